import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PageCacheEntry } from '../records';

export interface PageSliceState {
  value: { pages: PageCacheEntry[] };
}

const initialState: PageSliceState = { value: { pages: [] } };

const pageSlice = createSlice({
  name: 'page',
  initialState,
  reducers: {
    // One entry per page id, in the order of the last write.
    setpageobj(state, action: PayloadAction<PageCacheEntry>) {
      const { pageid, cacheid, pageobj } = action.payload;
      state.value.pages = state.value.pages.filter((entry) => entry.pageid !== pageid);
      state.value.pages.push({ pageid, cacheid, pageobj });
    },
  },
});

export const { setpageobj } = pageSlice.actions;
export const pageReducer = pageSlice.reducer;

// Entries restored from the phone come first; a page written before the restore finished
// keeps its newer entry.
export function mergeRestoredPages(
  restored: readonly PageCacheEntry[],
  current: readonly PageCacheEntry[],
): PageCacheEntry[] {
  const written = new Set(current.map((entry) => entry.pageid));
  return [...restored.filter((entry) => !written.has(entry.pageid)), ...current];
}
