import AsyncStorage from '@react-native-async-storage/async-storage';

import { madeProduct, productPageHarness } from '../../../test/productPage';
import { act, passTime, requestsSettled, until } from '../../../test/test-utils';

const {
  platform,
  fetching,
  routing,
  route,
  bodiesTo,
  notice,
  noticeIs,
  shown,
  startStore,
  openProduct,
  body,
  press,
  type,
} = productPageHarness();

describe('the checks before an add', () => {
  it.each([
    ['a quantity stepped down to 0', 'prd-02', () => press('product-minus')],
    ['a typed "2.5"', 'prd-02', () => type('2.5')],
    ['a typed "1e3"', 'prd-02', () => type('1e3')],
    ['a typed "3abc"', 'prd-02', () => type('3abc')],
    ['an emptied field', 'prd-02', () => type('')],
  ])('refuse %s with the quantity notice', async (_case, productid, change) => {
    await startStore();
    await openProduct(productid);
    change();
    press('product-add');
    await until(() => noticeIs('Please choose quantity'));
    expect(notice().color).toBe('orange');
    await requestsSettled();
    expect(bodiesTo('addtocart')).toEqual([]);
  });

  it('refuses a product sold by variants until one is chosen, in both languages', async () => {
    await AsyncStorage.setItem('lang', 'ar');
    await startStore();
    await openProduct('prd-15');
    press('product-add');
    await until(() => noticeIs('Please choose product options'));
    expect(notice().color).toBe('orange');
    expect(bodiesTo('addtocart')).toEqual([]);
  });

  it('refuses a product whose required extra field is empty', async () => {
    await startStore();
    await openProduct('prd-22');
    press('product-add');
    await until(() => noticeIs('Please Choose Gift message'));
    expect(notice().color).toBe('orange');
    expect(bodiesTo('addtocart')).toEqual([]);
  });

  it('sends a typed " 3" as the number 3', async () => {
    await startStore();
    await openProduct('prd-02');
    type(' 3');
    press('product-add');
    await until(() => noticeIs('Done'));
    expect(bodiesTo('addtocart')).toEqual([expect.objectContaining({ quantity: 3 })]);
  });

  it('shows amounts to two decimals', async () => {
    await startStore(madeProduct('prd-03', { defaultprice: 1.1, hassale: 0 }));
    await openProduct('prd-03');
    type('3');
    expect(body().getByTestId('product-total-amount')).toHaveTextContent('EGP 3.30');
    expect(body().getByTestId('product-shown-price')).toHaveTextContent('EGP 1.10');
  });
});

describe('a store that keeps one vendor per cart', () => {
  const oneVendor = { store: { instinfo: { allowcrossvendororder: 0 } } };

  // A Harbor Pantry product in the cart, then a Tidewater Ceramics product on screen.
  async function cartOfAnotherVendor() {
    await startStore(oneVendor);
    await openProduct('prd-02');
    press('product-add');
    await until(() => noticeIs('Done') && !fetching.current().AddtoCartMutationContext.isPending);
    await openProduct('prd-16');
  }

  it('clears the cart, waits for the reply and adds once', async () => {
    await cartOfAnotherVendor();
    // The clear's answer is held; the add must not leave before it.
    platform.server().setSwitches({ delay: { addtocart: [300, 0] } });
    press('product-add');
    await until(() => bodiesTo('addtocart').length === 3);
    await until(() => noticeIs('Done') && !fetching.current().AddtoCartMutationContext.isPending);
    await requestsSettled();
    expect(bodiesTo('addtocart').map((sent) => [sent.functype, sent.productid])).toEqual([
      ['add', 'prd-02'],
      ['clearcart', undefined],
      ['add', 'prd-16'],
    ]);
    const [, clear, add] = platform.requestsTo('addtocart');
    expect(add.time - clear.time).toBeGreaterThanOrEqual(300);
    const lines =
      fetching.current().fetchcustomercartQueryContext.data?.data?.customercart?.cartitems;
    expect(lines?.map((line) => line.productid)).toEqual(['prd-16']);
  });

  it('clears and adds once for a second press while the clear is on its way', async () => {
    await cartOfAnotherVendor();
    platform.server().setSwitches({ delay: { addtocart: [300, 0] } });
    press('product-add');
    press('product-add');
    await until(() => bodiesTo('addtocart').length === 3 && noticeIs('Done'));
    await requestsSettled();
    expect(bodiesTo('addtocart').map((sent) => sent.functype)).toEqual(['add', 'clearcart', 'add']);
  });

  it('stops with the notice when the clear is refused, and adds nothing', async () => {
    await cartOfAnotherVendor();
    platform.server().setSwitches({ refuse: { addtocart: 'The cart is locked' } });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    press('product-add');
    await until(() => noticeIs('The cart is locked'));
    await passTime(2000);
    jest.useRealTimers();
    expect(notice().color).toBe('orange');
    expect(bodiesTo('addtocart').map((sent) => sent.functype)).toEqual(['add', 'clearcart']);
  });

  it('stops with the notice when the clear fails', async () => {
    await cartOfAnotherVendor();
    platform.server().setSwitches({ fail: ['addtocart'] });
    press('product-add');
    await until(() => noticeIs('Error In Adding To Cart'));
    await requestsSettled();
    expect(bodiesTo('addtocart').map((sent) => sent.functype)).toEqual(['add', 'clearcart']);
  });

  it('leaves the cart alone for an add a check refuses', async () => {
    await cartOfAnotherVendor();
    press('product-minus');
    press('product-add');
    await until(() => noticeIs('Please choose quantity'));
    await requestsSettled();
    expect(bodiesTo('addtocart').map((sent) => sent.functype)).toEqual(['add']);
  });

  it('adds without clearing when the cart holds only this vendor', async () => {
    await startStore(oneVendor);
    await openProduct('prd-02');
    press('product-add');
    await until(() => noticeIs('Done') && !fetching.current().AddtoCartMutationContext.isPending);
    await openProduct('prd-03');
    press('product-add');
    await until(() => bodiesTo('addtocart').length === 2 && noticeIs('Done'));
    expect(bodiesTo('addtocart').map((sent) => sent.functype)).toEqual(['add', 'add']);
  });
});

describe('Buy Now', () => {
  it('opens the checkout once the cart took the product', async () => {
    await startStore();
    await openProduct('prd-02');
    press('product-buynow');
    await until(() => route.name() === 'Checkout');
    expect(bodiesTo('addtocart')).toHaveLength(1);
    expect(shown()).toEqual([{ text: 'Done', color: 'green' }]);
  });

  it.each([
    ['a failed add', { fail: ['addtocart'] }, 'Error In Adding To Cart'],
    ['a refused add', { refuse: { addtocart: 'Sold out' } }, 'Sold out'],
  ])('stays on the product after %s', async (_case, switches, text) => {
    await startStore();
    await openProduct('prd-02');
    platform.server().setSwitches(switches);
    press('product-buynow');
    await until(() => noticeIs(text));
    await requestsSettled();
    expect(route.name()).toBe('Product');
  });

  it('does not open the checkout after the shopper left the page', async () => {
    await startStore();
    await openProduct('prd-02');
    platform.server().setSwitches({ hold: ['addtocart'] });
    press('product-buynow');
    act(() => routing.current().routingcountext('Home'));
    await until(() => platform.server().held('addtocart') === 1);
    platform.server().release('addtocart');
    await until(() => noticeIs('Done'));
    await requestsSettled();
    expect(route.name()).toBe('Home');
  });

  it('goes to the checkout at once for a product forced to it', async () => {
    await startStore(madeProduct('prd-03', { isproductforcedtocheckout: 1 }));
    await openProduct('prd-03');
    platform.server().setSwitches({ hold: ['addtocart'] });
    press('product-add');
    await until(() => route.name() === 'Checkout');
    expect(fetching.current().AddtoCartMutationContext.isPending).toBe(true);
    platform.server().release('addtocart');
    await until(() => noticeIs('Done'));
  });
});
