import { View, type ViewProps } from 'react-native';

// A block for a library that lays itself out and reads touches by I18nManager's direction. On a
// phone that is the app's own direction, so the block is a plain view.
export function I18nManagerDirectionView(props: ViewProps) {
  return <View {...props} />;
}
