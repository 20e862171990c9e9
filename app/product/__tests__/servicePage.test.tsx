/*
 * Plays a shopper booking a service, against a fake platform server whose received requests can be
 * read back. A booking by days goes from two day pickers to a counted range and then to the
 * add-to-cart request; a booking by slot goes from one day picker to a slot request, a chosen slot
 * and then the same add. Replies arrive asynchronously, so tests wait with `until` for a visible
 * result, and call `requestsSettled` before claiming that nothing was sent. The last tests cover
 * what the page keeps or forgets when a product is refetched or reopened.
 */
import { QueryClientContext } from '@tanstack/react-query';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { productInfoQueryKey } from '../productRecord';
import { madeProduct, productPageHarness } from '../../../test/productPage';
import {
  act,
  contextProbe,
  fireEvent,
  quietLogs,
  renderRuntime,
  requestsSettled,
  screen,
  until,
  within,
} from '../../../test/test-utils';

// The picker library still hands the platform picker its older callback.
quietLogs('warn', /^DateTimePicker: `onChange` is deprecated/);

const harness = productPageHarness();
const { platform, bodiesTo, notice, noticeIs, startStore, openProduct, body, press } = harness;
const catalogue = require('../../../fake-platform/fixtures/catalogue.json');
/**
 * Borrowed further down for its variants and options, which are put onto a service.
 */
const towel = catalogue.products.find((p: { productid: string }) => p.productid === 'prd-13');

const shown = (testID: string) => body().queryByTestId(testID);
/**
 * Looks the pickers up by component type, because the tests drive them through their props and not
 * through the platform's dialog.
 */
const pickers = () => screen.UNSAFE_getAllByType(DateTimePickerModal);
const days = () => body().getByTestId('service-days');
const slotcells = () => body().queryAllByTestId(/^service-slot-\d+$/);
/**
 * Expects exactly one text in each slot cell; getByText throws if there are none or several.
 */
const slotlabels = () =>
  slotcells().map((cell) => within(cell).getByText(/./).props.children as string);

// Opens a day field and confirms a day in its picker, as the shopper does.
function chooseDay(field: 'from' | 'to' | 'date', date: Date) {
  // A service booked by days has two pickers, first day then last day. One booked by slot uses the
  // picker at index 0.
  const index = field === 'to' ? 1 : 0;
  press(`service-${field}`);
  // Makes sure the press opened this very picker before it is answered, as onConfirm could be
  // called on a closed one too.
  expect(pickers()[index]?.props.isVisible).toBe(true);
  act(() => pickers()[index]?.props.onConfirm(date));
}

const BOOKING = ['item_type', 'productid', 'variantid', 'quantity', 'date', 'time', 'from', 'to'];
/**
 * Cuts a request down to its booking fields. The keys keep the order they had in the body, so the
 * test can compare that order as well.
 */
const booking = (body: Record<string, unknown>) =>
  Object.fromEntries(
    Object.keys(body)
      .filter((key) => ['functype', ...BOOKING].includes(key))
      .map((key) => [key, body[key]]),
  );

describe('a service booked by days', () => {
  it('counts the nights of the range, prices them and reserves them', async () => {
    await startStore();
    await openProduct('prd-25');
    expect(shown('product-gallery')).toBeNull();
    expect(shown('product-stepper')).toBeNull();
    expect(shown('product-buynow')).toBeNull();
    expect(days()).toHaveTextContent('Number of days: 1');
    // Months count from 0 in these dates: this is 1 January 2026, and the maximum below is 31
    // December 2027.
    expect(pickers()[0]?.props.minimumDate).toEqual(new Date(2026, 0, 1));
    expect(pickers()[1]?.props.maximumDate).toEqual(new Date(2027, 11, 31));

    chooseDay('from', new Date(2026, 2, 1));
    expect(shown('service-from')).toHaveTextContent('2026-3-1');
    // One day alone is not yet a range, so the count stays at its starting 1.
    expect(days()).toHaveTextContent('Number of days: 1');
    // The hour of the last day must not matter: 1 March to 4 March at 15:30 still counts 3.
    chooseDay('to', new Date(2026, 2, 4, 15, 30));
    expect(shown('service-to')).toHaveTextContent('2026-3-4');
    await until(() => days().props.children === 'Number of days: 3');
    // The total follows the count: 1350 is three times 450.
    expect(shown('product-total-amount')).toHaveTextContent('EGP 1350');

    press('service-reserve');
    await until(() => noticeIs('Done'));
    const [sent] = bodiesTo('addtocart');
    expect(Object.keys(booking(sent!))).toEqual(['functype', ...BOOKING]);
    expect(booking(sent!)).toEqual({
      functype: 'add',
      item_type: 'service',
      productid: 'prd-25',
      variantid: '',
      quantity: 3,
      date: '',
      time: '',
      from: '2026-3-1',
      to: '2026-3-4',
    });
  });

  it('counts calendar days across a clock change', async () => {
    await startStore();
    await openProduct('prd-25');
    // Where summer time ends on 31 October, as in Cairo in 2024, these local midnights lie 73
    // hours apart instead of 72, and the count must still be 3.
    chooseDay('from', new Date(2024, 9, 30));
    chooseDay('to', new Date(2024, 10, 2));
    await until(() => days().props.children === 'Number of days: 3');
  });

  // With bounds of 2 and 10, 1 to 13 March is 12 nights and too many, while 1 to 2 March is 1 and
  // too few. Without a maximum the notice names just the minimum.
  it.each<[string, Date, Date, Record<string, unknown>, string]>([
    ['the same day', new Date(2026, 2, 1), new Date(2026, 2, 1), {}, 'Please choose another date'],
    [
      'an earlier last day',
      new Date(2026, 2, 5),
      new Date(2026, 2, 1),
      {},
      'Please choose another date',
    ],
    ['too many days', new Date(2026, 2, 1), new Date(2026, 2, 13), {}, 'Max: 10, Min: 2'],
    [
      'too few days, no maximum',
      new Date(2026, 2, 1),
      new Date(2026, 2, 2),
      { maximumproductquant: null },
      'Min: 2',
    ],
  ])('refuses %s and then the reserve press', async (_case, from, to, fields, notice) => {
    await startStore(madeProduct('prd-25', fields));
    await openProduct('prd-25');
    chooseDay('from', from);
    chooseDay('to', to);
    await until(() => noticeIs(notice));
    // A refused range sets the count to 0, and that is what makes the reserve press below ask for
    // dates although both days are filled in.
    expect(days()).toHaveTextContent('Number of days: 0');
    press('service-reserve');
    await until(() => noticeIs('Please choose date(s)'));
    await requestsSettled();
    expect(bodiesTo('addtocart')).toEqual([]);
  });

  it('books any length when the service sets no bounds', async () => {
    // An empty text and null both mean that there is no bound, so 31 nights pass where the
    // unchanged service stops at 10.
    await startStore(madeProduct('prd-25', { minimumproductquant: '', maximumproductquant: null }));
    await openProduct('prd-25');
    chooseDay('from', new Date(2026, 2, 1));
    chooseDay('to', new Date(2026, 3, 1));
    await until(() => days().props.children === 'Number of days: 31');
  });

  it('leaves the variant to the add, which asks for the options', async () => {
    const { hasvariants, variants, productoptions } = towel;
    await startStore(madeProduct('prd-25', { hasvariants, variants, productoptions }));
    await openProduct('prd-25');
    chooseDay('from', new Date(2026, 2, 1));
    // Two nights meet the minimum, so the booking's own check passes and the notice below comes
    // from the missing options.
    chooseDay('to', new Date(2026, 2, 3));
    await until(() => days().props.children === 'Number of days: 2');
    press('service-reserve');
    await until(() => noticeIs('Please choose product options'));
    await requestsSettled();
    expect(bodiesTo('addtocart')).toEqual([]);
  });

  it('asks for both days before anything is sent', async () => {
    await startStore();
    await openProduct('prd-25');
    // The last day is left open on purpose: a first day by itself must not reach the server.
    chooseDay('from', new Date(2026, 2, 1));
    press('service-reserve');
    await until(() => noticeIs('Please choose date(s)'));
    await requestsSettled();
    expect(bodiesTo('addtocart')).toEqual([]);
  });
});

describe('a service booked by slot', () => {
  it('asks for the slots of the chosen day and reserves the chosen one', async () => {
    await startStore();
    await openProduct('prd-24');
    expect(shown('service-date')).toHaveTextContent('Choose Time');
    chooseDay('date', new Date(2025, 2, 8));
    expect(shown('service-date')).toHaveTextContent('2025-3-8');
    await until(() => slotcells().length === 4);
    expect(bodiesTo('fetchserviceslots')).toEqual([
      expect.objectContaining({
        endpointurl: '/fetchserviceslots',
        productid: 'prd-24',
        reqdate: '2025-3-8',
        instapikey: 'harborpantry',
      }),
    ]);
    expect(body().getByText('Choose Time', { exact: true })).toBeTruthy();
    // The third slot is taken: it keeps its 24-hour label and cannot be chosen.
    expect(slotlabels()).toEqual(['10:00 AM', '12:00 PM', '15:00', '06:00 PM']);
    // Pressing the taken slot changes nothing, so reserving still asks for a time.
    fireEvent.press(slotcells()[2]!);
    expect(slotcells()[2]!.props.accessibilityState).toMatchObject({ checked: false });
    press('service-reserve');
    await until(() => noticeIs('Please choose time'));

    fireEvent.press(slotcells()[1]!);
    expect(slotcells()[1]!.props.accessibilityState).toMatchObject({ checked: true });
    press('service-reserve');
    await until(() => noticeIs('Done'));
    // The request carries the slot's full 24-hour text, '12:00 - 13:30', and not the label '12:00
    // PM' shown in the cell. The quantity stays 1 and the range fields stay empty.
    expect(booking(bodiesTo('addtocart')[0]!)).toEqual({
      functype: 'add',
      item_type: 'service',
      productid: 'prd-24',
      variantid: '',
      quantity: 1,
      date: '2025-3-8',
      time: '12:00 - 13:30',
      from: '',
      to: '',
    });
  });

  it('asks for a time before a day is chosen', async () => {
    await startStore();
    await openProduct('prd-24');
    press('service-reserve');
    await until(() => noticeIs('Please choose time'));
    await requestsSettled();
    expect(bodiesTo('addtocart')).toEqual([]);
  });

  it("clears the chosen time with a new day and shows that day's slots", async () => {
    await startStore();
    await openProduct('prd-24');
    chooseDay('date', new Date(2025, 2, 8));
    await until(() => slotcells().length === 4);
    fireEvent.press(slotcells()[0]!);
    chooseDay('date', new Date(2026, 11, 31));
    // Checked without waiting: the old day's slots must be gone before the new reply arrives, or
    // one of them could be pressed for the wrong day.
    expect(slotcells()).toHaveLength(0);
    await until(() => slotcells().length === 3);
    expect(slotlabels()).toEqual(['09:00 AM', '11:00', '01:00 PM']);
    expect(slotcells().some((cell) => cell.props.accessibilityState?.checked === true)).toBe(false);
    press('service-reserve');
    await until(() => noticeIs('Please choose time'));
    await requestsSettled();
    expect(bodiesTo('addtocart')).toEqual([]);
  });

  it('ignores a late reply for a day no longer chosen', async () => {
    // Holds back the reply to the first slot request and lets the second through, so the two
    // replies arrive in reverse order.
    await startStore({ hold: { fetchserviceslots: [true, false] } });
    await openProduct('prd-24');
    chooseDay('date', new Date(2025, 2, 8));
    await until(() => shown('service-slots-spinner') !== null);
    // The second day may be chosen only after the first request has reached the server; otherwise
    // the held reply might not belong to the earlier day.
    await until(() => platform.server().held('fetchserviceslots') === 1);
    chooseDay('date', new Date(2026, 11, 31));
    await until(() => slotcells().length === 3);
    // Lets the reply for 8 March arrive last. Its four slots must not replace the three of 31
    // December.
    platform.server().release('fetchserviceslots');
    await requestsSettled();
    expect(bodiesTo('fetchserviceslots').map((sent) => sent.reqdate)).toEqual([
      '2025-3-8',
      '2026-12-31',
    ]);
    expect(slotlabels()).toEqual(['09:00 AM', '11:00', '01:00 PM']);
    expect(shown('service-slots-spinner')).toBeNull();
  });

  // A refusal shows the server's own text in orange, a failure a plain 'Error' in red.
  it.each([
    [
      'refuses the day',
      { refuse: { fetchserviceslots: 'Fully booked' } },
      'Fully booked',
      'orange',
    ],
    ['fails', { fail: ['fetchserviceslots'] }, 'Error', 'red'],
  ])('keeps the list when the server %s', async (_case, switches, text, colour) => {
    await startStore();
    await openProduct('prd-24');
    chooseDay('date', new Date(2025, 2, 8));
    await until(() => slotcells().length === 4);
    // Switched after the first good reply, so there is a list to keep when the same day is asked
    // for again.
    platform.server().setSwitches(switches);
    chooseDay('date', new Date(2025, 2, 8));
    await until(() => noticeIs(text) && notice().color === colour);
    await requestsSettled();
    expect(slotcells()).toHaveLength(4);
  });

  it('shows the day and slot it still holds when the product is fetched again', async () => {
    const client = contextProbe(QueryClientContext);
    await platform.server().reset();
    // Rendered by hand instead of through startStore, because the client probe has to sit inside
    // the runtime to reach its QueryClient. The harness probes are rendered too, since its helpers
    // read from them.
    renderRuntime(
      <>
        <harness.fetching.Probe />
        <harness.routing.Probe />
        <harness.route.Probe />
        <client.Probe />
      </>,
    );
    await screen.findByTestId('page-Home');
    await requestsSettled();
    await openProduct('prd-24');
    chooseDay('date', new Date(2025, 2, 8));
    await until(() => slotcells().length === 4);
    fireEvent.press(slotcells()[3]!);
    act(() => {
      // Marks the cached product as stale, which makes the open page fetch it again. The promise
      // is not awaited; the waits below watch for the result.
      void client.current()!.invalidateQueries({ queryKey: productInfoQueryKey('prd-24') });
    });
    await until(() => bodiesTo('fetchproductinfo').length === 2);
    await until(() => screen.queryByTestId('product-spinner') === null && slotcells().length === 4);
    await requestsSettled();
    expect(shown('service-date')).toHaveTextContent('2025-3-8');
    // The slots are asked for a second time, for the day still held, and the chosen slot must stay
    // checked in the new list.
    expect(bodiesTo('fetchserviceslots').map((sent) => sent.reqdate)).toEqual([
      '2025-3-8',
      '2025-3-8',
    ]);
    expect(slotcells()[3]!.props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('a service shown again from the cache', () => {
  const selected = (testID: string) => body().getByTestId(testID).props.accessibilityState;

  it('starts its booking and favourite again when another service is opened in its place', async () => {
    await startStore();
    await openProduct('prd-25');
    await openProduct('prd-24');
    chooseDay('date', new Date(2025, 2, 8));
    await until(() => slotcells().length === 4);
    press('product-fav-icon');
    // Waits until the favourite is in the shared state, because the page is about to be left and
    // must find it there on return.
    await until(() => harness.fetching.current().favoriteprojectscountContext.includes('prd-24'));
    expect(selected('product-fav-icon')).toMatchObject({ selected: true });

    await openProduct('prd-25');
    expect(selected('product-fav-icon')).toMatchObject({ selected: false });
    await openProduct('prd-24');
    // Four openings but two requests: each service is fetched once and then drawn from the cache.
    // Starting afresh therefore can't rely on a new fetch.
    expect(bodiesTo('fetchproductinfo').map((sent) => sent.productid)).toEqual([
      'prd-25',
      'prd-24',
    ]);
    // What is shown is what would be sent: no day of before, and the service's own favourite.
    expect(shown('service-date')).toHaveTextContent('Choose Time');
    expect(slotcells()).toHaveLength(0);
    expect(selected('product-fav-icon')).toMatchObject({ selected: true });
    press('service-reserve');
    await until(() => noticeIs('Please choose time'));
    await requestsSettled();
    expect(bodiesTo('addtocart')).toEqual([]);
  });
});
