/*
 * Checks the read side of the fake server: catalogue, vendor, account and search endpoints, plus
 * its reset and request log. One table of endpoint, body and expected fields drives both the broad
 * check that replies come back filled and the check that a wrong store key is refused. The later
 * cases pin down filtering, order and identity, mostly by comparing lists of ids. Several of them
 * rely on the seeded data and on an empty request log at their start, so state left over from
 * another case would break them.
 */
import axios from 'axios';

import { initialProductFilter } from '../../app/listing/productFilter';
import { withFakePlatform } from '../../test/test-utils';

type Body = Record<string, unknown>;

const platform = withFakePlatform();
/**
 * Without this, axios would reject on a 4xx or 5xx answer and the test would end before its own
 * assertion.
 */
const client = axios.create({ validateStatus: () => true });

const GUEST = {
  instapikey: 'harborpantry',
  atoken: null,
  cdata: null,
  currencyid: null,
  lang: null,
};
/**
 * The same body as the guest's, with a session token added; the token alone makes the server
 * answer with account data.
 */
const MARIAM = { ...GUEST, atoken: 'demo-token-mariam' };

const api = async (endpoint: string, body: Body) =>
  (await client.post(`${platform.server().url}/customerapi/customer/webapp/${endpoint}`, body))
    .data;

/**
 * Tells a reply field with content from an empty one. Empty arrays, objects without keys, null,
 * undefined and '' count as empty, while 0 and false count as filled, so a count of 0 would pass.
 */
const filled = (value: unknown) =>
  Array.isArray(value)
    ? value.length > 0
    : value !== null && typeof value === 'object'
      ? Object.keys(value).length > 0
      : value !== undefined && value !== null && value !== '';

/**
 * Reduces records to their ids in reply order. The more specific key wins: a record with both
 * productid and id yields its productid, and plain id is used for records such as states and
 * cities.
 */
const ids = (list: { id?: unknown; productid?: unknown; collectionid?: unknown }[]) =>
  list.map((item) => item.productid ?? item.collectionid ?? item.id);

const VENDOR_FILTER = initialProductFilter();

// endpoint, request body, reply fields that must come back filled
const CASES: [string, Body, string[]][] = [
  ['fetchcategories', GUEST, ['categories']],
  ['fetchproductfeatures', GUEST, ['productfeatues']],
  ['fetchcollections', GUEST, ['collections']],
  [
    'fetchcollections',
    { ...GUEST, parentcollectionid: ['pc-grains'], vendorsarr: [] },
    ['collections'],
  ],
  ['fetchfavoriteproducts', { ...GUEST, favoriteproductids: ['prd-01', 'prd-13'] }, ['products']],
  ['fetchorderhistory', MARIAM, ['ordershistory', 'servicescount']],
  ['fetchinstitutecustomerinfosignup', MARIAM, ['instsignupformvalues', 'customerinfo']],
  ['fetchInstitutePolicies', MARIAM, ['policies']],
  ['fetchSelvoCountriesStates', { ...GUEST, functype: 'countries' }, ['countries']],
  ['fetchSelvoCountriesStates', { ...GUEST, functype: 'states', country_id: '2' }, ['states']],
  ['fetchSelvoCountriesStates', { ...GUEST, functype: 'cities', state_id: 21 }, ['cities']],
  ['fetchinstitutecustomerorderstatus', GUEST, ['customer_statusArr']],
  ['fetchdynamicforms', GUEST, ['dynamicforms']],
  ['fetchvendors', { ...VENDOR_FILTER, ...GUEST }, ['vendors']],
  ['fetchproductinfo', { ...GUEST, productid: 'prd-05' }, ['productinfo']],
  ['SearcHeader', { ...GUEST, SearchHeaderValue: 'rice' }, ['products']],
];

describe('catalogue and account endpoints', () => {
  it.each(CASES)('%s answers %j with its fields', async (endpoint, body, fields) => {
    const reply = await api(endpoint, body);
    expect(reply.status).toBe(true);
    // The field name is compared along with the result, so a failure prints which field was empty
    // and not just false against true.
    for (const field of fields) expect([field, filled(reply[field])]).toEqual([field, true]);
  });

  // The Set reduces endpoints listed several times, such as fetchcollections, to one case each.
  // The countries and states endpoint is left out because its country list is answered even with
  // an empty store key, as a later case checks.
  const storeKeyed = [...new Set(CASES.map(([endpoint]) => endpoint))].filter(
    (endpoint) => endpoint !== 'fetchSelvoCountriesStates',
  );
  it.each(storeKeyed)('%s refuses a wrong or missing store key', async (endpoint) => {
    // Uses the body of the first table row for the endpoint. The lookup cannot come back
    // undefined, since the names were taken from the same table.
    const body = CASES.find(([name]) => name === endpoint)![1];
    expect(await api(endpoint, { ...body, instapikey: 'elsewhere' })).toEqual({
      status: false,
      reason: 'Store not found',
    });
    // JSON leaves out keys whose value is undefined, so this request carries no instapikey at all,
    // unlike the wrong key above.
    expect((await api(endpoint, { ...body, instapikey: undefined })).status).toBe(false);
  });

  it('lists the states of the chosen country and the cities of the chosen state', async () => {
    const states = (country_id: unknown) =>
      api('fetchSelvoCountriesStates', { ...GUEST, functype: 'states', country_id });
    // The country id is sent once as a number and once as text, and both must match the numeric
    // ids in the data.
    expect(ids((await states(1)).states)).toEqual([11, 12, 13]);
    expect(ids((await states('2')).states)).toEqual([21, 22]);
    // An unknown country gives an empty list and not a refusal.
    expect((await states('99')).states).toEqual([]);

    const { cities } = await api('fetchSelvoCountriesStates', {
      ...GUEST,
      functype: 'cities',
      state_id: '11',
    });
    // The request names the state as the text '11', but the record must still carry the number 11.
    expect(cities[0]).toEqual({ id: 111, state_id: 11, name: 'Smouha', name_ar: 'سموحة' });
    expect(ids(cities)).toEqual([111, 112, 113]);

    // Countries do not wait for a store key in the app.
    const countries = await api('fetchSelvoCountriesStates', {
      functype: 'countries',
      instapikey: '',
    });
    expect(
      countries.countries.map((c: { id: number; name_ar: string }) => [c.id, filled(c.name_ar)]),
    ).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
  });

  it('searches product names in either language, and an empty text finds nothing', async () => {
    const search = async (SearchHeaderValue: unknown) =>
      ids((await api('SearcHeader', { ...GUEST, SearchHeaderValue })).products);
    // Upper-case text must find the same products as the Arabic word, so the match ignores case
    // and covers both names.
    expect(await search('RICE')).toEqual(['prd-01', 'prd-02']);
    expect(await search('أرز')).toEqual(['prd-01', 'prd-02']);
    expect(await search('sourdough')).toEqual(['prd-09', 'prd-24']);
    expect(await search('')).toEqual([]);
    // Blank text has to be trimmed before matching; otherwise three spaces would be treated as a
    // real query.
    expect(await search('   ')).toEqual([]);
    const [first] = (await api('SearcHeader', { ...GUEST, SearchHeaderValue: 'rice' })).products;
    expect(first).toMatchObject({ defaultimagepath: '/products/prd-01.png', defaultprice: 85 });
  });

  it('filters collections by parent collection and vendor, and vendors by name', async () => {
    const collections = async (body: Body) =>
      ids((await api('fetchcollections', { ...GUEST, ...body })).collections);
    expect(await collections({ parentcollectionid: ['pc-grains'] })).toEqual([
      'col-rice',
      'col-pasta',
    ]);
    // The text 'all' in place of an array of ids lifts the parent limit, leaving the vendor as the
    // only filter.
    expect(await collections({ parentcollectionid: 'all', vendorsarr: ['ven-tidewater'] })).toEqual(
      ['col-ceramics', 'col-new-arrivals'],
    );

    const { vendors } = await api('fetchvendors', {
      ...VENDOR_FILTER,
      ...GUEST,
      searchvendorquery: 'OLIVE',
    });
    expect(vendors.map((v: { vendorid: string }) => v.vendorid)).toEqual(['ven-olivegrove']);
  });

  it('lists each vendor with the rating its page shows', async () => {
    const { vendors } = await api('fetchvendors', { ...VENDOR_FILTER, ...GUEST });
    // Walks through the whole vendor list and asks for each vendor's own page, so the two
    // endpoints cannot drift apart on the rating.
    for (const { vendorid, vendorratings } of vendors) {
      const { vendorinfo } = await api('fetchvendorinfo', { ...GUEST, vendorid });
      expect([vendorid, vendorratings]).toEqual([vendorid, vendorinfo.vendorratings]);
      // The comparison above would also pass if both ratings were undefined; the type check rules
      // that out.
      expect(typeof vendorratings).toBe('number');
    }
    const grove = vendors.find((v: { vendorid: string }) => v.vendorid === 'ven-olivegrove');
    expect(grove.promocodes).toEqual([{ promoinfo: { couponname: 'GROVE10', mincartsize: 200 } }]);
  });

  it('answers favourites in the asked order and ignores unknown ids', async () => {
    // Five entries give two products: prd-13 and the trimmed ' prd-01' are found, prd-99 is
    // unknown, the second prd-13 is a repeat and the number 7 is no known id.
    const { products } = await api('fetchfavoriteproducts', {
      ...GUEST,
      favoriteproductids: ['prd-13', ' prd-01', 'prd-99', 'prd-13', 7],
    });
    expect(products.map((p: { id: string }) => p.id)).toEqual(['prd-13', 'prd-01']);
  });

  it('gives orders and the account record to the seeded shopper only', async () => {
    const mine = await api('fetchorderhistory', MARIAM);
    // Orders come newest first, by falling order id; the index-based checks below depend on this
    // order.
    expect(mine.ordershistory.map((o: { orderid: number }) => o.orderid)).toEqual([
      1057, 1050, 1042, 1031,
    ]);
    expect(mine.servicescount).toBe(1);
    expect(mine.ordershistory[0].instorderstatus).toBeNull();
    expect(mine.ordershistory[1]).toMatchObject({
      haspromocode: 1,
      genpayments: [expect.objectContaining({ valuetype: 'percentage', value: 10 })],
    });
    // variantoptions travels as JSON text inside the order item, so it has to be parsed before it
    // can be compared.
    expect(JSON.parse(mine.ordershistory[2].orderitems[1].variantoptions)).toEqual([
      { optionname: 'Size', optionvalue: '500 ml' },
    ]);
    // A guest gets a successful but empty answer here, not a refusal.
    expect(await api('fetchorderhistory', GUEST)).toEqual({
      status: true,
      ordershistory: [],
      servicescount: 0,
    });

    const signup = await api('fetchinstitutecustomerinfosignup', MARIAM);
    // The account record is sent with a blank password, so the stored one never reaches the form.
    expect(signup.customerinfo).toMatchObject({
      name: 'Mariam Haddad',
      countryid: 1,
      password: '',
    });
    expect(JSON.parse(signup.instsignupformvalues[0].selectboxvalues)).toHaveLength(3);
    const guest = await api('fetchinstitutecustomerinfosignup', GUEST);
    expect(guest.customerinfo).toBeUndefined();
  });

  it('seeds a long guest cart and a long order history for load runs', async () => {
    // These counts replace the usual small seed. There are more products than cart lines, which
    // leaves room for 300 different products even after those with variants are skipped.
    await client.post(`${platform.server().url}/__fake/reset`, {
      productCount: 400,
      cartLines: 300,
      orderCount: 500,
    });
    const { customercart } = await api('fetchcustomercart', { ...GUEST, cdata: 'guest-demo-cart' });
    const lines = customercart.cartitems as Body[];
    expect(lines).toHaveLength(300);
    expect(new Set(lines.map((line) => line.productid)).size).toBe(300);
    expect(lines.at(-1)).toMatchObject({ custcaritemid: 'cli-l0300', quantity: 1 });
    // A line for a product with variants would need a variantid, so the generated lines must use
    // products without them.
    expect(lines.every((line) => (line.productinfo as Body).hasvariants !== 1)).toBe(true);

    const orders = (await api('fetchorderhistory', MARIAM)).ordershistory as Body[];
    expect(orders).toHaveLength(500);
    // The four fixed orders come first and the generated ones continue downwards from 1030. With
    // 500 in all, 496 are generated, so the last id is 1030 - 495 = 535.
    expect(orders.slice(0, 6).map((order) => order.orderid)).toEqual([
      1057, 1050, 1042, 1031, 1030, 1029,
    ]);
    expect(orders.at(-1)).toMatchObject({ orderid: 535 });
    expect(new Set(orders.map((order) => order.orderid)).size).toBe(500);
  });

  it("gives the app menu the shopper's subscription, wallet and notifications", async () => {
    const auth = await api('fetchAuthorization', { ...MARIAM, fromsrcview: 'mobapp' });
    expect(auth.customerinfo).toMatchObject({
      email: 'mariam@harborpantry.example',
      subscription_name: 'Pantry Club',
      subscrption_enddate: '2027-03-31',
      cancustomerviewwallet: 1,
      walletpoints: 40,
    });
    const notes = await api('fetchcustomernotifications', {
      ...MARIAM,
      endpointurl: '/fetchcustomernotifications',
    });
    expect(notes.notifications.map((n: Body) => n.title)).toEqual([
      'Order 1057',
      'Pantry Club',
      'Baking class',
    ]);
    // Without a session the list is empty, so notifications belong to the shopper and not to the
    // store.
    expect((await api('fetchcustomernotifications', GUEST)).notifications).toEqual([]);
  });

  it('answers an unknown product with a reason', async () => {
    expect(await api('fetchproductinfo', { ...GUEST, productid: 'prd-404' })).toEqual({
      status: false,
      reason: 'Product not found',
    });
  });

  it('announces as many dynamic forms as it serves, unless a reset says otherwise', async () => {
    const { dynamicforms } = await api('fetchdynamicforms', GUEST);
    const auth = await api('fetchAuthorization', { instapikey: 'harborpantry' });
    // The count in the store record and the served list come from two endpoints; comparing them
    // keeps the announced number true to the default data.
    expect(auth.instinfo.dynamicformcount).toBe(dynamicforms.length);

    // An explicit value in the reset wins over the count that matches the served forms, so a test
    // can make the store announce none.
    await client.post(`${platform.server().url}/__fake/reset`, {
      store: { instinfo: { dynamicformcount: 0 } },
    });
    expect(
      (await api('fetchAuthorization', { instapikey: 'harborpantry' })).instinfo,
    ).toMatchObject({ dynamicformcount: 0 });
  });

  it('logs every request', async () => {
    await api('fetchcategories', GUEST);
    await api('SearcHeader', { ...GUEST, SearchHeaderValue: 'oil' });
    const { data } = await client.get(`${platform.server().url}/__fake/requests`);
    // The whole list is compared, so the log must start empty and keep arrival order. The request
    // that reads the log is not in it.
    expect(data.requests.map((r: { path: string }) => r.path)).toEqual([
      '/customerapi/customer/webapp/fetchcategories',
      '/customerapi/customer/webapp/SearcHeader',
    ]);
    expect(data.requests[1].body.SearchHeaderValue).toBe('oil');
  });
});
