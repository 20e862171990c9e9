/*
 * Checks the pure rules behind the gate without rendering: which store switches demand a check,
 * how a reply moves the step, when a state still holds, what each request carries and how the
 * button looks. The state made by startState links the groups: currentState keeps or replaces it,
 * and verificationRequest takes its step and code from it. Most cases are tables, one row for each
 * input and its result.
 */
import {
  channelValue,
  currentState,
  isDue,
  startState,
  verificationMove,
  verificationRequest,
  verificationTexts,
  verifyButtonLook,
  verifyButtonTransform,
  type VerificationState,
} from '../verificationRules';

describe('verification rules', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
    ['yes', false],
    [2, false],
  ])('counts the store switch %j as due: %s', (value, due) => {
    // Each row runs on both channels. The third expectation sets only the e-mail switch and asks
    // about the phone, so one channel's switch can't make the other due.
    expect(isDue({ customervalidateemail: value }, 'email')).toBe(due);
    expect(isDue({ customervalidatephonenumber: value }, 'phone')).toBe(due);
    expect(isDue({ customervalidateemail: value }, 'phone')).toBe(false);
  });

  // The functype must match to the letter, so "VerifyCode" moves nothing. A bare text or a list is
  // no reply record either, even with the right word inside.
  it.each([
    [{ status: true, functype: 'sendcode' }, 'toVerify'],
    [{ status: true, functype: 'verifycode' }, 'verified'],
    [{ status: true, functype: 'VerifyCode' }, 'none'],
    [{ status: true }, 'none'],
    [null, 'none'],
    ['verifycode', 'none'],
    [[{ functype: 'verifycode' }], 'none'],
  ])('moves on the reply %j: %s', (reply, move) => {
    expect(verificationMove(reply)).toBe(move);
  });

  it.each([
    ['Uppercase', 'uppercase'],
    ['Capitalize', 'capitalize'],
    ['None', 'lowercase'],
    ['none', 'lowercase'],
    [undefined, 'lowercase'],
  ])('draws the button with the transform %j as %s', (value, transform) => {
    expect(verifyButtonTransform(value)).toBe(transform);
  });

  it('keeps a state only for the value it was made for', () => {
    const verified = {
      ...startState('201229876543'),
      step: 'verifycode' as const,
      isvalidated: true,
    };
    // toBe asks for the very same object while the value matches; with another number the result
    // equals a fresh state, so the pass and the code are gone.
    expect(currentState(verified, '201229876543')).toBe(verified);
    expect(currentState(verified, '201005550000')).toEqual(startState('201005550000'));
  });
});

// The bodies of the two requests, one step and one channel at a time.
describe('verification requests', () => {
  const RECORD = { name: 'Nour Adel', email: 'nour@example.com', mobile: '201001234567' };
  // The value "x" matches neither the e-mail nor the mobile in RECORD, so the expected bodies show
  // that the address comes from the record and the state gives only step and code.
  const sending = startState('x');
  const checking: VerificationState = {
    value: 'x',
    step: 'verifycode',
    code: '4821',
    isvalidated: false,
  };
  it.each<[string, 'email' | 'phone', VerificationState, Record<string, unknown>]>([
    [
      'an e-mail code asked for',
      'email',
      sending,
      {
        endpointurl: '/validateemail',
        functype: 'sendcode',
        code: '',
        name: 'Nour Adel',
        email: 'nour@example.com',
      },
    ],
    [
      'an e-mail code checked',
      'email',
      checking,
      {
        endpointurl: '/validateemail',
        functype: 'verifycode',
        code: '4821',
        name: 'Nour Adel',
        email: 'nour@example.com',
      },
    ],
    [
      'a phone code asked for',
      'phone',
      sending,
      {
        endpointurl: '/validatephonenumber',
        functype: 'sendcode',
        code: '',
        name: 'Nour Adel',
        phonenumber: '201001234567',
      },
    ],
    [
      'a phone code checked',
      'phone',
      checking,
      {
        endpointurl: '/validatephonenumber',
        functype: 'verifycode',
        code: '4821',
        name: 'Nour Adel',
        phonenumber: '201001234567',
      },
    ],
  ])('%s', (_case, channel, state, body) => {
    expect(verificationRequest(channel, state, RECORD)).toEqual(body);
  });

  it('sends the record as it is, a missing name or number included', () => {
    // toEqual treats a key set to undefined like an absent one. The point is that an empty record
    // still yields a body, with no error and no filled-in text.
    expect(verificationRequest('phone', sending, {})).toEqual({
      endpointurl: '/validatephonenumber',
      functype: 'sendcode',
      code: '',
      name: undefined,
      phonenumber: undefined,
    });
  });

  it.each<['email' | 'phone', Record<string, unknown>, string]>([
    ['email', { email: 'a@b.example', mobile: '20100' }, 'a@b.example'],
    ['phone', { email: 'a@b.example', mobile: '20100' }, '20100'],
    ['phone', { mobile: 20100 }, ''],
    ['email', {}, ''],
  ])('reads the %s value of %j as %p', (channel, record, value) => {
    // Only texts count: the number 20100 reads as an empty text, just like a missing field, while
    // the text "20100" is returned unchanged.
    expect(channelValue(record, channel)).toBe(value);
  });

  it('starts afresh at the first step', () => {
    expect(startState('20100')).toEqual({
      value: '20100',
      step: 'sendcode',
      code: '',
      isvalidated: false,
    });
  });

  it.each([
    ['en', 'Send verification code', 'Verify', 'Close', 'Code'],
    ['ar', 'أرسل رمز التحقق', 'تحقق', 'اغلاق', ' كود الهاتف'],
  ])('words the form in %s', (langdetect, send, verify, close, phoneCode) => {
    // The Arabic phone code label carries a leading space, and the match is exact, so trimming it
    // in the texts would fail here.
    expect(verificationTexts(langdetect)).toMatchObject({ send, verify, close, phoneCode });
  });

  it('sizes and colours the verify button from the page', () => {
    const size = (value: unknown, _fallback?: unknown, exact?: boolean) =>
      value === undefined ? 0 : Number(value) - (exact === true ? 0 : 1);
    const look = verifyButtonLook(
      {
        verifybtnwidth: '81',
        verifybtnheight: '45',
        verifybtnborderradius: '8',
        verifybtnbackground: '#123456',
        verifybtncolor: '#ffffff',
        verifybtnfontsize: '15',
        verifybtnfontweight: '600',
        verifybtntexttransform: 'Uppercase',
        login_btn_color: '#ff0000',
      },
      size as never,
    );
    // The width "81" becomes "80%", a share and not a pixel size. The spinner takes
    // login_btn_color, not the verify button's own colour, which is why the two differ in the
    // input.
    expect(look).toEqual({
      button: {
        width: '80%',
        height: 44,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: 20,
        backgroundColor: '#123456',
        borderRadius: 8,
      },
      label: {
        color: '#ffffff',
        fontSize: 14,
        fontFamily: 'Poppins-Medium',
        textTransform: 'uppercase',
      },
      spinnerColor: '#ff0000',
    });
  });
});
