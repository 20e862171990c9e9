import type { TextStyle } from 'react-native';

import {
  asRecord,
  isFlagSet,
  isRecord,
  looselyEquals,
  type AuthorizationInstInfo,
  type AuthorizationResponse,
  type customercart,
  type PropertyMap,
} from '../runtime/records';

// A store switch read loosely: 1, "1" and true are on; 0, "0", "" and false are off; an
// absent or null switch is neither.
export function switchIsOn(value: unknown): boolean {
  return value === true || isFlagSet(value);
}

export function switchIsOff(value: unknown): boolean {
  return value === false || value === '' || looselyEquals(value, 0);
}

export type PaymentKey =
  'cod' | 'cardondelivery' | 'onlinepayment' | 'mobilewallet' | 'valU' | 'Aman' | 'forsa';

export interface PaymentOption {
  key: PaymentKey;
  label: string;
  lineAbove: boolean;
  lineBelow: boolean;
}

interface PaymentLabels {
  english: boolean;
  cardondelivery: string;
  onlinepayment: string;
}

// The methods the store takes, in the order they are drawn. The online switch reads the other
// way round from the rest: the store offers online payment when it is off.
export function paymentoptions(
  instinfo: AuthorizationInstInfo | null | undefined,
  map: PropertyMap,
  labels: PaymentLabels,
): PaymentOption[] {
  const info = instinfo ?? {};
  const cashShown = map.hidecod === 'Show';
  const both = (english: string | undefined, arabic: string | undefined) =>
    (labels.english ? english : arabic) ?? '';
  const options: PaymentOption[] = [];
  const offer = (key: PaymentKey, label: string, lineAbove: boolean, lineBelow = false) =>
    options.push({ key, label, lineAbove, lineBelow });

  if (switchIsOn(info.acceptCOD) && cashShown)
    offer('cod', both(map.cod_text_en, map.cod_text_ar), false);
  if (switchIsOn(info.acceptCardOnDelivery)) offer('cardondelivery', labels.cardondelivery, true);
  if (switchIsOff(info.acceptOnlineCardPayment))
    offer('onlinepayment', labels.onlinepayment, cashShown);
  if (switchIsOn(info.acceptmobilewalletpayment))
    offer('mobilewallet', both('Mobile Wallet', 'المحفظة الإلكترونية '), true, true);
  if (switchIsOn(info.acceptValuCard)) offer('valU', map.valuorfawryname ?? '', true);
  if (switchIsOn(info.acceptAmanCard)) offer('Aman', 'Aman', true);
  if (switchIsOn(info.acceptForsaCard)) offer('forsa', 'Forsa', true);
  return options;
}

export type GuardOutcome =
  | { kind: 'none' }
  | { kind: 'allowed'; affiliate: unknown }
  | { kind: 'login'; affiliate: unknown };

// Whether the shopper may check out; a store that says nothing about guest orders takes them
// and shows no affiliate block.
export function guestorderguard(reply: AuthorizationResponse | null | undefined): GuardOutcome {
  const info = asRecord(reply?.instinfo);
  if (!info || info.cancustomerguestorder === undefined || info.cancustomerguestorder === null)
    return { kind: 'none' };
  const affiliate =
    info.hasaffiliate === undefined || info.hasaffiliate === null ? 0 : info.hasaffiliate;
  const allowed = reply?.loggedin === true || isFlagSet(info.cancustomerguestorder);
  return { kind: allowed ? 'allowed' : 'login', affiliate };
}

// The checkout's own record: a copy of the cart the server holds. Until a cart record has
// arrived there is none, so nothing empty is ever sent back as the cart.
export function payloadfromcart(cart: unknown): customercart | null {
  return isRecord(cart) ? { ...(cart as customercart) } : null;
}

// On this page the title words are matched in lower case: "Capitalize" and "None" are not
// among them.
export function checkouttitletransform(value: unknown): NonNullable<TextStyle['textTransform']> {
  if (value === 'Uppercase') return 'uppercase';
  if (value === 'capitalize') return 'capitalize';
  if (value === 'none') return 'none';
  return 'lowercase';
}

export type PaymentOutcome = 'paid' | 'failed' | 'none';

// The provider sends the shopper back to an address whose query opens with the result:
// `status` counts only as the first query parameter, so a provider page with a status of its
// own further along is still the provider's. Its value is read whole: "1" or "true" is paid,
// anything else failed.
export function paymentoutcome(address: unknown): PaymentOutcome {
  if (typeof address !== 'string') return 'none';
  const query = address.indexOf('?');
  if (query < 0) return 'none';
  const first = address.slice(query + 1).split(/[&#]/, 1)[0];
  if (!first.startsWith('status=')) return 'none';
  const status = first.slice('status='.length);
  return status === '1' || status === 'true' ? 'paid' : 'failed';
}

export interface PaymentAddressSettings {
  paymobhost: string;
  serverroot: string;
}

const PAYMOB_FRAME = new Set(['Paymob - Card', 'Paymob - ValU', 'Paymob - Aman', 'Paymob - Forsa']);
const CHECKOUT_PAGE = new Set(['Payzaty - Card', 'Fawry - Pay At Fawry', 'Paymob - Card V2']);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Only a web page is loaded: an address of any other scheme from a reply is never opened.
export function webaddress(value: unknown): string | undefined {
  const address = text(value).trim();
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : undefined;
}

// The address the order reply names for its payment page, before it is checked; none for a
// method the app does not know or a reply that lacks what that method needs.
function namedpaymentaddress(
  reply: Record<string, unknown> | null | undefined,
  settings: PaymentAddressSettings,
): string | undefined {
  if (!reply) return undefined;
  const method = reply.paymentOnlinemethod;
  // Stryker disable next-line ConditionalExpression: a method that is no text matches no name below
  if (typeof method !== 'string') return undefined;
  if (PAYMOB_FRAME.has(method)) {
    const frame = text(reply.iframepublickey);
    const token = text(reply.paymentkey);
    const host = settings.paymobhost.replace(/\/+$/, '');
    if (!frame || !token || !host) return undefined;
    return `${host}/api/acceptance/iframes/${encodeURIComponent(frame)}?payment_token=${encodeURIComponent(token)}`;
  }
  if (method === 'Tap - Card') {
    const order =
      text(reply.paymentorderid) ||
      (typeof reply.paymentorderid === 'number' ? String(reply.paymentorderid) : '');
    if (!order || !settings.serverroot) return undefined;
    return `${settings.serverroot}/tappayments/${encodeURIComponent(order)}`;
  }
  if (CHECKOUT_PAGE.has(method)) return text(reply.checkout_url).trim() || undefined;
  if (method === 'Paymob - Mobile Wallet')
    return text(asRecord(reply.MobileWalletPaymentPaymobResp)?.redirect_url).trim() || undefined;
  return undefined;
}

// The provider's page for the order reply, or none for a method the app does not know, a reply
// that lacks what that method needs, or an address that is not a web page.
export function paymentpageaddress(
  reply: Record<string, unknown> | null | undefined,
  settings: PaymentAddressSettings,
): string | undefined {
  return webaddress(namedpaymentaddress(reply, settings));
}

// A reply that names a payment page the app will not open (any scheme but http and https).
export function paymentpagerefused(
  reply: Record<string, unknown> | null | undefined,
  settings: PaymentAddressSettings,
): boolean {
  const named = namedpaymentaddress(reply, settings);
  return named !== undefined && webaddress(named) === undefined;
}
