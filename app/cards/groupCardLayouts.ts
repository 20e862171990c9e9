import { asText, looselyEquals, type PropertyMap } from '../runtime/records';
import { cardsize } from './cardDepartures';
import { cardwidthrule, type SectionDirection } from './cardRules';

export interface CardBox {
  width: number;
  boxHeight: number;
}

// A round picture (all corners 100) sizes the card by the picture's height instead of the
// window; the corner that decides it is the bottom right one.
export function simplecategorycircle(map: PropertyMap): boolean {
  return looselyEquals(map.image_borderBottomRightRadius, 100);
}

// The card's width and its picture box's height, by window, direction and circle mode.
export function simplecategorybox(
  direction: SectionDirection,
  W: number,
  map: PropertyMap,
  numberOfColsvertical?: string,
): CardBox {
  const h = cardsize('SimpleCategorycard', map, 'image_height');
  const slider = direction === 'slider';
  if (simplecategorycircle(map)) {
    if (W > 1024)
      return slider ? { width: h - 5, boxHeight: h + 30 } : { width: h + 30, boxHeight: h + 30 };
    if (W > 768 || slider) return { width: h - 5, boxHeight: h - 5 };
    return { width: h - 3, boxHeight: h - 5 };
  }
  const width = cardwidthrule('SimpleCategorycard', direction, W, map, numberOfColsvertical);
  if (W > 1024) return { width, boxHeight: h + 60 };
  if (W > 768) return { width, boxHeight: slider ? h + 60 : h - 5 };
  return { width, boxHeight: h - 5 };
}

export type VendorStatusWord = 'Closed' | 'Busy';

const STATUS_WORDS: Record<VendorStatusWord, { en: string; ar: string }> = {
  Closed: { en: 'Closed', ar: 'مغلق' },
  Busy: { en: 'Busy', ar: 'مشغول' },
};

// The word over a vendor's picture; an open vendor has none.
export function vendorstatusword(status: unknown, langdetect: string): string | undefined {
  if (status !== 'Closed' && status !== 'Busy') return undefined;
  return STATUS_WORDS[status][langdetect === 'en' ? 'en' : 'ar'];
}

// The stars' value: the whole part of the rating; undefined when the record carries none, so
// no row of empty stars stands for a rating nobody sent.
export function vendorstarvalue(vendorratings: unknown): number | undefined {
  if (typeof vendorratings !== 'number' && typeof vendorratings !== 'string') return undefined;
  const whole = parseInt(String(vendorratings), 10);
  return Number.isFinite(whole) ? Math.min(Math.max(whole, 0), 5) : undefined;
}

export interface PromoChip {
  code: string;
  minimum: string;
}

// One chip per promo code entry, in list order; an entry that is no record draws none.
export function vendorpromochips(
  promocodes: unknown,
  currencyname: unknown,
  langdetect: string,
): { first: string; chips: PromoChip[] } {
  const en = langdetect === 'en';
  const entries = Array.isArray(promocodes) ? promocodes : [];
  const chips = entries.flatMap((entry: unknown) => {
    const info = (entry as { promoinfo?: unknown } | null)?.promoinfo;
    if (typeof info !== 'object' || info === null) return [];
    const { couponname, mincartsize } = info as { couponname?: unknown; mincartsize?: unknown };
    const label = en ? 'Minimum:' : 'الحد الادنى:';
    return [
      {
        code: `${asText(couponname)} `,
        minimum: `${label} ${asText(mincartsize)} ${asText(currencyname)}`,
      },
    ];
  });
  return { first: en ? 'Use Promocode:' : 'إستخدم الكود:', chips };
}
