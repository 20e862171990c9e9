import { asRecords, type pageprops } from './records';

// Stacked after the template's pages under its own name.
export const REVIEW_SCREEN_NAME = 'Addreview';

// The template pages that get a screen: a navigator refuses two screens of one name, and a
// page without a name could never be opened. The first page of each name is kept.
export function stackPages(pages: unknown): pageprops[] {
  const taken = new Set<string>([REVIEW_SCREEN_NAME]);
  return asRecords<pageprops>(pages).filter((page) => {
    const name: unknown = page.pagename;
    if (typeof name !== 'string' || name.trim() === '' || taken.has(name)) return false;
    taken.add(name);
    return true;
  });
}
