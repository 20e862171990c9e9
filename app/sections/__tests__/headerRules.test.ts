/*
 * Checks the rules that turn stored section and template properties into what a header draws:
 * logo, buttons, badges, links and paddings. The rules are called directly, with nothing rendered,
 * and take a property map, often the row of HEADER_DEPARTURES for the header in question, and the
 * size function, which lowers a stored number by one, so '121' becomes 120. Stored values are
 * mostly strings, so many rows pin down what an absent, blank or wrongly typed value gives. An
 * expected number therefore depends on whether its rule lowers the value or keeps it exact.
 */
import { StyleParseToIntFunc as size } from '../../runtime/engine/StyleParseToIntFuncContext';
import type { PropertyMap } from '../../runtime/records';
import { HEADER_CART_ICONS, headerCartIcon, headerFavIcon } from '../headerGlyphs';
import {
  backgroundOf,
  badgeLook,
  buttonSide,
  callButtonLook,
  callIconTurned,
  cartBadgeShown,
  cartButtonLook,
  cartLineCount,
  deliverToAddress,
  deliverToShown,
  favButtonLook,
  HEADER_DEPARTURES,
  logoBox,
  logoPath,
  logoReactsToPresses,
  searchButtonLook,
  sidePaddings,
  telLink,
  userInfoLook,
  whatsappLink,
  type ButtonSizing,
  type HeaderName,
} from '../headerRules';

/**
 * The second entry has another English logo and no Arabic one, so a rule that read past the first
 * entry would fail the rows below.
 */
const LOGOS = JSON.stringify([
  { englishlogo: '/logos/en.png', arabiclogo: '/logos/ar.png' },
  { englishlogo: '/logos/second.png' },
]);

describe('logo', () => {
  // A missing Arabic logo is not replaced by the English one, and an empty path counts as no logo.
  // Entries that are null, a number or hold an object in place of the path must give undefined and
  // must not throw.
  it.each([
    [LOGOS, 'en', '/logos/en.png'],
    [LOGOS, 'ar', '/logos/ar.png'],
    // Any language but English takes the Arabic logo.
    [LOGOS, 'fr', '/logos/ar.png'],
    [JSON.stringify([{ englishlogo: '/logos/en.png' }]), 'ar', undefined],
    ['[]', 'en', undefined],
    ['{"englishlogo":"/logos/en.png"}', 'en', undefined],
    [undefined, 'en', undefined],
    ['[null]', 'en', undefined],
    ['[5]', 'en', undefined],
    ['[{"englishlogo":{"path":"/logos/en.png"}}]', 'en', undefined],
    // An object keyed like a list is no list.
    ['{"0":{"englishlogo":"/logos/en.png"}}', 'en', undefined],
    ['[]', 'ar', undefined],
    ['[null]', 'ar', undefined],
    [JSON.stringify([{ englishlogo: '' }]), 'en', undefined],
  ])('list %p in %p draws %p', (list, langdetect, path) => {
    expect(logoPath(list, langdetect)).toBe(path);
  });

  it.each([[undefined], [[{ englishlogo: '/logos/en.png' }]]])(
    'reads a logo list %p that is no text as none, without a warning',
    (list) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // The value is undefined or an array that is already parsed, so there is no text to parse
      // and nothing to warn about.
      expect(logoPath(list, 'en')).toBeUndefined();
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('draws no logo from a list that is not JSON', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(logoPath('[{', 'en')).toBeUndefined();
    // Broken JSON text gives the same result as a value that is no text, but here the failure must
    // also be logged.
    expect(warn).toHaveBeenCalled();
  });

  it.each<[HeaderName, PropertyMap, { width: number; height: number }]>([
    ['Header1', {}, { width: 0, height: 0 }],
    ['SearchFocusedHeader', {}, { width: 0, height: 0 }],
    ['Header5', {}, { width: 119, height: 69 }],
    ['Header6', {}, { width: 119, height: 69 }],
    ['Header1', { logo_width: '121', logo_height: '45' }, { width: 120, height: 44 }],
    ['Header6', { logo_width: '81' }, { width: 80, height: 69 }],
  ])('%s logo box from template %p is %p', (name, template, box) => {
    // Each side is worked out by itself: a logo_width of '81' gives Header6 a width of 80 while
    // the absent height keeps 69. Header1 and SearchFocusedHeader have no default size, so absent
    // keys give them a box of 0 by 0.
    expect(logoBox(template, HEADER_DEPARTURES[name], size)).toEqual(box);
  });

  it.each<[HeaderName, string | undefined, boolean]>([
    ['Header1', undefined, true],
    ['Header1', 'Remove', false],
    ['Header5', 'Remove', false],
    ['Header5', 'remove', true],
    ['Header6', undefined, false],
    ['SearchFocusedHeader', 'Remove', true],
  ])('%s logo with removeonclick %p reacts: %p', (name, removeonclick, reacts) => {
    // The match is exact, so 'remove' in lower case leaves the logo of Header5 active. The
    // property matters only where the departure says 'unlessRemoved': Header6 stays still without
    // it, and SearchFocusedHeader reacts in spite of it.
    expect(logoReactsToPresses({ removeonclick }, HEADER_DEPARTURES[name])).toBe(reacts);
  });
});

describe('button sizes', () => {
  // A fallback is used as it stands, so 35 stays 35, while a default is lowered like a stored
  // value, so 45 becomes 44. With fitContent an absent size leaves the side undefined. A stored
  // '1' lowers to 0 and counts as no size there too, but '46' gives 45.
  it.each<[ButtonSizing, string | undefined, number | undefined]>([
    [{ kind: 'fallback', value: 35 }, undefined, 35],
    [{ kind: 'fallback', value: 35 }, '10', 9],
    [{ kind: 'default', value: 45 }, undefined, 44],
    [{ kind: 'default', value: 45 }, '46', 45],
    [{ kind: 'fitContent' }, undefined, undefined],
    [{ kind: 'fitContent' }, '1', undefined],
    [{ kind: 'fitContent' }, '0', undefined],
    [{ kind: 'fitContent' }, '46', 45],
  ])('%p with %p draws %p', (sizing, value, side) => {
    expect(buttonSide(value, sizing, size)).toBe(side);
  });

  it.each<[HeaderName, [number | undefined, number | undefined], [number | undefined, number]]>([
    ['Header1', [35, 35], [44, 10]],
    ['Header5', [49, 49], [44, 0]],
    ['Header6', [49, 49], [49, 0]],
    ['SearchFocusedHeader', [undefined, undefined], [undefined, 5]],
  ])('%s cart %p, favourites width and margin %p when the sizes are absent', (name, cart, fav) => {
    // With an empty property map the numbers come from the departure alone. Cart and favourites
    // need separate settings: Header1 draws its cart 35 wide but its favourites 44 wide.
    const departure = HEADER_DEPARTURES[name];
    const cartLook = cartButtonLook({}, departure, size);
    const favLook = favButtonLook({}, departure, size);
    expect([cartLook.box.width, cartLook.box.height]).toEqual(cart);
    expect([favLook.box.width, favLook.box.marginHorizontal]).toEqual(fav);
  });

  it.each<[HeaderName, number]>([
    ['Header1', 0],
    ['Header5', 0],
    ['Header6', 0],
    ['SearchFocusedHeader', 5],
  ])('%s puts %p on each side of the cart button', (name, margin) => {
    // The cart margin is separate from the favourites margin: Header1 has 0 here and 10 there,
    // while SearchFocusedHeader has 5 for both.
    expect(cartButtonLook({}, HEADER_DEPARTURES[name], size).box.marginHorizontal).toBe(margin);
  });

  it('sizes the search-focused buttons from stored sizes', () => {
    const props = { cartBtnWidth: '41', cartBtnHeight: '31', favBtnWidth: '21', favBtnHeight: '1' };
    const departure = HEADER_DEPARTURES.SearchFocusedHeader;
    expect(cartButtonLook(props, departure, size).box).toMatchObject({ width: 40, height: 30 });
    // Width and height are judged apart: '21' gives 20, while '1' lowers to 0 and leaves the
    // height undefined, as if nothing were stored.
    expect(favButtonLook(props, departure, size).box).toMatchObject({
      width: 20,
      height: undefined,
    });
  });

  it('takes borders and radii exact and lowers icon sizes', () => {
    // One look mixes both number rules: the width '10' becomes 9 and the icon size '20' becomes
    // 19, but the border '2' and the radius '20' stay. The absent height falls back to 35, and the
    // key of a single corner sets the radius of the whole box.
    const look = cartButtonLook(
      {
        cartBtnWidth: '10',
        cartbtnborderwidth: '2',
        cart_btn_borderBottomLeftRadius: '20',
        cartBtn_iconFontSize: '20',
        cartBtnbgColor: '#f2c14e',
        cartbtnbordercolor: '#111',
        cart_iconcolor: '#222',
        carticonstyle: 'Shopping bag 1',
      },
      HEADER_DEPARTURES.Header1,
      size,
    );
    expect(look).toEqual({
      box: {
        width: 9,
        height: 35,
        backgroundColor: '#f2c14e',
        borderWidth: 2,
        borderColor: '#111',
        borderRadius: 20,
        marginHorizontal: 0,
      },
      icon: { kind: 'vector', set: 'Feather', name: 'shopping-bag' },
      iconSize: 19,
      iconColor: '#222',
    });
  });

  it.each<[HeaderName, boolean]>([
    ['Header1', true],
    ['Header5', false],
    ['Header6', true],
    ['SearchFocusedHeader', false],
  ])('%s honours the transparent flags: %p', (name, honoured) => {
    // A colour is stored beside each flag, so a header that ignores the flags has to show that
    // colour. The two colours differ, which would expose a mix-up of the cart and favourites keys.
    const props = {
      cartBtnbgColor: '#f00',
      cartbtn_bgtransparent: 'Transparent',
      favBtnbgColor: '#0f0',
      favbtn_bgtransparent: 'Transparent',
    };
    const departure = HEADER_DEPARTURES[name];
    expect(cartButtonLook(props, departure, size).box.backgroundColor).toBe(
      honoured ? 'transparent' : '#f00',
    );
    expect(favButtonLook(props, departure, size).box.backgroundColor).toBe(
      honoured ? 'transparent' : '#0f0',
    );
  });

  it('drops the favourites margins of Header1 when the button is transparent', () => {
    const look = favButtonLook(
      { favbtn_bgtransparent: 'Transparent' },
      HEADER_DEPARTURES.Header1,
      size,
    );
    // Without the flag this margin is 10, as the table of absent sizes above shows.
    expect(look.box.marginHorizontal).toBe(0);
  });

  it.each([
    ['#123', '', true, '#123'],
    ['#123', 'Transparent', true, 'transparent'],
    ['#123', 'Transparent', false, '#123'],
    [undefined, 'transparent', true, undefined],
  ])('colour %p with flag %p (honoured %p) gives %p', (color, flag, honoured, result) => {
    // The flag wins only when it is exactly 'Transparent' and the header honours it. Lower-case
    // 'transparent' does not match, so the last row just returns its absent colour.
    expect(backgroundOf(color, flag, honoured)).toBe(result);
  });
});

describe('icons', () => {
  // The rows come from the icon table itself, so a style added there is tested without a change
  // here.
  it.each(Object.entries(HEADER_CART_ICONS))('carticonstyle %p draws %p', (style, icon) => {
    expect(headerCartIcon(style)).toEqual(icon);
  });

  // Plain objects inherit 'toString', so the lookup may accept only keys that the table itself
  // holds. Otherwise a function would come back as the icon.
  it.each([['Plus Icon'], ['shopping cart 1'], ['toString'], [undefined]])(
    'carticonstyle %p draws no icon',
    (style) => {
      expect(headerCartIcon(style)).toBeUndefined();
      expect(
        cartButtonLook({ carticonstyle: style }, HEADER_DEPARTURES.Header1, size).icon,
      ).toBeUndefined();
    },
  );

  it.each([
    ['Star Shape', { kind: 'vector', set: 'AntDesign', name: 'star' }],
    ['Heart Shape', { kind: 'vector', set: 'AntDesign', name: 'heart' }],
    ['Heart', undefined],
    [undefined, undefined],
  ])('faviconshape %p draws %p', (shape, icon) => {
    expect(headerFavIcon(shape)).toEqual(icon);
  });
});

describe('badges', () => {
  it.each([
    [true, { customercart: { cartitems: [] } }, true],
    [true, { customercart: null }, false],
    [true, {}, false],
    [true, undefined, false],
    [false, { customercart: { cartitems: [] } }, false],
    // No cart record, so nothing to count.
    [true, { customercart: 'cart' }, false],
    [true, { customercart: 3 }, false],
  ])('query succeeded %p with reply %p draws the badge: %p', (succeeded, reply, shown) => {
    // The badge needs a query that succeeded and a cart that is an object. An empty cart still
    // gets its badge, a null cart does not. The cast lets the rows pass replies that the type
    // forbids.
    expect(cartBadgeShown(succeeded, reply as never)).toBe(shown);
  });

  it.each([
    [
      {
        cartitems: [
          { custcaritemid: 'a', quantity: 5 },
          { custcaritemid: 'b' },
          { custcaritemid: 'c' },
        ],
      },
      3,
    ],
    [{ cartitems: [] }, 0],
    [{}, 0],
    [null, 0],
    [{ cartitems: { 0: { custcaritemid: 'a' } } }, 0],
  ])('cart %p counts %p lines', (cart, count) => {
    // Entries are counted, not quantities: one line of 5 and two lines without a quantity make 3.
    // A cartitems value that is no array counts 0, even when it is keyed like one.
    expect(cartLineCount(cart as never)).toBe(count);
  });

  // Header1 leaves the number out when its lowered size is 0 or NaN, whereas Header5 writes it
  // even at size 0. Header6 waits for badgeshowcounter 'Show' whatever the size is.
  // SearchFocusedHeader keeps size 11 although '20' would give 19.
  it.each<[HeaderName, PropertyMap, boolean, number]>([
    ['Header1', { badge_fontsize: '12' }, true, 11],
    ['Header1', { badge_fontsize: '' }, false, NaN],
    ['Header1', { badge_fontsize: '0' }, false, 0],
    ['Header1', { badge_fontsize: ' ' }, false, NaN],
    ['Header1', {}, false, 0],
    ['Header5', {}, true, 0],
    ['Header6', { badge_fontsize: '12' }, false, 11],
    ['Header6', { badge_fontsize: '12', badgeshowcounter: 'Show' }, true, 11],
    ['SearchFocusedHeader', { badge_fontsize: '20' }, true, 11],
  ])('%s badge with %p writes the number: %p, size %p', (name, props, written, fontSize) => {
    const look = badgeLook(props, HEADER_DEPARTURES[name], size);
    expect(look.showsNumber).toBe(written);
    // Jest takes NaN as equal to NaN, so the rows with a blank size can be compared like the
    // others.
    expect(look.text.fontSize).toEqual(fontSize);
  });

  // Offsets are kept exact, sign included. Header1 and SearchFocusedHeader read cartbadgetop and
  // cartbadgeright, while Header5 and Header6 read badge_top and badge_right. Several rows set a
  // key of the other pair to '9' to show that it has no effect.
  it.each<[HeaderName, PropertyMap, { top: number; end: number }]>([
    ['Header1', { cartbadgetop: '4', cartbadgeright: '-4', badge_top: '9' }, { top: 4, end: -4 }],
    ['SearchFocusedHeader', {}, { top: 0, end: 0 }],
    ['Header5', { badge_top: '4', badge_right: '2', cartbadgetop: '9' }, { top: 4, end: 2 }],
    ['Header6', { badge_top: '-3' }, { top: -3, end: 0 }],
    ['Header6', { badge_right: '2', cartbadgeright: '9' }, { top: 0, end: 2 }],
    [
      'SearchFocusedHeader',
      { cartbadgetop: '3', cartbadgeright: '4', badge_top: '9', badge_right: '9' },
      { top: 3, end: 4 },
    ],
  ])('%s places the badge from %p at %p', (name, props, place) => {
    expect(badgeLook(props, HEADER_DEPARTURES[name], size).box).toMatchObject(place);
  });

  // An absent width or height gives 19, so '20' for the width alone still makes a box of 19 by 19.
  // The radius '10' is not lowered, unlike the sizes '31' and '25', which become 30 and 24.
  it.each<[PropertyMap, object]>([
    [
      { badge_width: '20', badge_borderradius: '10' },
      { width: 19, height: 19, borderRadius: 10 },
    ],
    [{}, { width: 19, height: 19, borderRadius: 0 }],
    [
      { badge_width: '31', badge_height: '25', badge_bgcolor: '#e11', badge_color: '#fff' },
      { width: 30, height: 24, backgroundColor: '#e11' },
    ],
  ])('lowers the badge size %p and keeps its radius', (props, box) => {
    const look = badgeLook(props, HEADER_DEPARTURES.Header1, size);
    expect(look.box).toMatchObject(box);
    expect(look.text.color).toBe(props.badge_color);
  });

  it.each<[HeaderName, number]>([
    ['Header1', 1],
    ['Header6', 1],
    ['Header5', 0],
    ['SearchFocusedHeader', 0],
  ])('%s puts %p points above the number', (name, paddingTop) => {
    expect(badgeLook({}, HEADER_DEPARTURES[name], size).text.paddingTop).toBe(paddingTop);
  });
});

describe('call and WhatsApp', () => {
  // Digits and the leading plus remain, while spaces, brackets, dashes and letters go, so
  // 'javascript:alert(1)' leaves only the 1. A plain number is accepted as well, but an array, an
  // empty text or undefined gives no link.
  it.each([
    ['+2035550142', 'tel:+2035550142'],
    [' 03 555 0142 ', 'tel:035550142'],
    ['+20 (3) 555-0142', 'tel:+2035550142'],
    ['javascript:alert(1)', 'tel:1'],
    [' +20 3 555', 'tel:+203555'],
    [2035550142, 'tel:2035550142'],
    [['2035550142'], undefined],
    ['', undefined],
    [undefined, undefined],
  ])('number %p dials %p', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  // Here the plus is dropped too. Keeping only digits also stops '&text=hi' from adding a
  // parameter of its own: its letters and signs vanish and the link still ends in an empty text.
  it.each([
    ['+201005550142', 'https://api.whatsapp.com/send?phone=201005550142&text='],
    ['2010 0555 0142&text=hi', 'https://api.whatsapp.com/send?phone=201005550142&text='],
    [201005550142, 'https://api.whatsapp.com/send?phone=201005550142&text='],
    ['', undefined],
    [null, undefined],
  ])('WhatsApp number %p opens %p', (number, link) => {
    expect(whatsappLink(number)).toBe(link);
  });

  it('sizes both buttons from the call keys, 49 by 49 by default', () => {
    expect(callButtonLook({}, size).box).toEqual({
      width: 49,
      height: 49,
      backgroundColor: undefined,
      borderRadius: 0,
    });
    // The width '30' is lowered to 29, while the radius '8' stays 8.
    expect(
      callButtonLook({ callbtnwidth: '30', callbtnborderradius: '8' }, size).box,
    ).toMatchObject({ width: 29, borderRadius: 8 });
  });

  it.each<[HeaderName, string, boolean]>([
    ['Header1', 'en', true],
    ['Header1', 'ar', false],
    ['Header5', 'en', false],
  ])('%s in %p turns the call icon: %p', (name, langdetect, turned) => {
    // Both conditions must hold: a departure of 'mirroredInEnglish' and the language 'en'. Header5
    // has the departure 'unturned', so English changes nothing for it.
    expect(callIconTurned(HEADER_DEPARTURES[name], langdetect)).toBe(turned);
  });
});

describe('search button', () => {
  it.each<[PropertyMap, object]>([
    [
      {
        searchbarcont_width: '41',
        searchbarcont_height: '31',
        searchbarcont_bgcolor: '#eee',
        searchbarcont_borderBottomLeftRadius: '12',
        searchbaricon_fontsize: '19',
        searchbaricon_color: '#333',
      },
      {
        box: { width: 40, height: 30, backgroundColor: '#eee', borderRadius: 12 },
        iconSize: 18,
        iconColor: '#333',
      },
    ],
    [
      { searchbarcont_bgcolor: '#eee', searchbarcont_bgcolortransparent: 'Transparent' },
      {
        box: { width: 0, height: 0, backgroundColor: 'transparent', borderRadius: 0 },
        iconSize: 0,
        iconColor: undefined,
      },
    ],
  ])('from %p draws %p', (props, look) => {
    // Absent sizes give 0 here, not a default. The transparent flag replaces '#eee', and since no
    // departure is passed, this rule cannot differ between headers.
    expect(searchButtonLook(props, size)).toEqual(look);
  });
});

describe('departures', () => {
  // The parts of the departures table that the headers read as they stand.
  it.each<[HeaderName, string, string, boolean, string | undefined, boolean, boolean]>([
    ['Header1', 'unlessRemoved', 'none', false, 'mirroredInEnglish', true, true],
    ['Header5', 'unlessRemoved', 'none', true, 'unturned', false, false],
    ['Header6', 'never', 'none', false, undefined, false, false],
    ['SearchFocusedHeader', 'always', 'five', false, undefined, false, true],
  ])(
    '%s: logo press %p, cart margins %p, favourites badge %p, call button %p, WhatsApp %p, deliver-to %p',
    (name, logoPress, cartMargin, favBadge, callButton, whatsappButton, deliverTo) => {
      // A cartMargin of 'five' is the margin of 5 that the cart test above finds for
      // SearchFocusedHeader, and 'none' is its 0. An undefined callButton belongs to the headers
      // that draw no call button.
      expect(HEADER_DEPARTURES[name]).toMatchObject({
        logoPress,
        cartMargin,
        favBadge,
        callButton,
        whatsappButton,
        deliverTo,
      });
    },
  );
});

describe('deliver-to line and side paddings', () => {
  it('styles the title and the address line by their own keys', () => {
    // Title and line get different values for each pair of keys, so reading the wrong key would
    // show. Weight '300' selects Poppins-Thin and '700' Poppins-Semibold, and the sizes '15' and
    // '13' become 14 and 12.
    const look = userInfoLook(
      {
        userinfo_titlefontweight: '300',
        userinfo_titlecolor: '#111',
        userinfo_titlefontsize: '15',
        userinfo_iconcolor: '#222',
        userinfo_fontweight: '700',
        userinfo_color: '#333',
        userinfo_fontsize: '13',
      },
      size,
    );
    expect(look).toEqual({
      title: { fontFamily: 'Poppins-Thin', color: '#111', fontSize: 14 },
      iconColor: '#222',
      line: { fontFamily: 'Poppins-Semibold', color: '#333', fontSize: 12 },
    });
  });

  const shopper = { loggedin: true, customerinfo: { name: 'mariam', shippingaddress: '12 road' } };

  it.each<[HeaderName, object | undefined, string | undefined, boolean]>([
    ['Header1', shopper, 'Show', true],
    ['SearchFocusedHeader', shopper, 'Show', true],
    ['Header1', shopper, 'Hide', false],
    ['Header1', { loggedin: false }, 'Show', false],
    ['Header1', undefined, 'Show', false],
    ['Header5', shopper, 'Show', false],
    ['Header6', shopper, 'Show', false],
  ])('%s for %p with showsection %p: %p', (name, authorization, showsection, shown) => {
    // Three things must agree: a logged-in shopper, showsection at 'Show' and a departure with
    // deliverTo. Header5 and Header6 lack the last one, so they stay without the line for the same
    // shopper.
    expect(deliverToShown(authorization, { showsection }, HEADER_DEPARTURES[name])).toBe(shown);
  });

  it.each([
    [{ name: 'mariam', shippingaddress: '12 road' }, 'mariam, 12 road'],
    [undefined, ', '],
    [{ name: 'mariam', shippingaddress: 12 }, 'mariam, 12'],
    [{ name: { first: 'mariam' }, shippingaddress: NaN }, ', '],
    [{ name: ['mariam'], shippingaddress: Infinity }, ', '],
  ])('address of %p reads %p', (customer, line) => {
    // Text and finite numbers are written; an object, an array, NaN or Infinity becomes an empty
    // part. The comma and space stay even when both parts are empty.
    expect(deliverToAddress(customer as never)).toBe(line);
  });

  // The start side is the right one in Arabic, so there the keys change sides by themselves.
  it('paddings 11 and 21 pad the start by 10 and the end by 20', () => {
    expect(sidePaddings('11', '21', size)).toEqual({ paddingStart: 10, paddingEnd: 20 });
  });
});
