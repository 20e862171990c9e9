import type { DateFieldMode } from '../runtime/dateField';
import { asRecords, asText, isRecord } from '../runtime/records';
import {
  samerecordid,
  type payloadextrafield,
  type productextrafield,
  type productinforesponse,
} from './productRecord';

// The field list the form starts from: the definitions of a succeeded reply, or none.
export function extrafieldsofquery(
  isSuccess: boolean,
  reply: productinforesponse | undefined,
): productextrafield[] {
  if (!isSuccess || !isRecord(reply?.productinfo)) return [];
  const fields = reply.productinfo.productextrafields;
  return Array.isArray(fields) ? asRecords<productextrafield>(fields) : [];
}

export type ExtraFieldControl = 'text' | 'number' | 'textarea' | 'moment' | 'color' | 'selectbox';

// The control a definition draws; an unknown type draws nothing and is never answered.
export function extrafieldcontrol(type: unknown): ExtraFieldControl | undefined {
  switch (type) {
    case 'text':
    case 'input':
    case 'url':
      return 'text';
    case 'number':
      return 'number';
    case 'textarea':
      return 'textarea';
    case 'date':
    case 'time':
    case 'datetime':
      return 'moment';
    case 'color':
      return 'color';
    case 'selectbox':
      return 'selectbox';
    default:
      return undefined;
  }
}

export function pickermode(type: unknown): DateFieldMode {
  return type === 'time' || type === 'datetime' ? type : 'date';
}

// Local calendar, no leading zeros: 2026-3-7, 9:5, "2026-3-7 9:5".
export const datetext = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
export const timetext = (date: Date) => `${date.getHours()}:${date.getMinutes()}`;

export function momenttext(mode: DateFieldMode, date: Date): string {
  if (mode === 'date') return datetext(date);
  if (mode === 'time') return timetext(date);
  return `${datetext(date)} ${timetext(date)}`;
}

// What an unanswered date or time box says; a datetime box has no prompt of its own.
export function momentprompt(
  type: unknown,
  lang: Readonly<Record<string, string | undefined>>,
): string {
  if (type === 'date') return lang.choosedate ?? '';
  if (type === 'time') return lang.choosetime ?? '';
  return '';
}

export interface extrafieldchoice {
  value_en?: string;
  value_ar?: string;
}

// A list of {value_en, value_ar} written as JSON; anything else gives no choices.
export function selectboxchoices(selectboxvalues: unknown): extrafieldchoice[] {
  if (typeof selectboxvalues !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(selectboxvalues);
    return asRecords(parsed).map((choice) => ({
      value_en: asText(choice.value_en),
      value_ar: asText(choice.value_ar),
    }));
  } catch {
    // Not JSON: the field simply offers nothing.
    return [];
  }
}

export const choicename = (choice: extrafieldchoice, langdetect: string) =>
  asText(langdetect === 'en' ? choice.value_en : choice.value_ar);

export const fieldtitle = (field: productextrafield, langdetect: string) =>
  asText(langdetect === 'en' ? field.title_en : field.title_ar);

// The answer shown in a field's text box, or nothing.
export function answerof(answers: payloadextrafield[], field: productextrafield): string {
  const answer = answers.find((entry) => samerecordid(entry.id, field.id));
  return answer ? asText(answer.value) : '';
}

// The one writer of answers: the field loses its answer, and gets it back last unless the
// value is empty, so each field has at most one and the latest edit comes last.
export function answeredlist(
  answers: payloadextrafield[],
  value: unknown,
  field: productextrafield,
): payloadextrafield[] {
  const next = answers.filter((entry) => !samerecordid(entry.id, field.id));
  const text = typeof value === 'string' ? value : asText(value);
  if (text.length === 0 || field.id === undefined) return next;
  next.push({ id: field.id, title_en: field.title_en, title_ar: field.title_ar, value: text });
  return next;
}
