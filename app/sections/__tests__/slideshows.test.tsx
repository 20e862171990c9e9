/*
 * Runs the three slideshow sections inside the started app and follows presses through to the
 * route, its parameters and the chosen product. A test first calls start, which waits for the
 * store's template, and then show, which puts a section on the stage beside the pages. Probes read
 * the fetching, routing and route state that a press changes. The autoplay tests switch to a fake
 * clock only after the start, so that the timings can be stepped exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  act,
  contextProbe,
  fireEvent,
  passTime,
  propertyPairs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  waitFor,
  within,
  withFakePlatform,
} from '../../../test/test-utils';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import type { PropertyMap } from '../../runtime/records';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { Slideshow1 } from '../Slideshow1';
import { Slideshow2 } from '../Slideshow2';
import { SlideshowWithCoolTransition } from '../SlideshowWithCoolTransition';

withFakePlatform();
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();

/**
 * Handles into mounted components, so a test can change the tree from outside. They are filled by
 * effects, so show is unset until start has rendered the stage, and edit until the editable
 * section is mounted.
 */
const stage: {
  show?: (element: ReactElement | null) => void;
  edit?: (props: PropertyMap) => void;
} = {};

// Holds the section under test, mounted once the store's pages have been drawn.
function Stage() {
  const [element, setElement] = useState<ReactElement | null>(null);
  // The state setter stays the same for the life of the component, so handing it over once after
  // mounting is enough.
  useEffect(() => {
    stage.show = setElement;
  }, []);
  return element;
}

/**
 * Brings the app to its home page with the stage still empty. The language has to be stored before
 * the render, and show may be called only after this has finished.
 */
async function start(lang?: string) {
  if (lang) await AsyncStorage.setItem('lang', lang);
  renderRuntime(
    <>
      <View testID="probe">
        <Stage />
      </View>
      <fetching.Probe />
      <routing.Probe />
      <route.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  // Collection presses open the template's Products page by this link, so the tests wait until its
  // name is known.
  await waitFor(() =>
    expect(routing.current().StaticPagesLinksContext.GeneralProductsComponent).toBe('Products'),
  );
  await requestsSettled();
}

/**
 * A function and not a constant, so each use searches the tree as it is at that moment.
 */
const inProbe = () => within(screen.getByTestId('probe'));

/**
 * act applies the state change and runs the effects, so the section can be queried on the next
 * line.
 */
function show(element: ReactElement) {
  act(() => stage.show!(element));
}

/**
 * The number goes into both picture paths, so an image found on screen tells which slide and which
 * language it belongs to. The fields come last and could replace a path.
 */
const slide = (fields: Record<string, string | null>, n: number) => ({
  bgsection_image: `/slides/s${n}-en.png`,
  bgsection_image_ar: `/slides/s${n}-ar.png`,
  ...fields,
});

// One slide per press rule, and the edge cases between them.
const SLIDES = [
  slide({ IsClickableimg: 'Yes', Clickableimg_getcoection: 'col-oil' }, 0),
  slide({ IsClickableimg: 'Yes', appproductid: 'prd-09', clickableimg_page_route: 'Offers' }, 1),
  slide({ IsClickableimg: 'Yes', appproductid: '', clickableimg_page_route: 'Offers' }, 2),
  slide({ IsClickableimg: 'Yes', clickableimg_page_route: '' }, 3),
  slide({ IsClickableimg: 'Yes', appproductid: '' }, 4),
  slide({ IsClickableimg: 'No', Clickableimg_getcoection: 'col-bread' }, 5),
  slide({ IsClickableimg: 'Yes', appproductid: null, clickableimg_page_route: null }, 6),
];

/**
 * Shared by the Slideshow1 tests, which spread it and change single keys. The band and its button
 * are both switched on here.
 */
const SLIDESHOW1: PropertyMap = {
  arrayofobjectimagesonly: JSON.stringify(SLIDES),
  imagetr_w: '800',
  imagetr_h: '400',
  width: '100',
  image_height: '171',
  showinnersection: 'Show',
  slideshowText1Content: 'Fresh from the harbour',
  slideshowText1Content_ar: 'طازج',
  slideshowText2Content: 'Free delivery',
  slideshowText2Content_Ar: 'توصيل مجاني',
  generalbtn_show: 'Show',
  generalbtn_content: 'Shop now',
  slideshow_btn_text_ar: 'تسوق',
};

/**
 * A style may be a nested array or absent; flattening gives one plain object, or an empty one, so
 * a single key can be read.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

/**
 * Images come in tree order, so an index here matches the slide's index.
 */
const imageUris = (root: ReturnType<typeof within>) =>
  root.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

/**
 * Where a press should end up. Null means the app stays on the home page; params and productid are
 * compared only when a row gives them.
 */
type Landing = { page: string; params?: Record<string, unknown>; productid?: string } | null;

describe('Slideshow1 presses', () => {
  it.each<[string, number, Landing]>([
    [
      'a slide naming only a collection opens its products',
      0,
      {
        page: 'Products',
        params: {
          genprodcompstinfo: {
            collectionid: 'col-oil',
            srcfrom: 'GeneralProductsComponent',
            fetchingtype: 'products',
          },
        },
      },
    ],
    ['a product comes before a page', 1, { page: 'Product', productid: 'prd-09' }],
    ['an empty product leaves the page', 2, { page: 'Offers' }],
    ['an empty page name and no product does nothing', 3, null],
    ['an empty product and no page name does nothing', 4, null],
    ['a slide that is not clickable does nothing', 5, null],
    [
      'null page and product count as absent',
      6,
      { page: 'Products', params: { genprodcompstinfo: expect.anything() } },
    ],
  ])('%s', async (_, index, landing) => {
    // Each row starts a new app, so no route or chosen product carries over from the row before.
    await start();
    show(<Slideshow1 sectionpropertiesProps={propertyPairs(SLIDESHOW1)} />);
    fireEvent.press(inProbe().getByTestId(`slideshow1-slide-${index}`));
    // Without this wait the checks for no navigation could pass before a late one had happened.
    await requestsSettled();
    if (!landing) {
      expect(route.name()).toBe('Home');
      // Staying on the home page is not enough: the press must not have chosen a product either.
      expect(fetching.current().ProductInfoIdContext).toBe('');
      return;
    }
    await waitFor(() => expect(route.name()).toBe(landing.page));
    if (landing.params) expect(route.params()).toEqual(landing.params);
    if (landing.productid) expect(fetching.current().ProductInfoIdContext).toBe(landing.productid);
  });

  // The button repeats the last slide that opened a collection. Pressed first it does nothing;
  // slide 0 opens col-oil and is remembered; slide 1 opens a product and leaves that memory alone;
  // the button then opens col-oil again.
  it('the band button waits for a slide that opened a collection, then reopens it', async () => {
    await start();
    show(<Slideshow1 sectionpropertiesProps={propertyPairs(SLIDESHOW1)} />);
    fireEvent.press(inProbe().getByTestId('slideshow1-button'));
    await requestsSettled();
    expect(route.name()).toBe('Home');

    fireEvent.press(inProbe().getByTestId('slideshow1-slide-0'));
    await waitFor(() => expect(route.name()).toBe('Products'));
    // The section sits on the stage and not on a page, so it stays mounted, with what it
    // remembers, while the route changes and comes back.
    act(() => routing.current().routingcountext('Home'));
    await waitFor(() => expect(route.name()).toBe('Home'));
    // A product slide is not remembered.
    fireEvent.press(inProbe().getByTestId('slideshow1-slide-1'));
    await waitFor(() => expect(route.name()).toBe('Product'));
    act(() => routing.current().routingcountext('Home'));
    await waitFor(() => expect(route.name()).toBe('Home'));

    fireEvent.press(inProbe().getByTestId('slideshow1-button'));
    await waitFor(() => expect(route.name()).toBe('Products'));
    expect(route.params()).toMatchObject({ genprodcompstinfo: { collectionid: 'col-oil' } });
  });

  it('in Arabic shows the Arabic pictures and texts, and the third slide acts by the third record', async () => {
    await start('ar');
    show(<Slideshow1 sectionpropertiesProps={propertyPairs(SLIDESHOW1)} />);
    const section = within(inProbe().getByTestId('slideshow1'));
    // Only the end of the address is matched, which leaves the image host open. The double slash
    // comes from a path that already begins with one.
    expect(imageUris(section)[2]).toMatch(/\/tr:w-800,h-400\/\/slides\/s2-ar\.png$/);
    expect(section.getByText('طازج')).toBeTruthy();
    expect(section.getByText('تسوق')).toBeTruthy();
    // The pictures come from the Arabic list but the press from the shared records, so the order
    // must match. Record 2 has an empty product and the page Offers.
    fireEvent.press(inProbe().getByTestId('slideshow1-slide-2'));
    await waitFor(() => expect(route.name()).toBe('Offers'));
  });
});

describe('Slideshow1 drawing', () => {
  it('draws only its empty box without a property list', async () => {
    await start();
    show(<Slideshow1 sectionpropertiesProps={undefined} />);
    expect(inProbe().getByTestId('slideshow1')).toBeTruthy();
    expect(inProbe().queryByTestId('slideshow1-frame')).toBeNull();
  });

  it('keeps its slides when a new list does not parse', async () => {
    await start();
    // Holds the properties in state so the same mounted Slideshow1 receives the new list. Mounting
    // a fresh section would lose the slides it is meant to keep.
    const Editable = () => {
      const [props, setProps] = useState(SLIDESHOW1);
      useEffect(() => {
        stage.edit = setProps;
      }, []);
      return <Slideshow1 sectionpropertiesProps={propertyPairs(props)} />;
    };
    show(<Editable />);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This text is cut off and does not parse, so all the earlier slides stay on screen.
    act(() => stage.edit!({ ...SLIDESHOW1, arrayofobjectimagesonly: '[{' }));
    expect(inProbe().getAllByTestId(/^slideshow1-slide-/)).toHaveLength(SLIDES.length);
    expect(warn).not.toHaveBeenCalled();
    // An empty array does parse, so it replaces the old list and the slides disappear.
    act(() => stage.edit!({ ...SLIDESHOW1, arrayofobjectimagesonly: '[]' }));
    expect(inProbe().queryAllByTestId(/^slideshow1-slide-/)).toHaveLength(0);
  });

  it('band shown with the button hidden: the two lines take the whole row', async () => {
    await start();
    show(
      <Slideshow1
        sectionpropertiesProps={propertyPairs({ ...SLIDESHOW1, generalbtn_show: 'Hide' })}
      />,
    );
    expect(inProbe().getByText('Fresh from the harbour')).toBeTruthy();
    expect(inProbe().queryByTestId('slideshow1-button')).toBeNull();
  });

  it.each([
    [{ width: '100' }, '100%'],
    [{ width: '0' }, '1%'],
    [{ width: undefined }, '1%'],
  ])('frame width %p gives %p', async (change, width) => {
    await start();
    const props = { ...SLIDESHOW1, ...change };
    // The spread leaves the key in place with the value undefined; deleting it makes the property
    // truly absent from the list.
    if (change.width === undefined) delete props.width;
    show(<Slideshow1 sectionpropertiesProps={propertyPairs(props)} />);
    expect(styleOf(inProbe().getByTestId('slideshow1-frame')).width).toBe(width);
  });
});

/**
 * The position is read from the accessibility value of the slides, which counts from 1, so the
 * first slide is 1.
 */
const nowShown = () =>
  (inProbe().getByTestId('slideshow1-slides').props.accessibilityValue as { now: number }).now;

describe('Slideshow1 autoplay', () => {
  // Runs after a failed test as well, so a later start does not wait on a clock that stands still.
  afterEach(() => jest.useRealTimers());

  it('stays 3 s on a slide, scrolls for 1.5 s, and loops back to the first', async () => {
    await start();
    // The start has already finished on the real clock, and the fake one is in place before the
    // section mounts and sets its timers. The three exceptions stay real so that promise work and
    // rendering can still go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const two = { ...SLIDESHOW1, arrayofobjectimagesonly: JSON.stringify(SLIDES.slice(0, 2)) };
    show(<Slideshow1 sectionpropertiesProps={propertyPairs(two)} />);
    expect(nowShown()).toBe(1);
    // One millisecond short of the 3 s stay, so the first slide must still be the current one.
    await passTime(2999);
    expect(nowShown()).toBe(1);
    // The scroll starts at 3,000 ms and lands 1,500 ms later.
    await passTime(1400);
    expect(nowShown()).toBe(1);
    // The total is now 4,599 ms, past the landing at 4,500. At 4,399 the scroll was still under
    // way, and the position had not changed.
    await passTime(200);
    expect(nowShown()).toBe(2);
    // One full round of 3,000 and 1,500 ms later the second scroll has landed, at 9,000 ms, and
    // the order has wrapped to the first slide.
    await passTime(4500);
    expect(nowShown()).toBe(1);
  });

  it('does not move with a single slide', async () => {
    await start();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const one = { ...SLIDESHOW1, arrayofobjectimagesonly: JSON.stringify(SLIDES.slice(0, 1)) };
    show(<Slideshow1 sectionpropertiesProps={propertyPairs(one)} />);
    // More than four rounds of 4,500 ms, enough for a move to show if there were one.
    await passTime(20000);
    expect(nowShown()).toBe(1);
    // No timer may be pending at all, so a single slide does not keep an idle loop running.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * Slide 0 has both a page and a collection, slide 1 an empty page name, and slide 2 is not
 * clickable, which covers the choices Slideshow2 makes.
 */
const STRIP = [
  slide(
    {
      IsClickableimg: 'Yes',
      clickableimg_page_route: 'Offers',
      Clickableimg_getcoection: 'col-oil',
    },
    0,
  ),
  slide(
    { IsClickableimg: 'Yes', clickableimg_page_route: '', Clickableimg_getcoection: 'col-bread' },
    1,
  ),
  slide({ IsClickableimg: 'No', Clickableimg_getcoection: 'col-bread' }, 2),
];

/**
 * Width '241' and height '111' are drawn as 240 and 110. No fit is stored, so the images take the
 * default one.
 */
const SLIDESHOW2: PropertyMap = {
  arrayofobjectimagesonly: JSON.stringify(STRIP),
  imagetr_w: '480',
  imagetr_h: '220',
  image_width: '241',
  image_height: '111',
  imageborderradius: '12',
};

describe('Slideshow2', () => {
  // The second row would do nothing in Slideshow1, where an empty page name keeps the collection
  // from opening.
  it.each<[string, number, Landing]>([
    ['a page name wins over the collection', 0, { page: 'Offers', params: {} }],
    [
      'an empty page name falls back to the collection',
      1,
      {
        page: 'Products',
        params: {
          genprodcompstinfo: {
            collectionid: 'col-bread',
            srcfrom: 'GeneralProductsComponent',
            fetchingtype: 'products',
          },
        },
      },
    ],
  ])('%s', async (_, index, landing) => {
    await start();
    show(<Slideshow2 sectionpropertiesProps={propertyPairs(SLIDESHOW2)} />);
    fireEvent.press(inProbe().getByTestId(`slideshow2-press-${index}`));
    await waitFor(() => expect(route.name()).toBe(landing!.page));
    // A plain page opens with empty parameters, while a collection carries its id and what to
    // fetch.
    expect(route.params()).toEqual(landing!.params);
  });

  it('an image that is not clickable has no pressable area', async () => {
    await start();
    show(<Slideshow2 sectionpropertiesProps={propertyPairs(SLIDESHOW2)} />);
    // Checked first, to show that the slide is drawn and only its press area is missing.
    expect(inProbe().getByTestId('slideshow2-image-2')).toBeTruthy();
    expect(inProbe().queryByTestId('slideshow2-press-2')).toBeNull();
  });

  it('contains its images unless told to cover, and sizes each box', async () => {
    await start('ar');
    show(<Slideshow2 sectionpropertiesProps={propertyPairs(SLIDESHOW2)} />);
    const strip = within(inProbe().getByTestId('slideshow2'));
    const images = strip.UNSAFE_queryAllByType(Image);
    expect(images.map((image) => image.props.contentFit)).toEqual([
      'contain',
      'contain',
      'contain',
    ]);
    expect(imageUris(strip)[1]).toMatch(/\/tr:w-480,h-220\/\/slides\/s1-ar\.png$/);
    // The gap of 15 after an image is not among the stored properties of this strip; the width and
    // height are.
    expect(styleOf(inProbe().getByTestId('slideshow2-image-0'))).toMatchObject({
      width: 240,
      height: 110,
      marginEnd: 15,
    });
  });

  // Null is handled like the undefined list given to Slideshow1: the outer box stays and the strip
  // is left out.
  it('draws only its empty box without a property list', async () => {
    await start();
    show(<Slideshow2 sectionpropertiesProps={null} />);
    expect(inProbe().getByTestId('slideshow2')).toBeTruthy();
    expect(inProbe().queryByTestId('slideshow2-strip')).toBeNull();
  });
});

describe('SlideshowWithCoolTransition', () => {
  // The slide list here is cut-off JSON, so a section that tried to read it would have to cope
  // with a parse failure; the title must be drawn regardless, with '19' giving font size 18.
  it('shows the title in the shopper language and ignores a slide list', async () => {
    await start('ar');
    show(
      <SlideshowWithCoolTransition
        sectionpropertiesProps={propertyPairs({
          sectionTitleContent: 'This week',
          sectionTitleContent_ar: 'هذا الأسبوع',
          sectionTitleFontSize: '19',
          backgroundColortransparent: 'Transparent',
          backgroundColor: '#1f5f5b',
          slideshowarrayofobj: '[{',
        })}
      />,
    );
    const title = inProbe().getByText('هذا الأسبوع');
    expect(styleOf(title)).toMatchObject({ fontSize: 18 });
    expect(styleOf(inProbe().getByTestId('slideshowwithcooltransition')).backgroundColor).toBe(
      'transparent',
    );
  });

  it('draws an empty title without a property list', async () => {
    await start();
    show(<SlideshowWithCoolTransition sectionpropertiesProps={undefined} />);
    // The title element is still drawn, with an empty text, and not left out.
    expect(within(inProbe().getByTestId('slideshowwithcooltransition')).getByText('')).toBeTruthy();
  });
});
