/**
 * Browser tests for moving between the app's pages and for what the app decides as it starts: its
 * language, whether its version still fits the store, and whether a guest must log in. One session
 * serves all the tests, and each test closes its page's browser context when it is done. Tests
 * that begin on the start page use openHome; those whose start may end elsewhere use open with
 * store overrides and wait for their own landmark.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { framesDrawn, startSession } = require('./harness');
const home = require('../fake-platform/fixtures/pages/pg-home.json');

let session;

before(async () => {
  session = await startSession();
});

after(async () => {
  // If startSession failed, session is still undefined; the optional call keeps that first error
  // from being joined by a second one here.
  await session?.close();
});

const open = (reset = {}) => session.openStore(reset);

const selected = (page, name) =>
  page.getByTestId(`bottomtab-${name}`).getAttribute('aria-selected');

// The bar marks the page in front once that page has taken its place.
const tabSelected = (page, name) =>
  page.locator(`[data-testid="bottomtab-${name}"][aria-selected="true"]`).waitFor();

test('the first page draws its frame and the bottom bar opens the other pages', async () => {
  const page = await session.openHome();
  await page.getByTestId('page-body').first().waitFor({ state: 'attached' });
  await tabSelected(page, 'Home');

  await page.getByTestId('bottomtab-Offers').click();
  await page.getByTestId('page-Offers').waitFor();
  await tabSelected(page, 'Offers');
  // Read once without waiting, so it has to follow the wait for Offers to be selected. The
  // attribute is text, hence the quoted 'false'.
  assert.equal(await selected(page, 'Home'), 'false');
  await page.context().close();
});

test('a built-in page whose kind has no component shows its frame and an empty body', async () => {
  const page = await session.openHome({
    staticPages: [
      {
        pageid: 'pg-nothing',
        pagename: 'Nothing',
        pagecomponentname: 'NoSuchKind',
        bottomtab: true,
      },
    ],
  });
  await page.getByTestId('bottomtab-Nothing').click();
  const nothing = page.getByTestId('page-Nothing');
  await nothing.waitFor();
  const body = nothing.getByTestId('page-body');
  // An element without height counts as hidden in Playwright, so an empty body is awaited by its
  // presence in the DOM alone.
  await body.waitFor({ state: 'attached' });
  assert.equal((await body.innerText()).trim(), '');
  await page.context().close();
});

// The start page's header with its call button shown: the button needs the store's phone number
// from the authorization reply, which is also when the app decides on the store's language.
function headerWithCallButton() {
  const header = home.pageobj.sections.find(({ sectionid }) => sectionid === 'hdr-home');
  // Copies the changed pair and the header around it. The fixture is one object cached by require,
  // so an edit in place would reach the other tests of this process.
  const sectionproperties = header.sectionproperties.map((pair) =>
    pair.property_css_name === 'callbtn_show' ? { ...pair, property_value: 'Show' } : pair,
  );
  return { ...header, sectionproperties };
}

test('a first run in a store whose language is Arabic reloads once into right to left', async () => {
  const page = await open({
    store: { instinfo: { defaultlang: 'ar' } },
    pageSections: { 'pg-home': [headerWithCallButton()] },
  });
  let loads = 0;
  page.on('load', () => (loads += 1));
  // The null fills the argument slot; options passed second would go to the page function and the
  // timeout would not apply.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
    timeout: 30_000,
  });
  // The reloaded app has applied its authorization reply, and with it chosen its language.
  await page.getByTestId('page-Home').getByTestId('header-call').waitFor({ timeout: 30_000 });
  await framesDrawn(page);
  assert.equal(loads, 1);
  // One template request for each start: the first load and the reload. A reload loop would raise
  // this count and the one above.
  assert.equal(session.sent('fetch_template_itemsPAGESTEMP').length, 2);
  assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'ar');
  await page.context().close();
});

test('a store that published another app version shows the download prompt', async () => {
  const page = await open({ templateinfo: { androidappsdk: '50' } });
  await page.getByText('Download Update').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('page-Home').count(), 0);
  await page.context().close();
});

test('a must-login store sends a guest to the login page and stops the bottom bar', async () => {
  const page = await open({ store: { instinfo: { ismobileappmustlogin: 1 } } });
  await page.getByTestId('page-Login').waitFor({ timeout: 30_000 });
  await page.getByTestId('bottomtab-Offers').click();
  // A page that must not open gives nothing to wait for, so frames are let pass before its absence
  // is checked.
  await framesDrawn(page);
  assert.equal(await page.getByTestId('page-Offers').count(), 0);
  assert.ok(await page.getByTestId('page-Login').isVisible());
  await page.context().close();
});
