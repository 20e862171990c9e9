import type { ComponentType } from 'react';

// One date box of the calendar filter. On phones a press opens the platform's date picker
// while `open` is set; in a browser the box is the browser's own date field.
export interface DateFieldProps {
  text: string;
  open: boolean;
  onOpen: () => void;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID: string;
}

export type DateFieldComponent = ComponentType<DateFieldProps>;
