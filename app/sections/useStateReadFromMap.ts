import { useState, type Dispatch, type SetStateAction } from 'react';

import type { PropertyMap } from '../runtime/records';

// State read again at every new property map, from what it held before, so a map without a
// valid list keeps the last one; between maps the section may still change it.
export function useStateReadFromMap<T>(
  props: PropertyMap,
  initial: T,
  read: (previous: T, props: PropertyMap) => T,
): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(initial);
  const [readFrom, setReadFrom] = useState<PropertyMap | undefined>(undefined);
  if (readFrom !== props) {
    setReadFrom(props);
    setValue((previous) => read(previous, props));
  }
  return [value, setValue];
}
