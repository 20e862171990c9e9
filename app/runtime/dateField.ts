import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type DateFieldMode = 'date' | 'time' | 'datetime';

// One date or time box. On phones a press opens the platform's picker while `open` is set; in
// a browser the box is the browser's own date or time field. The caller gives the box its look.
export interface DateFieldProps {
  text: string;
  open: boolean;
  onOpen: () => void;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID: string;
  mode?: DateFieldMode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  // The earliest and latest local days the picker offers, when limited.
  minimumDate?: Date;
  maximumDate?: Date;
  // What the box asks for ("From", the form's question); readers say it before the box's text.
  label?: string;
}

// The name screen readers give a date box: its question, then what it holds.
export function dateFieldName(label: string | undefined, text: string): string {
  return label ? `${label}, ${text}` : text;
}

export type DateFieldComponent = ComponentType<DateFieldProps>;

// A browser date field's value ("2026-03-07") as that local day; an empty or partial value is
// no choice.
export function dateFromInputValue(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rejects days that roll over into the next month (2026-02-31).
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

// A browser time field's value ("09:05", seconds allowed) as that time of `day`.
export function timeFromInputValue(value: string, day: Date = new Date()): Date | undefined {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  const date = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return date;
}

// What a browser field of the given mode reports, as a local moment.
export function dateFromBrowserField(mode: DateFieldMode, value: string): Date | undefined {
  if (mode === 'date') return dateFromInputValue(value);
  if (mode === 'time') return timeFromInputValue(value);
  const [day = '', time = ''] = value.split('T');
  const date = dateFromInputValue(day);
  return date ? timeFromInputValue(time, date) : undefined;
}

// A local day as a browser date field writes it ("2026-03-07").
export function inputValueOfDay(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

// The browser's input type for a mode.
export const browserFieldType = (mode: DateFieldMode) =>
  mode === 'datetime' ? 'datetime-local' : mode;
