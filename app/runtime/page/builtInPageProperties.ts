import { useIsFocused } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';

import { WebsiteDesignWorkPlaceContext } from '../engine/WebsiteDesignWorkPlaceContext';
import { asRecord, foldProperties, type PageCacheEntry, type PropertyMap } from '../records';
import { useCachedPages } from '../store';

// A built-in page's settings: the cached record of the current page, its properties folded
// into one map (later pairs win). No record found, no settings.
export function builtInPageProperties(
  pages: readonly PageCacheEntry[],
  currentPageId: string,
): PropertyMap {
  if (currentPageId === '') return {};
  const entry = pages.find((page) => page.pageid === currentPageId);
  return foldProperties(asRecord(asRecord(entry?.pageobj)?.pageobj)?.pageproperties);
}

// Folded again whenever the page cache changes. The current page id is followed only while
// this page is on screen, so a page opened above it does not lend it its settings.
export function useBuiltInPageProperties(): PropertyMap {
  const { CurrentPageIdContext } = useContext(WebsiteDesignWorkPlaceContext);
  const pages = useCachedPages();
  const focused = useIsFocused();
  const [pageId, setPageId] = useState(CurrentPageIdContext);
  if (focused && pageId !== CurrentPageIdContext) setPageId(CurrentPageIdContext);
  return useMemo(() => builtInPageProperties(pages, pageId), [pages, pageId]);
}
