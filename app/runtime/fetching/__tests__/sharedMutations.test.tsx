/*
 * Exercises the mutations shared through FetchingContext against a fake server: cart changes,
 * login and logout, orders, promo codes, general requests and the currency choice. Probes rendered
 * inside the app expose the live context values, so a test calls a mutation through
 * fetching.current() and then reads the notice, the query data, the stored values and the recorded
 * requests. Server state and the token have to be set before rendering, because the app reads them
 * as it starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  act,
  contextProbe,
  platformDouble,
  renderRuntime,
  requestsSettled,
  screen,
  waitFor,
  withFakePlatform,
} from '../../../../test/test-utils';
import { httpClient } from '../../api/httpClient';
import { WebsiteDesignWorkPlaceContext } from '../../engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext, type FetchingContextValue } from '../FetchingContext';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const engine = contextProbe(WebsiteDesignWorkPlaceContext);
const sent = (endpoint: string) => platform.requestsTo(endpoint).length;
/**
 * The helpers call current() on each use instead of keeping its result, so that waitFor sees the
 * values of later renders.
 */
const notice = () => fetching.current().UpTopNotificationBarObjContext;
/**
 * A cart that has not been fetched and a null customercart both read as an empty list, so an empty
 * result alone does not prove that a cart arrived.
 */
const cartLines = () =>
  fetching.current().fetchcustomercartQueryContext.data?.data.customercart?.cartitems ?? [];

const ADD_RICE = { functype: 'add', productid: 'prd-01', variantid: '', quantity: 2 };

/**
 * The reset object shapes the server for one case, for example { fail: ['addtocart'] }. It is
 * awaited before rendering so that the first requests already meet that server.
 */
async function start(reset: Record<string, unknown> = {}) {
  await platform.server().reset(reset);
  // As after the first run, which stores the store's language.
  await AsyncStorage.setItem('lang', 'en');
  const view = renderRuntime(
    <>
      <fetching.Probe />
      <engine.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  // Waiting for the cart and then the authorization gives each caller a settled starting point, so
  // request counts and later changes are not mixed up with start-up.
  await waitFor(() =>
    expect(fetching.current().fetchcustomercartQueryContext.isSuccess).toBe(true),
  );
  await waitFor(() =>
    expect(fetching.current().fetchAuthorizationQueryContext.isSuccess).toBe(true),
  );
  return view.queryClient;
}

async function loggedIn(reset: Record<string, unknown> = {}) {
  // The token is stored before start renders the app, so the token read at mount already finds it.
  platformDouble.secrets.token = 'demo-token-mariam';
  return await start(reset);
}

// The default headers belong to the shared httpClient object and outlive a rendered app. Without
// the delete, a bearer header set in one test could still be there in the next.
afterEach(() => {
  delete httpClient.defaults.headers.common.Authorization;
});

describe('add to cart', () => {
  it('writes the new cart into every reader without a refetch and keeps the guest key', async () => {
    await start();
    act(() => fetching.current().AddtoCartMutationContext.mutate(ADD_RICE));
    await waitFor(() => expect(notice()).toEqual({ text: 'Done', color: 'green', show: true }));
    expect(cartLines()).toEqual([expect.objectContaining({ productid: 'prd-01', quantity: 2 })]);
    // This is still the one request from start-up, so the new line did not come from a second cart
    // fetch.
    expect(sent('fetchcustomercart')).toBe(1);
    const reply = platform.requestsTo('addtocart');
    expect(reply[0].body).toMatchObject({ ...ADD_RICE, instapikey: 'harborpantry' });
    const key = fetching.current().fetchcustomercartQueryContext.data?.data._datecustomercart;
    // The write to storage is asynchronous, so the stored key is polled until it equals the one in
    // the query data.
    await waitFor(async () => expect(await AsyncStorage.getItem('cdata')).toBe(key));
  });

  it('still says "Done" and keeps the key when the cart has not been fetched yet', async () => {
    // The cart waits for the token read, which this test holds back.
    platformDouble.holdSecretReads = 1;
    renderRuntime(<fetching.Probe />);
    await screen.findByTestId('page-Home');
    act(() => fetching.current().AddtoCartMutationContext.mutate(ADD_RICE));
    await waitFor(() => expect(notice().text).toBe('Done'));
    // With no cart request sent there is no cached cart to update. The notice and the stored key
    // must not depend on one.
    expect(sent('fetchcustomercart')).toBe(0);
    expect(fetching.current().fetchcustomercartQueryContext.data).toBeUndefined();
    expect(await AsyncStorage.getItem('cdata')).toEqual(expect.any(String));
    await act(async () => platformDouble.releaseSecretReads());
    // Once the token read is released the cart is fetched for the first time, and it holds the
    // line added before.
    await waitFor(() => expect(cartLines()).toHaveLength(1));
  });

  // A refusal shows the server's own reason in orange, while a failed request shows a fixed text
  // in red. In both cases the cart stays empty.
  it.each([
    [
      'refused',
      { refuse: { addtocart: 'Out of stock' } },
      { text: 'Out of stock', color: 'orange' },
    ],
    ['failed', { fail: ['addtocart'] }, { text: 'Error In Adding To Cart', color: 'red' }],
  ])('shows a %s change and leaves the cart', async (_case, reset, shown) => {
    await start(reset);
    act(() => fetching.current().AddtoCartMutationContext.mutate(ADD_RICE));
    await waitFor(() => expect(notice()).toEqual({ ...shown, show: true }));
    expect(cartLines()).toEqual([]);
  });

  it('changes, deletes and clears lines through the cart functions', async () => {
    await start();
    act(() => fetching.current().AddtoCartMutationContext.mutate(ADD_RICE));
    await waitFor(() => expect(cartLines()).toHaveLength(1));
    // Kept from before the changes so that its custcaritemid can be compared with the later
    // request bodies.
    const [line] = cartLines();

    act(() => fetching.current().ChangeCartItemQuantityContext(line, 3));
    await waitFor(() => expect(cartLines()[0]?.quantity).toBe(3));
    // The line is read again after the quantity change, and the delete must still carry the first
    // custcaritemid, so the id has to survive that change.
    act(() => fetching.current().deletecartitemContext(cartLines()[0]));
    await waitFor(() => expect(cartLines()).toEqual([]));

    act(() => fetching.current().clearcartfuncContext());
    // The cart is already empty before it is cleared, so only the request count shows that the
    // clear was sent: add, change, delete and clear make 4.
    await waitFor(() => expect(sent('addtocart')).toBe(4));
    // The first request is the add, so slice(1) leaves the change, the delete and the clear in the
    // order they were made.
    const [change, remove, clear] = platform
      .requestsTo('addtocart')
      .slice(1)
      .map((r) => r.body);
    expect(change).toMatchObject({
      functype: 'ChangeCartItemQuantity',
      custcaritemid: line.custcaritemid,
      newquantity: 3,
    });
    expect(remove).toMatchObject({ functype: 'delete', custcaritemid: line.custcaritemid });
    expect(clear).toMatchObject({ functype: 'clearcart', reloadpage: false, cdata: null });
  });
});

describe('account changes', () => {
  it('logs out: token gone, bare bearer header, refetches, Home, notice, reload', async () => {
    // With is_to_institute at 1 the logout ends in a reload; the next test keeps the seeded store
    // and expects none.
    await loggedIn({ store: { instinfo: { is_to_institute: 1 } } });
    act(() => fetching.current().logoutfuncContext());
    await waitFor(() =>
      expect(notice()).toEqual({ text: 'Logged Out Successfully', color: 'green', show: true }),
    );
    expect(platformDouble.secrets.token).toBeUndefined();
    // The header stays in place but has no token after the word Bearer.
    expect(httpClient.defaults.headers.common.Authorization).toBe('Bearer ');
    // toEqual compares the whole body, so the logout request itself must already carry a null
    // atoken.
    expect(platform.requestsTo('logout')[0].body).toEqual({
      instapikey: 'harborpantry',
      atoken: null,
      currencyid: null,
      lang: 'en',
    });
    await waitFor(() => expect(platformDouble.reloads).toBe(1));
    expect(engine.current().CurrentPageIdContext).toBe('pg-home');
    await waitFor(() =>
      expect(fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin).toBe(false),
    );
    // Both endpoints were also called at start-up, so only the requests from the logout onward are
    // looked at. arrayContaining leaves their order open and allows others between them.
    const afterLogout = platform
      .requests()
      .slice(platform.requests().findIndex((request) => request.path.endsWith('/logout')));
    expect(afterLogout.map((request) => request.path.split('/').pop())).toEqual(
      expect.arrayContaining(['fetchAuthorization', 'fetchcustomercart']),
    );
  });

  it('stays on Home without a reload when the store does not ask for one', async () => {
    await loggedIn();
    act(() => fetching.current().logoutfuncContext());
    await waitFor(() => expect(notice().text).toBe('Logged Out Successfully'));
    // Letting the requests settle gives a late reload time to show up before the count is compared
    // with 0.
    await requestsSettled();
    expect(platformDouble.reloads).toBe(0);
  });

  it('keeps the token and says so in orange when a social login is refused', async () => {
    await loggedIn();
    act(() =>
      fetching.current().SocialLoginMutationContext.mutate({
        email: 'refused@example.com',
        name: 'Nadia Refused',
        loginplattype: 'google',
        accesstoken: 'google-access',
      }),
    );
    await waitFor(() =>
      expect(notice()).toEqual({ text: 'Invalid email or password', color: 'orange', show: true }),
    );
    // A refused login must leave the earlier session alone, so the token stored before start is
    // still the same.
    expect(platformDouble.secrets.token).toBe('demo-token-mariam');
  });

  it('logs in with Google: token kept, guest key dropped, Home, refetched as the shopper', async () => {
    await start();
    act(() =>
      fetching.current().SocialLoginMutationContext.mutate({
        email: 'new.shopper@example.com',
        name: 'New Shopper',
        loginplattype: 'google',
        accesstoken: 'google-access',
      }),
    );
    await waitFor(() =>
      expect(notice()).toEqual({ text: 'Logged in successfully', color: 'green', show: true }),
    );
    expect(platformDouble.secrets.token).toEqual(expect.any(String));
    expect(engine.current().CurrentPageIdContext).toBe('pg-home');
    // start has already waited for the guest's authorization reply, so a true value here has to
    // come from after the login.
    await waitFor(() =>
      expect(fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin).toBe(true),
    );
    expect(platform.requestsTo('SocialLogin')[0].body).toMatchObject({
      accesstoken: 'google-access',
    });
  });
});

describe("one shopper's orders", () => {
  // Used to look straight into the query cache, apart from what the context hands out.
  const ORDERS_KEY = ['fetchorderhistory_API'];
  const orders = () => fetching.current().fetchorderhistoryQueryContext;
  const orderCount = () => orders().data?.data.ordershistory?.length;
  // The sample shopper's orders.
  const MARIAM_ORDERS = 4;
  const loggedInNow = () => fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin;
  // Switching the flag on is not enough for a request: the query also waits until the shopper is
  // known to be logged in.
  const switchOrdersOn = () =>
    act(() =>
      fetching.current().setFetchQueriesEngineContext({
        ...fetching.current().FetchQueriesEngineContext,
        orderhistory: true,
      }),
    );

  it('are not asked for a guest, and are asked with the token once a login is known', async () => {
    const queryClient = await start();
    switchOrdersOn();
    // The switch is on and everything has settled, so the 0 below comes from the missing login and
    // not from a check made too early.
    await requestsSettled();
    expect(sent('fetchorderhistory')).toBe(0);

    // Holding the reply keeps the request open, so the state between asking and receiving can be
    // checked before release lets the orders through.
    platform.server().setSwitches({ hold: ['fetchorderhistory'] });
    act(() =>
      fetching.current().SocialLoginMutationContext.mutate({
        email: 'mariam@harborpantry.example',
        name: 'Mariam Haddad',
        loginplattype: 'google',
        accesstoken: 'google-token-mariam',
      }),
    );
    await waitFor(() => expect(platform.server().held('fetchorderhistory')).toBe(1));
    expect(orders().data).toBeUndefined();
    platform.server().release('fetchorderhistory');
    await waitFor(() => expect(orderCount()).toBe(MARIAM_ORDERS));
    // The request must carry the token that this login has just stored, not the null of the guest
    // before it.
    expect(platform.requestsTo('fetchorderhistory')[0].body?.atoken).toBe(
      platformDouble.secrets.token,
    );
    // toBe compares identity, so the context and the cache entry under the plain key hold the very
    // same object.
    expect(queryClient.getQueryData(ORDERS_KEY)).toBe(orders().data);
    await requestsSettled();
    // The total is still one, so the refetches that follow a login do not ask for the orders a
    // second time.
    expect(sent('fetchorderhistory')).toBe(1);
  });

  it.each([
    ['a logout', (f: FetchingContextValue) => f.logoutfuncContext()],
    ['an account deletion', (f: FetchingContextValue) => f.DeleteAccountMutationContext.mutate()],
    [
      'a token the server refuses',
      (f: FetchingContextValue) => {
        // The refusal comes from fetchcategories, which has nothing to do with orders. A 401 on
        // that one query must be enough to end the session and drop them.
        platform.server().setSwitches({ status: { fetchcategories: [401, 200] } });
        void f.fetchCategoriesQueryContext.refetch();
      },
    ],
  ])('are dropped by %s and not asked for again as a guest', async (_c, change) => {
    platformDouble.secrets.token = 'demo-token-mariam';
    const queryClient = await start();
    switchOrdersOn();
    await waitFor(() => expect(orderCount()).toBe(MARIAM_ORDERS));
    // Taken once the orders have loaded. The same count at the end means nobody asked again after
    // the session ended, although the switch is still on.
    const asked = sent('fetchorderhistory');

    act(() => change(fetching.current()));
    await waitFor(() => expect(queryClient.getQueryData(ORDERS_KEY)).toBeUndefined());
    // Checked apart from the cache, because removing a query there does not by itself clear the
    // result a mounted observer still holds.
    expect(orders().data).toBeUndefined();
    await waitFor(() => expect(loggedInNow()).toBe(false));
    // The guest state is known by now, so any request it would trigger has time to be recorded
    // before the final checks.
    await requestsSettled();
    expect(platformDouble.secrets.token).toBeUndefined();
    expect(sent('fetchorderhistory')).toBe(asked);
    expect(orders().data).toBeUndefined();
  });
});

describe('orders and promo codes', () => {
  // Adds a line and then sends the whole cart back with the wanted payment method. It waits for
  // the update notice so that an order is not placed before the method has been accepted; the
  // callers then order with an empty object.
  async function cartWithRice(payment: string) {
    await loggedIn();
    act(() => fetching.current().AddtoCartMutationContext.mutate(ADD_RICE));
    await waitFor(() => expect(cartLines().length).toBeGreaterThan(0));
    const cart = fetching.current().fetchcustomercartQueryContext.data?.data.customercart;
    act(() =>
      fetching
        .current()
        .ChooseState_CountryMutationContext.mutate({ ...cart, paymentmethod: payment }),
    );
    await waitFor(() => expect(notice().text).toBe('Information Updated'));
  }

  it('opens the payment panel for an online order and leaves the cart alone', async () => {
    await cartWithRice('onlinepayment');
    // The object itself is kept, so the toBe check below fails even if an equal copy of the cart
    // is written while the payment is still open.
    const before = fetching.current().fetchcustomercartQueryContext.data?.data;
    act(() => fetching.current().AddOrderMutationContext.mutate({}));
    await waitFor(() =>
      expect(fetching.current().SwipPanelObjContext).toEqual({ open: true, type: 'webbrowser' }),
    );
    expect(fetching.current().ObjectPaymentOnlineModalContext).toMatchObject({
      paymentmethod: 'OnlinePayment',
      paymentOnlinemethod: 'Paymob - Card',
    });
    expect(fetching.current().fetchcustomercartQueryContext.data?.data).toBe(before);
    expect(await AsyncStorage.getItem('cdata')).toBeNull();
  });

  it('opens the order-success page for a cash order', async () => {
    await cartWithRice('cod');
    // Counted just before the order, so a history request made earlier cannot satisfy the check
    // for one more.
    const historyAsked = sent('fetchorderhistory');
    act(() => fetching.current().AddOrderMutationContext.mutate({}));
    await waitFor(() =>
      expect(notice()).toEqual({ text: 'Order is added successfully', color: 'green', show: true }),
    );
    await waitFor(() => expect(sent('fetchorderhistory')).toBe(historyAsked + 1));
    expect(fetching.current().SwipPanelObjContext.open).toBe(false);
  });

  // The first column holds word stems: the test name adds "ed", which gives "applied" and
  // "removed".
  it.each([
    ['appli', { functype: 'add', couponname: 'HARBOR10' }, 'Promo code applied'],
    ['remov', { functype: 'delete' }, 'Promo code removed'],
  ])('shows its notice when a promo code is %sed', async (_case, variables, text) => {
    await cartWithRice('cod');
    act(() => fetching.current().ApplyPromoCodeMutationContext.mutate(variables));
    await waitFor(() => expect(notice()).toEqual({ text, color: 'green', show: true }));
  });
});

describe('general requests', () => {
  it('calls back only on success and keeps the callback out of the body', async () => {
    await loggedIn();
    const callback = jest.fn();
    act(() =>
      fetching.current().GeneralAPIMutationContext.mutate({
        endpointurl: '/fetchcustomernotifications',
        mutateSuccesscallback: callback,
      }),
    );
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The callback gets the server's reply first and the variables of the mutation second, so a
    // caller can tell which request was answered.
    const [reply, request] = callback.mock.calls[0];
    expect(reply.data.notifications).toEqual(expect.any(Array));
    expect(request.endpointurl).toBe('/fetchcustomernotifications');
    expect(platform.requestsTo('fetchcustomernotifications')[0].body).not.toHaveProperty(
      'mutateSuccesscallback',
    );
  });

  it("does not report a caller's failing callback as a failed request", async () => {
    await loggedIn();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The callback throws after the reply has arrived. The request itself went through, so the
    // mutation must still end as a success and the red error notice must not appear.
    const callback = jest.fn(() => {
      throw new Error('screen gone');
    });
    act(() =>
      fetching.current().GeneralAPIMutationContext.mutate({
        endpointurl: '/fetchcustomernotifications',
        mutateSuccesscallback: callback,
      }),
    );
    await waitFor(() => expect(fetching.current().GeneralAPIMutationContext.isSuccess).toBe(true));
    expect(callback).toHaveBeenCalled();
    expect(notice().text).not.toBe('Error');
  });

  it.each([
    ['refused', { refuse: { usewalletpoints: 'No points' } }, 'No points', 'orange'],
    ['failed', { fail: ['usewalletpoints'] }, 'Error', 'red'],
  ])('reports a %s request without calling back', async (_case, reset, text, color) => {
    await loggedIn(reset);
    const callback = jest.fn();
    act(() =>
      fetching.current().GeneralAPIMutationContext.mutate({
        endpointurl: '/usewalletpoints',
        mutateSuccesscallback: callback,
      }),
    );
    // The notice is awaited first, as it shows that the reply has been dealt with; only then does
    // an uncalled callback mean something.
    await waitFor(() => expect(notice()).toEqual({ text, color, show: true }));
    expect(callback).not.toHaveBeenCalled();
  });
});

it('stores the chosen currency and reloads', async () => {
  await start();
  // act awaits the returned promise, so the storage write and the reload can be checked directly
  // afterwards. The number 2 is kept as the text '2', since AsyncStorage holds strings.
  await act(() => fetching.current().setcurrencyfunccontext({ currencyid: 2 }));
  expect(await AsyncStorage.getItem('currency')).toBe('2');
  expect(platformDouble.reloads).toBe(1);
});
