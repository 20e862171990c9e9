import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ApiReply } from '../runtime/api/API';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { sharedQueryKeys } from '../runtime/fetching/queryKeys';
import { cartTookChange } from '../runtime/fetching/sharedMutations';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import { PageList } from '../runtime/page/PageList';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { asRecord, isRecord, type cartresponse, type customercart } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { useStableCallback } from '../runtime/useStableCallback';
import { CheckoutDetails } from './CheckoutDetails';
import { checkoutLook } from './checkoutLook';
import { CheckoutPayment } from './CheckoutPayment';
import { guestorderguard, payloadfromcart, type GuardOutcome } from './checkoutRules';

// Shown when a cart update gets no answer; the cart goes back to what the server last said.
export const UPDATE_FAILED_NOTICE = 'Error In Updating Information';

type CartReply = ApiReply<cartresponse>;

export type CartInfoUpdater = (record: customercart) => Promise<boolean>;

// The two-step checkout over a copy of the server's cart record: every place choice, payment
// choice and "Next" sends the whole edited record back as a cart update, and the order itself
// is built by the server from the cart it holds.
export function Checkout(_props: staticpageprops) {
  const map = useBuiltInPageProperties();
  const { StyleParseToIntFuncContext } = useContext(WebsiteDesignWorkPlaceContext);
  const { lang } = useContext(LanguageContext);
  const {
    fetchcustomercartQueryContext: cartQuery,
    fetchAuthorizationQueryContext: authQuery,
    ChooseState_CountryMutationContext: updateMutation,
    showUpTopNotificationBarContext: notify,
  } = useContext(FetchingContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const queryClient = useQueryClient();
  const look = useMemo(
    () => checkoutLook(map, StyleParseToIntFuncContext),
    [map, StyleParseToIntFuncContext],
  );

  const cachedRecord = asRecord(cartQuery.data?.data)?.customercart;
  const [step, setStep] = useState<0 | 1>(0);
  const [payload, setPayload] = useState(() => payloadfromcart(cachedRecord));
  // Taken once, from the first cart record that arrives; later replies never replace it.
  if (payload === null && isRecord(cachedRecord)) setPayload(payloadfromcart(cachedRecord));

  // The guard runs at the first draw and whenever the authorization's success changes.
  const authorized = authQuery.isSuccess;
  const [guard, setGuard] = useState<{ seen: boolean | null; outcome: GuardOutcome }>({
    seen: null,
    outcome: { kind: 'none' },
  });
  if (guard.seen !== authorized) {
    setGuard({
      seen: authorized,
      outcome: authorized ? guestorderguard(authQuery.data?.data) : guard.outcome,
    });
  }
  const affiliate = guard.outcome.kind === 'none' ? 0 : guard.outcome.affiliate;
  const loginPage = StaticPagesLinksContext.Login;
  const sendToLogin = useStableCallback(() => {
    notify(lang.pleaselogintocheckout, 'orange');
    routingcountext(loginPage);
  });
  useEffect(() => {
    if (guard.outcome.kind === 'login') sendToLogin();
  }, [guard.outcome, sendToLogin]);

  const { mutateAsync: sendUpdate } = updateMutation;
  // Written into the cache first, so every view of the cart follows at once. A refused or
  // unanswered update puts back the cart the server last gave, unless a newer one replaced it.
  const cartinfoupdater: CartInfoUpdater = useCallback(
    async (record) => {
      const key = sharedQueryKeys.cart;
      const before = queryClient.getQueryData<CartReply>(key);
      queryClient.setQueryData<CartReply>(key, (cached) =>
        cached ? { ...cached, data: { ...cached.data, customercart: { ...record } } } : cached,
      );
      // The cache keeps its own copy; that copy is how a later reply is told apart from ours.
      const written = queryClient.getQueryData<CartReply>(key)?.data?.customercart;
      const change = sendUpdate({ ...record });
      change.catch(() => notify(UPDATE_FAILED_NOTICE, 'red'));
      const took = await cartTookChange(change);
      if (!took) {
        queryClient.setQueryData<CartReply>(key, (cached) =>
          written && cached?.data?.customercart === written ? before : cached,
        );
      }
      return took;
    },
    [queryClient, sendUpdate, notify],
  );
  // Nothing is sent while no cart record has arrived to edit.
  const pushPayload = useCallback(
    (record: customercart | null) => (record ? cartinfoupdater(record) : Promise.resolve(false)),
    [cartinfoupdater],
  );

  const fetching = cartQuery.isFetching;
  const bodyShown = !fetching && cartQuery.isSuccess;
  const firstLoad = fetching && cartQuery.data === undefined;

  return (
    <View style={[look.page, styles.fill]} testID="checkout-page">
      {firstLoad && (
        <View style={styles.loading}>
          <ActivityIndicator
            accessibilityLabel={lang.loading}
            color="#000"
            style={styles.spinner}
            testID="checkout-loading"
          />
        </View>
      )}
      {bodyShown && (
        <View style={styles.body}>
          {step === 0 ? (
            <CheckoutDetails
              map={map}
              look={look}
              payload={payload}
              setPayload={setPayload}
              affiliate={affiliate}
              pushPayload={pushPayload}
              onNext={() => setStep(1)}
            />
          ) : (
            <PageList
              header={
                <CheckoutPayment
                  map={map}
                  look={look}
                  payload={payload}
                  setPayload={setPayload}
                  pushPayload={pushPayload}
                  onBack={() => setStep(0)}
                />
              }
            />
          )}
        </View>
      )}
    </View>
  );
}

// It draws the page list itself: the cart's lines in the details step are rows of it.
Object.assign(Checkout, { drawsPageList: true });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 500, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 50, height: 50 },
  body: { padding: 15, flex: 1 },
});
