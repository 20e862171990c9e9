import { FontAwesome } from '../runtime/glyphSets';
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';

import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import type { FieldLook } from './loginLook';

interface LoginFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  icon: 'user' | 'lock';
  look: FieldLook;
  // Drawn at the end of the box (the password's eye).
  end?: ReactNode;
  marginBottom?: number;
}

// A label above an input box with its icon; the label also names the input for screen readers.
export const LoginField = forwardRef<TextInput, LoginFieldProps>(function LoginField(
  { label, icon, look, end, marginBottom = 30, ...input },
  ref,
) {
  return (
    <View style={{ marginBottom }}>
      <Text style={look.label}>{label}</Text>
      <View style={look.box}>
        <View style={styles.icon}>
          <FontAwesome name={icon} size={18} color={look.iconColor} />
        </View>
        <TextField
          ref={ref}
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={look.input.color}
          style={look.input}
          {...input}
        />
        {end}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { width: 40, alignItems: 'center', justifyContent: 'center', opacity: 0.3 },
});
