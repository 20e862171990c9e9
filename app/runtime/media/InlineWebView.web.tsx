import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './webAddress';
import type { InlineWebViewProps } from './inlineMedia';

// The browser's own frame: scripts run inside it, but the sandbox keeps it from navigating the
// app's page, and a non-web address is never loaded.
export function InlineWebView({ url, style, testID }: InlineWebViewProps) {
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {isWebAddress(url) ? (
        <iframe
          src={url.trim()}
          title={url.trim()}
          sandbox="allow-scripts allow-same-origin allow-presentation"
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
