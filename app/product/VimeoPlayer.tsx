import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { InlineWebView } from '../runtime/media/InlineWebView';
import { VIMEO_PLAYER_BASE, vimeopage, type VimeoPlayerProps } from './productVideos';

// The app's own page holding Vimeo's player frame; the page never moves away.
export const VimeoPlayer = (({ videoid, testID }) => (
  <InlineWebView
    testID={testID}
    url={VIMEO_PLAYER_BASE}
    html={vimeopage(videoid)}
    stayOnPage
    scrollEnabled={false}
    style={styles.player}
  />
)) satisfies ComponentType<VimeoPlayerProps>;

const styles = StyleSheet.create({ player: { height: 530, width: '100%' } });
