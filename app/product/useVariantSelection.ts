/*
 * Applies option taps to the product in the query cache and carries the outcome over to the page's
 * variant index and the payload's variantid. Each operation reads the cached product afresh, lets
 * a function of variantSelection work out the result, and stores what changed. The cache, the
 * index and the payload have to agree, so a tap updates all three together.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { Dispatch, SetStateAction } from 'react';

import type { ApiReply } from '../runtime/api/API';
import type { ShowNotice } from '../runtime/fetching/noticeBar';
import { useStableCallback } from '../runtime/useStableCallback';
import type { OptionValueTap } from './productActions';
import { productofreply } from './productPage';
import {
  productInfoQueryKey,
  type addtocardpayloadobj,
  type productinfo,
  type productinforesponse,
} from './productRecord';
import type { VariantIndex } from './unitPrice';
import {
  clearchoosenvaluesbutkeepcurrentvalue as clearandselect,
  nextcachedreply,
  selectproductoptionvalue as select,
  variantchecker as checkvariants,
  variantcompleting as completevariant,
  type VariantSelection,
} from './variantSelection';

interface VariantSelectionInputs {
  queryClient: QueryClient;
  productid: string;
  setaddtocardpayloadobj: Dispatch<SetStateAction<addtocardpayloadobj>>;
  setvariantindexcompleted: Dispatch<SetStateAction<VariantIndex>>;
  notify: ShowNotice;
}

type Reply = ApiReply<productinforesponse>;

// The choice lives in flags on the cached product; each change is written back under the
// product's key, which redraws every reader of the product.
export function useVariantSelection({
  queryClient,
  productid,
  setaddtocardpayloadobj,
  setvariantindexcompleted,
  notify,
}: VariantSelectionInputs) {
  const key = productInfoQueryKey(productid);
  // Read at call time, not from a render, so a second tap builds on the flags the first one wrote.
  // While a new id is still loading its key has no data, and the operations do nothing even if the
  // former product is still drawn.
  const cachedproduct = () => productofreply(queryClient.getQueryData<Reply>(key)?.data);
  // Without a cached reply the updater returns undefined, which leaves the cache untouched.
  const writeback = (product: productinfo) =>
    queryClient.setQueryData<Reply>(key, (cached) =>
      cached ? { ...cached, data: nextcachedreply(cached.data, product) } : cached,
    );

  // Index and variantid are set even when the variant was not found, so an earlier match does not
  // linger in the payload. The updater form keeps the other payload fields, such as the quantity.
  const complete = (selection: VariantSelection) => {
    writeback(selection.product);
    if (selection.variantnotfound) notify('Variant Not Found', 'orange');
    setvariantindexcompleted(selection.variantindexcompleted);
    setaddtocardpayloadobj((payload) => ({ ...payload, variantid: selection.variantid }));
  };

  const tap =
    (operation: typeof select): OptionValueTap =>
    (optionindex, value, valueindex) => {
      const product = cachedproduct();
      if (product) complete(operation(product, optionindex, value, valueindex));
    };

  const selectproductoptionvalue = useStableCallback(tap(select));
  const clearchoosenvaluesbutkeepcurrentvalue = useStableCallback(tap(clearandselect));
  const variantchecker = useStableCallback(() => {
    const product = cachedproduct();
    if (!product) return;
    const checked = checkvariants(product);
    // Compared by reference: the same object back means nothing to store and no redraw.
    if (checked !== product) writeback(checked);
  });

  // The flags of an earlier visit stay on the cached product; the chosen variant and the
  // payload follow them, so what the chips show is what is sent.
  const variantcompleting = useStableCallback(() => {
    // Reads the cache again, so flags just written by variantchecker are seen when it runs first.
    // Unlike a tap, this writes nothing to the cache and shows no notice.
    const product = cachedproduct();
    if (!product) return;
    const completed = completevariant(product);
    setvariantindexcompleted(completed.variantindexcompleted);
    setaddtocardpayloadobj((payload) =>
      payload.variantid === completed.variantid
        ? payload
        : { ...payload, variantid: completed.variantid },
    );
  });

  return {
    selectproductoptionvalue,
    clearchoosenvaluesbutkeepcurrentvalue,
    variantchecker,
    variantcompleting,
  };
}
