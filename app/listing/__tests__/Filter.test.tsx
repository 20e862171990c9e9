/*
 * Mounts a Cards section in its context provider beside the running page stack, presses the
 * section's filter button and drives the Filter page that opens. Picks are checked in the filter
 * object held by the section's context, read through a probe, and often in the body of the latest
 * fetchproducts request on the fake platform as well. openFilter has to finish first: it waits
 * until the section's first listing is drawn and settled, so a later request can be put down to
 * the test's own presses. One test opens the page through routing alone, with no section behind
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { View } from 'react-native';

import {
  act,
  contextProbe,
  fireEvent,
  propertyPairs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  waitFor,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { cardsSection, pageRecord } from '../../../test/listingFixtures';
import type { sectionobj } from '../../runtime/records';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { createAppStore } from '../../runtime/store/createAppStore';
import { setpageobj } from '../../runtime/store/pageSlice';
import { CardsSection } from '../CardsSection';
import type { CardsSectionInputs } from '../cardsSectionSteps';
import {
  ProductsCardsSectionContext,
  ProductsCardsSectionContext_Provider,
} from '../ProductsCardsSectionContext';

const platform = withFakePlatform();
const route = routeProbe();
const section = contextProbe(ProductsCardsSectionContext);
const routing = contextProbe(TemplateRoutingContext);

/**
 * Switches on the groups the tests press. A test that passes its own props replaces this whole
 * set: with otherfilters alone, Price is drawn but collections and color are not.
 */
const ALL_GROUPS = {
  otherfilters: 'Show',
  showcollectionfilter: 'Show',
  showvariantsfilter: 'Show',
  showcountriesfilter: 'Show',
};

/**
 * Builds a page record holding the one section "s1", the id that openFilter hands to CardsSection
 * as sectionidprops. The caller's props are spread last, so they win over the defaults given here.
 */
const sectionPage = (fields: Partial<sectionobj>, props: Record<string, string>) =>
  pageRecord('test', [
    cardsSection('s1', {
      fields,
      props: {
        sectiontitleshow: 'Show',
        showbackbtn: 'Hide',
        sectionTitleContent: 'Weekly deals',
        showFilter: 'show',
        filterdirection: 'Vertical',
        ...props,
      },
    }),
  ]);

interface OpenOptions {
  fields?: Partial<sectionobj>;
  props?: Record<string, string>;
  /**
   * Spread last onto CardsSection, so these inputs override the ones openFilter sets. The
   * parent-collection test uses it to name its parent through grouptyperefidprops.
   */
  host?: Partial<CardsSectionInputs>;
  // The Filter page's own page properties, in place of the seeded ones.
  pageProperties?: Record<string, string>;
}

// A Cards section stays mounted beside the page stack, as under a page that opened the filter.
async function openFilter({
  fields = { fetchingtype: 'products', productsfetchingtype: 'Random' },
  props = ALL_GROUPS,
  host = {},
  pageProperties,
}: OpenOptions = {}) {
  const record = sectionPage(fields, props);
  const appStore = createAppStore(AsyncStorage);
  // The record goes into the store before anything is rendered, so the Filter page finds these
  // properties when it opens. Both levels carry the same cacheid.
  if (pageProperties) {
    appStore.store.dispatch(
      setpageobj({
        pageid: 'pg-filter',
        cacheid: 'c-filter-0001',
        pageobj: {
          cacheid: 'c-filter-0001',
          pageobj: {
            pageid: 'pg-filter',
            sections: [],
            pageproperties: propertyPairs(pageProperties),
            isstaticpage: '1',
            selvostaticpageinfo: { pagecomponentname: 'Filter' },
          },
        },
      }),
    );
  }
  // The section probe and CardsSection sit under one provider, so the probe reads the very filter
  // the section lists by. The page stack is drawn outside that provider.
  renderRuntime(
    <>
      <route.Probe />
      <routing.Probe />
      <View testID="probe">
        <ProductsCardsSectionContext_Provider>
          <section.Probe />
          <CardsSection
            sectionidprops="s1"
            sectionindexprops={0}
            scrollviewtoend={false}
            StatePagePropertiesprops={record}
            {...host}
          />
        </ProductsCardsSectionContext_Provider>
      </View>
    </>,
    { appStore },
  );
  await screen.findByTestId('page-Home');
  // Lookups for cards and the filter button are kept inside the probe view, so nothing the Home
  // page draws can match them. The Filter page belongs to the stack and is looked up on the whole
  // screen.
  const probe = within(screen.getByTestId('probe'));
  await waitFor(() => expect(probe.queryAllByTestId(/^card-prd/).length).toBeGreaterThan(0));
  // Lets the section's opening requests finish before the press. Otherwise a late first listing
  // could arrive after a test's pick and be taken for its result.
  await requestsSettled();
  fireEvent.press(probe.getByTestId('cards-filter'));
  await waitFor(() => expect(route.name()).toBe('Filter'));
  const page = within(await screen.findByTestId('filter-page'));
  return page;
}

/**
 * Read afresh on each call. A filter object kept from before a press would still show the old
 * picks.
 */
const filter = () => section.current().ProductFilterObjContext;
/**
 * Gives undefined while no listing has been requested. toMatchObject then fails, and a surrounding
 * waitFor tries again.
 */
const lastListing = () => platform.requestsTo('fetchproducts').at(-1)?.body;

describe('Filter page', () => {
  it('draws its groups from the section settings, each closed until pressed', async () => {
    const page = await openFilter();
    expect(page.getByText('Filter')).toBeTruthy();
    expect(page.getByText('Price')).toBeTruthy();
    expect(page.getByText('Dates')).toBeTruthy();
    expect(page.getByText('collections')).toBeTruthy();
    expect(page.getByText('color')).toBeTruthy();
    expect(page.getByText('Size')).toBeTruthy();
    // The option text is absent, not just hidden: a closed group leaves its options out of the
    // tree until its header is pressed.
    expect(page.queryByText('High to low')).toBeNull();
    fireEvent.press(page.getByTestId('filter-sortprice-header'));
    expect(page.getByText('High to low')).toBeTruthy();
    expect(page.getByText('Low to High')).toBeTruthy();
  });

  it('shows only the groups the section switches on', async () => {
    const page = await openFilter({ props: { otherfilters: 'Show' } });
    expect(page.getByText('Price')).toBeTruthy();
    expect(page.queryByText('collections')).toBeNull();
    expect(page.queryByText('color')).toBeNull();
  });

  it('relists by "High to low" while the page stays open, and takes it off on a second press', async () => {
    const page = await openFilter();
    fireEvent.press(page.getByTestId('filter-sortprice-header'));
    fireEvent.press(page.getByText('High to low'));
    // page 0 matters as much as the order: a new sort has to list again from the first page, not
    // go on from the page reached before.
    await waitFor(() => expect(lastListing()).toMatchObject({ sortprice: 'hightolow', page: 0 }));
    expect(route.name()).toBe('Filter');
    expect(filter().sortprice).toBe('hightolow');

    // Both price orders share the sortprice field, so the second choice replaces the first:
    // hightolow, then lowtohigh. Pressing the active order again sets the field to an empty string
    // and leaves it in the object.
    fireEvent.press(page.getByText('Low to High'));
    expect(filter().sortprice).toBe('lowtohigh');
    fireEvent.press(page.getByText('Low to High'));
    expect(filter().sortprice).toBe('');
    await requestsSettled();
  });

  it('toggles variant values and keeps isfilter in step', async () => {
    const page = await openFilter();
    fireEvent.press(page.getByTestId('filter-option-0-header'));
    // Sand on, sage on, sand off: the list goes from sand to sand and sage, then to sage alone.
    // isfilter stays 1 while a value is left.
    fireEvent.press(page.getByTestId('filter-value-val-sand'));
    fireEvent.press(page.getByTestId('filter-value-val-sage'));
    fireEvent.press(page.getByTestId('filter-value-val-sand'));
    expect(filter()).toMatchObject({ FilterOptions: [{ valueid: 'val-sage' }], isfilter: 1 });
    await waitFor(() =>
      expect(lastListing()).toMatchObject({
        FilterOptions: [{ valueid: 'val-sage' }],
        isfilter: 1,
      }),
    );

    // Taking off the last value empties the list and must bring isfilter down to 0 with it.
    fireEvent.press(page.getByTestId('filter-value-val-sage'));
    expect(filter()).toMatchObject({ FilterOptions: [], isfilter: 0 });
    await requestsSettled();
  });

  it('draws colour values as swatches and sizes as labelled circles', async () => {
    const page = await openFilter();
    fireEvent.press(page.getByTestId('filter-option-0-header'));
    fireEvent.press(page.getByTestId('filter-option-1-header'));
    // A colour's value is its hex code, so finding no such text shows that the swatch does not
    // print it. A size prints its name.
    expect(page.queryByText('#d8c3a5')).toBeNull();
    expect(page.getByText('500 ml')).toBeTruthy();
    fireEvent.press(page.getByText('Large'));
    expect(filter().FilterOptions).toEqual([{ valueid: 'val-large' }]);
    await requestsSettled();
  });

  it("lists a parent collection's collections and turns the listing plain on the first tick", async () => {
    const page = await openFilter({
      fields: {
        fetchingtype: 'products',
        productsfetchingtype: 'Parent Collection',
        productsfetchingtypeCollectioncollectionid: 'pc-grains',
      },
      host: { grouptyperefidprops: 'pc-grains' },
    });
    expect(filter()).toMatchObject({ ProductFetchingType: 'Parent Collection' });
    fireEvent.press(page.getByTestId('filter-collections-header'));
    expect(page.getByText('Rice')).toBeTruthy();
    expect(page.getByText('Pasta')).toBeTruthy();
    expect(page.queryByText('Bread')).toBeNull();

    // Rice gives [col-rice], Pasta adds col-pasta, and Rice again removes itself, leaving
    // [col-pasta]. The type becomes Random on the first tick and does not go back to Parent
    // Collection.
    fireEvent.press(page.getByText('Rice'));
    expect(filter()).toMatchObject({ ProductFetchingType: 'Random', collections: ['col-rice'] });
    fireEvent.press(page.getByText('Pasta'));
    fireEvent.press(page.getByText('Rice'));
    expect(filter()).toMatchObject({ ProductFetchingType: 'Random', collections: ['col-pasta'] });
    expect(page.getByTestId('filter-collection-col-pasta')).toHaveProp('accessibilityState', {
      checked: true,
    });
    await requestsSettled();
  });

  it('clears picks and places, keeps the orders, and leaves no place list in the listing', async () => {
    const page = await openFilter({
      pageProperties: { backgroundColor: '#ffffff', hidecountrystatecity: 'Show' },
    });
    fireEvent.press(page.getByTestId('filter-sortprice-header'));
    fireEvent.press(page.getByText('High to low'));
    // Kept as text so that the later comparison covers key order too. An object with the same
    // values in another order would not match.
    const sortedOnly = JSON.stringify(filter());
    fireEvent.press(page.getByTestId('filter-option-1-header'));
    fireEvent.press(page.getByText('Large'));
    fireEvent.press(page.getByTestId('filter-collections-header'));
    fireEvent.press(page.getByText('Rice'));
    fireEvent.press(await page.findByText('Choose Country'));
    fireEvent.press(await screen.findByTestId('address-picker-row-1'));
    expect(filter()).toMatchObject({
      collections: ['col-rice'],
      FilterOptions: [{ valueid: 'val-large' }],
      countryid: 1,
      country_ids: [1],
    });
    await requestsSettled();
    // Counted once the picks' requests have settled, so an equal count at the end means that Clear
    // sent no listing request.
    const asked = platform.requestsTo('fetchproducts').length;

    fireEvent.press(page.getByText('Clear'));
    const cleared = filter();
    expect(cleared).toMatchObject({
      ProductFetchingType: 'Random',
      collections: [],
      FilterOptions: [],
      isfilter: 0,
      sortprice: 'hightolow',
      countryid: 'all',
      stateid: 'all',
      cityid: 'all',
    });
    // toMatchObject ignores extra keys, so the absence of the three place lists needs its own
    // check.
    for (const field of ['country_ids', 'state_ids', 'city_ids']) {
      expect(cleared).not.toHaveProperty(field);
    }
    // Back to the content listed after the sort alone: that listing returns from the cache.
    expect(JSON.stringify(cleared)).toBe(sortedOnly);
    await requestsSettled();
    expect(platform.requestsTo('fetchproducts')).toHaveLength(asked);
    expect(route.name()).toBe('Filter');
  });

  it('closes with Apply, leaving the section with what it was last handed', async () => {
    const page = await openFilter();
    fireEvent.press(page.getByTestId('filter-sortdates-header'));
    fireEvent.press(page.getByText('Oldest'));
    fireEvent.press(page.getByText('Apply'));
    await waitFor(() => expect(route.name()).toBe('Home'));
    // Read after the page has closed, which shows that the pick lives in the section's context and
    // does not go away with the page.
    expect(filter().sortdates).toBe('old');
  });

  it('opened without a section, draws from an empty filter and hands nothing back', async () => {
    renderRuntime(<routing.Probe />);
    await screen.findByTestId('page-Home');
    await requestsSettled();
    // Called directly, not through a press, so act is needed to flush the state updates before the
    // page is looked up.
    act(() => routing.current().routingcountext('Filter'));
    const page = within(await screen.findByTestId('filter-page'));
    expect(page.getByText('Apply')).toBeTruthy();
    // There is no section filter to write to here. Clear still has to run without an error and
    // leave the page open.
    fireEvent.press(page.getByText('Clear'));
    expect(page.getByText('Filter')).toBeTruthy();
  });
});
