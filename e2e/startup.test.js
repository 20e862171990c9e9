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

test('loads the 22 text faces in their compressed form under the names styles use', async () => {
  const page = await session.openHome();
  const rules = await page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSFontFaceRule)
      .map((rule) => [rule.style.fontFamily.replace(/"/g, ''), rule.style.getPropertyValue('src')]),
  );
  const compressed = rules.filter(([, src]) => /\/assets\/fonts\/web\/[^"]+\.woff2/.test(src));
  assert.equal(compressed.length, 22);
  const families = compressed.map(([family]) => family);
  for (const family of [
    'Poppins-Semibold',
    'Poppins-SemiBoldItalic',
    'PlayfairDisplay',
    'Asul-Bold',
  ]) {
    assert.ok(families.includes(family), `${family} loads its woff2 file`);
  }
  assert.deepEqual(
    rules.filter(
      ([, src]) =>
        /Poppins|Playfair|Asul|Pacifico|GreatVibes/.test(src) &&
        !compressed.some(([, c]) => c === src),
    ),
    [],
  );
  await page.context().close();
});
