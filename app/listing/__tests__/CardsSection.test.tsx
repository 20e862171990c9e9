/*
 * Checks how a cards section pages, shares its listing, handles an empty result and draws its
 * title, by rendering it against a fake platform and reading back both the screen and the requests
 * sent. Most tests build a page record with page(), render it through draw() next to the running
 * app, and query inside probe(), because the app's own Home page is on screen too. The last group
 * hands the section to the fake server as content of the Home page, so that the page renderer
 * draws it. Server answers have to be set before the render that should meet them.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  fireEvent,
  passTime,
  propertyPairs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  until,
  waitFor,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import type { childsectionobj, sectionobj, StatePageProperties } from '../../runtime/records';
import { CardsSection } from '../CardsSection';
import { ProductsCardsSectionContext_Provider } from '../ProductsCardsSectionContext';

const platform = withFakePlatform();
const route = routeProbe();

/**
 * The id ends up in the test id of what is drawn: page() gives section "s1" the child "s1-card",
 * which the tests find as "cards-s1-card".
 */
const modernCard = (sectionid: string): childsectionobj => ({
  sectionid,
  sectionstructype: 'child',
  selvosectioninfo: { sectioncompname: 'Modernproductcardwithquantitybutton' },
  sectionproperties: propertyPairs({ cartBtnShow: 'Show', wordbreak: '1' }),
});

/**
 * weeklyPages picks requests by this same collection id, so the two have to change together. The
 * tests count on 26 products behind it, which come as pages of 12, 12 and 2.
 */
const weeklyDeals: Partial<sectionobj> = {
  fetchingtype: 'products',
  productsfetchingtype: 'Collection',
  productsfetchingtypeCollectioncollectionid: 'col-weekly-deals',
};

/**
 * Overrides work at two levels. An entry of props replaces one section property, while an entry of
 * fields replaces a whole entry of the section, child sections included, because it is spread
 * last. Passing sectionproperties in fields would therefore drop both the defaults and props.
 */
function page(
  sections: { id: string; fields: Partial<sectionobj>; props: Record<string, string> }[],
) {
  return {
    cacheid: 'c-test',
    pageobj: {
      pageid: 'pg-test',
      sections: sections.map(({ id, fields, props }) => ({
        sectionid: id,
        componenttype: 'section',
        isactive: 1,
        selvosectioninfo: { sectioncompname: 'CardsSection', sectiontype: 'Cards' },
        childsections: [modernCard(`${id}-card`)],
        sectionproperties: propertyPairs({
          sliderstyle: 'Style 1',
          view_as_slider_vertical: 'Vertical',
          sectiontitleshow: 'Show',
          showbackbtn: 'Hide',
          sectionTitleContent: 'Weekly deals',
          sectionTitleContent_ar: 'عروض الأسبوع',
          nocards_content_en: 'Nothing here yet',
          overallnumberofcards: '0',
          ...props,
        }),
        ...fields,
      })),
    },
  } as StatePageProperties;
}

interface DrawOptions {
  fields?: Partial<sectionobj>;
  props?: Record<string, string>;
  /**
   * Adds a section "s2" with the same fields and props as "s1", so both end up with equal filters.
   */
  second?: boolean;
}

// Stands in for the page's scroll view: each press flips its near-end flag.
function Sections({ record }: { record: StatePageProperties }) {
  // Starts false, so the first press raises the flag and the second lowers it. A test that wants a
  // second near-end signal has to press twice.
  const [nearEnd, setNearEnd] = useState(false);
  return (
    <View testID="probe">
      <Pressable testID="scroll" onPress={() => setNearEnd(!nearEnd)} />
      {(record.pageobj.sections ?? []).map((section, index) => (
        <ProductsCardsSectionContext_Provider key={section.sectionid}>
          <CardsSection
            sectionidprops={section.sectionid}
            sectionindexprops={index}
            scrollviewtoend={nearEnd}
            StatePagePropertiesprops={record}
          />
        </ProductsCardsSectionContext_Provider>
      ))}
    </View>
  );
}

/**
 * Resolves once the Home page is found, which says nothing about the products, so each test still
 * waits for its own cards, texts or requests. With no argument it draws one vertical "Weekly
 * deals" section.
 */
async function draw({ fields = weeklyDeals, props = {}, second }: DrawOptions = {}) {
  const record = page([
    { id: 's1', fields, props },
    ...(second ? [{ id: 's2', fields, props }] : []),
  ]);
  // The route probe is rendered along with the sections so that a test can read where a press led,
  // through route.name() and route.params().
  renderRuntime(
    <>
      <route.Probe />
      <Sections record={record} />
    </>,
  );
  await screen.findByTestId('page-Home');
}

/**
 * Looked up anew at each call and limited to the sections under test, so that cards drawn by the
 * app's own pages are not counted.
 */
const probe = () => within(screen.getByTestId('probe'));
/**
 * The queryAll form gives an empty list instead of throwing, so the count can be 0 while the
 * products are still on their way.
 */
const drawnCards = () => probe().queryAllByTestId(/^card-prd/).length;
/**
 * Compares the JSON text, so a request counts only if its collections are exactly this one id.
 * Listings of other sections drop out, and what remains is the page numbers in the order they were
 * asked for.
 */
const weeklyPages = () =>
  platform
    .requestsTo('fetchproducts')
    .filter((request) => JSON.stringify(request.body?.collections) === '["col-weekly-deals"]')
    .map((request) => request.body?.page);

describe('cards grid', () => {
  // An overall count of "0" sets no limit, so the whole first page of 12 is drawn, while "6" cuts
  // the same page down to 6.
  it.each([
    ['0', 12],
    ['6', 6],
  ])('with an overall count of %p draws %p cards of the first page', async (count, shown) => {
    await draw({ props: { overallnumberofcards: count } });
    await waitFor(() => expect(drawnCards()).toBe(shown));
  });

  it('pages on near-end until a short page, then stops', async () => {
    await draw();
    await waitFor(() => expect(drawnCards()).toBe(12));
    const scroll = () => fireEvent.press(probe().getByTestId('scroll'));
    scroll();
    await waitFor(() => expect(drawnCards()).toBe(24));
    // The flag is still true from the press before, so this press lowers it and the next one
    // raises it again for page 2.
    scroll();
    scroll();
    await waitFor(() => expect(drawnCards()).toBe(26));
    // Page 2 brought only 2 cards, fewer than the 12 of a full page, which marks the end of the
    // listing. Lowering and raising the flag once more must then send nothing.
    scroll();
    scroll();
    // Gives an unwanted fourth request the time to reach the log; without this wait the comparison
    // below could pass too early.
    await requestsSettled();
    expect(weeklyPages()).toEqual([0, 1, 2]);
  });

  it('offers Load more only while a further page may exist', async () => {
    await draw({ props: { showpagination: 'Show' } });
    await waitFor(() => expect(drawnCards()).toBe(12));
    fireEvent.press(probe().getByText('Load More'));
    await waitFor(() => expect(drawnCards()).toBe(24));
    fireEvent.press(probe().getByText('Load More'));
    await waitFor(() => expect(drawnCards()).toBe(26));
    // The step from 24 to 26 shows that the last page was short, so the button goes away instead
    // of offering an empty page 3.
    expect(probe().queryByText('Load More')).toBeNull();
    expect(weeklyPages()).toEqual([0, 1, 2]);
  });

  it('asks once for a page that the end of the page and Load More both want', async () => {
    await draw({ props: { showpagination: 'Show' } });
    await waitFor(() => expect(drawnCards()).toBe(12));
    // The press asks for page 1; the end of the page, reached before it arrives, asks nothing.
    fireEvent.press(probe().getByText('Load More'));
    fireEvent.press(probe().getByTestId('scroll'));
    await waitFor(() => expect(drawnCards()).toBe(24));
    fireEvent.press(probe().getByText('Load More'));
    // This press lowers the flag that the first round raised. Over both rounds the log must still
    // hold each page once.
    fireEvent.press(probe().getByTestId('scroll'));
    await waitFor(() => expect(drawnCards()).toBe(26));
    await requestsSettled();
    expect(weeklyPages()).toEqual([0, 1, 2]);
  });

  it('draws a slider of at most 12 records, without Load more', async () => {
    await draw({
      props: { view_as_slider_vertical: 'Slider (Horizontal)', showpagination: 'Show' },
    });
    await waitFor(() => expect(drawnCards()).toBeGreaterThan(0));
    expect(probe().getByTestId('cards-slider')).toBeTruthy();
    expect(probe().queryByTestId('cards-grid')).toBeNull();
    // showpagination is "Show" here, so the button is missing because of the slider layout and not
    // because of the setting.
    expect(probe().queryByText('Load More')).toBeNull();
  });

  it('lets two sections with equal filters share one listing', async () => {
    // Each section sits in a context provider of its own, so the sharing does not come from a
    // common provider. 24 cards are 2 sections of 12, yet page 0 is asked for once.
    await draw({ second: true });
    await waitFor(() => expect(drawnCards()).toBe(24));
    await requestsSettled();
    expect(weeklyPages()).toEqual([0]);
  });
});

describe('child sections', () => {
  it('are those of the record at the section index of the page record', async () => {
    // The id passed below names "s1", which has no child sections, while the index 1 points at
    // "s2", which has one. Cards can therefore appear only if the children are looked up by index.
    const record = page([
      { id: 's1', fields: { ...weeklyDeals, childsections: [] }, props: {} },
      { id: 's2', fields: weeklyDeals, props: {} },
    ]);
    renderRuntime(
      <View testID="probe">
        <ProductsCardsSectionContext_Provider>
          <CardsSection
            sectionidprops="s1"
            sectionindexprops={1}
            scrollviewtoend={false}
            StatePagePropertiesprops={record}
          />
        </ProductsCardsSectionContext_Provider>
      </View>,
    );
    await screen.findByTestId('page-Home');
    await waitFor(() => expect(drawnCards()).toBe(12));
    expect(probe().getByTestId('cards-s2-card')).toBeTruthy();
  });
});

/**
 * Sizes in section properties are written one above what is drawn: the tests below expect a height
 * of 120 from "121".
 */
const STYLE_2 = {
  sliderstyle: 'Style 2',
  view_as_slider_vertical: 'Slider (Horizontal)',
  viewmorebtnshow: 'Show',
  sectiontitleheight: '121',
  sectiontitlewidth: '41',
};

describe('empty sections', () => {
  it('shows the empty text once per child section', async () => {
    // Has to come before draw(), since the section asks for its first page as soon as it is
    // rendered. A refused fetch ends in the same empty text as a listing without products.
    await platform.server().reset({ refuse: { fetchproducts: 'No products' } });
    await draw({
      fields: {
        ...weeklyDeals,
        childsections: [modernCard('first'), modernCard('second')],
      },
    });
    await waitFor(() => expect(probe().getAllByText('Nothing here yet')).toHaveLength(2));
    // The title belongs to the child section as well, so two children repeat it along with the
    // empty text.
    expect(probe().getAllByText('Weekly deals')).toHaveLength(2);
  });

  it('keeps a "Style 2" slider at its title height with its tab', async () => {
    await platform.server().reset({ refuse: { fetchproducts: 'No products' } });
    await draw({
      props: {
        sliderstyle: 'Style 2',
        view_as_slider_vertical: 'Slider (Horizontal)',
        viewmorebtnshow: 'Show',
        sectiontitleheight: '121',
        sectiontitlewidth: '41',
      },
    });
    await waitFor(() => expect(probe().getByText('Nothing here yet')).toBeTruthy());
    expect(probe().getByTestId('cards-section')).toHaveStyle({ height: 120 });
    const tabText = within(probe().getByTestId('cards-titletab')).getByText('Weekly deals');
    // The text is turned by a quarter, so its width runs along the height of the section. That is
    // why both come to 120 from the height "121", and the width "41" plays no part in this check.
    expect(tabText).toHaveStyle({ width: 120, transform: [{ rotate: '-90deg' }] });
  });
});

describe('"Style 2" slider', () => {
  it('takes the list paddings at its start and end', async () => {
    await draw({
      props: {
        sliderstyle: 'Style 2',
        view_as_slider_vertical: 'Slider (Horizontal)',
        paddingLeft: '11',
        paddingRight: '21',
      },
    });
    await waitFor(() => expect(drawnCards()).toBeGreaterThan(0));
    // "11" and "21" are drawn as 10 and 20. They are set as start and end instead of left and
    // right, so a right-to-left layout mirrors them.
    expect(probe().getByTestId('cards-slider')).toHaveStyle({ paddingStart: 10, paddingEnd: 20 });
  });
});

describe('title bar', () => {
  it('puts a centred view more on a row of its own', async () => {
    await draw({
      props: {
        sectiontitleposition: 'Centered',
        viewmorebtnshow: 'Show',
        viewmorebtn_text: 'See all',
        viewmorebtn_fontSize: '13',
      },
    });
    const row = await probe().findByTestId('cards-viewmore-row');
    expect(within(row).getByText('See all')).toBeTruthy();
    // Finding the text in its own row is not enough: the title bar must not hold a second copy of
    // it.
    expect(within(probe().getByTestId('cards-titlebar')).queryByText('See all')).toBeNull();
  });

  it('draws no view-more text for an empty text size', async () => {
    await draw({
      props: { viewmorebtnshow: 'Show', viewmorebtn_text: 'See all', viewmorebtn_fontSize: '' },
    });
    await waitFor(() => expect(drawnCards()).toBe(12));
    // The view-more element itself is still drawn; only its text is left out.
    expect(probe().getByTestId('section-viewmore')).toBeTruthy();
    expect(probe().queryByText('See all')).toBeNull();
  });

  // The third column is the collection id expected in the route. For "Random" there is none, and
  // the expected object below is built without that key.
  it.each<[string, Partial<sectionobj>, string | undefined]>([
    ['Random', {}, undefined],
    ['Collection', weeklyDeals, 'col-weekly-deals'],
  ])('view more on a %s listing opens the products page', async (_kind, fields, collectionid) => {
    // The row's fields are spread last, so the "Collection" row replaces the "Random" type given
    // here, while the empty fields of the first row leave it in place.
    await draw({
      fields: { fetchingtype: 'products', productsfetchingtype: 'Random', ...fields },
      props: { viewmorebtnshow: 'Show', viewmorebtn_text: 'See all', viewmorebtn_fontSize: '13' },
    });
    fireEvent.press(await probe().findByText('See all'));
    await waitFor(() => expect(route.name()).toBe('Products'));
    expect(route.params()).toEqual({
      genprodcompstinfo: {
        ...(collectionid ? { collectionid } : {}),
        srcfrom: 'GeneralProductsComponent',
        fetchingtype: fields.productsfetchingtype ?? 'Random',
      },
    });
  });

  it('opens the Filter page with the section filter, its setter and its settings', async () => {
    await draw({ props: { showFilter: 'show', filterdirection: 'Vertical' } });
    await waitFor(() => expect(drawnCards()).toBe(12));
    fireEvent.press(probe().getByTestId('cards-filter'));
    await waitFor(() => expect(route.name()).toBe('Filter'));
    const params = route.params();
    // Compares the names and also their order, as Object.keys lists them in the order they were
    // added. For the setter the presence of its key is all that is checked.
    expect(Object.keys(params)).toEqual([
      'ProductFilterObjContext',
      'setProductFilterObjContext',
      'sectionproperties',
    ]);
    expect(params.ProductFilterObjContext).toMatchObject({
      ProductFetchingType: 'Collection',
      collections: ['col-weekly-deals'],
    });
    expect(params.sectionproperties).toMatchObject({ showFilter: 'show' });
  });
});

describe('vendor search', () => {
  it('asks once for two letters typed within 500 ms', async () => {
    await draw({ fields: { fetchingtype: 'vendors' }, props: { showvendorsearch: 'Show' } });
    // The first, unfiltered request is awaited on real timers; only then is the clock taken over,
    // so that the start of the app does not depend on passTime.
    await waitFor(() => expect(platform.requestsTo('fetchvendors')).toHaveLength(1));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const box = probe().getByPlaceholderText('Search');
    fireEvent.changeText(box, 'h');
    await passTime(300);
    fireEvent.changeText(box, 'ha');
    // The second letter, typed at 300 ms, starts the 500 ms wait again. At 799 ms nothing new has
    // been sent, and at 800 ms one request goes out, with "ha" and not "h".
    await passTime(499);
    expect(platform.requestsTo('fetchvendors')).toHaveLength(1);
    await passTime(1);
    await until(() => platform.requestsTo('fetchvendors').length === 2);
    expect(platform.requestsTo('fetchvendors')[1].body).toMatchObject({ searchvendorquery: 'ha' });
  });

  it('is never shown in a slider', async () => {
    await draw({
      fields: { fetchingtype: 'vendors' },
      props: { showvendorsearch: 'Show', view_as_slider_vertical: 'Slider (Horizontal)' },
    });
    // Waiting for the vendors request first makes sure the section is really at work; otherwise
    // the search box could be absent just because nothing had been drawn yet.
    await waitFor(() => expect(platform.requestsTo('fetchvendors')).toHaveLength(1));
    expect(probe().queryByPlaceholderText('Search')).toBeNull();
  });
});

describe('in the page list', () => {
  // The start page holds only this section, drawn by the page renderer.
  async function openPage(props: Record<string, string> = {}) {
    const record = page([{ id: 's1', fields: weeklyDeals, props }]);
    // Only the sections go to the server, as the content of the Home page. The reset comes before
    // the render because the app fetches its pages once it runs.
    await platform.server().reset({ pageSections: { 'pg-home': record.pageobj.sections } });
    renderRuntime(<route.Probe />);
    await screen.findByTestId('page-Home');
  }
  // The section is now part of the Home page itself, so these queries take the place of probe()
  // and drawnCards().
  const home = () => within(screen.getByTestId('page-Home'));
  const homeCards = () => home().queryAllByTestId(/^card-prd/);
  // Nothing is laid out here, so the list draws a few more rows at each scroll down. The end of
  // the content is told to be 1000 points below the viewport, or far below it.
  const scrolled = { y: 0 };
  const scroll = (nearEnd: boolean) => {
    const list = home().getByTestId('page-scroll');
    scrolled.y += 400;
    // What is left below the viewport is content − y − 800. Near the end that is always 1000; at
    // the first far scroll, with y at 400, it is 100000 − 400 − 800 = 98800.
    const content = nearEnd ? scrolled.y + 1800 : 100_000;
    // The size of the viewport and of the content are told before the scroll event, so the list
    // judges the new offset against the new content length.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, content);
    fireEvent.scroll(list, {
      nativeEvent: {
        layoutMeasurement: { width: 400, height: 800 },
        contentOffset: { x: 0, y: scrolled.y },
        contentSize: { width: 400, height: content },
      },
    });
  };
  // The offset is shared by the tests of this group and grows by 400 with each scroll, so every
  // test has to start again from the top.
  beforeEach(() => {
    scrolled.y = 0;
  });

  it('keeps an empty "Style 2" section with two children in one box of its title height', async () => {
    const fields = { ...weeklyDeals, childsections: [modernCard('first'), modernCard('second')] };
    const record = page([{ id: 's1', fields, props: STYLE_2 }]);
    // openPage takes only properties, but this test also needs two child sections and a refused
    // fetch, so it sets up its own record and gives the server both in one reset.
    await platform.server().reset({
      refuse: { fetchproducts: 'No products' },
      pageSections: { 'pg-home': record.pageobj.sections },
    });
    renderRuntime(<route.Probe />);
    await screen.findByTestId('page-Home');
    await waitFor(() => expect(home().getAllByText('Nothing here yet')).toHaveLength(2));
    const boxes = home().getAllByTestId('cards-section');
    // One box has to hold both children. A box for each would make the section 2 × 120 = 240 high.
    expect(boxes).toHaveLength(1);
    expect(boxes[0]).toHaveStyle({ height: 120 });
    expect(within(boxes[0]).getAllByTestId('cards-titletab')).toHaveLength(2);
  });

  it('draws the grid a line of cards per row, with the title bar above them', async () => {
    await openPage();
    await waitFor(() => expect(homeCards().length).toBe(12));
    const lines = home().getAllByTestId('cards-grid');
    // Each line of the grid carries the test id "cards-grid", so 12 cards show up as six lines of
    // two.
    expect(lines.map((line) => within(line).getAllByTestId(/^card-prd/).length)).toEqual([
      2, 2, 2, 2, 2, 2,
    ]);
    // Head, six lines of cards, foot: every row is tagged with its section and child section.
    expect(home().getAllByTestId('section-s1')).toHaveLength(8);
    expect(home().getAllByTestId('cards-s1-card')).toHaveLength(8);
    expect(
      within(home().getAllByTestId('cards-s1-card')[0]).getByText('Weekly deals'),
    ).toBeTruthy();
  });

  it('adds the next page as new rows; the cards already drawn keep what the shopper did', async () => {
    await openPage();
    await waitFor(() => expect(homeCards().length).toBe(12));
    const first = homeCards()[0];
    fireEvent.press(within(first).getByTestId('card-cart'));
    // The quantity serves as a marker: it would be lost if the arrival of the next page mounted
    // this card again.
    expect(within(first).getByTestId('card-quantity')).toHaveTextContent('1');

    scroll(true);
    await waitFor(() => expect(weeklyPages()).toEqual([0, 1]));
    // waitFor runs its callback again until it passes, so every try scrolls 400 further and lets
    // the list draw more rows. The far content end of scroll(false) keeps these tries from asking
    // for page 2.
    await waitFor(() => {
      scroll(false);
      expect(homeCards().length).toBe(24);
    });
    // An identity check: a card mounted anew would be a different node, even with the same
    // content.
    expect(homeCards()[0]).toBe(first);
    expect(within(first).getByTestId('card-quantity')).toHaveTextContent('1');
    expect(weeklyPages()).toEqual([0, 1]);
  });
});
