import { useState, type Dispatch, type SetStateAction } from 'react';

const UNREAD = Symbol('unread');

// State read again whenever its source changes (a new property map, a new list text), from what
// it held before, so a source without a valid list keeps the last one; between changes the
// section may still set it itself.
export function useStateReadFrom<S, T>(
  source: S,
  initial: T,
  read: (previous: T, source: S) => T,
): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(initial);
  const [readFrom, setReadFrom] = useState<S | typeof UNREAD>(UNREAD);
  if (readFrom !== source) {
    setReadFrom(() => source);
    setValue((previous) => read(previous, source));
  }
  return [value, setValue];
}
