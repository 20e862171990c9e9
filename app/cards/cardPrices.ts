import {
  asText,
  looselyEquals,
  type PropertyMap,
  type cardinfoitemprops,
} from '../runtime/records';
import type { CardName } from './cardRules';
import { priceAmount, storedAmount } from './safeRead';

// Cards that write an amount exactly as the record holds it, "1,200" included; the others
// leave out an amount that does not read as a number.
const AMOUNT_AS_STORED: readonly CardName[] = [
  'Productcard_withroundedbg',
  'CTAProductCard',
  'Singlecard',
  'CardWithImageOnTop_moderncard',
  'HorizontalProductCard',
  'ProductCardWithBlurEffect',
  'ChiqueCard',
];

// Amounts are shown as the server stored them, neither rounded nor formatted.
export function currencypricetext(
  amount: unknown,
  currencyname: unknown,
  langdetect: string,
  card?: CardName,
): string {
  const asStored = card !== undefined && AMOUNT_AS_STORED.includes(card);
  const shownAmount = asText(asStored ? storedAmount(amount) : priceAmount(amount));
  const currency = asText(currencyname);
  return langdetect === 'en' ? `${currency} ${shownAmount} ` : ` ${shownAmount} ${currency}`;
}

type SaleTest = 'isOne' | 'notZero' | 'never';

const SALE_TEST: Partial<Record<CardName, SaleTest>> = {
  Elegantcard_cartbtninbottomofimage: 'isOne',
  CardWithClosedQuantityButton: 'isOne',
  Card6: 'isOne',
  Card3: 'notZero',
  StylishCard: 'notZero',
  Cardwithbuttonsontopleft: 'notZero',
  CardWithImageOnTop: 'notZero',
  HorizontalProductCardWithQuantityButton: 'notZero',
  Modernproductcardwithquantitybutton: 'notZero',
  ClassicHorizontalProductCard: 'notZero',
  Productcard_withroundedbg: 'notZero',
  CTAProductCard: 'notZero',
  Singlecard: 'notZero',
  CardWithImageOnTop_moderncard: 'notZero',
  HorizontalProductCard: 'notZero',
  ProductCardWithBlurEffect: 'notZero',
  ChiqueCard: 'notZero',
  // Stryker disable next-line StringLiteral: a card with no test is never on sale either
  Card8: 'never',
};

// Cards of group records (categories, collections, vendors), which carry a name and no price
// or stock.
export const GROUP_CARDS: readonly CardName[] = [
  'ClassicCategoryCard',
  'HorizontalCategoryCard',
  'Cardwithblureffect',
  'SimpleCategorycard',
  'CollectionCardWithBottomTextContainer',
  'Moderncategorycard',
];

// A sale price of 0, "0", "0.00" or "" counts as none; an absent one does not.
export function isZeroAmount(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && Number(value) === 0;
}

// The cards disagree on what "on sale" means, so the test is per card.
export function isOnSale(card: CardName, hassale: unknown): boolean {
  switch (SALE_TEST[card]) {
    case 'isOne':
      return looselyEquals(hassale, 1);
    case 'notZero':
      return !looselyEquals(hassale, 0);
    default:
      return false;
  }
}

export interface PriceLines {
  // Undefined: the line is not drawn.
  price: unknown;
  oldPrice: unknown;
  // An empty line keeps the layout where the old price would stand.
  oldPriceSpacer: boolean;
}

const NO_LINES: PriceLines = { price: undefined, oldPrice: undefined, oldPriceSpacer: false };

export function salepricedisplay(
  card: CardName,
  map: PropertyMap,
  record: cardinfoitemprops,
): PriceLines {
  const { hassale, defaultprice, defaultsaleprice } = record;
  if (GROUP_CARDS.includes(card)) return NO_LINES;
  if (card === 'Productcard_withroundedbg' || card === 'CTAProductCard') {
    const direction = map.priceDirection;
    if (direction !== 'Horizontal Direction' && direction !== 'Vertical Direction') return NO_LINES;
  }
  if (card === 'CardWithImageOnTop_moderncard' && isZeroAmount(defaultsaleprice)) {
    const price = map.prodPriceShow === 'Show' ? (defaultprice ?? '') : undefined;
    return { price, oldPrice: undefined, oldPriceSpacer: false };
  }
  if (card === 'Modernproductcardwithquantitybutton' && map.priceDirection !== 'Vertical Direction')
    return NO_LINES;
  if (card === 'ClassicHorizontalProductCard' && !looselyEquals(record.isproducttobesold, 1))
    return NO_LINES;

  const onSale = isOnSale(card, hassale);
  const noPriceLine = card === 'Card6' && !looselyEquals(hassale, 0) && !looselyEquals(hassale, 1);
  const price =
    map.prodPriceShow === 'Show' && !noPriceLine
      ? ((onSale ? defaultsaleprice : defaultprice) ?? '')
      : undefined;

  if (map.prodsalePriceshow !== 'Show' || card === 'ProductCardWithBlurEffect')
    return { price, oldPrice: undefined, oldPriceSpacer: false };
  if (card === 'ChiqueCard') {
    const hasOld = !looselyEquals(defaultsaleprice, 0);
    return { price, oldPrice: hasOld ? (defaultprice ?? '') : undefined, oldPriceSpacer: false };
  }
  if (card === 'Modernproductcardwithquantitybutton') {
    const hasOld = !looselyEquals(defaultsaleprice, 0);
    return { price, oldPrice: hasOld ? (defaultprice ?? '') : undefined, oldPriceSpacer: !hasOld };
  }
  return { price, oldPrice: onSale ? (defaultprice ?? '') : undefined, oldPriceSpacer: false };
}

const BADGE_BY_SHOWBADGE_NOT_ZERO: readonly CardName[] = [
  'Elegantcard_cartbtninbottomofimage',
  'StylishCard',
  'Modernproductcardwithquantitybutton',
  'Card6',
  'CardWithImageOnTop_moderncard',
  'Productcard_withroundedbg',
  'ProductCardWithBlurEffect',
  'ChiqueCard',
  'CTAProductCard',
];
const BADGE_BY_OLD_PRICE: readonly CardName[] = [
  'Cardwithbuttonsontopleft',
  'CardWithImageOnTop',
  'Card8',
];

export function showsalebadge(
  card: CardName,
  map: PropertyMap,
  record: cardinfoitemprops,
): boolean {
  const notZero = !looselyEquals(record.hassale, 0);
  if (BADGE_BY_SHOWBADGE_NOT_ZERO.includes(card)) return map.showbadge === 'Show' && notZero;
  if (card === 'CardWithClosedQuantityButton')
    return map.showbadge === 'Show' && looselyEquals(record.hassale, 1);
  if (BADGE_BY_OLD_PRICE.includes(card)) return map.prodsalePriceshow === 'Show' && notZero;
  return false;
}

export function badgetext(map: PropertyMap, langdetect: string): string {
  return (langdetect === 'en' ? map.badgeContentEn : map.badgeContentAr) ?? '';
}

// How each card writes the percent: whole with halves up, whole with halves away from zero
// (they differ only when the sale price is above the regular one), or to one decimal.
export type PillForm = 'wholeUp' | 'wholeAway' | 'oneDecimal';

const PILL_FORM: Partial<Record<CardName, PillForm>> = {
  Elegantcard_cartbtninbottomofimage: 'wholeUp',
  Modernproductcardwithquantitybutton: 'wholeUp',
  ClassicHorizontalProductCard: 'wholeUp',
  CardWithClosedQuantityButton: 'wholeUp',
  Productcard_withroundedbg: 'wholeAway',
  CTAProductCard: 'wholeAway',
  HorizontalProductCard: 'wholeAway',
  ChiqueCard: 'oneDecimal',
};

export function showdiscountpill(
  card: CardName,
  map: PropertyMap,
  record: cardinfoitemprops,
): boolean {
  if (PILL_FORM[card] === undefined || map.showpill !== 'Show') return false;
  return card === 'ChiqueCard'
    ? !looselyEquals(record.hassale, 0)
    : looselyEquals(record.hassale, 1);
}

// The whole parts of both prices; the percent to one decimal, halves up.
// Undefined when the regular price gives nothing to divide by.
export function discountpercent(
  defaultprice: unknown,
  defaultsaleprice: unknown,
): number | undefined {
  const p = parseInt(String(defaultprice), 10);
  const s = parseInt(String(defaultsaleprice), 10);
  if (!Number.isFinite(p) || !Number.isFinite(s) || p === 0) return undefined;
  return Math.round((1000 * (p - s)) / p) / 10;
}

const PILL_WRITERS: Record<PillForm, (percent: number) => string> = {
  wholeUp: (percent) => String(Math.round(percent)),
  wholeAway: (percent) => String(Math.sign(percent) * Math.round(Math.abs(percent))),
  // String() writes 25 for 25.0.
  oneDecimal: (percent) => String(percent),
};

// "-13%" for 8 and 7: 12.5 goes up to 13.
export function discountpercentpill(
  defaultprice: unknown,
  defaultsaleprice: unknown,
  card?: CardName,
): string | undefined {
  const percent = discountpercent(defaultprice, defaultsaleprice);
  if (percent === undefined) return undefined;
  const form = (card && PILL_FORM[card]) ?? 'wholeUp';
  return `-${PILL_WRITERS[form](percent)}%`;
}

const STOCK_CARDS: readonly CardName[] = [
  'Elegantcard_cartbtninbottomofimage',
  'Modernproductcardwithquantitybutton',
  'CardWithClosedQuantityButton',
  'Productcard_withroundedbg',
  'CTAProductCard',
];

export function outofstockchecker(
  card: CardName,
  map: PropertyMap,
  record: cardinfoitemprops,
): boolean {
  if (!STOCK_CARDS.includes(card)) return false;
  if (map.showoutofstock !== 'Show' || record.quantavailtype !== 'limit') return false;
  if (!looselyEquals(record.hasvariants, 0)) return false;
  const left = record.currentquantity;
  if (card === 'Modernproductcardwithquantitybutton') return looselyEquals(left, 0);
  // An absent count reads NaN, which is below nothing.
  return Number(left) < 1;
}

export function outofstocklabel(map: PropertyMap, langdetect: string): string {
  return (langdetect === 'en' ? map.outstock_contenten : map.outstock_contentar) ?? '';
}

// Opacity is a fraction: "0.5" dims the picture to half. A value that reads as no number
// leaves it undimmed rather than hiding it.
export function opacityFraction(value: unknown): number {
  const fraction = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  if (typeof value === 'string' && value.trim() === '') return 1;
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 1;
}

export function outofstockimageopacity(card: CardName, map: PropertyMap): number | undefined {
  switch (card) {
    case 'Elegantcard_cartbtninbottomofimage':
      return opacityFraction(map.outofstockimageopcity);
    case 'Modernproductcardwithquantitybutton':
      return 0.3;
    case 'CardWithClosedQuantityButton':
      return 0.5;
    case 'Productcard_withroundedbg':
    case 'CTAProductCard':
      return 0.4;
    // Stryker disable next-line ConditionalExpression: an empty default returns undefined too
    default:
      return undefined;
  }
}

export function maxminquantitynotice(record: cardinfoitemprops): string {
  const max = asText(record.maximumproductquant);
  return `Max: ${max}, Min: ${asText(record.minimumproductquant)}`;
}

// The affiliate's share of the shown price, whole: 99.99 at 12.5 % gives 12.
export function profitamount(card: CardName, record: cardinfoitemprops): number | undefined {
  const shown = isOnSale(card, record.hassale) ? record.defaultsaleprice : record.defaultprice;
  const price = parseInt(String(shown), 10);
  const percent = Number(record.prodaffpercentprofit);
  if (!Number.isFinite(price) || !Number.isFinite(percent)) return undefined;
  return Math.round((price * percent) / 100);
}

// The running total of a count at the shown price, rounded up to a whole amount. It is rounded
// up from whole cents, so a binary fraction above a whole total does not add one.
export function runningtotal(record: cardinfoitemprops, count: number): number | undefined {
  const price = Number(
    looselyEquals(record.hassale, 1) ? record.defaultsaleprice : record.defaultprice,
  );
  return Number.isFinite(price) ? Math.ceil(Math.round(count * price * 100) / 100) : undefined;
}
