/*
 * Checks the search page in two parts: first the plain functions that turn page settings and
 * replies into styles, texts and states, then the page itself in a running store. The page tests
 * put a search page record in the store's cache, open the page by its route and switch to fake
 * timers, so that the delay between typing and searching can be stepped through to the
 * millisecond. Requests recorded by the fake platform show what was sent, and one test holds them
 * back to see the waiting state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  act,
  contextProbe,
  fireEvent,
  passTime,
  propertyPairs,
  renderRuntime,
  requestsSettled,
  screen,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { httpClient } from '../../runtime/api/httpClient';
import { StyleParseToIntFunc } from '../../runtime/engine/StyleParseToIntFuncContext';
import { WebsiteDesignWorkPlaceContext } from '../../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import type { PageCacheEntry, PropertyPair } from '../../runtime/records';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { createAppStore } from '../../runtime/store/createAppStore';
import { setpageobj } from '../../runtime/store/pageSlice';
import { textStart } from '../../runtime/theme/sides';
import {
  currencyText,
  ownPageProperties,
  rowImageSide,
  searchArea,
  searchImagePath,
  searchPageLook,
  shownAmount,
  nameTextTransform,
  type SearchState,
} from '../searchPage';

/**
 * A cached page nests its record twice: the outer pageobj repeats the cacheid and the inner one
 * holds the sections and property pairs.
 */
const entry = (pageid: string, properties: PropertyPair[]): PageCacheEntry => ({
  pageid,
  cacheid: `c-${pageid}`,
  pageobj: {
    cacheid: `c-${pageid}`,
    pageobj: { pageid, sections: [], pageproperties: properties },
  },
});

describe('search page rules', () => {
  // The wanted page lists searchliststyle twice, Vertical and then Cards, and the map must give
  // Cards. The home page has the same key, so a lookup that fell back to another page would show
  // up as Vertical in the two empty cases.
  it.each([
    ['its own record, later pairs winning', 'pg-search', { searchliststyle: 'Cards' }],
    ['nothing for a page not in the cache', 'pg-missing', {}],
    ['nothing before a page is current', '', {}],
  ])('takes %s', (_case, current, map) => {
    const pages = [
      entry('pg-home', propertyPairs({ searchliststyle: 'Vertical' })),
      entry('pg-search', [
        ...propertyPairs({ searchliststyle: 'Vertical' }),
        ...propertyPairs({ searchliststyle: 'Cards' }),
      ]),
    ];
    expect(ownPageProperties(pages, current)).toEqual(map);
  });

  const reply = (products: unknown): SearchState => ({
    isPending: false,
    isSuccess: true,
    data: { data: { status: true, products } },
  });
  const one = [{ productid: 'p' }];

  // An empty reply gives 'empty' even without a list style, whereas a reply with products needs a
  // style to be drawn. A missing products value is not the same as an empty list and gives 'none'.
  it.each([
    ['in progress', { isPending: true, isSuccess: false }, 'Vertical', 'loading'],
    ['idle', { isPending: false, isSuccess: false }, 'Vertical', 'none'],
    ['an empty reply', reply([]), undefined, 'empty'],
    ['rows', reply(one), 'Vertical', 'rows'],
    ['cards', reply(one), 'Cards', 'cards'],
    ['no list style', reply(one), undefined, 'none'],
    ['a refusal without a list', reply(undefined), 'Vertical', 'none'],
  ])('%s', (_case, search, searchliststyle, area) => {
    expect(searchArea(search as SearchState, { searchliststyle })).toBe(area);
  });

  const product = { productid: 'p', hassale: '1', defaultprice: 120, defaultsaleprice: 100 };

  // The sale flag decides which price counts. '1' gives the sale price 100; 0 and a missing flag
  // both give 120, although the sale price is still present.
  it.each([
    [product, 100],
    [{ ...product, hassale: 0 }, 120],
    [{ ...product, hassale: undefined }, 120],
  ])('%j shows %p', (item, amount) => {
    expect(shownAmount(item)).toBe(amount);
  });

  // The currency goes before the amount in English and after it in Arabic. The spaces around the
  // amount stay where a name is absent, so with no authorization the text is ' 100 ' and not
  // '100'.
  it.each([
    ['en', { currencyname_en: 'EGP', currencyname_ar: 'ج.م' }, 'EGP 100 '],
    ['ar', { currencyname_en: 'EGP', currencyname_ar: 'ج.م' }, ' 100 ج.م'],
    ['en', undefined, ' 100 '],
  ])('prices in %s read %j', (langdetect, authorization, text) => {
    expect(currencyText(100, langdetect, authorization)).toBe(text);
  });

  // Missing sizes leave their places in the path empty, giving 'w-,h-', instead of the word
  // undefined.
  it.each([
    [{ searchlistimagetr_w: '120', searchlistimagetr_h: '90' }, '/tr:w-120,h-90/products/a.png'],
    [{}, '/tr:w-,h-/products/a.png'],
  ])('image path from %j', (map, path) => {
    expect(searchImagePath(map, { productid: 'a', defaultimagepath: 'products/a.png' })).toBe(path);
  });

  // The narrower 55 applies at a radius of 100. At 99 the image already has the ordinary width of
  // 70.
  it.each([
    [100, 55],
    [99, 70],
    [0, 70],
  ])('a row image with radius %p is %p wide', (radius, side) => {
    expect(rowImageSide(radius)).toBe(side);
  });

  it.each([
    ['Uppercase', 'uppercase'],
    ['Capitalize', 'capitalize'],
    [undefined, 'lowercase'],
    ['None', 'lowercase'],
  ])('names %s read %s', (value, transform) => {
    expect(nameTextTransform(value)).toBe(transform);
  });

  // The bar is one less than its setting, 50 giving 49. With no setting it comes out at 39, the
  // same as for '40'.
  it.each([
    [{}, 39],
    [{ searchbarcont_height: '40' }, 39],
    [{ searchbarcont_height: '50' }, 49],
  ])('a bar from %j is %p high', (map, height) => {
    expect(searchPageLook(map, StyleParseToIntFunc).bar.height).toBe(height);
  });

  // The 15 side margin sits in one place at a time: on the page for Vertical, on the top row for
  // Cards. Having it on both would indent the top row twice.
  it.each([
    ['Vertical', 15, 0],
    ['Cards', 0, 15],
  ])('%s results: page margin %p, top row margin %p', (searchliststyle, page, top) => {
    const look = searchPageLook({ searchliststyle }, StyleParseToIntFunc);
    expect(look.page).toMatchObject({ marginStart: page, marginEnd: page });
    expect(look.topRow).toMatchObject({ marginStart: top, marginEnd: top });
  });

  // The start side is the right one in Arabic.
  it('aligns the typed text to the start and keeps exact radii', () => {
    // The settings arrive as strings and come out as numbers. The icon is one less than the font
    // size, 20 giving 19, but the radius and the top margin keep their values, which matters for
    // the radius because 99 and 100 give different image widths.
    const look = searchPageLook(
      { searchlist_prodimage_borderradius: '100', generalbtn_fontsize: '20', marginTop: '12' },
      StyleParseToIntFunc,
    );
    expect(look.input.textAlign).toBe(textStart);
    expect(look.imageRadius).toBe(100);
    expect(look.backIcon.size).toBe(19);
    expect(look.page.marginTop).toBe(12);
  });
});

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);
const workplace = contextProbe(WebsiteDesignWorkPlaceContext);
/**
 * Lists the searched texts in the order the platform received them. A request still held by
 * holdSearches has not got there and is not listed.
 */
const searches = () =>
  platform.requestsTo('SearcHeader').map((request) => request.body?.SearchHeaderValue);

const SEARCH_PAGE = {
  searchliststyle: 'Vertical',
  showpricesection: 'Show',
  search_placeholder_en: 'Search the pantry',
  search_placeholder_ar: 'ابحث في المتجر',
  nocards_content_en: 'Nothing on the shelves',
  nocards_content_ar: 'لا شيء على الرفوف',
  searchlistimagetr_w: '120',
  searchlistimagetr_h: '120',
};

// Keeps search requests from leaving until released, so the page can be seen waiting.
function holdSearches() {
  // The promise executor runs at once, so release is already the real resolve function when this
  // function returns; the empty function just gives the variable a value before that.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // An async interceptor delays the request until its promise resolves. Other requests pass
  // straight through, because just the search address awaits.
  const hook = httpClient.interceptors.request.use(async (config) => {
    if (config.url?.endsWith('/SearcHeader')) await held;
    return config;
  });
  // Releasing also removes the interceptor, so that later searches, including those of other
  // tests, are not routed through it.
  return () => {
    release();
    httpClient.interceptors.request.eject(hook);
  };
}

/**
 * True once the latest search has succeeded, so it serves as the condition for until before
 * results are read.
 */
const searched = () => fetching.current().SearchHeaderMutationContext.isSuccess;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

// The store's search page, under the cache id the template announces, so it is not refetched.
async function openSearchPage(properties = SEARCH_PAGE) {
  // The store is filled before the runtime renders, so the page is found in the cache with the
  // settings of this test.
  const appStore = createAppStore(AsyncStorage);
  const record = entry('pg-search', propertyPairs(properties));
  record.pageobj.pageobj = {
    ...record.pageobj.pageobj,
    isstaticpage: 1,
    selvostaticpageinfo: { pagecomponentname: 'Search' },
  };
  // The outer cacheid made by entry, 'c-pg-search', is replaced here; it is this outer one that
  // has to equal the announced id.
  appStore.store.dispatch(setpageobj({ ...record, cacheid: 'c-search-0001' }));
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
      <workplace.Probe />
    </>,
    { appStore },
  );
  await screen.findByTestId('page-Home');
  // Start-up runs on real timers and is finished before the clock is replaced below, so no loading
  // step is left waiting for a timer that nobody advances.
  await requestsSettled();
  act(() => routing.current().routingcountext(routing.current().StaticPagesLinksContext.Search));
  await screen.findByTestId('search-field');
  // Installed last, once the field is on screen. setImmediate, nextTick and queueMicrotask stay
  // real, so promises and request handling can still move on while the delay timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

describe('search page', () => {
  afterEach(async () => {
    // Runs out any search delay or other timer still pending under the fake clock before real
    // timers return, so that nothing carries over into the next test.
    await passTime(1000);
    jest.useRealTimers();
  });

  it('posts one search 500 ms after the last key and lists the reply', async () => {
    await openSearchPage();
    expect(screen.getByPlaceholderText('Search the pantry')).toBeTruthy();
    type('ric');
    // The second key comes 300 ms after the first and restarts the delay. After another 499 ms,
    // 799 ms have passed since the first key and still nothing is sent, so the time counts from
    // the last one.
    await passTime(300);
    type('rice');
    await passTime(499);
    expect(searches()).toEqual([]);
    // The hold has to be in place before the last millisecond passes, since that is when the
    // search goes out.
    const release = holdSearches();
    await passTime(1);
    // The loading mark is visible while the platform has received nothing, which shows the page
    // waiting on a request that has left the page but is held on its way.
    await until(() => searches().length === 0 && screen.queryByTestId('search-loading') !== null);
    release();
    await until(searched);
    // A single entry, 'rice', shows that the interrupted 'ric' was dropped and not merely delayed.
    expect(searches()).toEqual(['rice']);
    expect(platform.requestsTo('SearcHeader')[0].body).toMatchObject({
      SearchHeaderValue: 'rice',
      instapikey: 'harborpantry',
    });

    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByText('Egyptian Basmati Rice 1 kg')).toBeTruthy();
    const onSale = screen.getByTestId('search-row-prd-02');
    expect(onSale).toHaveTextContent('Short-Grain Rice 2 kg', { exact: false });
    // A product on sale shows both amounts: 95 is the price to pay and 110 the struck-through
    // former one.
    expect(screen.getByText('EGP 95')).toBeTruthy();
    expect(screen.getByText('EGP 110')).toHaveStyle({ textDecorationLine: 'line-through' });

    // Typing on hides the reply at once.
    type('rice 2');
    // No time passes, so the row has to go because of the typing itself and not because a new
    // search started.
    await passTime(0);
    expect(screen.queryByTestId('search-row-prd-02')).toBeNull();
  });

  it('opens the product page of a pressed result with its id set', async () => {
    await openSearchPage();
    type('rice');
    await passTime(500);
    await until(searched);
    fireEvent.press(screen.getByTestId('search-row-prd-02'));
    // Read straight after the press, before the product page is awaited, so the id is already set
    // when that page is drawn.
    expect(fetching.current().ProductInfoIdContext).toBe('prd-02');
    await until(() => screen.queryByTestId('page-Product') !== null);
    expect(workplace.current().CurrentPageIdContext).toBe('pg-product');
  });

  it('shows the empty-list text for a search that finds nothing', async () => {
    await openSearchPage();
    type('saffron');
    await passTime(500);
    await until(searched);
    expect(
      within(screen.getByTestId('search-empty')).getByText('Nothing on the shelves'),
    ).toBeTruthy();
  });

  it('keeps the text and results when left and opened again', async () => {
    await openSearchPage();
    type('rice');
    await passTime(500);
    await until(searched);
    // Leaving and reopening must restore both text and results from state that outlives the
    // screen. The list of searches is still the single 'rice' at the end, so the results were not
    // fetched again.
    fireEvent.press(screen.getByTestId('search-back'));
    await passTime(0);
    act(() => routing.current().routingcountext('Search'));
    await passTime(0);
    expect(screen.getByTestId('search-field').props.value).toBe('rice');
    expect(screen.getByTestId('search-row-prd-01')).toBeTruthy();
    expect(searches()).toEqual(['rice']);
  });

  it('lays the results out as two-column cards', async () => {
    await openSearchPage({ ...SEARCH_PAGE, searchliststyle: 'Cards' });
    type('rice');
    await passTime(500);
    await until(searched);
    expect(screen.getByTestId('search-card-prd-01')).toBeTruthy();
    expect(screen.getByTestId('search-card-prd-02')).toBeTruthy();
    // The two layouts use different test ids, so a missing row proves that the cards replace the
    // rows and are not added to them.
    expect(screen.queryByTestId('search-row-prd-01')).toBeNull();
  });
});
