import type { ChangeEvent } from 'react';
import { Text, View } from 'react-native';

import { browserFieldType, dateFromBrowserField, type DateFieldComponent } from './dateField';

// The browser's field lies invisible over the box, so a click opens the browser's own picker;
// leaving it without a value changes nothing.
export const DateField = (({ text, onConfirm, testID, mode = 'date', style, textStyle }) => {
  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    const date = dateFromBrowserField(mode, event.target.value);
    if (date) onConfirm(date);
  };
  return (
    <View testID={testID} style={style}>
      <Text style={textStyle}>{text}</Text>
      <input
        type={browserFieldType(mode)}
        aria-label={text}
        data-testid={`${testID}-input`}
        onChange={chosen}
        style={overlay}
      />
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
