// The shopper's account in the browser: a guest signs up with the store's e-mail check, edits
// the phone on the account page and leaves; the next shopper to log in sees her own record.
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { after, before, test } = require('node:test');

const { startSession } = require('./harness');

let session;
before(async () => {
  session = await startSession();
});
after(() => session?.close());

// Home keeps its header and three buttons: to the sign-up, account and login pages.
function homeWithAccountButtons() {
  const home = JSON.parse(
    fs.readFileSync(path.join(__dirname, '../fake-platform/fixtures/pages/pg-home.json'), 'utf8'),
  );
  const sections = home.pageobj.sections;
  const button = (sectionid, text, pagename, btntype = 'App Page') => {
    const section = structuredClone(sections.find((s) => s.sectionid === 'sec-home-cards'));
    section.sectionid = sectionid;
    const set = (name, value) => {
      section.sectionproperties.find((p) => p.property_css_name === name).property_value = value;
    };
    set('sectionTitleContent', text);
    set('generalbtn_content', text);
    set('btnlink', pagename);
    set('btntype', btntype);
    return section;
  };
  return [
    sections.find((s) => s.sectionid === 'hdr-home'),
    button('sec-to-signup', 'Join us', 'Signup'),
    button('sec-to-account', 'My account', 'Account'),
    button('sec-to-login', 'Log in', 'Login'),
    button('sec-to-affiliate', 'Become an affiliate', '', 'Affiliate Signup'),
  ];
}

// A store that checks e-mail addresses; addresses are optional.
const STORE = {
  store: { instinfo: { customervalidateemail: 1, customerAddressrequiered: 0 } },
  pageSections: { 'pg-home': homeWithAccountButtons() },
};

const home = (page) => page.getByTestId('page-Home');
const press = (page, text) => home(page).getByRole('button', { name: text }).click();
// The bar of the page on screen; those of the pages under it are hidden.
const notice = (page, text) =>
  page.getByTestId('notice-bar').getByText(text).filter({ visible: true }).first();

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

async function openAccount(page) {
  await press(page, 'My account');
  const account = page.getByTestId('account-information-page');
  await account.getByTestId('personal-name').waitFor();
  return account;
}

test('a guest signs up with an e-mail check, edits the phone, leaves, and the next shopper sees her own record', async () => {
  const page = await session.openHome(STORE);
  await press(page, 'Join us');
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
  await verifyEmail(page, 'nour@example.com');
  await notice(page, 'Your account is created successfully').waitFor();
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
  const token = await page.evaluate(() => localStorage.getItem('token'));
  assert.match(token, /^tok-/);

  // The account page holds the new shopper's record.
  let account = await openAccount(page);
  assert.equal(await account.getByTestId('personal-name').inputValue(), 'Nour Adel');
  assert.equal(await account.getByTestId('personal-email').inputValue(), 'nour@example.com');

  // A new phone number, sent after the e-mail check that the store asks for on every form.
  await account.getByTestId('personal-phone-number').fill('1005550123');
  await account.getByRole('button', { name: /^update$/i }).click();
  await verifyEmail(page, 'nour@example.com');
  await notice(page, 'Your account is edited successfully').waitFor();
  const edited = session.sent('signup').at(-1).body;
  assert.equal(edited.functype, 'edit');
  assert.equal(edited.atoken, token);
  assert.equal(edited.mobile, '201005550123');
  const nour = session.server.state.customers.find((c) => c.email === 'nour@example.com');
  assert.equal(nour.phonenumber, '+201005550123');

  // The app has no menu to log out from yet: the account is deleted instead, which removes
  // the login in the same way and leads home.
  await account.getByTestId('account-delete').click();
  await notice(page, 'Account Deleted Successfully').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  await press(page, 'Log in');
  const login = page.getByTestId('page-Login');
  await login.getByLabel('Email or phone number').waitFor();

  // The sample shopper logs in, in the same run of the app, and sees her own record.
  await login.getByLabel('Email or phone number').fill('mariam@harborpantry.example');
  await login.getByLabel('Password', { exact: true }).fill('harbor123');
  await login.getByRole('button', { name: /^login$/i }).click();
  await notice(page, 'Logged in successfully').waitFor();
  // The fields show what they were first drawn with, so a previous shopper's record would stay.
  account = await openAccount(page);
  assert.equal(await account.getByTestId('personal-name').inputValue(), 'Mariam Haddad');
  assert.equal(
    await account.getByTestId('personal-email').inputValue(),
    'mariam@harborpantry.example',
  );
  assert.equal(await account.getByTestId('personal-phone-number').inputValue(), '1001234567');
  // Every request after the login carries her token, none the deleted shopper's.
  const afterLogin = session.server.requests.slice(
    session.server.requests.findIndex((r) => r.path.endsWith('/login')),
  );
  assert.ok(afterLogin.every((r) => r.body?.atoken !== token));
});

test("a visitor applies as an affiliate and sees the store's thank-you text", async () => {
  const page = await session.openHome(STORE);
  await press(page, 'Become an affiliate');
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
