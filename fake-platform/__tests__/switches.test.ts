/*
 * Pins the switches that make the fake platform answer late, wrongly or not at all. A test usually
 * posts switches to /__fake/reset or /__fake/switches, sends ordinary requests, then checks the
 * replies or the order they came back in. A switch names an endpoint, or an endpoint and a
 * functype joined by a colon, and a list gives successive requests their own entries. Because
 * arrival order decides which entry a request gets, the timing tests wait until the server has
 * seen one request before sending the next. Reading the cart afterwards shows that a late or lost
 * answer still had its effect.
 */
import axios from 'axios';

import { waitFor, withFakePlatform } from '../../test/test-utils';

type Body = Record<string, unknown>;

const platform = withFakePlatform();
const client = axios.create({ validateStatus: () => true });

/**
 * The fixed cart key ties separate requests to one cart, so a test can add a line in one call and
 * read it back in another.
 */
const GUEST = {
  instapikey: 'harborpantry',
  atoken: null,
  cdata: 'guest-demo-cart',
  currencyid: null,
  lang: null,
};
const TEMPLATE_QUERY = { INSTAPIKEYCONTEXT: 'harborpantry', templateid: '' };

const url = (path: string) => `${platform.server().url}${path}`;
/**
 * A body passed in replaces GUEST entirely, so callers that need the store key and cart spread
 * GUEST into their own.
 */
const post = (endpoint: string, body: Body = GUEST) =>
  client.post(url(`/customerapi/customer/webapp/${endpoint}`), body);
const getTemplate = () =>
  client.get(url('/instowner/fetch_template_itemsPAGESTEMP'), { params: TEMPLATE_QUERY });
const getPage = () =>
  client.get(url('/instowner/Page_Template_Fetch'), {
    params: { ...TEMPLATE_QUERY, pageid: 'pg-home' },
  });
const reset = (body: Body) => client.post(url('/__fake/reset'), body);
const switches = (body: Body) => client.post(url('/__fake/switches'), body);
// The server logs a request when it arrives, before a held answer leaves.
const waitForRequests = (endpoint: string, count: number) =>
  waitFor(() => expect(platform.requestsTo(endpoint)).toHaveLength(count));

// Sends the calls together and names them in the order their answers came back.
async function answerOrder(calls: Record<string, () => Promise<unknown>>) {
  // Takes functions rather than promises so that the calls start here, in key order. A request
  // already under way is passed as a function returning its promise. If one call rejects, the
  // whole helper rejects.
  const order: string[] = [];
  await Promise.all(
    Object.entries(calls).map(([name, call]) => call().then(() => order.push(name))),
  );
  return order;
}

describe('delay', () => {
  it('holds each following answer by its own entry, the last one repeating', async () => {
    expect((await reset({ delay: { fetchcategories: [400, 0] } })).status).toBe(200);
    // The first request is held; the second, sent after it, overtakes it.
    const first = post('fetchcategories');
    // Without this wait the two requests could arrive in either order, and the second could take
    // the 400 meant for the first.
    await waitForRequests('fetchcategories', 1);
    expect(
      await answerOrder({ first: () => first, second: () => post('fetchcategories') }),
    ).toEqual(['second', 'first']);
    // The last entry (no delay) repeats.
    expect((await post('fetchcategories')).data.status).toBe(true);
  });

  it('acts on arrival and holds only the answer', async () => {
    await reset({ delay: { addtocart: 300 } });
    const add = post('addtocart', {
      ...GUEST,
      functype: 'add',
      productid: 'prd-03',
      variantid: '',
      quantity: 1,
    });
    await waitForRequests('addtocart', 1);
    // The cart is read while the add is still held, and its answer comes back first although it
    // was sent later.
    const order = await answerOrder({ add: () => add, cart: () => post('fetchcustomercart') });
    expect(order).toEqual(['cart', 'add']);
    // This read comes after both answers and finds the line that the delayed add put in.
    const cart = (await post('fetchcustomercart')).data.customercart;
    expect(cart.cartitems.map((line: { productid: string }) => line.productid)).toContain('prd-03');
  });

  // The two rows swap roles, so each template service is once the delayed one and once the
  // control.
  it.each([
    ['fetch_template_itemsPAGESTEMP', getTemplate, getPage],
    ['Page_Template_Fetch', getPage, getTemplate],
  ])('holds the %s service like an endpoint', async (name, slow, other) => {
    await reset({ delay: { [name]: 300 } });
    // Both calls start together with the slow one first, so only the delay can explain the other
    // answering sooner.
    expect(await answerOrder({ slow, other })).toEqual(['other', 'slow']);
    // A single number applies to every request, so this one is delayed as well but still succeeds.
    expect((await slow()).status).toBe(200);
  });
});

describe('hold', () => {
  // Posts when a body is given and gets otherwise.
  const control = (path: string, body?: Body) =>
    body ? client.post(url(path), body) : client.get(url(path));

  it('holds every answer of an endpoint until the test releases it, acting on arrival', async () => {
    await reset({ hold: ['addtocart'] });
    const add = { ...GUEST, functype: 'add', productid: 'prd-03', variantid: '', quantity: 1 };
    // Awaiting the held request would block until its release, so this flag shows from outside
    // whether its answer has arrived.
    let answered = false;
    const first = post('addtocart', add).then((reply) => {
      answered = true;
      return reply;
    });
    // Waits for the answer to be held, not just for the request to arrive, because a release can
    // only let go what is already held.
    await waitFor(() => expect(platform.server().held('addtocart')).toBe(1));
    // Acted on already: the cart holds the line while its answer waits.
    const cart = (await post('fetchcustomercart')).data.customercart;
    expect(cart.cartitems.map((line: { productid: string }) => line.productid)).toContain('prd-03');
    expect(answered).toBe(false);
    expect((await control('/__fake/held')).data).toEqual({ held: ['addtocart'] });
    // Released over HTTP here and by a direct call on the server further down. Both report how
    // many answers were let go.
    expect((await control('/__fake/release', { endpoint: 'addtocart' })).data).toEqual({
      released: 1,
    });
    expect((await first).data.status).toBe(true);
    // The switch stays: the next answer is held in turn.
    const second = post('addtocart', add);
    // Without a name, held counts the waiting answers of all endpoints.
    await waitFor(() => expect(platform.server().held()).toBe(1));
    expect(platform.server().release('addtocart')).toBe(1);
    expect((await second).status).toBe(200);
  });

  it('gives each request its own entry from a list, and lets everything go on a reset', async () => {
    // The first request takes true and is held; the second takes false and passes.
    await reset({ hold: { fetchcategories: [true, false] } });
    const first = post('fetchcategories');
    await waitFor(() => expect(platform.server().held('fetchcategories')).toBe(1));
    // The second overtakes the held first.
    expect((await post('fetchcategories')).data.status).toBe(true);
    expect(platform.server().held('fetchcategories')).toBe(1);
    // A reset must let held answers go, otherwise awaiting first below would never finish.
    await reset({});
    expect((await first).data.status).toBe(true);
    expect(platform.server().held()).toBe(0);
  });
});

describe('status, failOnce and patch', () => {
  it('answers the chosen HTTP code, a list giving each request its own', async () => {
    // Three requests follow: the first takes 401, the second 200, and the third repeats the last
    // entry, 200.
    await reset({ status: { fetchAuthorization: [401, 200] } });
    const first = await post('fetchAuthorization');
    expect([first.status, first.data]).toEqual([401, { status: false, reason: 'Unauthorized' }]);
    const second = await post('fetchAuthorization');
    expect([second.status, second.data.loggedin]).toEqual([200, false]);
    expect((await post('fetchAuthorization')).status).toBe(200);
  });

  it('keeps a single code for every request', async () => {
    await reset({ status: { Page_Template_Fetch: 503 } });
    expect((await getPage()).status).toBe(503);
    expect((await getPage()).status).toBe(503);
    // The template service keeps answering 200, so the code stays with the endpoint it was set
    // for.
    expect((await getTemplate()).status).toBe(200);
  });

  it('fails the next request only, once for each time the endpoint is named', async () => {
    // Naming the endpoint twice queues two failures, so three requests give 500, 500, 200.
    await reset({ failOnce: ['fetchcustomercart', 'fetchcustomercart'] });
    const codes = [];
    // Sent one after another, so each code in the list belongs to a known request.
    for (let i = 0; i < 3; i += 1) codes.push((await post('fetchcustomercart')).status);
    expect(codes).toEqual([500, 500, 200]);
  });

  it('drops the connection after acting on the request', async () => {
    await reset({ drop: ['addtocart'] });
    const add = { ...GUEST, functype: 'add', productid: 'prd-03', variantid: '', quantity: 2 };
    // No HTTP reply arrives at all, so even a client that accepts every status sees a rejection.
    await expect(post('addtocart', add)).rejects.toMatchObject({ code: 'ECONNRESET' });
    // The line was added all the same: the cart shows it.
    const { data } = await post('fetchcustomercart');
    const lines = data.customercart.cartitems as Body[];
    expect(lines.find((line) => line.productid === 'prd-03')).toMatchObject({ quantity: 2 });
  });

  it('lays fields over the normal reply, not over a refusal', async () => {
    // Gives status the string 'false' and cdata an object, types that a normal reply does not use
    // there.
    await reset({
      patch: { fetchcustomercart: { status: 'false', cdata: { odd: true } } },
    });
    const { data } = await post('fetchcustomercart');
    expect(data).toMatchObject({ status: 'false', cdata: { odd: true } });
    // A field the patch does not name keeps its normal value, here the cart key that GUEST sent.
    expect(data._datecustomercart).toBe('guest-demo-cart');

    await switches({
      patch: { fetchcustomercart: { status: 'false' } },
      refuse: { fetchcustomercart: 'Closed' },
    });
    // The exact match shows the patch was left out: status is the boolean false, not the patched
    // string.
    expect((await post('fetchcustomercart')).data).toEqual({ status: false, reason: 'Closed' });
  });

  it('takes a fail over a status and a status over a refusal', async () => {
    // login has all three switches and must answer 500. signup has only a status and a refusal, so
    // it shows which of those two wins.
    await reset({
      fail: ['login'],
      status: { login: 401, signup: 401 },
      refuse: { login: 'No', signup: 'No' },
    });
    expect((await post('login')).status).toBe(500);
    expect((await post('signup')).status).toBe(401);
  });
});

describe('switches of one functype', () => {
  // Same endpoint, different functype: a switch on 'signup:edit' must catch this body and let
  // signUp through.
  const update = { ...GUEST, atoken: 'demo-token-mariam', functype: 'edit' };
  const signUp = { ...GUEST, functype: 'add' };

  // Each row gives the verb for the title, the switches, the expected HTTP code and the expected
  // body. A refusal keeps code 200 and speaks only through the body.
  it.each<[string, Body, number, Body]>([
    [
      'refuses',
      { refuse: { 'signup:edit': 'Phone number already used' } },
      200,
      { status: false, reason: 'Phone number already used' },
    ],
    ['fails', { fail: ['signup:edit'] }, 500, { status: false, reason: 'Server error' }],
    [
      'answers a code to',
      { status: { 'signup:edit': 401 } },
      401,
      { status: false, reason: 'Unauthorized' },
    ],
  ])('%s the requests of that functype only', async (_how, sw, code, reply) => {
    expect((await reset(sw)).status).toBe(200);
    const refused = await post('signup', update);
    expect([refused.status, refused.data]).toEqual([code, reply]);
    // A sign-up goes to the endpoint itself, which checks what it was sent.
    const served = await post('signup', signUp);
    expect([served.status, served.data.reason]).toEqual([200, expect.any(String)]);
    // The sign-up is turned down too, but by the endpoint's own check. A different reason proves
    // that the switch did not answer it.
    expect(served.data.reason).not.toBe(reply.reason);
  });

  it("goes ahead of the endpoint's own switch, which keeps the other requests", async () => {
    // An edit gets 'Not now'. A functype without its own switch, or no functype at all, falls back
    // to 'Closed'.
    await reset({ refuse: { signup: 'Closed', 'signup:edit': 'Not now' } });
    expect((await post('signup', update)).data).toEqual({ status: false, reason: 'Not now' });
    expect((await post('signup', signUp)).data).toEqual({ status: false, reason: 'Closed' });
    expect((await post('signup', GUEST)).data).toEqual({ status: false, reason: 'Closed' });
  });

  it('patches and fails once by functype too', async () => {
    await reset({ patch: { 'addtocart:clearcart': { odd: 1 } }, failOnce: ['addtocart:delete'] });
    const clear = await post('addtocart', { ...GUEST, functype: 'clearcart' });
    expect(clear.data).toMatchObject({ status: true, odd: 1 });
    // Another functype on the same endpoint has to come back without the patched field.
    const add = await post('addtocart', { ...GUEST, functype: 'ChangeCartItemQuantity' });
    expect(add.data.odd).toBeUndefined();
    const remove = { ...GUEST, functype: 'delete', productid: 'prd-03', variantid: '' };
    // The first delete uses up the single failure, so the same request then succeeds. The two
    // calls before it did not use it up, as their functypes differ.
    expect((await post('addtocart', remove)).status).toBe(500);
    expect((await post('addtocart', remove)).status).toBe(200);
  });
});

describe('checking the switches', () => {
  // Each row breaks one rule: names must match a known endpoint exactly, including case; delays
  // must be numbers that are not negative; lists may not be empty; a status must be a valid HTTP
  // code; and a colon needs a name on both sides.
  it.each([
    [{ delay: { nowhere: 10 } }],
    [{ status: { fetchAuthorisation: 401 } }],
    [{ failOnce: ['addToCart'] }],
    [{ patch: { nowhere: {} } }],
    [{ delay: { addtocart: -1 } }],
    [{ delay: { addtocart: [] } }],
    [{ delay: { addtocart: '100' } }],
    [{ hold: ['nowhere'] }],
    [{ hold: { addtocart: 'yes' } }],
    [{ hold: { addtocart: [] } }],
    [{ status: { addtocart: 99 } }],
    [{ status: { addtocart: [401, 'x'] } }],
    [{ failOnce: 'addtocart' }],
    [{ patch: { addtocart: 'status' } }],
    [{ refuse: { 'nowhere:edit': 'No' } }],
    [{ fail: ['signup:'] }],
    [{ fail: [':edit'] }],
  ])('refuses %j and keeps the switches it had', async (body) => {
    // Sets a failure that can be recognised afterwards. If a refused body had cleared or replaced
    // the switches, the last request would no longer answer 500.
    await reset({ fail: ['addtocart'] });
    expect((await reset(body)).status).toBe(400);
    // Both control routes must refuse the body, and neither may apply part of it first.
    expect((await switches(body)).status).toBe(400);
    expect((await post('addtocart')).status).toBe(500);
  });

  it('starts the sequences again when the switches change', async () => {
    await reset({ status: { fetchcategories: [401, 200] } });
    expect((await post('fetchcategories')).status).toBe(401);
    // Posts the same list again. If the position carried over, the next request would take the
    // second entry, 200; getting 401 shows that counting began anew.
    await switches({ status: { fetchcategories: [401, 200] } });
    expect((await post('fetchcategories')).status).toBe(401);
    expect((await post('fetchcategories')).status).toBe(200);
  });
});
