/*
 * Shows a translated failure message with a retry button under it. It neither loads nor counts
 * anything: a press goes straight to onRetry, and the caller decides when the box disappears.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText, type FailureText } from './language/failureTexts';
import { LanguageContext } from './language/LanguageContext';
import { Text } from './Text';

export type LoadFailedProps = {
  /**
   * 'tryagain' is the button's own caption, so the type refuses it as a message.
   */
  message: Exclude<FailureText, 'tryagain'>;
  onRetry: () => void;
  /**
   * Also the stem of the button's id: 'store-load-failed' gives 'store-load-failed-retry'.
   */
  testID?: string;
};

// Shown in place of what could not be loaded, so a failed request never leaves a spinner up.
export function LoadFailed({ message, onRetry, testID = 'load-failed' }: LoadFailedProps) {
  const { langdetect } = useContext(LanguageContext);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message}>{failureText(langdetect, message)}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
        testID={`${testID}-retry`}
      >
        <Text style={styles.buttonText}>{failureText(langdetect, 'tryagain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box centres its content in the space its parent gives it, so it needs a parent with height
 * to share.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    color: '#333',
    fontFamily: 'Poppins-Medium',
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: { backgroundColor: '#000', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: '#fff', fontFamily: 'Poppins-Medium', textAlign: 'center' },
});
