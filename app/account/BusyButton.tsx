import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../runtime/Text';
import type { ButtonLook } from './loginLook';

interface BusyButtonProps {
  label: string | undefined;
  // Shows the spinner in place of the label.
  busy: boolean;
  // Takes no press; the spinner's own state unless the caller blocks presses for longer.
  disabled?: boolean;
  onPress: () => void;
  look: ButtonLook;
  testID?: string;
  spinnerSize?: number;
  spinnerStyle?: StyleProp<ViewStyle>;
  spinnerTestID?: string;
}

// A submit button that shows a spinner while its request is on its way.
export function BusyButton({
  label,
  busy,
  disabled = busy,
  onPress,
  look,
  testID,
  spinnerSize,
  spinnerStyle,
  spinnerTestID,
}: BusyButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={look.button}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator
          size={spinnerSize}
          color={look.spinnerColor}
          style={spinnerStyle}
          testID={spinnerTestID}
        />
      ) : (
        <Text style={look.label}>{label}</Text>
      )}
    </Pressable>
  );
}
