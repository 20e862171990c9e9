import { useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import { platform } from '../runtime/platform';
import {
  isendedreport,
  YOUTUBE_EMBED_ORIGIN,
  youtubeaddress,
  type YoutubePlayerProps,
} from './productVideos';

// YouTube's embedded player in a sandboxed frame. The frame reports its state by messages;
// only its own, from YouTube's origin, are read, and only the end of the video is acted on.
export const YoutubePlayer = (({ videoid, height, onEnded, testID }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const ended = useRef(onEnded);
  useEffect(() => {
    ended.current = onEnded;
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.origin !== YOUTUBE_EMBED_ORIGIN) return;
      if (event.source !== frame.current?.contentWindow) return;
      if (isendedreport(event.data)) ended.current();
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  // The frame starts reporting once it is told someone listens.
  const onLoad = () =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: testID, channel: 'widget' }),
      YOUTUBE_EMBED_ORIGIN,
    );
  return (
    <View testID={testID} style={{ height, width: '100%' }}>
      <iframe
        ref={frame}
        src={youtubeaddress(videoid, platform.pageOrigin() ?? undefined)}
        title={videoid}
        onLoad={onLoad}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="fullscreen; autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}) satisfies ComponentType<YoutubePlayerProps>;
