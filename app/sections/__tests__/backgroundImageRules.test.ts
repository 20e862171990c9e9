/*
 * Checks the rules behind the background image section without rendering: reading the stored
 * lists, sizing cells by window width, choosing what a cell shows and deciding where a press
 * leads. The list rules go from a previous value to the next one, so some tests also check that
 * unchanged objects are reused. The runtime's own size converter is passed in, so expected sizes
 * are the final ones, with a stored 141 ending as 140.
 */
import { StyleParseToIntFunc as size } from '../../runtime/engine/StyleParseToIntFuncContext';
import type { PropertyMap } from '../../runtime/records';
import {
  backgroundFace,
  backgroundPicture,
  backgroundPress,
  cellContent,
  cellLook,
  EMPTY_BACKGROUND_LISTS,
  extraImageHeight,
  itemShape,
  nextBackgroundLists,
  revealedItem,
  type BackgroundItem,
} from '../backgroundImageRules';
import { imageSidePaddings as cellPaddings } from '../sectionBox';
import { outsideLink } from '../sectionPress';

/**
 * Starts an item unrevealed; the given fields are spread last, so a test can override the flag.
 */
const item = (fields: Record<string, unknown>): BackgroundItem => ({
  linkclicked: false,
  ...fields,
});

describe('lists', () => {
  // The second entry is a string and not a record. It still becomes an item that holds only the
  // flag, so later positions do not shift.
  const items = JSON.stringify([{ linktype: 'Image' }, 'stray']);
  const backgrounds = JSON.stringify([{ back_bgimage: '/bg.png' }, { back_bgimage: '/b.png' }]);

  it('reads both lists, flags every item unrevealed, and uses the first background', () => {
    const lists = nextBackgroundLists(EMPTY_BACKGROUND_LISTS, {
      slideshowarrayofobj: items,
      maincontainerarrayofobjs: backgrounds,
    });
    expect(lists.items).toEqual([
      { linktype: 'Image', linkclicked: false },
      { linkclicked: false },
    ]);
    expect(backgroundPicture(lists.backgrounds)).toBe('/bg.png');
  });

  it('reads no background without an item list', () => {
    const props = { maincontainerarrayofobjs: backgrounds };
    // toBe asks for the very same object, not an equal one, so nothing changes for code that
    // compares by identity.
    expect(nextBackgroundLists(EMPTY_BACKGROUND_LISTS, props)).toBe(EMPTY_BACKGROUND_LISTS);
  });

  it.each<[string, PropertyMap, number, string | undefined]>([
    [
      'bad items keep theirs, the background is still read',
      { slideshowarrayofobj: '[{', maincontainerarrayofobjs: '[{"back_bgimage":"/new.png"}]' },
      1,
      '/new.png',
    ],
    [
      'bad backgrounds keep theirs',
      { slideshowarrayofobj: '[]', maincontainerarrayofobjs: '{}' },
      0,
      '/bg.png',
    ],
  ])('%s', (_, props, itemCount, picture) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Starts with one item and '/bg.png'. Broken JSON such as '[{' keeps that one item, while '[]'
    // is a valid empty list and gives zero; '{}' is not a list, so the old backgrounds stay.
    const before = nextBackgroundLists(EMPTY_BACKGROUND_LISTS, {
      slideshowarrayofobj: '[{"linktype":"Video Link"}]',
      maincontainerarrayofobjs: backgrounds,
    });
    const after = nextBackgroundLists(before, props);
    expect(after.items).toHaveLength(itemCount);
    expect(backgroundPicture(after.backgrounds)).toBe(picture);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a reveal changes only that item', () => {
    const list = [item({ n: 0 }), item({ n: 1 })];
    const next = revealedItem(list, 1);
    expect(next).toEqual([item({ n: 0 }), { n: 1, linkclicked: true }]);
    // The untouched item keeps its identity; only the revealed one is replaced.
    expect(next[0]).toBe(list[0]);
  });
});

describe('sizes by window width', () => {
  // The widths sit on both sides of each limit: above 1024 adds 100, from 769 to 1024 adds 50, and
  // 768 or less adds nothing.
  it.each([
    [1025, 100],
    [1024, 50],
    [769, 50],
    [768, 0],
    [375, 0],
  ])('%p wide adds %p', (width, extra) => {
    expect(extraImageHeight(width)).toBe(extra);
    // Two items share the row, so a window of 1025 gives cells 512.5 wide and 140 + 100 = 240
    // high.
    const row = cellLook({ image_height: '141' }, size, width, 2);
    expect(row.cell).toMatchObject({ width: width / 2, height: 140 + extra });
    // With the text above the image, each cell takes the full window width and leaves its height
    // open; the 240 then belongs to the image box.
    const stacked = cellLook(
      { image_height: '141', sectionbgstyle: 'Text above image' },
      size,
      width,
      2,
    );
    expect(stacked.cell.width).toBe(width);
    expect(stacked.cell.height).toBeUndefined();
    expect(stacked.imageBox.height).toBe(140 + extra);
  });

  it('one item in a row takes the whole window width', () => {
    expect(cellLook({}, size, 390, 1).cell.width).toBe(390);
  });

  // The start side is the right one in Arabic: the keys change sides there by themselves.
  it.each<[PropertyMap, { paddingStart: number; paddingEnd: number }]>([
    [
      { image_marginleft: '9', image_marginright: '3' },
      { paddingStart: 8, paddingEnd: 2 },
    ],
    [{ image_marginleft: '9' }, { paddingStart: 4, paddingEnd: 4 }],
    [{ image_marginright: '3' }, { paddingStart: 4, paddingEnd: 4 }],
  ])('cell paddings of %p are %p', (props, paddings) => {
    // Stored margins count only when both are present: 9 and 3 give 8 and 2, but either one alone
    // gives 4 on both sides.
    expect(cellPaddings(props, size)).toEqual(paddings);
  });
});

describe('items', () => {
  // The match is exact, so 'yes' in lower case is treated like a missing flag and gives an empty
  // cell.
  it.each([
    ['Yes', 'pressable'],
    ['No', 'plain'],
    ['yes', 'empty'],
    [undefined, 'empty'],
  ])('IsClickableimg %p gives a %p cell', (flag, content) => {
    expect(cellContent(item({ IsClickableimg: flag }))).toBe(content);
  });

  // The flag matters for items that start as a cover. An unknown kind such as 'Gallery' gets a
  // cover too, but revealing it shows a blank.
  it.each([
    ['Image', false, 'image'],
    ['Image With External Link', true, 'image'],
    ['Platform Link', false, 'cover'],
    ['Platform Link', true, 'webPage'],
    ['Video Link', false, 'cover'],
    ['Video Link', true, 'video'],
    ['Gallery', false, 'cover'],
    ['Gallery', true, 'blank'],
    [undefined, true, 'blank'],
  ])('%p revealed %p shows %p', (linktype, linkclicked, shape) => {
    expect(itemShape({ linktype, linkclicked })).toBe(shape);
  });
});

describe('press rules', () => {
  const listing = (collectionid: string, parent?: boolean) => ({
    kind: 'listing',
    info: {
      collectionid,
      srcfrom: 'GeneralProductsComponent',
      fetchingtype: 'products',
      ...(parent ? { parenttype: 'Parent Collections' } : {}),
    },
  });
  // The rows follow the order of precedence: page name, parent collection, outside link, then
  // ordinary collection. An empty page name counts as none, so the second row falls through to
  // 'pc-oils' even though its link type is external.
  it.each([
    [
      { clickableimg_page_route: 'Offers', onclicktype: 'Parent Collections' },
      { kind: 'page', pagename: 'Offers' },
    ],
    [
      {
        clickableimg_page_route: '',
        onclicktype: 'Parent Collections',
        Clickableimg_getparentcoection: 'pc-oils',
        linktype: 'Image With External Link',
      },
      listing('pc-oils', true),
    ],
    [
      {
        linktype: 'Image With External Link',
        linkurl: 'https://x.example',
        Clickableimg_getcoection: 'col-oil',
      },
      { kind: 'outside', url: 'https://x.example' },
    ],
    [{ linktype: 'Image', Clickableimg_getcoection: 'col-oil' }, listing('col-oil')],
    [{ linktype: 'Platform Link', Clickableimg_getcoection: 'col-oil' }, listing('col-oil')],
  ])('%p acts as %p', (fields, press) => {
    expect(backgroundPress(item(fields))).toEqual(press);
  });

  it.each([
    ['https://recipes.example/winter', 'https://recipes.example/winter'],
    ['  http://recipes.example ', 'http://recipes.example'],
    ['tel:+201234567', 'tel:+201234567'],
    ['mailto:hello@harbor.example', 'mailto:hello@harbor.example'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['market://details?id=x', undefined],
    ['file:///etc/passwd', undefined],
    ['https://', undefined],
    ['', undefined],
    [42, undefined],
  ])('outside link %p opens %p', (url, link) => {
    expect(outsideLink(url)).toBe(link);
  });
});

describe('family rule', () => {
  // The weight picks the semibold face for Poppins, while Pacifico at 700 stays regular. 'ASUL'
  // ends with the same face as no family at all.
  it.each([
    ['Poppins', '700', 'Poppins-Semibold'],
    ['Pacifico', '700', 'Pacifico-Regular'],
    ['Great Vibes', '400', 'GreatVibes-Regular'],
    ['Playfair', '400', 'PlayfairDisplay'],
    ['ASUL', '700', 'Poppins-Medium'],
    [undefined, '700', 'Poppins-Medium'],
  ])('%p at %p is %p', (family, weight, face) => {
    expect(backgroundFace(family, weight)).toBe(face);
  });
});

// Only the first entry is used, and only if its picture is a non-empty string; an empty list gives
// undefined.
it.each([
  [[{ back_bgimage: 'a.png' }, { back_bgimage: 'b.png' }], 'a.png'],
  [[{ back_bgimage: '' }], undefined],
  [[{ back_bgimage: 4 }], undefined],
  [[], undefined],
])('draws the background picture of %j as %p', (backgrounds, picture) => {
  expect(backgroundPicture(backgrounds)).toBe(picture);
});
