import { asRecords, jsonList, type PropertyMap, type UnknownRecord } from '../runtime/records';
import { useStateReadFrom } from './useStateReadFrom';

// A section's item list travels as JSON text in one property. Only a list replaces the one
// drawn: an absent key, broken JSON or another kind of value leaves the list as it was.
export function parseRecordList(text: unknown): UnknownRecord[] | undefined {
  const list = jsonList(text);
  return list ? asRecords(list) : undefined;
}

const NO_RECORDS: UnknownRecord[] = [];

// Parsed again after every fold of the property map, keeping the last list that parsed.
export function useKeptRecordList(props: PropertyMap, key: string): UnknownRecord[] {
  const [list] = useStateReadFrom(
    props,
    NO_RECORDS,
    (previous, map) => parseRecordList(map[key]) ?? previous,
  );
  return list;
}
