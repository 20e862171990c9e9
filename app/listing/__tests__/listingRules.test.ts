/*
 * Checks the rules of the listing page and of the vendor page that builds on it, on plain data and
 * without rendering. The main path runs from a route record through listingRouteValues to
 * listingCardsProps, which adds section, position and page; vendorCardsProps then takes those
 * props and lays the vendor's own values over them. Other groups cover which sections are drawn,
 * which page record is looked up, and how the vendor header, stars, status and chips are derived.
 */
import type { genprodcompstinfo } from '../../runtime/fetching/cardPress';
import type { PageCacheEntry, sectionobj, StatePageProperties } from '../../runtime/records';
import {
  isEmptyValue,
  listedSections,
  listingCardsProps,
  listingPageId,
  listingRouteValues,
  listingSectionProps,
  ownPageRecord,
  routeCollectionid,
} from '../listingPage';
import {
  collectionChips,
  deliveryTimeLine,
  givesSource,
  hasVendorId,
  INITIAL_PRICE_BOUNDS,
  promoCodes,
  starIcons,
  statusPill,
  toggleChosen,
  vendorCardsProps,
  vendorLists,
  vendorCollections,
  vendorHeaderLook,
  vendorInfoKey,
  type vendorcollectionobj,
} from '../vendorPage';

/**
 * By default an active Cards section. The fields are spread last, so a case can also pass
 * undefined to blank out a default, as the missing flag and missing info cases do.
 */
const section = (sectionid: string, fields: Partial<sectionobj> = {}): sectionobj => ({
  sectionid,
  componenttype: 'section',
  isactive: 1,
  selvosectioninfo: { sectioncompname: 'CardsSection', sectiontype: 'Cards' },
  ...fields,
});

const record = (sections: sectionobj[], pageid = 'pg-list'): StatePageProperties => ({
  cacheid: 'c-1',
  pageobj: { pageid, sections },
});

describe('empty route values', () => {
  // Just '' and an empty list count as empty. 0, null and undefined do not, so this cannot be
  // swapped for a plain falsy test: a price of 0 is a value.
  it.each<[unknown, boolean]>([
    ['', true],
    [[], true],
    ['a', false],
    [['a'], false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('%p is empty: %p', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });
});

describe('listing route values', () => {
  it('opened without a route record: the source only', () => {
    // The round trip through JSON drops keys that hold undefined and leaves what was really set.
    expect(JSON.parse(JSON.stringify(listingRouteValues(undefined)))).toEqual({
      srcfromprops: 'GeneralProductsComponent',
    });
  });

  // An empty source falls back to the default name. The two lists differ when empty: vendorsarr
  // becomes '', while prod_featruesar stays a list. Prices and places pass through with their type
  // kept.
  it.each<[string, genprodcompstinfo, Record<string, unknown>]>([
    ['an empty source', { srcfrom: '' }, { srcfromprops: 'GeneralProductsComponent' }],
    ['a given source', { srcfrom: 'InnerCategory' }, { srcfromprops: 'InnerCategory' }],
    ['an empty vendor list', { vendorsarr: [] }, { vendorsarrpassed: '' }],
    ['a vendor list', { vendorsarr: ['ven-1'] }, { vendorsarrpassed: ['ven-1'] }],
    ['an empty feature list', { prod_featruesar: [] }, { prod_featruesarpassed: [] }],
    [
      'a numeric price',
      { price_min: 5, price_max: '' },
      { price_minpassed: 5, price_maxpassed: '' },
    ],
    [
      'places',
      { countryid: 'eg', stateid: '', cityid: 7 },
      { Countryidpassed: 'eg', Stateidpassed: '', Cityidpassed: 7 },
    ],
    ['an empty fetch type', { fetchingtype: '' }, { fetchingtypepassedprops: '' }],
    [
      'group and parent types',
      { grouptypeprops: 'categories', parenttype: 'Parent Collections' },
      { grouptypeprops: 'categories', parenttype: 'Parent Collections' },
    ],
  ])('%s', (_name, info, expected) => {
    const values = listingRouteValues(info);
    expect(values).toMatchObject(expected);
    // An absent feature list stays undefined, so it can be told from one that was given empty.
    if (!('prod_featruesar' in info)) expect(values.prod_featruesarpassed).toBeUndefined();
  });

  // A route record decides even when it names no collection: with just vendorsarr the previous
  // 'col-a' is dropped. The previous value lasts only while there is no record. The number 12
  // passes through without becoming text.
  it.each<[unknown, genprodcompstinfo | undefined, unknown]>([
    ['col-a', { collectionid: 'col-b' }, 'col-b'],
    ['col-a', { vendorsarr: ['v'] }, undefined],
    ['col-a', undefined, 'col-a'],
    [undefined, { collectionid: 12 as unknown as string }, 12],
  ])('collection %p with route %p becomes %p', (previous, info, next) => {
    expect(routeCollectionid(previous, info)).toBe(next);
  });
});

describe('listing section props', () => {
  const page = record([section('s1')]);
  const host = { scrollviewtoend: true, StatePagePropertiesprops: page };

  it('hands a Cards section the route values, the collection twice, in order', () => {
    const values = listingRouteValues({
      collectionid: 'col-x',
      vendorsarr: ['ven-1'],
      fetchingtype: 'Collection',
      srcfrom: 'GeneralProductsComponent',
    });
    const props = listingCardsProps(section('s1'), 3, host, values, 'col-x');
    // Object.keys also lists keys whose value is undefined, so the place and price props must be
    // present although this route gave none. The order is pinned as well, so a new or moved prop
    // has to be entered here.
    expect(Object.keys(props)).toEqual([
      'sectionidprops',
      'sectionindexprops',
      'srcfromprops',
      'scrollviewtoend',
      'vendorsarrpassed',
      'Countryidpassed',
      'Stateidpassed',
      'Cityidpassed',
      'price_minpassed',
      'price_maxpassed',
      'collectionidprops',
      'fetchingtypepassedprops',
      'prod_featruesarpassed',
      'grouptypeprops',
      'grouptyperefidprops',
      'StatePagePropertiesprops',
      'parenttype',
    ]);
    // The one collection goes out under two names, collectionidprops and grouptyperefidprops.
    expect(props).toMatchObject({
      sectionidprops: 's1',
      sectionindexprops: 3,
      srcfromprops: 'GeneralProductsComponent',
      scrollviewtoend: true,
      vendorsarrpassed: ['ven-1'],
      collectionidprops: 'col-x',
      grouptyperefidprops: 'col-x',
      fetchingtypepassedprops: 'Collection',
      StatePagePropertiesprops: page,
    });
  });

  it('hands other sections their id, position and the page record', () => {
    // The page record travels as StatePageProperties here, while a Cards section gets it as
    // StatePagePropertiesprops.
    expect(listingSectionProps(section('s2'), 4, page)).toEqual({
      sectionidprops: 's2',
      sectionindexprops: 4,
      StatePageProperties: page,
    });
  });
});

describe('listed sections', () => {
  // Plain words take the place of components, since listedSections just needs find to return
  // something or undefined.
  const registry: Record<string, string> = { CardsSection: 'cards', Slideshow1: 'slides' };
  const find = (name: string) => registry[name];

  // The flag counts as number or text, and a missing flag means inactive. The header case keeps a
  // registered component, so it is dropped for its componenttype alone.
  it.each<[string, Partial<sectionobj>, boolean]>([
    ['an active Cards section', {}, true],
    ['an active section given as text', { isactive: '1' }, true],
    ['an inactive section', { isactive: 0 }, false],
    ['a section without the flag', { isactive: undefined }, false],
    ['a header', { componenttype: 'header' }, false],
    ['an unregistered component', { selvosectioninfo: { sectioncompname: 'Nope' } }, false],
    [
      'a section without its info',
      { selvosectioninfo: undefined as unknown as sectionobj['selvosectioninfo'] },
      false,
    ],
  ])('%s is drawn: %p', (_name, fields, drawn) => {
    expect(listedSections([section('s', fields)], find)).toHaveLength(drawn ? 1 : 0);
  });

  it('keeps every entry counted in the positions and tells Cards sections apart', () => {
    // The index is the position in the full list, dropped entries included: two sections fall out
    // before the slides, which still keep 2 and not 0. Renumbering after the filter would change
    // sectionindexprops for the sections that follow a dropped one.
    const listed = listedSections(
      [
        section('off', { isactive: 0 }),
        section('gone', { selvosectioninfo: { sectioncompname: 'Nope' } }),
        section('slides', { selvosectioninfo: { sectioncompname: 'Slideshow1' } }),
        section('cards'),
      ],
      find,
    );
    expect(
      listed.map(({ section: s, index, isCards, Component }) => [
        s.sectionid,
        index,
        isCards,
        Component,
      ]),
    ).toEqual([
      ['slides', 2, false, 'slides'],
      ['cards', 3, true, 'cards'],
    ]);
  });
});

describe('own page record', () => {
  const entry = (pageid: string): PageCacheEntry => ({
    pageid,
    cacheid: 'c',
    pageobj: record([], pageid),
  });

  // The record handed in by the host wins over the current page; the current page id serves only
  // when there is no such record.
  it.each<[StatePageProperties | undefined, string, string]>([
    [record([], 'pg-products'), 'pg-home', 'pg-products'],
    [undefined, 'pg-home', 'pg-home'],
  ])('host %#, current %p: looks up %p', (host, current, expected) => {
    expect(listingPageId(host, current)).toBe(expected);
  });

  // An id without an entry gives undefined and not some other page's record.
  it('is the cache entry of that id, or none', () => {
    const pages = [entry('pg-home'), entry('pg-products')];
    expect(ownPageRecord(pages, 'pg-products')?.pageobj.pageid).toBe('pg-products');
    expect(ownPageRecord(pages, 'pg-other')).toBeUndefined();
  });
});

describe('vendor page rules', () => {
  // An empty list counts as no vendor just like an empty string, since the id may come as text or
  // as a list.
  it.each<[unknown, boolean]>([
    ['ven-1', true],
    ['', false],
    [[], false],
    [['ven-1'], true],
  ])('vendor id %p asks for the vendor: %p', (vendorid, asks) => {
    expect(hasVendorId(vendorid)).toBe(asks);
  });

  it('keys the vendor by its id text', () => {
    expect(vendorInfoKey('ven-1')).toBe('fetchvendorinfo_APIven-1');
  });

  // Here undefined and null refuse as '' does, unlike isEmptyValue above, which does not count
  // those two as empty.
  it.each<[unknown, boolean]>([
    ['collections', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('source %p lets the page draw: %p', (srcfrom, draws) => {
    expect(givesSource(srcfrom)).toBe(draws);
  });

  // The columns after the map are logo side, row alignment, and whether rating, delivery time and
  // price filter show. The small centred form, 70, appears here when rating and delivery time are
  // both 'Hide'. A missing key is neither 'Hide' nor 'Show': the empty map gives the 90 layout,
  // yet shows none of the three.
  it.each<[Record<string, string>, number, string, boolean, boolean, boolean]>([
    [{ showrating: 'Hide', showdeliverytime: 'Hide' }, 70, 'center', false, false, false],
    [{ showrating: 'Show', showdeliverytime: 'Hide' }, 90, 'flex-start', true, false, false],
    [
      { showdeliverytime: 'Show', showpricerangefilter: 'Show' },
      90,
      'flex-start',
      false,
      true,
      true,
    ],
    [{}, 90, 'flex-start', false, false, false],
  ])('header of %p', (map, side, align, rating, delivery, priceFilter) => {
    expect(vendorHeaderLook(map)).toEqual({
      logoSide: side,
      rowAlign: align,
      showsRating: rating,
      showsDeliveryTime: delivery,
      showsPriceFilter: priceFilter,
    });
  });

  // Part stars are cut off, not rounded: 3.7 fills three. Text is read as a number, 9 stops at
  // five filled stars, and a missing rating fills none, so the row has five icons in each case.
  it.each<[unknown, string[]]>([
    [3.7, ['star', 'star', 'star', 'star-o', 'star-o']],
    ['4', ['star', 'star', 'star', 'star', 'star-o']],
    [0, ['star-o', 'star-o', 'star-o', 'star-o', 'star-o']],
    [9, ['star', 'star', 'star', 'star', 'star']],
    [undefined, ['star-o', 'star-o', 'star-o', 'star-o', 'star-o']],
  ])('rating %p shows %p', (rating, stars) => {
    expect(starIcons(rating)).toEqual(stars);
  });

  // An unknown status gives no pill. 'toString' is there because every plain object inherits a
  // property of that name, so a bare lookup by status would find a function instead of nothing.
  it.each<[unknown, string, Record<string, string> | undefined]>([
    ['Active', 'en', { text: 'Open', color: '#3ac47d', backgroundColor: '#d8f3e5' }],
    ['Closed', 'en', { text: 'Closed', color: '#d92550', backgroundColor: '#f8d3dc' }],
    ['Busy', 'ar', { text: 'مشغول', color: '#f7b924', backgroundColor: '#fdefce' }],
    ['Away', 'en', undefined],
    [undefined, 'en', undefined],
    ['toString', 'en', undefined],
  ])('status %p in %p', (status, langdetect, pill) => {
    expect(statusPill(status, langdetect)).toEqual(pill);
  });

  // Just the label is translated; the time itself is shown as it was given.
  it.each([
    ['en', 'Delivery Time: 45 min'],
    ['ar', 'مدة التوصيل: 45 min'],
  ])('delivery time in %p', (langdetect, line) => {
    expect(deliveryTimeLine('45 min', langdetect)).toBe(line);
  });

  // The flags are left as unknown so that a case can give them as numbers or as text.
  const chip = (collectionid: string, isinftiler: unknown, isshowntocustomers: unknown) => ({
    collectionid,
    title_en: collectionid,
    isinftiler,
    isshowntocustomers,
  });

  it('gives chips to collections in the filter and shown to customers', () => {
    const vendor = {
      vendorcollections: [chip('a', 1, 1), chip('b', 0, 1), chip('c', 1, 0), chip('d', '1', '1')],
    };
    expect(collectionChips(vendor).map((c) => c.collectionid)).toEqual(['a', 'd']);
  });

  it('reads a reply without lists as a vendor with none', () => {
    // A missing list reads as an empty one, so the page can go through the result without a check
    // of its own.
    expect(promoCodes({})).toEqual([]);
    expect(vendorCollections({})).toEqual([]);
    expect(collectionChips({})).toEqual([]);
  });

  const chips: vendorcollectionobj[] = ['a', 'b', 'c'].map((id) => chip(id, 1, 1));
  // The result follows the order of the chips, not the order of pressing: with c chosen, pressing
  // a gives ['a', 'c']. The same choice therefore gives the same list however it was reached.
  it.each<[string[], string, string[]]>([
    [[], 'b', ['b']],
    [['c'], 'a', ['a', 'c']],
    [['a', 'c'], 'a', ['c']],
    [['b'], 'b', []],
  ])('chosen %p, pressing %p gives %p', (chosen, pressed, next) => {
    expect(toggleChosen(chosen, pressed, chips)).toEqual(next);
  });

  it('starts its price fields at the applied bounds', () => {
    expect(INITIAL_PRICE_BOUNDS).toEqual({ min: 0, max: 100000000 });
  });

  // With nothing chosen the two props differ: collectionidprops becomes an empty string, while
  // grouptyperefidprops stays an empty list. With a choice both hold the full list.
  it.each<[string[], unknown, unknown]>([
    [[], '', []],
    [
      ['col-a', 'col-b'],
      ['col-a', 'col-b'],
      ['col-a', 'col-b'],
    ],
  ])('with %p chosen hands %p and %p', (chosen, collectionidprops, grouptyperefidprops) => {
    const page = record([section('s1')]);
    // The listing props start with the vendor as plain text and the source 'collections', so the
    // checks below show that both are replaced: the vendor becomes a list and the source
    // 'GeneralVendorComponent'. The fetching type is carried over.
    const listing = listingCardsProps(
      section('s1'),
      0,
      { scrollviewtoend: false, StatePagePropertiesprops: page },
      listingRouteValues({
        vendorsarr: 'ven-1',
        srcfrom: 'collections',
        fetchingtype: 'collections',
      }),
      undefined,
    );
    // An empty lower bound must pass through as '' and not turn into 0.
    const props = vendorCardsProps(listing, vendorLists('ven-1', chosen), {
      min: '',
      max: 100000,
    });
    expect(props).toMatchObject({
      srcfromprops: 'GeneralVendorComponent',
      vendorsarrpassed: ['ven-1'],
      price_minpassed: '',
      price_maxpassed: 100000,
      fetchingtypepassedprops: 'collections',
    });
    expect(props.collectionidprops).toEqual(collectionidprops);
    expect(props.grouptyperefidprops).toEqual(grouptyperefidprops);
    // The vendor values replace existing props in place: a key added, lost or moved by
    // vendorCardsProps would break this comparison with the listing's own keys.
    expect(Object.keys(props)).toEqual(Object.keys(listing));
  });
});
