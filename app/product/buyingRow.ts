/*
 * Turns a settings map and a product record into plain display values for the row of buying
 * controls: which controls appear, their spacing, the cart icon and label, and the links for calls
 * and WhatsApp. Nothing is stored between calls, so the functions can run in any order. Icon and
 * label share one icon-off test, which keeps the label's margin in step with the icon.
 */
import { carticonstyle, type CartIcon } from '../cards/cardRules';
import { asText, isFlagSet, looselyEquals, type PropertyMap } from '../runtime/records';
import { telLink, whatsappLink } from '../sections/headerRules';
import { isoutofstock } from './productLayout';
import type { productinfo } from './productRecord';

// Which children of the buying row are drawn; null when the whole row is hidden.
export interface BuyingRowChildren {
  stepper: boolean;
  addtocart: boolean;
  buynow: boolean;
  phone: boolean;
  whatsapp: boolean;
  favourite: boolean;
}

export function buyingrowchildren(
  map: PropertyMap,
  product: productinfo,
): BuyingRowChildren | null {
  // Both settings must be "Hide"; the row then goes as a whole, including store buttons and the
  // favourite that their own settings would show.
  if (map.cartBtnShow === 'Hide' && map.quantitybtn_show === 'Hide') return null;
  if (map.showoutofstock === 'Show' && isoutofstock(product)) return null;
  const forsale = isFlagSet(product.isproducttobesold);
  const storebuttons = map.storeinfostyle === 'Style 2';
  // Phone, WhatsApp and favourite don't depend on the product being for sale, so a product not for
  // sale can still get a row, even one with every child false, which is not the same as null.
  return {
    stepper: forsale && isFlagSet(product.isproducthasquantitychange),
    addtocart: forsale && map.cartBtnShow === 'Show',
    buynow: forsale && map.showbuynowbtn === 'Show',
    phone: storebuttons,
    whatsapp: storebuttons,
    favourite: map.btnposition === 'Bottom',
  };
}

export interface BuyingRowGaps {
  inline: boolean;
  stepper: { marginTop: number };
  button: { marginStart: number; marginTop: number };
  storebutton: { marginTop: number };
  favourite: { marginStart: number; marginVertical: number };
}

export function buyingrowgaps(map: PropertyMap): BuyingRowGaps {
  // Any other value, or none, means stacked: the button then gets 15 above and 0 at its start,
  // against 0 and 5 inline.
  const inline = map.cartbtnalone === 'Besides Other Buttons';
  return {
    inline,
    stepper: { marginTop: inline ? 0 : 10 },
    button: { marginStart: inline ? 5 : 0, marginTop: inline ? 0 : 15 },
    storebutton: { marginTop: 15 },
    favourite: { marginStart: inline ? 5 : 0, marginVertical: inline ? 0 : 15 },
  };
}

// A size of 0 turns the icon off and the labels lose their start margin.
export function iconturnedoff(map: PropertyMap): boolean {
  return looselyEquals(map.cartBtn_iconFontSize, 0);
}

export function addtocarticon(map: PropertyMap): CartIcon | undefined {
  if (iconturnedoff(map)) return undefined;
  // The product page offers the cards' common icons, without a plus.
  return carticonstyle('Card3', map.carticonstyle);
}

export function addtocartlabel(
  map: PropertyMap,
  product: productinfo,
  langdetect: string,
): { text: string; marginStart: number } | undefined {
  const english = langdetect === 'en';
  if (map.overwritecertbtntext === 'No') {
    const text = english ? product.productactionbuttontext_en : product.productactionbuttontext_ar;
    return { text: asText(text), marginStart: iconturnedoff(map) ? 0 : 5 };
  }
  // The overriding text has no start margin, whether or not an icon is drawn.
  if (map.overwritecertbtntext === 'Yes') {
    return {
      text: asText(english ? map.cartBtnContentenglish : map.cartBtnContentarabic),
      marginStart: 0,
    };
  }
  // Neither "Yes" nor "No" gives no label at all, unlike a label whose text is empty.
  return undefined;
}

// The product's own number for products sold by a call; digits only, so a record cannot steer
// the dialler anywhere else.
export function calllink(product: productinfo): string | undefined {
  return product.product_calltoaction === 'Call' ? telLink(product.product_phonenumber) : undefined;
}

export function storephonelink(number: unknown): string | undefined {
  return telLink(number);
}

export function storewhatsapplink(number: unknown): string | undefined {
  return whatsappLink(number);
}
