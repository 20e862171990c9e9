/*
 * Draws a centred button whose content and pressability both hang on one busy flag. It holds no
 * state of its own, so the caller must keep busy true for as long as a second press would do harm.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../runtime/Text';

interface CheckoutButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /**
   * Undefined leaves the spinner in the platform's default colour.
   */
  spinnerColor: ColorValue | undefined;
  testID: string;
}

// A checkout step's centred button: disabled with a spinner while its request is on its way.
export function CheckoutButton({
  label,
  busy,
  onPress,
  style,
  textStyle,
  spinnerColor,
  testID,
}: CheckoutButtonProps) {
  // The accessibility label is set on the button itself, so it keeps its name while the spinner
  // stands in for the text. The caller's style comes after the centring and can override it.
  return (
    <View style={styles.centred}>
      <Pressable
        onPress={onPress}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        style={[styles.button, style]}
        testID={testID}
      >
        {busy ? (
          <ActivityIndicator color={spinnerColor} style={styles.spinner} />
        ) : (
          <Text style={textStyle}>{label}</Text>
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
