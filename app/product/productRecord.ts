import type { LooseFlag } from '../runtime/records';

// The product as the product request returns it. The page also keeps the shopper's choice of
// option values (`isselected`, `isenabled`) inside the cached copy, so those live here too.
// Every field is read defensively: the server may leave any of them out or send another kind.

export type RecordId = string | number;

// Ids come as numbers or texts, and 1 and "1" name the same one. An absent id names nothing.
export function samerecordid(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

// Prices, bounds and counts arrive as numbers, sometimes as numeric texts.
export type LooseNumber = number | string | null | undefined;

export interface productimage {
  path?: string;
  galleryid?: RecordId;
  [field: string]: unknown;
}

export interface productvideo {
  videourl?: string;
  platform?: 'youtube' | 'vimeo' | string;
  // The layouts mark their own copy once the video was opened.
  linkclicked?: boolean;
  [field: string]: unknown;
}

// A quantity tier: from `fromq` to `toq` inclusive the unit price moves by `value` percent.
export interface productquantityoption {
  fromq?: LooseNumber;
  toq?: LooseNumber;
  value?: LooseNumber;
  type?: 'add' | 'subtract' | string;
  [field: string]: unknown;
}

export interface variantoption {
  optionid?: RecordId;
  valueid?: RecordId;
  [field: string]: unknown;
}

export interface productvariant {
  variantid?: string;
  variantprice?: LooseNumber;
  variantsaleprice?: LooseNumber;
  hassale?: LooseFlag;
  variantgalleryid?: RecordId;
  variantoptions?: variantoption[] | null;
  variantdescription_en?: string | null;
  variantdescription_ar?: string | null;
  [field: string]: unknown;
}

export interface optionvalue {
  id?: RecordId;
  valueid?: RecordId;
  optionid?: RecordId;
  valuename?: string;
  valuename_ar?: string;
  // Client flags: 1 = chosen / still leads to a variant.
  isselected?: LooseFlag;
  isenabled?: LooseFlag;
  [field: string]: unknown;
}

export interface productoption {
  optionname?: string;
  optionname_ar?: string;
  optionvalues?: optionvalue[] | null;
  // Only ever cleared.
  isselected?: LooseFlag;
  [field: string]: unknown;
}

export type extrafieldtype =
  | 'input'
  | 'text'
  | 'number'
  | 'url'
  | 'textarea'
  | 'date'
  | 'time'
  | 'datetime'
  | 'color'
  | 'selectbox';

export interface productextrafield {
  id?: RecordId;
  type?: extrafieldtype | string;
  title_en?: string;
  title_ar?: string;
  subtitle_en?: string;
  isrequired?: LooseFlag;
  // JSON text of a list of {value_en, value_ar}.
  selectboxvalues?: string | null;
  [field: string]: unknown;
}

export interface serviceinfo {
  scheduletype?: 'days' | 'minutes' | string;
  reservationstarts?: string;
  reservationends?: string;
  [field: string]: unknown;
}

export interface productinfo {
  productid?: string;
  item_type?: 'product' | 'service' | string;
  name_en?: string;
  name_ar?: string;
  sku?: string;
  measurmentunit?: string;
  description_en?: string;
  description_ar?: string;
  short_description_en?: string;
  short_description_ar?: string;
  deliverydatetext?: string;
  productmainimage?: string;
  productimages?: productimage[] | null;
  product_videos?: productvideo[] | null;
  defaultprice?: LooseNumber;
  defaultsaleprice?: LooseNumber;
  hassale?: LooseFlag;
  productquantityoptions?: productquantityoption[] | null;
  productcashbackvalue?: LooseNumber;
  prodaffpercentprofit?: LooseNumber;
  hasvariants?: LooseFlag;
  variants?: productvariant[] | null;
  productoptions?: productoption[] | null;
  productextrafields?: productextrafield[] | null;
  serviceinfo?: serviceinfo | null;
  isproducttobesold?: LooseFlag;
  isproducthasquantitychange?: LooseFlag;
  isproductforcedtocheckout?: LooseFlag;
  quantavailtype?: 'limit' | string;
  currentquantity?: LooseNumber;
  minimumproductquant?: LooseNumber;
  maximumproductquant?: LooseNumber;
  product_calltoaction?: 'Call' | string;
  product_phonenumber?: string;
  productactionbuttontext_en?: string;
  productactionbuttontext_ar?: string;
  productcanrate?: LooseFlag;
  productoverallrate?: LooseNumber;
  maintagid?: string;
  vendorproviderid?: RecordId | null;
  [field: string]: unknown;
}

// The body of the product request's reply, as the query cache holds it.
export interface productinforesponse {
  status?: unknown;
  productinfo?: productinfo | null;
  [field: string]: unknown;
}

// An entry of the related-products reply.
export interface relatedproduct {
  productid?: RecordId;
  productinfo?: productinfo | null;
  [field: string]: unknown;
}

// A review as the reviews reply lists it; the reviews block reads it.
export interface productreview {
  [field: string]: unknown;
}

// One filled extra field as the cart line carries it on.
export interface payloadextrafield {
  id: RecordId;
  title_en?: string;
  title_ar?: string;
  value: unknown;
}

// The add-to-cart request the product page builds while the shopper chooses. Field order is
// the order it is sent in, so writers copy it (`{ ...payload, quantity }`) and never rebuild it.
export interface addtocardpayloadobj {
  functype: 'add';
  item_type: 'product' | 'service';
  productid: string;
  variantid: string;
  // A number from the stepper; the editable field may leave the typed text until the add.
  quantity: number | string;
  date: string;
  time: string;
  from: string;
  to: string;
  // Absent until an extra field is filled.
  extrafields?: payloadextrafield[];
}

// A fresh object each time, so no page shares a payload with another.
export function initialaddtocardpayload(): addtocardpayloadobj {
  return {
    functype: 'add',
    item_type: 'product',
    productid: '',
    variantid: '',
    quantity: 1,
    date: '',
    time: '',
    from: '',
    to: '',
  };
}

// The cache key of one product's reply.
export const productInfoQueryKey = (productid: string) => [`fetchProductInfo_API${productid}`];
