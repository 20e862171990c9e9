import type { StyleProp, ViewStyle } from 'react-native';

// The one message an app-written player page may post: its video played to the end.
export const PLAYER_ENDED_MESSAGE = 'ended';

export interface InlineWebViewProps {
  url: unknown;
  // A page the app wrote itself, shown as if loaded from `url`. Whatever of a record goes
  // into it must be escaped by the writer.
  html?: string;
  // The page never moves away from its first address; frames inside it load web addresses.
  stayOnPage?: boolean;
  scrollEnabled?: boolean;
  // Opens the page's one-way channel for `PLAYER_ENDED_MESSAGE`; any other message is ignored.
  onPlayerEnded?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface InlineVideoProps {
  url: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
