import type { VectorGlyph } from '../runtime/glyphs';
import {
  asList,
  asRecord,
  asRecords,
  asText,
  isFlagSet,
  isRecord,
  type cartextrafield,
  type cartitemobj,
  type cartproductinfo,
  type cartvariantinfo,
  type cartvariantoption,
  type customercart,
  type PropertyMap,
} from '../runtime/records';
import { cartmoneytext } from './cartText';
import { logWarning } from '../runtime/diagnostics';

// The lines of a cart as drawn; anything that is no line is left out.
export function cartlines(cart: customercart | null | undefined): cartitemobj[] {
  return asRecords<cartitemobj>(cart?.cartitems);
}

export function productof(line: cartitemobj): cartproductinfo {
  return (asRecord(line.productinfo) ?? {}) as cartproductinfo;
}

export function variantof(line: cartitemobj): cartvariantinfo {
  return (asRecord(productof(line).variantinfo) ?? {}) as cartvariantinfo;
}

export const hasvariants = (line: cartitemobj) => isFlagSet(productof(line).hasvariants);

// The resize prefix goes in front of the picture as the keys give it. A line without a
// picture asks for none.
export function linepicturepath(line: cartitemobj, map: PropertyMap): string | undefined {
  const picture = asText(
    hasvariants(line) ? variantof(line).variantimageurl : productof(line).productmainimage,
  );
  if (picture === '') return undefined;
  const width = map.imagetr_w ?? '';
  const height = map.imagetr_h ?? '';
  return `/tr:w-${width},h-${height}/${picture}`;
}

export function linename(line: cartitemobj, langdetect: string): string {
  const product = productof(line);
  return asText(langdetect === 'en' ? product.name_en : product.name_ar);
}

export const isserviceline = (line: cartitemobj) => productof(line).item_type === 'service';

export interface PriceBlock {
  price: string;
  // Drawn struck through after the price.
  struck?: string;
}

// Only a product without variants and without sale puts the quantity in front of its price.
export function linepriceblock(
  line: cartitemobj,
  currencyname: string,
  langdetect: string,
): PriceBlock {
  const money = (amount: unknown) => cartmoneytext(amount, currencyname, langdetect);
  const product = productof(line);
  if (hasvariants(line)) {
    const variant = variantof(line);
    return isFlagSet(variant.hassale)
      ? { price: money(variant.variantsaleprice), struck: money(variant.variantprice) }
      : { price: money(variant.variantprice) };
  }
  if (isFlagSet(product.hassale))
    return { price: money(line.finalprice), struck: money(product.defaultprice) };
  return { price: `${asText(line.quantity)} x ${money(line.finalprice)}` };
}

const COLOUR_NAMES: readonly string[] = ['Color', 'Colour', 'color', 'colour'];

export type OptionLine =
  { kind: 'colour'; colour: string } | { kind: 'text'; title: string; value: string };

// A colour option shows as a dot; any other its name with a colon, after it in English and
// before it in Arabic.
export function optionline(option: cartvariantoption, langdetect: string): OptionLine {
  const name = asText(option.optionname);
  const value = asText(option.optionvalue);
  if (COLOUR_NAMES.includes(name)) return { kind: 'colour', colour: value };
  return { kind: 'text', title: langdetect === 'en' ? `${name}:` : `:${name}`, value };
}

export function lineoptions(line: cartitemobj): cartvariantoption[] {
  return hasvariants(line) ? asRecords<cartvariantoption>(variantof(line).variantoptions) : [];
}

export interface ExtraFieldLine {
  title: string;
  value: string;
}

// The shopper's answers travel as JSON text; text that does not read as a list shows none.
export function extrafieldlines(line: cartitemobj, langdetect: string): ExtraFieldLine[] {
  const text = line.product_extrafields;
  if (typeof text !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logWarning('A cart line carries extra fields that are not JSON', line.custcaritemid);
    return [];
  }
  return asList(parsed)
    .filter(isRecord)
    .map((entry) => {
      const field = entry as cartextrafield;
      const title = asText(langdetect === 'en' ? field.title_en : field.title_ar);
      return { title: `${title}: `, value: asText(field.value) };
    });
}

// The whole-number value of a quantity; a quantity that reads as none gives undefined.
export function wholequantity(quantity: unknown): number | undefined {
  const parsed =
    typeof quantity === 'number' ? Math.trunc(quantity) : parseInt(asText(quantity), 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export type StepperPress =
  { kind: 'change'; quantity: number } | { kind: 'delete' } | { kind: 'none' };

// Minus at 1 (or below) removes the line, so no quantity of 0 is ever asked for; plus has no
// upper bound of its own, the server refuses what it must.
export function stepperpress(base: number | undefined, step: 1 | -1): StepperPress {
  if (base === undefined) return { kind: 'none' };
  if (step === 1) return { kind: 'change', quantity: base + 1 };
  return base > 1 ? { kind: 'change', quantity: base - 1 } : { kind: 'delete' };
}

export type EmptyCartIcon = VectorGlyph | { kind: 'picture'; picture: 'cart2' };

const EMPTY_CART_ICONS: Readonly<Record<string, EmptyCartIcon>> = {
  'Shopping cart 1': { kind: 'vector', set: 'MaterialCommunityIcons', name: 'cart-outline' },
  'Shopping cart 2': { kind: 'picture', picture: 'cart2' },
  'Shopping bag 1': { kind: 'vector', set: 'Feather', name: 'shopping-bag' },
  'Shopping bag 2': { kind: 'vector', set: 'SimpleLineIcons', name: 'handbag' },
  'Shopping bag 3': { kind: 'vector', set: 'FontAwesome5', name: 'shopping-bag' },
  'Shopping bag 4': { kind: 'vector', set: 'SimpleLineIcons', name: 'bag' },
  'Calendar 1': { kind: 'vector', set: 'AntDesign', name: 'calendar' },
  // The sad face's older name, "ios-sad-outline", is gone from the installed set.
  'Sad Face': { kind: 'vector', set: 'Ionicons', name: 'sad-outline' },
};

export function emptycarticon(value: unknown): EmptyCartIcon | undefined {
  return typeof value === 'string' && Object.hasOwn(EMPTY_CART_ICONS, value)
    ? EMPTY_CART_ICONS[value]
    : undefined;
}

export type PromoPress = 'nothing' | 'missing' | 'remove' | 'apply';

export const promoapplied = (cart: customercart | null | undefined) =>
  cart?.couponexists === true || isFlagSet(cart?.couponexists);

// The missing-code check comes first, even while a code is applied.
export function promopress(cart: customercart | null | undefined): PromoPress {
  if (!isRecord(cart)) return 'nothing';
  if (asText(cart.couponname).trim() === '') return 'missing';
  return promoapplied(cart) ? 'remove' : 'apply';
}
