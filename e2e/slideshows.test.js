const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startSession, until } = require('./harness');

let session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const sent = (endpoint) => session.sent(endpoint);

// Sections near the end of Home are drawn once the page list comes close to them.
async function scrollTo(home, locator, what) {
  const list = home.getByTestId('page-scroll').first();
  await until(async () => {
    if ((await locator.count()) > 0) return true;
    await list.evaluate((element) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : element.firstChild;
      scroller.scrollTop += 600;
    });
    return false;
  }, what);
}

test('Home shows the slideshow, and a slide of the image strip opens the collection it names', async () => {
  const page = await session.openHome();
  const home = page.getByTestId('page-Home');
  const first = home.getByTestId('slideshow1').filter({ hasText: 'Fresh from the harbour market' });
  await first.waitFor();
  assert.equal(await first.locator('[data-testid^="slideshow1-slide-"]').count(), 4);
  // The icon fonts come after the template: once they are in, no icon box changes size and moves
  // the sections below while the page is scrolled to them.
  await page.evaluate(() => document.fonts.ready);

  // The image strip's first slide names the bread collection.
  const strip = home.getByTestId('slideshow2');
  await scrollTo(home, strip, 'the image strip');
  await strip.getByTestId('slideshow2-press-0').click();
  const products = page.getByTestId('page-Products');
  await products.waitFor();
  await until(
    () =>
      sent('fetchproducts').some(
        ({ body }) => JSON.stringify(body?.collections) === '["col-bread"]',
      ),
    'the bread collection listed',
  );
  await page.context().close();
});

test('the slideshow slide that names only a collection opens its products', async () => {
  const page = await session.openHome();
  const home = page.getByTestId('page-Home');
  const first = home.getByTestId('slideshow1').filter({ hasText: 'Fresh from the harbour market' });
  await first.waitFor();
  // The carousel plays by itself, so the press goes to the slide wherever it stands.
  await first.getByTestId('slideshow1-slide-0').dispatchEvent('click');
  await page.getByTestId('page-Products').waitFor();
  await until(
    () =>
      sent('fetchproducts').some(({ body }) => JSON.stringify(body?.collections) === '["col-oil"]'),
    'the oil collection listed',
  );
  await page.context().close();
});

test('the background image with an outside link asks the opener for its https address', async () => {
  await session.reset();
  const page = await session.newPage();
  // The browser's opener is watched, not followed: the address stays in the page.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  await page.goto(session.server.url);
  const home = page.getByTestId('page-Home');
  await home.waitFor({ timeout: 30_000 });

  const banner = home.getByTestId('backgroundimage-press-0');
  await scrollTo(home, banner, 'the background image section');
  // The page list may still be settling after the scroll, so the press goes to the banner
  // wherever it stands.
  await banner.dispatchEvent('click');
  await until(
    async () => (await page.evaluate(() => window.__opened.length)) > 0,
    'the outside link opened',
  );
  assert.deepEqual(await page.evaluate(() => window.__opened), [
    'https://recipes.harborpantry.example/winter',
  ]);
  // The shopper stays on Home.
  assert.ok(await home.isVisible());
  await page.context().close();
});
