import { ActivityIndicator, Pressable, Text } from 'react-native';

import type { SubmitButtonLook } from './customerFormLook';

interface SignUpBtnProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  look: SubmitButtonLook;
}

// While the request is on its way the button shows a spinner and takes no further press.
export function SignUpBtn({ label, busy, onPress, look }: SignUpBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={look.button}
      testID="signup-submit"
    >
      {busy ? (
        <ActivityIndicator size={30} color={look.spinnerColor} testID="signup-submit-busy" />
      ) : (
        <Text style={look.label}>{label}</Text>
      )}
    </Pressable>
  );
}
