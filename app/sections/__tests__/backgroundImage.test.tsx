/*
 * Exercises the background image section in the running app: where a press leads, what a reveal
 * shows and which pictures are drawn. An empty stage is rendered first, and the section is put on
 * it only once the runtime has settled, through setters that the stage components publish in a
 * shared object. Presses are judged by the current route and by the links the platform double has
 * recorded. Cell numbers in the test ids are positions in ITEMS, so the order of that list
 * matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  act,
  contextProbe,
  fireEvent,
  platformDouble,
  propertyPairs,
  quietLogs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  waitFor,
  within,
  withFakePlatform,
} from '../../../test/test-utils';
import type { PropertyMap } from '../../runtime/records';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { Backgroundimage } from '../Backgroundimage';

withFakePlatform();
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();
quietLogs('warn', /^Could not open /);

/**
 * Filled in by effects, so a setter can be called only after its component has mounted. The object
 * outlives a single test, and each new mount replaces the setters left by the one before.
 */
const stage: {
  show?: (element: ReactElement | null) => void;
  edit?: (props: PropertyMap) => void;
} = {};

function Stage() {
  const [element, setElement] = useState<ReactElement | null>(null);
  useEffect(() => {
    stage.show = setElement;
  }, []);
  return element;
}

/**
 * Keeps the property map in state so a test can change it while the section stays mounted.
 * Mounting the section anew would start without reveals anyway and prove nothing about resetting
 * them.
 */
function Editable({ initial }: { initial: PropertyMap }) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    stage.edit = setProps;
  }, []);
  return <Backgroundimage sectionpropertiesProps={propertyPairs(props)} />;
}

const inProbe = () => within(screen.getByTestId('probe'));

/**
 * The section appears last, after the language, the Home page and the routing links are in place,
 * so a press in a test never meets a half-loaded runtime.
 */
async function start(props: PropertyMap | undefined, lang?: string) {
  if (lang) await AsyncStorage.setItem('lang', lang);
  renderRuntime(
    <>
      <View testID="probe">
        <Stage />
      </View>
      <routing.Probe />
      <route.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  // Collection presses are expected to land on 'Products', the page name routing holds for this
  // component, so it must be known before a test presses anything.
  await waitFor(() =>
    expect(routing.current().StaticPagesLinksContext.GeneralProductsComponent).toBe('Products'),
  );
  await requestsSettled();
  // act also runs the effects of the new element, so stage.edit is ready when start returns,
  // provided props were given.
  act(() =>
    stage.show!(
      props ? <Editable initial={props} /> : <Backgroundimage sectionpropertiesProps={undefined} />,
    ),
  );
}

/**
 * Tests refer to these by position: 0 to 5 are presses, 6 is a link that is not clickable, 7 a web
 * page, 8 a video, 9 a page address with a refused scheme, and 10 is neither clickable nor not.
 * Add new items at the end, or the numbers in the tests shift.
 */
const ITEMS = [
  {
    imageen: '/slides/recipes-en.png',
    imagear: '/slides/recipes-ar.png',
    linktype: 'Image With External Link',
    linkurl: 'https://recipes.harborpantry.example/winter',
    IsClickableimg: 'Yes',
  },
  { linktype: 'Image', IsClickableimg: 'Yes', Clickableimg_getcoection: 'col-cheese' },
  {
    linktype: 'Image',
    IsClickableimg: 'Yes',
    onclicktype: 'Parent Collections',
    Clickableimg_getparentcoection: 'pc-dairy',
  },
  {
    linktype: 'Image',
    IsClickableimg: 'Yes',
    clickableimg_page_route: 'Offers',
    onclicktype: 'Parent Collections',
  },
  { linktype: 'Image With External Link', linkurl: 'javascript:alert(1)', IsClickableimg: 'Yes' },
  { linktype: 'Image With External Link', linkurl: 'intent://x#Intent;end', IsClickableimg: 'Yes' },
  { linktype: 'Image With External Link', linkurl: 'https://x.example', IsClickableimg: 'No' },
  { linktype: 'Platform Link', linkurl: 'https://video.example/page', IsClickableimg: 'No' },
  { linktype: 'Video Link', linkurl: 'https://video.example/clip.mp4', IsClickableimg: 'Yes' },
  { linktype: 'Platform Link', linkurl: 'javascript:alert(1)', IsClickableimg: 'No' },
  { linktype: 'Image', IsClickableimg: 'Maybe' },
];

/**
 * Width 480 and height 220 come back in the expected picture address as w-480,h-220.
 */
const BASE: PropertyMap = {
  slideshowarrayofobj: JSON.stringify(ITEMS),
  maincontainerarrayofobjs: JSON.stringify([{ back_bgimage: '/slides/bg-harbor.png' }]),
  imagetr_w: '480',
  imagetr_h: '220',
  image_height: '141',
  sectiontitleshow: 'Show',
  sectionTitleContent: 'Winter kitchen',
  sectionTitleContent_ar: 'مطبخ الشتاء',
  prodCatShow: 'Show',
  descriptionContentEn: 'Slow soups',
  descriptionContentAr: 'شوربات',
};

/**
 * Builds the route parameters a collection press should pass on; parenttype is left out altogether
 * for an ordinary collection.
 */
const listing = (collectionid: string, parenttype?: string) => ({
  genprodcompstinfo: {
    collectionid,
    srcfrom: 'GeneralProductsComponent',
    fetchingtype: 'products',
    ...(parenttype ? { parenttype } : {}),
  },
});

/**
 * A press can end on a page with parameters, hand a link to the opener while the route stays put,
 * or, for null, do nothing.
 */
type Landing = { page: string; params: Record<string, unknown> } | { link: string } | null;

describe('Backgroundimage presses', () => {
  it.each<[string, number, Landing]>([
    ['an outside link asks the opener for its address', 0, { link: ITEMS[0].linkurl! }],
    ['a plain image opens its collection', 1, { page: 'Products', params: listing('col-cheese') }],
    [
      'a parent collection opens its products',
      2,
      { page: 'Products', params: listing('pc-dairy', 'Parent Collections') },
    ],
    ['a page name comes first', 3, { page: 'Offers', params: {} }],
    ['a javascript: link opens nothing', 4, null],
    ['an intent: link opens nothing', 5, null],
  ])('%s', async (_, index, landing) => {
    await start(BASE);
    fireEvent.press(inProbe().getByTestId(`backgroundimage-press-${index}`));
    // A refused link gives no event to wait for, so pending work is left to finish before checking
    // that nothing moved.
    await requestsSettled();
    // Both outcomes stay on Home and differ only in the recorded links: one address, or an empty
    // list.
    if (landing === null || 'link' in landing) {
      expect(route.name()).toBe('Home');
      expect(platformDouble.openedLinks).toEqual(landing ? [landing.link] : []);
      return;
    }
    await waitFor(() => expect(route.name()).toBe(landing.page));
    expect(route.params()).toEqual(landing.params);
    expect(platformDouble.openedLinks).toEqual([]);
  });

  it('an outside link item that is not clickable does not react', async () => {
    await start(BASE);
    expect(inProbe().queryByTestId('backgroundimage-press-6')).toBeNull();
    // The item itself must still be drawn; otherwise the missing press target could simply mean a
    // missing item.
    expect(inProbe().getByTestId('backgroundimage-item-6')).toBeTruthy();
  });

  it('an item neither clickable nor not leaves an empty cell of the same width', async () => {
    await start(BASE);
    // The cell keeps the width of cell 0 although it holds no item, so it still takes up its place
    // in the row.
    const cell = inProbe().getByTestId('backgroundimage-cell-10');
    expect(within(cell).queryByTestId('backgroundimage-item-10')).toBeNull();
    expect(
      StyleSheet.flatten(inProbe().getByTestId('backgroundimage-cell-10').props.style).width,
    ).toBe(StyleSheet.flatten(inProbe().getByTestId('backgroundimage-cell-0').props.style).width);
  });
});

describe('revealed pages and videos', () => {
  it('a web page item that is not clickable still reveals its page in place', async () => {
    await start(BASE);
    // Item 7 has IsClickableimg 'No', so the reveal press has to work independently of the cell's
    // own press.
    fireEvent.press(inProbe().getByTestId('backgroundimage-item-7-reveal'));
    const page = await waitFor(() => inProbe().getByTestId('backgroundimage-item-7-page'));
    expect(page).toBeTruthy();
    expect(route.name()).toBe('Home');
  });

  it('a video press shows a looping player that waits for the shopper, not the cell action', async () => {
    await start(BASE);
    fireEvent.press(inProbe().getByTestId('backgroundimage-item-8-reveal'));
    const video = await waitFor(() => inProbe().getByTestId('backgroundimage-item-8-video'));
    // The player is a mock here: loop and source can be read as plain fields, and play records its
    // calls.
    const player = video.props.player as { loop: boolean; play: jest.Mock; source: unknown };
    expect(player).toMatchObject({ loop: true, source: 'https://video.example/clip.mp4' });
    expect(player.play).not.toHaveBeenCalled();
    expect(video.props.nativeControls).toBe(true);
    // Item 8 is clickable too, so staying on Home after everything has settled shows that the
    // reveal did not set off the cell's action.
    await requestsSettled();
    expect(route.name()).toBe('Home');
  });

  it('a web page with another scheme loads nothing', async () => {
    await start(BASE);
    fireEvent.press(inProbe().getByTestId('backgroundimage-item-9-reveal'));
    const page = await waitFor(() => inProbe().getByTestId('backgroundimage-item-9-page'));
    // The page view is still drawn, but it gets a blank page in place of the stored address.
    expect(page.props.source).toEqual({ uri: 'about:blank' });
  });

  it('new properties hide revealed pages again', async () => {
    await start(BASE);
    fireEvent.press(inProbe().getByTestId('backgroundimage-item-7-reveal'));
    await waitFor(() => inProbe().getByTestId('backgroundimage-item-7-page'));
    // Only image_height differs and the item list is the same text, so it is the new property map,
    // not a changed list, that hides the page.
    act(() => stage.edit!({ ...BASE, image_height: '151' }));
    expect(inProbe().queryByTestId('backgroundimage-item-7-page')).toBeNull();
    expect(inProbe().getByTestId('backgroundimage-item-7-reveal')).toBeTruthy();
  });
});

describe('Backgroundimage drawing', () => {
  // Lists picture addresses in the order they are drawn, so a background, when there is one, comes
  // first.
  const uris = () =>
    inProbe()
      .UNSAFE_queryAllByType(Image)
      .map((image) => (image.props.source as { uri: string }).uri);

  it('draws the background as stored and the items through the transformation, in Arabic', async () => {
    await start(BASE, 'ar');
    expect(uris()[0]).toMatch(/[^:]\/slides\/bg-harbor\.png$/);
    expect(uris()[0]).not.toMatch(/tr:/);
    // The double slash is expected: one slash ends the transformation part and the other begins
    // the stored path.
    expect(uris()[1]).toMatch(/\/tr:w-480,h-220\/\/slides\/recipes-ar\.png$/);
    expect(inProbe().getByText('مطبخ الشتاء')).toBeTruthy();
    expect(inProbe().getByText('شوربات')).toBeTruthy();
  });

  it('shows no background without an item list, but still its title', async () => {
    const noItems = { ...BASE };
    // Works on a copy, so BASE stays whole for the other tests. The background list is still among
    // the properties, which ties the empty result to the missing item list.
    delete noItems.slideshowarrayofobj;
    await start(noItems);
    expect(uris()).toEqual([]);
    expect(inProbe().getByText('Winter kitchen')).toBeTruthy();
  });

  it('draws only its box without a property list', async () => {
    await start(undefined);
    expect(inProbe().getByTestId('backgroundimage')).toBeTruthy();
    expect(inProbe().queryByTestId('backgroundimage-grid')).toBeNull();
  });
});
