/*
 * Draws the money block of the cart: subtotal, discount when there is one, fee lines, and a total
 * under a divider. No arithmetic is done here. Each amount is read from the cart record and turned
 * into text by one local formatter, which fixes the currency name and language for the whole
 * block. The fee rows are handed over to SummaryFeeLines, which gets the raw genpayments and the
 * currency name and formats for itself.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import type { customercart } from '../runtime/records';
import { Text } from '../runtime/Text';
import { COLORS } from '../runtime/theme/theme';
import type { CartPageLook } from './cartPageLook';
import { promoapplied } from './cartRules';
import { summarymoneytext } from './cartText';
import { SummaryFeeLines } from './SummaryFeeLines';
import { SummaryLine } from './SummaryLine';

interface CartSummaryProps {
  /**
   * May be missing. The rows are still drawn then, with undefined passed to the formatter as the
   * amount.
   */
  cart: customercart | null | undefined;
  look: CartPageLook;
  currencyname: string;
  excludingDelivery: boolean;
}

// Every figure is the server's; only the fee values are shown as they come, the rest with
// two decimals.
export function CartSummary({ cart, look, currencyname, excludingDelivery }: CartSummaryProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  // Takes unknown because the amounts come straight off the record, so summarymoneytext has to
  // cope with a missing value.
  const money = (amount: unknown) => summarymoneytext(amount, currencyname, langdetect);
  // These two colours stand last in the style arrays below, so they win over a colour set in
  // summaryLabel or summaryText.
  const plain = { color: look.summaryColor };
  const discount = { color: look.discountColor };

  // The minus sign of the discount is plain text put before the formatted amount: a discountprice
  // of 5 shows as "- " followed by money(5).
  return (
    <View style={look.summary} testID="cart-summary">
      <SummaryLine
        label={`${lang.subtotal}:`}
        amount={money(cart?.totalprice)}
        labelStyle={[look.summaryLabel, plain]}
        amountStyle={[look.summaryText, plain]}
        testID="summary-subtotal"
      />
      {promoapplied(cart) && (
        <SummaryLine
          label={`${lang.discount}:`}
          amount={`- ${money(cart?.discountprice)}`}
          labelStyle={[look.summaryLabel, discount]}
          amountStyle={[look.summaryText, discount]}
          testID="summary-discount"
        />
      )}
      <SummaryFeeLines
        genpayments={cart?.genpayments}
        currencyname={currencyname}
        labelStyle={look.summaryLabel}
        amountStyle={look.summaryText}
        testIDPrefix="summary-fee"
      />
      <View style={styles.divider} />
      <View style={styles.total}>
        <SummaryLine
          label={`${lang.total}:`}
          amount={money(cart?.totalpriceafterdiscount_noshipping)}
          labelStyle={look.totalLabel}
          amountStyle={look.totalText}
          testID="summary-total"
        />
        {excludingDelivery && (
          <Text style={styles.excluding} testID="summary-excluding">
            {lang.excludingdelivery}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#e6e6e6', marginVertical: 7 },
  total: { marginBottom: 7 },
  excluding: {
    alignSelf: 'flex-end',
    fontSize: 12,
    color: COLORS.light,
    textTransform: 'uppercase',
  },
});
