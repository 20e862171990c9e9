/*
 * Draws the horizontal filter bar on a filter it shares with a Cards section, alone under the same
 * provider, or as part of the Home page's list. Choices made in its chips, parent-collection
 * pickers and feature pickers are followed into the shared filter, the bar's own labels and the
 * fetchproducts bodies. What the bar shows and what the filter holds can differ, so many tests
 * check both. The last group scrolls the bar's row out of the list and back, to check that choices
 * survive the row being unmounted and cause no new listing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useContext } from 'react';
import { View } from 'react-native';

import {
  contextProbe,
  fireEvent,
  renderRuntime,
  requestsSettled,
  screen,
  waitFor,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { cardsSection, pageRecord } from '../../../test/listingFixtures';
import type { PropertyMap, sectionobj } from '../../runtime/records';
import { CardsSection } from '../CardsSection';
import { FilterHorizontal } from '../FilterHorizontal';
import {
  ProductsCardsSectionContext,
  ProductsCardsSectionContext_Provider,
} from '../ProductsCardsSectionContext';

const platform = withFakePlatform();
const section = contextProbe(ProductsCardsSectionContext);

/**
 * The section's own selection, with the same collection id that draw passes to the bar as collid
 * by default. The "All" row of a parent picker goes back to this id.
 */
const weeklyDeals: Partial<sectionobj> = {
  fetchingtype: 'products',
  productsfetchingtype: 'Collection',
  productsfetchingtypeCollectioncollectionid: 'col-weekly-deals',
};

const record = (fields: Partial<sectionobj>) =>
  pageRecord('test', [cardsSection('s1', { fields })]);

// Wired as the Cards section draws it.
function Bar({ sectionproperties, collid }: { sectionproperties: PropertyMap; collid: string }) {
  // The context is read in a component of its own because useContext only sees a provider above
  // the caller. draw therefore mounts Bar inside the provider.
  const { ProductFilterObjContext, setProductFilterObjContext } = useContext(
    ProductsCardsSectionContext,
  );
  return (
    <FilterHorizontal
      ProductFilterObjContext={ProductFilterObjContext}
      setProductFilterObjContext={setProductFilterObjContext}
      sectionproperties={sectionproperties}
      collid={collid}
      propssrcfrom="cardssection"
    />
  );
}

/**
 * bar holds the properties the filter bar reads, while fields configures the Cards section beside
 * it. collid is passed on its own, so a test that changes the section's collection has to change
 * both.
 */
interface DrawOptions {
  bar: Record<string, string>;
  fields?: Partial<sectionobj>;
  collid?: string;
  // Draws the bar alone, with no section writing the same filter.
  alone?: boolean;
}

// The bar shares one filter with a listing Cards section, as inside the section.
async function draw({
  bar,
  fields = weeklyDeals,
  collid = 'col-weekly-deals',
  alone,
}: DrawOptions) {
  renderRuntime(
    <View testID="probe">
      <ProductsCardsSectionContext_Provider>
        <section.Probe />
        {!alone && (
          <CardsSection
            sectionidprops="s1"
            sectionindexprops={0}
            scrollviewtoend={false}
            StatePagePropertiesprops={record(fields)}
          />
        )}
        <Bar sectionproperties={bar} collid={collid} />
      </ProductsCardsSectionContext_Provider>
    </View>,
  );
  await screen.findByTestId('page-Home');
  const probe = within(screen.getByTestId('probe'));
  // Drawn alone, there are no cards to wait for, and waiting for them would run into the timeout.
  if (!alone) {
    await waitFor(() => expect(probe.queryAllByTestId(/^card-prd/).length).toBeGreaterThan(0));
  }
  await requestsSettled();
  return probe;
}

const filter = () => section.current().ProductFilterObjContext;
/**
 * Bodies in the order they were sent, so at(-1) is the latest. Tests compare the length before and
 * after a press to show that nothing new was asked.
 */
const listings = () => platform.requestsTo('fetchproducts').map((request) => request.body);

/**
 * Chips and parent pickers share one switch, and filterretrievetype decides between them. Feature
 * pickers have a switch of their own and can be drawn together with either.
 */
const CHIPS = { showcollectionfilter: 'Show', filterretrievetype: 'Collections' };
const PARENTS = { showcollectionfilter: 'Show', filterretrievetype: 'Parent Collections' };
const FEATURES = { showdynamicfilter: 'Show' };

describe('collection chips', () => {
  it('offers the collections shown in filters and lists by the pressed one', async () => {
    const probe = await draw({ bar: CHIPS });
    expect(probe.getByText('Rice')).toBeTruthy();
    expect(probe.queryByText('Classes')).toBeNull();
    fireEvent.press(probe.getByText('Rice'));
    // The pressed collection replaces the section's own col-weekly-deals and is not added to it.
    // The filter is already changed right after the press, while the listing has to be waited for.
    expect(filter().collections).toEqual(['col-rice']);
    await waitFor(() =>
      expect(listings().at(-1)).toMatchObject({ collections: ['col-rice'], page: 0 }),
    );
    expect(probe.getByTestId('filter-chip-col-rice')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('asks nothing again for a second press without removal', async () => {
    const probe = await draw({ bar: CHIPS });
    fireEvent.press(probe.getByText('Rice'));
    await requestsSettled();
    // Counted after the first press has settled, so a request still on its way cannot be blamed on
    // the second press.
    const asked = listings().length;
    fireEvent.press(probe.getByText('Rice'));
    await requestsSettled();
    expect(filter().collections).toEqual(['col-rice']);
    expect(listings()).toHaveLength(asked);
  });

  it('with removal enabled lets go of the collection and keeps the chip lit', async () => {
    const probe = await draw({ bar: { ...CHIPS, enableremovefilter: 'Enable' } });
    fireEvent.press(probe.getByText('Rice'));
    // With enableremovefilter on, the second press empties the filter's collections but not the
    // chip's lit state. A lit chip is therefore no proof that its collection is being filtered by.
    // A third press puts col-rice back.
    fireEvent.press(probe.getByText('Rice'));
    expect(filter().collections).toEqual([]);
    expect(probe.getByTestId('filter-chip-col-rice')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(probe.getByText('Rice'));
    expect(filter().collections).toEqual(['col-rice']);
    await requestsSettled();
  });

  it('turns a parent-collection listing into a plain one', async () => {
    const probe = await draw({
      bar: CHIPS,
      fields: {
        fetchingtype: 'products',
        productsfetchingtype: 'Parent Collection',
        productsfetchingtypeCollectioncollectionid: 'pc-grains',
      },
      collid: 'pc-grains',
    });
    expect(filter().ProductFetchingType).toBe('Parent Collection');
    // The listing stops following pc-grains as a whole: the type turns from Parent Collection to
    // Random, and the chosen collection alone narrows it.
    fireEvent.press(probe.getByText('Pasta'));
    expect(filter()).toMatchObject({ ProductFetchingType: 'Random', collections: ['col-pasta'] });
    await requestsSettled();
  });

  it('draws no chips when no collection is shown in filters', async () => {
    // The reset comes before drawing, so the store loads with a single collection whose isinftiler
    // is 0. That leaves the bar with nothing to offer.
    await platform.server().reset({
      store: {
        instinfo: { instcollections: [{ collectionid: 'c', title_en: 'Hidden', isinftiler: 0 }] },
      },
    });
    const probe = await draw({ bar: CHIPS, alone: true });
    expect(probe.queryByText('Hidden')).toBeNull();
    expect(probe.queryAllByTestId(/^filter-chip-/)).toHaveLength(0);
  });
});

describe('parent-collection pickers', () => {
  // Opens the box of one parent collection and presses a row of the picker. The box is looked up
  // in the probe, but the rows on the whole screen. Rows are named by collection id, and the "All"
  // row by the section's own collid.
  const pickIn = async (probe: ReturnType<typeof within>, box: string, row: string) => {
    fireEvent.press(probe.getByTestId(`filter-parent-${box}-box`));
    fireEvent.press(await screen.findByTestId(`filter-bar-picker-row-${row}`));
  };

  it('filters by the chosen collection and names it in the box', async () => {
    const probe = await draw({ bar: PARENTS });
    expect(probe.getByText('Grains & Pasta')).toBeTruthy();
    await pickIn(probe, 'pc-grains', 'col-pasta');
    expect(filter().collections).toEqual(['col-pasta']);
    // Looked up inside this parent's box, so the same name drawn elsewhere in the probe would not
    // count.
    expect(within(probe.getByTestId('filter-parent-pc-grains')).getByText('Pasta')).toBeTruthy();
    await waitFor(() => expect(listings().at(-1)).toMatchObject({ collections: ['col-pasta'] }));
  });

  it('"All" brings back the section\'s own collection', async () => {
    const probe = await draw({ bar: PARENTS });
    await pickIn(probe, 'pc-grains', 'col-pasta');
    // This row is "All": its id is the collid that draw passed in. Choosing it writes that id back
    // into the filter, so collections goes from [col-pasta] to [col-weekly-deals], not to an empty
    // list.
    await pickIn(probe, 'pc-grains', 'col-weekly-deals');
    expect(filter().collections).toEqual(['col-weekly-deals']);
    expect(within(probe.getByTestId('filter-parent-pc-grains')).getByText('All')).toBeTruthy();
    await requestsSettled();
  });

  it('"All" of a section without a collection changes no filter', async () => {
    const probe = await draw({ bar: PARENTS, collid: '' });
    await pickIn(probe, 'pc-grains', 'col-rice');
    fireEvent.press(probe.getByTestId('filter-parent-pc-grains-box'));
    // Found by its text, as there is no collection id to name the row by. Afterwards the box reads
    // "All" while the filter still holds col-rice, so label and filter part ways here.
    fireEvent.press(await screen.findByText('All'));
    expect(filter().collections).toEqual(['col-rice']);
    expect(within(probe.getByTestId('filter-parent-pc-grains')).getByText('All')).toBeTruthy();
    await requestsSettled();
  });

  it('closed without a choice shows the title again and keeps the filter', async () => {
    const probe = await draw({ bar: PARENTS });
    await pickIn(probe, 'pc-grains', 'col-rice');
    fireEvent.press(probe.getByTestId('filter-parent-pc-grains-box'));
    // Closing the picker resets the box's label alone. The parent's title comes back, yet col-rice
    // goes on filtering the listing.
    fireEvent.press(await screen.findByTestId('filter-bar-picker-close'));
    expect(probe.getByText('Grains & Pasta')).toBeTruthy();
    expect(filter().collections).toEqual(['col-rice']);
    await requestsSettled();
  });

  it('draws a parent without collections as an empty box', async () => {
    // The parent is marked to be shown in filters but has no collections. Its outer element is
    // still drawn, without the pressable box or the title, so no picker can be opened from it.
    await platform.server().reset({
      store: {
        instinfo: {
          instcategories: [
            {
              categoryid: 'cat',
              parentcolletions: [
                {
                  parentcollectionid: 'pc-empty',
                  title_en: 'Empty shelf',
                  isinftiler: 1,
                  isshowntocustomers: 1,
                  collections: [],
                },
              ],
            },
          ],
        },
      },
    });
    const probe = await draw({ bar: PARENTS, alone: true });
    expect(probe.getByTestId('filter-parent-pc-empty')).toBeTruthy();
    expect(probe.queryByTestId('filter-parent-pc-empty-box')).toBeNull();
    expect(probe.queryByText('Empty shelf')).toBeNull();
  });
});

describe('feature pickers', () => {
  it('puts the chosen value into the listing and names it in the box', async () => {
    const probe = await draw({ bar: FEATURES });
    fireEvent.press(probe.getByText('Origin'));
    fireEvent.press(await screen.findByText('Lebanon'));
    expect(within(probe.getByTestId('filter-feature-ft-origin')).getByText('Lebanon')).toBeTruthy();
    // The box is checked right after the press, but the filter is waited for: the chosen value
    // need not reach the shared filter in the same step as the label.
    await waitFor(() =>
      expect(filter().prod_featruesar).toEqual([{ id: 'ft-origin', value: 'Lebanon' }]),
    );
    await waitFor(() =>
      expect(listings().at(-1)).toMatchObject({
        prod_featruesar: [{ id: 'ft-origin', value: 'Lebanon' }],
        page: 0,
      }),
    );
  });

  it('closed after a choice shows the name again and keeps only the id', async () => {
    const probe = await draw({ bar: FEATURES });
    fireEvent.press(probe.getByText('Origin'));
    fireEvent.press(await screen.findByText('Egypt'));
    // The box now carries the chosen value in place of the feature's name, so that is the text to
    // press to open it again.
    fireEvent.press(probe.getByText('Egypt'));
    fireEvent.press(await screen.findByTestId('filter-bar-picker-close'));
    expect(probe.getByText('Origin')).toBeTruthy();
    // The entry stays in the list without a value instead of being removed. toEqual treats a key
    // set to undefined as missing, so either form of the entry passes.
    await waitFor(() => expect(filter().prod_featruesar).toEqual([{ id: 'ft-origin' }]));
    await requestsSettled();
  });

  it('draws a number field that filters nothing and an empty range box', async () => {
    const probe = await draw({ bar: FEATURES });
    const field = probe.getByPlaceholderText('Servings');
    await requestsSettled();
    // Taken after the first draw has settled, because the bar's own start can also lead to a
    // listing.
    const asked = listings().length;
    fireEvent.changeText(field, '4');
    await requestsSettled();
    expect(listings()).toHaveLength(asked);
    // The pattern matches text of at least one character, so the box of the range feature may hold
    // no visible text.
    expect(within(probe.getByTestId('filter-feature-ft-weight')).queryByText(/./)).toBeNull();
  });

  it('in Arabic lists Arabic values and shows the English one once chosen', async () => {
    // Stored before drawing, so the language is there when the runtime reads it. The feature's
    // name is then awaited, since storage is read asynchronously.
    await AsyncStorage.setItem('lang', 'ar');
    const probe = await draw({ bar: FEATURES, alone: true });
    fireEvent.press(await probe.findByText('بلد المنشأ'));
    fireEvent.press(await screen.findByText('لبنان'));
    // The row was picked by its Arabic text, but both the box and the filter carry the English
    // value. The listing is thus asked for the same value in either language.
    expect(within(probe.getByTestId('filter-feature-ft-origin')).getByText('Lebanon')).toBeTruthy();
    await waitFor(() =>
      expect(filter().prod_featruesar).toEqual([{ id: 'ft-origin', value: 'Lebanon' }]),
    );
  });

  it('puts an empty choice list into the filter when first drawn', async () => {
    // Nothing is pressed here. The field becomes an empty list merely by drawing the bar, which
    // matters to whoever compares filters or counts requests.
    await draw({ bar: FEATURES, alone: true });
    expect(filter().prod_featruesar).toEqual([]);
  });
});

describe('in the page list', () => {
  // A first section of eight rows, then the section with the bar: its head row is the ninth of
  // the list, past the first screen the list always keeps drawn.
  async function openPage(bar: Record<string, string>) {
    // The page's sections must be in place before rendering. The bar is not mounted by the test
    // here: the second section draws it itself, through showFilter and a Horizontal direction.
    await platform.server().reset({
      pageSections: {
        'pg-home': [
          cardsSection('s0'),
          cardsSection('s1', {
            fields: weeklyDeals,
            props: { showFilter: 'show', filterdirection: 'Horizontal', ...bar },
          }),
        ],
      },
    });
    renderRuntime(null);
    await screen.findByTestId('page-Home');
    // The first section's products are drawn before its rows are counted, however slow the
    // machine.
    await requestsSettled();
    await waitFor(() => expect(home().getAllByTestId('section-s0')).toHaveLength(8));
  }
  const home = () => within(screen.getByTestId('page-Home'));
  // A query that gives null instead of throwing, because the test needs to assert that the bar is
  // gone as well as that it is back.
  const bar = () => home().queryByTestId('filter-bar');

  // Every row a screen high: the first section's rows are laid out, the list reckons the others
  // alike, so a few screens of scrolling take the bar's row out of the list.
  const SCREEN = 800;
  // The test renderer measures nothing, so the list is told its own height, its content height and
  // the position of the drawn rows before the scroll. Row 8 gives an offset of 6400 and row 15 one
  // of 12000.
  const scrollTo = (row: number) => {
    const list = home().getByTestId('page-scroll');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN } },
    });
    fireEvent(list, 'contentSizeChange', 400, 16 * SCREEN);
    // getAllByTestId throws when nothing matches, so a scroll needs at least one row of the first
    // section still drawn. The first screen, which the list keeps, provides it.
    home()
      .getAllByTestId('section-s0')
      .forEach((drawn, index) =>
        fireEvent(drawn, 'layout', {
          nativeEvent: { layout: { x: 0, y: index * SCREEN, width: 400, height: SCREEN } },
        }),
      );
    // The end of the content is told to be far away, so no page is asked for.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: row * SCREEN },
        contentSize: { width: 400, height: 100 * SCREEN },
        layoutMeasurement: { width: 400, height: SCREEN },
      },
    });
  };

  type Probe = ReturnType<typeof home>;
  // Takes the whole test id of the box, unlike pickIn, so it can open feature boxes and parent
  // boxes alike.
  const pick = async (probe: Probe, box: string, row: string) => {
    fireEvent.press(probe.getByTestId(box));
    fireEvent.press(await screen.findByTestId(`filter-bar-picker-row-${row}`));
  };

  // choose makes the picks, listed is what the request must hold because of them, and shown is run
  // on the bar after it has been drawn anew.
  it.each<{
    name: string;
    props: Record<string, string>;
    choose: (probe: Probe) => Promise<void>;
    shown: (probe: Probe) => void;
    listed: object;
  }>([
    {
      name: 'a lit chip, a chosen feature value and a typed number',
      props: { ...CHIPS, ...FEATURES },
      choose: async (probe) => {
        fireEvent.press(probe.getByText('Rice'));
        await pick(probe, 'filter-feature-ft-origin-box', 'Lebanon');
        // The typed number is missing from listed because this field filters nothing. It still has
        // to come back with the row, so shown checks it.
        fireEvent.changeText(probe.getByPlaceholderText('Servings'), '4');
      },
      shown: (probe) => {
        expect(probe.getByTestId('filter-chip-col-rice')).toHaveProp('accessibilityState', {
          selected: true,
        });
        expect(
          within(probe.getByTestId('filter-feature-ft-origin')).getByText('Lebanon'),
        ).toBeTruthy();
        expect(probe.getByPlaceholderText('Servings')).toHaveProp('value', '4');
      },
      listed: {
        collections: ['col-rice'],
        prod_featruesar: [{ id: 'ft-origin', value: 'Lebanon' }],
        page: 0,
      },
    },
    {
      name: 'the collection chosen in a parent picker',
      props: PARENTS,
      choose: (probe) => pick(probe, 'filter-parent-pc-grains-box', 'col-pasta'),
      shown: (probe) =>
        expect(
          within(probe.getByTestId('filter-parent-pc-grains')).getByText('Pasta'),
        ).toBeTruthy(),
      listed: { collections: ['col-pasta'], page: 0 },
    },
  ])(
    'keeps $name when its row is scrolled away and back',
    async ({ props, choose, shown, listed }) => {
      await openPage(props);
      // Rows count from zero: the first section takes 0 to 7, so the bar's head row is 8.
      scrollTo(8);
      await waitFor(() => expect(bar()).not.toBeNull());
      await requestsSettled();
      // The bar's first draw adds its empty choice list and keeps the section's own selection.
      expect(listings().at(-1)).toMatchObject({
        collections: ['col-weekly-deals'],
        prod_featruesar: [],
      });
      await choose(within(bar()!));
      await waitFor(() => expect(listings().at(-1)).toMatchObject(listed));
      await requestsSettled();
      // Counted when the choice has been listed and settled. Scrolling away and back must leave
      // this number unchanged.
      const asked = listings().length;

      scrollTo(15);
      // Proves that the row was really unmounted. Without this wait, the test could pass on a bar
      // that had simply stayed mounted.
      await waitFor(() => expect(bar()).toBeNull());
      scrollTo(8);
      await waitFor(() => expect(bar()).not.toBeNull());
      // The bar is looked up again, because the element used for choosing belonged to the row that
      // was unmounted.
      shown(within(bar()!));
      // The filter is left as chosen: nothing is listed afresh.
      await requestsSettled();
      expect(listings()).toHaveLength(asked);
    },
  );
});
