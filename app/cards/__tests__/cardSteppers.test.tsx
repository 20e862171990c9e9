/*
 * Drives the quantity steppers of six product cards against a fake platform, from button presses
 * to the requests sent, the notices and the count drawn. Two kinds are told apart: local steppers
 * only count on the card until the cart button sends the total, and immediate ones send a request
 * for each step. The last group covers Card6, which may have to empty a cart of another vendor
 * before it adds. Presses, waits and simulated time must stay in order, because many checks are
 * about what has not been sent yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import {
  fireEvent,
  passTime,
  propertyPairs,
  renderRuntime,
  screen,
  until,
  waitFor,
  withFakePlatform,
} from '../../../test/test-utils';
import {
  addsOf,
  cardFetching,
  cardNotice,
  drawCard,
  drawnCard,
  pressOnCard,
  shownCount,
} from '../../../test/cardHarness';
import { riceCardRecord } from '../../../test/listingFixtures';
import type { cardcomponentprops, cardinfoitemprops } from '../../runtime/records';
import { CardWithClosedQuantityButton } from '../CardWithClosedQuantityButton';
import { CardWithImageOnTop } from '../CardWithImageOnTop';
import { Card6 } from '../Card6';
import { ClassicHorizontalProductCard } from '../ClassicHorizontalProductCard';
import { HorizontalProductCardWithQuantityButton } from '../HorizontalProductCardWithQuantityButton';
import { StylishCard } from '../StylishCard';

const platform = withFakePlatform();

const product = riceCardRecord;
/**
 * Quantities of the add requests alone, in the order sent. Deletes and clears go to the same
 * endpoint but do not belong in this list.
 */
const adds = () => addsOf(platform).map((request) => request.body?.quantity);
/**
 * Read anew at each call, so it gives the cart as the app holds it at that moment and undefined
 * until the query has data.
 */
const cart = () => cardFetching.current().fetchcustomercartQueryContext.data?.data?.customercart;

const STEPPER_KEYS = { cartBtnShow: 'Show', quantitybtn_show: 'Show', carticonstyle: 'Plus Icon' };

describe.each<[string, ComponentType<cardcomponentprops>]>([
  ['StylishCard', StylishCard],
  ['CardWithImageOnTop', CardWithImageOnTop],
  ['Card6', Card6],
])('the local stepper of %s', (_name, Card) => {
  // The minus press at 0 must not go below 0, and the add of 0 ends in a notice. After two plus
  // presses three seconds pass with no request, which proves that stepping alone sends nothing;
  // only the cart button then sends the 2.
  it('counts on the card and refuses an add of 0', async () => {
    await drawCard(Card, { properties: STEPPER_KEYS });
    expect(shownCount()).toBe('0');
    pressOnCard('card-minus');
    expect(shownCount()).toBe('0');
    pressOnCard('card-cart');
    await until(() => cardNotice().text === 'Please Choose Quantity');
    expect(cardNotice().color).toBe('orange');
    pressOnCard('card-plus');
    pressOnCard('card-plus');
    expect(shownCount()).toBe('2');
    await passTime(3000);
    expect(adds()).toEqual([]);
    pressOnCard('card-cart');
    await until(() => cardNotice().text === 'Done');
    expect(addsOf(platform)[0].body).toMatchObject({
      functype: 'add',
      productid: 'prd-02',
      variantid: '',
      quantity: 2,
    });
    expect(shownCount()).toBe('2');
  });

  // What is sent is the new total for the product, not the difference: 2 in the cart and one plus
  // press give an add of 3. A card that started at 0 would send 1 and shrink the line.
  it('starts at the cart quantity and sends the total', async () => {
    await drawCard(Card, { record: product({ quantity: 2 }), properties: STEPPER_KEYS });
    expect(shownCount()).toBe('2');
    pressOnCard('card-plus');
    pressOnCard('card-cart');
    await until(() => adds().length === 1);
    expect(adds()).toEqual([3]);
  });

  it('opens the product page from the cart button of a product with variants', async () => {
    await drawCard(Card, {
      record: product({ productid: 'prd-13', hasvariants: 1 }),
      properties: STEPPER_KEYS,
    });
    // Brings the count above 0, so that the refusal of an empty quantity cannot be the reason why
    // no add goes out.
    pressOnCard('card-plus');
    pressOnCard('card-cart');
    await waitFor(() => expect(cardFetching.current().ProductInfoIdContext).toBe('prd-13'));
    expect(platform.requestsTo('addtocart')).toEqual([]);
  });
});

describe('the immediate steppers', () => {
  it.each<[string, ComponentType<cardcomponentprops>]>([
    ['ClassicHorizontalProductCard', ClassicHorizontalProductCard],
    ['HorizontalProductCardWithQuantityButton', HorizontalProductCardWithQuantityButton],
    ['CardWithClosedQuantityButton', CardWithClosedQuantityButton],
  ])('%s sends every step at once, each with its own total', async (_name, Card) => {
    // The three presses come with no wait between them. Each must build on the card's own running
    // total, giving 2, 3 and 4; counting from the cart, which has not answered yet, would send 2
    // three times.
    await drawCard(Card, { record: product({ quantity: 1 }), properties: STEPPER_KEYS });
    pressOnCard('card-plus');
    pressOnCard('card-plus');
    pressOnCard('card-plus');
    await until(() => adds().length === 3);
    expect(adds()).toEqual([2, 3, 4]);
    // The count is read only after the last answer is in, so an earlier answer that set it back
    // would show up here.
    await until(() => !cardFetching.current().AddtoCartMutationContext.isPending);
    expect(shownCount()).toBe('4');
  });

  // The opening press knows no maximum, so a stored maximum of 0 still lets the piece in.
  it.each<[string, unknown, ComponentType<cardcomponentprops>]>([
    ['ClassicHorizontalProductCard', undefined, ClassicHorizontalProductCard],
    ['ClassicHorizontalProductCard', 0, ClassicHorizontalProductCard],
    ['CardWithClosedQuantityButton', undefined, CardWithClosedQuantityButton],
    ['CardWithClosedQuantityButton', 0, CardWithClosedQuantityButton],
  ])(
    '%s with maximum %p opens its stepper from the cart button with one piece',
    async (_name, maximumproductquant, Card) => {
      await drawCard(Card, { record: product({ maximumproductquant }), properties: STEPPER_KEYS });
      // With no quantity in the record the stepper starts closed, and the first press of the cart
      // button both opens it and sends one piece.
      expect(drawnCard().queryByTestId('card-stepper')).toBeNull();
      pressOnCard('card-cart');
      await until(() => cardNotice().text === 'Done');
      expect(adds()).toEqual([1]);
      await until(() => !cardFetching.current().AddtoCartMutationContext.isPending);
      expect(shownCount()).toBe('1');
    },
  );

  // This card has no closed state to open first. It shows its stepper at 0, so the first plus
  // press takes the place of the cart button and sends 1.
  it('shows the open stepper at 0 for a product in no cart, and plus sends 1', async () => {
    await drawCard(HorizontalProductCardWithQuantityButton, { properties: STEPPER_KEYS });
    expect(shownCount()).toBe('0');
    pressOnCard('card-plus');
    await until(() => adds().length === 1);
    expect(adds()).toEqual([1]);
  });

  // A quantity already above the maximum, such as 7 against 5, is refused like one that equals it,
  // so the check cannot be a plain comparison for equality. The count stays as it was and is not
  // pulled down to 5.
  it.each<[string, number, ComponentType<cardcomponentprops>]>([
    ['ClassicHorizontalProductCard', 5, ClassicHorizontalProductCard],
    ['ClassicHorizontalProductCard', 7, ClassicHorizontalProductCard],
    ['CardWithClosedQuantityButton', 5, CardWithClosedQuantityButton],
    ['CardWithClosedQuantityButton', 6, CardWithClosedQuantityButton],
  ])(
    '%s refuses a plus step at quantity %p, at or above a maximum of 5',
    async (_name, quantity, Card) => {
      await drawCard(Card, {
        record: product({ quantity, maximumproductquant: 5, minimumproductquant: 1 }),
        properties: STEPPER_KEYS,
      });
      pressOnCard('card-plus');
      await until(() => cardNotice().text === 'Max: 5, Min: 1');
      expect(cardNotice().color).toBe('orange');
      expect(shownCount()).toBe(String(quantity));
      // The notice alone does not prove that nothing was sent, so a short wait gives a late
      // request time to appear before the list is checked.
      await passTime(100);
      expect(platform.requestsTo('addtocart')).toEqual([]);
    },
  );

  // With the same quantity and maximum of 5 that stop the other two cards, this one sends 6.
  it('goes past the maximum on the horizontal card, which has none', async () => {
    await drawCard(HorizontalProductCardWithQuantityButton, {
      record: product({ quantity: 5, maximumproductquant: 5 }),
      properties: STEPPER_KEYS,
    });
    pressOnCard('card-plus');
    await until(() => adds().length === 1);
    expect(adds()).toEqual([6]);
  });

  it.each<[string, ComponentType<cardcomponentprops>]>([
    ['ClassicHorizontalProductCard', ClassicHorizontalProductCard],
    ['HorizontalProductCardWithQuantityButton', HorizontalProductCardWithQuantityButton],
    ['CardWithClosedQuantityButton', CardWithClosedQuantityButton],
  ])('%s takes the line out of the cart when stepped down to 0', async (_name, Card) => {
    // Has to be stored before the card is drawn, so that the app starts with the guest cart that
    // holds prd-01.
    await AsyncStorage.setItem('cdata', 'guest-demo-cart');
    await drawCard(Card, {
      record: product({ productid: 'prd-01', quantity: 1 }),
      properties: STEPPER_KEYS,
    });
    // The delete below names a cart line, cli-g1, and not just a product, so the cart is loaded
    // before the minus press.
    await until(() => cardFetching.current().fetchcustomercartQueryContext.isSuccess);
    pressOnCard('card-minus');
    await until(() => platform.requestsTo('addtocart').length === 1);
    expect(platform.requestsTo('addtocart')[0].body).toMatchObject({
      functype: 'delete',
      custcaritemid: 'cli-g1',
    });
    await until(() => !cardFetching.current().AddtoCartMutationContext.isPending);
    // Comparing with false and not with a falsy value matters: a cart that is missing altogether
    // gives undefined and fails, so the line must be gone from a cart that is still there.
    expect(cart()?.cartitems?.some((line) => line.productid === 'prd-01')).toBe(false);
    // Closed again where the card closes; the open horizontal card shows 0.
    expect(drawnCard().queryByTestId('card-quantity')?.props.children ?? '0').toBe('0');
  });

  it.each<[string, ComponentType<cardcomponentprops>]>([
    ['ClassicHorizontalProductCard', ClassicHorizontalProductCard],
    ['HorizontalProductCardWithQuantityButton', HorizontalProductCardWithQuantityButton],
    ['CardWithClosedQuantityButton', CardWithClosedQuantityButton],
  ])('%s leads a product with variants to its page instead of stepping', async (_name, Card) => {
    await drawCard(Card, {
      record: product({ productid: 'prd-13', hasvariants: 1 }),
      properties: STEPPER_KEYS,
    });
    // Two of the cards start closed and need the cart button to open the stepper; the horizontal
    // one is open already. For a product with variants that opening press must send nothing, which
    // the last check of the test confirms.
    if (!drawnCard().queryByTestId('card-stepper')) pressOnCard('card-cart');
    expect(drawnCard().getByTestId('card-stepper')).toBeTruthy();
    pressOnCard('card-plus');
    await waitFor(() => expect(cardFetching.current().ProductInfoIdContext).toBe('prd-13'));
    await passTime(100);
    expect(platform.requestsTo('addtocart')).toEqual([]);
  });

  it('shows the spinner in the count while its own add is on its way', async () => {
    // Holding the answer keeps the add pending for as long as the test needs, so the spinner can
    // be seen for certain. Once released, the spinner gives way to the count of 1.
    await platform.server().reset({ hold: ['addtocart'] });
    await drawCard(CardWithClosedQuantityButton, { properties: STEPPER_KEYS });
    pressOnCard('card-cart');
    await until(() => drawnCard().queryByTestId('card-adding') !== null);
    await until(() => platform.server().held('addtocart') === 1);
    platform.server().release('addtocart');
    await until(() => drawnCard().queryByTestId('card-adding') === null);
    expect(shownCount()).toBe('1');
  });
});

describe('Card6 and the one-vendor cart', () => {
  const oliveOil = product({ productid: 'prd-06', vendorproviderid: 'ven-olivegrove' });
  // Card6 offers its plus and minus buttons with the cart button alone switched on;
  // quantitybtn_show is not needed here.
  const addKeys = { cartBtnShow: 'Show' };

  // Draws Card6 next to a loaded guest cart. By default the store forbids mixed carts and the
  // record comes from another vendor, so an add has to clear first. It returns only after both the
  // cart and the authorization query have succeeded, so a press never acts on half-loaded data.
  async function drawWithCart(record = oliveOil, allowcrossvendororder = 0) {
    await platform.server().reset({ store: { instinfo: { allowcrossvendororder } } });
    await AsyncStorage.setItem('cdata', 'guest-demo-cart');
    await drawCard(Card6, { record, properties: addKeys });
    await until(() => cardFetching.current().fetchcustomercartQueryContext.isSuccess);
    await until(() => cardFetching.current().fetchAuthorizationQueryContext.isSuccess);
  }
  // Kinds of request in the order sent, clears included, which is how the tests see that a clear
  // comes before an add.
  const sent = () => platform.requestsTo('addtocart').map((request) => request.body?.functype);

  it('empties a cart of another vendor first and adds once the clear is answered', async () => {
    await drawWithCart();
    pressOnCard('card-plus');
    pressOnCard('card-cart');
    await until(() => sent().length === 1);
    expect(sent()).toEqual(['clearcart']);
    // The add follows the clear after a pause of 500 ms. At 499 the clear still stands alone, and
    // one more millisecond lets the add go.
    await passTime(499);
    expect(sent()).toEqual(['clearcart']);
    await passTime(1);
    await until(() => sent().length === 2);
    expect(platform.requestsTo('addtocart')[1].body).toMatchObject({
      functype: 'add',
      productid: 'prd-06',
      variantid: '',
      quantity: 1,
      vendorid: 'ven-olivegrove',
    });
    await until(() => cardNotice().text === 'Done');
    expect(cart()?.cartitems?.map((line) => line.productid)).toEqual(['prd-06']);
  });

  it('runs its checks before emptying anything', async () => {
    await drawWithCart();
    pressOnCard('card-cart');
    await until(() => cardNotice().text === 'Please Choose Quantity');
    // Longer than the 500 ms pause between clear and add, so neither of them can still be on its
    // way when the list is checked. The cart keeps both of its lines.
    await passTime(600);
    expect(sent()).toEqual([]);
    expect(cart()?.cartitems).toHaveLength(2);
  });

  it('stops with the notice when the clear fails, and adds nothing', async () => {
    await drawWithCart();
    // The failure is switched on only now, after the cart has loaded. The store setting is given
    // again along with it, so that mixed carts stay forbidden and the clear is still attempted.
    await platform.server().reset({
      store: { instinfo: { allowcrossvendororder: 0 } },
      fail: ['addtocart'],
    });
    pressOnCard('card-plus');
    pressOnCard('card-cart');
    await until(() => cardNotice().text === 'Error In Adding To Cart');
    expect(cardNotice().color).toBe('red');
    // Waits well past the 500 ms pause, so an add that was merely delayed would be caught. Adding
    // after a failed clear would mix two vendors in one cart.
    await passTime(2000);
    expect(sent()).toEqual(['clearcart']);
  });

  it.each([
    [
      'a cart of the same vendor',
      product({ productid: 'prd-03', vendorproviderid: 'ven-harbor' }),
      0,
    ],
    ['a store that allows mixed carts', oliveOil, 1],
  ])('adds at once to %s', async (_case, record, allowed) => {
    await drawWithCart(record, allowed);
    pressOnCard('card-plus');
    pressOnCard('card-cart');
    await until(() => sent().length === 1);
    // A clear would be the first request in the list, so a lone 'add' shows that no clearing came
    // before it.
    expect(sent()).toEqual(['add']);
  });

  // Card6 as a Cards section draws it; each press of "next-record" hands it the next record.
  function Card6WithRecords({ records }: { records: cardinfoitemprops[] }) {
    // Only the record changes with the index. Card6 keeps its place in the tree and has no key, so
    // React keeps its state from one record to the next, and that kept count is what the test
    // looks at.
    const [index, setIndex] = useState(0);
    return (
      <View testID="probe">
        <Pressable testID="next-record" onPress={() => setIndex(index + 1)} />
        <Card6
          sectionidprops="card-test"
          sectionindexprops={0}
          cardinfoitemprops={records[index]}
          cardinfoindexprops={0}
          fetchingtypeprops="products"
          sectiondirection="vertical"
          sectionpropertiesProps={propertyPairs(addKeys)}
          fontFamilyProps="Poppins"
        />
      </View>
    );
  }

  // The count starts at 3 and one plus press makes it 4 before the record changes. A new quantity
  // of 0 or none is ignored and leaves 4, while 5 replaces it, so the card does not fall back to 0
  // when a record arrives without a cart quantity.
  it.each([
    ['quantity 0 leaves the count as it was', [3, 0], 4],
    ['no quantity leaves it too', [3, undefined], 4],
    ['a new quantity sets it', [3, 5], 5],
  ])('a record of %s', async (_case, quantities, count) => {
    // The cast lets undefined past the type, as one of the cases needs a record without a
    // quantity.
    const records = quantities.map((quantity) => product({ quantity: quantity as number }));
    renderRuntime(
      <>
        <cardFetching.Probe />
        <Card6WithRecords records={records} />
      </>,
    );
    await screen.findByTestId('page-Home');
    expect(shownCount()).toBe('3');
    pressOnCard('card-plus');
    expect(shownCount()).toBe('4');
    fireEvent.press(screen.getByTestId('next-record'));
    expect(shownCount()).toBe(String(count));
  });

  it('keeps its own count from a record in the cart and shows the running total', async () => {
    await drawCard(Card6, {
      record: product({ quantity: 3, defaultprice: 10.2 }),
      properties: { ...addKeys, total_fontsize: '14' },
    });
    expect(shownCount()).toBe('3');
    // The total is the count times the price, 3 x 10.2 = 30.6, drawn as the whole number 31.
    // Cutting the price to 10 first would give 30.
    expect(drawnCard().getByText('QAR 31 ')).toBeTruthy();
  });
});
