/*
 * Opens whole product pages and reads the prices, sale pill, tier notice and total as they are
 * drawn, after typing a quantity or choosing a variant. Each test starts the store with its
 * altered product or properties first and opens the product second. Price texts are compared
 * exactly, so the spaces inside the expected strings count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  cachedProductPage,
  madeProduct,
  productPageHarness,
  productPageProperties,
} from '../../../test/productPage';
import { propertyPairs, until } from '../../../test/test-utils';

const { startStore, openProduct, body, press, type, textOf } = productPageHarness();

const withProperties = (values: Record<string, string>) =>
  cachedProductPage([...productPageProperties, ...propertyPairs(values)]);
const shown = (testID: string) => body().queryByTestId(testID);

describe('the pricing header', () => {
  it('shows the sale price, the regular price struck through and the saving', async () => {
    await startStore();
    await openProduct('prd-02');
    expect(textOf('product-shown-price')).toBe('EGP 95');
    expect(shown('product-struck-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(textOf('product-struck-price')).toBe('EGP 110 ');
    expect(shown('product-sale-pill')).toHaveTextContent('You save', { exact: false });
    // 15 saved of 110: 13.6% cut down to 13.
    expect(textOf('product-sale-saving')).toBe('15 EGP');
    expect(textOf('product-sale-percent')).toBe('-13%');
  });

  it('writes prices in Arabic with the currency after them', async () => {
    // Stored before startStore, so that the language is already there when the app starts.
    await AsyncStorage.setItem('lang', 'ar');
    await startStore();
    await openProduct('prd-02');
    // The price shown has its currency right against the number, while the struck price and the
    // total have a space between them.
    expect(textOf('product-shown-price')).toBe(' 95ج.م');
    expect(textOf('product-struck-price')).toBe(' 110 ج.م');
    expect(textOf('product-sale-saving')).toBe('15 ج.م');
    expect(textOf('product-total-amount')).toBe(' 95 ج.م');
  });

  it('shows the tier that holds the quantity and prices by it', async () => {
    await startStore();
    await openProduct('prd-01');
    expect(shown('product-tier-notice')).toBeNull();
    type('5');
    expect(shown('product-tier-notice')).toHaveTextContent('You have earned extra 5% Off');
    // 85 less 5%, shown to two decimals.
    expect(textOf('product-shown-price')).toBe('EGP 80.75');
    // The total multiplies the tier's price, not the plain one: 80.75 times 5 is 403.75.
    expect(textOf('product-total-amount')).toBe('EGP 403.75 ');
    type('10');
    expect(shown('product-tier-notice')).toHaveTextContent('You have earned extra 10% Off');
    // Now 10% comes off 85, which leaves 76.50, and ten of those make 765.
    expect(textOf('product-total-amount')).toBe('EGP 765 ');
  });

  // No quantity is typed, so the tier already holds the quantity the page opens with. The 63 is a
  // price of 60 raised by 5%.
  it('tells a tier that raises the price', async () => {
    await startStore();
    await openProduct('prd-20');
    expect(shown('product-tier-notice')).toHaveTextContent('You will pay extra 5%', {
      exact: false,
    });
    expect(textOf('product-shown-price')).toBe('EGP 63');
  });

  it('keeps the tier notice when the price row is hidden', async () => {
    await startStore({}, withProperties({ showDefaultPricingSection: 'Hide' }));
    await openProduct('prd-11');
    type('3');
    // Checked first to show that the property took effect; the notice then stands without the
    // price row.
    expect(shown('product-shown-price')).toBeNull();
    expect(shown('product-tier-notice')).toHaveTextContent('You have earned extra 5% Off');
  });

  it('shows the pill of a chosen variant on sale whatever showpill says', async () => {
    await startStore({}, withProperties({ showpill: 'Hide' }));
    await openProduct('prd-13');
    // With no variant chosen the property decides, and it hides the pill.
    expect(shown('product-sale-pill')).toBeNull();
    // Sage is on sale at 60 of 75.
    press('product-option-0-1');
    await until(() => shown('product-sale-pill') !== null);
    expect(textOf('product-shown-price')).toBe('EGP 60');
    expect(textOf('product-struck-price')).toBe('EGP 75 ');
    // Going from 75 to 60 saves 15, which is 20% of 75.
    expect(textOf('product-sale-percent')).toBe('-20%');
    // Sand is not: its regular price alone.
    press('product-option-0-0');
    await until(() => shown('product-sale-pill') === null);
    expect(textOf('product-shown-price')).toBe('EGP 75');
    expect(shown('product-struck-price')).toBeNull();
  });

  it('hides the pill of a product on sale when showpill is not "Show"', async () => {
    // The comparison is case-sensitive, so 'show' does not count as "Show". The struck price does
    // not depend on this property and stays.
    await startStore({}, withProperties({ showpill: 'show' }));
    await openProduct('prd-02');
    expect(shown('product-sale-pill')).toBeNull();
    expect(shown('product-struck-price')).not.toBeNull();
  });
});

describe('the total line', () => {
  it('multiplies a product on sale and shows what it was', async () => {
    await startStore();
    await openProduct('prd-02');
    press('product-plus');
    // One press takes the quantity from 1 to 2: twice 95 is 190, and twice the regular 110 is 220.
    expect(textOf('product-total-amount')).toBe('EGP 190 ');
    expect(textOf('product-total-was')).toBe('EGP 220 ');
    expect(shown('product-total')).toHaveTextContent('Total: ', { exact: false });
    expect(shown('product-total')).toHaveTextContent('Was: ', { exact: false });
  });

  it('shows 0 for a quantity of 0', async () => {
    await startStore();
    await openProduct('prd-03');
    press('product-minus');
    // A total of 0 is a real amount and has to be written, not dropped like a missing one.
    expect(textOf('product-total-amount')).toBe('EGP 0 ');
  });

  it('draws nothing for a product whose variants flag is neither 0 nor 1', async () => {
    await startStore(madeProduct('prd-03', { hasvariants: 2 }));
    await openProduct('prd-03');
    expect(shown('product-total')).toBeNull();
  });

  it('prices a product sold by variants at its sale price until one is chosen', async () => {
    await startStore(madeProduct('prd-13', { hassale: 1, defaultsaleprice: 12.5 }));
    await openProduct('prd-13');
    type('3');
    // Three at the sale price of 12.50 make 37.50; the old total of 225 is three at the regular
    // 75.
    expect(textOf('product-total-amount')).toBe('EGP 37.50 ');
    expect(textOf('product-total-was')).toBe('EGP 225 ');
  });
});
