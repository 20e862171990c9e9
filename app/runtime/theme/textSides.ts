import type { TextStyle } from 'react-native';

export interface TextSides {
  start: TextStyle['textAlign'];
  end: TextStyle['textAlign'];
}

// Phones swap a 'left' or 'right' text alignment in a right-to-left layout, so on a phone these
// two already name the start and the end.
export const textSides = { start: 'left', end: 'right' } satisfies TextSides;
