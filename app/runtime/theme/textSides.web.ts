import type { TextStyle } from 'react-native';

import type { TextSides } from './textSides';

// react-native-web keeps 'left' and 'right' where they are in a right-to-left layout, but turns
// 'start' and 'end' into the right side by the direction the root view declares.
const START: string = 'start';
const END: string = 'end';

export const textSides = {
  start: START as TextStyle['textAlign'],
  end: END as TextStyle['textAlign'],
} satisfies TextSides;
