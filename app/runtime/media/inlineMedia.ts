import type { StyleProp, ViewStyle } from 'react-native';

export interface InlineWebViewProps {
  url: unknown;
  // A page the app wrote itself, shown as if loaded from `url`. Whatever of a record goes
  // into it must be escaped by the writer.
  html?: string;
  // The page never moves away from its first address; frames inside it load web addresses.
  stayOnPage?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface InlineVideoProps {
  url: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
