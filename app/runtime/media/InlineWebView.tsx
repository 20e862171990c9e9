import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './webAddress';
import type { InlineWebViewProps } from './inlineMedia';

const WEB_ORIGINS = ['http://*', 'https://*'];

// A page shown inside a section. It has no message bridge to the app (no onMessage, nothing
// injected), and it cannot move to another scheme, in its own frame or a new window.
export function InlineWebView({ url, style, testID }: InlineWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri: isWebAddress(url) ? url.trim() : 'about:blank' }}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={(request) =>
        request.url === 'about:blank' || isWebAddress(request.url)
      }
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      scalesPageToFit
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
