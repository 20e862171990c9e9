import { View } from 'react-native';

// The online-payment view; it opens the payment provider's page once payments are built.
export function WebBrowser() {
  return <View testID="payment-webbrowser" style={{ flex: 1 }} />;
}
