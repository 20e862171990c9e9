import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingSpinner } from './LoadingSpinner';

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});

// What a page shows while its code comes.
export const PAGE_LOADING = (
  <View style={styles.loading}>
    <LoadingSpinner color="#ccc" />
  </View>
);

// A component whose code loads when it is first drawn, showing `loading` meanwhile. A load that
// fails (the network dropped) is thrown to the nearest error boundary, and the next drawing
// tries again.
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  loading: ReactNode = null,
): ComponentType<Props> {
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  let current = fresh();
  return function LazyComponent(props: Props) {
    const Loaded = current;
    return (
      <Suspense fallback={loading}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
