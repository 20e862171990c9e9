import {
  asList,
  asRecord,
  asRecords,
  isFlagSet,
  isRecord,
  type AuthorizationInstInfo,
  type CustomerRecord,
  type SignupInfoResponse,
  type signupfieldobj,
  type signuppayload,
} from '../runtime/records';

// A guest's account record before anything is typed, fields in the server's order.
export function guestRecord(): CustomerRecord {
  return {
    instapikey: '',
    name: '',
    email: '',
    mobile: '',
    password: '',
    password2: '',
    shippingaddress: '',
    addedsourcetype: 'Webapp',
    instsignupformvalues: [],
    countryid: '',
    stateid: '',
    cityid: '',
  };
}

const TEXT_FIELDS = ['name', 'email', 'mobile', 'password', 'password2'] as const;

// The form types into these fields and checks them as texts; anything else the server gave
// stays as it came.
function withTextFields(record: Record<string, unknown>): CustomerRecord {
  const next: Record<string, unknown> = { ...record };
  for (const field of TEXT_FIELDS) {
    if (typeof next[field] !== 'string') next[field] = '';
  }
  if (!Array.isArray(next.instsignupformvalues)) next.instsignupformvalues = [];
  return next as CustomerRecord;
}

// The record the form opens with once the sign-up information has come: the shopper's own
// record when logged in, else what the guest has already typed with the store's extra fields.
export function appliedRecord(
  current: CustomerRecord,
  reply: SignupInfoResponse | null | undefined,
  loggedin: boolean,
): CustomerRecord {
  if (loggedin) {
    const own = asRecord(reply?.customerinfo);
    return own ? withTextFields(own) : guestRecord();
  }
  return { ...current, instsignupformvalues: asList<signupfieldobj>(reply?.instsignupformvalues) };
}

export type FormNotice =
  'passwordsdontmatch' | 'pleasecompletethemissingfields' | 'pleasecompleteaddressmissingfields';

export interface FormSettings {
  // The authorization reply's `loggedin`; undefined while it has not come.
  loggedin: boolean | undefined;
  ispasswordrequired_signup: unknown;
  customerAddressrequiered: unknown;
}

const missingText = (value: unknown) => value === '';
// A place not picked may also come as null from a stored record.
const missingPlace = (value: unknown) => value === '' || value === null || value === undefined;

// An answer is any number (a check box's 0 too) or a non-empty text.
export function isAnswered(field: signupfieldobj): boolean {
  const value = field.customersignupvalue;
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

// The first thing the record lacks, as the notice to show; undefined when it may be sent.
// An update carries a new password only when one was typed, so it is checked only then.
export function payloadProblem(
  record: CustomerRecord,
  settings: FormSettings,
): FormNotice | undefined {
  const { password, password2 } = record;
  const passwordsChecked =
    settings.loggedin === true
      ? password !== '' || password2 !== ''
      : isFlagSet(settings.ispasswordrequired_signup);
  if (passwordsChecked && (password === '' || password !== password2)) return 'passwordsdontmatch';
  if ([record.email, record.name, record.mobile].some(missingText))
    return 'pleasecompletethemissingfields';
  if (
    isFlagSet(settings.customerAddressrequiered) &&
    ([record.countryid, record.stateid, record.cityid].some(missingPlace) ||
      missingPlace(record.shippingaddress))
  )
    return 'pleasecompleteaddressmissingfields';
  const unanswered = asRecords<signupfieldobj>(record.instsignupformvalues).some(
    (field) => isFlagSet(field.optional) && !isAnswered(field),
  );
  return unanswered ? 'pleasecompletethemissingfields' : undefined;
}

// The request body: the record as it stands, marked with the mode and the store.
export function signupRequest(
  record: CustomerRecord,
  loggedin: boolean,
  instapikey: string,
): signuppayload {
  return {
    ...record,
    functype: loggedin ? 'edit' : 'add',
    addedsourcetype: 'Webapp',
    instapikey,
  };
}

export type ExtraFieldKind = 'input' | 'textarea' | 'checkbox' | 'selectbox';

export function extraFieldKind(field: unknown): ExtraFieldKind | undefined {
  if (!isRecord(field)) return undefined;
  const kind = field.inputtype;
  return kind === 'input' || kind === 'textarea' || kind === 'checkbox' || kind === 'selectbox'
    ? kind
    : undefined;
}

export function extraFieldLabel(field: signupfieldobj, langdetect: string): string {
  const label = langdetect === 'en' ? field.inputname_en : field.inputname_ar;
  return typeof label === 'string' ? label : '';
}

// A check box is checked at 1; each press turns 1 into 0 and anything else into 1.
export const isChecked = (field: signupfieldobj) => isFlagSet(field.customersignupvalue);
export const pressedAnswer = (field: signupfieldobj) => (isChecked(field) ? 0 : 1);

// Option names in the language shown, in the store's order; a text that is no JSON list of
// option records offers none.
export function selectOptions(field: signupfieldobj, langdetect: string): string[] {
  let parsed: unknown;
  try {
    parsed = typeof field.selectboxvalues === 'string' ? JSON.parse(field.selectboxvalues) : [];
  } catch {
    return [];
  }
  return asRecords<Record<string, unknown>>(parsed)
    .map((option) => (langdetect === 'en' ? option.optionname_en : option.optionname_ar))
    .filter((name): name is string => typeof name === 'string');
}

// A copy of the record with one extra field's answer set; the other fields of that entry go
// back as they came.
export function withExtraAnswer(
  record: CustomerRecord,
  index: number,
  answer: string | number,
): CustomerRecord {
  const fields = record.instsignupformvalues.map((field, at) =>
    at === index ? { ...field, customersignupvalue: answer } : field,
  );
  return { ...record, instsignupformvalues: fields };
}

// The store switches the form takes from the authorization reply.
export interface StoreSwitches {
  customerAddressrequiered: unknown;
  customervalidateemail: unknown;
  customervalidatephonenumber: unknown;
}

export function storeSwitches(instinfo: AuthorizationInstInfo | null | undefined): StoreSwitches {
  return {
    customerAddressrequiered: instinfo?.customerAddressrequiered,
    customervalidateemail: instinfo?.customervalidateemail,
    customervalidatephonenumber: instinfo?.customervalidatephonenumber,
  };
}

// The states payload preset from the cart's place, member by member, once the cart has come.
export function areaFromCart(
  area: { country_id: string; state_id: string },
  cartDone: boolean,
  cart: object | null | undefined,
): { country_id: string; state_id: string } {
  if (!cartDone || !cart) return area;
  const { countryid, stateid } = cart as { countryid?: unknown; stateid?: unknown };
  const present = (value: unknown) =>
    (typeof value === 'string' && value !== '') || typeof value === 'number';
  return {
    ...area,
    ...(present(countryid) ? { country_id: String(countryid) } : {}),
    ...(present(stateid) ? { state_id: String(stateid) } : {}),
  };
}
