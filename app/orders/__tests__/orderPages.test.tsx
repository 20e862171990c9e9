/*
 * Drives the order history and order details pages inside a rendered runtime that talks to a fake
 * platform, and checks what is drawn, which notices appear and which requests were sent. The
 * opening helpers build on one another: startStore prepares the server and renders the app,
 * openOrders goes on to the history, and openDetails presses a card's button there. Three probes
 * rendered with the app expose its contexts and route, so they can be read only after startStore
 * has run. Server replies can be changed, failed, or held and released, which lets a test look at
 * the page while a request is still pending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import {
  act,
  contextProbe,
  fireEvent,
  platformDouble,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';

const platform = withFakePlatform();
/**
 * The probe yields a context only while its Probe element is mounted. Call current() again after
 * anything that renders, because a value taken earlier can be out of date.
 */
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();

/**
 * Counts the requests made to one endpoint so far. Tests use it both to prove that a request went
 * out and to prove that none was repeated.
 */
const sent = (endpoint: string) => platform.requestsTo(endpoint).length;
const notice = () => fetching.current().UpTopNotificationBarObjContext;
/**
 * All three parts must hold at once. Requiring show keeps a notice that has the right text but is
 * not on screen from satisfying a wait.
 */
const noticeIs = (text: string, color: string) =>
  notice().show && notice().text === text && notice().color === color;
// A text exactly as drawn, nested texts and blanks included.
function shown(element: { props: { children?: unknown } }): string {
  // Collects text depth first and joins it without separators, so the children 'Order:' and 1057
  // become 'Order:1057'. For an element it follows the children it was given, not what a component
  // would render from them.
  const walk = (node: unknown): string => {
    if (Array.isArray(node)) return node.map(walk).join('');
    // Numbers count as text, so a drawn 0 is kept as '0' instead of being lost as a falsy value.
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    // The truthiness test has to come first: typeof null is also 'object', and the in operator
    // throws on null.
    if (node && typeof node === 'object' && 'props' in node)
      return walk((node as { props: { children?: unknown } }).props.children);
    // Null, undefined and booleans end here; React draws nothing for them, so they add nothing to
    // the text.
    return '';
  };
  return walk(element.props.children);
}

/**
 * Taken from the fake server's own return type, so the seed callbacks follow its shape without a
 * second declaration to maintain.
 */
type ServerState = ReturnType<typeof platform.server>['state'];

/**
 * The two ways to prepare data differ in form: reset is handed to the server as a description,
 * while seed gets the resulting state and edits it in place.
 */
interface StartOptions {
  reset?: Record<string, unknown>;
  loggedIn?: boolean;
  arabic?: boolean;
  // Changes the seeded store before the app first asks for anything.
  seed?: (state: ServerState) => void;
}

/**
 * Puts everything the app may read at launch in place before rendering: the token, the language,
 * then the server state. It returns once the home page is there and the requests have settled, so
 * a test that follows starts from a quiet app with stable request counts.
 */
async function startStore({
  reset = {},
  loggedIn = true,
  arabic = false,
  seed,
}: StartOptions = {}) {
  // The guest branch deletes the token explicitly, so a guest start does not depend on what an
  // earlier start left in the shared secrets.
  if (loggedIn) platformDouble.secrets.token = 'demo-token-mariam';
  else delete platformDouble.secrets.token;
  // The write is awaited before the render; otherwise the app could start before the language is
  // stored.
  if (arabic) await AsyncStorage.setItem('lang', 'ar');
  await platform.server().reset(reset);
  // Comes after the reset because it edits the state the reset produced. In the opposite order the
  // reset could undo the edit.
  seed?.(platform.server().state);
  // The probes are passed as the runtime's children, which puts them under the providers whose
  // contexts they read.
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
      <route.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  await requestsSettled();
}

/**
 * Looks the page up afresh on each call, and getByTestId throws if the page is not there. A null
 * from history().queryByTestId therefore means that the page is drawn without that element, not
 * that the page is missing.
 */
const history = () => within(screen.getByTestId('orders-page'));
/**
 * Narrows the search to one order, because the cards repeat the same inner ids such as
 * 'order-total' and an unscoped lookup would find several.
 */
const card = (orderid: number) => within(history().getByTestId(`order-card-${orderid}`));
const details = () => within(screen.getByTestId('order-details-page'));

/**
 * Starts the store and routes to the history by the link the routing context holds for it.
 */
async function openOrders(options: StartOptions = {}) {
  await startStore(options);
  // The routing function is called from outside any React event, so act is needed to have the
  // state updates applied before the next line.
  act(() =>
    routing.current().routingcountext(routing.current().StaticPagesLinksContext.Ordershistory),
  );
  // The route name alone is not enough, since the page element may not be drawn yet. The settling
  // after it covers the requests the page itself sends.
  await until(() => route.name() === 'Orders' && screen.queryByTestId('orders-page') !== null);
  await requestsSettled();
}

/**
 * Goes through the history card on purpose: pressing its button records the position and id by
 * which the details page finds its order. The last wait needs the order number on screen, so this
 * helper does not suit a case in which no order is drawn.
 */
async function openDetails(orderid: number, options: StartOptions = {}) {
  await openOrders(options);
  fireEvent.press(card(orderid).getByTestId('order-details-button'));
  await until(() => route.name() === 'OrderDetails');
  await requestsSettled();
  await until(() => screen.queryByTestId('order-details-number') !== null);
}

describe('the order history page', () => {
  it('lists every order with its number, item count, total, date and status', async () => {
    await openOrders();
    expect(history().getByTestId('orders-count')).toHaveTextContent('4');
    expect(history().getByTestId('orders-sessions')).toHaveTextContent('Number of sessions: 1');
    const ids = history()
      .getAllByTestId(/^order-card-/)
      .map((element) => element.props.testID);
    // Compares the whole list, so a missing, extra or reordered card fails. The pattern matches
    // the cards themselves, as the ids inside a card do not begin with 'order-card-'.
    expect(ids).toEqual([
      'order-card-1057',
      'order-card-1050',
      'order-card-1042',
      'order-card-1031',
    ]);

    const open = card(1057);
    expect(shown(open.getByTestId('order-number'))).toBe('Order:1057');
    expect(shown(open.getByTestId('order-items-count'))).toBe('Reservations:2');
    expect(shown(open.getByTestId('order-total'))).toBe('Total:384.00 EGP');
    expect(open.getByTestId('order-date')).toHaveTextContent('2024-10-14 10:05');
    expect(open.getByTestId('order-status')).toHaveTextContent('In Progress');
    expect(open.getByTestId('order-status')).toHaveStyle({ color: '#547aa5' });
    // The status text and the cancelled badge replace each other: 1057 has the status without the
    // badge, and 1031 below has the badge without the status.
    expect(open.queryByTestId('order-cancelled')).toBeNull();

    expect(card(1042).getByTestId('order-status')).toHaveTextContent('Delivered');
    expect(card(1042).getByTestId('order-status')).toHaveStyle({ color: '#1f5f5b' });

    const cancelled = card(1031);
    expect(cancelled.getByTestId('order-cancelled')).toHaveTextContent('Cancelled');
    expect(cancelled.queryByTestId('order-status')).toBeNull();
    // A count of 1 after settling shows that drawing the page did not ask for the history twice.
    expect(sent('fetchorderhistory')).toBe(1);
  });

  it('reads the status in Arabic and keeps the sessions line in English', async () => {
    await openOrders({ arabic: true });
    expect(card(1057).getByTestId('order-status')).toHaveTextContent('جارى');
    expect(card(1031).getByTestId('order-cancelled')).toHaveTextContent('ملغي');
    expect(history().getByTestId('orders-sessions')).toHaveTextContent('Number of sessions: 1');
    expect(shown(card(1057).getByTestId('order-items-count'))).toBe('الخدمات:2');
    // The pattern stops after the amount and the blank, leaving the currency text open. It still
    // fixes the two decimals and the Western digits in Arabic.
    expect(shown(card(1057).getByTestId('order-total'))).toMatch(/^المبلغ الكلى:384\.00 /);
  });

  // Each row gives page properties and the id that must vanish from a card. The fourth value is
  // optional and defaults to order 1057; the badge row names 1031 because 1057 has no cancelled
  // badge, so its absence there would prove nothing.
  it.each([
    ['a total size of "0" hides every total', { total_fontsize: '0' }, 'order-total'],
    ['an empty total size hides it too', { total_fontsize: '' }, 'order-total'],
    ['another product type hides the item count', { producttype: 'Service' }, 'order-items-count'],
    ['status hidden', { statusvisibility: 'Hide' }, 'order-status'],
    [
      'status hidden, the cancelled badge too',
      { statusvisibility: 'Hide' },
      'order-cancelled',
      1031,
    ],
    ['order number hidden', { showorderid: 'Hide' }, 'order-number'],
  ])('%s', async (_case, properties, hidden, orderid = 1057) => {
    await openOrders({ reset: { pageProperties: { 'pg-orders': properties } } });
    expect(card(orderid).queryByTestId(hidden)).toBeNull();
    // Shows that the card itself was still drawn and only the hidden part is gone.
    expect(card(orderid).getByTestId('order-details-button')).toBeTruthy();
  });

  // An empty list is still a successful reply, so the count badge appears with 0. A failed
  // request, tested further down, shows neither the badge nor the empty text.
  it('shows the badge 0 and the empty text for a shopper without orders', async () => {
    await openOrders({ reset: { patch: { fetchorderhistory: { ordershistory: [] } } } });
    expect(history().getByTestId('orders-count')).toHaveTextContent('0');
    expect(history().getByTestId('orders-empty')).toHaveTextContent('You have no orders yet');
  });

  // A guest gets no badge at all, not even 0, and the history endpoint is not contacted.
  it('stays empty and asks for nothing for a guest', async () => {
    await openOrders({ loggedIn: false });
    expect(history().queryByTestId('orders-count')).toBeNull();
    expect(history().queryByTestId('orders-refresh')).toBeNull();
    expect(sent('fetchorderhistory')).toBe(0);
  });

  it('asks nothing as a guest after a logout, though the orders were shown before', async () => {
    await openOrders();
    // Remembers the count from the logged-in visit. The same number at the end proves that coming
    // back as a guest sent no further request.
    const asked = sent('fetchorderhistory');
    act(() => fetching.current().logoutfuncContext());
    await until(() => noticeIs('Logged Out Successfully', 'green'));
    // The notice alone does not show that the authorization data has changed. While data is
    // missing the comparison is undefined === false, so the wait goes on until a reply really says
    // logged out.
    await until(
      () => fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin === false,
    );
    await requestsSettled();
    act(() =>
      routing.current().routingcountext(routing.current().StaticPagesLinksContext.Ordershistory),
    );
    await until(() => route.name() === 'Orders');
    await requestsSettled();
    expect(history().queryByTestId('orders-count')).toBeNull();
    // Orders fetched before the logout could still be in memory, so their absence from the screen
    // is checked separately from the request count.
    expect(history().queryByTestId('order-card-1057')).toBeNull();
    expect(sent('fetchorderhistory')).toBe(asked);
  });

  it('shows nothing but the frame when the history fails', async () => {
    await openOrders({ reset: { fail: ['fetchorderhistory'] } });
    expect(history().queryByTestId('orders-count')).toBeNull();
    expect(history().queryByTestId('orders-empty')).toBeNull();
  });

  it('refreshes behind a spinner and shows the new reply', async () => {
    await openOrders();
    // The hold is set only after the first load has finished. Set earlier, it would block the
    // opening of the page and not the refresh.
    platform.server().setSwitches({ hold: ['fetchorderhistory'] });
    fireEvent.press(history().getByTestId('orders-refresh'));
    await until(() => screen.queryByTestId('orders-loading') !== null);
    expect(history().queryByTestId('orders-count')).toBeNull();
    // Waits until the request has reached the server, so that there is a held reply for the
    // release to let go.
    await until(() => platform.server().held('fetchorderhistory') === 1);
    platform.server().release('fetchorderhistory');
    await until(() => screen.queryByTestId('orders-count') !== null);
    // One request came from opening the page and one from the refresh.
    expect(sent('fetchorderhistory')).toBe(2);
  });

  it('opens the first order as position 0', async () => {
    await openOrders();
    fireEvent.press(card(1057).getByTestId('order-details-button'));
    await until(() => route.name() === 'OrderDetails');
    // Position 0 is falsy, yet it is a real choice; code that tests the index for truthiness would
    // treat the first order as none chosen.
    expect(fetching.current().orderindex).toBe(0);
    // The id is kept as text although the seeded order holds the number 1057, so comparisons
    // between the two must allow for both types.
    expect(fetching.current().orderid).toBe('1057');
    await until(() => screen.queryByTestId('order-details-number') !== null);
    expect(shown(details().getByTestId('order-details-number'))).toBe('Order:1057');
  });
});

// A payment line, label and amount together, exactly as drawn.
const lineText = (testID: string) => shown(details().getByTestId(testID));

describe('the order details page', () => {
  it('shows an order in progress: timeline, online payment, totals, address and items', async () => {
    await openDetails(1057);
    const names = details()
      .getAllByTestId('timeline-name')
      .map((element) => shown(element));
    // "On hold" is not active.
    expect(names).toEqual([
      'In progress',
      'Received',
      'Preparing',
      'Out for delivery',
      'Delivered',
      'Cancelled',
    ]);
    // The dots come in the same order as the names above, so dots[0] belongs to 'In progress' and
    // dots[1] to 'Received'.
    const dots = details().getAllByTestId('timeline-dot');
    expect(dots[0]).toHaveStyle({ backgroundColor: 'orange' });
    expect(dots[1]).toHaveStyle({ backgroundColor: 'grey' });
    // An order without a status colours the in-progress step but puts no check on it.
    expect(details().queryByTestId('timeline-check')).toBeNull();

    expect(details().getByTestId('order-payment-method')).toHaveTextContent('Online payment');
    // The amounts fit together: 410 less 41 is 369; adding 25 for delivery and 10 for packaging
    // gives 404, and the 20 paid from the wallet leaves 384.
    expect(lineText('order-subtotal')).toBe('Sub total: EGP 410');
    expect(lineText('order-discount')).toBe('Discount: - EGP 41');
    expect(lineText('order-afterdiscount')).toBe('Sub total after discount: EGP 369');
    expect(lineText('order-shipping')).toBe('Delivery: EGP 25');
    expect(lineText('order-wallet')).toBe('Paid from wallet: EGP 20');
    expect(lineText('order-fee-0')).toBe('Packaging: EGP 10');
    expect(lineText('order-total')).toBe('Total: EGP 384');
    expect(details().getByTestId('order-country')).toHaveTextContent('Egypt');
    expect(details().getByTestId('order-address-line')).toHaveTextContent(
      '12 Corniche Road, Alexandria',
    );
    expect(details().queryByTestId('order-notes')).toBeNull();
    expect(details().queryByTestId('order-owner-notes')).toBeNull();

    const items = details().getAllByTestId('order-item');
    // The id is matched whole, so 'order-item-name' and the other longer ids are not counted as
    // items.
    expect(items).toHaveLength(2);
    const first = within(items[0]);
    expect(first.getByTestId('order-item-name')).toHaveTextContent('Sourdough Baking Class');
    expect(shown(first.getByTestId('order-item-field'))).toBe('Dietary needs: Vegetarian');
    expect(first.getByTestId('order-item-quantity')).toHaveTextContent('1 x EGP 300');
    expect(first.getByTestId('order-item-total')).toHaveTextContent('EGP 300');

    const remove = details().getByTestId('order-delete');
    expect(remove).toHaveTextContent('Delete Order');
    // 16 through the size rule.
    expect(within(remove).getByText('Delete Order')).toHaveStyle({ fontSize: 15, color: 'red' });
  });

  it('reads card on delivery as its own method and a percentage fee as a percentage', async () => {
    await openDetails(1050);
    expect(details().getByTestId('order-payment-method')).toHaveTextContent(
      'Credit Card On Delivery',
    );
    // A percentage fee prints its rate, not the money it comes to.
    expect(lineText('order-fee-0')).toBe('Service: 10%');
    expect(lineText('order-discount')).toBe('Discount: - EGP 20');
    // Its status is set: Preparing is checked in its own colour, and it cannot be deleted.
    const dots = details().getAllByTestId('timeline-dot');
    // Index 2 is 'Preparing', counting from the in-progress step at 0. That first step turns grey
    // as soon as the order has a status.
    expect(dots[0]).toHaveStyle({ backgroundColor: 'grey' });
    expect(dots[2]).toHaveStyle({ backgroundColor: '#f2c14e' });
    expect(within(dots[2]).getByTestId('timeline-check')).toBeTruthy();
    expect(details().getAllByTestId('timeline-check')).toHaveLength(1);
    expect(details().queryByTestId('order-delete')).toBeNull();
  });

  it.each([
    ["the checkout page's name for it", 'valU Pay Later', 'valU Pay Later'],
    ['"valU" where the checkout page names none', '', 'valU'],
  ])('names a valU order by %s', async (_case, checkoutName, text) => {
    // Two pages are given different names for the same property, so a lookup on the wrong page
    // would show 'Not this one'.
    await openDetails(1057, {
      reset: {
        pageProperties: {
          'pg-checkout': { valuorfawryname: checkoutName },
          // The details page's own settings play no part in it.
          'pg-orderdetails': { valuorfawryname: 'Not this one' },
        },
      },
      seed: (state) => {
        // Index 0 is order 1057, the one this test opens. The edit happens before the first
        // request, so the history already arrives with this payment method.
        state.orders[0].paymentmethod = 'valU';
      },
    });
    // The whole text has to match; otherwise 'valU Pay Later' would also satisfy the row that
    // expects plain 'valU'.
    expect(details().getByTestId('order-payment-method')).toHaveTextContent(text, {
      exact: true,
    });
  });

  it('sizes the discount label 0 and its neighbours 15 where no text size is set', async () => {
    await openDetails(1057, {
      seed: (state) => {
        const page = state.pages['pg-orderdetails'].pageobj;
        // Removes the property pair altogether instead of emptying it, so the page finds no stored
        // size.
        page.pageproperties = page.pageproperties.filter(
          (pair: { property_css_name: string }) =>
            pair.property_css_name !== 'generaltext_fontSize',
        );
      },
    });
    // A line holds its label and amount as separate texts. The label is found by its closing
    // colon, the amount by the line's id with '-amount' added.
    const label = (testID: string) => within(details().getByTestId(testID)).getByText(/:$/);
    const amount = (testID: string) => details().getByTestId(`${testID}-amount`);
    // 15 goes through the size rule like a stored size.
    expect(label('order-discount')).toHaveStyle({ fontSize: 0 });
    expect(amount('order-discount')).toHaveStyle({ fontSize: 14 });
    expect(label('order-subtotal')).toHaveStyle({ fontSize: 14 });
    expect(label('order-afterdiscount')).toHaveStyle({ fontSize: 14 });
    expect(amount('order-afterdiscount')).toHaveStyle({ fontSize: 14 });
    expect(details().getByTestId('order-payment-method')).toHaveStyle({ fontSize: 14 });
  });

  it('shows a delivered cash order with both notes, its variant and no discount', async () => {
    await openDetails(1042);
    expect(details().getByTestId('order-payment-method')).toHaveTextContent('Cash on delivery');
    // Without a discount the line for the subtotal after it disappears too, as it would only
    // repeat the subtotal.
    expect(details().queryByTestId('order-discount')).toBeNull();
    expect(details().queryByTestId('order-afterdiscount')).toBeNull();
    expect(details().getByTestId('order-notes-text')).toHaveTextContent('Please ring twice.');
    expect(details().getByTestId('order-owner-notes')).toHaveTextContent(/early harvest/);
    // The variant belongs to the second item, hence index 1. Title and value are joined by a colon
    // with no blank, unlike the extra field line 'Dietary needs: Vegetarian'.
    const option = within(details().getAllByTestId('order-item')[1]).getByTestId(
      'order-item-option',
    );
    expect(shown(option)).toBe('Size:500 ml');
  });

  // Each row gives page properties, the ids that must be present and the ids that must be absent;
  // either list may be empty. The first two rows show that the payment section goes away when all
  // its four switches are hidden, while the totals switch alone keeps it, together with its fee
  // and discount lines.
  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'all four payment switches hidden',
      {
        showpayemntsection: 'Hide',
        showtotalsection: 'Hide',
        hideshipping: 'Hide',
        showwallet: 'Hide',
      },
      [],
      ['order-payment'],
    ],
    [
      'only the totals shown',
      {
        showpayemntsection: 'Hide',
        showtotalsection: 'Show',
        hideshipping: 'Hide',
        showwallet: 'Hide',
      },
      ['order-payment-separator', 'order-subtotal', 'order-total', 'order-fee-0', 'order-discount'],
      ['order-payment-method', 'order-shipping', 'order-wallet'],
    ],
    [
      'both address switches hidden',
      { hidecountrystatecity: 'Hide', hideaddress: 'Hide' },
      [],
      ['order-address'],
    ],
    [
      'country and state hidden',
      { hidecountrystatecity: 'Hide' },
      ['order-address', 'order-address-line'],
      ['order-country', 'order-state'],
    ],
    ['a vertical timeline', { summary_style: 'Vertical' }, ['timeline-Vertical'], []],
    ['an unknown timeline style', { summary_style: 'Diagonal' }, [], ['timeline-dot']],
    ['the summary switched off', { showSummarySection: 'Hide' }, [], ['timeline-dot']],
    ['no item image', { image_show: 'Show' }, [], ['order-item-image']],
    ['no line totals', { prodPriceShow: 'Hide' }, [], ['order-item-total']],
    ['no quantity line', { showquantity: 'Hide' }, [], ['order-item-quantity']],
  ])('gates: %s', async (_case, properties, present, absent) => {
    await openDetails(1057, { reset: { pageProperties: { 'pg-orderdetails': properties } } });
    // Uses the query for several matches because ids such as 'order-item-total' occur once per
    // item, and a single lookup would throw on two.
    for (const testID of present)
      expect(details().queryAllByTestId(testID).length).toBeGreaterThan(0);
    for (const testID of absent) expect(details().queryAllByTestId(testID)).toHaveLength(0);
    // The two items must be there in every case, so an absent id cannot be explained by a page
    // that failed to draw.
    expect(details().getAllByTestId('order-item')).toHaveLength(2);
  });

  it('draws the rest of the page when the statuses fail', async () => {
    // The failure is in force from the start, so the page has to manage without ever having
    // received a status list.
    await openDetails(1057, { reset: { fail: ['fetchinstitutecustomerorderstatus'] } });
    expect(details().queryByTestId('timeline-Horizontal')).toBeNull();
    expect(details().getByTestId('order-payment-method')).toBeTruthy();
  });

  it('never offers deletion in a store that forbids it', async () => {
    // Order 1057 can be deleted under the default settings, so the changed store flag is what
    // removes the button here.
    await openDetails(1057, { reset: { store: { instinfo: { cancustomerdeleteorder: 0 } } } });
    expect(details().queryByTestId('order-delete')).toBeNull();
  });

  // The stored size is drawn one smaller: '20' gives 19 and '16' gives 15. The values '0', '1' and
  // 'none' end at 15 as well, the same as a stored 16.
  it.each([
    ['1', 15],
    ['0', 15],
    ['16', 15],
    ['20', 19],
    ['none', 15],
  ])('sizes the delete label %p as %p', async (fontsize, size) => {
    await openDetails(1057, {
      reset: { pageProperties: { 'pg-orderdetails': { generalbtn_fontsize: fontsize } } },
    });
    expect(within(details().getByTestId('order-delete')).getByText('Delete Order')).toHaveStyle({
      fontSize: size,
    });
  });

  it('deletes once, shows "Loading.." meanwhile, and returns to the history without the order', async () => {
    // Holding the reply keeps the deletion pending, which gives the test time to see the loading
    // label and the disabled button.
    await openDetails(1057, { reset: { hold: ['deleteorder'] } });
    const authBefore = sent('fetchAuthorization');
    fireEvent.press(details().getByTestId('order-delete'));
    // The second press follows at once, before the test has waited for the loading label, and must
    // not send a second request. A third press comes later, when the button is known to be
    // disabled.
    fireEvent.press(details().getByTestId('order-delete'));
    await until(() => shown(details().getByTestId('order-delete')) === 'Loading..');
    expect(details().getByTestId('order-delete')).toBeDisabled();
    fireEvent.press(details().getByTestId('order-delete'));
    await until(() => platform.server().held('deleteorder') === 1);
    platform.server().release('deleteorder');
    await until(() => noticeIs('Order Deleted', 'green'));
    await until(() => route.name() === 'Orders');
    await requestsSettled();
    // Comparing the list of bodies checks two things together: that exactly one deletion was sent
    // and that it named order 1057 as a number.
    expect(platform.requestsTo('deleteorder').map((request) => request.body?.orderid)).toEqual([
      1057,
    ]);
    // A successful deletion also makes the app ask for the authorization again.
    expect(sent('fetchAuthorization')).toBeGreaterThan(authBefore);
    // Waits for a neighbouring card first. Without that, the missing 1057 could simply mean that
    // the list was not drawn yet.
    await until(() => screen.queryByTestId('order-card-1050') !== null);
    expect(history().queryByTestId('order-card-1057')).toBeNull();
    expect(history().getByTestId('orders-count')).toHaveTextContent('3');
  });

  it.each([
    [
      'a refusal shows its reason in orange',
      { refuse: { deleteorder: 'Too late to delete' } },
      'Too late to delete',
      'orange',
    ],
    [
      'a failed request shows the red notice',
      { fail: ['deleteorder'] },
      'Error in deleting Order',
      'red',
    ],
  ])('%s and leaves the order', async (_case, switches, text, color) => {
    await openDetails(1057);
    // The switches are set after the page has opened, so they act on the deletion and leave the
    // loading of the order alone.
    platform.server().setSwitches(switches);
    fireEvent.press(details().getByTestId('order-delete'));
    await until(() => noticeIs(text, color));
    await requestsSettled();
    expect(route.name()).toBe('OrderDetails');
    const button = details().getByTestId('order-delete');
    // The label and the enabled state must both come back from loading, so that the shopper can
    // try again on the same page.
    expect(button).toHaveTextContent('Delete Order');
    expect(button).toBeEnabled();
  });

  it('keeps showing the chosen order after a refresh brings a new order to the top', async () => {
    await openDetails(1057);
    const state = platform.server().state;
    platform.server().setSwitches({ hold: ['fetchorderhistory'] });
    // Changes the server's state directly, so the next history reply contains the new order. Order
    // 1057 moves from position 0 to 1 while the remembered position stays 0.
    state.orders.unshift({ ...state.orders[0], orderid: 1058, timestamp: '2024-10-20 08:00' });
    fireEvent.press(details().getByTestId('order-details-refresh'));
    // The order leaves the screen while the refresh is pending, so its number showing up again
    // later marks the new reply.
    await until(() => screen.queryByTestId('order-details-number') === null);
    await until(() => platform.server().held('fetchorderhistory') === 1);
    platform.server().release('fetchorderhistory');
    await until(() => screen.queryByTestId('order-details-number') !== null);
    // Confirms the premise: 1058 really is at position 0 now. Going by position alone would show
    // it, so the check below proves that the id decides.
    expect(
      fetching.current().fetchorderhistoryQueryContext.data?.data.ordershistory?.[0].orderid,
    ).toBe(1058);
    expect(shown(details().getByTestId('order-details-number'))).toBe('Order:1057');
    expect(details().getByTestId('order-address-line')).toHaveTextContent(/^12 Corniche Road/);
    // The statuses are not asked for again.
    expect(sent('fetchinstitutecustomerorderstatus')).toBe(1);
  });

  it('draws nothing when no order was chosen', async () => {
    // Skips the history page, so no card was pressed and neither a position nor an id has been
    // recorded.
    await startStore();
    act(() => routing.current().routingcountext('OrderDetails'));
    await until(() => route.name() === 'OrderDetails');
    await requestsSettled();
    // The lookup through details() succeeds only if the page frame exists, so what is missing is
    // the order and not the page.
    expect(details().queryByTestId('order-details-number')).toBeNull();
    expect(details().queryByTestId('order-item')).toBeNull();
  });
});

describe('long lists', () => {
  it('draws only the order cards near the screen of a history of 500, the newest first', async () => {
    await openOrders({ reset: { orderCount: 500 } });
    // The badge counts the whole list, although only part of its cards are drawn.
    expect(history().getByTestId('orders-count')).toHaveTextContent('500');
    const ids = history()
      .getAllByTestId(/^order-card-/)
      .map((element) => element.props.testID);
    // The lower bound rules out an empty list passing the test. The upper bound is loose because
    // the exact number of cards drawn depends on how the list fills its window.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.length).toBeLessThan(50);
    expect(ids.slice(0, 2)).toEqual(['order-card-1057', 'order-card-1050']);
  });

  it('draws only the items near the screen of a long order, and its delete button under them', async () => {
    await openDetails(1057, {
      seed: (state) => {
        const order = state.orders.find((entry: { orderid: number }) => entry.orderid === 1057);
        const [first] = order.orderitems;
        // Copies the first item 80 times, giving each copy its own name and orderitemid so that
        // the entries stay distinct.
        order.orderitems = Array.from({ length: 80 }, (_item, index) => ({
          ...first,
          productname: `Item ${index + 1}`,
          orderitemid: `1057-${index + 1}`,
        }));
      },
    });
    const names = details()
      .getAllByTestId('order-item-name')
      .map((name) => shown(name));
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThan(80);
    expect(names[0]).toBe('Item 1');
    // The button has to be there even though fewer than 80 items are drawn, so it does not wait
    // for the list to be complete.
    expect(details().getByTestId('order-delete')).toBeTruthy();
  });
});
