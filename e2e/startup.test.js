/**
 * Checks how fonts arrive when the store opens, using two records the browser keeps:
 * `document.fonts` for each face's name and load status, and the resource timings for what was
 * fetched and when. The tests share a session, but each opens Home on its own and reads the
 * records from inside that page. Between them they cover the registered names, the files behind
 * the text faces, and the icon fonts' place after the template.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startSession } = require('./harness');

let session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

test("opens the store's first page once the fonts are in", async () => {
  const page = await session.openHome();
  // Browsers fetch a registered face only once some text uses it.
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    // Font face objects cannot leave the page, so each becomes a pair of strings; quotes around a
    // family name are removed to match the plain names below.
    return [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status]);
  });
  // The icon sets register faces of their own besides the app's 22.
  const families = new Set(faces.map(([family]) => family));
  for (const family of [
    'Poppins-Semibold',
    'Poppins-Thin',
    'Asul-Bold',
    'PlayfairDisplay',
    'GreatVibes-Regular',
  ]) {
    assert.ok(families.has(family), `${family} is registered`);
  }
  // Browsers fetch a face once text uses it: the first page's labels are in Poppins.
  assert.ok(faces.some(([family, status]) => family.startsWith('Poppins') && status === 'loaded'));
  await page.context().close();
});

test('loads the Latin part of each of the 22 text faces, compressed, under the names styles use', async () => {
  const page = await session.openHome();
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''));
  });
  for (const family of [
    'Poppins-Semibold',
    'Poppins-SemiBoldItalic',
    'PlayfairDisplay',
    'Asul-Bold',
  ]) {
    assert.ok(loaded.includes(family), `${family} is loaded`);
  }
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.includes('/assets/fonts/web/')),
  );
  // The Latin part of every face, and no whole face: the first page's texts are all Latin.
  assert.equal(fonts.length, 22);
  // A name ending in '.latin.0a1b.woff2' passes; one without the '.latin.' part fails.
  for (const file of fonts) assert.match(file, /\.latin\.[0-9a-f]+\.woff2$/);
  await page.context().close();
});

test('asks for the icon fonts only once the template has come', async () => {
  const page = await session.openHome();
  await page.getByTestId('bottomtab-Menu').waitFor();
  const timings = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    })),
  );
  const template = timings.find((t) => t.path.endsWith('/instowner/fetch_template_itemsPAGESTEMP'));
  const glyphFonts = timings.filter((t) => t.path.includes('/assets/fonts/glyphs/'));
  assert.ok(template, 'the template was asked for');
  // Without this, an empty list would let the loop below pass having checked nothing.
  assert.ok(glyphFonts.length > 0, 'icon fonts were asked for');
  for (const font of glyphFonts) {
    // Both times count from the same page start: with the template in at 400 ms, a font asked for
    // at 380 fails.
    assert.ok(font.startTime >= template.responseEnd, `${font.path} waited for the template`);
  }
  await page.context().close();
});
