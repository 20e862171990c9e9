import { useEffect, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePaymentView } from './usePaymentView';

// In a browser the provider's page opens in a frame. Its address can be read only while the
// frame shows a page of the app's own origin, which is where providers return the shopper.
export function WebBrowser() {
  const { address, handleWebViewNavigationStateChange } = usePaymentView();
  useEffect(() => {
    if (address !== undefined) handleWebViewNavigationStateChange({ url: address });
  }, [address, handleWebViewNavigationStateChange]);
  const loaded = (event: SyntheticEvent<HTMLIFrameElement>) => {
    let url: string | undefined;
    try {
      url = event.currentTarget.contentWindow?.location.href;
    } catch {
      // A page of the provider's own origin: its address stays hidden until it sends the
      // shopper back.
      return;
    }
    handleWebViewNavigationStateChange({ url });
  };
  return (
    <View style={styles.fill} testID="payment-webbrowser">
      {address !== undefined && (
        <iframe
          src={address}
          title="payment"
          onLoad={loaded}
          style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
          data-testid="payment-frame"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
