/*
 * Opens a store on a long saved cart and checks how little of it is drawn, first on opening and
 * then when one line changes. Every test starts with openLongCart, then takes a snapshot of line
 * ids, draw counts or cached records, acts, and compares that snapshot with what the page or the
 * cache holds after the reply. Draw counts come from a shared counter keyed by line id, and cached
 * records from the fetching context, which a probe rendered beside the store exposes.
 */
import { renderCount } from '../../../test/renderCounts';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import type { cartitemobj } from '../../runtime/records';
import { storePagesHarness } from '../../../test/storePages';
import {
  contextProbe,
  fireEvent,
  requestsSettled,
  screen,
  until,
  within,
} from '../../../test/test-utils';

const { platform, startStore, openPage } = storePagesHarness();
const fetching = contextProbe(FetchingContext);

/**
 * Must stay above the number of lines a list draws at first, or the checks that fewer than LINES
 * are shown would fail.
 */
const LINES = 40;

// A guest whose saved cart holds 40 lines of quantity 1 opens the basket. Each answer to a
// change is held, so what the change draws before its answer can be seen.
async function openLongCart(name = 'Basket', shownTestID = 'cart-page') {
  // The server and the stored cart key are set before the store starts, so its first reads already
  // meet them.
  await platform.server().reset({ cartLines: LINES, delay: { addtocart: 300 } });
  await AsyncStorage.setItem('cdata', 'guest-demo-cart');
  await startStore(<fetching.Probe />);
  await openPage(name, shownTestID);
  // Draws caused by loading have to be over before a test counts them.
  await requestsSettled();
}

const page = () => within(screen.getByTestId('cart-page'));
/**
 * Cutting the prefix turns cart-line-cli-l0001 into cli-l0001, the form that the draw counter and
 * line() take.
 */
const shownLines = () =>
  page()
    .queryAllByTestId(/^cart-line-cli-/)
    .map((card) => String(card.props.testID).slice('cart-line-'.length));
const draws = (ids: string[]) => ids.map((id) => renderCount(`cart line ${id}`));
/**
 * Reads the context anew on each call, so two calls can return different lists. The assertions
 * need a loaded cart.
 */
const cachedLines = () =>
  fetching.current().fetchcustomercartQueryContext.data!.data.customercart!
    .cartitems as cartitemobj[];
const line = (id: string) => within(page().getByTestId(`cart-line-${id}`));

describe('a long cart', () => {
  it('draws only the lines near the screen', async () => {
    await openLongCart();
    expect(cachedLines()).toHaveLength(LINES);
    const shown = shownLines();
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(LINES);
    expect(shown[0]).toBe('cli-l0001');
  });

  it("redraws a pressed line's card alone, while every stepper shows its spinner", async () => {
    await openLongCart();
    const shown = shownLines();
    // Opening has already drawn the cards, so later counts are compared with these and not with
    // fixed numbers.
    const drawn = draws(shown);
    const pressed = shown[2];
    fireEvent.press(line(pressed).getByTestId('cart-plus'));

    // While the change runs, both signs of every stepper on screen give way to spinners, and
    // no card is drawn again for it.
    const steppers = page().getAllByTestId('cart-stepper').length;
    expect(steppers).toBe(shown.length);
    await until(() => page().queryAllByTestId('cart-step-spinner').length === 2 * steppers);
    expect(draws(shown)).toEqual(drawn);

    // Its answer draws the pressed line's card once more, and no other.
    await until(() => line(pressed).getByTestId('cart-quantity').props.children === '2');
    await requestsSettled();
    expect(page().queryAllByTestId('cart-step-spinner')).toHaveLength(0);
    // For example, counts of 1, 1, 1, 1 must end as 1, 1, 2, 1.
    expect(draws(shown)).toEqual(
      drawn.map((count, index) => (shown[index] === pressed ? count + 1 : count)),
    );
  });

  it.each([
    ['plus on a line', 'cart-plus', 1],
    ['the removal of a line before others', 'cart-line-remove', 0],
  ])('keeps the other line records across the reply to %s', async (_case, button, left) => {
    await openLongCart();
    const before = cachedLines();
    const pressed = before[2];
    fireEvent.press(line(String(pressed.custcaritemid)).getByTestId(button));
    // A plus leaves 39 + 1 = 40 lines, the length before the press, so only the new list shows
    // that the reply arrived. A removal leaves 39.
    await until(() => cachedLines().length === LINES - 1 + left && cachedLines() !== before);
    await requestsSettled();
    const after = cachedLines();
    const others = before.filter((entry) => entry !== pressed);
    expect(after.filter((entry) => entry.custcaritemid !== pressed.custcaritemid)).toEqual(others);
    for (const [index, entry] of after
      .filter((record) => record.custcaritemid !== pressed.custcaritemid)
      .entries()) {
      // Equal copies would pass toEqual. Only the same object proves that the record was kept.
      expect(entry).toBe(others[index]);
    }
  });

  it('checkout lists only the lines near the screen, its summary and button under them', async () => {
    await openLongCart('Checkout', 'checkout-details');
    const details = within(screen.getByTestId('checkout-details'));
    const shown = details.getAllByTestId(/^checkout-item-cli-/);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(LINES);
    expect(shown[0].props.testID).toBe('checkout-item-cli-l0001');
    expect(details.getByTestId('checkout-summary')).toBeTruthy();
    expect(details.getByTestId('checkout-next')).toBeTruthy();
  });
});
