import type { Ref } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one place it is drawn
import { StyleSheet, Text as PlatformText, type TextProps } from 'react-native';
import { textStart } from './theme/sides';

export type AppTextProps = TextProps & { ref?: Ref<PlatformText> };

// The app's one text. A text with no alignment of its own starts on the start side, as a phone
// draws it; the web build would otherwise set each text by its first word, so an English name in
// the Arabic drawing would start at the left. A style of the caller's own still wins.
export function Text({ style, ...props }: AppTextProps) {
  return <PlatformText {...props} style={[styles.start, style]} />;
}

const styles = StyleSheet.create({ start: { textAlign: textStart } });
