import { asText, isRecord, looselyEquals } from '../runtime/records';
import type { addtocardpayloadobj, productinfo, serviceinfo } from './productRecord';

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

// A date text ("2024-10-30", leading zeros allowed, a time after a blank or "T" ignored) as
// its calendar day; a day that does not exist in its month is no date.
export function calendarday(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^\s*(\d{4,})-(\d{1,2})-(\d{1,2})(?:[T\s].*)?$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

// Days are counted on the calendar, never from local midnights, so a range across a clock
// change still counts whole days.
const dayserial = ({ year, month, day }: CalendarDay) => Date.UTC(year, month - 1, day) / 86400000;

// Nights from the first day to the last; negative when the last comes first.
export function nightsbetween(from: CalendarDay, to: CalendarDay): number {
  return dayserial(to) - dayserial(from);
}

// A bound the service gives as a number; an absent or unreadable one leaves that side open.
export function servicebound(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const bound = Number(value);
  return Number.isFinite(bound) ? bound : undefined;
}

export function boundsnotice(minimum: number | undefined, maximum: number | undefined): string {
  const parts = [
    maximum !== undefined && `Max: ${maximum}`,
    minimum !== undefined && `Min: ${minimum}`,
  ];
  return parts.filter((part): part is string => part !== false).join(', ');
}

export type DayCountStep =
  // Nothing to count yet: the payload stays as it is.
  { kind: 'none' } | { kind: 'accept'; quantity: number } | { kind: 'refuse'; notice: string };

// What the day-count rule makes of a range; `chooseanotherdate` is the language table's text.
export function daycountstep(
  from: unknown,
  to: unknown,
  product: Pick<productinfo, 'minimumproductquant' | 'maximumproductquant'>,
  chooseanotherdate: string,
): DayCountStep {
  const first = calendarday(from);
  const last = calendarday(to);
  if (!first || !last) return { kind: 'none' };
  const count = nightsbetween(first, last);
  if (count <= 0) return { kind: 'refuse', notice: chooseanotherdate };
  const minimum = servicebound(product.minimumproductquant);
  const maximum = servicebound(product.maximumproductquant);
  const inbounds =
    (minimum === undefined || minimum <= count) && (maximum === undefined || maximum >= count);
  if (inbounds) return { kind: 'accept', quantity: count };
  return { kind: 'refuse', notice: boundsnotice(minimum, maximum) };
}

export type ScheduleType = 'days' | 'minutes' | undefined;

export function scheduletype(product: productinfo | undefined): ScheduleType {
  const info = product?.serviceinfo;
  const kind = isRecord(info) ? (info as serviceinfo).scheduletype : undefined;
  return kind === 'days' || kind === 'minutes' ? kind : undefined;
}

// The first and last day the pickers offer, as local days; an unreadable end leaves it open.
export function reservationwindow(product: productinfo | undefined): {
  minimumDate?: Date;
  maximumDate?: Date;
} {
  const info = isRecord(product?.serviceinfo) ? (product.serviceinfo as serviceinfo) : {};
  const local = (text: unknown) => {
    const day = calendarday(text);
    return day ? new Date(day.year, day.month - 1, day.day) : undefined;
  };
  return { minimumDate: local(info.reservationstarts), maximumDate: local(info.reservationends) };
}

export const DATES_NOTICE = 'Please choose date(s)';
export const TIME_NOTICE = 'Please choose time';

export type ReserveCheck = { ok: true } | { ok: false; notice?: string };

// The reservation the reserve button asks for before the add's own checks.
export function reservecheck(kind: ScheduleType, payload: addtocardpayloadobj): ReserveCheck {
  if (kind === 'days') {
    const complete =
      payload.from !== '' && payload.to !== '' && !looselyEquals(payload.quantity, 0);
    return complete ? { ok: true } : { ok: false, notice: DATES_NOTICE };
  }
  if (kind === 'minutes') {
    return payload.date !== '' && payload.time !== ''
      ? { ok: true }
      : { ok: false, notice: TIME_NOTICE };
  }
  // A service of no known schedule cannot be booked from the app.
  return { ok: false };
}

export interface serviceslot {
  slot: string;
  available: boolean;
}

// The slots of a reply in the server's order; entries without a time text are left out.
export function slotsofreply(body: unknown): serviceslot[] {
  const list = isRecord(body) && Array.isArray(body.slots) ? body.slots : [];
  return list.flatMap((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.slot !== 'string') return [];
    return [{ slot: entry.slot, available: entry.available === true }];
  });
}

// "HH:MM" of a slot; 12-hour labels keep the minutes and add " AM" or " PM".
export function slotlabel(slot: string, timeformat: unknown, available: boolean): string {
  if (!available || timeformat === '24 HOUR CLOCK') return slot.slice(0, 5);
  const hour = slot.slice(0, 2);
  const rest = slot.slice(2, 5);
  const value = /^\d\d$/.test(hour) ? Number(hour) : NaN;
  if (value === 0 || value === 24) return `12${rest} AM`;
  if (value === 12) return `12${rest} PM`;
  if (value >= 13 && value <= 23) return `${String(value - 12).padStart(2, '0')}${rest} PM`;
  return `${hour}${rest} AM`;
}

// The slots request of a day; the common fields are added on the way out.
export function slotsrequest(product: productinfo, reqdate: string) {
  return { endpointurl: '/fetchserviceslots', productid: asText(product.productid), reqdate };
}
