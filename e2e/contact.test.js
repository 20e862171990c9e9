/**
 * Takes the contact form through one visit in the browser: a submit with nothing filled in, which
 * must be refused, then a complete one, which must reach the fake platform a single time. The
 * session holds the server and the browser and is started once for the file. The outcome is read
 * from three sides: the texts on the page, the requests listed by session.sent, and the records
 * the server reports through submissions().
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { framesDrawn, startSession, until } = require('./harness');
const home = require('../fake-platform/fixtures/pages/pg-home.json');

let session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

/**
 * Asks the server what it stored, so the test checks the saved answers and not only that a request
 * left the page.
 */
async function submissions() {
  const response = await fetch(`${session.server.url}/__fake/formsubmissions`);
  return (await response.json()).submissions;
}

// The shopper reaches the Contact page from the Home page's contact block, drawn here at the
// top of the page so that no listing above it has to be scrolled past.
async function openContact() {
  const kept = new Set(['hdr-home', 'sec-home-contact']);
  const sections = home.pageobj.sections.filter(({ sectionid }) => kept.has(sectionid));
  const page = await session.openHome({ pageSections: { 'pg-home': sections } });
  const homePage = page.getByTestId('page-Home');
  await homePage.getByText('Contact us', { exact: true }).click();
  const contact = page.getByTestId('page-Contact');
  await contact.getByTestId('dynamicform').waitFor();
  return { page, form: contact.getByTestId('dynamicform') };
}

test('the contact form refuses an empty required answer, then sends the filled form once', async () => {
  const { page, form } = await openContact();
  const submit = form.getByTestId('dynamicform-submit');

  await submit.click();
  await page.getByTestId('page-Contact').getByText('Message Is Missing').waitFor();
  await framesDrawn(page);
  // Zero means something only after the two frames above: read straight after the press, it could
  // miss a request still about to go out.
  assert.equal(session.sent('submitdynamicforms').length, 0);

  await form.getByTestId('dynamicform-field-0').fill('Mariam Adel');
  await form.getByTestId('dynamicform-field-1').fill('+20 100 555 0101');
  await form.getByTestId('dynamicform-field-2').fill('1057');
  const day = form.getByTestId('dynamicform-field-3');
  await day.getByText('Choose Date').waitFor();
  await form.getByTestId('dynamicform-field-3-input').fill('2027-03-05');
  // The box shows the answer as it is sent, without padding.
  await day.getByText('2027-3-5').waitFor();
  await form.getByTestId('dynamicform-field-4').click();
  // Row 1 of the picker is the answer the server later holds as Catering.
  await page.getByTestId('dynamicform-field-4-picker-row-1').click();
  // The picker holds the keyboard focus until it has closed.
  await page.getByTestId('dynamicform-field-4-picker').waitFor({ state: 'detached' });
  await form.getByTestId('dynamicform-field-5').fill('Could you call about the cheese platter?');
  await submit.click();

  await form.getByText('We have recieved your message').waitFor();
  await until(async () => (await submissions()).length > 0, 'the stored submission');
  // The record has arrived by now; the extra frames let a second send show up before the count.
  // That count also covers the refused press, since the list spans the whole visit.
  await framesDrawn(page);
  assert.equal(session.sent('submitdynamicforms').length, 1);

  const [stored] = await submissions();
  assert.equal(stored.formid, 901);
  assert.deepEqual(
    stored.data.fields.map((field) => [field.title_en, field.value]),
    [
      ['Name', 'Mariam Adel'],
      ['Phone', '+20 100 555 0101'],
      ['Order number', '1057'],
      ['Best day to call', '2027-3-5'],
      ['Topic', 'Catering'],
      ['Message', 'Could you call about the cheese platter?'],
    ],
  );
  // A successful send empties the form: the name goes blank and the date box returns to its
  // prompt.
  assert.equal(await form.getByTestId('dynamicform-field-0').inputValue(), '');
  await day.getByText('Choose Date').waitFor();
  assert.equal(await form.getByTestId('dynamicform-field-3-input').inputValue(), '');
});
