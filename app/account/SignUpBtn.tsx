import { BusyButton } from './BusyButton';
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
    <BusyButton
      label={label}
      busy={busy}
      onPress={onPress}
      look={look}
      testID="signup-submit"
      spinnerSize={30}
      spinnerTestID="signup-submit-busy"
    />
  );
}
