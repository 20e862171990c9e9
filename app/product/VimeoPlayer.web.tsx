import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { InlineWebView } from '../runtime/media/InlineWebView';
import { vimeoaddress, type VimeoPlayerProps } from './productVideos';

// In a browser the page itself is the frame's host, so the player's frame stands alone, in a
// sandbox that keeps Vimeo's origin (its player needs its own storage).
export const VimeoPlayer = (({ videoid, testID }) => (
  <InlineWebView testID={testID} url={vimeoaddress(videoid)} style={styles.player} />
)) satisfies ComponentType<VimeoPlayerProps>;

const styles = StyleSheet.create({ player: { height: 530, width: '100%' } });
