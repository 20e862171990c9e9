/*
 * Tests Buy Now on the rounded card inside the running store: a press sends an add for one piece,
 * and the checkout opens only if that add succeeds while the shopper is still on the page. The
 * pages harness starts the store and reports the current route, while the fetching probe gives
 * access to cart and notices. The fake server can refuse, fail or hold a request; holding one
 * stops the flow halfway, so a test can look around or leave the page before the reply is
 * released.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'fs';
import path from 'path';

import { cardFetching } from '../../../test/cardHarness';
import { storePagesHarness } from '../../../test/storePages';
import {
  act,
  fireEvent,
  noticesShown,
  passTime,
  screen,
  until,
  within,
} from '../../../test/test-utils';
import type { sectionobj } from '../../runtime/records';

const { platform, route, routing, startStore, openPage } = storePagesHarness();

const cardsPage = JSON.parse(
  fs.readFileSync(
    path.join(__dirname, '../../../fake-platform/fixtures/pages/pg-cards.json'),
    'utf8',
  ),
) as { pageobj: { sections: sectionobj[] } };
/**
 * The id has to match the fixture; otherwise find gives undefined and the tests have no card to
 * press.
 */
const roundedSection = cardsPage.pageobj.sections.find(
  (section) => section.sectionid === 'sec-cards-productcard_withroundedbg',
);

const sent = () => platform.requestsTo('addtocart').map((request) => request.body);
const notice = () => cardFetching.current().UpTopNotificationBarObjContext;
/**
 * Searches within one product's card, since the button has the same test id on each card.
 */
const buyNowOf = (productid: string) =>
  within(screen.getByTestId(`card-${productid}`)).getByTestId('card-buynow');

// The sample cards page holding only the rounded card, opened from Home with the guest cart
// (two Harbor Pantry lines) on the phone; the clock is faked once the page is drawn.
async function openRoundedCards(reset: Record<string, unknown> = {}) {
  // Server state and cart id are set before the store starts, so its first requests already see
  // them. `reset` is spread last, which lets a test add to these defaults or replace them.
  await platform.server().reset({ pageSections: { 'pg-cards': [roundedSection] }, ...reset });
  await AsyncStorage.setItem('cdata', 'guest-demo-cart');
  await startStore(<cardFetching.Probe />);
  await until(() => cardFetching.current().fetchcustomercartQueryContext.isSuccess);
  await openPage('Cards');
  await screen.findByTestId('card-prd-06');
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

describe('Buy Now on the rounded card', () => {
  it('sends one piece of the product and opens the checkout once the cart took it', async () => {
    await openRoundedCards({ hold: ['addtocart'] });
    fireEvent.press(buyNowOf('prd-02'));
    // One held request means the add has reached the server but has no answer yet, so its body can
    // be checked in between.
    await until(() => platform.server().held('addtocart') === 1);
    const [body] = sent();
    expect(body).toMatchObject({
      functype: 'add',
      item_type: 'product',
      productid: 'prd-02',
      quantity: 1,
    });
    // This add names an item_type and leaves variantid out altogether, unlike the stepper's add,
    // which sends an empty one.
    expect(body).not.toHaveProperty('variantid');
    expect(Object.keys(body ?? {}).slice(0, 4)).toEqual([
      'functype',
      'item_type',
      'productid',
      'quantity',
    ]);
    // Nothing opens while the add is on its way.
    expect(route.name()).toBe('Cards');
    platform.server().release('addtocart');
    await until(() => route.name() === 'Checkout');
    // Compares the whole list of notices, so a second or different one would fail the test too.
    expect(noticesShown(cardFetching).map(({ text }) => text)).toEqual(['Done']);
    const lines = cardFetching.current().fetchcustomercartQueryContext.data?.data?.customercart;
    expect(lines?.cartitems?.map((line) => line.productid)).toContain('prd-02');
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'the store refuses the add',
      { refuse: { addtocart: 'Out of stock' } },
      'Out of stock',
      'orange',
    ],
    ['the request fails', { fail: ['addtocart'] }, 'Error In Adding To Cart', 'red'],
  ])('stays on the page when %s', async (_name, reset, text, color) => {
    await openRoundedCards(reset);
    fireEvent.press(buyNowOf('prd-02'));
    await until(() => notice().text === text);
    expect(notice().color).toBe(color);
    // Gives a delayed page change time to happen; checking the route straight after the notice
    // could pass too early.
    await passTime(2500);
    expect(route.name()).toBe('Cards');
  });

  // Back to Home closes the cards page; on to the products page keeps it under the new one.
  it.each(['Home', 'Products'])(
    'opens nothing once the shopper has left for the %s page',
    async (page) => {
      // The reply is held until the new page is up. The 'Done' notice then proves that the add
      // itself went through, so the only thing left out is opening the checkout.
      await openRoundedCards({ hold: ['addtocart'] });
      fireEvent.press(buyNowOf('prd-02'));
      await until(() => platform.server().held('addtocart') === 1);
      act(() => routing.current().routingcountext(page));
      await until(() => route.name() === page);
      platform.server().release('addtocart');
      await until(() => notice().text === 'Done');
      await passTime(2500);
      expect(route.name()).toBe(page);
    },
  );

  it('shows the spinner and sends, but opens nothing, while another add is on its way', async () => {
    await openRoundedCards({ hold: ['addtocart'] });
    // Starts an add of another product straight through the shared mutation, without a button. The
    // cards watch that same mutation, so their spinner appears although no Buy Now was pressed.
    act(() => {
      cardFetching.current().AddtoCartMutationContext.mutate({
        functype: 'add',
        productid: 'prd-03',
        variantid: '',
        quantity: 1,
      });
    });
    await until(() => screen.queryAllByTestId('card-buynow-adding').length > 0);
    fireEvent.press(buyNowOf('prd-02'));
    // Two held requests show that the press was sent on despite the pending add, not blocked or
    // queued behind it.
    await until(() => platform.server().held('addtocart') === 2);
    platform.server().release('addtocart');
    await until(() => screen.queryAllByTestId('card-buynow-adding').length === 0);
    await passTime(2500);
    expect(route.name()).toBe('Cards');
  });

  // The guest cart starts with two lines from one vendor, and prd-06 belongs to another. With
  // mixing forbidden, the purchase takes two requests in a fixed order: clear the cart, then add.
  it('empties a cart of another vendor first where the store forbids mixing, then buys', async () => {
    await openRoundedCards({ store: { instinfo: { allowcrossvendororder: 0 } } });
    await until(() => cardFetching.current().fetchAuthorizationQueryContext.isSuccess);
    fireEvent.press(buyNowOf('prd-06'));
    await until(() => sent().length === 1);
    // At this point only the clearing has been sent; the add must not travel with it.
    expect(sent().map((body) => body?.functype)).toEqual(['clearcart']);
    await passTime(500);
    await until(() => sent().length === 2);
    expect(sent()[1]).toMatchObject({ functype: 'add', productid: 'prd-06', quantity: 1 });
    await until(() => route.name() === 'Checkout');
    const cart = cardFetching.current().fetchcustomercartQueryContext.data?.data?.customercart;
    // The two earlier lines are gone and only the bought product is left.
    expect(cart?.cartitems?.map((line) => line.productid)).toEqual(['prd-06']);
  });
});
