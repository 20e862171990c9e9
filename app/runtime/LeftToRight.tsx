import { StyleSheet, View, type ViewProps } from 'react-native';

// A block that runs left to right in both languages: its rows, start and end sides and text
// alignment are those of English.
export function LeftToRight({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.ltr, style]} />;
}

const styles = StyleSheet.create({ ltr: { direction: 'ltr' } });
