/*
 * Holds the rules and styles of the product filter page. The update functions take the current
 * filter and return a new one without changing the old, so the result has to be stored by the
 * caller to take effect. Ids are compared through sameId throughout, which keeps the test for a
 * chosen entry and its removal in agreement. Catalogue data is read with asRecords and asText,
 * since the reply's lists and names may be missing or of another kind. The look is worked out
 * separately, from the page's property map and a size rule, and knows nothing of the filter
 * itself.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { sameId, type SizeRule } from '../runtime/addressPicker';
import { asRecords, asText, type LooseFlag, type PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import type { ProductFilterObj } from './productFilter';

type Id = string | number;

// The store's catalogue as the authorization reply describes it to the filters.
export interface productvaluefilter {
  /**
   * The id alone identifies a choice: setfilterfunc stores no optionid beside it, so two options
   * sharing a valueid would be chosen and released together.
   */
  valueid: Id;
  valuename?: string;
  valuename_ar?: string;
  color?: string;
}

export interface instfilter {
  optionid?: Id;
  optionname?: string;
  optionname_ar?: string;
  productvaluesfilter?: productvaluefilter[] | null;
}

export interface filtercollection {
  collectionid: Id;
  title_en?: string;
  title_ar?: string;
  /**
   * Read loosely, together with isshowntocustomers, by offeredInFilter; a group is offered only
   * when both are set. collectionList does not look at either.
   */
  isinftiler?: LooseFlag;
  isshowntocustomers?: LooseFlag;
}

export interface filterparentcollection {
  parentcollectionid: Id;
  title_en?: string;
  title_ar?: string;
  isinftiler?: LooseFlag;
  isshowntocustomers?: LooseFlag;
  /**
   * Null and an empty array are not the same to parentRows: an empty array gives no rows at all,
   * while null still gives the "All" row.
   */
  collections?: filtercollection[] | null;
}

export interface filtercategory {
  categoryid?: Id;
  /**
   * The spelling is the key read from the reply here and in the category browser, so it cannot be
   * corrected on one side only.
   */
  parentcolletions?: filterparentcollection[] | null;
}

export type SortField = 'sortprice' | 'sortdates';

export interface SortGroup {
  // Language keys of the header and of each choice.
  header: string;
  /**
   * Names the filter's own key that pickSort writes, so it must match a field of ProductFilterObj.
   */
  field: SortField;
  choices: readonly { label: string; value: string }[];
}

export const SORT_GROUPS: readonly SortGroup[] = [
  {
    header: 'price',
    field: 'sortprice',
    choices: [
      { label: 'pricehightolow', value: 'hightolow' },
      { label: 'pricelowtohigh', value: 'lowtohigh' },
    ],
  },
  {
    header: 'dates',
    field: 'sortdates',
    choices: [
      { label: 'recent', value: 'recent' },
      { label: 'oldest', value: 'old' },
    ],
  },
];

// Pressing the order already set takes it off again.
export function pickSort(filter: ProductFilterObj, field: SortField, value: string) {
  // The two sort fields are independent: pressing 'hightolow' sets sortprice and leaves sortdates
  // alone, and pressing it again sets sortprice to ''.
  return { ...filter, [field]: filter[field] === value ? '' : value };
}

export const holds = (ids: readonly unknown[], id: unknown) => ids.some((held) => sameId(held, id));

// A parent-collection listing turns into a plain one on the first pick, so the picked
// collections are what it lists.
export function withPickedCollections(
  filter: ProductFilterObj,
  pick: (current: Id[]) => Id[],
): ProductFilterObj {
  // Ids held by a parent-collection listing are not passed to pick. With [3] held, picking 7 gives
  // 'Random' and [7], not [3, 7]; the next pick then sees [7], because the type has already
  // changed.
  const fromParent = filter.ProductFetchingType === 'Parent Collection';
  return {
    ...filter,
    ...(fromParent ? { ProductFetchingType: 'Random' } : {}),
    collections: pick(fromParent ? [] : filter.collections),
  };
}

/**
 * Several collections can be held at once, unlike in the filter bar's function of the same name.
 * From [3, 7], pressing 9 gives [3, 7, 9] and pressing 7 gives [3]. Releasing the last one leaves
 * an empty list and does not bring 'Parent Collection' back.
 */
export function setCollectionFilterFunc(filter: ProductFilterObj, id: Id): ProductFilterObj {
  return withPickedCollections(filter, (current) =>
    holds(current, id) ? current.filter((held) => !sameId(held, id)) : [...current, id],
  );
}

export const isValueChosen = (filter: ProductFilterObj, valueid: Id) =>
  filter.FilterOptions.some((option) => sameId(option.valueid, valueid));

/**
 * isfilter is derived from the new list on every press, so it is 1 exactly while an option value
 * is chosen; collections and sort orders do not affect it.
 */
export function setfilterfunc(filter: ProductFilterObj, valueid: Id): ProductFilterObj {
  const FilterOptions = isValueChosen(filter, valueid)
    ? filter.FilterOptions.filter((option) => !sameId(option.valueid, valueid))
    : [...filter.FilterOptions, { valueid }];
  return { ...filter, FilterOptions, isfilter: FilterOptions.length > 0 ? 1 : 0 };
}

// Sort orders stay. The place lists go with the ids: a list left behind would keep the
// listing restricted to a place the pickers no longer show.
export function clearFilter(filter: ProductFilterObj): ProductFilterObj {
  // Destructuring leaves the three keys out of the result altogether instead of setting them to
  // undefined. The void lines merely use the otherwise unused names.
  const { country_ids: _country, state_ids: _state, city_ids: _city, ...rest } = filter;
  void _country;
  void _state;
  void _city;
  return {
    ...rest,
    collections: [],
    FilterOptions: [],
    isfilter: 0,
    countryid: 'all',
    stateid: 'all',
    cityid: 'all',
  };
}

// A listing of one parent collection offers only that parent's collections; otherwise the
// current list stays. An empty list stays empty.
export function collectionList(
  current: readonly filtercollection[],
  categories: unknown,
  grouptyperefid: unknown,
): readonly filtercollection[] {
  if (current.length === 0) return current;
  const matched = asRecords<filtercategory>(categories)
    .flatMap((category) => asRecords<filterparentcollection>(category.parentcolletions))
    .filter((parent) => sameId(parent.parentcollectionid, grouptyperefid));
  // No matching parent keeps the current list, but a matching parent without collections gives an
  // empty one.
  if (matched.length === 0) return current;
  return matched.flatMap((parent) => asRecords<filtercollection>(parent.collections));
}

export const isCollectionChosen = (filter: ProductFilterObj, id: Id) =>
  holds(filter.collections, id);

export type VariantLayout = 'swatches' | 'circles' | 'chips';

/**
 * Lower-casing lets 'Color' and 'COLOR' both reach the swatches. The match is on the whole word,
 * so 'Shoe size' is drawn as chips.
 */
export function variantLayout(optionname: unknown): VariantLayout {
  const name = asText(optionname).toLowerCase();
  if (name === 'color') return 'swatches';
  if (name === 'size') return 'circles';
  return 'chips';
}

export const PER_ROW: Record<VariantLayout, number> = { swatches: 10, circles: 10, chips: 4 };

/**
 * Nine items at four per row give rows of 4, 4 and 1; no items give no rows. perRow must be a
 * positive whole number: with 0 the remainder is NaN, no row is ever opened, and the first push
 * fails.
 */
export function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  items.forEach((item, index) => {
    if (index % perRow === 0) rows.push([]);
    rows[rows.length - 1].push(item);
  });
  return rows;
}

/**
 * An unset or unknown value ends as 'lowercase', unlike parentHeaderTransform, which falls back to
 * 'none'. Only the exact spelling 'None' keeps the text's case.
 */
export function titleTextTransform(value: string | undefined): TextStyle['textTransform'] {
  if (value === 'Uppercase') return 'uppercase';
  if (value === 'Capitalize' || value === 'capitalize') return 'capitalize';
  if (value === 'None') return 'none';
  return 'lowercase';
}

// The Apply button knows only the capitalised spelling.
export function applyTextTransform(value: string | undefined): TextStyle['textTransform'] {
  // 'Capitalize' still gives 'capitalize' here, while 'capitalize' gives 'lowercase'; every other
  // value follows the title's rule.
  return value === 'capitalize' ? 'lowercase' : titleTextTransform(value);
}

// Names of the wrong kind draw nothing rather than "[object Object]".
export const optionName = (option: instfilter, langdetect: string) =>
  asText(langdetect === 'en' ? option.optionname : option.optionname_ar);

/**
 * Any language other than 'en' takes the Arabic name, and a missing name is not replaced by the
 * other language's.
 */
export const valueName = (value: productvaluefilter, langdetect: string) =>
  asText(langdetect === 'en' ? value.valuename : value.valuename_ar);

// A value's entries that are records; a list of the wrong kind offers none.
export const optionValues = (option: instfilter) =>
  asRecords<productvaluefilter>(option.productvaluesfilter);

// Collections, parent collections and vendors' collections are all titled this way.
export const collectionTitle = (
  collection: { title_en?: unknown; title_ar?: unknown },
  langdetect: string,
) => asText(langdetect === 'en' ? collection.title_en : collection.title_ar);

export interface FilterPageLook {
  page: ViewStyle;
  backIcon: { size: number; color: string | undefined };
  title: TextStyle;
  clear: TextStyle;
  groupHeader: TextStyle;
  collectionsHeader: TextStyle;
  headerIconColor: string | undefined;
  /**
   * A function because the colour depends on each chip's state; the other entries are fixed for a
   * given map and size rule.
   */
  chipColor: (chosen: boolean) => string | undefined;
  collectionLabel: TextStyle;
  checkbox: { color: string | undefined; checkedColor: string | undefined };
  apply: ViewStyle;
  applyText: TextStyle;
}

export function filterPageLook(map: PropertyMap, size: SizeRule): FilterPageLook {
  return {
    page: { backgroundColor: map.backgroundColor, paddingTop: size(map.paddingTop, '', true) },
    backIcon: { size: size(map.closeSlider_fontSize), color: map.closeSlider_color },
    title: {
      textAlign: 'center',
      color: map.sectionTitleColor,
      fontSize: size(map.sectionTitleFontSize),
      fontFamily: fontfamilyassigner(map.sectionTitleFontWeight),
      textTransform: titleTextTransform(map.sectionTitleTextTransform),
    },
    clear: {
      textDecorationLine: 'underline',
      color: map.generalbtn_textColor,
      fontSize: size(map.generalbtn_fontsize),
    },
    groupHeader: {
      color: map.filter_titlecolor,
      fontSize: size(map.filter_titlefontsize),
      fontFamily: 'Poppins-Medium',
      textTransform: 'capitalize',
    },
    collectionsHeader: {
      color: map.filter_titlecolor,
      fontSize: size(map.filter_titlefontsize),
      fontFamily: fontfamilyassigner(map.filter_titlefontweight),
      textTransform: titleTextTransform(map.filter_titletextransform),
    },
    headerIconColor: map.filter_titlecolor,
    chipColor: (chosen) => (chosen ? map.activecat_color : map.timeline_text_color),
    collectionLabel: {
      width: 100,
      fontFamily: 'Poppins-Medium',
      color: map.timeline_text_color,
      fontSize: size(map.timeline_text_fontsize),
    },
    checkbox: { color: map.checkbox_color, checkedColor: map.checkbox_checkedcolor },
    apply: {
      height: size(map.applybtn_height ?? 45),
      backgroundColor: map.applybtn_bgColor,
      borderRadius: size(map.applybtn_borderBottomLeftRadius, '', true),
      borderColor: map.applybtnbordercolor,
      borderWidth: size(map.applybtnborderwidth, '', true),
    },
    applyText: {
      color: map.applybtn_textColor,
      fontSize: size(map.applybtn_fontsize),
      textTransform: applyTextTransform(map.applybtn_texttransform),
      fontFamily: fontfamilyassigner(map.applybtn_Textfontweight),
    },
  };
}
