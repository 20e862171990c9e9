import { createContext, useContext, useSyncExternalStore } from 'react';

import type { FetchingContextValue } from './FetchingContext';

// The shared data context's latest value, held outside React so that a reader can subscribe to
// one piece of it. Its query and mutation results are new objects at every draw of the provider,
// so a reader of the whole context redraws with every change anywhere in it.
interface FetchingStore {
  get(): FetchingContextValue;
  set(value: FetchingContextValue): void;
  subscribe(listener: () => void): () => void;
}

export function createFetchingStore(initial: FetchingContextValue): FetchingStore {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(value) {
      if (value === current) return;
      current = value;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const FetchingStoreContext = createContext<FetchingStore | null>(null);

// Reads one piece of the shared data context and redraws only when that piece changes. The
// selector must return a plain value or a member as it stands (a function, a record), never an
// object it builds, which would differ at every call.
export function useFetchingSelector<T>(select: (value: FetchingContextValue) => T): T {
  const store = useContext(FetchingStoreContext);
  if (!store) throw new Error('useFetchingSelector is used outside FetchingContext_provider');
  const snapshot = () => select(store.get());
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
