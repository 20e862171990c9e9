/*
 * Holds the web build's page table to the phone build's: the same page names, and the same
 * drawsOwnPageList answer for each name.
 */
import { builtInPageRegistry } from '../builtInPageRegistry';
import { builtInPages as webBuiltInPages } from '../builtInPages.web';
import { drawsOwnPageList } from '../runtime/page/sectionRows';

describe('built-in pages of the web build', () => {
  it('are the pages the phone build registers, each loaded when it is opened', () => {
    expect(Object.keys(webBuiltInPages).sort()).toEqual(Object.keys(builtInPageRegistry).sort());
  });

  // Without it, a long basket or order list sits unbounded in the page's scroll view.
  it('say before loading whether they draw their own page list, as the loaded pages do', () => {
    // Each page becomes its flag under its own name, so a mismatch shows which page disagrees.
    const flags = (registry: Record<string, unknown>) =>
      Object.fromEntries(
        Object.entries(registry).map(([name, page]) => [name, drawsOwnPageList(page)]),
      );
    expect(flags(webBuiltInPages)).toEqual(flags(builtInPageRegistry));
  });
});
