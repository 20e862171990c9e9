/*
 * Draws the order's delete button, which asks no confirmation itself and leaves the request and
 * the running state to its parent.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../runtime/Text';

interface OrderDeleteButtonProps {
  label: string;
  running: boolean;
  fontSize: number;
  onPress: () => void;
}

// Takes no press while a deletion is on its way, so one press sends one request.
export function OrderDeleteButton({ label, running, fontSize, onPress }: OrderDeleteButtonProps) {
  // While running, the visible text changes to the loading text but the accessibility label keeps
  // naming the action, with busy telling screen readers why it is disabled.
  return (
    <Pressable
      onPress={running ? undefined : onPress}
      disabled={running}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: running, busy: running }}
      style={styles.button}
      testID="order-delete"
    >
      <Text style={[styles.text, { fontSize }]}>{running ? 'Loading..' : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center', marginTop: 10 },
  text: { color: 'red', textAlign: 'center' },
});
