import type { TextStyle } from 'react-native';

import { priceAmount } from '../cards/safeRead';
import type { PictureStyle } from '../runtime/ImageComponent';
import {
  asText,
  looselyEquals,
  type cardinfoitemprops,
  type PropertyMap,
} from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { exact, lowered } from './cardsSectionStyles';

// English puts the currency before the amount, Arabic after it. Group and vendor slides carry
// no price, so their price line holds only its blanks.
export function slidePriceText(currency: unknown, amount: unknown, langdetect: string): string {
  const shown = priceAmount(amount) ?? '';
  const name = asText(currency);
  return langdetect === 'en' ? `${name} ${shown} ` : ` ${shown} ${name}`;
}

export function slidePrice(record: cardinfoitemprops, langdetect: string): string {
  const onSale = looselyEquals(record.hassale, 1);
  return slidePriceText(
    record.currencyname,
    onSale ? record.defaultsaleprice : record.defaultprice,
    langdetect,
  );
}

// The struck-through old price, only for a product on sale.
export function slideOldPrice(record: cardinfoitemprops, langdetect: string): string | undefined {
  if (!looselyEquals(record.hassale, 1)) return undefined;
  return slidePriceText(record.currencyname, record.defaultprice, langdetect);
}

// The transformation keys go in as stored.
export function slideImagePath(map: PropertyMap, image: unknown): string {
  return `/tr:w-${map.imagetr_w ?? ''},h-${map.imagetr_h ?? ''}/${asText(image)}`;
}

// In Arabic the left corners take the right settings and the other way round, as start and end
// corners do by themselves.
export function slideImageRadii(map: PropertyMap): PictureStyle {
  return {
    borderTopStartRadius: exact(map, 'image_bordertopleftradius'),
    borderTopEndRadius: exact(map, 'image_bordertoprightradius'),
    borderBottomStartRadius: exact(map, 'image_borderBottomLeftRadius'),
    borderBottomEndRadius: exact(map, 'image_borderBottomRightRadius'),
  };
}

export function slideText(map: PropertyMap, size: string, color: string, weight: string) {
  return {
    color: map[color],
    fontSize: lowered(map, size),
    fontFamily: fontfamilyassigner(map[weight]),
  } satisfies TextStyle;
}
