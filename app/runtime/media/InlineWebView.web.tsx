import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './webAddress';
import type { InlineWebViewProps } from './inlineMedia';

// The browser's own frame: scripts run inside it, but the sandbox keeps it from navigating the
// app's page, and a non-web address is never loaded. A page the app wrote gets no origin of
// its own, so nothing it loads can reach the app's page or storage.
export function InlineWebView({ url, html, style, testID }: InlineWebViewProps) {
  const address = isWebAddress(url) ? url.trim() : undefined;
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {address !== undefined ? (
        <iframe
          src={html === undefined ? address : undefined}
          srcDoc={html}
          title={address}
          sandbox={
            html === undefined
              ? 'allow-scripts allow-same-origin allow-presentation'
              : 'allow-scripts allow-presentation'
          }
          allow="fullscreen; autoplay; encrypted-media; picture-in-picture"
          allowFullScreen
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
