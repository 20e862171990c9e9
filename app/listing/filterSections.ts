import type { TextStyle, ViewStyle } from 'react-native';

import {
  borderlessInputShadow,
  labelTextTransform,
  sameId,
  type SizeRule,
} from '../runtime/addressPicker';
import { asText, type PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import type { featurechoice, productfeature } from './filterBar';

type Id = string | number;

export interface SliderEnds {
  min: number;
  max: number;
  step: number;
}

const wholeNumber = (value: unknown): number | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
};

// A missing, unreadable or non-positive step moves by one; a rail without length gets one
// step, so the slider always has two distinct ends.
function ends(min: number, max: number, step: number | undefined): SliderEnds {
  const usable = step !== undefined && step > 0 ? step : 1;
  return { min, max: max > min ? max : min + usable, step: usable };
}

// The filter section's price slider, from the section's settings.
export function priceSliderEnds(map: PropertyMap): SliderEnds {
  return ends(
    wholeNumber(map.filterpriceminvalue) ?? 0,
    wholeNumber(map.filterpricemaxvalue) ?? 1000,
    wholeNumber(map.pricefilterstep),
  );
}

const positive = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : wholeNumber(value);
  return number !== undefined && Number.isFinite(number) && number > 0 ? number : undefined;
};

// A range feature's slider, from the feature's own range.
export function featureSliderEnds(feature: Record<string, unknown>): SliderEnds {
  const step = Number(feature.stepnumberrange);
  return ends(
    positive(feature.minNumberRange) ?? 0,
    positive(feature.maxNumberRange) ?? 1000,
    Number.isFinite(step) ? step : undefined,
  );
}

// The store's currency name in the app's language; none when the store sends none.
export function currencyName(auth: unknown, langdetect: string): string {
  const reply = auth as { currencyname_en?: unknown; currencyname_ar?: unknown } | undefined;
  return asText(langdetect === 'en' ? reply?.currencyname_en : reply?.currencyname_ar);
}

export const withCurrency = (amount: unknown, currency: string) => `${asText(amount)} ${currency}`;

// What the filter section's search button hands the products page: the chosen place, the
// chosen prices (empty until the slider has moved) and the chosen collection.
export function filterSectionProductsRoute(
  payload: Record<string, unknown>,
  price_min: number | '',
  price_max: number | '',
  collectionid: Id | '',
): Record<string, unknown> {
  return { ...payload, price_min, price_max, collectionid };
}

export function filterSectionVendorsRoute(payload: Record<string, unknown>) {
  return { ...payload, srcfrom: 'innervendors', grouptypeprops: 'vendors' };
}

export const INITIAL_PLACE = { countryid: '', stateid: '', cityid: '', collectionid: '' };

// A range's choice takes its entry's place, or joins at the end.
export function withRangeChoice(
  choices: readonly featurechoice[],
  featureId: Id,
  low: number,
  high: number,
): featurechoice[] {
  const entry = { value: low, valueminnumberrange: low, valuemaxnumberrange: high };
  const at = choices.findIndex((choice) => sameId(choice.id, featureId));
  if (at < 0) return [...choices, { id: featureId, ...entry }];
  return choices.map((choice, index) => (index === at ? { ...choice, ...entry } : choice));
}

export interface RangeTexts {
  low: string;
  high: string;
}

// Each range feature shows its own pair; before its slider moves, the section's configured
// price ends (blank when unset).
export function rangeTextsOf(
  moved: Readonly<Record<string, RangeTexts>>,
  featureId: unknown,
  map: PropertyMap,
): RangeTexts {
  const own = moved[String(featureId)];
  return own ?? { low: asText(map.filterpriceminvalue), high: asText(map.filterpricemaxvalue) };
}

export const featureTypeOf = (feature: productfeature) => asText(feature.type);

export interface FilterSectionLook {
  label: TextStyle;
  input: ViewStyle;
  inputText: TextStyle;
}

// The form-label and input styles the filter section shares with the address widget.
export function filterSectionLook(map: PropertyMap, size: SizeRule): FilterSectionLook {
  const borderWidth = size(map.inputfieldborderWidth, '', true);
  return {
    label: {
      fontFamily: fontfamilyassigner(map.form_labelfontweight),
      color: map.form_labelcolor,
      fontSize: size(map.form_labelfontsize),
      textTransform: labelTextTransform(map.form_labeltexttransform),
      marginBottom: 10,
    },
    input: {
      borderRadius: size(map.inputfieldborderradius, '', true),
      backgroundColor: map.input_bgcolor,
      borderWidth,
      borderColor: map.inputfieldborderColor,
      ...borderlessInputShadow(map, borderWidth),
    },
    inputText: {
      fontFamily: 'Poppins-Medium',
      color: map.inputfieldcolor,
      fontSize: size(map.inputfieldfontsize),
    },
  };
}
