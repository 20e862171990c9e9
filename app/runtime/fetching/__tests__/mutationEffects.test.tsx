import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import {
  act,
  contextProbe,
  platformDouble,
  renderRuntime,
  requestsSettled,
  routeProbe,
  waitFor,
  withFakePlatform,
} from '../../../../test/test-utils';
import { httpClient } from '../../api/httpClient';
import { WebsiteDesignWorkPlaceContext } from '../../engine/WebsiteDesignWorkPlaceContext';
import { TemplateRoutingContext } from '../../routing/TemplateRoutingContext';
import { FetchingContext, type FetchingContextValue } from '../FetchingContext';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const engine = contextProbe(WebsiteDesignWorkPlaceContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();

const MARIAM = 'demo-token-mariam';
const GUEST_KEY = 'guest-demo-cart';
const REASON = 'Not today';
// The sample store has neither page; the effects navigate to them.
const STATIC_PAGES = [
  { pageid: 'pg-orders', pagename: 'Orders', pagecomponentname: 'Orderhistory' },
  { pageid: 'pg-ordersuccess', pagename: 'Thanks', pagecomponentname: 'Ordersuccess' },
];
// Where each test stands when the mutation starts, so that going "Home" shows.
const START_PAGE = 'pg-offers';

type Outcome = 'success' | 'refused' | 'failed' | 'unusable';
type Notice = { text: string; color: string } | null;

interface Effects {
  notice: Notice;
  token: 'kept' | 'removed' | 'new';
  guestKey: 'kept' | 'dropped';
  // Written back from the reply, fetched again, or left as it was.
  cart: 'written' | 'refetched' | 'kept';
  page: string;
  // Other shared queries fetched again.
  asked: ('authorization' | 'orders')[];
}

interface Row {
  name: string;
  mutationKey: string;
  endpoint: string;
  start: (f: FetchingContextValue) => void;
  store?: Record<string, unknown>;
  // What else a row's effects leave behind.
  check?: (outcome: Outcome) => void;
  effects: Partial<Record<Outcome, Partial<Effects>>>;
}

const NOTHING: Effects = {
  notice: null,
  token: 'kept',
  guestKey: 'kept',
  cart: 'kept',
  page: START_PAGE,
  asked: [],
};
const refusal = { notice: { text: REASON, color: 'orange' } };
const red = (text: string) => ({ notice: { text, color: 'red' } });
const green = (text: string) => ({ text, color: 'green' });

const cartLines = (f: FetchingContextValue) =>
  f.fetchcustomercartQueryContext.data?.data.customercart?.cartitems ?? [];
const generalCallback = jest.fn();

// The mutations in the order their effects are listed for the shared data context.
const ROWS: Row[] = [
  {
    name: 'Logout',
    mutationKey: 'Logout_API',
    endpoint: 'logout',
    start: (f) => f.logoutfuncContext(),
    effects: {
      success: {
        notice: green('Logged Out Successfully'),
        token: 'removed',
        cart: 'refetched',
        page: 'pg-home',
        asked: ['authorization'],
      },
      // The reply's status is not read.
      refused: {
        notice: green('Logged Out Successfully'),
        token: 'removed',
        cart: 'refetched',
        page: 'pg-home',
        asked: ['authorization'],
      },
      // The token goes and both are asked again before the request is sent.
      failed: { token: 'removed', cart: 'refetched', asked: ['authorization'] },
    },
  },
  {
    name: 'DeleteAccount',
    mutationKey: 'deleteaccount_API',
    endpoint: 'deleteaccount',
    start: (f) => f.DeleteAccountMutationContext.mutate(),
    effects: {
      success: {
        notice: green('Account Deleted Successfully'),
        token: 'removed',
        cart: 'refetched',
        page: 'pg-home',
        asked: ['authorization'],
      },
      refused: {},
      failed: {},
      unusable: {},
    },
  },
  {
    name: 'SocialLogin',
    mutationKey: 'SocialLoginMutation_API',
    endpoint: 'SocialLogin',
    start: (f) => {
      f.setcanbrowseApplicationContext(false);
      f.SocialLoginMutationContext.mutate({
        email: 'new.shopper@example.com',
        name: 'New Shopper',
        loginplattype: 'google',
      });
    },
    check: (outcome) =>
      expect(fetching.current().canbrowseApplicationContext).toBe(outcome === 'success'),
    effects: {
      success: {
        notice: green('Logged in successfully'),
        token: 'new',
        guestKey: 'dropped',
        cart: 'refetched',
        page: 'pg-home',
        asked: ['authorization'],
      },
      refused: { notice: { text: 'Invalid email or password', color: 'orange' } },
      failed: red('Error Logging In. Please try again later '),
      unusable: red('Error Logging In. Please try again later '),
    },
  },
  {
    name: 'ApplyPromoCode (add)',
    mutationKey: 'ApplyPromoCode_API',
    endpoint: 'applypromocode',
    start: (f) =>
      f.ApplyPromoCodeMutationContext.mutate({ functype: 'add', couponname: 'HARBOR10' }),
    effects: {
      success: { notice: green('Promo code applied'), cart: 'written' },
      refused: refusal,
      failed: red('Error In Applying Promo Code.'),
    },
  },
  {
    name: 'ApplyPromoCode (delete)',
    mutationKey: 'ApplyPromoCode_API',
    endpoint: 'applypromocode',
    start: (f) => f.ApplyPromoCodeMutationContext.mutate({ functype: 'delete' }),
    effects: { success: { notice: green('Promo code removed'), cart: 'written' } },
  },
  {
    name: 'ChooseState_Country',
    mutationKey: 'ChooseState_Country_API',
    endpoint: 'ChooseState_Country',
    start: (f) =>
      f.ChooseState_CountryMutationContext.mutate({
        ...f.fetchcustomercartQueryContext.data?.data.customercart,
        notes: 'Ring twice',
      }),
    effects: {
      success: { notice: green('Information Updated'), cart: 'written' },
      refused: refusal,
      failed: {},
      unusable: {},
    },
  },
  {
    name: 'DeleteOrder',
    mutationKey: 'deleteorder_API',
    endpoint: 'deleteorder',
    start: (f) => f.DeleteOrderMutationContext.mutate({ orderid: '1057' }),
    effects: {
      success: {
        notice: green('Order Deleted'),
        page: 'pg-orders',
        asked: ['authorization', 'orders'],
      },
      refused: refusal,
      failed: red('Error in deleting Order'),
    },
  },
  {
    name: 'AddOrder (cash)',
    mutationKey: 'AddOrder_API',
    endpoint: 'AddOrderRouting',
    start: (f) => f.AddOrderMutationContext.mutate({}),
    check: (outcome) => {
      if (outcome === 'success') expect(route.params()).toEqual({ status: 'true', reason: '' });
      expect(fetching.current().SwipPanelObjContext.open).toBe(false);
    },
    effects: {
      success: {
        notice: green('Order is added successfully'),
        guestKey: 'dropped',
        cart: 'refetched',
        page: 'pg-ordersuccess',
        asked: ['orders'],
      },
      refused: refusal,
      failed: red('Error in adding order, Please try again later'),
      unusable: red('Error in adding order, Please try again later'),
    },
  },
  {
    name: 'AddOrder (online)',
    mutationKey: 'AddOrder_API',
    endpoint: 'AddOrderRouting',
    store: {
      carts: { customer: { 'cus-mariam': { fields: { paymentmethod: 'onlinepayment' } } } },
    },
    start: (f) => f.AddOrderMutationContext.mutate({}),
    check: () => {
      expect(fetching.current().SwipPanelObjContext).toEqual({ open: true, type: 'webbrowser' });
      expect(fetching.current().ObjectPaymentOnlineModalContext).toMatchObject({
        paymentmethod: 'OnlinePayment',
      });
    },
    // The payment view takes over: nothing else happens here.
    effects: { success: { guestKey: 'dropped' } },
  },
  {
    name: 'AddtoCart (add)',
    mutationKey: 'AddtoCart_API',
    endpoint: 'addtocart',
    start: (f) =>
      f.AddtoCartMutationContext.mutate({
        functype: 'add',
        productid: 'prd-03',
        variantid: '',
        quantity: 1,
      }),
    effects: {
      success: { notice: green('Done'), cart: 'written' },
      refused: refusal,
      failed: red('Error In Adding To Cart'),
      unusable: red('Error In Adding To Cart'),
    },
  },
  {
    name: 'AddtoCart (delete)',
    mutationKey: 'AddtoCart_API',
    endpoint: 'addtocart',
    start: (f) => f.deletecartitemContext(cartLines(f)[0]),
    effects: {
      success: { notice: green('Done'), cart: 'written' },
      refused: refusal,
      failed: red('Error In Adding To Cart'),
    },
  },
  {
    name: 'AddtoCart (ChangeCartItemQuantity)',
    mutationKey: 'AddtoCart_API',
    endpoint: 'addtocart',
    start: (f) => f.ChangeCartItemQuantityContext(cartLines(f)[0], 4),
    effects: {
      success: { notice: green('Done'), cart: 'written' },
      refused: refusal,
      failed: red('Error In Adding To Cart'),
    },
  },
  {
    name: 'AddtoCart (clearcart)',
    mutationKey: 'AddtoCart_API',
    endpoint: 'addtocart',
    start: (f) => f.clearcartfuncContext(),
    // The key goes before the request, whatever its answer.
    effects: {
      success: { notice: green('Done'), cart: 'written', guestKey: 'dropped' },
      refused: { ...refusal, guestKey: 'dropped' },
      failed: { ...red('Error In Adding To Cart'), guestKey: 'dropped' },
    },
  },
  {
    name: 'General_API',
    mutationKey: 'General_API',
    endpoint: 'usewalletpoints',
    start: (f) =>
      f.GeneralAPIMutationContext.mutate({
        endpointurl: '/usewalletpoints',
        mutateSuccesscallback: generalCallback,
      }),
    check: (outcome) =>
      expect(generalCallback).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0),
    // The caller's callback decides everything else.
    effects: { success: {}, refused: refusal, failed: red('Error'), unusable: red('Error') },
  },
  {
    name: 'Forgetpassword',
    mutationKey: 'Forgetpassword_API',
    endpoint: 'forgetpassword',
    start: (f) =>
      f.ForgetpasswordMutationContext.mutate({
        email: 'mariam@harborpantry.example',
        functype: 'send',
      }),
    check: (outcome) => {
      const reply = fetching.current().ForgetpasswordMutationContext.data?.data;
      if (outcome === 'success') expect(reply).toMatchObject({ status: true, stage: 'send' });
    },
    // The login page moves on from the reply itself.
    effects: {
      success: {},
      refused: refusal,
      failed: red('Error in reseting password'),
      unusable: red('Error in reseting password'),
    },
  },
];

const SWITCHES: Record<Outcome, (endpoint: string) => Record<string, unknown>> = {
  success: () => ({}),
  refused: (endpoint) => ({ refuse: { [endpoint]: REASON } }),
  failed: (endpoint) => ({ fail: [endpoint] }),
  // A yes in words the app does not take for one.
  unusable: (endpoint) => ({ patch: { [endpoint]: { status: 'false' } } }),
};

const CASES = ROWS.flatMap((row) =>
  (Object.keys(row.effects) as Outcome[]).map(
    (outcome) => [row.name, outcome, row] as [string, Outcome, Row],
  ),
);

const sentSince = (from: number, endpoint: string) =>
  platform
    .requests()
    .slice(from)
    .filter((request) => request.path.endsWith(`/${endpoint}`));

const settled = (queryClient: QueryClient, mutationKey: string) =>
  waitFor(() => {
    const started = queryClient.getMutationCache().findAll({ mutationKey: [mutationKey] });
    expect(started.length).toBeGreaterThan(0);
    expect(started.filter((mutation) => mutation.state.status === 'pending')).toEqual([]);
  });

async function openStore(row: Row, outcome: Outcome) {
  await platform.server().reset({
    staticPages: STATIC_PAGES,
    store: row.store,
    ...SWITCHES[outcome](row.endpoint),
  });
  platformDouble.secrets.token = MARIAM;
  await AsyncStorage.multiSet([
    ['cdata', GUEST_KEY],
    ['lang', 'en'],
  ]);
  const { queryClient } = renderRuntime(
    <>
      <fetching.Probe />
      <engine.Probe />
      <routing.Probe />
      <route.Probe />
    </>,
  );
  await waitFor(() =>
    expect(fetching.current().fetchcustomercartQueryContext.isSuccess).toBe(true),
  );
  await waitFor(() =>
    expect(fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin).toBe(true),
  );
  await requestsSettled();
  act(() => routing.current().routingcountext('Offers'));
  await waitFor(() => expect(engine.current().CurrentPageIdContext).toBe(START_PAGE));
  return queryClient;
}

afterEach(() => {
  delete httpClient.defaults.headers.common.Authorization;
  generalCallback.mockClear();
});

describe('the effects of each mutation', () => {
  it.each(CASES)('%s, %s', async (_name, outcome, row) => {
    const queryClient = await openStore(row, outcome);
    const cartBefore = fetching.current().fetchcustomercartQueryContext.data?.data;
    const from = platform.requests().length;

    act(() => row.start(fetching.current()));
    await settled(queryClient, row.mutationKey);
    await requestsSettled();

    const token = platformDouble.secrets.token;
    const guestKey = await AsyncStorage.getItem('cdata');
    const cartNow = fetching.current().fetchcustomercartQueryContext.data?.data;
    const cartAsked = sentSince(from, 'fetchcustomercart').length > 0;
    const { text, color } = fetching.current().UpTopNotificationBarObjContext;
    const seen: Effects = {
      notice: text === '' ? null : { text, color },
      token: token === MARIAM ? 'kept' : token === undefined ? 'removed' : 'new',
      guestKey: guestKey === GUEST_KEY ? 'kept' : 'dropped',
      cart: cartAsked ? 'refetched' : cartNow !== cartBefore ? 'written' : 'kept',
      page: engine.current().CurrentPageIdContext,
      asked: [
        ...(sentSince(from, 'fetchAuthorization').length ? (['authorization'] as const) : []),
        ...(sentSince(from, 'fetchorderhistory').length ? (['orders'] as const) : []),
      ],
    };
    expect(seen).toEqual({ ...NOTHING, ...row.effects[outcome] });
    expect(sentSince(from, row.endpoint)).toHaveLength(1);
    row.check?.(outcome);
  });
});

describe('effects that leave the request unsent', () => {
  it('refuses a general request to a path outside the webapp, in red', async () => {
    const queryClient = await openStore(ROWS[0], 'success');
    const from = platform.requests().length;
    act(() =>
      fetching.current().GeneralAPIMutationContext.mutate({
        endpointurl: '//evil.com/x',
        mutateSuccesscallback: generalCallback,
      }),
    );
    await settled(queryClient, 'General_API');
    expect(fetching.current().UpTopNotificationBarObjContext).toMatchObject({
      text: 'Error',
      color: 'red',
    });
    // Opening a page registers for push messages; nothing else may have gone out.
    const others = platform
      .requests()
      .slice(from)
      .filter((request) => !request.path.endsWith('/expopushnotifregister'));
    expect(others).toEqual([]);
    expect(generalCallback).not.toHaveBeenCalled();
  });
});
