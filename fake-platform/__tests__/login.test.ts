/*
 * Checks what happens to a guest cart when its owner logs in, by password or with Google, and how
 * the fake Google endpoint and the social login treat tokens. Carts are read before and after
 * through the public cart endpoint, with a guest key or an account token as the identity. The
 * order matters: the guest lines must be read first, since a successful login empties that cart.
 */
import axios from 'axios';

import { withFakePlatform } from '../../test/test-utils';

type Body = Record<string, unknown>;
type Line = { productid: string; variantid: string; quantity: number };

const platform = withFakePlatform();
const client = axios.create({ validateStatus: () => true });

const COMMON = {
  instapikey: 'harborpantry',
  atoken: null,
  cdata: null,
  currencyid: null,
  lang: null,
};
const url = (path: string) => `${platform.server().url}${path}`;
const api = async (endpoint: string, body: Body) =>
  (await client.post(url(`/customerapi/customer/webapp/${endpoint}`), body)).data;
/**
 * Turns a cart into product, variant and quantity triples. Line ids are left out, so lines can be
 * compared across two carts; a reply without a cart counts as an empty one.
 */
const cartLines = async (who: Body) =>
  ((await api('fetchcustomercart', { ...COMMON, ...who })).customercart?.cartitems ?? []).map(
    (line: Line) => [line.productid, line.variantid, line.quantity],
  );

describe('a login takes the guest cart along', () => {
  it.each([
    ['by password', () => ({ email: '+201117654321', password: 'harbor123' }), 'login'],
    [
      'with Google',
      () => ({
        email: 'lina@mail.example',
        name: 'Lina',
        loginplattype: 'google',
        accesstoken: 'google-token-lina',
      }),
      'SocialLogin',
    ],
  ])(
    '%s: the guest lines join the account cart and the guest key is spent',
    async (_how, body, endpoint) => {
      const guest = await cartLines({ cdata: 'guest-demo-cart' });
      expect(guest.length).toBeGreaterThan(0);
      const reply = await api(endpoint, { ...COMMON, cdata: 'guest-demo-cart', ...body() });
      expect(reply).toMatchObject({ status: true, token: expect.any(String) });
      // The account may already hold lines of its own, so the guest lines only have to be among
      // them.
      expect(await cartLines({ atoken: reply.token })).toEqual(expect.arrayContaining(guest));
      expect(await cartLines({ cdata: 'guest-demo-cart' })).toEqual([]);
    },
  );

  it('adds the guest quantity to a line the account already holds', async () => {
    const mariam = await cartLines({ atoken: 'demo-token-mariam' });
    const [productid, variantid, quantity] = mariam[0];
    // No guest key is sent, so the server creates a new cart and returns its key in cdata. The
    // product and variant are copied from the account's first line so that the login has a line to
    // merge with.
    const added = await api('addtocart', {
      ...COMMON,
      functype: 'add',
      productid,
      variantid,
      quantity: 2,
    });
    const reply = await api('login', {
      ...COMMON,
      cdata: added.cdata,
      email: 'mariam@harborpantry.example',
      password: 'harbor123',
    });
    const after = await cartLines({ atoken: reply.token });
    expect(after).toContainEqual([productid, variantid, quantity + 2]);
    // The number of lines must stay the same; a merge that appended the guest line would make it
    // one longer.
    expect(after).toHaveLength(mariam.length);
  });

  it('leaves the account cart alone after a refused login', async () => {
    const before = await cartLines({ atoken: 'demo-token-mariam' });
    const reply = await api('login', {
      ...COMMON,
      cdata: 'guest-demo-cart',
      email: 'mariam@harborpantry.example',
      password: 'wrong',
    });
    expect(reply).toEqual({ status: false, reason: 'Invalid email or password' });
    // The guest key was sent with the wrong password, so this shows that the merge waits until the
    // login is accepted.
    expect(await cartLines({ atoken: 'demo-token-mariam' })).toEqual(before);
  });
});

describe('Google sign-in stand-ins', () => {
  const userinfo = (token: string) =>
    client.get(url('/oauth2/v2/userinfo'), { params: { oauth_token: token } });

  it('answers a known token with the account and refuses any other with 401', async () => {
    const known = await userinfo('google-token-mariam');
    expect(known.status).toBe(200);
    expect(known.data).toMatchObject({
      email: 'mariam@harborpantry.example',
      given_name: 'Mariam',
      family_name: 'Haddad',
    });
    expect((await userinfo('google-token-unknown')).status).toBe(401);
  });

  // Every case asks for Mariam's email. Lina's token is a known one, yet it is refused too,
  // because the account behind the token must match the email in the request.
  it.each([
    ['without a token', {}, 'Google sign-in could not be confirmed'],
    ['with an empty token', { accesstoken: '' }, 'Google sign-in could not be confirmed'],
    [
      "with another account's token",
      { accesstoken: 'google-token-lina' },
      'Google sign-in could not be confirmed',
    ],
  ])('refuses a social login %s', async (_case, token, reason) => {
    const reply = await api('SocialLogin', {
      ...COMMON,
      email: 'mariam@harborpantry.example',
      name: 'Mariam',
      loginplattype: 'google',
      ...token,
    });
    expect(reply).toEqual({ status: false, reason });
  });
});
