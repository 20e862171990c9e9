import type { Ref } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one place it is drawn
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { textStart } from './theme/sides';

export type TextFieldProps = TextInputProps & {
  ref?: Ref<TextInput>;
  // Drawn inside a button as a picture of a field: it takes no typing and no focus, so the
  // button stays the one control (a browser would otherwise count a control inside a control).
  insideControl?: boolean;
};

const INSIDE_CONTROL = (
  Platform.OS === 'web'
    ? { editable: false, focusable: false, disabled: true }
    : { editable: false, focusable: false }
) as TextInputProps;

// The app's one text box. Typed text starts on the start side in both languages: the web build's
// inputs guess their direction from what is typed, so an empty box in Arabic would start at the
// left. A style of the caller's own still wins.
// A field without a name of its own is named by its placeholder, which says what it asks for.
export function TextField({ style, insideControl, ...props }: TextFieldProps) {
  const named = props.accessibilityLabel ?? (props.placeholder || undefined);
  return (
    <TextInput
      {...props}
      accessibilityLabel={named}
      {...(insideControl ? INSIDE_CONTROL : undefined)}
      style={[styles.start, style]}
    />
  );
}

const styles = StyleSheet.create({ start: { textAlign: textStart } });
