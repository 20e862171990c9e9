/*
 * Drives the review form for an ordered item from navigation to the request that leaves it. A case
 * opens the screen with its own route parameters, types into boxes found by test id, presses
 * Submit, and then reads the recorded alerts, the notice bar or the captured request bodies. The
 * helpers build on one another: form scopes queries to the screen, box finds a field inside that
 * scope, and type fills fields through box, so openScreen has to finish before they are used.
 */
import { productPageHarness } from '../../../test/productPage';
import {
  act,
  fireEvent,
  platformDouble,
  requestsSettled,
  screen,
  until,
  within,
} from '../../../test/test-utils';

const { bodiesTo, startStore, routing, route, noticeIs, notice } = productPageHarness();

// The token is stored before a case calls startStore, so the store starts with it already in
// place.
beforeEach(() => {
  platformDouble.secrets.token = 'demo-token-mariam';
});

const form = () => within(screen.getByTestId('addreview'));
const box = (field: string) => form().getByTestId(`addreview-${field}`);

/**
 * The store starts first because navigation goes through routing.current(). The wait checks the
 * route name and the form's root together, since the route can change before the form has
 * rendered.
 */
async function openScreen(params: Record<string, unknown>, reset: Record<string, unknown> = {}) {
  await startStore(reset);
  act(() => routing.current().routingcountext('Addreview', params));
  await until(() => route.name() === 'Addreview' && screen.queryByTestId('addreview') !== null);
}

const NOT_REVIEWED = { itemobj: { hasreview: 0, orderitemid: '1057-1' } };

function type(values: Record<string, string>) {
  for (const [field, value] of Object.entries(values)) fireEvent.changeText(box(field), value);
}

/**
 * Leaves out reviewrate, so a case that adds none submits with the rate still at its starting '0'.
 */
const FILLED = { reviewtitle: 'Fresh', reviewbody: 'Still warm.', reviewname: 'Mariam' };

describe('the order item review screen', () => {
  it('shows the four boxes in order, the rate at 0, and Submit', async () => {
    await openScreen(NOT_REVIEWED);
    expect(form().getByText('add review')).toBeTruthy();
    const labels = form()
      .getAllByText(/^(Title|Body|Rate|Name)$/)
      .map((label) => label.props.children);
    expect(labels).toEqual(['Title', 'Body', 'Rate', 'Name']);
    expect(box('reviewrate').props.value).toBe('0');
    expect(box('reviewrate').props.keyboardType).toBe('numeric');
    expect(form().getByText('Submit')).toBeTruthy();
  });

  it.each([
    ['the start rate', {}],
    ['no title', { reviewrate: '3', reviewtitle: '' }],
    ['no body', { reviewrate: '3', reviewbody: '' }],
    ['no name', { reviewrate: '3', reviewname: '' }],
    ['a half', { reviewrate: '0.5' }],
    ['4.5, not a whole star', { reviewrate: '4.5' }],
    ['7, more than five stars', { reviewrate: '7' }],
  ])('refuses %s with an alert and sends nothing', async (_, change) => {
    await openScreen(NOT_REVIEWED);
    // The row's change is spread last and wins over FILLED, so the 'no title' row has an empty
    // title beside a valid body, name and rate, and one fault alone causes the refusal.
    type({ ...FILLED, ...change });
    fireEvent.press(form().getByTestId('addreview-submit'));
    expect(platformDouble.alerts).toEqual(['Please fill the missing fields']);
    // Without this wait, a request still on its way would be missed and the empty check would pass
    // too early.
    await requestsSettled();
    expect(bodiesTo('addproductreview')).toHaveLength(0);
  });

  it('sends the typed review with the order item once, then holds the form', async () => {
    await openScreen(NOT_REVIEWED);
    type({ ...FILLED, reviewrate: '3' });
    fireEvent.press(form().getByTestId('addreview-submit'));
    // Pressed again with no wait in between, so the second press comes before the reply; the
    // single body below shows that it sent nothing.
    fireEvent.press(form().getByTestId('addreview-submit'));
    await until(() => platformDouble.alerts.includes('ssucc'));
    const sent = bodiesTo('addproductreview');
    expect(sent).toHaveLength(1);
    // toMatchObject ignores key order, so the order is compared separately; the slice allows
    // further keys after the first three.
    expect(Object.keys(sent[0]).slice(0, 3)).toEqual([
      'endpointurl',
      'orderitemid',
      'reviewpayloadobj',
    ]);
    expect(sent[0]).toMatchObject({ endpointurl: '/addproductreview', orderitemid: '1057-1' });
    expect(sent[0].reviewpayloadobj).toEqual({
      ...FILLED,
      reviewrate: '3',
      endpointurl: '/addproductreview',
      orderitemid: '1057-1',
    });
    // The rate comes third here although it was typed last, so the payload order does not follow
    // the order of typing.
    expect(Object.keys(sent[0].reviewpayloadobj as object)).toEqual([
      'reviewtitle',
      'reviewbody',
      'reviewrate',
      'reviewname',
      'endpointurl',
      'orderitemid',
    ]);

    // The screen stays with the review as typed, and cannot send it a second time.
    expect(route.name()).toBe('Addreview');
    expect(box('reviewtitle').props.value).toBe('Fresh');
    expect(box('reviewtitle').props.editable).toBe(false);
    expect(form().getByTestId('addreview-submit')).toBeDisabled();
    fireEvent.press(form().getByTestId('addreview-submit'));
    await requestsSettled();
    expect(bodiesTo('addproductreview')).toHaveLength(1);
  });

  it('shows a refusal in the notice bar and lets a new press send again', async () => {
    await openScreen(NOT_REVIEWED, { refuse: { addproductreview: 'Order item not found' } });
    type({ ...FILLED, reviewrate: '5' });
    fireEvent.press(form().getByTestId('addreview-submit'));
    await until(() => noticeIs('Order item not found'));
    expect(notice().color).toBe('orange');
    // Lets the refused request finish, so the next press is a fresh attempt and not a double press
    // during the first one.
    await requestsSettled();
    expect(platformDouble.alerts).toEqual([]);
    fireEvent.press(form().getByTestId('addreview-submit'));
    // The refused request counts too: one body from the first press and one from the second make
    // two.
    await until(() => bodiesTo('addproductreview').length === 2);
    await requestsSettled();
  });

  it('shows an existing review, still editable, without Submit', async () => {
    await openScreen({
      itemobj: { hasreview: 1, orderitemid: '1042-1' },
      reviewpayloadobj: { reviewtitle: 'Good', reviewbody: 'Fine', reviewrate: 4, reviewname: 'M' },
    });
    expect(box('reviewtitle').props.value).toBe('Good');
    expect(box('reviewbody').props.value).toBe('Fine');
    // The rate arrives as the number 4 and the box holds it as the string '4'.
    expect(box('reviewrate').props.value).toBe('4');
    expect(box('reviewname').props.value).toBe('M');
    expect(box('reviewtitle').props.editable).toBe(true);
    expect(form().queryByTestId('addreview-submit')).toBeNull();
  });

  it('offers nothing to send without an ordered item', async () => {
    // With no itemobj there is no order item to attach a review to, yet the boxes are still drawn
    // with the rate at its start.
    await openScreen({});
    expect(form().queryByTestId('addreview-submit')).toBeNull();
    expect(box('reviewrate').props.value).toBe('0');
  });
});
