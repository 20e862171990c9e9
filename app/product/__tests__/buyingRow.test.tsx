/*
 * Renders whole product pages through the shared harness, presses the controls of the buying row,
 * and checks what is drawn, which links open and which addtocart bodies are sent. Each test gives
 * its altered product or page properties to startStore before openProduct, and a stored language
 * is written before both. Presses that lead to requests or links finish later, so those tests wait
 * with until or requestsSettled before they read the outcome.
 */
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
  propertyPairs,
  requestsSettled,
  until,
  within,
} from '../../../test/test-utils';

const { platform, bodiesTo, noticeIs, startStore, openProduct, body, press, type } =
  productPageHarness();

/**
 * The values are appended to the shared properties rather than merged into them, so a name present
 * in both is passed on twice, the test's value last.
 */
const withProperties = (values: Record<string, string>) =>
  cachedProductPage([...productPageProperties, ...propertyPairs(values)]);
/**
 * Gives null for a missing element where getByTestId would throw, so absence can be asserted too.
 */
const shown = (testID: string) => body().queryByTestId(testID);
/**
 * An editable quantity holds its text in value, a plain one in children. The ?? matters because an
 * emptied input has the value '', which || would skip.
 */
const quantity = () => {
  const field = body().getByTestId('product-quantity');
  return field.props.value ?? field.props.children;
};
const times = (count: number, action: () => void) => {
  for (let i = 0; i < count; i += 1) action();
};

describe('the quantity stepper', () => {
  it('stops at 0 and climbs without a limit', async () => {
    await startStore();
    await openProduct('prd-16');
    press('product-minus');
    expect(quantity()).toBe('0');
    // This second press is the one that tests the floor: the count is already 0 and must not turn
    // into -1. Eleven presses from 0 then give 11.
    press('product-minus');
    expect(quantity()).toBe('0');
    times(11, () => press('product-plus'));
    // prd-16 has 4 in stock; the stepper does not look.
    expect(quantity()).toBe('11');
  });

  // An empty field counts as 0 for plus, which gives 1, but minus leaves it empty instead of
  // writing a 0.
  it.each([
    ['3', 'product-plus', '4'],
    ['3', 'product-minus', '2'],
    ['', 'product-plus', '1'],
    ['', 'product-minus', ''],
  ])('typed %j, then %s, shows %j', async (typed, button, after) => {
    await startStore();
    await openProduct('prd-02');
    type(typed);
    press(button);
    expect(quantity()).toBe(after);
  });

  it('shows a plain number when the quantity is not editable', async () => {
    await startStore({}, withProperties({ quantitybtneditable: 'No' }));
    await openProduct('prd-02');
    press('product-plus');
    // Read from children directly, since quantity() would accept the value of an editable field as
    // well.
    expect(body().getByTestId('product-quantity').props.children).toBe('2');
  });

  it('keeps minus on the left in Arabic', async () => {
    await AsyncStorage.setItem('lang', 'ar');
    await startStore();
    await openProduct('prd-02');
    // The query returns nodes in tree order, not screen order. In a right-to-left row the first
    // child sits at the right, so plus first means minus at the left.
    const order = within(shown('product-stepper')!)
      .getAllByTestId(/^product-(minus|quantity|plus)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['product-plus', 'product-quantity', 'product-minus']);
  });
});

describe('the add-to-cart button', () => {
  // With overwritecertbtntext 'No' the label comes from the product, and with 'Maybe' there is no
  // label. The icon goes separately, by a font size of '0' or a calendar carticonstyle.
  it.each<[string, Record<string, string>, string[], boolean]>([
    ["the page's own label", {}, ['Add to cart'], true],
    ["the product's label", { overwritecertbtntext: 'No' }, ['Add to basket'], true],
    ['only its icon', { overwritecertbtntext: 'Maybe' }, [], true],
    ['nothing at all', { overwritecertbtntext: 'Maybe', cartBtn_iconFontSize: '0' }, [], false],
    ['no icon of a calendar', { carticonstyle: 'Calendar 1' }, ['Add to cart'], false],
  ])('shows %s', async (_case, values, texts, icon) => {
    await startStore({}, withProperties(values));
    await openProduct('prd-02');
    const button = within(shown('product-add')!);
    // The icon is found as a text node too, ahead of the label; expect.anything() stands for its
    // glyph, so the cases do not depend on which one it is.
    expect(button.queryAllByText(/./).map((node) => node.props.children)).toEqual(
      icon ? [expect.anything(), ...texts] : texts,
    );
  });

  it('dials a product sold by a call, and Buy Now still adds it', async () => {
    await startStore();
    await openProduct('prd-23');
    press('product-add');
    await until(() => platformDouble.openedLinks.length === 1);
    expect(platformDouble.openedLinks).toEqual(['tel:+2035550199']);
    // Without this wait the empty list would prove nothing, as a request still on its way would
    // not be counted yet.
    await requestsSettled();
    expect(bodiesTo('addtocart')).toEqual([]);
    press('product-buynow');
    await until(() => noticeIs('Done'));
    expect(bodiesTo('addtocart')).toEqual([expect.objectContaining({ productid: 'prd-23' })]);
  });

  it('shows the spinner on both buttons while an add is in flight, ignoring presses', async () => {
    await startStore({ hold: ['addtocart'] });
    await openProduct('prd-02');
    press('product-add');
    // Both spinners share one testID, hence the count of 2. Once they show, the add is pending and
    // the next two presses meet busy buttons.
    await until(() => body().queryAllByTestId('product-add-spinner').length === 2);
    fireEvent.press(body().getByTestId('product-add'));
    fireEvent.press(body().getByTestId('product-buynow'));
    await until(() => platform.server().held('addtocart') === 1);
    platform.server().release('addtocart');
    await until(() => noticeIs('Done'));
    // Lets any request started by the ignored presses arrive before the count, so that a second
    // add would show up as a length of 2.
    await requestsSettled();
    expect(bodiesTo('addtocart')).toHaveLength(1);
    expect(body().queryAllByTestId('product-add-spinner')).toHaveLength(0);
  });

  it('draws no stepper, add or Buy Now for a product not to be sold', async () => {
    await startStore(
      madeProduct('prd-02', { isproducttobesold: 0 }),
      withProperties({ storeinfostyle: 'Style 2', btnposition: 'Bottom' }),
    );
    await openProduct('prd-02');
    expect(shown('product-stepper')).toBeNull();
    expect(shown('product-add')).toBeNull();
    expect(shown('product-buynow')).toBeNull();
    // These three must still be there, which also keeps a page that failed to draw from passing
    // the null checks above.
    expect(shown('product-phone')).not.toBeNull();
    expect(shown('product-whatsapp')).not.toBeNull();
    expect(shown('product-fav-text')).not.toBeNull();
  });

  it('hides the whole row when both its switches say "Hide"', async () => {
    await startStore({}, withProperties({ cartBtnShow: 'Hide', quantitybtn_show: 'Hide' }));
    await openProduct('prd-02');
    expect(shown('product-buying-row')).toBeNull();
  });
});

describe('the store and favourite buttons', () => {
  it('call and message the store', async () => {
    await startStore({}, withProperties({ storeinfostyle: 'Style 2', phonetitle_en: 'Call us' }));
    await openProduct('prd-02');
    expect(shown('product-phone')).toHaveTextContent('Call us');
    expect(shown('product-whatsapp')).toHaveTextContent('WhatsApp');
    press('product-phone');
    press('product-whatsapp');
    await until(() => platformDouble.openedLinks.length === 2);
    // The links come in the order of the presses. The dialling link keeps its plus sign, while the
    // WhatsApp one carries digits only and an empty text parameter.
    expect(platformDouble.openedLinks).toEqual([
      'tel:+2035550142',
      'https://api.whatsapp.com/send?phone=201005550142&text=',
    ]);
  });

  it("flips the favourite text with the layout's flag", async () => {
    await startStore(
      {},
      withProperties({
        btnposition: 'Bottom',
        favbtncontent_en: 'Save',
        favbtnaddedcontent_en: 'Saved',
      }),
    );
    await openProduct('prd-02');
    expect(shown('product-fav-text')).toHaveTextContent('Save');
    press('product-fav-text');
    // Read straight after the press with no wait, so the text has to change before the server
    // answers. The wait that follows keeps pending requests from running on past the test.
    expect(shown('product-fav-text')).toHaveTextContent('Saved');
    await requestsSettled();
  });
});
