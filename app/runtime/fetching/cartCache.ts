import { replaceEqualDeep, type QueryClient } from '@tanstack/react-query';

import type { ApiReply } from '../api/API';
import { shopperChanges } from '../api/shopperChanges';
import { CDATA_KEY, writeStored } from '../api/storedValues';
import { asText, isRecord, type cartresponse, type customercart } from '../records';
import { guestKeyOf } from './replies';
import { sharedQueryKeys } from './queryKeys';
import { logWarning } from '../diagnostics';

// Replies to cart changes can arrive in any order. Each change is numbered when it is sent;
// a reply is taken only when no newer change's reply has been taken, so an older cart (and
// its guest key) never replaces a newer one. A login, a logout or a dropped guest key in
// between makes every reply to a change sent before it an old one: it speaks for a shopper
// who is no longer there.
export interface CartChange {
  number: number;
  shopper: number;
}

interface CartLedger {
  sent: number;
  newestTaken: number;
  // The cart of the newest reply taken. Every reply is parsed afresh, so a cart fetch that
  // finds another cart here when it returns knows a change was answered while it was out.
  latest?: cartresponse;
}

const ledgers = new WeakMap<QueryClient, CartLedger>();

function ledgerOf(queryClient: QueryClient): CartLedger {
  let ledger = ledgers.get(queryClient);
  if (!ledger) {
    ledger = { sent: 0, newestTaken: 0 };
    ledgers.set(queryClient, ledger);
  }
  return ledger;
}

// Numbers a cart change as it is sent.
export function beginCartChange(queryClient: QueryClient): CartChange {
  const ledger = ledgerOf(queryClient);
  ledger.sent += 1;
  return { number: ledger.sent, shopper: shopperChanges() };
}

// Every reader of the cart redraws from the server's new cart, without a refetch. Nothing is
// written while the cart has never been fetched; a fetch under way takes the cart instead.
// Returns false for a reply that a newer change's reply or a change of shopper has overtaken.
export function takeCartReply(queryClient: QueryClient, change: CartChange, cart: cartresponse) {
  const ledger = ledgerOf(queryClient);
  if (change.shopper !== shopperChanges() || change.number < ledger.newestTaken) return false;
  ledger.newestTaken = change.number;
  ledger.latest = cart;
  queryClient.setQueryData<ApiReply<cartresponse>>(sharedQueryKeys.cart, (cached) =>
    cached ? { ...cached, data: cart } : cached,
  );
  return true;
}

// A cart fetch that was out while a change was answered saw an older cart than the change's
// reply (a new guest's first fetch may even name a different guest cart): the reply wins.
// A fetch sent before the shopper changed answers for the one before: the cart shown stays,
// and a refetch asks for the new one.
export async function fetchCartKeepingChanges(
  queryClient: QueryClient,
  request: () => Promise<ApiReply<cartresponse>>,
): Promise<ApiReply<cartresponse>> {
  const ledger = ledgerOf(queryClient);
  const latestBefore = ledger.latest;
  const shopper = shopperChanges();
  const response = await request();
  if (shopper !== shopperChanges()) {
    const cached = queryClient.getQueryData<ApiReply<cartresponse>>(sharedQueryKeys.cart);
    if (cached) return cached;
    throw new StaleCartError();
  }
  // A reply taken meanwhile spoke for this same shopper: the shopper count stood still throughout.
  // Its guest key is the one kept.
  const latest = ledger.latest;
  if (latest && latest !== latestBefore) return { ...response, data: latest };
  // Each fetched cart names its guest key; change replies and local edits keep theirs.
  await keepGuestKey(response.data._datecustomercart);
  return response;
}

// A first cart fetch that answered for a shopper who has since changed; nothing is shown for it.
class StaleCartError extends Error {
  constructor() {
    super('The cart was fetched for a shopper who has since changed');
    this.name = 'StaleCartError';
  }
}

// A cart reply may hand out a new guest cart key; only a non-empty text is one.
export async function keepGuestKey(cdata: unknown) {
  const key = guestKeyOf(cdata);
  if (key === undefined) return;
  try {
    await writeStored(CDATA_KEY, key);
  } catch (error) {
    logWarning('Guest cart key could not be stored', error);
  }
}

export function cachedCart(queryClient: QueryClient): cartresponse | undefined {
  return queryClient.getQueryData<ApiReply<cartresponse>>(sharedQueryKeys.cart)?.data;
}

// A local edit of the cached cart record, seen by every reader at once and replaced by the
// next cart reply. Nothing is written while no cart record is cached.
export function editCachedCart(
  queryClient: QueryClient,
  edit: (cart: customercart) => customercart,
): void {
  queryClient.setQueryData<ApiReply<cartresponse>>(sharedQueryKeys.cart, (cached) => {
    const cart = cached?.data?.customercart;
    if (!cached || !isRecord(cart)) return cached;
    return { ...cached, data: { ...cached.data, customercart: edit(cart) } };
  });
}

type Record_ = Record<string, unknown>;

const linesOf = (reply: unknown): unknown[] | undefined => {
  const lines = (
    isRecord(reply) && isRecord(reply.data) && isRecord(reply.data.customercart)
      ? reply.data.customercart.cartitems
      : undefined
  ) as unknown;
  return Array.isArray(lines) ? lines : undefined;
};

const lineIdOf = (line: unknown) => (isRecord(line) ? asText(line.custcaritemid) : '');

// Each new line takes the record of the line with its id in the cart before, wherever that
// line stood, when nothing in it changed (and the unchanged parts of it when something did).
function keptLines(before: unknown[], after: unknown[]): unknown[] {
  const byId = new Map<string, unknown>();
  for (const line of before) {
    const id = lineIdOf(line);
    if (id !== '' && !byId.has(id)) byId.set(id, line);
  }
  const lines = after.map((line) => {
    const old = byId.get(lineIdOf(line));
    // Stryker disable next-line ConditionalExpression: replaceEqualDeep of nothing gives the new line
    return old === undefined ? line : replaceEqualDeep(old, line);
  });
  const same = lines.length === before.length && lines.every((line, at) => line === before[at]);
  return same ? before : lines;
}

type CartReplyShape = Record_ & { data: Record_ & { customercart: Record_ } };

const NO_LINES: unknown[] = [];

// A reply with its lines set aside, so the rest can be shared without walking them again.
const withLines = (reply: unknown, cartitems: unknown[]): CartReplyShape => {
  const shaped = reply as CartReplyShape;
  return {
    ...shaped,
    data: { ...shaped.data, customercart: { ...shaped.data.customercart, cartitems } },
  };
};

// How a new cart reply is written over the cached one, for every write: a fetch, a change's
// reply, a local edit. Parts that did not change keep their objects, and a line whose content
// did not change keeps its record even when lines before it came or went, so a line's card is
// drawn again only when its own line changed.
export function shareCartReply(before: unknown, after: unknown): unknown {
  const oldLines = linesOf(before);
  const newLines = linesOf(after);
  if (!oldLines || !newLines) return replaceEqualDeep(before, after);
  const lines = keptLines(oldLines, newLines);
  const kept = before as CartReplyShape;
  const restBefore = withLines(before, NO_LINES);
  const rest = replaceEqualDeep(restBefore, withLines(after, NO_LINES));
  // Each level the reply left as it was keeps its object, the cart record and the body too.
  const cartSame = rest.data.customercart === restBefore.data.customercart && lines === oldLines;
  const customercart = cartSame
    ? kept.data.customercart
    : { ...rest.data.customercart, cartitems: lines };
  const data =
    rest.data === restBefore.data && cartSame ? kept.data : { ...rest.data, customercart };
  return rest === restBefore && data === kept.data ? before : { ...rest, data };
}
