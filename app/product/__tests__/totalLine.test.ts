/*
 * Pins the amount to pay and the former amount that totalline derives from a product record, a
 * quantity and a variant index, plus the label texts that go with them. Two builders make records
 * without and with variants, and a table row overrides just the fields it is about. Where a
 * quantity tier applies, it changes the sale and the regular price alike before multiplying, so
 * both amounts move together.
 */
import type { productinfo, productquantityoption } from '../productRecord';
import { totalline, totallabel, waslabel } from '../totalLine';
import { amounttext } from '../amounts';

const down10: productquantityoption = { fromq: 1, toq: 5, value: 10, type: 'subtract' };

/**
 * The overrides are spread last, so an explicit hasvariants: undefined replaces the 0 and makes
 * the flag truly absent.
 */
const plain = (fields: Partial<productinfo>): productinfo => ({
  hasvariants: 0,
  hassale: 1,
  defaultprice: 200,
  defaultsaleprice: 150,
  ...fields,
});
const variants = (fields: Partial<productinfo>): productinfo => ({
  hasvariants: 1,
  hassale: 1,
  defaultprice: 10,
  defaultsaleprice: 12.5,
  variants: [
    { hassale: 1, variantprice: 30, variantsaleprice: 20 },
    { hassale: 0, variantprice: 40, variantsaleprice: 35 },
  ],
  ...fields,
});

describe('total line', () => {
  // An index of '' means no variant is chosen. With the plain record, sale flag 1 gives 2 × 150 =
  // 300 beside 2 × 200 = 400, flag 0 charges the regular price, and flag 2 charges the sale price
  // without a former amount. A chosen variant's own flag outranks the product's.
  it.each<[string, productinfo, unknown, number | '', object | undefined]>([
    ['on sale, two of them', plain({}), 2, '', { total: 300, was: 400 }],
    ['not on sale', plain({ hassale: 0 }), 2, '', { total: 400, was: undefined }],
    ['sale flag neither', plain({ hassale: 2 }), 2, '', { total: 300, was: undefined }],
    ['quantity 0', plain({}), 0, '', { total: 0, was: 0 }],
    [
      'a tier holding the quantity',
      plain({ productquantityoptions: [down10] }),
      2,
      '',
      { total: 270, was: 360 },
    ],
    ['a typed quantity', plain({}), '3', '', { total: 450, was: 600 }],
    ['a quantity that is no number', plain({}), 'abc', '', { total: undefined, was: undefined }],
    ['variants, none chosen, on sale', variants({}), 3, '', { total: 37.5, was: 30 }],
    [
      'variants, none chosen, sale price 7',
      variants({ defaultsaleprice: 7 }),
      3,
      '',
      { total: 21, was: 30 },
    ],
    [
      'variants, none chosen, not on sale',
      variants({ hassale: 0 }),
      3,
      '',
      { total: 30, was: undefined },
    ],
    ['a chosen variant on sale', variants({}), 2, 0, { total: 40, was: 60 }],
    ['a chosen variant not on sale', variants({}), 2, 1, { total: 80, was: undefined }],
    [
      'a product on sale, chosen variant not',
      variants({ hassale: 1 }),
      1,
      1,
      { total: 40, was: undefined },
    ],
    ['an index past the variants', variants({}), 2, 5, { total: 20, was: undefined }],
    ['variants flag neither', plain({ hasvariants: 2 }), 1, '', undefined],
    ['variants flag absent', plain({ hasvariants: undefined }), 1, '', undefined],
  ])('%s', (_case, product, quantity, index, line) => {
    // toEqual treats a key holding undefined like a missing key, but a row expecting undefined
    // needs the whole result to be undefined.
    expect(totalline(product, quantity, index)).toEqual(line);
  });

  it('shows 1.1 × 3 as 3.30', () => {
    const line = totalline(plain({ hassale: 0, defaultprice: 1.1 }), 3, '');
    // In floating point 1.1 × 3 is 3.3000000000000003, so the text depends on rounding to two
    // decimals. The trailing space is part of the result.
    expect(amounttext(line?.total, 'EGP', 'en')).toBe('EGP 3.30 ');
  });

  it.each([
    ['en', 'Total', 'Total: ', 'Was: '],
    ['ar', 'المبلغ الكلى', 'المبلغ الكلى: ', 'قبل: '],
  ])('labels in %s', (langdetect, total, totalText, wasText) => {
    expect(totallabel(total)).toBe(totalText);
    expect(waslabel(langdetect)).toBe(wasText);
  });
});
