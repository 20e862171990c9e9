import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { platform } from './platform';

// react-native-web resolves start and end styles by the nearest view that declares a `dir`, not
// by the document's: without this root, marginStart would land on the left in Arabic too.
export function LayoutDirectionRoot({ children }: { children: ReactNode }) {
  const dir = platform.layoutDirection.isRTL() ? 'rtl' : 'ltr';
  return <View {...({ dir, style: styles.root } as ViewProps)}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
