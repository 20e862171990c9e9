/*
 * Draws a date box and the native modal picker it opens, keeping no state. The caller owns open
 * and has to clear it in both onConfirm and onCancel, or the picker stays visible. The satisfies
 * check holds it to the same props type as the browser's field.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateFieldComponent } from './dateField';
import { dateBoxStyles } from './dateBoxStyles';

// No starting date is given, so the picker always opens on today.
export const DateField = (({ text, open, onOpen, onConfirm, onCancel, testID }) => (
  <>
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onOpen}
      style={dateBoxStyles.box}
    >
      <Text style={dateBoxStyles.text}>{text}</Text>
    </Pressable>
    <DateTimePickerModal
      isVisible={open}
      mode="date"
      onConfirm={onConfirm}
      onCancel={onCancel}
      textColor="black"
      pickerContainerStyleIOS={styles.container}
    />
  </>
)) satisfies DateFieldComponent;

/**
 * Used for the iOS picker container only; the white ground goes with the black picker text set
 * above.
 */
const styles = StyleSheet.create({ container: { backgroundColor: 'white' } });
