import { isRecord, type cardinfoitemprops } from '../runtime/records';

// Card fields read in the one form a card can use, so a malformed record draws less.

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

// An amount as the record holds it: any text with something in it, or a finite number.
export function storedAmount(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const EMPTY_RECORD: cardinfoitemprops = { name: '', image: '' };

// A section never hands a card anything but a record; a card drawn from elsewhere might.
export function cardRecord(value: unknown): cardinfoitemprops {
  return isRecord(value) ? (value as cardinfoitemprops) : EMPTY_RECORD;
}
