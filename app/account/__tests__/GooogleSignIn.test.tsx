/*
 * Runs Google sign-in from the button on the login page to the store's answer, with a fake
 * platform in place of the server and the device. `openLogin` puts the page into the store,
 * renders the runtime, lets the start-up requests finish and then routes to Login;
 * `signInAnswering` fixes Google's answer first, then presses and waits. The probes expose the
 * live contexts and the route, and the tests judge by requests, notices, stored token and current
 * page. Server data and language are set before `openLogin`, so that start-up already sees them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  act,
  contextProbe,
  fireEvent,
  platformDouble,
  propertyPairs,
  quietLogs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  until,
  withFakePlatform,
} from '../../../test/test-utils';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import type { GoogleSignInResult } from '../../runtime/platform';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { createAppStore } from '../../runtime/store/createAppStore';
import { setpageobj } from '../../runtime/store/pageSlice';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();
/**
 * A function, because the context value changes over time; a notice kept in a variable would go
 * stale.
 */
const notice = () => fetching.current().UpTopNotificationBarObjContext;
const sent = (endpoint: string) => platform.requestsTo(endpoint);
/**
 * Matched by path, since this is Google's own endpoint; `openLogin` points its base address at the
 * fake server so the call can be counted.
 */
const userInfoRequests = () =>
  platform.requests().filter((request) => request.path === '/oauth2/v2/userinfo');

quietLogs('warn', /^Google user info could not be read/);

const WIDE = /^Continue With Google$/;

/**
 * The given properties are spread last, so a case can replace the card style too.
 */
async function openLogin(properties: Record<string, string>) {
  const appStore = createAppStore(AsyncStorage);
  // Dispatched before the render, with the cache id the template uses, so the preloader keeps this
  // page and its properties.
  appStore.store.dispatch(
    setpageobj({
      pageid: 'pg-login',
      cacheid: 'c-login-0002',
      pageobj: {
        cacheid: 'c-login-0002',
        pageobj: {
          pageid: 'pg-login',
          sections: [],
          pageproperties: propertyPairs({ cardstyletype: 'Style 2', ...properties }),
          isstaticpage: 1,
          selvostaticpageinfo: { pagecomponentname: 'Login' },
        },
      },
    }),
  );
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
      <route.Probe />
    </>,
    { appStore, extra: { googleuserinfobase: platform.server().url } },
  );
  await screen.findByTestId('page-Home');
  // Home can be on screen while start-up requests are still open; waiting here keeps their answers
  // from landing in the middle of a test.
  await requestsSettled();
  act(() => routing.current().routingcountext('Login'));
  await screen.findByTestId('page-Login');
}

/**
 * This direction gives the wide button with visible text; 'Horizontal' gives a square that carries
 * the name as a label.
 */
const VERTICAL = { socialogindirection: 'Vertical', showgooglesocialloginbtn: 'Show' };

async function signInAnswering(answer: GoogleSignInResult) {
  platformDouble.googleAnswer = answer;
  await openLogin(VERTICAL);
  const button = await screen.findByRole('button', { name: WIDE });
  // A press on a disabled button does nothing, so the test has to wait for it to be enabled.
  await until(() => !button.props.accessibilityState.disabled);
  fireEvent.press(button);
  await until(() => platformDouble.googleSignIns === 1);
  // The sign-in count rises before the follow-up requests are done. Without this wait, a check for
  // zero `SocialLogin` requests could pass too early.
  await requestsSettled();
}

describe('Google sign-in', () => {
  it('prepares the sign-in with the store client ids', async () => {
    await openLogin(VERTICAL);
    await until(() => platformDouble.googlePrepared.length > 0);
    // Compares the last preparation, so earlier ones with other ids do not matter.
    expect(platformDouble.googlePrepared.at(-1)).toEqual({
      android: 'harborpantry-android.apps.example',
      ios: 'harborpantry-ios.apps.example',
    });
  });

  it('logs in with the Google account: its address, its name and the token go to the store', async () => {
    await signInAnswering({ type: 'success', accessToken: 'google-token-lina' });
    await until(() => notice().text === 'Logged in successfully');
    expect(userInfoRequests().map((request) => request.query)).toEqual([
      { oauth_token: 'google-token-lina' },
    ]);
    expect(sent('SocialLogin').map((request) => request.body)).toEqual([
      expect.objectContaining({
        email: 'lina@mail.example',
        name: 'Lina',
        loginplattype: 'google',
        accesstoken: 'google-token-lina',
        instapikey: 'harborpantry',
      }),
    ]);
    // The phone keeps the token issued by the store, not the one from Google.
    expect(platformDouble.secrets.token).toEqual(expect.stringMatching(/^tok-/));
    expect(route.name()).toBe('Home');
    expect(await AsyncStorage.getItem('cdata')).not.toBeNull();
  });

  // The last column counts the user info requests. A cancelled or failed sign-in brings no token,
  // so 0; an unknown token is tried once and refused, so 1. In none of the cases is the store
  // asked.
  it.each([
    ['a cancelled sign-in', { type: 'cancel' } as const, 0],
    ['a failed sign-in', { type: 'error' } as const, 0],
    [
      'a token Google refuses',
      { type: 'success', accessToken: 'google-token-unknown' } as const,
      1,
    ],
  ])('leaves the page as it was after %s', async (_case, answer, infoRequests) => {
    await signInAnswering(answer);
    expect(userInfoRequests()).toHaveLength(infoRequests);
    expect(sent('SocialLogin')).toHaveLength(0);
    expect(notice().show).toBe(false);
    expect(platformDouble.secrets.token).toBeUndefined();
    expect(route.name()).toBe('Login');
  });

  it('says so in orange when the store refuses the Google login', async () => {
    await platform.server().reset({ refuse: { SocialLogin: 'Account blocked' } });
    await signInAnswering({ type: 'success', accessToken: 'google-token-lina' });
    await until(() => notice().show);
    // The store's own reason, 'Account blocked', is not shown; the shopper gets the fixed text.
    expect(notice()).toEqual({ text: 'Invalid email or password', color: 'orange', show: true });
    expect(sent('SocialLogin')).toHaveLength(1);
    expect(platformDouble.secrets.token).toBeUndefined();
  });

  it('starts one sign-in for quick presses', async () => {
    platformDouble.googleAnswer = { type: 'success', accessToken: 'google-token-lina' };
    await openLogin(VERTICAL);
    const button = await screen.findByRole('button', { name: WIDE });
    await until(() => !button.props.accessibilityState.disabled);
    fireEvent.press(button);
    // Nothing is awaited between the presses, so the second arrives while the first sign-in is
    // under way.
    fireEvent.press(button);
    await until(() => notice().text === 'Logged in successfully');
    expect(platformDouble.googleSignIns).toBe(1);
    expect(sent('SocialLogin')).toHaveLength(1);
  });

  it('never reloads the app, whatever the store says', async () => {
    // The same flag makes the password login reload the app; the Google path has to ignore it.
    await platform.server().reset({ store: { instinfo: { is_to_institute: 1 } } });
    await signInAnswering({ type: 'success', accessToken: 'google-token-lina' });
    await until(() => notice().text === 'Logged in successfully');
    expect(platformDouble.reloads).toBe(0);
  });

  it('names the wide button in Arabic', async () => {
    await AsyncStorage.setItem('lang', 'ar');
    await openLogin(VERTICAL);
    expect(await screen.findByText('تسجيل الدخول عن طريق Google')).toBeTruthy();
  });

  it('draws the black square in a row', async () => {
    await openLogin({ socialogindirection: 'Horizontal', showgooglesocialloginbtn: 'Show' });
    expect(await screen.findByLabelText('Continue With Google')).toBeTruthy();
    expect(screen.queryByText('Continue With Google')).toBeNull();
  });

  // Each row takes away one condition for the button. The client id belongs to the store's data
  // and goes through the server, the other two are page properties.
  it.each([
    ['without an Android client id', { googleloginclientidAndroid: null }, VERTICAL],
    ['when the page hides it', {}, { ...VERTICAL, showgooglesocialloginbtn: 'Hide' }],
    ['without a social direction', {}, { showgooglesocialloginbtn: 'Show' }],
  ])('draws no Google button %s', async (_case, instcred, properties) => {
    await platform.server().reset({ store: { instinfo: { instcred } } });
    await openLogin({ ...properties, showapplesocialloginbtn: 'Show' });
    // An absence check proves nothing while the page is still loading, hence the wait.
    await requestsSettled();
    expect(screen.queryByRole('button', { name: WIDE })).toBeNull();
    expect(screen.queryByLabelText('Continue With Google')).toBeNull();
  });
});
