import type { AxiosResponse } from 'axios';

import {
  asList,
  asRecord,
  isRecord,
  looselyEquals,
  textOrNumber,
  textOrUndefined,
  type StatePageProperties,
  type TemplateResponse,
} from '../records';

// What the screen makes of the phone's device record.
export type PairingState = 'notrequested' | 'pending' | 'accepted' | 'notaccepted';

// The device record is the empty text until the database first delivers it.
export function pairingState(deviceRecord: unknown): PairingState {
  if (deviceRecord === '') return 'notrequested';
  const accepted = asRecord(deviceRecord)?.requestaccepted;
  if (looselyEquals(accepted, 1)) return 'accepted';
  if (looselyEquals(accepted, 0)) return 'pending';
  return 'notaccepted';
}

// A database key: no path separator or character the database refuses, so typed text or a
// stored id can never point a read or a write somewhere else.
export function isDatabaseKey(key: string): boolean {
  return key !== '' && !/[/.#$[\]\s]/.test(key);
}

// Connection numbers are typed on a numeric keyboard; anything else names no account.
export function isConnectionNumber(text: string): boolean {
  return /^\d+$/.test(text);
}

export const accountPath = (connection: string) => `users/${connection}`;
export const devicePath = (userid: string, pairingNumber: number) =>
  `users/${userid}/devices/${pairingNumber}`;
export const designStatePath = (userid: string) => `users/${userid}/templateinfo`;

// The designer's account id from the account entry, when it is one usable key.
export function accountUserId(account: unknown): string | undefined {
  const userid = textOrNumber(asRecord(account)?.userid);
  if (userid === undefined) return undefined;
  const key = String(userid);
  return isDatabaseKey(key) ? key : undefined;
}

export interface DesignState {
  templateid: string;
  INSTAPIKEY: string | undefined;
  currentpageid: string;
  type: string | undefined;
  sectionindex: unknown;
  propertyindex: unknown;
  newpropertyvalue: unknown;
}

// A delivery counts only when it names a template.
export function designStateOf(value: unknown): DesignState | undefined {
  const record = asRecord(value);
  const templateid = textOrNumber(record?.templateid);
  if (!record || templateid === undefined || templateid === '') return undefined;
  const storeKey = textOrNumber(record.INSTAPIKEY);
  const pageid = textOrNumber(record.currentpageid);
  return {
    templateid: String(templateid),
    INSTAPIKEY: storeKey === undefined || storeKey === '' ? undefined : String(storeKey),
    currentpageid: pageid === undefined ? '' : String(pageid),
    type: textOrUndefined(record.type),
    sectionindex: record.sectionindex,
    propertyindex: record.propertyindex,
    newpropertyvalue: record.newpropertyvalue,
  };
}

// A position in a list: a whole number, or its text.
function indexOf(value: unknown): number | undefined {
  const given = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return Number.isInteger(given) && (given as number) >= 0 ? (given as number) : undefined;
}

// Property values are texts; a value of another kind would draw as "[object Object]".
function newValueOf(design: DesignState): string | undefined {
  const value = textOrNumber(design.newpropertyvalue);
  return value === undefined ? undefined : String(value);
}

// The list with one pair's value replaced, or undefined when that pair is not there (for a
// section, a pair that holds no value yet is not there either). The entries that did not change
// are the ones the cache held, so the sections they belong to stay as drawn.
function withValueAt(
  list: unknown,
  index: number | undefined,
  value: string | undefined,
  needsValue = false,
) {
  const pairs = asList(list);
  if (index === undefined || value === undefined) return undefined;
  const pair = pairs[index];
  if (!isRecord(pair) || (needsValue && !('property_value' in pair))) return undefined;
  const copy = [...pairs];
  copy[index] = { ...pair, property_value: value };
  return copy;
}

type PageReply = AxiosResponse<StatePageProperties>;

// A "section" or "page" edit as a new page reply; the cached one is never changed. Undefined
// when there is no page record to copy; a position that does not exist gives an unchanged copy.
export function editedPageReply(
  reply: PageReply | undefined,
  design: DesignState,
): PageReply | undefined {
  const record = asRecord(reply?.data);
  const pageobj = asRecord(record?.pageobj);
  // Stryker disable next-line ConditionalExpression,LogicalOperator: without a reply there is no record
  if (!reply || !record || !pageobj) return undefined;
  let edited = pageobj;
  const value = newValueOf(design);
  if (design.type === 'section') {
    const sections = asList(pageobj.sections);
    const index = indexOf(design.sectionindex);
    // Stryker disable next-line ConditionalExpression: a list holds nothing at no position
    const section = index === undefined ? undefined : asRecord(sections[index]);
    const properties = section
      ? withValueAt(section.sectionproperties, indexOf(design.propertyindex), value, true)
      : undefined;
    // Stryker disable next-line ConditionalExpression: a section is found only at a position
    if (section && properties && index !== undefined) {
      const copy = [...sections];
      copy[index] = { ...section, sectionproperties: properties };
      edited = { ...pageobj, sections: copy };
    }
  } else if (design.type === 'page') {
    const properties = withValueAt(pageobj.pageproperties, indexOf(design.propertyindex), value);
    if (properties) edited = { ...pageobj, pageproperties: properties };
  }
  return {
    ...reply,
    data: {
      ...(record as unknown as StatePageProperties),
      pageobj: edited as StatePageProperties['pageobj'],
    },
  };
}

type TemplateReply = AxiosResponse<TemplateResponse>;

// A "template" edit as a new template reply, or undefined when the property is not there.
export function editedTemplateReply(
  reply: TemplateReply | undefined,
  design: DesignState,
): TemplateReply | undefined {
  const body = asRecord(reply?.data);
  const template = asRecord(body?.template);
  // Stryker disable next-line ConditionalExpression,LogicalOperator: without a reply there is no body
  if (!reply || !body || !template) return undefined;
  const properties = withValueAt(
    template.templateproperties,
    indexOf(design.propertyindex),
    newValueOf(design),
  );
  if (!properties) return undefined;
  return {
    ...reply,
    data: {
      ...(body as unknown as TemplateResponse),
      template: { ...template, templateproperties: properties } as TemplateResponse['template'],
    },
  };
}
