import type { ComponentType } from 'react';

import { InlineWebView } from '../runtime/media/InlineWebView';
import { YOUTUBE_EMBED_ORIGIN, youtubepage, type YoutubePlayerProps } from './productVideos';

// YouTube's embedded player in the app's own page, which it cannot leave. The page tells the
// app only that the video ended.
export const YoutubePlayer = (({ videoid, height, onEnded, testID }) => (
  <InlineWebView
    testID={testID}
    url={YOUTUBE_EMBED_ORIGIN}
    html={youtubepage(videoid)}
    stayOnPage
    scrollEnabled={false}
    onPlayerEnded={onEnded}
    style={{ height, width: '100%' }}
  />
)) satisfies ComponentType<YoutubePlayerProps>;
