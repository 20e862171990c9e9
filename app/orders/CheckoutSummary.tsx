/*
 * Lays out the money side of the checkout from the cart query: wallet, subtotal, points used,
 * discount, fees, shipping and total. It adds nothing up itself; the figures are read from the
 * cart and turned into text in the shopper's language and currency. The wallet link sends a
 * mutation and then refetches the cart, and the new cart is what changes the link and the figures.
 * The store's property map decides which optional lines appear.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import {
  asRecord,
  asText,
  isFlagSet,
  type customercart,
  type PropertyMap,
} from '../runtime/records';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { COLORS } from '../runtime/theme/theme';
import { priceAmount } from '../cards/safeRead';
import type { CheckoutLook } from './checkoutLook';
import { promoapplied } from './cartRules';
import { cartmoneytext, currencynameof, summarymoneytext } from './cartText';
import { SummaryFeeLines } from './SummaryFeeLines';
import { SummaryLine } from './SummaryLine';

interface CheckoutSummaryProps {
  map: PropertyMap;
  look: CheckoutLook;
}

/**
 * Takes a plain boolean true as well as whatever isFlagSet accepts; the shipping line uses it to
 * read zoneexists.
 */
const isTrue = (value: unknown) => value === true || isFlagSet(value);

// The server's figures for the order, and the wallet switch, which the server flips.
export function CheckoutSummary({ map, look }: CheckoutSummaryProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const {
    fetchcustomercartQueryContext: cartQuery,
    fetchAuthorizationQueryContext: authQuery,
    GeneralAPIMutationContext: general,
    showUpTopNotificationBarContext: notify,
  } = useContext(FetchingContext);
  // Falls back to an empty record while the query has no cart, so the reads below give undefined
  // where they would otherwise throw.
  const cart = (asRecord(asRecord(cartQuery.data?.data)?.customercart) ?? {}) as customercart;
  const currencyname = currencynameof(authQuery.data?.data, langdetect);
  const english = langdetect === 'en';
  // Any language other than 'en' takes the second text, and a missing text becomes an empty string
  // so that no label is undefined.
  const pick = (en: string | undefined, ar: string | undefined) => (english ? en : ar) ?? '';
  // Used for subtotal, discount and total; points used and shipping go through cartmoneytext
  // instead.
  const money = (amount: unknown) => summarymoneytext(amount, currencyname, langdetect);
  const walletShown = map.showwallet === 'Show';
  // A missing amount counts as 0, and text that is no number gives NaN, which is not above 0
  // either, so the wallet switch stays hidden in both cases.
  const balance = Number(priceAmount(cart.availablewalletbalance) ?? 0);
  // Read from the cart and not held in local state, so the link's wording and colour follow the
  // server's answer and not the press.
  const walletOn = isFlagSet(cart.usewalletpoints);
  const { refetch: refetchCart } = cartQuery;

  // The same call turns the points on and off: it carries no wanted state, and the server decides
  // from what it holds.
  const usewalletpoints = () =>
    general.mutate({
      endpointurl: '/usewalletpoints',
      // Runs on success alone. Without the refetch the old cart would stay on screen, with the
      // link and total as they were before the press.
      mutateSuccesscallback: () => {
        notify('Success', 'green');
        void refetchCart();
      },
    });

  // With a currency name of KD and an amount of 5 this reads "KD 5" in English and "5KD"
  // otherwise, without a space.
  const balanceText = english
    ? `${currencyname} ${asText(priceAmount(cart.availablewalletbalance))}`
    : `${asText(priceAmount(cart.availablewalletbalance))}${currencyname}`;
  const plain = look.summaryText;

  // The wallet switch needs a balance above 0, but the points-used line does not, so it can still
  // show once the points have brought the balance down to 0. The discount line needs both an
  // applied promo and an amount other than 0. Shipping shows the zone's price when the zone exists
  // and the out-of-zone text in the danger colour when it does not; the total is drawn in every
  // case.
  return (
    <View style={look.summary} testID="checkout-summary">
      {balance > 0 && walletShown && (
        <View testID="checkout-wallet">
          <View style={styles.line}>
            <Text style={[styles.label, plain, { color: map.walletcolor }]}>
              {pick(map.walletcontent_en, map.walletcontent_ar)}
            </Text>
            <Text style={[plain, { color: map.walletcolor }]} testID="checkout-wallet-balance">
              {balanceText}
            </Text>
          </View>
          <Pressable
            onPress={usewalletpoints}
            accessibilityRole="link"
            testID="checkout-wallet-link"
          >
            <Text
              style={[
                plain,
                styles.link,
                { color: walletOn ? map.removepointscolor : map.usepointscolor },
              ]}
            >
              {walletOn
                ? pick(map.removepoints_en, map.removepoints_ar)
                : pick(map.usepoints_en, map.usepoints_ar)}
            </Text>
          </Pressable>
        </View>
      )}
      <SummaryLine
        label={asText(lang.subtotal)}
        amount={money(cart.totalprice)}
        labelStyle={look.summaryLabel}
        amountStyle={plain}
        testID="checkout-subtotal"
        style={styles.spaced}
      />
      {walletOn && walletShown && (
        <SummaryLine
          label={pick(map.walletpointsused_en, map.walletpointsused_ar)}
          amount={cartmoneytext(cart.walletpointsused, currencyname, langdetect)}
          labelStyle={[look.summaryLabel, { color: map.walletpointsused_color }]}
          amountStyle={[plain, { color: map.walletpointsused_color }]}
          testID="checkout-points-used"
          style={styles.spaced}
        />
      )}
      {promoapplied(cart) && Number(priceAmount(cart.discountprice) ?? 0) !== 0 && (
        <SummaryLine
          label={asText(lang.discount)}
          amount={`- ${money(cart.discountprice)}`}
          labelStyle={[look.summaryLabel, look.discount]}
          amountStyle={[plain, look.discount]}
          testID="checkout-discount"
          style={styles.spaced}
        />
      )}
      <SummaryFeeLines
        genpayments={cart.genpayments}
        currencyname={currencyname}
        labelStyle={look.summaryLabel}
        amountStyle={plain}
        testIDPrefix="checkout-fee"
        style={styles.spaced}
      />
      {map.hideshipping === 'Show' && (
        <SummaryLine
          label={pick(map.shippingfeestitle_en, map.shippingfeestitle_ar)}
          amount={
            isTrue(cart.zoneexists)
              ? cartmoneytext(cart.zoneprice, currencyname, langdetect)
              : asText(lang.outofzone)
          }
          labelStyle={look.summaryLabel}
          amountStyle={isTrue(cart.zoneexists) ? plain : styles.outOfZone}
          testID="checkout-shipping"
          style={styles.spaced}
        />
      )}
      <View style={styles.divider} />
      <SummaryLine
        label={asText(lang.total)}
        amount={money(cart.totalpriceafterdiscount)}
        labelStyle={look.totalLabel}
        amountStyle={look.totalText}
        testID="checkout-total"
        style={styles.spaced}
      />
    </View>
  );
}

/**
 * The label's flex of 1 takes the free width and pushes the wallet balance to the far end of the
 * line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  label: { flex: 1, textAlign: textStart },
  spaced: { marginBottom: 5 },
  link: { textDecorationLine: 'underline', textAlign: 'center', marginVertical: 5 },
  outOfZone: { color: COLORS.danger, fontFamily: 'Poppins-Medium', fontSize: 15 },
  divider: { height: 1, backgroundColor: '#e6e6e6', marginVertical: 10 },
});
