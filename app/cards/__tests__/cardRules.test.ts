import type { PropertyMap, cardinfoitemprops } from '../../runtime/records';
import {
  addToCartCheck,
  addtocardpayload,
  addingspinner,
  cartbuttonaction,
  isaddingoncard,
  stepdecision,
  updatequantity,
} from '../cardCart';
import {
  currencypricetext,
  discountpercentpill,
  maxminquantitynotice,
  outofstockchecker,
  outofstockimageopacity,
  salepricedisplay,
  showdiscountpill,
  showsalebadge,
} from '../cardPrices';
import {
  cardimagepath,
  cardpressarguments,
  cardpropertymap,
  cardwidthrule,
  carticonstyle,
  clipdescription,
  descriptiontext,
  exactSize,
  favouritebuttonbox,
  favouriteicon,
  imageresizemode,
  loweredSize,
  cornerradii,
  mirroredKey,
  namelinecount,
  nametexttransform,
  type CardName,
} from '../cardRules';

const product = (fields: Partial<cardinfoitemprops> = {}): cardinfoitemprops => ({
  name: 'Tea',
  image: 'img/tea.png',
  productid: 'p1',
  hasvariants: 0,
  ...fields,
});

describe('property map', () => {
  it('takes the later of two equal keys', () => {
    const map = cardpropertymap(
      [
        { property_css_name: 'favBtnShow', property_value: 'Hide' },
        { property_css_name: 'favBtnShow', property_value: 'Show' },
      ],
      {},
    );
    expect(map.favBtnShow).toBe('Show');
  });

  it.each([[undefined], [null]])('keeps the last map when the list is %p', (list) => {
    const previous = { showpill: 'Show' };
    expect(cardpropertymap(list, previous)).toBe(previous);
  });
});

describe('sizes', () => {
  it.each<[string, PropertyMap, number | undefined, boolean, number]>([
    ['cartBtnWidth absent, default 40', {}, 40, false, 39],
    ['cartBtnWidth "40"', { cartBtnWidth: '40' }, 40, false, 39],
    ['absent with no default', {}, undefined, false, 0],
    ['"0" floored', { cartBtnWidth: '0' }, undefined, false, 0],
    ['exact radius "15"', { cartBtnWidth: '15' }, undefined, true, 15],
    ['exact default', {}, 40, true, 40],
  ])('%s', (_, map, fallback, exact, expected) => {
    const size = exact ? exactSize : loweredSize;
    expect(size(map, 'cartBtnWidth', fallback)).toBe(expected);
  });

  it('keeps a favourite radius of "15" exact', () => {
    expect(
      exactSize({ fav_btn_borderBottomLeftRadius: '15' }, 'fav_btn_borderBottomLeftRadius'),
    ).toBe(15);
  });

  it.each([
    ['card_marginLeft', 'en', 'card_marginLeft'],
    ['card_marginLeft', 'ar', 'card_marginRight'],
    ['borderTopRightRadius', 'ar', 'borderTopLeftRadius'],
    ['pillpositionfromright', 'ar', 'pillpositionfromleft'],
  ])('mirrors %p in %p as %p', (key, langdetect, expected) => {
    expect(mirroredKey(key, langdetect)).toBe(expected);
  });

  it('reads corner radii exactly, from the opposite corners when mirrored', () => {
    const map = { borderTopLeftRadius: '12', borderBottomRightRadius: '4' };
    const corners = (mirrored: boolean) =>
      cornerradii(map, (corner) => `border${corner}Radius`, mirrored);
    expect(corners(false)).toEqual({
      borderTopLeftRadius: 12,
      borderTopRightRadius: 0,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 4,
    });
    expect(corners(true)).toEqual({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 12,
      borderBottomLeftRadius: 4,
      borderBottomRightRadius: 0,
    });
  });
});

describe('card width', () => {
  const margins: PropertyMap = { card_marginLeft: '6', card_marginRight: '11', width: '101' };
  it.each<[CardName, 'slider' | 'vertical', number, number]>([
    ['Elegantcard_cartbtninbottomofimage', 'slider', 1200, 1200 / 5 - 15],
    ['Elegantcard_cartbtninbottomofimage', 'slider', 800, 800 / 4 - 15],
    ['Elegantcard_cartbtninbottomofimage', 'slider', 400, 220],
    ['Elegantcard_cartbtninbottomofimage', 'vertical', 400, 200 - 15],
    ['Card3', 'slider', 1100, 150],
    ['Card3', 'slider', 1024, 374],
    ['Card3', 'slider', 768, 618],
    ['Card3', 'vertical', 400, 180],
    ['StylishCard', 'slider', 1100, 220],
    ['StylishCard', 'slider', 500, 195],
    ['StylishCard', 'vertical', 800, 185],
    ['StylishCard', 'vertical', 400, 180],
    ['ClassicCategoryCard', 'slider', 400, 300],
    ['ClassicCategoryCard', 'vertical', 1025, 1025 / 4 - 20],
    ['ClassicCategoryCard', 'vertical', 1026, 1026 / 5 - 20],
    ['ClassicCategoryCard', 'vertical', 400, 400 / 3 - 15],
    ['Cardwithbuttonsontopleft', 'slider', 400, 270],
    ['Cardwithbuttonsontopleft', 'vertical', 1025, 1025 / 4 - 20],
    ['Modernproductcardwithquantitybutton', 'slider', 400, 101],
    ['Modernproductcardwithquantitybutton', 'slider', 1100, 220],
    ['Modernproductcardwithquantitybutton', 'vertical', 1100, 210],
    ['Modernproductcardwithquantitybutton', 'vertical', 400, 195],
    ['ClassicHorizontalProductCard', 'slider', 900, 500],
    ['ClassicHorizontalProductCard', 'vertical', 400, 372],
    ['CardWithImageOnTop', 'slider', 1025, 1025 / 3],
    ['CardWithImageOnTop', 'vertical', 400, 350],
    ['Card6', 'slider', 400, 80],
    ['Card6', 'slider', 900, 250],
    ['Card6', 'vertical', 400, 185],
    ['Card8', 'slider', 1200, 1050],
    ['Card8', 'vertical', 1200, 1190],
    ['HorizontalProductCardWithQuantityButton', 'slider', 1100, 430],
    ['HorizontalProductCardWithQuantityButton', 'vertical', 400, 360],
    ['CardWithClosedQuantityButton', 'slider', 400, 240],
    ['CardWithClosedQuantityButton', 'vertical', 400, 190],
  ])('%s in a %s list at W %p', (card, direction, W, expected) => {
    expect(cardwidthrule(card, direction, W, margins, '3')).toBeCloseTo(expected);
  });
});

describe('image path', () => {
  const map: PropertyMap = { imagetr_w: '300', imagetr_h: '400', cm_pad_resize: 'Yes' };
  it.each<[CardName, 'slider' | 'vertical', PropertyMap, unknown]>([
    ['Card3', 'vertical', map, { kind: 'stored', path: '/tr:w-300,h-400,cm-pad_resize/a.png' }],
    [
      'Card6',
      'slider',
      { ...map, cm_pad_resize: 'No' },
      { kind: 'stored', path: '/tr:w-300,h-400/a.png' },
    ],
    [
      'Elegantcard_cartbtninbottomofimage',
      'vertical',
      map,
      { kind: 'stored', path: '/tr:w-300,h-400/a.png' },
    ],
    [
      'CardWithClosedQuantityButton',
      'slider',
      map,
      { kind: 'stored', path: '/tr:w-300,h-400/a.png' },
    ],
    ['CardWithClosedQuantityButton', 'vertical', map, { kind: 'stored', path: 'a.png' }],
    ['CardWithImageOnTop', 'slider', map, { kind: 'stored', path: 'a.png' }],
    ['HorizontalProductCardWithQuantityButton', 'slider', map, { kind: 'stored', path: 'a.png' }],
    ['Card8', 'slider', map, { kind: 'logo' }],
    ['StylishCard', 'slider', {}, { kind: 'stored', path: '/tr:w-,h-/a.png' }],
  ])('%s in a %s list', (card, direction, props, expected) => {
    expect(cardimagepath(card, direction, props, 'a.png')).toEqual(expected);
  });

  it.each<[CardName, string | undefined, string]>([
    ['StylishCard', 'Cover', 'cover'],
    ['StylishCard', undefined, 'contain'],
    ['Card6', 'Contain', 'contain'],
    ['Card6', 'Cover', 'cover'],
    ['Cardwithbuttonsontopleft', undefined, 'cover'],
    ['Card3', 'Contain', 'cover'],
    ['HorizontalProductCardWithQuantityButton', 'Contain', 'cover'],
    ['CardWithImageOnTop', 'Cover', 'contain'],
  ])('%s with bgcovercontain %p resizes by %p', (card, value, expected) => {
    expect(imageresizemode(card, { bgcovercontain: value })).toBe(expected);
  });
});

describe('prices', () => {
  it.each([
    ['en', 'EGP', '100', 'EGP 100 '],
    ['ar', 'جنيه', '100', ' 100 جنيه'],
    ['en', undefined, 99.5, ' 99.5 '],
  ])('in %p with %p and %p reads %p', (langdetect, currency, amount, expected) => {
    expect(currencypricetext(amount, currency, langdetect)).toBe(expected);
  });

  const both: PropertyMap = { prodPriceShow: 'Show', prodsalePriceshow: 'Show' };
  const prices = (hassale: unknown) =>
    product({ hassale, defaultprice: 200, defaultsaleprice: 150 });
  it.each<[CardName, unknown, PropertyMap, unknown]>([
    ['StylishCard', 2, both, { price: 150, oldPrice: 200, oldPriceSpacer: false }],
    ['Card3', 0, both, { price: 200, oldPrice: undefined, oldPriceSpacer: false }],
    [
      'Elegantcard_cartbtninbottomofimage',
      2,
      both,
      { price: 200, oldPrice: undefined, oldPriceSpacer: false },
    ],
    [
      'Elegantcard_cartbtninbottomofimage',
      1,
      both,
      { price: 150, oldPrice: 200, oldPriceSpacer: false },
    ],
    [
      'CardWithClosedQuantityButton',
      '1',
      both,
      { price: 150, oldPrice: 200, oldPriceSpacer: false },
    ],
    ['Card6', 2, both, { price: undefined, oldPrice: undefined, oldPriceSpacer: false }],
    ['Card6', 1, both, { price: 150, oldPrice: 200, oldPriceSpacer: false }],
    ['Card8', 1, both, { price: 200, oldPrice: undefined, oldPriceSpacer: false }],
    [
      'StylishCard',
      1,
      { prodPriceShow: 'Show' },
      { price: 150, oldPrice: undefined, oldPriceSpacer: false },
    ],
    [
      'StylishCard',
      1,
      { prodsalePriceshow: 'Show' },
      { price: undefined, oldPrice: 200, oldPriceSpacer: false },
    ],
    [
      'Modernproductcardwithquantitybutton',
      1,
      both,
      { price: undefined, oldPrice: undefined, oldPriceSpacer: false },
    ],
    [
      'Modernproductcardwithquantitybutton',
      0,
      { ...both, priceDirection: 'Vertical Direction' },
      { price: 200, oldPrice: 200, oldPriceSpacer: false },
    ],
    [
      'ClassicHorizontalProductCard',
      1,
      both,
      { price: undefined, oldPrice: undefined, oldPriceSpacer: false },
    ],
  ])('%s with hassale %p', (card, hassale, map, expected) => {
    expect(salepricedisplay(card, map, prices(hassale))).toEqual(expected);
  });

  it('leaves an empty line for a Modern card without a sale price', () => {
    const map = { ...both, priceDirection: 'Vertical Direction' };
    const record = product({ hassale: 0, defaultprice: 200, defaultsaleprice: 0 });
    expect(salepricedisplay('Modernproductcardwithquantitybutton', map, record)).toEqual({
      price: 200,
      oldPrice: undefined,
      oldPriceSpacer: true,
    });
  });

  it('shows prices on a ClassicHorizontalProductCard only for products to be sold', () => {
    const record = product({
      hassale: 1,
      defaultprice: 9,
      defaultsaleprice: 5,
      isproducttobesold: '1',
    });
    expect(salepricedisplay('ClassicHorizontalProductCard', both, record).price).toBe(5);
  });
});

describe('sale badge', () => {
  it.each<[CardName, PropertyMap, unknown, boolean]>([
    ['StylishCard', { showbadge: 'Show' }, 2, true],
    ['StylishCard', { showbadge: 'Show' }, 0, false],
    ['StylishCard', {}, 1, false],
    ['CardWithClosedQuantityButton', { showbadge: 'Show' }, 2, false],
    ['CardWithClosedQuantityButton', { showbadge: 'Show' }, 1, true],
    ['Card8', { prodsalePriceshow: 'Show' }, 1, true],
    ['Card8', { showbadge: 'Show' }, 1, false],
    ['Card3', { showbadge: 'Show', prodsalePriceshow: 'Show' }, 1, false],
  ])('%s with %p and hassale %p: %p', (card, map, hassale, expected) => {
    expect(showsalebadge(card, map, product({ hassale }))).toBe(expected);
  });
});

describe('discount pill', () => {
  it.each([
    [200, 150, '-25%'],
    [3, 2, '-33%'],
    [8, 7, '-13%'],
    ['99.99', '49.99', '-51%'],
    [0, 0, undefined],
    ['', '5', undefined],
  ])('prices %p and %p read %p', (price, sale, expected) => {
    expect(discountpercentpill(price, sale)).toBe(expected);
  });

  it.each<[CardName, PropertyMap, unknown, boolean]>([
    ['Elegantcard_cartbtninbottomofimage', { showpill: 'Show' }, 1, true],
    ['Elegantcard_cartbtninbottomofimage', { showpill: 'Show' }, 2, false],
    ['ClassicHorizontalProductCard', {}, 1, false],
    ['StylishCard', { showpill: 'Show' }, 1, false],
  ])('%s with %p and hassale %p: %p', (card, map, hassale, expected) => {
    expect(showdiscountpill(card, map, product({ hassale }))).toBe(expected);
  });
});

describe('out of stock', () => {
  const map: PropertyMap = { showoutofstock: 'Show' };
  const limited = (fields: Partial<cardinfoitemprops>) =>
    product({ quantavailtype: 'limit', hasvariants: 0, currentquantity: 0, ...fields });
  it.each<[CardName, PropertyMap, Partial<cardinfoitemprops>, boolean]>([
    ['Elegantcard_cartbtninbottomofimage', map, {}, true],
    ['Modernproductcardwithquantitybutton', map, {}, true],
    ['CardWithClosedQuantityButton', map, {}, true],
    ['Elegantcard_cartbtninbottomofimage', map, { quantavailtype: 'unlimit' }, false],
    ['Elegantcard_cartbtninbottomofimage', map, { currentquantity: -2 }, true],
    ['Modernproductcardwithquantitybutton', map, { currentquantity: -2 }, false],
    ['Elegantcard_cartbtninbottomofimage', map, { hasvariants: 1 }, false],
    ['Elegantcard_cartbtninbottomofimage', {}, {}, false],
    ['StylishCard', map, {}, false],
  ])('%s with %p and %p: %p', (card, props, fields, expected) => {
    expect(outofstockchecker(card, props, limited(fields))).toBe(expected);
  });

  it.each<[CardName, PropertyMap, number | undefined]>([
    ['Elegantcard_cartbtninbottomofimage', { outofstockimageopcity: '1' }, 0],
    ['Modernproductcardwithquantitybutton', {}, 0.3],
    ['CardWithClosedQuantityButton', {}, 0.5],
    ['Card3', {}, undefined],
  ])('%s dims the image to %p', (card, map, expected) => {
    expect(outofstockimageopacity(card, map)).toBe(expected);
  });
});

describe('favourite button', () => {
  it.each([
    ['Star Shape', true, 'star', 'gold'],
    ['Star Shape', false, 'staro', 'grey'],
    ['Heart Shape', true, 'heart', 'gold'],
    ['Heart Shape', undefined, 'hearto', 'grey'],
    ['Circle', true, undefined, 'gold'],
  ])('%p with mark %p draws %p', (faviconshape, IsFavExists, name, color) => {
    const map = { faviconshape, activefaviconcolor: 'gold', favBtniconcolor: 'grey' };
    expect(favouriteicon(map, product({ IsFavExists }))).toEqual({ name, color, size: 0 });
  });

  const colours: PropertyMap = {
    favBtnbgColor: 'white',
    activebgcolor: 'red',
    favBtnWidth: '31',
    favBtnHeight: '21',
  };
  it.each<[CardName, PropertyMap, boolean, unknown]>([
    [
      'Elegantcard_cartbtninbottomofimage',
      colours,
      true,
      { backgroundColor: 'white', width: 30, height: 30 },
    ],
    [
      'Cardwithbuttonsontopleft',
      { ...colours, favbtn_bgtransparent: 'Transparent' },
      false,
      { backgroundColor: 'transparent', width: 35, height: 35 },
    ],
    ['StylishCard', colours, true, { backgroundColor: 'red', width: 30, height: 20 }],
    [
      'StylishCard',
      { ...colours, favbtn_bgtransparent: 'Transparent' },
      true,
      { backgroundColor: 'transparent', width: 30, height: 20 },
    ],
    [
      'Modernproductcardwithquantitybutton',
      { ...colours, favbtn_bgtransparent: 'Transparent' },
      true,
      { backgroundColor: 'red', width: 30, height: 20 },
    ],
    ['Card6', colours, false, { backgroundColor: 'white', width: 30, height: 20 }],
    ['CardWithImageOnTop', colours, true, undefined],
  ])('%s box', (card, map, IsFavExists, expected) => {
    expect(favouritebuttonbox(card, map, product({ IsFavExists }))).toEqual(expected);
  });
});

describe('cart icon', () => {
  it.each<[CardName, unknown, unknown]>([
    [
      'Card3',
      'Shopping cart 1',
      { kind: 'glyph', set: 'MaterialCommunityIcons', name: 'cart-outline' },
    ],
    ['Card3', 'Shopping cart 2', { kind: 'picture', picture: 'cart2' }],
    ['Card3', 'Shopping bag 1', { kind: 'glyph', set: 'Feather', name: 'shopping-bag' }],
    ['Card3', 'Shopping bag 2', { kind: 'glyph', set: 'SimpleLineIcons', name: 'handbag' }],
    ['Card3', 'Shopping bag 3', { kind: 'glyph', set: 'FontAwesome5', name: 'shopping-bag' }],
    ['Card3', 'Shopping bag 4', { kind: 'glyph', set: 'SimpleLineIcons', name: 'bag' }],
    [
      'CardWithClosedQuantityButton',
      'Plus Icon',
      { kind: 'glyph', set: 'AntDesign', name: 'plus' },
    ],
    ['Card3', 'Plus Icon', undefined],
    ['Card3', 'toString', undefined],
    ['Card3', undefined, undefined],
  ])('%s with %p', (card, value, expected) => {
    expect(carticonstyle(card, value)).toEqual(expected);
  });
});

describe('product name', () => {
  it.each<[CardName, string | undefined, string]>([
    ['Elegantcard_cartbtninbottomofimage', 'Lowercase', 'lowercase'],
    ['Elegantcard_cartbtninbottomofimage', undefined, 'none'],
    ['Elegantcard_cartbtninbottomofimage', 'None', 'none'],
    ['StylishCard', 'None', 'none'],
    ['StylishCard', 'Lowercase', 'lowercase'],
    ['StylishCard', undefined, 'lowercase'],
    ['Card6', 'None', 'lowercase'],
    ['Card6', 'Uppercase', 'uppercase'],
    ['Card8', 'Capitalize', 'capitalize'],
  ])('%s reads %p as %p', (card, value, expected) => {
    expect(nametexttransform(card, { prodNameTextTranform: value })).toBe(expected);
  });

  it('reads the category card from its own key', () => {
    const map = { generaltext_textTransform: 'Uppercase', prodNameTextTranform: 'Lowercase' };
    expect(nametexttransform('ClassicCategoryCard', map)).toBe('uppercase');
  });

  it.each<[CardName, string | undefined, number]>([
    ['Elegantcard_cartbtninbottomofimage', '2', 2],
    ['Elegantcard_cartbtninbottomofimage', '1', 1],
    ['Elegantcard_cartbtninbottomofimage', '3', 0],
    ['Modernproductcardwithquantitybutton', '3', 3],
    ['Modernproductcardwithquantitybutton', '4', 0],
    ['ClassicHorizontalProductCard', '1', 1],
    ['ClassicHorizontalProductCard', undefined, 2],
    ['Card3', '1', 2],
  ])('%s with wordbreak %p draws %p lines', (card, wordbreak, expected) => {
    expect(namelinecount(card, { wordbreak }, 2)).toBe(expected);
  });
});

describe('description', () => {
  it.each([
    ['en', 'Fine <b>tea</b>'],
    ['ar', 'شاي'],
  ])('in %p reads %p', (langdetect, expected) => {
    const record = product({ description_en: 'Fine <b>tea</b>', description_ar: 'شاي' });
    expect(descriptiontext(record, langdetect)).toBe(expected);
  });

  it('strips tags before clipping', () => {
    expect(clipdescription('<p>Fine <b>green</b> tea</p>', 10)).toBe('Fine green');
  });
});

describe('card press', () => {
  it('hands on the route, the product, the fetch type and the group', () => {
    const record = product({ collectionid: 'c9' });
    expect(cardpressarguments({ onClickRoute: 'Products' }, record, 'products')).toEqual([
      'Products',
      'p1',
      'products',
      'c9',
    ]);
  });
});

describe('add to cart', () => {
  it('builds the card request in field order', () => {
    const payload = addtocardpayload('StylishCard', product(), 2);
    expect(Object.keys(payload)).toEqual(['functype', 'productid', 'variantid', 'quantity']);
    expect(payload).toEqual({ functype: 'add', productid: 'p1', variantid: '', quantity: 2 });
  });

  it('adds the vendor on Card6', () => {
    const payload = addtocardpayload('Card6', product({ vendorproviderid: 7 }), 1);
    expect(Object.keys(payload)).toEqual([
      'functype',
      'productid',
      'variantid',
      'quantity',
      'vendorid',
    ]);
    expect(payload.vendorid).toBe(7);
  });

  it.each<[CardName, Partial<cardinfoitemprops>, unknown, string, string]>([
    ['StylishCard', {}, 0, 'en', 'Please Choose Quantity'],
    ['StylishCard', {}, -1, 'en', 'Please Choose Quantity'],
    ['StylishCard', {}, 'x', 'en', 'Please Choose Quantity'],
    ['StylishCard', { productid: '' }, 2, 'en', 'Please Choose Quantity'],
    ['StylishCard', {}, 0, 'ar', 'Please Choose Quantity'],
    ['Card6', {}, 0, 'ar', 'من فضلك اختر كمية'],
    ['Card6', {}, 0, 'en', 'Please Choose Quantity'],
    ['StylishCard', { hasvariants: 1 }, 2, 'en', 'Please Choose Product Options'],
    ['StylishCard', { hasvariants: '1' }, 2, 'en', 'Please Choose Product Options'],
  ])('%s refuses %p with quantity %p in %p: %p', (card, fields, quantity, langdetect, notice) => {
    expect(addToCartCheck(card, product(fields), quantity, langdetect)).toEqual({
      ok: false,
      notice,
      color: 'orange',
    });
  });

  it('sends a product without variants', () => {
    expect(addToCartCheck('CardWithImageOnTop', product(), '3', 'en')).toEqual({
      ok: true,
      payload: { functype: 'add', productid: 'p1', variantid: '', quantity: '3' },
    });
  });

  it('refuses an add on a StylishCard before any plus step', () => {
    const record = product({ quantity: 0 });
    const action = cartbuttonaction(
      'StylishCard',
      { quantitybtn_show: 'Show' },
      record,
      record.quantity,
    );
    expect(action).toEqual({ kind: 'add', quantity: 0 });
    expect(addToCartCheck('StylishCard', record, 0, 'en')).toMatchObject({
      notice: 'Please Choose Quantity',
    });
  });
});

describe('adding spinner', () => {
  it.each([
    [{ isLoading: true, variables: { productid: 'p2' } }, 'p1', false],
    [{ isLoading: true, variables: { productid: 'p2' } }, 'p2', true],
    [{ isLoading: true, variables: { productid: 5 } }, '5', true],
    [{ isLoading: false, variables: { productid: 'p1' } }, 'p1', false],
    [{ isLoading: true, variables: undefined }, undefined, false],
  ])('%p on card %p: %p', (mutation, productid, expected) => {
    expect(isaddingoncard(mutation, productid)).toBe(expected);
  });

  it.each<[CardName, unknown]>([
    ['Modernproductcardwithquantitybutton', { replaces: 'count', size: 25, color: 'blue' }],
    ['CardWithImageOnTop', { replaces: 'icon', size: 25, color: 'white' }],
    ['Card6', { replaces: 'label', size: 20, color: 'white' }],
    ['Card3', undefined],
  ])('%s', (card, expected) => {
    expect(addingspinner(card, { quantitybtn_textcolor: 'blue' })).toEqual(expected);
  });
});

describe('steppers', () => {
  it.each([
    [0, 1, 1],
    ['2', 1, 3],
    [0, -1, 0],
    ['3.7', -1, 2],
    [undefined, 1, 1],
  ] as const)('%p stepped by %p gives %p', (quantity, step, expected) => {
    expect(updatequantity(quantity, step)).toBe(expected);
  });

  const capped = (fields: Partial<cardinfoitemprops> = {}) =>
    product({ maximumproductquant: 3, minimumproductquant: 1, ...fields });
  it.each<[CardName, Partial<cardinfoitemprops>, unknown, 1 | -1, unknown]>([
    ['StylishCard', {}, 1, 1, { kind: 'step', quantity: 2, send: 'none' }],
    ['Card6', { hasvariants: 1 }, 1, 1, { kind: 'step', quantity: 2, send: 'none' }],
    [
      'CardWithClosedQuantityButton',
      {},
      3,
      1,
      { kind: 'notice', notice: 'Max: 3, Min: 1', color: 'orange' },
    ],
    [
      'ClassicHorizontalProductCard',
      {},
      '3',
      1,
      { kind: 'notice', notice: 'Max: 3, Min: 1', color: 'orange' },
    ],
    ['CardWithClosedQuantityButton', {}, 4, 1, { kind: 'step', quantity: 5, send: 'now' }],
    ['CardWithClosedQuantityButton', {}, 3, -1, { kind: 'step', quantity: 2, send: 'now' }],
    [
      'HorizontalProductCardWithQuantityButton',
      {},
      3,
      1,
      { kind: 'step', quantity: 4, send: 'now' },
    ],
    ['CardWithClosedQuantityButton', {}, 1, -1, { kind: 'step', quantity: 0, send: 'now' }],
    ['Modernproductcardwithquantitybutton', {}, 3, 1, { kind: 'step', quantity: 4, send: 'later' }],
    ['ClassicHorizontalProductCard', { hasvariants: 1 }, 1, 1, { kind: 'press' }],
    ['Card3', {}, 1, 1, { kind: 'press' }],
  ])('%s %p at %p stepped %p', (card, fields, quantity, step, expected) => {
    expect(stepdecision(card, capped(fields), quantity, step)).toEqual(expected);
  });

  it('reads Max and Min into the notice', () => {
    expect(
      maxminquantitynotice(product({ maximumproductquant: '5', minimumproductquant: 2 })),
    ).toBe('Max: 5, Min: 2');
  });
});

describe('cart button', () => {
  const show: PropertyMap = { quantitybtn_show: 'Show' };
  it.each<[CardName, PropertyMap, unknown, unknown]>([
    ['Elegantcard_cartbtninbottomofimage', show, 0, { kind: 'press' }],
    ['Card3', show, 0, { kind: 'press' }],
    ['StylishCard', {}, 0, { kind: 'press' }],
    ['StylishCard', show, 0, { kind: 'add', quantity: 2 }],
    ['StylishCard', show, 1, { kind: 'press' }],
    ['CardWithImageOnTop', {}, 0, { kind: 'add', quantity: 2 }],
    ['Card6', {}, 1, { kind: 'press' }],
    [
      'Modernproductcardwithquantitybutton',
      {},
      0,
      { kind: 'openstepper', decision: { kind: 'step', quantity: 3, send: 'later' } },
    ],
    [
      'CardWithClosedQuantityButton',
      {},
      0,
      { kind: 'openstepper', decision: { kind: 'step', quantity: 3, send: 'now' } },
    ],
    ['HorizontalProductCardWithQuantityButton', {}, 1, { kind: 'press' }],
    [
      'ClassicHorizontalProductCard',
      show,
      0,
      { kind: 'openstepper', decision: { kind: 'step', quantity: 3, send: 'now' } },
    ],
    [
      'ClassicHorizontalProductCard',
      show,
      1,
      { kind: 'openstepper', decision: { kind: 'step', quantity: 2, send: 'none' } },
    ],
    ['ClassicHorizontalProductCard', {}, 0, { kind: 'press' }],
    ['Card8', show, 0, { kind: 'none' }],
  ])('%s with %p and hasvariants %p', (card, map, hasvariants, expected) => {
    expect(cartbuttonaction(card, map, product({ hasvariants }), 2)).toEqual(expected);
  });
});
