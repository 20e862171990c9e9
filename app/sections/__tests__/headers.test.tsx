/*
 * Draws the registered headers inside the running app and checks what they show and where their
 * presses lead. show() seeds stored values, mounts the app with the section under a 'probe'
 * element, waits for cart, authorization and template, and returns queries limited to that
 * element. The home page draws a header of its own at the same time, so a lookup through screen
 * could match the wrong one. Tests reach the live contexts through fetching and engine, and
 * replace the property list through holder. Changes to the server must come before show().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Feather, Ionicons } from '../../runtime/glyphSets';
import { Image } from 'expo-image';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  act,
  contextProbe,
  fireEvent,
  platformDouble,
  propertyPairs,
  renderRuntime,
  requestsSettled,
  screen,
  waitFor,
  withFakePlatform,
  within,
  testRegistry,
} from '../../../test/test-utils';
import { WebsiteDesignWorkPlaceContext } from '../../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import type { headersectionprops } from '../../runtime/page/sectionProps';
import type { PropertyMap, PropertyPair } from '../../runtime/records';
import { lookUp } from '../../runtime/sectionRegistry';

/**
 * Stands in for the server: tests reset it to fail a request, change the store or drop pages, and
 * count the requests made under a name.
 */
const platform = withFakePlatform();
/**
 * Both contexts can be read only while their Probe is mounted, so show() draws the two probes
 * beside the section.
 */
const fetching = contextProbe(FetchingContext);
const engine = contextProbe(WebsiteDesignWorkPlaceContext);

const MARIAM = 'demo-token-mariam';
const LOGOS = JSON.stringify([
  { englishlogo: '/logos/harbor-en.png', arabiclogo: '/logos/harbor-ar.png' },
]);

/**
 * Shared by the tests and filled when a Section mounts, so setList may be used only after show().
 * The next mounted Section replaces the setter.
 */
const holder: { setList?: (list: PropertyPair[]) => void } = {};

// Draws the registered section from a property list that a test can replace, as a live edit does.
function Section({
  Drawn,
  initial,
}: {
  Drawn: ComponentType<headersectionprops>;
  initial: PropertyPair[];
}) {
  const [list, setList] = useState(initial);
  // React keeps the same setter for the life of the component, so handing it out once after
  // mounting is enough.
  useEffect(() => {
    holder.setList = setList;
  }, []);
  return <Drawn sectionidprops="probe" sectionpropertiesProps={list} />;
}

/**
 * The conditions a test starts from. Without a token the visitor is a guest, and without lang the
 * tests expect English. The template is the one option applied after the app has settled; the
 * others are in place before it mounts.
 */
interface StartOptions {
  token?: string;
  lang?: string;
  favourites?: string[];
  // A stored guest cart key; without one a guest has no cart until the first add.
  cdata?: string;
  // Replaces the template map once the pages have built it.
  template?: PropertyMap;
}

/**
 * The token and the stored values are written before rendering, so the app already starts as that
 * visitor. Setting them afterwards would leave the first requests to run for a guest or in another
 * language.
 */
async function show(name: string, props: PropertyMap, options: StartOptions = {}) {
  if (options.token) platformDouble.secrets.token = options.token;
  if (options.lang) await AsyncStorage.setItem('lang', options.lang);
  if (options.cdata) await AsyncStorage.setItem('cdata', options.cdata);
  if (options.favourites) {
    await AsyncStorage.setItem('favoriteitems', JSON.stringify({ products: options.favourites }));
  }
  renderRuntime(
    <>
      <View testID="probe">
        <Section Drawn={lookUp(testRegistry(), name)!} initial={propertyPairs(props)} />
      </View>
      <fetching.Probe />
      <engine.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  await waitFor(() => {
    // isFetched also holds after a failed request, which the test with a failing cart query relies
    // on. Waiting for success here would make that test time out. Authorization, on the other
    // hand, has to succeed.
    expect(fetching.current().fetchcustomercartQueryContext.isFetched).toBe(true);
    expect(fetching.current().fetchAuthorizationQueryContext.isSuccess).toBe(true);
    expect(fetching.current().templateproperties_context).not.toBe('');
  });
  // Page records that arrive later would rebuild the template map under the test.
  await requestsSettled();
  if (options.template) {
    // A fresh copy gives the state a new object each time, so React sees a change and the
    // constants of the tests are not shared with the app.
    act(() => fetching.current().settemplateproperties_context({ ...options.template }));
  }
  // Limits lookups to the section under test. The same test ids also occur in the header that the
  // home page draws for itself.
  return within(screen.getByTestId('probe'));
}

/**
 * Merges nested style arrays into one object, with later entries winning. A missing style gives an
 * empty object, so reading a key yields undefined and does not throw.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

/**
 * Turns the optional blocks on for any header that has them. The lower section stays at 'Hide',
 * which keeps the search bar of Header5 out of its band. badge_fontsize is the one size given,
 * because Header1 writes no number without it.
 */
const SHOW_ALL: PropertyMap = {
  searchbar_show: 'Show',
  showlowerheadersection: 'Hide',
  favBtnShow: 'Show',
  faviconshape: 'Heart Shape',
  cartBtnShow: 'Show',
  carticonstyle: 'Shopping bag 1',
  badge_fontsize: '12',
  callbtn_show: 'Show',
  youtbtn_show: 'Show',
  showlanuagecontainer: 'Show',
  showsection: 'Show',
};

/**
 * The tests filter this list by what is present and compare arrays, so the expected lists must
 * follow this order. It says nothing about the order on the screen.
 */
const BLOCKS = [
  'header-logo',
  'header-search',
  'header-favourites',
  'header-cart',
  'header-cart-badge',
  'header-fav-badge',
  'header-call',
  'header-whatsapp',
  'header-deliverto',
  'header-language',
];

/**
 * What one header is expected to draw. A width or height left out means that the button has no set
 * size, and an empty badge number means that the badge is there without digits.
 */
interface Departure {
  blocks: string[];
  logo: { width: number; height: number; pressable: boolean };
  cart: { width?: number; height?: number };
  favourites: { width?: number; height?: number };
  badge: { number: string; fontSize?: number };
}

// What each header draws for a logged-in shopper from the same properties, none of them sizes,
// under a template without logo sizes.
const DEPARTURES: [string, Departure][] = [
  [
    'Header1',
    {
      blocks: BLOCKS.filter((block) => block !== 'header-fav-badge'),
      logo: { width: 0, height: 0, pressable: true },
      cart: { width: 35, height: 35 },
      favourites: { width: 44, height: 44 },
      badge: { number: '3', fontSize: 11 },
    },
  ],
  [
    'Header5',
    {
      blocks: [
        'header-logo',
        'header-search',
        'header-favourites',
        'header-cart',
        'header-cart-badge',
        'header-fav-badge',
        'header-call',
      ],
      logo: { width: 119, height: 69, pressable: true },
      cart: { width: 49, height: 49 },
      favourites: { width: 44, height: 44 },
      badge: { number: '3', fontSize: 11 },
    },
  ],
  [
    'Header6',
    {
      blocks: [
        'header-logo',
        'header-search',
        'header-favourites',
        'header-cart',
        'header-cart-badge',
      ],
      logo: { width: 119, height: 69, pressable: false },
      cart: { width: 49, height: 49 },
      favourites: { width: 49, height: 49 },
      badge: { number: '' },
    },
  ],
  [
    'SearchFocusedHeader',
    {
      blocks: [
        'header-logo',
        'header-search',
        'header-favourites',
        'header-cart',
        'header-cart-badge',
        'header-deliverto',
      ],
      logo: { width: 0, height: 0, pressable: true },
      cart: {},
      favourites: {},
      badge: { number: '3', fontSize: 11 },
    },
  ],
];

describe('header departures', () => {
  it.each(DEPARTURES)('%s draws its own blocks with its own defaults', async (name, expected) => {
    // The template replaced here carries the logo list but no logo sizes, so each logo box shows
    // the header's own default: 0 by 0 for Header1, 119 by 69 for Header5.
    const probe = await show(name, SHOW_ALL, {
      token: MARIAM,
      favourites: ['prd-01', 'prd-02'],
      template: { logoarrayofobjects: LOGOS },
    });
    // The whole list is compared, so a block that a header should not draw fails the test just as
    // a missing one does.
    expect(BLOCKS.filter((block) => probe.queryByTestId(block))).toEqual(expected.blocks);

    const logo = probe.getByTestId('header-logo');
    expect(logo).toHaveStyle({ width: expected.logo.width, height: expected.logo.height });
    // The link role marks a logo that reacts to presses; on Header6 the role must be absent.
    expect(logo.props.accessibilityRole === 'link').toBe(expected.logo.pressable);

    const cart = styleOf(probe.getByTestId('header-cart'));
    // toEqual ignores undefined keys, so an unset width and height match the empty object expected
    // for SearchFocusedHeader.
    expect({ width: cart.width, height: cart.height }).toEqual(expected.cart);
    const favourites = styleOf(probe.getByTestId('header-favourites'));
    expect({ width: favourites.width, height: favourites.height }).toEqual(expected.favourites);

    const badge = probe.getByTestId('header-cart-badge');
    // Finds no text in the badge of Header6, which is drawn without a number. The empty string
    // then stands for that result, and the font size is checked only where there is a number.
    const number = within(badge).queryByText(/\d/);
    expect(number?.props.children?.toString() ?? '').toBe(expected.badge.number);
    if (number) expect(number).toHaveStyle({ fontSize: expected.badge.fontSize });
    if (probe.queryByTestId('header-fav-badge')) {
      // Only Header5 has this badge. Its 2 is the number of favourites stored for this test, while
      // the cart badge beside it shows 3.
      expect(probe.getByTestId('header-fav-badge')).toHaveTextContent('2');
    }
  });

  it.each(DEPARTURES.map(([name]) => [name]))(
    '%s draws only its frame from an empty property list, also for a shopper',
    async (name) => {
      const probe = await show(name, {}, { token: MARIAM });
      // Blocks need their 'Show' properties, and being logged in does not bring them up. The frame
      // still carries the header's name in lower case as its test id.
      expect(BLOCKS.filter((block) => probe.queryByTestId(block))).toEqual([]);
      expect(probe.getByTestId(name.toLowerCase())).toBeTruthy();
    },
  );
});

describe('badges', () => {
  it("follow the cached cart on the page's own header and this one, without a refetch", async () => {
    const probe = await show('Header5', SHOW_ALL);
    // This is the header that the home page draws from its own properties. It reads the same
    // contexts as the probe, so the two badges must change together.
    const homeHeader = within(screen.getByTestId('header-hdr-home'));
    // A new guest has no cart yet.
    expect(fetching.current().fetchcustomercartQueryContext.data?.data.customercart).toBeNull();
    expect(probe.queryByTestId('header-cart-badge')).toBeNull();
    expect(homeHeader.queryByTestId('header-cart-badge')).toBeNull();

    // Five pieces of one product make one line, which is why both badges are expected to read 1.
    act(() =>
      fetching.current().AddtoCartMutationContext.mutate({
        functype: 'add',
        productid: 'prd-01',
        variantid: '',
        quantity: 5,
      }),
    );
    await waitFor(() => expect(probe.getByTestId('header-cart-badge')).toHaveTextContent('1'));
    expect(homeHeader.getByTestId('header-cart-badge')).toHaveTextContent('1');
    // The single request is the one made at the start. The new count therefore reaches both
    // headers through the cached cart and not through a second fetch.
    expect(platform.requestsTo('fetchcustomercart')).toHaveLength(1);
  });

  it("count a guest cart's lines, not its quantities", async () => {
    const probe = await show('Header1', SHOW_ALL, { cdata: 'guest-demo-cart' });
    // The stored guest cart already has two lines, one of them for the product added below.
    expect(probe.getByTestId('header-cart-badge')).toHaveTextContent('2');
    act(() =>
      fetching.current().AddtoCartMutationContext.mutate({
        functype: 'add',
        productid: 'prd-01',
        variantid: '',
        quantity: 7,
      }),
    );
    // The same product changes its line's quantity and adds no line.
    await waitFor(() => expect(fetching.current().AddtoCartMutationContext.isSuccess).toBe(true));
    // The badge read 2 before the mutation as well, so this check means something only after the
    // wait for its success. Without that wait it could pass before the reply arrives.
    expect(probe.getByTestId('header-cart-badge')).toHaveTextContent('2');
  });

  it('count the favourites as they change', async () => {
    // The favourites badge also depends on the cart query, as the next test shows, so this guest
    // is given a stored cart.
    const probe = await show('Header5', SHOW_ALL, {
      favourites: ['prd-01'],
      cdata: 'guest-demo-cart',
    });
    expect(probe.getByTestId('header-fav-badge')).toHaveTextContent('1');
    // The asynchronous act lets the storing of the new favourite finish inside it; the badge is
    // then awaited, as it may follow a moment later.
    await act(async () => fetching.current().addtofavoritescontext('prd-02'));
    await waitFor(() => expect(probe.getByTestId('header-fav-badge')).toHaveTextContent('2'));
  });

  it('are left out while the cart query has failed; the buttons stay', async () => {
    // The failure has to be set before show(), since the cart is requested while the app starts.
    // The console is silenced because error output is expected here.
    await platform.server().reset({ fail: ['fetchcustomercart'] });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const probe = await show('Header5', SHOW_ALL, { favourites: ['prd-01', 'prd-02'] });
    expect(fetching.current().fetchcustomercartQueryContext.isError).toBe(true);
    expect(probe.getByTestId('header-cart')).toBeTruthy();
    expect(probe.getByTestId('header-favourites')).toBeTruthy();
    expect(probe.queryByTestId('header-cart-badge')).toBeNull();
    // Two favourites are stored and known, yet their badge is missing too: it goes by the cart
    // query as well, not by the favourites alone.
    expect(probe.queryByTestId('header-fav-badge')).toBeNull();
  });
});

describe('presses', () => {
  it.each([
    ['header-logo', 'page-Products'],
    ['header-search', 'page-Search'],
    ['header-favourites', 'page-Wishlist'],
    ['header-cart', 'page-Basket'],
  ])('%s opens %s', async (control, page) => {
    // The visitor is a guest, so none of these four pages asks for a login first.
    const probe = await show('Header1', SHOW_ALL);
    fireEvent.press(probe.getByTestId(control));
    expect(await screen.findByTestId(page)).toBeTruthy();
  });

  it('keeps the logo still when removeonclick is "Remove"', async () => {
    const probe = await show('Header1', { ...SHOW_ALL, removeonclick: 'Remove' });
    fireEvent.press(probe.getByTestId('header-logo'));
    // Lets pending updates run, so a navigation started by the press would already show when its
    // absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId('page-Products')).toBeNull();
  });

  it("dials the store's number and opens WhatsApp to its WhatsApp number", async () => {
    const opened = jest.spyOn(platformDouble.linking, 'openURL').mockResolvedValue();
    const probe = await show('Header1', SHOW_ALL);
    fireEvent.press(probe.getByTestId('header-call'));
    fireEvent.press(probe.getByTestId('header-whatsapp'));
    // The calls are compared in the order of the presses. The plus stays in the number to dial but
    // is missing from the WhatsApp link, as telLink and whatsappLink prescribe.
    expect(opened.mock.calls).toEqual([
      ['tel:+2035550142'],
      ['https://api.whatsapp.com/send?phone=201005550142&text='],
    ]);
  });

  it('logs a link the phone refuses', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejected promise has to be caught by the header itself. The press must end in a warning
    // that names the link and passes the error on.
    jest.spyOn(platformDouble.linking, 'openURL').mockRejectedValue(new Error('refused'));
    const probe = await show('Header1', SHOW_ALL);
    fireEvent.press(probe.getByTestId('header-call'));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Could not open tel:+2035550142', expect.any(Error)),
    );
  });

  it('draws no call or WhatsApp button for a store without the numbers', async () => {
    // Both numbers are emptied on the server before the app loads the store. The properties still
    // say 'Show', so it is the missing number that removes each button, while the cart button
    // stays.
    await platform.server().reset({
      store: { CuContactphonenumber: '', instinfo: { whatsappnumber: '' } },
    });
    const probe = await show('Header1', SHOW_ALL);
    expect(probe.queryByTestId('header-call')).toBeNull();
    expect(probe.queryByTestId('header-whatsapp')).toBeNull();
    expect(probe.getByTestId('header-cart')).toBeTruthy();
  });

  it('mirrors the call glyph in English only', async () => {
    const probe = await show('Header1', SHOW_ALL);
    expect(probe.getByTestId('header-call-icon')).toHaveStyle({
      transform: [{ rotateY: '180deg' }],
    });
    expect(within(probe.getByTestId('header-call')).UNSAFE_getByType(Ionicons).props.name).toBe(
      'call-outline',
    );
  });
});

describe('Header1', () => {
  const PICTURES = JSON.stringify([
    {
      bgsection_image: '/slides/slide-deals-en.png',
      bgsection_image_ar: '/slides/slide-deals-ar.png',
    },
  ]);
  const PICTURE_PROPS: PropertyMap = {
    ...SHOW_ALL,
    arrayofobjectimagesonly: PICTURES,
    header_height: '71',
    image_height: '121',
    image_bgcolor: '#000000',
    header_paddingTop: '5',
    header_paddingBottom: '9',
  };
  // Picks the picture out of the section's images, the logo among them, by the size in its
  // address. The 70 is the guest height '71' lowered by one, so this finder suits guest tests with
  // PICTURE_PROPS.
  const picture = (probe: ReturnType<typeof within>) =>
    probe
      .UNSAFE_getAllByType(Image)
      .find((image) => String(image.props.source?.uri).includes('/tr:w-400,h-70/'));

  it('draws the picture and veil at the guest height, the bottom padding as the top', async () => {
    const probe = await show('Header1', PICTURE_PROPS);
    expect(probe.getByTestId('header1')).toHaveStyle({ height: 70 });
    // The double slash arises because the stored path begins with a slash of its own and is
    // appended after another one.
    expect(picture(probe)?.props.source.uri).toMatch(
      /\/tr:w-400,h-70\/\/slides\/slide-deals-en\.png$/,
    );
    expect(styleOf(picture(probe)!)).toMatchObject({ height: 70, position: 'absolute' });
    expect(probe.getByTestId('header1-veil')).toHaveStyle({
      height: 70,
      opacity: 0.6,
      backgroundColor: '#000000',
    });
    // The bottom key holds '9', which would give 8. A guest gets the 4 of the top key '5' on both
    // sides instead.
    expect(probe.getByTestId('header1-content')).toHaveStyle({ paddingTop: 4, paddingBottom: 4 });
    expect(probe.queryByTestId('header-deliverto')).toBeNull();
  });

  it('takes the logged-in height, bottom padding and deliver-to line', async () => {
    const probe = await show('Header1', PICTURE_PROPS, { token: MARIAM });
    // A shopper's height comes from image_height, '121' less one, and no longer from
    // header_height. The bottom padding now follows its own key, so '9' gives 8.
    expect(probe.getByTestId('header1')).toHaveStyle({ height: 120 });
    expect(probe.getByTestId('header1-content')).toHaveStyle({ paddingTop: 4, paddingBottom: 8 });
    const line = within(probe.getByTestId('header-deliverto'));
    expect(line.getByText('Delivers to')).toBeTruthy();
    expect(line.getByText('Mariam Haddad, 12 Corniche Road, Alexandria')).toHaveStyle({
      textTransform: 'capitalize',
    });
  });

  it('shows a picture list that arrives after it first drew, at once', async () => {
    const probe = await show('Header1', SHOW_ALL);
    expect(picture(probe)).toBeUndefined();
    expect(probe.queryByTestId('header1-veil')).toBeNull();
    // No waiting follows, so the picture must be there as soon as act returns. Pictures read only
    // once at mounting would stay missing.
    act(() => holder.setList!(propertyPairs(PICTURE_PROPS)));
    expect(picture(probe)).toBeDefined();
    // A later list that does not parse keeps the pictures.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The broken text is a new property value, so the list is read again. The pictures of the last
    // good list must survive that failed attempt.
    act(() => holder.setList!(propertyPairs({ ...PICTURE_PROPS, arrayofobjectimagesonly: '[{' })));
    expect(picture(probe)).toBeDefined();
  });

  it('takes the logo, paddings and call glyph of Arabic', async () => {
    const probe = await show(
      'Header1',
      { ...SHOW_ALL, header_paddingLeft: '11', header_paddingRight: '21' },
      { lang: 'ar' },
    );
    // The start side is the right one in Arabic: the keys change sides there by themselves.
    expect(probe.getByTestId('header1-content')).toHaveStyle({ paddingStart: 10, paddingEnd: 20 });
    // Header1 turns this glyph in English only, so no transform may be left in Arabic.
    expect(styleOf(probe.getByTestId('header-call-icon')).transform).toBeUndefined();
    const logo = within(probe.getByTestId('header-logo')).UNSAFE_getByType(Image);
    expect(logo.props.source.uri).toMatch(/\/logos\/harbor-ar\.png$/);
    expect(logo.props.contentFit).toBe('contain');
  });

  it('draws the search glyph 3 below its stored size', async () => {
    const probe = await show('Header1', { ...SHOW_ALL, searchbaricon_fontsize: '20' });
    // The shared search look would lower '20' to 19; Header1 draws its glyph two points smaller
    // still.
    expect(
      within(probe.getByTestId('header-search')).UNSAFE_getByType(Feather).props,
    ).toMatchObject({ name: 'search', size: 17 });
  });

  it('puts the globe in a 35-point box without the cart sizes, and the band under the content', async () => {
    const probe = await show('Header1', {
      showlanuagecontainer: 'Show',
      cartBtnShow: 'Hide',
      showlowerheadersection: 'Show',
      lowersection_paddingtop: '10',
      lowersection_paddingbottom: '10',
    });
    // With the cart button hidden and no cart sizes stored, the globe still needs a box of its
    // own, 35 by 35.
    expect(probe.queryByTestId('header-cart')).toBeNull();
    expect(probe.getByTestId('header-language')).toHaveStyle({ width: 35, height: 35 });
    // The paddings of the band are kept exact, so '10' stays 10, unlike the content paddings of
    // this header, which are lowered by one.
    expect(probe.getByTestId('header1-lowerband')).toHaveStyle({
      paddingTop: 10,
      paddingBottom: 10,
    });
  });

  describe('language picker', () => {
    it('stores the chosen code, turns right-to-left on and restarts the app', async () => {
      const probe = await show('Header1', SHOW_ALL);
      fireEvent.press(probe.getByTestId('header-language-open'));
      expect(screen.getByLabelText('Scrollable options')).toBeTruthy();
      expect(screen.getByText('English')).toHaveStyle({
        color: 'black',
        fontFamily: 'Poppins-Medium',
      });
      fireEvent.press(screen.getByText('لغة عربية'));
      // The choice is carried out asynchronously, so the restart is awaited first. The stored code
      // and the direction are then read as they were left at that point.
      await waitFor(() => expect(platformDouble.reloads).toBe(1));
      expect(await AsyncStorage.getItem('lang')).toBe('ar');
      expect(platformDouble.rtl).toEqual({ allowed: true, forced: true });
    });

    it('restarts in English even when English is in use', async () => {
      const probe = await show('Header1', SHOW_ALL);
      fireEvent.press(probe.getByTestId('header-language-open'));
      fireEvent.press(screen.getByText('English'));
      // Choosing the language already in use is not skipped: the code is stored, right-to-left is
      // switched off and the app reloads once, just as for a change.
      await waitFor(() => expect(platformDouble.reloads).toBe(1));
      expect(await AsyncStorage.getItem('lang')).toBe('en');
      expect(platformDouble.rtl).toEqual({ allowed: false, forced: false });
    });

    it('changes nothing on cancel', async () => {
      const probe = await show('Header1', SHOW_ALL);
      // Read after the app has started and compared with itself later, so the test holds whether
      // or not a language was stored by then.
      const stored = await AsyncStorage.getItem('lang');
      fireEvent.press(probe.getByTestId('header-language-open'));
      fireEvent.press(screen.getByLabelText('Cancel Button'));
      await act(async () => {});
      expect(screen.queryByLabelText('Scrollable options')).toBeNull();
      expect(platformDouble.reloads).toBe(0);
      expect(await AsyncStorage.getItem('lang')).toBe(stored);
    });
  });
});

describe('Header5', () => {
  // Moves the search bar to the lower section and gives it a shadow colour with a border width of
  // zero.
  const SEARCH_BELOW: PropertyMap = {
    ...SHOW_ALL,
    showlowerheadersection: 'Show',
    lowersection_backgroundColor: '#f6f3ed',
    searchbarcontinput_borderwidth: '0',
    searchbarcontinputshadowcolor: '#000000',
  };

  it('moves the search bar into its own band, left out on the listed pages', async () => {
    const probe = await show('Header5', SEARCH_BELOW);
    const band = probe.getByTestId('header5-lowerband');
    expect(band).toHaveStyle({ backgroundColor: '#f6f3ed', paddingBottom: 10 });
    expect(within(band).getByTestId('header-search')).toHaveStyle({
      shadowOpacity: 0.1,
      padding: 5,
    });
    // The field cannot be typed in here. The bar acts as a button that leads to the search page,
    // as the press test below shows.
    expect(within(band).getByPlaceholderText('Search...').props.editable).toBe(false);

    // The band follows the current page id in the engine context. Changing the id alone, without
    // navigating, hides it, and setting the id of the home page brings it back.
    act(() => engine.current().setCurrentPageIdContext('646b6b548179d'));
    expect(probe.queryByTestId('header5-lowerband')).toBeNull();
    act(() => engine.current().setCurrentPageIdContext('pg-home'));
    expect(probe.getByTestId('header5-lowerband')).toBeTruthy();
  });

  it('opens the search page from the bar', async () => {
    const probe = await show('Header5', SHOW_ALL);
    fireEvent.press(probe.getByTestId('header-search'));
    expect(await screen.findByTestId('page-Search')).toBeTruthy();
  });

  it("names a subscribed shopper's plan", async () => {
    const probe = await show(
      'Header5',
      { ...SHOW_ALL, showsubscription: 'Show' },
      { token: MARIAM },
    );
    // The plan name comes from the shopper's account on the server. The section supplies only the
    // switch showsubscription.
    expect(probe.getByText('Subscribed in: Pantry Club')).toHaveStyle({
      fontSize: 14,
      color: '#000',
      fontFamily: 'Poppins-Medium',
    });
  });

  it('never mirrors its call glyph', async () => {
    const probe = await show('Header5', SHOW_ALL);
    // The app runs in English here, the language in which Header1 does turn the same glyph.
    expect(styleOf(probe.getByTestId('header-call-icon')).transform).toBeUndefined();
  });
});

describe('Header6', () => {
  it('leaves a guest only the centred logo when the template hides the bottom bar from guests', async () => {
    const probe = await show('Header6', SHOW_ALL, {
      template: { logoarrayofobjects: LOGOS, hidebottomnavwhenlogin: 'Hide' },
    });
    // SHOW_ALL asks for the other blocks too, so it is the template value together with the
    // missing login that takes them away.
    expect(BLOCKS.filter((block) => probe.queryByTestId(block))).toEqual(['header-logo']);
  });

  it('shows a shopper every part under the same template', async () => {
    const probe = await show('Header6', SHOW_ALL, {
      token: MARIAM,
      template: { logoarrayofobjects: LOGOS, hidebottomnavwhenlogin: 'Hide' },
    });
    expect(probe.getByTestId('header-search')).toBeTruthy();
    // The template is the same as in the test before; only the token differs, so the hiding
    // applies to guests alone.
    expect(probe.getByTestId('header6-end')).toBeTruthy();
  });

  it('writes the number only when badgeshowcounter is "Show"', async () => {
    const probe = await show(
      'Header6',
      { ...SHOW_ALL, badgeshowcounter: 'Show' },
      { token: MARIAM },
    );
    // The shopper's cart has three lines. With SHOW_ALL alone the same badge is drawn empty, as
    // the table of departures expects.
    expect(probe.getByTestId('header-cart-badge')).toHaveTextContent('3');
  });
});

describe('SearchFocusedHeader', () => {
  it('keeps the search area when the bar is hidden', async () => {
    const probe = await show('SearchFocusedHeader', {
      ...SHOW_ALL,
      searchbar_show: 'Hide',
      searchbarcont_width: '61',
    });
    expect(probe.queryByTestId('header-search')).toBeNull();
    // The width is stored as a percentage and lowered like a size, so '61' becomes '60%'. The area
    // keeps its place and margins although the bar inside it is gone.
    expect(probe.getByTestId('searchfocusedheader-searcharea')).toHaveStyle({
      width: '60%',
      marginHorizontal: 10,
    });
  });

  it('draws a button of 46 as 45 and gives the glyph its own colour', async () => {
    const probe = await show('SearchFocusedHeader', {
      ...SHOW_ALL,
      favBtnWidth: '46',
      searchbarcont_width: '61',
      searchbarcont_color: '#123456',
      searchbarcontfontsize: '21',
    });
    // A stored width takes over from the size of the content, which this header otherwise uses,
    // and the margin of 5 on each side stays.
    expect(probe.getByTestId('header-favourites')).toHaveStyle({ width: 45, marginHorizontal: 5 });
    expect(
      within(probe.getByTestId('header-search')).UNSAFE_getByType(Feather).props,
    ).toMatchObject({ size: 20, color: '#123456' });
  });
});

describe('Header3', () => {
  // Holds only the greeting's own keys and no 'Show' switches, which Header3 does not need to
  // greet a shopper.
  const GREETING: PropertyMap = {
    header_backgroundColor: '#1f5f5b',
    userinfo_titlefontsize: '17',
    userinfo_titlefontweight: '700',
    headertimebadge: '30 min',
  };

  it('greets a shopper by name with the address and the pill', async () => {
    const probe = await show('Header3', GREETING, { token: MARIAM });
    expect(probe.getByText('hello: Mariam Haddad')).toHaveStyle({
      fontSize: 16,
      fontFamily: 'Poppins-Semibold',
      textTransform: 'capitalize',
    });
    // The address is limited to one line, so a long one is cut off and does not make the header
    // taller.
    expect(probe.getByText('12 Corniche Road, Alexandria').props.numberOfLines).toBe(1);
    expect(within(probe.getByTestId('header3-pill')).getByText('30 min')).toHaveStyle({
      color: '#278695',
    });
    // The address opens the store's account-information page.
    fireEvent.press(probe.getByTestId('header3-address'));
    await screen.findByTestId('page-Account');
    // Checks the engine's page id as well as the drawn page, since the two have to change
    // together.
    expect(engine.current().CurrentPageIdContext).toBe('pg-account');
  });

  it('goes nowhere from the address in a store without an account-information page', async () => {
    // The page is dropped before the app loads its pages, so the header finds no target when the
    // address is pressed.
    await platform.server().reset({ dropPages: ['pg-account'] });
    const probe = await show('Header3', GREETING, { token: MARIAM });
    fireEvent.press(probe.getByTestId('header3-address'));
    // Gives a navigation time to happen, so that still being on the home page is a real result and
    // not just an early look.
    await requestsSettled();
    expect(engine.current().CurrentPageIdContext).toBe('pg-home');
    expect(screen.getByTestId('page-Home')).toBeTruthy();
  });

  it('greets in Arabic, even before the section has properties', async () => {
    const probe = await show('Header3', {}, { token: MARIAM, lang: 'ar' });
    // Unlike the headers above, which draw only a frame from an empty list, this one greets as
    // soon as the shopper is known.
    expect(probe.getByText('اهلا: Mariam Haddad')).toBeTruthy();
  });

  it('draws its empty container for a guest', async () => {
    const probe = await show('Header3', GREETING);
    expect(probe.getByTestId('header3')).toHaveStyle({ backgroundColor: '#1f5f5b' });
    // The container keeps its colour for a guest, but the band with the greeting, address and pill
    // is left out altogether.
    expect(probe.queryByTestId('header3-band')).toBeNull();
  });
});

describe("the sample store's pages", () => {
  it.each([
    ['bottomtab-Offers', 'page-Offers', 'header-hdr-offers', 'header5'],
    ['bottomtab-Wishlist', 'page-Wishlist', 'header-hdr-wishlist', 'searchfocusedheader'],
    ['bottomtab-Menu', 'page-Menu', 'header-hdr-menu', 'header3'],
  ])('%s opens a page with its own header', async (tab, page, section, header) => {
    // Serves only to start the app; the empty Header1 is not looked at.
    await show('Header1', {});
    // More than one element can carry the tab's test id, so the first match is pressed.
    fireEvent.press(screen.getAllByTestId(tab)[0]);
    const opened = within(await screen.findByTestId(page));
    // Searching inside the opened page keeps the header of the home page from matching.
    expect(within(opened.getByTestId(section)).getByTestId(header)).toBeTruthy();
  });

  it('puts Header6 on the products page', async () => {
    const probe = await show('Header1', SHOW_ALL);
    // This page is reached through the logo of the section under test, so its press and the page's
    // own header are covered together.
    fireEvent.press(probe.getByTestId('header-logo'));
    const opened = within(await screen.findByTestId('page-Products'));
    expect(within(opened.getByTestId('header-hdr-products')).getByTestId('header6')).toBeTruthy();
  });
});
