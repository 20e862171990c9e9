/*
 * Covers what the app shows when a page record or the authorization reply does not arrive: a
 * message with a retry instead of the spinner, and the content or the login page once the retry
 * succeeds. The fake server's settings decide which requests fail, and the request counts show
 * that nothing is asked again until the retry is pressed. The last block calls the rule that
 * withholds pages directly, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  fireEvent,
  quietLogs,
  renderRuntime,
  screen,
  waitFor,
  withFakePlatform,
  within,
} from '../../../../test/test-utils';
import type { AuthorizationResponse } from '../../records';
import { withheldUntilAuthorized } from '../failedLoads';

const platform = withFakePlatform();
// These tests provoke failed page fetches, so that error line is expected. The pattern names just
// this message, with `\S+` standing for the page id.
quietLogs('error', /^Page \S+ could not be fetched/);

/**
 * Other pages may be fetched through the same endpoint, so the counts are narrowed to the start
 * page.
 */
const homeRequests = () =>
  platform
    .requestsTo('Page_Template_Fetch')
    .filter((request) => request.query.pageid === 'pg-home');

describe('a page whose record does not arrive', () => {
  it.each([
    ['en', 'Could not load this page.', 'Try again'],
    ['ar', 'تعذر تحميل هذه الصفحة.', 'حاول مرة أخرى'],
  ])(
    'shows a retry once its preload failed, and the retry draws it (%s)',
    async (code, message, retry) => {
      await AsyncStorage.setItem('lang', code);
      await platform.server().reset({ fail: ['Page_Template_Fetch'] });
      renderRuntime(null);
      // `within` ties the queries to this one element, so the checks after the retry also rely on
      // the page staying mounted.
      const home = within(await screen.findByTestId('page-Home'));
      expect(await home.findByText(message)).toBeTruthy();
      expect(home.queryByTestId('page-spinner')).toBeNull();
      expect(homeRequests()).toHaveLength(1);

      // Empty switches let requests through again, so this has to come before the press.
      platform.server().setSwitches({});
      fireEvent.press(home.getByText(retry));
      expect(await home.findByTestId('section-sec-home-fresh')).toBeTruthy();
      expect(home.queryByText(message)).toBeNull();
      expect(homeRequests()).toHaveLength(2);
    },
  );

  it('shows the spinner again while the retry is on its way', async () => {
    await platform.server().reset({ fail: ['Page_Template_Fetch'] });
    renderRuntime(null);
    const home = within(await screen.findByTestId('page-Home'));
    // The server keeps failing here, so the second request fails as well: the press brings the
    // spinner, then the retry is offered again, with two requests in all.
    fireEvent.press(await home.findByText('Try again'));
    expect(await home.findByTestId('page-spinner')).toBeTruthy();
    expect(home.queryByText('Try again')).toBeNull();
    expect(await home.findByText('Try again')).toBeTruthy();
    expect(homeRequests()).toHaveLength(2);
  });

  it("offers a retry of the page screen's own request in the design workspace", async () => {
    await platform.server().reset({ fail: ['Page_Template_Fetch'] });
    renderRuntime(null, { mode: 'workplace', templateId: 'tpl-harbor-classic' });
    const home = within(await screen.findByTestId('page-Home'));
    expect(await home.findByText('Could not load this page.')).toBeTruthy();
    // One request before the press: the page screen's own fetch is not doubled by a preload of the
    // same page.
    expect(homeRequests()).toHaveLength(1);

    platform.server().setSwitches({});
    fireEvent.press(home.getByText('Try again'));
    expect(await home.findByTestId('section-sec-home-fresh')).toBeTruthy();
    expect(homeRequests()).toHaveLength(2);
  });
});

describe('a failed authorization request', () => {
  it('keeps a store that demands login closed behind a retry, which then sends a guest to log in', async () => {
    // The store demands login, but the reply that would say so is refused with 401. The app cannot
    // know the answer and has to keep the page closed.
    await platform.server().reset({
      store: { instinfo: { ismobileappmustlogin: 1 } },
      status: { fetchAuthorization: 401 },
    });
    renderRuntime(null);
    const home = within(await screen.findByTestId('page-Home'));
    expect(await home.findByText('Could not load the store.')).toBeTruthy();
    // Page records are not made to fail in this test, so the body and the header are absent
    // because they are withheld, not because nothing arrived.
    expect(home.queryByTestId('page-body')).toBeNull();
    expect(home.queryByTestId('header-hdr-home')).toBeNull();

    platform.server().setSwitches({});
    fireEvent.press(home.getByText('Try again'));
    expect(await screen.findByTestId('page-Login')).toBeTruthy();
    expect(platform.requestsTo('fetchAuthorization')).toHaveLength(2);
  });

  it('opens a store that does not demand login once authorization answers', async () => {
    // The list is used up one request at a time: 500 for the first, 200 for the retry.
    await platform.server().reset({ status: { fetchAuthorization: [500, 200] } });
    renderRuntime(null);
    const home = within(await screen.findByTestId('page-Home'));
    fireEvent.press(await home.findByText('Try again'));
    expect(await home.findByTestId('section-sec-home-fresh')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('page-Login')).toBeNull());
  });
});

describe('which pages a failed authorization keeps closed', () => {
  // The flag is `unknown` so that rows can send it as a number or as text; `1` and `'1'` both
  // count as a demand for login.
  const mustLogin = (ismobileappmustlogin: unknown, loggedin = false): AuthorizationResponse => ({
    loggedin,
    instinfo: { ismobileappmustlogin } as AuthorizationResponse['instinfo'],
  });
  // On its own this input is withheld: the request failed, a login page exists, and no earlier
  // reply tells whether login is demanded. A row overrides at most one field, so a `false` is down
  // to that field.
  const base = {
    authorizationFailed: true,
    loginPage: 'Login',
    lastAuthorization: undefined,
    staticpageid: undefined,
    pagecomponentname: undefined,
  };

  it.each([
    ['no reply yet: the store may demand login', {}, true],
    ['the request did not fail', { authorizationFailed: false }, false],
    ['the template has no login page', { loginPage: '' }, false],
    ['the last reply: login demanded', { lastAuthorization: mustLogin('1') }, true],
    [
      'the last reply: logged in, yet it may be stale',
      { lastAuthorization: mustLogin(1, true) },
      true,
    ],
    ['the last reply: login not demanded', { lastAuthorization: mustLogin(0) }, false],
    ['a page a guest may open', { staticpageid: '6218bccb7f4f7' }, false],
    ['the sign-up page', { pagecomponentname: 'Signup' }, false],
  ])('%s', (_case, input, withheld) => {
    expect(withheldUntilAuthorized({ ...base, ...input })).toBe(withheld);
  });
});
