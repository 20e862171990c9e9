// The shopper's account in the browser: a guest signs up from the menu with the store's e-mail
// check, edits the phone on the account page and logs out; the next shopper to log in sees her
// own record. Then an account deleted, and an affiliate application.
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { after, before, test } = require('node:test');

const { startSession, until } = require('./harness');

let session;
before(async () => {
  session = await startSession();
});
after(() => session?.close());

// Home keeps its header and a button to the affiliate form, which no menu row leads to.
function homeWithAffiliateButton() {
  const home = JSON.parse(
    fs.readFileSync(path.join(__dirname, '../fake-platform/fixtures/pages/pg-home.json'), 'utf8'),
  );
  const sections = home.pageobj.sections;
  const button = structuredClone(sections.find((s) => s.sectionid === 'sec-home-cards'));
  button.sectionid = 'sec-to-affiliate';
  const values = {
    sectionTitleContent: 'Become an affiliate',
    generalbtn_content: 'Become an affiliate',
    btnlink: '',
    btntype: 'Affiliate Signup',
  };
  for (const pair of button.sectionproperties)
    if (pair.property_css_name in values) pair.property_value = values[pair.property_css_name];
  return [sections.find((s) => s.sectionid === 'hdr-home'), button];
}

// A store that checks e-mail addresses; addresses are optional.
const CHECKING_STORE = { instinfo: { customervalidateemail: 1, customerAddressrequiered: 0 } };

const home = (page) => page.getByTestId('page-Home');
// The bar of the page on screen; those of the pages under it are hidden.
const notice = (page, text) =>
  page.getByTestId('notice-bar').getByText(text).filter({ visible: true }).first();
const storedToken = (page) => page.evaluate(() => localStorage.getItem('token'));
// A notice may show for a moment only: the timer of the notice before it hides the bar as well.
// Watched on every frame from before the action that shows it.
const noticeShown = (page, text) =>
  page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="notice-bar"]')].some(
        (bar) => bar.checkVisibility() && bar.innerText.includes(wanted),
      ),
    text,
    { polling: 'raf', timeout: 30_000 },
  );

async function openMenu(page) {
  await page.getByTestId('bottomtab-Menu').click();
  const menu = page.getByTestId('page-Menu');
  await menu.getByTestId('menu-settings').waitFor();
  return menu;
}

// The e-mail check: ask for a code, then send the code the stand-in platform accepts.
async function verifyEmail(page, address) {
  const modal = page.getByTestId('verification-modal-email');
  await modal.waitFor();
  assert.equal(await modal.getByLabel('Email').inputValue(), address);
  await modal.getByRole('button', { name: /^send verification code$/i }).click();
  await modal.getByLabel('Code').fill('1234');
  await modal.getByRole('button', { name: /^verify$/i }).click();
  await modal.waitFor({ state: 'detached' });
}

// The account page, from the menu's "User profile" row.
async function openAccount(page) {
  const menu = await openMenu(page);
  await menu.getByTestId('menu-profile').click();
  const account = page.getByTestId('account-information-page');
  await account.getByTestId('personal-name').waitFor();
  return account;
}

// The sample shopper logs in from the menu's login button.
async function logInAsMariam(page) {
  const menu = await openMenu(page);
  await menu.getByTestId('menu-login').click();
  const login = page.getByTestId('page-Login');
  await login.getByLabel('Email or phone number').waitFor();
  await login.getByLabel('Email or phone number').fill('mariam@harborpantry.example');
  await login.getByLabel('Password', { exact: true }).fill('harbor123');
  await login.getByRole('button', { name: /^login$/i }).click();
  await notice(page, 'Logged in successfully').waitFor();
  await until(async () => (await storedToken(page)) !== null, 'her token stored');
  return storedToken(page);
}

// Every request from `index` on that carries a token carries none of `tokens`.
function noneCarry(index, tokens) {
  const later = session.server.requests.slice(index);
  assert.ok(later.length > 0);
  assert.deepEqual(
    later.filter((r) => tokens.includes(r.body?.atoken)).map((r) => r.path),
    [],
  );
}

test('a guest signs up with an e-mail check, edits the phone, logs out, and the next shopper sees her own record', async () => {
  const page = await session.openHome({ store: CHECKING_STORE });
  let menu = await openMenu(page);
  await menu.getByTestId('menu-signup').click();
  const signup = page.getByTestId('signup-page');
  await signup.getByTestId('personal-email').waitFor({ timeout: 30_000 });
  await signup.getByTestId('personal-email').fill('nour@example.com');
  await signup.getByTestId('personal-name').fill('Nour Adel');
  await signup.getByTestId('personal-phone-number').fill('1229876543');
  await signup.getByTestId('signup-extra-0').click();
  await page.getByTestId('signup-extra-0-picker').getByText('A friend').click();
  // The picker holds the focus until it is gone.
  await page.getByTestId('signup-extra-0-picker').waitFor({ state: 'detached' });
  await signup.getByTestId('signup-password').fill('secret12');
  await signup.getByTestId('signup-password2').fill('secret12');
  await signup.getByTestId('signup-submit').click();

  // Nothing is sent before the e-mail is checked.
  const createdNotice = noticeShown(page, 'Your account is created successfully');
  await verifyEmail(page, 'nour@example.com');
  await createdNotice;
  assert.equal(session.sent('signup').length, 1);
  assert.deepEqual(
    session.sent('validateemail').map((r) => [r.body.functype, r.body.code, r.body.email]),
    [
      ['sendcode', '', 'nour@example.com'],
      ['verifycode', '1234', 'nour@example.com'],
    ],
  );
  const added = session.sent('signup')[0].body;
  assert.equal(added.functype, 'add');
  assert.equal(added.mobile, '201229876543');

  // Logged in: Home shows, and the token is the one the sign-up gave.
  await home(page).waitFor();
  const token = await storedToken(page);
  assert.match(token, /^tok-/);

  // The account page holds the new shopper's record.
  let account = await openAccount(page);
  assert.equal(await account.getByTestId('personal-name').inputValue(), 'Nour Adel');
  assert.equal(await account.getByTestId('personal-email').inputValue(), 'nour@example.com');

  // A new phone number, sent after the e-mail check that the store asks for on every form.
  await account.getByTestId('personal-phone-number').fill('1005550123');
  await account.getByRole('button', { name: /^update$/i }).click();
  const editedNotice = noticeShown(page, 'Your account is edited successfully');
  await verifyEmail(page, 'nour@example.com');
  await editedNotice;
  const edited = session.sent('signup').at(-1).body;
  assert.equal(edited.functype, 'edit');
  assert.equal(edited.atoken, token);
  assert.equal(edited.mobile, '201005550123');
  const nour = session.server.state.customers.find((c) => c.email === 'nour@example.com');
  assert.equal(nour.phonenumber, '+201005550123');

  // She logs out from the menu and lands on Home as a guest.
  menu = await openMenu(page);
  await menu.getByTestId('menu-account-card').getByText('Nour Adel').waitFor();
  await menu.getByTestId('menu-logout').click();
  await notice(page, 'Logged Out Successfully').waitFor();
  await home(page).waitFor();
  assert.equal(await storedToken(page), null);
  assert.equal(session.sent('logout').length, 1);
  menu = await openMenu(page);
  await menu.getByTestId('menu-guest').waitFor();

  // The sample shopper logs in, in the same run of the app, and sees her own record.
  const loginAt = session.server.requests.length;
  const mariamToken = await logInAsMariam(page);
  assert.notEqual(mariamToken, token);
  // The fields show what they were first drawn with, so a previous shopper's record would stay.
  account = await openAccount(page);
  assert.equal(await account.getByTestId('personal-name').inputValue(), 'Mariam Haddad');
  assert.equal(
    await account.getByTestId('personal-email').inputValue(),
    'mariam@harborpantry.example',
  );
  assert.equal(await account.getByTestId('personal-phone-number').inputValue(), '1001234567');
  // No request after the login carries the first shopper's token.
  noneCarry(loginAt, [token]);
});

test('the shopper deletes her account from the account page and is a guest again', async () => {
  const page = await session.openHome();
  const token = await logInAsMariam(page);
  const account = await openAccount(page);
  assert.equal(await account.getByTestId('personal-name').inputValue(), 'Mariam Haddad');

  await account.getByTestId('account-delete').click();
  await notice(page, 'Account Deleted Successfully').waitFor();
  await home(page).waitFor();
  assert.equal(await storedToken(page), null);
  assert.deepEqual(
    session.sent('deleteaccount').map((r) => r.body.atoken),
    [token],
  );
  assert.equal(
    session.server.state.customers.some((c) => c.email === 'mariam@harborpantry.example'),
    false,
  );
  // The menu shows a guest, and nothing after the deletion carries the deleted token.
  const menu = await openMenu(page);
  await menu.getByTestId('menu-guest').waitFor();
  assert.equal(await menu.getByTestId('menu-account-card').count(), 0);
  const deletion = session.server.requests.findIndex((r) => r.path.endsWith('/deleteaccount'));
  noneCarry(deletion + 1, [token]);
});

test("a visitor applies as an affiliate and sees the store's thank-you text", async () => {
  const page = await session.openHome({
    store: CHECKING_STORE,
    pageSections: { 'pg-home': homeWithAffiliateButton() },
  });
  await home(page).getByRole('button', { name: 'Become an affiliate' }).click();
  const form = page.getByTestId('affiliate-page');
  await form.getByTestId('affiliate-name').waitFor({ timeout: 30_000 });
  await form.getByTestId('affiliate-name').fill('Nour Adel');
  await form.getByTestId('affiliate-email').fill('nour@example.com');
  await form.getByTestId('affiliate-phone-number').fill('1229876543');
  await form.getByTestId('affiliate-ssn').fill('29901011234567');
  await form.getByTestId('affiliate-password').fill('p4ssword');
  await form.getByTestId('affiliate-confirmpassword').fill('p4ssword');
  await form.getByTestId('affiliate-submit').click();
  await notice(page, 'Your account is created successfully').waitFor();
  await form.getByText('Thank you! We will review your application and e-mail you.').waitFor();
  assert.equal(await form.getByTestId('affiliate-submit').count(), 0);
  const [application] = session.sent('affsignup');
  assert.equal(session.sent('affsignup').length, 1);
  assert.equal(application.body.phonenumber, '201229876543');
  assert.equal(application.body.ssn, '29901011234567');
  // The visitor is still a guest.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
});
