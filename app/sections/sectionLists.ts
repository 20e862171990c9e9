import { useState } from 'react';

import { asRecords, type PropertyMap, type UnknownRecord } from '../runtime/records';

// A section's item list travels as JSON text in one property. Only a list replaces the one
// drawn: an absent key, broken JSON or another kind of value leaves the list as it was.
export function parseRecordList(text: unknown): UnknownRecord[] | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.warn('A section item list is not JSON', error);
    return undefined;
  }
  return Array.isArray(parsed) ? asRecords(parsed) : undefined;
}

// Parsed again after every fold of the property map, keeping the last list that parsed.
export function useKeptRecordList(props: PropertyMap, key: string): UnknownRecord[] {
  const [kept, setKept] = useState<{ from?: PropertyMap; list: UnknownRecord[] }>({ list: [] });
  if (kept.from === props) return kept.list;
  const list = parseRecordList(props[key]) ?? kept.list;
  setKept({ from: props, list });
  return list;
}
