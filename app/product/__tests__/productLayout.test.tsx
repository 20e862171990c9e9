/*
 * Draws whole product pages through a shared harness and checks what reaches the screen for given
 * settings, records and languages. Each test first stores a language if it needs one, then starts
 * the store with its overrides, then opens a product by id, and only then queries the page body by
 * testID. The first half covers which parts show and where; the rest covers the gallery, the zoom
 * viewer and the favourite icon, which change as the user acts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  cachedProductPage,
  madeProduct,
  productPageHarness,
  productPageProperties,
} from '../../../test/productPage';
import { fireEvent, propertyPairs, screen, until, within } from '../../../test/test-utils';
import { SIZES } from '../../runtime/theme/theme';

const { fetching, startStore, openProduct, body, textOf } = productPageHarness();

/**
 * The overrides are appended after the default pairs and not merged into them, so these tests rely
 * on the later pair winning when a key occurs twice.
 */
const withProperties = (values: Record<string, string>) =>
  cachedProductPage([...productPageProperties, ...propertyPairs(values)]);
/**
 * Gives null for an absent part instead of throwing, so one table can check both presence and
 * absence.
 */
const shown = (testID: string) => body().queryByTestId(testID);
/**
 * Reads the blocks in the order they stand in the tree and cuts the testID prefix, which leaves
 * the names used in the order list below.
 */
const blocks = () =>
  body()
    .queryAllByTestId(/^product-block-/)
    .map((block) => String(block.props.testID).replace('product-block-', ''));

describe('the product layout', () => {
  it("stands the sample page's blocks in their order", async () => {
    await startStore();
    await openProduct('prd-05');
    // arrayContaining ignores order and allows extra blocks; it only makes sure that these six are
    // there. The order is checked separately below.
    expect(blocks()).toEqual(
      expect.arrayContaining(['info', 'delivery', 'tiers', 'variants', 'buyingrow', 'description']),
    );
    const order = [
      'info',
      'delivery',
      'tiers',
      'variants',
      'extrafields',
      'outofstock',
      'buyingrow',
      'description',
      'reviews',
      'storeinfo',
      'policies',
    ];
    const drawn = blocks();
    // The reference list is cut down to the blocks drawn, so an absent block is accepted, while a
    // misplaced, repeated or unknown one fails.
    expect(drawn).toEqual(order.filter((block) => drawn.includes(block)));
    // The product block's own parts.
    expect(within(shown('product-details')!).getByTestId('product-name')).toHaveTextContent(
      'Extra Virgin Olive Oil',
    );
    expect(shown('product-delivery')).toHaveTextContent('Delivered within 24 hours ');
    expect(shown('product-sku')).toHaveTextContent('SKU: HP-1005');
    expect(shown('product-cashback')).toHaveTextContent('Cashback', { exact: false });
    expect(textOf('product-cashback-amount')).toBe('EGP 10 ');
    expect(shown('product-rating')).not.toBeNull();
    expect(shown('product-back')).not.toBeNull();
  });

  // Each row gives a title, the changed settings, the product, a testID and whether it is present.
  // Where the settings are empty, the sample product itself makes the case, as prd-08 does with
  // its stock.
  it.each<[string, Record<string, string>, string, string, boolean]>([
    [
      'the delivery band needs "Show"',
      { deliverytimeshow: 'show' },
      'prd-05',
      'product-delivery',
      false,
    ],
    ['the tier table needs "Show"', { showpricinglist: 'Hide' }, 'prd-01', 'product-tiers', false],
    [
      '"Profile" has no buying row',
      { productInformationType: 'Profile' },
      'prd-02',
      'product-buying-row',
      false,
    ],
    ['the out-of-stock badge', {}, 'prd-08', 'product-outofstock', true],
    ['the badge hides the buying row', {}, 'prd-08', 'product-buying-row', false],
    ['the badge needs "Show"', { showoutofstock: 'Hide' }, 'prd-08', 'product-outofstock', false],
    ['no gallery without "Show"', { showgallery: 'Hide' }, 'prd-13', 'product-gallery', false],
    ['and no back button then', { showgallery: 'Hide' }, 'prd-13', 'product-back', false],
    [
      'the pricing header needs prodPriceshow',
      { prodPriceshow: 'Hide' },
      'prd-02',
      'product-pricing-header',
      false,
    ],
    [
      'the total band needs showpricesection',
      { showpricesection: 'Hide' },
      'prd-02',
      'product-total-band',
      false,
    ],
    ['no rating without showrating', { showrating: 'Hide' }, 'prd-02', 'product-rating', false],
    [
      'no cashback without "Show"',
      { showcashbackcontainer: 'Hide' },
      'prd-05',
      'product-cashback',
      false,
    ],
    ['no cashback of 0', {}, 'prd-02', 'product-cashback', false],
    [
      'the profit box with "Show"',
      { showprofitcontainer: 'Show' },
      'prd-02',
      'product-profit',
      true,
    ],
    [
      'the favourite icon needs btnposition "Top"',
      { btnposition: 'Bottom' },
      'prd-02',
      'product-fav-icon',
      false,
    ],
    [
      'a favourite text button instead',
      { btnposition: 'Bottom', favBtnShow: 'Hide' },
      'prd-02',
      'product-fav-text',
      true,
    ],
    [
      'no share button without "Show"',
      { showShareButton: 'Hide' },
      'prd-02',
      'product-share',
      false,
    ],
    ['no SKU line without showSKU', { showSKU: 'Hide' }, 'prd-02', 'product-sku', false],
    [
      'the name nowhere for another position',
      { productnameposition: 'Middle' },
      'prd-02',
      'product-name',
      false,
    ],
    [
      'but a "Bottom" SKU line still',
      { productnameposition: 'Middle' },
      'prd-02',
      'product-sku',
      true,
    ],
  ])('%s', async (_case, values, productid, testID, present) => {
    // The first argument, left empty here, is where other tests pass a changed product; the second
    // carries the changed settings.
    await startStore({}, withProperties(values));
    await openProduct(productid);
    expect(shown(testID) !== null).toBe(present);
  });

  it("shows the short description in the page's language only", async () => {
    // The bold tags in the text are markup, so the check below expects the plain words "Sticky
    // rice".
    await startStore(
      madeProduct('prd-02', {
        short_description_en: '<b>Sticky</b> rice',
        short_description_ar: undefined,
      }),
    );
    await openProduct('prd-02');
    expect(shown('product-short-description')).toHaveTextContent('Sticky rice', { exact: false });
  });

  it("hides an Arabic page's short description the product has only in English", async () => {
    // The language goes into storage before the store starts, so that it is already there when the
    // app reads it.
    await AsyncStorage.setItem('lang', 'ar');
    await startStore(madeProduct('prd-02', { short_description_ar: undefined }));
    await openProduct('prd-02');
    expect(shown('product-short-description')).toBeNull();
  });

  it('keeps the delivery band, holding a blank, without a delivery text', async () => {
    await startStore(madeProduct('prd-02', { deliverydatetext: undefined }));
    await openProduct('prd-02');
    // The default normalizer trims text, which would turn the blank into an empty string. Passing
    // the text through unchanged lets the single space be matched.
    expect(
      within(shown('product-delivery')!).getByText(' ', { normalizer: (text) => text }),
    ).toBeTruthy();
  });

  it("tells the stock is out in the store's words", async () => {
    await startStore();
    await openProduct('prd-08');
    expect(shown('product-outofstock')).toHaveTextContent('Out of stock');
  });

  it('puts the name, its unit and a top SKU line above the gallery for "Top"', async () => {
    // Both positions are needed: the SKU line joins the name block only when the name is there and
    // the SKU is set to "Top".
    await startStore({}, withProperties({ productnameposition: 'Top', skuposition: 'Top' }));
    await openProduct('prd-13');
    const nameblock = within(shown('product-name-block')!);
    expect(nameblock.getByTestId('product-sku')).toHaveTextContent('SKU: HP-1013');
    expect(nameblock.getByTestId('product-name')).toHaveTextContent('Linen Tea Towel');
    expect(nameblock.getByTestId('product-unit')).toHaveTextContent('piece');
    // The name must move and not be copied, so the details block may no longer hold it.
    expect(within(shown('product-details')!).queryByTestId('product-name')).toBeNull();
    expect(shown('product-back')).toBeNull();
    expect(blocks()[0]).toBe('info');
  });

  it('opens the SKU line above the name for a "Bottom" name and a "Top" SKU', async () => {
    await startStore({}, withProperties({ skuposition: 'Top' }));
    await openProduct('prd-02');
    const details = within(shown('product-details')!);
    // The matches come in tree order, so the list of ids shows which line stands first. The
    // anchored pattern keeps out longer ids and the name's own text.
    const ids = details.getAllByTestId(/^product-(sku|name-row)$/).map((node) => node.props.testID);
    expect(ids).toEqual(['product-sku', 'product-name-row']);
  });

  it('shows the affiliate profit on one unit', async () => {
    // With hassale 0 the default price counts: 15 percent of 99.9 is 14.985, which is shown as 15.
    await startStore(
      madeProduct('prd-02', { hassale: 0, defaultprice: 99.9, prodaffpercentprofit: 15 }),
      withProperties({ showprofitcontainer: 'Show', profitcontainercontenten: 'You earn' }),
    );
    await openProduct('prd-02');
    expect(shown('product-profit')).toHaveTextContent('You earn: EGP 15');
  });

  it("counts the gallery's pictures and follows the one it settles on", async () => {
    await startStore();
    await openProduct('prd-13');
    expect(textOf('product-picture-counter')).toBe('1/4');
    // The scrolling list is found by its paging property, since the event has to be fired on the
    // list and not on the gallery around it.
    const list = within(shown('product-gallery')!).UNSAFE_getByProps({ pagingEnabled: true });
    // Nothing really scrolls in a test, so the end of the swipe is sent by hand. An offset of two
    // screen widths means the picture at index 2, which the counter, starting from 1, shows as 3.
    fireEvent(list, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: SIZES.width * 2, y: 0 } },
    });
    expect(textOf('product-picture-counter')).toBe('3/4');
  });

  it('shows the pictures reversed on an Arabic page', async () => {
    await AsyncStorage.setItem('lang', 'ar');
    await startStore();
    await openProduct('prd-13');
    const first = within(shown('product-picture-0')!).UNSAFE_getByProps({ resizeMode: 'contain' });
    // The double slash comes from joining the size prefix, which ends in a slash, to a picture
    // path that starts with one. The counter still begins at 1 although the pictures are reversed.
    expect(first.props.path).toBe('/tr:w-600,h-600//products/prd-13-v3.png');
    expect(textOf('product-picture-counter')).toBe('1/4');
  });

  it('opens the zoom viewer on a picture press and closes it', async () => {
    await startStore();
    await openProduct('prd-13');
    expect(screen.queryByTestId('product-zoom')).toBeNull();
    // The third picture is pressed on purpose: pressing the first could not show that the viewer
    // ignores which one was pressed.
    fireEvent.press(body().getByTestId('product-picture-2'));
    const zoom = within(screen.getByTestId('product-zoom'));
    const pictures = zoom.getAllByTestId(/^product-zoom-picture-/);
    // Always from the first picture, whichever was pressed.
    expect(pictures[0].props.testID).toBe('product-zoom-picture-0');
    // Only the end of the address is matched, so the test does not depend on the host that serves
    // the images.
    expect(pictures[0].props.source).toEqual([
      { uri: expect.stringMatching(/\/images\/products\/prd-13\.png$/) },
    ]);
    fireEvent.press(zoom.getByTestId('product-zoom-close'));
    expect(screen.queryByTestId('product-zoom')).toBeNull();
  });

  it('flips the favourite icon at once and stores the product', async () => {
    await startStore();
    await openProduct('prd-02');
    // The icon is looked up anew for each check, so its state is read as drawn at that moment.
    const icon = () => body().getByTestId('product-fav-icon');
    expect(icon().props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(icon());
    // Checked right after the press with no waiting, which proves that the icon does not wait for
    // the product to be stored.
    expect(icon().props.accessibilityState).toMatchObject({ selected: true });
    // Waiting for the stored list here keeps the second press from overlapping with the first
    // one's save.
    await until(() => fetching.current().favoriteprojectscountContext.includes('prd-02'));
    fireEvent.press(icon());
    expect(icon().props.accessibilityState).toMatchObject({ selected: false });
    await until(() => !fetching.current().favoriteprojectscountContext.includes('prd-02'));
  });
});
