/*
 * Checks the text-transform helpers as plain functions, then runs the app against a fake platform
 * and follows what a shopper meets on the account and sign-up pages. The probes are drawn beside
 * the app and hand out its current contexts and route, so a test moves by calling the app's own
 * routing function and reads the outcome from the screen, the contexts or the request log. Home
 * must be up and its requests settled before a test moves on, otherwise start-up traffic would mix
 * with what the page under test asks for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  act,
  contextProbe,
  fireEvent,
  platformDouble,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  waitFor,
  withFakePlatform,
} from '../../../test/test-utils';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { setpageobj } from '../../runtime/store/pageSlice';
import { buttonTextTransform, linkTextTransform, titleTextTransform } from '../customerFormLook';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();

/**
 * The token has to be in the secrets before rendering, because the app starts as guest or shopper
 * from what it finds there.
 */
async function openStore(reset: Record<string, unknown> = {}, token?: string) {
  if (token) platformDouble.secrets.token = token;
  await platform.server().reset(reset);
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
 * Looks the page name up by key at the moment of the call, so it works only after openStore has
 * drawn the routing probe.
 */
const open = (key: 'Signup' | 'accountinfo') =>
  act(() => routing.current().routingcountext(routing.current().StaticPagesLinksContext[key]));

describe('text transforms', () => {
  // The match is case-sensitive and differs by helper: 'Capitalize' holds for all three, while
  // 'capitalize' still gives a capitalized title but a lowercase button and link. For both
  // spellings of none the link stays lowercase.
  it.each([
    ['Uppercase', 'uppercase', 'uppercase', 'uppercase'],
    ['Capitalize', 'capitalize', 'capitalize', 'capitalize'],
    ['capitalize', 'capitalize', 'lowercase', 'lowercase'],
    ['None', 'lowercase', 'none', 'lowercase'],
    ['none', 'none', 'none', 'lowercase'],
    [undefined, 'lowercase', 'lowercase', 'lowercase'],
  ])('%s: title %s, button %s, link %s', (value, title, button, link) => {
    expect(titleTextTransform(value)).toBe(title);
    expect(buttonTextTransform(value)).toBe(button);
    expect(linkTextTransform(value)).toBe(link);
  });
});

describe('the account page', () => {
  it('sends a guest home at once, asking for no place list', async () => {
    await openStore();
    open('accountinfo');
    await waitFor(() => expect(route.name()).toBe('Home'));
    await requestsSettled();
    // A false flag and two empty ids show that the place queries were not switched on before the
    // guest was sent away.
    expect(fetching.current().FetchQueriesEngineContext.fetchselvocountries).toBe(false);
    expect(fetching.current().FetchSelvoStatesPayloadobjContext).toEqual({
      country_id: '',
      state_id: '',
    });
    expect(platform.requestsTo('fetchinstitutecustomerinfosignup')).toEqual([]);
  });

  it('reads right to left in Arabic, with its own delete text', async () => {
    await AsyncStorage.setItem('lang', 'ar');
    await openStore({}, 'demo-token-mariam');
    open('accountinfo');
    expect(await screen.findByText('حذف الملف', { exact: false })).toBeTruthy();
    expect(screen.getByText('البيانات الشخصية')).toBeTruthy();
    await screen.findByTestId('personal-information');
    expect(fetching.current().FetchQueriesEngineContext.fetchselvocountries).toBe(true);
  });
});

describe('the sign-up page', () => {
  it('leads to the login page', async () => {
    await openStore();
    open('Signup');
    fireEvent.press(await screen.findByTestId('signup-login-link'));
    await waitFor(() => expect(route.name()).toBe(routing.current().StaticPagesLinksContext.Login));
  });

  it('draws only its login row while its page record holds no settings', async () => {
    await platform.server().reset();
    const view = renderRuntime(
      <>
        <routing.Probe />
        <route.Probe />
      </>,
    );
    await screen.findByTestId('page-Home');
    await requestsSettled();
    // The preloaded record, emptied of its settings.
    act(() => {
      view.store.dispatch(
        setpageobj({
          pageid: 'pg-signup',
          cacheid: 'c-bare',
          pageobj: {
            cacheid: 'c-bare',
            pageobj: {
              pageid: 'pg-signup',
              sections: [],
              isstaticpage: 1,
              selvostaticpageinfo: { pagecomponentname: 'Signup' },
            },
          },
        }),
      );
    });
    open('Signup');
    // Finding the login link first proves the page is drawn, so the null checks below cannot pass
    // on a page that is still loading.
    await screen.findByTestId('signup-login-link');
    expect(screen.queryByTestId('signup-logo')).toBeNull();
    expect(screen.queryByTestId('signup-shape')).toBeNull();
    expect(screen.queryByTestId('customer-information-form')).toBeNull();
  });
});
