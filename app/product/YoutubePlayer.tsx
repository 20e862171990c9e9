import type { ComponentType } from 'react';

import { InlineWebView } from '../runtime/media/InlineWebView';
import { youtubeaddress, type YoutubePlayerProps } from './productVideos';

// YouTube's embedded player on its own page, which it cannot leave. The page has no bridge
// to the app, so on phones its end is not reported.
export const YoutubePlayer = (({ videoid, height, testID }) => (
  <InlineWebView
    testID={testID}
    url={youtubeaddress(videoid)}
    stayOnPage
    scrollEnabled={false}
    style={{ height, width: '100%' }}
  />
)) satisfies ComponentType<YoutubePlayerProps>;
