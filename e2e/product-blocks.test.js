/**
 * Checks two blocks of the hamper's product page: the video players, and the extra fields whose
 * answers travel with an add to cart. Both tests go through openHamper, which walks from the start
 * page through the search to the product and has the players' hosts answered locally on the way.
 * The shared session also records the requests the app sends, and the second test reads its add
 * from there.
 */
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

// The players' hosts are out of reach here: each frame gets an empty page instead.
async function offlinePlayers(page) {
  // A route belongs to one page and catches only requests made after it is set, so this must run
  // before a player is opened. The frames keep their real src, which is what the test reads.
  for (const host of ['https://www.youtube-nocookie.com/**', 'https://player.vimeo.com/**'])
    await page.route(host, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
    );
}

async function openHamper() {
  const page = await session.openHome();
  await offlinePlayers(page);
  await page.getByTestId('searchbar-box').first().click();
  const field = page.getByTestId('search-field');
  await field.waitFor();
  // Sends the six letters as separate key presses 50 ms apart, so the search sees the text grow as
  // it does under a shopper's hand.
  await field.pressSequentially('hamper', { delay: 50 });
  const row = page.getByTestId('search-row-prd-22');
  await row.waitFor({ timeout: 10_000 });
  await row.click();
  const product = page.getByTestId('page-Product');
  await product.getByTestId('product-body').waitFor({ timeout: 10_000 });
  return { page, product };
}

test('the videos tab opens a YouTube and a Vimeo player in sandboxed frames', async () => {
  const { page, product } = await openHamper();
  await product.getByTestId('product-description-tab-1').click();
  await product.getByTestId('product-video-button-0').click();
  await product.getByTestId('product-video-button-1').click();

  const youtube = product.getByTestId('product-video-player-0').locator('iframe');
  const src = await youtube.getAttribute('src');
  // Anchored at the start but open at the end: host, video and autoplay=0 must come first, while
  // enablejsapi=1 may stand anywhere later in the query.
  assert.match(
    src,
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ\?autoplay=0&.*enablejsapi=1/,
  );
  // Compared whole, so one more permission, or one fewer, fails the test. The Vimeo check below
  // rules out just the permission to navigate the top page.
  assert.equal(
    await youtube.getAttribute('sandbox'),
    'allow-scripts allow-same-origin allow-presentation',
  );
  const vimeo = product.getByTestId('product-video-player-1').locator('iframe');
  assert.equal(await vimeo.getAttribute('src'), 'https://player.vimeo.com/video/76979871');
  assert.doesNotMatch(await vimeo.getAttribute('sandbox'), /allow-top-navigation/);
  await page.context().close();
});

test("the browser's own date and time fields answer in the page's writing, and the add carries them", async () => {
  const { page, product } = await openHamper();
  const form = product.getByTestId('product-extrafields');
  await form.getByTestId('extrafield-0').fill('For Nour');
  // The browser's inputs take zero-padded values, while the page writes them without padding:
  // 2026-03-07 becomes 2026-3-7, 09:05 becomes 9:5, and the T between date and time becomes a
  // space.
  await form.getByTestId('extrafield-2-input').fill('2026-03-07');
  await form.getByTestId('extrafield-6-input').fill('09:05');
  await form.getByTestId('extrafield-7-input').fill('2026-03-07T14:15');
  // Waits for the field filled last; the two filled before it are then read once, without a wait
  // of their own.
  await until(
    async () => (await form.getByTestId('extrafield-7').innerText()) === '2026-3-7 14:15',
    'the datetime box to show its answer',
  );
  assert.equal(await form.getByTestId('extrafield-2').innerText(), '2026-3-7');
  assert.equal(await form.getByTestId('extrafield-6').innerText(), '9:5');

  await form.getByTestId('extrafield-1').click();
  await page.getByTestId('extrafield-1-picker-row-1').click();
  await until(
    async () => (await form.getByTestId('extrafield-1').innerText()) === 'Gold',
    'the drop-down to show its choice',
  );

  await product.getByTestId('product-add').click();
  await product.getByTestId('notice-bar').getByText('Done').waitFor({ timeout: 10_000 });
  const [add] = session.sent('addtocart');
  // The list follows the order in which the fields were answered, not their place in the form: the
  // ribbon is field 1 but was chosen last, so it comes last.
  assert.deepEqual(
    add.body.extrafields.map(({ id, value }) => [id, value]),
    [
      ['xf-giftnote', 'For Nour'],
      ['xf-date', '2026-3-7'],
      ['xf-time', '9:5'],
      ['xf-when', '2026-3-7 14:15'],
      ['xf-ribbon', 'Gold'],
    ],
  );
  await page.context().close();
});
