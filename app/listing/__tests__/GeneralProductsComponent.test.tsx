/*
 * Runs the products listing page in a store backed by a fake platform and checks what it draws,
 * what it requests and which values it gives its sections. A test seeds the page's sections,
 * starts the store, then routes to Products with a parameter object. Probe components print their
 * props as text, so a test can read back exactly what the page passed. One test draws real cards
 * instead, reached through a view more button in a section mounted beside the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text, View } from 'react-native';

import {
  act,
  fireEvent,
  requestsSettled,
  screen,
  waitFor,
  within,
  withRegistered,
} from '../../../test/test-utils';
import { cardsSection, pageRecord, probeSection } from '../../../test/listingFixtures';
import { storePagesHarness } from '../../../test/storePages';
import type { sectionobj } from '../../runtime/records';
import { createAppStore } from '../../runtime/store/createAppStore';
import { setpageobj } from '../../runtime/store/pageSlice';
import { CardsSection } from '../CardsSection';
import { GeneralProductsComponent } from '../GeneralProductsComponent';
import type { listingsectionprops } from '../listingPage';
import { ProductsCardsSectionContext_Provider } from '../ProductsCardsSectionContext';
import type { CardsSectionHostProps } from '../useCardsSection';

/**
 * Called once at module level, so the tests below share these handles; what differs between tests
 * is the seeded sections and the started store.
 */
const { platform, route, routing, startStore } = storePagesHarness();

// Stand-ins that show what the listing page hands its sections.
const drawn = {
  GeneralProductsComponent,
  // The whole page record is cut down to its pageid before printing, which keeps the JSON short
  // while still showing which page the section was given.
  CardsProbe: ({ StatePagePropertiesprops, ...props }: CardsSectionHostProps) => (
    <Text testID={`cards-probe-${props.sectionidprops}`}>
      {JSON.stringify({ ...props, page: StatePagePropertiesprops?.pageobj.pageid })}
    </Text>
  ),
  ListingProbe: ({
    sectionidprops,
    sectionindexprops,
    StatePageProperties,
  }: listingsectionprops) => (
    <Text>{`section ${sectionidprops} at ${sectionindexprops} of ${StatePageProperties.pageobj.pageid}`}</Text>
  ),
};
// The keys of this object are the names that sections refer to: a sectioncompname of
// 'ListingProbe' finds the probe above, while 'Nope' finds nothing and its section is skipped.
withRegistered(drawn);

/**
 * Builds a real Cards section rather than a probe. The spread of props comes last, so a caller can
 * replace a default such as sectiontitleshow as well as add view more settings.
 */
const listSection = (
  sectionid: string,
  fields: Partial<sectionobj> = {},
  props: Record<string, string> = {},
) =>
  cardsSection(sectionid, {
    fields,
    card: { wordbreak: '1' },
    props: {
      sectiontitleshow: 'Show',
      showbackbtn: 'Hide',
      sectionTitleContent: `Title ${sectionid}`,
      nocards_content_en: 'Nothing here yet',
      ...props,
    },
  });

/**
 * The sections must be on the server before the store starts, so that what the store loads for
 * pg-products is already the seeded list.
 */
async function start(productsSections: sectionobj[], probe: React.ReactNode = null) {
  await platform.server().reset({ pageSections: { 'pg-products': productsSections } });
  await startStore(probe);
}

/**
 * Routes as the app would, inside act so that the resulting state updates are applied before the
 * test goes on. Without an argument the route gets no parameters at all, rather than an object
 * holding undefined.
 */
const openProducts = (genprodcompstinfo?: Record<string, unknown>) =>
  act(() =>
    routing
      .current()
      .routingcountext('Products', genprodcompstinfo ? { genprodcompstinfo } : undefined),
  );

/**
 * Queries are scoped to the Products page because other pages or the opener may be mounted at the
 * same time with matching test ids.
 */
const productsPage = () => within(screen.getByTestId('page-Products'));
/**
 * Reads the props back from the printed JSON. Keys whose value was undefined are dropped by
 * JSON.stringify, so they are missing here, while empty strings and empty arrays survive.
 */
const cardsProps = (sectionid: string) =>
  JSON.parse(productsPage().getByTestId(`cards-probe-${sectionid}`).props.children);

/**
 * Given to the opener's section, not to the Products page's own one. The first test therefore
 * shows that the collection travels with the route.
 */
const weeklyDeals: Partial<sectionobj> = {
  productsfetchingtype: 'Collection',
  productsfetchingtypeCollectioncollectionid: 'col-weekly-deals',
};

// A Cards section on another page whose view more leads here.
function Opener() {
  const record = pageRecord('opener', [
    listSection('opener', weeklyDeals, {
      viewmorebtnshow: 'Show',
      viewmorebtn_text: 'See all',
      viewmorebtn_fontSize: '13',
    }),
  ]);
  return (
    <View testID="opener">
      <ProductsCardsSectionContext_Provider>
        <CardsSection
          sectionidprops="opener"
          sectionindexprops={0}
          scrollviewtoend={false}
          StatePagePropertiesprops={record}
        />
      </ProductsCardsSectionContext_Provider>
    </View>
  );
}

describe('products listing page', () => {
  it('lists the collection that view more opened it for', async () => {
    await start([listSection('list')], <Opener />);
    fireEvent.press(await within(screen.getByTestId('opener')).findByText('See all'));
    await waitFor(() => expect(route.name()).toBe('Products'));
    // Counted once the route has changed, so that listing requests sent earlier, such as the
    // opener's own, stay out of the slice examined below.
    const before = platform.requestsTo('fetchproducts').length;
    await waitFor(() => expect(productsPage().queryAllByTestId(/^card-prd/).length).toBe(12));
    // Waiting for every request to finish makes the length check meaningful: a duplicate sent a
    // little later would also be counted.
    await requestsSettled();
    const asked = platform.requestsTo('fetchproducts').slice(before);
    expect(asked).toHaveLength(1);
    expect(asked[0].body).toMatchObject({
      ProductFetchingType: 'Collection',
      collections: ['col-weekly-deals'],
      page: 0,
    });
    // The expected ids come from the fake catalogue itself, so the check holds whichever twelve of
    // the collection's products are on the first page.
    const weekly = platform
      .server()
      .state.catalogue.products.filter((p: { collectionids?: string[] }) =>
        (p.collectionids ?? []).includes('col-weekly-deals'),
      )
      .map((p: { productid: string }) => `card-${p.productid}`);
    for (const card of productsPage().getAllByTestId(/^card-prd/)) {
      expect(weekly).toContain(card.props.testID);
    }
    // The section's grid is drawn a line at a time in the page's one list.
    expect(productsPage().getAllByTestId('page-scroll')).toHaveLength(1);
    // Twelve cards in six grids means two cards to a line, each line being a row of its own in the
    // page list.
    expect(productsPage().getAllByTestId('cards-grid')).toHaveLength(6);
    // The section contributes other rows besides its grid lines, so the row count exceeds the six
    // grids.
    expect(productsPage().getAllByTestId('section-list').length).toBeGreaterThan(6);
  });

  it('skips inactive and unregistered sections, counting them in the positions', async () => {
    // The five sections take positions 0 to 4. Both forms of inactive, 0 and '0', are dropped, as
    // is the unregistered 'Nope', yet 'other' still reports 3 and 'on' reports 4, so positions are
    // those of the stored list and not of what is drawn.
    await start([
      probeSection('off', { isactive: 0 }),
      probeSection('off-text', { isactive: '0' }),
      probeSection('unknown', {
        selvosectioninfo: { sectioncompname: 'Nope', sectiontype: 'Cards' },
      }),
      { ...probeSection('other'), selvosectioninfo: { sectioncompname: 'ListingProbe' } },
      probeSection('on', { isactive: '1' }),
    ]);
    openProducts({ collectionid: 'col-rice' });
    await waitFor(() => expect(productsPage().getByTestId('cards-probe-on')).toBeTruthy());
    expect(productsPage().queryByTestId('cards-probe-off')).toBeNull();
    expect(productsPage().queryByTestId('cards-probe-off-text')).toBeNull();
    expect(productsPage().getByText('section other at 3 of pg-products')).toBeTruthy();
    expect(cardsProps('on')).toMatchObject({ sectionindexprops: 4, page: 'pg-products' });
  });

  it('hands its Cards sections the route values', async () => {
    await start([probeSection('list')]);
    openProducts({
      collectionid: 'col-rice',
      vendorsarr: [],
      countryid: 'eg',
      price_min: 10,
      price_max: '',
      fetchingtype: 'Collection',
      prod_featruesar: [],
      parenttype: 'Parent Collections',
    });
    await waitFor(() => expect(productsPage().getByTestId('cards-probe-list')).toBeTruthy());
    // An exact match, so an extra prop fails too. Empty lists are treated differently by key:
    // vendorsarr [] arrives as '', whereas prod_featruesar [] stays []. The one collectionid feeds
    // both collectionidprops and grouptyperefidprops, and with no srcfrom in the route the
    // component's own name is used.
    expect(cardsProps('list')).toEqual({
      sectionidprops: 'list',
      sectionindexprops: 0,
      srcfromprops: 'GeneralProductsComponent',
      scrollviewtoend: false,
      vendorsarrpassed: '',
      Countryidpassed: 'eg',
      price_minpassed: 10,
      price_maxpassed: '',
      collectionidprops: 'col-rice',
      fetchingtypepassedprops: 'Collection',
      prod_featruesarpassed: [],
      grouptyperefidprops: 'col-rice',
      parenttype: 'Parent Collections',
      page: 'pg-products',
    });
  });

  it('keeps its own sections while a page on top changes the page cache', async () => {
    // The test makes its own store and hands it to startStore, because it has to read and dispatch
    // to the page cache directly.
    const appStore = createAppStore(AsyncStorage);
    await platform.server().reset({ pageSections: { 'pg-products': [probeSection('list')] } });
    await startStore(null, { appStore });
    openProducts({ collectionid: 'col-rice' });
    await waitFor(() => expect(productsPage().getByTestId('cards-probe-list')).toBeTruthy());
    act(() => routing.current().routingcountext('Offers'));
    await screen.findByTestId('page-Offers');
    // Offers is on screen by now, so its record is expected in the cache, which the non-null
    // assertion below relies on.
    const offers = appStore.store.getState().page.value.pages.find((p) => p.pageid === 'pg-offers');
    act(() => {
      // The same page under a new cacheid gives the cache a changed entry while Products sits
      // underneath. Its sections must still carry pg-products and col-rice afterwards.
      appStore.store.dispatch(setpageobj({ ...offers!, cacheid: 'c-offers-newer' }));
    });
    // The screen below is hidden from queries by default.
    const below = within(screen.getByTestId('page-Products', { includeHiddenElements: true }));
    const list = below.getByTestId('cards-probe-list', { includeHiddenElements: true });
    expect(JSON.parse(list.props.children)).toMatchObject({
      collectionidprops: 'col-rice',
      page: 'pg-products',
    });
  });

  it('takes only the new collection when reached again', async () => {
    await start([probeSection('list')]);
    openProducts({
      collectionid: 'col-rice',
      vendorsarr: ['ven-harbor'],
      srcfrom: 'InnerCategory',
    });
    await waitFor(() => expect(productsPage().getByTestId('cards-probe-list')).toBeTruthy());
    // The second call changes three values, but just the collection gets through: the vendor stays
    // ven-harbor, the source stays InnerCategory, and price_min 5 is not taken up.
    openProducts({ collectionid: 'col-pasta', vendorsarr: ['ven-olivegrove'], price_min: 5 });
    await waitFor(() => expect(cardsProps('list').collectionidprops).toBe('col-pasta'));
    expect(cardsProps('list')).toMatchObject({
      grouptyperefidprops: 'col-pasta',
      vendorsarrpassed: ['ven-harbor'],
      srcfromprops: 'InnerCategory',
    });
    // Checked apart from the match above because an undefined price is absent from the parsed
    // JSON.
    expect(cardsProps('list').price_minpassed).toBeUndefined();
  });
});
