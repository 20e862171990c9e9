/*
 * Drives the affiliate application form from opening to the done text, with the app running
 * against a fake platform. A test opens the page, types a complete application, changes a field
 * where the case needs it, and presses the button. It then waits for the notice and compares two
 * records: the notices shown and the bodies sent to the affsignup endpoint. Server switches for
 * refusing, failing and holding are set after the page is open, so they act on the application
 * itself. The shopper stays a guest throughout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';

import {
  act,
  contextProbe,
  fireEvent,
  noticesShown,
  platformDouble,
  renderRuntime,
  requestsSettled,
  screen,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);
const notice = () => fetching.current().UpTopNotificationBarObjContext;
const sent = () => platform.requestsTo('affsignup').map((request) => request.body);

/**
 * The given properties are merged into the reset under the id of the affiliate page, and so are in
 * place before the app first asks for its pages.
 */
async function openAffiliate(pageProperties: Record<string, string> = {}) {
  platform.server().reset({ pageProperties: { 'pg-affiliate': pageProperties } });
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  await requestsSettled();
  const links = routing.current().StaticPagesLinksContext;
  // Pins the page name behind the link key, so a changed link fails here with a clear message and
  // not later as a timeout on the submit button.
  expect(links.Afiiliatesignup).toBe('Affiliate');
  act(() => routing.current().routingcountext(links.Afiiliatesignup));
  await screen.findByTestId('affiliate-submit');
}

interface Typed {
  name?: string;
  email?: string;
  phone?: string;
  ssn?: string;
  password?: string;
  confirm?: string;
}

/**
 * A complete application that passes the form's checks. The phone is the national number without
 * its leading zero or country code.
 */
const NOUR: Required<Typed> = {
  name: 'Nour Adel',
  email: 'nour@example.com',
  phone: '1001234567',
  ssn: '29901011234567',
  password: 'p4ssword',
  confirm: 'p4ssword',
};

/**
 * Types only the fields that are given: undefined leaves a field as it is, while an empty string
 * clears it. A second call can therefore spoil one field of a form already filled. The default
 * labels are the English ones.
 */
function fill(typed: Typed, labels = { ssn: 'SSN', phone: 'Phone number' }) {
  const type = (label: string, text: string | undefined) => {
    if (text !== undefined) fireEvent.changeText(screen.getByLabelText(label), text);
  };
  type('Name', typed.name);
  type('Email', typed.email);
  if (typed.phone !== undefined)
    fireEvent.changeText(screen.getByTestId('affiliate-phone-number'), typed.phone);
  type(labels.ssn, typed.ssn);
  type('Password', typed.password);
  type('Confirm password', typed.confirm);
}

const apply = () => fireEvent.press(screen.getByTestId('affiliate-submit'));

describe('the affiliate sign-up page', () => {
  it("opens from the sample store's Contact page button", async () => {
    platform.server().reset();
    renderRuntime(<routing.Probe />);
    await screen.findByTestId('page-Home');
    await requestsSettled();
    act(() => routing.current().routingtemp('Contact'));
    const contact = await screen.findByTestId('page-Contact');
    // Searches inside the Contact page alone, so the same words drawn elsewhere can neither
    // satisfy nor confuse the query.
    fireEvent.press(await within(contact).findByText('Join our affiliates'));
    const page = await screen.findByTestId('page-Affiliate');
    expect(within(page).getByTestId('affiliate-submit')).toBeTruthy();
    expect(within(page).getByText('Become an affiliate')).toBeTruthy();
  });

  it('sends the six fields once and shows the done text in place of the form', async () => {
    await openAffiliate();
    expect(screen.getByText('Become an affiliate')).toBeTruthy();
    fill(NOUR);
    apply();
    await until(() => notice().show);
    await requestsSettled();
    expect(noticesShown(fetching)).toEqual([
      { text: 'Your account is created successfully', color: 'green' },
    ]);
    // Comparing the whole list checks the count and the content together. The phone typed as
    // 1001234567 goes out as 201001234567, with the country code 20 in front. The token is null
    // because a guest applies, and cdata is checked for its type only.
    expect(sent()).toEqual([
      {
        endpointurl: '/affsignup',
        name: 'Nour Adel',
        email: 'nour@example.com',
        phonenumber: '201001234567',
        ssn: '29901011234567',
        password: 'p4ssword',
        confirmpassword: 'p4ssword',
        atoken: null,
        instapikey: 'harborpantry',
        cdata: expect.any(String),
        currencyid: null,
        lang: 'en',
      },
    ]);
    const done = screen.getByTestId('affiliate-done');
    expect(
      within(done).getByText('Thank you! We will review your application and e-mail you.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('affiliate-submit')).toBeNull();
    expect(screen.queryByLabelText('Name')).toBeNull();
    // Nothing of the application is kept on the phone, and the shopper is still a guest.
    expect(platformDouble.secrets.token).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).not.toContain('token');
  });

  // what is typed over the complete application, the notice, whether it is sent
  const CHECKS: [string, Typed, string | null][] = [
    ['a name of 2 characters', { name: 'No' }, 'Please complete the missing fields'],
    ['a name of 3 characters', { name: 'Nou' }, null],
    [
      'a password of 4 characters, confirmed',
      { password: 'p4ss', confirm: 'p4ss' },
      'Please complete the missing fields',
    ],
    ['a password of 5 characters, confirmed', { password: 'p4ss5', confirm: 'p4ss5' }, null],
    ['an e-mail of 4 characters', { email: 'a@b.' }, 'Please complete the missing fields'],
    ['an e-mail of 5 characters in no e-mail form', { email: 'ab cd' }, null],
    ['an ssn of 4 characters', { ssn: '2990' }, 'Please complete the missing fields'],
    ['a national number of 3 digits', { phone: '100' }, null],
    ['a cleared phone number', { phone: '' }, 'Please complete the missing fields'],
    ['a confirmation that differs', { confirm: 'p4sswore' }, 'Passwords do not match'],
    [
      'a short name and a confirmation that differs',
      { name: 'N', confirm: 'other' },
      'Please complete the missing fields',
    ],
  ];
  // Each case starts from the complete application and types its change over it, so the change
  // alone decides the outcome. The pairs mark the limits: a name of 2 characters is stopped and
  // one of 3 passes, and for password and e-mail the step lies between 4 and 5. In the last case
  // two things are wrong and the missing-fields notice wins, so that check comes before the
  // comparison of the passwords.
  it.each(CHECKS)('checks %s before sending', async (_case, change, text) => {
    await openAffiliate();
    fill(NOUR);
    fill(change);
    apply();
    await until(() => notice().show);
    await requestsSettled();
    // A null text stands for an application that is accepted: one green notice and one request.
    // Otherwise the form must stop it before anything is sent.
    if (text === null) {
      expect(noticesShown(fetching).map(({ color }) => color)).toEqual(['green']);
      expect(sent()).toHaveLength(1);
    } else {
      expect(noticesShown(fetching)).toEqual([{ text, color: 'orange' }]);
      expect(sent()).toEqual([]);
    }
  });

  // A refusal shows the server's own words in orange; a failed request shows a general text in
  // red.
  it.each([
    [
      'refused',
      { refuse: { affsignup: 'This email has already applied' } },
      'This email has already applied',
      'orange',
    ],
    ['failed', { fail: ['affsignup'] }, 'Error', 'red'],
  ])('keeps the form as typed when the application is %s', async (_how, switches, text, color) => {
    await openAffiliate();
    platform.server().setSwitches(switches);
    fill(NOUR);
    apply();
    await until(() => notice().show);
    await requestsSettled();
    expect(noticesShown(fetching)).toEqual([{ text, color }]);
    expect(screen.queryByTestId('affiliate-done')).toBeNull();
    expect(screen.getByLabelText('Name').props.value).toBe('Nour Adel');
    expect(screen.getByLabelText('Confirm password').props.value).toBe('p4ssword');
    // The shopper may press again.
    platform.server().setSwitches({});
    // Pressed without typing again, which works only if the kept values are still complete. The
    // count of two below is the first attempt plus this one.
    apply();
    await until(() => screen.queryByTestId('affiliate-done') !== null);
    expect(sent()).toHaveLength(2);
  });

  it('sends one request for quick presses and spins while it runs', async () => {
    await openAffiliate();
    platform.server().setSwitches({ hold: ['affsignup'] });
    fill(NOUR);
    apply();
    apply();
    // Two presses come before this wait and one after it, so both moments are covered: before the
    // pending state is seen and while the button is already disabled.
    await until(() => fetching.current().GeneralAPIMutationContext.isPending);
    const button = screen.getByTestId('affiliate-submit');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(within(button).queryByText('Apply')).toBeNull();
    apply();
    // The request must have reached the server and be held there before it is released.
    await until(() => platform.server().held('affsignup') === 1);
    platform.server().release('affsignup');
    await until(() => screen.queryByTestId('affiliate-done') !== null);
    expect(sent()).toHaveLength(1);
  });

  it('shows each password only while its own eye is pressed', async () => {
    await openAffiliate();
    // Both fields are looked up again on each call, so the props read after a press belong to the
    // latest drawing.
    const password = () => screen.getByLabelText('Password');
    const confirm = () => screen.getByLabelText('Confirm password');
    expect([password().props.secureTextEntry, confirm().props.secureTextEntry]).toEqual([
      true,
      true,
    ]);
    // getByRole throws when two buttons match, so the eye of the confirmation field must answer to
    // a different name. After the press this button is found as 'Hide password'.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect([password().props.secureTextEntry, confirm().props.secureTextEntry]).toEqual([
      false,
      true,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });

  // An empty setting and the unknown value 'Sentence' both fall back to lowercase; 'None' is a
  // real choice and leaves the text as written.
  it.each([
    ['', 'lowercase'],
    ['Sentence', 'lowercase'],
    ['None', 'none'],
    ['Uppercase', 'uppercase'],
    ['Capitalize', 'capitalize'],
  ])('draws the labels with the transform %j as %s', async (transform, expected) => {
    await openAffiliate({ form_labeltexttransform: transform });
    // The patterns are tied to the start only, so text drawn after the label does not matter. The
    // style is flattened because it may be a nested array.
    for (const label of [/^SSN/, /^Name/, /^Confirm password/])
      expect(StyleSheet.flatten(screen.getByText(label).props.style).textTransform).toBe(expected);
  });

  it('reads Arabic in Arabic', async () => {
    await AsyncStorage.setItem('lang', 'ar');
    await openAffiliate();
    expect(screen.getByText('كن مسوقا بالعمولة')).toBeTruthy();
    expect(screen.getByText(/^الرقم القومى/)).toBeTruthy();
    // Nothing has been typed, so the press brings up the missing-fields notice, here in Arabic.
    apply();
    await until(() => notice().show);
    expect(notice()).toEqual({ text: 'من فضلك اكمل باقى البيانات', color: 'orange', show: true });
  });
});
