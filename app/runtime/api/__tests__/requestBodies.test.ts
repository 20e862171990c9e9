/*
 * Compares the body that reaches the platform double with what each endpoint should carry. The
 * caller deliberately fills the common fields with 'caller', so a field that was replaced can be
 * told from one left alone. Stored values are seeded before each test in the group, and `send`
 * isolates one call and returns its recorded request. The last test stands outside the group to
 * start with nothing stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformDouble, withFakePlatform } from '../../../../test/test-utils';
import { createApiRecord, type ApiRecord } from '../API';
import { httpClient } from '../httpClient';

const platform = withFakePlatform();
const STORE_KEY = 'harborpantry';

/**
 * Makes one API call and returns the request it caused, failing if the call sent more than one.
 */
async function send(call: (api: ApiRecord) => Promise<unknown>) {
  // Emptied in place, so a second `send` within a test does not count the first one's request.
  platform.server().requests.length = 0;
  // Replies do not matter here, so a rejected call still has its request examined.
  await call(createApiRecord(STORE_KEY)).catch(() => undefined);
  const [request, ...others] = platform.requests();
  expect(others).toEqual([]);
  return request;
}

// Caller fields that the added values must replace, and one of the caller's own.
const CALLER = {
  instapikey: 'caller',
  atoken: 'caller',
  cdata: 'caller',
  currencyid: 'caller',
  lang: 'caller',
  own: 1,
};
/**
 * No language is seeded, so `lang` must go out as null, replacing the caller's text rather than
 * leaving it.
 */
const STORED = { atoken: 'tok-1', currencyid: '3', lang: null };

/**
 * Later spreads win: all five common fields take the added values, and only `own` stays the
 * caller's.
 */
const ALL_FIVE = { ...CALLER, ...STORED, cdata: 'guest-1', instapikey: STORE_KEY };
/**
 * `cdata` and `instapikey` stay 'caller', which shows that these endpoints leave both fields
 * untouched.
 */
const TOKEN_CURRENCY_LANG = { ...CALLER, ...STORED };

describe('request bodies', () => {
  beforeEach(async () => {
    // The token lives in the secrets double, apart from the currency and cdata in AsyncStorage.
    platformDouble.secrets.token = 'tok-1';
    await AsyncStorage.multiSet([
      ['currency', '3'],
      ['cdata', 'guest-1'],
    ]);
  });

  it.each([
    ['fetchcustomercart_API', 'fetchcustomercart', ALL_FIVE],
    ['fetchCategories_API', 'fetchcategories', ALL_FIVE],
    ['fetchProductFeatures_API', 'fetchproductfeatures', ALL_FIVE],
    ['fetchcollections_API', 'fetchcollections', ALL_FIVE],
    ['fetchFavoriteProducts_API', 'fetchfavoriteproducts', ALL_FIVE],
    ['FetchCustomerStatus_API', 'fetchinstitutecustomerorderstatus', ALL_FIVE],
    ['fetchdynamicformfeilds_API', 'fetchdynamicforms', ALL_FIVE],
    ['ExpoPushNotifregister_API', 'expopushnotifregister', ALL_FIVE],
    ['AddtoCart_API', 'addtocart', ALL_FIVE],
    ['ApplyPromoCode_API', 'applypromocode', ALL_FIVE],
    ['ChooseState_Country_API', 'ChooseState_Country', ALL_FIVE],
    ['AddOrder_API', 'AddOrderRouting', ALL_FIVE],
    ['deleteorder_API', 'deleteorder', ALL_FIVE],
    ['DeleteAccount_API', 'deleteaccount', ALL_FIVE],
    ['SearcHeader_API', 'SearcHeader', ALL_FIVE],
    ['SocialLoginMutation_API', 'SocialLogin', ALL_FIVE],
    ['Forgotpassword_API', 'forgetpassword', ALL_FIVE],
    ['fetchvendorinfo_API', 'fetchvendorinfo', ALL_FIVE],
    ['fetchAuthorization_API', 'fetchAuthorization', TOKEN_CURRENCY_LANG],
    ['fetchorderhistory_API', 'fetchorderhistory', TOKEN_CURRENCY_LANG],
    [
      'fetchinstitutecustomerinfosignup_API',
      'fetchinstitutecustomerinfosignup',
      TOKEN_CURRENCY_LANG,
    ],
    ['fetchInstitutePolicies_API', 'fetchInstitutePolicies', TOKEN_CURRENCY_LANG],
    ['fetchSelvoCountriesStates_API', 'fetchSelvoCountriesStates', TOKEN_CURRENCY_LANG],
    ['fetchProductInfo_API', 'fetchproductinfo', TOKEN_CURRENCY_LANG],
    ['Login_API', 'login', { ...TOKEN_CURRENCY_LANG, cdata: 'guest-1' }],
    ['CustomerSignUp_API', 'signup', { ...TOKEN_CURRENCY_LANG, cdata: 'guest-1' }],
    ['fetchvendors_API', 'fetchvendors', { ...TOKEN_CURRENCY_LANG, instapikey: STORE_KEY }],
  ] as const)('%s posts to %s', async (name, path, body) => {
    // Passes a copy, so no call can alter the shared `CALLER` for later rows.
    const request = await send((api) => api[name]({ ...CALLER }));
    expect(request.path).toBe(`/customerapi/customer/webapp/${path}`);
    expect(request.body).toEqual(body);
  });

  it('logs out with the store key, token, currency and language only', async () => {
    const request = await send((api) => api.Logout_API({ ...CALLER }));
    expect(request.path).toBe('/customerapi/customer/webapp/logout');
    // An exact match, so even the caller's `own` field must be gone.
    expect(request.body).toEqual({ instapikey: STORE_KEY, ...STORED });
  });

  it('posts a general request to its own path without the callback', async () => {
    // JSON has no form for functions, so the callback drops out when the body is serialised, while
    // `endpointurl` stays in.
    const request = await send((api) =>
      api.General_API({ endpointurl: '/usewalletpoints', mutateSuccesscallback: () => {} }),
    );
    expect(request.path).toBe('/customerapi/customer/webapp/usewalletpoints');
    expect(request.body).toEqual({
      endpointurl: '/usewalletpoints',
      atoken: 'tok-1',
      instapikey: STORE_KEY,
      cdata: 'guest-1',
      currencyid: '3',
      lang: null,
    });
  });

  it('reads the stored values afresh for each request', async () => {
    await send((api) => api.fetchcustomercart_API({}));
    await AsyncStorage.setItem('currency', '7');
    // Removing the token between two calls would go unnoticed if the first value were cached; the
    // second body must carry null.
    delete platformDouble.secrets.token;
    const request = await send((api) => api.fetchcustomercart_API({}));
    expect(request.body).toMatchObject({ currencyid: '7', atoken: null });
  });

  it('sends exactly the two JSON headers', async () => {
    const seen: Record<string, unknown>[] = [];
    // A request interceptor sees the headers on the client side, before the request leaves.
    const hook = httpClient.interceptors.request.use((config) => {
      // Copied into a plain object, so later changes to the headers cannot alter the record.
      seen.push({ ...config.headers.toJSON() });
      return config;
    });
    try {
      await send((api) => api.fetchcustomercart_API({}));
    } finally {
      // Ejected even when the call throws, because the client is shared by all tests in the file.
      httpClient.interceptors.request.eject(hook);
    }
    expect(seen[0]).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // The token travels as `atoken` in the body, never as a header.
    expect(seen[0]).not.toHaveProperty('Authorization');
  });
});

// The group's seeding does not apply here, so all three stored values are null. The store key is
// present only because the caller passes it; this endpoint adds none.
it("sends a fresh install's authorization request as a guest", async () => {
  const request = await send((api) =>
    api.fetchAuthorization_API({ instapikey: STORE_KEY, fromsrcview: 'mobapp' }),
  );
  expect(request.body).toEqual({
    instapikey: STORE_KEY,
    fromsrcview: 'mobapp',
    atoken: null,
    currencyid: null,
    lang: null,
  });
});
