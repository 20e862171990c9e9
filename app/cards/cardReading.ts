import { Platform } from 'react-native';

import { controlName } from '../runtime/language/controlNames';
import {
  asText,
  looselyEquals,
  type cardinfoitemprops,
  type PropertyMap,
} from '../runtime/records';
import { currencypricetext, GROUP_CARDS, isOnSale, salepricedisplay } from './cardPrices';
import type { CardName } from './cardRules';

// Whether the shop holds the product: known only for a product without variants whose stock
// the store counts.
function stockword(record: cardinfoitemprops, langdetect: string): string | undefined {
  if (!looselyEquals(record.hasvariants, 0)) return undefined;
  if (record.quantavailtype !== 'limit') return controlName(langdetect, 'instock');
  // An absent count reads NaN, which is below nothing.
  const left = Number(record.currentquantity);
  return left < 1 || Number.isNaN(left)
    ? controlName(langdetect, 'outofstock')
    : controlName(langdetect, 'instock');
}

// What a screen reader says for a whole card: the name, then for a product its price (the one
// the card shows, else the one it would sell at) and whether it is in stock.
export function cardreading(
  card: CardName,
  map: PropertyMap,
  record: cardinfoitemprops,
  langdetect: string,
): string {
  const name = asText(record.name).trim();
  if (GROUP_CARDS.includes(card)) return name;
  const shown = salepricedisplay(card, map, record).price;
  const amount =
    shown ?? (isOnSale(card, record.hassale) ? record.defaultsaleprice : record.defaultprice);
  const price = currencypricetext(amount, record.currencyname, langdetect, card).trim();
  // An amount the card cannot write leaves the currency alone: no price is said then.
  const said = price === asText(record.currencyname).trim() ? '' : price;
  return [name, said, stockword(record, langdetect)].filter(Boolean).join(', ');
}

// The props that make a card one control: it opens the item's page, so it reads as a link; its
// own buttons inside stay reachable on their own. Phones say the reading; a browser names the
// link by the words the card shows, which a name of other words would contradict.
export function cardcontrol(
  card: CardName,
  map: PropertyMap,
  record: cardinfoitemprops,
  langdetect: string,
) {
  if (Platform.OS === 'web') return { accessibilityRole: 'link' as const };
  return cardpicturecontrol(card, map, record, langdetect);
}

// A card whose picture alone opens the item: the picture shows no words, so the reading names it
// everywhere.
export function cardpicturecontrol(
  card: CardName,
  map: PropertyMap,
  record: cardinfoitemprops,
  langdetect: string,
) {
  return {
    accessibilityRole: 'link' as const,
    accessibilityLabel: cardreading(card, map, record, langdetect),
  };
}
