// The Menu tab in the browser: as a guest and as the sample shopper, the language and currency
// choices (each reloads the app), and a favourite taken from a card to the Wishlist page.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { framesDrawn, startSession, until } = require('./harness');
const home = require('../fake-platform/fixtures/pages/pg-home.json');

let session;
// The server and browser are shared by the tests below, while each test gets a page in a fresh
// context with empty storage.
before(async () => {
  session = await startSession();
});
after(() => session?.close());

/**
 * Opens the Menu tab as a guest or, with shopper set, as the sample shopper. The platform is reset
 * and the token prepared before goto, so the app finds both in place on its first load.
 */
async function openMenu({ shopper = false } = {}) {
  const page = await session.newPage();
  await session.reset();
  // An init script runs ahead of the page's own scripts on every load, so the app starts signed
  // in. A reload would write the token again, which matters to a test that logs out.
  if (shopper)
    await page.addInitScript(() => window.localStorage.setItem('token', 'demo-token-mariam'));
  await page.goto(session.server.url);
  await page.getByTestId('page-Home').waitFor({ timeout: 30_000 });
  await page.getByTestId('bottomtab-Menu').click();
  const menu = page.getByTestId('page-Menu');
  await menu.getByTestId('menu-settings').waitFor();
  return { page, menu };
}

test('a guest sees the wishlist row, the settings and the way to log in', async () => {
  const { page, menu } = await openMenu();
  await menu.getByText('My account').waitFor();
  await menu.getByTestId('menu-wishlist-count').getByText('0').waitFor();
  // count() answers at once without waiting, so these absence checks come after the wishlist count
  // is on screen; earlier, an undrawn menu would pass them too.
  assert.equal(await menu.getByTestId('menu-account-card').count(), 0);
  assert.equal(await menu.getByTestId('menu-notifications').count(), 0);
  assert.equal(await menu.getByTestId('menu-logout').count(), 0);
  await menu.getByText("Don't have an account?").waitFor();
  // The id doubles as the assertion message, so a failure names the row that is not visible.
  for (const id of ['menu-language', 'menu-currency', 'menu-policies', 'menu-call'])
    assert.ok(await menu.getByTestId(id).isVisible(), id);
  // The pattern takes in every test id that starts with menu-contact-, whatever follows the
  // prefix.
  assert.equal(await menu.getByTestId(/^menu-contact-/).count(), 8);
  await menu.getByTestId('menu-login').click();
  await page.getByTestId('page-Login').waitFor();
});

test('the sample shopper is greeted, sees the counts and reads the notifications', async () => {
  const { page, menu } = await openMenu({ shopper: true });
  await menu.getByTestId('menu-account-card').getByText('Mariam Haddad').waitFor();
  // Mariam's four sample orders.
  await menu.getByTestId('menu-orders-count').getByText('4').waitFor();
  assert.equal(await menu.getByTestId('menu-guest').count(), 0);
  await menu.getByTestId('menu-notifications').click();
  const sheet = page.getByTestId('menu-notifications-sheet');
  await sheet.getByText('Your order is being packed').waitFor();
  assert.equal(await sheet.getByTestId('notification-item').count(), 3);
  await sheet.getByTestId('menu-notifications-close').click();
  // The sheet has to be gone before the next press, which is meant for the menu beneath it.
  await sheet.waitFor({ state: 'detached' });
  await menu.getByTestId('menu-logout').click();
  await page.getByTestId('page-Home').getByText('Logged Out Successfully').waitFor();
  // Logging out removes the token from storage instead of leaving an empty one, as getItem gives
  // null only for a missing key.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
});

test('switching to Arabic from the menu reloads the app right to left', async () => {
  const { page, menu } = await openMenu();
  // The starting direction is checked first, so that rtl after the reload is known to be a change.
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  await menu.getByTestId('menu-language').click();
  // The wait for load is set up before the click is made. Started after it, the wait could miss a
  // quick reload and hang until it timed out.
  await Promise.all([
    page.waitForEvent('load'),
    page.getByTestId('menu-language-options').getByText('لغة عربية').click(),
  ]);
  await page.getByTestId('page-Home').waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('lang')), 'ar');
  // The reload brings the app back to Home, so the Menu tab is opened again to see its Arabic
  // texts.
  await page.getByTestId('bottomtab-Menu').click();
  await page.getByTestId('page-Menu').getByText('الإعدادات').waitFor();
});

test('switching the currency changes the prices on Home', async () => {
  const { page, menu } = await openMenu();
  await menu.getByTestId('menu-currency-name').getByText('EGP').waitFor();
  await page.getByTestId('bottomtab-Home').click();
  const home = page.getByTestId('page-Home');
  // The pattern wants a digit after the code, so it matches a price such as EGP 45 and not the
  // bare currency name.
  await home
    .getByText(/^EGP \d/)
    .first()
    .waitFor();
  await page.getByTestId('bottomtab-Menu').click();
  await menu.getByTestId('menu-currency').click();
  await Promise.all([
    page.waitForEvent('load'),
    page.getByTestId('menu-currency-options').getByText('USD').click(),
  ]);
  await page
    .getByTestId('page-Home')
    .getByText(/^USD \d/)
    .first()
    .waitFor({ timeout: 30_000 });
  // Checked once a USD price is drawn; on a page still loading, a count of zero would say nothing.
  assert.equal(
    await page
      .getByTestId('page-Home')
      .getByText(/^EGP \d/)
      .count(),
    0,
  );
  // Storage holds strings, so the currency is compared as '2', and the product requests carry it
  // in the same form.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('currency')), '2');
  // some() is enough here, because the list also holds the requests made before the switch, in the
  // first currency.
  await until(
    () => session.sent('fetchproducts').some((request) => request.body.currencyid === '2'),
    'the products asked in the new currency',
  );
});

test('a favourite taken from a card shows on the Wishlist page and is removed there', async () => {
  const page = await session.openHome();
  const home = page.getByTestId('page-Home');
  await home.getByTestId('card-favourite').first().click();
  await home.getByText('Added to your wishlist').waitFor();
  // The ids as the card press stored them; the Wishlist page's request is compared with this list
  // further down.
  const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('favoriteitems')));
  assert.equal(stored.products.length, 1);

  await page.getByTestId('bottomtab-Wishlist').click();
  const wishlist = page.getByTestId('page-Wishlist');
  await wishlist.getByTestId('wishlist-card').first().waitFor();
  assert.equal(await wishlist.getByTestId('wishlist-card').count(), 1);
  await wishlist.getByTestId('wishlist-count').getByText('1').waitFor();
  // The latest request is the one that counts, and it must ask for exactly the stored ids.
  const last = session.sent('fetchfavoriteproducts').at(-1);
  assert.deepEqual(last.body.favoriteproductids, stored.products);

  await wishlist.getByTestId('wishlist-remove').first().click();
  await wishlist.getByText('Removed from your wishlist').waitFor();
  await wishlist.getByTestId('wishlist-empty').waitFor();
  await wishlist.getByTestId('wishlist-count').getByText('0').waitFor();
  await framesDrawn(page);
  assert.equal(await wishlist.getByTestId('wishlist-card').count(), 0);
  // After the removal the stored entry is still there, holding an empty list, so it can be parsed
  // as before.
  assert.deepEqual(
    JSON.parse(await page.evaluate(() => localStorage.getItem('favoriteitems'))).products,
    [],
  );
});

test("the store's policies open from the Contact page, one tab each", async () => {
  // Home keeps only its contact block, so no listing above it has to be scrolled past.
  const kept = new Set(['hdr-home', 'sec-home-contact']);
  const sections = home.pageobj.sections.filter(({ sectionid }) => kept.has(sectionid));
  const page = await session.openHome({ pageSections: { 'pg-home': sections } });
  await page.getByTestId('page-Home').getByText('Contact us', { exact: true }).click();
  const contact = page.getByTestId('page-Contact');
  await contact.getByText('Read our policies').click();
  const policies = page.getByTestId('page-Policies');
  await policies.getByTestId('policies-tab').first().waitFor();
  assert.equal(await policies.getByTestId('policies-tab').count(), 3);
  // The returns text is on screen before any tab is pressed, so this policy is the one open at the
  // start.
  await policies
    .getByText(/can be returned within/)
    .first()
    .waitFor();
  await policies.getByRole('tab', { name: 'Delivery' }).click();
  await policies
    .getByText(/We deliver across Alexandria/)
    .first()
    .waitFor();
  // One request brought the texts of all three tabs; changing tabs did not ask the server again.
  assert.equal(session.sent('fetchInstitutePolicies').length, 1);
});
