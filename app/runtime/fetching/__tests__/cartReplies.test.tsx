import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import {
  act,
  contextProbe,
  renderRuntime,
  waitFor,
  withFakePlatform,
} from '../../../../test/test-utils';
import type { cartitemobj } from '../../records';
import { FetchingContext } from '../FetchingContext';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);

const add = (productid: string, quantity: number) => ({
  functype: 'add',
  productid,
  variantid: '',
  quantity,
});
const cartBody = () => fetching.current().fetchcustomercartQueryContext.data?.data;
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
  waitFor(() =>
    expect(
      queryClient
        .getMutationCache()
        .getAll()
        .filter((mutation) => mutation.state.status === 'pending'),
    ).toEqual([]),
  );

async function start(options: { guestKey?: string } = {}) {
  if (options.guestKey) await AsyncStorage.setItem('cdata', options.guestKey);
  const view = renderRuntime(<fetching.Probe />);
  await waitFor(() =>
    expect(fetching.current().fetchcustomercartQueryContext.isSuccess).toBe(true),
  );
  return view.queryClient;
}

describe('replies that arrive out of order', () => {
  it('keeps the newer cart when the older change is answered last', async () => {
    const queryClient = await start({ guestKey: 'guest-demo-cart' });
    platform.server().setSwitches({ delay: { addtocart: [600, 0] } });
    act(() => fetching.current().AddtoCartMutationContext.mutate(add('prd-03', 1)));
    await waitFor(() => expect(sentTo('addtocart')).toHaveLength(1));
    act(() => fetching.current().AddtoCartMutationContext.mutate(add('prd-03', 3)));
    await waitFor(() => expect(lines()).toContainEqual(['prd-03', 3]));

    await changesSettled(queryClient);
    expect(lines()).toContainEqual(['prd-03', 3]);
    expect(await storedKey()).toBe('guest-demo-cart');
  });

  it('keeps the newer guest key when an older reply names the cart it replaced', async () => {
    const queryClient = await start({ guestKey: 'guest-demo-cart' });
    platform.server().setSwitches({ delay: { addtocart: [600, 0] } });
    act(() => fetching.current().AddtoCartMutationContext.mutate(add('prd-03', 1)));
    await waitFor(() => expect(sentTo('addtocart')).toHaveLength(1));
    // Clearing sends no key, so the server starts a new guest cart.
    act(() => fetching.current().clearcartfuncContext());
    await waitFor(() => expect(sentTo('addtocart')).toHaveLength(2));
    await waitFor(() => expect(cartBody()?._datecustomercart).not.toBe('guest-demo-cart'));
    const newKey = cartBody()?._datecustomercart;

    await changesSettled(queryClient);
    expect(cartBody()?._datecustomercart).toBe(newKey);
    expect(lines()).toEqual([]);
    await waitFor(async () => expect(await storedKey()).toBe(newKey));
    expect(sentTo('addtocart')[1].body).toMatchObject({ functype: 'clearcart', cdata: null });
  });

  it("keeps a new guest's first add when the first cart fetch answers after it", async () => {
    platform.server().setSwitches({ delay: { fetchcustomercart: [800, 0] } });
    renderRuntime(<fetching.Probe />);
    await waitFor(() => expect(sentTo('fetchcustomercart')).toHaveLength(1));
    act(() => fetching.current().AddtoCartMutationContext.mutate(add('prd-03', 2)));
    await waitFor(() => expect(notice().text).toBe('Done'));
    const addKey = await storedKey();
    expect(addKey).toEqual(expect.any(String));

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

describe('replies the app cannot use', () => {
  const RED = { text: 'Error In Adding To Cart', color: 'red', show: true };
  const DONE = { text: 'Done', color: 'green', show: true };

  // A guest key that is no text must leave the stored one; the cart such a reply carries is
  // the one already shown, without a key of its own.
  type Fields = Record<string, unknown>;
  const SHOWN = 'the cart already shown';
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
    await waitFor(() => expect(fetching.current().AddtoCartMutationContext.isPending).toBe(false));
    expect(await storedKey()).toBe('guest-demo-cart');
  });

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
    expect(fetching.current().fetchcustomercartQueryContext.isError).toBe(true);
    expect(cartBody()).toBe(before);
  });
});
