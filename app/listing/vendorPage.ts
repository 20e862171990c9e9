import { COLORS } from '../runtime/theme/theme';
import { asRecords, asText, type PropertyMap } from '../runtime/records';
import type { CardsSectionHostProps } from './useCardsSection';
import { offeredInFilter } from './filterBar';
import { isEmptyValue } from './listingPage';

export interface vendorcollectionobj {
  collectionid: string;
  title_en?: string;
  title_ar?: string;
  isinftiler?: unknown;
  isshowntocustomers?: unknown;
}

// The vendor record of the vendor-info reply, as the vendor page reads it.
// Fields are read by kind: the reply is not trusted to carry texts and lists where expected.
export interface vendorinfo {
  vendorlogourl?: unknown;
  vendorname?: unknown;
  vendorratings?: unknown;
  estimateddeliverytime?: unknown;
  status?: unknown;
  promocode?: unknown;
  vendorcollections?: unknown;
}

export const vendorInfoKey = (vendorid: unknown) => `fetchvendorinfo_API${String(vendorid)}`;

export const hasVendorId = (vendorid: unknown) => !isEmptyValue(vendorid);

// The page draws only for a route that names where it came from.
export const givesSource = (srcfrom: unknown) =>
  srcfrom !== undefined && srcfrom !== null && !isEmptyValue(srcfrom);

export type Price = number | string;

export interface PriceBounds {
  min: Price;
  max: Price;
}

// The fields show the bounds in force, so Filter pressed without an edit changes nothing.
export const INITIAL_PRICE_BOUNDS: PriceBounds = { min: 0, max: 100000000 };

export const LOGO_IMAGE_PREFIX = '/tr:w-500,h-500';

export interface VendorHeaderLook {
  logoSide: number;
  rowAlign: 'center' | 'flex-start';
  showsRating: boolean;
  showsDeliveryTime: boolean;
  showsPriceFilter: boolean;
}

export function vendorHeaderLook(map: PropertyMap): VendorHeaderLook {
  const bare = map.showrating === 'Hide' && map.showdeliverytime === 'Hide';
  return {
    logoSide: bare ? 70 : 90,
    rowAlign: bare ? 'center' : 'flex-start',
    showsRating: map.showrating === 'Show',
    showsDeliveryTime: map.showdeliverytime === 'Show',
    showsPriceFilter: map.showpricerangefilter === 'Show',
  };
}

export type StarIcon = 'star' | 'star-half-empty' | 'star-o';

// Five stars for the whole part of the rating.
export function starIcons(vendorratings: unknown): StarIcon[] {
  const parsed = Math.trunc(Number(vendorratings));
  const value = Number.isFinite(parsed) ? Math.min(Math.max(parsed, 0), 5) : 0;
  return [0, 1, 2, 3, 4].map((star) =>
    star + 1 <= value ? 'star' : star + 0.5 <= value ? 'star-half-empty' : 'star-o',
  );
}

export interface StatusPill {
  text: string;
  color: string;
  backgroundColor: string;
}

const STATUS_PILLS: Record<string, { en: string; ar: string; color: string; bg: string }> = {
  Active: { en: 'Open', ar: 'متاح', color: COLORS.success, bg: '#d8f3e5' },
  Closed: { en: 'Closed', ar: 'مغلق', color: COLORS.danger, bg: '#f8d3dc' },
  Busy: { en: 'Busy', ar: 'مشغول', color: COLORS.warning, bg: '#fdefce' },
};

export function statusPill(status: unknown, langdetect: string): StatusPill | undefined {
  const pill =
    typeof status === 'string' && Object.hasOwn(STATUS_PILLS, status)
      ? STATUS_PILLS[status]
      : undefined;
  if (!pill) return undefined;
  return {
    text: langdetect === 'en' ? pill.en : pill.ar,
    color: pill.color,
    backgroundColor: pill.bg,
  };
}

export function deliveryTimeLine(estimateddeliverytime: unknown, langdetect: string): string {
  const label = langdetect === 'en' ? 'Delivery Time' : 'مدة التوصيل';
  return `${label}: ${asText(estimateddeliverytime)}`;
}

// A reply without the lists, or with lists of the wrong kind, draws like a vendor with none.
export const promoCodes = (vendor: vendorinfo) =>
  asRecords<{ couponname?: unknown }>(vendor.promocode);
export const vendorCollections = (vendor: vendorinfo) =>
  asRecords<vendorcollectionobj>(vendor.vendorcollections);

// A chip needs an id to filter by.
export function collectionChips(vendor: vendorinfo): vendorcollectionobj[] {
  return vendorCollections(vendor).filter(
    (chip) =>
      offeredInFilter(chip) && typeof chip.collectionid === 'string' && chip.collectionid !== '',
  );
}

// Toggles one chip; the chosen ids keep the order of the chips.
export function toggleChosen(
  chosen: readonly string[],
  collectionid: string,
  chips: readonly vendorcollectionobj[],
): string[] {
  const next = chosen.includes(collectionid)
    ? chosen.filter((id) => id !== collectionid)
    : [...chosen, collectionid];
  return chips.map((chip) => chip.collectionid).filter((id) => next.includes(id));
}

// The lists the vendor page filters its listing by. Built once per vendor and choice, so the
// Cards props keep their identity across redraws and the sections are not run again.
export interface VendorLists {
  vendors: readonly unknown[];
  chosen: readonly string[];
}

export function vendorLists(vendorid: unknown, chosen: readonly string[]): VendorLists {
  return { vendors: [vendorid], chosen: [...chosen] };
}

// The vendor page's form of a listing page's Cards props.
export function vendorCardsProps(
  listing: CardsSectionHostProps,
  lists: VendorLists,
  applied: PriceBounds,
): CardsSectionHostProps {
  return {
    ...listing,
    srcfromprops: 'GeneralVendorComponent',
    vendorsarrpassed: lists.vendors,
    price_minpassed: applied.min,
    price_maxpassed: applied.max,
    collectionidprops: lists.chosen.length > 0 ? lists.chosen : '',
    grouptyperefidprops: lists.chosen,
  };
}
