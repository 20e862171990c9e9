/*
 * Shows an order's payment method and its amounts as a box of bulleted lines. The amounts are read
 * from the order and only formatted here, so no sum is checked or worked out. The page's property
 * map turns lines on, while the order's own flags decide on the discount and wallet lines. The
 * parent asks showspaymentblock first and mounts the block only when that returns true.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { LanguageTable } from '../runtime/language/LanguageContext';
import { useStaticPageProperties } from '../runtime/page/builtInPageProperties';
import { asText, isFlagSet, type ordershistory, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { COLORS } from '../runtime/theme/theme';
import type { OrderDetailsLook } from './orderDetailsLook';
import { feesof, orderfeeline, ordermoneytext, paymentlabel } from './orderRules';

interface OrderPaymentBlockProps {
  order: ordershistory;
  map: PropertyMap;
  look: OrderDetailsLook;
  lang: LanguageTable;
  langdetect: string;
  currencyname: string;
}

interface PaymentLineProps {
  label: string;
  amount: string;
  labelStyle: StyleProp<TextStyle>;
  amountStyle: StyleProp<TextStyle>;
  /**
   * May be undefined, in which case the bullet keeps its space in the line but has no fill.
   */
  bulletColor: string | undefined;
  /**
   * Also the stem of the amount's own id, which adds "-amount" to it.
   */
  testID: string;
}

/**
 * Wraps when label and amount do not fit side by side, so a long fee name moves the amount to the
 * next line and does not squeeze it.
 */
function PaymentLine({
  label,
  amount,
  labelStyle,
  amountStyle,
  bulletColor,
  testID,
}: PaymentLineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <View style={[styles.bullet, { backgroundColor: bulletColor }]} />
      <Text style={labelStyle}>{label}</Text>
      <Text style={amountStyle} testID={`${testID}-amount`}>
        {amount}
      </Text>
    </View>
  );
}

// The four switches of the payment block; with all four hidden the block and its title go.
export function showspaymentblock(map: PropertyMap): boolean {
  // A key that is missing from the map is not 'Hide', so it keeps the block visible. With
  // showtotalsection at 'Show' and the other three at 'Hide', every stops at the second key with
  // false and the result is true. The lines inside test for 'Show' instead, so a missing key keeps
  // the block but not its line.
  return !['showpayemntsection', 'showtotalsection', 'hideshipping', 'showwallet'].every(
    (key) => map[key] === 'Hide',
  );
}

// How the order was paid and what it came to, line by line as the store's switches allow.
export function OrderPaymentBlock({
  order,
  map,
  look,
  lang,
  langdetect,
  currencyname,
}: OrderPaymentBlockProps) {
  // The Checkout page's own properties, passed to paymentlabel beside this page's map.
  const checkoutmap = useStaticPageProperties('Checkout');
  const english = langdetect === 'en';
  const money = (amount: unknown) => ordermoneytext(amount, currencyname, langdetect);
  const totals = map.showtotalsection === 'Show';
  // Tied to totals as well, so hiding the totals also hides the discount and the price after it,
  // even for an order with a promo code.
  const promo = totals && isFlagSet(order.haspromocode);
  const bullet = look.bulletColor;
  // These objects stand later in the style arrays than the look's styles, so their font and colour
  // win over the ones there.
  const medium = { fontFamily: look.mediumFace };
  const danger = { color: COLORS.danger };

  // The lines run from subtotal through discount, shipping, wallet and fees down to the total. The
  // minus sign before the discount is added as text here, in front of the formatted amount. Fees
  // have no switch of their own: they are drawn whenever the block is, even with the totals
  // hidden.
  return (
    <View testID="order-payment">
      <Text style={look.paymentTitle}>{lang.paymentmethod}</Text>
      <View style={look.box}>
        {map.showpayemntsection === 'Show' && (
          <Text style={look.method} testID="order-payment-method">
            {paymentlabel(order.paymentmethod, map, checkoutmap, lang, langdetect)}
          </Text>
        )}
        {totals && <View style={styles.separator} testID="order-payment-separator" />}
        {totals && (
          <PaymentLine
            label={`${lang.subtotal}: `}
            amount={money(order.orderitemstotalprice)}
            labelStyle={look.label}
            amountStyle={look.amount}
            bulletColor={bullet}
            testID="order-subtotal"
          />
        )}
        {promo && (
          <PaymentLine
            label={`${lang.discount}: `}
            amount={`- ${money(order.discountprice)}`}
            labelStyle={[look.plainLabel, medium, danger, styles.faded]}
            amountStyle={[look.amount, medium, danger]}
            bulletColor={bullet}
            testID="order-discount"
          />
        )}
        {promo && (
          <PaymentLine
            label={`${lang.subtotalafterdiscount}: `}
            amount={money(order.priceafterdiscount)}
            labelStyle={[look.label, medium]}
            amountStyle={[look.amount, medium]}
            bulletColor={bullet}
            testID="order-afterdiscount"
          />
        )}
        {map.hideshipping === 'Show' && (
          <PaymentLine
            label={`${asText(english ? map.shippingfeestitle_en : map.shippingfeestitle_ar)}: `}
            amount={money(order.zoneprice)}
            labelStyle={look.label}
            amountStyle={look.plainAmount}
            bulletColor={bullet}
            testID="order-shipping"
          />
        )}
        {map.showwallet === 'Show' && isFlagSet(order.usewalletpoints) && (
          <PaymentLine
            label={`${asText(english ? map.walletpointsused_en : map.walletpointsused_ar)}: `}
            amount={money(order.walletpointsused)}
            labelStyle={[look.label, look.walletLabel]}
            amountStyle={[look.plainAmount, look.walletAmount]}
            bulletColor={bullet}
            testID="order-wallet"
          />
        )}
        {feesof(order).map((fee, index) => {
          // Gives the label, the amount and a tone; the tone is a key into COLORS, so a new tone
          // needs an entry there.
          const shown = orderfeeline(fee, currencyname, langdetect);
          const tone = { color: COLORS[shown.tone] };
          return (
            <PaymentLine
              key={index}
              label={shown.label}
              amount={shown.amount}
              labelStyle={[look.label, tone]}
              amountStyle={[look.plainAmount, tone]}
              bulletColor={bullet}
              testID={`order-fee-${index}`}
            />
          );
        })}
        {totals && (
          <PaymentLine
            label={`${lang.total}: `}
            amount={money(order.totalorderprice)}
            labelStyle={look.totalLabel}
            amountStyle={look.totalAmount}
            bulletColor={bullet}
            testID="order-total"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bullet's opacity is set on its own view, so the texts beside it stay at full strength; faded
 * is for the discount's label alone.
 */
const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#eee', marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bullet: { width: 7, height: 7, borderRadius: 4, opacity: 0.2, marginEnd: 10 },
  faded: { opacity: 0.8 },
});
