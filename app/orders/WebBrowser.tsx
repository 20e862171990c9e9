import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { usePaymentView } from './usePaymentView';

// The provider's payment page for the order just placed, until an address carries the result.
export function WebBrowser() {
  const { address, handleWebViewNavigationStateChange } = usePaymentView();
  return (
    <View style={styles.fill} testID="payment-webbrowser">
      {address !== undefined && (
        <WebView
          source={{ uri: address }}
          style={styles.fill}
          originWhitelist={['http://*', 'https://*']}
          onNavigationStateChange={handleWebViewNavigationStateChange}
          testID="payment-webview"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
