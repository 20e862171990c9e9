/*
 * Runs the mutations of the shared data context against the fake platform, once per listed
 * outcome, and compares what they leave behind: notice, token, guest key, cached cart, page,
 * repeated queries and bearer header. `ROWS` tells how a mutation starts and where its effects
 * differ from `NOTHING`, `SWITCHES` turns an outcome into platform settings, and `CASES` pairs the
 * two. `openStore` brings the app to rest on a known page before the mutation starts. The state is
 * read only after the mutation and the requests it caused have settled. An interceptor records
 * outgoing requests in `sent`, which gives their order and headers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { isDeepStrictEqual } from 'util';

import {
  act,
  contextProbe,
  platformDouble,
  quietLogs,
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
quietLogs('warn', /^(Login|Logout|Account deletion|Checkout update) failed/);
const fetching = contextProbe(FetchingContext);
const engine = contextProbe(WebsiteDesignWorkPlaceContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();

const MARIAM = 'demo-token-mariam';
/**
 * Stored under `cdata` by `openStore`, for signed-in shoppers too, so that its removal can be
 * seen.
 */
const GUEST_KEY = 'guest-demo-cart';
/**
 * Given to the platform as the reason of a refusal, so a notice with this text shows that the
 * reply's own reason reached the shopper.
 */
const REASON = 'Not today';
// The sample store has neither page; the effects navigate to them.
const STATIC_PAGES = [
  { pageid: 'pg-orders', pagename: 'Orders', pagecomponentname: 'Orderhistory' },
  { pageid: 'pg-ordersuccess', pagename: 'Thanks', pagecomponentname: 'Ordersuccess' },
];
// Where each test stands when the mutation starts, so that going "Home" shows.
const START_PAGE = 'pg-offers';

// Besides the plain three: a status of a kind that cart replies do not take for a yes or a no,
// while the other replies read it loosely ("false" as text is a yes, 0 a no).
type Outcome = 'success' | 'refused' | 'failed' | 'status "false"' | 'status 0';
/**
 * Null stands for a notification bar whose text is empty.
 */
type Notice = { text: string; color: string } | null;
type Shared = 'authorization' | 'cart' | 'orders';

/**
 * The outcome of one mutation as the test observes it. It is compared as a whole, so an effect
 * that a row does not expect fails the test just as a missing one does.
 */
interface Effects {
  notice: Notice;
  /**
   * Any stored value other than the token of the start counts as new.
   */
  token: 'kept' | 'removed' | 'new';
  guestKey: 'kept' | 'dropped';
  // The reply's cart written into the cache, fetched again, left as it was, or (never meant)
  // changed to something else.
  cart: 'written' | 'refetched' | 'kept' | 'changed';
  page: string;
  // The shared queries asked for again, in the order the requests went out.
  asked: Shared[];
  // The bearer header that requests carry afterwards.
  bearer: string | undefined;
}

/**
 * One way of starting a mutation, with its expected effects. Rows may share a `mutationKey` and an
 * `endpoint`, as the cart rows do: the key finds the mutation in the query client, and the
 * endpoint selects which request the platform refuses or fails.
 */
interface Row {
  name: string;
  mutationKey: string;
  endpoint: string;
  start: (f: FetchingContextValue) => void;
  /**
   * Handed to the platform before the app is rendered, so the first cart it loads already has
   * these values.
   */
  store?: Record<string, unknown>;
  // What else a row's effects leave behind, given the effects the outcome has.
  check?: (effects: Partial<Effects>) => void;
  /**
   * Only the outcomes listed here become test cases, and fields left out of an outcome are
   * expected as in `NOTHING`. An empty object therefore means that nothing may happen.
   */
  effects: Partial<Record<Outcome, Partial<Effects>>>;
}

const NOTHING: Effects = {
  notice: null,
  token: 'kept',
  guestKey: 'kept',
  cart: 'kept',
  page: START_PAGE,
  asked: [],
  bearer: undefined,
};
const refusal = { notice: { text: REASON, color: 'orange' } };
// Done, with nothing shown: the caller takes it from there.
const DONE: Partial<Effects> = {};
/**
 * Gives a whole effects entry, which can stand alone or be spread, whereas `green` gives just the
 * value for `notice`.
 */
const red = (text: string) => ({ notice: { text, color: 'red' } });
const green = (text: string) => ({ text, color: 'green' });

// Asked as the logout starts, then again once it is answered.
const LOGGED_OUT: Partial<Effects> = {
  notice: green('Logged Out Successfully'),
  token: 'removed',
  cart: 'refetched',
  page: 'pg-home',
  asked: ['authorization', 'cart', 'cart', 'authorization'],
  // "Bearer " with its blank, which the HTTP client drops from the value it sends.
  bearer: 'Bearer',
};
/**
 * Unlike after a logout, both queries are asked once, and later requests carry no bearer header.
 */
const ACCOUNT_DELETED: Partial<Effects> = {
  notice: green('Account Deleted Successfully'),
  token: 'removed',
  cart: 'refetched',
  page: 'pg-home',
  asked: ['authorization', 'cart'],
};
/**
 * The order in `asked` counts: the cart goes out before the authorization. The bearer is a Jest
 * matcher cast to a string, so only the beginning of the new token is fixed.
 */
const LOGGED_IN: Partial<Effects> = {
  notice: green('Logged in successfully'),
  token: 'new',
  guestKey: 'dropped',
  cart: 'refetched',
  page: 'pg-home',
  asked: ['cart', 'authorization'],
  // Later requests carry the new shopper's token, not the one before.
  bearer: expect.stringMatching(/^Bearer tok-/) as unknown as string,
};
const ORDER_DELETED: Partial<Effects> = {
  notice: green('Order Deleted'),
  page: 'pg-orders',
  asked: ['orders', 'authorization'],
};
/**
 * The page comes from `STATIC_PAGES`, and the guest key goes although the shopper was signed in.
 */
const ORDER_ADDED: Partial<Effects> = {
  notice: green('Order is added successfully'),
  guestKey: 'dropped',
  cart: 'refetched',
  page: 'pg-ordersuccess',
  asked: ['orders', 'cart'],
};

/**
 * The rows that change a line take the first entry, so they need a loaded cart with at least one
 * line.
 */
const cartLines = (f: FetchingContextValue) =>
  f.fetchcustomercartQueryContext.data?.data.customercart?.cartitems ?? [];
/**
 * Shared by the general row and the unsent request at the end; it is cleared after every test, so
 * the call counts start at zero.
 */
const generalCallback = jest.fn();

// The mutations in the order their effects are listed for the shared data context.
const ROWS: Row[] = [
  {
    name: 'Logout',
    mutationKey: 'Logout_API',
    endpoint: 'logout',
    start: (f) => f.logoutfuncContext(),
    // Tells the outcomes apart by the identity of the effects object. Success, refused and status
    // 0 share `LOGGED_OUT` and expect the default header 'Bearer '; the failed outcome has an
    // object of its own and expects no default header.
    check: (effects) =>
      expect(httpClient.defaults.headers.common.Authorization).toBe(
        effects === LOGGED_OUT ? 'Bearer ' : undefined,
      ),
    effects: {
      success: LOGGED_OUT,
      // The reply's status is not read.
      refused: LOGGED_OUT,
      'status 0': LOGGED_OUT,
      // The token goes and both are asked again before the request is sent.
      failed: { token: 'removed', cart: 'refetched', asked: ['authorization', 'cart'] },
    },
  },
  {
    name: 'DeleteAccount',
    mutationKey: 'deleteaccount_API',
    endpoint: 'deleteaccount',
    start: (f) => f.DeleteAccountMutationContext.mutate(),
    effects: {
      success: ACCOUNT_DELETED,
      // The shopper is told the account is still there.
      refused: red(REASON),
      failed: red('Error in deleting your account'),
      'status "false"': red(REASON),
      'status 0': red(REASON),
    },
  },
  {
    name: 'SocialLogin',
    mutationKey: 'SocialLoginMutation_API',
    endpoint: 'SocialLogin',
    start: (f) => {
      // Set to false first, so that a login turning it on can be seen; with the other outcomes it
      // has to stay false.
      f.setcanbrowseApplicationContext(false);
      f.SocialLoginMutationContext.mutate({
        email: 'new.shopper@example.com',
        name: 'New Shopper',
        loginplattype: 'google',
        accesstoken: 'google-access',
      });
    },
    check: (effects) =>
      expect(fetching.current().canbrowseApplicationContext).toBe(effects === LOGGED_IN),
    effects: {
      success: LOGGED_IN,
      refused: { notice: { text: 'Invalid email or password', color: 'orange' } },
      failed: red('Error Logging In. Please try again later '),
      'status "false"': { notice: { text: 'Invalid email or password', color: 'orange' } },
      'status 0': { notice: { text: 'Invalid email or password', color: 'orange' } },
    },
  },
  {
    name: 'ApplyPromoCode (add)',
    mutationKey: 'ApplyPromoCode_API',
    endpoint: 'applypromocode',
    // A status of "false" or 0 ends like a failed request, in red with the general text, even
    // though the reply carries a reason. Only a proper refusal shows that reason, in orange.
    start: (f) =>
      f.ApplyPromoCodeMutationContext.mutate({ functype: 'add', couponname: 'HARBOR10' }),
    effects: {
      success: { notice: green('Promo code applied'), cart: 'written' },
      refused: refusal,
      failed: red('Error In Applying Promo Code.'),
      'status "false"': red('Error In Applying Promo Code.'),
      'status 0': red('Error In Applying Promo Code.'),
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
    // Sends the whole cached cart with the notes replaced. The notes come after the spread,
    // otherwise those of the cart would win.
    start: (f) =>
      f.ChooseState_CountryMutationContext.mutate({
        ...f.fetchcustomercartQueryContext.data?.data.customercart,
        notes: 'Ring twice',
      }),
    effects: {
      success: { notice: green('Information Updated'), cart: 'written' },
      refused: refusal,
      failed: {},
      'status "false"': {},
      'status 0': {},
    },
  },
  {
    name: 'DeleteOrder',
    mutationKey: 'deleteorder_API',
    endpoint: 'deleteorder',
    start: (f) => f.DeleteOrderMutationContext.mutate({ orderid: '1057' }),
    effects: {
      success: ORDER_DELETED,
      refused: refusal,
      failed: red('Error in deleting Order'),
      'status "false"': refusal,
      'status 0': refusal,
    },
  },
  {
    name: 'AddOrder (cash)',
    mutationKey: 'AddOrder_API',
    endpoint: 'AddOrderRouting',
    start: (f) => f.AddOrderMutationContext.mutate({}),
    // The route parameters are looked at only after a success, because the other outcomes never
    // reach the success page. The panel has to stay closed in every outcome, as a cash order needs
    // no payment view.
    check: (effects) => {
      if (effects === ORDER_ADDED) expect(route.params()).toEqual({ status: 'true', reason: '' });
      expect(fetching.current().SwipPanelObjContext.open).toBe(false);
    },
    effects: {
      success: ORDER_ADDED,
      refused: refusal,
      // The order may have been placed all the same: what the server holds is asked again.
      failed: {
        ...red('Error in adding order, Please try again later'),
        cart: 'refetched',
        asked: ['orders', 'cart'],
      },
      'status "false"': refusal,
      'status 0': refusal,
    },
  },
  {
    name: 'AddOrder (online)',
    mutationKey: 'AddOrder_API',
    endpoint: 'AddOrderRouting',
    store: {
      carts: { customer: { 'cus-mariam': { fields: { paymentmethod: 'onlinepayment' } } } },
    },
    // The same call as in the cash row: the payment method in the stored cart alone leads to the
    // payment view.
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
      'status "false"': red('Error In Adding To Cart'),
      'status 0': red('Error In Adding To Cart'),
    },
  },
  {
    name: 'AddtoCart (delete)',
    mutationKey: 'AddtoCart_API',
    endpoint: 'addtocart',
    // Goes through the context's own helper rather than `mutate`, and must end in the same
    // mutation, since the row is waited for by the AddtoCart key.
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
    // `DONE` is an empty object, so it is recognised by identity. The callback may run after a
    // success only.
    check: (effects) => expect(generalCallback).toHaveBeenCalledTimes(effects === DONE ? 1 : 0),
    // The caller's callback decides everything else.
    effects: {
      success: DONE,
      refused: refusal,
      failed: red('Error'),
      'status "false"': refusal,
      'status 0': refusal,
    },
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
    check: (effects) => {
      const reply = fetching.current().ForgetpasswordMutationContext.data?.data;
      if (effects === DONE) expect(reply).toMatchObject({ stage: 'send' });
    },
    // The login page moves on from the reply itself.
    effects: {
      success: DONE,
      refused: refusal,
      failed: red('Error in reseting password'),
      'status "false"': refusal,
      'status 0': refusal,
    },
  },
];

/**
 * Translates an outcome into the settings for one endpoint. For instance 'status 0' on
 * `deleteorder` gives `{ patch: { deleteorder: { status: 0, reason: 'Not today' } } }`. Success
 * needs no setting at all.
 */
const SWITCHES: Record<Outcome, (endpoint: string) => Record<string, unknown>> = {
  success: () => ({}),
  refused: (endpoint) => ({ refuse: { [endpoint]: REASON } }),
  failed: (endpoint) => ({ fail: [endpoint] }),
  'status "false"': (endpoint) => ({ patch: { [endpoint]: { status: 'false', reason: REASON } } }),
  'status 0': (endpoint) => ({ patch: { [endpoint]: { status: 0, reason: REASON } } }),
};

/**
 * One case per row and listed outcome: Logout lists four outcomes and gives four cases, while the
 * row that deletes a promo code gives one.
 */
const CASES = ROWS.flatMap((row) =>
  (Object.keys(row.effects) as Outcome[]).map(
    (outcome) => [row.name, outcome, row] as [string, Outcome, Row],
  ),
);

/**
 * The slash before the name keeps an endpoint from matching a longer one that merely ends in the
 * same letters.
 */
const sentSince = (from: number, endpoint: string) =>
  platform
    .requests()
    .slice(from)
    .filter((request) => request.path.endsWith(`/${endpoint}`));

// Each request as the app hands it to the network, with the bearer header it carries.
interface Sent {
  endpoint: string;
  bearer: string | undefined;
}
let sent: Sent[] = [];
let watching: number | undefined;
beforeEach(() => {
  sent = [];
  // Only looks at the request and must return the config, because the client sends what the
  // interceptor returns. The interceptor is ejected after each test, or later requests would be
  // recorded more than once.
  watching = httpClient.interceptors.request.use((config) => {
    const bearer = config.headers.Authorization;
    sent.push({
      endpoint: String(config.url).split('/').pop() ?? '',
      bearer: typeof bearer === 'string' ? bearer : undefined,
    });
    return config;
  });
});
afterEach(() => {
  if (watching !== undefined) httpClient.interceptors.request.eject(watching);
});

const SHARED: Record<string, Shared> = {
  fetchAuthorization: 'authorization',
  fetchcustomercart: 'cart',
  fetchorderhistory: 'orders',
};
/**
 * Drops requests to other endpoints and keeps the order and the repeats: `fetchcustomercart`,
 * `addtocart`, `fetchAuthorization` become `['cart', 'authorization']`.
 */
const askedSince = (from: number) =>
  sent.slice(from).flatMap(({ endpoint }) => (endpoint in SHARED ? [SHARED[endpoint]] : []));

// The bearer header of a request made once the effects have run.
async function bearerAfter(): Promise<string | undefined> {
  // Marks the end of the list before refetching the categories, so the header found belongs to
  // this new request and not to one from the start of the app.
  const from = sent.length;
  await act(async () => {
    await fetching.current().fetchCategoriesQueryContext.refetch();
  });
  return sent.slice(from).find(({ endpoint }) => endpoint === 'fetchcategories')?.bearer;
}

/**
 * Takes the latest mutation under the key. After a failed request there is no reply, so the result
 * is undefined.
 */
const replyCart = (queryClient: QueryClient, mutationKey: string) =>
  queryClient
    .getMutationCache()
    .findAll({ mutationKey: [mutationKey] })
    .at(-1)?.state.data as { data?: { cartresponse?: unknown } } | undefined;

const settled = (queryClient: QueryClient, mutationKey: string) =>
  waitFor(() => {
    const started = queryClient.getMutationCache().findAll({ mutationKey: [mutationKey] });
    // Without this check the wait could end before the mutation has begun, since none running is
    // also true at that point.
    expect(started.length).toBeGreaterThan(0);
    expect(queryClient.isMutating({ mutationKey: [mutationKey] })).toBe(0);
  });

/**
 * Opens the app for one row and outcome and returns its query client. The platform, the token and
 * the storage are prepared before rendering, because the app meets them as it starts. With `guest`
 * no token is set, and the wait is for a login state of false.
 */
async function openStore(row: Row, outcome: Outcome, { guest = false } = {}) {
  await platform.server().reset({
    staticPages: STATIC_PAGES,
    store: row.store,
    ...SWITCHES[outcome](row.endpoint),
  });
  if (!guest) platformDouble.secrets.token = MARIAM;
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
    expect(fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin).toBe(!guest),
  );
  // Lets the requests of the start run out, so that they are not taken for effects of the
  // mutation.
  await requestsSettled();
  act(() => routing.current().routingcountext('Offers'));
  await waitFor(() => expect(engine.current().CurrentPageIdContext).toBe(START_PAGE));
  return queryClient;
}

// The client outlives a single test: the default header left by a logout would otherwise show up
// in the next one, where no bearer is expected.
afterEach(() => {
  delete httpClient.defaults.headers.common.Authorization;
  generalCallback.mockClear();
});

describe('the effects of each mutation', () => {
  it.each(CASES)('%s, %s', async (_name, outcome, row) => {
    const queryClient = await openStore(row, outcome);
    // Kept as the object itself, because an untouched cart is recognised by identity below.
    const cartBefore = fetching.current().fetchcustomercartQueryContext.data?.data;
    const from = platform.requests().length;
    const sentFrom = sent.length;

    act(() => row.start(fetching.current()));
    // First the mutation, then the requests that its effects set off; reading earlier could miss a
    // refetch.
    await settled(queryClient, row.mutationKey);
    await requestsSettled();

    const token = platformDouble.secrets.token;
    const guestKey = await AsyncStorage.getItem('cdata');
    const cartNow = fetching.current().fetchcustomercartQueryContext.data?.data;
    const asked = askedSince(sentFrom);
    // Compared by content, as the cached cart need not be the same object as the cart in the
    // reply.
    const written = isDeepStrictEqual(
      cartNow,
      replyCart(queryClient, row.mutationKey)?.data?.cartresponse,
    );
    const { text, color } = fetching.current().UpTopNotificationBarObjContext;
    // The cart is judged in a fixed order: a new request for it wins, then the unchanged object,
    // then equality with the reply. After adding a promo code there is no request and a new object
    // equal to the reply, hence 'written'. The bearer needs one more request, which cannot disturb
    // `asked` because that list is already made.
    const seen: Effects = {
      notice: text === '' ? null : { text, color },
      token: token === MARIAM ? 'kept' : token === undefined ? 'removed' : 'new',
      guestKey: guestKey === GUEST_KEY ? 'kept' : 'dropped',
      cart: asked.includes('cart')
        ? 'refetched'
        : cartNow === cartBefore
          ? 'kept'
          : written
            ? 'written'
            : 'changed',
      page: engine.current().CurrentPageIdContext,
      asked,
      bearer: await bearerAfter(),
    };
    const effects = row.effects[outcome] ?? {};
    expect(seen).toEqual({ ...NOTHING, ...effects });
    // Exactly one request, so a failed mutation must not be repeated by itself.
    expect(sentSince(from, row.endpoint)).toHaveLength(1);
    row.check?.(effects);
  });
});

describe('a Google login whose token is not kept', () => {
  const socialLogin = ROWS.find((row) => row.name === 'SocialLogin')!;

  // Two ways to end up without a token: the secure storage rejects the write, or the reply holds
  // an object where the token should be.
  it.each<[string, () => void]>([
    [
      'the phone cannot store it',
      () => {
        jest
          .spyOn(platformDouble.secureStorage, 'setItem')
          .mockRejectedValueOnce(new Error('keychain unavailable'));
      },
    ],
    [
      'the reply carries none',
      () => platform.server().setSwitches({ patch: { SocialLogin: { token: { id: 7 } } } }),
    ],
  ])('fails in red when %s, and the shopper stays a guest', async (_case, spoil) => {
    const queryClient = await openStore(socialLogin, 'success', { guest: true });
    // Done after the store is open, so the start runs undisturbed and the single rejection is left
    // for the login.
    spoil();
    const sentFrom = sent.length;

    act(() => socialLogin.start(fetching.current()));
    await settled(queryClient, socialLogin.mutationKey);
    await requestsSettled();

    expect(fetching.current().UpTopNotificationBarObjContext).toEqual({
      text: 'Error Logging In. Please try again later ',
      color: 'red',
      show: true,
    });
    // The platform accepted the login, yet the mutation must count as failed, and none of the
    // login effects may show: the guest key, the page and the shared queries stay as they were.
    expect(fetching.current().SocialLoginMutationContext.isError).toBe(true);
    expect(platformDouble.secrets.token).toBeUndefined();
    expect(await AsyncStorage.getItem('cdata')).toBe(GUEST_KEY);
    expect(askedSince(sentFrom)).toEqual([]);
    expect(engine.current().CurrentPageIdContext).toBe(START_PAGE);
    expect(fetching.current().canbrowseApplicationContext).toBe(false);
    expect(fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin).toBe(false);
  });
});

describe('effects that leave the request unsent', () => {
  it('refuses a general request to a path outside the webapp, in red', async () => {
    // The row only serves to open the store with plain settings; its logout is never started.
    const queryClient = await openStore(ROWS[0], 'success');
    const from = platform.requests().length;
    // An address that begins with two slashes is resolved against another host, not as a path on
    // the current one.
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
