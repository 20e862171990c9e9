import { useContext, useMemo } from 'react';

import { WebsiteDesignWorkPlaceContext } from '../engine/WebsiteDesignWorkPlaceContext';
import { asRecord, foldProperties, type PageCacheEntry, type PropertyMap } from '../records';
import { useCachedPages } from '../store';

// The page record a built-in page draws on: the cached entry of the page on screen.
export function staticPageRecord(
  pages: readonly PageCacheEntry[],
  currentPageId: string,
): PageCacheEntry['pageobj'] | undefined {
  return pages.find((entry) => entry.pageid === currentPageId)?.pageobj;
}

// Its design properties folded into one map (a later pair wins); none found, none set.
export function staticPageProperties(
  pages: readonly PageCacheEntry[],
  currentPageId: string,
): PropertyMap {
  return foldProperties(asRecord(staticPageRecord(pages, currentPageId)?.pageobj)?.pageproperties);
}

// Taken on the first draw and again when the page cache changes, not when another page comes
// on screen, so a page kept alive under later pages keeps its own look.
export function useStaticPageProperties(): PropertyMap {
  const { CurrentPageIdContext } = useContext(WebsiteDesignWorkPlaceContext);
  const pages = useCachedPages();
  return useMemo(
    () => staticPageProperties(pages, CurrentPageIdContext),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pages],
  );
}
