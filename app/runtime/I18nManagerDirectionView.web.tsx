import { View, type ViewProps } from 'react-native';

// react-native-web's I18nManager always reports left to right, so a library that reads it (the
// range slider) draws and reads touches left to right; its block runs left to right to match,
// or Arabic would reverse its rail under thumbs that stay where the library put them.
export function I18nManagerDirectionView(props: ViewProps) {
  return <View {...({ ...props, dir: 'ltr' } as ViewProps)} />;
}
