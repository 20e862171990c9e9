import { useEffect } from 'react';

import { asText } from '../runtime/records';
import type { Product_itemtypeprops } from './productActions';

// Once a loaded product is drawn: the option values some variant uses are enabled, the variant
// that values still chosen from an earlier visit make up is taken, and the payload names the
// product. Again for each product shown and after each fetch.
export function useFirstDrawStep(actions: Product_itemtypeprops) {
  const {
    fetchProductInfoQuery: query,
    productinfo,
    variantchecker,
    variantcompleting,
    setaddtocardpayloadobj,
  } = actions;
  const ready = !query.isFetching && query.isSuccess && productinfo !== undefined;
  const productid = asText(productinfo?.productid);
  useEffect(() => {
    if (!ready) return;
    variantchecker();
    variantcompleting();
    setaddtocardpayloadobj((payload) =>
      payload.productid === productid ? payload : { ...payload, productid },
    );
  }, [ready, productid, variantchecker, variantcompleting, setaddtocardpayloadobj]);
}
