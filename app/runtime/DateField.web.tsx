import type { ChangeEvent } from 'react';
import { View } from 'react-native';

import {
  browserFieldType,
  dateFieldName,
  dateFromBrowserField,
  inputValueOfDay,
  type DateFieldComponent,
} from './dateField';
import { Text } from './Text';

// The browser's field lies invisible over the box, so a click opens the browser's own picker;
// leaving it without a value changes nothing.
export const DateField = (({
  text,
  onConfirm,
  testID,
  mode = 'date',
  style,
  textStyle,
  minimumDate,
  maximumDate,
  label,
}) => {
  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    const date = dateFromBrowserField(mode, event.target.value);
    // The browser's limits only guide its picker; a typed day outside them is no choice.
    if (!date) return;
    if (mode === 'date' && minimumDate && date < startOfDay(minimumDate)) return;
    if (mode === 'date' && maximumDate && date > startOfDay(maximumDate)) return;
    onConfirm(date);
  };
  return (
    <View testID={testID} style={style}>
      <Text style={textStyle}>{text}</Text>
      <input
        type={browserFieldType(mode)}
        aria-label={dateFieldName(label, text)}
        data-testid={`${testID}-input`}
        onChange={chosen}
        min={mode === 'date' && minimumDate ? inputValueOfDay(minimumDate) : undefined}
        max={mode === 'date' && maximumDate ? inputValueOfDay(maximumDate) : undefined}
        style={overlay}
      />
    </View>
  );
}) satisfies DateFieldComponent;

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

const overlay = {
  position: 'absolute',
  top: 0,
  // eslint-disable-next-line no-restricted-syntax -- an invisible box over the whole field
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
} as const;
