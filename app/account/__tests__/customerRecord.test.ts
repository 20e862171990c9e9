/*
 * Covers the life of a customer record in the sign-up and account form: how it is created or
 * opened from a reply, edited, checked and turned into a request. A guest record supplies the
 * empty base, a server reply or the cart fills it in, and the extra fields of the store are
 * answered by their index. The check then returns a message key, or undefined when the record may
 * be sent. The tables lean on mixed input such as numbers, numeric text and null, because the
 * rules accept these forms side by side.
 */
import type { CustomerRecord, signupfieldobj } from '../../runtime/records';
import {
  appliedRecord,
  areaFromCart,
  extraFieldKind,
  extraFieldLabel,
  guestRecord,
  isAnswered,
  isChecked,
  payloadProblem,
  pressedAnswer,
  selectOptions,
  signupRequest,
  storeSwitches,
  withExtraAnswer,
  type FormSettings,
} from '../customerRecord';

describe('what the form refuses to send', () => {
  // Complete for both guest and shopper, so any problem reported comes from what a row changes.
  const filled: CustomerRecord = {
    ...guestRecord(),
    name: 'Nour',
    email: 'nour@example.com',
    mobile: '201001234567',
    password: 'secret12',
    password2: 'secret12',
    shippingaddress: '3 Sea Street',
    countryid: 1,
    stateid: 11,
    cityid: 111,
  };
  // A guest with every requirement switched on. Rows relax one switch at a time, and "0" as text
  // turns a requirement off just as a number does.
  const guest: FormSettings = {
    loggedin: false,
    ispasswordrequired_signup: 1,
    customerAddressrequiered: 1,
  };
  const shopper: FormSettings = { ...guest, loggedin: true };
  // Leaves the answer key out when no answer is given, so that "never touched" can be told apart
  // from an empty string. An optional value of 1 means that the field is required.
  const field = (inputtype: string, optional: unknown, answer?: unknown): signupfieldobj => ({
    inputtype,
    optional: optional as number,
    ...(answer === undefined ? {} : { customersignupvalue: answer as string }),
  });

  // Passwords are checked first: a record with both a mismatch and an empty name reports the
  // mismatch. A guest's two empty passwords count as a mismatch if the store requires a password,
  // but pass for a shopper, who then keeps the old one out of the update. Once a shopper types in
  // either box, both must agree. A missing place or address line has its own message, and a state
  // of null counts as missing.
  it.each<[string, Partial<CustomerRecord>, FormSettings, string | undefined]>([
    ['a complete record', {}, guest, undefined],
    [
      'an empty password, as a mismatch',
      { password: '', password2: '' },
      guest,
      'passwordsdontmatch',
    ],
    [
      'a mismatch before an empty name',
      { password2: 'other', name: '' },
      guest,
      'passwordsdontmatch',
    ],
    [
      'no password where the store asks none',
      { password: '', password2: '' },
      { ...guest, ispasswordrequired_signup: 0 },
      undefined,
    ],
    ['an update without a new password', { password: '', password2: '' }, shopper, undefined],
    [
      'an update whose new password is not repeated',
      { password2: '' },
      shopper,
      'passwordsdontmatch',
    ],
    [
      'an update with only the repetition typed',
      { password: '', password2: 'x' },
      shopper,
      'passwordsdontmatch',
    ],
    ['an empty e-mail', { email: '' }, guest, 'pleasecompletethemissingfields'],
    ['an empty name', { name: '' }, guest, 'pleasecompletethemissingfields'],
    ['an empty mobile', { mobile: '' }, guest, 'pleasecompletethemissingfields'],
    ['no area', { cityid: '' }, guest, 'pleasecompleteaddressmissingfields'],
    ['a state stored as null', { stateid: null }, guest, 'pleasecompleteaddressmissingfields'],
    ['no address line', { shippingaddress: '' }, guest, 'pleasecompleteaddressmissingfields'],
    [
      'no place where the store needs none',
      { countryid: '', shippingaddress: '' },
      { ...guest, customerAddressrequiered: '0' },
      undefined,
    ],
  ])('%s', (_case, change, settings, problem) => {
    expect(payloadProblem({ ...filled, ...change }, settings)).toBe(problem);
  });

  // Only 1 or "1" makes a field required; 0 and 2 let it stay empty. A check box pressed twice
  // holds 0, which is an answer, so it passes where an untouched one fails. A required field of a
  // kind that is not drawn still blocks sending when it has no answer.
  it.each<[string, signupfieldobj, string | undefined]>([
    ['a required line left empty', field('input', 1, ''), 'pleasecompletethemissingfields'],
    ['a required line answered', field('input', 1, 'Harbor Co'), undefined],
    ['a required text never typed in', field('textarea', 1), 'pleasecompletethemissingfields'],
    ['a required check box never pressed', field('checkbox', 1), 'pleasecompletethemissingfields'],
    ['a required check box pressed twice (0)', field('checkbox', 1, 0), undefined],
    ['a required choice not made', field('selectbox', 1), 'pleasecompletethemissingfields'],
    ['a required choice made', field('selectbox', 1, 'Instagram'), undefined],
    ['a required field of a kind not drawn', field('date', 1), 'pleasecompletethemissingfields'],
    ['a field marked "1" as text', field('input', '1', ''), 'pleasecompletethemissingfields'],
    ['a field that may stay empty', field('input', 0, ''), undefined],
    ['a check box that may stay unpressed', field('checkbox', 2), undefined],
  ])('%s', (_case, extra, problem) => {
    // The base record is complete, so the single extra field decides the result.
    const record = { ...filled, instsignupformvalues: [extra] };
    expect(payloadProblem(record, guest)).toBe(problem);
  });

  it('opens a shopper with her own record, unknown fields kept, and a guest with the extra fields', () => {
    const typed = { ...guestRecord(), name: 'typed' };
    const reply = {
      instsignupformvalues: [field('input', 0)],
      customerinfo: { name: 'Mariam', email: 'm@x', mobile: null, customerid: 'cus-1' } as never,
    };
    // The shopper's own record replaces what was typed instead of being merged into it: "typed" is
    // gone and no guest address fields appear. The null mobile and the absent passwords become
    // empty strings, and customerid survives although the form has no field for it. The extra
    // fields of the reply are not taken over, so the list is empty.
    expect(appliedRecord(typed, reply, true)).toEqual({
      name: 'Mariam',
      email: 'm@x',
      mobile: '',
      password: '',
      password2: '',
      customerid: 'cus-1',
      instsignupformvalues: [],
    });
    // A guest keeps what was typed and takes only the extra fields from the reply, even though the
    // reply also carries a customer.
    expect(appliedRecord(typed, reply, false)).toEqual({
      ...typed,
      instsignupformvalues: [field('input', 0)],
    });
  });
});

describe('the place lists preset from the cart', () => {
  const before = { country_id: '2', state_id: '21' };
  // Country and state are taken over independently: with country 1 and an empty state, the country
  // becomes "1" while the state stays "21". Numbers turn into text, and a cart that is not yet in
  // is ignored even if it already holds a place.
  it.each([
    ['a cart not yet in', false, { countryid: 1, stateid: 11 }, before],
    ['a cart with both', true, { countryid: 1, stateid: 11 }, { country_id: '1', state_id: '11' }],
    ['an empty state', true, { countryid: 1, stateid: '' }, { country_id: '1', state_id: '21' }],
    ['no place at all', true, {}, before],
    ['no cart record', true, null, before],
  ])('%s', (_case, done, cart, area) => {
    expect(areaFromCart(before, done, cart)).toEqual(area);
  });
});

describe('the sign-up request', () => {
  it.each([
    [false, 'add'],
    [true, 'edit'],
  ])(
    'marks a record sent with loggedin %p as %p, from the web app, for the store',
    (loggedin, functype) => {
      // Starts with another source and an old key to show that both are overwritten, not just
      // filled in when empty.
      const record = {
        ...guestRecord(),
        name: 'Nour',
        addedsourcetype: 'Other',
        instapikey: 'old',
      };
      expect(signupRequest(record, loggedin, 'harborpantry')).toEqual({
        ...record,
        functype,
        addedsourcetype: 'Webapp',
        instapikey: 'harborpantry',
      });
    },
  );

  it('starts a guest with empty fields in the server order', () => {
    // Comparing entries instead of the object makes the key order part of the test; toEqual on two
    // objects would ignore it.
    expect(Object.entries(guestRecord())).toEqual([
      ['instapikey', ''],
      ['name', ''],
      ['email', ''],
      ['mobile', ''],
      ['password', ''],
      ['password2', ''],
      ['shippingaddress', ''],
      ['addedsourcetype', 'Webapp'],
      ['instsignupformvalues', []],
      ['countryid', ''],
      ['stateid', ''],
      ['cityid', ''],
    ]);
  });

  it('opens a shopper without a record of her own as a guest, and keeps a list of extra fields', () => {
    expect(appliedRecord(guestRecord(), { customerinfo: null } as never, true)).toEqual(
      guestRecord(),
    );
    // A name that is not text becomes an empty string, whereas a list of extra fields already in
    // the shopper's record is kept as it came.
    const own = { name: 7, instsignupformvalues: [{ inputtype: 'input' }] };
    expect(appliedRecord(guestRecord(), { customerinfo: own } as never, true)).toEqual({
      name: '',
      email: '',
      mobile: '',
      password: '',
      password2: '',
      instsignupformvalues: [{ inputtype: 'input' }],
    });
    // With no reply at all a guest still gets an empty list, so code that walks the extra fields
    // has an array to work on.
    expect(appliedRecord(guestRecord(), null, false).instsignupformvalues).toEqual([]);
  });
});

describe('the extra fields', () => {
  // Kinds match case-sensitively, so "Input" is not drawn. Values that are no object, null
  // included, give undefined instead of throwing.
  it.each<[unknown, string | undefined]>([
    [{ inputtype: 'input' }, 'input'],
    [{ inputtype: 'textarea' }, 'textarea'],
    [{ inputtype: 'checkbox' }, 'checkbox'],
    [{ inputtype: 'selectbox' }, 'selectbox'],
    [{ inputtype: 'date' }, undefined],
    [{ inputtype: 'Input' }, undefined],
    [{}, undefined],
    ['input', undefined],
    [null, undefined],
  ])('draws %j as %p', (field, kind) => {
    expect(extraFieldKind(field)).toBe(kind);
  });

  // A label that is absent or not text comes out as an empty string.
  it.each([
    ['en', { inputname_en: 'Company', inputname_ar: 'الشركة' }, 'Company'],
    ['ar', { inputname_en: 'Company', inputname_ar: 'الشركة' }, 'الشركة'],
    ['en', { inputname_en: 5 }, ''],
    ['ar', {}, ''],
  ])('labels a field in %s', (langdetect, field, label) => {
    expect(extraFieldLabel(field as signupfieldobj, langdetect)).toBe(label);
  });

  // Answered and checked are separate questions: 0 and "yes" are answers but leave the box
  // unchecked. A press turns 1 or "1" into 0 and anything else into 1, so an untouched box goes
  // from undefined to 1 and then to 0, and never back to unanswered.
  it.each<[unknown, boolean, boolean, number]>([
    [1, true, true, 0],
    ['1', true, true, 0],
    [0, true, false, 1],
    ['', false, false, 1],
    ['yes', true, false, 1],
    [undefined, false, false, 1],
  ])(
    'a check box answer of %p: answered %p, checked %p, a press gives %p',
    (value, answered, checked, pressed) => {
      const field = { inputtype: 'checkbox', customersignupvalue: value } as signupfieldobj;
      expect(isAnswered(field)).toBe(answered);
      expect(isChecked(field)).toBe(checked);
      expect(pressedAnswer(field)).toBe(pressed);
    },
  );

  // Options are read from JSON text only, so an array that is already parsed yields none, as do
  // broken text and a lone object. Bad entries are dropped one by one: of 3, "x" and "Radio", just
  // "Radio" is offered.
  it.each<[unknown, string, string[]]>([
    [
      JSON.stringify([
        { optionname_en: 'Instagram', optionname_ar: 'انستجرام' },
        { optionname_en: 'Friends', optionname_ar: 'أصدقاء' },
      ]),
      'en',
      ['Instagram', 'Friends'],
    ],
    [
      JSON.stringify([{ optionname_en: 'Instagram', optionname_ar: 'انستجرام' }]),
      'ar',
      ['انستجرام'],
    ],
    [JSON.stringify([{ optionname_en: 3 }, 'x', { optionname_en: 'Radio' }]), 'en', ['Radio']],
    [JSON.stringify({ optionname_en: 'Radio' }), 'en', []],
    ['not json', 'en', []],
    [[{ optionname_en: 'Radio' }], 'en', []],
    [undefined, 'en', []],
  ])('offers the options of %p in %s', (selectboxvalues, langdetect, options) => {
    expect(selectOptions({ selectboxvalues } as signupfieldobj, langdetect)).toEqual(options);
  });

  it('sets one answer on a copy, the other fields as they came', () => {
    const first = { inputtype: 'input', id: 1 } as signupfieldobj;
    const second = { inputtype: 'checkbox', id: 2, customersignupvalue: 1 } as signupfieldobj;
    const record = { ...guestRecord(), instsignupformvalues: [first, second] };
    const next = withExtraAnswer(record, 1, 0);
    expect(next.instsignupformvalues).toEqual([first, { ...second, customersignupvalue: 0 }]);
    // Identity, not mere equality: the field that was not answered is the same object in the new
    // record.
    expect(next.instsignupformvalues[0]).toBe(first);
    // The original record still holds its old field object, so the answer was set without changing
    // the record passed in.
    expect(record.instsignupformvalues[1]).toBe(second);
    expect(withExtraAnswer(record, 0, 'Harbor').instsignupformvalues[0]).toEqual({
      ...first,
      customersignupvalue: 'Harbor',
    });
  });
});

it('takes the three form switches from the store settings', () => {
  // The switches keep the form they arrive in, whether number, text or boolean, so whoever reads
  // them has to cope with each. The guest order setting is left out.
  expect(
    storeSwitches({
      customerAddressrequiered: 1,
      customervalidateemail: '0',
      customervalidatephonenumber: true,
      cancustomerguestorder: 1,
    } as never),
  ).toEqual({
    customerAddressrequiered: 1,
    customervalidateemail: '0',
    customervalidatephonenumber: true,
  });
  // Settings that are null give switches without a value instead of an error; toEqual treats an
  // undefined key and an absent one alike.
  expect(storeSwitches(null)).toEqual({
    customerAddressrequiered: undefined,
    customervalidateemail: undefined,
    customervalidatephonenumber: undefined,
  });
});
