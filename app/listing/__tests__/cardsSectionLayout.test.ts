/*
 * Checks the pure decisions behind a cards section: how many columns and cards it draws, when it
 * offers more, where "view more" leads, and how it splits into rows for the page list. The row
 * cases build on each other: a plan of children, record count and card limit becomes a list of
 * string keys, parseRowKey reads such a key back, and the box slices give the row its share of
 * margins and borders. Nothing is rendered; inputs are plain values, often numbers held as text.
 */
import type { sectionobj } from '../../runtime/records';
import {
  cardsSectionRowKeys,
  drawnCardCount,
  drawnChildSections,
  drawsCardAt,
  gridColumns,
  outerBoxSlice,
  parseRowKey,
  sectionBoxSlice,
  showsLoadMore,
  viewMoreTarget,
  type LoadMoreInputs,
  type RowPlan,
} from '../cardsSectionLayout';
import { INITIAL_SELECTION } from '../cardsSectionSteps';
import { outerBoxStyle, sectionBoxStyle } from '../cardsSectionStyles';

describe('grid columns', () => {
  // The pairs at 700 and 701 and at 768 and 769 pin the limits: the lower width still belongs to
  // the narrow layout. Cards treat the configured count differently. StylishCard draws 2 at width
  // 400 despite '3', ChiqueCard keeps the 3 until a wider screen gives 5, and SimpleCategoryCard
  // goes from 4 to 8. Without a configured count, ClassicCategoryCard falls back to 1.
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
  // A count of 0, '0' or empty text means no limit, but undefined means no cards, so the two kinds
  // of "nothing" must not be merged. With '6' the positions 0 to 5 are drawn and position 6 is the
  // first left out.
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
    // Position 1 has a name the registry lacks and position 2 is not of type 'child', so both drop
    // out for different reasons.
    const record = {
      childsections: [child('Known'), child('Unknown'), child('Known', 'parent'), child('Known')],
    } as unknown as sectionobj;
    const drawn = drawnChildSections(record, { Known: () => null });
    // The index is the position in childsections, not in the filtered result: 0 and 3, not 0 and
    // 1. Row keys carry such an index, so renumbering would point them at the wrong child.
    expect(drawn.map(({ index }) => index)).toEqual([0, 3]);
    expect(drawnChildSections(undefined, {})).toEqual([]);
  });
});

describe('load more', () => {
  // Meets every condition at once. A row below changes one of them, so an expected false can be
  // put down to that one.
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
    // The spread is shallow, so a row that changes properties replaces the whole object. That is
    // why the slider row repeats showpagination, and the pagination row repeats the vertical view.
    expect(showsLoadMore({ ...ready, ...change })).toBe(shown);
  });
});

describe('view more', () => {
  const record = {
    productsfetchingtype: 'Random',
    productsfetchingtypeparentcollectioncategoryid: 'k1',
  } as sectionobj;

  // The selection holds 'col-1' in both rows, but the id is passed on when the selection lists
  // 'Collection' and left out for 'Random'.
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
      // The fetching type stays 'Random' in the Collection row too: it agrees with the section
      // record, not with the selection.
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

  // The two group types take their id from different places: parentcollections uses the category
  // id 'k1' of the record, although the selection holds 'pc-1', and collections uses the
  // selection's 'pc-1'. Vendors go through the navigator with no extra information.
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

describe('rows of a section drawn in the page list', () => {
  // The count is capped by the records, so 40 of 26 gives 26. A fractional 6.5 gives 7, because
  // position 6 is still below 6.5. Negative, missing and non-numeric counts give 0.
  it.each<[string, unknown, number, number]>([
    ['all records', '0', 26, 26],
    ['all records by empty text', '', 26, 26],
    ['an overall count', '6', 26, 6],
    ['an overall count beyond the records', '40', 26, 26],
    ['a fractional count', '6.5', 26, 7],
    ['a negative count', '-3', 26, 0],
    ['no count', undefined, 26, 0],
    ['a count that is no number', 'many', 26, 0],
  ])('%s draws its leading cards', (_case, overall, records, drawn) => {
    expect(drawnCardCount(records, overall)).toBe(drawn);
    // Counts the same cards one position at a time with drawsCardAt. The total and the per-card
    // rule have to agree, or the list would reserve rows for cards that are not drawn, or leave
    // some out.
    const byRule = Array.from({ length: records }, (_, index) => index).filter((index) =>
      drawsCardAt(index, overall),
    );
    expect(byRule).toHaveLength(drawn);
  });

  // The default plan is one child with 2 columns, 5 records and no limit, which makes three lines:
  // 2, 2 and 1 cards.
  const plan = (fields: Partial<RowPlan>): RowPlan => ({
    children: [{ index: 0, columns: 2 }],
    isSlider: false,
    recordCount: 5,
    overallnumberofcards: '0',
    sliderstyle: 'Style 1',
    ...fields,
  });

  // Lines are the drawn cards divided by the columns, rounded up: a limit of 3 at 2 columns gives
  // two lines, and 5 records give two lines at 3 columns but one at 5. An empty grid has neither
  // lines nor a foot. The single 'whole' row needs both no records and 'Style 2'; with records, or
  // with 'Style 1', the children get their own heads.
  it.each<[string, Partial<RowPlan>, string[]]>([
    [
      'a grid: head, a line per columns, foot',
      {},
      ['c0:head', 'c0:r0', 'c0:r1', 'c0:r2', 'c0:foot'],
    ],
    [
      'a grid with a count',
      { overallnumberofcards: '3' },
      ['c0:head', 'c0:r0', 'c0:r1', 'c0:foot'],
    ],
    ['an empty grid: its head with the empty text', { recordCount: 0 }, ['c0:head']],
    ['a slider: one row', { isSlider: true }, ['c0:head']],
    [
      'an empty "Style 2" section: one row holding every child in its fixed height',
      {
        recordCount: 0,
        sliderstyle: 'Style 2',
        children: [
          { index: 0, columns: 2 },
          { index: 2, columns: 2 },
        ],
      },
      ['whole'],
    ],
    [
      'an empty "Style 1" section with two children: a head each',
      {
        recordCount: 0,
        children: [
          { index: 0, columns: 2 },
          { index: 2, columns: 2 },
        ],
      },
      ['c0:head', 'c2:head'],
    ],
    [
      'a "Style 2" section with records: its rows',
      {
        isSlider: true,
        sliderstyle: 'Style 2',
        children: [
          { index: 0, columns: 2 },
          { index: 2, columns: 2 },
        ],
      },
      ['c0:head', 'c2:head'],
    ],
    ['no child sections: the empty box', { children: [] }, ['box']],
    [
      'two children, each its own rows under its own index',
      {
        children: [
          { index: 0, columns: 3 },
          { index: 2, columns: 5 },
        ],
      },
      ['c0:head', 'c0:r0', 'c0:r1', 'c0:foot', 'c2:head', 'c2:r0', 'c2:foot'],
    ],
  ])('%s', (_case, fields, keys) => {
    const rows = cardsSectionRowKeys(plan(fields));
    expect(rows).toEqual(keys);
    // Whatever key the builder emits, the parser must be able to read.
    expect(rows.map(parseRowKey)).not.toContain(undefined);
  });

  it('keeps the keys of the rows already drawn when a page appends records', () => {
    // At 2 columns, 12 records make a head, six lines and a foot, and 24 make twelve lines.
    // Without its foot, the shorter list must be an exact beginning of the longer one. Keys that
    // shifted would make a list keyed by them treat drawn rows as new.
    const before = cardsSectionRowKeys(plan({ recordCount: 12 }));
    const after = cardsSectionRowKeys(plan({ recordCount: 24 }));
    expect(after.slice(0, before.length - 1)).toEqual(before.slice(0, -1));
    expect(after.at(-1)).toBe('c0:foot');
  });

  // Child and line come back as numbers, and 'c3:r12' shows that the line may have more than one
  // digit. A line key without its number, or with another first letter, gives undefined.
  it.each([
    ['c3:r12', { part: 'line', child: 3, line: 12 }],
    ['c0:foot', { part: 'foot', child: 0 }],
    ['box', { part: 'box' }],
    ['whole', { part: 'whole' }],
    ['c0:r', undefined],
    ['x0:head', undefined],
  ])('reads the row key %p', (key, parsed) => {
    expect(parseRowKey(key)).toEqual(parsed);
  });
});

describe("a row's share of the section's boxes", () => {
  // Values are text, as section properties hold them. Margins come out one lower, '11' as 10 and
  // '21' as 20, while border widths and radii keep their number.
  const map = {
    marginTop: '11',
    marginBottom: '21',
    outerbgcolor: '#eee',
    sliderstyle: 'Style 2',
    sectiontitleheight: '121',
    borderverticalwidth: '2',
    borderhorizontalwidth: '3',
    sectionbordertoptadius: '8',
    sectionborderbottomtadius: '9',
  };
  const outer = (first: boolean, last: boolean, empty = false) =>
    outerBoxSlice(map, empty, { first, last });
  const inner = (first: boolean, last: boolean) => sectionBoxSlice(map, { first, last });

  it('gives the top margin, border and corners to the first row only', () => {
    expect(outer(true, false)).toMatchObject({ marginTop: 10, backgroundColor: '#eee' });
    expect(outer(true, false)).not.toHaveProperty('marginBottom');
    expect(inner(true, false)).toMatchObject({
      borderTopWidth: 2,
      borderTopStartRadius: 8,
      borderStartWidth: 3,
    });
    expect(inner(true, false)).not.toHaveProperty('borderBottomWidth');
  });

  it('gives the bottom ones to the last row only, and the sides to every row', () => {
    expect(outer(false, true)).toMatchObject({ marginBottom: 20 });
    expect(outer(false, true)).not.toHaveProperty('marginTop');
    // A middle row is the full section box with its top and bottom borders and corners removed.
    // toEqual treats an undefined field like a missing one, so the slice may do either; what
    // remains are the sides.
    expect(inner(false, false)).toEqual({
      ...sectionBoxStyle(map),
      borderTopWidth: undefined,
      borderTopStartRadius: undefined,
      borderTopEndRadius: undefined,
      borderBottomWidth: undefined,
      borderBottomStartRadius: undefined,
      borderBottomEndRadius: undefined,
    });
    expect(inner(false, true)).toMatchObject({ borderBottomWidth: 2, borderBottomEndRadius: 9 });
  });

  it('keeps an empty "Style 2" section at its title height only when one row is all of it', () => {
    // A row that is both first and last is the whole section, so it must match the undivided box,
    // height included. Once there are further rows, the first may not carry the section's height,
    // as it would claim that height for itself.
    expect(outer(true, true, true)).toEqual(outerBoxStyle(map, true));
    expect(outer(true, false, true)).not.toHaveProperty('height');
  });
});
