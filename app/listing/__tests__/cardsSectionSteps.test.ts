/*
 * Checks the steps that take a cards section from its page record to the data it asks for.
 * sectionLookup finds the record and works out a fetching type, plus a selection or a changed
 * filter, depending on the page it is opened from. productsFilterStep and vendorPageFilter then
 * turn that selection and the host's values into a filter, the paging helpers decide whether to
 * ask again, and gatherTreeItems reads group listings out of the catalogue tree. Ids and flags
 * arrive as text or numbers, and empty values differ in meaning from step to step.
 */
import type { sectionobj, StatePageProperties } from '../../runtime/records';
import {
  asVendorList,
  collectionsParent,
  doesfetchhasnextproducts,
  gatherTreeItems,
  INITIAL_SELECTION,
  nextProductsPage,
  productsFilterStep,
  sectionLookup,
  vendorPageFilter,
  withCollectionId,
} from '../cardsSectionSteps';
import { initialProductFilter } from '../productFilter';

/**
 * An ordinary section that lists collections, with a products type and collection of its own.
 * Those values are what the lookup returns unless the host page overrides them.
 */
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
  // Looks the section up on a page that holds it alone. The inputs stand for what the host page
  // passes in, and start from an untouched filter and selection.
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

  // A reply can lack its section list, have null there, or lack the page altogether. In each case
  // the lookup must return undefined and not throw; the cast is needed because these shapes do not
  // fit the type.
  it.each([
    ['a page without sections', { pageobj: { pageid: 'p' }, cacheid: 'c' }],
    ['a page with a null section list', { pageobj: { pageid: 'p', sections: null }, cacheid: 'c' }],
    ['a reply without its page', { cacheid: 'c' }],
  ])('finds nothing on %s', (_case, record) => {
    expect(
      sectionLookup(
        record as StatePageProperties,
        { sectionidprops: 's1' },
        initialProductFilter(),
        INITIAL_SELECTION,
      ),
    ).toBeUndefined();
  });

  it('takes the last of two records with its id', () => {
    // Same id, different fetching type, so the result shows which of the two was taken. A search
    // that stopped at the first match would return 'collections'.
    const later = { ...section, fetchingtype: 'vendors' };
    const result = sectionLookup(
      page([section, later]),
      { sectionidprops: 's1' },
      initialProductFilter(),
      INITIAL_SELECTION,
    );
    expect(result?.record).toBe(later);
    expect(result?.fetchingtype).toBe('vendors');
  });

  // Text and numbers are kept in the type they came in, so 7 does not become '7'. An object or NaN
  // is no id and is read as undefined.
  it.each<[unknown, unknown]>([
    ['col-2', 'col-2'],
    [7, 7],
    [{ id: 'col-2' }, undefined],
    [NaN, undefined],
  ])('takes the collection id %p of its record as %p', (id, collectionid) => {
    const record = { ...section, productsfetchingtypeCollectioncollectionid: id } as sectionobj;
    const result = sectionLookup(
      page([record]),
      { sectionidprops: 's1' },
      initialProductFilter(),
      INITIAL_SELECTION,
    );
    expect(result?.selection?.collectionid).toStrictEqual(collectionid);
  });

  it('lists nothing for a record without a fetch type', () => {
    // Both types are removed: the one that says what the section lists and the one that says how
    // its products are chosen.
    const bare: sectionobj = {
      ...section,
      fetchingtype: undefined,
      productsfetchingtype: undefined,
    };
    const result = sectionLookup(
      page([bare]),
      { sectionidprops: 's1' },
      initialProductFilter(),
      INITIAL_SELECTION,
    );
    expect(result?.fetchingtype).toBe('');
    // The missing type must travel on as empty text. Falling back to 'Random' here would fill a
    // section that names nothing with arbitrary products.
    expect(
      productsFilterStep(initialProductFilter(), result!.selection!, { sectionidprops: 's1' })
        .ProductFetchingType,
    ).toBe('');
  });

  // On the products page the section's own 'collections' gives way to 'products', and its 'col-1'
  // to the id the host passes. With no type passed the page lists at 'Random', while the parent
  // type 'Parent Collections' becomes 'Parent Collection'. Inner pages take their type from the
  // host, empty text if there is none, and return no selection.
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
    [
      'an inner parent collection page',
      { srcfromprops: 'InnerParentCollection', fetchingtypepassedprops: 'innerparentcollections' },
      'innerparentcollections',
      undefined,
    ],
    ['an inner page without a type', { srcfromprops: 'InnerGroups' }, '', undefined],
  ])('on %s', (_case, inputs, fetchingtype, selection) => {
    const result = lookup(inputs);
    expect(result?.fetchingtype).toBe(fetchingtype);
    // The property list of the record is flattened to name and value, whatever page it is on.
    expect(result?.sectionproperties).toEqual({ sectionTitle: 'Fresh' });
    if (selection) expect(result?.selection).toMatchObject(selection);
    else expect(result?.selection).toBeUndefined();
  });

  // The place ids are judged separately: a state and a city still count when the country is empty.
  // Empty text, null and undefined become 'all', and a number such as 7 stays a number.
  it.each([
    [
      'its collection, country, state and city',
      { collectionidprops: 'c2', Countryidpassed: '1', Stateidpassed: '5', Cityidpassed: '9' },
      { collections: ['c2'], countryid: '1', stateid: '5', cityid: '9' },
    ],
    [
      'its state and city alone',
      { Countryidpassed: '', Stateidpassed: 7, Cityidpassed: 'nasr' },
      { collections: [], countryid: 'all', stateid: 7, cityid: 'nasr' },
    ],
    [
      'any place when none is given',
      { Countryidpassed: null, Stateidpassed: '', Cityidpassed: undefined },
      { collections: [], countryid: 'all', stateid: 'all', cityid: 'all' },
    ],
  ])('the vendors listing keeps %s', (_case, inputs, place) => {
    const result = lookup({ srcfromprops: 'innervendors', ...inputs });
    expect(result?.fetchingtype).toBe('vendors');
    expect(result?.selection).toBeUndefined();
    // Compared strictly with the whole initial filter, so a change to a field other than the
    // collections and the place would fail too. This listing hands on a filter and no selection.
    expect(result?.filter).toStrictEqual({ ...initialProductFilter(), ...place });
  });
});

describe('filter steps', () => {
  // The same selection with 'c9' adds it when no group type is set and leaves the collections
  // empty for 'categories', where the listing is of groups and not of products.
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
    // Single values are wrapped into lists, 'v1' into ['v1'] and the country '1' into ['1'], while
    // the price remains text. The empty features list is passed to show that it leaves no field
    // behind.
    const once = productsFilterStep(initialProductFilter(), selection, {
      sectionidprops: 's1',
      vendorsarrpassed: 'v1',
      Countryidpassed: '1',
      price_maxpassed: '90',
      prod_featruesarpassed: [],
    });
    // Runs the step on its own result, as happens when a section is looked up more than once; 'c9'
    // must still be listed a single time.
    expect(productsFilterStep(once, selection, { sectionidprops: 's1' }).collections).toEqual([
      'c9',
    ]);
    expect(once).toMatchObject({ vendorsarr: ['v1'], country_ids: ['1'], price_max: '90' });
    expect(once).not.toHaveProperty('prod_featruesar');
    // The text 'null' can stand where an id was turned into text, and must not be sent as a
    // collection.
    expect(
      productsFilterStep(
        initialProductFilter(),
        { ...selection, collectionid: 'null' },
        { sectionidprops: 's1' },
      ).collections,
    ).toStrictEqual([]);
  });

  it('lists at random with no group before any lookup', () => {
    // Apart from the fetching type the filter must be the initial one, down to keys with undefined
    // values, which toStrictEqual counts as differences.
    expect(
      productsFilterStep(initialProductFilter(), INITIAL_SELECTION, { sectionidprops: 's1' }),
    ).toStrictEqual({ ...initialProductFilter(), ProductFetchingType: 'Random' });
  });

  const selected = { ...INITIAL_SELECTION, productfetchingtype: 'Collection', collectionid: 'c9' };
  // The result with no host values is the baseline. A row below lists just what its input adds to
  // it.
  const plain = productsFilterStep(initialProductFilter(), selected, { sectionidprops: 's1' });
  // A price of 0 is a real lower bound and is kept, while empty text, null and undefined add
  // nothing, so a plain truthiness check would not do for prices. Ids keep their type, as the city
  // 12 shows. A single vendor becomes a list, and a given list stays as it is.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a country', { Countryidpassed: 'eg' }, { country_ids: ['eg'] }],
    ['a state', { Stateidpassed: 'cai' }, { state_ids: ['cai'] }],
    ['a city', { Cityidpassed: 12 }, { city_ids: [12] }],
    ['a lowest price', { price_minpassed: '10' }, { price_min: '10' }],
    ['a lowest price of 0', { price_minpassed: 0 }, { price_min: 0 }],
    ['a highest price', { price_maxpassed: 90 }, { price_max: 90 }],
    [
      'chosen features',
      { prod_featruesarpassed: [{ id: 'f1', value: 'Egypt' }] },
      { prod_featruesar: [{ id: 'f1', value: 'Egypt' }] },
    ],
    [
      'no empty values',
      {
        Countryidpassed: '',
        Stateidpassed: '',
        Cityidpassed: null,
        price_minpassed: '',
        price_maxpassed: undefined,
        prod_featruesarpassed: [],
      },
      {},
    ],
    ['one vendor as a list', { vendorsarrpassed: 'v1' }, { vendorsarr: ['v1'] }],
    ['the vendors given', { vendorsarrpassed: ['v1', 2] }, { vendorsarr: ['v1', 2] }],
    ['no vendor for null', { vendorsarrpassed: null }, {}],
  ])('the products step carries %s from the host', (_case, inputs, added) => {
    const filter = productsFilterStep(initialProductFilter(), selected, {
      sectionidprops: 's1',
      ...inputs,
    });
    // The strict comparison also rejects a key that is present with the value undefined, so an
    // empty host value has to leave its key out of the filter.
    expect(filter).toStrictEqual({ ...plain, ...added });
  });

  it("writes the host's vendors over those the filter held", () => {
    // The host is the authority on vendors: when it passes none, the 'old' entry is replaced by an
    // empty list and not kept or merged.
    const held = { ...initialProductFilter(), vendorsarr: ['old'] };
    expect(productsFilterStep(held, selected, { sectionidprops: 's1' }).vendorsarr).toStrictEqual(
      [],
    );
  });

  // 'all' and a missing id are sent as the bare text 'all', and a given id as a list of one. Empty
  // text counts as given here and becomes [''], unlike in the steps that skip empty ids.
  it.each([
    ['all', 'all'],
    [undefined, 'all'],
    ['pc1', ['pc1']],
    ['', ['']],
  ])('a collections section under %p asks with parent %p', (collectionid, parent) => {
    expect(collectionsParent({ ...INITIAL_SELECTION, collectionid })).toEqual(parent);
  });

  // The host may pass one id as text, which becomes a list, or empty text, which means no
  // collection. A bound of null, empty text or 'all' opens that side: 0 below and 1000000000000
  // above. A real bound such as '5' is passed on unchanged.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['one chosen collection', { collectionidprops: 'c1' }, { collections: ['c1'] }],
    ['no collection for empty text', { collectionidprops: '' }, { collections: [] }],
    [
      'any price for null and empty bounds',
      { price_minpassed: null, price_maxpassed: '' },
      { price_min: 0, price_max: 1000000000000 },
    ],
    [
      'the bounds given',
      { price_minpassed: '5', price_maxpassed: 'all' },
      { price_min: '5', price_max: 1000000000000 },
    ],
  ])('the vendor page lists %s', (_case, inputs, fields) => {
    // The filter already holds a collection, so the rows show that the vendor page replaces the
    // list and does not add to it.
    const held = { ...initialProductFilter(), collections: ['held'] };
    expect(vendorPageFilter(held, { sectionidprops: 's1', ...inputs })).toMatchObject(fields);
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
  // A page of 0 is valid and leads to 1, so it must not be taken for missing. The text '3' leads
  // to 4, which needs a conversion first, since adding 1 to the text would give '31'. Words, and
  // replies without a page, end the paging with undefined.
  it.each([
    [{ page: 0 }, 1],
    [{ page: '3' }, 4],
    [{ page: 'full' }, undefined],
    [{ page: 'last' }, undefined],
    // A page sent as a list is no page number, though it prints as one.
    [{ page: [3] }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('after %p the next page is %p', (reply, next) => {
    expect(nextProductsPage(reply)).toBe(next);
  });

  // The first argument says whether something has loaded. Before that the answer is true even
  // without a page, or the first request would not be made. Afterwards the size of the last page
  // decides: twelve products count as full, one does not.
  it('expects more while nothing has loaded, or while the last page is full', () => {
    const twelve = { products: Array.from({ length: 12 }, () => ({})) };
    expect(doesfetchhasnextproducts(false, undefined)).toBe(true);
    expect(doesfetchhasnextproducts(true, twelve)).toBe(true);
    expect(doesfetchhasnextproducts(true, { products: [{}] })).toBe(false);
  });

  // A loaded reply that lacks its products, or is itself undefined, must end the paging and not
  // throw or keep asking.
  it.each([[undefined], [{}]])('expects no more after a reply %p without products', (page) => {
    expect(doesfetchhasnextproducts(true, page)).toBe(false);
  });
});

// The shown flag comes both as a number and as text in this tree. The text '0' on pc2 is truthy in
// JavaScript, so a plain truth test would wrongly list it; c2 carries the number 0.
describe('catalogue tree', () => {
  // pc1 stands under two categories; pc3 is a second parent with a shown collection of its own.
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
        {
          parentcollectionid: 'pc3',
          isshowntocustomers: '1',
          collections: [{ collectionid: 'c3', isshowntocustomers: '1' }],
        },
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

  // Asking for pc1 gives c1 once although pc1 stands under two categories. Without a chosen parent
  // the whole tree is walked and c1 appears once per category, so that list does hold a repeat.
  // Here 'all', empty text and undefined mean the same, and c2 is left out as hidden.
  it.each<[unknown, unknown[]]>([
    ['pc1', ['c1']],
    ['pc3', ['c3']],
    ['pc2', []],
    ['all', ['c1', 'c3', 'c1']],
    ['', ['c1', 'c3', 'c1']],
    [undefined, ['c1', 'c3', 'c1']],
  ])(
    "an inner parent collection page for %p lists that parent's shown collections once",
    (collectionidprops, expected) => {
      expect(
        ids(
          gatherTreeItems('innerparentcollections', tree, section, collectionidprops),
          'collectionid',
        ),
      ).toStrictEqual(expected);
    },
  );

  it('marks each gathered collection with its parent and each parent with its category', () => {
    // The gathered item is the source item plus the id of the level above it. That added id is
    // what lets a later step tell which parent or category an item was found under.
    expect(gatherTreeItems('innerparentcollections', tree, section, 'pc3')).toEqual([
      { collectionid: 'c3', isshowntocustomers: '1', parentcollectionid: 'pc3' },
    ]);
    expect(gatherTreeItems('innercategories', tree, section, 'k2')).toEqual([
      { ...tree[1].parentcolletions[0], categoryid: 'k2' },
    ]);
  });

  // The category comes from the section record here, not from the host. Undefined, null and 'all'
  // list the shown parents of both categories. Empty text is an id that matches nothing and gives
  // an empty list, as does the unknown number 7.
  it.each<[unknown, unknown[]]>([
    [undefined, ['pc1', 'pc3', 'pc1']],
    [null, ['pc1', 'pc3', 'pc1']],
    ['all', ['pc1', 'pc3', 'pc1']],
    ['k2', ['pc1']],
    ['', []],
    // A category id of the wrong kind names no category.
    [{ id: 'k2' }, ['pc1', 'pc3', 'pc1']],
    [NaN, ['pc1', 'pc3', 'pc1']],
    [7, []],
  ])('parent collections for category %p', (categoryid, expected) => {
    const record = {
      ...section,
      productsfetchingtypeparentcollectioncategoryid: categoryid as string,
    };
    expect(
      ids(gatherTreeItems('parentcollections', tree, record, undefined), 'parentcollectionid'),
    ).toStrictEqual(expected);
  });

  // The category now comes from the host, and the special values differ from the cases above:
  // empty text lists everything, while 'all' is treated as an ordinary id that no category has.
  // 'k1' appears twice because two of its three parents are shown.
  it.each([
    [undefined, ['k1', 'k1', 'k2']],
    ['', ['k1', 'k1', 'k2']],
    ['k1', ['k1', 'k1']],
    ['all', []],
  ])('inner-category parent collections for %p', (collectionidprops, expected) => {
    expect(
      ids(gatherTreeItems('innercategories', tree, section, collectionidprops), 'categoryid'),
    ).toStrictEqual(expected);
  });

  // Holds a null entry, a category without parents and a parent without collections. Each gap is
  // at a different level, so each level of the walk has to cope with a missing list.
  const sparse = [
    null,
    { categoryid: 'k3' },
    {
      categoryid: 'k4',
      parentcolletions: [{ parentcollectionid: 'pc4', isshowntocustomers: 1 }],
    },
  ] as unknown as Record<string, unknown>[];
  // pc4 is itself shown, so both types that list parents return it. The type that lists
  // collections finds none below it.
  it.each([
    ['innerparentcollections', []],
    ['parentcollections', ['pc4']],
    ['innercategories', ['pc4']],
  ])('%s over a sparse tree lists %p', (fetchingtype, expected) => {
    expect(
      ids(gatherTreeItems(fetchingtype, sparse, section, undefined), 'parentcollectionid'),
    ).toStrictEqual(expected);
  });

  it.each(['innerparentcollections', 'parentcollections', 'innercategories', 'categories'])(
    '%s lists nothing before the catalogue has arrived',
    (fetchingtype) => {
      expect(gatherTreeItems(fetchingtype, undefined, section, undefined)).toStrictEqual([]);
    },
  );

  it('gives every category as it is, and nothing for other types', () => {
    // The categories come back as the very same array. Changing the result in place would
    // therefore change the catalogue itself.
    expect(gatherTreeItems('categories', tree, section, undefined)).toBe(tree);
    expect(gatherTreeItems('custom', tree, section, undefined)).toStrictEqual([]);
  });
});

describe('a collection id joining the filter', () => {
  // Text and numbers join at the end, unless the id is already listed. Empty text, the text
  // 'null', objects and flags are no ids and leave the list as it was, so a bad value cannot
  // narrow the listing to a group that does not exist.
  it.each<[string, unknown, unknown[]]>([
    ['a new id', 'col-2', ['col-1', 'col-2']],
    ['a new number', 7, ['col-1', 7]],
    ['an id already listed', 'col-1', ['col-1']],
    ['nothing', undefined, ['col-1']],
    ['null', null, ['col-1']],
    ['the text "null"', 'null', ['col-1']],
    ['an empty text', '', ['col-1']],
    ['a record', { id: 'col-3' }, ['col-1']],
    ['a flag', true, ['col-1']],
  ])('%s', (_case, id, collections) => {
    expect(withCollectionId(['col-1'], id)).toEqual(collections);
  });

  // Nothing becomes an empty list, one id a list of one, and a list keeps its entries, so what
  // follows can rely on having a list.
  it.each<[unknown, unknown[]]>([
    [undefined, []],
    [null, []],
    ['ven-1', ['ven-1']],
    [
      ['ven-1', 'ven-2'],
      ['ven-1', 'ven-2'],
    ],
  ])('reads the vendors %j as %j', (value, vendors) => {
    expect(asVendorList(value)).toEqual(vendors);
  });
});
