/*
 * Checks the plain functions behind the catalogue sections by calling them directly, with no
 * screen drawn and no request sent. The slideshow and slider cases share one section and one page
 * record: a lookup takes the page, the host's inputs, a filter and a selection, and a filter step
 * then writes a selection into a filter. Another group walks a frozen category tree, and the
 * remaining groups cover slide texts and corners, slider ends, range choices and the categories
 * browser. Most cases are tables of input and expected result, so a changed rule shows up as one
 * named row.
 */
import type { sectionobj, StatePageProperties } from '../../runtime/records';
import {
  bannerImage,
  collectionListing,
  parentHeaderTransform,
  parentListing,
  parsedBanners,
  shopAllLabel,
  visibleParentCollections,
} from '../categoriesBrowser';
import {
  gatherTreeItems,
  INITIAL_SELECTION,
  SLIDESHOW_WALK,
  sliderLookup,
  slideshowFilterStep,
  slideshowLookup,
  withCollectionId,
} from '../cardsSectionSteps';
import { slideshowViewMoreTarget } from '../cardsSectionLayout';
import {
  featureSliderEnds,
  priceSliderEnds,
  rangeTextsOf,
  withRangeChoice,
} from '../filterSections';
import { initialProductFilter } from '../productFilter';
import { slideImageRadii, slidePriceText } from '../slideshowRules';

/**
 * The lookups find this record by `sectionid`, so it must stay equal to the `sectionidprops` of
 * 's1' they pass. Cases that need other fields spread it into a new object and leave this one as
 * it is. Its own `fetchingtype`, 'collections', is the value expected when a passed type is not
 * taken over.
 */
const section: sectionobj = {
  sectionid: 's1',
  componenttype: 'section',
  isactive: 1,
  selvosectioninfo: { sectioncompname: 'CardsSectionSlideshow', sectiontype: 'Cards' },
  sectionproperties: [],
  fetchingtype: 'collections',
  productsfetchingtype: 'Collection',
  productsfetchingtypeCollectioncollectionid: 'col-1',
};
const page: StatePageProperties = { pageobj: { pageid: 'p', sections: [section] }, cacheid: 'c' };

describe('a collection id joins a filter', () => {
  it.each([
    ['a new id', ['col-1'], 'col-2', ['col-1', 'col-2']],
    ['a new numeric id', [], 7, [7]],
    ['an id already listed', ['col-1'], 'col-1', ['col-1']],
    ['an id listed as a number', [7], '7', [7]],
    ['an empty id', [], '', []],
    ['the text "null"', [], 'null', []],
    ['no id', [], undefined, []],
    ['null', [], null, []],
    ['a record', [], { id: 1 }, []],
  ])('only as %s', (_what, listed, id, expected) => {
    // Ids are matched by their text but kept in the type they came in: '7' counts as listed beside
    // the number 7 and the list stays [7], while a new 7 is added as a number. An empty id, the
    // word "null", null, undefined and a record all leave the list unchanged, so a caller can pass
    // whatever the host gave.
    expect(withCollectionId(listed, id)).toEqual(expected);
  });
});

describe('slideshow lookup and filter', () => {
  // Starts each lookup from a fresh initial filter in which only `collections` is replaced, so a
  // case controls just the listed ids and the host inputs. The inputs are spread last and could
  // override the section id.
  const lookup = (inputs: Record<string, unknown>, collections: string[] = []) =>
    slideshowLookup(
      page,
      { sectionidprops: 's1', ...inputs },
      { ...initialProductFilter(), collections },
      INITIAL_SELECTION,
    );

  it('reads no parent type on the products page', () => {
    const found = lookup({
      srcfromprops: 'GeneralProductsComponent',
      parenttype: 'Parent Collections',
    });
    // The host passes a parent type, yet the selection comes out as 'Random', which shows that the
    // type has no say for this source.
    expect(found?.selection?.productfetchingtype).toBe('Random');
  });

  it.each([
    ['appends the vendor listing id', [], ['col-9']],
    ['keeps a listed id once', ['col-9'], undefined],
  ])('%s', (_what, listed, collections) => {
    const found = lookup(
      { srcfromprops: 'innervendors', collectionidprops: 'col-9', Countryidpassed: 3 },
      listed,
    );
    // The source decides here: 'innervendors' gives 'vendors' although the section record says
    // 'collections'.
    expect(found?.fetchingtype).toBe('vendors');
    // For an id that is already listed, the expected value is undefined rather than ['col-9']: the
    // lookup then hands back no collections at all, so there is nothing new to write into the
    // filter.
    expect(found?.filter?.collections).toEqual(collections);
    // A country id of 3 is passed in and must not reach the filter. The fallback to 'all' lets the
    // row without a filter pass the same check.
    expect(found?.filter?.countryid ?? 'all').toBe('all');
  });

  it('sets the selection, the vendors and nothing of place, price or feature', () => {
    const next = slideshowFilterStep(
      initialProductFilter(),
      {
        productfetchingtype: 'Collection',
        collectionid: 'col-1',
        grouptype: '',
        grouptyperefid: '',
      },
      'ven-1',
    );
    // Comparing with a whole fresh filter plus three fields makes any other changed field fail,
    // which is how the place, price and feature fields are covered without being named.
    expect(next).toEqual({
      ...initialProductFilter(),
      ProductFetchingType: 'Collection',
      collections: ['col-1'],
      vendorsarr: 'ven-1',
    });
  });

  // The host's vendors go on as they come, never wrapped in a list.
  it.each<[unknown, unknown]>([
    [undefined, ['ven-0']],
    [null, ['ven-0']],
    [{ id: 'ven-1' }, ['ven-0']],
    ['', ''],
    ['ven-1', 'ven-1'],
    [7, 7],
    [[], []],
    [
      ['ven-1', 'ven-2'],
      ['ven-1', 'ven-2'],
    ],
  ])('takes the host vendors %p as %p', (vendors, expected) => {
    // Starting from 'ven-0' instead of an empty value makes a kept list distinguishable from a
    // replaced one. Undefined, null and a plain record keep it, while '' and [] replace it, so a
    // simple truthiness test on the vendors would break the empty text row.
    const start = { ...initialProductFilter(), vendorsarr: ['ven-0'] };
    const next = slideshowFilterStep(start, INITIAL_SELECTION, vendors);
    expect(next.vendorsarr).toStrictEqual(expected);
  });

  it.each([
    ['InnerCategory', 'innercategories', 'innercategories'],
    ['GeneralProductsComponent', 'innercategories', 'collections'],
    ['innervendors', 'vendors', 'collections'],
  ])('the categories slider from %s lists %s as %s', (srcfromprops, passed, expected) => {
    const found = sliderLookup(
      page,
      { sectionidprops: 's1', srcfromprops, fetchingtypepassedprops: passed },
      initialProductFilter(),
      INITIAL_SELECTION,
    );
    // A passed type counts when the source is 'InnerCategory'. From the other two sources the
    // section's own 'collections' stands, even when 'vendors' was passed.
    expect(found?.fetchingtype).toBe(expected);
    expect(found?.filter).toBeUndefined();
  });

  it.each([
    ['products', { productfetchingtype: 'Collection', collectionid: 'c1' }, { collectionid: 'c1' }],
    ['products', { productfetchingtype: 'Category', collectionid: 'k1' }, {}],
  ])('view more for %s %p', (fetchingtype, selection, extra) => {
    const target = slideshowViewMoreTarget(
      fetchingtype,
      { ...INITIAL_SELECTION, ...selection },
      { ...section, productsfetchingtype: selection.productfetchingtype },
    );
    // The first argument, 'products', does not appear in the target; its `fetchingtype` is the
    // selection's product type. The collection id travels along for 'Collection' but is dropped
    // for 'Category', where 'k1' was chosen.
    expect(target).toEqual({
      through: 'rootScreen',
      linkKey: 'GeneralProductsComponent',
      genprodcompstinfo: {
        ...extra,
        srcfrom: 'GeneralProductsComponent',
        fetchingtype: selection.productfetchingtype,
      },
    });
  });
});

describe('the slideshow walk of the catalogue tree', () => {
  // Freezes the children before their holder and returns the same object, so the type and the
  // nested references stay usable. Plain values and null end the recursion, and the value must not
  // contain itself, or it would not end.
  const deepFreeze = <T>(value: T): T => {
    if (value && typeof value === 'object') {
      Object.values(value).forEach(deepFreeze);
      Object.freeze(value);
    }
    return value;
  };
  // A frozen tree: any write into the shared reply would throw.
  const tree = deepFreeze([
    {
      categoryid: 'k1',
      parentcolletions: [
        {
          parentcollectionid: 'p1',
          isshowntocustomers: 0,
          collections: [
            { collectionid: 'c1', isshowntocustomers: 0 },
            { collectionid: 'c1', isshowntocustomers: 1 },
          ],
        },
        { parentcollectionid: 'p2', isshowntocustomers: 1 },
      ],
    },
    { categoryid: 'k2' },
  ]);
  // The id stands for the host's choice and the record for the section's own settings. Leaving out
  // the record uses the shared section, which names no parent category, so such a walk depends on
  // the id alone.
  const walk = (fetchingtype: string, id: unknown, record = section) =>
    gatherTreeItems(fetchingtype, tree, record, id, SLIDESHOW_WALK);

  it('lists hidden parents of the chosen category, with the category added to copies', () => {
    const found = walk('innercategories', 'k1');
    expect(found.map((parent) => [parent.parentcollectionid, parent.categoryid])).toEqual([
      ['p1', 'k1'],
      ['p2', 'k1'],
    ]);
    // The category id seen in the result must sit on copies: the tree's own parent still lacks it.
    // Parent 'p1' is marked as not shown and is listed all the same.
    expect(tree[0].parentcolletions?.[0]).not.toHaveProperty('categoryid');
  });

  it.each([
    ['innercategories', undefined],
    ['innerparentcollections', undefined],
    ['innerparentcollections', 'all'],
  ])('lists no %s without a parent (%p)', (fetchingtype, id) => {
    // With these inner kinds an absent id means an empty result, not the whole tree, and 'all'
    // passed as an id is no wildcard either. The wildcard works through the section's own field,
    // as the "all" section case shows.
    expect(walk(fetchingtype, id)).toEqual([]);
  });

  it('lists each collection of the chosen parent once, hidden ones too', () => {
    const found = walk('innerparentcollections', 'p1');
    // The tree holds 'c1' twice under 'p1', first with 0 and then with 1. The first one wins, so
    // the result keeps 0, and the copy gains its parent's id. Reversing the walk or letting later
    // entries overwrite would change that 0 to 1.
    expect(found).toEqual([
      { collectionid: 'c1', isshowntocustomers: 0, parentcollectionid: 'p1' },
    ]);
  });

  it('lists every parent collection of an "all" section', () => {
    const record = { ...section, productsfetchingtypeparentcollectioncategoryid: 'all' };
    // Two is the sum over the categories: 'p1' and 'p2' come from 'k1', and 'k2', which has no
    // parent list, adds none without failing.
    expect(walk('parentcollections', undefined, record)).toHaveLength(2);
  });
});

describe('slides', () => {
  it.each([
    ['en', 'EGP', 12, 'EGP 12 '],
    ['ar', 'ج.م', 12, ' 12 ج.م'],
    ['en', undefined, undefined, ' '.repeat(2)],
    ['en', 'EGP', 'NaN', 'EGP  '],
  ])('in %s prices %p %p as %p', (lang, currency, amount, text) => {
    // The spaces are part of the result. English gives currency, space, amount, space; Arabic
    // gives space, amount, space, currency. Absent parts become empty text, which leaves the two
    // spaces, and the text 'NaN' is treated as no amount.
    expect(slidePriceText(currency, amount, lang)).toBe(text);
  });

  // Start and end corners exchange the left and right ones in Arabic by themselves.
  it('rounds the image corners by start and end', () => {
    // The key spelling differs between the top corners, all lower case, and the bottom ones, in
    // mixed case. The lookup depends on these exact keys, and the text values come out as numbers.
    const map = {
      image_bordertopleftradius: '1',
      image_bordertoprightradius: '2',
      image_borderBottomLeftRadius: '3',
      image_borderBottomRightRadius: '4',
    };
    expect(slideImageRadii(map)).toEqual({
      borderTopStartRadius: 1,
      borderTopEndRadius: 2,
      borderBottomStartRadius: 3,
      borderBottomEndRadius: 4,
    });
  });
});

describe('filter section sliders', () => {
  it.each([
    [{}, { min: 0, max: 1000, step: 1 }],
    [
      { filterpriceminvalue: '50', filterpricemaxvalue: '400', pricefilterstep: '25' },
      { min: 50, max: 400, step: 25 },
    ],
    [
      { filterpriceminvalue: 'x', pricefilterstep: '0' },
      { min: 0, max: 1000, step: 1 },
    ],
    [
      { filterpriceminvalue: '500', filterpricemaxvalue: '100' },
      { min: 500, max: 501, step: 1 },
    ],
  ])('the price slider of %p runs %p', (map, ends) => {
    // Each end falls back by itself: 'x' gives a minimum of 0, and a step of '0' gives 1, since a
    // slider cannot move by nothing. When the maximum lies below the minimum, as with 500 and 100,
    // it becomes 501, which keeps the range from being empty or reversed.
    expect(priceSliderEnds(map)).toEqual(ends);
  });

  it.each([
    [
      { minNumberRange: -5, maxNumberRange: 0 },
      { min: 0, max: 1000, step: 1 },
    ],
    [
      { minNumberRange: 10, maxNumberRange: 90, stepnumberrange: 5 },
      { min: 10, max: 90, step: 5 },
    ],
    [
      { minNumberRange: '', maxNumberRange: '300', stepnumberrange: 'x' },
      { min: 0, max: 300, step: 1 },
    ],
  ])('a range feature of %p runs %p', (feature, ends) => {
    // A maximum of 0 counts as unset and becomes 1000, and a minimum of -5 becomes 0. Numbers and
    // numeric texts are both accepted, so '300' runs to 300 while the empty minimum and the step
    // 'x' take their defaults.
    expect(featureSliderEnds(feature)).toEqual(ends);
  });

  it('keeps a range entry in its place and adds new ones at the end', () => {
    // The low end is stored twice, as `value` and as `valueminnumberrange`. A second choice for
    // 'r' rewrites index 1 in place although 'b' now follows it, so an id has one entry and the
    // order of the others holds.
    const first = withRangeChoice([{ id: 'a', value: 'x' }], 'r', 1, 9);
    expect(first).toEqual([
      { id: 'a', value: 'x' },
      { id: 'r', value: 1, valueminnumberrange: 1, valuemaxnumberrange: 9 },
    ]);
    expect(withRangeChoice([...first, { id: 'b' }], 'r', 3, 4)[1]).toEqual({
      id: 'r',
      value: 3,
      valueminnumberrange: 3,
      valuemaxnumberrange: 4,
    });
  });

  it('shows a range its own texts once moved, the section ends before', () => {
    const map = { filterpriceminvalue: '0', filterpricemaxvalue: '800' };
    const moved = { r1: { low: '5', high: '9' } };
    expect(rangeTextsOf(moved, 'r1', map)).toEqual({ low: '5', high: '9' });
    // Moved texts are kept per range id, so moving 'r1' leaves 'r2' on the section's ends. Without
    // either source both texts are empty.
    expect(rangeTextsOf(moved, 'r2', map)).toEqual({ low: '0', high: '800' });
    expect(rangeTextsOf({}, 'r2', {})).toEqual({ low: '', high: '' });
  });
});

describe('categories browser rules', () => {
  it('lists visible parent collections of every category, hidden categories included', () => {
    const auth = {
      instinfo: {
        instcategories: [
          {
            isinftiler: 0,
            parentcolletions: [
              { parentcollectionid: 'p1', isshowntocustomers: '1', isinftiler: 1 },
              { parentcollectionid: 'p2', isshowntocustomers: 0, isinftiler: 1 },
            ],
          },
          { parentcolletions: 'broken' },
        ],
      },
    };
    // The category's own `isinftiler` of 0 does not hide its parents; what counts is each parent's
    // `isshowntocustomers`, where the text '1' is as good as the number. A parent list that is not
    // a list is skipped, so one bad category does not empty the browser.
    expect(visibleParentCollections(auth).map((parent) => parent.parentcollectionid)).toEqual([
      'p1',
    ]);
    expect(visibleParentCollections(undefined)).toEqual([]);
  });

  it.each([
    ['Uppercase', 'uppercase'],
    ['Capitalize', 'capitalize'],
    ['Lowercase', 'lowercase'],
    ['None', 'none'],
    [undefined, 'none'],
  ])('a parent header with %p is %p', (value, expected) => {
    expect(parentHeaderTransform(value)).toBe(expected);
  });

  it.each([
    ['[{"bgsection_image":"/a.png"}]', [{ bgsection_image: '/a.png' }]],
    ['[]', []],
    ['{"bgsection_image":"/a.png"}', undefined],
    ['[{', undefined],
    ['', undefined],
  ])('banners of %p are %p', (text, expected) => {
    // Only text that parses to a list is accepted. A lone record is valid JSON but still gives
    // undefined, as do broken and empty texts, while '[]' remains an empty list.
    expect(parsedBanners(text)).toEqual(expected);
  });

  it('draws the first banner only', () => {
    expect(bannerImage([{ bgsection_image: '/a.png' }, { bgsection_image: '/b.png' }])).toBe(
      '/a.png',
    );
    expect(bannerImage([null])).toBe('');
  });

  it('opens a collection and a whole parent collection', () => {
    expect(collectionListing({ collectionid: 'c1' })).toEqual({
      collectionid: 'c1',
      srcfrom: 'GeneralProductsComponent',
      fetchingtype: 'Collection',
    });
    // A parent's id travels in the same `collectionid` field as a collection's, so `fetchingtype`
    // and `parenttype` are what tell the two listings apart.
    expect(parentListing({ parentcollectionid: 'p1' })).toEqual({
      collectionid: 'p1',
      srcfrom: 'GeneralProductsComponent',
      fetchingtype: 'products',
      parenttype: 'Parent Collections',
    });
    expect(shopAllLabel('Dairy', 'ar')).toBe('تسوق جميع Dairy');
  });
});
