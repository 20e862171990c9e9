import {
  asText,
  looselyEquals,
  type PropertyMap,
  type cardinfoitemprops,
} from '../runtime/records';
import type { CardName } from './cardRules';
import { priceAmount } from './safeRead';

// Amounts are shown as the server stored them, neither rounded nor formatted; one that does
// not read as a number is left out.
export function currencypricetext(
  amount: unknown,
  currencyname: unknown,
  langdetect: string,
): string {
  const shownAmount = asText(priceAmount(amount));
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
  // Stryker disable next-line StringLiteral: a card with no test is never on sale either
  Card8: 'never',
};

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
  if (card === 'ClassicCategoryCard') return NO_LINES;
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

  if (map.prodsalePriceshow !== 'Show')
    return { price, oldPrice: undefined, oldPriceSpacer: false };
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

const PILL_CARDS: readonly CardName[] = [
  'Elegantcard_cartbtninbottomofimage',
  'Modernproductcardwithquantitybutton',
  'ClassicHorizontalProductCard',
  'CardWithClosedQuantityButton',
];

export function showdiscountpill(
  card: CardName,
  map: PropertyMap,
  record: cardinfoitemprops,
): boolean {
  return PILL_CARDS.includes(card) && map.showpill === 'Show' && looselyEquals(record.hassale, 1);
}

// Rounded to one decimal first, then to a whole percent, so 12.5 reads 13.
// Undefined when the regular price gives nothing to divide by.
export function discountpercentpill(
  defaultprice: unknown,
  defaultsaleprice: unknown,
): string | undefined {
  const p = parseInt(String(defaultprice), 10);
  const s = parseInt(String(defaultsaleprice), 10);
  if (!Number.isFinite(p) || !Number.isFinite(s) || p === 0) return undefined;
  const oneDecimal = Math.round(10 * ((p - s) / p) * 100) / 10;
  return `-${Math.round(oneDecimal)}%`;
}

const STOCK_CARDS: readonly CardName[] = [
  'Elegantcard_cartbtninbottomofimage',
  'Modernproductcardwithquantitybutton',
  'CardWithClosedQuantityButton',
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

// The running total of a count at the shown price, rounded up to a whole amount.
export function runningtotal(record: cardinfoitemprops, count: number): number | undefined {
  const price = Number(
    looselyEquals(record.hassale, 1) ? record.defaultsaleprice : record.defaultprice,
  );
  return Number.isFinite(price) ? Math.ceil(count * price) : undefined;
}
