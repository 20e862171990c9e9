import type { QueryClient } from '@tanstack/react-query';

import type { ApiReply } from '../api/API';
import { CDATA_KEY, writeStored } from '../api/storedValues';
import type { cartresponse } from '../records';
import { sharedQueryKeys } from './sharedQueries';

// Every reader of the cart redraws from the server's new cart, without a refetch. Nothing is
// written when the cart has never been fetched.
export function writeCartBack(queryClient: QueryClient, cart: cartresponse | undefined) {
  if (!cart) return;
  queryClient.setQueryData<ApiReply<cartresponse>>(sharedQueryKeys.cart, (cached) =>
    cached ? { ...cached, data: cart } : cached,
  );
}

// A cart reply may hand out a new guest cart key.
export async function keepGuestKey(cdata: unknown) {
  if (cdata === null || cdata === undefined) return;
  try {
    await writeStored(CDATA_KEY, String(cdata));
  } catch (error) {
    console.warn('Guest cart key could not be stored', error);
  }
}

export function cachedCart(queryClient: QueryClient): cartresponse | undefined {
  return queryClient.getQueryData<ApiReply<cartresponse>>(sharedQueryKeys.cart)?.data;
}
