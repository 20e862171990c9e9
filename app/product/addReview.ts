import { asText, isRecord, type PropertyMap } from '../runtime/records';
import { productofreply } from './productPage';
import type { productinfo } from './productRecord';

export const ADD_REVIEW_ENDPOINT = '/addproductreview';

// The product page's review form.
export interface reviewpayloadobj {
  reviewtitle: string;
  reviewbody: string;
  reviewrate: number;
  reviewname: string;
  hasreview: 0;
}

export const emptyreviewpayload = (): reviewpayloadobj => ({
  reviewtitle: '',
  reviewbody: '',
  reviewrate: 0,
  reviewname: '',
  hasreview: 0,
});

// Blanks count as filled; half a star does not make a rating.
export function reviewmissing(payload: reviewpayloadobj): boolean {
  return (
    payload.reviewtitle === '' ||
    payload.reviewbody === '' ||
    !(Math.trunc(payload.reviewrate) >= 1) ||
    payload.reviewname === ''
  );
}

export function reviewrequest(payload: reviewpayloadobj, productid: unknown) {
  const sent = { ...payload, endpointurl: ADD_REVIEW_ENDPOINT, productid };
  return { endpointurl: ADD_REVIEW_ENDPOINT, productid, reviewpayloadobj: sent };
}

export const reviewtexts = (langdetect: string) =>
  langdetect === 'en'
    ? {
        rating: 'Your Rating',
        name: 'Your Name',
        title: 'Review title',
        review: 'Your Review',
        missing: 'Please complete the missing fields',
        added: 'Review Added',
      }
    : {
        rating: 'التقييم',
        name: 'اسمك',
        title: 'عنوان التقييم',
        review: 'تقييمك',
        missing: 'من فضلك اكمل باقى البيانات',
        added: 'تم ',
      };

// Only the three named transforms apply; anything else leaves the name as the store wrote it.
export function reviewnametransform(value: unknown) {
  if (value === 'Capitalize') return 'capitalize';
  if (value === 'Lowercase') return 'lowercase';
  if (value === 'Uppercase') return 'uppercase';
  return 'none';
}

// The product the page reviews, from the product page's query handed over in the route.
export function reviewedproduct(query: unknown): productinfo | undefined {
  if (!isRecord(query) || !isRecord(query.data)) return undefined;
  return productofreply(query.data.data);
}

export function reviewedname(product: productinfo | undefined, langdetect: string): string {
  return asText(langdetect === 'en' ? product?.name_en : product?.name_ar);
}

export const reviewtitletext = (map: PropertyMap, langdetect: string) =>
  asText(langdetect === 'en' ? map.sectionTitleContent : map.sectionTitleContent_ar);

export const reviewbuttontext = (map: PropertyMap, langdetect: string) =>
  asText(langdetect === 'en' ? map.reviewbtn_contenten : map.reviewbtn_contentar);

// The order item's review form: every field is kept as typed.
export interface orderreviewpayload {
  reviewtitle: string;
  reviewbody: string;
  reviewrate: string | number;
  reviewname: string;
}

export const emptyorderreview = (): orderreviewpayload => ({
  reviewtitle: '',
  reviewbody: '',
  reviewrate: 0,
  reviewname: '',
});

// A review already given replaces the empty form, field by field, as texts the boxes can show.
export function existingorderreview(review: unknown): orderreviewpayload {
  const record = isRecord(review) ? review : {};
  return {
    reviewtitle: asText(record.reviewtitle),
    reviewbody: asText(record.reviewbody),
    reviewrate: asText(record.reviewrate),
    reviewname: asText(record.reviewname),
  };
}

// Stars go from 1 to 5, so a typed rate is one of those whole numbers and nothing else.
export function orderreviewratevalid(rate: string | number): boolean {
  return /^[1-5]$/.test(String(rate).trim());
}

export function orderreviewmissing(payload: orderreviewpayload): boolean {
  return (
    payload.reviewtitle === '' ||
    payload.reviewbody === '' ||
    !orderreviewratevalid(payload.reviewrate) ||
    payload.reviewname === ''
  );
}

export function orderreviewrequest(payload: orderreviewpayload, orderitemid: unknown) {
  const sent = { ...payload, endpointurl: ADD_REVIEW_ENDPOINT, orderitemid };
  return { endpointurl: ADD_REVIEW_ENDPOINT, orderitemid, reviewpayloadobj: sent };
}

// The text button shows only for an item not reviewed yet; 0, "0" and "" count alike.
export function offerssubmit(itemobj: unknown): boolean {
  if (!isRecord(itemobj)) return false;
  const flag = itemobj.hasreview;
  return flag === 0 || flag === '0' || flag === '' || flag === false;
}

export const hasexistingreview = (itemobj: unknown) =>
  isRecord(itemobj) && (itemobj.hasreview === 1 || itemobj.hasreview === '1');

// The glyph of star `star` (from 0) for a rate in half steps.
export function reviewstarglyph(rate: number, star: number) {
  if (rate >= star + 1) return 'star' as const;
  if (rate >= star + 0.5) return 'star-half-empty' as const;
  return 'star-o' as const;
}
