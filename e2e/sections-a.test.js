/**
 * Checks four sections of the start page: the calendar filter, the social links, the users block
 * and the start-up pop-up. homeWithMine builds a short start page from the fixture's own records,
 * with the pop-up on or off, and its result is passed as the override when a page is opened. Tests
 * about outside links open their page through openRecordingLinks, which notes each address handed
 * to window.open; the others use openHome. What the app asked the platform for is read from the
 * shared session.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { framesDrawn, startSession, until } = require('./harness');
const home = require('../fake-platform/fixtures/pages/pg-home.json');

let session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

/**
 * The order here is the order in which the sections are placed on the test page, after the header.
 */
const MINE = ['sec-home-dates', 'sec-home-social', 'sec-home-team', 'sec-home-welcome'];

// The sample Home page's own records of these sections, drawn first: further down, the page's
// product lists grow as they are scrolled. The start-up pop-up ships switched off so that it
// does not stand in front of every other browser test; `popup` switches it on.
function homeWithMine({ popup = false } = {}) {
  const sections = home.pageobj.sections;
  // An id that the fixture lacks gives undefined and throws in the next step, so a renamed section
  // fails here and not later as a missing element. The pop-up's record is copied with its new
  // switch, since the fixture object is shared by every call.
  const mine = MINE.map((id) => sections.find(({ sectionid }) => sectionid === id)).map(
    (section) =>
      section.sectionid === 'sec-home-welcome'
        ? { ...section, isactive: popup ? '1' : '0' }
        : section,
  );
  const header = sections.filter(({ componenttype }) => componenttype === 'header');
  return { pageSections: { 'pg-home': [...header, ...mine] } };
}

// Opens the store with the browser's window opener replaced by a recorder, so a test sees which
// outside addresses the app asked to open.
async function openRecordingLinks(body = {}) {
  await session.reset(body);
  const page = await session.newPage();
  // An init script runs before the page's own scripts on each navigation, so it has to be added
  // before goto. The list therefore starts empty again after a reload.
  await page.addInitScript(() => {
    window.__openedLinks = [];
    window.open = (url) => {
      // Stored as text, so that a URL object also comes back from evaluate as a plain address.
      window.__openedLinks.push(String(url));
      // The browser itself returns null when it opens no window, so the app gets an answer it can
      // meet in real use.
      return null;
    };
  });
  await page.goto(session.server.url);
  await page.getByTestId('page-Home').waitFor({ timeout: 30_000 });
  return page;
}

const openedLinks = (page) => page.evaluate(() => window.__openedLinks);

const section = (page, id) => page.getByTestId(`section-${id}`);

test('Home shows the calendar filter, the social links and the users block', async () => {
  const page = await session.openHome(homeWithMine());
  const calendar = section(page, 'sec-home-dates');
  // [\s\S]* also crosses line breaks. The prompt must follow both From and To, which shows that
  // neither date is chosen yet.
  assert.match(await calendar.innerText(), /From[\s\S]*Choose Date[\s\S]*To[\s\S]*Choose Date/);

  // The first date input belongs to From. It takes the padded form, and the page shows it as
  // 2026-3-7.
  await calendar.locator('input[type="date"]').first().fill('2026-03-07');
  await calendar.getByText('2026-3-7').waitFor();

  const social = section(page, 'sec-home-social');
  await social.getByTestId('socialmedia-facebook').waitFor();
  for (const name of ['facebook', 'instagram', 'whatsapp']) {
    assert.equal(await social.getByTestId(`socialmedia-${name}`).count(), 1);
  }
  const team = section(page, 'sec-home-team');
  await team.getByText('Meet the Harbor Pantry team').waitFor();
  await team.getByText('Six grocers who taste everything before it reaches the shelf.').waitFor();
  // Switched off in the sample store, so no window covers Home.
  assert.equal(await page.getByTestId('popup-backdrop').count(), 0);
});

test('the calendar search opens the products listing', async () => {
  const page = await session.openHome(homeWithMine());
  const calendar = section(page, 'sec-home-dates');
  // Pressed with no date chosen: the search opens the listing without one.
  await calendar.getByTestId('calendarfilter-search').click();
  await page.getByTestId('page-Products').waitFor();
});

test('a social link press asks the opener for its https address', async () => {
  const page = await openRecordingLinks(homeWithMine());
  const social = section(page, 'sec-home-social');
  await social.getByTestId('socialmedia-facebook').click();
  await social.getByTestId('socialmedia-whatsapp').click();
  // Waits for both presses to be recorded; the comparison after it then also checks their order.
  await until(async () => (await openedLinks(page)).length === 2, 'two links to be opened');
  assert.deepEqual(await openedLinks(page), [
    'https://facebook.com/harborpantry.example',
    'https://api.whatsapp.com/send?phone=201005550142&text=',
  ]);
});

test('a hostile store link opens nothing', async () => {
  const page = await openRecordingLinks({
    ...homeWithMine(),
    store: { instinfo: { facebooklink: 'javascript:alert(document.domain)' } },
  });
  let dialogs = 0;
  // Once a dialog listener is attached, Playwright leaves the closing to it, and an open dialog
  // would block the page. Without a listener dialogs are dismissed unseen, and there would be
  // nothing to count.
  page.on('dialog', (dialog) => {
    dialogs += 1;
    dialog.dismiss();
  });
  const social = section(page, 'sec-home-social');
  await social.getByTestId('socialmedia-facebook').click();
  // No event marks a link that stays shut, so frames are let pass first. The checks then cover the
  // three ways the link could act: a new window, a script's dialog, or the page itself leaving the
  // store's origin.
  await framesDrawn(page);
  assert.deepEqual(await openedLinks(page), []);
  assert.equal(dialogs, 0);
  assert.equal(new URL(page.url()).origin, session.server.url);
});

test('the start-up pop-up appears at start, closes, and stays closed on other pages', async () => {
  const page = await session.openHome(homeWithMine({ popup: true }));
  const popup = page.getByTestId('popup-backdrop');
  await popup.waitFor();
  await popup.getByTestId('popup-image').waitFor();
  await popup.getByText('Close').click();
  await popup.waitFor({ state: 'detached' });

  // Leaves Home and returns, because a pop-up tied to the drawing of Home and not to the start of
  // the app would come back at this point.
  await page.getByTestId('bottomtab-Offers').click();
  await page.getByTestId('page-Offers').waitFor();
  await page.getByTestId('bottomtab-Home').click();
  await framesDrawn(page);
  assert.equal(await page.getByTestId('popup-backdrop').count(), 0);
});

test('the pop-up picture opens the collection it names', async () => {
  const page = await session.openHome(homeWithMine({ popup: true }));
  await page.getByTestId('popup-image').click();
  await page.getByTestId('page-Products').waitFor();
  // Looks through all the listing requests and searches each body as text, so neither an earlier
  // request nor the place of the collection's id in the body matters.
  await until(
    () =>
      session
        .sent('fetchproducts')
        .some((request) => JSON.stringify(request.body).includes('col-weekly-deals')),
    'the listing to ask for the collection',
  );
  // The press on the picture must also take the pop-up away, or it would stand in front of the
  // listing it opened.
  await page.getByTestId('popup-backdrop').waitFor({ state: 'detached' });
});
