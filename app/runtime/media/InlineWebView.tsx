import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isWebAddress } from './webAddress';
import { PLAYER_ENDED_MESSAGE, type InlineWebViewProps } from './inlineMedia';

const WEB_ORIGINS = ['http://*', 'https://*'];

// A page shown inside a section. It has no message bridge to the app (nothing injected; a
// message is heard only from a player page, and only its end report), and it cannot move to
// another scheme, in its own frame or a new window.
export function InlineWebView({
  url,
  html,
  stayOnPage = false,
  scrollEnabled,
  onPlayerEnded,
  style,
  testID,
}: InlineWebViewProps) {
  const page = isWebAddress(url) ? url.trim() : 'about:blank';
  const source =
    html !== undefined && page !== 'about:blank' ? { html, baseUrl: page } : { uri: page };
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={source}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={(request) => {
        if (request.url === 'about:blank') return true;
        if (!isWebAddress(request.url)) return false;
        return !stayOnPage || request.isTopFrame === false || request.url === page;
      }}
      onMessage={
        onPlayerEnded
          ? (event: WebViewMessageEvent) => {
              if (event.nativeEvent.data === PLAYER_ENDED_MESSAGE) onPlayerEnded();
            }
          : undefined
      }
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      scalesPageToFit
      scrollEnabled={scrollEnabled}
      automaticallyAdjustContentInsets
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
