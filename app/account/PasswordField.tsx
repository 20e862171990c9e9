/*
 * Draws a starred label over a password box with an eye button laid across the box's end. It is
 * fully controlled: the caller owns both the text and the masked flag and changes them through
 * onChangeText and onToggle, so a press on the eye has no effect unless the caller flips `masked`.
 */
import { Feather } from '../runtime/glyphSets';
import { useContext } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { COLORS } from '../runtime/theme/theme';

interface PasswordFieldProps {
  label: string;
  value: string;
  /**
   * While true the text is hidden, the icon is the crossed eye and the button is named
   * 'showpassword', after what a press does.
   */
  masked: boolean;
  onToggle: () => void;
  onChangeText: (text: string) => void;
  labelStyle: TextStyle;
  inputStyle: TextStyle;
  iconColor: string | undefined;
  /**
   * Marks the input itself; the eye gets the same id with "-eye" added, so "new" also gives
   * "new-eye".
   */
  testID: string;
}

// A masked one-line box whose eye shows or hides what was typed.
export function PasswordField({
  label,
  value,
  masked,
  onToggle,
  onChangeText,
  labelStyle,
  inputStyle,
  iconColor,
  testID,
}: PasswordFieldProps) {
  const { langdetect } = useContext(LanguageContext);
  return (
    <View style={styles.block}>
      <Text style={labelStyle}>
        {`${label} `}
        <Text style={styles.star}>*</Text>
      </Text>
      <View>
        <TextField
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoCorrect={false}
          style={[inputStyle, styles.input]}
          testID={testID}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlName(langdetect, masked ? 'showpassword' : 'hidepassword')}
          onPress={onToggle}
          style={styles.eye}
          testID={`${testID}-eye`}
        >
          <Feather name={masked ? 'eye-off' : 'eye'} size={18} color={iconColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input's end padding equals the eye's width of 40, which keeps long text from running under
 * the button; change the two together. `input` comes after the caller's style, so this padding
 * wins. The eye is placed against the view around the box alone, so the label's height does not
 * shift it.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  star: { color: COLORS.danger },
  input: { paddingEnd: 40 },
  eye: {
    position: 'absolute',
    end: 0,
    top: 5,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.3,
  },
});
