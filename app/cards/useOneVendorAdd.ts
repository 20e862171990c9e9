import { useContext } from 'react';

import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { cartTookChange } from '../runtime/fetching/sharedMutations';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { cardinfoitemprops } from '../runtime/records';
import { useStableCallback } from '../runtime/useStableCallback';
import { addToCartCheck } from './cardCart';
import type { CardName } from './cardRules';
import { useCardAddToCart } from './useCardAddToCart';

// The add runs again this long after the press that emptied another vendor's cart.
export const VENDOR_RETRY_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// An add that keeps one vendor per cart where the store asks for it. A refused add empties no
// cart, so the checks come first; the retry waits for the clear's reply and runs once: a clear
// that failed has shown its notice and stops here, and a cart still holding another vendor's
// product after it is left alone.
export function useOneVendorAdd(productid: unknown, card: CardName = 'Card6') {
  const { isadding } = useCardAddToCart(card, productid);
  const mutateAsync = useFetchingSelector((value) => value.AddtoCartMutationContext.mutateAsync);
  const showUpTopNotificationBarContext = useFetchingSelector(
    (value) => value.showUpTopNotificationBarContext,
  );
  const clearcartandwaitContext = useFetchingSelector((value) => value.clearcartandwaitContext);
  const iscrossvendorfunccontext = useFetchingSelector((value) => value.iscrossvendorfunccontext);
  // Read at the moment of each test, so the retry sees the cart the clear left.
  const crossVendor = useStableCallback(iscrossvendorfunccontext);
  const { langdetect } = useContext(LanguageContext);

  const addtocartfunc = async (record: cardinfoitemprops, quantity: unknown) => {
    const check = addToCartCheck(card, record, quantity, langdetect);
    if (!check.ok) {
      showUpTopNotificationBarContext(check.notice, check.color);
      return false;
    }
    // The vendor goes into the test even where the request does not carry it.
    const probe = { ...check.payload, vendorid: record.vendorproviderid };
    const mixes = () => {
      const result = crossVendor(probe);
      return result.isinstdisallowcrossvendor && result.iscrossvendordetected;
    };
    if (mixes()) {
      const [cleared] = await Promise.all([clearcartandwaitContext(), pause(VENDOR_RETRY_MS)]);
      if (!cleared) return false;
      if (mixes()) {
        showUpTopNotificationBarContext('Error In Adding To Cart', 'red');
        return false;
      }
    }
    return cartTookChange(mutateAsync(check.payload));
  };

  return { addtocartfunc, isadding };
}
