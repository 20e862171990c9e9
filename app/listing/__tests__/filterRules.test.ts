/*
 * Checks the rules behind the Filter page and the filter bar by running plain filter objects,
 * catalogue trees and style maps through one function at a time, without rendering anything. Both
 * modules export a setCollectionFilterFunc with different behaviour, so they come in under two
 * names: tickCollection for the page, which toggles among several collections, and
 * chooseBarCollection for the bar, which filters by one. Filters start from initialProductFilter
 * through filterWith, so a case names just the fields it is about. The look tests pass in the real
 * StyleParseToIntFunc, so their expected sizes depend on it as well as on the look functions.
 */
import { StyleParseToIntFunc } from '../../runtime/engine/StyleParseToIntFuncContext';
import {
  chipCollections,
  featureRows,
  filterBarLook,
  followSuccess,
  hasOptionBorder,
  movesFilter,
  parentRows,
  pickerParents,
  setCollectionFilterFunc as chooseBarCollection,
  withFeatureChoice,
  type featurechoice,
} from '../filterBar';
import { en } from '../../runtime/language/en';
import { asRecords } from '../../runtime/records';
import { textStart } from '../../runtime/theme/sides';
import {
  PER_ROW,
  SORT_GROUPS,
  applyTextTransform,
  clearFilter,
  collectionList,
  collectionTitle,
  filterPageLook,
  isCollectionChosen,
  isValueChosen,
  optionName,
  optionValues,
  pickSort,
  rowsOf,
  valueName,
  setCollectionFilterFunc as tickCollection,
  setfilterfunc,
  titleTextTransform,
  variantLayout,
  type filtercategory,
  type instfilter,
  type filterparentcollection,
} from '../filterPage';
import { initialProductFilter, type ProductFilterObj } from '../productFilter';

/**
 * The given fields are spread last and so win over the initial ones. A key that
 * initialProductFilter already has keeps its place in the object when overridden, and the JSON
 * comparison in the clear tests relies on that order.
 */
const filterWith = (fields: Partial<ProductFilterObj> = {}): ProductFilterObj => ({
  ...initialProductFilter(),
  ...fields,
});

describe('sort picks', () => {
  it('offers price and dates, in this order, with the values the server knows', () => {
    // Labels are looked up in the English table, so the test pins the wording a customer reads
    // together with the value that is sent. A label key missing from the table would come out as
    // undefined and fail. Arrays compare in order, so swapping groups or choices fails too.
    const shown = SORT_GROUPS.map((group) => [
      en[group.header as keyof typeof en],
      group.field,
      group.choices.map((choice) => [en[choice.label as keyof typeof en], choice.value]),
    ]);
    expect(shown).toEqual([
      [
        'Price',
        'sortprice',
        [
          ['High to low', 'hightolow'],
          ['Low to High', 'lowtohigh'],
        ],
      ],
      [
        'Dates',
        'sortdates',
        [
          ['Recent', 'recent'],
          ['Oldest', 'old'],
        ],
      ],
    ]);
  });

  // The columns are field, order held before, order pressed and order held after. The empty string
  // stands for no order: pressing hightolow while hightolow is held gives '', while pressing
  // lowtohigh replaces it in one step.
  it.each<[string, 'sortprice' | 'sortdates', string, string, string]>([
    ['sets an empty order', 'sortprice', '', 'hightolow', 'hightolow'],
    ['takes the same order off', 'sortprice', 'hightolow', 'hightolow', ''],
    ['replaces the other order', 'sortprice', 'hightolow', 'lowtohigh', 'lowtohigh'],
    ['sets a date order', 'sortdates', '', 'old', 'old'],
  ])('%s', (_case, field, before, pressed, after) => {
    // The computed key lets one body serve both fields. Just the pressed field is read back; the
    // test below covers what happens to the other one.
    expect(pickSort(filterWith({ [field]: before }), field, pressed)[field]).toBe(after);
  });

  it('keeps the two groups apart', () => {
    // The second call works on the result of the first, so sortprice survives only if pickSort
    // carries over the field it was not asked about.
    const both = pickSort(pickSort(filterWith(), 'sortprice', 'lowtohigh'), 'sortdates', 'recent');
    expect(both).toMatchObject({ sortprice: 'lowtohigh', sortdates: 'recent' });
  });
});

describe('collection ticks on the Filter page', () => {
  // A tick toggles: an id not in the list goes to the end, a listed one comes out. Ids match by
  // their text, so '7' removes the number 7. In a 'Parent Collection' listing the old list is
  // replaced, not extended: ['pc-1'] with 'a' pressed gives ['a'] and the type becomes 'Random'. A
  // 'Collection' listing keeps its type and its own id, giving ['own', 'a'].
  it.each<[string, Partial<ProductFilterObj>, string, Partial<ProductFilterObj>]>([
    ['appends at the end', { collections: ['a'] }, 'b', { collections: ['a', 'b'] }],
    ['removes a ticked one', { collections: ['a', 'b'] }, 'a', { collections: ['b'] }],
    ['matches numbers with their text', { collections: [7] }, '7', { collections: [] }],
    [
      'turns a parent listing into a plain one',
      { ProductFetchingType: 'Parent Collection', collections: ['pc-1'] },
      'a',
      { ProductFetchingType: 'Random', collections: ['a'] },
    ],
    [
      'keeps other fetching types',
      { ProductFetchingType: 'Collection', collections: ['own'] },
      'a',
      { ProductFetchingType: 'Collection', collections: ['own', 'a'] },
    ],
  ])('%s', (_case, before, id, after) => {
    // toMatchObject ignores fields that the case does not name, but an array inside it must match
    // in full length and order, so an expected empty list really demands an empty list.
    expect(tickCollection(filterWith(before), id)).toMatchObject(after);
  });
});

describe('variant picks', () => {
  // The last column is the expected isfilter: 1 while a value remains chosen, 0 once the list has
  // run empty.
  it.each<[string, (string | number)[], string | number, (string | number)[], number]>([
    ['adds a value', [], 'v1', ['v1'], 1],
    ['adds a second value at the end', ['v1'], 'v2', ['v1', 'v2'], 1],
    ['takes a chosen value out', ['v1', 'v2'], 'v1', ['v2'], 1],
    ['takes the last one out', ['v1'], 'v1', [], 0],
    ['matches by value', [3], '3', [], 0],
  ])('%s', (_case, before, pressed, after, isfilter) => {
    // isfilter starts at 1 in each row, so the 0 expected in the last two rows can come only from
    // the function noticing that nothing is chosen any more.
    const next = setfilterfunc(
      filterWith({ FilterOptions: before.map((valueid) => ({ valueid })), isfilter: 1 }),
      pressed,
    );
    expect(next.FilterOptions.map((option) => option.valueid)).toEqual(after);
    expect(next.isfilter).toBe(isfilter);
  });
});

describe('clear', () => {
  // Holds a value of each kind that clearing must tell apart: picks and places that go, and sort
  // orders, a price bound and a fetching type that stay.
  const placed = filterWith({
    ProductFetchingType: 'Collection',
    collections: ['a'],
    FilterOptions: [{ valueid: 'v1' }],
    isfilter: 1,
    sortprice: 'hightolow',
    sortdates: 'old',
    countryid: 'eg',
    stateid: 'cai',
    cityid: 'nasr',
    country_ids: ['eg'],
    state_ids: ['cai'],
    city_ids: ['nasr'],
    price_min: 5,
  });

  it('empties the picks, keeps the orders and the other fields', () => {
    // The expected object is the initial filter plus the four fields that survive, so a field
    // outside those four must be back at its initial value.
    expect(clearFilter(placed)).toEqual({
      ...initialProductFilter(),
      ProductFetchingType: 'Collection',
      sortprice: 'hightolow',
      sortdates: 'old',
      price_min: 5,
    });
  });

  it('leaves no place list behind', () => {
    const cleared = clearFilter(placed);
    // toEqual treats a key holding undefined like a missing key, so the test above would not
    // notice one. toHaveProperty does see such a key, which makes this the check that the lists
    // are really removed.
    for (const field of ['country_ids', 'state_ids', 'city_ids']) {
      expect(cleared).not.toHaveProperty(field);
    }
    // A cleared place goes back to the word 'all', not to an empty string.
    expect(cleared).toMatchObject({ countryid: 'all', stateid: 'all', cityid: 'all' });
  });

  it('keeps the field order, so an unfiltered section comes back to its cached listing', () => {
    const plain = filterWith({ ProductFetchingType: 'Random' });
    // Serialized text is compared because key order counts there, while toEqual ignores it. A
    // clear that rebuilt the object with its keys in another order would hold equal values and
    // still give a different text. The added country_ids must also be gone, or the text would be
    // longer.
    expect(JSON.stringify(clearFilter({ ...plain, country_ids: ['eg'] }))).toBe(
      JSON.stringify(plain),
    );
  });
});

describe('collection list', () => {
  const store = [{ collectionid: 'a' }, { collectionid: 'b' }];
  // 'pc-1' stands in two categories, so its collections have to be gathered across the whole tree.
  // The id 2 is a number although the case names it by text. 'pc-empty' exists but holds nothing,
  // which must give another result than a parent that is not found.
  const tree: filtercategory[] = [
    {
      parentcolletions: [
        { parentcollectionid: 'pc-1', collections: [{ collectionid: 'x' }] },
        { parentcollectionid: 2, collections: [{ collectionid: 'y' }] },
      ],
    },
    { parentcolletions: [{ parentcollectionid: 'pc-1', collections: [{ collectionid: 'z' }] }] },
    { parentcolletions: [{ parentcollectionid: 'pc-empty', collections: [] }] },
  ];
  // An empty or unknown parent falls back to the store list a, b. A parent that is found decides
  // the result even when it has no collections, so 'pc-empty' gives an empty list and not the
  // fallback.
  it.each<[string, unknown, string[]]>([
    ['no parent named: the store list', '', ['a', 'b']],
    ['an unknown parent: the store list', 'pc-9', ['a', 'b']],
    ['a parent in two categories: both parts in order', 'pc-1', ['x', 'z']],
    ['a numeric parent named by text', '2', ['y']],
    ['a parent without collections: nothing', 'pc-empty', []],
  ])('%s', (_case, ref, ids) => {
    expect(collectionList(store, tree, ref).map((c) => c.collectionid)).toStrictEqual(ids);
  });

  it('stays empty for a store without collections', () => {
    // The tree has x and z under 'pc-1', yet nothing comes back: an empty store list settles the
    // result before the tree matters.
    expect(collectionList([], tree, 'pc-1')).toStrictEqual([]);
  });

  // The null entries need casts because the types do not allow them. A null category, a null
  // parent list and a null parent are skipped one by one, and the search still reaches x in the
  // last category. A matched parent with no collections key counts as found, so it gives nothing
  // instead of the store list.
  it.each<[string, filtercategory[] | null | undefined, string[]]>([
    ['no catalogue: the store list', undefined, ['a', 'b']],
    ['a null catalogue: the store list', null, ['a', 'b']],
    [
      'holes in the catalogue are passed over',
      [
        null as unknown as filtercategory,
        { parentcolletions: null },
        { parentcolletions: [null as unknown as filterparentcollection] },
        {
          parentcolletions: [{ parentcollectionid: 'pc-1', collections: [{ collectionid: 'x' }] }],
        },
      ],
      ['x'],
    ],
    [
      'a matched parent without a collection list: nothing',
      [{ parentcolletions: [{ parentcollectionid: 'pc-1' }] }],
      [],
    ],
  ])('%s', (_case, categories, ids) => {
    expect(collectionList(store, categories, 'pc-1').map((c) => c.collectionid)).toStrictEqual(ids);
  });
});

describe('marks', () => {
  // Mixes numbers and text on purpose: the marks have to match the number 5 with '5', and the
  // number 9 with both '9' and 9, because ids arrive in either form.
  const filter = filterWith({ collections: [5, 'b'], FilterOptions: [{ valueid: 9 }] });
  it.each<[string, boolean]>([
    ['5', true],
    ['b', true],
    ['c', false],
  ])('collection %p chosen: %p', (id, chosen) => {
    expect(isCollectionChosen(filter, id)).toBe(chosen);
  });
  it.each<[string | number, boolean]>([
    ['9', true],
    [9, true],
    ['8', false],
  ])('value %p chosen: %p', (id, chosen) => {
    expect(isValueChosen(filter, id)).toBe(chosen);
  });
});

describe('variant layouts', () => {
  // The name is matched without regard to case for 'color', but the spelling must be exact:
  // 'colour' falls through to chips. So do other names and a missing one.
  it.each<[string | undefined, string]>([
    ['color', 'swatches'],
    ['Color', 'swatches'],
    ['COLOR', 'swatches'],
    ['colour', 'chips'],
    ['Size', 'circles'],
    ['Material', 'chips'],
    [undefined, 'chips'],
  ])('%p is drawn as %p', (name, layout) => {
    expect(variantLayout(name)).toBe(layout);
  });

  it.each<[string | undefined, number]>([
    ['Color', 10],
    ['Size', 10],
    ['Material', 4],
    [undefined, 4],
  ])('%p values stand %p a row', (name, perRow) => {
    // PER_ROW is keyed by layout, not by option name, so a name passes through variantLayout
    // first: 'Size' becomes circles, and circles stand 10 a row.
    expect(PER_ROW[variantLayout(name)]).toBe(perRow);
  });

  // The last row holds what is left over and is not padded: 5 items at 4 a row give a row of four
  // and a row of one. No items give no rows, not one empty row.
  it.each<[number, number, number[][]]>([
    [5, 4, [[0, 1, 2, 3], [4]]],
    [2, 10, [[0, 1]]],
    [0, 4, []],
  ])('%p items %p a row', (count, perRow, rows) => {
    // Array(count).keys() yields 0 up to count - 1, so the numbers in the expected rows are the
    // positions of the items.
    expect(rowsOf([...Array(count).keys()], perRow)).toEqual(rows);
  });
});

describe('text transforms', () => {
  // The two functions part on the lower-case 'capitalize': the title accepts it, while Apply takes
  // just 'Capitalize' and falls back to lowercase. A missing value gives lowercase in both.
  // Merging them into one helper would change what one of the two draws.
  it.each<[string | undefined, string, string]>([
    ['Uppercase', 'uppercase', 'uppercase'],
    ['Capitalize', 'capitalize', 'capitalize'],
    ['capitalize', 'capitalize', 'lowercase'],
    ['None', 'none', 'none'],
    ['Lowercase', 'lowercase', 'lowercase'],
    [undefined, 'lowercase', 'lowercase'],
  ])('%p: title %p, Apply %p', (value, title, apply) => {
    expect(titleTextTransform(value)).toBe(title);
    expect(applyTextTransform(value)).toBe(apply);
  });
});

describe('names in the two languages', () => {
  it.each<[string, string]>([
    ['en', 'Colour'],
    ['ar', 'اللون'],
  ])('an option in %p reads %p', (langdetect, name) => {
    expect(optionName({ optionname: 'Colour', optionname_ar: 'اللون' }, langdetect)).toBe(name);
    // A missing name reads as an empty string in both languages, so callers get text and never
    // undefined.
    expect(optionName({}, langdetect)).toBe('');
  });

  it.each<[string, string]>([
    ['en', 'Red'],
    ['ar', 'أحمر'],
  ])('a value in %p reads %p', (langdetect, name) => {
    expect(valueName({ valueid: 1, valuename: 'Red', valuename_ar: 'أحمر' }, langdetect)).toBe(
      name,
    );
    expect(valueName({ valueid: 1 }, langdetect)).toBe('');
  });

  it.each<[string, string]>([
    ['en', 'Rice'],
    ['ar', 'أرز'],
  ])('a collection in %p reads %p', (langdetect, title) => {
    expect(collectionTitle({ title_en: 'Rice', title_ar: 'أرز' }, langdetect)).toBe(title);
    expect(collectionTitle({}, langdetect)).toBe('');
  });
});

describe('lists from replies', () => {
  // A reply may hold null or a single object where a list is expected; both read as an empty list.
  // The cast below lets such a value through the type.
  it.each<[unknown, unknown[]]>([
    [
      [{ valueid: 1 }, { valueid: 'v2' }],
      [{ valueid: 1 }, { valueid: 'v2' }],
    ],
    [null, []],
    [{ valueid: 1 }, []],
  ])("an option's values %p read as %p", (productvaluesfilter, values) => {
    expect(optionValues({ productvaluesfilter } as instfilter)).toStrictEqual(values);
  });

  // Just a real array passes. The object with key 0 and the string 'ab' can both be read by index
  // like a list, so they are the cases that a loose check would let through.
  it.each<[unknown, unknown[]]>([
    [
      [{ id: 1 }, { id: 'a' }],
      [{ id: 1 }, { id: 'a' }],
    ],
    [[], []],
    [undefined, []],
    [null, []],
    [{ 0: 'a' }, []],
    ['ab', []],
  ])('%p reads as %p', (value, list) => {
    expect(asRecords(value)).toEqual(list);
  });
});

describe('Filter page look', () => {
  it('styles every part from the page map', () => {
    // The values differ from key to key, so a part that reads the wrong key shows up in the
    // comparison. Text sizes and the Apply height come out one lower than the map says: '25' gives
    // 24, '19' gives 18 and '50' gives 49.
    const map = {
      backgroundColor: '#fafafa',
      paddingTop: '30',
      closeSlider_fontSize: '25',
      closeSlider_color: '#111',
      sectionTitleColor: '#222',
      sectionTitleFontSize: '19',
      sectionTitleFontWeight: '600',
      sectionTitleTextTransform: 'Uppercase',
      generalbtn_textColor: '#333',
      generalbtn_fontsize: '13',
      filter_titlecolor: '#444',
      filter_titlefontsize: '15',
      filter_titlefontweight: '300',
      filter_titletextransform: 'None',
      activecat_color: 'red',
      timeline_text_color: 'grey',
      timeline_text_fontsize: '12',
      checkbox_color: '#555',
      checkbox_checkedcolor: '#666',
      applybtn_height: '50',
      applybtn_bgColor: '#777',
      applybtn_borderBottomLeftRadius: '8',
      applybtnbordercolor: '#888',
      applybtnborderwidth: '2',
      applybtn_textColor: '#999',
      applybtn_fontsize: '17',
      applybtn_texttransform: 'Capitalize',
      applybtn_Textfontweight: '700',
    };
    // chipColor is a function, and toEqual compares functions by identity, so it is taken out here
    // and checked by its results at the end.
    const { chipColor, ...look } = filterPageLook(map, StyleParseToIntFunc);
    // groupHeader and collectionsHeader share their colour and size, but just collectionsHeader
    // follows the mapped weight and transform: '300' gives Poppins-Thin and 'None' gives none.
    // groupHeader stays capitalized in Poppins-Medium whatever those two keys say here. Weights
    // turn into font families, so '600' on the title becomes Poppins-Medium and '700' on Apply
    // becomes Poppins-Semibold.
    expect(look).toEqual({
      page: { backgroundColor: '#fafafa', paddingTop: 30 },
      backIcon: { size: 24, color: '#111' },
      title: {
        textAlign: 'center',
        color: '#222',
        fontSize: 18,
        fontFamily: 'Poppins-Medium',
        textTransform: 'uppercase',
      },
      clear: { textDecorationLine: 'underline', color: '#333', fontSize: 12 },
      groupHeader: {
        color: '#444',
        fontSize: 14,
        fontFamily: 'Poppins-Medium',
        textTransform: 'capitalize',
      },
      collectionsHeader: {
        color: '#444',
        fontSize: 14,
        fontFamily: 'Poppins-Thin',
        textTransform: 'none',
      },
      headerIconColor: '#444',
      collectionLabel: { width: 100, fontFamily: 'Poppins-Medium', color: 'grey', fontSize: 11 },
      checkbox: { color: '#555', checkedColor: '#666' },
      apply: {
        height: 49,
        backgroundColor: '#777',
        borderRadius: 8,
        borderColor: '#888',
        borderWidth: 2,
      },
      applyText: {
        color: '#999',
        fontSize: 16,
        textTransform: 'capitalize',
        fontFamily: 'Poppins-Semibold',
      },
    });
    expect([chipColor(true), chipColor(false)]).toEqual(['red', 'grey']);
  });

  it('draws absent sizes as 0, the Apply button 44 high', () => {
    const look = filterPageLook({}, StyleParseToIntFunc);
    expect(look.page.paddingTop).toBe(0);
    // 44 is the height used when the map names none. It is not lowered by one as a mapped height
    // is.
    expect(look.apply).toMatchObject({ height: 44, borderRadius: 0, borderWidth: 0 });
  });

  // The bottom-left radius key rounds the whole button: '12' there gives borderRadius 12. Radius
  // and border width are taken as they are, unlike the height, where '50' gives 49.
  it.each<[Record<string, string>, object]>([
    [{}, { height: 44 }],
    [{ applybtn_height: '50' }, { height: 49 }],
    [
      { applybtn_borderBottomLeftRadius: '12', applybtnborderwidth: '2' },
      { borderRadius: 12, borderWidth: 2 },
    ],
  ])('Apply button from %p', (map, style) => {
    expect(filterPageLook(map, StyleParseToIntFunc).apply).toMatchObject(style);
  });

  it('takes the top inset exactly', () => {
    // The inset is not lowered by one as the text sizes are, so '30' has to stay 30.
    expect(filterPageLook({ paddingTop: '30' }, StyleParseToIntFunc).page).toMatchObject({
      paddingTop: 30,
    });
  });
});

describe('filter bar lists', () => {
  // Flags are typed as number or text because both forms must count: the collection flagged '1',
  // '1' below is offered just like the one flagged 1, 1.
  const flags = (isinftiler: number | string, isshowntocustomers: number | string) => ({
    isinftiler,
    isshowntocustomers,
  });

  it('offers only collections with both flags set', () => {
    // b and d each miss a different flag, so testing one flag alone would let one of them through.
    const chips = chipCollections([
      { collectionid: 'a', ...flags(1, 1) },
      { collectionid: 'b', ...flags(0, 1) },
      { collectionid: 'c', ...flags('1', '1') },
      { collectionid: 'd', ...flags(1, 0) },
    ]);
    expect(chips.map((c) => c.collectionid)).toEqual(['a', 'c']);
    expect(chipCollections(undefined)).toEqual([]);
  });

  it('takes parent collections category by category', () => {
    // The result is one flat list in category order. The null list in the middle is skipped
    // without ending the walk, and p2 drops out because its isinftiler is 0.
    const parents = pickerParents([
      { parentcolletions: [{ parentcollectionid: 'p1', ...flags(1, 1) }] },
      { parentcolletions: null },
      {
        parentcolletions: [
          { parentcollectionid: 'p2', ...flags(0, 1) },
          { parentcollectionid: 'p3', ...flags(1, 1) },
        ],
      },
    ]);
    expect(parents.map((p) => p.parentcollectionid)).toEqual(['p1', 'p3']);
  });

  // Leaves the key out when no list is given, so that parent() has no collections at all while
  // parent([]) has an empty list. parentRows answers the two differently.
  const parent = (collections?: filterparentcollection['collections']) => ({
    parentcollectionid: 'p1',
    ...(collections === undefined ? {} : { collections }),
  });
  // b has no Arabic title and c has an empty English one, so each drops out in one language:
  // English shows a and b, Arabic shows a and c.
  const both = [
    { collectionid: 'a', title_en: 'Rice', title_ar: 'أرز' },
    { collectionid: 'b', title_en: 'Pasta' },
    { collectionid: 'c', title_en: '', title_ar: 'زيت' },
  ];
  // The leading row carries the collid as its Id, so choosing it leads back to the collection
  // passed in, or to an empty id when there was none. An empty list gives no rows, not even the
  // leading one; a missing list gives the leading row alone.
  it.each<[string, filterparentcollection, string, string, object[]]>([
    [
      'English titles after "All"',
      parent(both),
      'own',
      'en',
      [
        { Id: 'own', Name: 'All' },
        { Id: 'a', Name: 'Rice' },
        { Id: 'b', Name: 'Pasta' },
      ],
    ],
    [
      'Arabic titles after "الكل"',
      parent(both),
      '',
      'ar',
      [
        { Id: '', Name: 'الكل' },
        { Id: 'a', Name: 'أرز' },
        { Id: 'c', Name: 'زيت' },
      ],
    ],
    ['no rows for an empty list', parent([]), 'own', 'en', []],
    ['"All" alone without a list', parent(), 'own', 'en', [{ Id: 'own', Name: 'All' }]],
  ])('%s', (_case, group, collid, langdetect, rows) => {
    expect(parentRows(group, collid, langdetect)).toEqual(rows);
  });

  it.each<[string, object[]]>([
    [
      'en',
      [
        { Id: 'Egypt', Name: 'Egypt' },
        { Id: 'Lebanon', Name: 'Lebanon' },
      ],
    ],
    [
      'ar',
      [
        { Id: 'Egypt', Name: 'مصر' },
        { Id: 'Lebanon', Name: 'لبنان' },
      ],
    ],
  ])('feature rows in %p keep the English value as id', (langdetect, rows) => {
    // The English value serves as Id in both languages, so a stored choice does not depend on the
    // language it was made in; just Name is translated.
    const feature = {
      id: 'ft',
      featuresselectbovalue: [
        { value_en: 'Egypt', value_ar: 'مصر' },
        { value_en: 'Lebanon', value_ar: 'لبنان' },
      ],
    };
    expect(featureRows(feature, langdetect)).toEqual(rows);
  });

  // An empty Id is the one case here that leaves the filter alone. It belongs to the leading row
  // of a parent opened without a collid.
  it.each<[string | number, boolean]>([
    ['own', true],
    [4, true],
    ['', false],
  ])('a row with id %p moves the filter: %p', (Id, moves) => {
    expect(movesFilter({ Id, Name: 'All' })).toBe(moves);
  });
});

describe('filter bar collection choice', () => {
  // The fourth column is the removal setting. Without it a press always ends with the pressed
  // collection alone: ['own', 'x'] with 'a' gives ['a']. With 'Enable', pressing a held one takes
  // just that one out, and pressing another replaces the whole list.
  it.each<[string, Partial<ProductFilterObj>, string, string | undefined, object]>([
    ['filters by the one collection', { collections: ['own', 'x'] }, 'a', undefined, ['a']],
    ['pressing it again changes nothing', { collections: ['a'] }, 'a', undefined, ['a']],
    ['with removal, lets go of it', { collections: ['a', 'b'] }, 'a', 'Enable', ['b']],
    ['with removal, a new one replaces', { collections: ['a'] }, 'b', 'Enable', ['b']],
    ['with removal, takes back the last', { collections: [] }, 'a', 'Enable', ['a']],
  ])('%s', (_case, before, id, removal, collections) => {
    expect(chooseBarCollection(filterWith(before), id, removal).collections).toEqual(collections);
  });

  it('turns a parent listing into a plain one with the chosen collection', () => {
    // In a plain listing, pressing a held collection with removal on lets go of it. Here the
    // parent listing comes first: the same press keeps 'a' and turns the type to 'Random'.
    const next = chooseBarCollection(
      filterWith({ ProductFetchingType: 'Parent Collection', collections: ['a'] }),
      'a',
      'Enable',
    );
    expect(next).toMatchObject({ ProductFetchingType: 'Random', collections: ['a'] });
  });
});

describe('feature choices', () => {
  // Two entries, so that a replacement which moved the changed one to the end would show in the
  // order.
  const held: featurechoice[] = [
    { id: 'f1', value: 'Egypt' },
    { id: 'f2', value: 'Red' },
  ];
  // An undefined value stands for a picker that was closed. Its entry stays in the list with the
  // id alone, and an id not yet listed is appended that way too, so a closed picker still has an
  // entry.
  it.each<[string, featurechoice[], string | number, string | undefined, featurechoice[]]>([
    ['appends a first choice', [], 'f1', 'Egypt', [{ id: 'f1', value: 'Egypt' }]],
    [
      'replaces in place',
      held,
      'f1',
      'Tunisia',
      [
        { id: 'f1', value: 'Tunisia' },
        { id: 'f2', value: 'Red' },
      ],
    ],
    [
      'a closed picker keeps only the id',
      held,
      'f2',
      undefined,
      [{ id: 'f1', value: 'Egypt' }, { id: 'f2' }],
    ],
    ['a closed picker with no entry appends the id', [], 'f3', undefined, [{ id: 'f3' }]],
  ])('%s', (_case, choices, id, value, after) => {
    // toEqual does not tell { id: 'f2' } from an entry whose value is undefined, so both shapes
    // satisfy the closed picker cases.
    expect(withFeatureChoice(choices, id, value)).toEqual(after);
  });
});

describe('filter bar look', () => {
  // A missing width counts as a border, while '' and '0' do not, so an absent key and an empty
  // value must not be treated alike.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['1', true],
    ['0', false],
    ['', false],
  ])('a border width of %p counts as a border: %p', (width, bordered) => {
    // The undefined row leaves the key out of the map altogether.
    const map = width === undefined ? {} : { filter_optionborderwidth: width };
    expect(hasOptionBorder(map)).toBe(bordered);
    const look = filterBarLook(map, StyleParseToIntFunc, 400);
    expect(look.box).toMatchObject(bordered ? { height: 35, paddingHorizontal: 10 } : {});
    expect(look.chip(false)).toMatchObject(bordered ? { height: 45, paddingHorizontal: 15 } : {});
    // toMatchObject with an empty object accepts anything, so the line above proves nothing for a
    // box without a border. This check does: no fixed height may be set.
    if (!bordered) expect(look.box.height).toBeUndefined();
  });

  it('sizes boxes from the window and lights the chosen chip', () => {
    const look = filterBarLook(
      { activecat_color: 'red', timeline_text_color: 'grey', filter_optionborderwidth: '2' },
      StyleParseToIntFunc,
      400,
    );
    // A window 400 wide gives boxes of 180. The map names no radius, so 10 for the box and 100 for
    // the chip are the values used without one.
    expect(look.box).toMatchObject({ width: 180, borderWidth: 2, borderRadius: 10 });
    expect(look.chip(true)).toMatchObject({ borderColor: 'red', borderRadius: 100 });
    expect(look.chipText(true).color).toBe('red');
    expect(look.chipText(false).color).toBe('grey');
    // Compared with the shared constant and not with 'left' or 'right', so the test does not fix a
    // side of its own.
    expect(look.numberField.textAlign).toBe(textStart);
  });
});

describe('lists built on success', () => {
  const start = { value: undefined, wasSuccess: false };
  // The lists are built on the step from not successful to successful, not on each success.
  // wasSuccess remembers the latest state, so a failure leaves the old value in place but sets the
  // flag to false, and the next success builds again.
  it.each<[string, { value: string | undefined; wasSuccess: boolean }, boolean, object]>([
    ['builds when the query turns successful', start, true, { value: 'built', wasSuccess: true }],
    ['waits while it is not', start, false, start],
    [
      'keeps the lists through a later success',
      { value: 'old', wasSuccess: true },
      true,
      { value: 'old', wasSuccess: true },
    ],
    [
      'keeps the lists while it fails and builds again after',
      { value: 'old', wasSuccess: true },
      false,
      { value: 'old', wasSuccess: false },
    ],
  ])('%s', (_case, state, isSuccess, after) => {
    // The builder returns a fixed word, so 'old' in a result shows that its output was not used.
    expect(followSuccess(state, isSuccess, () => 'built')).toEqual(after);
  });
});
