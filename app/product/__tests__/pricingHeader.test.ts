/*
 * Calls the pricing functions directly on small product records. pricingheader takes the product,
 * the quantity and the chosen variant's index and settles the shown price, the struck price, the
 * tier and the pill. salecounter works out the saving and its percentage from the same three
 * inputs. The text functions turn such numbers into what the page writes, and an index of '' means
 * that no variant is chosen.
 */
import type { productinfo, productquantityoption } from '../productRecord';
import {
  pilltext,
  pricingheader,
  salecounter,
  savingtext,
  shownpricetext,
  struckpricetext,
  tiernotice,
} from '../pricingHeader';

/**
 * Both tiers hold the quantities 1 to 5, and value is a percentage: 10 off 150 gives 135.
 */
const down10: productquantityoption = { fromq: 1, toq: 5, value: 10, type: 'subtract' };
const up5: productquantityoption = { fromq: 1, toq: 5, value: 5, type: 'add' };

const onSale: productinfo = {
  hasvariants: 0,
  hassale: 1,
  defaultprice: 200,
  defaultsaleprice: 150,
};
/**
 * The flags and prices of the product and of its variants all differ, so each result shows which
 * record it came from. v1 has a sale price but is not on sale, so its 280 must not appear.
 */
const variants: productinfo = {
  hasvariants: 1,
  hassale: 0,
  defaultprice: 200,
  defaultsaleprice: 150,
  variants: [
    { variantid: 'v0', hassale: 1, variantprice: 300, variantsaleprice: 240 },
    { variantid: 'v1', hassale: 0, variantprice: 320, variantsaleprice: 280 },
  ],
};

describe('pricing header', () => {
  // After the name come the product, the quantity, the variant index, the showpill property and
  // the expected result. A tier changes both prices: 10% off turns 150 into 135 and 200 into 180.
  // A chosen variant on sale shows the pill even under 'Hide', and an index past the variants
  // gives the same prices as no choice.
  it.each<[string, productinfo, unknown, number | '', string | undefined, object]>([
    ['on sale', onSale, 1, '', 'Hide', { shownprice: 150, struckprice: 200, showpill: false }],
    [
      'on sale with the pill',
      onSale,
      1,
      '',
      'Show',
      { shownprice: 150, struckprice: 200, showpill: true },
    ],
    [
      'on sale with a tier',
      { ...onSale, productquantityoptions: [down10] },
      2,
      '',
      'Show',
      { shownprice: 135, struckprice: 180, tier: down10, showpill: true },
    ],
    [
      'not on sale',
      { ...onSale, hassale: 0 },
      1,
      '',
      'Show',
      { shownprice: 200, struckprice: undefined, showpill: false },
    ],
    [
      'sale flag neither',
      { ...onSale, hassale: 2 },
      1,
      '',
      'Show',
      { shownprice: 200, struckprice: undefined, showpill: false },
    ],
    [
      'a sale flag as text',
      { ...onSale, hassale: '1' },
      1,
      '',
      'Show',
      { shownprice: 150, struckprice: 200, showpill: true },
    ],
    [
      'a chosen variant on sale, pill hidden',
      variants,
      1,
      0,
      'Hide',
      { shownprice: 240, struckprice: 300, showpill: true },
    ],
    [
      'a chosen variant not on sale',
      variants,
      1,
      1,
      'Show',
      { shownprice: 320, struckprice: undefined, showpill: false },
    ],
    [
      'variants, none chosen',
      variants,
      1,
      '',
      'Show',
      { shownprice: 200, struckprice: undefined, showpill: false },
    ],
    [
      'an index past the variants',
      variants,
      1,
      5,
      'Show',
      { shownprice: 200, struckprice: undefined, showpill: false },
    ],
    [
      'an index on a product not sold by variants',
      { ...variants, hasvariants: 0 },
      1,
      0,
      'Show',
      { shownprice: 150, struckprice: undefined, showpill: false },
    ],
    [
      'no price at all',
      { hasvariants: 0 },
      1,
      '',
      'Show',
      { shownprice: undefined, struckprice: undefined, showpill: false },
    ],
  ])('%s', (_case, product, quantity, index, showpill, expected) => {
    // The default stands before the spread, so a case that names a tier replaces it, and in the
    // other cases a tier that turns up fails the test.
    expect(pricingheader(product, quantity, index, showpill)).toMatchObject({
      tier: undefined,
      ...expected,
    });
  });
});

describe('sale counter pill', () => {
  // The last two columns are the saving and the percentage. From 100 to 67.5 the saving of 32.5 is
  // written as 33, but the percentage is cut down to 32, so it cannot come from the rounded
  // saving. In the two noise cases a plain floor would give 1 and a plain ceiling 3, where both
  // must give 2.
  it.each<[string, productinfo, unknown, number | '', number | undefined, number | undefined]>([
    ['200 on sale at 150', onSale, 1, '', 50, 25],
    ['with a 10% tier', { ...onSale, productquantityoptions: [down10] }, 2, '', 45, 25],
    [
      '100 on sale at 67.5',
      { ...onSale, defaultprice: 100, defaultsaleprice: 67.5 },
      1,
      '',
      33,
      32,
    ],
    [
      'a saving of 12.5%, cut down',
      { ...onSale, defaultprice: 200, defaultsaleprice: 175 },
      1,
      '',
      25,
      12,
    ],
    // 3.3 - 1.3 is 1.9999999999999998; 4.4 - 2.4 is 2.0000000000000004.
    [
      'float noise under a whole amount',
      { ...onSale, defaultprice: 3.3, defaultsaleprice: 1.3 },
      1,
      '',
      2,
      60,
    ],
    [
      'float noise over a whole amount',
      { ...onSale, defaultprice: 4.4, defaultsaleprice: 2.4 },
      1,
      '',
      2,
      45,
    ],
    [
      'a regular price of 0',
      { ...onSale, defaultprice: 0, defaultsaleprice: 0 },
      1,
      '',
      0,
      undefined,
    ],
    ['a chosen variant', variants, 1, 0, 60, 20],
    [
      'a missing sale price',
      { ...onSale, defaultsaleprice: undefined },
      1,
      '',
      undefined,
      undefined,
    ],
    ['a missing regular price', { ...onSale, defaultprice: 'x' }, 1, '', undefined, undefined],
  ])('%s', (_case, product, quantity, index, saving, percent) => {
    // With a regular price of 0 the saving is 0, but the percentage would divide by 0, so it is
    // undefined. If either price is missing or not a number, both are undefined.
    expect(salecounter(product, quantity, index)).toEqual({ saving, percent });
  });
});

describe('header texts', () => {
  it.each([
    ['en', 'EGP 150', 'EGP 200 ', '50 EGP'],
    ['ar', ' 150جنيه', ' 200 جنيه', '50 جنيه'],
  ])('in %s', (langdetect, shown, struck, saving) => {
    const currency = langdetect === 'en' ? 'EGP' : 'جنيه';
    expect(shownpricetext(150, currency, langdetect)).toBe(shown);
    expect(struckpricetext(200, currency, langdetect)).toBe(struck);
    // savingtext takes no language: the number comes first in both, and the currency alone
    // differs.
    expect(savingtext(50, currency)).toBe(saving);
  });

  it('rounds the shown price to cents', () => {
    // 1.1 * 3 is 3.3000000000000003 in floating point, which must not reach the screen.
    expect(shownpricetext(1.1 * 3, 'EGP', 'en')).toBe('EGP 3.30');
  });

  // Either the amount or the currency can be missing, and a plain template string would then print
  // the word "undefined".
  it.each([
    [undefined, 'EGP'],
    [150, undefined],
  ])('draws no "undefined" for %p in %p', (amount, currency) => {
    for (const text of [shownpricetext(amount, currency, 'en'), savingtext(amount, currency)])
      expect(text).not.toMatch(/undefined|NaN/);
  });

  it('draws nothing without an amount', () => {
    expect(shownpricetext(undefined, 'EGP', 'ar')).toBe('');
    expect(savingtext(undefined, 'EGP')).toBe('');
  });

  // A percentage of 0 is a value and gets its pill text; undefined alone gives empty text.
  it.each([
    [25, '-25%'],
    [0, '-0%'],
    [undefined, ''],
  ])('pill of %p reads %p', (percent, text) => {
    expect(pilltext(percent)).toBe(text);
  });
});

describe('tier notice', () => {
  // The type picks the wording: subtract tells of a gain, add of a surcharge, and an unknown type
  // gives no notice. 'constructor' is a name that plain objects inherit, so an unguarded lookup by
  // type would find a function there instead of undefined.
  it.each<[productquantityoption | undefined, string, object | undefined]>([
    [down10, 'en', { lead: 'You have earned extra', value: '10%', tail: 'Off' }],
    [down10, 'ar', { lead: 'لقد حصلت على خصم', value: '10%', tail: 'اكتر' }],
    [up5, 'en', { lead: 'You will pay extra', value: '5%', tail: '' }],
    [up5, 'ar', { lead: 'هتدفع', value: '5%', tail: 'اكتر' }],
    [{ ...up5, type: 'double' }, 'en', undefined],
    [{ ...up5, type: 'constructor' }, 'en', undefined],
    [undefined, 'en', undefined],
  ])('%p in %s', (tier, langdetect, notice) => {
    expect(tiernotice(tier, langdetect)).toEqual(notice);
  });
});
