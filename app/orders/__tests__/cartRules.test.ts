/*
 * Checks the pure rules that turn a cart line or cart record into what the basket shows and into
 * what a press should do. Most cases are table rows that build a line with the shared helper, pass
 * it to one rule and compare the whole result. Many rows feed values of the wrong type, such as
 * numbers sent as text, null or plain junk, because the rules must answer these with a defined
 * fallback and not throw.
 */
import type { cartitemobj } from '../../runtime/records';
import {
  cartlines,
  emptycarticon,
  extrafieldlines,
  isserviceline,
  linename,
  lineoptions,
  linepicturepath,
  linepriceblock,
  optionline,
  promoapplied,
  promopress,
  stepperpress,
  wholequantity,
} from '../cartRules';

/**
 * A line starts with quantity 2 at a final price of 85, so a row names only the fields its case
 * depends on.
 */
const line = (fields: Partial<cartitemobj>, productinfo: Record<string, unknown> = {}) =>
  ({ custcaritemid: 'cli-1', quantity: 2, finalprice: 85, ...fields, productinfo }) as cartitemobj;

describe('price block', () => {
  // The regular price is a number and the sale price a text, so both forms are read. The line's
  // own 85 must not appear once a variant is priced.
  const variant = (hassale: number) => ({
    hasvariants: 1,
    variantinfo: { hassale, variantprice: 120, variantsaleprice: '99.5' },
  });
  // Only a line with neither variants nor a sale carries its quantity, as in 2 x EGP 85. The text
  // '0' is truthy in JavaScript, so the row with flags as texts fails if a flag is merely tested
  // for truth.
  it.each([
    [
      'no variants, no sale: the quantity in front',
      line({}, { hasvariants: 0, hassale: 0 }),
      { price: '2 x EGP 85 ' },
    ],
    [
      'no variants, on sale: the regular price struck',
      line({ finalprice: 70 }, { hasvariants: 0, hassale: 1, defaultprice: 90 }),
      { price: 'EGP 70 ', struck: 'EGP 90 ' },
    ],
    ['a variant without sale', line({}, variant(0)), { price: 'EGP 120 ' }],
    ['a variant on sale', line({}, variant(1)), { price: 'EGP 99.5 ', struck: 'EGP 120 ' }],
    [
      'flags sent as texts',
      line({}, { hasvariants: '0', hassale: '1', defaultprice: 90 }),
      { price: 'EGP 85 ', struck: 'EGP 90 ' },
    ],
    ['a line without its product', line({ productinfo: null }), { price: '2 x EGP 85 ' }],
  ])('%s', (_case, cartLine, expected) => {
    expect(linepriceblock(cartLine, 'EGP', 'en')).toEqual(expected);
  });

  it('follows the currency in Arabic', () => {
    // The two blanks are expected: one ends the '2 x ' part, the other opens the Arabic money
    // text.
    expect(linepriceblock(line({}, {}), 'ج.م', 'ar')).toEqual({ price: '2 x  85 ج.م' });
  });
});

describe('line picture', () => {
  // Sizes are texts and go into the path as they are. A missing size leaves its place empty,
  // giving w-,h- and not the word undefined.
  const map = { imagetr_w: '160', imagetr_h: '160' };
  // The picture path follows the size part and a slash, so '/p/rice.png' yields a double slash
  // while 'x.png' yields a single one. With no picture text the result is undefined, not a path
  // made of sizes alone.
  it.each([
    [
      'the product picture',
      { hasvariants: 0, productmainimage: '/p/rice.png' },
      map,
      '/tr:w-160,h-160//p/rice.png',
    ],
    [
      'the variant picture',
      {
        hasvariants: 1,
        productmainimage: '/p/a.png',
        variantinfo: { variantimageurl: '/p/b.png' },
      },
      map,
      '/tr:w-160,h-160//p/b.png',
    ],
    ['no sizes set', { productmainimage: 'x.png' }, {}, '/tr:w-,h-/x.png'],
    ['no picture', {}, map, undefined],
    ['a picture of the wrong kind', { productmainimage: { path: 'x' } }, map, undefined],
  ])('%s', (_case, productinfo, properties, path) => {
    expect(linepicturepath(line({}, productinfo), properties)).toBe(path);
  });
});

describe('option lines', () => {
  // A colour option gives its value as the colour and drops the title. Other options keep a title,
  // with the colon after it in English and before it in Arabic. A numeric name becomes text, and a
  // null value becomes an empty text.
  it.each([
    [{ optionname: 'Color', optionvalue: '#f00' }, 'en', { kind: 'colour', colour: '#f00' }],
    [{ optionname: 'Colour', optionvalue: 'red' }, 'en', { kind: 'colour', colour: 'red' }],
    [{ optionname: 'color', optionvalue: 'red' }, 'ar', { kind: 'colour', colour: 'red' }],
    [{ optionname: 'colour', optionvalue: 'red' }, 'en', { kind: 'colour', colour: 'red' }],
    // Any other letter case is a plain option.
    [
      { optionname: 'COLOR', optionvalue: 'red' },
      'en',
      { kind: 'text', title: 'COLOR:', value: 'red' },
    ],
    [{ optionname: 'Size', optionvalue: 'L' }, 'en', { kind: 'text', title: 'Size:', value: 'L' }],
    [{ optionname: 'Size', optionvalue: 'L' }, 'ar', { kind: 'text', title: ':Size', value: 'L' }],
    [{ optionname: 3, optionvalue: null }, 'en', { kind: 'text', title: '3:', value: '' }],
  ])('%j in %s', (option, langdetect, expected) => {
    expect(optionline(option as never, langdetect)).toEqual(expected);
  });
});

describe('extra fields', () => {
  // The fields arrive as one JSON text. The null entry in the middle must be skipped without
  // losing the entry after it, and the number 7 must come out as text.
  const answers = JSON.stringify([
    { title_en: 'Note', title_ar: 'ملاحظة', value: 'No nuts' },
    null,
    { title_en: 'Age', title_ar: 'العمر', value: 7 },
  ]);
  // The language picks the title only; the value is the same in both. Here the colon follows the
  // title in Arabic too, unlike in option lines. Valid JSON that is not a list counts as no
  // fields.
  it.each([
    ['none', null, 'en', []],
    [
      'each entry in English',
      answers,
      'en',
      [
        { title: 'Note: ', value: 'No nuts' },
        { title: 'Age: ', value: '7' },
      ],
    ],
    [
      'each entry in Arabic',
      answers,
      'ar',
      [
        { title: 'ملاحظة: ', value: 'No nuts' },
        { title: 'العمر: ', value: '7' },
      ],
    ],
    ['text that is no list', '{"a":1}', 'en', []],
  ])('%s', (_case, product_extrafields, langdetect, expected) => {
    expect(extrafieldlines(line({ product_extrafields }), langdetect)).toEqual(expected);
  });

  it('shows none for text that is not JSON, and says why', () => {
    // Replacing console.warn keeps the expected warning out of the test output and lets the test
    // check that it was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(extrafieldlines(line({ product_extrafields: 'not json' }), 'en')).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('stepper', () => {
  // The new quantity is base plus step: 2 - 1 = 1 is still a change, while 1 - 1 = 0 deletes the
  // line. There is no upper bound, and without a base the press does nothing.
  it.each([
    ['plus from 1', 1, 1, { kind: 'change', quantity: 2 }],
    ['plus without a bound', 99, 1, { kind: 'change', quantity: 100 }],
    ['minus from 2', 2, -1, { kind: 'change', quantity: 1 }],
    ['minus at 1 removes the line', 1, -1, { kind: 'delete' }],
    ['minus below 1 removes the line', 0, -1, { kind: 'delete' }],
    ['no quantity to step from', undefined, 1, { kind: 'none' }],
  ] as const)('%s', (_case, base, step, expected) => {
    expect(stepperpress(base, step)).toEqual(expected);
  });

  // Fractions are cut, not rounded, so 1.9 reads as 1. An empty text and null need their own
  // check, since Number() turns both into 0, which would pass for a real quantity.
  it.each([
    [3, 3],
    ['4', 4],
    ['2.7', 2],
    [1.9, 1],
    ['', undefined],
    [null, undefined],
    ['x', undefined],
  ])('reads the quantity %j as %j', (quantity, expected) => {
    expect(wholequantity(quantity)).toBe(expected);
  });
});

describe('empty cart icon', () => {
  // Names match exactly, capitals included, so 'Shopping Cart 1' finds nothing. The row 'toString'
  // guards a lookup in a plain object, which would otherwise find the method that every object
  // inherits.
  it.each([
    ['Shopping cart 1', { kind: 'vector', set: 'MaterialCommunityIcons', name: 'cart-outline' }],
    ['Shopping cart 2', { kind: 'picture', picture: 'cart2' }],
    ['Shopping bag 1', { kind: 'vector', set: 'Feather', name: 'shopping-bag' }],
    ['Shopping bag 2', { kind: 'vector', set: 'SimpleLineIcons', name: 'handbag' }],
    ['Shopping bag 3', { kind: 'vector', set: 'FontAwesome5', name: 'shopping-bag' }],
    ['Shopping bag 4', { kind: 'vector', set: 'SimpleLineIcons', name: 'bag' }],
    ['Calendar 1', { kind: 'vector', set: 'AntDesign', name: 'calendar' }],
    ['Sad Face', { kind: 'vector', set: 'Ionicons', name: 'sad-outline' }],
    ['Shopping Cart 1', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%j', (value, icon) => {
    expect(emptycarticon(value)).toEqual(icon);
  });
});

describe('promo button', () => {
  // An empty or blank code is looked at before the applied flag, so a cleared field asks for a
  // code even while one is applied. The text 'false' is truthy but must not count as applied,
  // hence 'apply'.
  it.each([
    ['no cart record', undefined, 'nothing'],
    ['an empty code', { couponname: '' }, 'missing'],
    ['only blanks', { couponname: '   ' }, 'missing'],
    ['no code at all', {}, 'missing'],
    ['an applied code cleared by the shopper', { couponname: '', couponexists: true }, 'missing'],
    ['an applied code', { couponname: 'X', couponexists: true }, 'remove'],
    ['an applied code flagged 1', { couponname: 'X', couponexists: 1 }, 'remove'],
    ['a typed code', { couponname: 'WELCOME50', couponexists: false }, 'apply'],
    ['a flag of the wrong kind', { couponname: 'X', couponexists: 'false' }, 'apply'],
  ])('%s: %s', (_case, cart, expected) => {
    expect(promopress(cart)).toBe(expected);
  });
});

it('keeps only the lines that are records', () => {
  const kept = line({});
  // Bad entries are dropped one by one and the good line stays. A cart that is null or whose items
  // are no list gives an empty list, so callers can loop without a check.
  expect(cartlines({ cartitems: [kept, null, 'x'] as never })).toEqual([kept]);
  expect(cartlines(null)).toEqual([]);
  expect(cartlines({ cartitems: 'junk' as never })).toEqual([]);
});

describe('line names, kinds and options', () => {
  const product = { name_en: 'Rice', name_ar: 'أرز' };
  it.each([
    ['en', line({}, product), 'Rice'],
    ['ar', line({}, product), 'أرز'],
    ['en', line({ productinfo: null }), ''],
  ])('names a line in %s', (langdetect, cartLine, name) => {
    expect(linename(cartLine, langdetect)).toBe(name);
  });

  // The type is compared exactly: 'Service' with a capital is no service, and neither is a line
  // without a type.
  it.each([
    ['service', true],
    ['product', false],
    ['Service', false],
    [undefined, false],
  ])('a line of item type %p is a service: %p', (item_type, service) => {
    expect(isserviceline(line({}, { item_type }))).toBe(service);
  });

  // The variant flag decides first: with hasvariants at 0 the options are ignored even when
  // present. On a variant line, entries that are not records are dropped, here the 'x'.
  it.each([
    [
      'a variant line',
      { hasvariants: 1, variantinfo: { variantoptions: [{ optionname: 'Size' }, 'x'] } },
      [{ optionname: 'Size' }],
    ],
    ['a line without variants', { hasvariants: 0, variantinfo: { variantoptions: [{}] } }, []],
    ['a variant line without its variant', { hasvariants: 1 }, []],
  ])('%s lists its options', (_case, fields, options) => {
    expect(lineoptions(line({}, fields))).toEqual(options);
  });

  // Infinity is a number to typeof but no usable quantity, so it reads as undefined, as words do.
  it.each([
    [12, 12],
    [2.9, 2],
    ['3', 3],
    ['3.7', 3],
    ['', undefined],
    ['two', undefined],
    [null, undefined],
    [Infinity, undefined],
  ])('reads the quantity %p as %p', (quantity, whole) => {
    expect(wholequantity(quantity)).toBe(whole);
  });

  // 'constructor' is another name inherited by plain objects, and 7 shows that a value which is no
  // text finds no icon.
  it.each([
    ['Shopping cart 1', { kind: 'vector', set: 'MaterialCommunityIcons', name: 'cart-outline' }],
    ['Shopping cart 2', { kind: 'picture', picture: 'cart2' }],
    ['toString', undefined],
    ['constructor', undefined],
    [7, undefined],
  ])('draws the empty-cart icon %p', (value, icon) => {
    expect(emptycarticon(value)).toEqual(icon);
  });

  // The flag counts as set when it is true, 1 or '1'. A missing cart reads as no code applied.
  it.each([
    [{ couponexists: true }, true],
    [{ couponexists: 1 }, true],
    [{ couponexists: '1' }, true],
    [{ couponexists: 0 }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('a cart %j has a code applied: %p', (cart, applied) => {
    expect(promoapplied(cart as never)).toBe(applied);
  });

  // Only a text is parsed. A list that is already parsed shows nothing, even though its entries
  // have the right shape.
  it.each([
    ['a list that is no text', [{ title_en: 'Note', value: 'x' }]],
    ['a number', 5],
    ['nothing', undefined],
  ])('shows no extra fields for %s', (_case, product_extrafields) => {
    expect(extrafieldlines(line({ product_extrafields } as never), 'en')).toEqual([]);
  });
});
