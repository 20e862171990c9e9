import { starglyphs } from '../cards/cardRules';
import { asText, isFlagSet, looselyEquals, type PropertyMap } from '../runtime/records';
import { amountnumber } from './amounts';
import type { productinfo } from './productRecord';

// The blocks of the product page, in the order they stand.
export type LayoutBlock =
  | 'info'
  | 'delivery'
  | 'tiers'
  | 'variants'
  | 'extrafields'
  | 'outofstock'
  | 'buyingrow'
  | 'description'
  | 'reviews'
  | 'storeinfo'
  | 'policies';

const PRODUCT_INFORMATION = 'Product/Service Information';

// Counted stock that has run out; a product sold by variants keeps its stock per variant.
export function isoutofstock(product: productinfo): boolean {
  return (
    product.quantavailtype === 'limit' &&
    looselyEquals(product.hasvariants, 0) &&
    Number(product.currentquantity) < 1
  );
}

// An absent list is not an empty one, so the form still draws its band.
function hasextrafields(product: productinfo): boolean {
  const fields = product.productextrafields;
  return !(Array.isArray(fields) && fields.length === 0);
}

function hasdescription(product: productinfo, langdetect: string): boolean {
  const description = langdetect === 'en' ? product.description_en : product.description_ar;
  return typeof description === 'string' && description !== '';
}

export function showsreviews(map: PropertyMap, product: productinfo): boolean {
  return isFlagSet(product.productcanrate) && map.showrating === 'Show';
}

export function layoutblocks(
  map: PropertyMap,
  product: productinfo,
  langdetect: string,
): LayoutBlock[] {
  const information = map.productInformationType === PRODUCT_INFORMATION;
  const gates: [LayoutBlock, boolean][] = [
    ['info', true],
    ['delivery', map.deliverytimeshow === 'Show'],
    ['tiers', map.showpricinglist === 'Show'],
    ['variants', isFlagSet(product.hasvariants)],
    ['extrafields', map.showextrafield === 'Show' && hasextrafields(product)],
    [
      'outofstock',
      map.showoutofstock === 'Show' &&
        isoutofstock(product) &&
        isFlagSet(product.isproducttobesold),
    ],
    ['buyingrow', information],
    ['description', hasdescription(product, langdetect)],
    ['reviews', showsreviews(map, product)],
    ['storeinfo', map.storeinfostyle === 'Style 1'],
    ['policies', map.showPolicy === 'Show' && information],
  ];
  return gates.filter(([, shown]) => shown).map(([block]) => block);
}

// Where the name and the SKU line stand.
export interface NamePlacement {
  nameblock: boolean;
  nameblocksku: boolean;
  detailsname: boolean;
  detailstopsku: boolean;
  detailsbottomsku: boolean;
  backbutton: boolean;
}

export function nameplacement(map: PropertyMap): NamePlacement {
  const position = map.productnameposition;
  const sku = map.showSKU === 'Show';
  return {
    nameblock: position === 'Top',
    nameblocksku: position === 'Top' && sku && map.skuposition === 'Top',
    detailsname: position === 'Bottom',
    detailstopsku: position === 'Bottom' && sku && map.skuposition === 'Top',
    detailsbottomsku: sku && map.skuposition === 'Bottom',
    backbutton: map.showgallery === 'Show' && position !== 'Top',
  };
}

export function showscashback(map: PropertyMap, product: productinfo): boolean {
  const value = amountnumber(product.productcashbackvalue);
  return map.showcashbackcontainer === 'Show' && value !== undefined && value > 0;
}

// The affiliate's profit on one unit: the whole part of the price that applies, times the
// percent, to the nearest whole number. No price or percent gives no profit to show.
export function affiliateprofit(product: productinfo): number | undefined {
  const price = isFlagSet(product.hassale) ? product.defaultsaleprice : product.defaultprice;
  const whole = Number.parseInt(asText(price), 10);
  const percent = amountnumber(product.prodaffpercentprofit);
  if (!Number.isFinite(whole) || percent === undefined) return undefined;
  return Math.round(whole * (percent / 100));
}

export function profittext(
  profit: number | undefined,
  currency: unknown,
  langdetect: string,
): string {
  const amount = profit === undefined ? '' : String(profit);
  return langdetect === 'en' ? `${asText(currency)} ${amount} ` : ` ${amount} `;
}

export type ProductStar = 'star' | 'star-o' | 'star-half-empty';

export function productstars(rate: unknown): ProductStar[] {
  return starglyphs(rate).map((glyph) => (glyph === 'star-half-o' ? 'star-half-empty' : glyph));
}

// Each gallery picture is asked for at the page's own size.
export function gallerypath(map: PropertyMap, path: unknown): string {
  return `/tr:w-${asText(map.imagetr_w)},h-${asText(map.imagetr_h)}/${asText(path)}`;
}

export function galleryposition(offset: number, width: number): number {
  return width > 0 ? Math.max(0, Math.round(offset / width)) : 0;
}

// The short description as one paragraph of 15px text.
export function descriptionhtml(text: string): string {
  return `<p><span style="font-size:15px">${text}</span> </p>`;
}

export type FavouriteGlyph = 'staro' | 'star' | 'hearto' | 'heart';

export function favouriteglyph(shape: unknown, favourite: boolean): FavouriteGlyph | undefined {
  if (shape === 'Star Shape') return favourite ? 'star' : 'staro';
  if (shape === 'Heart Shape') return favourite ? 'heart' : 'hearto';
  return undefined;
}
