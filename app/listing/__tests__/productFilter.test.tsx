/*
 * Pins down what the products and vendors requests send, how a listing is keyed and when it may be
 * fetched at all. The request cases call the fetchers directly and then read the recorded body
 * from the fake platform. The last case renders two context providers next to each other to show
 * that changing the filter in one leaves the other alone.
 */
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import {
  fireEvent,
  platformDouble,
  render,
  screen,
  withFakePlatform,
} from '../../../test/test-utils';
import { createApiRecord } from '../../runtime/api/API';
import {
  canFetchProducts,
  FetchProductsPage,
  initialProductFilter,
  productsListingKey,
} from '../productFilter';
import {
  ProductsCardsSectionContext,
  ProductsCardsSectionContext_Provider,
} from '../ProductsCardsSectionContext';

const platform = withFakePlatform();

describe('products request', () => {
  it('posts the filter in its own order, then the page, the store key and the stored values', async () => {
    platformDouble.secrets.token = 'tok-1';
    // grouptype is undefined, so it is missing from the body expected below, while the empty
    // grouptyperefid is still sent. price_min is no field of the initial filter and therefore
    // follows all of those fields.
    const filter = {
      ...initialProductFilter(),
      ProductFetchingType: 'Collection',
      collections: ['col-weekly-deals'],
      grouptype: undefined,
      price_min: 10,
    };
    // Only the request matters here, so a rejected reply must not end the test before the body is
    // read.
    await FetchProductsPage(filter, 'harborpantry').catch(() => undefined);
    const [request] = platform.requestsTo('fetchproducts');
    // Comparing entries instead of the object makes the order of the fields part of the check; an
    // object comparison would ignore it.
    expect(Object.entries(request.body ?? {})).toEqual([
      ['Isfiltercollections', 0],
      ['isfilter', 0],
      ['ProductFetchingType', 'Collection'],
      ['collections', ['col-weekly-deals']],
      ['FilterOptions', []],
      ['grouptyperefid', ''],
      ['sortprice', ''],
      ['sortdates', ''],
      ['vendorsarr', []],
      ['searchvendorquery', ''],
      ['countryid', 'all'],
      ['stateid', 'all'],
      ['cityid', 'all'],
      ['price_min', 10],
      ['page', 0],
      ['instapikey', 'harborpantry'],
      ['atoken', 'tok-1'],
      ['currencyid', null],
      ['lang', null],
      ['cdata', null],
    ]);
  });

  it('asks for vendors with the filter, the stored values and the store key, without a page', async () => {
    await createApiRecord('harborpantry')
      .fetchvendors_API({ ...initialProductFilter() })
      .catch(() => undefined);
    const [request] = platform.requestsTo('fetchvendors');
    // Here the store key comes last, after the stored values, unlike in the products request,
    // where it precedes them.
    expect(Object.keys(request.body ?? {}).slice(-4)).toEqual([
      'atoken',
      'currencyid',
      'lang',
      'instapikey',
    ]);
    expect(request.body).not.toHaveProperty('page');
    expect(request.body).not.toHaveProperty('cdata');
  });
});

describe('listing key', () => {
  it('is the same for equal content and differs for any change', () => {
    const a = { ...initialProductFilter(), ProductFetchingType: 'Random' };
    // The copy is a different object with equal fields, so the key has to depend on content and
    // not on identity.
    expect(productsListingKey({ ...a })).toEqual(productsListingKey(a));
    expect(productsListingKey({ ...a, sortprice: 'hightolow' })).not.toEqual(productsListingKey(a));
    // The key is one text, the call's name followed by the filter as JSON. Reordering, adding or
    // renaming a field of the initial filter changes this text.
    expect(productsListingKey(initialProductFilter())).toEqual([
      'fetchproducts_API{"Isfiltercollections":0,"isfilter":0,"ProductFetchingType":"","collections":[],"FilterOptions":[],"grouptype":"","grouptyperefid":"","sortprice":"","sortdates":"","vendorsarr":[],"searchvendorquery":"","countryid":"all","stateid":"all","cityid":"all"}',
    ]);
  });

  it('asks for nothing until the section says how products are chosen', () => {
    // The initial filter has an empty ProductFetchingType, and that alone holds the request back:
    // setting it to 'Random' is enough to allow it.
    expect(canFetchProducts(initialProductFilter())).toBe(false);
    expect(canFetchProducts({ ...initialProductFilter(), ProductFetchingType: 'Random' })).toBe(
      true,
    );
  });
});

/**
 * Reads and writes the filter of the nearest provider. The spread carries the other filter fields
 * along with the new sort order, and an empty order is shown as 'none'.
 */
function SortByPrice({ name }: { name: string }) {
  const { ProductFilterObjContext, setProductFilterObjContext } = useContext(
    ProductsCardsSectionContext,
  );
  return (
    <Pressable
      testID={`sort-${name}`}
      onPress={() =>
        setProductFilterObjContext({ ...ProductFilterObjContext, sortprice: 'hightolow' })
      }
    >
      <Text testID={`order-${name}`}>{ProductFilterObjContext.sortprice || 'none'}</Text>
    </Pressable>
  );
}

it('gives each section a filter of its own', () => {
  render(
    <>
      <ProductsCardsSectionContext_Provider>
        <SortByPrice name="a" />
      </ProductsCardsSectionContext_Provider>
      <ProductsCardsSectionContext_Provider>
        <SortByPrice name="b" />
      </ProductsCardsSectionContext_Provider>
    </>,
  );
  // Only the first provider is touched, so the second must still show 'none'; a filter shared
  // between sections would make both read 'hightolow'.
  fireEvent.press(screen.getByTestId('sort-a'));
  expect(screen.getByTestId('order-a').props.children).toBe('hightolow');
  expect(screen.getByTestId('order-b').props.children).toBe('none');
});
