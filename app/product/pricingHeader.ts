import { asList, asText, isFlagSet, isRecord } from '../runtime/records';
import { amounttext, displayamount } from './amounts';
import type { productinfo, productquantityoption, productvariant } from './productRecord';
import { unitprice, type PriceKind, type VariantIndex } from './unitPrice';

// The variant the index names, whatever the product's `hasvariants` says; the rules below test
// that flag themselves where they need it.
export function indexedvariant(
  product: productinfo,
  variantindex: VariantIndex,
): productvariant | undefined {
  if (variantindex === '') return undefined;
  const entry = asList(product.variants)[variantindex];
  return isRecord(entry) ? (entry as productvariant) : undefined;
}

export interface PricingHeader {
  // The tier-adjusted unit price on show; undefined when the product gives no price.
  shownprice: number | undefined;
  // The regular price struck through after it; undefined: none is drawn.
  struckprice: number | undefined;
  // The tier that holds the quantity: the tier notice is drawn while there is one.
  tier: productquantityoption | undefined;
  // The sale counter pill is drawn.
  showpill: boolean;
}

export function pricingheader(
  product: productinfo,
  quantity: unknown,
  variantindex: VariantIndex,
  showpillproperty: string | undefined,
): PricingHeader {
  const price = (kind: PriceKind) => unitprice(product, kind, 0, variantindex, quantity);
  const chosen = variantindex !== '';
  const productonsale = isFlagSet(product.hassale);
  // No variant is found for no index, so this holds only for a chosen variant.
  const variantsale = isFlagSet(indexedvariant(product, variantindex)?.hassale);
  const variantonsale = isFlagSet(product.hasvariants) && variantsale;
  const saleshown = chosen ? variantsale : productonsale;
  const shown = price(saleshown ? 'defaultsaleprice' : 'defaultprice');
  const struck = (productonsale && !chosen) || variantonsale;
  return {
    shownprice: shown.price,
    struckprice: struck ? price('defaultprice').price : undefined,
    tier: shown.tier,
    showpill: (showpillproperty === 'Show' && productonsale && !chosen) || variantonsale,
  };
}

export interface SaleCounter {
  // Rounded up to a whole amount.
  saving: number | undefined;
  // Whole percent, cut down; undefined when the regular price is 0 or missing.
  percent: number | undefined;
}

export function salecounter(
  product: productinfo,
  quantity: unknown,
  variantindex: VariantIndex,
): SaleCounter {
  const p = unitprice(product, 'defaultprice', 0, variantindex, quantity).price;
  const s = unitprice(product, 'defaultsaleprice', 0, variantindex, quantity).price;
  if (p === undefined || s === undefined) return { saving: undefined, percent: undefined };
  // Cents first, so float noise (2.0000000000000004) cannot round a saving up a whole unit.
  const saving = Math.ceil(Number((p - s).toFixed(2)));
  const percent = p === 0 ? undefined : Math.floor(Math.round(((p - s) / p) * 10 * 100) / 10);
  return { saving, percent };
}

// English: currency, blank, price; Arabic: blank, price, currency with no blank between.
export function shownpricetext(amount: number | undefined, currency: unknown, langdetect: string) {
  const shown = displayamount(amount);
  if (shown === '') return '';
  const name = asText(currency);
  return langdetect === 'en' ? `${name} ${shown}` : ` ${shown}${name}`;
}

// The struck-through price reads like every other price line.
export const struckpricetext = amounttext;

// The currency follows the saving in both languages.
export function savingtext(saving: number | undefined, currency: unknown): string {
  const shown = displayamount(saving);
  return shown === '' ? '' : `${shown} ${asText(currency)}`;
}

export function pilltext(percent: number | undefined): string {
  return percent === undefined ? '' : `-${percent}%`;
}

export interface TierNotice {
  lead: string;
  // Drawn in its own, larger face.
  value: string;
  tail: string;
}

const NOTICES: Record<'subtract' | 'add', Record<'en' | 'ar', [string, string]>> = {
  subtract: { en: ['You have earned extra', 'Off'], ar: ['لقد حصلت على خصم', 'اكتر'] },
  add: { en: ['You will pay extra', ''], ar: ['هتدفع', 'اكتر'] },
};

// Drawn as lead, blank, value, blank, tail. Undefined: a tier of another type draws the box
// empty.
export function tiernotice(
  tier: productquantityoption | undefined,
  langdetect: string,
): TierNotice | undefined {
  const type = tier?.type;
  if (!tier || (type !== 'subtract' && type !== 'add')) return undefined;
  const texts = NOTICES[type];
  const [lead, tail] = texts[langdetect === 'en' ? 'en' : 'ar'];
  return { lead, value: `${asText(tier.value)}%`, tail };
}
