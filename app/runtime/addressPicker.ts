import type { TextStyle, ViewStyle } from 'react-native';

import type { StyleParseToIntFunc } from './engine/StyleParseToIntFuncContext';
import type { AreaPayload } from './fetching/FetchingContext';
import { asRecords, asText, type PropertyMap } from './records';
import { fontfamilyassigner } from './theme/fontfamilyassigner';
import { textStart } from './theme/sides';

type Id = string | number;

// One row of a searchable picker, in the order the server listed it.
export interface PickerRow {
  Id: Id;
  Name: string;
}

// A place as the country, state and city lists send it; names are read by kind.
export interface PlaceEntry {
  id: Id;
  name?: unknown;
  name_ar?: unknown;
}

export type PlaceLevel = 'country' | 'state' | 'city';

// The fields the address widget reads and writes; every other field of a host's record
// travels through unchanged. Hosts' records are of any shape (a filter, a cart), so the
// widget takes any object and reads these fields from it.
export interface AddressPayload {
  countryid?: Id | null;
  stateid?: Id | null;
  cityid?: Id | null;
  country_ids?: Id[];
  state_ids?: Id[];
  city_ids?: Id[];
  address?: string | null;
  shippingaddress?: string | null;
}

const ID_FIELD = { country: 'countryid', state: 'stateid', city: 'cityid' } as const;
const IDS_FIELD = { country: 'country_ids', state: 'state_ids', city: 'city_ids' } as const;

export const hasId = (id: unknown): id is Id =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

// Ids arrive as numbers from the lists and as texts from some records.
export const sameId = (a: unknown, b: unknown) => hasId(a) && hasId(b) && String(a) === String(b);

export function payloadId(payload: object, level: PlaceLevel): unknown {
  return (payload as AddressPayload)[ID_FIELD[level]];
}

export function pickerRows(
  entries: readonly PlaceEntry[] | null | undefined,
  langdetect: string,
): PickerRow[] {
  return asRecords<PlaceEntry>(entries).map((entry) => ({
    Id: entry.id,
    Name: asText(
      langdetect === 'en' || typeof entry.name_ar !== 'string' ? entry.name : entry.name_ar,
    ),
  }));
}

const DEFAULT_CAPTIONS: Record<PlaceLevel, { en: string; ar: string }> = {
  country: { en: 'Choose Country', ar: 'إختر البلد' },
  state: { en: 'Choose State', ar: 'إختر المحافظة' },
  city: { en: 'Choose City', ar: 'إختر المدينة' },
};

export function defaultCaption(level: PlaceLevel, langdetect: string): string {
  return langdetect === 'en' ? DEFAULT_CAPTIONS[level].en : DEFAULT_CAPTIONS[level].ar;
}

export function areaLabel(langdetect: string): string {
  return langdetect === 'en' ? 'Area' : 'المنطقة';
}

// The box names the record's place: the row the shopper picked for it, else the listed
// entry's `name` (in either language), else the invitation to choose.
export function boxCaption(
  entries: readonly PlaceEntry[] | null | undefined,
  id: unknown,
  picked: PickerRow | undefined,
  fallback: string,
): string {
  if (!hasId(id)) return fallback;
  if (picked && sameId(picked.Id, id)) return picked.Name;
  const entry = asRecords<PlaceEntry>(entries).find((candidate) => sameId(candidate.id, id));
  return typeof entry?.name === 'string' ? entry.name : fallback;
}

// Where the record already names a place, its lists are asked for; null or absent leaves
// the shared area as it was.
export function areaFromPayload(area: AreaPayload, payload: object): AreaPayload {
  const { countryid: country, stateid: state } = payload as AddressPayload;
  const next = {
    country_id: country === null || country === undefined ? area.country_id : String(country),
    state_id: state === null || state === undefined ? area.state_id : String(state),
  };
  return next.country_id === area.country_id && next.state_id === area.state_id ? area : next;
}

// A new country drops the old state, so no city of another country stays listed.
export function areaAfterPick(area: AreaPayload, level: PlaceLevel, id: Id): AreaPayload {
  if (level === 'country') {
    if (sameId(area.country_id, id)) return area;
    return { country_id: String(id), state_id: '' };
  }
  if (level === 'state')
    return sameId(area.state_id, id) ? area : { ...area, state_id: String(id) };
  return area;
}

// A record never keeps a state or city of a country (or a city of a state) it no longer names.
export function pickPlace<P extends object>(payload: P, level: PlaceLevel, id: Id): P {
  const next: AddressPayload = { ...payload, [ID_FIELD[level]]: id, [IDS_FIELD[level]]: [id] };
  const changed = !sameId(payloadId(payload, level), id);
  if (changed && level === 'country') Object.assign(next, clearedPlace('state'));
  if (changed && level !== 'city') Object.assign(next, clearedPlace('city'));
  return next as P;
}

function clearedPlace(level: PlaceLevel): AddressPayload {
  return { [ID_FIELD[level]]: '', [IDS_FIELD[level]]: [] };
}

export function addressField(srcfrom: string | undefined): 'shippingaddress' | 'address' {
  return srcfrom === 'customerinformationform' ? 'shippingaddress' : 'address';
}

export function withAddress<P extends object>(
  payload: P,
  srcfrom: string | undefined,
  text: string,
): P {
  return { ...payload, [addressField(srcfrom)]: text };
}

export function addressText(payload: object, srcfrom: string | undefined): string {
  const text = (payload as AddressPayload)[addressField(srcfrom)];
  return typeof text === 'string' ? text : '';
}

export interface AddressSections {
  pickers: boolean;
  address: boolean;
}

// Filters place listings only, so they never take an address line.
export function drawnSections(map: PropertyMap, srcfrom: string | undefined): AddressSections {
  return {
    pickers: map.hidecountrystatecity === 'Show',
    address: map.hideaddress === 'Show' && srcfrom !== 'filter',
  };
}

export function labelTextTransform(value: string | undefined): TextStyle['textTransform'] {
  switch (value) {
    case 'Uppercase':
      return 'uppercase';
    case 'Capitalize':
      return 'capitalize';
    case 'None':
      return 'none';
    default:
      return 'lowercase';
  }
}

export type SizeRule = typeof StyleParseToIntFunc;

export interface AddressPickerLook {
  label: TextStyle;
  box: ViewStyle;
  caption: TextStyle;
  addressField: TextStyle;
  inputColor: string | undefined;
}

// An input field without a border stands out by a soft shadow instead.
export function borderlessInputShadow(map: PropertyMap, borderWidth: number): ViewStyle {
  return borderWidth === 0
    ? {
        shadowColor: map.inputshadowcolor,
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: 3 },
        shadowRadius: 3,
        elevation: 1,
      }
    : {};
}

export function addressPickerLook(map: PropertyMap, size: SizeRule): AddressPickerLook {
  const borderWidth = size(map.inputfieldborderWidth, '', true);
  const border: ViewStyle =
    map.inputfieldbordertype === 'All' ? { borderWidth } : { borderBottomWidth: borderWidth };
  const shadow = borderlessInputShadow(map, borderWidth);
  const frame: ViewStyle = {
    backgroundColor: map.input_bgcolor,
    borderColor: map.inputfieldborderColor,
    borderRadius: size(map.inputfieldborderradius, '', true),
    ...border,
    ...shadow,
  };
  return {
    label: {
      color: map.form_labelcolor,
      fontSize: size(map.form_labelfontsize),
      fontFamily: fontfamilyassigner(map.form_labelfontweight),
      textTransform: labelTextTransform(map.form_labeltexttransform),
      textAlign: textStart,
    },
    box: {
      ...frame,
      height: size(map.inputfieldheight),
      paddingStart: 10,
      paddingEnd: 10,
      marginTop: 5,
      justifyContent: 'center',
    },
    caption: {
      fontFamily: 'Poppins-Medium',
      textAlign: textStart,
      color: map.inputfieldcolor,
      fontSize: size(map.inputfieldfontsize, 13),
    },
    addressField: {
      ...(frame as TextStyle),
      height: 100,
      paddingStart: 10,
      paddingEnd: 10,
      marginTop: 5,
      color: map.inputfieldcolor,
      fontSize: size(map.form_labelfontsize),
      textAlignVertical: 'top',
    },
    inputColor: map.inputfieldcolor,
  };
}

// The parts of a shared list query the widget reads.
export interface PlaceQuery {
  isFetching: boolean;
  isSuccess: boolean;
  isPlaceholderData: boolean;
  data?: { data?: unknown } | null;
}

export type PlaceListField = 'countries' | 'states' | 'cities';

// A list held over from another country or state is not offered: picking from it would put
// a place of the old one into the record.
export function placeEntries(query: PlaceQuery, field: PlaceListField): PlaceEntry[] {
  if (query.isPlaceholderData) return [];
  const body = query.data?.data as Record<string, unknown> | null | undefined;
  const list = body?.[field];
  // Entries that are no record, or carry no id to pick, are not offered.
  return asRecords<PlaceEntry>(list).filter((entry) => hasId(entry.id));
}

export type BoxState = 'loading' | 'ready' | 'blank';

// A list that has not been asked for, or failed, leaves its box blank.
export function boxState(query: PlaceQuery): BoxState {
  if (query.isFetching) return 'loading';
  return query.isSuccess && !query.isPlaceholderData ? 'ready' : 'blank';
}
