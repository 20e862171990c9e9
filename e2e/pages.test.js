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

const open = (reset = {}) => session.openStore(reset);

const selected = (page, name) =>
  page.getByTestId(`bottomtab-${name}`).getAttribute('aria-selected');

test('the first page draws its frame and the bottom bar opens the other pages', async () => {
  const page = await session.openHome();
  await page.getByTestId('page-body').first().waitFor({ state: 'attached' });
  assert.equal(await selected(page, 'Home'), 'true');

  await page.getByTestId('bottomtab-Offers').click();
  await page.getByTestId('page-Offers').waitFor();
  assert.equal(await selected(page, 'Offers'), 'true');
  assert.equal(await selected(page, 'Home'), 'false');
  await page.context().close();
});

test('a built-in page whose kind has no component shows its frame and an empty body', async () => {
  const page = await session.openHome();
  await page.getByTestId('bottomtab-Basket').click();
  const basket = page.getByTestId('page-Basket');
  await basket.waitFor();
  const body = basket.getByTestId('page-body');
  await body.waitFor({ state: 'attached' });
  assert.equal((await body.innerText()).trim(), '');
  await page.context().close();
});

test('a first run in a store whose language is Arabic reloads once into right to left', async () => {
  const page = await open({ store: { instinfo: { defaultlang: 'ar' } } });
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
    timeout: 30_000,
  });
  await page.getByTestId('page-Home').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  assert.equal(loads, 1);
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
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('page-Offers').count(), 0);
  await page.context().close();
});
