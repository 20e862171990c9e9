/*
 * Draws the title and description of a free-text section from a look worked out beforehand, so
 * neither part reads the section's properties.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../runtime/Text';
import type { FreeTextLook } from './freeTextRules';

// The title with its line decoration, shared by both free-text sections.
export function FreeTextTitle({ title, look }: { title: string; look: FreeTextLook }) {
  // The 'before' style puts a line on both sides of the title; the two grow equally and share the
  // width the title leaves.
  if (look.lineStyle === 'before') {
    return (
      <View testID="freetext-title" style={styles.row}>
        <View testID="freetext-line" style={[styles.grow, look.line]} />
        <Text style={[styles.padded, look.title]}>{title}</Text>
        <View testID="freetext-line" style={[styles.grow, look.line]} />
      </View>
    );
  }
  // Any other style stacks the parts, and only 'under' adds a line, with its own width placed last
  // so that it overrides the one in look.line.
  return (
    <View testID="freetext-title" style={styles.column}>
      <Text style={look.title}>{title}</Text>
      {look.lineStyle === 'under' ? (
        <View testID="freetext-line" style={[look.line, { width: look.underLineWidth }]} />
      ) : null}
    </View>
  );
}

export function FreeTextDescription({
  text,
  look,
  style,
}: {
  text: string;
  look: FreeTextLook;
  style?: StyleProp<TextStyle>;
}) {
  // The caller's style comes last and so wins over the look.
  return <Text style={[look.description, style]}>{text}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
  grow: { flex: 1 },
  padded: { paddingHorizontal: 10 },
});
