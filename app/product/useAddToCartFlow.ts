import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { cartTookChange } from '../runtime/fetching/sharedMutations';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { isFlagSet } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { useStableCallback } from '../runtime/useStableCallback';
import { addtocartstep, crossvendorprobe } from './addToCartChecks';
import type { AddMarker } from './productActions';
import type { addtocardpayloadobj, productinfo } from './productRecord';

interface AddToCartInputs {
  productinfo: productinfo | undefined;
  addtocardpayloadobj: addtocardpayloadobj;
  productid: string;
}

// Add and Buy Now of the product page. Every check runs before anything is sent, so a cart of
// another vendor is emptied only for an add that will go out, and the add goes out once, after
// the clear's reply. Buy Now leads to the checkout only once the cart took the product, and
// only while the shopper is still on this product's page.
export function useAddToCartFlow({ productinfo, addtocardpayloadobj, productid }: AddToCartInputs) {
  const {
    AddtoCartMutationContext,
    iscrossvendorfunccontext,
    clearcartandwaitContext,
    showUpTopNotificationBarContext: notify,
  } = useContext(FetchingContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const { lang, langdetect } = useContext(LanguageContext);
  const isFocused = useIsFocused();

  const here = useRef({ mounted: true, isFocused, productid });
  useLayoutEffect(() => {
    here.current.isFocused = isFocused;
    here.current.productid = productid;
  }, [isFocused, productid]);
  useEffect(() => {
    const page = here.current;
    page.mounted = true;
    return () => {
      page.mounted = false;
    };
  }, []);
  const stillon = (pressedfor: string) =>
    here.current.mounted && here.current.isFocused && here.current.productid === pressedfor;

  const clearing = useRef(false);
  const openCheckout = () => routingcountext(StaticPagesLinksContext.Checkout);

  const run = async (marker: AddMarker) => {
    if (!productinfo) return;
    const pressedfor = productid;
    // Buy Now waits for its own add, not for one already on its way when it was pressed.
    const addinflight = AddtoCartMutationContext.isPending;
    const step = addtocartstep(
      productinfo,
      addtocardpayloadobj,
      langdetect,
      lang.choosequantity,
      iscrossvendorfunccontext(crossvendorprobe(addtocardpayloadobj, productinfo)),
    );
    if (step.kind === 'refuse') {
      for (const notice of step.notices) notify(notice, 'orange');
      return;
    }
    if (step.kind === 'clearthenadd') {
      // A second press while the cart is being cleared would clear and add again.
      if (clearing.current) return;
      clearing.current = true;
      const cleared = await clearcartandwaitContext().finally(() => {
        clearing.current = false;
      });
      // A refused or failed clear has told the shopper why on the notice bar; nothing is added.
      if (!cleared) return;
    }
    const added = cartTookChange(AddtoCartMutationContext.mutateAsync({ ...step.payload }));
    if (isFlagSet(productinfo.isproductforcedtocheckout)) openCheckout();
    if (marker === undefined || addinflight) return;
    if ((await added) && stillon(pressedfor)) openCheckout();
  };

  return useStableCallback((marker?: AddMarker) => {
    void run(marker);
  });
}
