/**
 * Opens the store on faulty data or a failing server and checks that the shopper still gets a
 * working page. `openWatched` hands the fault to the session's reset, starts collecting uncaught
 * errors and only then loads the store. Each test waits for what should be on screen, then
 * requires the collected list to be empty.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { expectErrors, startSession } = require('./harness');
const home = require('../fake-platform/fixtures/pages/pg-home.json');

let session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

// Opens the store after a reset with `body`; every uncaught error of the page is kept, so a test
// can require that there was none.
async function openWatched(body) {
  await session.reset(body);
  const page = await session.newPage();
  const errors = [];
  // Listening starts before the page is opened, so errors thrown during the first load are kept
  // too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.server.url);
  return { page, errors };
}

/**
 * Fails by name when the fixture lacks the section, instead of passing undefined on into the
 * page's section list.
 */
const homeSection = (sectionid) => {
  const section = home.pageobj.sections.find((candidate) => candidate.sectionid === sectionid);
  assert.ok(section, `pg-home has no section ${sectionid}`);
  return section;
};

test('a page whose second section record is malformed shows its first and third sections', async () => {
  // The component is named as usual, but its properties are a number and its child list is a
  // string.
  const malformed = {
    sectionid: 'sec-home-malformed',
    componenttype: 'section',
    isactive: 1,
    selvosectioninfo: { sectioncompname: 'CardsSection', sectiontype: 'Cards' },
    sectionproperties: 7,
    childsections: 'not a list',
    fetchingtype: 'products',
    productsfetchingtype: 'Random',
  };
  const { page, errors } = await openWatched({
    pageSections: {
      'pg-home': [homeSection('sec-home-fresh'), malformed, homeSection('sec-home-new')],
    },
  });
  const homePage = page.getByTestId('page-Home');
  await homePage.waitFor({ timeout: 30_000 });
  // Waits for a product card inside each section, as an empty section frame would prove little.
  for (const sectionid of ['sec-home-fresh', 'sec-home-new']) {
    await homePage
      .getByTestId(`section-${sectionid}`)
      .locator('[data-testid^="card-prd"]')
      .first()
      .waitFor({ timeout: 30_000 });
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the template request failing once shows a retry, and the retry opens the store', async () => {
  const { page, errors } = await openWatched({ failOnce: ['fetch_template_itemsPAGESTEMP'] });
  expectErrors(page, /Failed to load resource: the server responded with a status of 500/);
  await page.getByText('Could not load the store.').waitFor({ timeout: 30_000 });
  // Exactly one request so far means nothing was retried before the shopper pressed; the press
  // brings the count to 2.
  assert.equal(session.sent('fetch_template_itemsPAGESTEMP').length, 1);

  await page.getByText('Try again').click();
  await page.getByTestId('page-Home').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('Could not load the store.').count(), 0);
  assert.equal(session.sent('fetch_template_itemsPAGESTEMP').length, 2);
  assert.deepEqual(errors, []);
  await page.context().close();
});
