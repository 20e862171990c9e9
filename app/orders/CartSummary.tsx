import { useContext } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { asRecords, type customercart, type genpaymententry } from '../runtime/records';
import { COLORS } from '../runtime/theme/theme';
import type { CartPageLook } from './cartPageLook';
import { promoapplied } from './cartRules';
import { feeline, summarymoneytext } from './cartText';

interface CartSummaryProps {
  cart: customercart | null | undefined;
  look: CartPageLook;
  currencyname: string;
  excludingDelivery: boolean;
}

interface SummaryLineProps {
  label: string;
  amount: string;
  labelStyle: StyleProp<TextStyle>;
  amountStyle: StyleProp<TextStyle>;
  testID: string;
}

function SummaryLine({ label, amount, labelStyle, amountStyle, testID }: SummaryLineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={amountStyle} testID={`${testID}-amount`}>
        {amount}
      </Text>
    </View>
  );
}

// Every figure is the server's; only the fee values are shown as they come, the rest with
// two decimals.
export function CartSummary({ cart, look, currencyname, excludingDelivery }: CartSummaryProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const money = (amount: unknown) => summarymoneytext(amount, currencyname, langdetect);
  const plain = { color: look.summaryColor };
  const discount = { color: look.discountColor };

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
      {asRecords<genpaymententry>(cart?.genpayments).map((fee, index) => {
        const shown = feeline(fee, currencyname, langdetect);
        const tone = { color: COLORS[shown.tone] };
        return (
          <SummaryLine
            key={index}
            label={shown.label}
            amount={shown.amount}
            labelStyle={[look.summaryLabel, tone]}
            amountStyle={[look.summaryText, tone]}
            testID={`summary-fee-${index}`}
          />
        );
      })}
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
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, textAlign: 'left' },
  divider: { height: 1, backgroundColor: '#e6e6e6', marginVertical: 7 },
  total: { marginBottom: 7 },
  excluding: {
    alignSelf: 'flex-end',
    fontSize: 12,
    color: COLORS.light,
    textTransform: 'uppercase',
  },
});
