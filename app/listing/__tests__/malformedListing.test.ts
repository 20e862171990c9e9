/*
 * Feeds the listing helpers replies, page records, filters and vendor data whose fields hold the
 * wrong kind of value, such as null, a text in place of a list or a record in place of a name. The
 * checks share one pattern: a list of the wrong kind gives an empty list, stray entries are
 * dropped while sound neighbours stay, and a name that is no text becomes empty. The helpers are
 * called directly with plain values, so nothing is rendered or fetched. Casts such as "as never"
 * let the malformed input past the type checker.
 */
import { asRecords, type StatePageProperties } from '../../runtime/records';
import { cardobjassigner, type CardRecordContext } from '../cardRecords';
import { drawnChildSections } from '../cardsSectionLayout';
import {
  doesfetchhasnextproducts,
  gatherTreeItems,
  INITIAL_SELECTION,
  nextProductsPage,
  sectionLookup,
} from '../cardsSectionSteps';
import {
  chipCollections,
  featureName,
  featureRows,
  hasOptionBorder,
  parentRows,
  pickerParents,
} from '../filterBar';
import {
  collectionList,
  optionName,
  optionValues,
  variantLayout,
  type instfilter,
} from '../filterPage';
import { asProductFilter, initialProductFilter } from '../productFilter';
import { foundProducts, productName, searchImagePath } from '../searchPage';
import { collectionChips, deliveryTimeLine, promoCodes } from '../vendorPage';

/**
 * Shared by the card record cases. With 'en', names come from the name_en and title_en fields;
 * without a cart, quantities stay 0; with no favorites, no record gets an IsFavExists mark. Cases
 * that need a cart or another currency spread this and override one field.
 */
const ctx: CardRecordContext = {
  langdetect: 'en',
  cart: undefined,
  currencyname_en: 'EGP',
  favorites: [],
};

/**
 * The smallest child section that still gets drawn; its sectioncompname has to match a key of the
 * registry below. The cases spread it and damage one field at a time.
 */
const card = { selvosectioninfo: { sectioncompname: 'Card' }, sectionstructype: 'child' };
const registry = { Card: () => null };

describe('listing replies of the wrong shape', () => {
  // The last value has an index key like a list but is no array, so it must list nothing either.
  it.each([null, 'products', 12, { 0: {} }])('list nothing for products sent as %p', (items) => {
    expect(cardobjassigner(items, 'products', ctx)).toEqual([]);
  });

  it('leave null and stray entries out of a product list', () => {
    // Only the second entry is a record. The text 'p2' is not taken for a product id, and the
    // array [1] does not count as a record although its typeof is 'object'.
    const records = cardobjassigner(
      [null, { productinfo: { productid: 'p1', name_en: 'Oil' } }, 'p2', [1]],
      'products',
      ctx,
    );
    expect(records.map((entry) => [entry.productid, entry.name])).toEqual([['p1', 'Oil']]);
  });

  it('draw a product without the fields that came as another kind', () => {
    // Each field here has a plausible value inside the wrong container. asText turns the name and
    // image into empty texts, while the optional fields go through helpers that give undefined.
    // Quantity is 0 because the context holds no cart lines.
    const [record] = cardobjassigner(
      [
        {
          productinfo: {
            productid: { id: 'p1' },
            name_en: { en: 'Oil' },
            productmainimage: ['/oil.png'],
            defaultprice: { amount: 10 },
            defaultsaleprice: true,
            description_en: 5,
            productimages: 'oil.png',
          },
          short_description_en: {},
          tags: 'fresh',
          features: 'heavy',
        },
      ],
      'products',
      { ...ctx, currencyname_en: { name: 'EGP' } as never },
    );
    expect(record).toMatchObject({ name: '', image: '', quantity: 0 });
    // The record still carries these keys, set to undefined, so this compares values and not the
    // presence of keys. The text 'heavy' for features is replaced by an empty record, which leaves
    // both feature fields undefined.
    for (const field of [
      'productid',
      'defaultprice',
      'defaultsaleprice',
      'description_en',
      'productimages',
      'shortdescription',
      'producttags',
      'currencyname',
      'productfeature',
      'feature_image_url',
    ]) {
      expect(record[field]).toBeUndefined();
    }
  });

  it('count cart lines of a cart whose lines are malformed', () => {
    const cart = { customercart: { cartitems: [null, { productid: 'p1', quantity: 4 }] } };
    // hasvariants has to be 0 here: cartQuantity returns 0 for a product with variants before it
    // looks at the cart. The null line is skipped and the second one, matching p1, gives 4.
    const [record] = cardobjassigner(
      [{ productinfo: { productid: 'p1', hasvariants: 0 } }],
      'products',
      { ...ctx, cart: cart as never },
    );
    expect(record.quantity).toBe(4);
  });

  it.each([
    [
      'vendors',
      { vendorname: { en: 'Harbor' }, vendorlogourl: { path: '/v.png' }, promocodes: 'GROVE10' },
    ],
    ['collections', { title_en: ['Bread'], collectionlogo: {}, description_en: {} }],
  ])('name no %s by an object', (kind, item) => {
    const [record] = cardobjassigner([item], kind, ctx);
    expect(record.name).toBe('');
    expect(record.image).toBe('');
    // A vendor item that has promocodes keeps the key, with an empty list when the value is no
    // list. A collection has a description instead, which is dropped when it is no text.
    if (kind === 'vendors') expect(record.promocodes).toEqual([]);
    else expect(record.description).toBeUndefined();
  });

  // Twelve records make a full page, so more may follow. The text of twelve characters has the
  // same length, which shows that length alone must not decide.
  it.each([
    ['a product page with a null product list', { page: 0, products: null }, false],
    ['a full page of records', { page: 0, products: Array(12).fill({}) }, true],
    ['a page whose list is a text', { page: 0, products: 'a'.repeat(12) }, false],
  ])('on %s says whether more may come', (_case, reply, more) => {
    expect(doesfetchhasnextproducts(true, reply)).toBe(more);
  });

  // undefined means there is no next page to ask for. A page number sent as text is still counted
  // on as a number: '2' leads to 3, not to '21'.
  it.each([
    [{ page: { n: 1 } }, undefined],
    [{ page: null }, undefined],
    ['<html>', undefined],
    [null, undefined],
    [{ page: '2' }, 3],
  ])('after the reply %p asks for page %p', (reply, next) => {
    expect(nextProductsPage(reply)).toBe(next);
  });
});

describe('section records of the wrong shape', () => {
  // Looks up section s1 with an untouched filter and selection, so the results below depend on the
  // page record alone.
  const lookup = (page: unknown) =>
    sectionLookup(
      page as StatePageProperties,
      { sectionidprops: 's1' },
      initialProductFilter(),
      INITIAL_SELECTION,
    );

  it.each([
    ['sections sent as an object', { s1: { sectionid: 's1' } }],
    ['sections sent as a text', 's1'],
    ['only null entries', [null, null]],
  ])('find no record with %s', (_case, sections) => {
    expect(lookup({ cacheid: 'c', pageobj: { pageid: 'p', sections } })).toBeUndefined();
    // Does not use the sections of the case: here the whole pageobj is a text.
    expect(lookup({ cacheid: 'c', pageobj: 'p' })).toBeUndefined();
  });

  it('finds its record among null entries and reads its fields by kind', () => {
    // The null entry comes before the wanted section, so the search has to step over it. Inside
    // the section, the two sound values of sectionproperties become a map from property_css_name
    // to property_value, and the null pair is dropped.
    const result = lookup({
      cacheid: 'c',
      pageobj: {
        pageid: 'p',
        sections: [
          null,
          {
            sectionid: 's1',
            fetchingtype: { kind: 'products' },
            productsfetchingtype: ['Collection'],
            productsfetchingtypeCollectioncollectionid: { id: 'c1' },
            sectionproperties: [
              null,
              { property_css_name: 'sliderstyle', property_value: 'Style 1' },
            ],
          },
        ],
      },
    });
    // A fetching type that is no text becomes the empty text, whereas the selection fields below
    // become undefined.
    expect(result?.fetchingtype).toBe('');
    expect(result?.sectionproperties).toEqual({ sliderstyle: 'Style 1' });
    expect(result?.selection).toMatchObject({
      productfetchingtype: undefined,
      collectionid: undefined,
    });
  });

  it('draws only child sections that are records naming a registered card', () => {
    const record = {
      sectionid: 's1',
      childsections: [
        null,
        card,
        { ...card, selvosectioninfo: null },
        { ...card, selvosectioninfo: { sectioncompname: { name: 'Card' } } },
        'Card',
        card,
      ],
    };
    // The indexes are positions in the original childsections, not among the drawn cards: entries
    // 0, 2, 3 and 4 are skipped, yet the last card keeps index 5.
    expect(drawnChildSections(record as never, registry).map(({ index }) => index)).toEqual([1, 5]);
    expect(drawnChildSections({ childsections: { 0: card } } as never, registry)).toEqual([]);
  });

  it.each([
    ['a tree sent as an object', { k1: {} }],
    ['null categories and parents', [null, { categoryid: 'k1', parentcolletions: [null, 'pc'] }]],
    [
      'collections sent as a text',
      [{ categoryid: 'k1', parentcolletions: [{ collections: 'c1' }] }],
    ],
  ])('gathers nothing from %s', (_case, tree) => {
    // The damage sits at another depth in each tree: the tree itself, its categories and parents,
    // or the collections inside a parent. Each type has to cope with all three.
    for (const type of ['innerparentcollections', 'parentcollections', 'innercategories']) {
      expect(gatherTreeItems(type, tree, { sectionid: 's1' } as never, undefined)).toEqual([]);
    }
  });
});

describe('store settings and vendor replies of the wrong shape', () => {
  it('offer only records as options, values, collections and parents', () => {
    const options = asRecords<instfilter>([null, { optionname: { en: 'Size' } }, 'Color']);
    expect(options).toHaveLength(1);
    expect(optionName(options[0], 'en')).toBe('');
    expect(variantLayout(options[0].optionname)).toBe('chips');
    // Entries are filtered but their fields are left alone, so the numeric valuename 5 passes
    // through unchanged.
    expect(
      optionValues({ productvaluesfilter: [null, { valueid: 'v1', valuename: 5 }] } as never),
    ).toEqual([{ valueid: 'v1', valuename: 5 }]);
    expect(
      chipCollections([null, { collectionid: 'c1', isinftiler: 1, isshowntocustomers: 1 }]),
    ).toHaveLength(1);
    expect(
      pickerParents([null, { parentcolletions: 'pc1' }, { parentcolletions: [null] }]),
    ).toEqual([]);
    // The parents hold no usable pc1 here, and the result is the plain collection list from the
    // first argument.
    expect(
      collectionList([{ collectionid: 'c1' }], [null, { parentcolletions: {} }], 'pc1'),
    ).toEqual([{ collectionid: 'c1' }]);
  });

  it('picks parents and features by text only', () => {
    const parent = {
      parentcollectionid: 'pc1',
      collections: [
        null,
        { collectionid: { id: 1 }, title_en: 'Bread' },
        { collectionid: 'c2', title_en: ['Rice'] },
        { collectionid: 'c3', title_en: 'Oil' },
      ],
    };
    // The row for all collections comes first and takes the id passed in, c0. Of the four entries
    // only c3 has both a text id and a text name, so c2 is left out for its name alone.
    expect(parentRows(parent as never, 'c0', 'en')).toEqual([
      { Id: 'c0', Name: 'All' },
      { Id: 'c3', Name: 'Oil' },
    ]);
    const feature = {
      id: 'f1',
      name_en: { en: 'Origin' },
      featuresselectbovalue: [null, { value_en: {}, value_ar: 'مصر' }],
    };
    expect(featureName(feature as never, 'en')).toBe('');
    // Read in Arabic, the entry has a usable text although its English value is a record. It
    // carries no id, so the row gets an empty one.
    expect(featureRows(feature as never, 'ar')).toEqual([{ Id: '', Name: 'مصر' }]);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'filter'],
    [
      'broken lists',
      { collections: 'c1', FilterOptions: [null, { valueid: 'v1' }], vendorsarr: [{}, 'v2'] },
    ],
  ])('fills a filter handed over as %s', (_case, given) => {
    const filter = asProductFilter(given);
    expect(Array.isArray(filter.collections)).toBe(true);
    expect(filter.FilterOptions.every((option) => option && typeof option === 'object')).toBe(true);
    // vendorsarr may be a list or a single bare id, so it is wrapped and flattened to check both
    // forms alike.
    expect([filter.vendorsarr].flat().every((id) => typeof id === 'string')).toBe(true);
    expect(filter.countryid).toBe('all');
  });

  // A bare text or number is a valid value and is not wrapped in a list or converted; even the
  // empty text stays. Only other kinds fall back to the empty list.
  it.each([
    ['one vendor id', 'ven-1', 'ven-1'],
    ['a numeric vendor id', 7, 7],
    ['the empty text', '', ''],
    ['a record', { id: 'ven-1' }, []],
    ['nothing', null, []],
  ])('keeps %s handed over as the vendors', (_case, vendorsarr, expected) => {
    expect(asProductFilter({ vendorsarr }).vendorsarr).toEqual(expected);
  });

  it('keeps a sound filter as it is', () => {
    const sound = {
      ...initialProductFilter(),
      collections: ['c1'],
      FilterOptions: [{ valueid: 2 }],
    };
    // The strict comparison also fails on added keys that hold undefined, and the numeric valueid
    // 2 must not turn into a text.
    expect(asProductFilter(sound)).toStrictEqual(sound);
  });

  it('draws a vendor whose fields came as other kinds', () => {
    const vendor = {
      estimateddeliverytime: { min: 30 },
      promocode: { couponname: 'GROVE10' },
      vendorcollections: [
        null,
        { collectionid: { id: 1 }, isinftiler: 1, isshowntocustomers: 1 },
        { collectionid: 'c1', isinftiler: 1, isshowntocustomers: 1 },
      ],
    };
    // The label stays even when no time can be read, so the line ends after the colon and space.
    expect(deliveryTimeLine(vendor.estimateddeliverytime, 'en')).toBe('Delivery Time: ');
    expect(deliveryTimeLine('30-45 min', 'en')).toBe('Delivery Time: 30-45 min');
    expect(promoCodes(vendor)).toEqual([]);
    // Both records are flagged alike for display; the first is left out only because its id is a
    // record.
    expect(collectionChips(vendor).map((chip) => chip.collectionid)).toEqual(['c1']);
  });

  it('lists found products that are records, named by text', () => {
    const search = {
      isPending: false,
      isSuccess: true,
      data: { data: { products: [null, { productid: 1, name_en: {} }] } },
    };
    const products = foundProducts(search)!;
    expect(products).toHaveLength(1);
    expect(productName(products[0], 'en')).toBe('');
    // Without sizes in the first argument the width and height stay blank, and an image path that
    // is a record adds nothing after the last slash.
    expect(searchImagePath({}, { productid: 1, defaultimagepath: {} as never })).toBe('/tr:w-,h-/');
  });
});

describe('filter bar sizes of the wrong kind', () => {
  // A missing width counts as a border, while zero removes it, whether it comes as a number, as
  // '0' or as an empty text.
  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    [2, true],
    ['0', false],
    ['', false],
    ['1', true],
  ])('an option border width of %p draws a border: %p', (width, bordered) => {
    expect(hasOptionBorder({ filter_optionborderwidth: width as never })).toBe(bordered);
  });
});
