// Records as the platform's server sends them, and as the page cache keeps them.

import { logWarning } from './diagnostics';

// Flags arrive as numbers or as texts, so both 1 and "1" mean set.
export type LooseFlag = number | string | null | undefined;

export interface PropertyPair {
  property_css_name: string;
  property_value: string;
}

export type PropertyMap = Record<string, string | undefined>;

export interface TemplateInstInfo {
  ikieu?: string | null;
  androidappsdk?: string;
  mobileapplink_playstore?: string;
}

export interface selvostaticpageinfo {
  pagecomponentname?: string;
}

export interface pageprops {
  pageid: string;
  pagename: string;
  pagename_ar?: string;
  pagecacheid: string;
  isstaticpage?: LooseFlag;
  staticpageid?: string;
  selvostaticpageinfo?: selvostaticpageinfo | null;
  mobapp_Isbottomnavigation?: LooseFlag;
  mobapp_pageicon?: string;
}

export interface TemplateResponse {
  status: boolean | number | null;
  instinfo?: TemplateInstInfo | null;
  template?: {
    instid?: string;
    pages: pageprops[];
    templateproperties?: PropertyPair[] | null;
  } | null;
}

export interface selvosectioninfo {
  sectioncompname: string;
  sectiontype?: string;
}

export interface childsectionobj {
  sectionid?: string;
  sectionstructype: 'child' | string;
  selvosectioninfo: selvosectioninfo;
  sectionproperties?: PropertyPair[] | null;
  collectionid?: string;
}

export interface sectionobj {
  sectionid: string;
  componenttype: 'header' | 'section' | string;
  isactive?: LooseFlag;
  ispageheadermain?: LooseFlag;
  selvosectioninfo: selvosectioninfo;
  sectionproperties?: PropertyPair[] | null;
  dynamicformid?: string;
  // Listing sections only.
  fetchingtype?: string;
  productsfetchingtype?: string;
  productsfetchingtypeCollectioncollectionid?: string;
  productsfetchingtypeparentcollectioncategoryid?: string;
  childsections?: childsectionobj[];
}

export interface StatePageProperties {
  pageobj: {
    pageid: string;
    sections?: sectionobj[] | null;
    pageproperties?: PropertyPair[] | null;
    isstaticpage?: LooseFlag;
    staticpageid?: string;
    selvostaticpageinfo?: selvostaticpageinfo | null;
  };
  cacheid: string;
}

export interface PageCacheEntry {
  pageid: string;
  cacheid: string;
  // The whole page reply: sections are at pageobj.pageobj.sections.
  pageobj: StatePageProperties;
}

// Server replies are read defensively: a field of the wrong kind reads as absent, so a
// malformed record draws less instead of breaking its page.

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): UnknownRecord | undefined {
  return isRecord(value) ? value : undefined;
}

// A list sent as anything else (null, an object, a text) reads as empty.
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

// The entries of a list that are records; null and stray values are left out. A sound list
// comes back as itself.
export function asRecords<T extends object = UnknownRecord>(value: unknown): T[] {
  const list = asList(value);
  return (list.every(isRecord) ? list : list.filter(isRecord)) as T[];
}

// A list kept as JSON text in a property; a text that does not parse, or parses to anything but
// a list, gives nothing. A text that is no JSON is logged with the caller's warning, or quietly
// passed over where a half-typed value is to be expected.
export function jsonList(text: unknown, notJsonWarning?: string): unknown[] | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    if (notJsonWarning !== undefined) logWarning(notJsonWarning, error);
    return undefined;
  }
  return Array.isArray(parsed) ? parsed : undefined;
}

// Texts as sent and finite numbers as written; anything else (an object, a list, a flag,
// null) draws the fallback instead of "[object Object]".
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  // Only numbers are finite.
  if (Number.isFinite(value)) return String(value);
  return fallback;
}

// Texts as sent and finite numbers as they are, or nothing: for ids and fields kept in their
// own kind.
export function textOrNumber(value: unknown): string | number | undefined {
  return typeof value === 'string' || Number.isFinite(value)
    ? (value as string | number)
    : undefined;
}

// A text, or nothing: for fields whose absence the reader handles itself.
export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Later entries win, so a name given twice takes its last value. Entries that are no pair, or
// whose value is no text, are skipped.
export function foldProperties(list: unknown): PropertyMap {
  const map: PropertyMap = {};
  for (const pair of asList(list)) {
    if (!isRecord(pair)) continue;
    const name = pair.property_css_name;
    const value = pair.property_value;
    if (typeof name === 'string' && typeof value === 'string') map[name] = value;
  }
  return map;
}

// Compares a server value with a number the way the records expect: 1 and "1" alike,
// "300" equal to 300. Booleans and empty texts never match.
export function looselyEquals(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === expected;
  return false;
}

export function isFlagSet(value: unknown): boolean {
  return looselyEquals(value, 1);
}

// The store's settings as the authorization reply gives them; the app reads these fields.
export interface AuthorizationInstInfo {
  defaultlang?: string;
  instcurrencies?: unknown[];
  ismobileappmustlogin?: LooseFlag;
  is_to_institute?: LooseFlag;
  cancustomerguestorder?: LooseFlag;
  cancustomerdeleteorder?: LooseFlag;
  allowcrossvendororder?: LooseFlag;
  customervalidateemail?: LooseFlag;
  customervalidatephonenumber?: LooseFlag;
  ispasswordrequired_signup?: LooseFlag;
  customerAddressrequiered?: LooseFlag;
  hasaffiliate?: LooseFlag;
  dynamicformcount?: LooseFlag;
  whatsappnumber?: string;
  contactinfo?: { email?: string } | null;
  instcred?: {
    instname?: string;
    instexternaldomain?: string;
    googleloginclientidAndroid?: string;
    googleloginclientidIos?: string;
  } | null;
  [field: string]: unknown;
}

export interface customerinfo {
  name?: string;
  email?: string;
  shippingaddress?: string;
  subscriptionuser?: { isusersubscribed?: boolean } | null;
  subscription_name?: string;
  subscrption_enddate?: string;
  cancustomerviewwallet?: LooseFlag;
  walletpoints?: number | string;
  [field: string]: unknown;
}

// One of the store's extra sign-up fields, with the shopper's answer; fields the app does not
// know go back to the server as they came.
export interface signupfieldobj {
  inputtype?: 'input' | 'textarea' | 'checkbox' | 'selectbox' | string;
  inputname_en?: string;
  inputname_ar?: string;
  // 1 = the field must be answered, whatever the name says.
  optional?: LooseFlag;
  // JSON text of a list of {optionname_en, optionname_ar}.
  selectboxvalues?: string;
  customersignupvalue?: string | number;
  [field: string]: unknown;
}

type PlaceId = string | number;

// The account record the sign-up and account pages edit and send back whole.
export interface CustomerRecord {
  instapikey: string;
  name: string;
  email: string;
  // Calling code and national number, without "+" (or the plain field's text as typed).
  mobile: string;
  password: string;
  password2: string;
  shippingaddress: string;
  addedsourcetype: string;
  instsignupformvalues: signupfieldobj[];
  countryid: PlaceId | null;
  stateid: PlaceId | null;
  cityid: PlaceId | null;
  country_ids?: PlaceId[];
  state_ids?: PlaceId[];
  city_ids?: PlaceId[];
  [field: string]: unknown;
}

// The sign-up information reply: the store's extra fields for a guest, the shopper's own
// record for a logged-in shopper.
export interface SignupInfoResponse {
  status?: unknown;
  instsignupformvalues?: signupfieldobj[] | null;
  customerinfo?: Partial<CustomerRecord> | null;
  [field: string]: unknown;
}

export type signuppayload = CustomerRecord & { functype: 'add' | 'edit' };

export interface SignupResponse {
  status?: unknown;
  reason?: string;
  token?: string;
  [field: string]: unknown;
}

export interface AuthorizationResponse {
  status?: unknown;
  loggedin?: boolean;
  instinfo?: AuthorizationInstInfo | null;
  customerinfo?: customerinfo | null;
  CuContactphonenumber?: string;
  currencyname_en?: string;
  currencyname_ar?: string;
}

// Cart records as the server sends them: every amount, count and total is the server's, so
// readers show these fields and compute none. Amounts come as numbers or numeric texts.
export type cartamount = number | string;

export interface cartvariantoption {
  optionname?: string;
  optionvalue?: string;
  [field: string]: unknown;
}

// The chosen variant of a line whose product has variants.
export interface cartvariantinfo {
  variantimageurl?: string;
  variantoptions?: cartvariantoption[];
  hassale?: LooseFlag;
  variantprice?: cartamount;
  variantsaleprice?: cartamount;
  [field: string]: unknown;
}

// The product as a cart line shows it.
export interface cartproductinfo {
  name_en?: string;
  name_ar?: string;
  productmainimage?: string;
  item_type?: string;
  hasvariants?: LooseFlag;
  hassale?: LooseFlag;
  defaultprice?: cartamount;
  isproducthasquantitychange?: LooseFlag;
  vendorproviderid?: string | number | null;
  variantinfo?: cartvariantinfo | null;
  [field: string]: unknown;
}

// One answer to a product's extra fields, as a line carries them in JSON text.
export interface cartextrafield {
  title_en?: string;
  title_ar?: string;
  value?: unknown;
}

export interface cartitemobj {
  custcaritemid: string;
  productid?: string;
  quantity?: number | string;
  finalprice?: cartamount;
  // JSON text of a list of `cartextrafield`, or null.
  product_extrafields?: string | null;
  reserv_fixeddate?: string;
  reserv_time?: string;
  productinfo?: cartproductinfo | null;
  [field: string]: unknown;
}

// A store-defined fee ("add" or any other `addsubtype`) or deduction ("subtract").
export interface genpaymententry {
  title_en?: string;
  title_ar?: string;
  addsubtype?: string;
  // "value": an amount in the store's currency; "percentage": a percentage.
  valuetype?: string;
  value?: cartamount;
}

export interface customercart {
  cartitems?: cartitemobj[];
  cartitems_count_withquantity?: number | string;
  totalprice?: cartamount;
  // The app writes the promo text being typed here; the next cart reply replaces it.
  couponname?: string;
  couponexists?: unknown;
  discountprice?: cartamount;
  genpayments?: genpaymententry[];
  totalpriceafterdiscount_noshipping?: cartamount;
  totalpriceafterdiscount?: cartamount;
  availablewalletbalance?: cartamount;
  usewalletpoints?: LooseFlag;
  walletpointsused?: cartamount;
  zoneexists?: unknown;
  zoneprice?: cartamount;
  zonenotes?: string | null;
  paymentmethod?: string;
  // The shopper's contact details for the order, edited at checkout.
  name?: string | null;
  email?: string | null;
  mobile?: string | null;
  [field: string]: unknown;
}

export interface cartresponse {
  customercart?: customercart | null;
  _datecustomercart?: string | null;
  [field: string]: unknown;
}

// The reply of every cart-changing request.
export interface cartchangeresponse {
  status: boolean;
  reason?: string;
  cartresponse?: cartresponse;
  // The guest cart key to keep from now on; null keeps the stored one.
  cdata?: string | null;
}

// A status the store has set on an order, or one of the store's statuses.
export interface orderstatusobj {
  orderstatusname_en?: string;
  orderstatusname_ar?: string;
  [field: string]: unknown;
}

export interface customerstatusobj extends orderstatusobj {
  id?: string | number;
  statuscolor?: string;
  active?: LooseFlag;
}

export interface orderitemobj {
  productname?: string;
  mainproductimage?: string;
  isvariant?: LooseFlag;
  // JSON texts of lists.
  variantoptions?: string | null;
  product_extrafields?: string | null;
  quantity?: cartamount;
  finalprice?: cartamount;
  itemtotalprice?: cartamount;
  [field: string]: unknown;
}

// One order as the order history lists it; the app only reads it.
export interface ordershistory {
  orderid?: string | number;
  timestamp?: string;
  instorderstatus?: orderstatusobj | null;
  statuscolor?: string;
  paymentmethod?: string;
  orderitemstotalprice?: cartamount;
  haspromocode?: LooseFlag;
  discountprice?: cartamount;
  priceafterdiscount?: cartamount;
  zoneprice?: cartamount;
  usewalletpoints?: LooseFlag;
  walletpointsused?: cartamount;
  genpayments?: genpaymententry[];
  totalorderprice?: cartamount;
  country?: string;
  state?: string;
  address?: string;
  notes?: string | null;
  owner_notes?: string | null;
  orderitems?: orderitemobj[];
  [field: string]: unknown;
}

export interface orderhistoryresponse {
  ordershistory?: ordershistory[];
  servicescount?: number;
}

export interface CustomerStatusResponse {
  customer_statusArr?: customerstatusobj[];
}

// What a Cards section hands each card: one record per listed product, group or vendor.
export interface cardinfoitemprops {
  name: string;
  image: string;
  [field: string]: unknown;
}

export interface cardcomponentprops {
  sectionidprops: string | undefined;
  sectionindexprops: number;
  cardinfoitemprops: cardinfoitemprops;
  cardinfoindexprops: number;
  fetchingtypeprops: string;
  sectiondirection: 'slider' | 'vertical';
  sectionpropertiesProps: PropertyPair[] | null | undefined;
  StatePageProperties?: StatePageProperties;
  fontFamilyProps: 'ASUL' | 'Poppins';
  numberOfColsvertical?: string;
}
