import type { TextStyle, ViewStyle } from 'react-native';

import { hasId, sameId, type PickerRow, type SizeRule } from '../runtime/addressPicker';
import { asRecords, asText, isFlagSet, type PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import {
  holds,
  withPickedCollections,
  type filtercategory,
  type filtercollection,
  type filterparentcollection,
} from './filterPage';
import type { ProductFilterObj } from './productFilter';

type Id = string | number;

// A product feature as the product-features reply lists it.
export interface productfeature {
  id: Id;
  type?: 'Selectbox' | 'Number' | 'NumberRange' | string;
  name_en?: string;
  name_ar?: string;
  featuresselectbovalue?: { value_en?: string; value_ar?: string }[] | null;
}

// One chosen feature value; a choice taken back leaves the entry with its id alone.
export interface featurechoice {
  id: Id;
  value?: Id;
  // A range's low and high ends.
  valueminnumberrange?: number;
  valuemaxnumberrange?: number;
}

// Vendors' collections follow the same two flags.
export const offeredInFilter = (group: { isinftiler?: unknown; isshowntocustomers?: unknown }) =>
  isFlagSet(group.isinftiler) && isFlagSet(group.isshowntocustomers);

export function chipCollections(collections: unknown): filtercollection[] {
  return asRecords<filtercollection>(collections).filter(offeredInFilter);
}

export function pickerParents(categories: unknown): filterparentcollection[] {
  return asRecords<filtercategory>(categories)
    .flatMap((category) => asRecords<filterparentcollection>(category.parentcolletions))
    .filter(offeredInFilter);
}

// "All" leads back to the section's own collection; a parent listing no collections offers
// nothing to pick, not even "All".
export function parentRows(
  parent: filterparentcollection,
  collid: Id | '',
  langdetect: string,
): PickerRow[] {
  const english = langdetect === 'en';
  if (Array.isArray(parent.collections) && parent.collections.length === 0) return [];
  const all: PickerRow = { Id: collid, Name: english ? 'All' : 'الكل' };
  const named = asRecords<filtercollection>(parent.collections).flatMap((collection) => {
    const title = asText(english ? collection.title_en : collection.title_ar);
    return title && hasId(collection.collectionid)
      ? [{ Id: collection.collectionid, Name: title }]
      : [];
  });
  return [all, ...named];
}

// Rows carry the English value, which is what the listing filters by.
export function featureRows(feature: productfeature, langdetect: string): PickerRow[] {
  return asRecords<{ value_en?: unknown; value_ar?: unknown }>(feature.featuresselectbovalue).map(
    (value) => ({
      Id: asText(value.value_en),
      Name: asText(langdetect === 'en' ? value.value_en : value.value_ar),
    }),
  );
}

// A feature's name in the bar; a name of the wrong kind draws nothing.
export const featureName = (feature: productfeature, langdetect: string) =>
  asText(langdetect === 'en' ? feature.name_en : feature.name_ar);

// The bar filters by one collection at a time; with removal enabled a second press on the
// same collection lets go of it.
export function setCollectionFilterFunc(
  filter: ProductFilterObj,
  id: Id,
  enableremovefilter: string | undefined,
): ProductFilterObj {
  return withPickedCollections(filter, (current) =>
    enableremovefilter === 'Enable' && holds(current, id)
      ? current.filter((held) => !sameId(held, id))
      : [id],
  );
}

// Only an id of its own moves the filter; the "All" row of a section without a collection
// has none.
export const movesFilter = (row: PickerRow) => hasId(row.Id);

export function withFeatureChoice(
  choices: readonly featurechoice[],
  featureId: Id,
  value: Id | undefined,
): featurechoice[] {
  const at = choices.findIndex((choice) => sameId(choice.id, featureId));
  if (at < 0)
    return [...choices, value === undefined ? { id: featureId } : { id: featureId, value }];
  return choices.map((choice, index) => {
    if (index !== at) return choice;
    return value === undefined ? { id: choice.id } : { ...choice, value };
  });
}

// A missing width counts as a border; "0" and the empty text do not. A width of another kind
// (a number, null) is read as the text it would be.
export function hasOptionBorder(map: PropertyMap): boolean {
  const width: unknown = map.filter_optionborderwidth;
  if (width === undefined || width === null) return true;
  if (typeof width === 'number') return width !== 0;
  return typeof width !== 'string' || (width.trim() !== '' && Number(width) !== 0);
}

// Lists built from a query's reply each time the query turns successful, and kept through
// later refetches and property changes.
export interface BuiltOnSuccess<T> {
  value: T | undefined;
  wasSuccess: boolean;
}

export function followSuccess<T>(
  state: BuiltOnSuccess<T>,
  isSuccess: boolean,
  build: () => T,
): BuiltOnSuccess<T> {
  if (isSuccess === state.wasSuccess) return state;
  return isSuccess ? { value: build(), wasSuccess: true } : { ...state, wasSuccess: false };
}

export interface FilterBarLook {
  strip: ViewStyle;
  chip: (highlighted: boolean) => ViewStyle;
  chipText: (highlighted: boolean) => TextStyle;
  box: ViewStyle;
  boxText: TextStyle;
  featureBox: ViewStyle;
  featureText: TextStyle;
  numberField: TextStyle;
}

export function filterBarLook(
  map: PropertyMap,
  size: SizeRule,
  windowWidth: number,
): FilterBarLook {
  const bordered = hasOptionBorder(map);
  const border: ViewStyle = {
    borderWidth: size(map.filter_optionborderwidth, '', true),
    borderColor: map.filter_optionbordercolor,
  };
  const box: ViewStyle = {
    ...border,
    width: windowWidth - 220,
    borderRadius: 10,
    justifyContent: 'center',
    marginEnd: 10,
    ...(bordered ? { height: 35, paddingHorizontal: 10 } : {}),
  };
  const featureText: TextStyle = { color: 'rgba(0,0,0,0.5)', fontSize: 13 };
  return {
    strip: {
      backgroundColor: map.filter_backgroundcolor,
      paddingVertical: size(map.filtersectionpaddingvertical),
      paddingStart: 10,
    },
    chip: (highlighted) => ({
      ...border,
      ...(highlighted ? { borderColor: map.activecat_color } : {}),
      borderRadius: 100,
      justifyContent: 'center',
      marginEnd: 10,
      ...(bordered ? { height: 45, paddingHorizontal: 15 } : {}),
    }),
    chipText: (highlighted) => ({
      color: highlighted ? map.activecat_color : map.timeline_text_color,
      fontSize: size(map.timeline_text_fontsize),
      fontFamily: fontfamilyassigner(map.timeline_text_fontweight),
    }),
    box,
    boxText: {
      color: map.timeline_text_color,
      fontSize: size(map.timeline_text_fontsize),
      textTransform: 'capitalize',
    },
    featureBox: { ...box, backgroundColor: 'white' },
    featureText,
    numberField: { ...featureText, flex: 1, textAlign: textStart },
  };
}
