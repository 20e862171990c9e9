import {
  asRecords,
  asText,
  isFlagSet,
  isRecord,
  type PageCacheEntry,
  type StatePageProperties,
} from '../runtime/records';
import { amountnumber, amounttext } from './amounts';
import type { GalleryEntry } from './productActions';
import type { productimage, productinfo, productreview, relatedproduct } from './productRecord';

// Ids come as numbers or texts: 1 and "1" name the same product.
export function sameproductid(a: unknown, b: unknown): boolean {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value).trim() : undefined;
  const left = text(a);
  return left !== undefined && left !== '' && left === text(b);
}

// The product record of a reply body; a reply without one shows no layout.
export function productofreply(body: unknown): productinfo | undefined {
  if (!isRecord(body) || !isRecord(body.productinfo)) return undefined;
  return body.productinfo as productinfo;
}

export function relatedofreply(body: unknown): relatedproduct[] {
  return isRecord(body) ? asRecords<relatedproduct>(body.productsrelated) : [];
}

export function reviewsofreply(body: unknown): {
  productreviews: productreview[];
  canuserAddReview: boolean;
} {
  const reply = isRecord(body) ? body : {};
  return {
    productreviews: asRecords<productreview>(reply.productreviews),
    canuserAddReview: reply.canuserAddReview === true || isFlagSet(reply.canuserAddReview),
  };
}

// The page's own record in the page cache, found by the current page id.
export function ownpagerecord(
  pages: readonly PageCacheEntry[],
  currentpageid: string,
): StatePageProperties | undefined {
  if (currentpageid === '') return undefined;
  const entry = pages.find((page) => sameproductid(page.pageid, currentpageid));
  return isRecord(entry?.pageobj) ? entry.pageobj : undefined;
}

export function isfavourite(favourites: unknown, productid: string): boolean {
  return Array.isArray(favourites) && favourites.some((id) => sameproductid(id, productid));
}

// The zoom viewer's list: one full address per picture, numbered by position.
export function galleryentries(pictures: productimage[], imagebase: string): GalleryEntry[] {
  return pictures.map((picture, id) => ({ url: `${imagebase}${asText(picture.path)}`, id }));
}

// The related row leaves out entries without a product and the product on show.
export function relatedentries(
  related: readonly relatedproduct[],
  shownid: unknown,
): (relatedproduct & { productinfo: productinfo })[] {
  return related.filter(
    (entry): entry is relatedproduct & { productinfo: productinfo } =>
      isRecord(entry.productinfo) && !sameproductid(entry.productid, shownid),
  );
}

export function relatedpricetext(
  product: productinfo,
  currencyname: unknown,
  langdetect: string,
): string {
  const price = isFlagSet(product.hassale) ? product.defaultsaleprice : product.defaultprice;
  return amounttext(amountnumber(price), currencyname, langdetect);
}

export function productname(product: productinfo, langdetect: string): string {
  return asText(langdetect === 'en' ? product.name_en : product.name_ar);
}

// The page block's background: the page's colour, "#f8f8f9" when it is set empty, none when
// it is not set at all.
export function pagebackground(color: string | undefined): string | undefined {
  return color === '' ? '#f8f8f9' : color;
}

// Which layout a product record draws.
export function layoutkind(product: productinfo | undefined): 'product' | 'service' | undefined {
  const kind = product?.item_type;
  return kind === 'product' || kind === 'service' ? kind : undefined;
}
