import type { QueryClient } from '@tanstack/react-query';

import type { ApiReply } from '../api/API';
import { CDATA_KEY, writeStored } from '../api/storedValues';
import type { cartresponse } from '../records';
import { guestKeyOf } from './replies';
import { sharedQueryKeys } from './queryKeys';

// Replies to cart changes can arrive in any order. Each change is numbered when it is sent;
// a reply is taken only when no newer change's reply has been taken, so an older cart (and
// its guest key) never replaces a newer one.
interface CartLedger {
  sent: number;
  newestTaken: number;
  // Counts taken replies, so a cart fetch can tell that a change answered while it was out.
  taken: number;
  latest?: cartresponse;
}

const ledgers = new WeakMap<QueryClient, CartLedger>();

function ledgerOf(queryClient: QueryClient): CartLedger {
  let ledger = ledgers.get(queryClient);
  if (!ledger) {
    ledger = { sent: 0, newestTaken: 0, taken: 0 };
    ledgers.set(queryClient, ledger);
  }
  return ledger;
}

// Numbers a cart change as it is sent.
export function beginCartChange(queryClient: QueryClient): number {
  const ledger = ledgerOf(queryClient);
  ledger.sent += 1;
  return ledger.sent;
}

// Every reader of the cart redraws from the server's new cart, without a refetch. Nothing is
// written while the cart has never been fetched; a fetch under way takes the cart instead.
// Returns false for a reply that a newer change's reply has overtaken.
export function takeCartReply(queryClient: QueryClient, change: number, cart: cartresponse) {
  const ledger = ledgerOf(queryClient);
  if (change < ledger.newestTaken) return false;
  ledger.newestTaken = change;
  ledger.taken += 1;
  ledger.latest = cart;
  queryClient.setQueryData<ApiReply<cartresponse>>(sharedQueryKeys.cart, (cached) =>
    cached ? { ...cached, data: cart } : cached,
  );
  return true;
}

// A cart fetch that was out while a change was answered saw an older cart than the change's
// reply (a new guest's first fetch may even name a different guest cart): the reply wins.
export async function fetchCartKeepingChanges(
  queryClient: QueryClient,
  request: () => Promise<ApiReply<cartresponse>>,
): Promise<ApiReply<cartresponse>> {
  const ledger = ledgerOf(queryClient);
  const takenBefore = ledger.taken;
  const response = await request();
  if (ledger.taken !== takenBefore && ledger.latest) return { ...response, data: ledger.latest };
  return response;
}

// A cart reply may hand out a new guest cart key; only a non-empty text is one.
export async function keepGuestKey(cdata: unknown) {
  const key = guestKeyOf(cdata);
  if (key === undefined) return;
  try {
    await writeStored(CDATA_KEY, key);
  } catch (error) {
    console.warn('Guest cart key could not be stored', error);
  }
}

export function cachedCart(queryClient: QueryClient): cartresponse | undefined {
  return queryClient.getQueryData<ApiReply<cartresponse>>(sharedQueryKeys.cart)?.data;
}
