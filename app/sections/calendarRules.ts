// A chosen day as the calendar filter writes it: year-month-day in the phone's local time,
// month counted from 1, no zero padding (2026-3-7).
export function formatChosenDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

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
