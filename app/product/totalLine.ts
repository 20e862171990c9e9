import { isFlagSet, looselyEquals } from '../runtime/records';
import type { productinfo } from './productRecord';
import { indexedvariant } from './pricingHeader';
import { unitprice, type PriceKind, type VariantIndex } from './unitPrice';

export interface TotalLine {
  // Tier-adjusted unit price times the quantity; undefined when there is no number to show.
  total: number | undefined;
  // The same quantity at the regular price, struck through; undefined: no "Was" row.
  was: number | undefined;
}

// Undefined: a product whose `hasvariants` is neither 0 nor 1 draws no total line.
export function totalline(
  product: productinfo,
  quantity: unknown,
  variantindex: VariantIndex,
): TotalLine | undefined {
  const total = (kind: PriceKind) => unitprice(product, kind, 1, variantindex, quantity).price;
  let sale: boolean;
  let was: boolean;
  if (isFlagSet(product.hasvariants) && variantindex !== '') {
    sale = was = isFlagSet(indexedvariant(product, variantindex)?.hassale);
  } else if (isFlagSet(product.hasvariants) || looselyEquals(product.hasvariants, 0)) {
    sale = !looselyEquals(product.hassale, 0);
    was = isFlagSet(product.hassale);
  } else {
    return undefined;
  }
  return {
    total: total(sale ? 'defaultsaleprice' : 'defaultprice'),
    was: was ? total('defaultprice') : undefined,
  };
}

export function waslabel(langdetect: string): string {
  return `${langdetect === 'en' ? 'Was' : 'قبل'}: `;
}

// `total` of the language table.
export function totallabel(total: string): string {
  return `${total}: `;
}
