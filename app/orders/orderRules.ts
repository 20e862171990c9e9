import type { TextStyle } from 'react-native';

import { priceAmount } from '../cards/safeRead';
import type { LanguageTable } from '../runtime/language/LanguageContext';
import {
  asList,
  asRecord,
  asRecords,
  asText,
  isFlagSet,
  isRecord,
  jsonList,
  looselyEquals,
  type AuthorizationInstInfo,
  type customerstatusobj,
  type genpaymententry,
  type orderitemobj,
  type ordershistory,
  type orderstatusobj,
  type PropertyMap,
} from '../runtime/records';
import { feeline, twodecimals, type FeeTone } from './cartText';

// The status the store has set, or nothing while the order is still in progress.
export function orderstatusof(order: ordershistory | undefined): orderstatusobj | undefined {
  return asRecord(order?.instorderstatus) as orderstatusobj | undefined;
}

export function isorderinprogress(order: ordershistory | undefined): boolean {
  return orderstatusof(order) === undefined;
}

// The English status name, which is what statuses are matched by; none without a status.
export function currentstatusname(order: ordershistory | undefined): string | undefined {
  const name = orderstatusof(order)?.orderstatusname_en;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

export function isordercancelled(order: ordershistory | undefined): boolean {
  return currentstatusname(order) === 'Cancelled';
}

export function statusnameof(status: orderstatusobj | undefined, langdetect: string): string {
  return asText(langdetect === 'en' ? status?.orderstatusname_en : status?.orderstatusname_ar);
}

// The status beside an order's date in the history list.
export function historystatustext(
  order: ordershistory | undefined,
  lang: LanguageTable,
  langdetect: string,
): string {
  const status = orderstatusof(order);
  return status === undefined ? lang.inprogress : statusnameof(status, langdetect);
}

// The history list's total: two decimals, then the currency, in both languages.
export function historytotaltext(amount: unknown, currencyname: string): string {
  const shown = twodecimals(amount);
  return shown === '' ? '' : `${shown} ${currencyname}`;
}

// Amounts on the details page, as sent: "EGP 12.5" in English, "12.5 ج.م" in Arabic.
export function ordermoneytext(amount: unknown, currencyname: string, langdetect: string): string {
  const shown = asText(priceAmount(amount));
  return langdetect === 'en' ? `${currencyname} ${shown}` : `${shown} ${currencyname}`;
}

// Each payment key reads as the checkout offered it, valU by the name the checkout page gives
// it; a key the app does not know is one of the store's online methods.
export function paymentlabel(
  method: unknown,
  map: PropertyMap,
  checkoutmap: PropertyMap,
  lang: LanguageTable,
  langdetect: string,
): string {
  const english = langdetect === 'en';
  switch (method) {
    case 'cod':
      return asText(english ? map.cod_text_en : map.cod_text_ar);
    case 'cardondelivery':
      return lang.cardondelivery;
    case 'mobilewallet':
      return english ? 'Mobile Wallet' : 'المحفظة الإلكترونية ';
    case 'valU':
      return checkoutmap.valuorfawryname || 'valU';
    case 'Aman':
      return 'Aman';
    case 'forsa':
      return 'Forsa';
    default:
      return lang.onlinepayment;
  }
}

export interface OrderFeeLine {
  label: string;
  amount: string;
  tone: FeeTone;
}

// A fee as the cart shows it: a percentage stays a percentage ("10%"); any other value is an
// amount in the order's currency.
export function orderfeeline(
  fee: genpaymententry,
  currencyname: string,
  langdetect: string,
): OrderFeeLine {
  const cart = feeline(fee, currencyname, langdetect);
  const sign = fee.addsubtype === 'subtract' ? '- ' : '';
  const amount =
    fee.valuetype === 'percentage'
      ? cart.amount
      : `${sign}${ordermoneytext(fee.value, currencyname, langdetect)}`;
  return { label: `${cart.label} `, amount, tone: cart.tone };
}

// Only an order the store has not started may be deleted, and only where the store allows it.
export function candeleteorder(
  instinfo: AuthorizationInstInfo | null | undefined,
  orderindex: number | '',
  order: ordershistory | undefined,
): boolean {
  return (
    looselyEquals(instinfo?.cancustomerdeleteorder, 1) &&
    orderindex !== '' &&
    order !== undefined &&
    isorderinprogress(order)
  );
}

const sameid = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b);

// The chosen order: at its position while it is still there, else wherever its id now is.
export function chosenorder(
  orders: readonly ordershistory[],
  orderid: unknown,
  orderindex: number | '',
): ordershistory | undefined {
  if (orderindex === '') return undefined;
  const atIndex = orders[orderindex];
  if (atIndex && sameid(atIndex.orderid, orderid)) return atIndex;
  return orders.find((order) => sameid(order.orderid, orderid));
}

export const IN_PROGRESS_STEP: customerstatusobj = {
  orderstatusname_en: 'In progress',
  orderstatusname_ar: 'جارى',
  statuscolor: 'orange',
  active: 1,
};

// The app's own in-progress step, then the store's statuses in their order.
export function timelinesteps(statuses: unknown): customerstatusobj[] {
  const list = asRecords<customerstatusobj>(statuses);
  return list.length === 0 ? [] : [IN_PROGRESS_STEP, ...list];
}

export function stepmatches(step: customerstatusobj, current: string | undefined): boolean {
  return current !== undefined && step.orderstatusname_en === current;
}

export function stepcolor(step: customerstatusobj, current: string | undefined): string {
  if (current === undefined)
    return step.orderstatusname_en === IN_PROGRESS_STEP.orderstatusname_en ? 'orange' : 'grey';
  return stepmatches(step, current) ? asText(step.statuscolor, 'grey') : 'grey';
}

export const isstepdrawn = (step: customerstatusobj) => isFlagSet(step.active);

// Lists the server keeps as JSON text; a list already parsed is taken as it is.
function listfield(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  // Stryker disable next-line ArrayDeclaration: every caller keeps only the records of the list
  return jsonList(value) ?? [];
}

export interface OptionLine {
  title: string;
  value: string;
}

export function variantlines(item: orderitemobj): OptionLine[] {
  if (!isFlagSet(item.isvariant)) return [];
  return listfield(item.variantoptions)
    .filter(isRecord)
    .map((option) => ({ title: asText(option.optionname), value: asText(option.optionvalue) }));
}

export function extrafieldlines(item: orderitemobj, langdetect: string): OptionLine[] {
  return listfield(item.product_extrafields)
    .filter(isRecord)
    .map((field) => ({
      title: asText(langdetect === 'en' ? field.title_en : field.title_ar),
      value: asText(field.value),
    }));
}

export const orderlist = (reply: unknown): ordershistory[] =>
  asRecords<ordershistory>(asRecord(reply)?.ordershistory);

export const itemsof = (order: ordershistory | undefined): orderitemobj[] =>
  asRecords<orderitemobj>(order?.orderitems);

export const feesof = (order: ordershistory | undefined): genpaymententry[] =>
  asRecords<genpaymententry>(order?.genpayments);

export const countof = (value: unknown) => asList(value).length;

export type TextTransform = NonNullable<TextStyle['textTransform']>;

// Each key honours "Uppercase" and its own capitalising and unchanged values; any other value
// gives lower case.
export function ordertexttransform(
  value: unknown,
  asWritten: readonly string[],
  capitalised: readonly string[] = ['Capitalize'],
): TextTransform {
  if (value === 'Uppercase') return 'uppercase';
  if (typeof value !== 'string') return 'lowercase';
  if (capitalised.includes(value)) return 'capitalize';
  if (asWritten.includes(value)) return 'none';
  return 'lowercase';
}
