import type { ChangeEvent } from 'react';
import { Text, View } from 'react-native';

import { dateFromInputValue } from './calendarRules';
import type { DateFieldComponent } from './dateField';
import { dateBoxStyles } from './dateBoxStyles';

// The browser's date field lies invisible over the box, so a click opens the browser's own
// picker; leaving it without a day changes nothing.
export const DateField = (({ text, onConfirm, testID }) => {
  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    const date = dateFromInputValue(event.target.value);
    if (date) onConfirm(date);
  };
  return (
    <View testID={testID} style={dateBoxStyles.box}>
      <Text style={dateBoxStyles.text}>{text}</Text>
      <input type="date" aria-label={text} onChange={chosen} style={overlay} />
    </View>
  );
}) satisfies DateFieldComponent;

const overlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
} as const;
