import { View, type ViewProps } from 'react-native';

// The browser build takes the direction from the `dir` attribute: react-native-web resolves the
// start and end styles inside by it, and the browser lays the rows out by it.
export function LeftToRight(props: ViewProps) {
  return <View {...({ ...props, dir: 'ltr' } as ViewProps)} />;
}
