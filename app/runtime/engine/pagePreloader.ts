import type { PageCacheEntry, pageprops } from '../records';

// Pages whose cached copy is missing or carries another version.
export function outOfDatePages(
  pages: readonly pageprops[],
  cached: readonly PageCacheEntry[],
): pageprops[] {
  return pages.filter(
    (page) =>
      !cached.some((entry) => entry.pageid === page.pageid && entry.cacheid === page.pagecacheid),
  );
}
