/*
 * Checks the wishlist page from stored favourites to screen, requests and navigation. Favourites
 * go into AsyncStorage and page properties into the fake server before the runtime is rendered,
 * then the page is opened from Home. Results are read in four places: the test ids on screen, the
 * ids sent with each request, the values held in the fetching context, and the stored list.
 * Removing a product has to show up in all four, while opening one must leave the list alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  act,
  contextProbe,
  fireEvent,
  quietLogs,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  until,
  waitFor,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();
/**
 * Gives one id list per request in the order sent, so the last entry is what the page asked for
 * most recently.
 */
const asked = () =>
  platform.requestsTo('fetchfavoriteproducts').map((r) => r.body?.favoriteproductids);

quietLogs('warn', /^Non-serializable values/);

/**
 * Storage and page properties must be in place before the render, so that the runtime starts up
 * with them. Passing null writes no favourites at all, which differs from storing an empty list.
 */
async function openWishlist(favourites: string[] | null, pageProperties = {}) {
  if (favourites)
    await AsyncStorage.setItem('favoriteitems', JSON.stringify({ products: favourites }));
  if (Object.keys(pageProperties).length > 0)
    await platform.server().reset({ pageProperties: { 'pg-wishlist': pageProperties } });
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
      <route.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  await requestsSettled();
  act(() => routing.current().routingcountext('Wishlist'));
  // Only the title is awaited, so tests that depend on content arriving later, such as the "Cards"
  // one, poll for it themselves.
  await until(() => screen.queryByTestId('wishlist-title') !== null);
}

/**
 * Throws while the count is not on screen, which is why the removal test looks for the element
 * before it compares the number.
 */
const count = () => within(screen.getByTestId('wishlist-count')).getByText(/\d+/).props.children;
const cards = () => screen.queryAllByTestId('wishlist-card');

describe('wishlist', () => {
  it('lists the stored favourites with their prices, sale price first', async () => {
    await openWishlist(['prd-02', 'prd-05']);
    expect(asked().at(-1)).toEqual(['prd-02', 'prd-05']);
    expect(count()).toBe(2);
    expect(screen.getByText('Saved for later:')).toBeTruthy();
    const [onSale, plain] = cards();
    expect(within(onSale).getByText('Short-Grain Rice 2 kg')).toBeTruthy();
    expect(within(onSale).getByText('EGP 95 ')).toBeTruthy();
    // Compared on the raw children, so the trailing space is part of the expected text.
    expect(within(onSale).getByTestId('wishlist-old-price').props.children).toBe('EGP 110 ');
    expect(within(plain).getByText('EGP 220 ')).toBeTruthy();
    expect(within(plain).queryByTestId('wishlist-old-price')).toBeNull();
    // Style 2 outside "Cards": the corner button and the one in the action line.
    expect(within(plain).getByTestId('wishlist-corner-remove')).toBeTruthy();
    expect(within(plain).getByText('Remove')).toBeTruthy();
    expect(within(plain).getByText('View')).toBeTruthy();
  });

  it('removes a product with its notice, then shows the list for the ids left', async () => {
    await openWishlist(['prd-02', 'prd-05']);
    fireEvent.press(within(cards()[0]).getByTestId('wishlist-remove'));
    await until(
      () => fetching.current().UpTopNotificationBarObjContext.text === 'Removed from your wishlist',
    );
    expect(fetching.current().UpTopNotificationBarObjContext).toMatchObject({ color: 'green' });
    // Removal is followed by a new list: two ids become one, the count drops to 1, and the latest
    // request carries only prd-05.
    await until(() => screen.queryByTestId('wishlist-count') !== null && count() === 1);
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Extra Virgin Olive Oil')).toBeTruthy();
    expect(asked().at(-1)).toEqual(['prd-05']);
    expect(JSON.parse((await AsyncStorage.getItem('favoriteitems'))!)).toEqual({
      products: ['prd-05'],
    });

    // The last one leaves the empty state.
    fireEvent.press(within(cards()[0]).getByTestId('wishlist-corner-remove'));
    await until(() => screen.queryByTestId('wishlist-empty') !== null);
    expect(count()).toBe(0);
    expect(screen.getByText('Nothing saved yet')).toBeTruthy();
    // Removing the last product still sends a request, with an empty id list.
    expect(asked().at(-1)).toEqual([]);
  });

  it('shows the empty state with a count of 0 when nothing is saved', async () => {
    await openWishlist(null);
    // The outer array is the requests and the inner one the ids: exactly one request went out, and
    // it asked for no products.
    expect(asked()).toEqual([[]]);
    await until(() => screen.queryByTestId('wishlist-empty') !== null);
    expect(count()).toBe(0);
  });

  // The controls are functions because the table is built before any test renders; the card can be
  // looked up only once the page is open.
  it.each([
    ['its card', () => cards()[0]],
    ['its "View" button', () => within(cards()[0]).getByText('View')],
  ])('opens a product from %s and keeps it on the list', async (_case, control) => {
    await openWishlist(['prd-05']);
    fireEvent.press(control());
    await waitFor(() => expect(route.name()).toBe('Product'));
    expect(fetching.current().ProductInfoIdContext).toBe('prd-05');
    // Despite its name, this context value holds the list of ids, not a number.
    expect(fetching.current().favoriteprojectscountContext).toEqual(['prd-05']);
    expect(JSON.parse((await AsyncStorage.getItem('favoriteitems'))!)).toEqual({
      products: ['prd-05'],
    });
  });

  // Two products give two corner buttons, one per card, and no button in the action line.
  it('in "Cards" keeps only the corner remove button', async () => {
    await openWishlist(['prd-02', 'prd-05'], { showcardsas: 'Cards', cardstyletype: 'Style 1' });
    await until(() => cards().length === 2);
    expect(screen.queryAllByTestId('wishlist-remove')).toHaveLength(0);
    expect(screen.queryAllByTestId('wishlist-corner-remove')).toHaveLength(2);
  });

  // The second row passes no properties, so the helper skips the server reset and the button falls
  // back to the products listing, with params naming the source of the visit. A named page gets
  // empty params.
  it.each([
    ['a named page', { btnroute: 'Offers' }, 'Offers', {}],
    [
      'the products listing',
      {},
      'Products',
      { genprodcompstinfo: { srcfrom: 'GeneralProductsComponent' } },
    ],
  ])('the empty-state button opens %s', async (_case, properties, page, params) => {
    await openWishlist(null, properties);
    await until(() => screen.queryByTestId('wishlist-empty-button') !== null);
    fireEvent.press(screen.getByTestId('wishlist-empty-button'));
    await waitFor(() => expect(route.name()).toBe(page));
    expect(route.params()).toEqual(params);
  });
});
