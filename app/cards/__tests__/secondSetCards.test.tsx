/*
 * Checks a further set of product, category and vendor cards, partly without drawing them. Sizes,
 * star counts, promo chips and the clipped description come from exported helpers that are called
 * directly. The components are drawn through the shared harness and read by test id, text or image
 * address, with presses judged by the context or by the page that opens. Tables run the same
 * checks over several cards where they share a rule. The closing group stores Arabic as the
 * language first and looks at sides, corners and wording.
 */
import { FontAwesome, MaterialIcons } from '../../runtime/glyphSets';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import type { ComponentType } from 'react';

import { cardFetching, drawCard, drawnCard, pressOnCard } from '../../../test/cardHarness';
import { riceCardRecord } from '../../../test/listingFixtures';
import {
  fireEvent,
  platformDouble,
  screen,
  waitFor,
  within,
  withFakePlatform,
} from '../../../test/test-utils';
import type { cardcomponentprops, cardinfoitemprops, PropertyMap } from '../../runtime/records';
import { cardsize } from '../cardDepartures';
import type { CardName } from '../cardRules';
import { Cardwithblureffect } from '../Cardwithblureffect';
import { ChiqueCard } from '../ChiqueCard';
import { CollectionCardWithBottomTextContainer } from '../CollectionCardWithBottomTextContainer';
import { simplecategorybox, vendorpromochips, vendorstarvalue } from '../groupCardLayouts';
import { HorizontalCategoryCard } from '../HorizontalCategoryCard';
import { HorizontalProductCard, horizontaldescription } from '../HorizontalProductCard';
import { Moderncategorycard } from '../Moderncategorycard';
import { ProductCardWithBlurEffect } from '../ProductCardWithBlurEffect';
import { SimpleCategorycard } from '../SimpleCategorycard';

withFakePlatform();

// Each row: a card, a key, what an absent key draws and what "10" draws.
describe('sizes of the second set', () => {
  // Neither column can be worked out from the key alone. favBtnWidth falls back to 32 in
  // ProductCardWithBlurEffect but to 0 in ChiqueCard, and a sectioncardborderradius of "10" is
  // drawn as 10 in ChiqueCard but as 9 in Moderncategorycard. Merging the rules of two cards would
  // therefore change one of them.
  it.each<[CardName, string, number, number]>([
    ['HorizontalProductCard', 'borderTopLeftRadius', 0, 10],
    ['HorizontalProductCard', 'sectioncardborderwidth', 0, 10],
    ['HorizontalProductCard', 'fav_btn_borderBottomLeftRadius', 0, 10],
    ['HorizontalProductCard', 'pillborderBottomLeftRadius', 0, 9],
    ['HorizontalProductCard', 'pillBorderWidth', 0, 9],
    ['HorizontalProductCard', 'cartBtnWidth', 0, 9],
    ['ProductCardWithBlurEffect', 'favBtnWidth', 32, 9],
    ['ProductCardWithBlurEffect', 'cartBtnHeight', 32, 9],
    ['ProductCardWithBlurEffect', 'pricesection_borderwidth', 0, 9],
    ['ProductCardWithBlurEffect', 'pricesection_borderBottomLeftRadius', 0, 9],
    ['ProductCardWithBlurEffect', 'reservation_borderradius', 0, 9],
    ['ProductCardWithBlurEffect', 'fav_btn_borderBottomLeftRadius', 0, 9],
    ['ProductCardWithBlurEffect', 'image_bordertopleftradius', 0, 10],
    ['ProductCardWithBlurEffect', 'badge_borderradius', 0, 9],
    ['ChiqueCard', 'image_borderwidth', 0, 9],
    ['ChiqueCard', 'fav_btn_borderBottomRightRadius', 0, 9],
    ['ChiqueCard', 'favBtnWidth', 0, 9],
    ['ChiqueCard', 'cartBtnWidth', 32, 9],
    ['ChiqueCard', 'sectioncardborderradius', 0, 10],
    ['ChiqueCard', 'pillBorderWidth', 0, 10],
    ['HorizontalCategoryCard', 'sectioncardborderwidth', 0, 9],
    ['HorizontalCategoryCard', 'image_borderwidth', 0, 9],
    ['HorizontalCategoryCard', 'marginBottom', 0, 10],
    ['HorizontalCategoryCard', 'card_marginLeft', 0, 10],
    ['HorizontalCategoryCard', 'marginTop', 0, 9],
    ['HorizontalCategoryCard', 'imageInnerWidth_Height', 0, 9],
    ['Cardwithblureffect', 'sectioncardborderradius', 0, 10],
    ['Cardwithblureffect', 'reservation_borderradius', 0, 10],
    ['Cardwithblureffect', 'height', 0, 9],
    ['SimpleCategorycard', 'image_borderBottomRightRadius', 0, 10],
    ['SimpleCategorycard', 'imageInnerWidth_Height', 0, 9],
    ['CollectionCardWithBottomTextContainer', 'image_borderBottomLeftRadius', 0, 10],
    ['CollectionCardWithBottomTextContainer', 'borderTopLeftRadius', 0, 9],
    ['Moderncategorycard', 'imageInnerWidth_Height', 0, 10],
    ['Moderncategorycard', 'imageborderradius', 0, 10],
    ['Moderncategorycard', 'sectioncardborderradius', 0, 9],
  ])('%s reads %s absent as %p and "10" as %p', (card, key, absent, stored) => {
    expect(cardsize(card, {}, key)).toBe(absent);
    expect(cardsize(card, { [key]: '10' }, key)).toBe(stored);
  });
});

describe('group card readings', () => {
  // The corner radius of 100 selects the round layout. The rows without it use the same
  // image_height, so the two layouts can be compared.
  const circle = { image_borderBottomRightRadius: '100', image_height: '121' };
  // Window width and list direction matter as much as the stored height. A height of 121 gives a
  // box 115 high at 400 wide, but 150 for the round layout at 1200 and 180 for the slider at 900.
  // In the vertical row with four columns at 900 the width is 900 / 8 - 30 = 82.5.
  it.each<[PropertyMap, cardcomponentprops['sectiondirection'], number, string, object]>([
    [circle, 'vertical', 400, '2', { width: 117, boxHeight: 115 }],
    [circle, 'slider', 400, '2', { width: 115, boxHeight: 115 }],
    [circle, 'vertical', 1200, '2', { width: 150, boxHeight: 150 }],
    [circle, 'slider', 1200, '2', { width: 115, boxHeight: 150 }],
    [circle, 'vertical', 900, '2', { width: 115, boxHeight: 115 }],
    [{ image_height: '121' }, 'vertical', 400, '4', { width: 84, boxHeight: 115 }],
    [{ image_height: '121' }, 'slider', 900, '4', { width: 180, boxHeight: 180 }],
    [{ image_height: '121' }, 'vertical', 900, '4', { width: 900 / 8 - 30, boxHeight: 115 }],
    [{ image_height: '121', width: '151' }, 'slider', 400, '4', { width: 148, boxHeight: 115 }],
  ])('SimpleCategorycard with %p in a %s list at W %p', (map, direction, W, cols, box) => {
    expect(simplecategorybox(direction, W, map, cols)).toEqual(box);
  });

  // The part after the point is dropped and the result stops at 5. A rating of 0 stays 0, which is
  // not the same as having none. null has to be caught on its own, since Number(null) would also
  // give 0.
  it.each([
    [3.8, 3],
    ['4.6', 4],
    [0, 0],
    [9, 5],
    [undefined, undefined],
    ['none', undefined],
    [null, undefined],
  ])('a vendor rating of %p gives %p full stars', (rating, value) => {
    expect(vendorstarvalue(rating)).toBe(value);
  });

  it('writes one promo chip per entry with its smallest cart', () => {
    // The entry in the middle has no promoinfo and is skipped, so three entries give two chips.
    // The smallest cart may be a number or a text, and "0" still gets its line.
    const codes = [
      { promoinfo: { couponname: 'GROVE10', mincartsize: 200 } },
      'stray',
      { promoinfo: { couponname: 'FREE', mincartsize: '0' } },
    ];
    expect(vendorpromochips(codes, 'EGP', 'en')).toEqual({
      first: 'Use Promocode:',
      chips: [
        { code: 'GROVE10 ', minimum: 'Minimum: 200 EGP' },
        { code: 'FREE ', minimum: 'Minimum: 0 EGP' },
      ],
    });
    // The language changes the label only. The currency is written as the caller passes it.
    expect(vendorpromochips(codes, 'ج.م', 'ar').chips[0].minimum).toBe('الحد الادنى: 200 ج.م');
  });
});

const onSale = riceCardRecord({ hassale: 1, defaultprice: 110, defaultsaleprice: 95 });
/**
 * image_show is in lower case, unlike the other switches. The case matters, as the
 * SimpleCategorycard rows further down show.
 */
const SHOWN = {
  prodNameShow: 'Show',
  prodPriceShow: 'Show',
  prodsalePriceshow: 'Show',
  cartBtnShow: 'Show',
  favBtnShow: 'Show',
  faviconshape: 'Heart Shape',
  image_show: 'show',
  imagetr_w: '300',
  imagetr_h: '300',
  height: '300',
  image_height: '200',
};

/**
 * A missing source gives an empty text, so the searches below can call text methods on each entry.
 */
const pictures = () =>
  drawnCard()
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri ?? '');

// The last column is the old price the card should write. undefined stands for a card that draws
// no old price at all, and the tests then check that it is absent.
describe.each<[string, ComponentType<cardcomponentprops>, string | undefined]>([
  ['HorizontalProductCard', HorizontalProductCard, 'QAR 110'],
  ['ProductCardWithBlurEffect', ProductCardWithBlurEffect, undefined],
  ['ChiqueCard', ChiqueCard, 'QAR 110'],
])('%s', (_name, Card, oldPrice) => {
  it("draws the product's name, price and picture, and opens it from its cart button", async () => {
    await drawCard(Card, { record: onSale, properties: SHOWN });
    expect(drawnCard().getByText('Short-Grain Rice 2 kg')).toBeTruthy();
    expect(drawnCard().getByTestId('card-price')).toHaveTextContent('QAR 95');
    if (oldPrice) expect(drawnCard().getByTestId('card-oldprice')).toHaveTextContent(oldPrice);
    else expect(drawnCard().queryByTestId('card-oldprice')).toBeNull();
    // The card may draw other images too, so it is enough that one of them has this address. Its
    // size part comes from imagetr_w and imagetr_h.
    expect(pictures().some((uri) => uri.includes('/tr:w-300,h-300/products/rice.jpg'))).toBe(true);
    pressOnCard('card-cart');
    await waitFor(() => expect(cardFetching.current().ProductInfoIdContext).toBe('prd-02'));
  });

  it('writes a price text as the record holds it', async () => {
    await drawCard(Card, {
      record: riceCardRecord({ hassale: 1, defaultprice: '1,200', defaultsaleprice: '1,050' }),
      properties: SHOWN,
    });
    // Here the whole text has to match. "1,050" can't be read as a number, so it must reach the
    // screen untouched and still count as the sale price.
    expect(drawnCard().getByTestId('card-price')).toHaveTextContent('QAR 1,050');
    if (oldPrice) expect(drawnCard().getByTestId('card-oldprice')).toHaveTextContent('QAR 1,200');
  });

  it('marks a favourite without opening the product', async () => {
    await drawCard(Card, { properties: SHOWN });
    pressOnCard('card-favourite');
    // Waits until the favourite is in the list, so that the empty product id checked next is a
    // result and not just the state before the press.
    await waitFor(() =>
      expect(cardFetching.current().favoriteprojectscountContext).toContain('prd-02'),
    );
    expect(cardFetching.current().ProductInfoIdContext).toBe('');
  });
});

describe('HorizontalProductCard', () => {
  // A started percent counts as a whole one. 50 / 300 is 16.7 % and shows as 17, 249 / 2000 is
  // 12.45 % and shows as 13, and 0.1 / 80 is 0.125 % and shows as 1. The pill also needs hassale
  // to be 1 and the old price to be switched on.
  it.each<[Partial<cardinfoitemprops>, Record<string, string>, string | null]>([
    [{ hassale: 1, defaultprice: 300, defaultsaleprice: 250 }, { showpill: 'Show' }, '-17%'],
    [{ hassale: 1, defaultprice: 2000, defaultsaleprice: 1751 }, { showpill: 'Show' }, '-13%'],
    [{ hassale: 1, defaultprice: 80, defaultsaleprice: 79.9 }, { showpill: 'Show' }, '-1%'],
    [{ hassale: 2, defaultprice: 300, defaultsaleprice: 250 }, { showpill: 'Show' }, null],
    [
      { hassale: 1, defaultprice: 300, defaultsaleprice: 250 },
      { showpill: 'Show', prodsalePriceshow: 'Hide' },
      null,
    ],
  ])('a product %p with %p shows the pill %p', async (fields, properties, pill) => {
    await drawCard(HorizontalProductCard, {
      record: riceCardRecord(fields),
      properties: { ...SHOWN, ...properties },
    });
    const drawn = drawnCard().queryByTestId('card-pill');
    if (pill === null) expect(drawn).toBeNull();
    else expect(drawn).toHaveTextContent(pill);
  });

  // The mark comes from the record as given: 1 and "1" count, other texts and 0 do not.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('a record marked %p draws the favourite toggle as a favourite: %p', async (mark, on) => {
    // The cast lets numbers and texts through where the record type expects a boolean, which is
    // the very case under test.
    await drawCard(HorizontalProductCard, {
      record: riceCardRecord({ IsFavExists: mark as boolean }),
      properties: {
        ...SHOWN,
        favBtnbgColor: '#ffffff',
        activebgcolor: '#d92550',
        favBtniconcolor: '#999999',
        activefaviconcolor: '#ff0000',
      },
    });
    const toggle = drawnCard().getByTestId('card-favourite');
    expect(toggle).toHaveStyle({ backgroundColor: on ? '#d92550' : '#ffffff' });
    // The heart's shape and colour must change together with the box. The search stays inside the
    // toggle because other parts of the card may use the same glyph set, and this lookup throws
    // unless it finds exactly one.
    expect(within(toggle).UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: on ? 'heart' : 'heart-o',
      color: on ? '#ff0000' : '#999999',
    });
  });

  // "Transparent" clears only the box of a product that is no favourite.
  it.each<[string, boolean, Record<string, string>, string]>([
    ['a favourite on a transparent box', true, { favbtn_bgtransparent: 'Transparent' }, '#d92550'],
    ['another on a transparent box', false, { favbtn_bgtransparent: 'Transparent' }, 'transparent'],
    ['a favourite', true, {}, '#d92550'],
    ['another', false, {}, '#ffffff'],
  ])('the blur card fills the favourite box of %s', async (_case, mark, keys, background) => {
    await drawCard(ProductCardWithBlurEffect, {
      record: riceCardRecord({ IsFavExists: mark }),
      properties: { ...SHOWN, favBtnbgColor: '#ffffff', activebgcolor: '#d92550', ...keys },
    });
    expect(drawnCard().getByTestId('card-favourite')).toHaveStyle({ backgroundColor: background });
  });

  it('cleans and clips the description to 50 characters', () => {
    // "&NBSP;" goes without leaving a blank, hence "Freshrice". The blank at the start counts
    // towards the 50 characters, so the cut falls inside "packed".
    const record = riceCardRecord({
      description_en:
        '<p>Fresh&NBSP;rice from the <b>Delta</b>, sorted by hand and packed every day</p>',
    });
    expect(horizontaldescription(record, 'en')).toBe(
      ' Freshrice from the Delta, sorted by hand and pack',
    );
  });

  it('draws the name in lower case for "None" and the button label as written', async () => {
    // Name and label get the same two settings and still come out differently. "None" means lower
    // case for the name but no change for the label, and weight 400 picks a different font for
    // each. One shared text style would break one of them.
    await drawCard(HorizontalProductCard, {
      properties: {
        ...SHOWN,
        prodNameTextTranform: 'None',
        cartBtnTexttransform: 'None',
        cartBtnContentenglish: 'Open It',
        cartBtnTextfontweight: '400',
        prodNameFontWeight: '400',
      },
    });
    expect(drawnCard().getByText('Short-Grain Rice 2 kg')).toHaveStyle({
      textTransform: 'lowercase',
      fontFamily: 'Poppins-Light',
    });
    expect(drawnCard().getByText('Open It')).toHaveStyle({
      textTransform: 'none',
      fontFamily: 'Pacifico-Regular',
    });
  });
});

describe('ProductCardWithBlurEffect band', () => {
  // The cart button alone is enough to keep the band. Only when name, category, favourite and cart
  // are all hidden does it go.
  it.each<[Record<string, string>, boolean]>([
    [{ prodNameShow: 'Hide', prodCatShow: 'Hide', favBtnShow: 'Hide' }, true],
    [{ prodNameShow: 'Hide', prodCatShow: 'Hide', favBtnShow: 'Hide', cartBtnShow: 'Hide' }, false],
  ])('with %p draws the band: %p', async (properties, band) => {
    await drawCard(ProductCardWithBlurEffect, { properties });
    expect(drawnCard().queryByTestId('card-band') !== null).toBe(band);
  });
});

describe('ChiqueCard', () => {
  // The percentage has at most one decimal and drops an empty one, so 50 / 150 shows as 33.3 and
  // 50 / 200 as 25. For "99.99" the expected 49.5 is 49 / 99, taken from the whole part of the
  // price, while the old price keeps its decimals. The old price shows even without a sale, but
  // not when the sale price is 0.
  it.each<[Partial<cardinfoitemprops>, string | null, string | null]>([
    [{ hassale: 1, defaultprice: 150, defaultsaleprice: 100 }, '-33.3%', 'QAR 150'],
    [{ hassale: 1, defaultprice: 200, defaultsaleprice: 150 }, '-25%', 'QAR 200'],
    [{ hassale: 1, defaultprice: '99.99', defaultsaleprice: 50 }, '-49.5%', 'QAR 99.99'],
    [{ hassale: 0, defaultprice: 100, defaultsaleprice: 80 }, null, 'QAR 100'],
    [{ hassale: 1, defaultprice: 100, defaultsaleprice: 0 }, '-100%', null],
  ])('a product %p shows the pill %p and the old price %p', async (fields, pill, old) => {
    await drawCard(ChiqueCard, {
      record: riceCardRecord(fields),
      properties: { ...SHOWN, showpill: 'Show' },
    });
    const drawnPill = drawnCard().queryByTestId('card-pill');
    if (pill === null) expect(drawnPill).toBeNull();
    else expect(drawnPill).toHaveTextContent(pill);
    const drawnOld = drawnCard().queryByTestId('card-oldprice');
    if (old === null) expect(drawnOld).toBeNull();
    else expect(drawnOld).toHaveTextContent(old);
  });
});

/**
 * A busy vendor with a single promo code and no rating. Fields passed in replace these, so a test
 * names only what it changes.
 */
const vendor = (fields: Partial<cardinfoitemprops> = {}): cardinfoitemprops => ({
  name: 'Olive Grove Farm',
  image: '/vendors/ven-olivegrove.png',
  collectionid: 'ven-olivegrove',
  status: 'Busy',
  estimateddeliverytime: '30 min',
  promocodes: [{ promoinfo: { couponname: 'GROVE10', mincartsize: 200 } }],
  ...fields,
});

describe('HorizontalCategoryCard', () => {
  it.each<[Partial<cardinfoitemprops>, number | null]>([
    [{ vendorratings: 3.8 }, 3],
    [{ vendorratings: 0 }, 0],
    [{}, null],
  ])('a vendor %p shows %p full stars', async (fields, full) => {
    await drawCard(HorizontalCategoryCard, {
      record: vendor(fields),
      fetchingtype: 'vendors',
      properties: { showrating: 'Show' },
    });
    // No rating means no row of stars at all, while a rating of 0 still draws the row with all
    // five empty.
    if (full === null) {
      expect(drawnCard().queryByTestId('card-rating')).toBeNull();
    } else {
      // Full and empty stars have to add up to five. 3.8 gives three full and two empty ones, with
      // no half star between.
      expect(drawnCard().queryAllByTestId('card-star-star')).toHaveLength(full);
      expect(drawnCard().queryAllByTestId('card-star-star-o')).toHaveLength(5 - full);
    }
  });

  it("draws a busy vendor's veil, delivery time and promo codes", async () => {
    // No settings are passed, so the veil, the delivery time and the codes depend on the record
    // and on the vendors type alone.
    await drawCard(HorizontalCategoryCard, { record: vendor(), fetchingtype: 'vendors' });
    expect(drawnCard().getByTestId('card-veil')).toHaveTextContent('Busy');
    expect(drawnCard().getByText('Delivery Time: 30 min')).toHaveStyle({
      textTransform: 'capitalize',
    });
    expect(drawnCard().getAllByTestId('card-promo')).toHaveLength(1);
    // The chip's text ends in a blank, but the lookup trims texts before it compares them.
    expect(drawnCard().getByText('GROVE10')).toBeTruthy();
    // Matches only the beginning, which leaves the currency after the amount open.
    expect(drawnCard().getByText(/^Minimum: 200 /)).toBeTruthy();
  });

  it('draws a category without any vendor part', async () => {
    // The record still holds status, delivery time, codes and a rating. Only the type differs from
    // the vendor tests, so the type must be what hides these parts.
    await drawCard(HorizontalCategoryCard, {
      record: vendor({ vendorratings: 4 }),
      fetchingtype: 'categories',
      properties: { showrating: 'Show' },
    });
    expect(drawnCard().queryByTestId('card-veil')).toBeNull();
    expect(drawnCard().queryByTestId('card-rating')).toBeNull();
    expect(drawnCard().queryByText(/Delivery Time/)).toBeNull();
    expect(drawnCard().getByText('Olive Grove Farm')).toHaveStyle({ textTransform: 'lowercase' });
  });
});

/**
 * This image path has no slash in front, unlike the vendor's, yet the expected addresses need
 * exactly one between the size part and the path.
 */
const pantry: cardinfoitemprops = {
  name: 'Pantry',
  image: 'collections/pantry.png',
  collectionid: 'col-pantry',
};

// The cards get the same picture settings but don't all follow them. SimpleCategorycard asks for
// 230 by 220 whatever the settings say, and Cardwithblureffect takes the size but leaves out the
// padding that cm_pad_resize asks for.
describe.each<[string, ComponentType<cardcomponentprops>, string]>([
  ['Cardwithblureffect', Cardwithblureffect, '/tr:w-300,h-300/collections/pantry.png'],
  ['SimpleCategorycard', SimpleCategorycard, '/tr:w-230,h-220/collections/pantry.png'],
  [
    'CollectionCardWithBottomTextContainer',
    CollectionCardWithBottomTextContainer,
    '/tr:w-300,h-300,cm-pad_resize/collections/pantry.png',
  ],
  [
    'Moderncategorycard',
    Moderncategorycard,
    '/tr:w-300,h-300,cm-pad_resize/collections/pantry.png',
  ],
  [
    'HorizontalCategoryCard',
    HorizontalCategoryCard,
    '/tr:w-300,h-300,cm-pad_resize/collections/pantry.png',
  ],
])('%s', (_name, Card, path) => {
  const properties = {
    image_show: 'show',
    general_showtext: 'Show',
    imagetr_w: '300',
    imagetr_h: '300',
    cm_pad_resize: 'Yes',
  };

  it('draws the group name and picture', async () => {
    await drawCard(Card, { record: pantry, fetchingtype: 'collections', properties });
    expect(drawnCard().getByText('Pantry')).toBeTruthy();
    expect(pictures().some((uri) => uri.endsWith(path))).toBe(true);
  });

  // The undefined row leaves the key out, while the next one passes it empty. Even "Product
  // Information" has to lead to the list, because a group has no product page of its own to open.
  it.each([[undefined], [''], ['Product Information'], ['Somewhere']])(
    "opens the group's products for the action %p, never a product page",
    async (onClickRoute) => {
      await drawCard(Card, {
        record: pantry,
        fetchingtype: 'collections',
        properties: onClickRoute === undefined ? properties : { ...properties, onClickRoute },
      });
      // The test id of the card is built from the collectionid, as a group record has no product
      // id.
      fireEvent.press(drawnCard().getByTestId('card-col-pantry'));
      expect(await screen.findByTestId('page-Products')).toBeTruthy();
      expect(cardFetching.current().ProductInfoIdContext).toBe('');
      expect(screen.queryByTestId('page-ProductInfo')).toBeNull();
    },
  );
});

describe('image-and-name details', () => {
  it('CollectionCardWithBottomTextContainer without a picture draws an empty box and a wide bar', async () => {
    // The stored height of 121 is drawn as 120, one less. The box keeps its size and colour
    // without a picture, so the bar below it still has its place.
    await drawCard(CollectionCardWithBottomTextContainer, {
      record: pantry,
      properties: { image_show: 'hide', image_height: '121', image_bgcolor: '#eeeeee' },
    });
    expect(pictures()).toEqual([]);
    expect(drawnCard().getByTestId('card-picturebox')).toHaveStyle({
      height: 120,
      backgroundColor: '#eeeeee',
    });
    expect(drawnCard().getByTestId('card-bar')).toHaveStyle({ width: '95%' });
  });

  // The two switches want opposite spellings. The picture needs "show" and the name needs "Show",
  // so comparing both in the same way would break one of the rows.
  it.each([
    [{ image_show: 'Show', general_showtext: 'Show' }, false, true],
    [{ image_show: 'show', general_showtext: 'show' }, true, false],
  ])(
    'SimpleCategorycard with %p draws the picture %p and the name %p',
    async (properties, picture, name) => {
      await drawCard(SimpleCategorycard, { record: pantry, properties });
      expect(drawnCard().queryByTestId('card-picturebox') !== null).toBe(picture);
      expect(drawnCard().queryByText('Pantry') !== null).toBe(name);
    },
  );
});

describe('in Arabic', () => {
  // Stored before each test draws its card, so that the card finds Arabic from the start.
  beforeEach(() => AsyncStorage.setItem('lang', 'ar'));

  it('the vendor card keeps its side keys on the start and end sides and speaks Arabic', async () => {
    await drawCard(HorizontalCategoryCard, {
      record: vendor({ status: 'Closed' }),
      fetchingtype: 'vendors',
      properties: {
        card_marginLeft: '6',
        card_marginRight: '12',
        borderTopLeftRadius: '3',
        borderTopRightRadius: '9',
        image_bordertopleftradius: '4',
        image_bordertoprightradius: '8',
      },
    });
    // The "left" keys go to the start side and the "right" keys to the end side without being
    // swapped. In a right-to-left layout the margin of 6 therefore lies on the right of the
    // screen.
    expect(drawnCard().getByTestId('card-ven-olivegrove')).toHaveStyle({
      marginStart: 6,
      marginEnd: 12,
      borderTopStartRadius: 3,
      borderTopEndRadius: 9,
    });
    expect(drawnCard().getByTestId('card-picturebox')).toHaveStyle({
      borderTopStartRadius: 4,
      borderTopEndRadius: 8,
    });
    expect(drawnCard().getByTestId('card-veil')).toHaveTextContent('مغلق');
    // Only the label is translated. The time itself is written as the record holds it.
    expect(drawnCard().getByText('مدة التوصيل: 30 min')).toBeTruthy();
    expect(drawnCard().getByText('إستخدم الكود:')).toBeTruthy();
  });

  // Its picture box keeps each corner on the screen corner its key names; the picture inside
  // mirrors like the rest of the card.
  it.each([
    ['left to right', false, { borderTopStartRadius: 4, borderTopEndRadius: 8 }],
    ['right to left', true, { borderTopStartRadius: 8, borderTopEndRadius: 4 }],
  ])('the horizontal card pins its picture box corners, %s', async (_, rtl, boxCorners) => {
    // Set ahead of the draw, so that the card is laid out in this direction from its first render.
    platformDouble.startedRTL = rtl;
    await drawCard(HorizontalProductCard, {
      properties: {
        image_show: 'show',
        image_bordertopleftradius: '4',
        image_bordertoprightradius: '8',
      },
    });
    // Right to left, the start side is the right one. To keep 4 at the top left of the screen the
    // box has to write it to the end corner, which is why the two values change places.
    expect(drawnCard().getByTestId('card-picturebox')).toHaveStyle(boxCorners);
    const picture = within(drawnCard().getByTestId('card-picturebox')).UNSAFE_getByType(Image);
    // The inner picture gives the same values in both directions, so it must not take over the
    // swap made for its box.
    expect(picture.props.style).toMatchObject({ borderTopStartRadius: 4, borderTopEndRadius: 8 });
  });

  it('the collection card points its arrow left and rounds its box by start and end', async () => {
    await drawCard(CollectionCardWithBottomTextContainer, {
      record: pantry,
      properties: { borderTopLeftRadius: '5', borderTopRightRadius: '15' },
    });
    expect(drawnCard().UNSAFE_getByType(MaterialIcons).props.name).toBe('keyboard-arrow-left');
    expect(drawnCard().getByTestId('card-picturebox')).toHaveStyle({
      borderTopStartRadius: 5,
      borderTopEndRadius: 15,
    });
    // The bar takes the corners of the box less one, so 5 becomes 4 and 15 becomes 14.
    expect(drawnCard().getByTestId('card-bar')).toHaveStyle({
      borderTopStartRadius: 4,
      borderTopEndRadius: 14,
    });
  });

  it('the blur card writes the amount first and pads its band by start and end', async () => {
    await drawCard(ProductCardWithBlurEffect, {
      record: onSale,
      properties: {
        ...SHOWN,
        carticonstyle: 'Arrow',
        reservation_padding_left: '4',
        reservation_padding_right: '12',
      },
    });
    // Compares the raw children, because a text match would trim the blank in front of the amount
    // and let its loss go unnoticed.
    expect(drawnCard().getByTestId('card-price').props.children).toBe(' 95 QAR');
    // The padding sits on the first view inside the band and not on the band itself. The cast is
    // needed because a child may also be a plain text without props.
    const band = drawnCard().getByTestId('card-band').children[0] as { props: { style: object } };
    // Both paddings are drawn one less than stored, so 4 becomes 3 at the start and 12 becomes 11
    // at the end.
    expect(band.props.style).toMatchObject({ paddingStart: 3, paddingEnd: 11 });
  });
});
