/*
 * Draws the button that starts Google sign-in as a small square icon or a wide labelled bar, or
 * draws nothing. The page's `socialogindirection` setting passes through googleButtonForm to
 * choose the form, while the sign-in hook says whether the button is shown, whether it is disabled
 * and what a press does. Both forms share one press handler and one disabled flag.
 */
import { AntDesign } from '../runtime/glyphSets';
import { Image } from 'expo-image';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import type { StatePageProperties } from '../runtime/records';
import { Text } from '../runtime/Text';
import { icons } from '../runtime/theme/theme';
import { googleButtonForm } from './googleRules';
import { useGoogleSignIn } from './useGoogleSignIn';

/**
 * Read aloud as the square's accessible name and drawn as visible text in the wide form.
 */
const LABEL = { en: 'Continue With Google', ar: 'تسجيل الدخول عن طريق Google' };

// The login page's Google button, in the form of the row or column the page drew around it.
export function GooogleSignIn(_props: { StatePageProperties?: StatePageProperties }) {
  const { langdetect } = useContext(LanguageContext);
  const map = useBuiltInPageProperties();
  const google = useGoogleSignIn();
  const form = googleButtonForm(map.socialogindirection);
  // Either side can hide the button: the hook or the page's setting. The return has to stay below
  // the hooks, since React needs them called in the same order on every render.
  if (!google.shown || form === 'none') return null;
  // `void` drops the promise on purpose: nothing here waits for the sign-in or reacts to its
  // result.
  const onPress = () => void google.signIn();
  if (form === 'square') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={langdetect === 'en' ? LABEL.en : LABEL.ar}
        accessibilityState={{ disabled: google.disabled }}
        disabled={google.disabled}
        onPress={onPress}
        style={styles.square}
      >
        <AntDesign name="google" size={15} color="#fff" />
      </Pressable>
    );
  }
  // Every form that is neither 'none' nor 'square' ends up here. The image's label is left empty
  // because the text beside it already names the button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: google.disabled }}
      disabled={google.disabled}
      onPress={onPress}
      style={styles.wide}
    >
      <Image
        source={icons.googleicon}
        style={styles.icon}
        contentFit="contain"
        accessibilityLabel=""
      />
      <Text style={styles.wideText}>{langdetect === 'en' ? LABEL.en : LABEL.ar}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 40,
    height: 40,
    borderRadius: 10,
    marginHorizontal: 5,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: {
    width: '70%',
    height: 40,
    borderRadius: 10,
    marginHorizontal: 5,
    backgroundColor: '#eee',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 20, height: 20 },
  wideText: { flex: 1, textAlign: 'center', color: '#000', fontSize: 13 },
});
