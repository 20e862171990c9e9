/*
 * Tests the rules behind booking a service, as plain functions without a page. One group reads the
 * product: its schedule type, its bounds and the window of days on offer. Another turns two day
 * texts into a night count that is accepted, refused with a notice, or not yet decided. The rest
 * ask for a day's slots, read the reply and label the times, and a last check decides whether the
 * filled payload may be reserved. Days travel as text such as '2025-3-8' and are counted on the
 * calendar, not in hours.
 */
import {
  boundsnotice,
  calendarday,
  nightsbetween,
  scheduletype,
  servicebound,
  daycountstep,
  reservationwindow,
  reservecheck,
  slotlabel,
  slotsofreply,
  slotsrequest,
} from '../serviceReservations';
import { initialaddtocardpayload } from '../productRecord';

const ANOTHER = 'Please choose another date';
const bounded = { minimumproductquant: 2, maximumproductquant: 10 };

// Cairo left summer time on 31 Oct 2024 and took it up again on 25 Apr 2025: local midnights
// of those ranges lie an hour off whole days, which the count must not see.
describe('the day count', () => {
  // Each row gives the first day, the last day, the bounds and the expected step. Both bounds are
  // inclusive: 1 to 3 March is 2 nights and 1 to 11 March is 10, and both pass. Without a maximum,
  // 1 March to 1 June gives 31 + 30 + 31 = 92. A missing or impossible day such as 30 February
  // gives 'none', which carries no notice, instead of rolling over into March.
  it.each<[string, string, string, Record<string, unknown>, ReturnType<typeof daycountstep>]>([
    ['a range within the bounds', '2025-3-1', '2025-3-4', bounded, { kind: 'accept', quantity: 3 }],
    ['autumn clock change', '2024-10-30', '2024-11-2', bounded, { kind: 'accept', quantity: 3 }],
    ['spring clock change', '2025-4-24', '2025-4-26', bounded, { kind: 'accept', quantity: 2 }],
    ['the end of September', '2025-9-30', '2025-10-2', bounded, { kind: 'accept', quantity: 2 }],
    ['leading zeros', '2025-09-30', '2025-10-02', bounded, { kind: 'accept', quantity: 2 }],
    ['the minimum itself', '2025-3-1', '2025-3-3', bounded, { kind: 'accept', quantity: 2 }],
    ['the maximum itself', '2025-3-1', '2025-3-11', bounded, { kind: 'accept', quantity: 10 }],
    ['the same day', '2025-3-1', '2025-3-1', bounded, { kind: 'refuse', notice: ANOTHER }],
    ['the last day first', '2025-3-5', '2025-3-1', bounded, { kind: 'refuse', notice: ANOTHER }],
    [
      'too many days',
      '2025-3-1',
      '2025-3-13',
      bounded,
      { kind: 'refuse', notice: 'Max: 10, Min: 2' },
    ],
    [
      'too few days',
      '2025-3-1',
      '2025-3-2',
      { minimumproductquant: '2', maximumproductquant: '10' },
      { kind: 'refuse', notice: 'Max: 10, Min: 2' },
    ],
    [
      'no maximum',
      '2025-3-1',
      '2025-6-1',
      { minimumproductquant: 2 },
      { kind: 'accept', quantity: 92 },
    ],
    [
      'no maximum, too few',
      '2025-3-1',
      '2025-3-2',
      { minimumproductquant: 2, maximumproductquant: '' },
      { kind: 'refuse', notice: 'Min: 2' },
    ],
    [
      'no minimum, too many',
      '2025-3-1',
      '2025-3-9',
      { maximumproductquant: 7, minimumproductquant: null },
      { kind: 'refuse', notice: 'Max: 7' },
    ],
    ['no bounds at all', '2025-3-1', '2026-3-1', {}, { kind: 'accept', quantity: 365 }],
    ['no last day yet', '2025-3-1', '', bounded, { kind: 'none' }],
    ['no date at all', 'soon', '2025-3-2', bounded, { kind: 'none' }],
    ['a day not in its month', '2025-2-30', '2025-3-2', bounded, { kind: 'none' }],
  ])('%s', (_case, from, to, bounds, step) => {
    expect(daycountstep(from, to, bounds, ANOTHER)).toEqual(step);
  });

  it('names only the bounds it has', () => {
    expect(boundsnotice(undefined, undefined)).toBe('');
    // The maximum is named first, although it is the second argument.
    expect(boundsnotice(1, 20)).toBe('Max: 20, Min: 1');
  });
});

describe('the service window', () => {
  it('offers the local days of the service, and no limit it cannot read', () => {
    // Each end is read separately, so an unreadable one leaves its side open and does not spoil
    // the other.
    const window = reservationwindow({
      serviceinfo: { reservationstarts: '2025-01-01', reservationends: 'later' },
    });
    expect(window.minimumDate).toEqual(new Date(2025, 0, 1));
    expect(window.maximumDate).toBeUndefined();
    expect(reservationwindow({ serviceinfo: null })).toEqual({
      minimumDate: undefined,
      maximumDate: undefined,
    });
  });

  it('reads a day with a time after it', () => {
    // Just the date part is used. The trailing Z does not shift the day into another time zone.
    expect(calendarday('2025-01-01 00:00:00')).toEqual({ year: 2025, month: 1, day: 1 });
    expect(calendarday('2025-01-01T00:00:00.000Z')).toEqual({ year: 2025, month: 1, day: 1 });
  });
});

describe('slot labels', () => {
  // The label is the start time, the part before the dash. It becomes a 12-hour time unless the
  // format is '24 HOUR CLOCK' or the slot is not available: 18:45 turns into 06:45 PM, but stays
  // 18:45 when taken. Hours 00 and 24 both show as 12 AM, 12 is PM, and an hour that is no number
  // passes through unchanged.
  it.each([
    ['09:15 - 10:00', 'other', true, '09:15 AM'],
    ['12:00', '', true, '12:00 PM'],
    ['13:05', undefined, true, '01:05 PM'],
    ['18:45 - 19:30', '12 HOUR CLOCK', true, '06:45 PM'],
    ['18:45 - 19:30', '12 HOUR CLOCK', false, '18:45'],
    ['18:45 - 19:30', '24 HOUR CLOCK', true, '18:45'],
    ['00:30', 'x', true, '12:30 AM'],
    ['24:30', 'x', true, '12:30 AM'],
    ['ab:cd', 'x', true, 'ab:cd AM'],
  ])('%j in %j (available %s) shows %j', (slot, format, available, label) => {
    expect(slotlabel(slot, format, available)).toBe(label);
  });

  it('reads the slots of a reply in its order, leaving out entries without a time', () => {
    // An entry needs a text in `slot` to be kept, so the 9 and the null fall out. A missing
    // `available` counts as taken.
    expect(
      slotsofreply({
        status: true,
        slots: [{ slot: '10:00', available: true }, { slot: 9 }, null, { slot: '11:00' }],
      }),
    ).toEqual([
      { slot: '10:00', available: true },
      { slot: '11:00', available: false },
    ]);
    expect(slotsofreply({ status: true })).toEqual([]);
  });

  it('asks for the slots of the record and the day', () => {
    expect(slotsrequest({ productid: 'prd-24' }, '2025-3-8')).toEqual({
      endpointurl: '/fetchserviceslots',
      productid: 'prd-24',
      reqdate: '2025-3-8',
    });
  });
});

describe('the reserve check', () => {
  // Lays the case's fields over the blank payload, where the texts are empty and the quantity is
  // 1.
  const payload = (fields: Record<string, unknown>) => ({
    ...initialaddtocardpayload(),
    ...fields,
  });
  // A refused range fails through its quantity of 0 even with both days set, while 'one day' has
  // the starting quantity of 1 and fails for its missing last day. With an unknown schedule the
  // check refuses without a notice, however complete the fields are.
  it.each<[string, 'days' | 'minutes' | undefined, Record<string, unknown>, unknown]>([
    [
      'days, a counted range',
      'days',
      { from: '2025-3-1', to: '2025-3-3', quantity: 2 },
      { ok: true },
    ],
    [
      'days, a refused range',
      'days',
      { from: '2025-3-1', to: '2025-3-1', quantity: 0 },
      { ok: false, notice: 'Please choose date(s)' },
    ],
    ['days, one day', 'days', { from: '2025-3-1' }, { ok: false, notice: 'Please choose date(s)' }],
    ['slot, chosen', 'minutes', { date: '2025-3-8', time: '10:00 - 11:30' }, { ok: true }],
    [
      'slot, day only',
      'minutes',
      { date: '2025-3-8' },
      { ok: false, notice: 'Please choose time' },
    ],
    ['slot, nothing', 'minutes', {}, { ok: false, notice: 'Please choose time' }],
    ['no known schedule', undefined, { date: '2025-3-8', time: '10:00' }, { ok: false }],
  ])('%s', (_case, kind, fields, result) => {
    expect(reservecheck(kind, payload(fields))).toEqual(result);
  });
});

describe('service rows one input at a time', () => {
  // The day must open the text, apart from leading spaces, and be followed by nothing, a space or
  // a T; what comes after the T is not read. It must also exist: 29 February passes in 2024 and
  // fails in 2023. A number is not taken as a day.
  it.each<[unknown, object | undefined]>([
    ['2024-10-30', { year: 2024, month: 10, day: 30 }],
    [' 2024-1-5', { year: 2024, month: 1, day: 5 }],
    ['2024-02-29T10:00', { year: 2024, month: 2, day: 29 }],
    ['2024-02-29 10:00', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-04-31', undefined],
    ['on 2024-10-30', undefined],
    ['2024-10-30x', undefined],
    ['2024-10-30Tnoon', { year: 2024, month: 10, day: 30 }],
    [20241030, undefined],
  ])('reads the day %p as %j', (text, day) => {
    expect(calendarday(text)).toEqual(day);
  });

  it('counts nights on the calendar', () => {
    expect(
      nightsbetween({ year: 2024, month: 10, day: 30 }, { year: 2024, month: 11, day: 2 }),
    ).toBe(3);
    // 2024 is a leap year, so going back from 1 March to 28 February passes the 29th and gives -2.
    // The sign is kept, so a range given backwards can be told apart.
    expect(nightsbetween({ year: 2024, month: 3, day: 1 }, { year: 2024, month: 2, day: 28 })).toBe(
      -2,
    );
  });

  // Numbers and numeric texts count as bounds. Blank text needs its own row because Number('  ')
  // would be 0, a real bound instead of none.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    [' 4 ', 4],
    ['  ', undefined],
    ['x', undefined],
    [Infinity, undefined],
    [null, undefined],
  ])('reads the bound %p as %p', (value, bound) => {
    expect(servicebound(value)).toBe(bound);
  });

  // Just 'days' and 'minutes' are known schedules; another value gives undefined, the same as a
  // product without service settings.
  it.each<[unknown, string | undefined]>([
    [{ serviceinfo: { scheduletype: 'days' } }, 'days'],
    [{ serviceinfo: { scheduletype: 'minutes' } }, 'minutes'],
    [{ serviceinfo: { scheduletype: 'hours' } }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('schedules %j by %p', (product, kind) => {
    expect(scheduletype(product as never)).toBe(kind);
  });

  // A complete booking; each row below breaks one field of it, so a failure points at that field.
  const days = { ...initialaddtocardpayload(), from: '2024-10-30', to: '2024-11-02', quantity: 3 };
  it.each<[string, object, boolean]>([
    ['a whole range', {}, true],
    ['no first day', { from: '' }, false],
    ['no last day', { to: '' }, false],
    ['no nights', { quantity: 0 }, false],
  ])('books days with %s: %p', (_case, change, ok) => {
    expect(reservecheck('days', { ...days, ...change }).ok).toBe(ok);
  });

  // The same approach for a slot booking, which needs both its day and its time.
  const slot = { ...initialaddtocardpayload(), date: '2024-10-30', time: '10:00' };
  it.each<[string, object, boolean]>([
    ['a day and a time', {}, true],
    ['no day', { date: '' }, false],
    ['no time', { time: '' }, false],
  ])('books a slot with %s: %p', (_case, change, ok) => {
    expect(reservecheck('minutes', { ...slot, ...change }).ok).toBe(ok);
  });

  it('offers no window for a product without service settings', () => {
    // The cast lets a value of the wrong type through the compiler. A text in place of the
    // settings must act like no settings at all.
    expect(reservationwindow({ serviceinfo: 'x' } as never)).toEqual({
      minimumDate: undefined,
      maximumDate: undefined,
    });
    expect(reservationwindow(undefined)).toEqual({
      minimumDate: undefined,
      maximumDate: undefined,
    });
  });

  // `available` must be exactly true: the text 'yes' counts as taken. A reply without a list of
  // slots, or no reply body, gives an empty list and does not throw.
  it.each([
    [
      {
        slots: [
          { slot: '10:00', available: true },
          { slot: 5 },
          'x',
          { slot: '11:00', available: 'yes' },
        ],
      },
      [
        { slot: '10:00', available: true },
        { slot: '11:00', available: false },
      ],
    ],
    [{ slots: null }, []],
    [null, []],
  ])('reads the slots of %j', (body, slots) => {
    expect(slotsofreply(body)).toEqual(slots);
  });
});
