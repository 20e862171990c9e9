import { asList, asText, isFlagSet, isRecord } from '../runtime/records';
import type { optionvalue, productoption, productvariant } from './productRecord';
import type { VariantIndex } from './unitPrice';

export type ChipKind = 'swatch' | 'colortext' | 'size' | 'plain';

// Only these exact option names take another look; COLOR or Colour are plain chips.
export function chipkind(optionname: unknown, colorvariant: unknown): ChipKind {
  if (optionname === 'color' || optionname === 'Color') {
    return colorvariant === 'Color' ? 'swatch' : 'colortext';
  }
  if (optionname === 'size' || optionname === 'Size') return 'size';
  return 'plain';
}

export interface IndexedValue {
  value: optionvalue;
  // The value's place in the option's full list, whatever a search shows.
  index: number;
}

export function optionvaluesof(option: productoption): IndexedValue[] {
  return asList<unknown>(option.optionvalues).flatMap((entry, index) =>
    isRecord(entry) ? [{ value: entry as optionvalue, index }] : [],
  );
}

// The English name is what a search matches, in both languages.
export function searchedvalues(option: productoption, search: string): IndexedValue[] {
  const values = optionvaluesof(option);
  if (search === '') return values;
  const wanted = search.toLowerCase();
  return values.filter(({ value }) => asText(value.valuename).toLowerCase().includes(wanted));
}

export function optionnametext(option: productoption, langdetect: string): string {
  return asText(langdetect === 'en' ? option.optionname : option.optionname_ar);
}

export function valuenametext(value: optionvalue, langdetect: string): string {
  return asText(langdetect === 'en' ? value.valuename : value.valuename_ar);
}

export function chosenvaluetext(option: productoption, langdetect: string): string {
  const chosen = optionvaluesof(option).find(({ value }) => isFlagSet(value.isselected));
  return chosen ? valuenametext(chosen.value, langdetect) : '';
}

export function slidertitle(select: string, optionname: string): string {
  return `${select} ${optionname}:`;
}

// A value no variant is left for starts the selection again from it alone.
export function tapkind(value: optionvalue): 'select' | 'restart' {
  return isFlagSet(value.isenabled) ? 'select' : 'restart';
}

// The completed variant's description in the shown language, when it has one.
export function variantdescription(
  variants: unknown,
  variantindex: VariantIndex,
  langdetect: string,
): string | undefined {
  if (variantindex === '') return undefined;
  const variant = asList<unknown>(variants)[Number(variantindex)];
  if (!isRecord(variant)) return undefined;
  const { variantdescription_en: en, variantdescription_ar: ar } = variant as productvariant;
  const text = langdetect === 'en' ? en : ar;
  return typeof text === 'string' && text !== '' ? text : undefined;
}
