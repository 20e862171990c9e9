/*
 * Checks the rules behind checkout: which payment methods a store offers, whether a guest may
 * order, which page an order reply opens and how that page's result address is read. Store
 * settings and order replies are treated as loosely typed, so the tables list the forms a value
 * can arrive in. For payment pages, two functions are checked against each other: one gives the
 * address to open, the other tells an address that was refused from one that was never given. A
 * closing property test feeds arbitrary values to the address and result rules.
 */
import fc from 'fast-check';

import { readBuildConfig } from '../../runtime/buildConfig';
import {
  checkouttitletransform,
  guestorderguard,
  payloadfromcart,
  paymentoptions,
  paymentoutcome,
  paymentpageaddress,
  paymentpagerefused,
  switchIsOff,
  switchIsOn,
  webaddress,
} from '../checkoutRules';

/**
 * Texts the caller supplies, together with the flag that picks the language of the other names.
 */
const LABELS = {
  english: true,
  cardondelivery: 'Credit Card On Delivery',
  onlinepayment: 'Online payment',
};
/**
 * hidecod shows cash here, so the store's own switch decides in the tests that use this map as it
 * stands.
 */
const MAP = { hidecod: 'Show', cod_text_en: 'Cash', cod_text_ar: 'نقدا', valuorfawryname: 'valU' };
/**
 * The base in which no method is offered. Online payment is at 1 because its switch works the
 * other way round: 0 offers it.
 */
const NONE = {
  acceptCOD: 0,
  acceptCardOnDelivery: 0,
  acceptOnlineCardPayment: 1,
  acceptmobilewalletpayment: 0,
  acceptValuCard: 0,
  acceptAmanCard: 0,
  acceptForsaCard: 0,
};

/**
 * Turns on what info names on top of NONE and returns the keys in the order offered.
 */
const keys = (info: Record<string, unknown>, map: Record<string, string> = MAP) =>
  paymentoptions({ ...NONE, ...info }, map, LABELS).map((option) => option.key);

describe('payment methods offered', () => {
  // A switch must be clearly on to offer its method, so 2 offers nothing. Online payment needs a
  // clear 0: an absent or null switch does not count as off, although Number(null) is 0.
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
    // Both cash and online are switched on by the store, so the missing cash comes from hidecod
    // alone. With cash above it the online line has lineAbove true; here it is false.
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
    // Online payment is given 0 among all the ones, since 0 is what offers it.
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
    // The order is fixed by the rule, not by the settings. The wallet's line below and valU's line
    // above meet, which makes the two lines between them.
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

  it('names the methods in Arabic, and valU without a name by none', () => {
    // This map lacks the cash and valU texts, so those two labels must come out empty, not as
    // undefined. The wallet's name is in neither the map nor the labels, so it comes from the rule
    // itself, trailing blank included.
    const all = paymentoptions(
      { ...NONE, acceptCOD: 1, acceptmobilewalletpayment: 1, acceptValuCard: 1 },
      { hidecod: 'Show' },
      { ...LABELS, english: false },
    );
    expect(all.map((option) => option.label)).toEqual(['', 'المحفظة الإلكترونية ', '']);
    // With the full map the Arabic cash text is used, which shows that the empty label above came
    // from the missing text.
    const arabic = paymentoptions({ ...NONE, acceptCOD: 1 }, MAP, { ...LABELS, english: false });
    expect(arabic[0].label).toBe('نقدا');
  });

  it('offers nothing for a store without settings', () => {
    expect(paymentoptions(undefined, MAP, LABELS)).toEqual([]);
  });
});

// Each value a store switch may arrive as, read one at a time.
describe('a store switch', () => {
  // There are three readings, because a value that is not on need not be off. The text ' 1 ' is
  // trimmed and is on, and '' is off, yet a text of blanks is neither. Words are not read, so
  // 'true' as text is neither, while the boolean true is on.
  it.each<[unknown, 'on' | 'off' | 'neither']>([
    [1, 'on'],
    ['1', 'on'],
    [true, 'on'],
    [' 1 ', 'on'],
    [0, 'off'],
    ['0', 'off'],
    [false, 'off'],
    ['', 'off'],
    [null, 'neither'],
    [undefined, 'neither'],
    [2, 'neither'],
    ['true', 'neither'],
    ['false', 'neither'],
    ['  ', 'neither'],
  ])('%p reads %p', (value, reading) => {
    // Both questions are asked of each value, so a value read as neither must fail both.
    expect(switchIsOn(value)).toBe(reading === 'on');
    expect(switchIsOff(value)).toBe(reading === 'off');
    // Cash is offered only by a switch that is on, online payment only by one that is off.
    expect(keys({ acceptCOD: value })).toEqual(reading === 'on' ? ['cod'] : []);
    expect(keys({ acceptOnlineCardPayment: value })).toEqual(
      reading === 'off' ? ['onlinepayment'] : [],
    );
    // Two ordinary switches get the same value at once, to show that they share one reading and
    // keep their order.
    expect(keys({ acceptCardOnDelivery: value, acceptForsaCard: value })).toEqual(
      reading === 'on' ? ['cardondelivery', 'forsa'] : [],
    );
  });
});

describe('guest-order guard', () => {
  // Without a setting for guest orders there is no decision, whatever else the reply holds. With
  // guests refused, only a logged-in shopper passes; others are sent to log in. The affiliate
  // value is handed on as sent, so '1' stays a text, and a missing or null one becomes 0.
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
    [
      'an affiliate switch of null',
      { loggedin: false, instinfo: { cancustomerguestorder: 1, hasaffiliate: null } },
      { kind: 'allowed', affiliate: 0 },
    ],
    ['no settings yet', { loggedin: true }, { kind: 'none' }],
    ['no reply yet', null, { kind: 'none' }],
  ])('%s', (_name, reply, expected) => {
    expect(guestorderguard(reply as never)).toEqual(expected);
  });
});

describe('payment result address', () => {
  // The status value ends at & or #, so 1&x=y is paid while 10 and truex are failures. Any status
  // other than exactly 1 or true fails, an empty one included. A question mark after # counts too,
  // which a parser that reads only the regular query would miss. Without 'status=' directly after
  // the question mark the address is no result, and the shopper is still paying.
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
    ['?status=1', 'paid'],
    ['?status=0', 'failed'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%s is %s', (address, expected) => {
    expect(paymentoutcome(address)).toBe(expected);
  });
});

describe('payment page', () => {
  // The host ends in a slash on purpose: the expected addresses have a single one before 'api'.
  const settings = { paymobhost: 'https://accept.example/', serverroot: 'https://root.example' };
  // The reply can serve every method, so the method name alone decides which field is used. The
  // blank and the & test escaping: left as it is, the & in key&1 would start a second parameter
  // and cut the token short.
  const reply = {
    iframepublickey: 'frame 1',
    paymentkey: 'key&1',
    paymentorderid: '77',
    checkout_url: 'https://checkout.example/pay?o=77',
    MobileWalletPaymentPaymobResp: { redirect_url: 'https://wallet.example/w' },
  };
  // Four methods share the card frame, three open checkout_url unchanged, and the wallet and Tap
  // have their own sources. 'Paymob - Card V2' begins like 'Paymob - Card' but goes elsewhere, so
  // names must be compared whole. Letter case counts too.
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
    // The method is known and the address is filled in, so only the scheme can be the reason that
    // nothing opens.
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
    // A null row stays null and stands for a missing reply. Other rows get a method that reads
    // checkout_url, unless they name their own.
    const reply = fields && { paymentOnlinemethod: 'Payzaty - Card', ...fields };
    expect(paymentpagerefused(reply, settings)).toBe(refused);
    // A refusal implies that there is no address. The reverse does not hold, since a blank address
    // gives none and is not refused.
    if (refused) expect(paymentpageaddress(reply, settings)).toBeUndefined();
  });
});

// Only a whole web address is opened: one row per way an address can be off.
describe('a payment page address', () => {
  const settings = { paymobhost: 'https://accept.example', serverroot: 'https://root.example' };
  // Puts the address where it is used unchanged, so the page rule must agree with webaddress on
  // each row.
  const named = (checkout_url: unknown) => ({
    paymentOnlinemethod: 'Payzaty - Card',
    checkout_url,
  });
  // Blanks and line breaks at the ends are trimmed and the scheme may be in any letter case, which
  // is kept in the result. The match has to cover the whole text: a script that ends in a web
  // address, or words before one, must not pass. A host is required after the two slashes, and no
  // blank may stand inside.
  it.each<[string, unknown, string | undefined]>([
    ['a web page', 'https://pay.example/c/1', 'https://pay.example/c/1'],
    ['a plain web page', 'http://pay.example/c/1', 'http://pay.example/c/1'],
    ['its scheme in capitals', 'HTTPS://pay.example/c', 'HTTPS://pay.example/c'],
    ['its scheme in mixed case', 'Http://pay.example/c', 'Http://pay.example/c'],
    ['a leading blank', ' https://pay.example/c', 'https://pay.example/c'],
    ['a leading line break', '\nhttps://pay.example/c', 'https://pay.example/c'],
    ['a trailing blank', 'https://pay.example/c ', 'https://pay.example/c'],
    ['a script', 'javascript:alert(1)', undefined],
    ['a script in odd case', 'JavaScript:alert(1)', undefined],
    ['a script after a blank', ' javascript:alert(1)', undefined],
    ['a script ending in a web address', 'javascript:alert(1)//https://pay.example', undefined],
    ['a web address after other text', 'go https://pay.example', undefined],
    ['a data page', 'data:text/html,<b>pay</b>', undefined],
    ['an app link', 'intent://pay#Intent;scheme=http;end', undefined],
    ['a file', 'file:///data/pay.html', undefined],
    ['a scheme-relative address', '//pay.example/c', undefined],
    ['another scheme with "http" in it', 'httpx://pay.example', undefined],
    ['one slash short', 'https:/pay.example', undefined],
    ['a scheme alone', 'https://', undefined],
    ['a blank inside', 'https://pay.example/a b', undefined],
    ['a number', 42, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, address, opened) => {
    expect(webaddress(address)).toBe(opened);
    expect(paymentpageaddress(named(address), settings)).toBe(opened);
    const text = typeof address === 'string' ? address.trim() : '';
    // The expected refusal is worked out from the row: some text was given, yet nothing opens. For
    // 42 and for a missing address the text is empty, so neither is a refusal.
    expect(paymentpagerefused(named(address), settings)).toBe(text !== '' && !opened);
  });

  // Holds what every method needs, so each row below takes away or spoils one thing only.
  const full = {
    iframepublickey: 'frame-1',
    paymentkey: 'key-1',
    paymentorderid: '77',
    checkout_url: 'https://checkout.example/pay',
    MobileWalletPaymentPaymobResp: { redirect_url: 'https://wallet.example/w' },
  };
  // Each method without one of the things it needs opens nothing, and is no refusal.
  it.each<[string, string, Record<string, unknown>, Partial<typeof settings>]>([
    ['Paymob - Card', 'no frame', { iframepublickey: undefined }, {}],
    ['Paymob - Card', 'an empty frame', { iframepublickey: '' }, {}],
    ['Paymob - Card', 'a frame that is no text', { iframepublickey: 7 }, {}],
    ['Paymob - Card', 'no token', { paymentkey: undefined }, {}],
    ['Paymob - Card', 'an empty token', { paymentkey: '' }, {}],
    ['Paymob - ValU', 'no token', { paymentkey: null }, {}],
    ['Paymob - Card', 'no card host', {}, { paymobhost: '' }],
    ['Paymob - Card', 'a card host of slashes only', {}, { paymobhost: '//' }],
    ['Tap - Card', 'no order id', { paymentorderid: undefined }, {}],
    ['Tap - Card', 'an empty order id', { paymentorderid: '' }, {}],
    ['Tap - Card', 'an order id that is a record', { paymentorderid: { id: 7 } }, {}],
    ['Tap - Card', 'no server root', {}, { serverroot: '' }],
    ['Paymob - Mobile Wallet', 'no wallet reply', { MobileWalletPaymentPaymobResp: null }, {}],
    ['Paymob - Mobile Wallet', 'no wallet address', { MobileWalletPaymentPaymobResp: {} }, {}],
    [
      'Paymob - Mobile Wallet',
      'a blank wallet address',
      { MobileWalletPaymentPaymobResp: { redirect_url: '  ' } },
      {},
    ],
    ['Payzaty - Card', 'a blank page address', { checkout_url: ' ' }, {}],
  ])('%s with %s opens nothing', (method, _case, fields, changed) => {
    // The row's fields are spread last, so they replace the good ones, even with undefined.
    const reply = { ...full, paymentOnlinemethod: method, ...fields };
    const these = { ...settings, ...changed };
    // The same method opens a page with nothing taken away, so the missing part is what closes it
    // in the next check.
    expect(paymentpageaddress({ ...full, paymentOnlinemethod: method }, settings)).toMatch(
      /^https:\/\//,
    );
    expect(paymentpageaddress(reply, these)).toBeUndefined();
    // An incomplete reply names no page, so it must not be reported as a refused one.
    expect(paymentpagerefused(reply, these)).toBe(false);
  });

  // An order id of 0 is valid although it is falsy, so a plain truth test would lose it. The slash
  // in a/b is escaped to %2F and does not become a further path segment.
  it.each<[string, unknown, string]>([
    ['a number', 77, 'https://root.example/tappayments/77'],
    ['0', 0, 'https://root.example/tappayments/0'],
    ['a text to escape', 'a/b', 'https://root.example/tappayments/a%2Fb'],
  ])('opens Tap for an order id that is %s', (_case, paymentorderid, address) => {
    expect(
      paymentpageaddress({ paymentOnlinemethod: 'Tap - Card', paymentorderid }, settings),
    ).toBe(address);
  });

  // The first two replies hold every address and key, so it is the missing or unusable method that
  // stops them.
  it.each([
    ['no method', { ...full }],
    ['a method that is no text', { ...full, paymentOnlinemethod: 1 }],
    ['no reply', null],
  ])('opens nothing for %s', (_case, reply) => {
    expect(paymentpageaddress(reply, settings)).toBeUndefined();
    expect(paymentpagerefused(reply, settings)).toBe(false);
  });
});

// Here only 'capitalize' in small letters is accepted; with a capital it falls back to lowercase.
// The name and plain readings of the cart text accept just the opposite spelling.
it.each([
  ['Uppercase', 'uppercase'],
  ['capitalize', 'capitalize'],
  ['Capitalize', 'lowercase'],
  ['none', 'none'],
  ['None', 'lowercase'],
  [undefined, 'lowercase'],
])('writes the checkout titles %p as %p', (value, transform) => {
  expect(checkouttitletransform(value)).toBe(transform);
});

it('takes the checkout record only from a cart record', () => {
  // Without a cart the result is null, not an empty record, so a caller can tell that there is
  // nothing to check out.
  expect(payloadfromcart(null)).toBeNull();
  expect(payloadfromcart(undefined)).toBeNull();
  const cart = { name: 'A' };
  const copy = payloadfromcart(cart);
  expect(copy).toEqual(cart);
  // A separate object is needed so that setting a field on the checkout record leaves the cart
  // record as it was.
  expect(copy).not.toBe(cart);
});

describe('any order reply', () => {
  // With an empty server root the Tap method has nothing to build an address from and must give
  // none.
  const settings = { paymobhost: 'https://accept.example', serverroot: '' };
  it('gives a web address or none, and any address a result or none', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (method, fields) => {
        // The method is written last so that a generated field of the same name cannot replace it.
        // Values that are no object add no fields.
        const reply = {
          ...(typeof fields === 'object' && fields ? fields : {}),
          paymentOnlinemethod: method,
        };
        const address = paymentpageaddress(reply as Record<string, unknown>, settings);
        // Whatever the input, the outcome is undefined or an address with a web scheme. An
        // exception would fail the property as well.
        expect(address === undefined || /^https?:\/\//.test(address)).toBe(true);
        // The raw value goes in, not the reply, so numbers, lists and records must all be read as
        // some result without throwing.
        expect(['paid', 'failed', 'none']).toContain(paymentoutcome(fields));
      }),
    );
  });
});

it('opens the card provider’s own host unless the build names another', () => {
  // An empty extra section stands for a build that sets nothing, which leaves the default host.
  expect(readBuildConfig({ extra: {} }).paymobhost).toBe('https://accept.paymob.com');
  // A named host replaces the default as written, plain http and port included, so a build can
  // point to a local server.
  expect(readBuildConfig({ extra: { paymobhost: 'http://127.0.0.1:8787' } }).paymobhost).toBe(
    'http://127.0.0.1:8787',
  );
});
