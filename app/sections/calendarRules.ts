// A chosen day as the calendar filter writes it: year-month-day in the phone's local time,
// month counted from 1, no zero padding (2026-3-7).
export function formatChosenDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export { dateFromInputValue } from '../runtime/dateField';
