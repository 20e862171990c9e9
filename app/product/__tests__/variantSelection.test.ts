/*
 * Pins how taps on option values narrow a product down to one variant. variantchecker first marks
 * which values can be tapped; each tap then yields a new product record together with the index
 * and id of a completed variant, and that record has to be passed on to the next tap. An enabled
 * value is added, swapped or released, while a disabled one drops the earlier choices and starts
 * over. Later groups cover the order of chosen values, the comparison of ids and putting the
 * updated product into a cached reply.
 */
import { samerecordid, type optionvalue, type productinfo } from '../productRecord';
import {
  clearchoosenvaluesbutkeepcurrentvalue,
  nextcachedreply,
  selectedvalues,
  selectproductoptionvalue,
  variantchecker,
  variantcompleting,
  type VariantSelection,
} from '../variantSelection';

// Colour {Red, Blue} and Size {S, M}; variants Red+S and Blue+M.
const value = (optionid: number, valueid: number, valuename: string): optionvalue => ({
  id: valueid,
  optionid,
  valueid,
  valuename,
});
/**
 * Built anew at each call, because several tests overwrite its variants or ids. Blue+M writes its
 * ids as strings while the option values use numbers, so it can be matched only if ids are
 * compared across the two types.
 */
const shirt = (): productinfo => ({
  productid: 'p1',
  hasvariants: 1,
  productoptions: [
    { optionname: 'Color', optionvalues: [value(1, 11, 'Red'), value(1, 12, 'Blue')] },
    { optionname: 'Size', optionvalues: [value(2, 21, 'S'), value(2, 22, 'M')] },
  ],
  variants: [
    {
      variantid: 'red-s',
      variantoptions: [
        { optionid: 1, valueid: 11 },
        { optionid: 2, valueid: 21 },
      ],
    },
    {
      variantid: 'blue-m',
      variantoptions: [
        { optionid: '1', valueid: '12' },
        { optionid: '2', valueid: '22' },
      ],
    },
  ],
});

/**
 * Each pair is the option's index followed by the value's index within that option.
 */
const RED = [0, 0] as const;
const BLUE = [0, 1] as const;
const S = [1, 0] as const;
const M = [1, 1] as const;
type Tap = readonly [number, number];

/**
 * Lists names in option order, whatever the order of taps. Just the number 1 counts as set, so a
 * missing flag reads as off.
 */
const names = (product: productinfo, flag: 'isselected' | 'isenabled') =>
  (product.productoptions ?? []).flatMap((option) =>
    (option.optionvalues ?? []).filter((v) => v[flag] === 1).map((v) => v.valuename),
  );

// Taps an enabled value, or starts again from a disabled one, as the pickers do.
function tap(product: productinfo, [option, index]: Tap): VariantSelection {
  const target = product.productoptions?.[option].optionvalues?.[index];
  const enabled = target?.isenabled === 1;
  return (enabled ? selectproductoptionvalue : clearchoosenvaluesbutkeepcurrentvalue)(
    product,
    option,
    target,
    index,
  );
}

describe('choosing a variant', () => {
  it('enables every value some variant uses before the first tap', () => {
    expect(names(variantchecker(shirt()), 'isenabled')).toEqual(['Red', 'Blue', 'S', 'M']);
  });

  // The columns are taps, chosen names, enabled names, variant index and variant id. After Red,
  // Blue+M conflicts, which leaves Red and S enabled. Tapping S completes variant 0, and tapping S
  // again releases it while Red stays. Blue is disabled at that point, so tapping it drops Red and
  // enables Blue and M. An incomplete choice has the index '' because 0 is a valid index.
  it.each<[string, Tap[], string[], string[], number | '', string]>([
    ['tap Red', [RED], ['Red'], ['Red', 'S'], '', ''],
    ['then S completes Red+S', [RED, S], ['Red', 'S'], ['Red', 'S'], 0, 'red-s'],
    ['then S again takes it back', [RED, S, S], ['Red'], ['Red', 'S'], '', ''],
    ['then disabled Blue starts again', [RED, S, S, BLUE], ['Blue'], ['Blue', 'M'], '', ''],
    ['then M completes Blue+M', [RED, S, S, BLUE, M], ['Blue', 'M'], ['Blue', 'M'], 1, 'blue-m'],
    ['tap Red twice', [RED, RED], [], ['Red', 'Blue', 'S', 'M'], '', ''],
    ['Red+S, then disabled M starts again', [RED, S, M], ['M'], ['Blue', 'M'], '', ''],
  ])('%s', (_case, taps, chosen, enabled, index, variantid) => {
    let product = variantchecker(shirt());
    let result: VariantSelection | undefined;
    for (const step of taps) {
      result = tap(product, step);
      // The functions leave their input unchanged, so without this step each tap would act on the
      // untouched product.
      product = result.product;
    }
    expect(names(product, 'isselected')).toEqual(chosen);
    expect(names(product, 'isenabled')).toEqual(enabled);
    expect(result).toMatchObject({
      variantindexcompleted: index,
      variantid,
      variantnotfound: false,
    });
  });

  it('replaces the chosen value of an option, never holding two', () => {
    // Both sizes enabled through a product whose variants share the colour.
    const product = shirt();
    product.variants = [
      {
        variantid: 'red-s',
        variantoptions: [
          { optionid: 1, valueid: 11 },
          { optionid: 2, valueid: 21 },
        ],
      },
      {
        variantid: 'red-m',
        variantoptions: [
          { optionid: 1, valueid: 11 },
          { optionid: 2, valueid: 22 },
        ],
      },
    ];
    const afterM = tap(tap(variantchecker(product), RED).product, M);
    expect(afterM).toMatchObject({ variantid: 'red-m', variantindexcompleted: 1 });
    // Called directly rather than through tap, which would drop Red if S were disabled. Choosing S
    // must release M, as both belong to option 1, and the completed variant moves from index 1 to
    // 0.
    const afterS = selectproductoptionvalue(afterM.product, 1, undefined, 0);
    expect(names(afterS.product, 'isselected')).toEqual(['Red', 'S']);
    expect(afterS).toMatchObject({ variantid: 'red-s', variantindexcompleted: 0 });
  });

  // The number of chosen values has to equal the number of options the variant names. M alone
  // completes this variant; with Red added there are two values against one option, so the id goes
  // back to ''.
  it('completes a variant of fewer options once that many values are chosen', () => {
    const product = shirt();
    product.variants = [{ variantid: 'm-only', variantoptions: [{ optionid: 2, valueid: 22 }] }];
    const afterM = tap(variantchecker(product), M);
    expect(afterM).toMatchObject({ variantid: 'm-only', variantindexcompleted: 0 });
    // Red was never enabled by this variant, so tapping it starts again from Red.
    const afterRed = selectproductoptionvalue(afterM.product, 0, undefined, 0);
    expect(names(afterRed.product, 'isselected')).toEqual(['Red', 'M']);
    expect(afterRed.variantid).toBe('');
    // It still agrees with the last chosen value (M) and conflicts with nothing.
    expect(names(afterRed.product, 'isenabled')).toEqual(['M']);
  });

  it('enables and disables values that share an id together', () => {
    const product = shirt();
    // S now has the same valueid as Red but keeps its own optionid. After Red, S is enabled
    // through the shared 11, since no option value has the 21 named by Red+S any more. Values are
    // thus enabled by valueid alone, without regard to the option.
    product.productoptions![1].optionvalues![0].valueid = 11;
    const afterRed = tap(variantchecker(product), RED);
    expect(names(afterRed.product, 'isenabled')).toEqual(['Red', 'S']);
    const afterBlue = tap(afterRed.product, BLUE);
    expect(names(afterBlue.product, 'isenabled')).toEqual(['Blue', 'M']);
  });

  // A variant counts as available when it holds the last chosen value and contradicts no other
  // chosen one. Both conditions are needed, and each half of this test isolates one of them.
  it('enables only variants that agree with the last choice and conflict with none', () => {
    const product = shirt();
    product.variants = [
      { variantid: 'blue', variantoptions: [{ optionid: 1, valueid: 12 }] },
      {
        variantid: 'red-s',
        variantoptions: [
          { optionid: 1, valueid: 11 },
          { optionid: 2, valueid: 21 },
        ],
      },
      {
        variantid: 'blue-s',
        variantoptions: [
          { optionid: 1, valueid: 12 },
          { optionid: 2, valueid: 21 },
        ],
      },
      {
        variantid: 'red-m',
        variantoptions: [
          { optionid: 1, valueid: 11 },
          { optionid: 2, valueid: 22 },
        ],
      },
    ];
    // S alone: "blue" agrees with nothing chosen, so Blue comes only through Blue+S.
    const afterS = tap(variantchecker(product), S);
    expect(names(afterS.product, 'isenabled')).toEqual(['Red', 'Blue', 'S']);
    // Red then S: Blue+S agrees with S but conflicts with Red.
    const redS = tap(tap(variantchecker(product), RED).product, S);
    expect(names(redS.product, 'isenabled')).toEqual(['Red', 'S']);
    // The index is the position in the variants list, where red-s comes second.
    expect(redS).toMatchObject({ variantid: 'red-s', variantindexcompleted: 1 });
  });

  it('leaves out a variant that conflicts with nothing but lacks the last choice', () => {
    const product = shirt();
    product.variants = [
      { variantid: 'blue', variantoptions: [{ optionid: 1, valueid: 12 }] },
      {
        variantid: 'red-s',
        variantoptions: [
          { optionid: 1, valueid: 11 },
          { optionid: 2, valueid: 21 },
        ],
      },
    ];
    // "blue" names no size, so nothing chosen conflicts with it, but it does not hold S.
    const afterS = tap(variantchecker(product), S);
    expect(names(afterS.product, 'isenabled')).toEqual(['Red', 'S']);
  });

  it('lets the last of several matching variants win', () => {
    const product = shirt();
    // The copy has the same options as the first variant and sits at index 2, so index and id
    // together show that the search does not stop at its first match.
    product.variants = [...product.variants!, { ...product.variants![0], variantid: 'red-s-2' }];
    const result = tap(tap(variantchecker(product), RED).product, S);
    expect(result).toMatchObject({ variantid: 'red-s-2', variantindexcompleted: 2 });
  });

  it('reports a match the shown product has no variant for', () => {
    const chosen = tap(tap(variantchecker(shirt()), RED).product, S).product;
    // The first argument supplies the choice and the variants to match, the second the product on
    // show. Red+S matches in the first but the second has no variants, so variantnotfound becomes
    // true. That flag sets this case apart from a choice that is merely incomplete, which also has
    // '' for index and id.
    expect(variantcompleting(chosen, { ...chosen, variants: [] })).toEqual({
      variantindexcompleted: '',
      variantid: '',
      variantnotfound: true,
    });
  });

  it('leaves a product without variants untouched', () => {
    const product = { ...shirt(), hasvariants: 0 };
    // toBe asks for the same object back, not an equal copy. Without variants no value is enabled,
    // even after one has been chosen.
    expect(variantchecker(product)).toBe(product);
    expect(names(selectproductoptionvalue(product, 0, undefined, 0).product, 'isenabled')).toEqual(
      [],
    );
  });

  // The text taken beforehand would differ if any call wrote a flag into the shared record. The
  // run covers marking, choosing and starting over, and the result must be a new object.
  it('never changes the record it is given', () => {
    const cached = variantchecker(shirt());
    const before = JSON.stringify(cached);
    const result = tap(tap(cached, RED).product, S);
    clearchoosenvaluesbutkeepcurrentvalue(result.product, 0, undefined, 1);
    variantchecker(cached);
    expect(JSON.stringify(cached)).toBe(before);
    expect(result.product).not.toBe(cached);
  });

  it.each([
    ['options that are no list', { hasvariants: 1, productoptions: 'x' as never }],
    [
      'values that are no records',
      {
        hasvariants: 1,
        productoptions: [{ optionvalues: [null, value(1, 11, 'Red')] as never }],
        variants: [{ variantid: 'red', variantoptions: [{ optionid: 1, valueid: 11 }] }],
      },
    ],
    ['a tap past the values', shirt()],
    [
      'variants that are no records',
      { ...shirt(), variants: [null, 'x', { variantoptions: 'x' }] as never },
    ],
  ])('survives %s', (_case, product: productinfo) => {
    // Each malformed record goes through all three steps for a position past both lists and for
    // two ordinary ones. The pair [5, 9] names neither an existing option nor an existing value.
    for (const [option, index] of [
      [5, 9],
      [0, 0],
      [0, 1],
    ]) {
      const result = clearchoosenvaluesbutkeepcurrentvalue(
        selectproductoptionvalue(variantchecker(product), option, undefined, index).product,
        option,
        undefined,
        index,
      );
      // Broken data must read as "nothing completed" and not as a match that went missing.
      expect(result.variantnotfound).toBe(false);
      expect(typeof result.variantid).toBe('string');
    }
  });
});

describe('chosen values and ids', () => {
  // S is tapped before Red, yet Red is listed first because Color precedes Size in the product.
  it('walks options in order', () => {
    const product = tap(tap(variantchecker(shirt()), S).product, RED);
    expect(selectedvalues(product.product).map((v) => v.valuename)).toEqual(['Red', 'S']);
  });

  // Numbers and their text forms name the same id, but blank values never match, not even each
  // other. Converted to a number, '' and ' ' would both become 0, so a plain numeric comparison
  // would wrongly pair them with an id of 0.
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [1, 1, true],
    ['a', 'a', true],
    ['', 0, false],
    [undefined, undefined, false],
    [null, null, false],
    [0, ' ', false],
    [' ', 0, false],
    [1, undefined, false],
    [undefined, 1, false],
    [1, 2, false],
  ])('%p and %p name the same id: %p', (a, b, same) => {
    expect(samerecordid(a, b)).toBe(same);
  });
});

describe('writing the choice back', () => {
  // The other fields of the reply are carried over and just productinfo is replaced. The old reply
  // must keep its old product, so that whoever still holds it sees no change.
  it('gives a new reply holding the new product', () => {
    const reply = { status: true, productinfo: shirt() };
    const product = variantchecker(reply.productinfo);
    const next = nextcachedreply(reply, product);
    expect(next).toEqual({ status: true, productinfo: product });
    expect(next).not.toBe(reply);
    expect(reply.productinfo).not.toBe(product);
  });
});
