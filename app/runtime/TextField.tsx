import type { Ref } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one place it is drawn
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { textStart } from './theme/sides';

export type TextFieldProps = TextInputProps & { ref?: Ref<TextInput> };

// The app's one text box. Typed text starts on the start side in both languages: the web build's
// inputs guess their direction from what is typed, so an empty box in Arabic would start at the
// left. A style of the caller's own still wins.
export function TextField({ style, ...props }: TextFieldProps) {
  return <TextInput {...props} style={[styles.start, style]} />;
}

const styles = StyleSheet.create({ start: { textAlign: textStart } });
