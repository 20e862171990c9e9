import type { sectionobj, StatePageProperties } from '../../runtime/records';
import {
  collectionsParent,
  doesfetchhasnextproducts,
  gatherTreeItems,
  INITIAL_SELECTION,
  nextProductsPage,
  productsFilterStep,
  sectionLookup,
  vendorPageFilter,
} from '../cardsSectionSteps';
import { initialProductFilter } from '../productFilter';

const section: sectionobj = {
  sectionid: 's1',
  componenttype: 'section',
  isactive: 1,
  selvosectioninfo: { sectioncompname: 'CardsSection', sectiontype: 'Cards' },
  sectionproperties: [{ property_css_name: 'sectionTitle', property_value: 'Fresh' }],
  fetchingtype: 'collections',
  productsfetchingtype: 'Collection',
  productsfetchingtypeCollectioncollectionid: 'col-1',
};
const page = (sections: sectionobj[]): StatePageProperties => ({
  pageobj: { pageid: 'p', sections },
  cacheid: 'c',
});

describe('section lookup', () => {
  const lookup = (inputs: Record<string, unknown>) =>
    sectionLookup(
      page([section]),
      { sectionidprops: 's1', ...inputs },
      initialProductFilter(),
      INITIAL_SELECTION,
    );

  it('finds nothing for another id or an empty page', () => {
    expect(
      sectionLookup(
        page([section]),
        { sectionidprops: 'x' },
        initialProductFilter(),
        INITIAL_SELECTION,
      ),
    ).toBeUndefined();
    expect(
      sectionLookup(undefined, { sectionidprops: 's1' }, initialProductFilter(), INITIAL_SELECTION),
    ).toBeUndefined();
  });

  it.each([
    [
      'an ordinary page',
      {},
      'collections',
      { productfetchingtype: 'Collection', collectionid: 'col-1' },
    ],
    [
      'the products page',
      { srcfromprops: 'GeneralProductsComponent', collectionidprops: 'c9' },
      'products',
      { productfetchingtype: 'Random', collectionid: 'c9' },
    ],
    [
      'the products page by parent collection',
      {
        srcfromprops: 'GeneralProductsComponent',
        parenttype: 'Parent Collections',
        collectionidprops: 'pc1',
      },
      'products',
      { productfetchingtype: 'Parent Collection', collectionid: 'pc1' },
    ],
    [
      'the products page with a fetch type',
      { srcfromprops: 'GeneralProductsComponent', fetchingtypepassedprops: 'Category' },
      'products',
      { productfetchingtype: 'Category' },
    ],
    [
      'an inner category page',
      { srcfromprops: 'InnerCategory', fetchingtypepassedprops: 'innercategories' },
      'innercategories',
      undefined,
    ],
    ['an inner page without a type', { srcfromprops: 'InnerGroups' }, '', undefined],
  ])('on %s', (_case, inputs, fetchingtype, selection) => {
    const result = lookup(inputs);
    expect(result?.fetchingtype).toBe(fetchingtype);
    expect(result?.sectionproperties).toEqual({ sectionTitle: 'Fresh' });
    if (selection) expect(result?.selection).toMatchObject(selection);
    else expect(result?.selection).toBeUndefined();
  });

  it('lists vendors of a collection and place on the vendors listing', () => {
    const result = lookup({
      srcfromprops: 'innervendors',
      collectionidprops: 'c2',
      Countryidpassed: '1',
      Stateidpassed: '',
    });
    expect(result?.fetchingtype).toBe('vendors');
    expect(result?.filter).toMatchObject({
      collections: ['c2'],
      countryid: '1',
      stateid: 'all',
      cityid: 'all',
    });
  });
});

describe('filter steps', () => {
  it.each([
    ['adds the collection', { grouptype: undefined }, ['c9']],
    ['not for a group listing', { grouptype: 'categories' }, []],
  ])('the products step %s', (_case, change, collections) => {
    const selection = {
      ...INITIAL_SELECTION,
      productfetchingtype: 'Parent Collection',
      collectionid: 'c9',
      ...change,
    };
    const filter = productsFilterStep(initialProductFilter(), selection, { sectionidprops: 's1' });
    expect(filter.ProductFetchingType).toBe('Parent Collection');
    expect(filter.collections).toEqual(collections);
  });

  it('never adds a collection twice, nor the text "null", and carries the host values', () => {
    const selection = { ...INITIAL_SELECTION, collectionid: 'c9', grouptype: undefined };
    const once = productsFilterStep(initialProductFilter(), selection, {
      sectionidprops: 's1',
      vendorsarrpassed: 'v1',
      Countryidpassed: '1',
      price_maxpassed: '90',
      prod_featruesarpassed: [],
    });
    expect(productsFilterStep(once, selection, { sectionidprops: 's1' }).collections).toEqual([
      'c9',
    ]);
    expect(once).toMatchObject({ vendorsarr: ['v1'], country_ids: ['1'], price_max: '90' });
    expect(once).not.toHaveProperty('prod_featruesar');
    expect(
      productsFilterStep(
        initialProductFilter(),
        { ...selection, collectionid: 'null' },
        { sectionidprops: 's1' },
      ).collections,
    ).toEqual([]);
  });

  it.each([
    ['all', 'all'],
    [undefined, 'all'],
    ['pc1', ['pc1']],
    ['', ['']],
  ])('a collections section under %p asks with parent %p', (collectionid, parent) => {
    expect(collectionsParent({ ...INITIAL_SELECTION, collectionid })).toEqual(parent);
  });

  it('restricts the vendor page to its chosen collections and price bounds', () => {
    expect(
      vendorPageFilter(initialProductFilter(), { sectionidprops: 's1', price_minpassed: 'all' }),
    ).toMatchObject({
      collections: [],
      price_min: 0,
      price_max: 1000000000000,
    });
    expect(
      vendorPageFilter(initialProductFilter(), {
        sectionidprops: 's1',
        collectionidprops: ['c1'],
        price_maxpassed: 50,
      }),
    ).toMatchObject({
      collections: ['c1'],
      price_max: 50,
    });
  });
});

describe('paging', () => {
  it.each([
    [{ page: 0 }, 1],
    [{ page: '3' }, 4],
    [{ page: 'full' }, undefined],
    [undefined, undefined],
  ])('after %p the next page is %p', (reply, next) => {
    expect(nextProductsPage(reply)).toBe(next);
  });

  it('expects more while nothing has loaded, or while the last page is full', () => {
    const twelve = { products: Array.from({ length: 12 }, () => ({})) };
    expect(doesfetchhasnextproducts(false, undefined)).toBe(true);
    expect(doesfetchhasnextproducts(true, twelve)).toBe(true);
    expect(doesfetchhasnextproducts(true, { products: [{}] })).toBe(false);
  });
});

describe('catalogue tree', () => {
  const tree = [
    {
      categoryid: 'k1',
      parentcolletions: [
        {
          parentcollectionid: 'pc1',
          isshowntocustomers: 1,
          collections: [
            { collectionid: 'c1', isshowntocustomers: 1 },
            { collectionid: 'c2', isshowntocustomers: 0 },
          ],
        },
        { parentcollectionid: 'pc2', isshowntocustomers: '0', collections: [] },
      ],
    },
    {
      categoryid: 'k2',
      parentcolletions: [
        {
          parentcollectionid: 'pc1',
          isshowntocustomers: 1,
          collections: [{ collectionid: 'c1', isshowntocustomers: 1 }],
        },
      ],
    },
  ];
  const ids = (items: Record<string, unknown>[], field: string) => items.map((item) => item[field]);

  it('lists each collection of a parent once, every occurrence when unfiltered', () => {
    expect(
      ids(gatherTreeItems('innerparentcollections', tree, section, 'pc1'), 'collectionid'),
    ).toEqual(['c1']);
    expect(
      ids(gatherTreeItems('innerparentcollections', tree, section, 'all'), 'collectionid'),
    ).toEqual(['c1', 'c1']);
  });

  it.each([
    [undefined, ['pc1', 'pc1']],
    ['all', ['pc1', 'pc1']],
    ['k2', ['pc1']],
    ['', []],
  ])('parent collections for category %p', (categoryid, expected) => {
    const record = { ...section, productsfetchingtypeparentcollectioncategoryid: categoryid };
    expect(
      ids(gatherTreeItems('parentcollections', tree, record, undefined), 'parentcollectionid'),
    ).toEqual(expected);
  });

  it.each([
    [undefined, ['k1', 'k2']],
    ['', ['k1', 'k2']],
    ['k1', ['k1']],
    ['all', []],
  ])('inner-category parent collections for %p', (collectionidprops, expected) => {
    expect(
      ids(gatherTreeItems('innercategories', tree, section, collectionidprops), 'categoryid'),
    ).toEqual(expected);
  });

  it('gives every category as it is, and nothing for other types', () => {
    expect(gatherTreeItems('categories', tree, section, undefined)).toBe(tree);
    expect(gatherTreeItems('custom', tree, section, undefined)).toEqual([]);
  });
});
