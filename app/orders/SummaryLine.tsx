/*
 * Lays out a label and an amount in one row, with the texts already formatted by the caller and no
 * state of its own.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';

interface SummaryLineProps {
  label: string;
  amount: string;
  labelStyle: StyleProp<TextStyle>;
  amountStyle: StyleProp<TextStyle>;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

// One label and amount row of a cart or checkout summary.
export function SummaryLine({
  label,
  amount,
  labelStyle,
  amountStyle,
  testID,
  style,
}: SummaryLineProps) {
  // The amount gets a test id derived from the row's: "fee-0" gives "fee-0-amount". The caller's
  // styles come after the base ones and win.
  return (
    <View style={[styles.line, style]} testID={testID}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={amountStyle} testID={`${testID}-amount`}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * The label takes the free width, which pushes the amount to the far end of the row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, textAlign: textStart },
});
