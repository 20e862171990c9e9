/*
 * Posts cart and promo requests over HTTP to the fake server and checks how store fees and promo
 * codes shape the guest cart's total. Fees are absent until a case resets the server with the
 * sample list from the store fixture, so the reset has to come before the cart request whose fees
 * are checked.
 */
import axios from 'axios';

import { withFakePlatform } from '../../test/test-utils';

const store = require('../fixtures/store.json');

const platform = withFakePlatform();
/**
 * Accepting every HTTP status keeps axios from throwing, so an error reply reaches the assertions
 * as an ordinary response.
 */
const client = axios.create({ validateStatus: () => true });

// The seeded guest cart: subtotal 230.
const GUEST_CART = {
  instapikey: 'harborpantry',
  atoken: null,
  cdata: 'guest-demo-cart',
  currencyid: null,
  lang: null,
};

const api = async (endpoint: string, body: Record<string, unknown>) =>
  (await client.post(`${platform.server().url}/customerapi/customer/webapp/${endpoint}`, body))
    .data;

describe('store fees and promo codes', () => {
  it('refuses an expired code and leaves the cart without one', async () => {
    const reply = await api('applypromocode', {
      ...GUEST_CART,
      functype: 'add',
      couponname: 'SUMMER25',
    });
    expect(reply).toEqual({ status: false, reason: 'Promo code has expired' });
    // The cart is fetched again because the refusal carries no cart; this shows that the expired
    // code was not stored on it.
    const cart = (await api('fetchcustomercart', GUEST_CART)).customercart;
    expect(cart).toMatchObject({ couponexists: false, couponname: '' });
  });

  it('lists no fee while the store has none', async () => {
    const cart = (await api('fetchcustomercart', GUEST_CART)).customercart;
    expect(cart.genpayments).toEqual([]);
    expect(cart.totalpriceafterdiscount_noshipping).toBe(230);
  });

  it('lists a value fee and a percentage deduction and counts both in the total', async () => {
    await platform.server().reset({ store: { genpayments: store.samplegenpayments } });
    const reply = await api('applypromocode', {
      ...GUEST_CART,
      functype: 'add',
      couponname: 'WELCOME50',
    });
    const cart = reply.cartresponse.customercart;
    expect(cart.genpayments).toEqual([
      expect.objectContaining({ addsubtype: 'add', valuetype: 'value', value: 7.5 }),
      expect.objectContaining({ addsubtype: 'subtract', valuetype: 'percentage', value: 5 }),
    ]);
    // 230 - 50 = 180; + 7.5; - 5 % of 180 = 9
    expect(cart).toMatchObject({ totalprice: 230, discountprice: 50 });
    expect(cart.totalpriceafterdiscount_noshipping).toBe(178.5);
  });

  it('lists no fee on a cart without lines', async () => {
    await platform.server().reset({ store: { genpayments: store.samplegenpayments } });
    // The fees are configured before the cart is cleared, so the empty list comes from the missing
    // lines and not from a store without fees. A flat fee still counted here would make the total
    // 7.5 and not 0.
    const cleared = await api('addtocart', { ...GUEST_CART, functype: 'clearcart' });
    const cart = cleared.cartresponse.customercart;
    expect(cart.genpayments).toEqual([]);
    expect(cart.totalpriceafterdiscount_noshipping).toBe(0);
  });
});
