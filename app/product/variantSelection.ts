import { asList, asRecords, asText, isFlagSet, isRecord } from '../runtime/records';
import {
  samerecordid,
  type optionvalue,
  type productinfo,
  type productinforesponse,
  type productoption,
  type variantoption,
} from './productRecord';
import type { VariantIndex } from './unitPrice';

// The shopper's choice lives in flags on the cached product (`isselected`, `isenabled` on each
// option value). These functions never change the record they are given: each returns a new
// product whose options are copies, for the caller to write back into the query cache.

type Entry = Pick<variantoption, 'optionid' | 'valueid'>;

const agrees = (entry: Entry, value: Entry) =>
  samerecordid(entry.optionid, value.optionid) && samerecordid(entry.valueid, value.valueid);
const conflicts = (entry: Entry, value: Entry) =>
  samerecordid(entry.optionid, value.optionid) && !samerecordid(entry.valueid, value.valueid);

const optionsof = (product: productinfo) => asRecords<productoption>(product.productoptions);
// Positions matter (the pickers name a value by its place in the list), so stray entries keep
// their place and are only skipped.
const valuesof = (option: productoption) => asList<unknown>(option.optionvalues);
const entriesof = (variant: unknown) =>
  isRecord(variant) ? asRecords<variantoption>(variant.variantoptions) : [];

// Option by option, value by value; the last one is the last chosen option's value.
export function selectedvalues(product: productinfo): optionvalue[] {
  return optionsof(product).flatMap((option) =>
    valuesof(option).filter(
      (value): value is optionvalue => isRecord(value) && isFlagSet(value.isselected),
    ),
  );
}

// Options and values copied, so flags can be written without touching the cached record.
function copyoptions(product: productinfo): productinfo {
  const productoptions = asList<unknown>(product.productoptions).map((option) =>
    isRecord(option)
      ? {
          ...option,
          optionvalues: Array.isArray(option.optionvalues)
            ? option.optionvalues.map((value: unknown) => (isRecord(value) ? { ...value } : value))
            : option.optionvalues,
        }
      : option,
  ) as productoption[];
  return { ...product, productoptions };
}

function eachvalue(product: productinfo, visit: (value: optionvalue) => void) {
  for (const option of optionsof(product))
    for (const value of valuesof(option)) if (isRecord(value)) visit(value as optionvalue);
}

function enablevaluesof(product: productinfo, variants: unknown[]) {
  for (const variant of variants)
    for (const entry of entriesof(variant))
      eachvalue(product, (value) => {
        if (samerecordid(value.valueid, entry.valueid)) value.isenabled = 1;
      });
}

// Marks which values can still lead to a variant. Nothing chosen: every value some variant uses
// (no flag is cleared). Otherwise only the values of variants that conflict with no choice and
// agree with the last one.
function markenabled(product: productinfo) {
  const selected = selectedvalues(product);
  const variants = asList<unknown>(product.variants);
  if (selected.length === 0) return enablevaluesof(product, variants);
  eachvalue(product, (value) => {
    value.isenabled = 0;
  });
  const last = selected[selected.length - 1];
  const compatible = variants.filter((variant) => {
    const entries = entriesof(variant);
    return (
      !entries.some((entry) => selected.some((value) => conflicts(entry, value))) &&
      entries.some((entry) => agrees(entry, last))
    );
  });
  enablevaluesof(product, compatible);
}

// Products sold without variants come back as they are.
export function variantchecker(product: productinfo): productinfo {
  if (!isFlagSet(product.hasvariants)) return product;
  const next = copyoptions(product);
  markenabled(next);
  return next;
}

export interface CompletedVariant {
  variantindexcompleted: VariantIndex;
  // Goes into the payload; '' while the choice makes up no variant.
  variantid: string;
  // A match the shown product has no variant for: the page says "Variant Not Found".
  variantnotfound: boolean;
}

// A variant matches when it has as many entries as there are chosen values and none conflicts;
// with several matches the last wins. `shown` is the product the page draws, when that is
// another copy than the one the flags were read from.
export function variantcompleting(
  product: productinfo,
  shown: productinfo = product,
): CompletedVariant {
  const result: CompletedVariant = {
    variantindexcompleted: '',
    variantid: '',
    variantnotfound: false,
  };
  const selected = selectedvalues(product);
  asList<unknown>(product.variants).forEach((variant, index) => {
    if (!isRecord(variant)) return;
    const entries = entriesof(variant);
    const matches =
      entries.length === selected.length &&
      !entries.some((entry) => selected.some((value) => conflicts(entry, value)));
    if (!matches) return;
    const shownvariant = asList<unknown>(shown.variants)[index];
    if (!isRecord(shownvariant)) {
      result.variantnotfound = true;
      return;
    }
    result.variantid = asText(shownvariant.variantid);
    result.variantindexcompleted = index;
  });
  return result;
}

export interface VariantSelection extends CompletedVariant {
  // The next cached product: write it back (`nextcachedreply`) so every reader redraws.
  product: productinfo;
}

function valueat(product: productinfo, optionindex: number, valueindex: number) {
  const option = asList<unknown>(product.productoptions)[optionindex];
  if (!isRecord(option)) return undefined;
  const value = asList<unknown>(option.optionvalues)[valueindex];
  return isRecord(value)
    ? { option: option as productoption, value: value as optionvalue }
    : undefined;
}

function selectin(product: productinfo, optionindex: number, valueindex: number) {
  const found = valueat(product, optionindex, valueindex);
  if (found) {
    found.value.isselected = isFlagSet(found.value.isselected) ? 0 : 1;
    for (const other of valuesof(found.option))
      if (isRecord(other) && other !== found.value) other.isselected = 0;
  }
  if (isFlagSet(product.hasvariants)) markenabled(product);
  return { product, ...variantcompleting(product) };
}

// The shopper tapped an enabled value: toggle it, and it becomes its option's only choice.
export function selectproductoptionvalue(
  product: productinfo,
  optionindex: number,
  _value: unknown,
  valueindex: number,
): VariantSelection {
  return selectin(copyoptions(product), optionindex, valueindex);
}

// The shopper tapped a value no variant is left for: start again from that value alone.
export function clearchoosenvaluesbutkeepcurrentvalue(
  product: productinfo,
  optionindex: number,
  _value: unknown,
  valueindex: number,
): VariantSelection {
  const next = copyoptions(product);
  for (const option of optionsof(next)) {
    option.isselected = 0;
    for (const value of valuesof(option)) if (isRecord(value)) value.isselected = 0;
  }
  return selectin(next, optionindex, valueindex);
}

// The reply to store back under the product's key: a new object, the cached one untouched.
export function nextcachedreply(
  reply: productinforesponse | undefined,
  product: productinfo,
): productinforesponse {
  return { ...reply, productinfo: product };
}
