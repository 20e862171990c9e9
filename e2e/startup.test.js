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
  await session.reset();
  const page = await session.newPage();
  await page.goto(session.server.url);
  await page.getByTestId('page-Home').waitFor({ timeout: 30_000 });
  // Browsers fetch a registered face only once some text uses it.
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status]);
  });
  assert.equal(faces.length, 22);
  assert.deepEqual(
    faces.find(([family]) => family === 'Poppins-Medium'),
    ['Poppins-Medium', 'loaded'],
  );
  await page.context().close();
});
