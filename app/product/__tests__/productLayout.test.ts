/*
 * Pins down the rules that turn a store's settings map and a product record into what the product
 * page draws, without rendering anything. It goes from the page's blocks, the stock count, the
 * name's place and the details boxes to the buying row's buttons, gaps and links, and ends with
 * the variant pickers. Two shared fixtures, a map with its gates open and a sold-out record, are
 * spread and overridden case by case, so no test changes them for the next.
 */
import {
  addtocarticon,
  addtocartlabel,
  buyingrowchildren,
  buyingrowgaps,
  calllink,
  storewhatsapplink,
} from '../buyingRow';
import {
  affiliateprofit,
  favouriteglyph,
  gallerypath,
  isoutofstock,
  layoutblocks,
  nameplacement,
  productstars,
  profittext,
  showscashback,
  type LayoutBlock,
} from '../productLayout';
import type { productinfo } from '../productRecord';
import {
  chipkind,
  chosenvaluetext,
  optionnametext,
  searchedvalues,
  slidertitle,
  tapkind,
  valuenametext,
  variantdescription,
} from '../variantPickers';

/**
 * Two gates do not open with "Show": productInformationType needs a value other than "Profile",
 * and storeinfostyle needs "Style 1". The variants and description blocks have no key here because
 * the product record decides them.
 */
const EVERY_BLOCK = {
  deliverytimeshow: 'Show',
  showpricinglist: 'Show',
  showextrafield: 'Show',
  showoutofstock: 'Show',
  productInformationType: 'Product/Service Information',
  showrating: 'Show',
  storeinfostyle: 'Style 1',
  showPolicy: 'Show',
};
/**
 * Stock is counted and stands at 0 while the product is still to be sold, so the badge follows
 * from the count. productextrafields is left out on purpose: an absent list counts as not empty,
 * so the extra fields block still shows.
 */
const SOLD_OUT: productinfo = {
  hasvariants: 0,
  quantavailtype: 'limit',
  currentquantity: 0,
  isproducttobesold: 1,
  productcanrate: 1,
  description_en: '<p>About</p>',
};

describe('the blocks of the product page', () => {
  it('stand in their order when every gate is open', () => {
    // Setting hasvariants to 1 brings in the variants block and drops the out-of-stock badge,
    // which is only for a product without variants. No single record shows both, so the badge gets
    // its own check below.
    expect(layoutblocks(EVERY_BLOCK, { ...SOLD_OUT, hasvariants: 1 }, 'en')).toEqual([
      'info',
      'delivery',
      'tiers',
      'variants',
      'extrafields',
      'buyingrow',
      'description',
      'reviews',
      'storeinfo',
      'policies',
    ]);
    expect(layoutblocks(EVERY_BLOCK, SOLD_OUT, 'en')).toContain('outofstock');
  });

  // Each row gives a title, the settings, the record, the language, one block and whether it
  // shows. The settings hold just the keys the case needs instead of EVERY_BLOCK, so the result
  // hangs on the gate named in the title.
  it.each<[string, Record<string, string>, productinfo, string, LayoutBlock, boolean]>([
    ['delivery shown only by "Show"', { deliverytimeshow: 'show' }, {}, 'en', 'delivery', false],
    ['tiers by showpricinglist', { showpricinglist: 'Show' }, {}, 'en', 'tiers', true],
    ['variants by the record, "1" as 1', {}, { hasvariants: '1' }, 'en', 'variants', true],
    ['no variants for 0', {}, { hasvariants: 0 }, 'en', 'variants', false],
    [
      'extra fields absent count as not empty',
      { showextrafield: 'Show' },
      {},
      'en',
      'extrafields',
      true,
    ],
    [
      'an empty extra field list hides the form',
      { showextrafield: 'Show' },
      { productextrafields: [] },
      'en',
      'extrafields',
      false,
    ],
    [
      'the badge needs a product to be sold',
      { showoutofstock: 'Show' },
      { ...SOLD_OUT, isproducttobesold: 0 },
      'en',
      'outofstock',
      false,
    ],
    [
      'the badge for counted stock below 1',
      { showoutofstock: 'Show' },
      SOLD_OUT,
      'en',
      'outofstock',
      true,
    ],
    [
      'no badge for a product sold by variants',
      { showoutofstock: 'Show' },
      { ...SOLD_OUT, hasvariants: 1 },
      'en',
      'outofstock',
      false,
    ],
    [
      'no badge for unlimited stock',
      { showoutofstock: 'Show' },
      { ...SOLD_OUT, quantavailtype: 'unlimited' },
      'en',
      'outofstock',
      false,
    ],
    [
      'no buying row for "Profile"',
      { productInformationType: 'Profile' },
      {},
      'en',
      'buyingrow',
      false,
    ],
    [
      'an Arabic page of an English-only description',
      {},
      { description_en: 'x' },
      'ar',
      'description',
      false,
    ],
    ['an empty description', {}, { description_en: '' }, 'en', 'description', false],
    [
      'reviews need the product to be rateable',
      { showrating: 'Show' },
      { productcanrate: 0 },
      'en',
      'reviews',
      false,
    ],
    ['reviews with "1"', { showrating: 'Show' }, { productcanrate: '1' }, 'en', 'reviews', true],
    ['no store block for "Style 2"', { storeinfostyle: 'Style 2' }, {}, 'en', 'storeinfo', false],
    [
      'no policies for "Profile"',
      { showPolicy: 'Show', productInformationType: 'Profile' },
      {},
      'en',
      'policies',
      false,
    ],
  ])('%s', (_case, map, product, langdetect, block, shown) => {
    // Only the named block is looked up; the order and the other blocks are left to the exact
    // lists in the neighbouring tests.
    expect(layoutblocks(map, product, langdetect).includes(block)).toBe(shown);
  });
});

// Every block shown, then one switch turned off at a time: only its own block goes.
describe('one switch of the product page hidden', () => {
  // The list is in page order, since it is compared with toEqual. It has no variants entry because
  // SOLD_OUT has hasvariants 0.
  const ALL: LayoutBlock[] = [
    'info',
    'delivery',
    'tiers',
    'extrafields',
    'outofstock',
    'buyingrow',
    'description',
    'reviews',
    'storeinfo',
    'policies',
  ];
  it('shows every block of a sold-out product with nothing hidden', () => {
    // This baseline checks ALL itself, from which the rows below derive the lists they expect.
    expect(layoutblocks(EVERY_BLOCK, SOLD_OUT, 'en')).toEqual(ALL);
  });

  // The last column names the blocks that go. "Profile" takes two, because the buying row and the
  // policies both depend on productInformationType.
  it.each<[string, string, LayoutBlock[]]>([
    ['deliverytimeshow', 'Hide', ['delivery']],
    ['showpricinglist', 'Hide', ['tiers']],
    ['showextrafield', 'Hide', ['extrafields']],
    ['showoutofstock', 'Hide', ['outofstock']],
    ['showrating', 'Hide', ['reviews']],
    ['showPolicy', 'Hide', ['policies']],
    ['storeinfostyle', 'Style 2', ['storeinfo']],
    ['productInformationType', 'Profile', ['buyingrow', 'policies']],
  ])('%s "%s" hides %j alone', (key, value, hidden) => {
    // The changed key is spread after EVERY_BLOCK so that it wins, while the other seven settings
    // keep their showing values.
    const blocks = layoutblocks({ ...EVERY_BLOCK, [key]: value }, SOLD_OUT, 'en');
    // Comparing the whole remaining list catches a switch that also removes or moves a block it
    // does not own.
    expect(blocks).toEqual(ALL.filter((block) => !hidden.includes(block)));
  });

  // The row's phone and WhatsApp buttons need "Style 2", the opposite of the store block on the
  // page, which needs "Style 1". In the same way the favourite button joins the row at btnposition
  // "Bottom" and leaves it at "Top".
  const ROW = {
    cartBtnShow: 'Show',
    quantitybtn_show: 'Show',
    showbuynowbtn: 'Show',
    storeinfostyle: 'Style 2',
    btnposition: 'Bottom',
  };
  // isproducthasquantitychange is what gives the row its stepper; without a stock limit in the
  // record, the count cannot hide the row.
  const FOR_SALE: productinfo = { isproducttobesold: 1, isproducthasquantitychange: 1 };
  const EVERY_BUTTON = {
    stepper: true,
    addtocart: true,
    buynow: true,
    phone: true,
    whatsapp: true,
    favourite: true,
  };
  // Hiding quantitybtn_show alone loses nothing, hence the empty object: the record decides the
  // stepper. That setting matters when cartBtnShow is hidden too, and then the whole row goes.
  it.each<[string, string, Partial<typeof EVERY_BUTTON>]>([
    ['cartBtnShow', 'Hide', { addtocart: false }],
    ['quantitybtn_show', 'Hide', {}],
    ['showbuynowbtn', 'Hide', { buynow: false }],
    ['storeinfostyle', 'Style 1', { phone: false, whatsapp: false }],
    ['btnposition', 'Top', { favourite: false }],
  ])('the buying row with %s "%s" loses only %j', (key, value, lost) => {
    // The full row is asserted in each case first, so a button missing from the second result is
    // due to the one changed setting.
    expect(buyingrowchildren(ROW, FOR_SALE)).toEqual(EVERY_BUTTON);
    expect(buyingrowchildren({ ...ROW, [key]: value }, FOR_SALE)).toEqual({
      ...EVERY_BUTTON,
      ...lost,
    });
  });
});

// Counted stock: the last piece is still for sale.
describe('the stock count', () => {
  // The limit is 1, not 0: half a piece counts as sold out, while exactly 1 is still for sale.
  // Numeric strings follow the same rule, and an empty string counts as no stock.
  it.each<[unknown, boolean]>([
    [1, false],
    ['1', false],
    [2, false],
    [0, true],
    ['0', true],
    [0.5, true],
    [-1, true],
    ['', true],
  ])('a current quantity of %p is sold out: %p', (currentquantity, soldout) => {
    // The cast lets values of type unknown, such as the empty string, stand in the record.
    const product = { ...SOLD_OUT, currentquantity } as productinfo;
    // The count, the badge and the buying row must all switch at the same quantity; otherwise a
    // page could show the badge beside a working cart button, or neither of them.
    expect(isoutofstock(product)).toBe(soldout);
    expect(layoutblocks(EVERY_BLOCK, product, 'en').includes('outofstock')).toBe(soldout);
    // cartBtnShow is "Show" here so that a null row can only come from the stock, not from the
    // rule that hides a row with both buttons hidden.
    expect(
      buyingrowchildren({ showoutofstock: 'Show', cartBtnShow: 'Show' }, product) === null,
    ).toBe(soldout);
  });
});

describe('the name and SKU placement', () => {
  // A "Top" name stands in its own block and takes away the back button; a "Bottom" name stands in
  // the details. A "Top" SKU goes wherever the name goes, so with "Middle" both vanish, while a
  // "Bottom" SKU stays in the details whatever the name does.
  it.each([
    [
      'Top',
      'Top',
      {
        nameblock: true,
        nameblocksku: true,
        detailsname: false,
        detailstopsku: false,
        detailsbottomsku: false,
        backbutton: false,
      },
    ],
    [
      'Top',
      'Bottom',
      {
        nameblock: true,
        nameblocksku: false,
        detailsname: false,
        detailstopsku: false,
        detailsbottomsku: true,
        backbutton: false,
      },
    ],
    [
      'Bottom',
      'Top',
      {
        nameblock: false,
        nameblocksku: false,
        detailsname: true,
        detailstopsku: true,
        detailsbottomsku: false,
        backbutton: true,
      },
    ],
    [
      'Middle',
      'Top',
      {
        nameblock: false,
        nameblocksku: false,
        detailsname: false,
        detailstopsku: false,
        detailsbottomsku: false,
        backbutton: true,
      },
    ],
    [
      'Middle',
      'Bottom',
      {
        nameblock: false,
        nameblocksku: false,
        detailsname: false,
        detailstopsku: false,
        detailsbottomsku: true,
        backbutton: true,
      },
    ],
  ])('name %s, SKU %s', (productnameposition, skuposition, placement) => {
    // showSKU and showgallery stay at "Show" so that the two positions alone decide the result.
    expect(
      nameplacement({ productnameposition, skuposition, showSKU: 'Show', showgallery: 'Show' }),
    ).toEqual(placement);
  });

  it('draws no back button without the gallery', () => {
    // A "Bottom" name does get a back button in the table above, so the missing showgallery is
    // what removes it here.
    expect(nameplacement({ productnameposition: 'Bottom' }).backbutton).toBe(false);
  });
});

describe('the boxes of the details block', () => {
  // The profit is the percentage of the price in force, as a whole number: 99.9 at 15 percent is
  // 14.985 and gives 15, and on sale 50 at 15 percent is 7.5 and gives 8. A price that is no
  // number, or a missing percentage, gives undefined and not 0.
  it.each<[productinfo, number | undefined]>([
    [{ hassale: 0, defaultprice: 99.9, prodaffpercentprofit: 15 }, 15],
    [{ hassale: 1, defaultprice: 99.9, defaultsaleprice: 50, prodaffpercentprofit: 15 }, 8],
    [{ hassale: 0, defaultprice: '70', prodaffpercentprofit: '10' }, 7],
    [{ hassale: 0, defaultprice: 'none', prodaffpercentprofit: 10 }, undefined],
    [{ hassale: 0, defaultprice: 10 }, undefined],
  ])('the profit of %j is %s', (product, profit) => {
    expect(affiliateprofit(product)).toBe(profit);
  });

  it('writes the profit with the currency in English only', () => {
    // The spaces are part of the result. Arabic drops the currency but keeps the space before the
    // number, and an undefined profit leaves two spaces after the currency instead of the word
    // "undefined".
    expect(profittext(15, 'EGP', 'en')).toBe('EGP 15 ');
    expect(profittext(15, 'ج.م', 'ar')).toBe(' 15 ');
    expect(profittext(undefined, 'EGP', 'en')).toBe('EGP  ');
  });

  // The value is compared as a number, so "5" shows, while a missing value or a word does not.
  it.each([
    [10, true],
    ['5', true],
    [0, false],
    [undefined, false],
    ['many', false],
  ])('a cashback of %s shows: %s', (productcashbackvalue, shown) => {
    expect(showscashback({ showcashbackcontainer: 'Show' }, { productcashbackvalue })).toBe(shown);
  });

  it('rates with half stars', () => {
    // The result has five entries whatever the rating: 3.5 gives three full stars, one half and
    // one empty, and a rating that is no number gives five empty ones.
    expect(productstars(3.5)).toEqual(['star', 'star', 'star', 'star-half-empty', 'star-o']);
    expect(productstars('x')).toEqual(['star-o', 'star-o', 'star-o', 'star-o', 'star-o']);
  });

  // The shape must match exactly, case included, or there is no glyph. The outline names differ
  // from those of the rating stars ("staro" here, "star-o" there), so the two sets cannot be
  // swapped.
  it.each([
    ['Star Shape', false, 'staro'],
    ['Star Shape', true, 'star'],
    ['Heart Shape', false, 'hearto'],
    ['Heart Shape', true, 'heart'],
    ['heart shape', true, undefined],
  ])('the favourite glyph of %s (favourite %s) is %s', (shape, favourite, glyph) => {
    expect(favouriteglyph(shape, favourite)).toBe(glyph);
  });

  it('asks for gallery pictures at the page size, even when none is set', () => {
    expect(gallerypath({ imagetr_w: '600', imagetr_h: '400' }, 'p/a.png')).toBe(
      '/tr:w-600,h-400/p/a.png',
    );
    // Missing sizes leave blanks after "w-" and "h-", so the path keeps its shape and never
    // carries the word "undefined".
    expect(gallerypath({}, 'p/a.png')).toBe('/tr:w-,h-/p/a.png');
  });

  it('counts stock as a number', () => {
    expect(isoutofstock({ quantavailtype: 'limit', hasvariants: '0', currentquantity: '0' })).toBe(
      true,
    );
    expect(isoutofstock({ quantavailtype: 'limit', hasvariants: 0, currentquantity: '3' })).toBe(
      false,
    );
    // An undefined hasvariants is not taken as 0, so this record is not out of stock although its
    // count is 0. The string "0" in the first check does count as 0.
    expect(
      isoutofstock({ quantavailtype: 'limit', hasvariants: undefined, currentquantity: 0 }),
    ).toBe(false);
  });
});

describe('the buying row', () => {
  const SOLD = { isproducttobesold: 1, isproducthasquantitychange: 1 };
  // A null result means that the row is not drawn at all; otherwise each of the six flags is
  // given. A product not to be sold loses the stepper and both purchase buttons, yet the row stays
  // for the store and favourite buttons, and favBtnShow "Hide" does not remove the latter.
  it.each<[string, Record<string, string>, productinfo, ReturnType<typeof buyingrowchildren>]>([
    ['both hidden hides the row', { cartBtnShow: 'Hide', quantitybtn_show: 'Hide' }, SOLD, null],
    [
      'out of stock hides the row, even when not sold',
      { showoutofstock: 'Show', storeinfostyle: 'Style 2', btnposition: 'Bottom' },
      { ...SOLD_OUT, isproducttobesold: 0 },
      null,
    ],
    [
      'the stepper follows the record, not quantitybtn_show',
      { cartBtnShow: 'Show', quantitybtn_show: 'Hide' },
      SOLD,
      {
        stepper: true,
        addtocart: true,
        buynow: false,
        phone: false,
        whatsapp: false,
        favourite: false,
      },
    ],
    [
      'a product not to be sold keeps the store and favourite buttons',
      {
        cartBtnShow: 'Show',
        showbuynowbtn: 'Show',
        storeinfostyle: 'Style 2',
        btnposition: 'Bottom',
        favBtnShow: 'Hide',
      },
      { isproducttobesold: 0, isproducthasquantitychange: 1 },
      {
        stepper: false,
        addtocart: false,
        buynow: false,
        phone: true,
        whatsapp: true,
        favourite: true,
      },
    ],
    [
      'every child',
      {
        cartBtnShow: 'Show',
        showbuynowbtn: 'Show',
        storeinfostyle: 'Style 2',
        btnposition: 'Bottom',
      },
      SOLD,
      {
        stepper: true,
        addtocart: true,
        buynow: true,
        phone: true,
        whatsapp: true,
        favourite: true,
      },
    ],
  ])('%s', (_case, map, product, children) => {
    expect(buyingrowchildren(map, product)).toEqual(children);
  });

  // Placed inline, the buttons are parted by 5 at the start and nothing above; stacked, they get
  // 15 above and the stepper 10. The favourite button takes its gap as marginVertical, the cart
  // button as marginTop.
  it.each([
    [
      'Besides Other Buttons',
      true,
      0,
      { marginStart: 5, marginTop: 0 },
      { marginStart: 5, marginVertical: 0 },
    ],
    [
      undefined,
      false,
      10,
      { marginStart: 0, marginTop: 15 },
      { marginStart: 0, marginVertical: 15 },
    ],
  ])('gaps for cartbtnalone %s', (cartbtnalone, inline, steppertop, button, favourite) => {
    const gaps = buyingrowgaps({ cartbtnalone });
    // toMatchObject checks only the listed styles, so further style keys may be added without
    // breaking this test.
    expect(gaps).toMatchObject({ inline, stepper: { marginTop: steppertop }, button, favourite });
  });

  // With "No" the label is the product's own text, set 5 away from the icon; an icon size of "0"
  // removes that gap. With "Yes" the store's text replaces it without a gap, and with no setting
  // there is no label.
  it.each<[Record<string, string>, ReturnType<typeof addtocartlabel>]>([
    [{ overwritecertbtntext: 'No' }, { text: 'Order', marginStart: 5 }],
    [
      { overwritecertbtntext: 'No', cartBtn_iconFontSize: '0' },
      { text: 'Order', marginStart: 0 },
    ],
    [
      { overwritecertbtntext: 'Yes', cartBtnContentenglish: 'Add it' },
      { text: 'Add it', marginStart: 0 },
    ],
    [{}, undefined],
  ])('the add-to-cart label of %j', (map, label) => {
    expect(addtocartlabel(map, { productactionbuttontext_en: 'Order' }, 'en')).toEqual(label);
  });

  // The last row uses the style that gives a glyph in the first, so the size of 0 is what removes
  // the icon. The cast is needed because the map is typed to hold strings and the case wants the
  // number 0.
  it.each([
    [{ carticonstyle: 'Shopping bag 1' }, { kind: 'glyph', set: 'Feather', name: 'shopping-bag' }],
    [{ carticonstyle: 'Shopping cart 2' }, { kind: 'picture', picture: 'cart2' }],
    [{ carticonstyle: 'Calendar 1' }, undefined],
    [{ carticonstyle: 'Plus Icon' }, undefined],
    [{ carticonstyle: 'Shopping bag 1', cartBtn_iconFontSize: 0 as unknown as string }, undefined],
  ])('the add-to-cart icon of %j', (map, icon) => {
    expect(addtocarticon(map)).toEqual(icon);
  });

  it('dials only the digits of a product sold by a call', () => {
    // The leading plus survives and the spaces go. A number without a single digit gives no link
    // at all, so other text cannot end up behind "tel:".
    expect(calllink({ product_calltoaction: 'Call', product_phonenumber: '+20 100 555' })).toBe(
      'tel:+20100555',
    );
    expect(calllink({ product_calltoaction: 'Call', product_phonenumber: 'javascript:x' })).toBe(
      undefined,
    );
    // Without product_calltoaction "Call" the phone number is ignored, even a valid one.
    expect(calllink({ product_phonenumber: '100' })).toBe(undefined);
  });

  it('sends WhatsApp an empty message to the store', () => {
    // Unlike the dialling link, this one drops the plus as well: "+20 111" becomes 20111. The text
    // parameter stays in the link although it is empty.
    expect(storewhatsapplink('+20 111')).toBe('https://api.whatsapp.com/send?phone=20111&text=');
    expect(storewhatsapplink(undefined)).toBe(undefined);
  });
});

describe('the variant pickers', () => {
  // Only the spellings "color", "Color", "size" and "Size" are recognised; other capitals fall
  // back to plain chips. A colour option needs colorvariant "Color" for swatches, while a size
  // option ignores that setting.
  it.each([
    ['color', 'Color', 'swatch'],
    ['Color', 'Color', 'swatch'],
    ['Color', undefined, 'colortext'],
    ['COLOR', 'Color', 'plain'],
    ['Colour', 'Color', 'plain'],
    ['size', undefined, 'size'],
    ['Size', 'Color', 'size'],
    ['SIZE', undefined, 'plain'],
    ['Material', undefined, 'plain'],
  ])('an option named %s with colorvariant %s draws %s chips', (name, colorvariant, kind) => {
    expect(chipkind(name, colorvariant)).toBe(kind);
  });

  const option = {
    optionname: 'Color',
    optionvalues: [
      { id: 1, valuename: 'Red', valuename_ar: 'أحمر' },
      { id: 2, valuename: 'Green', valuename_ar: 'أخضر' },
      { id: 3, valuename: 'Blue', valuename_ar: 'أزرق' },
    ],
  };
  // The search ignores case and matches inside a name, so "RE" finds both Red and Green. Arabic
  // names are not searched, and an empty search keeps the full list.
  it.each([
    ['', [0, 1, 2]],
    ['RE', [0, 1]],
    ['blue', [2]],
    ['أحمر', []],
    ['zzz', []],
  ])('the search %j keeps the values at %j of the full list', (search, indexes) => {
    // The index is the place in the full list, not in the result: "blue" is the only match yet
    // keeps index 2, so a caller can still pick the right value.
    expect(searchedvalues(option, search).map(({ index }) => index)).toEqual(indexes);
  });

  it("keeps a value's place in the full list past a malformed entry", () => {
    // The null entry is skipped but still takes up place 0, which leaves Red at index 1.
    const odd = { optionvalues: [null, { valuename: 'Red' }] as never };
    expect(searchedvalues(odd, 'red')).toEqual([{ value: { valuename: 'Red' }, index: 1 }]);
  });

  // The empty string means that no variant is chosen and must not be read as index 0, which would
  // show the first variant's text. An empty description, a missing language and an index past the
  // end all give undefined.
  it.each([
    ['', 'en', undefined],
    [0, 'en', '<b>Soft</b>'],
    [0, 'ar', undefined],
    [1, 'en', undefined],
    [5, 'en', undefined],
  ] as const)('the description of variant %j in %s', (index, langdetect, text) => {
    const variants = [{ variantdescription_en: '<b>Soft</b>' }, { variantdescription_en: '' }];
    expect(variantdescription(variants, index, langdetect)).toBe(text);
  });
});

describe('variant picker texts', () => {
  // The choice is marked with the string "1" and not the number, so these cases also check that
  // both forms count as selected.
  const option = {
    optionname: 'Size',
    optionname_ar: 'المقاس',
    optionvalues: [
      { valuename: 'S', valuename_ar: 'ص', isselected: 0 },
      { valuename: 'M', valuename_ar: 'م', isselected: '1' },
    ],
  };
  it.each([
    ['en', 'Size', 'M'],
    ['ar', 'المقاس', 'م'],
  ])('names the option and its choice in %s', (langdetect, name, chosen) => {
    expect(optionnametext(option as never, langdetect)).toBe(name);
    expect(chosenvaluetext(option as never, langdetect)).toBe(chosen);
    expect(valuenametext(option.optionvalues[1] as never, langdetect)).toBe(chosen);
  });

  it('names no choice while none is made', () => {
    // Without a choice the result is an empty string and not undefined, so it can be drawn as it
    // is.
    expect(
      chosenvaluetext({ optionvalues: [{ valuename: 'S', isselected: 0 }] } as never, 'en'),
    ).toBe('');
  });

  it('titles the slider with the option', () => {
    expect(slidertitle('Select', 'Size')).toBe('Select Size:');
  });

  // Only an enabled value is selected by a tap; one that is disabled or carries no flag gives
  // "restart" instead.
  it.each([
    [1, 'select'],
    ['1', 'select'],
    [0, 'restart'],
    [undefined, 'restart'],
  ])('a tap on a value enabled %p is a %p', (isenabled, kind) => {
    expect(tapkind({ isenabled } as never)).toBe(kind);
  });
});
