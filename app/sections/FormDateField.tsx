/*
 * Draws a box with the current answer and the native date picker it opens. Whether the picker is
 * open is kept here, while the answer belongs to the caller and comes back as value after onPick.
 * An empty value shows the placeholder.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { dateAnswer, type FormDateFieldProps } from './dynamicFormRules';
import { formFieldStyles } from './formFieldStyles';

export function FormDateField({ value, placeholder, look, onPick, testID }: FormDateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[formFieldStyles.box, formFieldStyles.centredBox, formFieldStyles.dateBox, look.box]}
      >
        <Text style={[formFieldStyles.centredText, look.answer]}>{value || placeholder}</Text>
      </Pressable>
      <DateTimePickerModal
        isVisible={open}
        mode="date"
        textColor="black"
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          // The caller receives the answer as text, made by dateAnswer; cancelling closes the
          // picker without calling onPick.
          onPick(dateAnswer(date));
          setOpen(false);
        }}
      />
    </>
  );
}
