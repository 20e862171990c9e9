import type { TextStyle } from 'react-native';

import { currencypricetext } from '../cards/cardPrices';
import { priceAmount } from '../cards/safeRead';
import { asText, type AuthorizationResponse, type genpaymententry } from '../runtime/records';

// The current currency's name in the language shown.
export function currencynameof(
  authorization: AuthorizationResponse | null | undefined,
  langdetect: string,
): string {
  return asText(
    langdetect === 'en' ? authorization?.currencyname_en : authorization?.currencyname_ar,
  );
}

// Line prices and fee values are shown as the cart gives them: English "EGP 12.5 ",
// Arabic " 12.5 ج.م". An amount that is no number shows no figure.
export function cartmoneytext(amount: unknown, currencyname: string, langdetect: string): string {
  return currencypricetext(amount, currencyname, langdetect);
}

// Summary amounts with exactly two decimals: 150 reads "150.00".
export function twodecimals(amount: unknown): string {
  const shown = priceAmount(amount);
  return shown === undefined ? '' : Number(shown).toFixed(2);
}

export function summarymoneytext(amount: unknown, currencyname: string, langdetect: string) {
  return cartmoneytext(twodecimals(amount), currencyname, langdetect);
}

export type FeeTone = 'danger' | 'success';

export interface FeeLine {
  label: string;
  amount: string;
  tone: FeeTone;
}

// A deduction starts with "- "; a percentage shows its value and "%", no currency.
export function feeline(fee: genpaymententry, currencyname: string, langdetect: string): FeeLine {
  const subtract = fee.addsubtype === 'subtract';
  let value = '';
  if (fee.valuetype === 'value') value = cartmoneytext(fee.value, currencyname, langdetect);
  else if (fee.valuetype === 'percentage') value = `${asText(fee.value)}%`;
  return {
    label: `${asText(langdetect === 'en' ? fee.title_en : fee.title_ar)}:`,
    amount: `${subtract ? '- ' : ''}${value}`,
    tone: subtract ? 'danger' : 'success',
  };
}

export type TextTransform = NonNullable<TextStyle['textTransform']>;

// The cart's text-transform keys disagree on which values they honour: every key takes
// "Uppercase" and "Capitalize"; the value that leaves a text as written differs by key, and
// any value a key does not honour gives lower case.
export type TransformReading = 'title' | 'name' | 'plain';

const AS_WRITTEN: Record<TransformReading, readonly string[]> = {
  // sectionTitleTextTransform
  title: ['none'],
  // prodNameTextTranform, varianttitle_texttransform
  name: [],
  // checkoutBtnTexttransform, applybtn_texttransform, summary_texttransform, total_texttransform
  plain: ['None'],
};

const CAPITALISED: Record<TransformReading, readonly string[]> = {
  title: ['Capitalize', 'capitalize'],
  name: ['Capitalize'],
  plain: ['Capitalize'],
};

export function carttexttransform(reading: TransformReading, value: unknown): TextTransform {
  if (value === 'Uppercase') return 'uppercase';
  if (typeof value !== 'string') return 'lowercase';
  if (CAPITALISED[reading].includes(value)) return 'capitalize';
  if (AS_WRITTEN[reading].includes(value)) return 'none';
  return 'lowercase';
}
