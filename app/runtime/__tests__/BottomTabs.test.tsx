/*
 * Tests the bottom tab bar in two layers. The first groups call the pure rules directly: which
 * pages become tabs, which icon, label, badge and colours they get, and how the template's stored
 * properties turn into sizes. The later groups mount the bar inside the real runtime on a fake
 * platform, with probes that read and change the shared contexts. There each test starts the app,
 * waits for its requests to settle, folds the template's properties into the shared map, and only
 * then acts on the bar; the last group puts an edited template into the query cache before the
 * start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AntDesign,
  Feather,
  FontAwesome5,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '../glyphSets';
import { Image, View } from 'react-native';

import {
  act,
  contextProbe,
  createTestQueryClient,
  fireEvent,
  render,
  renderRuntime,
  requestsSettled,
  screen,
  waitFor,
  within,
  withFakePlatform,
} from '../../../test/test-utils';
import { BottomTabIcon, BottomTabs } from '../BottomTabs';
import {
  anyBottomTabPage,
  BOTTOM_TAB_ICONS,
  bottomTabIcon,
  bottomTabLabel,
  bottomTabPages,
  bottomTabsLook,
  barWidthPercent,
  cartBadgeValue,
  isCurrentTab,
  labelsShown,
  showsCartBadge,
  tabColors,
  type VectorIconSet,
} from '../bottomTabsRules';
import { fetch_template_items_API } from '../api/templateApi';
import { StyleParseToIntFunc } from '../engine/StyleParseToIntFuncContext';
import {
  templateQueryKey,
  WebsiteDesignWorkPlaceContext,
} from '../engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../fetching/FetchingContext';
import { foldProperties, type pageprops, type PropertyMap } from '../records';
import { icons } from '../theme/theme';

/**
 * Builds a page record with the required fields filled in. It carries no navigation flag, so a
 * page made without one counts as not flagged.
 */
const page = (fields: Partial<pageprops>): pageprops => ({
  pageid: 'pg',
  pagename: 'Page',
  pagecacheid: 'c',
  ...fields,
});

describe('bar items', () => {
  const pages = [
    page({ pageid: 'a', mobapp_Isbottomnavigation: 1 }),
    page({ pageid: 'b', mobapp_Isbottomnavigation: '1' }),
    page({ pageid: 'c', mobapp_Isbottomnavigation: 0 }),
    page({ pageid: 'd', mobapp_Isbottomnavigation: '0' }),
    page({ pageid: 'e', mobapp_Isbottomnavigation: '' }),
    page({ pageid: 'f' }),
    page({ pageid: 'g', mobapp_Isbottomnavigation: 1 }),
  ];

  it('keeps the flagged pages, 1 and "1" alike, in template order', () => {
    // Page d holds the string '0', which is truthy in JavaScript, so a plain truth test on the
    // flag would wrongly let it in.
    expect(bottomTabPages(pages).map((p) => p.pageid)).toEqual(['a', 'b', 'g']);
  });

  // A missing page list is accepted and counts as having no flagged page, the same as an empty
  // one.
  it.each([
    [pages, true],
    [[page({ mobapp_Isbottomnavigation: 0 }), page({})], false],
    [[], false],
    [undefined, false],
  ])('%#: any flagged page is %p', (list, expected) => {
    expect(anyBottomTabPage(list)).toBe(expected);
  });
});

describe('icon table', () => {
  // Typing the table by VectorIconSet makes the compiler ask for an entry here whenever a new icon
  // set is added to the rules.
  const sets: Record<VectorIconSet, { getRawGlyphMap: () => Record<string, unknown> }> = {
    AntDesign,
    Feather,
    FontAwesome5,
    MaterialCommunityIcons,
    MaterialIcons,
    SimpleLineIcons,
  };

  it.each([
    ['home1', 'AntDesign', 'home'],
    ['appmenu1', 'Feather', 'menu'],
    ['shopcart1', 'MaterialCommunityIcons', 'cart-outline'],
    ['shopbag1', 'Feather', 'shopping-bag'],
    ['shopbag2', 'SimpleLineIcons', 'handbag'],
    ['shopbag3', 'FontAwesome5', 'shopping-bag'],
    ['shopbag4', 'SimpleLineIcons', 'bag'],
    ['wishlist1', 'AntDesign', 'star'],
    ['wishlist2', 'AntDesign', 'heart'],
    ['collection1', 'MaterialIcons', 'dashboard-customize'],
    ['search1', 'Feather', 'search'],
    ['percentage1', 'Feather', 'percent'],
    ['calendar1', 'AntDesign', 'calendar'],
    ['map1', 'Feather', 'map'],
    ['user1', 'Feather', 'user'],
  ] as const)('%s draws %s "%s", a glyph of the installed font', (key, set, name) => {
    expect(bottomTabIcon(key)).toEqual({ kind: 'vector', set, name });
    // An icon name is just a string to the font, so this looks it up in the installed glyph map; a
    // name the font lacks would otherwise only show up as a wrong drawing on screen.
    expect(sets[set].getRawGlyphMap()[name]).toBeDefined();
  });

  it('draws the cart picture for shopcart2', () => {
    expect(bottomTabIcon('shopcart2')).toEqual({ kind: 'picture', picture: 'cart2' });
  });

  it('holds the sixteen keys and nothing else', () => {
    // The sixteen are the fifteen vector keys listed above plus the picture key shopcart2. A new
    // key has to be added to these tests and to this count.
    expect(Object.keys(BOTTOM_TAB_ICONS)).toHaveLength(16);
  });

  // Keys match exactly, capitals included. The 'toString' row guards against a plain object
  // lookup, which would find the method inherited from Object.prototype and return it as an icon.
  it.each([[''], ['home2'], ['Home1'], ['toString'], [undefined], [null]])(
    '%p draws no icon',
    (key) => {
      expect(bottomTabIcon(key)).toBeUndefined();
    },
  );
});

describe('labels, badge and active marking', () => {
  const offers = page({ pageid: 'pg-offers', pagename: 'Offers', pagename_ar: 'العروض' });

  // The 'fr' row gets the Arabic name, so that name is not reserved for 'ar'. An empty or missing
  // Arabic name gives an empty label and does not fall back to the English one.
  it.each([
    ['en', offers, 'Offers'],
    ['ar', offers, 'العروض'],
    ['fr', offers, 'العروض'],
    ['ar', page({ pagename: 'Offers', pagename_ar: '' }), ''],
    ['ar', page({ pagename: 'Offers' }), ''],
  ])('in %s the label is %p', (lang, p, label) => {
    expect(bottomTabLabel(p, lang)).toBe(label);
  });

  // Only a size that reads as zero hides the labels, with or without spaces around it. Missing and
  // empty sizes show them, so an empty string must not be turned into the number 0 here.
  it.each([
    ['11', true],
    [undefined, true],
    ['', true],
    ['1', true],
    ['0', false],
    [0, false],
    [' 0 ', false],
  ])('textfontsize %p shows labels: %p', (size, shown) => {
    expect(labelsShown(size)).toBe(shown);
  });

  // The badge needs three things at once: the page name 'Basket' spelled exactly so, a cart icon
  // key the table knows, and labels switched on. The rows break these conditions one at a time,
  // except the Home row, which has another name and another icon.
  it.each([
    [page({ pagename: 'Basket', mobapp_pageicon: 'shopcart1' }), true, true],
    [page({ pagename: 'Basket', mobapp_pageicon: 'shopcart2' }), true, true],
    [page({ pagename: 'Basket', mobapp_pageicon: 'shopcart1' }), false, false],
    [page({ pagename: 'basket', mobapp_pageicon: 'shopcart1' }), true, false],
    [page({ pagename: 'Basket', mobapp_pageicon: 'cart9' }), true, false],
    [page({ pagename: 'Home', mobapp_pageicon: 'home1' }), true, false],
  ])('%#: badge shown %p', (p, labelsOn, shown) => {
    expect(showsCartBadge(p, labelsOn)).toBe(shown);
  });

  // A count of zero is shown as '0', while a cart that is absent or has no count gives an empty
  // text, so the two states stay distinguishable.
  it.each([
    [{ cartitems_count_withquantity: 3 }, '3'],
    [{ cartitems_count_withquantity: '0' }, '0'],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('cart %p shows %p', (cart, shown) => {
    expect(cartBadgeValue(cart)).toBe(shown);
  });

  // An empty current page id marks no tab.
  it.each([
    ['pg-offers', true],
    ['pg-home', false],
    ['', false],
  ])('current page %p marks Offers: %p', (current, marked) => {
    expect(isCurrentTab(offers, current)).toBe(marked);
  });
});

describe('look from the template properties', () => {
  // The runtime's own size parser is passed in, so the sizes expected below include its lowering
  // by one.
  const look = (props: PropertyMap | '') => bottomTabsLook(props, StyleParseToIntFunc);

  // The empty string is what the shared map holds before a page screen has built it, so the bar
  // must be drawable from it. Labels count as on here although their font size is 0, because a
  // missing textfontsize does not switch them off.
  it('uses its defaults before the template map exists', () => {
    expect(look('')).toEqual({
      fullWidth: true,
      labelsOn: true,
      strip: {
        backgroundColor: '#f8f8f9',
        paddingBottom: 0,
        borderSideWidth: 0,
        borderColor: undefined,
      },
      bar: { width: '100%', backgroundColor: '#fff', borderRadius: 0 },
      item: { paddingVertical: 0 },
      iconBlock: { marginTop: 10, marginBottom: 0, paddingTop: 0, paddingBottom: 0 },
      iconSize: 0,
      picture: { width: 6, height: 4 },
      iconColor: undefined,
      activeIconColor: undefined,
      label: { fontSize: 0, fontFamily: 'Poppins-Bold', marginBottom: 10 },
      labelColor: 'black',
      activeLabelColor: undefined,
    });
  });

  it('lowers every stored size by one', () => {
    const result = look({
      bottomnavmarginbottom: '8',
      bottomnavhorizontalborderwidth: '3',
      bottomnavborderradius: '20',
      bottomnav_iconsize: '24',
      textfontsize: '12',
    });
    expect(result.strip).toMatchObject({ paddingBottom: 7, borderSideWidth: 2 });
    expect(result.bar.borderRadius).toBe(19);
    expect(result.iconSize).toBe(23);
    // The picture's box grows from the lowered icon size: 24 becomes 23, then 23 + 6 = 29 wide and
    // 23 + 4 = 27 high. With no stored size the same sums give the 6 by 4 of the defaults.
    expect(result.picture).toEqual({ width: 29, height: 27 });
    expect(result.label.fontSize).toBe(11);
  });

  it('takes colours and the label face as stored', () => {
    const result = look({
      template_backgroundcolor: '#111',
      bottomnavbordercolor: '#222',
      bottomnavbgcolor: '#333',
      bottomnav_iconcolor: '#444',
      active_iconcolor: '#555',
      activepagecolor: '#666',
      textcolor: '#777',
      bottomnavtextfontweight: '500',
    });
    expect(result.strip).toMatchObject({ backgroundColor: '#111', borderColor: '#222' });
    expect(result.bar.backgroundColor).toBe('#333');
    // The stored weight selects a font face by name: '500' gives Poppins-Regular, while a missing
    // weight gives Poppins-Bold, as the defaults show.
    expect(result.label.fontFamily).toBe('Poppins-Regular');
    // The look carries both colour pairs, and tabColors picks one by whether the tab is the
    // current page, so the look need not be computed again for each tab.
    expect(tabColors(result, true)).toEqual({ icon: '#555', label: '#666' });
    expect(tabColors(result, false)).toEqual({ icon: '#444', label: '#777' });
  });

  // A width that is missing, empty or not a number counts as 100. At 90 the bar stops being full
  // width, and the spacing moves with it: the items gain 15 of vertical padding, while the icon's
  // top margin and the label's bottom margin drop from 10 to 0.
  it.each([
    [undefined, '100%', true],
    ['100', '100%', true],
    ['90', '90%', false],
    ['abc', '100%', true],
    ['', '100%', true],
  ])('bottomnavwidth %p gives a bar %s wide, full width %p', (width, shown, full) => {
    const result = look({ bottomnavwidth: width });
    expect(result.bar.width).toBe(shown);
    expect(result.fullWidth).toBe(full);
    expect(result.item.paddingVertical).toBe(full ? 0 : 15);
    expect(result.iconBlock).toMatchObject(
      full ? { marginTop: 10, marginBottom: 0 } : { marginTop: 0, marginBottom: 3 },
    );
    expect(result.label.marginBottom).toBe(full ? 10 : 0);
  });

  // Fractions are kept and surrounding spaces are ignored. An unreadable width gives undefined,
  // not a number, which leaves the fallback to 100% to the caller.
  it.each([
    [100, 100],
    [90.5, 90.5],
    [' 80 ', 80],
    [Number.NaN, undefined],
  ])('width %p reads as %p percent', (width, percent) => {
    expect(barWidthPercent(width)).toBe(percent);
  });

  // The extra padding, 10 above and 30 below, applies only when the labels are off; with labels on
  // both are 0.
  it('pads the icons when labels are off', () => {
    expect(look({ textfontsize: '0' })).toMatchObject({
      labelsOn: false,
      iconBlock: { paddingTop: 10, paddingBottom: 30 },
    });
  });
});

describe('icon drawing', () => {
  const look = { iconSize: 23, picture: { width: 29, height: 27 } };

  it('draws the cart picture filling its box, tinted', () => {
    render(<BottomTabIcon icon={{ kind: 'picture', picture: 'cart2' }} look={look} color="#f00" />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(icons.cart2);
    expect(picture.props.resizeMode).toBe('cover');
    expect(picture.props.style).toEqual({ width: 29, height: 27, tintColor: '#f00' });
  });
});

describe('BottomTabs', () => {
  const platform = withFakePlatform();
  // A probe is drawn inside the runtime's providers, and its current() returns the context value
  // of the latest draw, so tests can read state and call setters without going through the screen.
  const fetching = contextProbe(FetchingContext);
  const engine = contextProbe(WebsiteDesignWorkPlaceContext);
  const TAB_ORDER = ['Home', 'Offers', 'Basket', 'Wishlist', 'Menu', 'Browse'];

  async function start(lang?: string, queryClient = createTestQueryClient()) {
    // The language has to be in storage before the render, because the runtime takes its starting
    // language from there.
    if (lang) await AsyncStorage.setItem('lang', lang);
    // Wrapped so that queries reach this bar only, whatever else the router draws.
    renderRuntime(
      <>
        <View testID="probe-bar">
          <BottomTabs currentpageprops={null} />
        </View>
        <fetching.Probe />
        <engine.Probe />
      </>,
      { queryClient },
    );
    await screen.findByTestId('page-Home');
    // The cart must have loaded first: the badge test changes it afterwards and counts cart
    // requests, so a first load still under way would blur both results.
    await waitFor(() =>
      expect(fetching.current().fetchcustomercartQueryContext.isSuccess).toBe(true),
    );
    // Page records that arrive later would rebuild the template map under the test.
    await requestsSettled();
  }

  // As a page screen does: the template's properties folded into the shared map.
  function buildTemplateMap(overrides: PropertyMap = {}) {
    // The list may be undefined while no template has arrived, hence the optional steps; start
    // waits for the requests so that the properties are there. The overrides are spread last, so a
    // test can replace a single property and keep the rest of the template's own.
    const list =
      engine.current().fetch_inst_selvo_websitetemplatesQueryContext.data?.data.template
        ?.templateproperties;
    act(() =>
      fetching.current().settemplateproperties_context({ ...foldProperties(list), ...overrides }),
    );
  }

  // This is a function and not a stored value, so each use searches the tree as it stands after
  // the latest draw. The two helpers below build on it and throw when a tab or its label is
  // missing.
  const bar = () => within(screen.getByTestId('probe-bar'));
  const tab = (name: string) => bar().getByTestId(`bottomtab-${name}`);
  const label = (name: string, text: string) => within(tab(name)).getByText(text);

  it('lists the flagged pages with their English labels', async () => {
    await start();
    buildTemplateMap();
    // The order is compared as well as the names, since the tabs must follow the template's page
    // order.
    expect(
      bar()
        .getAllByRole('tab')
        .map((t) => t.props.testID),
    ).toEqual(TAB_ORDER.map((name) => `bottomtab-${name}`));
    for (const name of TAB_ORDER) expect(label(name, name)).toBeTruthy();
    // Offers is not the page on screen.
    expect(label('Offers', 'Offers')).toHaveStyle({
      fontSize: 10,
      fontFamily: 'Poppins-Regular',
      color: '#6b6964',
      marginBottom: 10,
    });
    expect(bar().getByTestId('bottomtabs')).toHaveStyle({
      backgroundColor: '#f8f6f1',
      paddingBottom: 0,
      zIndex: 1000,
    });
    expect(bar().getByTestId('bottomtabs-bar')).toHaveStyle({
      width: '100%',
      backgroundColor: '#ffffff',
    });
  });

  it('lists the Arabic labels in Arabic', async () => {
    await start('ar');
    buildTemplateMap();
    const arabic = ['الرئيسية', 'العروض', 'السلة', 'المفضلة', 'القائمة', 'تصفح'];
    TAB_ORDER.forEach((name, index) => expect(label(name, arabic[index])).toBeTruthy());
    // The English name must be gone, not merely joined by the Arabic one.
    expect(bar().queryByText('Home')).toBeNull();
  });

  it('draws with its defaults before the first page builds the template map', async () => {
    await start();
    // A page screen may already have built the map by now, so it is set back to its empty starting
    // value to see the bar's first look.
    act(() => fetching.current().settemplateproperties_context(''));
    expect(bar().getByTestId('bottomtabs')).toHaveStyle({ backgroundColor: '#f8f8f9' });
    expect(bar().getByTestId('bottomtabs-bar')).toHaveStyle({ backgroundColor: '#fff' });
    expect(label('Offers', 'Offers')).toHaveStyle({ color: 'black' });
  });

  it('counts the cart with its quantities on Basket after a change, without a refetch', async () => {
    await start();
    buildTemplateMap();
    const badge = within(tab('Basket')).getByTestId('bottomtab-badge');
    expect(badge).toHaveTextContent('');
    // Of the six tabs only Basket carries a badge.
    expect(bar().getAllByTestId('bottomtab-badge')).toHaveLength(1);
    act(() =>
      fetching.current().AddtoCartMutationContext.mutate({
        functype: 'add',
        productid: 'prd-01',
        variantid: '',
        quantity: 2,
      }),
    );
    // One product with quantity 2 shows '2'; a count of cart lines would show 1.
    await waitFor(() => expect(bar().getByTestId('bottomtab-badge')).toHaveTextContent('2'));
    // The single request is the one made at start, so the new count reached the badge through the
    // mutation and not through a second fetch of the cart.
    expect(platform.requestsTo('fetchcustomercart')).toHaveLength(1);
    expect(bar().getByTestId('bottomtab-badge')).toHaveStyle({
      color: 'white',
      fontFamily: 'Poppins-Medium',
      fontSize: 11,
    });
  });

  it('marks the item of the current page and colours it', async () => {
    await start();
    buildTemplateMap();
    // The current page id is set directly, without navigating, which shows that the marking
    // follows this context value and not the route on screen.
    act(() => engine.current().setCurrentPageIdContext('pg-offers'));
    expect(bar().getAllByRole('tab', { selected: true })).toEqual([tab('Offers')]);
    expect(tab('Offers')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    expect(label('Offers', 'Offers')).toHaveStyle({ color: '#1f5f5b' });
    expect(label('Home', 'Home')).toHaveStyle({ color: '#6b6964' });
    // Icons draw their glyph once the icon font has loaded.
    const glyph = (set: { getRawGlyphMap: () => Record<string, unknown> }, name: string) =>
      String.fromCodePoint(Number(set.getRawGlyphMap()[name]));
    // The glyph is looked up by its character, as the icon font maps each name to a code point.
    // Its size of 23 is the icon size after the lowering by one.
    await waitFor(() =>
      expect(within(tab('Offers')).getByText(glyph(Feather, 'percent'))).toHaveStyle({
        color: '#1f5f5b',
        fontSize: 23,
      }),
    );
    expect(within(tab('Home')).getByText(glyph(AntDesign, 'home'))).toHaveStyle({
      color: '#8c8a85',
    });
    // Moving the id on must also clear the earlier mark, so that two tabs are not selected
    // together.
    act(() => engine.current().setCurrentPageIdContext('pg-menu'));
    expect(tab('Menu')).toBeSelected();
    expect(tab('Offers')).not.toBeSelected();
  });

  it('opens the pressed page and empties the vendor filter', async () => {
    await start();
    buildTemplateMap();
    // The filter is filled first, so that finding it empty after the press proves that the press
    // cleared it.
    act(() => fetching.current().setVendorsArrgeneralFilterContext(['ven-olivegrove']));
    fireEvent.press(tab('Offers'));
    expect(await screen.findByTestId('page-Offers')).toBeTruthy();
    expect(fetching.current().VendorsArrgeneralFilterContext).toEqual([]);
    fireEvent.press(tab('Menu'));
    expect(await screen.findByTestId('page-Menu')).toBeTruthy();
  });

  it('does nothing on a press while browsing is closed', async () => {
    await start();
    buildTemplateMap();
    // Both values are set in one act, so the bar is redrawn with browsing closed before the press
    // arrives.
    act(() => {
      fetching.current().setVendorsArrgeneralFilterContext(['ven-olivegrove']);
      fetching.current().setcanbrowseApplicationContext(false);
    });
    fireEvent.press(tab('Offers'));
    // The pending work is flushed first; otherwise the page could be absent only because
    // navigation had not been drawn yet.
    await act(async () => {});
    expect(screen.queryByTestId('page-Offers')).toBeNull();
    // The filter survives, so the check for closed browsing comes before any effect of the press,
    // not just before the navigation.
    expect(fetching.current().VendorsArrgeneralFilterContext).toEqual(['ven-olivegrove']);
  });

  it('removes labels and the badge and pads the icons when textfontsize is 0', async () => {
    await start();
    buildTemplateMap({ textfontsize: '0' });
    expect(bar().queryByText('Home')).toBeNull();
    expect(bar().queryByTestId('bottomtab-badge')).toBeNull();
    expect(bar().getAllByRole('tab')).toHaveLength(TAB_ORDER.length);
    // The paddings come from the labels being off, while the top margin of 10 comes from the bar
    // still being full width; the two rules add up on the same icon block.
    expect(bar().getByTestId('bottomtab-icon-Home')).toHaveStyle({
      paddingTop: 10,
      paddingBottom: 30,
      marginTop: 10,
    });
  });

  // The rows with size 0 draw no label text, yet each tab keeps its page's name for screen
  // readers, in the language in use.
  it.each([
    ['en', '12', TAB_ORDER],
    ['en', '0', TAB_ORDER],
    ['ar', '12', ['الرئيسية', 'العروض', 'السلة', 'المفضلة', 'القائمة', 'تصفح']],
    ['ar', '0', ['الرئيسية', 'العروض', 'السلة', 'المفضلة', 'القائمة', 'تصفح']],
  ])('names each tab by its page in %s, textfontsize %s', async (lang, size, names) => {
    await start(lang);
    buildTemplateMap({ textfontsize: size });
    expect(
      bar()
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(names);
  });

  it("adds the cart's count to the Basket tab's name", async () => {
    await start();
    buildTemplateMap();
    act(() =>
      fetching.current().AddtoCartMutationContext.mutate({
        functype: 'add',
        productid: 'prd-01',
        variantid: '',
        quantity: 2,
      }),
    );
    // The count is part of the accessible name, joined by a comma, so a screen reader announces it
    // together with the tab.
    await waitFor(() => expect(tab('Basket').props.accessibilityLabel).toBe('Basket, 2'));
  });

  it('draws a narrower bar with padded items for bottomnavwidth 90', async () => {
    await start();
    buildTemplateMap({ bottomnavwidth: '90' });
    expect(bar().getByTestId('bottomtabs-bar')).toHaveStyle({ width: '90%' });
    expect(tab('Home')).toHaveStyle({ paddingVertical: 15 });
    expect(label('Home', 'Home')).toHaveStyle({ marginBottom: 0 });
    // The padding stays 0 because labels are still on; only the margins react to the narrower bar.
    expect(bar().getByTestId('bottomtab-icon-Home')).toHaveStyle({
      marginTop: 0,
      marginBottom: 3,
      paddingTop: 0,
    });
  });

  describe('with the template pages edited', () => {
    // The store's own template reply with its pages edited, held in the cache as if it had just
    // arrived, so no template request replaces it.
    async function templateReply(edit: (pages: pageprops[]) => pageprops[]) {
      // The reply is fetched from the fake server and then copied around the edited pages, so the
      // cached data keeps the full shape the runtime expects. An edit returns a new list of pages
      // and leaves the fetched one as it was.
      const reply = await fetch_template_items_API({
        INSTAPIKEYCONTEXT: 'harborpantry',
        srctypefrom: 'subdomain',
        WebAppOrMobApp: 'mobapp',
        templateid: '',
      });
      const template = reply.data.template!;
      return {
        ...reply,
        data: { ...reply.data, template: { ...template, pages: edit(template.pages) } },
      };
    }

    async function startWith(edit: (pages: pageprops[]) => pageprops[]) {
      const queryClient = createTestQueryClient();
      // The cache is filled before the runtime mounts and under the key its template query uses;
      // with another key the query would find nothing and fetch the unedited template.
      queryClient.setQueryData(templateQueryKey(''), await templateReply(edit));
      await start(undefined, queryClient);
      buildTemplateMap();
      // The client is handed back so that a test can replace the cached template while the bar is
      // on screen.
      return queryClient;
    }

    const unflagged = (pages: pageprops[]) =>
      pages.map((p) => ({ ...p, mobapp_Isbottomnavigation: 0 }));
    // Takes an icon key and returns an edit that changes the Basket page alone; the other pages
    // pass through untouched.
    const basketIcon = (icon: string) => (pages: pageprops[]) =>
      pages.map((p) => (p.pagename === 'Basket' ? { ...p, mobapp_pageicon: icon } : p));

    it('draws the strip and an empty bar when no page is flagged', async () => {
      await startWith(unflagged);
      expect(bar().getByTestId('bottomtabs-bar')).toBeTruthy();
      expect(bar().queryAllByRole('tab')).toEqual([]);
    });

    it('keeps its first decision on whether any page is flagged', async () => {
      const queryClient = await startWith(unflagged);
      const flagged = await templateReply((pages) => pages);
      act(() => {
        queryClient.setQueryData(templateQueryKey(''), flagged);
      });
      const held = () => engine.current().fetch_inst_selvo_websitetemplatesQueryContext.data;
      // Waits until the flagged pages have reached the context. Without this the empty list below
      // would hold simply because the new template had not arrived.
      await waitFor(() => expect(anyBottomTabPage(held()?.data.template?.pages)).toBe(true));
      // The bar decided on the template it first saw, which had no flagged page, so it shows no
      // tabs even though the pages now carry flags.
      expect(bar().queryAllByRole('tab')).toEqual([]);
    });

    it('gives a page with an unknown icon key its label only, and Basket no badge', async () => {
      await startWith(basketIcon('cart9'));
      expect(label('Basket', 'Basket')).toBeTruthy();
      expect(bar().queryByTestId('bottomtab-badge')).toBeNull();
      // The pattern matches any text at all, and queryByText throws when it finds more than one
      // match. Getting back exactly the label therefore proves that no icon character or badge
      // text is drawn beside it.
      expect(within(tab('Basket')).queryByText(/./, { exact: false })).toBe(
        label('Basket', 'Basket'),
      );
    });

    it('draws the tinted cart picture for shopcart2, with the badge', async () => {
      await startWith(basketIcon('shopcart2'));
      const picture = within(tab('Basket')).UNSAFE_getByType(Image);
      expect(picture.props.source).toBe(icons.cart2);
      // The box is the icon size of 23 plus 6 and plus 4, and the tint is the inactive icon
      // colour, because Basket is not the current page.
      expect(picture.props.style).toEqual({ width: 29, height: 27, tintColor: '#8c8a85' });
      expect(within(tab('Basket')).getByTestId('bottomtab-badge')).toBeTruthy();
    });
  });
});
