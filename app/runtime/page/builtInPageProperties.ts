import { NavigationRouteContext, useIsFocused } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';

import { WebsiteDesignWorkPlaceContext } from '../engine/WebsiteDesignWorkPlaceContext';
import {
  asRecord,
  asRecords,
  foldProperties,
  type PageCacheEntry,
  type pageprops,
  type PropertyMap,
} from '../records';
import { TemplateRoutingContext } from '../routing/TemplateRoutingContext';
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
// this page is on screen, so a page opened above it does not lend it its settings. A page
// opened without routing (a bottom tab, a section's page link) is first drawn while the id
// still names the page it came from; the id of the screen's own template page, when known,
// is waited for, so the page never draws with another page's settings.
export function useBuiltInPageProperties(): PropertyMap {
  const { CurrentPageIdContext, fetch_inst_selvo_websitetemplatesQueryContext: templateQuery } =
    useContext(WebsiteDesignWorkPlaceContext);
  const route = useContext(NavigationRouteContext);
  const pages = useCachedPages();
  const focused = useIsFocused();
  const templatePages = templateQuery.data?.data?.template?.pages;
  const screenPageId = useMemo(
    () => asRecords<pageprops>(templatePages).find((page) => page.pagename === route?.name)?.pageid,
    [templatePages, route?.name],
  );
  const isOwn = (id: string) => !screenPageId || id === screenPageId;
  const [pageId, setPageId] = useState(() =>
    isOwn(CurrentPageIdContext) ? CurrentPageIdContext : '',
  );
  if (focused && pageId !== CurrentPageIdContext && isOwn(CurrentPageIdContext)) {
    setPageId(CurrentPageIdContext);
  }
  return useMemo(() => builtInPageProperties(pages, pageId), [pages, pageId]);
}

// The settings of the store's built-in page of one kind (a `StaticPagesLinksContext` key), for
// a page that shows what another page set: the order details write a payment method as the
// checkout named it. Empty while that page's record is not cached.
export function useStaticPageProperties(linkKey: string): PropertyMap {
  const { fetch_inst_selvo_websitetemplatesQueryContext: templateQuery } = useContext(
    WebsiteDesignWorkPlaceContext,
  );
  const { StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const pages = useCachedPages();
  const pagename = StaticPagesLinksContext[linkKey];
  const templatePages = templateQuery.data?.data?.template?.pages;
  const pageId = useMemo(
    () =>
      (pagename
        ? asRecords<pageprops>(templatePages).find((page) => page.pagename === pagename)?.pageid
        : undefined) ?? '',
    [templatePages, pagename],
  );
  return useMemo(() => builtInPageProperties(pages, pageId), [pages, pageId]);
}
