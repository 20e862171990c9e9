import { useContext, useEffect } from 'react';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useStableCallback } from '../runtime/useStableCallback';
import type { Product_itemtypeprops } from './productActions';
import { daycountstep, reservecheck, scheduletype } from './serviceReservations';

// The service page's own steps: on mount it books the payload as a service of the id shown,
// then prices the range of days after every change of its first or last day. Each write
// changes only its own fields on the payload of the moment. Returns the reserve press.
export function useServicePage(actions: Product_itemtypeprops): () => void {
  const { lang } = useContext(LanguageContext);
  const { showUpTopNotificationBarContext: notify } = useContext(FetchingContext);
  const {
    setaddtocardpayloadobj: setpayload,
    ProductInfoIdContext: productid,
    productinfo,
    variantchecker,
  } = actions;

  useEffect(() => {
    setpayload((payload) =>
      payload.item_type === 'service' && payload.productid === productid
        ? payload
        : { ...payload, item_type: 'service', productid },
    );
    // The option values some variant uses can be chosen on a service too.
    variantchecker();
  }, [setpayload, productid, variantchecker]);

  const { from, to } = actions.addtocardpayloadobj;
  const countdays = useStableCallback(() => {
    if (!productinfo) return;
    const step = daycountstep(from, to, productinfo, lang.chooseanotherdate);
    if (step.kind === 'none') return;
    if (step.kind === 'refuse') notify(step.notice, 'orange');
    const quantity = step.kind === 'accept' ? step.quantity : 0;
    setpayload((payload) => (payload.quantity === quantity ? payload : { ...payload, quantity }));
  });
  useEffect(() => countdays(), [from, to, countdays]);

  return useStableCallback(() => {
    const check = reservecheck(scheduletype(productinfo), actions.addtocardpayloadobj);
    if (!check.ok) {
      if (check.notice) notify(check.notice, 'orange');
      return;
    }
    actions.addtocartfunc();
  });
}
