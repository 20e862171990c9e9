import { View } from 'react-native';

// The review form reached after an order; drawn empty until reviews are built.
export function Addreview() {
  return <View testID="addreview" style={{ flex: 1 }} />;
}
