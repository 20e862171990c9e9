/*
 * Exercises the requests that change state on the fake server: cart lines, promo codes, checkout
 * details, orders, accounts, reviews and the test switches. Most cases post a change, check the
 * reply, then read the same data back through another endpoint to show that the change was stored.
 * Expected totals, line counts and order ids are worked out from the seeded data, so each case
 * needs a fresh state. Some cases reset the server midway to alter a store setting or switch
 * before the next request.
 */
import axios from 'axios';

import { withFakePlatform } from '../../test/test-utils';

type Body = Record<string, unknown>;
type Line = { custcaritemid: string; productid: string; variantid: string; quantity: number };

const platform = withFakePlatform();
/**
 * The switch cases read statuses 400 and 500 themselves, so axios must not turn them into
 * exceptions.
 */
const client = axios.create({ validateStatus: () => true });

const COMMON = {
  instapikey: 'harborpantry',
  atoken: null,
  cdata: null,
  currencyid: null,
  lang: null,
};
/**
 * A guest is known by the cart key in cdata and a shopper by atoken; the two bodies differ from
 * the common one in just that field.
 */
const GUEST_CART = { ...COMMON, cdata: 'guest-demo-cart' };
const MARIAM = { ...COMMON, atoken: 'demo-token-mariam' };

/**
 * The server address is looked up on every call, so nothing asks for the server while the module
 * is still loading.
 */
const url = (path: string) => `${platform.server().url}${path}`;
/**
 * Returns the whole response for cases that check the HTTP status; api below unwraps the body for
 * all others.
 */
const post = (endpoint: string, body: Body) =>
  client.post(url(`/customerapi/customer/webapp/${endpoint}`), body);
const api = async (endpoint: string, body: Body) => (await post(endpoint, body)).data;
const reset = (body: Body) => client.post(url('/__fake/reset'), body);
const cartOf = async (who: Body) => (await api('fetchcustomercart', who)).customercart;
/**
 * Keeps product, variant and quantity in cart order and drops the line ids, which a test cannot
 * predict for newly added lines.
 */
const lines = (cart: { cartitems: Line[] }) =>
  cart.cartitems.map((l) => [l.productid, l.variantid, l.quantity]);
/**
 * The quantity is typed unknown so that the refusal cases can send text or 0 as well as a proper
 * number.
 */
const addBody = (productid: string, variantid: string, quantity: unknown) => ({
  functype: 'add',
  productid,
  variantid,
  quantity,
});

describe('cart changes', () => {
  it('gives a guest without a key a new cart and its key once', async () => {
    // With neither a token nor a cart key, the server has to create a cart and hand its key back
    // for later requests.
    const first = await api('addtocart', { ...COMMON, ...addBody('prd-03', '', 2) });
    expect(first).toMatchObject({ status: true, cdata: expect.any(String) });
    expect(first.cartresponse._datecustomercart).toBe(first.cdata);
    expect(lines(first.cartresponse.customercart)).toEqual([['prd-03', '', 2]]);

    const again = await api('addtocart', {
      ...COMMON,
      cdata: first.cdata,
      ...addBody('prd-06', '', 1),
    });
    // cdata is filled only when a key is newly issued. Once the client sends its key, the field is
    // null and the key is found only in _datecustomercart.
    expect(again.cdata).toBeNull();
    expect(again.cartresponse._datecustomercart).toBe(first.cdata);
    // Two lines hold 2 + 1 = 3 units: cartitems_count counts lines, cartitems_count_withquantity
    // counts units.
    expect(again.cartresponse.customercart).toMatchObject({
      cartitems_count: 2,
      cartitems_count_withquantity: 3,
      totalprice: 185,
    });
  });

  it('answers a logged-in shopper from the account cart, without a guest key', async () => {
    const reply = await api('addtocart', { ...MARIAM, ...addBody('prd-03', '', 1) });
    expect(reply.cdata).toBeNull();
    // The account cart starts with three lines, so a product it did not hold yet brings the count
    // to four.
    expect(reply.cartresponse.customercart.cartitems_count).toBe(4);
  });

  // steps run on the seeded guest cart (prd-01 x2 at 85, prd-13 sage x1 at 60)
  const CHANGES: [string, Body[], (string | number)[][], number][] = [
    [
      'add sets the quantity of the same line',
      [addBody('prd-01', '', 4)],
      [
        ['prd-01', '', 4],
        ['prd-13', 'var-prd-13-2', 1],
      ],
      400,
    ],
    [
      'add of another variant makes a new line',
      [addBody('prd-13', 'var-prd-13-1', '2')],
      [
        ['prd-01', '', 2],
        ['prd-13', 'var-prd-13-2', 1],
        ['prd-13', 'var-prd-13-1', 2],
      ],
      380,
    ],
    [
      'ChangeCartItemQuantity sets the new quantity',
      [{ functype: 'ChangeCartItemQuantity', custcaritemid: 'cli-g2', newquantity: 3 }],
      [
        ['prd-01', '', 2],
        ['prd-13', 'var-prd-13-2', 3],
      ],
      350,
    ],
    [
      'ChangeCartItemQuantity to 0 removes the line',
      [{ functype: 'ChangeCartItemQuantity', custcaritemid: 'cli-g1', newquantity: 0 }],
      [['prd-13', 'var-prd-13-2', 1]],
      60,
    ],
    [
      'delete removes the line',
      [{ functype: 'delete', custcaritemid: 'cli-g2', cartitemobj: {} }],
      [['prd-01', '', 2]],
      170,
    ],
    ['clearcart empties the cart', [{ functype: 'clearcart', reloadpage: false }], [], 0],
  ];
  // Subtotals follow from the seeded 2 x 85 + 60 = 230. Setting prd-01 to 4 gives 340 + 60 = 400,
  // so add replaces the quantity and does not sum it. Raising the prd-13 line to 3 gives 170 + 180
  // = 350, and removing either line leaves the price of the other.
  it.each(CHANGES)('%s', async (_name, steps, expected, subtotal) => {
    let reply = null;
    // Steps run one after another on the same cart, and only the reply to the last one is checked.
    for (const step of steps) reply = await api('addtocart', { ...GUEST_CART, ...step });
    expect(reply.status).toBe(true);
    expect(reply.cdata).toBeNull();
    const cart = reply.cartresponse.customercart;
    expect(lines(cart)).toEqual(expected);
    expect(cart.totalprice).toBe(subtotal);
    expect(cart.cartitems_count).toBe(expected.length);
    // A fresh read must equal the cart in the reply, so the reply shows the stored state and not a
    // separate calculation.
    expect(await cartOf(GUEST_CART)).toEqual(cart);
  });

  // The limits are tested at their edges: 0 is just below the minimum of 1, and 21 is just above
  // the maximum of 20. A variant id that belongs to another product counts as not found, which
  // differs from sending none at all.
  const REFUSALS: [Body, string][] = [
    [addBody('prd-404', '', 1), 'Product not found'],
    [addBody('prd-01', '', 0), 'Quantity must be at least 1'],
    [addBody('prd-01', '', 'two'), 'Quantity must be at least 1'],
    [addBody('prd-01', '', 21), 'You can order at most 20 of this product'],
    [addBody('prd-05', '', 1), 'Please choose a variant'],
    [addBody('prd-05', 'var-prd-13-1', 1), 'Variant not found'],
    [{ functype: 'delete', custcaritemid: 'cli-404' }, 'Cart item not found'],
    [
      { functype: 'ChangeCartItemQuantity', custcaritemid: 'cli-404', newquantity: 2 },
      'Cart item not found',
    ],
    [{ functype: 'merge' }, 'Unknown functype'],
  ];
  it.each(REFUSALS)('refuses %j', async (body, reason) => {
    expect(await api('addtocart', { ...GUEST_CART, ...body })).toEqual({ status: false, reason });
    // Both seeded lines must still be there, so a refused request leaves the number of lines as it
    // was.
    expect((await cartOf(GUEST_CART)).cartitems_count).toBe(2);
  });

  it('refuses another vendor only where the store forbids mixing vendors', async () => {
    // prd-06 comes from a vendor other than the one already in the cart. The same body is sent
    // under both settings, so only the store flag can explain the different answers.
    const olive = { ...GUEST_CART, ...addBody('prd-06', '', 1) };
    expect((await api('addtocart', olive)).status).toBe(true);
    // The reset also discards the line added just before; the second request therefore meets the
    // seeded cart again, now with mixing forbidden.
    await reset({ store: { instinfo: { allowcrossvendororder: 0 } } });
    expect(await api('addtocart', olive)).toEqual({
      status: false,
      reason: 'Your cart holds products of another vendor',
    });
  });

  it('keeps extra fields and bookings on the line', async () => {
    const reply = await api('addtocart', {
      ...COMMON,
      ...addBody('prd-24', '', 1),
      item_type: 'service',
      date: '2025-3-8',
      time: '10:00 - 11:30',
      extrafields: [{ id: 'x1', title_en: 'Dietary needs', title_ar: 'احتياجات', value: 'Vegan' }],
    });
    // The booking date and time sent as date and time come back under the names reserv_fixeddate
    // and reserv_time.
    const [line] = reply.cartresponse.customercart.cartitems;
    expect(line).toMatchObject({ reserv_fixeddate: '2025-3-8', reserv_time: '10:00 - 11:30' });
    // Extra fields are stored as JSON text, and each one keeps its two titles and its value while
    // the id is dropped.
    expect(JSON.parse(line.product_extrafields)).toEqual([
      { title_en: 'Dietary needs', title_ar: 'احتياجات', value: 'Vegan' },
    ]);
  });
});

describe('promo codes and checkout details', () => {
  // seeded guest cart: subtotal 230, of which nothing from Olive Grove
  const PROMOS: [string, boolean, number | string][] = [
    ['HARBOR10', true, 23],
    [' harbor10 ', true, 23],
    ['WELCOME50', true, 50],
    ['GROVE10', false, 'Promo code not valid for the products in your cart'],
    ['NOPE', false, 'Promo code not valid'],
    ['', false, 'Promo code not valid'],
  ];
  // HARBOR10 takes 10 % of 230, which is 23, and WELCOME50 takes a flat 50. A code is trimmed and
  // matched without regard to case, then reported in its upper-case form, so ' harbor10 ' comes
  // back as HARBOR10.
  it.each(PROMOS)('applies %j: %s', async (couponname, ok, expected) => {
    const reply = await api('applypromocode', { ...GUEST_CART, functype: 'add', couponname });
    // The third column means two things: the reason text for a refused code and the discount for
    // an accepted one.
    if (!ok) return expect(reply).toEqual({ status: false, reason: expected });
    expect(reply.cartresponse.customercart).toMatchObject({
      couponname: couponname.trim().toUpperCase(),
      couponexists: true,
      discountprice: expected,
      totalpriceafterdiscount_noshipping: 230 - (expected as number),
    });
  });

  it('follows the cart with a percentage code and removes it', async () => {
    await api('applypromocode', { ...GUEST_CART, functype: 'add', couponname: 'HARBOR10' });
    const more = await api('addtocart', { ...GUEST_CART, ...addBody('prd-01', '', 4) });
    // Four units of prd-01 raise the subtotal to 340 + 60 = 400, and 10 % of that is 40. The
    // discount is worked out again from the current lines and not frozen at the 23 it had when the
    // code was applied.
    expect(more.cartresponse.customercart.discountprice).toBe(40);
    // Removing needs no code in the body, since the cart holds at most the one being removed.
    const removed = await api('applypromocode', { ...GUEST_CART, functype: 'delete' });
    expect(removed.cartresponse.customercart).toMatchObject({
      couponname: '',
      couponexists: false,
      discountprice: 0,
    });
  });

  it('stores the edited cart record, prices the zone and checks the payment key', async () => {
    const cart = await cartOf(GUEST_CART);
    // The request carries the whole cart record with the edited fields on top, so the server must
    // pick out the checkout details from a body full of other cart data.
    const edited = {
      ...cart,
      name: 'Nour',
      mobile: '201229876543',
      countryid: 1,
      stateid: 12,
      cityid: 122,
      country_ids: [1],
      state_ids: [12],
      city_ids: [122],
      address: '9 Road 9',
      notes: 'Ring twice',
      paymentmethod: 'onlinepayment',
    };
    // GUEST_CART is spread last so that its store key, token and cart key win over fields of the
    // same name in the cart record.
    const reply = await api('ChooseState_Country', { ...edited, ...GUEST_CART });
    expect(reply).toMatchObject({ status: true, cdata: null });
    // The chosen city lies in a priced zone, so the full total is 230 + 45 = 275. The zone price
    // is left out of totalpriceafterdiscount_noshipping.
    expect(reply.cartresponse.customercart).toMatchObject({
      name: 'Nour',
      address: '9 Road 9',
      notes: 'Ring twice',
      paymentmethod: 'onlinepayment',
      zoneexists: true,
      zoneprice: 45,
      zonenotes: 'Next-day delivery',
      totalpriceafterdiscount: 275,
    });
    // Payment keys are compared with their exact case: 'ValU' is refused here, while the order
    // cases below pay with 'valU'.
    expect(
      await api('ChooseState_Country', { ...edited, ...GUEST_CART, paymentmethod: 'ValU' }),
    ).toEqual({ status: false, reason: 'Payment method not available' });
  });

  it('switches the wallet of a logged-in shopper on and off', async () => {
    expect((await cartOf(MARIAM)).availablewalletbalance).toBe(40);
    // The endpoint is a toggle without a value to set. The first call switches the wallet on and
    // the second, further down, switches it off again.
    expect(await api('usewalletpoints', { ...MARIAM, endpointurl: '/usewalletpoints' })).toEqual({
      status: true,
      reason: '',
    });
    const on = await cartOf(MARIAM);
    expect(on).toMatchObject({ usewalletpoints: 1, walletpointsused: 40 });
    // The 25 is the zone price of this shopper's address and the 40 is the full wallet balance,
    // which is used up in one go.
    expect(on.totalpriceafterdiscount).toBe(on.totalpriceafterdiscount_noshipping + 25 - 40);
    await api('usewalletpoints', MARIAM);
    expect(await cartOf(MARIAM)).toMatchObject({ usewalletpoints: 0, walletpointsused: 0 });
    // A guest has no wallet, so the request is refused even with a valid cart key.
    expect((await api('usewalletpoints', GUEST_CART)).status).toBe(false);
  });
});

describe('orders', () => {
  // Sets only the payment method; the address stays as the cart already holds it. An order takes
  // its method from the cart, so this has to run before AddOrderRouting.
  const choose = (who: Body, paymentmethod: string) =>
    api('ChooseState_Country', { ...who, paymentmethod });

  // The first entry is the key stored on the cart and on the order; the second is what the order
  // reply must hold. Three different keys are all answered as OnlinePayment and differ only in
  // paymentOnlinemethod.
  const PAYMENTS: [string, Body][] = [
    ['cod', { paymentmethod: 'COD' }],
    ['cardondelivery', { paymentmethod: 'CardOnDelivery' }],
    ['onlinepayment', { paymentmethod: 'OnlinePayment', paymentOnlinemethod: 'Paymob - Card' }],
    ['valU', { paymentmethod: 'OnlinePayment', paymentOnlinemethod: 'Paymob - ValU' }],
    [
      'mobilewallet',
      {
        paymentmethod: 'OnlinePayment',
        paymentOnlinemethod: 'Paymob - Mobile Wallet',
        MobileWalletPaymentPaymobResp: { redirect_url: expect.stringContaining('/__fake/pay?') },
      },
    ],
  ];
  it.each(PAYMENTS)('places an order paid by %s', async (method, expected) => {
    // The totals are read before the order is placed, because placing it empties the cart.
    const before = await cartOf(MARIAM);
    await choose(MARIAM, method);
    const reply = await api('AddOrderRouting', MARIAM);
    // The new id is one above the highest seeded order, 1057. Each case expects 1058, so no order
    // from an earlier case may remain.
    expect(reply).toMatchObject({ status: true, ...expected, orderid: 1058 });

    const { ordershistory } = await api('fetchorderhistory', MARIAM);
    expect(ordershistory.map((o: { orderid: number }) => o.orderid)).toEqual([
      1058, 1057, 1050, 1042, 1031,
    ]);
    // The order must take over the totals the shopper saw in the cart, and the address ids must
    // have become the names of country and state.
    expect(ordershistory[0]).toMatchObject({
      paymentmethod: method,
      instorderstatus: null,
      orderitemstotalprice: before.totalprice,
      totalorderprice: before.totalpriceafterdiscount,
      zoneprice: 25,
      country: 'Egypt',
      state: 'Alexandria',
    });
    expect(ordershistory[0].orderitems).toHaveLength(3);
    expect(JSON.parse(ordershistory[0].orderitems[1].variantoptions)).toEqual([
      { optionname: 'Size', optionvalue: '500 ml' },
    ]);
    // A placed order uses up the cart, so sending the request again cannot order the same lines
    // twice.
    expect((await cartOf(MARIAM)).cartitems).toEqual([]);
  });

  it('gives an online order a payment page that reports its result in the address', async () => {
    await choose(MARIAM, 'onlinepayment');
    const reply = await api('AddOrderRouting', MARIAM);
    expect(reply).toMatchObject({
      iframepublickey: 'harbor-frame-7731',
      paymentkey: expect.any(String),
      paymentorderid: '1058',
      checkout_url: url('/__fake/pay?order=1058'),
    });
    const page = await client.get(reply.checkout_url);
    // The link stands in an HTML attribute, so the ampersand between its parameters is written as
    // &amp;.
    expect(page.data).toContain('/__fake/pay/done?status=1&amp;order=1058');
    // The frame address is put together from the two keys in the order reply, so this shows that
    // they lead to a page that exists.
    const frame = await client.get(
      url(`/api/acceptance/iframes/${reply.iframepublickey}?payment_token=${reply.paymentkey}`),
    );
    expect(frame.status).toBe(200);
    expect(page.data).toContain('<a id="fail" href="/__fake/pay/done?status=0&amp;order=1058">');
    // Only a status of exactly 1 counts as paid. The value 10 starts with the same digit and must
    // still be declined, which catches a check that looks only at the beginning.
    await client.get(url('/__fake/pay/done?status=10&order=1058'));
    // Payments are not part of the order reply, so the server's state is read directly; the map is
    // keyed by the order id as text.
    expect(platform.server().state.payments.get('1058').status).toBe('declined');
    await client.get(url('/__fake/pay/done?status=1&order=1058'));
    // The second report replaces the first, so a declined payment can still become paid.
    expect(platform.server().state.payments.get('1058').status).toBe('paid');
  });

  it('lets a guest order with cash, and refuses an empty cart or a forbidden guest order', async () => {
    const reply = await api('AddOrderRouting', GUEST_CART);
    expect(reply).toMatchObject({ status: true, paymentmethod: 'COD' });
    // The first order emptied the guest cart, which is why the same request is now refused.
    expect(await api('AddOrderRouting', GUEST_CART)).toEqual({
      status: false,
      reason: 'Your cart is empty',
    });
    await reset({ store: { instinfo: { cancustomerguestorder: 0 } } });
    expect((await api('AddOrderRouting', GUEST_CART)).reason).toBe(
      'Please log in to place an order',
    );
  });

  // The last column is the reason for a refusal, or null where the deletion must succeed. Order
  // 1057 has no status yet and can go, also when its id arrives as text, while a delivered order
  // has to stay.
  const DELETES: [string, Body, unknown, string | null][] = [
    ['an order without a status', MARIAM, 1057, null],
    ['an order id sent as text', MARIAM, '1057', null],
    ['a delivered order', MARIAM, 1042, 'This order can no longer be deleted'],
    ['an unknown order', MARIAM, 999, 'Order not found'],
    ['as a guest', COMMON, 1057, 'Please log in'],
  ];
  it.each(DELETES)('deletes %s', async (_name, who, orderid, reason) => {
    const reply = await api('deleteorder', { ...who, orderid });
    expect(reply).toEqual(reason ? { status: false, reason } : { status: true, reason: '' });
    const { ordershistory } = await api('fetchorderhistory', MARIAM);
    // The seeded history holds four orders, so three remain after a deletion. It is read with
    // Mariam's token in every case, including the one where a guest tried to delete her order.
    expect(ordershistory).toHaveLength(reason ? 4 : 3);
  });
});

describe('account', () => {
  // An email is trimmed and compared without regard to case, and a phone number works with or
  // without the country code. Empty input is refused like a wrong password, and an unknown email
  // gets the same reason, so the reply does not tell which part was wrong.
  const LOGINS: [string, string, boolean][] = [
    ['mariam@harborpantry.example', 'harbor123', true],
    [' Mariam@HarborPantry.example', 'harbor123', true],
    ['+201001234567', 'harbor123', true],
    ['01001234567', 'harbor123', true],
    ['mariam@harborpantry.example', 'harbor12', false],
    ['nobody@harborpantry.example', 'harbor123', false],
    ['', '', false],
  ];
  it.each(LOGINS)('logs in %j / %j: %s', async (email, password, ok) => {
    const reply = await api('login', { ...COMMON, email, password });
    // A refused login has no token, so the account check below is skipped.
    if (!ok) return expect(reply).toEqual({ status: false, reason: 'Invalid email or password' });
    const auth = await api('fetchAuthorization', { ...COMMON, atoken: reply.token });
    expect(auth.customerinfo.name).toBe('Mariam Haddad');
  });

  // A complete, valid sign-up. The cases below change one or two fields at a time, so each refusal
  // can be traced to that change.
  const signup = {
    ...COMMON,
    functype: 'add',
    addedsourcetype: 'Webapp',
    name: 'Nour Adel',
    email: 'nour@example.com',
    mobile: '201229876543',
    password: 'secret1',
    password2: 'secret1',
    shippingaddress: '',
    instsignupformvalues: [{ fieldid: 'sf-heard', optional: 1, customersignupvalue: 'A friend' }],
  };
  it('signs a shopper up, logs them in and edits the account', async () => {
    const added = await api('signup', signup);
    expect(added).toMatchObject({ status: true, token: expect.any(String) });
    expect(
      (await api('login', { ...COMMON, email: 'nour@example.com', password: 'secret1' })).status,
    ).toBe(true);
    // The edit is tied to the account by the token from the sign-up and must give the same token
    // back, which keeps the shopper logged in. The email is unchanged and must not count as
    // already registered.
    const edited = await api('signup', {
      ...signup,
      functype: 'edit',
      atoken: added.token,
      name: 'Nour A.',
    });
    expect(edited).toMatchObject({ status: true, token: added.token });
    const auth = await api('fetchAuthorization', { ...COMMON, atoken: added.token });
    // The number was sent without a leading plus and is stored with it, in the form used by the
    // seeded phone logins.
    expect(auth.customerinfo).toMatchObject({ name: 'Nour A.', phonenumber: '+201229876543' });
  });

  const SIGNUP_REFUSALS: [Body, string][] = [
    [{ email: 'mariam@harborpantry.example' }, 'This email is already registered'],
    [{ name: '' }, 'Please complete the missing fields'],
    [
      { instsignupformvalues: [{ fieldid: 'sf-heard', optional: 1 }] },
      'Please complete the missing fields',
    ],
    [{ password: '', password2: '' }, 'Password is required'],
    [{ password2: 'secret2' }, 'Passwords do not match'],
    [{ functype: 'edit' }, 'Please log in'],
    [{ functype: 'remove' }, 'Unknown functype'],
  ];
  // The edit case is refused because the base body has no token, so the server cannot tell whose
  // account to change.
  it.each(SIGNUP_REFUSALS)('refuses the sign-up %j', async (change, reason) => {
    expect(await api('signup', { ...signup, ...change })).toEqual({ status: false, reason });
  });

  it('logs in with Google, creating the shopper, and refuses a blocked account', async () => {
    const body = { ...COMMON, name: 'Sara K', loginplattype: 'google', accesstoken: 'ya29.x' };
    const reply = await api('SocialLogin', { ...body, email: 'sara@example.com' });
    expect(reply).toMatchObject({ status: true, token: expect.any(String) });
    // Reading the account with the returned token shows that an unknown email led to a new shopper
    // who is logged in at once.
    const auth = await api('fetchAuthorization', { ...COMMON, atoken: reply.token });
    expect(auth).toMatchObject({ loggedin: true, customerinfo: { name: 'Sara K' } });
    expect(await api('SocialLogin', { ...body, email: 'refused@example.com' })).toEqual({
      status: false,
      reason: 'Account blocked',
    });
  });

  it('ends a session on logout and an account on deletion', async () => {
    const { token } = await api('login', {
      ...COMMON,
      email: 'omar@harborpantry.example',
      password: 'harbor123',
    });
    expect(
      await api('logout', {
        instapikey: 'harborpantry',
        atoken: token,
        currencyid: null,
        lang: null,
      }),
    ).toEqual({
      status: true,
      reason: '',
    });
    // The token itself must stop working; a reply of status true to the logout would not prove
    // that.
    expect((await api('fetchAuthorization', { ...COMMON, atoken: token })).loggedin).toBe(false);

    expect((await api('deleteaccount', COMMON)).status).toBe(false);
    expect((await api('deleteaccount', MARIAM)).status).toBe(true);
    expect((await api('fetchAuthorization', MARIAM)).loggedin).toBe(false);
    // The password is the right one, so the refusal can only mean that the account is gone and not
    // merely its session.
    const relogin = await api('login', {
      ...COMMON,
      email: 'mariam@harborpantry.example',
      password: 'harbor123',
    });
    expect(relogin.status).toBe(false);
  });

  // The base body for both stages of the reset; each case adds the stage in functype and the
  // fields it needs.
  const reset1 = {
    ...COMMON,
    email: 'omar@harborpantry.example',
    code: '',
    newpassword: '',
    confirmnewpassword: '',
  };
  const FORGOT: [Body, Body][] = [
    [{ functype: 'send' }, { status: true, stage: 'send' }],
    [
      { functype: 'send', email: 'who@example.com' },
      { status: false, reason: 'No account uses this email' },
    ],
    [
      { functype: 'verify', code: '9999', newpassword: 'n3w', confirmnewpassword: 'n3w' },
      { status: false, reason: 'Invalid code' },
    ],
    [
      { functype: 'verify', code: '1234', newpassword: 'n3w', confirmnewpassword: 'n3x' },
      { status: false, reason: 'Passwords do not match' },
    ],
    [
      { functype: 'verify', code: '1234', newpassword: 'n3w', confirmnewpassword: 'n3w' },
      { status: true, stage: 'verify' },
    ],
  ];
  // The code is checked in the second case of the verify stage with the right value but two
  // different passwords, so a correct code alone does not change anything.
  it.each(FORGOT)('answers the password reset %j', async (change, expected) => {
    expect(await api('forgetpassword', { ...reset1, ...change })).toMatchObject(expected);
    // Refusals carry no stage, and the send stage changes no password, so only a finished reset
    // goes on to log in with the new one.
    if (expected.stage !== 'verify') return;
    const login = await api('login', { ...COMMON, email: reset1.email, password: 'n3w' });
    expect(login.status).toBe(true);
  });

  it('remembers push registrations and shows them beside the request log', async () => {
    const body = { ...MARIAM, expopushtoken: 'ExponentPushToken[abc]', appslug: 'harborpantry' };
    expect(await api('expopushnotifregister', body)).toEqual({ status: true, reason: '' });
    // Sending the same registration twice must not create a second record; its count goes up to 2,
    // while the request log lists both calls.
    await api('expopushnotifregister', body);
    const { data } = await client.get(url('/__fake/requests'));
    expect(data.requests).toHaveLength(2);
    expect(data.pushRegistrations).toEqual([
      expect.objectContaining({
        expopushtoken: 'ExponentPushToken[abc]',
        customerid: 'cus-mariam',
        count: 2,
      }),
    ]);
  });
});

describe('general endpoints', () => {
  // The required flag appears once as a number and once as text, and both forms must be accepted.
  const catering = {
    id: 7,
    fields: [
      { title_en: 'Name', isrequired: 1, value: 'Nour' },
      { title_en: 'Phone', isrequired: '1', value: '0122' },
    ],
  };
  // A review as the app sends it, shared by three cases that differ in the login and in whether a
  // product or an order item is named.
  const review = {
    reviewtitle: 'Great',
    reviewbody: 'Lovely',
    reviewrate: 4.5,
    reviewname: 'M',
    hasreview: 0,
  };
  // endpoint, body, what the reply holds
  const CASES: [string, Body, Body][] = [
    ['submitdynamicforms', { data: catering }, { status: true }],
    [
      'submitdynamicforms',
      { data: { ...catering, fields: [{ title_en: 'Name', isrequired: 1, value: '' }] } },
      { status: false, reason: 'Name is required' },
    ],
    ['submitdynamicforms', { data: { id: 99 } }, { status: false, reason: 'Form not found' }],
    [
      'fetchcustomernotifications',
      { atoken: 'demo-token-mariam' },
      {
        status: true,
        notifications: expect.arrayContaining([expect.objectContaining({ title: 'Order 1057' })]),
      },
    ],
    ['fetchcustomernotifications', {}, { status: true, notifications: [] }],
    [
      'affsignup',
      {
        email: 'aff@example.com',
        name: 'Aff',
        phonenumber: '2012',
        ssn: '2990',
        password: 'p4ss5',
        confirmpassword: 'p4ss5',
      },
      { status: true },
    ],
    [
      'affsignup',
      {
        email: 'aff@example.com',
        name: 'Aff',
        phonenumber: '2012',
        ssn: '2990',
        password: 'p4ss5',
        confirmpassword: 'other',
      },
      { status: false, reason: 'Passwords do not match' },
    ],
    [
      'FetchRelatedProducts',
      { tagid: 'tag-eco' },
      {
        status: true,
        productsrelated: [
          expect.objectContaining({ productid: 'prd-18' }),
          expect.objectContaining({ productid: 'prd-19' }),
        ],
      },
    ],
    [
      'fetchproductreviews',
      { productid: 'prd-01', filterproductreviews: 'all' },
      {
        status: true,
        canuserAddReview: false,
        productreviews: [
          expect.objectContaining({ review_rating: 5 }),
          expect.objectContaining({ review_rating: 3.5 }),
        ],
      },
    ],
    [
      'fetchproductreviews',
      { productid: 'prd-01', filterproductreviews: 'all', atoken: 'demo-token-mariam' },
      { canuserAddReview: true },
    ],
    [
      'fetchserviceslots',
      { productid: 'prd-24', reqdate: '2025-3-8' },
      {
        status: true,
        slots: expect.arrayContaining([{ slot: '15:00 - 16:30', available: false }]),
      },
    ],
    [
      'fetchserviceslots',
      { productid: 'prd-24', reqdate: '2031-3-8' },
      { status: true, slots: [] },
    ],
    [
      'fetchserviceslots',
      { productid: 'prd-24', reqdate: '2026-12-31' },
      {
        status: true,
        slots: [
          { slot: '09:00 - 10:30', available: true },
          { slot: '11:00 - 12:30', available: false },
          { slot: '13:00 - 14:30', available: true },
        ],
      },
    ],
    [
      'fetchserviceslots',
      { productid: 'prd-01', reqdate: '2025-3-8' },
      { status: false, reason: 'Service not found' },
    ],
    [
      'addproductreview',
      { atoken: 'demo-token-mariam', productid: 'prd-09', reviewpayloadobj: review },
      { status: true },
    ],
    [
      'addproductreview',
      { atoken: 'demo-token-mariam', orderitemid: '1042-1', reviewpayloadobj: review },
      { status: true },
    ],
    [
      'addproductreview',
      { productid: 'prd-09', reviewpayloadobj: review },
      { status: false, reason: 'Please log in to add a review' },
    ],
  ];
  // Matching is partial, so each row names only the fields it cares about. For slots, a date
  // without any gives an empty list, while a product that is no service is refused. The right to
  // review depends on the session: the same product answers false to a guest and true to Mariam.
  it.each(CASES)('%s answers %j', async (endpoint, body, expected) => {
    // The case's body is spread last, so a row that needs a login can replace the null token from
    // COMMON.
    const reply = await api(endpoint, { ...COMMON, endpointurl: `/${endpoint}`, ...body });
    expect(reply).toMatchObject(expected);
  });

  it('lists an added review and books out a slot once ordered', async () => {
    await api('addproductreview', {
      ...MARIAM,
      productid: 'prd-09',
      reviewpayloadobj: { reviewrate: 2, reviewtitle: 'Dry' },
    });
    const { productreviews } = await api('fetchproductreviews', {
      ...COMMON,
      productid: 'prd-09',
      filterproductreviews: 'all',
    });
    // The new review must come first in the list. The body held no name, so review_name is taken
    // from the account behind the token.
    expect(productreviews[0]).toMatchObject({
      review_rating: 2,
      reviewtitle: 'Dry',
      review_name: 'Mariam Haddad',
    });
    const { productinfo } = await api('fetchproductinfo', { ...COMMON, productid: 'prd-09' });
    // The overall rate follows from the stored reviews, so it has to equal the new rating of 2.
    expect(productinfo.productoverallrate).toBe(2);

    const booking = {
      ...COMMON,
      ...addBody('prd-24', '', 1),
      date: '2025-3-8',
      time: '10:00 - 11:30',
    };
    // The guest sends no key, so the new cart's key from this reply is needed to order the
    // booking.
    const { cdata } = await api('addtocart', booking);
    await api('AddOrderRouting', { ...COMMON, cdata });
    const { slots } = await api('fetchserviceslots', {
      ...COMMON,
      productid: 'prd-24',
      reqdate: '2025-3-8',
    });
    // The slot is taken once the order is placed. The date and time must match the booking
    // exactly, since they are what links the order to the slot.
    expect(slots[0]).toEqual({ slot: '10:00 - 11:30', available: false });
  });
});

describe('test switches', () => {
  const ENDPOINTS = ['addtocart', 'AddOrderRouting', 'login', 'fetchcustomercart', 'validateemail'];

  // A refusal keeps HTTP status 200 and says no in the body, while a failure is a real status 500,
  // so a client's two error paths can be tested apart.
  it.each(ENDPOINTS)('%s can be made to refuse or to fail', async (endpoint) => {
    await reset({ refuse: { [endpoint]: 'Closed for stocktaking' } });
    const refused = await post(endpoint, GUEST_CART);
    expect([refused.status, refused.data]).toEqual([
      200,
      { status: false, reason: 'Closed for stocktaking' },
    ]);

    await reset({ fail: [endpoint] });
    expect((await post(endpoint, GUEST_CART)).status).toBe(500);
    // The failed request is still logged. There is one entry and not two because the reset before
    // it cleared the log of the refused call.
    expect(platform.requestsTo(endpoint)).toHaveLength(1);

    // A reset without switches turns the earlier ones off. Only the HTTP status is checked
    // afterwards, since the body sent may still be refused for its content.
    await reset({});
    expect((await post(endpoint, GUEST_CART)).status).toBe(200);
  });

  // The added line is the marker: two seeded lines plus one make three, and a reset in between
  // would bring the count back to two.
  it('changes switches without a reset and refuses unknown endpoints', async () => {
    await api('addtocart', { ...GUEST_CART, ...addBody('prd-03', '', 1) });
    await client.post(url('/__fake/switches'), { fail: ['addtocart'] });
    expect((await post('addtocart', GUEST_CART)).status).toBe(500);
    // An empty body clears the switches, so the posted set replaces the old one and is not merged
    // into it.
    await client.post(url('/__fake/switches'), {});
    expect((await cartOf(GUEST_CART)).cartitems_count).toBe(3);

    // Endpoint names are matched with their exact case. Answering 400 to 'addToCart' makes a
    // misspelt switch visible at once, where ignoring it would let a test run without the failure
    // it asked for.
    expect((await reset({ fail: ['addToCart'] })).status).toBe(400);
    expect((await client.post(url('/__fake/switches'), { refuse: { nowhere: 'x' } })).status).toBe(
      400,
    );
  });

  it('refuses a wrong store key on every change', async () => {
    // The cart key is valid in each request, so the wrong store key alone must cause the refusal.
    // Login bodies lack their credentials here, which shows that the store is checked before them.
    for (const endpoint of [
      'addtocart',
      'applypromocode',
      'AddOrderRouting',
      'login',
      'SocialLogin',
    ])
      expect(await api(endpoint, { ...GUEST_CART, instapikey: 'elsewhere' })).toEqual({
        status: false,
        reason: 'Store not found',
      });
  });
});
