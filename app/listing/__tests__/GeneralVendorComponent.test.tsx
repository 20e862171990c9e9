/*
 * Opens a vendor's page as a card press would and checks its header, its collection and price
 * filters, and the requests that follow from them. The vendor page is written into the fake
 * server's state before the runtime renders, then reached through the card click function once the
 * static page links are known. It holds a probe, which prints the props handed to Cards sections,
 * and a real card list, whose requests and drawn cards show the effect of those props. Rows appear
 * as the tests scroll, so card counts are reached by repeated scrolling.
 */
import { Text } from 'react-native';

import {
  act,
  contextProbe,
  fireEvent,
  propertyPairs,
  renderRuntime,
  requestsSettled,
  screen,
  waitFor,
  withFakePlatform,
  within,
  withRegistered,
} from '../../../test/test-utils';
import { cardsSection, probeSection } from '../../../test/listingFixtures';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { CardsSection } from '../CardsSection';
import { GeneralVendorComponent } from '../GeneralVendorComponent';
import type { CardsSectionHostProps } from '../useCardsSection';

const platform = withFakePlatform();
/**
 * Context probes expose the live context values through current(), but just while their Probe is
 * mounted, which is why each render below includes both.
 */
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);

// Shows what the vendor page hands a Cards section.
const drawn = {
  GeneralVendorComponent,
  // The page record is taken out and dropped, leaving the props that the vendor page sets itself
  // to be serialised.
  CardsProbe: ({ StatePagePropertiesprops: _page, ...props }: CardsSectionHostProps) => (
    <Text testID="cards-probe">{JSON.stringify(props)}</Text>
  ),
};
withRegistered(drawn);

/**
 * Without a title or filter of its own, this section gets its products according to what the
 * vendor page passes down.
 */
const listSection = cardsSection('vendor-list', {
  card: { wordbreak: '1' },
  props: { sectiontitleshow: 'Hide', nocards_content_en: 'Nothing here yet' },
});

/**
 * Used whole or not at all: a test that passes its own settings replaces this object, so any key
 * it omits is missing from the page.
 */
const PAGE_PROPERTIES = {
  showrating: 'Show',
  showdeliverytime: 'Show',
  showpricerangefilter: 'Show',
};

// Each test gives the store's vendor page its own settings and sections.
function addVendorPage(properties: Record<string, string>) {
  // This is the server's live state, changed in place, so it must be called before the runtime is
  // rendered and starts loading pages.
  const state = platform.server().state;
  const kind = { pagecomponentname: 'VendorPage' };
  state.pages['pg-vendor'] = {
    cacheid: 'c-vendor-0001',
    pageobj: {
      pageid: 'pg-vendor',
      pagename: 'Vendor',
      isstaticpage: 1,
      staticpageid: '6218bcd6f7a8b',
      selvostaticpageinfo: kind,
      pageproperties: propertyPairs(properties),
      // The probe first, so it is drawn among the list's first rows.
      sections: [probeSection('vendor-probe'), listSection],
    },
  };
}

/**
 * The order matters: seed the page, render, wait for Home, wait for the link, then click. It
 * resolves when the vendor's content is drawn, so it suits known vendors alone.
 */
async function openVendor(vendorid: string, properties: Record<string, string> = PAGE_PROPERTIES) {
  addVendorPage(properties);
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  // The click names its target as 'Vendor Page' and needs the static link map to find the route,
  // so clicking before VendorPage is known could lead nowhere.
  await waitFor(() => expect(routing.current().StaticPagesLinksContext.VendorPage).toBe('Vendor'));
  act(() => fetching.current().cardonclickfunctionContext('Vendor Page', '', 'vendors', vendorid));
  await screen.findByTestId('vendor-page');
}

const vendorPage = () => within(screen.getByTestId('page-Vendor'));
const probeProps = () => JSON.parse(vendorPage().getByTestId('cards-probe').props.children);
// The vendor page's own listing is the one that carries price bounds.
const vendorListings = () =>
  platform.requestsTo('fetchproducts').filter((request) => request.body?.price_max !== undefined);

type Product = { productid: string; vendorproviderid: string; collectionids?: string[] };
/**
 * Computes the expected card ids from the catalogue. Without a collectionid the second condition
 * is true for each product, so the vendor alone decides.
 */
const productsOf = (vendorid: string, collectionid?: string) =>
  (platform.server().state.catalogue.products as Product[])
    .filter(
      (p) =>
        p.vendorproviderid === vendorid &&
        (!collectionid || (p.collectionids ?? []).includes(collectionid)),
    )
    .map((p) => `card-${p.productid}`);
/**
 * Uses the query form, which gives an empty list instead of throwing, so it can be polled before
 * any card is drawn.
 */
const drawnCards = () =>
  vendorPage()
    .queryAllByTestId(/^card-prd/)
    .map((card) => card.props.testID as string);
// Nothing is laid out in these tests, so the page list draws a few more rows at each scroll
// down; the content is told to be long, so no further page is asked for.
const scrolled = { y: 0 };
// The offset is shared by the whole module. Without the reset a test would begin scrolling from
// where the previous one stopped.
beforeEach(() => {
  scrolled.y = 0;
});
/**
 * Reports the long content first, so the list already knows its length when the scroll arrives.
 * Each call moves 400 further, half of the 800 high viewport; after three calls the offset is
 * 1200, still far from the end at 100000.
 */
function scrollDown() {
  const list = vendorPage().getByTestId('page-scroll');
  fireEvent(list, 'contentSizeChange', 400, 100_000);
  scrolled.y += 400;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: scrolled.y },
      contentSize: { width: 400, height: 100_000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}
/**
 * Scrolling happens inside the retried callback on purpose: each failed attempt moves the list on
 * and lets more rows be drawn. The count must match exactly, so it also fails if more cards than
 * expected appear.
 */
const drawsCards = (count: number) =>
  waitFor(() => {
    scrollDown();
    expect(drawnCards()).toHaveLength(count);
  });

describe('vendor page', () => {
  it("shows the vendor's header, promo codes and collections", async () => {
    await openVendor('ven-olivegrove');
    expect(platform.requestsTo('fetchvendorinfo')[0].body).toMatchObject({
      vendorid: 'ven-olivegrove',
      instapikey: 'harborpantry',
    });
    const page = vendorPage();
    expect(page.getByText('Olive Grove Farm')).toBeTruthy();
    expect(page.getByText('Delivery Time: 1 day')).toBeTruthy();
    expect(within(page.getByTestId('vendor-status')).getByText('Open')).toBeTruthy();
    // Four full stars and one outline star make up five, and the suffix of the test id is what
    // tells them apart.
    expect(page.getAllByTestId('vendor-star-star')).toHaveLength(4);
    expect(page.getAllByTestId('vendor-star-star-o')).toHaveLength(1);
    expect(page.getByText('Use Promocode:')).toBeTruthy();
    expect(page.getByText('GROVE10 at checkout')).toBeTruthy();
    expect(page.getByTestId('vendor-chip-col-oil')).toBeTruthy();
    expect(page.getByText('Spices')).toBeTruthy();
    expect(page.getByText('Utensils')).toBeTruthy();
  });

  it('hides rating, delivery time and the price button when the page says so', async () => {
    // Rating and delivery time are set to 'Hide', but showpricerangefilter is simply left out. The
    // missing setting is enough to keep the price button away.
    await openVendor('ven-tidewater', { showrating: 'Hide', showdeliverytime: 'Hide' });
    const page = vendorPage();
    expect(page.getByText('Tidewater Ceramics')).toBeTruthy();
    expect(page.getByText('Busy')).toBeTruthy();
    expect(page.queryByTestId('vendor-stars')).toBeNull();
    expect(page.queryByText(/Delivery Time/)).toBeNull();
    expect(page.queryByTestId('vendor-price-toggle')).toBeNull();
    expect(page.getByText('Ceramics')).toBeTruthy();
  });

  it("restricts its Cards sections to the vendor's products", async () => {
    await openVendor('ven-olivegrove');
    await drawsCards(12);
    await requestsSettled();
    const olive = productsOf('ven-olivegrove');
    expect(drawnCards().every((card) => olive.includes(card))).toBe(true);
    // The vendor's header scrolls with the sections' rows, in the page's one list.
    const list = within(vendorPage().getByTestId('page-scroll'));
    expect(list.getByTestId('vendor-header')).toBeTruthy();
    // Two cards to a line turn the twelve cards into six grid rows of the same list that holds the
    // header.
    expect(list.getAllByTestId('cards-grid')).toHaveLength(6);
    expect(vendorPage().getAllByTestId('page-scroll')).toHaveLength(1);
    // With no collection chosen the request goes out as 'Random' with an empty collections list,
    // and the untouched price range is sent as its full bounds.
    expect(vendorListings().at(-1)?.body).toMatchObject({
      ProductFetchingType: 'Random',
      vendorsarr: ['ven-olivegrove'],
      collections: [],
      price_min: 0,
      price_max: 100000000,
    });
    // No choice is expressed in two ways here: collectionidprops is an empty string while
    // grouptyperefidprops is an empty array.
    expect(probeProps()).toMatchObject({
      srcfromprops: 'GeneralVendorComponent',
      vendorsarrpassed: ['ven-olivegrove'],
      fetchingtypepassedprops: 'collections',
      collectionidprops: '',
      grouptyperefidprops: [],
    });
  });

  it('narrows the listing to the chosen collections and back', async () => {
    await openVendor('ven-olivegrove');
    await drawsCards(12);
    // Utensils is pressed before oil, yet the expected array has oil first. Array order counts in
    // toMatchObject, so the result is pinned to an order other than that of the presses.
    fireEvent.press(vendorPage().getByTestId('vendor-chip-col-utensils'));
    fireEvent.press(vendorPage().getByTestId('vendor-chip-col-oil'));
    expect(probeProps()).toMatchObject({
      collectionidprops: ['col-oil', 'col-utensils'],
      grouptyperefidprops: ['col-oil', 'col-utensils'],
    });
    // A second press on a chosen chip takes it out again and leaves the other one; arrays must
    // also match in length, so a leftover id would fail.
    fireEvent.press(vendorPage().getByTestId('vendor-chip-col-utensils'));
    expect(probeProps()).toMatchObject({
      collectionidprops: ['col-oil'],
      grouptyperefidprops: ['col-oil'],
    });
    // The props change at once, but the request follows later, so this polls the latest listing
    // rather than reading it directly.
    await waitFor(() =>
      expect(vendorListings().at(-1)?.body).toMatchObject({
        collections: ['col-oil'],
        vendorsarr: ['ven-olivegrove'],
      }),
    );
    const oil = productsOf('ven-olivegrove', 'col-oil');
    await waitFor(() => expect(drawnCards().every((card) => oil.includes(card))).toBe(true));
    // Removing the last chip brings back the '' and [] pair of the unfiltered page, not an empty
    // array in both.
    fireEvent.press(vendorPage().getByTestId('vendor-chip-col-oil'));
    expect(probeProps()).toMatchObject({ collectionidprops: '', grouptyperefidprops: [] });
  });

  it('changes nothing when Filter is pressed without an edit, then applies typed bounds', async () => {
    await openVendor('ven-olivegrove');
    await drawsCards(12);
    await requestsSettled();
    fireEvent.press(vendorPage().getByTestId('vendor-price-toggle'));
    expect(vendorPage().getByTestId('vendor-price-min').props.value).toBe('0');
    expect(vendorPage().getByTestId('vendor-price-max').props.value).toBe('100000000');
    // Taken after the requests have settled, so any growth in the count comes from the Filter
    // press.
    const asked = vendorListings().length;
    fireEvent.press(vendorPage().getByText('Filter'));
    await requestsSettled();
    expect(vendorListings()).toHaveLength(asked);
    expect(probeProps()).toMatchObject({ price_minpassed: 0, price_maxpassed: 100000000 });

    fireEvent.changeText(vendorPage().getByTestId('vendor-price-min'), '');
    fireEvent.changeText(vendorPage().getByTestId('vendor-price-max'), '50');
    // Typing changes the fields alone. The sections keep the old maximum until Filter is pressed.
    expect(probeProps()).toMatchObject({ price_maxpassed: 100000000 });
    fireEvent.press(vendorPage().getByText('Filter'));
    // The sections get the typed text as it stands, so an emptied minimum is ''. In the request
    // that same minimum becomes 0, while the maximum stays the string '50'.
    expect(probeProps()).toMatchObject({ price_minpassed: '', price_maxpassed: '50' });
    await waitFor(() =>
      expect(vendorListings().at(-1)?.body).toMatchObject({ price_min: 0, price_max: '50' }),
    );
  });

  it('leaves its Cards sections alone while a price is typed', async () => {
    await openVendor('ven-olivegrove');
    await drawsCards(12);
    await requestsSettled();
    fireEvent.press(vendorPage().getByTestId('vendor-price-toggle'));
    // The spy is set after the list has settled and the price fields are open, so any call it
    // records would be a render caused by typing. It wraps the real Host, and is restored below
    // because CardsSection is shared with other tests.
    const host = jest.spyOn(CardsSection.sectionRows, 'Host');
    fireEvent.changeText(vendorPage().getByTestId('vendor-price-max'), '5');
    fireEvent.changeText(vendorPage().getByTestId('vendor-price-max'), '50');
    expect(vendorPage().getByTestId('vendor-price-max').props.value).toBe('50');
    expect(host).not.toHaveBeenCalled();
    host.mockRestore();
  });

  // Repeats the opening steps by hand because openVendor waits for vendor-page, which does not
  // appear for this id.
  it('draws nothing for an unknown vendor', async () => {
    addVendorPage(PAGE_PROPERTIES);
    renderRuntime(
      <>
        <fetching.Probe />
        <routing.Probe />
      </>,
    );
    await screen.findByTestId('page-Home');
    await waitFor(() =>
      expect(routing.current().StaticPagesLinksContext.VendorPage).toBe('Vendor'),
    );
    act(() => fetching.current().cardonclickfunctionContext('Vendor Page', '', 'vendors', 'ven-x'));
    await screen.findByTestId('page-Vendor');
    await requestsSettled();
    // Shows that the lookup was made and not repeated, so the empty screen is the result of the
    // reply and not of a request that was still due.
    expect(platform.requestsTo('fetchvendorinfo')).toHaveLength(1);
    expect(screen.queryByTestId('vendor-page')).toBeNull();
  });
});
