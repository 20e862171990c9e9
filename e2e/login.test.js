// The login page in the browser: password logins by e-mail and by phone, a refused password,
// and the two steps of the forgotten-password reset, against the fake platform.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { framesDrawn, startSession, until } = require('./harness');

let session;
// One server and browser serve every test here. Each test enters through openStore, which resets
// the platform first, and the exact request counts below rely on starting from an empty list.
before(async () => {
  session = await startSession();
});
after(() => session?.close());

// A store that demands login puts its login page in place of Home for a guest.
const MUST_LOGIN = { store: { instinfo: { ismobileappmustlogin: 1 } } };

/**
 * Returns the page along with the login form, because the notices, Home and the reset modal are
 * looked up from the page.
 */
async function openLogin() {
  const page = await session.openStore(MUST_LOGIN);
  const login = page.getByTestId('page-Login');
  await login.getByLabel('Email or phone number').waitFor({ timeout: 30_000 });
  return { page, login };
}

async function logIn(login, email, password) {
  await login.getByLabel('Email or phone number').fill(email);
  // Label lookup matches part of a label by default, so exact keeps this to the field named just
  // Password.
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: /^login$/i }).click();
}

/**
 * More than one notice bar may be in the document, and a locator that matches several elements
 * makes waitFor fail; first() settles on one.
 */
const notice = (page) => page.getByTestId('notice-bar').first();

// Both kinds of login go through the same field and the same request property, so the phone number
// too is expected in body.email.
for (const [how, email] of [
  ['e-mail', 'mariam@harborpantry.example'],
  ['phone', '01001234567'],
]) {
  test(`a shopper logs in by ${how} and lands on Home`, async () => {
    const { page, login } = await openLogin();
    await logIn(login, email, 'harbor123');
    await page.getByTestId('page-Home').getByText('Logged in successfully').waitFor();
    await page.getByTestId('page-Home').getByTestId('page-body').first().waitFor();
    const [request] = session.sent('login');
    assert.equal(session.sent('login').length, 1);
    assert.equal(request.body.email, email);
    assert.equal(request.body.password, 'harbor123');
    // The token the login left in storage is kept, to be matched below against the one the app
    // sends with its next authorization request.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    assert.match(token, /^tok-/);
    // The store now answers as the shopper.
    await until(
      () => session.sent('fetchAuthorization').some((r) => r.body.atoken === token),
      'the authorization asked with the new token',
    );
    // The bottom bar works again.
    await page.getByTestId('bottomtab-Offers').click();
    await page.getByTestId('page-Offers').waitFor();
  });
}

test('a wrong password is refused and the texts stay', async () => {
  const { page, login } = await openLogin();
  await logIn(login, 'mariam@harborpantry.example', 'wrong-password');
  await notice(page).getByText('Invalid email or password').waitFor();
  assert.equal(session.sent('login').length, 1);
  assert.equal(
    await login.getByLabel('Email or phone number').inputValue(),
    'mariam@harborpantry.example',
  );
  // getItem gives null for a key that is not there, so the refusal stored no token at all.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  await framesDrawn(page);
  assert.ok(await login.isVisible());
});

test('the forgotten-password reset sends a code, then sets a new password', async () => {
  const { page, login } = await openLogin();
  await login.getByText('Forgot your password?').click();
  const modal = page.getByTestId('forgot-password-modal');
  await modal.waitFor();

  await modal.getByRole('button', { name: /^send verification code$/i }).click();
  await notice(page).getByText('Please write your email').waitFor();
  // The empty email is caught in the page, before any request is made.
  assert.equal(session.sent('forgetpassword').length, 0);

  await modal.getByLabel('Email').fill('mariam@harborpantry.example');
  await modal.getByRole('button', { name: /^send verification code$/i }).click();
  await modal.getByLabel('Code').waitFor();
  assert.equal(session.sent('forgetpassword')[0].body.functype, 'send');
  // Once the code is sent the address is locked, so the code and the new password go with the
  // email it was sent for.
  assert.equal(await modal.getByLabel('Email').isEditable(), false);

  await modal.getByLabel('Code').fill('1234');
  await modal.getByLabel('Password', { exact: true }).fill('n3w-pass');
  // One letter short of the password above. The mismatch is caught in the page, so the request
  // count stays at 1, the earlier send.
  await modal.getByLabel('Confirm password').fill('n3w-pas');
  await modal.getByRole('button', { name: /^reset password$/i }).click();
  await notice(page).getByText('Passwords do not match').waitFor();
  assert.equal(session.sent('forgetpassword').length, 1);

  // Only the confirmation is typed again; the code and the password are still in their fields.
  await modal.getByLabel('Confirm password').fill('n3w-pass');
  await modal.getByRole('button', { name: /^reset password$/i }).click();
  await notice(page).getByText('Password changed successfully').waitFor();
  await modal.waitFor({ state: 'detached' });
  // Index 1 is the second request of the reset, since the mismatched try sent none.
  assert.deepEqual(
    {
      functype: session.sent('forgetpassword')[1].body.functype,
      code: session.sent('forgetpassword')[1].body.code,
    },
    { functype: 'verify', code: '1234' },
  );

  // The new password now logs in.
  await logIn(login, 'mariam@harborpantry.example', 'n3w-pass');
  await page.getByTestId('page-Home').getByText('Logged in successfully').waitFor();
});
