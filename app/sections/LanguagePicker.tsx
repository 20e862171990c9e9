/*
 * Shows a globe button that opens a sheet of languages in a modal and hands the chosen code to the
 * language change. The only state is whether the sheet is open; no chosen value is kept here.
 * Choosing an option, pressing Cancel and the system's close request all close the sheet, but only
 * the first changes the language.
 */
import { useContext, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { controlName } from '../runtime/language/controlNames';
import { changelang, LanguageContext } from '../runtime/language/LanguageContext';
import { Text } from '../runtime/Text';
import { HEADER_GLYPHS } from './headerGlyphs';
import { HeaderGlyph } from './HeaderGlyph';
import { LANGUAGE_OPTIONS, LANGUAGE_PICKER_INITIAL_VALUE } from './header1Rules';
import { logWarning } from '../runtime/diagnostics';

export interface LanguagePickerProps {
  /**
   * The size of the view around the globe, which is centred in it. The press area is the inner
   * Pressable, which wraps the icon and is not stretched to this box.
   */
  box: { width: number; height: number };
  iconSize: number;
  iconColor: string | undefined;
}

// The choice restarts the app, so the picker never shows a chosen value for long.
export function LanguagePicker({ box, iconSize, iconColor }: LanguagePickerProps) {
  const [open, setOpen] = useState(false);
  const { langdetect } = useContext(LanguageContext);
  // Closes the sheet before starting the change, so it is already gone if the change fails. The
  // promise is not awaited; the catch turns a rejection into a logged warning, without which it
  // would go unhandled, and the user sees no message.
  const choose = (code: string) => {
    setOpen(false);
    changelang(code).catch((error: unknown) =>
      logWarning('The app could not restart in the chosen language', error),
    );
  };
  return (
    <View testID="header-language" style={[styles.centred, box]}>
      <Pressable
        testID="header-language-open"
        accessibilityRole="button"
        accessibilityLabel={controlName(langdetect, 'language')}
        onPress={() => setOpen(true)}
      >
        <HeaderGlyph icon={HEADER_GLYPHS.globe} size={iconSize} color={iconColor} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="slide"
        supportedOrientations={['portrait']}
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.overlay}>
          <View style={styles.sheet}>
            <Text style={[styles.text, styles.selected]}>{LANGUAGE_PICKER_INITIAL_VALUE}</Text>
            <ScrollView accessibilityLabel="Scrollable options">
              {LANGUAGE_OPTIONS.map((option) => (
                <Pressable
                  key={option.key}
                  accessibilityRole="button"
                  onPress={() => choose(option.key)}
                  style={styles.option}
                >
                  <Text style={styles.text}>{option.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <Pressable
            accessibilityLabel="Cancel Button"
            accessibilityRole="button"
            onPress={() => setOpen(false)}
            style={[styles.sheet, styles.option]}
          >
            <Text style={styles.text}>Cancel</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The overlay pushes its children to the bottom of the screen, with the list above Cancel. Cancel
 * combines the sheet and option styles to look like a second card. In the heading, selected
 * follows text, so orange replaces black.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  sheet: { backgroundColor: '#fff', borderRadius: 5, marginBottom: 8 },
  option: { padding: 10, alignItems: 'center' },
  text: {
    textTransform: 'capitalize',
    fontFamily: 'Poppins-Medium',
    color: 'black',
    textAlign: 'center',
  },
  selected: { color: 'orange', padding: 10 },
});
