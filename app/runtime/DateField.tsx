/*
 * Draws a text that can be pressed and, beside it, a modal date picker. Neither keeps state of its
 * own: a press only calls onOpen, and the modal stays up until the caller answers onConfirm or
 * onCancel by passing open as false.
 */
import { Pressable, StyleSheet } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { dateFieldName, type DateFieldComponent } from './dateField';
import { Text } from './Text';

// No starting moment is given, so the picker always opens on now.
export const DateField = (({
  text,
  open,
  onOpen,
  onConfirm,
  onCancel,
  testID,
  mode = 'date',
  style,
  textStyle,
  minimumDate,
  maximumDate,
  label,
}) => (
  <>
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={dateFieldName(label, text)}
      onPress={onOpen}
      style={style}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
    <DateTimePickerModal
      isVisible={open}
      mode={mode}
      onConfirm={onConfirm}
      onCancel={onCancel}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      textColor="black"
      pickerContainerStyleIOS={styles.container}
    />
  </>
)) satisfies DateFieldComponent;

/**
 * Pairs with the black textColor given to the modal; changing one without the other can leave the
 * iOS picker hard to read.
 */
const styles = StyleSheet.create({ container: { backgroundColor: 'white' } });
