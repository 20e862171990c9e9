/*
 * Exercises cart changes and cart fetches through the rendered runtime against a test server whose
 * replies can be held, delayed or patched. A test starts the app, sends changes through the
 * context, and then compares three things: the cart shown, the guest key stored under 'cdata', and
 * the notice. The cases cover replies in the wrong order, a shopper who changes while an add is
 * out, and replies with unusable fields. Assertions that something did not change come after the
 * requests have settled, since they would otherwise pass too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import {
  act,
  contextProbe,
  platformDouble,
  renderRuntime,
  requestsSettled,
  waitFor,
  withFakePlatform,
} from '../../../../test/test-utils';
import { httpClient } from '../../api/httpClient';
import type { cartitemobj } from '../../records';
import { editCachedCart } from '../cartCache';
import { FetchingContext, type FetchingContextValue } from '../FetchingContext';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);

const add = (productid: string, quantity: number) => ({
  functype: 'add',
  productid,
  variantid: '',
  quantity,
});
const cartBody = () => fetching.current().fetchcustomercartQueryContext.data?.data;
/**
 * Reduces the cart to pairs of product id and quantity. No cart at all also gives an empty list,
 * so an empty result means an empty cart only once a cart has been loaded.
 */
const lines = () =>
  (cartBody()?.customercart?.cartitems ?? []).map((line: cartitemobj) => [
    line.productid,
    line.quantity,
  ]);
const storedKey = () => AsyncStorage.getItem('cdata');
const notice = () => fetching.current().UpTopNotificationBarObjContext;
const sentTo = (endpoint: string) => platform.requestsTo(endpoint);

// Every cart change has been answered and its effects have run.
const changesSettled = (queryClient: QueryClient) =>
  waitFor(() => expect(queryClient.isMutating()).toBe(0));

async function start(options: { guestKey?: string; token?: string } = {}) {
  // Key and token are put in place before rendering, because the first requests go out at start-up
  // and have to carry them.
  if (options.guestKey) await AsyncStorage.setItem('cdata', options.guestKey);
  if (options.token) platformDouble.secrets.token = options.token;
  const view = renderRuntime(<fetching.Probe />);
  await waitFor(() =>
    expect(fetching.current().fetchcustomercartQueryContext.isSuccess).toBe(true),
  );
  return view.queryClient;
}

describe('replies that arrive out of order', () => {
  it('keeps the newer cart when the older change is answered last', async () => {
    const queryClient = await start({ guestKey: 'guest-demo-cart' });
    // The list applies to successive requests: the first add is held, the second is answered at
    // once.
    platform.server().setSwitches({ hold: { addtocart: [true, false] } });
    act(() => fetching.current().AddtoCartMutationContext.mutate(add('prd-03', 1)));
    // Waiting until the first add is held fixes the sending order; without it, the second could
    // leave first and take the held place.
    await waitFor(() => expect(platform.server().held('addtocart')).toBe(1));
    act(() => fetching.current().AddtoCartMutationContext.mutate(add('prd-03', 3)));
    // The newer reply must be on screen before the older one is released, otherwise the replies
    // would not arrive out of order.
    await waitFor(() => expect(lines()).toContainEqual(['prd-03', 3]));
    platform.server().release('addtocart');

    // The late reply has been processed by now. Checking right after the release would pass even
    // if it went on to overwrite the cart.
    await changesSettled(queryClient);
    expect(lines()).toContainEqual(['prd-03', 3]);
    expect(await storedKey()).toBe('guest-demo-cart');
  });

  it('keeps the newer guest key when an older reply names the cart it replaced', async () => {
    const queryClient = await start({ guestKey: 'guest-demo-cart' });
    platform.server().setSwitches({ hold: { addtocart: [true, false] } });
    act(() => fetching.current().AddtoCartMutationContext.mutate(add('prd-03', 1)));
    await waitFor(() => expect(platform.server().held('addtocart')).toBe(1));
    // Clearing sends no key, so the server starts a new guest cart.
    act(() => fetching.current().clearcartfuncContext());
    await waitFor(() => expect(sentTo('addtocart')).toHaveLength(2));
    // A different key in the shown cart proves that the clear has been answered while the older
    // add is still held.
    await waitFor(() => expect(cartBody()?._datecustomercart).not.toBe('guest-demo-cart'));
    const newKey = cartBody()?._datecustomercart;
    platform.server().release('addtocart');

    await changesSettled(queryClient);
    expect(cartBody()?._datecustomercart).toBe(newKey);
    expect(lines()).toEqual([]);
    // Storage is written asynchronously, after the cart is shown, so the key is polled.
    await waitFor(async () => expect(await storedKey()).toBe(newKey));
    expect(sentTo('addtocart')[1].body).toMatchObject({ functype: 'clearcart', cdata: null });
  });

  it("keeps a new guest's first add when the first cart fetch answers after it", async () => {
    platform.server().setSwitches({ hold: { fetchcustomercart: [true, false] } });
    // Renders directly instead of using the start helper, which waits for the first cart fetch;
    // that fetch is held here, so the helper would never return.
    renderRuntime(<fetching.Probe />);
    await waitFor(() => expect(platform.server().held('fetchcustomercart')).toBe(1));
    act(() => fetching.current().AddtoCartMutationContext.mutate(add('prd-03', 2)));
    await waitFor(() => expect(notice().text).toBe('Done'));
    // The add's reply has stored a key although no cart fetch has finished. The released fetch
    // names another guest cart and must replace neither this key nor the line.
    const addKey = await storedKey();
    expect(addKey).toEqual(expect.any(String));
    platform.server().release('fetchcustomercart');

    await waitFor(() =>
      expect(fetching.current().fetchcustomercartQueryContext.isSuccess).toBe(true),
    );
    expect(lines()).toEqual([['prd-03', 2]]);
    expect(cartBody()?._datecustomercart).toBe(addKey);
    expect(await storedKey()).toBe(addKey);
    // Both went out as a new guest, so the server handed out two keys.
    expect([
      sentTo('fetchcustomercart')[0].body?.cdata,
      sentTo('addtocart')[0].body?.cdata,
    ]).toEqual([null, null]);
    expect(platform.server().state.guestCarts.size).toBeGreaterThan(2);
  });
});

describe('a cart change answered after the shopper changed', () => {
  const MARIAM = 'demo-token-mariam';
  const GUEST_CART = [
    ['prd-01', 2],
    ['prd-13', 1],
  ];
  const loggedIn = () => fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin;

  // The HTTP client is one shared instance, so an Authorization header left in its defaults would
  // go out with the next test's requests.
  afterEach(() => {
    delete httpClient.defaults.headers.common.Authorization;
  });

  interface Case {
    /**
     * With a token the case starts logged in; without one it starts as a guest.
     */
    token?: string;
    // Switches beside the held add and cart fetches.
    switches?: Record<string, unknown>;
    /**
     * Triggers the shopper change with the context value current at that moment.
     */
    change: (f: FetchingContextValue) => void;
    /**
     * Polled until true; it tells that the shopper change has taken effect, not that the new cart
     * has arrived.
     */
    changed: () => boolean;
    cart: (string | number)[][];
    // The guest key left on the phone: the one the new shopper's cart reply names.
    keyOfNewCart: boolean;
  }

  it.each<[string, Case]>([
    [
      'a Google login',
      {
        change: (f) =>
          f.SocialLoginMutationContext.mutate({
            email: 'new.shopper@example.com',
            name: 'New Shopper',
            loginplattype: 'google',
            accesstoken: 'google-access',
          }),
        changed: () => loggedIn() === true,
        // The login took the guest's cart, with the add, into the new account.
        cart: [...GUEST_CART, ['prd-03', 1]],
        keyOfNewCart: true,
      },
    ],
    [
      'a logout',
      {
        token: MARIAM,
        // The guest key stays on the phone throughout, so the logout brings back the guest's own
        // two lines and the stored key remains as it was.
        change: (f) => f.logoutfuncContext(),
        changed: () => loggedIn() === false,
        cart: GUEST_CART,
        keyOfNewCart: false,
      },
    ],
    [
      'a login token the server refuses',
      {
        token: MARIAM,
        switches: { status: { fetchAuthorization: [200, 401, 200] } },
        // The first authorization answer, 200, lets the app start logged in, this refetch gets the
        // 401, and the next request succeeds again. Besides the login state, the check below waits
        // for the refused token to be gone from secure storage.
        change: (f) => void f.fetchAuthorizationQueryContext.refetch(),
        changed: () => loggedIn() === false && platformDouble.secrets.token === undefined,
        cart: GUEST_CART,
        keyOfNewCart: false,
      },
    ],
    [
      'an order placed',
      {
        token: MARIAM,
        // Placing the order leaves the same account with an empty cart, so the late add must not
        // bring prd-03 back into it.
        change: (f) => f.AddOrderMutationContext.mutate({}),
        changed: () => notice().text === 'Order is added successfully',
        cart: [],
        keyOfNewCart: true,
      },
    ],
  ])('%s leaves the new cart and key', async (_case, { token, switches, ...test }) => {
    // The add is answered while the cart is asked for again, and the new cart last.
    platform.server().setSwitches({
      ...switches,
      delay: { addtocart: 1000, fetchcustomercart: [0, 2000] },
    });
    // The first cart fetch has delay 0 and start-up is quick. The fetch after the shopper change
    // takes 2000 and the add 1000, so the add's reply arrives while the new cart is still on its
    // way.
    const queryClient = await start({ guestKey: 'guest-demo-cart', token });
    act(() => fetching.current().AddtoCartMutationContext.mutate(add('prd-03', 1)));
    // The add must be on its way before the shopper changes, or it would belong to the new
    // shopper.
    await waitFor(() => expect(sentTo('addtocart')).toHaveLength(1));

    act(() => test.change(fetching.current()));
    await waitFor(() => expect(test.changed()).toBe(true));
    await changesSettled(queryClient);
    await requestsSettled();

    // The add itself went through, for the shopper who was there when it was sent.
    const [addition] = queryClient.getMutationCache().findAll({ mutationKey: ['AddtoCart_API'] });
    // The reply is read from the mutation cache because the shown cart should not contain it.
    // Finding prd-03 here proves the add succeeded, so the test cannot pass merely because the add
    // failed.
    const oldCart = (addition.state.data as { data: { cartresponse: { customercart: unknown } } })
      .data.cartresponse.customercart as { cartitems: cartitemobj[] };
    expect(oldCart.cartitems.map((line) => line.productid)).toContain('prd-03');

    expect(lines()).toEqual(test.cart);
    const key = await storedKey();
    expect(key).toBe(test.keyOfNewCart ? cartBody()?._datecustomercart : 'guest-demo-cart');
    // If the new cart named the old key, the equality above would hold even with nothing stored,
    // so the two must differ.
    if (test.keyOfNewCart) expect(key).not.toBe('guest-demo-cart');
    // Discarding the late reply must not leave the cart query in a failed state.
    expect(fetching.current().fetchcustomercartQueryContext.isSuccess).toBe(true);
  });
});

describe('the guest cart key', () => {
  it('is kept from every cart fetch, also one that repeats the cart shown', async () => {
    platform
      .server()
      .setSwitches({ patch: { fetchcustomercart: { _datecustomercart: 'cd-kept' } } });
    await start({ guestKey: 'guest-demo-cart' });
    await waitFor(async () => expect(await storedKey()).toBe('cd-kept'));
    const before = cartBody();
    // Puts an old key back by hand, so the refetch has something to correct.
    await AsyncStorage.setItem('cdata', 'guest-demo-cart');
    await act(async () => {
      await fetching.current().fetchcustomercartQueryContext.refetch();
    });
    // The repeated cart is the same object as before, yet the key is written again. Storing the
    // key therefore cannot depend on the cached cart having changed.
    expect(cartBody()).toBe(before);
    expect(await storedKey()).toBe('cd-kept');
  });

  // A change reply can name a key in two places, its own cdata and its cart's _datecustomercart.
  // Only cdata decides what is stored: null leaves 'guest-demo-cart', a new text replaces it.
  it.each([
    ['a change reply with cdata null', { cdata: null }, 'guest-demo-cart'],
    ['a change reply with a new cdata', { cdata: 'cd-handed-out' }, 'cd-handed-out'],
  ])('%s: the key its cart names is not taken', async (_case, fields, kept) => {
    const queryClient = await start({ guestKey: 'guest-demo-cart' });
    const cart = { ...cartBody(), _datecustomercart: 'cd-of-the-cart' };
    platform.server().setSwitches({ patch: { addtocart: { ...fields, cartresponse: cart } } });
    act(() => fetching.current().AddtoCartMutationContext.mutate(add('prd-03', 1)));
    await waitFor(() => expect(notice().text).toBe('Done'));
    await changesSettled(queryClient);
    // The cart itself is taken whole, so the cache names 'cd-of-the-cart' while the storage holds
    // another key.
    expect(cartBody()?._datecustomercart).toBe('cd-of-the-cart');
    expect(await storedKey()).toBe(kept);
  });

  it('stays as stored when the cart page writes into the cached cart', async () => {
    const queryClient = await start({ guestKey: 'guest-demo-cart' });
    // With the key removed, any write caused by the local edit below would show up as a value
    // other than null.
    await AsyncStorage.removeItem('cdata');
    act(() => editCachedCart(queryClient, (cart) => ({ ...cart, couponname: 'SAVE' })));
    await waitFor(() => expect(cartBody()?.customercart?.couponname).toBe('SAVE'));
    await requestsSettled();
    expect(await storedKey()).toBeNull();
  });
});

describe('replies the app cannot use', () => {
  const RED = { text: 'Error In Adding To Cart', color: 'red', show: true };
  const DONE = { text: 'Done', color: 'green', show: true };

  // A guest key that is no text must leave the stored one; the cart such a reply carries is
  // the one already shown, without a key of its own.
  type Fields = Record<string, unknown>;
  // A marker for the table, which is built before any cart exists; the test swaps in the cart it
  // reads after start-up.
  const SHOWN = 'the cart already shown';
  // The texts 'false' and '0' are truthy in JavaScript, so a plain truth test would accept these
  // failures. The two cdata rows expect the green notice, because the change itself succeeded and
  // just its key is unusable.
  it.each<[string, Fields, typeof RED]>([
    ['status "false" as text', { status: 'false' }, RED],
    ['status "0"', { status: '0' }, RED],
    ['no status', { status: undefined }, RED],
    ['cartresponse []', { cartresponse: [] }, RED],
    ['cartresponse "garbage"', { cartresponse: 'garbage' }, RED],
    ['customercart "garbage"', { cartresponse: { customercart: 'garbage' } }, RED],
    ['no cartresponse', { cartresponse: undefined }, RED],
    ['cdata ""', { cdata: '', cartresponse: SHOWN }, DONE],
    ['cdata {...}', { cdata: { key: 'x' }, cartresponse: SHOWN }, DONE],
  ])('%s leaves the cached cart and the stored key', async (_case, fields, shown) => {
    await start({ guestKey: 'guest-demo-cart' });
    const before = cartBody()?.customercart;
    const patch =
      fields.cartresponse === SHOWN
        ? { ...fields, cartresponse: { customercart: before } }
        : fields;
    platform.server().setSwitches({ patch: { addtocart: patch } });

    act(() => fetching.current().AddtoCartMutationContext.mutate(add('prd-03', 1)));
    await waitFor(() => expect(notice()).toEqual(shown));
    expect(cartBody()?.customercart).toEqual(before);
    // The notice can appear before the change has finished, so the stored key is read only once
    // nothing is pending.
    await waitFor(() => expect(fetching.current().AddtoCartMutationContext.isPending).toBe(false));
    expect(await storedKey()).toBe('guest-demo-cart');
  });

  // The counterpart to the refused values: true and 1 count as success, as booleans or numbers and
  // as text.
  it.each([
    ['true', true],
    ['1', 1],
    ['"1"', '1'],
    ['"true"', 'true'],
  ])('takes status %s as done', async (_case, status) => {
    await start({ guestKey: 'guest-demo-cart' });
    platform.server().setSwitches({ patch: { addtocart: { status } } });
    act(() => fetching.current().AddtoCartMutationContext.mutate(add('prd-03', 1)));
    await waitFor(() => expect(notice()).toEqual(DONE));
    expect(lines()).toContainEqual(['prd-03', 1]);
  });

  it('keeps the cart shown when a refetch answers with no cart', async () => {
    await start({ guestKey: 'guest-demo-cart' });
    const before = cartBody();
    platform.server().setSwitches({ patch: { fetchcustomercart: { customercart: 'garbage' } } });
    await act(async () => {
      await fetching.current().fetchcustomercartQueryContext.refetch();
    });
    // A cart reader the page draws after the failure asks once more, and fails the same way.
    await requestsSettled();
    await waitFor(() => {
      const cart = fetching.current().fetchcustomercartQueryContext;
      // Both values are needed: with older data in the cache, the status stays 'error' while a
      // repeat is running, and 'idle' shows that the repeat has ended.
      expect([cart.status, cart.fetchStatus]).toEqual(['error', 'idle']);
    });
    // A failed refetch keeps the last good data, so the shown cart is still the same object
    // despite the error.
    expect(cartBody()).toBe(before);
  });
});
