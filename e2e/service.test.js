/**
 * Books services through the browser, from the search box to the `addtocart` request. The tests
 * share one session; each opens its own page through the search, acts on it, then checks both the
 * text shown and the requests the session recorded. One product is booked by a range of days, the
 * other by a slot of one day. The request counts are exact, so they hold only while no earlier
 * test's requests remain in the record.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startSession, until } = require('./harness');

let session;

before(async () => {
  session = await startSession();
});

after(async () => {
  // When the session fails to start, `session` stays undefined, and `?.` keeps this hook from
  // adding an error of its own.
  await session?.close();
});

const sent = (endpoint) => session.sent(endpoint);

// The service's page as the search opens it.
async function openBySearch(words, productid) {
  const page = await session.openHome();
  await page.getByTestId('searchbar-box').first().click();
  const field = page.getByTestId('search-field');
  await field.waitFor();
  // Types key by key, 50 ms apart, so the field gets the key events of a typing shopper instead of
  // one finished value.
  await field.pressSequentially(words, { delay: 50 });
  const row = page.getByTestId(`search-row-${productid}`);
  await row.waitFor({ timeout: 10_000 });
  await row.click();
  const product = page.getByTestId('page-Product');
  await product.getByTestId('product-body').waitFor({ timeout: 10_000 });
  return { page, product };
}

const notice = (product, text) =>
  product.getByTestId('notice-bar').getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
const days = async (product) => (await product.getByTestId('service-days').innerText()).trim();
/**
 * Cuts a recorded request down to its booking fields, so the exact comparisons below ignore
 * whatever else the body carries.
 */
const booking = ({ body }) => ({
  item_type: body.item_type,
  productid: body.productid,
  quantity: body.quantity,
  date: body.date,
  time: body.time,
  from: body.from,
  to: body.to,
});

test('a service by days counts the chosen nights and reserves them', async () => {
  const { page, product } = await openBySearch('studio', 'prd-25');
  assert.equal(await product.getByTestId('product-gallery').count(), 0);
  assert.equal(await days(product), 'Number of days: 1');

  await product.getByTestId('service-from-input').fill('2027-03-01');
  await product.getByTestId('service-to-input').fill('2027-03-04');
  // From 1 to 4 March is 4 - 1 = 3 nights; the last day is not counted. The 1350 below is thus 450
  // a night.
  await until(async () => (await days(product)) === 'Number of days: 3', 'the count of 3');
  assert.equal(await product.getByTestId('service-from').innerText(), '2027-3-1');
  assert.equal((await product.getByTestId('product-total-amount').innerText()).trim(), 'EGP 1350');

  await product.getByTestId('service-reserve').click();
  await notice(product, 'Done');
  const adds = sent('addtocart');
  assert.equal(adds.length, 1);
  assert.deepEqual(booking(adds[0]), {
    item_type: 'service',
    productid: 'prd-25',
    quantity: 3,
    date: '',
    time: '',
    from: '2027-3-1',
    to: '2027-3-4',
  });
  await page.context().close();
});

test('a service by days refuses a range outside its bounds', async () => {
  const { page, product } = await openBySearch('studio', 'prd-25');
  // A day typed before the service's first day is no choice.
  await product.getByTestId('service-from-input').fill('2025-06-01');
  assert.equal(await product.getByTestId('service-from').innerText(), 'Choose Date');
  await product.getByTestId('service-from-input').fill('2027-03-01');
  // From 1 to 13 March is 12 nights, over the maximum of 10, so the count falls to 0 and reserving
  // asks for dates again.
  await product.getByTestId('service-to-input').fill('2027-03-13');
  await notice(product, 'Max: 10, Min: 2');
  assert.equal(await days(product), 'Number of days: 0');
  await product.getByTestId('service-reserve').click();
  await notice(product, 'Please choose date(s)');
  assert.equal(sent('addtocart').length, 0);
  await page.context().close();
});

test("a service by slot shows the day's free slots and reserves the chosen one", async () => {
  const { page, product } = await openBySearch('sourdough', 'prd-24');
  await product.getByTestId('service-reserve').click();
  await notice(product, 'Please choose time');

  await product.getByTestId('service-date-input').fill('2026-12-31');
  const slots = product.getByTestId('service-slots');
  await slots.waitFor({ timeout: 10_000 });
  const labels = await slots.locator('[data-testid^="service-slot-"]').allInnerTexts();
  assert.deepEqual(
    labels.map((label) => label.trim()),
    ['09:00 AM', '11:00', '01:00 PM'],
  );
  // `?.` turns a request that was never sent into undefined, which fails the comparison instead of
  // throwing.
  assert.equal(sent('fetchserviceslots').at(-1)?.body?.reqdate, '2026-12-31');

  // This is the slot labelled '01:00 PM'; the request carries its whole span, '13:00 - 14:30', and
  // leaves the range fields empty.
  await product.getByTestId('service-slot-2').click();
  await product.getByTestId('service-reserve').click();
  await notice(product, 'Done');
  const adds = sent('addtocart');
  assert.equal(adds.length, 1);
  assert.deepEqual(booking(adds[0]), {
    item_type: 'service',
    productid: 'prd-24',
    quantity: 1,
    date: '2026-12-31',
    time: '13:00 - 14:30',
    from: '',
    to: '',
  });
  await page.context().close();
});
