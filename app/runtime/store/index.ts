import AsyncStorage from '@react-native-async-storage/async-storage';
import { useDispatch, useSelector } from 'react-redux';

import type { PageCacheEntry } from '../records';
import { createAppStore, type AppDispatch, type RootState } from './createAppStore';

// Created with the module so the restore starts as early as possible; nothing waits for it.
export const { store, persistor } = createAppStore(AsyncStorage);

export { setpageobj } from './pageSlice';
export type { RootState, AppDispatch };

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export function useCachedPages(): PageCacheEntry[] {
  return useAppSelector((state) => state.page.value.pages);
}
