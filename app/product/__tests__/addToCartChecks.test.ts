import {
  addtocartchecks,
  addtocartstep,
  crossvendorprobe,
  typedquantity,
  validateextrafields,
} from '../addToCartChecks';
import {
  initialaddtocardpayload,
  type addtocardpayloadobj,
  type productinfo,
} from '../productRecord';

const CHOOSE_QUANTITY = 'Please choose quantity';

const payload = (fields: Partial<addtocardpayloadobj> = {}): addtocardpayloadobj => ({
  ...initialaddtocardpayload(),
  productid: 'p1',
  ...fields,
});

const colour = { id: 7, type: 'input', title_en: 'Colour', title_ar: 'اللون', isrequired: 1 };
const note = { id: '8', type: 'text', title_en: 'Note', title_ar: 'ملاحظة', isrequired: '1' };
const gift = { id: 9, type: 'text', title_en: 'Gift', title_ar: 'هدية', isrequired: 0 };
const product: productinfo = {
  productid: 'p1',
  hasvariants: 0,
  productextrafields: [colour, note, gift],
  vendorproviderid: 'v2',
};
const filled = [
  { id: 7, title_en: 'Colour', title_ar: 'اللون', value: 'red' },
  { id: 8, title_en: 'Note', title_ar: 'ملاحظة', value: 'hi' },
];

describe('typed quantity', () => {
  it.each([
    [1, 1],
    [3, 3],
    ['1', 1],
    ['2', 2],
    [[3], undefined],
    [' 3', 3],
    ['3 ', 3],
    ['03', 3],
    [0, undefined],
    [-1, undefined],
    [2.5, undefined],
    ['2.5', undefined],
    ['1e3', undefined],
    ['3abc', undefined],
    ['', undefined],
    [' ', undefined],
    ['0', undefined],
    ['-2', undefined],
    ['+2', undefined],
    ['99999999999999999999', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p adds %p', (typed, quantity) => {
    expect(typedquantity(typed)).toBe(quantity);
  });
});

describe('required extra fields', () => {
  it.each<[string, addtocardpayloadobj, string, string[]]>([
    ['all filled', payload({ extrafields: filled }), 'en', []],
    ['none filled', payload(), 'en', ['Please Choose Colour', 'Please Choose Note']],
    ['none filled, in Arabic', payload(), 'ar', [' من فضلك اختراللون', ' من فضلك اخترملاحظة']],
    [
      'one emptied',
      payload({ extrafields: [{ ...filled[0], value: '' }, filled[1]] }),
      'en',
      ['Please Choose Colour'],
    ],
    [
      'the last entry of an id counts',
      payload({ extrafields: [...filled, { id: '7', value: '' }] }),
      'en',
      ['Please Choose Colour'],
    ],
    [
      'values of null and none',
      payload({ extrafields: [{ id: 7, value: null }, { id: 8 } as never] }),
      'en',
      ['Please Choose Colour', 'Please Choose Note'],
    ],
    [
      'an id as text matches a number',
      payload({
        extrafields: [
          { id: '7', value: 'x' },
          { id: 8, value: 'y' },
        ],
      }),
      'en',
      [],
    ],
    [
      'entries that are no records',
      payload({ extrafields: [null, 3] as never }),
      'en',
      ['Please Choose Colour', 'Please Choose Note'],
    ],
  ])('%s', (_case, sent, langdetect, notices) => {
    const result = validateextrafields(product, sent, langdetect);
    expect(result).toEqual(
      notices.length
        ? { status: false, reason: 'Missing items', notices }
        : { status: true, reason: '', notices: [] },
    );
  });

  it.each([[undefined], [[]], ['x']])('none are required in %p', (productextrafields) => {
    expect(validateextrafields({ productextrafields } as productinfo, payload(), 'en').status).toBe(
      true,
    );
  });

  it('draws no "undefined" for a field without a title', () => {
    const { notices } = validateextrafields(
      { productextrafields: [{ id: 1, isrequired: 1 }] },
      payload(),
      'en',
    );
    expect(notices).toEqual(['Please Choose ']);
  });
});

describe('add-to-cart checks, in order', () => {
  const withVariants: productinfo = { ...product, hasvariants: 1 };
  it.each<[string, productinfo, addtocardpayloadobj, string, string[]]>([
    [
      'no product id',
      product,
      payload({ productid: '', extrafields: filled }),
      'en',
      [CHOOSE_QUANTITY],
    ],
    ['quantity 0', product, payload({ quantity: 0, extrafields: filled }), 'en', [CHOOSE_QUANTITY]],
    [
      'an empty typed quantity',
      product,
      payload({ quantity: '', extrafields: filled }),
      'en',
      [CHOOSE_QUANTITY],
    ],
    [
      'a typed "2.5"',
      product,
      payload({ quantity: '2.5', extrafields: filled }),
      'en',
      [CHOOSE_QUANTITY],
    ],
    ['quantity before variant', withVariants, payload({ quantity: 0 }), 'en', [CHOOSE_QUANTITY]],
    ['no variant chosen', withVariants, payload(), 'en', ['Please choose product options']],
    [
      'no variant chosen, in Arabic',
      withVariants,
      payload(),
      'ar',
      ['Please choose product options'],
    ],
    [
      'variant before extra fields',
      withVariants,
      payload({ variantid: '' }),
      'en',
      ['Please choose product options'],
    ],
    [
      'extra fields missing',
      withVariants,
      payload({ variantid: 'v1' }),
      'en',
      ['Please Choose Colour', 'Please Choose Note'],
    ],
  ])('%s', (_case, record, sent, langdetect, notices) => {
    expect(addtocartchecks(record, sent, langdetect, CHOOSE_QUANTITY)).toEqual({
      ok: false,
      notices,
    });
  });

  it.each([
    [3, 3],
    ['2', 2],
    [' 3', 3],
  ])('sends a quantity of %p as the number %p, the rest unchanged', (quantity, sent) => {
    const built = payload({ quantity, extrafields: filled });
    const check = addtocartchecks(product, built, 'en', CHOOSE_QUANTITY);
    expect(check).toEqual({ ok: true, payload: { ...built, quantity: sent } });
    if (check.ok) expect(Object.keys(check.payload)).toEqual(Object.keys(built));
  });

  it('sends a product without variants with no variant id and no extra fields field', () => {
    const check = addtocartchecks(
      { productid: 'p1', hasvariants: 0 },
      payload(),
      'en',
      CHOOSE_QUANTITY,
    );
    expect(check.ok && JSON.stringify(check.payload)).toBe(
      '{"functype":"add","item_type":"product","productid":"p1","variantid":"","quantity":1,"date":"","time":"","from":"","to":""}',
    );
  });
});

describe('one-vendor cart', () => {
  const allowed = { isinstdisallowcrossvendor: false, iscrossvendordetected: false };
  const otherVendor = { isinstdisallowcrossvendor: true, iscrossvendordetected: true };
  const sameVendor = { isinstdisallowcrossvendor: true, iscrossvendordetected: false };
  const ready = payload({ extrafields: filled });

  it('asks about a copy carrying the vendor, never the payload itself', () => {
    expect(crossvendorprobe(ready, product)).toEqual({ ...ready, vendorid: 'v2' });
    expect('vendorid' in ready).toBe(false);
  });

  it.each([
    ['a store allowing mixed carts', allowed, 'add'],
    ['a cart of the same vendor', sameVendor, 'add'],
    ['a cart of another vendor', otherVendor, 'clearthenadd'],
  ])('adds to %s as %p', (_case, crossvendor, kind) => {
    expect(addtocartstep(product, ready, 'en', CHOOSE_QUANTITY, crossvendor)).toEqual({
      kind,
      payload: ready,
    });
  });

  it('never clears the cart for an add a check refuses', () => {
    expect(
      addtocartstep(product, payload({ quantity: 0 }), 'en', CHOOSE_QUANTITY, otherVendor),
    ).toEqual({
      kind: 'refuse',
      notices: [CHOOSE_QUANTITY],
    });
  });
});
