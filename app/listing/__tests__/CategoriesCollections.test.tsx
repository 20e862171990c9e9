/*
 * Checks the categories browser in its three forms: tabs with tiles, accordions of categories, and
 * accordions of parent collections. openBrowse resets the fake server, starts the store, opens the
 * Browse page and returns queries limited to the browser. A test chooses the form and the content
 * through the reset, which is applied before the store starts. Presses are then followed to the
 * products page, where the route parameters, and in some tests the requests sent, show which
 * listing was opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storePagesHarness } from '../../../test/storePages';
import { fireEvent, requestsSettled, screen, until, within } from '../../../test/test-utils';

const { platform, route, startStore, openPage, sentProducts } = storePagesHarness();

async function openBrowse(reset: Record<string, unknown> = {}) {
  await platform.server().reset(reset);
  await startStore();
  await openPage('Browse', 'categories-browser');
  // Once the requests have settled, tests can use the immediate getBy queries on the result
  // without waiting for each element.
  await requestsSettled();
  return within(screen.getByTestId('categories-browser'));
}

/**
 * fetchparenttype sets the level the accordions begin at, "Categories" or "Parent Collections".
 * Without these page properties the browser shows tabs and tiles.
 */
const style2 = (fetchparenttype: string) => ({
  pageProperties: { 'pg-browse': { cardstyletype: 'Style 2', fetchparenttype } },
});

/**
 * Gives undefined when a tab reports no state, so a comparison with false asks for a tab that says
 * it is not selected.
 */
const selected = (browser: ReturnType<typeof within>, id: string) =>
  browser.getByTestId(`browser-tab-${id}`).props.accessibilityState?.selected;

describe('categories browser, tabs and tiles', () => {
  it('shows a tab per category, hidden ones too, and the first category selected', async () => {
    const browser = await openBrowse();
    expect(browser.getByTestId('browser-title')).toHaveTextContent('Browse the shelves');
    // The order is compared as well. "cat-classes" is the hidden category: it has a tab here but
    // is left out of the accordions further down.
    expect(browser.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'browser-tab-cat-pantry',
      'browser-tab-cat-fresh',
      'browser-tab-cat-home',
      'browser-tab-cat-classes',
    ]);
    expect(selected(browser, 'cat-pantry')).toBe(true);
    expect(browser.getByTestId('browser-tile-pc-grains')).toBeTruthy();
    expect(browser.getByTestId('browser-banner')).toHaveStyle({ height: 100, marginBottom: 10 });
  });

  it('selects a pressed tab and shows its parent collections', async () => {
    const browser = await openBrowse();
    fireEvent.press(browser.getByTestId('browser-tab-cat-home'));
    expect(selected(browser, 'cat-home')).toBe(true);
    expect(selected(browser, 'cat-pantry')).toBe(false);
    // Only the tiles of the selected category are drawn, so the one of the first category has to
    // go.
    expect(browser.queryByTestId('browser-tile-pc-grains')).toBeNull();
    expect(browser.getByTestId('browser-tile-pc-kitchen')).toHaveTextContent('Kitchen');
  });

  it("opens the products page of the pressed tile's own parent collection", async () => {
    const browser = await openBrowse();
    // Leaving the first tab before pressing a tile makes sure that the id in the route belongs to
    // the pressed tile and not to the category selected at the start.
    fireEvent.press(browser.getByTestId('browser-tab-cat-fresh'));
    fireEvent.press(browser.getByTestId('browser-tile-pc-dairy'));
    await screen.findByTestId('page-Products');
    expect(route.params().genprodcompstinfo).toEqual({
      collectionid: 'pc-dairy',
      srcfrom: 'GeneralProductsComponent',
      fetchingtype: 'products',
      parenttype: 'Parent Collections',
    });
    // The route alone does not show that the right products are listed, so the test also waits for
    // a request of that parent collection. Its type reads "Parent Collection" there, while the
    // route says "Parent Collections".
    await until(() =>
      sentProducts().some(
        (body) =>
          body?.ProductFetchingType === 'Parent Collection' &&
          JSON.stringify(body?.collections) === '["pc-dairy"]',
      ),
    );
  });

  it('says so for a category without parent collections, in Arabic too', async () => {
    await AsyncStorage.setItem('lang', 'ar');
    // With a single category in the store, that one is selected from the start, and its empty
    // state shows without a press.
    const browser = await openBrowse({
      store: {
        instinfo: {
          instcategories: [
            { categoryid: 'k1', title_en: 'Empty', title_ar: 'فارغ', parentcolletions: [] },
          ],
        },
      },
    });
    const empty = within(browser.getByTestId('browser-no-collections'));
    expect(empty.getByText('لا توجد مجموعات')).toBeTruthy();
  });
});

describe('categories browser, accordions of categories', () => {
  it('lists visible categories closed, each opening to its parents and their collections', async () => {
    const browser = await openBrowse(style2('Categories'));
    expect(browser.queryByTestId('browser-category-cat-classes')).toBeNull();
    // A closed category does not draw its parent collections at all, so they cannot be found, let
    // alone pressed. Each level below has to be opened before the next one can be reached.
    expect(browser.queryByTestId('browser-parent-pc-bakery')).toBeNull();
    fireEvent.press(browser.getByTestId('browser-category-cat-fresh-header'));
    fireEvent.press(browser.getByTestId('browser-parent-pc-dairy-header'));
    fireEvent.press(browser.getByTestId('browser-collection-col-cheese'));
    await screen.findByTestId('page-Products');
    // A single collection is passed with fetchingtype "Collection" and no parenttype, unlike a
    // whole parent collection, which goes as "products" with its parent type.
    expect(route.params().genprodcompstinfo).toEqual({
      collectionid: 'col-cheese',
      srcfrom: 'GeneralProductsComponent',
      fetchingtype: 'Collection',
    });
    // The listing asks for the collection's own products, and gets them.
    await until(() =>
      sentProducts().some(
        (body) =>
          body?.ProductFetchingType === 'Collection' &&
          JSON.stringify(body?.collections) === '["col-cheese"]',
      ),
    );
    const products = within(screen.getByTestId('page-Products'));
    expect((await products.findAllByTestId(/^card-prd/)).length).toBeGreaterThan(0);
  });
});

describe('categories browser, accordions of parent collections', () => {
  // Visibility is set at each level. The category is hidden while "p1" below it is visible, and
  // "p2" and "c3" have only isshowntocustomers at 0, so that one flag is enough to hide them.
  const tree = {
    store: {
      instinfo: {
        instcategories: [
          {
            categoryid: 'k-hidden',
            isshowntocustomers: 0,
            isinftiler: 0,
            parentcolletions: [
              {
                parentcollectionid: 'p1',
                title_en: 'Dairy',
                isshowntocustomers: 1,
                isinftiler: 1,
                collections: [
                  { collectionid: 'c1', title_en: 'Cheese', isshowntocustomers: 1, isinftiler: 1 },
                  { collectionid: 'c2', title_en: 'Milk', isshowntocustomers: 1, isinftiler: 1 },
                  { collectionid: 'c3', title_en: 'Gone', isshowntocustomers: 0, isinftiler: 1 },
                ],
              },
              { parentcollectionid: 'p2', isshowntocustomers: 0, isinftiler: 1 },
            ],
          },
        ],
      },
    },
  };

  it('lists visible parents of hidden categories with only their visible collections', async () => {
    // The tree uses the key "store" and the style uses "pageProperties", so spreading both keeps
    // both.
    const browser = await openBrowse({ ...tree, ...style2('Parent Collections') });
    expect(browser.queryByTestId('browser-parent-p2')).toBeNull();
    fireEvent.press(browser.getByTestId('browser-parent-p1-header'));
    expect(browser.getByTestId('browser-collection-c1')).toBeTruthy();
    expect(browser.getByTestId('browser-collection-c2')).toBeTruthy();
    expect(browser.queryByTestId('browser-collection-c3')).toBeNull();
    // The label is built from the parent's own title, "Dairy".
    expect(browser.getByTestId('browser-shopall-p1')).toHaveTextContent('Shop All Dairy');
  });

  it('opens the whole parent collection from Shop All', async () => {
    const browser = await openBrowse({ ...tree, ...style2('Parent Collections') });
    fireEvent.press(browser.getByTestId('browser-parent-p1-header'));
    fireEvent.press(browser.getByTestId('browser-shopall-p1'));
    await screen.findByTestId('page-Products');
    // The id is that of the parent collection and not of one of its collections, with the same
    // parameters that a tile in the tabs form passes.
    expect(route.params().genprodcompstinfo).toEqual({
      collectionid: 'p1',
      srcfrom: 'GeneralProductsComponent',
      fetchingtype: 'products',
      parenttype: 'Parent Collections',
    });
  });
});

describe('categories browser, a long tree', () => {
  // 120 entries, "k1" to "k120", are meant to be more than the list draws at first. They have no
  // parent collections, so only the top level is counted.
  const categories = Array.from({ length: 120 }, (_category, index) => ({
    categoryid: `k${index + 1}`,
    title_en: `Shelf ${index + 1}`,
    title_ar: `رف ${index + 1}`,
    categorylogo: '',
    isshowntocustomers: 1,
    isinftiler: 1,
    parentcolletions: [],
  }));
  const longTree = (properties: Record<string, unknown>) => ({
    patch: { fetchcategories: { categories } },
    ...properties,
  });

  // The patterns end right after the number, so ids with a suffix, such as the "-header" of an
  // accordion, are not counted as further rows.
  it.each([
    ['accordions', style2('Categories'), /^browser-category-k\d+$/],
    ['tabs', {}, /^browser-tab-k\d+$/],
  ])('draws only the %s near the screen, the first first', async (_case, properties, drawn) => {
    const browser = await openBrowse(longTree(properties));
    const ids = browser.getAllByTestId(drawn).map((node) => node.props.testID);
    expect(ids.length).toBeGreaterThan(0);
    // Checked as a range, because the exact number drawn depends on how many rows the list renders
    // in its first batch.
    expect(ids.length).toBeLessThan(120);
    // The end of the pattern matters here too: "-k1" must close the id, so "k10" or "k100" would
    // not pass as the first entry.
    expect(ids[0]).toMatch(/-k1$/);
  });
});
