/*
 * Draws a payment method as a radio line and keeps no state of its own. The parent says through
 * checked whether the line is the chosen one, and a press hands the option's key back through
 * onChoose.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../runtime/Text';
import type { CheckoutLook } from './checkoutLook';
import type { PaymentKey, PaymentOption } from './checkoutRules';

interface CheckoutPaymentOptionProps {
  option: PaymentOption;
  look: CheckoutLook;
  checked: boolean;
  /**
   * Fires for a line that is already checked too, so the same key can arrive twice running.
   */
  onChoose: (key: PaymentKey) => void;
}

// One method: a round box and its label, the whole line pressable.
export function CheckoutPaymentOption({
  option,
  look,
  checked,
  onChoose,
}: CheckoutPaymentOptionProps) {
  // Tints the ring and the dot together; the label stays in boxColor whether checked or not.
  const colour = checked ? look.boxCheckedColor : look.boxColor;
  return (
    <View>
      {option.lineAbove && <View style={styles.separator} testID="payment-separator" />}
      <Pressable
        onPress={() => onChoose(option.key)}
        accessibilityRole="radio"
        accessibilityState={{ checked }}
        aria-checked={checked}
        style={styles.line}
        testID={`payment-${option.key}`}
      >
        <View style={[styles.box, { borderColor: colour }]}>
          {checked && <View style={[styles.dot, { backgroundColor: colour }]} />}
        </View>
        <Text style={[styles.label, { color: look.boxColor }]}>{option.label}</Text>
      </Pressable>
      {option.lineBelow && <View style={styles.separator} testID="payment-separator" />}
    </View>
  );
}

/**
 * The 20-wide box loses 2 on each side to its border, leaving 16, so the centred 10-wide dot has 3
 * of space around it.
 */
const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#e6e6e6', marginVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontFamily: 'Poppins-Medium', fontSize: 14, marginHorizontal: 8 },
});
