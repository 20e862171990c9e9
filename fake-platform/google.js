'use strict';

// Stand-in for Google's user-info endpoint, and the check the store's server makes of the
// token a social login carries. Tokens are fixed: the app's tests hand them to its stand-in
// sign-in.

const SEED_ACCOUNTS = {
  'google-token-mariam': {
    email: 'mariam@harborpantry.example',
    given_name: 'Mariam',
    family_name: 'Haddad',
  },
  'google-token-lina': { email: 'lina@mail.example', given_name: 'Lina' },
};

function googleAccount(token) {
  if (typeof token !== 'string' || token === '') return null;
  return Object.prototype.hasOwnProperty.call(SEED_ACCOUNTS, token) ? SEED_ACCOUNTS[token] : null;
}

// GET /oauth2/v2/userinfo?oauth_token=...: Google answers 401 to a token it does not know.
function userInfoReply(query) {
  const account = googleAccount(query.oauth_token);
  if (!account)
    return { code: 401, body: { error: { code: 401, message: 'Invalid Credentials' } } };
  return { code: 200, body: { id: `g-${account.email}`, verified_email: true, ...account } };
}

// A social login must carry a token; a token this stand-in issued must belong to the address
// sent. Tokens it never issued are taken on trust, as it cannot ask Google about them.
function tokenMatchesEmail(token, email) {
  if (typeof token !== 'string' || token.trim() === '') return false;
  const account = googleAccount(token);
  if (!account) return true;
  return String(account.email).toLowerCase() === String(email).trim().toLowerCase();
}

module.exports = { SEED_ACCOUNTS, userInfoReply, tokenMatchesEmail };
