/*
 * Mounts the basket page against a fake server and checks both what it draws and what it sends.
 * Tests open the page through openBasket, which resets the server, stores a guest key, renders the
 * runtime with a prepared page cache and routes from Home to the basket. A test then presses or
 * types, waits for a notice, a route or a request, and compares the drawn texts with the recorded
 * request bodies and the state read through the probes. The platform and the probes are shared by
 * all tests, so whatever a test needs from the server has to be passed to openBasket before the
 * page is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import type { PropertyPair } from '../../runtime/records';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { createAppStore } from '../../runtime/store/createAppStore';
import { setpageobj } from '../../runtime/store/pageSlice';
import {
  act,
  contextProbe,
  fireEvent,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';

const basketPage = require('../../../fake-platform/fixtures/pages/pg-basket.json');
const store = require('../../../fake-platform/fixtures/store.json');

const platform = withFakePlatform();
/**
 * The probes report what their Probe elements see, so openBasket mounts those inside the runtime.
 * Call current() again for each read, because a value kept from earlier does not follow later
 * renders.
 */
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();

/**
 * A request without a body counts as an empty object, so the length still equals the number of
 * requests and an index still points at the matching one.
 */
const bodiesTo = (endpoint: string) =>
  platform.requestsTo(endpoint).map((request) => request.body ?? {});
const notice = () => fetching.current().UpTopNotificationBarObjContext;
/**
 * Needs the notice to be visible as well, so a text left over in a hidden notice does not count.
 */
const noticeIs = (text: string, color: string) =>
  notice().show && notice().text === text && notice().color === color;

// The basket page's own record in the page cache, its settings changed as a test needs.
function cachedBasket(changes: Record<string, string | null> = {}) {
  // A new store on each call keeps one test's changed settings out of the next.
  const appStore = createAppStore(AsyncStorage);
  // The test is on the key, not the value: a setting named in changes is dropped here even when
  // its new value is null.
  const kept: PropertyPair[] = basketPage.pageobj.pageproperties.filter(
    (pair: PropertyPair) => !(pair.property_css_name in changes),
  );
  // Null entries are not added back, so null means "remove this setting" while a string replaces
  // it, or adds it if the fixture has none. The type guard narrows the remaining values to string.
  const added = Object.entries(changes)
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([property_css_name, property_value]) => ({ property_css_name, property_value }));
  // Copies the levels that change instead of writing into the fixture, which require hands to
  // every test as the same object.
  const record = {
    ...basketPage,
    pageobj: { ...basketPage.pageobj, pageproperties: [...kept, ...added] },
  };
  // The whole page record goes in as pageobj, and that record has an inner pageobj of its own
  // holding the settings.
  appStore.store.dispatch(
    setpageobj({ pageid: 'pg-basket', cacheid: basketPage.cacheid, pageobj: record }),
  );
  return appStore;
}

/**
 * All parts are optional: reset goes unchanged to the fake server, properties goes to
 * cachedBasket, and a null guestKey means that no key is written.
 */
interface OpenOptions {
  reset?: Record<string, unknown>;
  properties?: Record<string, string | null>;
  guestKey?: string | null;
}

// A guest with the seeded cart (Basmati rice × 2, a tea towel variant × 1) opens the basket.
async function openBasket({
  reset = {},
  properties = {},
  guestKey = 'guest-demo-cart',
}: OpenOptions = {}) {
  // Reset and guest key both come before the render, so the first requests already meet the wanted
  // server behaviour and the stored key.
  await platform.server().reset(reset);
  if (guestKey) await AsyncStorage.setItem('cdata', guestKey);
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
      <route.Probe />
    </>,
    { appStore: cachedBasket(properties) },
  );
  // Home has to be drawn and its requests finished before the route changes; otherwise the routing
  // probe might not be mounted yet.
  await screen.findByTestId('page-Home');
  await requestsSettled();
  // Routing is called directly and not through fireEvent, so act is needed to flush the state
  // updates it causes.
  act(() => routing.current().routingcountext('Basket'));
  await screen.findByTestId('cart-page');
  // Opening the basket can start requests of its own, and tests expect the answered state.
  await requestsSettled();
}

/**
 * These helpers are functions so that each use searches the current tree. The getBy lookups throw
 * when the element is missing, so absence is checked with queryBy instead.
 */
const page = () => within(screen.getByTestId('cart-page'));
const lineCard = (id: string) => within(page().getByTestId(`cart-line-${id}`));
const textOf = (testID: string) => page().getByTestId(testID);
// A text exactly as drawn, blanks included.
const shown = (element: { props: { children?: unknown } }) => {
  const { children } = element.props;
  return Array.isArray(children) ? children.join('') : String(children);
};

describe('the cart page', () => {
  it('shows each line, the count and the summary the server sent', async () => {
    await openBasket();
    // The count adds up quantities, not lines: 2 of the rice and 1 towel give 3.
    expect(textOf('cart-count')).toHaveTextContent('3');
    const rice = lineCard('cli-g1');
    expect(rice.getByTestId('cart-line-name')).toHaveTextContent('Egyptian Basmati Rice 1 kg');
    expect(shown(rice.getByTestId('cart-line-price'))).toMatch(/^2 x EGP \d+(\.\d+)? $/);
    expect(rice.getByTestId('cart-quantity')).toHaveTextContent('2');
    const towel = lineCard('cli-g2');
    expect(towel.getAllByTestId(/^cart-option/).length).toBeGreaterThan(0);
    // A quantity of 1 is drawn without the "n x" part in front of the price.
    expect(towel.queryByText(/ x /)).toBeNull();

    // Expected amounts are read from the cart the page itself received, so the test does not
    // depend on fixture prices.
    const cart = fetching.current().fetchcustomercartQueryContext.data!.data.customercart!;
    // Summary amounts have two decimals and a closing blank: 525 becomes 'EGP 525.00 '.
    const money = (amount: unknown) => `EGP ${Number(amount).toFixed(2)} `;
    expect(shown(textOf('summary-subtotal-amount'))).toBe(money(cart.totalprice));
    expect(shown(textOf('summary-total-amount'))).toBe(
      money(cart.totalpriceafterdiscount_noshipping),
    );
    expect(page().queryByTestId('summary-discount')).toBeNull();
    expect(textOf('summary-excluding')).toHaveTextContent('Excluding delivery');
  });

  it('draws nothing but its background until its settings are found', async () => {
    // Maps every setting of the fixture to null, which leaves cachedBasket with an empty settings
    // list. The page element itself is still found, because openBasket waits for it.
    await openBasket({
      properties: Object.fromEntries(
        basketPage.pageobj.pageproperties.map((pair: PropertyPair) => [
          pair.property_css_name,
          null,
        ]),
      ),
    });
    expect(page().queryByTestId('cart-title-bar')).toBeNull();
    expect(page().queryByTestId('cart-checkout')).toBeNull();
  });

  it('shows the empty state for a cart without lines, its button opening the products page', async () => {
    await openBasket({ guestKey: null });
    const empty = within(textOf('cart-empty'));
    expect(empty.getByText('Your basket is empty')).toBeTruthy();
    expect(page().queryByTestId('cart-summary')).toBeNull();
    fireEvent.press(empty.getByTestId('cart-empty-button'));
    await until(() => route.name() === 'Products');
    expect(route.params()).toEqual({ genprodcompstinfo: { srcfrom: 'GeneralProductsComponent' } });
  });

  it('opens the product page of a pressed line', async () => {
    await openBasket();
    fireEvent.press(lineCard('cli-g1').getByTestId('cart-line-open'));
    await until(() => route.name() === 'Product');
    // The pressed product is handed over through the fetching context, so that is where its id is
    // checked.
    expect(fetching.current().ProductInfoIdContext).toBe('prd-01');
  });

  it('routes the checkout button to the checkout page', async () => {
    await openBasket();
    fireEvent.press(textOf('cart-checkout'));
    await until(() => route.name() === 'Checkout');
  });
});

describe('quantities and removal', () => {
  // The cases rest on the seeded quantities: cli-g1 starts at 2, so minus asks for 1, while cli-g2
  // starts at 1, so minus deletes and plus asks for 2.
  it.each([
    [
      'minus above 1 asks for one less',
      'cli-g1',
      'cart-minus',
      { functype: 'ChangeCartItemQuantity', newquantity: 1 },
    ],
    [
      'minus at 1 removes the line',
      'cli-g2',
      'cart-minus',
      { functype: 'delete', custcaritemid: 'cli-g2' },
    ],
    [
      'plus asks for one more',
      'cli-g2',
      'cart-plus',
      { functype: 'ChangeCartItemQuantity', newquantity: 2 },
    ],
    [
      'the remove button removes the line',
      'cli-g1',
      'cart-line-remove',
      { functype: 'delete', custcaritemid: 'cli-g1' },
    ],
  ])('%s', async (_case, lineId, button, sent) => {
    await openBasket();
    fireEvent.press(lineCard(lineId).getByTestId(button));
    await until(() => noticeIs('Done', 'green'));
    await requestsSettled();
    // Comparing with a one-element array also proves that a single press sent exactly one request.
    expect(bodiesTo('addtocart')).toEqual([
      expect.objectContaining({
        ...sent,
        custcaritemid: lineId,
        cartitemobj: expect.objectContaining({ custcaritemid: lineId }),
      }),
    ]);
  });

  it('counts two quick pluses from 1 as 2 and then 3', async () => {
    // Each answer is held, so the second press comes before the first answer.
    await openBasket({ reset: { hold: { addtocart: [true, true, false] } } });
    // The hold list goes request by request: both pluses are held, and the later minus is answered
    // at once. The line is looked up anew each time because the quantity changes.
    const towel = () => lineCard('cli-g2');
    expect(towel().getByTestId('cart-quantity')).toHaveTextContent('1');
    fireEvent.press(towel().getByTestId('cart-plus'));
    fireEvent.press(towel().getByTestId('cart-plus'));
    await until(() => bodiesTo('addtocart').length === 2);
    // The second press counts from the pending 2, not from the cart's 1. Counting from the cart
    // would send 2 twice and lose a press.
    expect(bodiesTo('addtocart').map((body) => body.newquantity)).toEqual([2, 3]);
    // While they run, the signs of every line give way to spinners.
    await until(() => page().queryAllByTestId('cart-step-spinner').length === 4);
    // The four spinners are two signs on each of the two lines. Waiting for both requests to be
    // held matters, since an earlier release could miss the second one.
    await until(() => platform.server().held('addtocart') === 2);
    platform.server().release('addtocart');
    await requestsSettled();
    expect(towel().getByTestId('cart-quantity')).toHaveTextContent('3');
    // Once both are answered the cart's own figure is the base again.
    fireEvent.press(towel().getByTestId('cart-minus'));
    await until(() => bodiesTo('addtocart').length === 3);
    // The cart now holds 3, so one minus asks for 2.
    expect(bodiesTo('addtocart')[2].newquantity).toBe(2);
  });

  it('keeps the figure and shows the reason when the server refuses', async () => {
    await openBasket({
      reset: { refuse: { addtocart: 'You can order at most 2 of this product' } },
    });
    fireEvent.press(lineCard('cli-g1').getByTestId('cart-plus'));
    await until(() => noticeIs('You can order at most 2 of this product', 'orange'));
    await requestsSettled();
    expect(lineCard('cli-g1').getByTestId('cart-quantity')).toHaveTextContent('2');
    // The refused change is not the base of the next press.
    fireEvent.press(lineCard('cli-g1').getByTestId('cart-plus'));
    await until(() => bodiesTo('addtocart').length === 2);
    // The cart still says 2, so the next plus asks for 3 again; had the refused 3 been kept as the
    // base, this would be 4.
    expect(bodiesTo('addtocart')[1].newquantity).toBe(3);
  });

  it('draws each kind of line the server sends', async () => {
    // A hand-made cart whose figures agree: 5 × 45 + 1 × 300 = 525, and 5 + 1 = 6 pieces. The
    // first line is a product without variants carrying extra fields as a JSON string, the second
    // a booked service whose price and options sit in variantinfo.
    const cart = {
      cartitems: [
        {
          custcaritemid: 'cli-x',
          productid: 'prd-03',
          quantity: 5,
          finalprice: 45,
          product_extrafields: JSON.stringify([
            { title_en: 'Gift message', title_ar: 'رسالة', value: 'Happy day' },
          ]),
          productinfo: {
            name_en: 'Penne',
            hasvariants: 0,
            hassale: 0,
            isproducthasquantitychange: 0,
          },
        },
        {
          custcaritemid: 'cli-y',
          productid: 'prd-30',
          quantity: 1,
          finalprice: 300,
          reserv_fixeddate: '2027-1-5',
          reserv_time: '10:00 - 11:00',
          productinfo: {
            name_en: 'Bread class',
            item_type: 'service',
            hasvariants: 1,
            isproducthasquantitychange: 1,
            variantinfo: {
              hassale: 0,
              variantprice: 300,
              variantoptions: [
                { optionname: 'colour', optionvalue: '#00ff00' },
                { optionname: 'Level', optionvalue: 'Beginner' },
              ],
            },
          },
        },
      ],
      cartitems_count_withquantity: 6,
      totalprice: 525,
      totalpriceafterdiscount_noshipping: 525,
    };
    await openBasket({ reset: { patch: { fetchcustomercart: { customercart: cart } } } });
    const penne = lineCard('cli-x');
    // A quantity of 5 and no quantity change: only the remove button.
    expect(penne.queryByTestId('cart-stepper')).toBeNull();
    expect(penne.getByTestId('cart-line-remove')).toBeTruthy();
    // Line prices are drawn as sent, 45 and not 45.00, unlike the summary amounts.
    expect(shown(penne.getByTestId('cart-line-price'))).toBe('5 x EGP 45 ');
    expect(within(penne.getByTestId('cart-extrafield')).getByText('Gift message:')).toBeTruthy();
    expect(within(penne.getByTestId('cart-extrafield')).getByText('Happy day')).toBeTruthy();

    const lesson = lineCard('cli-y');
    expect(within(lesson.getByTestId('cart-line-booking')).getByText('2027-1-5')).toBeTruthy();
    expect(within(lesson.getByTestId('cart-line-booking')).getByText('10:00 - 11:00')).toBeTruthy();
    // An option whose value is a colour is drawn as a swatch with that background and no label,
    // while the other option keeps its "Level:" label.
    expect(lesson.getByTestId('cart-option-colour')).toHaveStyle({ backgroundColor: '#00ff00' });
    expect(lesson.queryByText('colour:')).toBeNull();
    expect(within(lesson.getByTestId('cart-option')).getByText('Level:')).toBeTruthy();
    expect(shown(lesson.getByTestId('cart-line-price'))).toBe('EGP 300 ');
    expect(lesson.getByTestId('cart-stepper')).toBeTruthy();
    expect(textOf('cart-count')).toHaveTextContent('6');
  });
});

describe('the promo code', () => {
  // Both helpers find their element at call time. The same button applies and removes, so what
  // apply() does depends on the state of the cart.
  const type = (text: string) => fireEvent.changeText(textOf('promo-input'), text);
  const apply = () => fireEvent.press(textOf('promo-apply'));

  it.each([
    ['an empty code', ''],
    ['only blanks', '   '],
  ])('asks for a code before sending %s', async (_case, text) => {
    await openBasket();
    type(text);
    apply();
    await until(() => noticeIs('Please write promo code first', 'orange'));
    // Letting requests settle first gives a wrongly sent code time to show up in the list.
    await requestsSettled();
    expect(bodiesTo('applypromocode')).toEqual([]);
  });

  it('applies a code, shows its discount, and removes it', async () => {
    await openBasket();
    type('welcome50');
    // The typed code lives in the cached cart.
    await until(
      () =>
        fetching.current().fetchcustomercartQueryContext.data!.data.customercart!.couponname ===
        'welcome50',
    );
    // The cached cart already carries the typed couponname here, yet the button still says Apply,
    // so a couponname alone does not mark a code as applied.
    expect(within(textOf('promo-apply')).getByText('Apply')).toBeTruthy();
    apply();
    await until(() => noticeIs('Promo code applied', 'green'));
    await requestsSettled();
    expect(bodiesTo('applypromocode')).toEqual([
      expect.objectContaining({ couponname: 'welcome50', functype: 'add' }),
    ]);
    // The request carried the code as typed, in lower case; once it is applied the input shows it
    // in capitals.
    expect(textOf('promo-input').props.value).toBe('WELCOME50');
    expect(shown(textOf('summary-discount-amount'))).toBe('- EGP 50.00 ');
    expect(within(textOf('promo-apply')).getByText('Remove')).toBeTruthy();

    apply();
    await until(() => noticeIs('Promo code removed', 'green'));
    await requestsSettled();
    expect(bodiesTo('applypromocode')[1]).toEqual(expect.objectContaining({ functype: 'delete' }));
    // The removal names no code, and afterwards the input is empty and the discount row gone.
    expect(bodiesTo('applypromocode')[1]).not.toHaveProperty('couponname');
    expect(page().queryByTestId('summary-discount')).toBeNull();
    expect(textOf('promo-input').props.value).toBe('');
  });

  it('keeps a refused code in the input and shows the reason', async () => {
    await openBasket();
    type('SUMMER25');
    apply();
    await until(() => noticeIs('Promo code has expired', 'orange'));
    await requestsSettled();
    expect(textOf('promo-input').props.value).toBe('SUMMER25');
    expect(page().queryByTestId('summary-discount')).toBeNull();
  });

  it('does not remove an applied code once the shopper has cleared the input', async () => {
    await openBasket();
    type('HARBOR10');
    apply();
    await until(() => noticeIs('Promo code applied', 'green'));
    await requestsSettled();
    // With the input empty the press is treated as a missing code, so the request count stays at
    // the one that applied it.
    type('');
    apply();
    await until(() => noticeIs('Please write promo code first', 'orange'));
    expect(bodiesTo('applypromocode')).toHaveLength(1);
  });

  it('sends one request for quick presses and locks the button until the reply', async () => {
    await openBasket({ reset: { hold: ['applypromocode'] } });
    type('HARBOR10');
    // Two presses come before any waiting and a third while the button is disabled; all three must
    // end in one request.
    apply();
    apply();
    await until(() => screen.queryByTestId('promo-spinner') !== null);
    expect(textOf('promo-apply').props.accessibilityState).toEqual({ disabled: true });
    apply();
    await until(() => platform.server().held('applypromocode') === 1);
    platform.server().release('applypromocode');
    await requestsSettled();
    expect(bodiesTo('applypromocode')).toHaveLength(1);
    expect(screen.queryByTestId('promo-spinner')).toBeNull();
  });

  it('reports a failed request in red', async () => {
    // A failed request differs from a refusal: the notice is red with a fixed text, where a
    // refusal shows the server's reason in orange. The typed code stays in both cases.
    await openBasket({ reset: { fail: ['applypromocode'] } });
    type('HARBOR10');
    apply();
    await until(() => noticeIs('Error In Applying Promo Code.', 'red'));
    expect(textOf('promo-input').props.value).toBe('HARBOR10');
  });
});

describe('store fees', () => {
  it('shows a value fee as sent and a percentage deduction with its sign', async () => {
    // Fee rows are numbered from 0. The value fee keeps its sent form, 7.5 and not 7.50, and the
    // percentage is drawn without a currency.
    await openBasket({ reset: { store: { genpayments: store.samplegenpayments } } });
    expect(within(textOf('summary-fee-0')).getByText('Packaging:')).toBeTruthy();
    expect(shown(textOf('summary-fee-0-amount'))).toBe('EGP 7.5 ');
    expect(within(textOf('summary-fee-1')).getByText('Loyalty discount:')).toBeTruthy();
    expect(textOf('summary-fee-1-amount')).toHaveTextContent('- 5%');
  });

  it('writes every currency name after its amount in Arabic', async () => {
    // The language has to be stored before openBasket mounts the runtime.
    await AsyncStorage.setItem('lang', 'ar');
    await openBasket({ reset: { store: { genpayments: store.samplegenpayments } } });
    expect(shown(textOf('summary-fee-0-amount'))).toBe(' 7.5 ج.م');
    expect(within(textOf('summary-fee-0')).getByText('التغليف:')).toBeTruthy();
    // Only the currency's place changes: the amount keeps its two decimals, and the blank now
    // stands in front.
    expect(shown(textOf('summary-subtotal-amount'))).toMatch(/^ \d+\.\d\d ج\.م$/);
  });
});
