/*
 * Draws a fixed-size icon button and passes its press straight to the caller, so it holds no state
 * and does not know whether a fetch is running.
 */
import { EvilIcons } from '../runtime/glyphSets';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { COLORS } from '../runtime/theme/theme';

// The round white button that fetches the order history again.
export function OrderRefreshButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The icon brings no text of its own, so a screen reader depends on this label, which follows
  // the language.
  const { langdetect } = useContext(LanguageContext);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={controlName(langdetect, 'refresh')}
      style={styles.button}
      testID={testID}
    >
      <EvilIcons name="refresh" size={30} color="#000" />
    </Pressable>
  );
}

/**
 * Radius 19 is half of 38, which turns the square into a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
});
