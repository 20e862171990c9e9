import { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import type { PropertyMap } from '../runtime/records';
import type { CheckoutLook } from './checkoutLook';

interface PlaceOrderButtonProps {
  map: PropertyMap;
  look: CheckoutLook;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

// Disabled with a spinner while a cart update or the order is on its way.
export function PlaceOrderButton({ map, look, busy, onPress, testID }: PlaceOrderButtonProps) {
  const { langdetect } = useContext(LanguageContext);
  return (
    <View style={styles.centred}>
      <Pressable
        onPress={onPress}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        style={[styles.button, look.confirm]}
        testID={testID}
      >
        {busy ? (
          <ActivityIndicator color={look.spinnerColor} style={styles.spinner} />
        ) : (
          <Text style={look.confirmText}>
            {(langdetect === 'en' ? map.checkoutbtn_content2en : map.checkoutbtn_content2ar) ?? ''}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 30, height: 30 },
});
