import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from './navigation';

// Stand-ins until the page engine draws the store's pages under these screens.
function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.frame} testID={`root-${name}`}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

export function TemplateDraftRouterScreen(_props: RootScreenProps<'TemplateDraftRouter'>) {
  return <Placeholder name="TemplateDraftRouter" />;
}

export function WebsiteDesignWorkPlaceRouterScreen(
  _props: RootScreenProps<'WebsiteDesignWorkPlaceRouter'>,
) {
  return <Placeholder name="WebsiteDesignWorkPlaceRouter" />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Poppins-Medium', fontSize: 18, color: '#022648' },
});
