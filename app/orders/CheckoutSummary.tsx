import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import {
  asRecord,
  asRecords,
  asText,
  isFlagSet,
  type customercart,
  type genpaymententry,
  type PropertyMap,
} from '../runtime/records';
import { COLORS } from '../runtime/theme/theme';
import { priceAmount } from '../cards/safeRead';
import type { CheckoutLook } from './checkoutLook';
import { promoapplied } from './cartRules';
import { cartmoneytext, currencynameof, feeline, summarymoneytext } from './cartText';

interface CheckoutSummaryProps {
  map: PropertyMap;
  look: CheckoutLook;
}

interface LineProps {
  label: string;
  amount: string;
  labelStyle: StyleProp<TextStyle>;
  amountStyle: StyleProp<TextStyle>;
  testID: string;
}

function SummaryLine({ label, amount, labelStyle, amountStyle, testID }: LineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={amountStyle} testID={`${testID}-amount`}>
        {amount}
      </Text>
    </View>
  );
}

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
  const cart = (asRecord(asRecord(cartQuery.data?.data)?.customercart) ?? {}) as customercart;
  const currencyname = currencynameof(authQuery.data?.data, langdetect);
  const english = langdetect === 'en';
  const pick = (en: string | undefined, ar: string | undefined) => (english ? en : ar) ?? '';
  const money = (amount: unknown) => summarymoneytext(amount, currencyname, langdetect);
  const walletShown = map.showwallet === 'Show';
  const balance = Number(priceAmount(cart.availablewalletbalance) ?? 0);
  const walletOn = isFlagSet(cart.usewalletpoints);
  const { refetch: refetchCart } = cartQuery;

  const usewalletpoints = () =>
    general.mutate({
      endpointurl: '/usewalletpoints',
      mutateSuccesscallback: () => {
        notify('Success', 'green');
        void refetchCart();
      },
    });

  const balanceText = english
    ? `${currencyname} ${asText(priceAmount(cart.availablewalletbalance))}`
    : `${asText(priceAmount(cart.availablewalletbalance))}${currencyname}`;
  const plain = look.summaryText;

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
      />
      {walletOn && walletShown && (
        <SummaryLine
          label={pick(map.walletpointsused_en, map.walletpointsused_ar)}
          amount={cartmoneytext(cart.walletpointsused, currencyname, langdetect)}
          labelStyle={[look.summaryLabel, { color: map.walletpointsused_color }]}
          amountStyle={[plain, { color: map.walletpointsused_color }]}
          testID="checkout-points-used"
        />
      )}
      {promoapplied(cart) && Number(priceAmount(cart.discountprice) ?? 0) !== 0 && (
        <SummaryLine
          label={asText(lang.discount)}
          amount={`- ${money(cart.discountprice)}`}
          labelStyle={[look.summaryLabel, look.discount]}
          amountStyle={[plain, look.discount]}
          testID="checkout-discount"
        />
      )}
      {asRecords<genpaymententry>(cart.genpayments).map((fee, index) => {
        const shown = feeline(fee, currencyname, langdetect);
        const tone = { color: COLORS[shown.tone] };
        return (
          <SummaryLine
            key={index}
            label={shown.label}
            amount={shown.amount}
            labelStyle={[look.summaryLabel, tone]}
            amountStyle={[plain, tone]}
            testID={`checkout-fee-${index}`}
          />
        );
      })}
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
        />
      )}
      <View style={styles.divider} />
      <SummaryLine
        label={asText(lang.total)}
        amount={money(cart.totalpriceafterdiscount)}
        labelStyle={look.totalLabel}
        amountStyle={look.totalText}
        testID="checkout-total"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  label: { flex: 1, textAlign: 'left' },
  link: { textDecorationLine: 'underline', textAlign: 'center', marginVertical: 5 },
  outOfZone: { color: COLORS.danger, fontFamily: 'Poppins-Medium', fontSize: 15 },
  divider: { height: 1, backgroundColor: '#e6e6e6', marginVertical: 10 },
});
