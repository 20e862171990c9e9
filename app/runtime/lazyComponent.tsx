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
// tries again. Once `preload` has brought its code, it draws at once: a component that suspends
// is revealed no sooner than React's fallback throttle (300 ms) allows.
export type LazyComponent<Props extends object> = ComponentType<Props> & {
  preload: () => Promise<void>;
};

// A thenable that answers at once, which React's lazy reads without suspending.
const at = <T,>(value: T): PromiseLike<T> => ({
  then: (onFulfilled) => at(onFulfilled ? onFulfilled(value) : value) as never,
});

export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  loading: ReactNode = null,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  const fetchCode = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const fresh = () =>
    lazy(() =>
      loaded
        ? (at({ default: loaded }) as Promise<{ default: ComponentType<Props> }>)
        : fetchCode().then(
            (component) => ({ default: component }),
            (error: unknown) => {
              current = fresh();
              throw error;
            },
          ),
    );
  let current = fresh();
  function LazyComponent(props: Props) {
    const Loaded = current;
    return (
      <Suspense fallback={loading}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  // A failed preload leaves the drawing to load it again.
  const preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyComponent, { preload });
}
