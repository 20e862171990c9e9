/*
 * Checks the rules that decide which cart ends up in the query cache when change replies, cart
 * fetches and shopper changes overlap. A change is begun before it is sent, and its ticket is
 * handed back with the reply, so late or foreign replies can be refused; a fetch is wrapped so
 * that a change answered meanwhile wins over it. The guest key lives apart from the cache, in
 * AsyncStorage under 'cdata'. The last groups cover local edits and how a new reply reuses the
 * objects of the cached one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';

import type { ApiReply } from '../../api/API';
import { countShopperChange } from '../../api/shopperChanges';
import type { cartresponse } from '../../records';
import {
  beginCartChange,
  cachedCart,
  editCachedCart,
  fetchCartKeepingChanges,
  keepGuestKey,
  shareCartReply,
  takeCartReply,
} from '../cartCache';
import { sharedQueryKeys } from '../queryKeys';

/**
 * The total serves as a marker: tests read it back to see which reply won. The guest key does the
 * same for storage.
 */
const cart = (totalprice: number, guest = 'guest-1'): cartresponse => ({
  customercart: { cartitems: [], totalprice },
  _datecustomercart: guest,
});
const reply = (data: cartresponse) => ({ status: 200, data }) as ApiReply<cartresponse>;

let client: QueryClient;
// A new client restarts the change numbers at 1, and the cleared storage makes a null 'cdata' mean
// that the test itself stored nothing.
beforeEach(async () => {
  client = new QueryClient();
  await AsyncStorage.clear();
});
afterEach(() => client.clear());

/**
 * Writes straight into the cache, past the ordering rules, to set up a cart as if fetched earlier.
 */
const cache = (data: cartresponse) => client.setQueryData(sharedQueryKeys.cart, reply(data));
const total = () => cachedCart(client)?.customercart?.totalprice;

describe('replies to cart changes', () => {
  it('numbers the changes of each cache from 1', () => {
    expect(beginCartChange(client).number).toBe(1);
    expect(beginCartChange(client).number).toBe(2);
    // The counter belongs to the client, not to the module: a second client starts at 1 although
    // the first has reached 2.
    expect(beginCartChange(new QueryClient()).number).toBe(1);
  });

  it('takes replies in any order but never an older one after a newer', () => {
    cache(cart(0));
    const first = beginCartChange(client);
    const second = beginCartChange(client);
    const third = beginCartChange(client);
    // The second change is answered first, so total 20 is shown and the first change's 10 is then
    // refused. A repeated reply to the second is taken, since equal is not older, and the third
    // moves on to 30.
    expect(takeCartReply(client, second, cart(20))).toBe(true);
    expect(total()).toBe(20);
    expect(takeCartReply(client, first, cart(10))).toBe(false);
    expect(total()).toBe(20);
    expect(takeCartReply(client, second, cart(21))).toBe(true);
    expect(total()).toBe(21);
    expect(takeCartReply(client, third, cart(30))).toBe(true);
    expect(total()).toBe(30);
  });

  it('takes no reply to a change sent before the shopper changed', () => {
    cache(cart(0));
    const change = beginCartChange(client);
    // The ticket was begun under the previous shopper, so its reply is refused although no newer
    // reply exists. A ticket begun after the count goes through.
    countShopperChange();
    expect(takeCartReply(client, change, cart(10))).toBe(false);
    expect(total()).toBe(0);
    expect(takeCartReply(client, beginCartChange(client), cart(11))).toBe(true);
    expect(total()).toBe(11);
  });

  it('writes no cart that was never fetched, and keeps the rest of the cached reply', () => {
    // The reply counts as taken, yet no cache entry appears: a change alone must not pass for a
    // completed fetch.
    expect(takeCartReply(client, beginCartChange(client), cart(10))).toBe(true);
    expect(client.getQueryData(sharedQueryKeys.cart)).toBeUndefined();
    client.setQueryData(sharedQueryKeys.cart, { status: 201, data: cart(0), headers: 'h' });
    // Just the body is replaced; the cached status 201 and the headers stay.
    takeCartReply(client, beginCartChange(client), cart(12));
    expect(client.getQueryData(sharedQueryKeys.cart)).toEqual({
      status: 201,
      data: cart(12),
      headers: 'h',
    });
  });
});

describe('a cart fetch', () => {
  it('hands back its reply and keeps its guest key when nothing was answered meanwhile', async () => {
    const fetched = reply(cart(5, 'guest-9'));
    // toBe demands the very same object, so an undisturbed fetch passes its reply through without
    // copying.
    await expect(fetchCartKeepingChanges(client, async () => fetched)).resolves.toBe(fetched);
    expect(await AsyncStorage.getItem('cdata')).toBe('guest-9');
  });

  it('takes the cart of a change answered while it was out, and keeps its own guest key out', async () => {
    cache(cart(0));
    // The change begins and is answered inside the fetch callback, that is, while the fetch is
    // out. The result keeps the fetch's status but carries the change's cart with total 40.
    // 'guest-fetch' is not stored, because it names a cart that is not shown.
    const fetched = await fetchCartKeepingChanges(client, async () => {
      takeCartReply(client, beginCartChange(client), cart(40, 'guest-change'));
      return reply(cart(5, 'guest-fetch'));
    });
    expect(fetched).toEqual({ status: 200, data: cart(40, 'guest-change') });
    expect(await AsyncStorage.getItem('cdata')).toBeNull();
  });

  it('ignores a change answered before it was sent', async () => {
    cache(cart(0));
    // This change was answered before the fetch started, so the server's later answer, total 5, is
    // the newer one and wins over 40.
    takeCartReply(client, beginCartChange(client), cart(40));
    const fetched = reply(cart(5));
    await expect(fetchCartKeepingChanges(client, async () => fetched)).resolves.toBe(fetched);
  });

  it('keeps the cart shown when the shopper changed while it was out', async () => {
    cache(cart(7));
    const kept = client.getQueryData(sharedQueryKeys.cart);
    const fetched = await fetchCartKeepingChanges(client, async () => {
      countShopperChange();
      return reply(cart(5, 'guest-old'));
    });
    // The fetched cart belongs to the previous shopper, so the cached reply is returned, as the
    // same object, and 'guest-old' is not stored.
    expect(fetched).toBe(kept);
    expect(await AsyncStorage.getItem('cdata')).toBeNull();
  });

  // With nothing cached there is no cart to fall back on, so the fetch has to reject instead of
  // resolving with the previous shopper's cart.
  it('fails a first fetch whose shopper changed while it was out', async () => {
    await expect(
      fetchCartKeepingChanges(client, async () => {
        countShopperChange();
        return reply(cart(5));
      }),
    ).rejects.toMatchObject({ name: 'StaleCartError' });
  });
});

describe('the guest cart key', () => {
  // Only text with something other than blanks is stored. The number 12 is dropped, not turned
  // into '12'.
  it.each([
    ['a key', 'guest-2', 'guest-2'],
    ['an empty text', '', null],
    ['blanks', '  ', null],
    ['a number', 12, null],
    ['nothing', undefined, null],
  ])('stores %s as %p', async (_case, key, stored) => {
    await keepGuestKey(key);
    expect(await AsyncStorage.getItem('cdata')).toBe(stored);
  });

  it('keeps going when the key cannot be stored, and says so in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // A failed write must not reject, or a storage problem would break the caller's cart handling;
    // the warning is its only trace.
    await expect(keepGuestKey('guest-3')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(String(warn.mock.calls[0][0])).toContain('Guest cart key could not be stored');
  });

  it('writes nothing for a reply without a key', async () => {
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // spyOn hands back the existing mock if setItem is already one, together with its recorded
    // calls, so these are cleared before counting.
    write.mockClear();
    await keepGuestKey(undefined);
    await keepGuestKey('');
    expect(write).not.toHaveBeenCalled();
  });

  it('reads no cart while none is cached', () => {
    expect(cachedCart(client)).toBeUndefined();
  });
});

describe('a local edit of the cached cart', () => {
  it('changes the cached cart record and nothing else', () => {
    client.setQueryData(sharedQueryKeys.cart, { status: 200, data: cart(10), extra: 1 });
    // The edit receives the inner cart record, not the whole reply: 10 becomes 11 while status,
    // guest key and extra stay.
    editCachedCart(client, (record) => ({ ...record, totalprice: 11 }));
    expect(client.getQueryData(sharedQueryKeys.cart)).toEqual({
      status: 200,
      data: cart(11),
      extra: 1,
    });
  });

  // The list row matters because an array is also an object in JavaScript, so a plain typeof check
  // would let it through.
  it.each([
    ['no cached cart', undefined],
    ['a reply without a body', { status: 200 }],
    ['a reply without a cart record', { status: 200, data: { customercart: null } }],
    ['a cart record that is a list', { status: 200, data: { customercart: [] } }],
  ])('writes nothing for %s', (_case, cached) => {
    if (cached) client.setQueryData(sharedQueryKeys.cart, cached);
    // This edit returns its input, so a wrongly applied edit could leave equal data behind;
    // counting the calls reveals it.
    const edit = jest.fn((record) => record);
    editCachedCart(client, edit);
    expect(edit).not.toHaveBeenCalled();
    expect(client.getQueryData(sharedQueryKeys.cart)).toEqual(cached);
  });
});

describe('a cart reply written over the cached one', () => {
  type Line = { custcaritemid?: string; quantity: number };
  const replyOf = (lines: Line[], totalprice = 100) => ({
    status: 200,
    data: { customercart: { cartitems: lines, totalprice }, _datecustomercart: 'guest' },
  });
  // The JSON round trip gives a deep copy that shares no object with its source, like a newly
  // parsed body. Any toBe match below therefore comes from shareCartReply.
  const fresh = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  const lines = (value: unknown) =>
    (value as ReturnType<typeof replyOf>).data.customercart.cartitems;

  it('takes a new total with the lines as they were', () => {
    const before = replyOf([{ custcaritemid: 'a', quantity: 1 }]);
    const after = shareCartReply(
      before,
      fresh(replyOf([{ custcaritemid: 'a', quantity: 1 }], 120)),
    );
    expect(after).toEqual(replyOf([{ custcaritemid: 'a', quantity: 1 }], 120));
    // The total went from 100 to 120, but the list of lines is still the same array, so code
    // comparing by reference sees no change in the lines.
    expect(lines(after)).toBe(lines(before));
  });

  it('takes a changed line with the rest as it was', () => {
    const before = replyOf([
      { custcaritemid: 'a', quantity: 1 },
      { custcaritemid: 'b', quantity: 1 },
    ]);
    const after = shareCartReply(
      before,
      fresh(
        replyOf([
          { custcaritemid: 'a', quantity: 1 },
          { custcaritemid: 'b', quantity: 3 },
        ]),
      ),
    );
    expect(lines(after)).toEqual([
      { custcaritemid: 'a', quantity: 1 },
      { custcaritemid: 'b', quantity: 3 },
    ]);
    // Sharing works per line: b is replaced because its quantity went from 1 to 3, while a remains
    // the same object.
    expect(lines(after)[0]).toBe(lines(before)[0]);
  });

  it('drops the last line', () => {
    const before = replyOf([
      { custcaritemid: 'a', quantity: 1 },
      { custcaritemid: 'b', quantity: 1 },
    ]);
    // The remaining line equals the old first one, so this guards against handing back the old,
    // longer list.
    const after = shareCartReply(before, fresh(replyOf([{ custcaritemid: 'a', quantity: 1 }])));
    expect(lines(after)).toEqual([{ custcaritemid: 'a', quantity: 1 }]);
  });

  it('matches no line by an empty id, and a repeated id by its first line', () => {
    const before = replyOf([
      { custcaritemid: '', quantity: 1 },
      { custcaritemid: 'a', quantity: 1 },
      { custcaritemid: 'a', quantity: 2 },
    ]);
    const after = shareCartReply(
      before,
      fresh(
        replyOf([
          { custcaritemid: 'a', quantity: 1 },
          { custcaritemid: '', quantity: 1 },
        ]),
      ),
    );
    // Lines are matched by id, not by position: the new first line reuses the old second one, the
    // first of the two with id 'a'. The line with an empty id has equal content but stays a new
    // object.
    expect(lines(after)[0]).toBe(lines(before)[1]);
    expect(lines(after)[1]).not.toBe(lines(before)[0]);
    expect(lines(after)[1]).toEqual({ custcaritemid: '', quantity: 1 });
  });

  it('keeps the whole reply when nothing changed', () => {
    const before = replyOf([{ custcaritemid: 'a', quantity: 1 }]);
    expect(shareCartReply(before, fresh(before))).toBe(before);
  });
});
