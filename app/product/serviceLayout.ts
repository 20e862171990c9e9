/*
 * Works out what a service page shows from the page's property map and the product record, and
 * draws nothing itself. One gate table picks the blocks, while separate functions settle the
 * buying row's children, the reserve button's icon and label, and the day-count line. They share
 * no state, so they can be called in any order.
 */
import { carticonstyle, type CartIcon } from '../cards/cardRules';
import { asText, isFlagSet, type PropertyMap } from '../runtime/records';
import { iconturnedoff } from './buyingRow';
import type { productinfo } from './productRecord';
import { scheduletype } from './serviceReservations';

// The blocks of the service page, in the order they stand.
export type ServiceBlock =
  | 'info'
  | 'tiers'
  | 'variants'
  | 'extrafields'
  | 'bydays'
  | 'byslot'
  | 'buyingrow'
  | 'description'
  | 'reviews'
  | 'storeinfo'
  | 'policies';

const PRODUCT_INFORMATION = 'Product/Service Information';

/**
 * There is no fallback between languages: an empty or absent text in the chosen one drops the
 * block.
 */
function hasdescription(product: productinfo, langdetect: string): boolean {
  const description = langdetect === 'en' ? product.description_en : product.description_ar;
  return typeof description === 'string' && description !== '';
}

export function serviceblocks(
  map: PropertyMap,
  product: productinfo,
  langdetect: string,
): ServiceBlock[] {
  const information = map.productInformationType === PRODUCT_INFORMATION;
  const forsale = isFlagSet(product.isproducttobesold);
  // At most one of the two schedule blocks passes: 'days' on a product for sale gives `bydays`,
  // and an undefined kind gives neither.
  const kind = scheduletype(product);
  const gates: [ServiceBlock, boolean][] = [
    ['info', true],
    ['tiers', map.showpricinglist === 'Show'],
    ['variants', isFlagSet(product.hasvariants)],
    // A service without extra fields still shows the form's band.
    ['extrafields', map.showextrafield === 'Show'],
    ['bydays', kind === 'days' && forsale],
    ['byslot', kind === 'minutes' && forsale],
    ['buyingrow', information && forsale],
    ['description', hasdescription(product, langdetect)],
    // The reviews block decides for itself whether the service can be rated.
    ['reviews', true],
    ['storeinfo', map.storeinfostyle === 'Style 1'],
    ['policies', map.showPolicy === 'Show' && information],
  ];
  // Filtering keeps the table's order, so moving a gate moves its block on the page.
  return gates.filter(([, shown]) => shown).map(([block]) => block);
}

// Which children of the service's buying row are drawn; null when the whole row is hidden.
export interface ServiceRowChildren {
  days: boolean;
  reserve: boolean;
  phone: boolean;
  whatsapp: boolean;
  favourite: boolean;
}

export function servicerowchildren(
  map: PropertyMap,
  product: productinfo,
): ServiceRowChildren | null {
  // Both settings must be exactly 'Hide'. The null then also drops the phone, WhatsApp and
  // favourite buttons, whatever their own settings say; with one hidden, those can still stand.
  if (map.cartBtnShow === 'Hide' && map.quantitybtn_show === 'Hide') return null;
  const storebuttons = map.storeinfostyle === 'Style 2';
  return {
    days: map.quantitybtn_show === 'Show' && isFlagSet(product.isproducthasquantitychange),
    reserve: map.cartBtnShow === 'Show',
    phone: storebuttons,
    whatsapp: storebuttons,
    favourite: map.btnposition === 'Bottom',
  };
}

const CALENDAR: CartIcon = { kind: 'glyph', set: 'AntDesign', name: 'calendar' };

export function reserveicon(map: PropertyMap): CartIcon | undefined {
  // Tested first, so the switch wins even when the style is 'Calendar 1'.
  if (iconturnedoff(map)) return undefined;
  if (map.carticonstyle === 'Calendar 1') return CALENDAR;
  return carticonstyle('Card3', map.carticonstyle);
}

export function reservelabel(
  map: PropertyMap,
  product: productinfo,
  langdetect: string,
): { text: string; marginStart: number } {
  const text =
    langdetect === 'en' ? product.productactionbuttontext_en : product.productactionbuttontext_ar;
  // The gap follows the same switch as `reserveicon`, so a label whose icon is turned off starts
  // flush at 0.
  return { text: asText(text), marginStart: iconturnedoff(map) ? 0 : 10 };
}

export function numberofdaystext(quantity: unknown, langdetect: string): string {
  const title = langdetect === 'en' ? 'Number of days' : 'عدد الايام';
  return `${title}: ${asText(quantity)}`;
}
