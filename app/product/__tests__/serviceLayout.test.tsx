/*
 * Tests what the service page draws and in which order, depending on the product's fields and the
 * store's properties. Each test starts the store with one adjusted product and a set of
 * properties, opens that product, and then reads the page body by testID. The two services used,
 * prd-25 and prd-24, differ in how they are booked: the first by a range of days, the second by
 * slot. Booking itself is not exercised here, just layout, visibility and a few styles.
 */
import { StyleSheet } from 'react-native';

import {
  cachedProductPage,
  madeProduct,
  productPageHarness,
  productPageProperties,
} from '../../../test/productPage';
import { propertyPairs, within } from '../../../test/test-utils';

const { startStore, openProduct, body } = productPageHarness();

/**
 * The test's own values are appended after the standard page properties, so the defaults stay in
 * the list in front of them.
 */
const withProperties = (values: Record<string, string>) =>
  cachedProductPage([...productPageProperties, ...propertyPairs(values)]);
const shown = (testID: string) => body().queryByTestId(testID);
const all = (testID: string) => body().queryAllByTestId(testID);
/**
 * Merges a style array into one object so that single values can be compared; it throws when the
 * element is absent, unlike `shown`.
 */
const flat = (testID: string) => StyleSheet.flatten(body().getByTestId(testID).props.style);

async function open(
  productid: string,
  fields: Record<string, unknown> = {},
  properties: Record<string, string> = {},
) {
  // The product and properties must be in the store before the page opens, since the page draws
  // from them.
  await startStore(madeProduct(productid, fields), withProperties(properties));
  await openProduct(productid);
}

describe('the service page', () => {
  it('draws no gallery, stepper or Buy Now, and its blocks in order', async () => {
    await open('prd-25');
    expect(shown('product-gallery')).toBeNull();
    expect(shown('product-stepper')).toBeNull();
    expect(shown('product-buynow')).toBeNull();
    // The pattern returns the blocks in tree order, so the comparison below checks their sequence
    // as well as their presence.
    const blocks = body()
      .getAllByTestId(/^service-block-/)
      .map((node) => node.props.testID);
    expect(blocks).toEqual([
      'service-block-info',
      'service-block-tiers',
      'service-block-extrafields',
      'service-block-bydays',
      'service-block-buyingrow',
      'service-block-description',
      'service-block-reviews',
      'service-block-storeinfo',
      'service-block-policies',
    ]);
    expect(shown('service-byslot')).toBeNull();
    // The form's band shows though the service has no extra fields.
    expect(shown('product-extrafields')).not.toBeNull();
  });

  it('shows name and share at the top, no details block, and still the total', async () => {
    await open('prd-25', {}, { productnameposition: 'Top' });
    // The name is looked up inside its block, so a name drawn elsewhere on the page would not
    // satisfy this.
    expect(within(shown('product-name-block')!).getByTestId('product-name')).toHaveTextContent(
      'Harbor Kitchen Studio Hire',
    );
    expect(shown('product-share')).not.toBeNull();
    expect(shown('product-details')).toBeNull();
    expect(shown('product-unit')).toBeNull();
    expect(shown('product-total-band')).not.toBeNull();
    expect(shown('product-back')).toBeNull();
  });

  it('draws neither name block for another position, but the back button', async () => {
    await open('prd-25', {}, { productnameposition: 'Middle' });
    expect(shown('product-name')).toBeNull();
    expect(shown('product-back')).not.toBeNull();
  });

  it('shows the SKU line once, under the rating, whatever its position', async () => {
    await open('prd-24', {}, { skuposition: 'Top' });
    const details = within(shown('product-details')!);
    // Again tree order: the SKU must come between the rating and the price although skuposition
    // asks for 'Top'.
    expect(
      details
        .getAllByTestId(/^product-(name-row|rating|sku|pricing-header)$/)
        .map((n) => n.props.testID),
    ).toEqual(['product-name-row', 'product-rating', 'product-sku', 'product-pricing-header']);
    // Searches the whole body, not just the details block, so a second copy at the top would be
    // caught.
    expect(all('product-sku')).toHaveLength(1);
    expect(flat('product-rating').width).toBe('25%');
  });

  it('sizes the favourite icon button 40 by 40', async () => {
    await open('prd-25');
    expect(flat('product-fav-icon')).toMatchObject({ width: 40, height: 40 });
  });

  it('shows the number of days on a slot service, at 1', async () => {
    await open('prd-24', { isproducthasquantitychange: 1 });
    expect(shown('service-days')).toHaveTextContent('Number of days: 1');
  });

  // The three flags are the days line, the reserve button and the whole buying row. Hiding one of
  // the first two leaves the row standing; hiding both removes it, and the phone and favourite
  // buttons go with it.
  it.each<[string, Record<string, string>, boolean, boolean, boolean]>([
    ['reserve hidden', { cartBtnShow: 'Hide' }, true, false, true],
    ['both hidden', { cartBtnShow: 'Hide', quantitybtn_show: 'Hide' }, false, false, false],
    ['days hidden', { quantitybtn_show: 'Hide' }, false, true, true],
  ])('with %s', async (_case, values, days, reserve, row) => {
    await open('prd-25', {}, { storeinfostyle: 'Style 2', btnposition: 'Bottom', ...values });
    expect(shown('service-days') !== null).toBe(days);
    expect(shown('service-reserve') !== null).toBe(reserve);
    expect(shown('product-buying-row') !== null).toBe(row);
    expect(shown('product-phone') !== null).toBe(row);
    expect(shown('product-fav-text') !== null).toBe(row);
  });

  it('draws no booking, buying row, price or total for a service not to be sold', async () => {
    // Description and store info must survive, since being unsellable takes away just what belongs
    // to buying.
    await open('prd-25', { isproducttobesold: 0 });
    expect(shown('service-bydays')).toBeNull();
    expect(shown('product-buying-row')).toBeNull();
    expect(shown('product-pricing-header')).toBeNull();
    expect(shown('product-total-band')).toBeNull();
    expect(shown('product-descriptionblock')).not.toBeNull();
    expect(shown('service-block-storeinfo')).not.toBeNull();
  });

  it.each<[string, Record<string, string>, string[], number]>([
    ['its label and icon', {}, ['Reserve'], 10],
    ['a calendar', { carticonstyle: 'Calendar 1' }, ['Reserve'], 10],
    [
      'no icon at size 0',
      { carticonstyle: 'Calendar 1', cartBtn_iconFontSize: '0' },
      ['Reserve'],
      0,
    ],
  ])('the reserve button shows %s', async (_case, values, texts, margin) => {
    await open('prd-25', {}, values);
    const button = within(shown('service-reserve')!);
    const label = button.getByText('Reserve');
    expect(StyleSheet.flatten(label.props.style).marginStart).toBe(margin);
    // The icon is drawn as a text glyph too, so whatever text remains after the label is the icon.
    // With an icon that is 2 - 1 = 1 and the label keeps a margin of 10; at size 0 it is 1 - 1 = 0
    // and the margin goes too.
    const glyphs = button.queryAllByText(/./).length - texts.length;
    expect(glyphs).toBe(margin === 0 ? 0 : 1);
    expect(flat('service-reserve').height).toBe(42);
  });

  it.each([
    ['Besides Other Buttons', 'row'],
    ['Alone', 'column'],
  ])('lays the buying row out for %j as a %s, centred', async (cartbtnalone, direction) => {
    await open('prd-25', {}, { cartbtnalone });
    expect(flat('product-buying-row')).toMatchObject({
      flexDirection: direction,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  // An absent list and an empty one differ: with no product_videos the description sits under a
  // tab, which carries the word, while an empty list drops the tabs and puts one title above the
  // text.
  it.each<[string, unknown, boolean, number]>([
    ['absent', undefined, true, 0],
    ['an empty list', [], false, 1],
  ])(
    'with videos %s, in the tab strip or above the text once',
    async (_case, product_videos, tabs, titles) => {
      await open('prd-25', { product_videos }, { prodCatColor: '#123456' });
      expect(shown('product-description-tabs') !== null).toBe(tabs);
      const description = within(shown('product-description')!);
      expect(description.queryAllByText('Description')).toHaveLength(titles);
      if (tabs) {
        const tab = within(shown('product-description-tab-0')!).getByText('Description');
        expect(StyleSheet.flatten(tab.props.style).color).toBe('#123456');
        expect(flat('product-description-tab-0').borderBottomColor).toBe('#123456');
      }
    },
  );

  it('shows the reviews of a ratable service whatever showrating says', async () => {
    await open('prd-24', {}, { showrating: 'Hide' });
    expect(shown('service-block-reviews')).not.toBeNull();
  });
});
