/*
 * Draws the cart page's heading as one pressable row: a back arrow, the title with a colon, and a
 * badge holding the count. It keeps no state; the look gives sizes and colours, and a press goes
 * straight to the caller's onBack.
 */
import { AntDesign } from '../runtime/glyphSets';
import { Pressable, StyleSheet, View } from 'react-native';

import { controlName } from '../runtime/language/controlNames';
import { Text } from '../runtime/Text';
import type { CartPageLook } from './cartPageLook';

interface CartTitleBarProps {
  look: CartPageLook;
  title: string;
  count: string;
  langdetect: string;
  onBack: () => void;
}

// The whole bar goes back, the arrow included.
export function CartTitleBar({ look, title, count, langdetect, onBack }: CartTitleBarProps) {
  // The label joins the back wording, title and count, so a title "Cart" with count "3" ends in
  // "Cart: 3". The arrow points left for 'en' and right for every other language code.
  return (
    <Pressable
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel={`${controlName(langdetect, 'back')} ${title}: ${count}`}
      style={[styles.bar, look.titleBar]}
      testID="cart-title-bar"
    >
      <AntDesign
        name={langdetect === 'en' ? 'arrow-left' : 'arrow-right'}
        size={look.arrowSize}
        color={look.titleColor}
      />
      <Text style={[styles.title, look.title]}>{`${title}:`}</Text>
      <View style={[styles.badge, look.badge]}>
        <Text style={look.badgeText} testID="cart-count">
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The bar's flex-start keeps it as wide as its content, so the empty space beside it does not
 * react to a press.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  title: { marginHorizontal: 5 },
  badge: { alignItems: 'center', justifyContent: 'center' },
});
