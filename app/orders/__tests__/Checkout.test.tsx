/*
 * Runs the checkout from opening the page to the result page, with the whole app rendered against
 * a fake platform server. openCheckout seeds the server, stores the guest's key, renders the app
 * with probes and routes to the checkout. The tests then press elements by test id and judge the
 * outcome by the requests sent, the notices, the route and the cached cart. Waiting matters
 * throughout: until waits for something to happen, and requestsSettled comes before checks that
 * nothing more happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import { sharedQueryKeys } from '../../runtime/fetching/queryKeys';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import {
  act,
  contextProbe,
  createTestQueryClient,
  fireEvent,
  noticesShown,
  platformDouble,
  quietLogs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';

/**
 * Several tests expect exact totals, such as one AddOrderRouting request, so they need a request
 * log that starts empty.
 */
const platform = withFakePlatform();
/**
 * The probes give the tests the live context values and route. They work once openCheckout has
 * rendered their Probe components.
 */
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();
quietLogs('warn', /Checkout update failed/);

/**
 * Kept in alphabetical order because it is compared with the sorted keys of a request body.
 */
const COMMON_FIELDS = ['atoken', 'cdata', 'currencyid', 'instapikey', 'lang'];
/**
 * A request without a body counts as an empty record, so the checks can read fields without
 * testing for null.
 */
const bodiesTo = (endpoint: string) =>
  platform.requestsTo(endpoint).map((request) => (request.body ?? {}) as Record<string, unknown>);
/**
 * A function, so each call reads the context as it is now; a value stored earlier would miss later
 * notices.
 */
const notice = () => fetching.current().UpTopNotificationBarObjContext;
/**
 * Text and colour must match while the notice is still showing, so a hidden notice with the right
 * text does not count.
 */
const noticeIs = (text: string, color: string) =>
  notice().show && notice().text === text && notice().color === color;
/**
 * The notices shown so far, in order, for checks on the last one or on the full list; noticeIs
 * looks at the present one alone.
 */
const shown = () => noticesShown(fetching);

/**
 * Replaced by openCheckout on each opening, so no cached cart passes from one test to the next.
 */
let queryClient: QueryClient;
/**
 * Undefined and null differ here: undefined means no cart reply is cached, null that the server
 * answered with no cart.
 */
const cachedRecord = () =>
  (
    queryClient.getQueryData(sharedQueryKeys.cart) as
      { data?: { customercart?: Record<string, unknown> | null } } | undefined
  )?.data?.customercart;

interface OpenOptions {
  /**
   * Server state and behaviour for the test. A pageProperties entry in here would be overwritten,
   * as openCheckout sets that key itself.
   */
  reset?: Record<string, unknown>;
  /**
   * Settings for the checkout page alone, filed under pg-checkout.
   */
  properties?: Record<string, string>;
  /**
   * Null stores no key at all, while leaving the option out gives the seeded guest.
   */
  guestKey?: string | null;
  /**
   * Set to false when the app is expected to route away at once, as waiting for the checkout page
   * would then fail.
   */
  stays?: boolean;
}

// A guest with the seeded cart (two lines) opens the checkout.
async function openCheckout({
  reset = {},
  properties = {},
  guestKey = 'guest-demo-cart',
  stays = true,
}: OpenOptions = {}) {
  // The server and the stored key have to be ready before the render, because the app starts
  // fetching as soon as it mounts.
  await platform.server().reset({ ...reset, pageProperties: { 'pg-checkout': properties } });
  if (guestKey) await AsyncStorage.setItem('cdata', guestKey);
  queryClient = createTestQueryClient();
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
      <route.Probe />
    </>,
    { queryClient },
  );
  // The app first loads its home page and comes to rest, so the route change below starts from
  // loaded data and not in the middle of the first requests.
  await screen.findByTestId('page-Home');
  await requestsSettled();
  act(() => routing.current().routingcountext('Checkout'));
  if (stays) await screen.findByTestId('checkout-page');
  await requestsSettled();
}

/**
 * Looks the step up afresh on each call and waits for it, so no test holds on to an element that
 * has been redrawn.
 */
const details = () => screen.findByTestId('checkout-details');

/**
 * The row is picked by id; the name serves the reader of the call and must merely be non-empty.
 */
async function chooseCountry(name: string, id: number) {
  fireEvent.press(within(await details()).getByTestId('address-country-box'));
  const picker = await screen.findByTestId('address-picker');
  fireEvent.press(within(picker).getByTestId(`address-picker-row-${id}`));
  expect(name).toBeTruthy();
}

/**
 * "Next" also sends a ChooseState_Country update when there is a cart. Waiting for it here keeps
 * it from mixing with the requests the test looks at next, though it still counts in their totals.
 */
async function toPaymentStep() {
  fireEvent.press(within(await details()).getByTestId('checkout-next'));
  await screen.findByTestId('checkout-payment');
  await requestsSettled();
}

// The store flag has three cases here: 0 sends the guest to login, the seeded value lets the guest
// stay and shows the affiliate block, and null lets the guest stay without that block.
describe('guest-order guard', () => {
  it('sends a guest to the login page when the store takes no guest orders', async () => {
    await openCheckout({
      reset: { store: { instinfo: { cancustomerguestorder: 0 } } },
      stays: false,
    });
    await until(() => route.name() === 'Login');
    // Compares the full list, so a guard that gave its notice twice would fail the test.
    expect(shown()).toEqual([{ text: 'Please login in order to checkout', color: 'orange' }]);
  });

  it('keeps a guest on the page, with the affiliate block, when guests may order', async () => {
    await openCheckout();
    expect(route.name()).toBe('Checkout');
    expect(within(await details()).getByTestId('checkout-affiliate')).toBeTruthy();
  });

  it('shows no affiliate block in a store silent on guest orders', async () => {
    await openCheckout({ reset: { store: { instinfo: { cancustomerguestorder: null } } } });
    expect(route.name()).toBe('Checkout');
    expect(within(await details()).queryByTestId('checkout-affiliate')).toBeNull();
  });
});

describe('details step', () => {
  it('sends the whole edited record with a country choice, notes typed so far included', async () => {
    await openCheckout();
    const step = await details();
    // Neither typed text has been sent when the country is chosen, so the request shows whether
    // the edits travel along with the choice.
    fireEvent.changeText(within(step).getByTestId('checkout-notes-input'), 'Ring twice');
    fireEvent.changeText(within(step).getByTestId('personal-name'), 'Lina');
    await chooseCountry('Egypt', 1);
    await until(() => bodiesTo('ChooseState_Country').length === 1);
    const [sent] = bodiesTo('ChooseState_Country');
    expect(sent).toMatchObject({
      notes: 'Ring twice',
      name: 'Lina',
      countryid: 1,
      country_ids: [1],
    });
    // The cart lines in the body show that the record goes out whole and not as a patch of changed
    // fields.
    expect(Array.isArray(sent.cartitems)).toBe(true);
    await until(() => noticeIs('Information Updated', 'green'));
  });

  // With neither a guest key nor a token the cached cart is null. "Next" must still open the
  // payment step, but without sending an update.
  it('never sends an empty record while the shopper has no cart', async () => {
    await openCheckout({ guestKey: null, properties: { showpayemntsection: 'Show' } });
    expect(cachedRecord()).toBeNull();
    fireEvent.press(within(await details()).getByTestId('checkout-next'));
    await screen.findByTestId('checkout-payment');
    await requestsSettled();
    expect(bodiesTo('ChooseState_Country')).toEqual([]);
  });
});

describe('payment step', () => {
  // The flags do not all work the same way round: 0 in acceptOnlineCardPayment offers online
  // payment here, while 0 in acceptCOD or acceptCardOnDelivery removes that method in the next
  // test.
  it('draws the methods the store takes and ticks the cart’s own', async () => {
    await openCheckout({
      reset: { store: { instinfo: { acceptOnlineCardPayment: 0, acceptAmanCard: 1 } } },
    });
    await toPaymentStep();
    const card = screen.getByTestId('checkout-payment-card');
    const offered = within(card)
      .queryAllByRole('radio')
      .map((option) => option.props.testID);
    expect(offered).toEqual([
      'payment-cod',
      'payment-cardondelivery',
      'payment-onlinepayment',
      'payment-Aman',
    ]);
    expect(screen.getByTestId('payment-cod').props.accessibilityState).toEqual({ checked: true });
  });

  // The body holds the common fields alone, with no cart or payment method, so the server has to
  // work from the cart it keeps.
  it('still sends the order when no method is offered; the server decides', async () => {
    await openCheckout({
      reset: { store: { instinfo: { acceptCOD: 0, acceptCardOnDelivery: 0 } } },
    });
    await toPaymentStep();
    expect(within(screen.getByTestId('checkout-payment-card')).queryAllByRole('radio')).toEqual([]);
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    await until(() => bodiesTo('AddOrderRouting').length === 1);
    expect(Object.keys(bodiesTo('AddOrderRouting')[0]).sort()).toEqual(COMMON_FIELDS);
    await until(() => route.name() === 'OrderPlaced');
    expect(route.params()).toEqual({ status: 'true', reason: '' });
  });

  // A refusal is an answer with a reason, shown in the server's own words in orange; a request
  // that fails gets the app's own text in red.
  it('shows the server’s refusal of a missing address and stays on the payment step', async () => {
    await openCheckout({
      reset: { refuse: { AddOrderRouting: 'Please complete the missing address fields' } },
    });
    await toPaymentStep();
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    await until(() => noticeIs('Please complete the missing address fields', 'orange'));
    expect(route.name()).toBe('Checkout');
    expect(screen.getByTestId('checkout-payment')).toBeTruthy();
  });

  // The drop option lets the server take the order and loses the reply. The app cannot know which
  // of the two happened, so it must fetch the cart again instead of trusting its cached lines.
  it('shows what the server holds when the order was taken but its answer was lost', async () => {
    await openCheckout({ reset: { drop: ['AddOrderRouting'] } });
    await toPaymentStep();
    expect(cachedRecord()?.cartitems).toHaveLength(2);
    // Counted just before the press, so the "+ 1" below measures what this press caused and not
    // the earlier loading.
    const cartFetches = platform.requestsTo('fetchcustomercart').length;
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    await until(() => noticeIs('Error in adding order, Please try again later', 'red'));
    await until(() => platform.requestsTo('fetchcustomercart').length === cartFetches + 1);
    await requestsSettled();
    // The server placed the order and spent the cart: the page no longer offers its lines.
    expect(cachedRecord()?.cartitems ?? []).toEqual([]);
    expect(route.name()).toBe('Checkout');
    expect(screen.getByTestId('checkout-payment')).toBeTruthy();
  });

  // The hold option keeps the update unanswered until release, which gives the test time to look
  // at the button in its busy state.
  it('keeps confirm disabled until the update of "Next" has ended', async () => {
    await openCheckout({ reset: { hold: ['ChooseState_Country'] } });
    fireEvent.press(within(await details()).getByTestId('checkout-next'));
    // The update's pending state lands a tick after the step is drawn.
    await screen.findByTestId('checkout-confirm');
    const confirmState = () => screen.getByTestId('checkout-confirm').props.accessibilityState;
    await until(() => confirmState().busy === true);
    expect(confirmState()).toEqual({ disabled: true, busy: true });
    // A press on the disabled button; the last check of this test, made after the update has
    // ended, shows that it sent no order.
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    // Waits until the request has reached the server, since there is nothing to release before
    // that.
    await until(() => platform.server().held('ChooseState_Country') === 1);
    platform.server().release('ChooseState_Country');
    await until(() => noticeIs('Information Updated', 'green'));
    expect(screen.getByTestId('checkout-confirm').props.accessibilityState).toEqual({
      disabled: false,
      busy: false,
    });
    expect(bodiesTo('AddOrderRouting')).toEqual([]);
  });

  it.each([
    ['refused', { refuse: { ChooseState_Country: 'Not today' } }, 'Not today', 'orange'],
    ['failed', { fail: ['ChooseState_Country'] }, 'Error In Updating Information', 'red'],
  ])(
    'puts the previous cart back when a payment choice is %s',
    async (_name, reset, text, colour) => {
      await openCheckout();
      await toPaymentStep();
      // The refusal or failure is switched on after the payment step is reached, so the update
      // sent by "Next" still succeeds and the payment choice is the one that meets it.
      await platform.server().reset({ ...reset, pageProperties: {} });
      await AsyncStorage.setItem('cdata', 'guest-demo-cart');
      // This is the cached object itself and not a copy, so the comparison below means something
      // as long as the app replaces the cached cart instead of changing it in place.
      const before = cachedRecord();
      fireEvent.press(screen.getByTestId('payment-cardondelivery'));
      // The tick moves at once, then goes back with the cart.
      expect(cachedRecord()?.paymentmethod).toBe('cardondelivery');
      await until(() => noticeIs(text, colour));
      expect(cachedRecord()).toEqual(before);
      expect(screen.getByTestId('payment-cod').props.accessibilityState).toEqual({ checked: true });
    },
  );
});

// With the payment section hidden, one button on the details step does both jobs: it saves cash as
// the method and then places the order.
describe('ordering without a payment step', () => {
  const HIDE = { showpayemntsection: 'Hide' };

  it('saves cash on delivery first, then places the order and shows the result', async () => {
    await openCheckout({ properties: HIDE });
    fireEvent.press(within(await details()).getByTestId('checkout-place-cash'));
    await until(() => route.name() === 'OrderPlaced');
    const [update] = bodiesTo('ChooseState_Country');
    expect(update.paymentmethod).toBe('cod');
    const [order, updateRequest] = [
      platform.requestsTo('AddOrderRouting')[0],
      platform.requestsTo('ChooseState_Country')[0],
    ];
    // Equal times are allowed, because the two requests can fall within the same tick of the
    // clock.
    expect(order.time).toBeGreaterThanOrEqual(updateRequest.time);
    expect(shown().at(-1)).toEqual({ text: 'Order is added successfully', color: 'green' });
    // The ordered cart's key is spent; the cart asked for next may bring a new guest key.
    expect(await AsyncStorage.getItem('cdata')).not.toBe('guest-demo-cart');
    expect(await screen.findByTestId('order-result-success')).toBeTruthy();
  });

  // The order depends on the update: if saving cash fails for either reason, ordering would go
  // ahead with whatever method the server still holds.
  it.each([
    ['refused', { refuse: { ChooseState_Country: 'Address outside our zones' } }],
    ['failed', { fail: ['ChooseState_Country'] }],
  ])('places no order when the cash update is %s', async (_name, reset) => {
    await openCheckout({ properties: HIDE, reset });
    fireEvent.press(within(await details()).getByTestId('checkout-place-cash'));
    await until(() => bodiesTo('ChooseState_Country').length === 1);
    // The mutation must be over and the requests at rest before the check for no order, or an
    // order sent a moment later would go unseen.
    await until(() => !fetching.current().ChooseState_CountryMutationContext.isPending);
    await requestsSettled();
    expect(bodiesTo('AddOrderRouting')).toEqual([]);
    expect(route.name()).toBe('Checkout');
  });
});

describe('online payment', () => {
  // The value 0 is what makes the store offer online payment in these tests.
  const ONLINE = { store: { instinfo: { acceptOnlineCardPayment: 0 } } };

  // Takes the guest through to the open payment page and returns its WebView, on which the tests
  // then play the provider's navigation.
  async function payOnline() {
    // Empties the recorded alerts in place, so each test compares just its own.
    platformDouble.alerts.length = 0;
    await openCheckout({ reset: ONLINE });
    await toPaymentStep();
    fireEvent.press(screen.getByTestId('payment-onlinepayment'));
    // Two updates are expected: the first from "Next", the second from choosing online payment.
    // Confirm is disabled while an update is pending, so the helper waits for the mutation to end
    // before pressing it.
    await until(() => bodiesTo('ChooseState_Country').length === 2);
    await until(() => !fetching.current().ChooseState_CountryMutationContext.isPending);
    await requestsSettled();
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    await until(() => bodiesTo('AddOrderRouting').length === 1);
    await requestsSettled();
    const view = await screen.findByTestId('payment-webview');
    return view;
  }

  it('opens the provider’s frame and ends as paid on "?status=1&x=y"', async () => {
    const view = await payOnline();
    // The payment key is read from the reply the app holds, so the expected address follows
    // whatever key the server handed out.
    const reply = fetching.current().ObjectPaymentOnlineModalContext as Record<string, string>;
    expect(view.props.source).toEqual({
      uri: `https://accept.paymob.com/api/acceptance/iframes/harbor-frame-7731?payment_token=${reply.paymentkey}`,
    });
    expect(route.name()).toBe('Checkout');
    const cartFetches = platform.requestsTo('fetchcustomercart').length;
    // The provider's own pages, a later status parameter included, leave the panel open.
    for (const url of ['/__fake/pay?order=1058', '/__fake/pay?order=1058&status=pending'])
      fireEvent(view, 'navigationStateChange', { url: `${platform.server().url}${url}` });
    expect(platformDouble.alerts).toEqual([]);
    expect(fetching.current().SwipPanelObjContext.open).toBe(true);
    // Here the status comes first in the query, directly after the question mark, and its value
    // ends at the "&".
    fireEvent(view, 'navigationStateChange', {
      url: `${platform.server().url}/__fake/pay/done?status=1&x=y`,
    });
    await until(() => route.name() === 'OrderPlaced');
    expect(platformDouble.alerts).toEqual(['success']);
    expect(fetching.current().SwipPanelObjContext.open).toBe(false);
    expect(shown().at(-1)).toEqual({ text: 'Order is added successfully', color: 'green' });
    await until(() => platform.requestsTo('fetchcustomercart').length === cartFetches + 1);
    await until(() => platform.requestsTo('fetchorderhistory').length >= 1);
    await requestsSettled();
    // Checked again after the requests have settled, because until stops at the first match and
    // would miss a second cart fetch.
    expect(platform.requestsTo('fetchcustomercart').length).toBe(cartFetches + 1);
  });

  // "10" begins with "1", so a check on the first character would take it for paid. The whole
  // value has to match, and any other status closes the panel as an error.
  it('counts "?status=10" as a failed payment, and asks the server for the cart again', async () => {
    const view = await payOnline();
    const cartFetches = platform.requestsTo('fetchcustomercart').length;
    const orderFetches = platform.requestsTo('fetchorderhistory').length;
    fireEvent(view, 'navigationStateChange', { url: 'https://app.example/done?status=10' });
    await until(() => !fetching.current().SwipPanelObjContext.open);
    expect(platformDouble.alerts).toEqual(['error in payment']);
    await until(() => platform.requestsTo('fetchcustomercart').length === cartFetches + 1);
    await until(() => platform.requestsTo('fetchorderhistory').length === orderFetches + 1);
    await requestsSettled();
    expect(route.name()).toBe('Checkout');
    // The server took the order and its cart; the guest has none now, and the screen follows.
    expect(cachedRecord() ?? null).toBeNull();
  });

  // The odd case, the leading blank and the web address at the end show that the start of the text
  // decides, not a match somewhere inside it.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in odd case', 'JavaScript:alert(document.cookie)'],
    ['a script after a blank', ' javascript:alert(document.cookie)'],
    ['a script ending in a web address', 'javascript:alert(1)//https://pay.example/c'],
    ['a data page', 'data:text/html,<b>pay</b>'],
    ['an app link', 'intent://pay#Intent;scheme=http;end'],
  ])('opens no panel for a payment page that is %s', async (_case, address) => {
    await openCheckout({
      reset: {
        ...ONLINE,
        patch: {
          AddOrderRouting: { paymentOnlinemethod: 'Payzaty - Card', checkout_url: address },
        },
      },
    });
    await toPaymentStep();
    fireEvent.press(screen.getByTestId('payment-onlinepayment'));
    await until(() => !fetching.current().ChooseState_CountryMutationContext.isPending);
    await requestsSettled();
    // The order already exists on the server when its payment page is turned down, so the app must
    // still fetch the cart once more.
    const cartFetches = platform.requestsTo('fetchcustomercart').length;
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    await until(() => noticeIs('error in payment', 'red'));
    await until(() => platform.requestsTo('fetchcustomercart').length === cartFetches + 1);
    await requestsSettled();
    expect(fetching.current().SwipPanelObjContext.open).toBe(false);
    expect(screen.queryByTestId('payment-webbrowser')).toBeNull();
    expect(route.name()).toBe('Checkout');
  });

  // A provider may pass through its return address more than once; the first one ends it.
  it.each([
    ['paid, then failed', ['?status=1', '?status=0'], ['success'], 'OrderPlaced'],
    ['failed, then paid', ['?status=0', '?status=true'], ['error in payment'], 'Checkout'],
    ['paid twice', ['?status=1', '?status=1'], ['success'], 'OrderPlaced'],
  ])('acts once on a return address seen %s', async (_case, queries, alerts, page) => {
    const view = await payOnline();
    // Both addresses are reported inside one act, before React redraws, so the closing of the
    // panel cannot be what stops the second. Calling the prop directly matters, as fireEvent would
    // wrap each call in an act of its own.
    act(() => {
      for (const query of queries)
        view.props.onNavigationStateChange({ url: `https://app.example/done${query}` });
    });
    await until(() => !fetching.current().SwipPanelObjContext.open);
    await requestsSettled();
    // Exactly one alert, that of the first address, so in the second case a later "true" does not
    // turn the failure into a success.
    expect(platformDouble.alerts).toEqual(alerts);
    expect(route.name()).toBe(page);
  });

  // A reply that lacks what its method needs names no page: the panel opens with no page in it,
  // for the shopper to close.
  it.each([
    ['no frame', { iframepublickey: '' }],
    ['no token', { paymentkey: '' }],
    ['a token that is no text', { paymentkey: 12 }],
    ['Tap without an order id', { paymentOnlinemethod: 'Tap - Card', paymentorderid: '' }],
    ['a method the app does not know', { paymentOnlinemethod: 'paymob - card' }],
  ])('loads no payment page for a reply with %s', async (_case, fields) => {
    // The patch overrides single fields of the otherwise normal reply, so each case lacks or
    // changes just what its name says.
    await openCheckout({ reset: { ...ONLINE, patch: { AddOrderRouting: fields } } });
    await toPaymentStep();
    fireEvent.press(screen.getByTestId('payment-onlinepayment'));
    await until(() => !fetching.current().ChooseState_CountryMutationContext.isPending);
    await requestsSettled();
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    await until(() => bodiesTo('AddOrderRouting').length === 1);
    await requestsSettled();
    // WebBrowser draws its outer view in any case and the WebView when it has an address, so
    // finding the one without the other means that no address was made.
    await until(() => screen.queryByTestId('payment-webbrowser') !== null);
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    expect(platformDouble.alerts).toEqual([]);
  });

  // Closing by hand reports no result, so there is no alert and no route change. The order may
  // exist all the same, which is why both the cart and the history are fetched again, once each.
  it('asks for the cart and the orders again when the shopper closes the panel by hand', async () => {
    await payOnline();
    const cartFetches = platform.requestsTo('fetchcustomercart').length;
    const orderFetches = platform.requestsTo('fetchorderhistory').length;
    // More than one panel can have a close button in the tree; the last one belongs to the payment
    // panel.
    fireEvent.press(screen.getAllByTestId('panel-close').at(-1)!);
    await until(() => platform.requestsTo('fetchcustomercart').length === cartFetches + 1);
    await until(() => platform.requestsTo('fetchorderhistory').length === orderFetches + 1);
    await requestsSettled();
    expect(platform.requestsTo('fetchcustomercart').length).toBe(cartFetches + 1);
    expect(platform.requestsTo('fetchorderhistory').length).toBe(orderFetches + 1);
    expect(platformDouble.alerts).toEqual([]);
    expect(route.name()).toBe('Checkout');
  });
});

describe('items and summary', () => {
  it('switches the wallet on through the server and follows the refetched cart', async () => {
    // The stored token makes this a logged-in shopper, so no guest key is set.
    platformDouble.secrets.token = 'demo-token-mariam';
    await openCheckout({ guestKey: null });
    const summary = within(screen.getByTestId('checkout-summary'));
    expect(summary.getByTestId('checkout-wallet-balance').props.children).toBe('EGP 40');
    expect(summary.getByText('Use wallet points')).toBeTruthy();
    expect(summary.queryByTestId('checkout-points-used')).toBeNull();
    fireEvent.press(summary.getByTestId('checkout-wallet-link'));
    await until(() => noticeIs('Success', 'green'));
    const [sent] = bodiesTo('usewalletpoints');
    expect(Object.keys(sent).sort()).toEqual([...COMMON_FIELDS, 'endpointurl'].sort());
    expect(sent.endpointurl).toBe('/usewalletpoints');
    // The summary is looked up again because the refetched cart may have replaced the element
    // found before the press.
    const after = within(await screen.findByTestId('checkout-summary'));
    await until(() => after.queryByText('Remove wallet points') !== null);
    expect(after.getByTestId('checkout-points-used')).toBeTruthy();
  });

  // The country alone gives no zone here: the fee of 25 appears after the state is chosen too,
  // which makes two updates. The fee text ends in a space, and the comparison is exact.
  it('shows "Out of zone" until the address lies in a zone, and the items with their prices', async () => {
    await openCheckout();
    const shipping = () => screen.getByTestId('checkout-shipping-amount').props.children;
    expect(shipping()).toBe('Out of zone');
    // The pattern keeps to ids that begin with the line id, so inner elements such as
    // checkout-item-price are not counted.
    expect(screen.getAllByTestId(/^checkout-item-cli/)).toHaveLength(2);
    await chooseCountry('Egypt', 1);
    fireEvent.press(within(await details()).getByTestId('address-state-box'));
    const picker = await screen.findByTestId('address-picker');
    // Waits for the row, as the states may still be loading when the picker opens.
    fireEvent.press(await within(picker).findByTestId('address-picker-row-11'));
    await until(() => bodiesTo('ChooseState_Country').length === 2);
    await requestsSettled();
    await until(() => shipping() === 'EGP 25 ');
    expect(screen.getByTestId('checkout-zone-notes')).toBeTruthy();
  });
});

describe('item lines', () => {
  // A product on sale and a variant on sale, as the guest's two lines.
  const SALE_LINES = {
    store: {
      carts: {
        guest: {
          'guest-demo-cart': {
            lines: [
              { custcaritemid: 'cli-s1', productid: 'prd-02', variantid: '', quantity: 2 },
              {
                custcaritemid: 'cli-s2',
                productid: 'prd-13',
                variantid: 'var-prd-13-2',
                quantity: 1,
              },
            ],
          },
        },
      },
    },
  };
  // Both lines use the same inner test ids, so a lookup has to be confined to one line first.
  const line = (id: string) => within(screen.getByTestId(`checkout-item-${id}`));
  // Merges a style array into one object with later entries winning, which gives the value that is
  // really drawn.
  const styleOf = (element: { props: { style?: unknown } }) =>
    StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);

  it('puts a variant’s old price under its sale price and a product’s beside it', async () => {
    await openCheckout({ reset: SALE_LINES });
    // Each case gives the line, its sale price, the struck old price and the direction: 95 beside
    // 110 for the product, 60 above 75 for the variant.
    const cases = [
      ['cli-s1', 'EGP 95 ', 'EGP 110 ', 'row'],
      ['cli-s2', 'EGP 60 ', 'EGP 75 ', 'column'],
    ] as const;
    for (const [id, price, struck, direction] of cases) {
      expect(line(id).getByTestId('checkout-item-price').props.children).toBe(price);
      expect(line(id).getByTestId('checkout-item-struck').props.children).toBe(struck);
      expect(styleOf(line(id).getByTestId('checkout-item-prices')).flexDirection).toBe(direction);
    }
  });

  it('leaves names as written for "None" and draws the free text at 15', async () => {
    await openCheckout({
      reset: SALE_LINES,
      properties: {
        prodNameTextTranform: 'None',
        varianttitle_texttransform: 'None',
        slideshowtext1_show: 'Show',
      },
    });
    // The setting is written "None", while React Native takes the lower-case "none", so the value
    // has to be converted on the way.
    expect(styleOf(line('cli-s2').getByText('Linen Tea Towel')).textTransform).toBe('none');
    expect(styleOf(line('cli-s2').getByText('color:')).textTransform).toBe('none');
    const free = within(screen.getByTestId('checkout-free-text'));
    // Waits for the text, which may be drawn later than the block around it.
    const text = await free.findByText('Orders leave the pantry within two days.');
    expect(styleOf(text).fontSize).toBe(15);
  });
});

describe('order result page', () => {
  // Routes to the result page directly, without placing an order, so the parameters alone decide
  // what is shown. Leaving them out opens the page with no status.
  async function openResult(params?: Record<string, string>) {
    act(() => routing.current().routingcountext('OrderPlaced', params));
    return screen.findByTestId('order-result');
  }

  it('shows a guest the message without a button', async () => {
    await openCheckout();
    const page = within(await openResult({ status: 'true', reason: '' }));
    expect(page.getByTestId('order-result-message').props.children).toBe(
      'Thank you! Your order is on its way to the pantry.',
    );
    // The guest's order succeeded as well; the button is missing because the order history needs a
    // login.
    expect(page.queryByTestId('order-result-orders')).toBeNull();
  });

  it('offers a logged-in shopper the way to the orders', async () => {
    platformDouble.secrets.token = 'demo-token-mariam';
    await openCheckout({ guestKey: null });
    const page = within(await openResult({ status: 'true', reason: '' }));
    expect(page.getByText('My orders')).toBeTruthy();
  });

  it('shows only the background when opened without a status', async () => {
    await openCheckout();
    // openResult has already found the page itself, so the check below shows that the message
    // block alone is absent.
    const page = within(await openResult());
    expect(page.queryByTestId('order-result-success')).toBeNull();
  });
});
