import { EvilIcons } from '../runtime/glyphSets';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../runtime/theme/theme';

// The round white button that fetches the order history again.
export function OrderRefreshButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="refresh"
      style={styles.button}
      testID={testID}
    >
      <EvilIcons name="refresh" size={30} color="#000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
});
