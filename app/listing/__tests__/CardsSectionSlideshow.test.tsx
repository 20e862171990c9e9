/*
 * Checks the slideshow form of a cards section: how slides are paged, which filter is sent, what a
 * slide shows and where its links lead. draw() renders Host, with a page record of one section,
 * next to the running app and returns when requests have settled; the tests then press Host's
 * controls or parts of the section and read dots, request bodies and route parameters. Requests of
 * the app's own Home page land in the same log, so the product bodies are narrowed by fetching
 * type or collection before they are compared. The stored language and the server's content have
 * to be set before the app is rendered.
 */
import { Ionicons } from '../../runtime/glyphSets';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { pageRecord } from '../../../test/listingFixtures';
import { storePagesHarness } from '../../../test/storePages';
import {
  fireEvent,
  propertyPairs,
  renderRuntime,
  requestsSettled,
  screen,
  until,
  within,
} from '../../../test/test-utils';
import type { sectionobj, StatePageProperties } from '../../runtime/records';
import { CardsSectionSlideshow } from '../CardsSectionSlideshow';
import { ProductsCardsSectionContext_Provider } from '../ProductsCardsSectionContext';
import type { CardsSectionInputs } from '../cardsSectionSteps';

/**
 * productBodies gives the bodies of the product requests and not the requests themselves, so
 * entries such as page are read straight off each item. For vendors the tests go through
 * platform.requestsTo and take the body themselves.
 */
const {
  platform,
  route,
  routing,
  startStore,
  openPage,
  sentProducts: productBodies,
} = storePagesHarness();

/**
 * props replaces single section properties, while fields is spread last and replaces whole entries
 * of the section. With neither, the result is a vertical slideshow of random products.
 */
const slideshow = (fields: Partial<sectionobj>, props: Record<string, string> = {}) =>
  ({
    sectionid: 's1',
    componenttype: 'section',
    isactive: 1,
    selvosectioninfo: { sectioncompname: 'CardsSectionSlideshow', sectiontype: 'Cards' },
    sectionproperties: propertyPairs({
      view_as_slider_vertical: 'Vertical',
      sectiontitleshow: 'Show',
      sectionTitleContent: 'From the bakery',
      showpagination: 'Show',
      showarrows: 'Show',
      image_height: '201',
      prodPriceShow: 'Show',
      prodsalePriceshow: 'Show',
      viewmorebtnshow: 'Show',
      viewmorebtn_text: 'View more',
      viewmorebtn_fontSize: '14',
      nocards_content_en: 'Nothing here yet',
      ...props,
    }),
    fetchingtype: 'products',
    productsfetchingtype: 'Random',
    ...fields,
  }) as sectionobj;

const pageOf = (section: sectionobj): StatePageProperties => pageRecord('test', [section]);

// Stands in for the page's scroll view: "scroll" flips the near-end flag, "renew" hands the
// section a fresh copy of its page record, as a refetched page does.
function Host({ section, inputs }: { section: sectionobj; inputs: Partial<CardsSectionInputs> }) {
  // False at first, so a single press of "scroll" is a near-end signal and the next press takes it
  // back.
  const [nearEnd, setNearEnd] = useState(false);
  // The initialiser is passed as a function, so the first record is built once and not at each
  // render. "renew" sets a new record built from the same section, so whatever the slideshow does
  // next comes from the new object and not from changed content.
  const [record, setRecord] = useState(() => pageOf(section));
  return (
    <View testID="probe">
      <Pressable testID="scroll" onPress={() => setNearEnd(!nearEnd)} />
      <Pressable testID="renew" onPress={() => setRecord(pageOf(section))} />
      <ProductsCardsSectionContext_Provider>
        <CardsSectionSlideshow
          sectionidprops="s1"
          sectionindexprops={0}
          scrollviewtoend={nearEnd}
          StatePagePropertiesprops={record}
          {...inputs}
        />
      </ProductsCardsSectionContext_Provider>
    </View>
  );
}

/**
 * Host spreads inputs after its own props, so a test can add a prop to the section or replace one.
 * Since the requests have settled on return, tests can count dots at once without waiting for
 * them.
 */
async function draw(section: sectionobj, inputs: Partial<CardsSectionInputs> = {}) {
  renderRuntime(
    <>
      <route.Probe />
      <routing.Probe />
      <Host section={section} inputs={inputs} />
    </>,
  );
  await screen.findByTestId('page-Home');
  await requestsSettled();
}

const probe = () => within(screen.getByTestId('probe'));
/**
 * There is one dot per slide, so the number of dots stands for the number of slides loaded.
 */
const dots = () => probe().queryAllByTestId('slideshow-swiper-dot');
/**
 * Gives -1 when no dot is marked as selected, so a missing selection cannot pass for the first
 * slide.
 */
const currentDot = () => dots().findIndex((dot) => dot.props.accessibilityState?.selected);
const scroll = () => fireEvent.press(probe().getByTestId('scroll'));

/**
 * Spread over the defaults of slideshow(), this turns the random listing into one of a single
 * collection.
 */
const bakery: Partial<sectionobj> = {
  productsfetchingtype: 'Collection',
  productsfetchingtypeCollectioncollectionid: 'col-bread',
};

describe('slideshow paging', () => {
  it('adds a page of slides when the page nears its end', async () => {
    await draw(slideshow({}));
    expect(dots()).toHaveLength(12);
    // Raises the flag once, which brings page 1: 12 slides and 12 more make 24.
    scroll();
    await requestsSettled();
    expect(dots()).toHaveLength(24);
    const pages = () =>
      productBodies()
        .filter((body) => body?.ProductFetchingType === 'Random')
        .map((body) => body?.page);
    // The Home page lists "Random" as well and shares that listing, so page 0 stands here once
    // although two sections want it.
    expect(pages()).toEqual([0, 1]);
  });

  it('starts again at the first slide when a page of slides arrives', async () => {
    await draw(slideshow({}));
    fireEvent.press(probe().getByTestId('slideshow-swiper-next'));
    // Moving on to the second slide first makes the later 0 a real return to the start and not an
    // untouched initial state.
    expect(currentDot()).toBe(1);
    scroll();
    await requestsSettled();
    expect(dots()).toHaveLength(24);
    expect(currentDot()).toBe(0);
  });

  it('never pages as a horizontal slider', async () => {
    await draw(slideshow({}, { view_as_slider_vertical: 'Slider (Horizontal)' }));
    // Three presses take the flag to true, false and true again, so the section meets two near-end
    // signals and must ignore both.
    scroll();
    scroll();
    scroll();
    await requestsSettled();
    const random = productBodies().filter((body) => body?.ProductFetchingType === 'Random');
    expect(random.map((body) => body?.page)).toEqual([0]);
  });
});

describe('slideshow filter', () => {
  // A section whose category id is unset asks without an empty entry (the same rule serves a
  // "Random" slideshow, whose listing the Home page shares).
  it.each([[''], ['null'], [undefined]])(
    'asks without a collection entry for the id %p',
    async (id) => {
      await draw(
        slideshow({
          productsfetchingtype: 'Category',
          productsfetchingtypeCollectioncollectionid: id,
        }),
      );
      const sent = productBodies().filter((body) => body?.ProductFetchingType === 'Category');
      // The outer list holds the requests and the inner one their collections: exactly one
      // request, with no entry. The text "null" must not be sent as if it were an id.
      expect(sent.map((body) => body?.collections)).toEqual([[]]);
    },
  );

  it('lists a collection by its id once, however often the page record comes again', async () => {
    await draw(slideshow(bakery));
    fireEvent.press(probe().getByTestId('renew'));
    await requestsSettled();
    // The loose text search also catches a request that carries the id twice. The exact comparison
    // after it then rules out both a repeated request and a repeated entry.
    const bread = productBodies().filter((body) =>
      JSON.stringify(body?.collections).includes('col-bread'),
    );
    expect(bread.map((body) => body?.collections)).toEqual([['col-bread']]);
  });

  it('appends a vendors listing collection once when the page record comes again', async () => {
    // Here the collection comes from the host through collectionidprops and not from the section's
    // own fields.
    await draw(slideshow({ fetchingtype: 'vendors' }), {
      srcfromprops: 'innervendors',
      collectionidprops: 'col-bread',
    });
    fireEvent.press(probe().getByTestId('renew'));
    await requestsSettled();
    const sent = platform.requestsTo('fetchvendors').map((request) => request.body?.collections);
    // If the renewed record made the section append the id again, the filter would become
    // ["col-bread", "col-bread"] and a second request would follow.
    expect(sent).toEqual([['col-bread']]);
    expect(probe().getByTestId('slide-ven-harbor')).toBeTruthy();
  });

  // A products page hands one vendor id, or the empty text for none; both go as they come.
  it.each([
    ['ven-harbor', 'ven-harbor'],
    ['', ''],
  ])('asks with the host vendors %p as they come', async (vendorsarrpassed, sent) => {
    await draw(slideshow({}), { vendorsarrpassed });
    // The Home page behind it lists "Random" too, with no vendors.
    const vendors = productBodies()
      .filter((body) => body?.ProductFetchingType === 'Random')
      .map((body) => body?.vendorsarr);
    expect(vendors).toContainEqual(sent);
    // The value must not be wrapped into a list on its way: "ven-harbor" goes out as text, not as
    // ["ven-harbor"].
    expect(vendors).not.toContainEqual([sent]);
    expect(dots().length).toBeGreaterThan(0);
  });
});

describe('slides', () => {
  it('shows a sale price over the struck-through price, the currency first in English', async () => {
    await draw(slideshow(bakery));
    const sale = probe().getByTestId('slide-prd-10');
    // Reads the children property instead of matching text, so that the exact string counts, down
    // to the space at its end.
    expect(within(sale).getByTestId('slide-price').props.children).toBe('EGP 32 ');
    expect(within(sale).getByTestId('slide-oldprice').props.children).toBe('EGP 40 ');
    const plain = probe().getByTestId('slide-prd-09');
    expect(within(plain).getByTestId('slide-price').props.children).toBe('EGP 55 ');
    expect(within(plain).queryByTestId('slide-oldprice')).toBeNull();
  });

  it('puts the currency after the amount in Arabic', async () => {
    // The language is stored before draw(), because the app is first rendered there.
    await AsyncStorage.setItem('lang', 'ar');
    await draw(slideshow(bakery));
    const plain = within(probe().getByTestId('slide-prd-09'));
    // The parts change places and the space moves to the front: "EGP 55 " in English, " 55 ج.م" in
    // Arabic.
    expect(plain.getByTestId('slide-price').props.children).toBe(' 55 ج.م');
  });

  it('opens the products page of a pressed category', async () => {
    await draw(slideshow({ fetchingtype: 'categories' }, { onClickRoute: 'Products' }));
    fireEvent.press(probe().getByTestId('slide-cat-fresh'));
    await screen.findByTestId('page-Products');
    // A pressed category is described by grouptypeprops, where the view-more link of a products
    // listing passes fetchingtype.
    expect(route.params().genprodcompstinfo).toEqual({
      collectionid: 'cat-fresh',
      srcfrom: 'GeneralProductsComponent',
      grouptypeprops: 'categories',
    });
  });

  it('shows the empty block for an inner listing without a parent', async () => {
    // The inputs say that this is an inner listing but hand over no parent collection, so there is
    // nothing to list and no slide may appear.
    await draw(slideshow({ fetchingtype: 'innerparentcollections' }), {
      srcfromprops: 'InnerParentCollection',
      fetchingtypepassedprops: 'innerparentcollections',
    });
    await until(() => probe().queryByTestId('cards-empty') !== null);
    expect(probe().getByText('Nothing here yet')).toBeTruthy();
    expect(dots()).toHaveLength(0);
  });
});

describe('slideshow view more and filter', () => {
  it.each([
    [
      'a collection',
      bakery,
      {
        collectionid: 'col-bread',
        srcfrom: 'GeneralProductsComponent',
        fetchingtype: 'Collection',
      },
    ],
    ['random products', {}, { srcfrom: 'GeneralProductsComponent', fetchingtype: 'Random' }],
  ])('opens the products page for %s', async (_what, fields, params) => {
    await draw(slideshow(fields));
    fireEvent.press(probe().getByTestId('section-viewmore'));
    await screen.findByTestId('page-Products');
    expect(route.params().genprodcompstinfo).toEqual(params);
  });

  it('opens the products page as it is for a group listing', async () => {
    // Drawn on a page of the store, whose navigator knows the products page.
    await platform
      .server()
      .reset({ pageSections: { 'pg-offers': [slideshow({ fetchingtype: 'categories' })] } });
    // The store starts after the reset, so the Offers page is already served with the categories
    // slideshow as its content.
    await startStore();
    const offers = within(await openPage('Offers'));
    fireEvent.press(await offers.findByTestId('section-viewmore'));
    await screen.findByTestId('page-Products');
    // Categories have no single listing to hand on, so the products page opens without the listing
    // details that the two cases above pass.
    expect(route.params().genprodcompstinfo).toBeUndefined();
  });

  it('opens the Filter page with its settings, and only for the lower-case "show"', async () => {
    // The colour is a marker: finding it in the route shows that this section's own properties
    // were passed on.
    await draw(slideshow(bakery, { showFilter: 'show', iconColor: '#123456' }));
    fireEvent.press(probe().getByTestId('cards-filter'));
    await screen.findByTestId('filter-page');
    expect(route.params().sectionproperties).toMatchObject({ iconColor: '#123456' });
  });

  it('draws no filter button for "Show"', async () => {
    await draw(slideshow(bakery, { showFilter: 'Show' }));
    // The value is compared by case: "Show", which turns on other parts of this section, does
    // nothing for the filter.
    expect(probe().queryByTestId('cards-filter')).toBeNull();
  });

  // The second and third rows each change one thing from the first. With no width, no height and
  // no icon the text is underlined as a plain link; adding the icon, or a width such as "91",
  // takes the underline away.
  it.each([
    [{ viewmorebtn_Width: '0', viewmorebtn_Height: '0' }, 'underline' as const],
    [{ viewmorebtn_Width: '0', viewmorebtn_Height: '0', showIcon: 'Show' }, 'none' as const],
    [{ viewmorebtn_Width: '91', viewmorebtn_Height: '0' }, 'none' as const],
  ])('with %p draws the view-more text with %p', async (props, line) => {
    await draw(slideshow(bakery, props));
    const link = within(probe().getByTestId('section-viewmore')).getByText('View more');
    expect(link).toHaveStyle({ textDecorationLine: line });
  });

  it.each([
    ['en', 'arrow-forward-sharp'],
    ['ar', 'arrow-back-sharp'],
  ])('in %p follows the view-more text with the arrow %p, 2 after it', async (lang, name) => {
    await AsyncStorage.setItem('lang', lang);
    await draw(
      slideshow(bakery, {
        showIcon: 'Show',
        viewmoreiconfontsize: '17',
        viewmorebtn_Textcolor: '#a1b2c3',
      }),
    );
    // The icon is looked up by its component, so Ionicons has to come from the same module the
    // section draws it from; a different component would not be found.
    const arrow = within(probe().getByTestId('section-viewmore')).UNSAFE_getByType(Ionicons);
    // The size "17" is drawn as 16, and the colour is the one set for the text. marginStart keeps
    // the gap between text and arrow in both reading directions.
    expect(arrow.props).toMatchObject({
      name,
      size: 16,
      color: '#a1b2c3',
      style: { marginStart: 2 },
    });
  });

  // The bold face starts at weight 700, with 600 still drawn in the regular one. The family itself
  // comes from the section title's font setting, which the link follows.
  it.each([
    ['700', 'Asul-Bold'],
    ['800', 'Asul-Bold'],
    ['600', 'Asul-Regular'],
  ])('draws an ASUL view more of weight %s in %s', async (weight, face) => {
    await draw(
      slideshow(bakery, { sectiontitlefontfamily: 'ASUL', viewmorebtn_fontWeight: weight }),
    );
    const link = within(probe().getByTestId('section-viewmore')).getByText('View more');
    expect(link).toHaveStyle({ fontFamily: face });
  });
});
