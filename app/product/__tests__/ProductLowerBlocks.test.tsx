import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  cachedProductPage,
  madeProduct,
  productPageHarness,
  productPageProperties,
} from '../../../test/productPage';
import {
  fireEvent,
  platformDouble,
  quietLogs,
  requestsSettled,
  until,
  within,
} from '../../../test/test-utils';

const { bodiesTo, startStore, openProduct, body, route } = productPageHarness();

// The add-review page takes the product query and the reload operation, which are no plain
// data, as the navigator points out in development.
quietLogs('warn', /^Non-serializable values were found in the navigation state/);

function withProperties(values: Record<string, string>) {
  return cachedProductPage([
    ...productPageProperties,
    ...Object.entries(values).map(([property_css_name, property_value]) => ({
      property_css_name,
      property_value,
    })),
  ]);
}

const reviews = () => within(body().getByTestId('product-reviews'));
const storeinfo = () => within(body().getByTestId('product-storeinfo'));

describe('the ratings and reviews block', () => {
  it('shows the overall rate and each review, without a button for a guest', async () => {
    await startStore();
    await openProduct('prd-22');
    expect(bodiesTo('fetchproductreviews').at(-1)).toMatchObject({
      productid: 'prd-22',
      filterproductreviews: 'all',
    });
    expect(reviews().getByText('Ratings')).toBeTruthy();
    expect(reviews().getByTestId('product-reviews-rate')).toHaveTextContent('5/5');
    expect(reviews().queryByTestId('product-addreview')).toBeNull();
    const first = within(body().getByTestId('product-review-0'));
    expect(first.getByText('A lovely present')).toBeTruthy();
    expect(first.getByText('My mother loved the oil and the handwritten card.')).toBeTruthy();
    expect(first.getByText('By: Omar S.')).toBeTruthy();
    expect(first.getByText('2024-11-03')).toBeTruthy();
    const stars = first.getByTestId('review-stars').children as { props: { name: string } }[];
    expect(stars.map((star) => star.props.name)).toEqual([
      'star',
      'star',
      'star',
      'star',
      'star-half-empty',
    ]);
    expect(body().getByTestId('product-review-1')).toBeTruthy();
  });

  it('in Arabic', async () => {
    await AsyncStorage.setItem('lang', 'ar');
    await startStore();
    await openProduct('prd-22');
    expect(reviews().getByText('التقييمات')).toBeTruthy();
    expect(body().getByText('بواسطة: Nour')).toBeTruthy();
  });

  it('leads a shopper who may review to the add-review page with what it needs', async () => {
    await startStore({
      patch: { fetchproductreviews: { canuserAddReview: true } },
      staticPages: [
        { pageid: 'pg-addreview', pagename: 'AddReview', pagecomponentname: 'AddReview' },
      ],
    });
    await openProduct('prd-22');
    const button = reviews().getByTestId('product-addreview');
    expect(button).toHaveTextContent('Write a review');
    fireEvent.press(button);
    await until(() => route.name() === 'AddReview');
    const params = route.params();
    expect(Object.keys(params).sort()).toEqual([
      'fetchProductInfoQuery',
      'getreviewsassignermutationfunc',
    ]);
    expect(params.fetchProductInfoQuery).toMatchObject({ isSuccess: true });
    const asked = bodiesTo('fetchproductreviews').length;
    (params.getreviewsassignermutationfunc as () => void)();
    await until(() => bodiesTo('fetchproductreviews').length === asked + 1);
    await requestsSettled();
  });

  it('an empty list leaves the header and one line', async () => {
    await startStore({ patch: { fetchproductreviews: { productreviews: [] } } });
    await openProduct('prd-22');
    expect(body().queryByTestId('product-review-0')).toBeNull();
    expect(reviews().getByText('Ratings')).toBeTruthy();
  });

  it('draws only the reviews near the screen of a long list, the first first', async () => {
    const productreviews = Array.from({ length: 120 }, (_review, index) => ({
      review_rating: 4,
      reviewtitle: `Review ${index + 1}`,
      reviewbody: 'Good.',
      review_name: 'Omar S.',
      timestamp: '2024-11-03',
    }));
    await startStore({ patch: { fetchproductreviews: { productreviews } } });
    await openProduct('prd-22');
    expect(reviews().getByText('Ratings')).toBeTruthy();
    const drawn = body().getAllByTestId(/^product-review-\d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(120);
    expect(within(drawn[0]).getByText('Review 1')).toBeTruthy();
    // The blocks under the reviews stay drawn.
    expect(body().getByTestId('product-storeinfo')).toBeTruthy();
  });

  it('a product that cannot be rated has no block', async () => {
    await startStore(madeProduct('prd-22', { productcanrate: 0 }));
    await openProduct('prd-22');
    expect(body().queryByTestId('product-reviews')).toBeNull();
  });
});

describe('the store information block', () => {
  it('draws every row switched on and opens the phone and e-mail', async () => {
    await startStore();
    await openProduct('prd-22');
    expect(storeinfo().getByText('Same-day delivery')).toBeTruthy();
    expect(storeinfo().getByText('Cash or card at your door')).toBeTruthy();
    const phone = within(storeinfo().getByTestId('product-storeinfo-phone'));
    expect(phone.getByText('Call us')).toBeTruthy();
    expect(phone.getByText('+2035550142')).toBeTruthy();
    fireEvent.press(storeinfo().getByTestId('product-storeinfo-phone'));
    fireEvent.press(storeinfo().getByTestId('product-storeinfo-email'));
    await until(() => platformDouble.openedLinks.length === 2);
    expect(platformDouble.openedLinks).toEqual([
      'tel:+2035550142',
      expect.stringMatching(/^mailto:.+@/),
    ]);
  });

  it('is not drawn when all four switches say "Hide"', async () => {
    await startStore(
      {},
      withProperties({
        showstoreinfo1: 'Hide',
        showstoreinfo2: 'Hide',
        showfooterphonenumber: 'Hide',
        showfooteremail: 'Hide',
      }),
    );
    await openProduct('prd-22');
    expect(body().queryByTestId('product-storeinfo')).toBeNull();
  });

  it('leaves the phone row out when the store has no phone', async () => {
    await startStore({ store: { CuContactphonenumber: '' } });
    await openProduct('prd-22');
    expect(storeinfo().queryByTestId('product-storeinfo-phone')).toBeNull();
    expect(storeinfo().getByTestId('product-storeinfo-email')).toBeTruthy();
  });
});
