import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type Storage,
} from 'redux-persist';

import { mergeRestoredPages, pageReducer, type PageSliceState } from './pageSlice';

const rootReducer = combineReducers({ page: pageReducer });

export type RootState = ReturnType<typeof rootReducer>;

// The library's own merge keeps either the restored slice or the one written meanwhile;
// the page cache needs both.
function reconcilePageCache(
  inbound: RootState,
  _original: RootState,
  reduced: RootState,
): RootState {
  const restored = (inbound?.page as PageSliceState | undefined)?.value?.pages;
  if (!Array.isArray(restored)) return reduced;
  return {
    ...reduced,
    page: {
      ...reduced.page,
      value: { pages: mergeRestoredPages(restored, reduced.page.value.pages) },
    },
  };
}

export function createAppStore(storage: Storage) {
  const persistConfig: PersistConfig<RootState> = {
    key: 'root',
    version: 1,
    storage,
    stateReconciler: reconcilePageCache,
    // A slow read must not give up and let an empty cache overwrite the stored one.
    timeout: 0,
  };
  const store = configureStore({
    reducer: persistReducer<RootState>(persistConfig, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        // Page records are large server JSON, serializable by where they come from; walking them
        // on every write slows development builds and warns by the clock.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredActionPaths: ['payload.pageobj'],
          ignoredPaths: ['page.value.pages'],
          // What is left to walk is a few fields, so a slow check means a busy machine, not a
          // large state: its timing warning would only bury real ones.
          warnAfter: 1000,
        },
        immutableCheck: false,
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
