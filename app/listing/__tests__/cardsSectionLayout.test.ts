import type { sectionobj } from '../../runtime/records';
import {
  drawnChildSections,
  drawsCardAt,
  gridColumns,
  showsLoadMore,
  viewMoreTarget,
  type LoadMoreInputs,
} from '../cardsSectionLayout';
import { INITIAL_SELECTION } from '../cardsSectionSteps';

describe('grid columns', () => {
  it.each([
    ['StylishCard', 400, '3', 2],
    ['StylishCard', 800, '3', 4],
    ['StylishCard', 1100, '3', 4],
    ['ChiqueCard', 400, '3', 3],
    ['ChiqueCard', 800, '3', 3],
    ['ChiqueCard', 1100, '3', 5],
    ['SimpleCategoryCard', 700, '4', 4],
    ['SimpleCategoryCard', 701, '4', 8],
    ['CTAProductCard', 768, undefined, 1],
    ['CTAProductCard', 769, undefined, 3],
    ['Modernproductcardwithquantitybutton', 400, '3', 2],
    ['Modernproductcardwithquantitybutton', 1025, '3', 5],
    ['ClassicCategoryCard', 400, undefined, 1],
  ])('%s at width %p with %p columns draws %p', (card, width, cols, expected) => {
    expect(gridColumns(card, width, cols)).toBe(expected);
  });
});

describe('cards drawn', () => {
  it.each([
    [0, 19, true],
    ['0', 19, true],
    ['', 19, true],
    ['6', 5, true],
    ['6', 6, false],
    [undefined, 0, false],
  ])('with overall count %p the card at %p is drawn: %p', (count, index, drawn) => {
    expect(drawsCardAt(index, count)).toBe(drawn);
  });

  it('skips children that are not cards the registry holds', () => {
    const child = (name: string, sectionstructype = 'child') => ({
      sectionstructype,
      selvosectioninfo: { sectioncompname: name },
    });
    const record = {
      childsections: [child('Known'), child('Unknown'), child('Known', 'parent'), child('Known')],
    } as unknown as sectionobj;
    const drawn = drawnChildSections(record, { Known: () => null });
    expect(drawn.map(({ index }) => index)).toEqual([0, 3]);
    expect(drawnChildSections(undefined, {})).toEqual([]);
  });
});

describe('load more', () => {
  const ready: LoadMoreInputs = {
    loadingNextPage: false,
    fetchingFlag: false,
    fetchingtypeprops: 'products',
    hasNextProducts: true,
    properties: { showpagination: 'Show', view_as_slider_vertical: 'Vertical' },
    loading: false,
    recordCount: 12,
  };
  it.each([
    ['a products grid with more to come', {}, true],
    [
      'a slider',
      { properties: { showpagination: 'Show', view_as_slider_vertical: 'Slider (Horizontal)' } },
      false,
    ],
    ['vendors', { fetchingtypeprops: 'vendors' }, false],
    ['a page loading', { loadingNextPage: true }, false],
    ['no pagination', { properties: { view_as_slider_vertical: 'Vertical' } }, false],
    ['the last page', { hasNextProducts: false }, false],
    ['no records', { recordCount: 0 }, false],
  ])('%s: %p', (_case, change, shown) => {
    expect(showsLoadMore({ ...ready, ...change })).toBe(shown);
  });
});

describe('view more', () => {
  const record = {
    productsfetchingtype: 'Random',
    productsfetchingtypeparentcollectioncategoryid: 'k1',
  } as sectionobj;

  it.each([
    ['Random', undefined],
    ['Collection', 'col-1'],
  ])(
    'a products section listing %s opens the products page',
    (productfetchingtype, collectionid) => {
      const target = viewMoreTarget(
        'products',
        { ...INITIAL_SELECTION, productfetchingtype, collectionid: 'col-1' },
        record,
      );
      expect(target).toEqual({
        through: 'rootScreen',
        linkKey: 'GeneralProductsComponent',
        genprodcompstinfo: {
          ...(collectionid ? { collectionid } : {}),
          srcfrom: 'GeneralProductsComponent',
          fetchingtype: 'Random',
        },
      });
    },
  );

  it.each([
    [
      'parentcollections',
      {
        through: 'routing',
        linkKey: 'InnerCategory',
        genprodcompstinfo: {
          collectionid: 'k1',
          srcfrom: 'InnerCategory',
          fetchingtype: 'innercategories',
        },
      },
    ],
    [
      'collections',
      {
        through: 'routing',
        linkKey: 'InnerParentCollection',
        genprodcompstinfo: {
          collectionid: 'pc-1',
          srcfrom: 'InnerParentCollection',
          fetchingtype: 'innerparentcollections',
        },
      },
    ],
    ['vendors', { through: 'navigator', linkKey: 'GeneralProductsComponent' }],
  ])('a %s section', (fetchingtype, target) => {
    expect(
      viewMoreTarget(fetchingtype, { ...INITIAL_SELECTION, collectionid: 'pc-1' }, record),
    ).toEqual(target);
  });
});
