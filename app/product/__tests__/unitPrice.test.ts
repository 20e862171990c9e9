/*
 * Pins how one price is worked out: the quantity is read from loose input, a tier is looked up for
 * it, and unitprice applies that tier to the product's or the chosen variant's price. The result
 * carries both the price and the tier that was used, and the last group checks how such a tier is
 * worded and coloured in a table. The three tiers overlap on purpose of the cases, so the expected
 * price tells which one counted.
 */
import type { productinfo, productquantityoption } from '../productRecord';
import {
  pricingquantity,
  tierholds,
  tierrowcolorkey,
  tierrowlabel,
  tierrowvalue,
  unitprice,
} from '../unitPrice';

const down10: productquantityoption = { fromq: 1, toq: 5, value: 10, type: 'subtract' };
/**
 * Overlaps down10 for quantities 3 to 5, which is what lets a quantity of 4 show which tier wins.
 */
const up5: productquantityoption = { fromq: 3, toq: 10, value: 5, type: 'add' };
/**
 * Its type is neither add nor subtract, so it matches by quantity yet leaves the price alone.
 */
const other: productquantityoption = { fromq: 1, toq: 100, value: 50, type: 'double' };

const product = (fields: Partial<productinfo> = {}): productinfo => ({
  productid: 'p1',
  hasvariants: 0,
  defaultprice: 200,
  defaultsaleprice: 150,
  ...fields,
});

/**
 * Four states of a variant's own price: set, absent, zero and null. Absent and null fall back to
 * the product's 200, while 0 is a real price and must not be replaced by the default.
 */
const withVariants = product({
  hasvariants: 1,
  variants: [
    { variantid: 'v0', variantprice: 300, variantsaleprice: 250 },
    { variantid: 'v1' },
    { variantid: 'v2', variantprice: 0, variantsaleprice: '0' },
    { variantid: 'v3', variantprice: null, variantsaleprice: null },
  ],
});

describe('quantity read for pricing', () => {
  // Text is read up to its first non-numeric character, so '3abc' counts as 3. Null and undefined
  // become 0, while an empty or unreadable text, an array, an object and Infinity become
  // undefined. The difference matters later: 0 multiplies to a price of 0, undefined makes a
  // multiplied price undefined.
  it.each([
    [4, 4],
    ['3', 3],
    [' 3', 3],
    ['3abc', 3],
    ['2.5', 2.5],
    ['', undefined],
    ['abc', undefined],
    [undefined, 0],
    [null, 0],
    [[3], undefined],
    [Infinity, undefined],
    [{}, undefined],
  ])('%p prices as %p', (quantity, q) => {
    expect(pricingquantity(quantity)).toBe(q);
  });
});

describe('tiers', () => {
  // Both bounds are inclusive, so 1 and 5 are held while 0 and 6 are not. A quantity that could
  // not be read falls in no tier.
  it.each([
    [5, true],
    [1, true],
    [6, false],
    [0, false],
    [undefined, false],
  ])('1 to 5 holds %p: %p', (q, holds) => {
    expect(tierholds(down10, q)).toBe(holds);
  });

  it('needs both bounds', () => {
    expect(tierholds({ fromq: 1, value: 10, type: 'add' }, 2)).toBe(false);
  });
});

describe('unit price', () => {
  // The columns after the name are record, price field, whether to multiply, variant index,
  // quantity, expected price and expected tier. At quantity 4 both tiers hold, and the later one
  // works from the base: 200 + 5% = 210, not 5% on top of the 180 left by down10. Multiplied, that
  // is 840. On a chosen variant the tier works on the variant's price: 300 - 10% = 270, twice is
  // 540. An unknown price field gives 0, whereas a known field without a value gives undefined.
  it.each<[string, productinfo, string, unknown, unknown, unknown, number | undefined, unknown]>([
    [
      'the later tier wins from the base',
      product({ productquantityoptions: [down10, up5] }),
      'defaultprice',
      0,
      '',
      4,
      210,
      up5,
    ],
    [
      'times the quantity',
      product({ productquantityoptions: [down10, up5] }),
      'defaultprice',
      1,
      '',
      4,
      840,
      up5,
    ],
    [
      'the sale price',
      product({ productquantityoptions: [down10] }),
      'defaultsaleprice',
      0,
      '',
      2,
      135,
      down10,
    ],
    [
      'a quantity on the upper bound',
      product({ productquantityoptions: [down10] }),
      'defaultprice',
      0,
      '',
      5,
      180,
      down10,
    ],
    [
      'a quantity past the bounds',
      product({ productquantityoptions: [down10] }),
      'defaultprice',
      0,
      '',
      6,
      200,
      undefined,
    ],
    [
      'a typed quantity',
      product({ productquantityoptions: [down10] }),
      'defaultprice',
      1,
      '',
      '3',
      540,
      down10,
    ],
    [
      'a tier of another type, published',
      product({ productquantityoptions: [other] }),
      'defaultprice',
      0,
      '',
      2,
      200,
      other,
    ],
    ['no tiers', product(), 'defaultprice', 1, '', 2, 400, undefined],
    [
      'tiers that are no list',
      product({ productquantityoptions: 'x' as never }),
      'defaultprice',
      0,
      '',
      2,
      200,
      undefined,
    ],
    ['another kind', product(), 'price', 1, '', 2, 0, undefined],
    ['quantity 0', product(), 'defaultprice', 1, '', 0, 0, undefined],
    ['no quantity when multiplied', product(), 'defaultprice', 1, '', 'abc', undefined, undefined],
    [
      'no quantity, one unit',
      product({ productquantityoptions: [down10] }),
      'defaultprice',
      0,
      '',
      'abc',
      200,
      undefined,
    ],
    [
      'a missing price',
      product({ defaultprice: undefined }),
      'defaultprice',
      1,
      '',
      2,
      undefined,
      undefined,
    ],
    ['a chosen variant', withVariants, 'defaultprice', 0, 0, 1, 300, undefined],
    ['a chosen variant on sale', withVariants, 'defaultsaleprice', 0, 0, 1, 250, undefined],
    ['a variant without its own price', withVariants, 'defaultprice', 0, 1, 1, 200, undefined],
    ['a variant priced 0', withVariants, 'defaultprice', 0, 2, 1, 0, undefined],
    ['a variant price of null', withVariants, 'defaultprice', 0, 3, 1, 200, undefined],
    ['times the quantity when told true', product(), 'defaultprice', true, '', 2, 400, undefined],
    ['times the quantity when told "1"', product(), 'defaultprice', '1', '', 2, 400, undefined],
    [
      'not times the quantity when told false',
      product(),
      'defaultprice',
      false,
      '',
      2,
      200,
      undefined,
    ],
    [
      'a missing price with a tier',
      product({ defaultprice: undefined, productquantityoptions: [down10] }),
      'defaultprice',
      0,
      '',
      2,
      undefined,
      down10,
    ],
    ['no variant chosen', withVariants, 'defaultprice', 0, '', 1, 200, undefined],
    ['an index past the variants', withVariants, 'defaultprice', 0, 7, 1, 200, undefined],
    [
      'an index on a product without variants',
      { ...withVariants, hasvariants: 0 },
      'defaultprice',
      0,
      0,
      1,
      200,
      undefined,
    ],
    [
      'a tier on a variant price',
      { ...withVariants, productquantityoptions: [down10] },
      'defaultprice',
      1,
      0,
      2,
      540,
      down10,
    ],
  ])('%s', (_case, record, kind, times, index, quantity, price, tier) => {
    // The table types the index as unknown, hence the cast; '' stands for no choice. An index is
    // ignored when hasvariants is 0, and one past the list falls back to the product's price.
    const result = unitprice(record, kind, times, index as number | '', quantity);
    expect(result.price).toBe(price);
    // toBe compares identity, so the tier must be the very object from the record. It is reported
    // even when it changed nothing, as with the unknown type or a missing price.
    expect(result.tier).toBe(tier);
  });

  // With no value there is nothing to add, and the price must stay a number rather than turn into
  // NaN. The tier still comes back as the matching one.
  it('leaves a tier without a percentage at the base price', () => {
    const tier = { fromq: 1, toq: 5, type: 'add' };
    expect(
      unitprice(product({ productquantityoptions: [tier] }), 'defaultprice', 0, '', 2),
    ).toEqual({
      price: 200,
      tier,
    });
  });
});

describe('tier table rows', () => {
  // The sign and the colour key are chosen separately: subtract gives a minus, and add gives
  // valueaddcolor. The type "double" is neither, so it shows a plus with valueminuscolor. Bounds
  // that are null or an object print as nothing, and so does a missing percentage.
  it.each<[productquantityoption, string, string, string, string]>([
    [down10, 'en', 'From: 1 - 5', '- 10%', 'valueminuscolor'],
    [up5, 'ar', 'من: 3 - 10', '+ 5%', 'valueaddcolor'],
    [other, 'en', 'From: 1 - 100', '+ 50%', 'valueminuscolor'],
    [{ fromq: {} as never, toq: null }, 'en', 'From:  - ', '+ %', 'valueminuscolor'],
  ])('%p in %s', (tier, langdetect, label, value, color) => {
    expect(tierrowlabel(tier, langdetect)).toBe(label);
    expect(tierrowvalue(tier)).toBe(value);
    expect(tierrowcolorkey(tier)).toBe(color);
  });
});
