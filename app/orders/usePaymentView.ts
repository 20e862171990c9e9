import { useContext, useEffect, useRef } from 'react';

import { paymobhost, serverroot } from '../runtime/constants';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import type { ordersuccessparams } from '../runtime/fetching/sharedMutations';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { platform } from '../runtime/platform';
import type { RouteParams } from '../runtime/routing/TemplateRoutingContext';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { useStableCallback } from '../runtime/useStableCallback';
import { paymentoutcome, paymentpageaddress, paymentpagerefused } from './checkoutRules';

const paymentsettings = () => ({ paymobhost: paymobhost(), serverroot: serverroot() });

// An order reply whose payment page would not be opened opens no payment panel.
export const paymentPageRefused = (reply: Record<string, unknown>) =>
  paymentpagerefused(reply, paymentsettings());

// What both payment views share: the provider's page for the last online order, and the rule
// that ends the payment at the first address that carries its result. However the panel
// closes, the cart and the orders are asked again, so the screen shows what the server holds;
// the app has no way to confirm a payment beyond the address the provider returns to.
export function usePaymentView() {
  const {
    ObjectPaymentOnlineModalContext: reply,
    SwipPanelObjContext: panel,
    setSwipPanelObjContext,
    fetchorderhistoryQueryContext: ordersQuery,
    fetchcustomercartQueryContext: cartQuery,
    showUpTopNotificationBarContext: notify,
  } = useContext(FetchingContext);
  const { lang } = useContext(LanguageContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);

  const address = paymentpageaddress(reply as Record<string, unknown>, paymentsettings());

  const ended = useRef(false);
  const refetched = useRef(false);
  const refetchBoth = useStableCallback(() => {
    if (refetched.current) return;
    refetched.current = true;
    void ordersQuery.refetch();
    void cartQuery.refetch();
  });
  useEffect(() => () => refetchBoth(), [refetchBoth]);

  const handleWebViewNavigationStateChange = useStableCallback((state: { url?: unknown }) => {
    if (ended.current) return;
    const outcome = paymentoutcome(state?.url);
    if (outcome === 'none') return;
    ended.current = true;
    const close = () => setSwipPanelObjContext({ ...panel, open: false });
    if (outcome === 'failed') {
      platform.alert.show('error in payment');
      close();
      return;
    }
    platform.alert.show('success');
    close();
    refetchBoth();
    const params: ordersuccessparams = { status: 'true', reason: '' };
    routingcountext(StaticPagesLinksContext.Ordersuccess, params as unknown as RouteParams);
    notify(lang.orderaddedsuccess, 'green');
  });

  return { address, handleWebViewNavigationStateChange };
}
