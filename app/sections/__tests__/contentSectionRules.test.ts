/*
 * Checks the plain rule functions behind four content blocks: the date filter, the pop-up, the
 * social links and the users block. Inputs go straight into the rules and the returned values are
 * compared, so nothing is rendered and no server is needed. The social and users rules take the
 * size parser as an argument, and the tests hand in the runtime's own one, so the expected numbers
 * include its lowering by one. The tests share only constant fixtures, so they do not depend on
 * their order.
 */
import { StyleParseToIntFunc as size } from '../../runtime/engine/StyleParseToIntFuncContext';
import type { PageCacheEntry } from '../../runtime/records';
import { dateFromInputValue, formatChosenDate } from '../calendarRules';
import {
  firstPopupRecord,
  keepLastList,
  popupImageBox,
  popupImagePath,
  popupLook,
  popupPressTarget,
} from '../popupRules';
import { throughRootScreen } from '../../runtime/pageStackRouter';
import { collectionListingParams, presentText } from '../sectionPress';
import { socialButtons, socialRowLook } from '../socialRules';
import { cachedSectionProperties, usersCardLook } from '../usersCardRules';

describe('chosen dates', () => {
  // Date months count from zero, so month 0 is written as 1, and neither month nor day is padded.
  // The dates are built in local time; the 23:59 case would slip to another day in some time zones
  // if the text were taken from UTC.
  it.each([
    [new Date(2026, 0, 5), '2026-1-5'],
    [new Date(2026, 11, 31), '2026-12-31'],
    [new Date(2027, 2, 7, 23, 59), '2027-3-7'],
  ])('%s is written %s', (date, text) => expect(formatChosenDate(date)).toBe(text));

  // Only a padded year-month-day text that names a real day is accepted. 31 February needs its own
  // check, because the Date constructor would roll it over to 3 March instead of failing.
  it.each([
    ['2026-03-07', new Date(2026, 2, 7)],
    ['2026-12-31', new Date(2026, 11, 31)],
    ['', undefined],
    ['2026-02-31', undefined],
    ['2026-3-7', undefined],
    ['javascript:1', undefined],
  ])('browser value %j reads as %s', (value, date) =>
    expect(dateFromInputValue(value)).toEqual(date),
  );
});

describe('shared press pieces', () => {
  // A target is a non-empty text or a real number, and the number comes back as text. Undefined
  // means "no target", which lets callers move on to their next choice.
  it.each([
    ['p-1', 'p-1'],
    [12, '12'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 1 }, undefined],
    [Number.NaN, undefined],
  ])('%j names a target: %j', (value, text) => expect(presentText(value)).toBe(text));

  it('opens a collection through the root screen', () => {
    // The wanted page is nested one level down: the root screen is the route, and the page name
    // and its own parameters travel inside that route's params.
    expect(throughRootScreen('Products', collectionListingParams('col-1'))).toEqual({
      name: 'TemplateDraftRouter',
      params: {
        screen: 'Products',
        params: {
          genprodcompstinfo: {
            collectionid: 'col-1',
            srcfrom: 'GeneralProductsComponent',
            fetchingtype: 'products',
          },
        },
      },
    });
    // Without a page name there is no route to build, so the caller gets undefined and not a route
    // with a blank screen.
    expect(throughRootScreen('', collectionListingParams('col-1'))).toBeUndefined();
  });
});

describe('pop-up', () => {
  // Product wins over page, and page over collection. An empty text or null counts as absent and
  // falls through to the next field, so the third record reaches 'c-1' only because both fields
  // before it are blank. The key Clickableimg_getcoection is not read as a target.
  it.each([
    [
      { appproductid: 'p-1', clickableimg_page_route: 'Offers', collectionid: 'c-1' },
      { kind: 'product', productid: 'p-1' },
    ],
    [
      { appproductid: '', clickableimg_page_route: 'Offers', collectionid: 'c-1' },
      { kind: 'page', pagename: 'Offers' },
    ],
    [
      { appproductid: null, clickableimg_page_route: '', collectionid: 'c-1' },
      { kind: 'collection', collectionid: 'c-1' },
    ],
    [{ appproductid: 7 }, { kind: 'product', productid: '7' }],
    [{ appproductid: '', clickableimg_page_route: '', collectionid: '' }, { kind: 'none' }],
    [{ Clickableimg_getcoection: 'c-1' }, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('a press on %j goes to %j', (record, target) =>
    expect(popupPressTarget(record)).toEqual(target),
  );

  // The comparison is exact: lower-case 'yes' is neither of the two known values and draws no box,
  // just like a missing one.
  it.each([
    ['Yes', 'pressable'],
    ['No', 'plain'],
    ['yes', 'none'],
    [undefined, 'none'],
  ])('IsClickableimg %j draws a %s box', (value, box) =>
    expect(popupImageBox({ IsClickableimg: value })).toBe(box),
  );

  // Stands for the list already held. It survives text that does not parse or that parses to
  // something other than an array, while '[]' is a valid list and does replace it.
  const previous = [{ bgsection_image: '/a.png' }];
  it.each([
    ['[{"bgsection_image":"/b.png"}]', [{ bgsection_image: '/b.png' }]],
    ['[]', []],
    ['not json', previous],
    ['{"bgsection_image":"/b.png"}', previous],
    [undefined, previous],
  ])('list text %j gives %j', (text, list) => expect(keepLastList(previous, text)).toEqual(list));

  // Opacity is held between 0 and 1, so '3' becomes 1, and a negative width becomes 0%. Text that
  // is no number falls back to 0.5, 80% and 60%. Width and height are percentages and skip the
  // lowering by one: '80' stays 80%, where the size parser would give 79.
  it.each([
    [
      { darknessopacity: '0.6', image_width: '80', image_height: '45' },
      'rgba(0,0,0,0.6)',
      '80%',
      '45%',
    ],
    [
      { darknessopacity: '1', image_width: '100', image_height: '100' },
      'rgba(0,0,0,1)',
      '100%',
      '100%',
    ],
    [
      { darknessopacity: '3', image_width: '-5', image_height: '12.5' },
      'rgba(0,0,0,1)',
      '0%',
      '12.5%',
    ],
    [{}, 'rgba(0,0,0,0.5)', '80%', '60%'],
    [
      { darknessopacity: 'dark', image_width: 'wide', image_height: '' },
      'rgba(0,0,0,0.5)',
      '80%',
      '60%',
    ],
  ])(
    '%j: backdrop %s, box %s by %s (not through the size rule)',
    (props, colour, width, height) => {
      const look = popupLook(props);
      expect(look.backdrop.backgroundColor).toBe(colour);
      expect(look.box).toEqual({ width, height });
    },
  );
});

describe('social links', () => {
  const settings = {
    facebooklink: 'https://facebook.com/shop',
    instagramlink: 'https://instagram.com/shop',
    whatsappnumber: '+20 100 555',
  };
  // The whatsapp button is switched by youtbtn_show; there is no separate switch for it.
  const all = { fbbtn_show: 'Show', instbtn_show: 'Show', youtbtn_show: 'Show' };

  // A button needs both its switch set to exactly 'Show' and a store value that is neither null
  // nor undefined. An empty text still counts as a value, so that button is drawn, though it gets
  // no link.
  it.each([
    [all, settings, ['facebook', 'instagram', 'whatsapp']],
    [all, { ...settings, facebooklink: undefined }, ['instagram', 'whatsapp']],
    [all, { ...settings, instagramlink: null }, ['facebook', 'whatsapp']],
    [all, { ...settings, facebooklink: '' }, ['facebook', 'instagram', 'whatsapp']],
    [{ ...all, fbbtn_show: 'show', instbtn_show: 'Hide' }, settings, ['whatsapp']],
    [{}, settings, []],
    [all, undefined, []],
    [all, null, []],
  ])('%j with %j draws %j', (props, store, names) =>
    expect(socialButtons(props, store, size).map((button) => button.name)).toEqual(names),
  );

  // The whatsapp link keeps only digits of the stored number, so '+20 100 555' turns into
  // 20100555.
  it.each([
    ['facebook', 'https://facebook.com/shop'],
    ['instagram', 'https://instagram.com/shop'],
    ['whatsapp', 'https://api.whatsapp.com/send?phone=20100555&text='],
  ])('the %s button opens %s', (name, link) =>
    expect(socialButtons(all, settings, size).find((b) => b.name === name)?.link).toBe(link),
  );

  // Blank or non-text settings give a button with no link. Indexing [0] also proves that the
  // button is still in the list. A non-blank text is passed on unchanged, whatever its scheme.
  it.each([
    [{ facebooklink: '' }, undefined],
    [{ facebooklink: '  ' }, undefined],
    [{ facebooklink: { url: 'x' } }, undefined],
    [{ facebooklink: 'javascript:alert(1)' }, 'javascript:alert(1)'],
  ])('facebook setting %j gives link %j (the platform judges the scheme)', (store, link) =>
    expect(socialButtons({ fbbtn_show: 'Show' }, store, size)[0].link).toBe(link),
  );

  // Digits are collected from the text, and with none there is no link. In '1&text=hi' only the 1
  // survives, so the stored value cannot add a query parameter of its own.
  it.each([
    ['+201005550142', 'https://api.whatsapp.com/send?phone=201005550142&text='],
    ['', undefined],
    ['call us', undefined],
    ['1&text=hi', 'https://api.whatsapp.com/send?phone=1&text='],
  ])('whatsapp number %j gives %j', (number, link) =>
    expect(socialButtons({ youtbtn_show: 'Show' }, { whatsappnumber: number }, size)[0].link).toBe(
      link,
    ),
  );

  // The property prefixes differ from the switch names, and the youtubebtn ones style the whatsapp
  // button. Width '40' gives 39, height '30' gives 29 and icon '20' gives 19, while radius 8 and
  // border 2 are taken as written.
  it.each([
    ['facebkbtnn', 'fbbtn_show', 'facebooklink'],
    ['instgrambtn', 'instbtn_show', 'instagramlink'],
    ['youtubebtn', 'youtbtn_show', 'whatsappnumber'],
  ])('sizes of %s: sides and icon lowered by 1, radius and border exact', (prefix, show, key) => {
    const props = {
      [show]: 'Show',
      [`${prefix}Width`]: '40',
      [`${prefix}Height`]: '30',
      [`${prefix}_borderRadius`]: '8',
      [`${prefix}bgColor`]: '#111',
      [`${prefix}borderwidth`]: '2',
      [`${prefix}bordercolor`]: '#222',
      [`${prefix}iconfontsize`]: '20',
      [`${prefix}Textcolor`]: '#333',
    };
    // The store holds just this one key, so a single button comes back and the first item is the
    // one under test.
    const [button] = socialButtons(props, { [key]: '1' }, size);
    expect(button.box).toEqual({
      width: 39,
      height: 29,
      borderRadius: 8,
      backgroundColor: '#111',
      borderWidth: 2,
      borderColor: '#222',
    });
    expect([button.iconSize, button.iconColor]).toEqual([19, '#333']);
  });

  // A missing size must end at 0, not at NaN or -1, since these values go straight into a style.
  it('absent sizes give 0', () => {
    const [button] = socialButtons({ fbbtn_show: 'Show' }, { facebooklink: 'https://f' }, size);
    expect([button.box.width, button.box.height, button.iconSize]).toEqual([0, 0, 0]);
  });

  // One property feeds both the top and the bottom padding, lowered by one: '40' gives 39 and '1'
  // gives 0.
  it.each([
    [{ cardpaddingvertical: '40', backgroundColor: '#eee' }, 39, '#eee'],
    [{ cardpaddingvertical: '1' }, 0, undefined],
    [{}, 0, undefined],
  ])('row %j has padding %d', (props, padding, colour) =>
    expect(socialRowLook(props, size)).toEqual({
      backgroundColor: colour,
      paddingTop: padding,
      paddingBottom: padding,
    }),
  );
});

describe('users block', () => {
  // Builds a cache entry with its double pageobj nesting. The cast lets it carry only the fields
  // the lookup needs, and lets sections be null.
  const page = (pageid: string, sections: unknown): PageCacheEntry =>
    ({ pageid, cacheid: 'c', pageobj: { cacheid: 'c', pageobj: { pageid, sections } } }) as never;
  const pages = [
    page('pg-a', [
      { sectionid: 's-1', sectionproperties: [{ property_css_name: 'x', property_value: '1' }] },
      {
        sectionid: 's-2',
        sectionproperties: [
          { property_css_name: 'x', property_value: '2' },
          { property_css_name: 'x', property_value: '3' },
        ],
      },
    ]),
    page('pg-b', null),
  ];

  // When a property name occurs twice the later pair wins, so 's-2' yields '3'. An unknown page,
  // an unknown section and a page whose sections are null all give undefined and do not throw.
  it.each([
    ['pg-a', 's-1', { x: '1' }],
    ['pg-a', 's-2', { x: '3' }],
    ['pg-a', 's-9', undefined],
    ['pg-b', 's-1', undefined],
    ['pg-z', 's-1', undefined],
    ['', 's-1', undefined],
  ])('page %j, section %j: %j', (pageid, sectionid, map) =>
    expect(cachedSectionProperties(pages, pageid, sectionid)).toEqual(map),
  );

  // '10' is drawn as 9 and '1' as 0, but '0' stays 0: the lowering does not go below zero.
  it.each([
    ['10', 9],
    ['1', 0],
    ['0', 0],
    [undefined, 0],
  ])('margins and paddings of %j draw %d', (value, drawn) => {
    const keys = [
      'marginTop',
      'marginBottom',
      'paddingTop',
      'paddingBottom',
      'paddingLeft',
      'paddingRight',
    ];
    const props = Object.fromEntries(keys.map((key) => [key, value]));
    const { box } = usersCardLook(props, 'ar', size);
    // Left and Right in the property names come out as Start and End in the style, so the sides
    // follow the writing direction. The patterns match only at the end of the key; marginTop and
    // the like pass through unchanged.
    const drawnKey = (key: string) =>
      key.replace(/Left$/, 'Start').replace(/Right$/, 'End') as keyof typeof box;
    expect(keys.map((key) => box[drawnKey(key)])).toEqual(keys.map(() => drawn));
  });

  const texts = {
    sectiontitleshow: 'Show',
    sectionTitleContent: 'Team',
    sectionTitleContent_ar: 'الفريق',
    prodCatShow: 'Show',
    descriptionContentEn: 'About us',
    descriptionContentAr: 'عنا',
  };
  it.each([
    ['en', 'Team', 'About us'],
    ['ar', 'الفريق', 'عنا'],
  ])('in %s it shows %s and %s', (langdetect, title, description) => {
    const look = usersCardLook(texts, langdetect, size);
    expect([look.title?.text, look.description?.text]).toEqual([title, description]);
  });

  // Each text has its own switch, matched exactly. The title or description object exists as soon
  // as its switch is 'Show', even with no content given.
  it.each([
    [{ sectiontitleshow: 'show', prodCatShow: 'Hide' }, false, false],
    [{ sectiontitleshow: 'Show' }, true, false],
    [{ prodCatShow: 'Show' }, false, true],
  ])('%j shows title %s, description %s', (props, title, description) => {
    const look = usersCardLook(props, 'en', size);
    expect([look.title !== undefined, look.description !== undefined]).toEqual([
      title,
      description,
    ]);
  });

  // Title and description resolve fonts separately: Playfair at 700 has a face for the title,
  // while the description falls back to Poppins-Medium. A family that is not recognised, such as
  // 'ASUL' in capitals, takes the same fallback.
  it.each([
    ['Playfair', '700', 'PlayfairDisplay', 'Poppins-Medium'],
    ['ASUL', '400', 'Poppins-Medium', 'Poppins-Medium'],
    ['Poppins', '500', 'Poppins-Regular', 'Poppins-Regular'],
    ['Pacifico', '500', 'Pacifico-Regular', 'Pacifico-Regular'],
    [undefined, '500', 'Poppins-Medium', 'Poppins-Medium'],
  ])('family %j weight %j: title %s, description %s', (family, weight, title, description) => {
    const look = usersCardLook(
      {
        ...texts,
        sectiontitlefontfamily: family,
        sectionTitleFontWeight: weight,
        descFontFamily: family,
        prodCatFontWeight: weight,
      },
      'en',
      size,
    );
    expect([look.title?.style.fontFamily, look.description?.style.fontFamily]).toEqual([
      title,
      description,
    ]);
  });

  // Font sizes and bottom margins both go through the size parser: 21 gives 20, 9 gives 8, 15
  // gives 14 and 1 gives 0.
  it('title and description sizes are lowered by 1', () => {
    const look = usersCardLook(
      {
        ...texts,
        sectionTitleFontSize: '21',
        sectionTitleMarginBottom: '9',
        prodCatFontSize: '15',
        descriptionMarginBottom: '1',
      },
      'en',
      size,
    );
    expect([look.title?.style.fontSize, look.title?.style.marginBottom]).toEqual([20, 8]);
    expect([look.description?.style.fontSize, look.description?.style.marginBottom]).toEqual([
      14, 0,
    ]);
  });
});

describe('pop-up rows one input at a time', () => {
  // Only the first item counts. If it is not an object the result is undefined, with no search
  // further down the list.
  it('takes the first record of the list, if it is one', () => {
    expect(firstPopupRecord([{ id: 1 }, { id: 2 }])).toEqual({ id: 1 });
    expect(firstPopupRecord(['x'])).toBeUndefined();
    expect(firstPopupRecord([])).toBeUndefined();
  });

  // The language picks the field. A value that is not text, or no record at all, gives undefined
  // and so no picture.
  it.each([
    ['en', { bgsection_image: 'a.png', bgsection_image_ar: 'b.png' }, 'a.png'],
    ['ar', { bgsection_image: 'a.png', bgsection_image_ar: 'b.png' }, 'b.png'],
    ['en', { bgsection_image: 5 }, undefined],
    ['ar', undefined, undefined],
    ['en', undefined, undefined],
  ])('draws the pop-up picture in %s from %j as %p', (langdetect, record, path) => {
    expect(popupImagePath(record, langdetect)).toBe(path);
  });

  it('draws no picture box for no record', () => {
    expect(popupImageBox(undefined)).toBe('none');
  });

  // Spaces around a number are ignored. Blank text has to be caught before conversion, because
  // Number('  ') is 0 and would leave the back fully clear in place of the default 0.5.
  it.each([
    [' 0.3 ', 'rgba(0,0,0,0.3)'],
    ['  ', 'rgba(0,0,0,0.5)'],
  ])('darkens the back for %p with %p', (darknessopacity, colour) => {
    expect(popupLook({ darknessopacity }).backdrop.backgroundColor).toBe(colour);
  });
});
