/*
 * Draws a strip of fixed height in the shop's colour for the phone's light or dark scheme, and
 * redraws when the platform reports a change of scheme.
 */
import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from './platform';

export interface StatusBarStripProps {
  /**
   * A missing or empty colour falls back to white for light and black for dark.
   */
  styles?: { lightbgcolor?: string; darkbgcolor?: string };
}

function useColorScheme() {
  // Both functions are handed over detached from their object, so they must work without `this`.
  return useSyncExternalStore(platform.appearance.subscribe, platform.appearance.colorScheme);
}

export function StatusBarStrip({ styles: colors }: StatusBarStripProps) {
  // A phone that reports no scheme is drawn as dark.
  const backgroundColor =
    useColorScheme() === 'light'
      ? colors?.lightbgcolor || '#ffffff'
      : colors?.darkbgcolor || '#000000';
  return (
    <View style={[styles.strip, { backgroundColor }]} testID="status-bar-strip">
      <StatusBar />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 35, alignItems: 'center', justifyContent: 'center' },
});
