/*
 * Checks how product cards word and choose their prices, sale badges, discount pills and stock
 * labels. The tables pair a card name and a property map with a product record, because the same
 * `hassale` or quantity gives different results from card to card. Sale status comes first, then
 * the price lines, the badge and the pill that react to it, and last the stock and quantity texts.
 * The functions are called directly with plain objects, so nothing is rendered and the tests share
 * no changing state.
 */
import type { PropertyMap, cardinfoitemprops } from '../../runtime/records';
import {
  badgetext,
  currencypricetext,
  discountpercentpill,
  isOnSale,
  maxminquantitynotice,
  outofstockchecker,
  outofstockimageopacity,
  outofstocklabel,
  salepricedisplay,
  showdiscountpill,
  showsalebadge,
} from '../cardPrices';
import type { CardName } from '../cardRules';

/**
 * The given fields are spread last, so a test overrides a default or adds a price while the rest
 * of the record stays valid.
 */
const product = (fields: Partial<cardinfoitemprops> = {}): cardinfoitemprops => ({
  name: 'Tea',
  image: 'img/tea.png',
  productid: 'p1',
  hasvariants: 0,
  ...fields,
});

describe('price text', () => {
  // The spaces belong to the result: English keeps one after the amount and Arabic one before it.
  // Without a currency the separating space remains, so 99.5 reads " 99.5 ".
  it.each([
    ['en', 'EGP', '100', 'EGP 100 '],
    ['ar', 'جنيه', '100', ' 100 جنيه'],
    ['en', 'EGP', '99.999', 'EGP 99.999 '],
    ['en', undefined, 99.5, ' 99.5 '],
  ])('in %p with %p and %p reads %p', (langdetect, currency, amount, expected) => {
    expect(currencypricetext(amount, currency, langdetect)).toBe(expected);
  });

  // The second set writes what the record holds; the first set still leaves out what does not
  // read as a number.
  it.each<[unknown, string, string]>([
    ['1,200', 'EGP 1,200 ', 'EGP  '],
    ['1.200,50', 'EGP 1.200,50 ', 'EGP  '],
    ['١٢٠٠', 'EGP ١٢٠٠ ', 'EGP  '],
    ['from 90', 'EGP from 90 ', 'EGP  '],
    ['0100', 'EGP 0100 ', 'EGP 0100 '],
    [1200, 'EGP 1200 ', 'EGP 1200 '],
    [99.999, 'EGP 99.999 ', 'EGP 99.999 '],
    ['', 'EGP  ', 'EGP  '],
    ['  ', 'EGP  ', 'EGP  '],
    [Number.NaN, 'EGP  ', 'EGP  '],
    [{ amount: 1 }, 'EGP  ', 'EGP  '],
    [null, 'EGP  ', 'EGP  '],
  ])(
    'the amount %p reads %p on a second-set card, %p on a first-set one',
    (amount, second, first) => {
      // These three cards stand for the second set. An amount such as "1,200" stays as stored
      // there, while NaN, an object or null still leaves the amount empty.
      for (const card of ['HorizontalProductCard', 'CTAProductCard', 'Singlecard'] as const)
        expect(currencypricetext(amount, 'EGP', 'en', card)).toBe(second);
      expect(currencypricetext(amount, 'EGP', 'en', 'Card3')).toBe(first);
      // Leaving the card out must give the same text as a first-set card, so callers without a
      // card name drop "1,200" too.
      expect(currencypricetext(amount, 'EGP', 'en')).toBe(first);
    },
  );

  it('writes a stored text amount on the Arabic side too', () => {
    expect(currencypricetext('1,200', 'ج.م', 'ar', 'ChiqueCard')).toBe(' 1,200 ج.م');
  });
});

describe('on sale', () => {
  // hassale 2 tells the cards that test != 0 from those that test == 1.
  it.each<[CardName, boolean, boolean]>([
    ['Elegantcard_cartbtninbottomofimage', true, false],
    ['CardWithClosedQuantityButton', true, false],
    ['Card6', true, false],
    ['Card3', true, true],
    ['StylishCard', true, true],
    ['Cardwithbuttonsontopleft', true, true],
    ['CardWithImageOnTop', true, true],
    ['HorizontalProductCardWithQuantityButton', true, true],
    ['Modernproductcardwithquantitybutton', true, true],
    ['ClassicHorizontalProductCard', true, true],
    ['Card8', false, false],
    ['ClassicCategoryCard', false, false],
  ])('%s counts hassale 1 as a sale: %p, hassale 2: %p', (card, one, two) => {
    expect(isOnSale(card, 1)).toBe(one);
    // Records may carry the flag as text, so "1" has to count exactly as 1 does.
    expect(isOnSale(card, '1')).toBe(one);
    expect(isOnSale(card, 2)).toBe(two);
    expect(isOnSale(card, 0)).toBe(false);
  });

  const both: PropertyMap = { prodPriceShow: 'Show', prodsalePriceshow: 'Show' };
  // The two prices differ, so a result that swaps the current and the old price cannot pass.
  const prices = (hassale: unknown) =>
    product({ hassale, defaultprice: 200, defaultsaleprice: 150 });
  // An undefined price means that line is not drawn. `toEqual` ignores undefined properties, so a
  // result that omits `oldPrice` matches as well.
  const lines = (price: unknown, oldPrice: unknown, oldPriceSpacer = false) => ({
    price,
    oldPrice,
    oldPriceSpacer,
  });
  // At `hassale` 2 StylishCard sells at 150 with 200 as the old price, the Elegant card still asks
  // 200, and Card6 shows neither line, since it has prices for 1 and for 0 only. The Modern card
  // needs a `priceDirection` before it shows anything; with the vertical one it draws 200 on both
  // lines even at `hassale` 0. The two show settings act separately, so hiding one price leaves
  // the other in place.
  it.each<[CardName, unknown, PropertyMap, unknown]>([
    ['StylishCard', 2, both, lines(150, 200)],
    ['Card3', 0, both, lines(200, undefined)],
    ['Elegantcard_cartbtninbottomofimage', 2, both, lines(200, undefined)],
    ['Elegantcard_cartbtninbottomofimage', 1, both, lines(150, 200)],
    ['CardWithClosedQuantityButton', '1', both, lines(150, 200)],
    ['Card6', 2, both, lines(undefined, undefined)],
    ['Card6', 1, both, lines(150, 200)],
    ['Card6', 0, both, lines(200, undefined)],
    ['Card8', 1, both, lines(200, undefined)],
    ['ClassicCategoryCard', 1, both, lines(undefined, undefined)],
    ['StylishCard', 1, { prodPriceShow: 'Show' }, lines(150, undefined)],
    ['StylishCard', 1, { prodsalePriceshow: 'Show' }, lines(undefined, 200)],
    ['Modernproductcardwithquantitybutton', 1, both, lines(undefined, undefined)],
    [
      'Modernproductcardwithquantitybutton',
      0,
      { ...both, priceDirection: 'Vertical Direction' },
      lines(200, 200),
    ],
    ['ClassicHorizontalProductCard', 1, both, lines(undefined, undefined)],
  ])('%s with hassale %p and %p', (card, hassale, map, expected) => {
    expect(salepricedisplay(card, map, prices(hassale))).toEqual(expected);
  });

  it('leaves an empty line for a Modern card without a sale price', () => {
    const map = { ...both, priceDirection: 'Vertical Direction' };
    const record = product({ hassale: 0, defaultprice: 200, defaultsaleprice: 0 });
    // A sale price of 0 counts as none here: the old price gives way to a spacer, whereas the 150
    // in the table above brought the old price line.
    expect(salepricedisplay('Modernproductcardwithquantitybutton', map, record)).toEqual(
      lines(200, undefined, true),
    );
  });

  it('shows prices on a ClassicHorizontalProductCard only for products to be sold', () => {
    const record = product({
      hassale: 1,
      defaultprice: 9,
      defaultsaleprice: 5,
      isproducttobesold: '1',
    });
    // The same card returned no prices in the table, where the record lacks `isproducttobesold`.
    // With "1" it follows the usual sale rule, 5 now and 9 before.
    expect(salepricedisplay('ClassicHorizontalProductCard', both, record)).toEqual(lines(5, 9));
  });

  it.each<[CardName, Partial<cardinfoitemprops>, PropertyMap, unknown]>([
    ['StylishCard', { hassale: 1 }, both, lines('', '')],
    ['Card3', { hassale: 0 }, both, lines('', undefined)],
    [
      'Modernproductcardwithquantitybutton',
      { hassale: 1, defaultsaleprice: 5 },
      { ...both, priceDirection: 'Vertical Direction' },
      lines(5, ''),
    ],
  ])('%s draws absent prices of %p as empty lines', (card, fields, map, expected) => {
    // An absent price on a drawn line becomes an empty string, not undefined, which is kept for a
    // line that is not drawn at all. A caller can therefore tell an empty line from a missing one.
    expect(salepricedisplay(card, map, product(fields))).toEqual(expected);
  });
});

describe('sale badge', () => {
  const badge: PropertyMap = { showbadge: 'Show' };
  // Some cards ignore `showbadge` and tie the badge to the old price setting, so the two maps are
  // tried apart to show which one a card obeys.
  const oldPrice: PropertyMap = { prodsalePriceshow: 'Show' };
  it.each<[CardName, boolean, boolean, boolean]>([
    ['Elegantcard_cartbtninbottomofimage', true, true, false],
    ['StylishCard', true, true, false],
    ['Modernproductcardwithquantitybutton', true, true, false],
    ['Card6', true, true, false],
    ['CardWithClosedQuantityButton', false, true, false],
    ['Cardwithbuttonsontopleft', false, false, true],
    ['CardWithImageOnTop', false, false, true],
    ['Card8', false, false, true],
    ['Card3', false, false, false],
    ['ClassicHorizontalProductCard', false, false, false],
    ['HorizontalProductCardWithQuantityButton', false, false, false],
    ['ClassicCategoryCard', false, false, false],
  ])(
    '%s shows it by showbadge at hassale 2: %p, at hassale 1: %p; by the old price: %p',
    (card, atTwo, atOne, byOldPrice) => {
      expect(showsalebadge(card, badge, product({ hassale: 2 }))).toBe(atTwo);
      expect(showsalebadge(card, badge, product({ hassale: 1 }))).toBe(atOne);
      expect(showsalebadge(card, oldPrice, product({ hassale: 2 }))).toBe(byOldPrice);
      // With both settings on, a product that is not on sale must still get no badge, whichever
      // setting the card reads.
      expect(showsalebadge(card, { ...badge, ...oldPrice }, product({ hassale: 0 }))).toBe(false);
      expect(showsalebadge(card, {}, product({ hassale: 1 }))).toBe(false);
    },
  );

  it.each([
    ['en', 'Sale'],
    ['ar', 'تخفيض'],
  ])('reads its text in %p as %p', (langdetect, text) => {
    expect(badgetext({ badgeContentEn: 'Sale', badgeContentAr: 'تخفيض' }, langdetect)).toBe(text);
  });

  it.each(['en', 'ar'])('draws no text in %p without one', (langdetect) => {
    expect(badgetext({}, langdetect)).toBe('');
  });
});

describe('discount pill', () => {
  // The percentage is rounded to a whole number: 8 to 7 is 12.5 and reads -13%. The row with
  // decimals fits amounts cut to whole numbers first, as 50 of 99 is 50.5 and reads -51%, while 50
  // of 99.99 would round to -50%. A zero price or text that holds no number gives no pill, which
  // avoids a division by zero or a "NaN%".
  it.each([
    [200, 150, '-25%'],
    [3, 2, '-33%'],
    [8, 7, '-13%'],
    ['99.99', '49.99', '-51%'],
    [0, 0, undefined],
    ['', '5', undefined],
    ['10', 'x', undefined],
  ])('prices %p and %p read %p', (price, sale, expected) => {
    expect(discountpercentpill(price, sale)).toBe(expected);
  });

  it.each<[CardName, boolean]>([
    ['Elegantcard_cartbtninbottomofimage', true],
    ['Modernproductcardwithquantitybutton', true],
    ['ClassicHorizontalProductCard', true],
    ['CardWithClosedQuantityButton', true],
    ['StylishCard', false],
    ['Card6', false],
    ['Card3', false],
  ])('%s shows it for hassale 1: %p, never for 2', (card, shown) => {
    const map = { showpill: 'Show' };
    expect(showdiscountpill(card, map, product({ hassale: 1 }))).toBe(shown);
    // The Modern and ClassicHorizontal cards count `hassale` 2 as a sale for their prices, yet the
    // pill asks for 1, so the two checks cannot share one rule.
    expect(showdiscountpill(card, map, product({ hassale: 2 }))).toBe(false);
    expect(showdiscountpill(card, {}, product({ hassale: 1 }))).toBe(false);
  });
});

describe('out of stock', () => {
  const map: PropertyMap = { showoutofstock: 'Show' };
  // The defaults describe a product that is sold out, so a row changes one field and shows whether
  // that field alone lifts the state.
  const limited = (fields: Partial<cardinfoitemprops>) =>
    product({ quantavailtype: 'limit', hasvariants: 0, currentquantity: 0, ...fields });
  // The quantity tests differ by card. The Elegant card treats anything below 1 as sold out, so -2
  // and "0.5" both count, while the Modern card accepts zero, also as text, but not -2. An unknown
  // quantity is not sold out on the closed-button card. Unlimited stock, a product with variants
  // or a missing `showoutofstock` also prevents the label.
  it.each<[CardName, PropertyMap, Partial<cardinfoitemprops>, boolean]>([
    ['Elegantcard_cartbtninbottomofimage', map, {}, true],
    ['Modernproductcardwithquantitybutton', map, {}, true],
    ['CardWithClosedQuantityButton', map, {}, true],
    ['Elegantcard_cartbtninbottomofimage', map, { quantavailtype: 'unlimit' }, false],
    ['Elegantcard_cartbtninbottomofimage', map, { currentquantity: -2 }, true],
    ['Elegantcard_cartbtninbottomofimage', map, { currentquantity: '0.5' }, true],
    ['Elegantcard_cartbtninbottomofimage', map, { currentquantity: 1 }, false],
    ['CardWithClosedQuantityButton', map, { currentquantity: '5' }, false],
    ['CardWithClosedQuantityButton', map, { currentquantity: undefined }, false],
    ['Modernproductcardwithquantitybutton', map, { currentquantity: -2 }, false],
    ['Modernproductcardwithquantitybutton', map, { currentquantity: '0' }, true],
    ['Elegantcard_cartbtninbottomofimage', map, { hasvariants: 1 }, false],
    ['Elegantcard_cartbtninbottomofimage', {}, {}, false],
    ['StylishCard', map, {}, false],
  ])('%s with %p and %p: %p', (card, props, fields, expected) => {
    expect(outofstockchecker(card, props, limited(fields))).toBe(expected);
  });

  it.each([
    ['en', 'Sold out'],
    ['ar', 'نفدت الكمية'],
  ])('reads its label in %p as %p', (langdetect, label) => {
    const labels = { outstock_contenten: 'Sold out', outstock_contentar: 'نفدت الكمية' };
    expect(outofstocklabel(labels, langdetect)).toBe(label);
  });

  it.each(['en', 'ar'])('draws no label in %p without one', (langdetect) => {
    expect(outofstocklabel({}, langdetect)).toBe('');
  });

  // The setting is held between 0 and 1, so "2" becomes 1 and "-1" becomes 0. A stored "0" must
  // survive as 0, which a plain fallback on falsy values would turn into 1. Unreadable or empty
  // text gives 1, the Modern and closed-button cards have values of their own, and Card3 returns
  // undefined.
  it.each<[CardName, PropertyMap, number | undefined]>([
    ['Elegantcard_cartbtninbottomofimage', { outofstockimageopcity: '1' }, 1],
    ['Elegantcard_cartbtninbottomofimage', { outofstockimageopcity: '0.5' }, 0.5],
    ['Elegantcard_cartbtninbottomofimage', { outofstockimageopcity: '0' }, 0],
    ['Elegantcard_cartbtninbottomofimage', { outofstockimageopcity: '2' }, 1],
    ['Elegantcard_cartbtninbottomofimage', { outofstockimageopcity: '-1' }, 0],
    ['Elegantcard_cartbtninbottomofimage', { outofstockimageopcity: 'dim' }, 1],
    ['Elegantcard_cartbtninbottomofimage', { outofstockimageopcity: '' }, 1],
    ['Elegantcard_cartbtninbottomofimage', {}, 1],
    ['Modernproductcardwithquantitybutton', {}, 0.3],
    ['CardWithClosedQuantityButton', {}, 0.5],
    ['Card3', {}, undefined],
  ])('%s dims the image to %p', (card, map, expected) => {
    expect(outofstockimageopacity(card, map)).toBe(expected);
  });
});

describe('maximum notice', () => {
  it.each<[Partial<cardinfoitemprops>, string]>([
    [{ maximumproductquant: '5', minimumproductquant: 2 }, 'Max: 5, Min: 2'],
    [{}, 'Max: , Min: '],
  ])('%p reads %p', (fields, notice) => {
    // Limits may be text or numbers, and an absent one leaves its place empty instead of printing
    // "undefined".
    expect(maxminquantitynotice(product(fields))).toBe(notice);
  });
});
