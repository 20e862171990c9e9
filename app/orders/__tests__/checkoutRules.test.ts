import fc from 'fast-check';

import { readBuildConfig } from '../../runtime/buildConfig';
import {
  guestorderguard,
  payloadfromcart,
  paymentoptions,
  paymentoutcome,
  paymentpageaddress,
  paymentpagerefused,
} from '../checkoutRules';

const LABELS = {
  english: true,
  cardondelivery: 'Credit Card On Delivery',
  onlinepayment: 'Online payment',
};
const MAP = { hidecod: 'Show', cod_text_en: 'Cash', cod_text_ar: 'نقدا', valuorfawryname: 'valU' };
const NONE = {
  acceptCOD: 0,
  acceptCardOnDelivery: 0,
  acceptOnlineCardPayment: 1,
  acceptmobilewalletpayment: 0,
  acceptValuCard: 0,
  acceptAmanCard: 0,
  acceptForsaCard: 0,
};

const keys = (info: Record<string, unknown>, map: Record<string, string> = MAP) =>
  paymentoptions({ ...NONE, ...info }, map, LABELS).map((option) => option.key);

describe('payment methods offered', () => {
  it.each([
    ['cash on', { acceptCOD: 1 }, ['cod']],
    ['cash as text "1"', { acceptCOD: '1' }, ['cod']],
    ['cash as true', { acceptCOD: true }, ['cod']],
    ['card on delivery', { acceptCardOnDelivery: 1 }, ['cardondelivery']],
    ['online at 0', { acceptOnlineCardPayment: 0 }, ['onlinepayment']],
    ['online at "0"', { acceptOnlineCardPayment: '0' }, ['onlinepayment']],
    ['online at 1', { acceptOnlineCardPayment: 1 }, []],
    ['online absent', { acceptOnlineCardPayment: undefined }, []],
    ['online null', { acceptOnlineCardPayment: null }, []],
    ['mobile wallet', { acceptmobilewalletpayment: 1 }, ['mobilewallet']],
    ['valU', { acceptValuCard: 1 }, ['valU']],
    ['Aman', { acceptAmanCard: '1' }, ['Aman']],
    ['Forsa', { acceptForsaCard: 1 }, ['forsa']],
    ['a switch of 2', { acceptCOD: 2, acceptForsaCard: 2 }, []],
  ])('%s', (_name, info, expected) => {
    expect(keys(info)).toEqual(expected);
  });

  it('hides cash whatever the store says when the page hides it, and the online line loses its separator', () => {
    const options = paymentoptions(
      { ...NONE, acceptCOD: 1, acceptOnlineCardPayment: 0 },
      { ...MAP, hidecod: 'Hide' },
      LABELS,
    );
    expect(options).toEqual([
      { key: 'onlinepayment', label: 'Online payment', lineAbove: false, lineBelow: false },
    ]);
  });

  it('draws every method in order, with two lines between the wallet and valU', () => {
    const all = paymentoptions(
      {
        acceptCOD: 1,
        acceptCardOnDelivery: 1,
        acceptOnlineCardPayment: 0,
        acceptmobilewalletpayment: 1,
        acceptValuCard: 1,
        acceptAmanCard: 1,
        acceptForsaCard: 1,
      },
      MAP,
      LABELS,
    );
    expect(
      all.map(({ key, label, lineAbove, lineBelow }) => [key, label, lineAbove, lineBelow]),
    ).toEqual([
      ['cod', 'Cash', false, false],
      ['cardondelivery', 'Credit Card On Delivery', true, false],
      ['onlinepayment', 'Online payment', true, false],
      ['mobilewallet', 'Mobile Wallet', true, true],
      ['valU', 'valU', true, false],
      ['Aman', 'Aman', true, false],
      ['forsa', 'Forsa', true, false],
    ]);
  });

  it('offers nothing for a store without settings', () => {
    expect(paymentoptions(undefined, MAP, LABELS)).toEqual([]);
  });
});

describe('guest-order guard', () => {
  it.each([
    [
      'a store silent on guest orders',
      { loggedin: false, instinfo: { hasaffiliate: 1 } },
      { kind: 'none' },
    ],
    [
      'a null setting',
      { loggedin: false, instinfo: { cancustomerguestorder: null } },
      { kind: 'none' },
    ],
    [
      'guests refused',
      { loggedin: false, instinfo: { cancustomerguestorder: 0 } },
      { kind: 'login', affiliate: 0 },
    ],
    [
      'guests refused, logged in',
      { loggedin: true, instinfo: { cancustomerguestorder: 0, hasaffiliate: 1 } },
      { kind: 'allowed', affiliate: 1 },
    ],
    [
      'guests taken',
      { loggedin: false, instinfo: { cancustomerguestorder: '1', hasaffiliate: '1' } },
      { kind: 'allowed', affiliate: '1' },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(guestorderguard(reply)).toEqual(expected);
  });
});

describe('payment result address', () => {
  it.each([
    ['https://app.example/done?status=1', 'paid'],
    ['https://app.example/done?status=true', 'paid'],
    ['https://app.example/done?status=1&x=y', 'paid'],
    ['https://app.example/done?status=true#top', 'paid'],
    ['https://app.example/done?status=10', 'failed'],
    ['https://app.example/done?status=truex', 'failed'],
    ['https://app.example/done?status=0', 'failed'],
    ['https://app.example/done?status=false', 'failed'],
    ['https://app.example/done?status=TRUE', 'failed'],
    ['https://app.example/done?status=', 'failed'],
    ['https://app.example/#/done?status=1', 'paid'],
    // Only the first query parameter is read: a later status belongs to the provider's page.
    ['https://app.example/done?order=5&status=1', 'none'],
    ['https://pay.example/step?session=abc&status=pending', 'none'],
    ['https://pay.example/step?statuses=1', 'none'],
    ['https://pay.example/step?status', 'none'],
    ['https://pay.example/page?token=abc', 'none'],
    ['https://pay.example/status=1', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%s is %s', (address, expected) => {
    expect(paymentoutcome(address)).toBe(expected);
  });
});

describe('payment page', () => {
  const settings = { paymobhost: 'https://accept.example/', serverroot: 'https://root.example' };
  const reply = {
    iframepublickey: 'frame 1',
    paymentkey: 'key&1',
    paymentorderid: '77',
    checkout_url: 'https://checkout.example/pay?o=77',
    MobileWalletPaymentPaymobResp: { redirect_url: 'https://wallet.example/w' },
  };
  it.each([
    [
      'Paymob - Card',
      'https://accept.example/api/acceptance/iframes/frame%201?payment_token=key%261',
    ],
    [
      'Paymob - ValU',
      'https://accept.example/api/acceptance/iframes/frame%201?payment_token=key%261',
    ],
    [
      'Paymob - Aman',
      'https://accept.example/api/acceptance/iframes/frame%201?payment_token=key%261',
    ],
    [
      'Paymob - Forsa',
      'https://accept.example/api/acceptance/iframes/frame%201?payment_token=key%261',
    ],
    ['Tap - Card', 'https://root.example/tappayments/77'],
    ['Payzaty - Card', 'https://checkout.example/pay?o=77'],
    ['Fawry - Pay At Fawry', 'https://checkout.example/pay?o=77'],
    ['Paymob - Card V2', 'https://checkout.example/pay?o=77'],
    ['Paymob - Mobile Wallet', 'https://wallet.example/w'],
    ['paymob - card', undefined],
    ['', undefined],
  ])('%s', (method, expected) => {
    expect(paymentpageaddress({ ...reply, paymentOnlinemethod: method }, settings)).toBe(expected);
  });

  it('opens no page of another scheme', () => {
    expect(
      paymentpageaddress(
        { paymentOnlinemethod: 'Payzaty - Card', checkout_url: 'javascript:alert(1)' },
        settings,
      ),
    ).toBeUndefined();
  });

  // Refused: the reply names a page, but not a web page. A page it does not name is no refusal:
  // the panel opens empty for the shopper to close.
  it.each([
    ['a script', { checkout_url: 'javascript:alert(1)' }, true],
    ['a data page', { checkout_url: 'data:text/html,<b>pay</b>' }, true],
    [
      'a wallet app link',
      {
        paymentOnlinemethod: 'Paymob - Mobile Wallet',
        MobileWalletPaymentPaymobResp: { redirect_url: 'intent://x' },
      },
      true,
    ],
    ['a web page', { checkout_url: 'https://pay.example/c/1' }, false],
    ['no address', { checkout_url: '' }, false],
    ['a blank address', { checkout_url: '   ' }, false],
    [
      'an unknown method',
      { paymentOnlinemethod: 'payzaty - card', checkout_url: 'javascript:x' },
      false,
    ],
    ['no reply', null, false],
  ])('refuses a payment page that is %s: %s', (_case, fields, refused) => {
    const reply = fields && { paymentOnlinemethod: 'Payzaty - Card', ...fields };
    expect(paymentpagerefused(reply, settings)).toBe(refused);
    if (refused) expect(paymentpageaddress(reply, settings)).toBeUndefined();
  });
});

it('takes the checkout record only from a cart record', () => {
  expect(payloadfromcart(null)).toBeNull();
  expect(payloadfromcart(undefined)).toBeNull();
  const cart = { name: 'A' };
  const copy = payloadfromcart(cart);
  expect(copy).toEqual(cart);
  expect(copy).not.toBe(cart);
});

describe('any order reply', () => {
  const settings = { paymobhost: 'https://accept.example', serverroot: '' };
  it('gives a web address or none, and any address a result or none', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (method, fields) => {
        const reply = {
          ...(typeof fields === 'object' && fields ? fields : {}),
          paymentOnlinemethod: method,
        };
        const address = paymentpageaddress(reply as Record<string, unknown>, settings);
        expect(address === undefined || /^https?:\/\//.test(address)).toBe(true);
        expect(['paid', 'failed', 'none']).toContain(paymentoutcome(fields));
      }),
    );
  });
});

it('opens the card provider’s own host unless the build names another', () => {
  expect(readBuildConfig({ extra: {} }).paymobhost).toBe('https://accept.paymob.com');
  expect(readBuildConfig({ extra: { paymobhost: 'http://127.0.0.1:8787' } }).paymobhost).toBe(
    'http://127.0.0.1:8787',
  );
});
