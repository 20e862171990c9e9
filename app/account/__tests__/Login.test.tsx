/*
 * Exercises the password login and the forgotten-password window against a fake platform, from the
 * typed text to the request body, the notice, the stored token and the page shown. `openLogin`
 * seeds the store with the page, renders the runtime, waits out the start-up requests and routes
 * to Login; `typeLogin` and `pressLogin` then act as the shopper, and `openReset` goes one step
 * further into the window. Store settings, language and an existing token are put in place before
 * the page opens, while server switches go on afterwards, so that start-up runs undisturbed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import {
  act,
  contextProbe,
  fireEvent,
  noticesShown,
  platformDouble,
  propertyPairs,
  quietLogs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { httpClient } from '../../runtime/api/httpClient';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import type { PageCacheEntry } from '../../runtime/records';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { createAppStore } from '../../runtime/store/createAppStore';
import { setpageobj } from '../../runtime/store/pageSlice';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();
/**
 * Asks the probe each time, as the notice changes during a test and a kept value would be out of
 * date.
 */
const notice = () => fetching.current().UpTopNotificationBarObjContext;
const sent = (endpoint: string) => platform.requestsTo(endpoint);

quietLogs('warn', /^Login failed/);

/**
 * The Google button is hidden, which leaves the store's own login as the way in.
 */
const LOGIN_PAGE = {
  cardstyletype: 'Style 1',
  socialogindirection: 'Vertical',
  showgooglesocialloginbtn: 'Hide',
};

// The login page's record as the cache holds it, with the template's cache id, so the
// preloader keeps it.
function loginEntry(properties: Record<string, string>): PageCacheEntry {
  // `sections` is empty, so the form comes from the component named in `selvostaticpageinfo`.
  return {
    pageid: 'pg-login',
    cacheid: 'c-login-0002',
    pageobj: {
      cacheid: 'c-login-0002',
      pageobj: {
        pageid: 'pg-login',
        sections: [],
        pageproperties: propertyPairs(properties),
        isstaticpage: 1,
        selvostaticpageinfo: { pagecomponentname: 'Login' },
      },
    },
  };
}

/**
 * Gives back the query client, so a test can plant cached answers or look at them. Pass false for
 * `waitForPage` when Login is expected to be left at once; waiting for a page that has already
 * gone would time out.
 */
async function openLogin(properties: Record<string, string> = LOGIN_PAGE, waitForPage = true) {
  const appStore = createAppStore(AsyncStorage);
  appStore.store.dispatch(setpageobj(loginEntry(properties)));
  const view = renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
      <route.Probe />
    </>,
    { appStore },
  );
  await screen.findByTestId('page-Home');
  // Routing waits for the start-up requests, so that the requests and notices of a test come from
  // what the test does.
  await requestsSettled();
  // The link is taken from the context at this moment, after start-up, instead of being spelled
  // out here.
  act(() => routing.current().routingcountext(routing.current().StaticPagesLinksContext.Login));
  if (waitForPage) await screen.findByTestId('page-Login');
  return view.queryClient;
}

/**
 * Finds the fields by their English labels, so it suits only tests that run in English.
 */
function typeLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email or phone number'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Looks the button up again at each press. The quick-press test depends on the button keeping this
 * name while a login is under way.
 */
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

describe('login', () => {
  it.each([
    ['by e-mail', 'mariam@harborpantry.example'],
    ['by phone', '01001234567'],
  ])('logs in %s, then lands on Home as the shopper', async (_how, email) => {
    await openLogin();
    // Read before the login, because the key has to go out with the login request and be gone from
    // the cart request that follows.
    const guestKey = await AsyncStorage.getItem('cdata');
    typeLogin(email, 'harbor123');
    pressLogin();
    await until(() => notice().text === 'Logged in successfully');
    expect(notice()).toEqual({ text: 'Logged in successfully', color: 'green', show: true });
    expect(route.name()).toBe('Home');
    // The `email` field carries whatever was typed, a phone number included. `atoken` is null
    // because nobody is logged in yet; the guest key identifies the visitor instead.
    expect(sent('login').map((request) => request.body)).toEqual([
      expect.objectContaining({
        email,
        password: 'harbor123',
        instapikey: 'harborpantry',
        atoken: null,
        cdata: guestKey,
      }),
    ]);
    const token = platformDouble.secrets.token;
    expect(token).toEqual(expect.stringMatching(/^tok-/));
    // The cart is asked again as the shopper, without the spent guest key.
    const lastCart = sent('fetchcustomercart').at(-1)!;
    expect(lastCart.body).toMatchObject({ atoken: token, cdata: null });
    expect(fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin).toBe(true);
    expect(platformDouble.reloads).toBe(0);
  });

  // Each row ends with the notice, its colour and the number of login requests. Orange marks
  // missing fields and refusals, red an exchange that went wrong. An empty field is caught on the
  // phone, so 0 requests; the other rows reach the server once. A success answer without a token
  // counts as a failure, since there is nothing to log in with.
  it.each([
    [
      'an empty password',
      'mariam@harborpantry.example',
      '',
      {},
      'Please complete the missing fields',
      'orange',
      0,
    ],
    [
      'an empty first field',
      '',
      'harbor123',
      {},
      'Please complete the missing fields',
      'orange',
      0,
    ],
    [
      'a wrong password',
      'mariam@harborpantry.example',
      'nope',
      {},
      'Invalid email or password',
      'orange',
      1,
    ],
    [
      'a refusal with its own reason',
      'mariam@harborpantry.example',
      'harbor123',
      { refuse: { login: 'Account locked' } },
      'Invalid email or password',
      'orange',
      1,
    ],
    [
      'a failed request',
      'mariam@harborpantry.example',
      'harbor123',
      { fail: ['login'] },
      'Error Logging In. Please try again later ',
      'red',
      1,
    ],
    [
      'a yes without a token',
      'mariam@harborpantry.example',
      'harbor123',
      { patch: { login: { token: null } } },
      'Error Logging In. Please try again later ',
      'red',
      1,
    ],
  ])(
    'refuses %s and keeps the texts',
    async (_case, email, password, switches, text, color, requests) => {
      await openLogin();
      // Set after the page is open, so the switches bear on the login and not on start-up.
      platform.server().setSwitches(switches);
      typeLogin(email, password);
      pressLogin();
      await until(() => notice().show);
      // Settling after the notice gives a second notice or a repeated request time to appear, and
      // both would fail the next two checks.
      await requestsSettled();
      expect(noticesShown(fetching)).toEqual([{ text, color }]);
      expect(sent('login')).toHaveLength(requests);
      expect(platformDouble.secrets.token).toBeUndefined();
      // Both texts stay in place, so the shopper can correct one of them without typing everything
      // again.
      expect(screen.getByLabelText('Email or phone number').props.value).toBe(email);
      expect(screen.getByLabelText('Password').props.value).toBe(password);
      expect(route.name()).toBe('Login');
    },
  );

  it('sends one request for quick presses while the login is on its way', async () => {
    await openLogin();
    // The delay keeps the first login open while a second press and the keyboard's submit come in.
    // All three ask for the same login, and one request may leave.
    platform.server().setSwitches({ delay: { login: 300 } });
    typeLogin('mariam@harborpantry.example', 'harbor123');
    pressLogin();
    pressLogin();
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await until(() => notice().text === 'Logged in successfully');
    expect(sent('login')).toHaveLength(1);
  });

  it('spins but stays pressable while the account is read back for another reason', async () => {
    await openLogin();
    typeLogin('mariam@harborpantry.example', 'harbor123');
    platform.server().setSwitches({ hold: { fetchAuthorization: [true, false] } });
    // The promise is dropped on purpose: the server holds its answer until `release` below, so
    // awaiting it here would block the test.
    act(() => void fetching.current().fetchAuthorizationQueryContext.refetch());
    const button = await screen.findByRole('button', { busy: true });
    // Busy and disabled are separate states. The spinner follows the account being read back, but
    // that alone must not keep a shopper from logging in.
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: true });
    expect(within(button).queryByText('Login')).toBeNull();

    fireEvent.press(button);
    await until(() => sent('login').length === 1);
    // Still fetching at this point, which proves that the login left while the account request was
    // open and did not queue behind it.
    expect(fetching.current().fetchAuthorizationQueryContext.isFetching).toBe(true);
    platform.server().release('fetchAuthorization');
    await until(() => notice().text === 'Logged in successfully');
  });

  it("drops the orders fetched before, which were another shopper's", async () => {
    const queryClient = await openLogin();
    // Plants an order history with one empty order; what matters is that the entry exists, not
    // what is in it.
    act(() =>
      queryClient.setQueryData(['fetchorderhistory_API'], { data: { ordershistory: [{}] } }),
    );
    typeLogin('mariam@harborpantry.example', 'harbor123');
    pressLogin();
    await until(() => notice().text === 'Logged in successfully');
    // Undefined means the entry has been removed. Merely marking it stale would not do, as the old
    // orders could still be shown until the new ones arrive.
    expect(queryClient.getQueryData(['fetchorderhistory_API'])).toBeUndefined();
  });

  it("replaces the logged-out header with the new shopper's token", async () => {
    // Starts with one shopper logged in and ends with another, so a header left over from the
    // first would be noticed.
    platformDouble.secrets.token = 'demo-token-mariam';
    // What each request to the platform carried as its header when it left, and the token
    // the phone held then.
    const headers: { url?: string; authorization: unknown; stored?: string }[] = [];
    const spy = httpClient.interceptors.request.use((config) => {
      headers.push({
        url: config.url,
        authorization: config.headers.Authorization,
        stored: platformDouble.secrets.token,
      });
      // An interceptor has to hand the config back, or the request cannot go on.
      return config;
    });
    try {
      // Sets the page up by hand instead of calling `openLogin`: with a stored token the login
      // page would go straight to Home, so the logout has to come before the routing.
      const appStore = createAppStore(AsyncStorage);
      appStore.store.dispatch(setpageobj(loginEntry(LOGIN_PAGE)));
      renderRuntime(
        <>
          <fetching.Probe />
          <routing.Probe />
          <route.Probe />
        </>,
        { appStore },
      );
      await screen.findByTestId('page-Home');
      await requestsSettled();
      act(() => fetching.current().logoutfuncContext());
      await until(() => notice().text === 'Logged Out Successfully');
      await requestsSettled();
      // Logging out leaves the scheme word with an empty token instead of removing the header.
      // This is the value that the next login must replace.
      expect(httpClient.defaults.headers.common.Authorization).toBe('Bearer ');

      act(() => routing.current().routingcountext(routing.current().StaticPagesLinksContext.Login));
      await screen.findByTestId('page-Login');
      typeLogin('omar@harborpantry.example', 'harbor123');
      pressLogin();
      await until(() => notice().text === 'Logged in successfully');
      await requestsSettled();
      const token = platformDouble.secrets.token;
      expect(token).toEqual(expect.stringMatching(/^tok-/));
      expect(httpClient.defaults.headers.common.Authorization).toBe(`Bearer ${token}`);
      // The login itself went out with the bare word (the client trims the blank); the
      // account read back, and every request once the new token was stored, as Omar.
      const login = headers.find((sent) => sent.url?.endsWith('/login'));
      expect(login?.authorization).toBe('Bearer');
      // Chosen by the token the phone held when each request left, which separates requests made
      // as the new shopper from earlier ones. The next check demands the account request in this
      // list, because the comparison of headers after it would also pass on an empty list.
      const asOmar = headers.filter((sent) => sent.stored === token);
      expect(asOmar.map((sent) => sent.url)).toContainEqual(
        expect.stringMatching(/\/fetchAuthorization$/),
      );
      expect(asOmar.map((sent) => sent.authorization)).toEqual(asOmar.map(() => `Bearer ${token}`));
      expect(
        fetching.current().fetchAuthorizationQueryContext.data?.data.customerinfo,
      ).toMatchObject({ email: 'omar@harborpantry.example' });
    } finally {
      // The HTTP client is shared by the tests in this file, so the spy and the header are removed
      // even when a check fails. Otherwise the next test would begin with this shopper's token.
      httpClient.interceptors.request.eject(spy);
      delete httpClient.defaults.headers.common.Authorization;
    }
  });

  it('reloads the app after a login in a store that asks for it', async () => {
    // The flag is part of the store's data, so it must be on the server before `openLogin` starts
    // the app.
    await platform.server().reset({ store: { instinfo: { is_to_institute: 1 } } });
    await openLogin();
    typeLogin('mariam@harborpantry.example', 'harbor123');
    pressLogin();
    await until(() => platformDouble.reloads === 1);
    // A reload loses what is held in memory, so the token has to be stored, or the app would come
    // back logged out.
    expect(platformDouble.secrets.token).toEqual(expect.stringMatching(/^tok-/));
  });

  it('sends a shopper who is already logged in to Home at once', async () => {
    platformDouble.secrets.token = 'demo-token-mariam';
    // No wait for the page, since the stored token makes Login leave for Home by itself.
    await openLogin(LOGIN_PAGE, false);
    await until(() => notice().text === 'Logged in successfully');
    expect(route.name()).toBe('Home');
    expect(notice()).toEqual({ text: 'Logged in successfully', color: 'green', show: true });
    // The green notice is the same as after a typed login, yet no login was sent: the account read
    // with the stored token is enough.
    expect(sent('login')).toHaveLength(0);
  });

  it('shows and hides the password with the eye', async () => {
    await openLogin();
    // A function, so that each check reads the field as last drawn after the eye was pressed.
    const password = () => screen.getByLabelText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('draws no form for an unknown card style, and the sign-up button opens the sign-up page', async () => {
    // The style decides only whether the form is drawn; the sign-up part below has to work without
    // it.
    await openLogin({ cardstyletype: 'Style 9' });
    expect(screen.queryByLabelText('Email or phone number')).toBeNull();
    expect(screen.getByText("Don't have an account?")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create new account' }));
    await until(() => route.name() === 'Signup');
  });
});

describe('forgotten password', () => {
  // Limited to the window, because the login form behind it has a field labelled 'Password' as
  // well.
  const field = (label: string) =>
    within(screen.getByTestId('forgot-password-modal')).getByLabelText(label);
  const submit = (label: RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));
  const SEND = /^Send verification code$/;
  const RESET = /^Reset password$/;

  // Leaves the window open at its first stage, recognised by the button that sends the code.
  async function openReset() {
    await openLogin();
    fireEvent.press(screen.getByText('Forgot your password?'));
    await screen.findByRole('button', { name: SEND });
  }

  // Reads the notice after the requests have settled, so the result is the latest one even if an
  // earlier notice was still showing at the press.
  async function noticeAfter(press: () => void) {
    press();
    await until(() => notice().show);
    await requestsSettled();
    return notice();
  }

  it('asks for a code, then sets the new password, which then logs in', async () => {
    await openReset();
    expect(await noticeAfter(() => submit(SEND))).toEqual({
      text: 'Please write your email',
      color: 'orange',
      show: true,
    });
    // The missing address is caught on the phone, so no request has left.
    expect(sent('forgetpassword')).toHaveLength(0);

    fireEvent.changeText(field('Email'), 'mariam@harborpantry.example');
    submit(SEND);
    // The second stage opens once the server has accepted the address, so its button is awaited
    // and not expected at once.
    await until(() => screen.queryByRole('button', { name: RESET }) !== null);
    // One endpoint serves both stages and `functype` tells them apart: 'send' asks for a code,
    // 'verify' sets the password. Fields of the later stage go out as empty strings at first.
    expect(sent('forgetpassword')[0].body).toMatchObject({
      email: 'mariam@harborpantry.example',
      code: '',
      newpassword: '',
      confirmnewpassword: '',
      functype: 'send',
    });
    // The address is locked from here on, so the code is checked against the address it was
    // requested for.
    expect(field('Email').props.editable).toBe(false);

    fireEvent.changeText(field('Code'), '1234');
    fireEvent.changeText(field('Password'), 'n3w-pass');
    // The confirmation is still empty, and that is reported as a mismatch, not as a missing field:
    // the two passwords are compared first.
    expect(await noticeAfter(() => submit(RESET))).toEqual({
      text: 'Passwords do not match',
      color: 'orange',
      show: true,
    });
    fireEvent.changeText(field('Confirm password'), 'n3w-pass');
    // Now the passwords agree and the code is the only gap, which brings up the notice for missing
    // fields.
    fireEvent.changeText(field('Code'), '');
    expect(await noticeAfter(() => submit(RESET))).toEqual({
      text: 'Please complete the missing fields',
      color: 'orange',
      show: true,
    });
    // Still the one request from the first stage; both refusals above were decided on the phone.
    expect(sent('forgetpassword')).toHaveLength(1);

    fireEvent.changeText(field('Code'), '1234');
    submit(RESET);
    await until(() => notice().text === 'Password changed successfully');
    expect(notice().color).toBe('green');
    expect(sent('forgetpassword')[1].body).toMatchObject({
      email: 'mariam@harborpantry.example',
      code: '1234',
      newpassword: 'n3w-pass',
      confirmnewpassword: 'n3w-pass',
      functype: 'verify',
    });
    expect(screen.queryByRole('button', { name: RESET })).toBeNull();

    // Opened again: the first stage, with nothing typed.
    fireEvent.press(screen.getByText('Forgot your password?'));
    // A completed reset starts over with empty fields, whereas closing the window by hand keeps
    // them, as a later test shows.
    expect(field('Email').props.value).toBe('');
    expect(field('Email').props.editable).toBe(true);
    expect(screen.queryByLabelText('Code')).toBeNull();
  });

  // Unlike the login, a refusal here shows the server's own reason. The fixed text, in red, is for
  // a request that failed.
  it.each([
    [
      'a refusal shows its reason',
      { refuse: { forgetpassword: 'No account uses this email' } },
      'No account uses this email',
      'orange',
    ],
    ['a failure says so', { fail: ['forgetpassword'] }, 'Error in reseting password', 'red'],
  ])('%s and stays at the first stage', async (_case, switches, text, color) => {
    await openReset();
    platform.server().setSwitches(switches);
    fireEvent.changeText(field('Email'), 'nobody@example.com');
    expect(await noticeAfter(() => submit(SEND))).toEqual({ text, color, show: true });
    // The address stays open for editing, since no code was accepted for it and the shopper may
    // need to correct it.
    expect(field('Email').props.editable).toBe(true);
    expect(field('Email').props.value).toBe('nobody@example.com');
    expect(screen.queryByLabelText('Code')).toBeNull();
  });

  it('speaks Arabic in Arabic, the four fixed notices excepted', async () => {
    await AsyncStorage.setItem('lang', 'ar');
    await openLogin();
    fireEvent.press(screen.getByText('هل نسيت كلمة السر؟'));
    // The scope is taken once and used through both stages, so the window must stay mounted when
    // the stage changes.
    const modal = within(screen.getByTestId('forgot-password-modal'));
    expect(modal.getByText('اغلاق')).toBeTruthy();
    fireEvent.press(modal.getByRole('button', { name: 'أرسل رمز التحقق' }));
    await until(() => notice().show);
    // English is the expected result here although the labels around it are Arabic: the window's
    // fixed notices are not translated.
    expect(notice().text).toBe('Please write your email');
    fireEvent.changeText(modal.getByLabelText('البريد الإلكترونى'), 'mariam@harborpantry.example');
    fireEvent.press(modal.getByRole('button', { name: 'أرسل رمز التحقق' }));
    await until(() => modal.queryByRole('button', { name: 'إعادة تعيين كلمة المرور' }) !== null);
    expect(modal.getByLabelText(' كود البريد الاكتروني')).toBeTruthy();
  });

  it('keeps the fields in a scrolling area that makes way for the keyboard', async () => {
    await openReset();
    const modal = within(screen.getByTestId('forgot-password-modal'));
    // Searching for the scroller inside the keyboard view proves the nesting. Two separate lookups
    // would pass even if the fields lay outside the view that moves.
    const scroller = within(modal.UNSAFE_getByType(KeyboardAvoidingView)).UNSAFE_getByType(
      ScrollView,
    );
    // The bottom value overrides the general 15 on that side, and the 200 gives the last fields
    // room to scroll clear of the keyboard.
    expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toMatchObject({
      padding: 15,
      paddingBottom: 200,
    });
    expect(within(scroller).getByLabelText('Email')).toBeTruthy();
    expect(within(scroller).getByRole('button', { name: SEND })).toBeTruthy();
  });

  it('keeps the stage and the texts when closed and opened again', async () => {
    await openReset();
    fireEvent.changeText(field('Email'), 'mariam@harborpantry.example');
    submit(SEND);
    await until(() => screen.queryByLabelText('Code') !== null);
    fireEvent.changeText(field('Code'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The fields leave the screen on closing, so the stage and the texts have to be held somewhere
    // that outlives them.
    expect(screen.queryByLabelText('Code')).toBeNull();
    fireEvent.press(screen.getByText('Forgot your password?'));
    // A half-typed code returns as it was, which also shows that the window reopened at its second
    // stage.
    expect(field('Code').props.value).toBe('12');
    expect(field('Email').props.value).toBe('mariam@harborpantry.example');
  });

  it('sends one request for quick presses while the reset is on its way', async () => {
    await openReset();
    platform.server().setSwitches({ delay: { forgetpassword: 300 } });
    fireEvent.changeText(field('Email'), 'mariam@harborpantry.example');
    submit(SEND);
    // Comes within the 300 ms in which the first request is unanswered, when the window is still
    // at its first stage and the button still has its name.
    submit(SEND);
    await until(() => screen.queryByLabelText('Code') !== null);
    // Counted once the second stage is open, so the first request has been answered; a repeat from
    // the second press would make it 2.
    expect(sent('forgetpassword')).toHaveLength(1);
  });
});
