/*
 * Tests the fake platform's account endpoints over HTTP: verification codes, sign-up and edits,
 * account records, affiliate applications, and forced refusals and failures. `reset` puts the
 * platform in the wanted state, and the small helpers build and post the requests. The platform
 * remembers codes and accounts between calls, so the steps within a test must keep their order.
 * Most checks read only the reply's body, since a refusal is told there by `status` and `reason`.
 */
import axios from 'axios';

import { withFakePlatform } from '../../test/test-utils';

type Body = Record<string, unknown>;

const platform = withFakePlatform();
/**
 * Accepts every HTTP status as a normal reply. By default axios rejects a 500, and the test that
 * expects one could not read its status.
 */
const client = axios.create({ validateStatus: () => true });

/**
 * The fields shared by the requests, as a guest sends them: `atoken` is null.
 */
const COMMON = {
  instapikey: 'harborpantry',
  atoken: null,
  cdata: null,
  currencyid: null,
  lang: null,
};
const MARIAM = { ...COMMON, atoken: 'demo-token-mariam' };

/**
 * Asks for the server's address at each call, so nothing needs it while the file is still loading.
 */
const url = (path: string) => `${platform.server().url}${path}`;
const post = (endpoint: string, body: Body) =>
  client.post(url(`/customerapi/customer/webapp/${endpoint}`), body);
/**
 * Gives the body alone; a test that needs the HTTP status calls `post` instead.
 */
const api = async (endpoint: string, body: Body) => (await post(endpoint, body)).data;
const reset = async (body: Body) => {
  const reply = await client.post(url('/__fake/reset'), body);
  // As the client rejects no status, a failed reset would otherwise go unnoticed and the test
  // would run on the wrong state.
  expect(reply.status).toBe(200);
};
const verifying = (instinfo: Body) => reset({ store: { instinfo } });

/**
 * Serves both steps: 'sendcode' leaves `code` empty and 'verifycode' passes it. `phone` takes the
 * same arguments, so the table of flows can hold either one.
 */
const email = (functype: string, address: string, code = '') =>
  api('validateemail', { ...COMMON, functype, code, name: 'Nour', email: address });
const phone = (functype: string, number: string, code = '') =>
  api('validatephonenumber', { ...COMMON, functype, code, name: 'Nour', phonenumber: number });

/**
 * A complete new account. Its address and number are the ones verified in the cases below, so a
 * checked code counts for this sign-up.
 */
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

describe('e-mail and phone codes', () => {
  // steps of one channel, each [functype, value, code, reply]
  const FLOWS: [string, typeof email, [string, string, string, Body][]][] = [
    [
      'an e-mail is checked with the code sent to it',
      email,
      [
        ['sendcode', 'nour@example.com', '', { status: true, functype: 'sendcode' }],
        ['verifycode', 'nour@example.com', '4321', { status: false, reason: 'Invalid code' }],
        ['verifycode', ' Nour@Example.com', '1234', { status: true, functype: 'verifycode' }],
      ],
    ],
    [
      'a code sent to one address does not check another',
      email,
      [
        ['sendcode', 'nour@example.com', '', { status: true }],
        [
          'verifycode',
          'noor@example.com',
          '1234',
          { status: false, reason: 'Please ask for a code first' },
        ],
      ],
    ],
    [
      'an address of another account gets no code',
      email,
      [
        [
          'sendcode',
          'omar@harborpantry.example',
          '',
          { status: false, reason: 'This email is already registered' },
        ],
      ],
    ],
    [
      'a phone number is checked with the code sent to it',
      phone,
      [
        [
          'verifycode',
          '201229876543',
          '1234',
          { status: false, reason: 'Please ask for a code first' },
        ],
        ['sendcode', '201229876543', '', { status: true, functype: 'sendcode' }],
        ['verifycode', '201229876543', '1234', { status: true, functype: 'verifycode' }],
      ],
    ],
    [
      'an empty number or an unknown step is refused',
      phone,
      [
        ['sendcode', '', '', { status: false, reason: 'Please complete the missing fields' }],
        ['resend', '201229876543', '', { status: false, reason: 'Unknown functype' }],
      ],
    ],
  ];
  it.each(FLOWS)('%s', async (_name, send, steps) => {
    // Steps are awaited one by one because each depends on what the last one left behind, such as
    // a code being sent before it is verified.
    for (const [functype, value, code, reply] of steps)
      expect(await send(functype, value, code)).toMatchObject(reply);
  });
});

describe('sign-up in a store that demands checks', () => {
  // Each row holds a name, the store's settings, what the shopper does first and the reply to the
  // sign-up. The third entry is a function so that its requests go out in its own test, after the
  // settings are in place. A setting counts as on both as 1 and as '1'.
  const VERIFIED_SIGNUPS: [string, Body, () => Promise<unknown>, Body][] = [
    ['no check due', {}, async () => {}, { status: true }],
    [
      'e-mail due, not checked',
      { customervalidateemail: 1 },
      async () => {},
      { status: false, reason: 'Please verify your email' },
    ],
    [
      'e-mail due, code sent but not checked',
      { customervalidateemail: '1' },
      () => email('sendcode', 'nour@example.com'),
      { status: false, reason: 'Please verify your email' },
    ],
    [
      'e-mail due and checked',
      { customervalidateemail: 1 },
      async () => {
        await email('sendcode', 'nour@example.com');
        await email('verifycode', 'nour@example.com', '1234');
      },
      { status: true },
    ],
    [
      'both due, only the e-mail checked',
      { customervalidateemail: 1, customervalidatephonenumber: 1 },
      async () => {
        // With the e-mail checked, the refusal names the phone number, which shows that each
        // channel is judged by itself.
        await email('sendcode', 'nour@example.com');
        await email('verifycode', 'nour@example.com', '1234');
      },
      { status: false, reason: 'Please verify your phone number' },
    ],
    [
      'phone due and checked',
      { customervalidatephonenumber: 1 },
      async () => {
        await phone('sendcode', '201229876543');
        await phone('verifycode', '201229876543', '1234');
      },
      { status: true },
    ],
  ];
  it.each(VERIFIED_SIGNUPS)('%s', async (_name, instinfo, before, reply) => {
    // Settings first, then the checks, then the sign-up, which is judged by the codes verified
    // before it.
    await verifying(instinfo);
    await before();
    expect(await api('signup', signup)).toMatchObject(reply);
  });

  it("lets an edit keep the account's own address and number, and checks new ones", async () => {
    await verifying({ customervalidateemail: 1, customervalidatephonenumber: 1 });
    // The spread order matters: `signup` carries a null `atoken`, and `MARIAM` after it puts her
    // token back. The other way round, the edit would come from a guest. The empty passwords are
    // accepted in an edit.
    const mariam = {
      ...signup,
      ...MARIAM,
      functype: 'edit',
      name: 'Mariam H.',
      email: 'mariam@harborpantry.example',
      mobile: '201001234567',
      password: '',
      password2: '',
    };
    expect(await api('signup', mariam)).toMatchObject({ status: true });
    // Only the number is new here, so only the phone check is asked for; the same request passes
    // once that number is verified.
    expect(await api('signup', { ...mariam, mobile: '201005550000' })).toEqual({
      status: false,
      reason: 'Please verify your phone number',
    });
    await phone('sendcode', '201005550000');
    await phone('verifycode', '201005550000', '1234');
    expect(await api('signup', { ...mariam, mobile: '201005550000' })).toMatchObject({
      status: true,
    });
    const auth = await api('fetchAuthorization', MARIAM);
    // The number sent as `mobile` is read back as `phonenumber`, with a plus in front.
    expect(auth.customerinfo).toMatchObject({ name: 'Mariam H.', phonenumber: '+201005550000' });
  });
});

describe('the account records', () => {
  it('gives the logged-in shopper her record, wallet and plan; a guest only the fields', async () => {
    const auth = await api('fetchAuthorization', MARIAM);
    expect(auth.customerinfo).toMatchObject({
      name: 'Mariam Haddad',
      email: 'mariam@harborpantry.example',
      shippingaddress: '12 Corniche Road, Alexandria',
      subscriptionuser: { isusersubscribed: 1 },
      subscription_name: 'Pantry Club',
      subscrption_enddate: '2027-03-31',
      cancustomerviewwallet: 1,
      walletpoints: 40,
    });
    // The sign-up form's record differs from the one above: the number is under `mobile` without a
    // plus, the passwords are blank and the place is given by ids.
    const mine = await api('fetchinstitutecustomerinfosignup', MARIAM);
    expect(mine.customerinfo).toMatchObject({
      name: 'Mariam Haddad',
      mobile: '201001234567',
      password: '',
      password2: '',
      countryid: 1,
      stateid: 11,
      cityid: 111,
    });
    const guest = await api('fetchinstitutecustomerinfosignup', COMMON);
    expect(guest.customerinfo).toBeUndefined();
    // The order of the fields is checked as well as their kinds.
    expect(guest.instsignupformvalues.map((f: Body) => f.inputtype)).toEqual([
      'selectbox',
      'input',
      'textarea',
      'checkbox',
    ]);
  });

  it('takes one affiliate application per e-mail', async () => {
    const application = {
      ...COMMON,
      name: 'Aff',
      email: 'aff@example.com',
      phonenumber: '20122',
      ssn: '29901',
      password: 'p4ss5',
      confirmpassword: 'p4ss5',
    };
    expect(await api('affsignup', application)).toEqual({ status: true, reason: '' });
    // The address is compared without regard to capitals, so this counts as a second application.
    expect(await api('affsignup', { ...application, email: 'AFF@example.com' })).toEqual({
      status: false,
      reason: 'This email has already applied',
    });
    // This address has already applied too, yet the reply is about the missing field: completeness
    // is checked before duplicates.
    expect(await api('affsignup', { ...application, ssn: '' })).toEqual({
      status: false,
      reason: 'Please complete the missing fields',
    });
  });

  const ACCOUNT_ENDPOINTS = [
    'signup',
    'validateemail',
    'validatephonenumber',
    'deleteaccount',
    'affsignup',
    'fetchinstitutecustomerinfosignup',
  ];
  it.each(ACCOUNT_ENDPOINTS)('%s can be made to refuse and to fail', async (endpoint) => {
    // A refusal is an ordinary reply with `status` false and the given reason, while a failure,
    // set further down, is an HTTP 500.
    await reset({ refuse: { [endpoint]: 'Not today' } });
    // One body serves all the endpoints in the list: the full sign-up fields with Mariam's token
    // on top.
    expect(await api(endpoint, { ...signup, ...MARIAM })).toEqual({
      status: false,
      reason: 'Not today',
    });
    await reset({ fail: [endpoint] });
    expect((await post(endpoint, MARIAM)).status).toBe(500);
    // Nothing was changed by either.
    expect((await api('fetchAuthorization', MARIAM)).loggedin).toBe(true);
  });
});
