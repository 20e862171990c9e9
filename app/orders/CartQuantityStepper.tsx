/*
 * Draws a minus button, the quantity and a plus button for one cart line. It keeps no count of its
 * own: a press only calls the parent's callback, and the figure changes when a new quantity is
 * passed in. The busy state comes from context instead of props, so it reaches this component even
 * when the card around it is not drawn again.
 */
import { AntDesign } from '../runtime/glyphSets';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { stepperName } from '../runtime/language/controlNames';
import { Text } from '../runtime/Text';
import { useCartChanging } from './CartChanging';
import type { CartPageLook } from './cartPageLook';

interface CartQuantityStepperProps {
  look: CartPageLook;
  /**
   * Already text, and drawn as given with no parsing or limits here.
   */
  quantity: string;
  // The line's name and the page's language, for the names a screen reader says.
  name: string;
  langdetect: string;
  onMinus: () => void;
  onPlus: () => void;
}

// The figure is always the cart's; while any cart change runs, the signs give way to spinners
// and the buttons stay pressable.
export function CartQuantityStepper({
  look,
  quantity,
  name,
  langdetect,
  onMinus,
  onPlus,
}: CartQuantityStepperProps) {
  // The flag is shared, so a change to one line puts spinners on the steppers of all lines.
  const changing = useCartChanging();
  // The buttons are marked busy but not disabled, so a press during a change still calls onMinus
  // or onPlus.
  return (
    <View style={[styles.group, look.stepper]} testID="cart-stepper">
      <Pressable
        onPress={onMinus}
        accessibilityRole="button"
        accessibilityLabel={stepperName(langdetect, 'decrease', name)}
        accessibilityState={{ busy: changing }}
        style={[styles.button, look.minus]}
        testID="cart-minus"
      >
        {changing ? (
          <ActivityIndicator
            color={look.minusSign.color}
            style={styles.spinner}
            testID="cart-step-spinner"
          />
        ) : (
          <AntDesign name="minus" size={look.minusSign.size} color={look.minusSign.color} />
        )}
      </Pressable>
      <Text style={look.quantity} testID="cart-quantity">
        {quantity}
      </Text>
      <Pressable
        onPress={onPlus}
        accessibilityRole="button"
        accessibilityLabel={stepperName(langdetect, 'increase', name)}
        accessibilityState={{ busy: changing }}
        style={[styles.button, look.plus]}
        testID="cart-plus"
      >
        {changing ? (
          <ActivityIndicator
            color={look.plusSign.color}
            style={styles.spinner}
            testID="cart-step-spinner"
          />
        ) : (
          <AntDesign name="plus" size={look.plusSign.size} color={look.plusSign.color} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  button: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 22, height: 22 },
});
