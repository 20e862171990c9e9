/*
 * Drives the fetchproducts endpoint over HTTP and checks its paging, item shape, filters and
 * sorting. Most tests go through fetchAll, which asks fetchPage for page 0, 1, 2 and so on until a
 * reply says "full", then returns the replies and one flat list of their items. Small helpers
 * reduce those items to the ids or prices an assertion compares. Expected ids come from the seeded
 * catalogue, so a change to the sample data can fail these tests as well as a change to the
 * endpoint.
 */
import axios from 'axios';

import { initialProductFilter } from '../../app/listing/productFilter';
import { withFakePlatform } from '../../test/test-utils';

type Body = Record<string, unknown>;
/**
 * A partial view of an item, never checked at run time: a field the server renames shows up as a
 * failed expectation, not as a type error.
 */
type Item = {
  productinfo: {
    productid: string;
    defaultprice: number;
    defaultsaleprice: number;
    hassale: number;
    vendorproviderid: string;
    variants: { variantoptions: { valueid: string }[] }[];
  };
  short_description_en: string;
  short_description_ar: string;
  tags: { taginfo: { tagname: string } }[];
  /**
   * Both keys are optional because an item without a feature carries an empty object, as prd-03
   * does below.
   */
  features: { value_en?: string; featureinfo?: { feature_image_url: string } };
};
/**
 * While more pages follow, page repeats the number that was asked for. The last page says 'full'
 * instead and can still carry products.
 */
type Reply = { status: boolean; page: number | 'full'; products: Item[] };

const platform = withFakePlatform();
/**
 * Axios rejects on error codes by default. Accepting every status turns a refusal into a normal
 * reply whose body can be compared.
 */
const client = axios.create({ validateStatus: () => true });

/**
 * The type comes after the spread so that it wins over the listing's initial value. With an empty
 * type the endpoint lists nothing, so unfiltered requests need one.
 */
const FILTER = { ...initialProductFilter(), ProductFetchingType: 'Random' };
const DEVICE = {
  instapikey: 'harborpantry',
  atoken: null,
  currencyid: null,
  lang: null,
  cdata: null,
};

/**
 * Later spreads win: a test's filter overrides FILTER, but cannot change the page or the DEVICE
 * fields. The wrong-key test therefore builds its own request.
 */
const fetchPage = async (filter: Body, page: number): Promise<Reply> =>
  (
    await client.post(`${platform.server().url}/customerapi/customer/webapp/fetchproducts`, {
      ...FILTER,
      ...filter,
      page,
      ...DEVICE,
    })
  ).data;

// Follows the replies' page numbers the way the listing does, until "full".
async function fetchAll(filter: Body) {
  const pages: Reply[] = [];
  let page = 0;
  for (;;) {
    const reply = await fetchPage(filter, page);
    expect(reply.status).toBe(true);
    pages.push(reply);
    // Leaves before the number check, since Number('full') would give NaN.
    if (reply.page === 'full') break;
    expect(reply.page).toBe(page);
    page = Number(reply.page) + 1;
    // Stops a server that never answers "full" from looping forever. Pages 0 to 99 are allowed,
    // which is room for 1200 products at 12 a page.
    expect(page).toBeLessThan(100);
  }
  return { pages, items: pages.flatMap((reply) => reply.products) };
}

const ids = (items: Item[]) => items.map((item) => item.productinfo.productid);
/**
 * The sale price counts only when the flag is 1 and the amount is positive. With a default of 100
 * and a sale price of 80 this gives 80; with a sale price of 0 it gives 100.
 */
const price = ({ productinfo: p }: Item) =>
  p.hassale === 1 && p.defaultsaleprice > 0 ? p.defaultsaleprice : p.defaultprice;

describe('fetchproducts', () => {
  it('pages by 12 until a page answers "full"', async () => {
    const { pages, items } = await fetchAll({});
    // More than 200 items means at least 17 pages, so the check for 12 on all but the last covers
    // many pages.
    expect(items.length).toBeGreaterThan(200);
    expect(pages.slice(0, -1).every((reply) => reply.products.length === 12)).toBe(true);
    // The last page may not be empty: with 24 products, page 1 itself must say "full" rather than
    // leave an empty page 2 to say it.
    expect(pages[pages.length - 1].products.length).toBeGreaterThan(0);
    expect(pages[pages.length - 1].products.length).toBeLessThanOrEqual(12);
    // No product may appear on two pages, so the order has to hold still between requests even for
    // the 'Random' type.
    expect(new Set(ids(items)).size).toBe(items.length);
    expect(ids(items)).toEqual(expect.arrayContaining(['prd-01', 'prd-24', 'prd-g001']));

    // Pages count from 0, so the last one is pages.length - 1 and this number lies well past the
    // end.
    const past = await fetchPage({}, pages.length + 3);
    expect(past).toEqual({ status: true, page: 'full', products: [] });
  });

  it('gives each item its record, short descriptions, tags and one feature', async () => {
    const { items } = await fetchAll({
      collections: ['col-pasta'],
      ProductFetchingType: 'Collection',
    });
    const generated = items.find((item) => item.productinfo.productid.startsWith('prd-g'))!;
    expect(generated.productinfo).toEqual(
      expect.objectContaining({
        name_en: expect.any(String),
        name_ar: expect.any(String),
        productmainimage: expect.stringMatching(/^\/products\//),
        timestamp: expect.any(String),
        quantavailtype: expect.any(String),
        measurmentunit: 'pack',
      }),
    );
    expect(generated.short_description_ar).not.toBe('');
    expect(generated.tags[0].taginfo.tagname).not.toBe('');
    expect(generated.features.value_en).toBeTruthy();
    expect(generated.features.featureinfo!.feature_image_url).toMatch(/^\/features\/.+\.png$/);
    const handwritten = items.find((item) => item.productinfo.productid === 'prd-03')!;
    // The empty object must be there, not a missing field, so that reading a feature's value gives
    // undefined instead of throwing.
    expect(handwritten.features).toEqual({});
  });

  it('lists the products of the chosen collection over several pages', async () => {
    const { pages, items } = await fetchAll({
      ProductFetchingType: 'Collection',
      collections: ['col-weekly-deals'],
    });
    expect(pages.length).toBeGreaterThan(1);
    expect(ids(items)).toEqual(expect.arrayContaining(['prd-02', 'prd-04', 'prd-10', 'prd-21']));
    // Item does not declare collectionids, hence the cast. Comparing the strays with an empty list
    // makes a failure print the offending items.
    const outside = items.filter(
      (item) =>
        !(item.productinfo as unknown as { collectionids: string[] }).collectionids.includes(
          'col-weekly-deals',
        ),
    );
    expect(outside).toEqual([]);
  });

  it('lists by category and parent collection through the catalogue tree', async () => {
    const grains = ids(
      (await fetchAll({ ProductFetchingType: 'Parent Collection', collections: ['pc-grains'] }))
        .items,
    );
    expect(grains).toEqual(expect.arrayContaining(['prd-01', 'prd-03']));
    expect(grains).not.toContain('prd-05');
    // A category is named by grouptype and grouptyperefid, while a parent collection goes in the
    // collections list.
    const pantry = ids(
      (
        await fetchAll({
          ProductFetchingType: 'Category',
          grouptype: 'categories',
          grouptyperefid: 'cat-pantry',
        })
      ).items,
    );
    // The category must contain the whole parent collection read above and also reach beyond it,
    // since prd-05 is absent from grains.
    expect(pantry).toEqual(expect.arrayContaining([...grains, 'prd-05', 'prd-07']));
    expect(pantry).not.toContain('prd-09');
  });

  it('sorts by price from high to low', async () => {
    const { items } = await fetchAll({ sortprice: 'hightolow' });
    const prices = items.map(price);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Comparing prices rather than ids leaves the order of equal prices open.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(ids(items)[0]).toBe('prd-23');
  });

  it('keeps only products with one of the chosen variant values', async () => {
    const { items } = await fetchAll({ FilterOptions: [{ valueid: 'val-sage' }], isfilter: 1 });
    expect(ids(items)).toContain('prd-13');
    expect(items.length).toBeGreaterThan(1);
    // One matching option on one variant is enough; the other variants may have different values.
    for (const { productinfo } of items)
      expect(
        productinfo.variants.some((v) => v.variantoptions.some((o) => o.valueid === 'val-sage')),
      ).toBe(true);
  });

  it('keeps only the products of the chosen vendors, within the price bounds', async () => {
    const { items } = await fetchAll({ vendorsarr: ['ven-tidewater'] });
    expect(ids(items)).toEqual(expect.arrayContaining(['prd-15', 'prd-16']));
    expect(items.every((item) => item.productinfo.vendorproviderid === 'ven-tidewater')).toBe(true);

    // One bound is sent as a string and the other as a number, so the endpoint has to accept both.
    // Both ends are inclusive.
    const bounded = await fetchAll({
      vendorsarr: ['ven-tidewater'],
      price_min: '100',
      price_max: 200,
    });
    expect(bounded.items.length).toBeGreaterThan(0);
    // Being strictly fewer proves that the bounds removed something.
    expect(bounded.items.length).toBeLessThan(items.length);
    expect(bounded.items.every((item) => price(item) >= 100 && price(item) <= 200)).toBe(true);
  });

  it('lists nothing while no fetching type is set', async () => {
    expect(await fetchPage({ ProductFetchingType: '' }, 0)).toEqual({
      status: true,
      page: 'full',
      products: [],
    });
    // A collection request that names no collection also lists nothing, rather than falling back
    // to all products.
    expect(
      await fetchPage({ ProductFetchingType: 'Collection', collections: [] }, 0),
    ).toMatchObject({ page: 'full', products: [] });
  });

  it('lets the other endpoints find the generated products', async () => {
    // Here the body is spread last, so unlike in fetchPage it can override the DEVICE fields.
    const api = async (endpoint: string, body: Body) =>
      (
        await client.post(`${platform.server().url}/customerapi/customer/webapp/${endpoint}`, {
          ...DEVICE,
          ...body,
        })
      ).data;
    expect((await api('fetchproductinfo', { productid: 'prd-g002' })).productinfo).toMatchObject({
      productid: 'prd-g002',
    });
    const { products } = await api('SearcHeader', { SearchHeaderValue: 'sumac' });
    expect(products.length).toBeGreaterThan(0);
    const favourites = await api('fetchfavoriteproducts', { favoriteproductids: ['prd-g002'] });
    // Favourites carry the product's key as id at the top level, not as productinfo.productid.
    expect(favourites.products.map((p: { id: string }) => p.id)).toEqual(['prd-g002']);
    const added = await api('addtocart', {
      functype: 'add',
      productid: 'prd-g002',
      variantid: '',
      quantity: 1,
    });
    expect(added.status).toBe(true);
  });

  it('refuses a wrong store key', async () => {
    const { data } = await client.post(
      `${platform.server().url}/customerapi/customer/webapp/fetchproducts`,
      { ...FILTER, page: 0, ...DEVICE, instapikey: 'elsewhere' },
    );
    expect(data).toEqual({ status: false, reason: 'Store not found' });
  });
});
