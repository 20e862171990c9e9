'use strict';

// Account changes and form submissions. Each action is (body, ctx) => reply;
// endpoints.js adds the store-key check.

const {
  newId,
  customerForToken,
  loginByEmail,
  startSession,
  findProduct,
  emptyCart,
} = require('./state');
const { sameId } = require('./queries');
const { tokenMatchesEmail } = require('./google');

/**
 * Refusals are returned as replies, not thrown, so a caller tells them apart by `status`.
 */
const refuse = (reason) => ({ status: false, reason });
const OK = { status: true, reason: '' };
const MISSING = 'Please complete the missing fields';

/**
 * Only undefined and null become empty: 0 turns into '0', so `filled(0)` is true while `filled('
 * ')` is false.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value));
const filled = (value) => text(value).trim() !== '';
const digits = (value) => text(value).replace(/\D/g, '');
/**
 * `a` is the address as typed and gets trimmed; `b` is the stored one. A blank `a` matches nobody,
 * not even a record with a blank address.
 */
const sameEmail = (a, b) => filled(a) && text(a).trim().toLowerCase() === text(b).toLowerCase();

// The login field holds an e-mail or a phone number, in international or national form.
function findByLogin(state, login) {
  // Dropping leading zeros lets both forms match the end of a stored number: 0612345678 becomes
  // 612345678, which ends +31612345678. The minimum of eight digits below keeps a short fragment
  // from matching some customer's last digits.
  const typed = digits(login).replace(/^0+/, '');
  return (
    state.customers.find((c) => sameEmail(login, c.email)) ||
    (!text(login).includes('@') && typed.length >= 8
      ? state.customers.find((c) => digits(c.phonenumber).endsWith(typed))
      : null) ||
    null
  );
}

/**
 * `exceptId` leaves out the account being edited, so keeping its own address is no clash. At
 * sign-up it is null and every customer is compared.
 */
const emailTaken = (state, email, exceptId) =>
  state.customers.some((c) => c.customerid !== exceptId && sameEmail(email, c.email));

// The form sends the phone without its "+".
const phoneText = (mobile) => (/^\d+$/.test(text(mobile)) ? `+${mobile}` : text(mobile));

/**
 * Turns the form's list into a map from fieldid to answer. A repeated fieldid keeps its last
 * answer, an empty answer is kept, and anything but an array gives an empty map.
 */
function signupAnswers(list) {
  const answers = {};
  for (const field of Array.isArray(list) ? list : [])
    if (field && field.customersignupvalue !== undefined)
      answers[field.fieldid] = field.customersignupvalue;
  return answers;
}

/**
 * Returns the first reason to refuse the form, or null when it may go on. `customer` is null for a
 * sign-up and the account itself for an edit, which relaxes the e-mail and password rules.
 */
function signupRefusal(state, body, customer) {
  if (!['name', 'email', 'mobile'].every((key) => filled(body[key]))) return MISSING;
  // Going by this filter, a field with `optional` equal to 1 is one that must be answered. Number
  // and string forms both count.
  const unanswered = (Array.isArray(body.instsignupformvalues) ? body.instsignupformvalues : [])
    .filter((field) => String(field.optional) === '1')
    .some((field) => text(field.customersignupvalue) === '');
  if (unanswered) return MISSING;
  if (emailTaken(state, body.email, customer && customer.customerid))
    return 'This email is already registered';
  // Only a sign-up can demand a password. On an edit a blank one passes, and `profileFrom` then
  // leaves the old one alone.
  const passwordDue = !customer && String(state.store.instinfo.ispasswordrequired_signup) === '1';
  if (passwordDue && !filled(body.password)) return 'Password is required';
  if (filled(body.password) && text(body.password) !== text(body.password2))
    return 'Passwords do not match';
  return null;
}

/**
 * Builds the part of a customer record that the form controls, shared by sign-up and edit. The
 * e-mail is stored trimmed and in lower case, the form that `sameEmail` and the verification
 * checks compare.
 */
function profileFrom(body) {
  const profile = {
    name: text(body.name).trim(),
    email: text(body.email).trim().toLowerCase(),
    phonenumber: phoneText(body.mobile),
    shippingaddress: text(body.shippingaddress),
    countryid: body.countryid ?? '',
    stateid: body.stateid ?? '',
    cityid: body.cityid ?? '',
    signupanswers: signupAnswers(body.instsignupformvalues),
  };
  // The key is left out when blank, not set to '', because the result is laid over an existing
  // record: a blank would wipe the password on an edit.
  if (filled(body.password)) profile.password = text(body.password);
  return profile;
}

// E-mail and phone checks share one flow: "sendcode", then "verifycode" with the code. A code
// checks only the address or number it was sent to, and a sign-up in a store that demands a
// check takes only an address or number checked before.
const CHANNELS = {
  email: { field: 'email', value: (v) => text(v).trim().toLowerCase() },
  phone: { field: 'phonenumber', value: digits },
};
const switchOn = (value) => value === true || String(value) === '1';
const verificationDue = (state, channel) =>
  switchOn(
    state.store.instinfo[
      channel === 'email' ? 'customervalidateemail' : 'customervalidatephonenumber'
    ],
  );
/**
 * Compares in the channel's normal form, so a phone checked as +31 6 1234 5678 also counts when
 * sent as 31612345678.
 */
const isVerified = (state, channel, raw) => {
  const value = CHANNELS[channel].value(raw);
  return state.verifications.verified.some((v) => v.channel === channel && v.value === value);
};

/**
 * Makes the action for one channel. Both steps normalise the value first, and the `sent` and
 * `verified` lists in the state link them to each other and to a later sign-up or edit.
 */
function codeCheck(channel) {
  const { field, value: normal } = CHANNELS[channel];
  return (body, { state }) => {
    const value = normal(body[field]);
    if (value === '') return refuse(MISSING);
    const customer = customerForToken(state, body.atoken);
    // Runs on both steps, so an address registered between sending and verifying is still refused.
    // The caller's own address passes when `atoken` names the account.
    if (channel === 'email' && emailTaken(state, value, customer && customer.customerid))
      return refuse('This email is already registered');
    const sent = state.verifications.sent;
    if (body.functype === 'sendcode') {
      sent.push({ channel, value });
      return { ...OK, functype: 'sendcode' };
    }
    if (body.functype !== 'verifycode') return refuse('Unknown functype');
    // The code is one value for the whole store, so this lookup is what ties it to an address or
    // number.
    if (!sent.some((s) => s.channel === channel && s.value === value))
      return refuse('Please ask for a code first');
    if (text(body.code).trim() !== text(state.store.verificationcode))
      return refuse('Invalid code');
    state.verifications.verified.push({ channel, value });
    return { ...OK, functype: 'verifycode' };
  };
}

// A new address or number must have been checked; an edit that keeps the account's own needs
// no new check.
const SENT_AS = {
  email: ['email', 'email', 'Please verify your email'],
  phone: ['mobile', 'phonenumber', 'Please verify your phone number'],
};

/**
 * Goes through the channels the store wants checked and returns the first one's reason, or null.
 * The form calls the phone `mobile` while the customer record calls it `phonenumber`, hence the
 * two names in SENT_AS.
 */
function verificationRefusal(state, body, customer) {
  for (const [channel, [sentField, ownField, reason]] of Object.entries(SENT_AS)) {
    if (!verificationDue(state, channel)) continue;
    const { value } = CHANNELS[channel];
    // Both sides are normalised, so a number that differs only in spaces or its + is still the
    // account's own. At sign-up there is no customer and nothing is kept.
    const kept = customer && value(body[sentField]) === value(customer[ownField]);
    if (!kept && !isVerified(state, channel, body[sentField])) return reason;
  }
  return null;
}

// A login takes the guest's cart (named by `cdata`) into the account: a line the account
// already holds gets the guest's quantity added, any other line moves over; the guest key is
// then spent.
const BOOKING_FIELDS = ['date', 'from', 'to', 'time'];
/**
 * Two lines are the same kind when these strings are equal. Ids and booking fields go through
 * `text`, so 12 equals '12' and a missing date equals an empty one; a different booking time or
 * other extra fields keep lines apart.
 */
const lineKind = (line) =>
  JSON.stringify([
    text(line.productid),
    text(line.variantid),
    ...BOOKING_FIELDS.map((key) => text(line[key])),
    line.extrafields || null,
  ]);

function mergeGuestCart(state, cdata, customer) {
  // The guest key may arrive as the string 'null', which counts as no key.
  const key = typeof cdata === 'string' && cdata !== '' && cdata !== 'null' ? cdata : null;
  const guest = key && state.guestCarts.get(key);
  if (!guest || guest.lines.length === 0) return;
  if (!state.customerCarts.has(customer.customerid))
    state.customerCarts.set(customer.customerid, emptyCart());
  const own = state.customerCarts.get(customer.customerid);
  for (const line of guest.lines) {
    const same = own.lines.find((mine) => lineKind(mine) === lineKind(line));
    // Number() keeps string quantities from being joined: '2' and 1 give 3, not '21'.
    if (same) same.quantity = Number(same.quantity) + Number(line.quantity);
    else own.lines.push({ ...line });
  }
  // `buildCustomerCart` returns null for a cart without lines unless this is set, so the account
  // keeps a cart record even after its last line is removed.
  own.created = true;
  state.guestCarts.delete(key);
}

/**
 * The date is in UTC, so near midnight it can differ from the local day.
 */
const today = () => new Date().toISOString().slice(0, 10);

const actions = {
  login(body, { state }) {
    const customer = findByLogin(state, body.email);
    // An account with no password, stored as '' at sign-up, cannot log in here, even with a blank
    // password field.
    if (!customer || !customer.password || text(body.password) !== customer.password)
      return refuse('Invalid email or password');
    mergeGuestCart(state, body.cdata, customer);
    return { ...OK, token: startSession(state, customer) };
  },

  signup(body, { state }) {
    if (body.functype === 'add') {
      const reason = signupRefusal(state, body, null) || verificationRefusal(state, body, null);
      if (reason) return refuse(reason);
      // The profile is spread last, so a password given in the form replaces the '' default.
      const customer = {
        customerid: newId('cus-'),
        password: '',
        walletbalance: 0,
        subscriptionuser: { isusersubscribed: 0 },
        subscription_name: '',
        ...profileFrom(body),
      };
      state.customers.push(customer);
      return { ...OK, token: startSession(state, customer) };
    }
    if (body.functype === 'edit') {
      const customer = customerForToken(state, body.atoken);
      if (!customer) return refuse('Please log in');
      const reason =
        signupRefusal(state, body, customer) || verificationRefusal(state, body, customer);
      if (reason) return refuse(reason);
      // Changes the record in place: the id, wallet balance and subscription stay, and sessions
      // still lead to the same customer. The current token is returned instead of a new session.
      Object.assign(customer, profileFrom(body));
      return { ...OK, token: body.atoken };
    }
    return refuse('Unknown functype');
  },

  SocialLogin(body, { state }) {
    if (!filled(body.email)) return refuse('Invalid email or password');
    // Lets a test see a refused social login without a switch.
    if (text(body.email).toLowerCase().includes('refused')) return refuse('Account blocked');
    // The server confirms with Google that the address belongs to the signed-in account.
    if (!tokenMatchesEmail(body.accesstoken, body.email))
      return refuse('Google sign-in could not be confirmed');
    const { token, customer } = loginByEmail(
      state,
      body.email,
      text(body.name).trim() || undefined,
    );
    mergeGuestCart(state, body.cdata, customer);
    return { ...OK, token };
  },

  // Succeeds with an unknown or missing token too, so logging out twice is no error.
  logout(body, { state }) {
    if (typeof body.atoken === 'string') state.sessions.delete(body.atoken);
    return { ...OK };
  },

  // Works in two stages chosen by `functype`: `send` only confirms that the account exists, and
  // `verify` checks the code and both password fields before changing anything.
  forgetpassword(body, { state }) {
    const customer = state.customers.find((c) => sameEmail(body.email, c.email));
    if (!filled(body.email)) return refuse('Please write your email');
    if (!customer) return refuse('No account uses this email');
    if (body.functype === 'send') return { ...OK, stage: 'send' };
    if (body.functype !== 'verify') return refuse('Unknown functype');
    if (text(body.code).trim() !== text(state.store.verificationcode))
      return refuse('Invalid code');
    if (!filled(body.newpassword)) return refuse(MISSING);
    if (text(body.newpassword) !== text(body.confirmnewpassword))
      return refuse('Passwords do not match');
    customer.password = text(body.newpassword);
    return { ...OK, stage: 'verify' };
  },

  deleteaccount(body, { state }) {
    const customer = customerForToken(state, body.atoken);
    if (!customer) return refuse('Please log in');
    // The id is kept because sessions, the cart and orders refer to the customer by it, not by the
    // record removed next.
    const id = customer.customerid;
    state.customers.splice(state.customers.indexOf(customer), 1);
    // `sessions` maps a token to a customerid, so every device of this customer is logged out. A
    // Map allows deleting entries while it is being looped over.
    for (const [token, owner] of state.sessions) if (owner === id) state.sessions.delete(token);
    state.customerCarts.delete(id);
    state.orders = state.orders.filter((o) => o.customerid !== id);
    return { ...OK };
  },

  // Every page mount posts again; one entry per token keeps the list readable.
  expopushnotifregister(body, { state }) {
    if (!filled(body.expopushtoken)) return refuse('expopushtoken is required');
    const customer = customerForToken(state, body.atoken);
    const entry = state.pushRegistrations.find((r) => r.expopushtoken === body.expopushtoken);
    // These overwrite the earlier entry, so the token follows whoever posted last; a post without
    // a login sets customerid back to null.
    const fields = {
      appslug: body.appslug ?? null,
      customerid: customer ? customer.customerid : null,
      time: Date.now(),
    };
    if (entry) Object.assign(entry, fields, { count: entry.count + 1 });
    else state.pushRegistrations.push({ expopushtoken: body.expopushtoken, ...fields, count: 1 });
    return { ...OK };
  },

  validateemail: codeCheck('email'),
  validatephonenumber: codeCheck('phone'),

  affsignup(body, { state }) {
    const keys = ['name', 'email', 'phonenumber', 'ssn', 'password'];
    if (!keys.every((key) => filled(body[key]))) return refuse(MISSING);
    if (text(body.password) !== text(body.confirmpassword)) return refuse('Passwords do not match');
    if (state.affiliates.some((a) => sameEmail(body.email, a.email)))
      return refuse('This email has already applied');
    // Copies just the listed keys, so confirmpassword and any other posted field stay out of the
    // record.
    state.affiliates.push({ ...Object.fromEntries(keys.map((key) => [key, body[key]])) });
    return { ...OK };
  },

  submitdynamicforms(body, { state }) {
    const data = body.data;
    // Missing or non-object `data` makes this chain falsy and ends in the same refusal as an
    // unknown id.
    const form =
      data &&
      typeof data === 'object' &&
      state.forms.dynamicforms.find((f) => sameId(f.id, data.id));
    if (!form) return refuse('Form not found');
    // Finds the first required field left blank, whose title goes into the refusal. A value of 0
    // counts as filled.
    const missing = (Array.isArray(data.fields) ? data.fields : []).find(
      (field) => String(field.isrequired) === '1' && !filled(field.value),
    );
    if (missing) return refuse(`${missing.title_en} is required`);
    state.formSubmissions.push({ formid: form.id, data, time: Date.now() });
    return { ...OK };
  },

  // From the product page by `productid`, or from an order item by `orderitemid`.
  addproductreview(body, { state }) {
    const customer = customerForToken(state, body.atoken);
    if (!customer) return refuse('Please log in to add a review');
    const review = body.reviewpayloadobj || {};
    const rate = Number(review.reviewrate);
    // Written as a negated range so that NaN, from a missing or non-numeric rate, is refused too.
    // Fractions such as 4.5 pass.
    if (!(rate > 0 && rate <= 5)) return refuse('Please choose a rating');
    let item = null;
    if (filled(body.orderitemid)) {
      // Searches only this customer's orders, so another customer's item id is not found.
      item = state.orders
        .filter((o) => o.customerid === customer.customerid)
        .flatMap((o) => o.orderitems || [])
        .find((i) => sameId(i.orderitemid, body.orderitemid));
      if (!item) return refuse('Order item not found');
    }
    // An order item decides the product, even if the body also names a `productid`.
    const product = findProduct(state, item ? item.productid : body.productid);
    if (!product) return refuse('Product not found');
    const record = {
      reviewtitle: text(review.reviewtitle),
      reviewbody: text(review.reviewbody),
      reviewrate: rate,
      reviewname: text(review.reviewname) || customer.name,
    };
    // Newest first. This must come before the average below, which then includes the new review
    // and never divides by zero.
    state.reviews.unshift({
      reviewid: newId('rev-'),
      productid: product.productid,
      customerid: customer.customerid,
      review_rating: rate,
      reviewtitle: record.reviewtitle,
      reviewbody: record.reviewbody,
      review_name: record.reviewname,
      timestamp: today(),
    });
    // `item` is the object held in `state.orders`, so this marks the order itself as reviewed.
    if (item) Object.assign(item, { hasreview: 1, reviewpayloadobj: record });
    // The product's overall rate follows its reviews, to one decimal.
    const rates = state.reviews
      .filter((r) => sameId(r.productid, product.productid))
      .map((r) => Number(r.review_rating));
    // Rates of 5, 4 and 4 average 4.333; times ten and rounded that is 43, stored as 4.3.
    product.productoverallrate =
      Math.round((rates.reduce((sum, r) => sum + r, 0) / rates.length) * 10) / 10;
    return { ...OK };
  },
};

module.exports = { actions };
