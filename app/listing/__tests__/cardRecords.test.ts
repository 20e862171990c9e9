/*
 * Checks how raw catalogue items become the records that listing cards draw. Items go through
 * cardobjassigner with a context of language, cart, currencies and favourites. The resulting list
 * can then be re-marked by favassigner, or set against a newer build by keepUnchangedRecords, and
 * cardinterface wraps one record into the props of a card. Many cases rest on object identity:
 * toBe demands the very same record or list, where toEqual accepts an equal copy. The builders at
 * the top supply plain defaults, which a case overrides with what it is about.
 */
import type { cartresponse } from '../../runtime/records';
import {
  cardinterface,
  cardobjassigner,
  favassigner,
  keepUnchangedRecords,
  sameCardRecord,
  type CardRecordContext,
} from '../cardRecords';

/**
 * Turns [productid, quantity] pairs into cart lines. The line id comes from the position, so two
 * lines for the same product remain separate lines, which the "twice in the cart" case needs.
 */
const cart = (...lines: [string, number][]): cartresponse => ({
  customercart: {
    cartitems: lines.map(([productid, quantity], i) => ({
      custcaritemid: `l${i}`,
      productid,
      quantity,
    })),
  },
});

/**
 * The change is spread last and so wins over the defaults. With no cart and no favourites by
 * default, a case that wants a quantity or a favourite mark has to ask for it.
 */
const ctx = (change: Partial<CardRecordContext> = {}): CardRecordContext => ({
  langdetect: 'en',
  cart: undefined,
  currencyname_en: 'USD',
  currencyname_ar: 'دولار',
  favorites: [],
  ...change,
});

/**
 * The extra fields land inside productinfo, after the defaults, while descriptions, tags and
 * features sit beside productinfo. Names are built from the id, so 'p1' yields the name 'Pp1' in
 * English.
 */
const product = (productid: string | number, hasvariants: number, extra = {}) => ({
  productinfo: {
    productid,
    hasvariants,
    name_en: `P${productid}`,
    name_ar: `م${productid}`,
    ...extra,
  },
  short_description_en: 'short',
  short_description_ar: 'قصير',
  tags: ['t1'],
  features: { value_en: '1 kg', value_ar: '١ كغ', featureinfo: { feature_image_url: '/f.png' } },
});

describe('product records', () => {
  it('take their fields in order, by language', () => {
    const [en] = cardobjassigner([product('p1', 0)], 'products', ctx());
    // Key order is part of the contract here. The array comparison is sensitive to order, whereas
    // toMatchObject below would accept the same fields in a different one.
    expect(Object.keys(en).slice(0, 4)).toEqual(['name', 'image', 'shortdescription', 'productid']);
    expect(en).toMatchObject({
      name: 'Pp1',
      shortdescription: 'short',
      currencyname: 'USD',
      productfeature: '1 kg',
      feature_image_url: '/f.png',
      producttags: ['t1'],
    });
    const [ar] = cardobjassigner([product('p1', 0)], 'products', ctx({ langdetect: 'ar' }));
    expect(ar).toMatchObject({
      name: 'مp1',
      shortdescription: 'قصير',
      currencyname: 'دولار',
      productfeature: '١ كغ',
    });
  });

  // Each row gives the expected quantity, the item and the cart. Two lines of 3 and 5 for one
  // product give 5, not the sum 8, so the later line wins. A product with variants reads 0 even
  // though the cart holds 3 under its id, and the number id 7 has to match the cart's text '7'.
  it.each([
    ['not in the cart', 0, product('p1', 0), cart(['p2', 3])],
    ['in the cart', 3, product('p1', 0), cart(['p1', 3])],
    ['twice in the cart, the later line', 5, product('p1', 0), cart(['p1', 3], ['p1', 5])],
    ['with variants', 0, product('p1', 1), cart(['p1', 3])],
    ['with a number id', 2, product(7, 0), cart(['7', 2])],
    ['without a cart', 0, product('p1', 0), undefined],
  ])('a product %s has quantity %p', (_case, quantity, item, held) => {
    expect(cardobjassigner([item], 'products', ctx({ cart: held }))[0].quantity).toBe(quantity);
  });

  it('mark favourites only once there are some, then every record after a change', () => {
    const records = cardobjassigner([product('p1', 0), product('p2', 0)], 'products', ctx());
    // Tests for the key itself with "in", because a missing mark and a mark of false are different
    // states of a record; the comparison cases further down depend on that difference.
    expect(records.map((r) => 'IsFavExists' in r)).toEqual([false, false]);
    expect(
      cardobjassigner([product('p1', 0)], 'products', ctx({ favorites: ['p1'] }))[0].IsFavExists,
    ).toBe(true);

    const marked = favassigner(records, 'products', ['p2']);
    expect(marked).not.toBe(records);
    expect(marked.map((r) => r.IsFavExists)).toEqual([false, true]);
    // A favourites value that is not a list, or a section that does not list products, returns the
    // list it was given. A caller comparing by identity then sees no change.
    expect(favassigner(records, 'products', 'not a list')).toBe(records);
    expect(favassigner(records, 'vendors', ['p1'])).toBe(records);
  });

  it('a toggle replaces only the record whose mark changed', () => {
    const records = cardobjassigner([product('p1', 0), product('p2', 0)], 'products', ctx());
    const first = favassigner(records, 'products', ['p2']);
    expect(first[0]).toBe(records[0]);
    expect(first[1]).not.toBe(records[1]);
    expect(first[1]).toEqual({ ...records[1], IsFavExists: true });

    // The second call works on the result of the first. p2 was already marked true, so its record
    // must be the same object; p1 gains a mark and must be a new one.
    const second = favassigner(first, 'products', ['p2', 'p1']);
    expect(second.map((r) => r.IsFavExists)).toEqual([true, true]);
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).toBe(first[1]);
  });
});

describe('rebuilt record lists', () => {
  // The items are shared and build slices them, so two builds differ in length or context but not
  // in their source. Equal content in both is what makes the toBe checks below meaningful: they
  // tell a kept record from its equal rebuild.
  const items = [product('p1', 0), product('p2', 0), product('p3', 0)];
  const build = (count: number, change: Partial<CardRecordContext> = {}) =>
    cardobjassigner(items.slice(0, count), 'products', ctx(change));

  it('a new page keeps the records already shown and adds the new ones', () => {
    const shown = build(2);
    const next = build(3);
    const kept = keepUnchangedRecords(shown, next);
    expect(kept[0]).toBe(shown[0]);
    expect(kept[1]).toBe(shown[1]);
    expect(kept[2]).toBe(next[2]);
  });

  it('an equal rebuild keeps the list itself', () => {
    const shown = build(3);
    expect(keepUnchangedRecords(shown, build(3))).toBe(shown);
  });

  it('a product whose cart quantity changed gets its new record; the others stay', () => {
    // Between the builds p2 goes from 1 to 4 while p1 stays at 1, and p3 is in neither cart and
    // reads 0. So the middle record alone may come from the new build.
    const shown = build(3, { cart: cart(['p1', 1], ['p2', 1]) });
    const next = build(3, { cart: cart(['p1', 1], ['p2', 4]) });
    const kept = keepUnchangedRecords(shown, next);
    expect(kept.map((r) => r.quantity)).toEqual([1, 4, 0]);
    expect(kept[0]).toBe(shown[0]);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(shown[2]);
  });

  // Going from three records to one must give a new list although the remaining record is equal,
  // so length counts as well as content. In the language row the length is the same and the texts
  // differ.
  it.each([
    ['a shorter list', 1, {}],
    ['a list in another language', 3, { langdetect: 'ar' }],
  ])('%s replaces what changed', (_case, count, change) => {
    const shown = build(3);
    const next = build(count, change);
    const kept = keepUnchangedRecords(shown, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(shown);
  });

  it('a record marked "no favourite" matches its rebuild without a mark', () => {
    // The rebuild carries no mark on p1, yet the shown list must survive as the same object. The
    // comparison therefore has to read a missing mark as "no favourite"; otherwise such a rebuild
    // would replace records that look the same.
    const shown = favassigner(build(2), 'products', ['p2']);
    const kept = keepUnchangedRecords(shown, build(2, { favorites: ['p2'] }));
    expect(kept).toBe(shown);
  });
});

describe('record comparison', () => {
  // Built while the tests are being collected, not inside a test, because the table below needs no
  // more than one shared base; the cases spread it into new objects and leave it unchanged.
  const [base] = cardobjassigner([product('p1', 0)], 'products', ctx());
  // The last two columns are the expected answers with the mark compared and with it ignored. A
  // missing mark against true differs in the first and is equal in the second, while a changed
  // quantity or a field found on one side makes the records differ in both.
  it.each([
    ['no mark and "no favourite"', {}, { IsFavExists: false }, true, true],
    ['no mark and a favourite', {}, { IsFavExists: true }, false, true],
    ['another quantity', {}, { quantity: 2 }, false, false],
    ['a field only one has', {}, { extra: 'x' }, false, false],
  ])('%s', (_case, a, b, withMark, withoutMark) => {
    expect(sameCardRecord({ ...base, ...a }, { ...base, ...b })).toBe(withMark);
    // Passing false as the third argument leaves the favourite mark out of the comparison; leaving
    // the argument out compares it.
    expect(sameCardRecord({ ...base, ...a }, { ...base, ...b }, false)).toBe(withoutMark);
  });
});

describe('group and vendor records', () => {
  // One item carries collection, category and parent collection ids and pictures together, so a
  // type that read the wrong set would show up as a wrong id or picture.
  const tree = {
    collectionid: 'c1',
    title_en: 'Deals',
    title_ar: 'عروض',
    collectionlogo: '/c.png',
    categoryid: 'k1',
    categorylogo: '/k.png',
    parentcollectionid: 'pc1',
    parentcollectionlogo: '/pc.png',
    description_en: 'd',
    description_ar: 'و',
  };

  // The inner types list the level below their name: innerparentcollections takes the collection's
  // fields, and innercategories takes the parent collection's.
  it.each([
    ['collections', 'c1', '/c.png'],
    ['innerparentcollections', 'c1', '/c.png'],
    ['categories', 'k1', '/k.png'],
    ['parentcollections', 'pc1', '/pc.png'],
    ['innercategories', 'pc1', '/pc.png'],
  ])('a %s record carries its group id and picture', (fetchingtype, collectionid, image) => {
    expect(cardobjassigner([tree], fetchingtype, ctx())).toEqual([
      {
        name: 'Deals',
        image,
        collectionid,
        description: 'd',
        producttags: [],
        productfeatures: [],
      },
    ]);
  });

  it('a vendor without promo codes has no promo code field', () => {
    const vendor = {
      vendorname: 'Olive Grove',
      vendorlogourl: '/v.png',
      vendorid: 'v1',
      status: 'Busy',
      estimateddeliverytime: '30',
    };
    const [plain] = cardobjassigner([vendor], 'vendors', ctx());
    // Asks for the key to be absent, which is stricter than a value of undefined.
    expect(plain).not.toHaveProperty('promocodes');
    expect(plain).toMatchObject({ name: 'Olive Grove', collectionid: 'v1', status: 'Busy' });
    expect(
      cardobjassigner([{ ...vendor, promocodes: ['X'] }], 'vendors', ctx())[0].promocodes,
    ).toEqual(['X']);
  });

  // Numbers and text are carried as they came, so '3.8' stays text and 0 survives although it is
  // falsy. An object is no rating and is dropped.
  it.each([
    [4.5, 4.5],
    ['3.8', '3.8'],
    [0, 0],
    [undefined, undefined],
    [{ value: 4 }, undefined],
  ])('a vendor rated %p carries the rating %p', (vendorratings, carried) => {
    const [vendor] = cardobjassigner(
      [{ vendorname: 'Harbor', vendorid: 'v1', vendorratings }],
      'vendors',
      ctx(),
    );
    expect(vendor.vendorratings).toBe(carried);
    expect(Object.hasOwn(vendor, 'vendorratings')).toBe(carried !== undefined);
  });

  it.each([['custom'], ['unknown']])('a %s section builds no records', (fetchingtype) => {
    expect(cardobjassigner([tree], fetchingtype, ctx())).toEqual([]);
  });

  it('builds nothing from absent items', () => {
    expect(cardobjassigner(undefined, 'products', ctx())).toEqual([]);
  });
});

describe('records read whole', () => {
  it('copies the product fields a card reads, and nothing named by no field', () => {
    const [record] = cardobjassigner(
      [product('p1', 0, { hassale: 1, vendorproviderid: 'ven-1', currentquantity: 4 })],
      'products',
      ctx(),
    );
    expect(record).toMatchObject({ hassale: 1, vendorproviderid: 'ven-1', currentquantity: 4 });
    // A field list entry without a target name would write a key called "undefined". The match
    // above would let that pass, so it is checked on its own.
    expect(Object.keys(record)).not.toContain('undefined');
  });

  // The match is the second id in the list, so comparing against the first favourite alone would
  // fail. p2, in neither place, keeps no mark.
  it('marks only the favourite among two ids', () => {
    const [marked] = cardobjassigner(
      [product('p1', 0)],
      'products',
      ctx({ favorites: ['p9', 'p1'] }),
    );
    expect(marked.IsFavExists).toBe(true);
    const [plain] = cardobjassigner(
      [product('p2', 0)],
      'products',
      ctx({ favorites: ['p9', 'p1'] }),
    );
    expect(plain.IsFavExists).toBeUndefined();
  });

  it('gives a vendor and a group card no tags and no features', () => {
    const [vendor] = cardobjassigner(
      [{ vendorname: 'Olive Grove', vendorid: 'v1' }],
      'vendors',
      ctx(),
    );
    expect(vendor).toMatchObject({
      name: 'Olive Grove',
      collectionid: 'v1',
      producttags: [],
      productfeatures: [],
    });
  });

  it('hands back the same empty list when there is nothing to mark', () => {
    // Typed never[] so that the empty list fits the parameter; the check is that this very array
    // comes back, not a new empty one.
    const none: never[] = [];
    expect(favassigner(none, 'products', ['p1'])).toBe(none);
  });
});

describe('what a card is handed', () => {
  const child = { sectionid: 's1', index: 2, sectionproperties: [] };
  const record = { name: 'Rice', image: '/r.png' };
  const page = { pageobj: {} } as never;
  // Each row names the direction, the section's properties and the props expected on top of the
  // shared ones. The slider row gets the page and no column count even though one is set; the
  // vertical rows get the column count and no page. 'ASUL' is kept as the font, while 'asul' or no
  // font at all falls back to 'Poppins', so the match is case-sensitive.
  it.each([
    [
      'slider',
      { sectiontitlefontfamily: 'ASUL', numberOfColsvertical: '3' },
      { StatePageProperties: page, fontFamilyProps: 'ASUL' },
    ],
    [
      'vertical',
      { numberOfColsvertical: '3' },
      { numberOfColsvertical: '3', fontFamilyProps: 'Poppins' },
    ],
    [
      'vertical',
      { sectiontitlefontfamily: 'asul' },
      { numberOfColsvertical: undefined, fontFamilyProps: 'Poppins' },
    ],
  ] as const)('a %s card', (direction, properties, extra) => {
    // The record's position 5 and the section's index 2 differ on purpose, so swapping the two
    // would be caught.
    expect(cardinterface(child, record, 5, 'products', direction, { properties, page })).toEqual({
      sectionidprops: 's1',
      sectionindexprops: 2,
      cardinfoitemprops: record,
      cardinfoindexprops: 5,
      fetchingtypeprops: 'products',
      sectiondirection: direction,
      sectionpropertiesProps: [],
      ...extra,
    });
  });
});
