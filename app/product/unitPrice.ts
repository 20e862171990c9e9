import { asList, asRecords, asText, isFlagSet, isRecord } from '../runtime/records';
import { amountnumber } from './amounts';
import type { productinfo, productquantityoption, productvariant } from './productRecord';

export type PriceKind = 'defaultprice' | 'defaultsaleprice';
// The chosen variant's index in `variants`, or '' for none.
export type VariantIndex = number | '';

// Decimal reading: a number as it is; a text by its leading number, blanks skipped ("3abc" is
// 3); no quantity at all is 0; a text without a leading number is no quantity.
export function pricingquantity(quantity: unknown): number | undefined {
  if (quantity === undefined || quantity === null) return 0;
  if (typeof quantity === 'number') return Number.isFinite(quantity) ? quantity : undefined;
  if (typeof quantity !== 'string') return undefined;
  const leading = parseFloat(quantity);
  return Number.isFinite(leading) ? leading : undefined;
}

// Both bounds are inclusive.
export function tierholds(tier: productquantityoption, quantity: number | undefined): boolean {
  if (quantity === undefined) return false;
  const from = amountnumber(tier.fromq);
  const to = amountnumber(tier.toq);
  return from !== undefined && to !== undefined && from <= quantity && to >= quantity;
}

export function producttiers(product: productinfo): productquantityoption[] {
  return asRecords<productquantityoption>(product.productquantityoptions);
}

// The variant at the index, when the product is sold by variants and the entry is a record.
export function chosenvariant(
  product: productinfo,
  variantindex: VariantIndex,
): productvariant | undefined {
  if (variantindex === '' || !isFlagSet(product.hasvariants)) return undefined;
  const entry = asList(product.variants)[variantindex];
  return isRecord(entry) ? (entry as productvariant) : undefined;
}

const VARIANT_FIELD = {
  defaultprice: 'variantprice',
  defaultsaleprice: 'variantsaleprice',
} as const;

function baseprice(product: productinfo, kind: string, variantindex: VariantIndex) {
  if (kind !== 'defaultprice' && kind !== 'defaultsaleprice') return 0;
  const variantprice = chosenvariant(product, variantindex)?.[VARIANT_FIELD[kind]];
  // A variant price of 0 still counts as given.
  const given = variantprice !== undefined && variantprice !== null;
  return amountnumber(given ? variantprice : product[kind]);
}

export interface UnitPrice {
  // Undefined: no price can be shown (a missing price, or a quantity that reads as no number
  // when multiplied).
  price: number | undefined;
  // The last tier that holds the quantity, of any type.
  tier: productquantityoption | undefined;
}

// Tiers never add up: each one moves the base price, so the last holding "add" or "subtract"
// tier sets the price.
export function unitprice(
  product: productinfo,
  kind: string,
  timesquantity: unknown,
  variantindex: VariantIndex,
  quantity: unknown,
): UnitPrice {
  const q = pricingquantity(quantity);
  const base = baseprice(product, kind, variantindex);
  let price = base;
  let tier: productquantityoption | undefined;
  for (const candidate of producttiers(product)) {
    if (!tierholds(candidate, q)) continue;
    tier = candidate;
    const percent = amountnumber(candidate.value);
    if (base === undefined || percent === undefined) continue;
    const delta = (percent / 100) * base;
    if (candidate.type === 'add') price = base + delta;
    else if (candidate.type === 'subtract') price = base - delta;
  }
  const multiplied = timesquantity === true || timesquantity === 1 || timesquantity === '1';
  if (!multiplied) return { price, tier };
  return { price: price === undefined || q === undefined ? undefined : price * q, tier };
}

// One row of the tier table: "From: 1 - 5" and "- 10%".
export function tierrowlabel(tier: productquantityoption, langdetect: string): string {
  const from = langdetect === 'en' ? 'From' : 'من';
  return `${from}: ${asText(tier.fromq)} - ${asText(tier.toq)}`;
}

export function tierrowvalue(tier: productquantityoption): string {
  return `${tier.type === 'subtract' ? '-' : '+'} ${asText(tier.value)}%`;
}

// Only "add" draws in the add colour; "subtract" and any other type use the minus colour.
export function tierrowcolorkey(tier: productquantityoption): 'valueaddcolor' | 'valueminuscolor' {
  return tier.type === 'add' ? 'valueaddcolor' : 'valueminuscolor';
}
