/*
 * Covers the app menu for guests and shoppers: which rows are drawn and in what order, the
 * settings that restart the app, the links that leave it, logging out, and the notifications
 * sheet. A test prepares storage, secrets or the server first, then opens the menu, presses a row
 * by its test id and looks at the effect. Effects outside the screen, such as reloads, opened
 * links, text direction and the stored token, are read from the platform double, and requests from
 * the fake server's log. State set up after the menu has opened reaches only the requests made
 * from then on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  act,
  contextProbe,
  fireEvent,
  platformDouble,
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
const sent = (endpoint: string) => platform.requestsTo(endpoint);

// Expected warnings about links that are not or could not be opened, which the cases with bad
// stored addresses bring up.
quietLogs('warn', /is not an address that can be opened/, /^Could not open/);

/**
 * The server is reset here only when page properties are given. Tests that need another store
 * reset it themselves beforehand, and a second reset at this point would put their setup at risk.
 */
async function openMenu({ shopper = false, pageProperties = {} } = {}) {
  if (shopper) platformDouble.secrets.token = 'demo-token-mariam';
  if (Object.keys(pageProperties).length > 0)
    await platform.server().reset({ pageProperties: { 'pg-menu': pageProperties } });
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
      <route.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  await requestsSettled();
  act(() => routing.current().routingcountext('Menu'));
  await screen.findByTestId('menu-settings');
  // Settles a second time because the menu sends requests of its own, such as the favourites for
  // its wishlist count.
  await requestsSettled();
}

// The marked parts inside `root`, in drawing order.
const testIDs = (root: ReturnType<typeof screen.getByTestId>) =>
  within(root)
    .queryAllByTestId(/^menu-/)
    .map((node) => node.props.testID as string)
    .filter((id) => id !== root.props.testID);

describe('app menu', () => {
  it('shows a guest the wishlist row, the settings and the login and sign-up buttons', async () => {
    await openMenu();
    expect(screen.queryByTestId('menu-account-card')).toBeNull();
    // The list is compared whole and in order, so an extra row or a separator out of place fails
    // as well.
    expect(testIDs(screen.getByTestId('menu-my-account'))).toEqual([
      'menu-wishlist',
      // No favourites stored: the request is still made, with an empty list.
      'menu-wishlist-count',
    ]);
    // With nothing stored the badge still shows, reading 0, and is not left out.
    expect(within(screen.getByTestId('menu-wishlist-count')).getByText('0')).toBeTruthy();
    expect(sent('fetchfavoriteproducts').map((r) => r.body?.favoriteproductids)).toEqual([[]]);
    // A guest's orders are not asked for.
    expect(sent('fetchorderhistory')).toHaveLength(0);
    // A separator belongs to the row that follows it, so the first row has none. The same pattern
    // holds in the account rows.
    expect(testIDs(screen.getByTestId('menu-settings'))).toEqual([
      'menu-language',
      'menu-currencySeparator',
      'menu-currency',
      'menu-currency-name',
      'menu-policiesSeparator',
      'menu-policies',
      'menu-callSeparator',
      'menu-call',
      'menu-locationSeparator',
      'menu-location',
    ]);
    expect(screen.getByTestId('menu-login')).toBeTruthy();
    expect(screen.getByText("Don't have an account?")).toBeTruthy();
    expect(screen.queryByTestId('menu-logout')).toBeNull();

    fireEvent.press(screen.getByTestId('menu-login'));
    await waitFor(() => expect(route.name()).toBe('Login'));
  });

  it('greets the sample shopper with the account rows and both counts', async () => {
    // Stored before the app starts, so the menu finds them on its first read. The two ids are the
    // 2 expected in the wishlist badge further down.
    await AsyncStorage.setItem('favoriteitems', JSON.stringify({ products: ['prd-01', 'prd-05'] }));
    await openMenu({ shopper: true });
    const card = screen.getByTestId('menu-account-card');
    expect(within(card).getByText('Mariam Haddad')).toBeTruthy();
    expect(within(card).getByText('mariam@harborpantry.example')).toBeTruthy();
    expect(within(card).getByText('Subscribed in:Pantry Club')).toBeTruthy();
    expect(within(card).getByText('Expires at: 2027-03-31')).toBeTruthy();
    expect(testIDs(screen.getByTestId('menu-my-account'))).toEqual([
      'menu-notifications',
      'menu-notificationsSeparator',
      'menu-profile',
      'menu-wishlistSeparator',
      'menu-wishlist',
      'menu-wishlist-count',
      'menu-ordersSeparator',
      'menu-orders',
      'menu-orders-count',
    ]);
    await until(() => screen.queryByTestId('menu-orders-count') !== null);
    expect(within(screen.getByTestId('menu-wishlist-count')).getByText('2')).toBeTruthy();
    // The sample shopper's four orders.
    expect(within(screen.getByTestId('menu-orders-count')).getByText('4')).toBeTruthy();
    // Looks at the last order request only, so the test does not depend on how many were made
    // before it.
    expect(sent('fetchorderhistory').at(-1)?.body).toMatchObject({ atoken: 'demo-token-mariam' });
    expect(screen.queryByTestId('menu-guest')).toBeNull();
    expect(within(screen.getByTestId('menu-logout')).getByText('Logout')).toBeTruthy();

    fireEvent.press(screen.getByTestId('menu-wishlist'));
    await waitFor(() => expect(route.name()).toBe('Wishlist'));
  });

  it('hides "My account" from a guest when favourites are hidden', async () => {
    // For a guest the wishlist is the sole row under "My account". With favourites hidden no row
    // is left, and the heading must go with the card.
    await openMenu({ pageProperties: { showfavorites: 'Hide' } });
    expect(screen.queryByTestId('menu-my-account')).toBeNull();
    expect(screen.queryByText('My account')).toBeNull();
  });

  it('logs out from the menu: "Loading..." while the request runs, then Home', async () => {
    await openMenu({ shopper: true });
    // The authorization, asked again at once as a guest, is held past the logout reply.
    platform.server().setSwitches({ hold: ['logout', 'fetchAuthorization'] });
    fireEvent.press(screen.getByTestId('menu-logout'));
    await until(() => sent('logout').length === 1);
    // The token went first, so the request names no shopper.
    expect(sent('logout')[0].body).toMatchObject({ atoken: null });
    await until(() => screen.queryByText('Loading...') !== null);
    // The request counts as sent before the server has it in hand; waiting until it is held makes
    // sure the release has something to let go. The authorization request is not released, so the
    // notice and the move to Home must come from the logout reply alone.
    await until(() => platform.server().held('logout') === 1);
    platform.server().release('logout');
    await until(
      () => fetching.current().UpTopNotificationBarObjContext.text === 'Logged Out Successfully',
    );
    expect(route.name()).toBe('Home');
    expect(platformDouble.secrets.token).toBeUndefined();
  });
});

describe('app menu settings', () => {
  // Arabic must both allow and force right to left, and English must clear both, or a phone that
  // was in Arabic would keep its mirrored layout.
  it.each([
    ['لغة عربية', 'ar', { allowed: true, forced: true }],
    // The language in use is stored and reloaded all the same.
    ['English', 'en', { allowed: false, forced: false }],
  ])('picking %s stores %s, sets the layout and reloads the app', async (label, code, rtl) => {
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-language'));
    const options = await screen.findByTestId('menu-language-options');
    expect(within(options).getByLabelText('Scrollable options')).toBeTruthy();
    fireEvent.press(within(options).getByText(label));
    // The new language takes effect through the restart, so the test waits for it and then expects
    // the code in storage. Without the stored code the app would come back in the old language.
    await until(() => platformDouble.reloads === 1);
    expect(await AsyncStorage.getItem('lang')).toBe(code);
    expect(platformDouble.rtl).toEqual(rtl);
  });

  it('cancelling the language list changes nothing', async () => {
    await openMenu();
    // Compared with itself later, so the test holds whether or not a language was stored at the
    // start.
    const stored = await AsyncStorage.getItem('lang');
    fireEvent.press(screen.getByTestId('menu-language'));
    const options = await screen.findByTestId('menu-language-options');
    fireEvent.press(within(options).getByLabelText('Cancel Button'));
    // Waits for the list to close before looking, so a late effect of the press would have had its
    // chance to show.
    await waitFor(() => expect(screen.queryByTestId('menu-language-options')).toBeNull());
    expect(await AsyncStorage.getItem('lang')).toBe(stored);
    expect(platformDouble.reloads).toBe(0);
  });

  it('picking a currency stores its id and reloads the app', async () => {
    await openMenu();
    expect(within(screen.getByTestId('menu-currency')).getByText('EGP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-currency'));
    const options = await screen.findByTestId('menu-currency-options');
    fireEvent.press(within(options).getByText('USD'));
    await until(() => platformDouble.reloads === 1);
    // What is stored is the id and not the name: USD has the id 2, kept as a string because
    // AsyncStorage holds strings.
    expect(await AsyncStorage.getItem('currency')).toBe('2');
  });

  it('a store with one currency names it without a choice', async () => {
    // Done before openMenu, which makes no reset of its own when it gets no page properties, so
    // this one-currency store stays in force.
    await platform.server().reset({
      store: {
        instinfo: {
          instcurrencies: [{ currencyid: '1', currencyname_en: 'EGP', currencyname_ar: 'ج.م' }],
        },
      },
    });
    await openMenu();
    expect(screen.queryByTestId('menu-currency')).toBeNull();
    const only = screen.getByTestId('menu-currency-only');
    expect(within(only).getByText('EGP')).toBeTruthy();
    // Without a role the row is not announced as something to press, which fits a currency that
    // cannot be changed.
    expect(only.props.accessibilityRole).toBeUndefined();
  });
});

describe('app menu outside links', () => {
  // The links are built from store settings. The policies link is the store's domain with
  // /policies behind it, the web link is the bare domain, the call link puts tel: before the
  // number, and the WhatsApp link ends in an empty text.
  it.each([
    ['menu-policies', 'https://harborpantry.example/policies'],
    ['menu-call', 'tel:+2035550142'],
    ['menu-location', 'https://maps.google.com/?q=Harbor+Pantry+Alexandria'],
    ['menu-contact-facebook', 'https://facebook.com/harborpantry.example'],
    ['menu-contact-whatsapp', 'https://api.whatsapp.com/send?phone=201005550142&text='],
    ['menu-contact-web', 'https://harborpantry.example'],
  ])('%s opens %s through the link opener', async (testID, link) => {
    await openMenu();
    fireEvent.press(screen.getByTestId(testID));
    await until(() => platformDouble.openedLinks.length === 1);
    // A list of exactly one link also shows that one press opens it once.
    expect(platformDouble.openedLinks).toEqual([link]);
  });

  it('shows the contact buttons in order, the empty links too', async () => {
    await openMenu();
    const row = screen.getByTestId('menu-contact');
    expect(within(row).getByText('Find us online')).toBeTruthy();
    // Buttons whose link is empty are drawn too; pressing one opens nothing, as the LinkedIn case
    // below shows.
    expect(testIDs(row)).toEqual([
      'menu-contact-facebook',
      'menu-contact-instagram',
      'menu-contact-linkedin',
      'menu-contact-whatsapp',
      'menu-contact-youtube',
      'menu-contact-tiktok',
      'menu-contact-telegram',
      'menu-contact-web',
    ]);
  });

  // Covers three kinds of stored value: an address with another scheme, an empty link, and a
  // domain that is more than a plain host name. The last two cases replace the one domain setting
  // from which both the web and the policies links are built.
  it.each([
    ['menu-location', { googlemapslink: 'javascript:alert(document.cookie)' }],
    ['menu-contact-facebook', { facebooklink: 'intent://evil#Intent;end' }],
    ['menu-contact-linkedin', { linkedinlink: '' }],
    ['menu-contact-web', { instcred: { instexternaldomain: 'evil.example/@' } }],
    ['menu-policies', { instcred: { instexternaldomain: 'javascript:alert(1)//' } }],
  ])('%s opens nothing for a stored %j', async (testID, instinfo) => {
    await platform.server().reset({ store: { instinfo } });
    await openMenu();
    fireEvent.press(screen.getByTestId(testID));
    // There is no event to wait for when nothing is opened, so settling gives a late opening time
    // to show before the list is checked.
    await requestsSettled();
    expect(platformDouble.openedLinks).toEqual([]);
  });
});

describe('notifications', () => {
  it("lists the shopper's notifications, body above title, each time the sheet opens", async () => {
    await openMenu({ shopper: true });
    fireEvent.press(screen.getByTestId('menu-notifications'));
    const sheet = await screen.findByTestId('menu-notifications-sheet');
    await until(() => within(sheet).queryAllByTestId('notification-item').length === 3);
    const first = within(sheet).getAllByTestId('notification-item')[0];
    // Collects the text nodes with at least one word character in drawing order, which gives body,
    // title and time.
    const texts = within(first)
      .queryAllByText(/\w/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Your order is being packed', 'Order 1057', '2024-10-14 11:20']);
    expect(sent('fetchcustomernotifications')).toHaveLength(1);
    expect(sent('fetchcustomernotifications')[0].body).toMatchObject({
      endpointurl: '/fetchcustomernotifications',
      atoken: 'demo-token-mariam',
      instapikey: 'harborpantry',
    });

    fireEvent.press(within(sheet).getByTestId('menu-notifications-close'));
    await waitFor(() => expect(screen.queryByTestId('notifications-list')).toBeNull());
    fireEvent.press(screen.getByTestId('menu-notifications'));
    // The second opening must send a second request; a list kept from the first opening would
    // leave the count at 1.
    await until(() => sent('fetchcustomernotifications').length === 2);
    // Lets the second reply arrive inside the test, so it does not update the tree after the test
    // has ended.
    await requestsSettled();
  });

  it('draws only the notifications near the screen of a long list, the first first', async () => {
    await openMenu({ shopper: true });
    // Numbered from 1, so the first drawn item can be recognised by its title.
    const notifications = Array.from({ length: 150 }, (_item, index) => ({
      title: `Order ${index + 1}`,
      body: 'Your order is on its way',
      timestamp: '2024-10-14 11:20',
    }));
    platform.server().setSwitches({ patch: { fetchcustomernotifications: { notifications } } });
    fireEvent.press(screen.getByTestId('menu-notifications'));
    const sheet = await screen.findByTestId('menu-notifications-sheet');
    await until(() => within(sheet).queryAllByTestId('notification-item').length > 0);
    const drawn = within(sheet).getAllByTestId('notification-item');
    // Fewer than 150 drawn items means the list builds its rows by need. Replacing it with a plain
    // loop over the notifications would fail here.
    expect(drawn.length).toBeLessThan(150);
    // A string query matches the whole text, so 'Order 1' is not satisfied by 'Order 10'.
    expect(within(drawn[0]).getByText('Order 1')).toBeTruthy();
    expect(within(sheet).queryByTestId('notifications-empty')).toBeNull();
  });

  it('shows the empty state when the server refuses', async () => {
    await openMenu({ shopper: true });
    // Set after the menu has opened, so the start-up requests are answered as usual. The refusal
    // shows in two places: the sheet falls back to its empty state, and the server's words appear
    // in an orange notice.
    platform.server().setSwitches({ refuse: { fetchcustomernotifications: 'Not now' } });
    fireEvent.press(screen.getByTestId('menu-notifications'));
    await until(() => screen.queryByText('No notifications yet') !== null);
    expect(screen.queryAllByTestId('notification-item')).toHaveLength(0);
    expect(fetching.current().UpTopNotificationBarObjContext).toMatchObject({
      text: 'Not now',
      color: 'orange',
    });
  });
});
