import { Entypo } from '../runtime/glyphSets';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { Text } from '../runtime/Text';
import type { AppMenuLook } from './menuLook';

export interface AppMenuRowProps {
  look: AppMenuLook;
  icon: ReactNode;
  // The label as text, or a control of its own in the row-label style.
  label: ReactNode;
  // What stands at the row's end; the chevron when nothing is given.
  end?: ReactNode;
  onPress?: () => void;
  // What a screen reader says for the row, when its label is not plain text.
  name?: string;
  style?: ViewStyle;
  testID?: string;
}

// One row of the menu's cards: icon, label filling the row, and its end.
export function AppMenuRow({
  look,
  icon,
  label,
  end,
  onPress,
  name,
  style,
  testID,
}: AppMenuRowProps) {
  const { langdetect } = useContext(LanguageContext);
  const chevron = (
    <Entypo
      name={langdetect === 'en' ? 'chevron-right' : 'chevron-left'}
      size={20}
      color={look.iconColor}
    />
  );
  const content = (
    <>
      <View style={styles.icon} aria-hidden>
        {icon}
      </View>
      {/* A spacer rather than an end margin, so the gap follows the layout direction on the web too. */}
      <View style={styles.gap} />
      <View style={styles.label}>
        {typeof label === 'string' ? <Text style={look.rowLabel}>{label}</Text> : label}
      </View>
      {end ?? <View aria-hidden>{chevron}</View>}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  label: { flex: 1, alignItems: 'flex-start' },
});
