/*
 * Tells whether a store forbids mixing vendors in a cart and, only then, whether the cart holds a
 * line from a vendor other than the payload's.
 */
import { looselyEquals, type AuthorizationInstInfo, type cartresponse } from '../records';

export interface CrossVendorResult {
  isinstdisallowcrossvendor: boolean;
  iscrossvendordetected: boolean;
}

const vendorText = (vendor: unknown) =>
  vendor === null || vendor === undefined ? undefined : String(vendor);

// Stores that keep one vendor per cart must empty it before a product of another vendor goes in.
export function crossVendorResult(
  instinfo: AuthorizationInstInfo | null | undefined,
  cart: cartresponse | undefined,
  payload: { vendorid?: unknown },
): CrossVendorResult {
  const isinstdisallowcrossvendor = looselyEquals(instinfo?.allowcrossvendororder, 0);
  if (!isinstdisallowcrossvendor)
    return { isinstdisallowcrossvendor, iscrossvendordetected: false };
  const vendor = vendorText(payload.vendorid);
  const lines = cart?.customercart?.cartitems ?? [];
  // Vendor ids compare as text, so 5 and '5' match; an empty cart detects nothing, and a line
  // without a vendor counts as different unless the payload has none either.
  const iscrossvendordetected = lines.some(
    (line) => vendorText(line.productinfo?.vendorproviderid) !== vendor,
  );
  return { isinstdisallowcrossvendor, iscrossvendordetected };
}
