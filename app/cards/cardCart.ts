import { sameId } from '../runtime/fetching/favorites';
import type { NoticeColor } from '../runtime/fetching/noticeBar';
import {
  isFlagSet,
  looselyEquals,
  type PropertyMap,
  type cardinfoitemprops,
} from '../runtime/records';
import { maxminquantitynotice } from './cardPrices';
import type { CardName } from './cardRules';
import { cardId } from './safeRead';

export interface addtocardpayloadobj {
  functype: 'add';
  productid: unknown;
  variantid?: '';
  quantity: unknown;
  vendorid?: unknown;
  [field: string]: unknown;
}

// Cards never choose a variant; Card6 carries the vendor for the one-vendor cart rule. Buy Now
// sends the product form with no variant field at all.
export function addtocardpayload(
  card: CardName,
  record: cardinfoitemprops,
  quantity: unknown,
): addtocardpayloadobj {
  if (card === 'Productcard_withroundedbg') {
    return { functype: 'add', item_type: 'product', productid: record.productid, quantity };
  }
  const payload: addtocardpayloadobj = {
    functype: 'add',
    productid: record.productid,
    variantid: '',
    quantity,
  };
  if (card === 'Card6') payload.vendorid = record.vendorproviderid;
  return payload;
}

export interface CardNotice {
  ok: false;
  notice: string;
  color: NoticeColor;
}

export type AddToCartCheck = { ok: true; payload: addtocardpayloadobj } | CardNotice;

const refuse = (notice: string): CardNotice => ({ ok: false, notice, color: 'orange' });

// Refusals happen before anything is sent, so the server never sees an empty add.
export function addToCartCheck(
  card: CardName,
  record: cardinfoitemprops,
  quantity: unknown,
  langdetect: string,
): AddToCartCheck {
  const payload = addtocardpayload(card, record, quantity);
  // An id the server could not have sent (an object, a list) is no product either.
  const noProduct = cardId(payload.productid) === undefined;
  if (noProduct || !(Number(quantity) > 0)) {
    const arabic = card === 'Card6' && langdetect !== 'en';
    return refuse(arabic ? 'من فضلك اختر كمية' : 'Please Choose Quantity');
  }
  // Cards never choose a variant, so a product marked with variants is always refused.
  if (isFlagSet(record.hasvariants)) return refuse('Please Choose Product Options');
  return { ok: true, payload };
}

export interface AddToCartState {
  isLoading: boolean;
  variables?: { productid?: unknown } | null;
}

// Only the latest request counts, so the spinner moves to the card that added last.
export function isaddingoncard(mutation: AddToCartState, productid: unknown): boolean {
  return (
    mutation.isLoading && !!mutation.variables && sameId(mutation.variables.productid, productid)
  );
}

export interface AddingSpinner {
  replaces: 'count' | 'icon' | 'label';
  size: number;
  color: string | undefined;
}

export function addingspinner(card: CardName, map: PropertyMap): AddingSpinner | undefined {
  switch (card) {
    case 'Modernproductcardwithquantitybutton':
    case 'ClassicHorizontalProductCard':
    case 'CardWithClosedQuantityButton':
      return { replaces: 'count', size: 25, color: map.quantitybtn_textcolor };
    case 'CardWithImageOnTop':
      return { replaces: 'icon', size: 25, color: 'white' };
    case 'Card6':
      return { replaces: 'label', size: 20, color: 'white' };
    // Stryker disable next-line ConditionalExpression: an empty default returns undefined too
    default:
      return undefined;
  }
}

// A count that is no number counts as 0, so a step never draws NaN.
export function heldcount(quantity: unknown): number {
  const current = parseInt(String(quantity), 10);
  return Number.isNaN(current) ? 0 : current;
}

export function updatequantity(quantity: unknown, step: 1 | -1): number {
  return Math.max(heldcount(quantity) + step, 0);
}

export type StepperKind = 'local' | 'immediate' | 'delayed';

export const STEPPER_KIND: Partial<Record<CardName, StepperKind>> = {
  StylishCard: 'local',
  CardWithImageOnTop: 'local',
  Card6: 'local',
  ClassicHorizontalProductCard: 'immediate',
  HorizontalProductCardWithQuantityButton: 'immediate',
  CardWithClosedQuantityButton: 'immediate',
  Modernproductcardwithquantitybutton: 'delayed',
};

// The delayed stepper waits this long after the last step before it sends.
export const DELAYED_ADD_MS = 2300;

export type SendTiming = 'none' | 'now' | 'later';

export type StepDecision =
  | { kind: 'step'; quantity: number; send: SendTiming }
  | { kind: 'notice'; notice: string; color: NoticeColor }
  | { kind: 'press' };

const STOPS_AT_MAXIMUM: readonly CardName[] = [
  'ClassicHorizontalProductCard',
  'CardWithClosedQuantityButton',
];

// A quantity at the maximum, or above it when reached elsewhere, takes no further plus step.
export function atmaximum(record: cardinfoitemprops, quantity: unknown): boolean {
  const max = Number(record.maximumproductquant);
  const given = record.maximumproductquant;
  // An absent maximum reads NaN; null and empty text would read 0.
  if (given === null || given === '' || Number.isNaN(max)) return false;
  return heldcount(quantity) >= max;
}

const SEND_BY_KIND: Record<StepperKind, SendTiming> = {
  local: 'none',
  immediate: 'now',
  delayed: 'later',
};

export function stepdecision(
  card: CardName,
  record: cardinfoitemprops,
  quantity: unknown,
  step: 1 | -1,
  checksMaximum = true,
): StepDecision {
  const kind = STEPPER_KIND[card];
  if (!kind) return { kind: 'press' };
  const withoutVariants = looselyEquals(record.hasvariants, 0);
  if (
    checksMaximum &&
    step === 1 &&
    withoutVariants &&
    STOPS_AT_MAXIMUM.includes(card) &&
    atmaximum(record, quantity)
  )
    return { kind: 'notice', notice: maxminquantitynotice(record), color: 'orange' };
  // A product with variants has no cart line on its card record; its options are chosen on
  // the product page, so a sending step leads there instead.
  if (kind !== 'local' && !withoutVariants) return { kind: 'press' };
  return { kind: 'step', quantity: updatequantity(quantity, step), send: SEND_BY_KIND[kind] };
}

export type CartButtonAction =
  | { kind: 'press' }
  | { kind: 'add'; quantity: unknown }
  | { kind: 'openstepper'; decision: StepDecision }
  | { kind: 'none' };

// What a press on the card's cart button does; `quantity` is the count the card shows.
export function cartbuttonaction(
  card: CardName,
  map: PropertyMap,
  record: cardinfoitemprops,
  quantity: unknown,
): CartButtonAction {
  const withoutVariants = looselyEquals(record.hasvariants, 0);
  switch (card) {
    case 'StylishCard':
      return map.quantitybtn_show === 'Show' && withoutVariants
        ? { kind: 'add', quantity }
        : { kind: 'press' };
    case 'CardWithImageOnTop':
    case 'Card6':
      return withoutVariants ? { kind: 'add', quantity } : { kind: 'press' };
    // The press that opens the stepper adds one piece without the maximum test; only the
    // stepper's own plus stops at the maximum.
    case 'Modernproductcardwithquantitybutton':
    case 'HorizontalProductCardWithQuantityButton':
    case 'CardWithClosedQuantityButton':
      return withoutVariants
        ? { kind: 'openstepper', decision: stepdecision(card, record, quantity, 1, false) }
        : { kind: 'press' };
    case 'ClassicHorizontalProductCard':
      if (map.quantitybtn_show !== 'Show') return { kind: 'press' };
      return {
        kind: 'openstepper',
        decision: withoutVariants
          ? stepdecision(card, record, quantity, 1, false)
          : { kind: 'step', quantity: heldcount(quantity), send: 'none' },
      };
    // Its cart button has no action of its own.
    case 'Card8':
      return { kind: 'none' };
    default:
      return { kind: 'press' };
  }
}
