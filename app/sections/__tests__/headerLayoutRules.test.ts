/*
 * Checks the rules that turn a header's stored settings into styles, picture paths and yes-or-no
 * decisions, without rendering a header. The style rules take a map of mostly string settings plus
 * the shared size parser and return plain style objects; the others look at the login state,
 * language or page. The main thing fixed here is which sizes are lowered by one and which are used
 * exactly, since headers mix both. Near-identical keys are also told apart, as only one spelling
 * of them has an effect.
 */
import { StyleParseToIntFunc as size } from '../../runtime/engine/StyleParseToIntFuncContext';
import type { PropertyMap } from '../../runtime/records';
import {
  header1ContentPadding,
  header1FrameLook,
  header1Height,
  header1SearchLook,
  headerPicturePath,
  languageBoxLook,
  lowerBandLook,
  nextPictureList,
} from '../header1Rules';
import { greetingText, greetsShopper, header3Look } from '../header3Rules';
import {
  header5FrameLook,
  header5SearchBarLook,
  header5SearchPlace,
  PAGES_WITHOUT_LOWER_SEARCH,
  subscriptionLine,
} from '../header5Rules';
import { header6FrameLook, hidesControlsFromGuest } from '../header6Rules';
import { searchFocusedContentLook, searchFocusedSearchLook } from '../searchFocusedHeaderRules';

describe('Header1', () => {
  const slides = [{ bgsection_image: '/slides/en.png', bgsection_image_ar: '/slides/ar.png' }];

  // Missing or unusable text keeps the previous pictures, but a valid empty list replaces them. So
  // '[]' clears the header, while 'not json' or a single object leaves it as it was.
  it.each([
    [[], JSON.stringify(slides), slides],
    [slides, undefined, slides],
    [slides, 'not json', slides],
    [slides, '{"bgsection_image":"/x.png"}', slides],
    [slides, '[]', []],
  ])('pictures %p with %p become %p', (previous, text, next) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(nextPictureList(previous, text)).toEqual(next);
  });

  // The stored path is appended unchanged after the resize prefix, hence the double slash when it
  // starts with one. Arabic without a picture of its own gives undefined and does not fall back to
  // the English one.
  it.each([
    [slides, 'en', '/tr:w-400,h-70//slides/en.png'],
    [slides, 'ar', '/tr:w-400,h-70//slides/ar.png'],
    [[{ bgsection_image: '/slides/en.png' }], 'ar', undefined],
    [[], 'en', undefined],
  ])('pictures %p in %p draw %p', (pictures, langdetect, path) => {
    expect(headerPicturePath(pictures, langdetect)).toBe(path);
  });

  // Logged in, the height comes from image_height, '120' lowered to 119; logged out, from
  // header_height, '70' lowered to 69. Without pictures no height is set at all, whatever the
  // login state.
  it.each([
    [slides, false, 69],
    [slides, true, 119],
    [[], true, undefined],
  ])('with pictures %p, logged in %p, the header is %p high', (pictures, loggedin, height) => {
    expect(
      header1Height(pictures, loggedin, { header_height: '70', image_height: '120' }, size),
    ).toBe(height);
  });

  // The left key pads the start side, which Arabic draws on the right.
  it.each([
    [true, { paddingStart: 10, paddingEnd: 20, paddingTop: 4, paddingBottom: 8 }],
    [false, { paddingStart: 10, paddingEnd: 20, paddingTop: 4, paddingBottom: 4 }],
  ])('content paddings, logged in %p: %p', (loggedin, paddings) => {
    const props = {
      header_paddingLeft: '11',
      header_paddingRight: '21',
      header_paddingTop: '5',
      header_paddingBottom: '9',
    };
    expect(header1ContentPadding(props, loggedin, size)).toEqual(paddings);
  });

  // The two bottom right keys differ only in a capital B, and the value 18 shows that the capital
  // one is read while 99 is ignored. Corners without a key become 0, the transparent switch beats
  // the stored colour, and one vertical width serves both top and bottom.
  it('takes the radii and vertical borders exact and lowers the side borders', () => {
    expect(
      header1FrameLook(
        {
          header_backgroundColor: '#1f5f5b',
          headerstyles_bgtransparent: 'Transparent',
          header_borderTopLeftRadius: '10',
          header_BorderBottomRightRadius: '18',
          header_borderBottomRightRadius: '99',
          borderleftwidth: '3',
          borderrightwidth: '3',
          headerborderverticalwidth: '2',
          headerbordercolor: '#abc',
        },
        size,
      ),
    ).toEqual({
      backgroundColor: 'transparent',
      borderTopStartRadius: 10,
      borderTopEndRadius: 0,
      borderBottomStartRadius: 0,
      borderBottomEndRadius: 18,
      borderStartWidth: 2,
      borderEndWidth: 2,
      borderTopWidth: 2,
      borderBottomWidth: 2,
      borderColor: '#abc',
    });
  });

  // The glyph is drawn three points smaller than stored and never below zero: '20' gives 17, while
  // '3' and a missing size both give 0.
  it.each([
    ['20', 17],
    ['3', 0],
    [undefined, 0],
  ])('search glyph size %p draws %p', (stored, drawn) => {
    expect(header1SearchLook({ searchbaricon_fontsize: stored }, size).iconSize).toBe(drawn);
  });

  // One corner key, the bottom left, sets the radius of the whole box. A missing width or height
  // gives 0, unlike the language box below, which has a default.
  it('sizes the search box from its keys with no default', () => {
    expect(header1SearchLook({ searchbarcont_borderBottomLeftRadius: '20' }, size).box).toEqual({
      width: 0,
      height: 0,
      backgroundColor: undefined,
      borderRadius: 20,
    });
  });

  // The default of 35 is final and is not lowered, whereas stored sizes are: '41' by '31' becomes
  // 40 by 30.
  it.each<[PropertyMap, { width: number; height: number }]>([
    [{}, { width: 35, height: 35 }],
    [
      { cartBtnWidth: '41', cartBtnHeight: '31' },
      { width: 40, height: 30 },
    ],
  ])('language box from %p is %p', (props, box) => {
    expect(languageBoxLook(props, size).box).toEqual(box);
  });

  // The corner keys follow no common pattern: the left one has the prefix headerlowersection_ and
  // the right one a capital B. Paddings stay exact here, '10' giving 10, unlike the content
  // paddings of the same header.
  it('takes every lower band size exact', () => {
    expect(
      lowerBandLook(
        {
          lowersection_backgroundColor: '#eee',
          lowersection_paddingtop: '10',
          lowersection_paddingbottom: '10',
          headerlowersection_borderBottomLeftRadius: '6',
          lowersection_BorderBottomRightRadius: '7',
        },
        size,
      ),
    ).toEqual({
      backgroundColor: '#eee',
      borderTopStartRadius: 0,
      borderTopEndRadius: 0,
      borderBottomStartRadius: 6,
      borderBottomEndRadius: 7,
      paddingTop: 10,
      paddingBottom: 10,
    });
  });
});

describe('Header5', () => {
  // The bar goes inside when the lower section is 'Hide' and below when it is 'Show', so a missing
  // setting places it nowhere. Pages without a lower search come from the exported list itself, so
  // a page added there is tested too. The cast keeps each mapped row a tuple, which map would
  // otherwise widen to an array.
  it.each<[PropertyMap, string, 'inner' | 'lower' | undefined]>([
    [{ searchbar_show: 'Show', showlowerheadersection: 'Hide' }, 'pg-home', 'inner'],
    [{ searchbar_show: 'Show', showlowerheadersection: 'Hide' }, '646b6b548179d', 'inner'],
    [{ searchbar_show: 'Show', showlowerheadersection: 'Show' }, 'pg-home', 'lower'],
    ...PAGES_WITHOUT_LOWER_SEARCH.map(
      (page) =>
        [{ searchbar_show: 'Show', showlowerheadersection: 'Show' }, page, undefined] as [
          PropertyMap,
          string,
          undefined,
        ],
    ),
    [{ searchbar_show: 'Show' }, 'pg-home', undefined],
    [{ searchbar_show: 'Hide', showlowerheadersection: 'Show' }, 'pg-home', undefined],
  ])('%p on page %p puts the bar %p', (props, page, place) => {
    expect(header5SearchPlace(props, page)).toBe(place);
  });

  // A missing border counts as '0', so the bar casts a shadow. With a border, the shadow values
  // are set to zero instead of being left out.
  it.each([
    ['0', 0.1, 1],
    [undefined, 0.1, 1],
    ['1', 0, 0],
  ])('a lower bar with border %p casts opacity %p, elevation %p', (border, opacity, elevation) => {
    const look = header5SearchBarLook(
      { searchbarcontinput_borderwidth: border, searchbarcontinputshadowcolor: '#000' },
      'lower',
      size,
    );
    expect(look.bar).toMatchObject({ shadowOpacity: opacity, elevation, padding: 5 });
  });

  // toEqual rejects additional keys that hold a value but treats undefined ones as absent. That is
  // how this check proves the inner bar has no shadow.
  it('gives the inner bar 10 points of padding, no shadow and a 49-point height', () => {
    const look = header5SearchBarLook({}, 'inner', size);
    expect(look.bar).toEqual({
      padding: 10,
      backgroundColor: undefined,
      height: 49,
      borderRadius: 0,
      borderWidth: 0,
      borderColor: undefined,
    });
  });

  it('rounds the top and bottom corners in pairs, exact', () => {
    expect(
      header5FrameLook({ headerbordertopradius: '8', headerborderbottomradius: '18' }, size),
    ).toMatchObject({
      borderTopStartRadius: 8,
      borderTopEndRadius: 8,
      borderBottomStartRadius: 18,
      borderBottomEndRadius: 18,
    });
  });

  // The flag is taken as unknown and cast, because the data can hold 1 or 0 where the type allows
  // only a boolean.
  const subscribed = (isusersubscribed: unknown, subscription_name?: string) => ({
    loggedin: true,
    customerinfo: {
      subscriptionuser: { isusersubscribed } as { isusersubscribed?: boolean },
      subscription_name,
    },
  });

  // The line needs a logged-in shopper, a truthy flag and the setting 'Show'; failing any of these
  // gives undefined. A missing name does not hide the line, it only leaves nothing after the
  // colon.
  it.each([
    [subscribed(true, 'Pantry Club'), 'Show', 'en', 'Subscribed in: Pantry Club'],
    [subscribed(1, 'Pantry Club'), 'Show', 'ar', 'مشترك فى: Pantry Club'],
    [subscribed(true), 'Show', 'en', 'Subscribed in: '],
    [subscribed(true, 'Pantry Club'), 'Hide', 'en', undefined],
    [subscribed(false, 'Pantry Club'), 'Show', 'en', undefined],
    [subscribed(0, 'Pantry Club'), 'Show', 'en', undefined],
    [{ loggedin: true, customerinfo: {} }, 'Show', 'en', undefined],
    [{ ...subscribed(true, 'Pantry Club'), loggedin: false }, 'Show', 'en', undefined],
  ])('%p with showsubscription %p in %p reads %p', (authorization, show, langdetect, line) => {
    expect(subscriptionLine(authorization, { showsubscription: show }, langdetect)).toBe(line);
  });
});

describe('Header6', () => {
  // Controls are hidden only from a shopper known to be logged out. While the authorization is
  // undefined they stay visible, so an unknown login state is not treated as a guest.
  it.each([
    ['Hide', { loggedin: false }, true],
    ['Hide', { loggedin: true }, false],
    ['Hide', undefined, false],
    ['Show', { loggedin: false }, false],
    [undefined, { loggedin: false }, false],
  ])('hidebottomnavwhenlogin %p for %p hides the controls: %p', (flag, authorization, hides) => {
    expect(hidesControlsFromGuest({ hidebottomnavwhenlogin: flag }, authorization)).toBe(hides);
  });

  it('draws an empty map with no background and no paddings', () => {
    expect(header6FrameLook({}, size)).toEqual({
      backgroundColor: undefined,
      paddingTop: 0,
      paddingBottom: 0,
      paddingStart: 0,
      paddingEnd: 0,
      marginBottom: 0,
    });
  });
});

describe('SearchFocusedHeader', () => {
  // The width is a lowered number used as a percentage, '61' giving '60%'. A missing key gives
  // '0%', which leaves the search area without width.
  it.each([
    ['61', '60%'],
    [undefined, '0%'],
  ])('search area width %p is %p', (width, shown) => {
    expect(searchFocusedSearchLook({ searchbarcont_width: width }, size).areaWidth).toBe(shown);
  });

  // searchbaricon_color and searchbaricon_fontsize have no effect in this header. The size 19 is
  // searchbarcontfontsize '20' lowered by one, and the colour stays undefined because the key it
  // reads is not set.
  it('colours the glyph from its own keys only', () => {
    const look = searchFocusedSearchLook(
      { searchbaricon_color: '#f00', searchbaricon_fontsize: '30', searchbarcontfontsize: '20' },
      size,
    );
    expect([look.iconColor, look.iconSize]).toEqual([undefined, 19]);
  });
});

describe('Header3', () => {
  // A missing authorization must give false itself, not undefined, since toBe compares strictly.
  it.each([
    [{ loggedin: true }, true],
    [{ loggedin: false }, false],
    [undefined, false],
  ])('%p greets: %p', (authorization, greets) => {
    expect(greetsShopper(authorization)).toBe(greets);
  });

  it.each([
    ['hello', 'mariam haddad', 'hello: mariam haddad'],
    ['اهلا', undefined, 'اهلا: '],
  ])('%p and %p read %p', (hello, name, text) => {
    expect(greetingText(hello, name)).toBe(text);
  });

  // The lowercase bottom right key is ignored, so 30 becomes 0, and the capital-B key is tried
  // separately afterwards. Lowering stops at zero: padding '10' gives 9, '1' gives 0, and margin
  // '0' stays 0 instead of turning to -1.
  it('takes the radii exact, lowers paddings and reads only the capital-B bottom right key', () => {
    const look = header3Look(
      {
        header_borderTopLeftRadius: '10',
        header_borderBottomRightRadius: '30',
        header_paddingTop: '10',
        header_paddingBottom: '1',
        header_marginBottom: '0',
      },
      size,
    );
    expect(look.container).toMatchObject({
      borderTopStartRadius: 10,
      borderBottomEndRadius: 0,
      paddingTop: 9,
      paddingBottom: 0,
      marginBottom: 0,
    });
    expect(
      header3Look({ header_BorderBottomRightRadius: '12' }, size).container.borderBottomEndRadius,
    ).toBe(12);
  });
});

describe('header rows one input at a time', () => {
  // Each row carries a function that picks only the background, so headers with different looks
  // share one test. The stored colour is checked first without the switch, which proves that the
  // switch alone causes the change.
  it.each([
    [
      'header 6',
      (props: PropertyMap) => header6FrameLook(props, size).backgroundColor,
      'header_backgroundColor',
      'headerstyles_bgtransparent',
    ],
    [
      'the lower band of header 1',
      (props: PropertyMap) => lowerBandLook(props, size).backgroundColor,
      'lowersection_backgroundColor',
      'lowersection_bgcolortransparent',
    ],
  ] as const)('%s turns transparent by its switch', (_case, look, colourKey, switchKey) => {
    expect(look({ [colourKey]: '#123456' })).toBe('#123456');
    expect(look({ [colourKey]: '#123456', [switchKey]: 'Transparent' })).toBe('transparent');
  });

  it('frames header 6 with no paddings where none are set', () => {
    expect(header6FrameLook({}, size)).toMatchObject({
      paddingTop: 0,
      paddingBottom: 0,
      marginBottom: 0,
    });
    // Top padding and bottom margin are lowered once they are set: '11' gives 10 and '6' gives 5.
    expect(
      header6FrameLook({ header_paddingTop: '11', header_marginBottom: '6' }, size),
    ).toMatchObject({ paddingTop: 10, marginBottom: 5 });
  });

  // A path without a leading slash gives a single slash after the prefix. An empty string or a
  // number is no usable path and gives undefined, not a prefix with nothing behind it.
  it.each([
    ['en', [{ bgsection_image: 'a.png', bgsection_image_ar: 'b.png' }], '/tr:w-400,h-70/a.png'],
    ['ar', [{ bgsection_image: 'a.png', bgsection_image_ar: 'b.png' }], '/tr:w-400,h-70/b.png'],
    ['ar', [], undefined],
    ['en', [{ bgsection_image: '' }], undefined],
    ['en', [{ bgsection_image: 5 }], undefined],
  ])('draws the header 1 picture in %s from %j as %p', (langdetect, pictures, path) => {
    expect(headerPicturePath(pictures, langdetect)).toBe(path);
  });

  it('reports header pictures that are no JSON', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const before = [{ bgsection_image: 'a.png' }];
    // toBe asks for the very same array, not an equal copy, so unreadable text leaves the previous
    // list untouched.
    expect(nextPictureList(before, '[{')).toBe(before);
    expect(String(warn.mock.calls[0][0])).toContain('Header pictures are not JSON');
  });

  it('colours the header 3 card and greets with the name', () => {
    expect(header3Look({ userinfo_iconcolor: '#eee' }, size).card).toEqual({
      backgroundColor: '#eee',
    });
    // The colon is written even without a greeting word, and a name that is a number is turned
    // into text, so neither case prints undefined or fails.
    expect(greetingText(undefined, 'Lina')).toBe(': Lina');
    expect(greetingText('Hello', 7)).toBe('Hello: 7');
  });

  it('lays out the search-focused header from its keys', () => {
    expect(
      searchFocusedContentLook(
        { header_backgroundColor: '#fff', header_paddingTop: '11', header_paddingBottom: '6' },
        size,
      ),
    ).toMatchObject({ backgroundColor: '#fff', paddingTop: 10, paddingBottom: 5 });
    // Only the height is lowered, '41' to 40. The radius, again taken from the bottom left key for
    // all corners, and the border width are exact; lowering the border '1' would make it vanish.
    expect(
      searchFocusedSearchLook(
        {
          searchbarcont_height: '41',
          searchbarcont_bgcolor: '#eee',
          searchbarcont_borderBottomLeftRadius: '8',
          searchbarcontinput_borderwidth: '1',
          searchbarcontinput_bordercolor: '#ccc',
        },
        size,
      ).bar,
    ).toEqual({
      height: 40,
      backgroundColor: '#eee',
      borderRadius: 8,
      borderWidth: 1,
      borderColor: '#ccc',
    });
  });
});
