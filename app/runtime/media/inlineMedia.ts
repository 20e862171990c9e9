import type { StyleProp, ViewStyle } from 'react-native';

export interface InlineWebViewProps {
  url: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface InlineVideoProps {
  url: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
