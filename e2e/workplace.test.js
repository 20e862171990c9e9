// The designer's preview build: pairing with a workspace through the fake platform's stand-in
// database, played by the designer script.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { FIREBASE_MARKERS } = require('./firebaseMarkers');
const { startSession, until } = require('./harness');
const { bundleText, exportWeb } = require('./webBuild');
const {
  designer,
  sectionPropertyPosition,
  SAMPLE_DESIGN,
} = require('../fake-platform/tools/designer');

let session;
/**
 * The folder of the workplace build, served by the session and read directly by the bundle test.
 */
let webRoot;

// The build comes first because the session serves its folder. A whole web export runs here, hence
// the limit of 300 seconds.
before(
  async () => {
    webRoot = await exportWeb({
      STORE_PROJECTSRCTYPE: 'workplace',
      STORE_WORKSPACE_DATABASE: 'standin',
      STORE_SERVER_ROOT: '',
    });
    session = await startSession({ webRoot });
  },
  { timeout: 300_000 },
);

after(async () => {
  await session?.close();
});

/**
 * Returns a page that has just reached the pairing block, with no workspace connected yet.
 */
async function openPreview() {
  await session.reset();
  const page = await session.newPage();
  await page.goto(session.server.url);
  await page.getByTestId('pairing-block').waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Computed colours come back in rgb form, so a hex value has to be converted for comparison:
 * '#aa3300' reads as 'rgb(170, 51, 0)'.
 */
const backgroundOf = (locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test('a workplace build carries the Firebase database', () => {
  const bundle = bundleText(webRoot);
  for (const marker of FIREBASE_MARKERS) assert.ok(bundle.includes(marker), `it holds ${marker}`);
});

test('a workplace build shows the pairing block and the template gallery', async () => {
  const page = await openPreview();
  assert.match(await page.getByTestId('device-number').innerText(), /^Device Number:\d{6}$/);
  await page.getByText('No Connection Requested').waitFor();
  await page.getByText('Selvo Corvel templates').waitFor();
  await page.getByText('Harbor Dusk').waitFor();
  await page.getByText('Harbor Classic').waitFor();
  const preview = page.getByTestId('gallery-preview-tpl-harbor-dusk').locator('img');
  assert.equal(
    await preview.getAttribute('src'),
    `${session.server.url}/customerapi/previews/harbor-dusk.png`,
  );
  // The gallery is fetched once, and no page template is asked for while no design is open.
  assert.equal(session.sent('GuestfetchSelvoTemplates').length, 1);
  assert.equal(session.sent('fetch_template_itemsPAGESTEMP').length, 0);
});

test('the designer pairs, opens the sample design, edits its header and moves the preview', async () => {
  const page = await openPreview();
  // The designer's side runs in this test process against the same server, so both ends of the
  // pairing can be checked.
  const workspace = designer({ server: session.server.url });
  await workspace.createAccount();

  // Takes the six digits alone out of a text such as 'Device Number:123456'.
  const deviceNumber = /(\d{6})/.exec(await page.getByTestId('device-number').innerText())[1];
  await page.getByTestId('connection-number').fill(workspace.connection);
  await page.getByTestId('connect-button').click();
  assert.equal(await workspace.waitForDevice({ number: deviceNumber }), deviceNumber);
  // The key is the number as text, while the field holds it as a number: '012345' would be stored
  // as 12345. `requestaccepted` is still 0 because the designer has not answered.
  assert.deepEqual((await workspace.devices())[deviceNumber], {
    requestnumber: Number(deviceNumber),
    requestaccepted: 0,
  });
  await page.getByTestId('workspace-status-pending').waitFor();

  await workspace.accept(deviceNumber);
  await page.getByTestId('workspace-status-accepted').waitFor();
  await workspace.openDesign(SAMPLE_DESIGN);
  const header = page.getByTestId('header1-frame');
  await header.waitFor({ timeout: 15_000 });
  await page.getByTestId('page-Home').waitFor();
  // The colour before the edit is checked too, so the later change can only come from the edit.
  assert.equal(await backgroundOf(header), 'rgb(31, 95, 91)');
  const [templateRequest] = session.sent('fetch_template_itemsPAGESTEMP');
  assert.equal(templateRequest.query.templateid, 'tpl-harbor-classic');
  assert.equal(templateRequest.query.INSTAPIKEYCONTEXT, 'harborpantry');

  // Without a reload: a marker set on the page now must still be there after the edit.
  await page.evaluate(() => {
    window.__beforeEdit = true;
  });
  // An edit is addressed by indexes, which are looked up here from the page, section and property
  // names.
  const { sectionindex, propertyindex } = sectionPropertyPosition(
    'pg-home',
    'hdr-home',
    'header_backgroundColor',
  );
  await workspace.editSection(sectionindex, propertyindex, '#aa3300');
  // Nothing is pressed in the page for this; the test polls until the designer's change shows.
  await until(async () => (await backgroundOf(header)) === 'rgb(170, 51, 0)', 'the edited header');
  assert.equal(await page.evaluate(() => window.__beforeEdit), true);

  await workspace.openPage('pg-offers');
  await page.getByTestId('page-Offers').waitFor({ timeout: 15_000 });
  await workspace.openPage('pg-home');
  await until(async () => !(await page.getByTestId('page-Offers').isVisible()), 'back on Home');
  // The edited colour must outlast the move to Offers and back.
  assert.equal(await backgroundOf(header), 'rgb(170, 51, 0)');
});
