/*
 * Draws a form's date answer as a browser date input controlled by the caller. The stored answer
 * and the input use different text forms, so inputDateOfAnswer converts on the way in and
 * dateAnswerFromInput on the way out.
 */
import { View } from 'react-native';

import {
  dateAnswerFromInput,
  inputDateOfAnswer,
  type FormDateFieldProps,
} from './dynamicFormRules';
import { formFieldStyles } from './formFieldStyles';

// The native picker draws nothing in a browser, so the browser's own date input stands in.
export function FormDateField({ value, placeholder, look, onPick, testID }: FormDateFieldProps) {
  // Clearing the input reports an empty string, which empties the answer. A font size of 0 becomes
  // undefined, which leaves the size to the browser.
  return (
    <View style={[formFieldStyles.box, formFieldStyles.dateBox, look.box]}>
      <input
        type="date"
        data-testid={testID}
        aria-label={placeholder}
        title={value || placeholder}
        value={inputDateOfAnswer(value)}
        onChange={(event) => onPick(dateAnswerFromInput(event.currentTarget.value) ?? '')}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          background: 'transparent',
          textAlign: 'center',
          fontFamily: 'Poppins-Medium',
          color: look.answer.color,
          fontSize: look.answer.fontSize || undefined,
        }}
      />
    </View>
  );
}
