// What a screen reader meets on Home and Menu, in both languages: axe-core finds no critical or
// serious fault (colour contrast aside, the store's colours decide it). Home is scrolled from
// top to bottom, as its body draws only the sections near the viewport.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { seriousViolations } = require('./axe');
const { framesDrawn, startSession } = require('./harness');

let session;
before(async () => {
  session = await startSession();
});
after(() => session?.close());

async function openHome(lang) {
  await session.reset();
  const page = await session.openSeeded(lang);
  const home = page.getByTestId('page-Home');
  await home.waitFor({ timeout: 30_000 });
  // The first listing's cards, so the page is drawn past its header.
  await home
    .getByTestId(/^card-/)
    .first()
    .waitFor({ timeout: 30_000 });
  return page;
}

// Every fault met while the page body is scrolled from top to bottom, each named once.
async function faultsWhileScrolling(page, body) {
  const faults = new Set(await seriousViolations(page));
  const box = await body.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 40; step += 1) {
    const before = await body.evaluate(scrolledBy);
    await page.mouse.wheel(0, 700);
    await framesDrawn(page);
    for (const fault of await seriousViolations(page)) faults.add(fault);
    if ((await body.evaluate(scrolledBy)) === before) break;
  }
  return [...faults];
}

// How far the page's scrolling box under `root` has scrolled.
function scrolledBy(root) {
  const boxes = [root, ...root.querySelectorAll('div')];
  const scroller = boxes.find(
    (el) =>
      el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
  );
  return scroller ? scroller.scrollTop : 0;
}

// The landmark and the live region a screen reader uses to find the page and hear notices.
test('the page on screen is the one main landmark, and notices are said as they appear', async () => {
  const page = await openHome('en');
  assert.equal(await page.getByRole('main').count(), 1);
  assert.ok(
    await page
      .getByRole('main')
      .getByTestId(/^card-/)
      .first()
      .isVisible(),
  );
  await page.getByTestId('bottomtab-Menu').click();
  await page.getByTestId('page-Menu').getByTestId('menu-settings').waitFor();
  assert.equal(await page.getByRole('main').count(), 1);
  assert.equal(await page.getByRole('main').getByTestId('menu-settings').count(), 1);
  const region = page.getByTestId('page-Menu').getByTestId('notice-region');
  assert.equal(await region.getAttribute('aria-live'), 'polite');
});

for (const lang of ['en', 'ar']) {
  test(`Home has no serious accessibility fault (${lang})`, async () => {
    const page = await openHome(lang);
    const faults = await faultsWhileScrolling(page, page.getByTestId('page-Home'));
    assert.deepEqual(faults, []);
  });

  test(`Menu has no serious accessibility fault (${lang})`, async () => {
    const page = await openHome(lang);
    await page.getByTestId('bottomtab-Menu').click();
    await page.getByTestId('page-Menu').getByTestId('menu-settings').waitFor();
    assert.deepEqual(await seriousViolations(page), []);
  });
}
