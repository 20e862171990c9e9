import { asText } from '../records';

export interface KeyedRow<T> {
  key: string;
  item: T;
  // The record's place in its list.
  index: number;
}

// Rows of a page list keyed by their record's id, so a row keeps its key, and its drawn card,
// while records before it come and go. A record without an id, or with one already taken, is
// keyed by its place.
export function keyedRows<T>(items: readonly T[], idOf: (item: T) => unknown): KeyedRow<T>[] {
  const taken = new Set<string>();
  return items.map((item, index) => {
    const id = asText(idOf(item));
    const key = id !== '' && !taken.has(id) ? `id:${id}` : `at:${index}`;
    taken.add(id);
    return { key, item, index };
  });
}
