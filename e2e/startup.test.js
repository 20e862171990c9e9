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
