/*
 * Pins the drawing rules of the newer cards as tables of settings and expected results: widths,
 * discount pill, prices, badge, stock, pictures, name case, icons, font faces and stored sizes.
 * Each rule is called directly with a card name, a small property map and, where it needs one, a
 * product record, so nothing is rendered. The cases share only constant input and can run in any
 * order. Many rows hold exceptions, where one card reads the same setting differently from its
 * neighbours, so a change to a common rule has to be checked against every card listed for it.
 */
import type { PropertyMap, cardinfoitemprops } from '../../runtime/records';
import { cardsize } from '../cardDepartures';
import {
  discountpercentpill,
  isZeroAmount,
  outofstockchecker,
  outofstockimageopacity,
  salepricedisplay,
  showdiscountpill,
  showsalebadge,
} from '../cardPrices';
import {
  cardfontface,
  cardimagepath,
  cardwidthrule,
  carticonstyle,
  favouriteicon,
  imageresizemode,
  nametexttransform,
  type CardName,
  type SectionDirection,
} from '../cardRules';

/**
 * Fields given by a case are spread last, so they replace the defaults. The record has no price,
 * hassale or stock type of its own, so a rule that needs one sees it as absent unless the case
 * names it.
 */
const product = (fields: Partial<cardinfoitemprops> = {}): cardinfoitemprops => ({
  name: 'Tea',
  image: 'img/tea.png',
  productid: 'p1',
  hasvariants: 0,
  ...fields,
});

// L = 10, R = 5, s(width) = 249 (stored 250), s(cardmarginhorizontal) = 3, N = 3.
const SIZED: PropertyMap = {
  card_marginLeft: '11',
  card_marginRight: '6',
  width: '250',
  cardmarginhorizontal: '4',
};
/**
 * The windows sit on both sides of each switch: 768 and 769 part the phone rule from the tablet
 * rule, 1024 and 1025 part tablet from wide. 1026 is there for a test that only passes above 1025,
 * which gives a different column count at 1025 and 1026.
 */
const WINDOWS = [768, 769, 1024, 1025, 1026] as const;

describe('card width at every window boundary', () => {
  // The five numbers of a row follow the order of WINDOWS. On the phone window the rounded grid is
  // 768 / 3 - 10 - 5 = 241, using the column count and both margins. The modern grid ignores the
  // count of 3 and stays at two a row, 768 / 2 - 15 = 369, while the CTA grid takes the window
  // less 35, which is 733. Singlecard is 375 at every window.
  it.each<[CardName, SectionDirection, number[]]>([
    ['Cardwithblureffect', 'slider', [269, 769 / 4, 256, 1025 / 6, 171]],
    ['Cardwithblureffect', 'vertical', [245, 769 / 4 - 20, 236, 1025 / 6, 171]],
    ['CardWithImageOnTop_moderncard', 'slider', [568, 769 / 4 - 15, 241, 190, 1026 / 5 - 15]],
    ['CardWithImageOnTop_moderncard', 'vertical', [369, 769 / 4 - 15, 241, 190, 1026 / 5 - 15]],
    ['Productcard_withroundedbg', 'slider', [554, 769 / 4 - 15, 241, 190, 1026 / 5 - 15]],
    ['Productcard_withroundedbg', 'vertical', [241, 769 / 4 - 15, 241, 190, 1026 / 5 - 15]],
    ['ProductCardWithBlurEffect', 'slider', [618, 769 / 4, 256, 205, 1026 / 5]],
    [
      'ProductCardWithBlurEffect',
      'vertical',
      [738, 769 / 3 - 20, 1024 / 3 - 20, 1025 / 4 - 20, 1026 / 4 - 20],
    ],
    ['ChiqueCard', 'slider', [229, 769 / 4, 256, 205, 1026 / 5]],
    ['ChiqueCard', 'vertical', [241, 769 / 3 - 15, 1024 / 3 - 15, 195, 1026 / 5 - 10]],
    ['SimpleCategorycard', 'slider', [247, 769 / 5, 204.8, 1025 / 6, 171]],
    ['SimpleCategorycard', 'vertical', [240, 769 / 8 - 30, 98, 1025 / 8 - 15, 1026 / 8 - 15]],
    ['CollectionCardWithBottomTextContainer', 'slider', [558, 769 / 4, 256, 205, 1026 / 5]],
    [
      'CollectionCardWithBottomTextContainer',
      'vertical',
      [374, 769 / 4 - 10, 246, 190, 1026 / 5 - 15],
    ],
    ['CTAProductCard', 'slider', [499, 769 / 4, 256, 195, 1026 / 5 - 10]],
    [
      'CTAProductCard',
      'vertical',
      [733, 769 / 3 - 18, 1024 / 3 - 18, 1025 / 3 - 18, 1026 / 3 - 18],
    ],
    ['Moderncategorycard', 'slider', [578, 769 / 5, 204.8, 1025 / 6, 171]],
    // Its first grid test needs a window above 1025.
    ['Moderncategorycard', 'vertical', [364, 769 / 4 - 20, 236, 1025 / 4 - 20, 1026 / 5 - 20]],
    ['HorizontalCategoryCard', 'slider', [693, 769 / 3 - 15, 1024 / 3 - 15, 205, 1026 / 5]],
    ['HorizontalCategoryCard', 'vertical', [241, 769 / 3 - 15, 1024 / 3 - 15, 205, 1026 / 5]],
    ['HorizontalProductCard', 'slider', [748, 769 / 2 - 40, 472, 1025 / 2 - 120, 393]],
    ['HorizontalProductCard', 'vertical', [753, 769 / 2 - 20, 492, 1025 / 2 - 20, 493]],
    ['Singlecard', 'slider', [375, 375, 375, 375, 375]],
    ['Singlecard', 'vertical', [375, 375, 375, 375, 375]],
  ])('%s in a %s list', (card, direction, widths) => {
    // The column count goes in as the string '3', the form in which the settings hold their
    // numbers, so the rule has to convert it.
    const drawn = WINDOWS.map((W) => cardwidthrule(card, direction, W, SIZED, '3'));
    // A row with fewer than five widths yields NaN here, and nothing is close to NaN, so a
    // forgotten number fails instead of passing unnoticed. Nine decimals leave room for
    // floating-point error in widths such as 769 / 3.
    drawn.forEach((width, index) => expect(width).toBeCloseTo(widths[index] ?? NaN, 9));
  });

  // These cases cover what one shared map cannot. The rounded slider takes 214 off the window at a
  // stored width of 250 (400 - 214 = 186, and 768 - 214 = 554 in the table above) but 319 at 300,
  // so a larger stored width draws a narrower card. The modern grid with margins stored as 10
  // loses 9 on each side, 360 / 2 - 18 = 162.
  it.each<[string, CardName, SectionDirection, number, PropertyMap, string | undefined, number]>([
    [
      'rounded slider, width 250',
      'Productcard_withroundedbg',
      'slider',
      400,
      { width: '250' },
      undefined,
      186,
    ],
    [
      'rounded slider, width 300',
      'Productcard_withroundedbg',
      'slider',
      400,
      { width: '300' },
      undefined,
      81,
    ],
    ['modern slider', 'CardWithImageOnTop_moderncard', 'slider', 360, {}, undefined, 160],
    [
      'modern grid, margins 10',
      'CardWithImageOnTop_moderncard',
      'vertical',
      360,
      { card_marginLeft: '10', card_marginRight: '10' },
      undefined,
      162,
    ],
    [
      'modern grid, no margins',
      'CardWithImageOnTop_moderncard',
      'vertical',
      360,
      {},
      undefined,
      180,
    ],
    ['CTA grid on a phone', 'CTAProductCard', 'vertical', 400, {}, undefined, 365],
    ['CTA grid on a tablet', 'CTAProductCard', 'vertical', 900, {}, undefined, 282],
    ['CTA slider on a wide window', 'CTAProductCard', 'slider', 1200, {}, undefined, 230],
    [
      'no column count: two a row',
      'Productcard_withroundedbg',
      'vertical',
      400,
      {},
      undefined,
      200,
    ],
    ['column count not a number', 'ChiqueCard', 'vertical', 400, {}, 'x', 200],
  ])('%s', (_name, card, direction, W, map, cols, expected) => {
    // An absent column count and one that is not a number both fall back to two a row, 400 / 2 =
    // 200, so neither can lead to a division by nothing or a NaN width.
    expect(cardwidthrule(card, direction, W, map, cols)).toBeCloseTo(expected, 9);
  });
});

describe('discount pill percent', () => {
  // Both prices lose their fraction before the division: 75.9 counts as 75 and gives 25, not 24.1,
  // and 99.99 with 49.5 becomes 50 / 99 = 50.505, so 51 whole and 50.5 with one decimal. The minus
  // sign is a fixed prefix, which is why a sale price above the regular one shows two. A regular
  // price of 0 or one that is not a number gives no pill text.
  it.each<[unknown, unknown, string | undefined, string | undefined, string | undefined]>([
    // regular, sale, whole (rounded card), one decimal (ChiqueCard), first set
    [8, 7, '-13%', '-12.5%', '-13%'],
    [99.99, 49.5, '-51%', '-50.5%', '-51%'],
    [100, 75, '-25%', '-25%', '-25%'],
    ['100', '75.9', '-25%', '-25%', '-25%'],
    [3, 2, '-33%', '-33.3%', '-33%'],
    // A sale price above the regular one: halves go away from zero on the new cards.
    [8, 9, '--13%', '--12.5%', '--12%'],
    [0, 5, undefined, undefined, undefined],
    ['abc', 5, undefined, undefined, undefined],
  ])('%p and %p', (price, sale, whole, oneDecimal, firstSet) => {
    expect(discountpercentpill(price, sale, 'Productcard_withroundedbg')).toBe(whole);
    expect(discountpercentpill(price, sale, 'CTAProductCard')).toBe(whole);
    expect(discountpercentpill(price, sale, 'HorizontalProductCard')).toBe(whole);
    expect(discountpercentpill(price, sale, 'ChiqueCard')).toBe(oneDecimal);
    // The first set differs only at negative halves: -12.5 becomes -12 here and -13 on the new
    // cards, the way Math.round sends a half upwards.
    expect(discountpercentpill(price, sale, 'Elegantcard_cartbtninbottomofimage')).toBe(firstSet);
  });

  // The new cards do not agree on what counts as a sale. The rounded card needs hassale to be 1
  // and turns down 2, whereas ChiqueCard accepts 2 and turns down 0. Singlecard and the modern
  // card have no pill even at 1.
  it.each<[CardName, unknown, boolean]>([
    ['Productcard_withroundedbg', 1, true],
    ['Productcard_withroundedbg', 2, false],
    ['CTAProductCard', '1', true],
    ['HorizontalProductCard', 1, true],
    ['ChiqueCard', 2, true],
    ['ChiqueCard', 0, false],
    ['Singlecard', 1, false],
    ['CardWithImageOnTop_moderncard', 1, false],
  ])('%s with hassale %p shows the pill: %p', (card, hassale, shown) => {
    expect(showdiscountpill(card, { showpill: 'Show' }, product({ hassale }))).toBe(shown);
    // The switch is compared with its capital letter, so 'show' hides the pill even on a product
    // that qualifies.
    expect(showdiscountpill(card, { showpill: 'show' }, product({ hassale }))).toBe(false);
  });
});

describe('prices', () => {
  const shown: PropertyMap = { prodPriceShow: 'Show', prodsalePriceshow: 'Show' };
  // Picks the two amounts out of the result as a pair, price first and crossed-out price second.
  // An undefined entry means that this line is not drawn.
  const lines = (card: CardName, map: PropertyMap, fields: Partial<cardinfoitemprops>) => {
    const { price, oldPrice } = salepricedisplay(card, map, product(fields));
    return [price, oldPrice];
  };
  // Base for the sale cases. A row spreads it first and then overrides one field, so the order
  // inside the braces matters.
  const sale = { hassale: 1, defaultprice: 150, defaultsaleprice: 120 };

  // On the modern card a sale price of 0 falls back to the regular price, 150 with no old price,
  // but still only if the regular price is switched on. An absent sale price is not a 0, so 150
  // moves to the old-price line. The rounded card draws neither amount until priceDirection is
  // set. ChiqueCard lets a sale price other than 0 bring out the old price even when hassale is 0,
  // hence 150 twice.
  it.each<[string, CardName, PropertyMap, Partial<cardinfoitemprops>, unknown[]]>([
    [
      'rule: hassale "0"',
      'HorizontalProductCard',
      shown,
      { hassale: '0', defaultprice: 100, defaultsaleprice: 80 },
      [100, undefined],
    ],
    ['rule: on sale', 'Singlecard', shown, sale, [120, 150]],
    [
      'modern: sale price 0',
      'CardWithImageOnTop_moderncard',
      shown,
      { ...sale, defaultsaleprice: 0 },
      [150, undefined],
    ],
    [
      'modern: sale price "0.00"',
      'CardWithImageOnTop_moderncard',
      shown,
      { ...sale, defaultsaleprice: '0.00' },
      [150, undefined],
    ],
    [
      'modern: sale price absent',
      'CardWithImageOnTop_moderncard',
      shown,
      { hassale: 1, defaultprice: 150 },
      ['', 150],
    ],
    [
      'modern: not on sale',
      'CardWithImageOnTop_moderncard',
      shown,
      { ...sale, hassale: 0 },
      [150, undefined],
    ],
    [
      'modern: sale price 0, price hidden',
      'CardWithImageOnTop_moderncard',
      { prodsalePriceshow: 'Show' },
      { ...sale, defaultsaleprice: 0 },
      [undefined, undefined],
    ],
    ['rounded: no direction', 'Productcard_withroundedbg', shown, sale, [undefined, undefined]],
    [
      'rounded: in a row',
      'Productcard_withroundedbg',
      { ...shown, priceDirection: 'Horizontal Direction' },
      sale,
      [120, 150],
    ],
    [
      'CTA: in a column',
      'CTAProductCard',
      { ...shown, priceDirection: 'Vertical Direction' },
      sale,
      [120, 150],
    ],
    ['blur: no old price', 'ProductCardWithBlurEffect', shown, sale, [120, undefined]],
    [
      'chique: old price by the sale price',
      'ChiqueCard',
      shown,
      { hassale: 0, defaultprice: 150, defaultsaleprice: 120 },
      [150, 150],
    ],
    ['chique: sale price 0', 'ChiqueCard', shown, { ...sale, defaultsaleprice: 0 }, [0, undefined]],
    ['group card', 'Moderncategorycard', shown, sale, [undefined, undefined]],
  ])('%s', (_name, card, map, fields, expected) => {
    expect(lines(card, map, fields)).toEqual(expected);
  });

  // Numeric text such as '0.00' has to count as 0 just like the number. Null must be ruled out on
  // its own, because Number(null) is 0 in JavaScript and a missing price would otherwise pass for
  // a free one.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [undefined, false],
    [null, false],
    ['abc', false],
    [120, false],
  ])('sale price %p counts as 0: %p', (value, zero) => {
    expect(isZeroAmount(value)).toBe(zero);
  });
});

describe('badge and stock', () => {
  // Unlike the pill, the badge on these cards accepts a hassale of 2. The string '0' has to be
  // read as a number first, since as a non-empty string it is truthy and would show the badge.
  it.each<CardName>([
    'CardWithImageOnTop_moderncard',
    'Productcard_withroundedbg',
    'ProductCardWithBlurEffect',
    'ChiqueCard',
    'CTAProductCard',
  ])('%s badges a product whose hassale is not 0', (card) => {
    expect(showsalebadge(card, { showbadge: 'Show' }, product({ hassale: 2 }))).toBe(true);
    expect(showsalebadge(card, { showbadge: 'Show' }, product({ hassale: '0' }))).toBe(false);
  });

  // Out of stock takes three conditions together: a limited quantity type, a quantity of 0 and no
  // variants. Each later row breaks one of them and must come out false.
  it.each<[string, Partial<cardinfoitemprops>, boolean]>([
    ['none left', { quantavailtype: 'limit', currentquantity: 0 }, true],
    ['one left', { quantavailtype: 'limit', currentquantity: '1' }, false],
    ['unlimited', { quantavailtype: 'unlimit', currentquantity: 0 }, false],
    ['with variants', { quantavailtype: 'limit', currentquantity: 0, hasvariants: 1 }, false],
  ])('rounded and CTA cards: %s', (_name, fields, out) => {
    for (const card of ['Productcard_withroundedbg', 'CTAProductCard'] as const) {
      expect(outofstockchecker(card, { showoutofstock: 'Show' }, product(fields))).toBe(out);
      // The 0.4 comes back for an empty map, so it is the default of these two cards and does not
      // depend on the product.
      expect(outofstockimageopacity(card, {})).toBe(0.4);
    }
    // ChiqueCard never reports out of stock, not even for the first row, which satisfies all three
    // conditions on the other two cards.
    expect(outofstockchecker('ChiqueCard', { showoutofstock: 'Show' }, product(fields))).toBe(
      false,
    );
  });
});

describe('pictures', () => {
  const map: PropertyMap = { imagetr_w: '300', imagetr_h: '200', cm_pad_resize: 'Yes' };
  // The size settings become a path prefix, and the cards differ in which settings they heed.
  // Cardwithblureffect takes width and height but drops the pad part, SimpleCategorycard keeps its
  // own 230 by 220 whatever is stored, and Singlecard leaves the path untouched.
  it.each<[CardName, string]>([
    ['Productcard_withroundedbg', '/tr:w-300,h-200,cm-pad_resize/a/b.png'],
    ['CTAProductCard', '/tr:w-300,h-200,cm-pad_resize/a/b.png'],
    ['Moderncategorycard', '/tr:w-300,h-200,cm-pad_resize/a/b.png'],
    ['Cardwithblureffect', '/tr:w-300,h-200/a/b.png'],
    ['SimpleCategorycard', '/tr:w-230,h-220/a/b.png'],
    ['Singlecard', 'a/b.png'],
  ])('%s draws %s', (card, path) => {
    expect(cardimagepath(card, 'slider', map, 'a/b.png')).toEqual({ kind: 'stored', path });
  });

  it('leaves out the pad part unless the setting reads exactly "Yes"', () => {
    const path = cardimagepath('ChiqueCard', 'slider', { ...map, cm_pad_resize: 'yes' }, 'a/b.png');
    expect(path).toEqual({ kind: 'stored', path: '/tr:w-300,h-200/a/b.png' });
  });

  // The rounded card covers only for the exact word 'Cover' and contains otherwise, so lower case
  // 'cover' gives 'contain'. The blur and category cards always cover in these rows, even against
  // a stored 'Contain', and Singlecard sets no mode.
  it.each<[CardName, PropertyMap, string | undefined]>([
    ['Productcard_withroundedbg', { bgcovercontain: 'Cover' }, 'cover'],
    ['Productcard_withroundedbg', { bgcovercontain: 'cover' }, 'contain'],
    ['Cardwithblureffect', { bgcovercontain: 'Contain' }, 'cover'],
    ['Moderncategorycard', {}, 'cover'],
    ['Singlecard', { bgcovercontain: 'Cover' }, undefined],
  ])('%s with %p resizes by %p', (card, settings, mode) => {
    expect(imageresizemode(card, settings)).toBe(mode);
  });
});

describe('name transform', () => {
  // The key x stands for a value no rule knows and so shows the fallback of each card, 'lowercase'
  // on some and 'none' on others. 'None' is not understood everywhere: Singlecard and the two
  // horizontal cards draw it as lower case.
  it.each<[CardName, string, Record<string, string>]>([
    ['CardWithImageOnTop_moderncard', 'prodNameTextTranform', { None: 'none', x: 'lowercase' }],
    [
      'Productcard_withroundedbg',
      'prodNameTextTranform',
      { Lowercase: 'lowercase', None: 'none', x: 'none' },
    ],
    ['CTAProductCard', 'prodNameTextTranform', { Lowercase: 'lowercase', x: 'none' }],
    ['Singlecard', 'prodNameTextTranform', { None: 'lowercase', x: 'lowercase' }],
    ['HorizontalProductCard', 'prodNameTextTranform', { None: 'lowercase' }],
    ['SimpleCategorycard', 'generaltext_textTransform', { None: 'none', x: 'lowercase' }],
    ['HorizontalCategoryCard', 'generaltext_textTransform', { None: 'lowercase' }],
    ['Cardwithblureffect', 'generaltext_textTransform', { x: 'none', Lowercase: 'lowercase' }],
    ['Moderncategorycard', 'prodNameTextTranform', { Uppercase: 'none', Lowercase: 'none' }],
  ])('%s reads %s', (card, key, readings) => {
    for (const [value, transform] of Object.entries(readings)) {
      expect(nametexttransform(card, { [key]: value })).toBe(transform);
    }
    // Moderncategorycard draws even 'Uppercase' as 'none', so the two readings the other cards
    // share do not hold for it.
    if (card !== 'Moderncategorycard') {
      expect(nametexttransform(card, { [key]: 'Uppercase' })).toBe('uppercase');
      expect(nametexttransform(card, { [key]: 'Capitalize' })).toBe('capitalize');
    }
  });
});

describe('icons and faces', () => {
  // Each card knows its own list of icon names, and a name outside it gives undefined, not a
  // substitute: 'Plus Icon' exists for ChiqueCard but not for the modern card. The arrow points up
  // and left in Arabic to suit the reading direction.
  it.each<[CardName, string, string, object | undefined]>([
    ['CardWithImageOnTop_moderncard', 'Arrow', 'en', { set: 'Feather', name: 'arrow-up-right' }],
    ['ChiqueCard', 'Arrow', 'ar', { set: 'Feather', name: 'arrow-up-left' }],
    ['CardWithImageOnTop_moderncard', 'Plus Icon', 'en', undefined],
    ['ChiqueCard', 'Plus Icon', 'en', { set: 'AntDesign', name: 'plus' }],
    ['ProductCardWithBlurEffect', 'Calendar 1', 'en', { set: 'AntDesign', name: 'calendar' }],
    ['ChiqueCard', 'Calendar 1', 'en', undefined],
    ['ProductCardWithBlurEffect', 'Shopping bag 4', 'en', { set: 'SimpleLineIcons', name: 'bag' }],
    // The first set has no arrow.
    ['Card6', 'Arrow', 'en', undefined],
  ])('%s draws %s (%s) as %p', (card, value, lang, icon) => {
    const drawn = carticonstyle(card, value, lang);
    // An absent icon needs its own check, as toMatchObject cannot be used on undefined. For the
    // others it compares only set and name and lets further style fields through.
    if (icon === undefined) expect(drawn).toBeUndefined();
    else expect(drawn).toMatchObject(icon);
  });

  it('draws the heart pair on Singlecard whatever the shape setting says', () => {
    const map = { faviconshape: 'Star Shape' };
    expect(favouriteicon(map, product(), 'Singlecard').name).toBe('hearto');
    expect(favouriteicon(map, product({ IsFavExists: true }), 'Singlecard').name).toBe('heart');
    expect(favouriteicon(map, product()).name).toBe('staro');
  });

  // The family matters for the product name but not for the cart button: with ASUL, weight 600
  // gives Asul-Regular on the name and Poppins-Medium on the button. The same weight also means
  // different faces by card, as 300 is Poppins-Medium on HorizontalCategoryCard and Poppins-Thin
  // on the rounded one.
  it.each<[CardName, string, string, string | undefined, string]>([
    ['ChiqueCard', 'prodNameFontWeight', '600', 'ASUL', 'Asul-Regular'],
    ['ChiqueCard', 'prodNameFontWeight', '700', 'ASUL', 'Asul-Bold'],
    ['ChiqueCard', 'prodNameFontWeight', '600', 'Poppins', 'Poppins-Medium'],
    ['ChiqueCard', 'cartBtnTextfontweight', '600', 'ASUL', 'Poppins-Medium'],
    ['HorizontalProductCard', 'cartBtnTextfontweight', '400', undefined, 'Pacifico-Regular'],
    ['HorizontalProductCard', 'prodNameFontWeight', '400', undefined, 'Poppins-Light'],
    ['Cardwithblureffect', 'generaltext_fontWeight', '600', undefined, 'Poppins-Medium'],
    [
      'CollectionCardWithBottomTextContainer',
      'generaltext_fontWeight',
      '400',
      undefined,
      'Poppins-Light',
    ],
    ['HorizontalCategoryCard', 'generaltext_fontWeight', '300', undefined, 'Poppins-Medium'],
    ['Productcard_withroundedbg', 'prodNameFontWeight', '300', undefined, 'Poppins-Thin'],
  ])('%s reads %s %p (%s) as %s', (card, key, weight, family, face) => {
    expect(cardfontface(card, { [key]: weight }, key, family)).toBe(face);
  });
});

// Each row: a card, a key, what an absent key draws and what "10" draws.
describe('card sizes of the new cards', () => {
  // A stored "10" draws as 10 for most borders and corners but as 9 for keys scaled down by one,
  // and the split goes by card and key, not by the sound of the name. Fallbacks vary too:
  // Singlecard's cart button is 54 wide when nothing is stored. The modern card's side margins
  // read 9 when absent, though its grid width above counts absent margins as 0.
  it.each<[CardName, string, number, number]>([
    ['Productcard_withroundedbg', 'borderTopLeftRadius', 0, 10],
    ['Productcard_withroundedbg', 'sectioncardborderwidth', 0, 10],
    ['Productcard_withroundedbg', 'image_borderBottomRightRadius', 0, 10],
    ['Productcard_withroundedbg', 'fav_btn_borderBottomLeftRadius', 0, 10],
    ['Productcard_withroundedbg', 'cartbtnborderwidth', 0, 10],
    ['Productcard_withroundedbg', 'cashbackcontainerborderradius', 0, 10],
    ['Productcard_withroundedbg', 'pillborderBottomLeftRadius', 0, 9],
    ['Productcard_withroundedbg', 'tagborderradius', 0, 9],
    ['Productcard_withroundedbg', 'badge_borderradius', 0, 9],
    ['Productcard_withroundedbg', 'outstock_borderradius', 0, 9],
    ['Productcard_withroundedbg', 'cartBtnWidth', 0, 9],
    ['Productcard_withroundedbg', 'marginTop', 0, 9],
    ['CTAProductCard', 'image_borderwidth', 0, 10],
    ['CTAProductCard', 'fav_btn_borderBottomLeftRadius', 0, 10],
    ['CTAProductCard', 'pillborderBottomLeftRadius', 0, 9],
    ['CTAProductCard', 'innersectionpaddinghorizontal', 0, 9],
    ['Singlecard', 'cartBtnWidth', 54, 9],
    ['Singlecard', 'cartBtnHeight', 29, 9],
    ['Singlecard', 'favBtnWidth', 9, 9],
    ['Singlecard', 'favBtnHeight', 9, 9],
    ['Singlecard', 'cart_btn_borderBottomLeftRadius', 0, 10],
    ['Singlecard', 'favbtnborderwidth', 0, 10],
    ['Singlecard', 'image_width', 0, 9],
    ['CardWithImageOnTop_moderncard', 'card_marginLeft', 9, 9],
    ['CardWithImageOnTop_moderncard', 'card_marginRight', 9, 9],
    ['CardWithImageOnTop_moderncard', 'cartBtnWidth', 39, 9],
    ['CardWithImageOnTop_moderncard', 'cartBtnHeight', 29, 9],
    ['CardWithImageOnTop_moderncard', 'image_borderwidth', 0, 10],
    ['CardWithImageOnTop_moderncard', 'cart_btn_borderBottomLeftRadius', 0, 10],
    ['CardWithImageOnTop_moderncard', 'badge_borderradius', 0, 9],
  ])('%s reads %s absent as %p and "10" as %p', (card, key, absent, stored) => {
    expect(cardsize(card, {}, key)).toBe(absent);
    expect(cardsize(card, { [key]: '10' }, key)).toBe(stored);
  });
});
