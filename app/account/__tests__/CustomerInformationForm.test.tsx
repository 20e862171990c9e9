/*
 * Follows one customer form through its uses: a guest signing up, a shopper editing the account, a
 * login changing under an open form, and the deletion of the account. The form first waits for the
 * sign-up information asked with the current token, then keeps what is typed, and sends both new
 * and edited records to the signup endpoint, told apart by functype. The token lives in two places
 * that must agree, the platform's secrets and the Authorization header of the shared HTTP client,
 * and many checks compare them. Holding, delaying or failing replies lets the tests fix the order
 * in which requests and key presses meet.
 */
import {
  act,
  contextProbe,
  fireEvent,
  noticesShown,
  platformDouble,
  quietLogs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  until,
  waitFor,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { httpClient } from '../../runtime/api/httpClient';
import type { signupfieldobj } from '../../runtime/records';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import { writeStoredToken } from '../../runtime/api/storedValues';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();
const notice = () => fetching.current().UpTopNotificationBarObjContext;
const sent = (endpoint: string) => platform.requestsTo(endpoint).map((request) => request.body!);

const MARIAM = 'demo-token-mariam';
/**
 * Accepts both a bare token string and an object that carries the token.
 */
const omarToken = (login: unknown) =>
  typeof login === 'string' ? login : (login as { token: string }).token;
// Warnings that the failing sign-up and deletion cases are expected to log.
quietLogs('warn', /^Sign-up request failed/, /^Account deletion failed/);

// The HTTP client is one object shared by all tests in the file, so a header left by a login here
// would travel with the next test's requests.
afterEach(() => {
  delete httpClient.defaults.headers.common.Authorization;
});

/**
 * The address requirement is set to 0 because the helpers below fill in no address. The spread is
 * shallow: a test that passes its own store replaces this one entirely and must repeat the
 * setting, as the is_to_institute cases do.
 */
async function openStore(reset: Record<string, unknown> = {}, token?: string) {
  if (token) platformDouble.secrets.token = token;
  await platform.server().reset({ store: { instinfo: { customerAddressrequiered: 0 } }, ...reset });
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
      <route.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  await requestsSettled();
}

/**
 * Waits for the page only and not for the form in it, so tests can also look at the loading and
 * failed states. The key and the page name differ: accountinfo leads to the page named Account.
 */
async function openPage(key: 'Signup' | 'accountinfo') {
  const name = routing.current().StaticPagesLinksContext[key];
  act(() => routing.current().routingcountext(name));
  await screen.findByTestId(`page-${name}`);
}

/**
 * The personal information part is drawn once the reply has filled the form, so finding it means
 * that typing can start.
 */
const formLoaded = () => screen.findByTestId('personal-information');

/**
 * Leaves the first extra field unanswered on purpose. That field is required, so a sign-up that
 * should pass must also call chooseHeard.
 */
function fillGuest() {
  fireEvent.changeText(screen.getByTestId('personal-email'), 'nour@example.com');
  fireEvent.changeText(screen.getByTestId('personal-name'), 'Nour Adel');
  fireEvent.changeText(screen.getByTestId('personal-phone-number'), '01001234567');
  fireEvent.changeText(screen.getByTestId('signup-password'), 'secret12');
  fireEvent.changeText(screen.getByTestId('signup-password2'), 'secret12');
}

function chooseHeard(option: string) {
  fireEvent.press(screen.getByTestId('signup-extra-0'));
  const picker = screen.getByTestId('signup-extra-0-picker');
  fireEvent.press(within(picker).getByText(option));
}

const pressSubmit = () => fireEvent.press(screen.getByTestId('signup-submit'));

describe('signing up', () => {
  it('sends the whole record, logs the new shopper in and goes home', async () => {
    await openStore();
    await openPage('Signup');
    await formLoaded();
    fillGuest();
    chooseHeard('Instagram');
    fireEvent.press(screen.getByTestId('signup-extra-3'));
    pressSubmit();
    await until(() => notice().text === 'Your account is created successfully');
    expect(notice().color).toBe('green');
    const [body] = sent('signup');
    expect(body).toMatchObject({
      functype: 'add',
      addedsourcetype: 'Webapp',
      instapikey: 'harborpantry',
      name: 'Nour Adel',
      email: 'nour@example.com',
      mobile: '201001234567',
      password: 'secret12',
      password2: 'secret12',
      atoken: null,
    });
    const answers = (body.instsignupformvalues as signupfieldobj[]).map(
      (f) => f.customersignupvalue,
    );
    // One answer for each of the four extra fields, in order: the option chosen in the first,
    // nothing for the two left alone, and 1 for the one that was pressed.
    expect(answers).toEqual(['Instagram', undefined, undefined, 1]);
    // Unknown fields of each extra field go back as they came.
    expect((body.instsignupformvalues as signupfieldobj[])[0].fieldid).toBe('sf-heard');
    const token = platformDouble.secrets.token;
    expect(token).toEqual(expect.any(String));
    // The same token must be in the secrets, for the next start of the app, and in the client's
    // header, for the requests that follow now.
    expect(httpClient.defaults.headers.common.Authorization).toBe(`Bearer ${token}`);
    await waitFor(() => expect(route.name()).toBe('Home'));
    // The login is complete only when the authorization has been read again with the new token.
    await until(
      () => fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin === true,
    );
  });

  // chooseHeard is left out here, so the required first extra field is the one thing missing.
  it('stops at a required choice not made, and sends nothing', async () => {
    await openStore();
    await openPage('Signup');
    await formLoaded();
    fillGuest();
    pressSubmit();
    await until(() => notice().text === 'Please complete the missing fields');
    expect(notice().color).toBe('orange');
    expect(sent('signup')).toEqual([]);
  });

  // A refusal shows the server's own text in orange; a failed request shows the form's general
  // text in red. Neither may store a token or clear the fields.
  it.each([
    ['refused', { refuse: { signup: 'E-mail already used' } }, 'E-mail already used', 'orange'],
    [
      'failed',
      { fail: ['signup'] },
      'Error in creating your account. Please try again later',
      'red',
    ],
  ])('says so when the sign-up is %s, and keeps what was typed', async (_c, sw, text, color) => {
    await openStore(sw);
    await openPage('Signup');
    await formLoaded();
    fillGuest();
    chooseHeard('A friend');
    pressSubmit();
    await until(() => notice().text === text);
    expect(notice().color).toBe(color);
    expect(screen.getByTestId('personal-name').props.value).toBe('Nour Adel');
    expect(platformDouble.secrets.token).toBeUndefined();
  });

  it('shows the waiting view after a sign-up on a page that does not lead home', async () => {
    await openStore({
      pageProperties: {
        'pg-signup': { redirectsaftersignup: 'Wait', waitingapprovaltest_en: 'We will call you' },
      },
    });
    await openPage('Signup');
    await formLoaded();
    fillGuest();
    chooseHeard('A friend');
    pressSubmit();
    expect(await screen.findByText('We will call you')).toBeTruthy();
    expect(platformDouble.secrets.token).toBeUndefined();
    // Looks through all notices shown so far and not just the current one, because the waiting
    // view may appear when the notice has already changed.
    expect(noticesShown(fetching).map(({ text }) => text)).toContain(
      'Your account is created successfully',
    );
  });

  // The page's redirectsaftersignup, the store's is_to_institute; what a reload finds done.
  it.each([
    ['Wait', 1, 'the waiting view, without a token', 1],
    ['Wait', 0, 'the waiting view, without a token', 0],
    ['Home', 1, 'the new token stored', 1],
    ['Home', 0, 'the new token stored', 0],
  ])(
    'after a sign-up leading to %p, in a store with is_to_institute %p, shows %s and reloads %p times',
    async (redirect, toInstitute, _shown, reloads) => {
      // Each reload adds the token stored at that moment, or null. The list therefore tells both
      // how often the app reloaded and whether the token was stored in time.
      const tokensAtReload: (string | null)[] = [];
      jest.spyOn(platformDouble.appReload, 'reload').mockImplementation(async () => {
        tokensAtReload.push(platformDouble.secrets.token ?? null);
      });
      await openStore({
        store: { instinfo: { customerAddressrequiered: 0, is_to_institute: toInstitute } },
        pageProperties: {
          'pg-signup': {
            redirectsaftersignup: redirect,
            waitingapprovaltest_en: 'We will call you',
          },
        },
      });
      await openPage('Signup');
      await formLoaded();
      fillGuest();
      chooseHeard('A friend');
      pressSubmit();
      await until(() => notice().text === 'Your account is created successfully');
      // Lets everything finish first, so that a reload coming late is still counted, above all in
      // the cases that expect none.
      await requestsSettled();
      if (redirect === 'Wait') {
        expect(screen.getByText('We will call you')).toBeTruthy();
        expect(platformDouble.secrets.token).toBeUndefined();
        // For one reload this is [null] and for none it is an empty list, so a single comparison
        // covers both rows.
        expect(tokensAtReload).toEqual(Array(reloads).fill(null));
      } else {
        await waitFor(() => expect(route.name()).toBe('Home'));
        const token = platformDouble.secrets.token;
        expect(token).toEqual(expect.any(String));
        // The app comes back logged in: the token was stored before the reload.
        expect(tokensAtReload).toEqual(Array(reloads).fill(token));
      }
    },
  );

  it('takes a late sign-up information reply over nothing the shopper typed', async () => {
    await openStore();
    // Only the opening's own request is held.
    platform.server().setSwitches({ hold: { fetchinstitutecustomerinfosignup: [true, false] } });
    await openPage('Signup');
    await until(() => platform.server().held('fetchinstitutecustomerinfosignup') === 1);
    // No field is drawn before the reply of this opening has been applied.
    expect(screen.getByTestId('customer-information-loading')).toBeTruthy();
    // An editable field at this point could take typing that the held reply would overwrite when
    // it came in.
    expect(screen.queryByTestId('personal-email')).toBeNull();
    platform.server().release('fetchinstitutecustomerinfosignup');
    await formLoaded();
    fillGuest();
    chooseHeard('A friend');
    // A later reply of the same query changes nothing in the form.
    await act(() => fetching.current().fetchinstitutecustomerinfosignupQueryContext.refetch());
    // The extra fields come from the server's reply, so the chosen answer is the value most easily
    // lost if a refetch filled the form again.
    expect(screen.getByText('A friend')).toBeTruthy();
    pressSubmit();
    await until(() => sent('signup').length === 1);
    expect(sent('signup')[0]).toMatchObject({ email: 'nour@example.com', name: 'Nour Adel' });
    expect(
      (sent('signup')[0].instsignupformvalues as signupfieldobj[])[0].customersignupvalue,
    ).toBe('A friend');
  });
});

describe('a failed sign-up information request', () => {
  it('offers to ask again instead of a spinner, and fills the form with the next reply', async () => {
    // Passed in with the reset, so the failure is in force from the start and also meets the first
    // request of the form.
    await openStore({ fail: ['fetchinstitutecustomerinfosignup'] });
    await openPage('Signup');
    await screen.findByTestId('customer-information-failed');
    expect(screen.getByText('Could not load this page.')).toBeTruthy();
    expect(screen.queryByTestId('customer-information-loading')).toBeNull();
    expect(screen.queryByTestId('personal-email')).toBeNull();
    // The server is mended before the button is pressed, so the retry can succeed.
    platform.server().setSwitches({});
    fireEvent.press(screen.getByTestId('customer-information-failed-retry'));
    await formLoaded();
    expect(screen.queryByTestId('customer-information-failed')).toBeNull();
    // One failed request and one retry. A higher count would mean the form had asked again by
    // itself.
    expect(sent('fetchinstitutecustomerinfosignup')).toHaveLength(2);
  });
});

describe('a login while the sign-up form is open', () => {
  // Whether the authorization is read again with the token, as a login does, or only after
  // the sign-up information has come in.
  it.each([
    ['together with the new token', true],
    ['after the form has filled', false],
  ])('fills the form as the shopper when the login is read %s', async (_when, together) => {
    // The shopper who logs in gets the form in its editing state, where the button is drawn only
    // if this setting is 'Show'. The last steps press that button.
    await openStore({ pageProperties: { 'pg-signup': { showupdatebtn: 'Show' } } });
    await openPage('Signup');
    await formLoaded();
    expect(screen.getByTestId('personal-email').props.value).toBe('');
    // Slows down the authorization so that the reply with the shopper's information can come in
    // while the app still takes the visitor for a guest.
    platform.server().setSwitches({ delay: { fetchAuthorization: 400 } });
    const infoAsked = sent('fetchinstitutecustomerinfosignup').length;
    const auth = () => fetching.current().fetchAuthorizationQueryContext;
    await act(async () => {
      await writeStoredToken(MARIAM);
      // Started without waiting, so the authorization and the sign-up information are under way at
      // the same time, as in a real login.
      if (together) void auth().refetch();
    });
    if (!together) {
      // Storing the token is enough to make the form ask for its information again; a count above
      // the earlier one shows that the request has gone out.
      await until(() => sent('fetchinstitutecustomerinfosignup').length > infoAsked);
      await formLoaded();
      await act(() => auth().refetch());
    }
    await until(() => auth().data?.data.loggedin === true);
    await waitFor(() =>
      expect(screen.getByTestId('personal-email').props.value).toBe('mariam@harborpantry.example'),
    );
    expect(screen.getByTestId('personal-name').props.value).toBe('Mariam Haddad');
    expect(within(screen.getByTestId('signup-submit')).getByText('Update')).toBeTruthy();
    await requestsSettled();
    pressSubmit();
    await until(() => notice().text === 'Your account is edited successfully');
    // The form was opened as a sign-up but must now send an edit of the existing customer. The
    // whole list is compared, so an added 'add' request would fail too.
    expect(sent('signup')).toEqual([
      expect.objectContaining({
        functype: 'edit',
        customerid: 'cus-mariam',
        email: 'mariam@harborpantry.example',
        atoken: MARIAM,
      }),
    ]);
  });
});

describe('editing the account', () => {
  it('updates without a new password, sending the record as shown', async () => {
    await openStore({}, MARIAM);
    await openPage('accountinfo');
    await formLoaded();
    expect(screen.getByTestId('personal-email').props.value).toBe('mariam@harborpantry.example');
    // The stored number is shown in its national form, without country code and leading zero.
    expect(screen.getByTestId('personal-phone-number').props.value).toBe('1001234567');
    fireEvent.changeText(screen.getByTestId('personal-phone-number'), '01117654320');
    pressSubmit();
    await until(() => notice().text === 'Your account is edited successfully');
    // The typed 01117654320 loses its leading 0 and gains the country code 20, giving
    // 201117654320. Untouched password fields go out as empty strings and do not stop an edit,
    // unlike a sign-up, which fills both.
    expect(sent('signup')[0]).toMatchObject({
      functype: 'edit',
      customerid: 'cus-mariam',
      name: 'Mariam Haddad',
      mobile: '201117654320',
      password: '',
      password2: '',
      atoken: MARIAM,
    });
  });

  // The switch name 'signup:edit' picks out edits alone, since adding and editing share the signup
  // endpoint.
  it.each([
    [
      'refused',
      { refuse: { 'signup:edit': 'Phone number already used' } },
      'Phone number already used',
      'orange',
    ],
    [
      'failed',
      { fail: ['signup:edit'] },
      'Error in updating your account. Please try again later',
      'red',
    ],
  ])('says so when the update is %s, and keeps what was typed', async (_c, sw, text, color) => {
    await openStore(sw, MARIAM);
    await openPage('accountinfo');
    await formLoaded();
    fireEvent.changeText(screen.getByTestId('personal-name'), 'Mariam H.');
    pressSubmit();
    await until(() => notice().text === text);
    expect(notice().color).toBe(color);
    expect(sent('signup')).toEqual([
      expect.objectContaining({ functype: 'edit', name: 'Mariam H.', atoken: MARIAM }),
    ]);
    expect(screen.getByTestId('personal-name').props.value).toBe('Mariam H.');
    expect(platformDouble.secrets.token).toBe(MARIAM);
    expect(route.name()).toBe('Account');
    // The shopper can press again.
    platform.server().setSwitches({});
    pressSubmit();
    await until(() => notice().text === 'Your account is edited successfully');
    // Both attempts carry the same typed name, so the failed one neither cleared the form nor put
    // the old record back.
    expect(sent('signup').map((body) => body.name)).toEqual(['Mariam H.', 'Mariam H.']);
  });

  // Only 'Show' draws the button; an empty setting counts as hidden.
  it.each([
    ['Show', true],
    ['Hide', false],
    ['', false],
  ])('draws the update button for a store switch of %p: %p', async (setting, shown) => {
    await openStore({ pageProperties: { 'pg-account': { showupdatebtn: setting } } }, MARIAM);
    await openPage('accountinfo');
    await formLoaded();
    expect(screen.queryByTestId('signup-submit') !== null).toBe(shown);
  });

  it("shows the next shopper's record, never the one before", async () => {
    await openStore({}, MARIAM);
    await openPage('accountinfo');
    await formLoaded();
    expect(screen.getByTestId('personal-email').props.value).toBe('mariam@harborpantry.example');
    // Mariam logs out; Omar logs in.
    act(() => fetching.current().logoutfuncContext());
    // Waiting for Home and for the requests to settle makes sure the logout is over before the
    // cache is read and the next login starts.
    await waitFor(() => expect(route.name()).toBe('Home'));
    await requestsSettled();
    // The reply cached with her token went with it.
    const cached = fetching.current().fetchinstitutecustomerinfosignupQueryContext.data?.data;
    expect(cached?.customerinfo).toBeUndefined();
    // Must be set before Omar's token is written, because the token change itself may send the
    // request that is to be held. The first request is held and the next passes.
    platform.server().setSwitches({ hold: { fetchinstitutecustomerinfosignup: [true, false] } });
    const token = omarToken(platform.server().login('omar@harborpantry.example'));
    await act(() => writeStoredToken(token));
    expect(httpClient.defaults.headers.common.Authorization).toBe(`Bearer ${token}`);
    await act(() => fetching.current().fetchAuthorizationQueryContext.refetch());
    await openPage('accountinfo');
    await until(() => platform.server().held('fetchinstitutecustomerinfosignup') === 1);
    // Until the reply asked with Omar's token is in, the form shows no record at all.
    expect(screen.getByTestId('customer-information-loading')).toBeTruthy();
    // Checked while the reply is still held. A form that filled itself from the cache would show
    // Mariam's address at this moment.
    expect(screen.queryByDisplayValue('mariam@harborpantry.example')).toBeNull();
    platform.server().release('fetchinstitutecustomerinfosignup');
    await formLoaded();
    expect(screen.getByTestId('personal-email').props.value).toBe('omar@harborpantry.example');
    // The last request must carry the new token, which ties the record on screen to the shopper
    // who is now logged in.
    expect(sent('fetchinstitutecustomerinfosignup').at(-1)).toMatchObject({ atoken: token });
  });

  it('starts over when the login changes while the form is open', async () => {
    await openStore({}, MARIAM);
    await openPage('accountinfo');
    await formLoaded();
    fireEvent.changeText(screen.getByTestId('personal-name'), 'Typed for Mariam');
    const { token } = platform.server().login('omar@harborpantry.example');
    // The authorization is not read again here, so the changed token alone must make the form drop
    // the typed name and load the other shopper's record.
    await act(() => writeStoredToken(token));
    await waitFor(() =>
      expect(screen.getByTestId('personal-email').props.value).toBe('omar@harborpantry.example'),
    );
    expect(screen.getByTestId('personal-name').props.value).toBe('Omar Saleh');
  });
});

describe('deleting the account', () => {
  it('sends one request for two quick presses and forgets the token and its header', async () => {
    await openStore({ hold: ['deleteaccount'] }, MARIAM);
    // openStore puts the token straight into the secrets, so the header is set by hand to be sure
    // there is one for the deletion to remove.
    httpClient.defaults.headers.common.Authorization = `Bearer ${MARIAM}`;
    await openPage('accountinfo');
    const button = screen.getByTestId('account-delete');
    fireEvent.press(button);
    await until(() => fetching.current().DeleteAccountMutationContext.isPending);
    // The button is looked up again because it may have been drawn anew, and it is pressed while
    // the first request is known to be pending.
    fireEvent.press(screen.getByTestId('account-delete'));
    await until(() => platform.server().held('deleteaccount') === 1);
    platform.server().release('deleteaccount');
    await until(() => notice().text === 'Account Deleted Successfully');
    // Counted after the deletion has finished, so a second request sent by the later press would
    // be included.
    expect(sent('deleteaccount')).toHaveLength(1);
    expect(platformDouble.secrets.token).toBeUndefined();
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
    await waitFor(() => expect(route.name()).toBe('Home'));
  });

  // Both outcomes are red here, whereas a refused sign-up or update is orange. A refusal still
  // shows the server's own text.
  it.each([
    ['refused', { refuse: { deleteaccount: 'Orders still open' } }, 'Orders still open'],
    ['failed', { fail: ['deleteaccount'] }, 'Error in deleting your account'],
  ])('shows a red notice when the deletion is %s, and keeps the shopper', async (_c, sw, text) => {
    await openStore(sw, MARIAM);
    await openPage('accountinfo');
    fireEvent.press(screen.getByTestId('account-delete'));
    await until(() => notice().text === text);
    expect(notice().color).toBe('red');
    // The token may go only after the server has confirmed the deletion, so here the shopper stays
    // logged in and on the account page.
    expect(platformDouble.secrets.token).toBe(MARIAM);
    expect(route.name()).toBe('Account');
  });
});
