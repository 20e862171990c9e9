import type { cardinfoitemprops } from '../runtime/records';

// Card records and settings come from the server as they were sent; each field is read here
// only in the form the card draws, so a malformed record draws less instead of crashing.

// Text as sent, a number as its decimal text; anything else draws nothing.
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export type CardId = string | number;

// An id a card may hand on: a non-empty text or a finite number.
export function cardId(value: unknown): CardId | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

// A price is drawn as stored only when it reads as a number, so no card shows "EGP NaN".
export function priceAmount(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return Number.isFinite(Number(value)) ? value : undefined;
}

const EMPTY_RECORD: cardinfoitemprops = { name: '', image: '' };

// A section never hands a card anything but a record; a card drawn from elsewhere might.
export function cardRecord(value: unknown): cardinfoitemprops {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as cardinfoitemprops)
    : EMPTY_RECORD;
}
