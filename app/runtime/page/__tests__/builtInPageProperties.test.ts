/*
 * Checks the pure lookup that folds a cached page record's property list into one map, and the
 * inputs for which that map must be empty.
 */
import { builtInPageProperties } from '../builtInPageProperties';
import type { PageCacheEntry } from '../../records';

/**
 * The record nests twice: the entry's `pageobj` holds a record whose own `pageobj` carries
 * `pageproperties`.
 */
const entry = (pageid: string, pageproperties: unknown): PageCacheEntry =>
  ({
    pageid,
    cacheid: 'c1',
    pageobj: { cacheid: 'c1', pageobj: { pageid, pageproperties } },
  }) as PageCacheEntry;

const pages = [
  entry('pg-a', [
    { property_css_name: 'x', property_value: '1' },
    { property_css_name: 'x', property_value: '2' },
  ]),
  entry('pg-b', null),
];

describe('builtInPageProperties', () => {
  it.each([
    ['the current page, later pairs winning', 'pg-a', { x: '2' }],
    ['a page without a property list', 'pg-b', {}],
    ['a page the cache lacks', 'pg-c', {}],
    ['no current page yet', '', {}],
  ])('%s', (_case, id, expected) => {
    expect(builtInPageProperties(pages, id)).toEqual(expected);
  });

  it('reads a broken cache entry as no settings', () => {
    // With a string as `pageobj` there is no inner record to read, which must not throw.
    const broken = [{ pageid: 'pg-a', cacheid: 'c', pageobj: 'junk' } as unknown as PageCacheEntry];
    expect(builtInPageProperties(broken, 'pg-a')).toEqual({});
  });
});
