/*
 * Drives the modern card's stepper against a fake platform and checks both the requests it sends
 * and what it draws. A step shows on the card at once, but the cart request waits for a pause of
 * 2300 ms that starts again with each step. `draw` mounts the card beside a probe of the fetching
 * context, through which the tests read notices, cart and favourites, and then fakes the clock so
 * that passTime can run the pause. The first group follows counts into the cart and back after a
 * refusal or failure; the second checks the drawing under different settings and stock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { View } from 'react-native';

import {
  contextProbe,
  fireEvent,
  passTime,
  propertyPairs,
  renderRuntime,
  screen,
  until,
  waitFor,
  within,
  withFakePlatform,
} from '../../../test/test-utils';
import { riceCardRecord } from '../../../test/listingFixtures';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import { SIZES } from '../../runtime/theme/theme';
import type { cardinfoitemprops, PropertyPair } from '../../runtime/records';
import { Modernproductcardwithquantitybutton } from '../Modernproductcardwithquantitybutton';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);

/**
 * `extra` is spread last, so a test's own value replaces the default: passing wordbreak '4'
 * overrides '2'.
 */
const properties = (extra: Record<string, string> = {}): PropertyPair[] =>
  propertyPairs({
    cartBtnShow: 'Show',
    cartBtnWidth: '0',
    cartBtnTextfontsize: '14',
    cartBtnContentenglish: 'Add',
    quantitybtn_width: '0',
    priceDirection: 'Vertical Direction',
    prodPriceShow: 'Show',
    wordbreak: '2',
    ...extra,
  });

const product = riceCardRecord;

/**
 * Wraps the card in a test id of its own, because the Home page is on the screen too and queries
 * have to be kept to this card.
 */
function Card({ record, list }: { record: cardinfoitemprops; list: PropertyPair[] }) {
  return (
    <View testID="probe">
      <Modernproductcardwithquantitybutton
        sectionidprops="card-test"
        sectionindexprops={0}
        cardinfoitemprops={record}
        cardinfoindexprops={0}
        fetchingtypeprops="products"
        sectiondirection="vertical"
        sectionpropertiesProps={list}
        fontFamilyProps="Poppins"
      />
    </View>
  );
}

async function draw(record = product(), list = properties()) {
  const view = renderRuntime(
    <>
      <fetching.Probe />
      <Card record={record} list={list} />
    </>,
  );
  // Home has to appear while the clock is still real; faking it earlier would leave start-up
  // timers waiting for passTime.
  await screen.findByTestId('page-Home');
  // These three stay real so that work queued through them still runs while the faked timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  return view;
}

const card = () => within(screen.getByTestId('probe'));
const press = (testID: string) => fireEvent.press(card().getByTestId(testID));
/**
 * Reads the raw child of the count, which is a string, so tests compare with '1' and not 1.
 */
const shownQuantity = () => card().getByTestId('card-quantity').props.children;
/**
 * Counts the requests for the default product only; one without a body is dropped by the optional
 * access.
 */
const adds = () =>
  platform.requestsTo('addtocart').filter((request) => request.body?.productid === 'prd-02');
/**
 * A function, not a stored value, because the context object changes between renders and a kept
 * copy would go stale.
 */
const notice = () => fetching.current().UpTopNotificationBarObjContext;

describe('modern card stepper', () => {
  // The presses come at 0, 1000 and 3299 ms. The third falls 2299 ms after the second, 1 ms before
  // that pause would end, and starts it again, so the only request leaves at 3299 + 2300 = 5599 ms
  // and carries the total of 3.
  it('shows each step at once and sends one add with the new total after a pause', async () => {
    await draw();
    press('card-cart');
    expect(shownQuantity()).toBe('1');
    await passTime(1000);
    press('card-plus');
    expect(shownQuantity()).toBe('2');
    await passTime(2299);
    press('card-plus');
    expect(shownQuantity()).toBe('3');
    await passTime(2299);
    // 2299 ms after the last press, nothing may have been sent yet; the next millisecond ends the
    // pause.
    expect(adds()).toEqual([]);
    await passTime(1);
    await until(() => notice().text === 'Done');
    expect(adds()).toHaveLength(1);
    const [add] = adds();
    // toMatchObject ignores the order of keys, so the order of the first four is checked
    // separately.
    expect(Object.keys(add.body ?? {}).slice(0, 4)).toEqual([
      'functype',
      'productid',
      'variantid',
      'quantity',
    ]);
    expect(add.body).toMatchObject({
      functype: 'add',
      productid: 'prd-02',
      variantid: '',
      quantity: 3,
    });
    expect(notice().color).toBe('green');
  });

  // The wait of 3000 ms is longer than the whole pause, so a timer that outlived the card would
  // have sent its add by then.
  it('sends nothing when the page is left before the pause ends', async () => {
    const view = await draw();
    press('card-cart');
    await passTime(1000);
    view.unmount();
    await passTime(3000);
    expect(adds()).toEqual([]);
  });

  // The add has to reach the cart first, because the delete names the cart line by its own id and
  // not by the product.
  it('takes the line out of the cart when stepped down to 0', async () => {
    await draw();
    press('card-cart');
    await passTime(2300);
    await until(() => notice().text === 'Done');
    const line = fetching
      .current()
      .fetchcustomercartQueryContext.data?.data?.customercart?.cartitems?.find(
        (entry) => entry.productid === 'prd-02',
      );
    // Stops here if the line is missing, as the optional `line?.custcaritemid` further down would
    // otherwise hide the cause.
    expect(line).toBeDefined();

    press('card-minus');
    // The stepper gives way to the cart button at once, before the delete is sent.
    expect(card().getByTestId('card-cart')).toBeTruthy();
    await passTime(2300);
    // Two requests in all: the first add and then the delete.
    await until(() => platform.requestsTo('addtocart').length === 2);
    expect(platform.requestsTo('addtocart')[1].body).toMatchObject({
      functype: 'delete',
      custcaritemid: line?.custcaritemid,
    });
    // The cart is read only after the mutation has settled, so the check sees the state after the
    // delete.
    await until(() => !fetching.current().AddtoCartMutationContext.isPending);
    expect(
      fetching.current().fetchcustomercartQueryContext.data?.data?.customercart?.cartitems,
    ).toEqual([]);
  });

  // Going from 0 to 1 and back within one pause leaves the count equal to what the cart holds, so
  // neither an add nor a delete is due and no notice appears.
  it('sends nothing for a count stepped back to 0 before it reached the cart', async () => {
    await draw();
    press('card-cart');
    press('card-minus');
    await passTime(2300);
    expect(platform.requestsTo('addtocart')).toEqual([]);
    expect(notice().show).toBe(false);
  });

  // A refusal is an answer from the store, whose own message is shown in orange. A failure means
  // the request itself broke, and the card shows a fixed message in red.
  const REFUSED = { refuse: { addtocart: 'Out of stock' } };
  const FAILED = { fail: ['addtocart'] };
  it.each([
    ['refused', REFUSED, 'Out of stock', 'orange'],
    ['failed', FAILED, 'Error In Adding To Cart', 'red'],
  ])(
    'shows a %s add and closes again, as the cart holds none',
    async (_case, reset, text, color) => {
      await platform.server().reset(reset);
      await draw();
      press('card-cart');
      expect(shownQuantity()).toBe('1');
      await passTime(2300);
      await until(() => notice().text === text);
      expect(notice().color).toBe(color);
      // With nothing in the cart to return to, the shown count of 1 is dropped and the cart button
      // comes back.
      await until(() => card().queryByTestId('card-cart') !== null);
    },
  );

  // The same two outcomes, but with two pieces already in the cart: the card shows 3 and must fall
  // back to 2, not to the cart button.
  it.each([
    ['refused', REFUSED, 'Out of stock'],
    ['failed', FAILED, 'Error In Adding To Cart'],
  ])('goes back to the count the cart holds after a %s add', async (_case, reset, text) => {
    await platform.server().reset(reset);
    // The seeded guest cart holds two of this product.
    await AsyncStorage.setItem('cdata', 'guest-demo-cart');
    await draw(product({ productid: 'prd-01', quantity: 2 }));
    // The cart has to be loaded before the step, since its count is what the card returns to.
    await until(() => fetching.current().fetchcustomercartQueryContext.isSuccess);
    press('card-plus');
    expect(shownQuantity()).toBe('3');
    await passTime(2300);
    await until(() => notice().text === text);
    await until(() => shownQuantity() === '2');
  });

  // A variant has to be chosen on the product page first, so the press opens no stepper, and even
  // after the full pause nothing is sent.
  it('opens the product page instead of stepping a product with variants', async () => {
    await draw(product({ hasvariants: 1, productid: 'prd-01' }));
    press('card-cart');
    expect(card().queryByTestId('card-stepper')).toBeNull();
    await passTime(2300);
    expect(platform.requestsTo('addtocart')).toEqual([]);
    await waitFor(() => expect(fetching.current().ProductInfoIdContext).toBe('prd-01'));
  });
});

describe('modern card drawing', () => {
  it.each([
    [3, 'card-stepper'],
    [0, 'card-cart'],
  ])('a record with quantity %p shows %s', async (quantity, shown) => {
    await draw(product({ quantity }));
    expect(card().getByTestId(shown)).toBeTruthy();
    // The count exists only inside the stepper, so it is not looked for when the quantity is 0.
    if (quantity) expect(shownQuantity()).toBe('3');
  });

  // 0 left counts as sold out, while -1 does not. The label and the cart button exclude each
  // other, so both are compared with the same flag.
  it.each([
    [0, true],
    [-1, false],
  ])('with %p left of a limited stock, out of stock is %p', async (left, out) => {
    await draw(
      product({ quantavailtype: 'limit', currentquantity: left }),
      properties({ showoutofstock: 'Show', outstock_contenten: 'Sold out' }),
    );
    expect(card().queryByText('Sold out') !== null).toBe(out);
    expect(card().queryByTestId('card-cart') === null).toBe(out);
  });

  // The default settings draw the price and a lower-case name; the second row's settings draw
  // neither.
  it.each([
    [{}, true, 'short-grain rice 2 kg'],
    [{ priceDirection: 'Horizontal Direction', wordbreak: '4' }, false, undefined],
  ])('draws prices and name by its settings', async (extra, priced, name) => {
    await draw(product(), properties(extra));
    expect(card().queryByTestId('card-price') !== null).toBe(priced);
    const nameText = card().queryByText('Short-Grain Rice 2 kg');
    // Lower case is only a style, so the node keeps its original text and is searched for by that.
    // The lower-case string here just stands for 'the name was drawn', and the style is checked on
    // the next line.
    expect(nameText ? 'short-grain rice 2 kg' : undefined).toBe(name);
    if (nameText) expect(nameText).toHaveStyle({ textTransform: 'lowercase' });
  });

  it('draws the sale badge and the discount pill in Poppins-Medium', async () => {
    await draw(
      product({ hassale: 1, defaultprice: 200, defaultsaleprice: 150 }),
      properties({ showbadge: 'Show', badgeContentEn: 'Sale', showpill: 'Show' }),
    );
    expect(card().getByText('Sale')).toHaveStyle({ fontFamily: 'Poppins-Medium' });
    expect(card().getByText('-25%')).toHaveStyle({ fontFamily: 'Poppins-Medium' });
  });

  it('sizes the out-of-stock label as a share of the whole card', async () => {
    await draw(
      product({ quantavailtype: 'limit', currentquantity: 0 }),
      properties({ showoutofstock: 'Show', outstock_width: '50' }),
    );
    const label = card().getByTestId('card-outofstock');
    // The card is SIZES.width / 2 - 5 wide and the setting of 50 takes half of that: with a width
    // of 400, (200 - 5) / 2 = 97.5.
    expect(label).toHaveStyle({ width: (SIZES.width / 2 - 5) / 2 });
    // If the label could grow, it would stretch past its share.
    expect(label).not.toHaveStyle({ flexGrow: 1 });
  });

  it('toggles the favourite without pressing the card', async () => {
    await draw(product(), properties({ favBtnShow: 'Show', faviconshape: 'Heart Shape' }));
    press('card-favourite');
    await until(() => notice().text === 'Added to your wishlist');
    expect(fetching.current().favoriteprojectscountContext).toContain('prd-02');
  });
});
