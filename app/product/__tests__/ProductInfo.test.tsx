/*
 * Takes the whole product page through loading, choosing a variant, adding to the cart, moving
 * between products and coming back to one already fetched. A case starts the store, opens a
 * product by id and compares what the page shows with the bodies that reached the server, so
 * prices, variant ids and quantities are checked on both sides. The product's data is kept in a
 * cache across visits, together with the chosen options, while typed text, open tabs and players
 * start again. Many checks count requests, because a repeat visit must not fetch again.
 */
import {
  cachedProductPage,
  madeProduct,
  productPageHarness,
  productPageProperties,
} from '../../../test/productPage';
import { fireEvent, propertyPairs, requestsSettled, screen, until } from '../../../test/test-utils';
import type { PropertyPair } from '../../runtime/records';

const {
  fetching,
  platform,
  bodiesTo,
  noticeIs,
  startStore,
  openProduct,
  pressOpen,
  body,
  press,
  route,
  textOf,
} = productPageHarness();

/**
 * Reads the text at the time of the call, which lets the waits below poll it until a choice has
 * changed the price.
 */
const shownPrice = () => textOf('product-shown-price');

describe('the product page', () => {
  it('loads the product by the shared id and draws its name, price and total', async () => {
    await startStore();
    await openProduct('prd-02');
    expect(route.name()).toBe('Product');
    expect(bodiesTo('fetchproductinfo')).toEqual([
      expect.objectContaining({ instapikey: 'harborpantry', productid: 'prd-02' }),
    ]);
    expect(body().getByTestId('product-name')).toHaveTextContent('Short-Grain Rice 2 kg');
    // The product is on sale: 95 is what the shopper pays and 110 is the struck price. With a
    // quantity of 1 the totals repeat both.
    expect(shownPrice()).toBe('EGP 95');
    expect(body().getByTestId('product-struck-price')).toHaveTextContent('EGP 110');
    expect(body().getByTestId('product-total-amount')).toHaveTextContent('EGP 95');
    expect(body().getByTestId('product-total-was')).toHaveTextContent('EGP 110');
  });

  it('prices a chosen variant and sends it with the stepped quantity', async () => {
    await startStore();
    await openProduct('prd-15');
    expect(shownPrice()).toBe('EGP 110');
    // Large, then Sand: the third variant, on sale.
    press('product-option-0-1');
    press('product-option-1-0');
    await until(() => shownPrice() === 'EGP 125');
    expect(body().getByTestId('product-struck-price')).toHaveTextContent('EGP 140');
    press('product-plus');
    press('product-plus');
    // The quantity starts at 1 and two presses make it 3, so the total is 3 × 125 = 375.
    expect(body().getByTestId('product-total-amount')).toHaveTextContent('EGP 375');
    // Choosing rewrites the cached product; it asks for nothing again.
    expect(bodiesTo('fetchproductinfo')).toHaveLength(1);
    expect(bodiesTo('FetchRelatedProducts')).toEqual([
      expect.objectContaining({ endpointurl: '/FetchRelatedProducts', tagid: 'tag-table' }),
    ]);
    press('product-add');
    await until(() => noticeIs('Done'));
    expect(bodiesTo('addtocart')).toEqual([
      expect.objectContaining({
        functype: 'add',
        item_type: 'product',
        productid: 'prd-15',
        variantid: 'var-prd-15-3',
        quantity: 3,
      }),
    ]);
    // objectContaining ignores key order, so the first nine keys are compared as a list; others
    // may follow them.
    expect(Object.keys(bodiesTo('addtocart')[0]).slice(0, 9)).toEqual([
      'functype',
      'item_type',
      'productid',
      'variantid',
      'quantity',
      'date',
      'time',
      'from',
      'to',
    ]);
  });

  it('sends no variant once the shopper takes a choice of it back', async () => {
    await startStore();
    await openProduct('prd-15');
    press('product-option-0-1');
    press('product-option-1-0');
    // The variant has to be in effect before a choice is taken back, or the case would not show
    // that it gets cleared.
    await until(() => shownPrice() === 'EGP 125');
    // Sand tapped again: Large alone makes up no variant.
    press('product-option-1-0');
    expect(body().getByTestId('product-option-1-0').props.accessibilityState).toMatchObject({
      checked: false,
    });
    press('product-add');
    await until(() => noticeIs('Please choose product options'));
    // Gives a request that was wrongly sent time to arrive before the list is checked for being
    // empty.
    await requestsSettled();
    expect(bodiesTo('addtocart')).toEqual([]);
  });

  it('starts afresh for a related product opened in place', async () => {
    await startStore();
    await openProduct('prd-15');
    // Related products come from a request of their own, so they can appear after the product
    // itself.
    await until(() => screen.queryByTestId('product-related-prd-16') !== null);
    // The product on show is not offered as related to itself.
    expect(screen.queryByTestId('product-related-prd-15')).toBeNull();
    press('product-option-0-0');
    press('product-option-1-0');
    // Raises the quantity to 2 on the first product, so the '1' seen later shows a reset and not a
    // value that was never changed.
    press('product-plus');
    fireEvent.press(screen.getByTestId('product-related-prd-16'));
    // The route name is 'Product' before and after the press, so the new product's name is the
    // sign that the page has changed.
    await until(
      () => screen.queryByTestId('product-name')?.props.children === 'Glazed Serving Bowl',
    );
    await requestsSettled();
    expect(route.name()).toBe('Product');
    expect(body().getByTestId('product-quantity').props.value).toBe('1');
    press('product-add');
    await until(() => noticeIs('Done'));
    const [sent] = bodiesTo('addtocart');
    expect(sent).toMatchObject({ productid: 'prd-16', variantid: '', quantity: 1 });
    // A product with no extra fields leaves the key out altogether instead of sending an empty
    // list.
    expect(sent).not.toHaveProperty('extrafields');
    // Reviews are asked for each product shown.
    expect(bodiesTo('fetchproductreviews').map((request) => request.productid)).toEqual([
      'prd-15',
      'prd-16',
    ]);
  });
});

describe('a product shown again from the cache', () => {
  const selected = (testID: string) => body().getByTestId(testID).props.accessibilityState;

  // The second row chooses one option of two. That makes up no variant, so the chip still shows as
  // chosen while the add is refused.
  it.each([
    ['a whole variant', ['product-option-0-1', 'product-option-1-0'], 'var-prd-15-3', 'Done'],
    ['part of one', ['product-option-0-1'], undefined, 'Please choose product options'],
  ])('takes the variant its chips still show: %s', async (_case, chips, variantid, notice) => {
    await startStore();
    await openProduct('prd-15');
    chips.forEach(press);
    await openProduct('prd-16');
    await openProduct('prd-15');
    // Three opens but two fetches: the return to prd-15 is served from the cache.
    expect(bodiesTo('fetchproductinfo')).toHaveLength(2);
    for (const chip of chips) expect(selected(chip)).toMatchObject({ checked: true });
    if (variantid) expect(shownPrice()).toBe('EGP 125');
    press('product-add');
    await until(() => noticeIs(notice));
    expect(bodiesTo('addtocart')).toEqual(
      variantid ? [expect.objectContaining({ productid: 'prd-15', variantid })] : [],
    );
  });

  it('starts its blocks again: no text, tab, player or favourite of before', async () => {
    await startStore();
    await openProduct('prd-16');
    await openProduct('prd-22');
    fireEvent.changeText(body().getByTestId('extrafield-0'), 'Happy birthday');
    press('product-description-tab-1');
    press('product-video-button-0');
    press('product-fav-icon');
    // The favourite has to be recorded before leaving, or its state on the way back would prove
    // nothing.
    await until(() => fetching.current().favoriteprojectscountContext.includes('prd-22'));

    await openProduct('prd-16');
    // The mark belongs to prd-22 and must not carry over to the next product shown in the same
    // page.
    expect(selected('product-fav-icon')).toMatchObject({ selected: false });
    await openProduct('prd-22');
    expect(bodiesTo('fetchproductinfo').map((sent) => sent.productid)).toEqual([
      'prd-16',
      'prd-22',
    ]);
    // Accepts a box with no value as well as one with an empty string; either way the old text is
    // gone.
    expect(body().getByTestId('extrafield-0').props.value ?? '').toBe('');
    expect(selected('product-description-tab-0')).toMatchObject({ selected: true });
    // The videos tab is opened again first, since on the description tab the player would be
    // absent in any case.
    press('product-description-tab-1');
    expect(body().queryByTestId('product-video-player-0')).toBeNull();
    // Unlike the text, tab and player, the favourite comes back, because it is read from the
    // shared favourites and not from the block's own state.
    expect(selected('product-fav-icon')).toMatchObject({ selected: true });

    // What the box shows is what is checked and sent.
    press('product-add');
    await until(() => noticeIs('Please Choose Gift message'));
    fireEvent.changeText(body().getByTestId('extrafield-0'), 'Hi');
    press('product-add');
    await until(() => noticeIs('Done'));
    expect(bodiesTo('addtocart')).toEqual([
      expect.objectContaining({
        productid: 'prd-22',
        extrafields: [
          { id: 'xf-giftnote', title_en: 'Gift message', title_ar: 'رسالة الهدية', value: 'Hi' },
        ],
      }),
    ]);
  });
});

describe('the page around the product', () => {
  // Empty and absent differ: an empty value falls back to '#f8f8f9', while a missing pair sets no
  // background at all.
  it.each([
    ['empty', '', '#f8f8f9'],
    ['set', '#fdf6ec', '#fdf6ec'],
    ['absent', undefined, undefined],
  ])('takes its background from its own page record when %s', async (_case, color, shown) => {
    // Removes the shared record's own backgroundColor first, so the row's value is the only one
    // there, or there is none.
    const properties = productPageProperties.filter(
      (pair: PropertyPair) => pair.property_css_name !== 'backgroundColor',
    );
    const extra = color === undefined ? [] : propertyPairs({ backgroundColor: color });
    await startStore({}, cachedProductPage([...properties, ...extra]));
    await openProduct('prd-02');
    // A style can be one object or nested arrays with falsy entries, so it is flattened and
    // filtered. Merging from left to right lets later entries win, as they do in React Native.
    const style = [screen.getByTestId('product-page').props.style].flat(3);
    const background = Object.assign({}, ...style.filter(Boolean)).backgroundColor;
    expect(background).toBe(shown);
  });

  it('shows only a spinner while the product loads', async () => {
    // Holding the reply keeps the page in its loading state for as long as the checks need it.
    await startStore({ hold: ['fetchproductinfo'] });
    pressOpen('prd-02');
    await until(() => screen.queryByTestId('product-spinner') !== null);
    expect(screen.queryByTestId('product-body')).toBeNull();
    // Waits until the request has reached the server and is being held, so that the release has
    // something to let go.
    await until(() => platform.server().held('fetchproductinfo') === 1);
    platform.server().release('fetchproductinfo');
    await until(() => screen.queryByTestId('product-body') !== null);
    expect(screen.queryByTestId('product-spinner')).toBeNull();
  });

  it('shows a product opened again from the cache, without asking again', async () => {
    await startStore();
    await openProduct('prd-15');
    await openProduct('prd-02');
    await openProduct('prd-15');
    expect(body().getByTestId('product-name')).toHaveTextContent('Stoneware Mug');
    // The order of the ids shows that the third open, prd-15 again, added no request.
    expect(bodiesTo('fetchproductinfo').map((sent) => sent.productid)).toEqual([
      'prd-15',
      'prd-02',
    ]);
  });

  it('asks for no related products for a product without a tag', async () => {
    await startStore();
    await openProduct('prd-05');
    expect(bodiesTo('FetchRelatedProducts')).toEqual([]);
    expect(screen.queryByTestId('product-related')).toBeNull();
    // Reviews are still requested, so a missing tag stops the related products and nothing else
    // here.
    expect(bodiesTo('fetchproductreviews')).toEqual([
      expect.objectContaining({ productid: 'prd-05', filterproductreviews: 'all' }),
    ]);
  });

  it('draws no layout for an unknown kind of item, but still its related products', async () => {
    await startStore(madeProduct('prd-15', { item_type: 'bundle' }));
    // Opened by the press alone and then awaited through the related list, because the product
    // body does not appear for this kind of item.
    pressOpen('prd-15');
    await until(() => screen.queryByTestId('product-related') !== null);
    expect(screen.queryByTestId('product-body')).toBeNull();
    expect(screen.getByText('You may also like')).toBeTruthy();
  });

  it('keeps the related list empty when the related request is refused', async () => {
    await startStore({ refuse: { FetchRelatedProducts: 'No tag' } });
    await openProduct('prd-15');
    // The refusal's own text reaches the notice bar, while the product opens as usual and the
    // related section is left out.
    expect(fetching.current().UpTopNotificationBarObjContext).toMatchObject({
      text: 'No tag',
      color: 'orange',
    });
    expect(screen.queryByTestId('product-related')).toBeNull();
  });
});
