import type { CrossVendorResult } from '../runtime/fetching/crossVendor';
import { asRecords, asText, isFlagSet } from '../runtime/records';
import {
  samerecordid,
  type addtocardpayloadobj,
  type payloadextrafield,
  type productextrafield,
  type productinfo,
} from './productRecord';

// A quantity the shopper may add: a whole number of at least 1, typed or stepped. Texts are
// digits only, blanks around them allowed, so "2.5", "1e3" and "3abc" are refused. The upper
// bound is the server's to enforce.
export function typedquantity(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 1 ? value : undefined;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return undefined;
  const quantity = Number(value);
  return Number.isSafeInteger(quantity) && quantity >= 1 ? quantity : undefined;
}

export const VARIANT_NOTICE = 'Please choose product options';
export const MISSING_ITEMS = 'Missing items';

const isempty = (value: unknown) => value === undefined || value === null || value === '';

export interface ExtraFieldsCheck {
  status: boolean;
  reason: string;
  // One orange notice per missing required field, in list order; the last stays on screen.
  notices: string[];
}

// A required field counts as filled by the last payload entry with its id.
export function validateextrafields(
  product: productinfo,
  payload: addtocardpayloadobj,
  langdetect: string,
): ExtraFieldsCheck {
  const filled = asRecords<payloadextrafield>(payload.extrafields);
  const missing = asRecords<productextrafield>(product.productextrafields).filter((field) => {
    if (!isFlagSet(field.isrequired)) return false;
    const entry = filled.findLast((candidate) => samerecordid(candidate.id, field.id));
    return entry === undefined || isempty(entry.value);
  });
  const notices = missing.map((field) =>
    langdetect === 'en'
      ? `Please Choose ${asText(field.title_en)}`
      : ` من فضلك اختر${asText(field.title_ar)}`,
  );
  return missing.length > 0
    ? { status: false, reason: MISSING_ITEMS, notices }
    : { status: true, reason: '', notices };
}

export type AddToCartCheck =
  // The payload to send: the one built, with the quantity as a number.
  | { ok: true; payload: addtocardpayloadobj }
  // Orange notices to show in order; nothing is sent.
  | { ok: false; notices: string[] };

// Quantity, then variant, then required extra fields; the first that fails refuses the add.
// `choosequantity` is the language table's text.
export function addtocartchecks(
  product: productinfo,
  payload: addtocardpayloadobj,
  langdetect: string,
  choosequantity: string,
): AddToCartCheck {
  const quantity = typedquantity(payload.quantity);
  if (asText(payload.productid) === '' || quantity === undefined)
    return { ok: false, notices: [choosequantity] };
  if (isFlagSet(product.hasvariants) && asText(payload.variantid) === '')
    return { ok: false, notices: [VARIANT_NOTICE] };
  const fields = validateextrafields(product, payload, langdetect);
  if (!fields.status) return { ok: false, notices: fields.notices };
  return { ok: true, payload: { ...payload, quantity } };
}

// The copy the one-vendor rule is asked about; the vendor id is never sent.
export function crossvendorprobe(
  payload: addtocardpayloadobj,
  product: productinfo,
): addtocardpayloadobj & { vendorid: unknown } {
  return { ...payload, vendorid: product.vendorproviderid };
}

export type AddToCartStep =
  | { kind: 'refuse'; notices: string[] }
  | { kind: 'add'; payload: addtocardpayloadobj }
  // The cart holds another vendor's products: clear it, wait for that reply, then add once.
  | { kind: 'clearthenadd'; payload: addtocardpayloadobj };

// Checks come first, so a cart is never emptied for an add that would be refused.
export function addtocartstep(
  product: productinfo,
  payload: addtocardpayloadobj,
  langdetect: string,
  choosequantity: string,
  crossvendor: CrossVendorResult,
): AddToCartStep {
  const check = addtocartchecks(product, payload, langdetect, choosequantity);
  if (!check.ok) return { kind: 'refuse', notices: check.notices };
  const clear = crossvendor.isinstdisallowcrossvendor && crossvendor.iscrossvendordetected;
  return { kind: clear ? 'clearthenadd' : 'add', payload: check.payload };
}
