/*
 * Pins down the pure rules behind the login page, the password reset and Google sign-in with
 * tables of input and expected result. Nothing is rendered and no request is made: plain values go
 * in, and the returned step, reply kind, payload or style is compared. The tables follow a sign-in
 * in order, from checking the form, through reading the server's answer, to deciding what happens
 * next. Much of the input stands for loosely typed settings or replies, so wrong types and absent
 * values matter as much as the good cases.
 */
import type { AuthSessionResult } from 'expo-auth-session';

import { readBuildConfig } from '../../runtime/buildConfig';
import { StyleParseToIntFunc } from '../../runtime/engine/StyleParseToIntFuncContext';
import { promptOutcome } from '../../runtime/platform/googleDiscovery';
import {
  googleButtonForm,
  googleClients,
  googleUserName,
  socialLoginPayload,
} from '../googleRules';
import { formFrame, loginButtonHeight, loginButtonTransform, loginPageLook } from '../loginLook';
import {
  firstLogoPath,
  loginReply,
  loginStep,
  saysLoggedIn,
  socialArrangement,
} from '../loginRules';
import { EMPTY_RESET_FORM, resetMove, resetSubmit } from '../resetRules';

describe('login step', () => {
  it.each([
    ['an empty first field', '', 'secret', { kind: 'missing' }],
    ['an empty password', 'a@b.example', '', { kind: 'missing' }],
    [
      'an e-mail address',
      'a@b.example',
      'secret',
      { kind: 'send', payload: { email: 'a@b.example', password: 'secret', instapikey: 'k' } },
    ],
    [
      'a phone number, as typed',
      '01001234567',
      'secret',
      { kind: 'send', payload: { email: '01001234567', password: 'secret', instapikey: 'k' } },
    ],
    [
      'blanks, unchanged',
      '   ',
      ' ',
      { kind: 'send', payload: { email: '   ', password: ' ', instapikey: 'k' } },
    ],
  ])('%s', (_case, email, password, step) => {
    // Only an empty string counts as missing. Blanks go through untrimmed, and a phone number
    // travels in the same email field as an address.
    expect(loginStep(email, password, 'k')).toEqual(step);
  });

  // Acceptance needs the boolean true together with a non-empty text token, and refusal needs the
  // boolean false. Everything else, such as the text 'false', a token without a status or an HTML
  // page, is a failure, so a garbled answer is never shown as a refusal of the credentials.
  it.each([
    [
      { status: true, token: 'tok' },
      { kind: 'accepted', token: 'tok' },
    ],
    [{ status: false, reason: 'whatever' }, { kind: 'refused' }],
    [{ status: true }, { kind: 'failed' }],
    [{ status: true, token: '' }, { kind: 'failed' }],
    [{ status: true, token: { id: 1 } }, { kind: 'failed' }],
    [{ status: 'false' }, { kind: 'failed' }],
    [{ token: 'tok' }, { kind: 'failed' }],
    [{ status: 'yes', token: 'tok' }, { kind: 'failed' }],
    ['<html>', { kind: 'failed' }],
    [null, { kind: 'failed' }],
  ])('reads the reply %j', (body, reply) => {
    expect(loginReply(body)).toEqual(reply);
  });

  // Three things must hold together: the query succeeded, status is true and loggedin is true. The
  // second row matters because a query can still hold an earlier positive reply after it has
  // failed.
  it.each([
    [true, { status: true, loggedin: true }, true],
    [false, { status: true, loggedin: true }, false],
    [true, { status: true, loggedin: false }, false],
    [true, { status: false, loggedin: true }, false],
    [true, undefined, false],
  ])('succeeded %s with %j says logged in: %s', (isSuccess, reply, expected) => {
    expect(saysLoggedIn(isSuccess, reply)).toBe(expected);
  });
});

describe('login page look', () => {
  it.each([
    [undefined, 45],
    ['60', 60],
    ['60.7', 60],
    ['tall', 45],
  ])('login button height %j gives %d', (value, height) => {
    // The height is cut to a whole number, not rounded, so '60.7' gives 60. Text without a number
    // falls back to the same 45 as an absent setting.
    expect(loginButtonHeight(value)).toBe(height);
  });

  it.each([
    ['Uppercase', 'uppercase'],
    ['Capitalize', 'capitalize'],
    ['None', 'lowercase'],
    [undefined, 'lowercase'],
  ])('login label transform %j gives %s', (value, transform) => {
    // 'None' does not leave the label as written here: it ends in lower case, like an absent
    // setting.
    expect(loginButtonTransform(value)).toBe(transform);
  });

  it.each([
    ['Style 1', 'card'],
    ['Style 2', 'plain'],
    ['Style 3', 'none'],
    [undefined, 'none'],
  ])('form frame %j is %s', (value, frame) => {
    expect(formFrame(value)).toBe(frame);
  });

  it('draws an absent logo size as 79 and the shape only under Style 1', () => {
    // Style 2 is used because it must leave the shape out altogether, not merely make it
    // invisible.
    const plain = loginPageLook({ cardstyletype: 'Style 2' }, StyleParseToIntFunc, 800);
    expect(plain.logo).toMatchObject({ width: 79, height: 79 });
    expect(plain.shape).toBeUndefined();
    const card = loginPageLook(
      { cardstyletype: 'Style 1', logo_width: '120', primarycolor: '#123' },
      StyleParseToIntFunc,
      800,
    );
    // The stored '120' comes out as 119, one less than the setting, so an expectation of 120 would
    // be wrong here.
    expect(card.logo.width).toBe(119);
    expect(card.shape).toMatchObject({ height: '65%', backgroundColor: '#123' });
  });

  it.each([
    ['Horizontal', 'row'],
    ['Vertical', 'column'],
    ['Diagonal', 'none'],
    [undefined, 'none'],
  ])('social direction %j arranges a %s', (value, arrangement) => {
    expect(socialArrangement(value)).toBe(arrangement);
  });

  // The logo list arrives as JSON text, not as an array, which is why the cases below can also
  // hold text that does not parse.
  const logos = JSON.stringify([{ englishlogo: '/logo-en.png', arabiclogo: '/logo-ar.png' }]);
  // Only the first entry is consulted. In the row with two entries the English logo sits in the
  // second, and the result is still undefined: there is no fallback to a later entry or to the
  // other language. Bad JSON, a non-array and a non-text path also give undefined instead of
  // throwing.
  it.each([
    [logos, 'en', '/logo-en.png'],
    [logos, 'ar', '/logo-ar.png'],
    ['[]', 'en', undefined],
    ['not json', 'en', undefined],
    ['{"englishlogo":"/x.png"}', 'en', undefined],
    ['[7]', 'en', undefined],
    ['', 'en', undefined],
    [JSON.stringify([{ englishlogo: '' }]), 'en', undefined],
    [JSON.stringify([{ englishlogo: 5 }]), 'en', undefined],
    [JSON.stringify([{ arabiclogo: '/ar.png' }, { englishlogo: '/second.png' }]), 'en', undefined],
    [undefined, 'en', undefined],
  ])('logo list %j in %s shows %j', (value, langdetect, path) => {
    expect(firstLogoPath(value, langdetect)).toBe(path);
  });
});

describe('reset steps', () => {
  const form = {
    email: 'a@b.example',
    code: '1234',
    newpassword: 'n3w',
    confirmnewpassword: 'n3w',
  };
  // The order of the checks decides the notice: email first, then code and new password, then the
  // match. Two empty passwords are equal, yet they must report missing fields, while an empty
  // confirmation alone counts as a mismatch. The send stage asks for the email only and still
  // passes the other fields along empty.
  it.each([
    ['send', EMPTY_RESET_FORM, { kind: 'notice', text: 'Please write your email' }],
    ['verify', { ...form, email: '' }, { kind: 'notice', text: 'Please write your email' }],
    [
      'send',
      { ...EMPTY_RESET_FORM, email: 'a@b.example' },
      {
        kind: 'send',
        request: { ...EMPTY_RESET_FORM, email: 'a@b.example', functype: 'send' },
      },
    ],
    [
      'verify',
      { ...form, code: '' },
      { kind: 'notice', text: 'Please complete the missing fields' },
    ],
    [
      'verify',
      { ...form, newpassword: '', confirmnewpassword: '' },
      { kind: 'notice', text: 'Please complete the missing fields' },
    ],
    [
      'verify',
      { ...form, confirmnewpassword: '' },
      { kind: 'notice', text: 'Passwords do not match' },
    ],
    ['verify', form, { kind: 'send', request: { ...form, functype: 'verify' } }],
  ] as const)('%s stage with %j', (stage, given, step) => {
    expect(resetSubmit(stage, given)).toEqual(step);
  });

  // The next move comes from the stage named in the reply, and only when status is true. An
  // unknown stage or a null body leaves the page where it is.
  it.each([
    [{ status: true, stage: 'send' }, 'toVerify'],
    [{ status: true, stage: 'verify' }, 'completed'],
    [{ status: true, stage: 'other' }, 'none'],
    [{ status: false, stage: 'verify', reason: 'Invalid code' }, 'none'],
    [null, 'none'],
  ])('a reply %j moves %s', (body, move) => {
    expect(resetMove(body)).toBe(move);
  });
});

describe('Google sign-in rules', () => {
  // Parts that are absent or not text are dropped before joining, so a single name carries no
  // stray blank and a numeric one gives an empty string.
  it.each([
    [{ given_name: 'Mariam', family_name: 'Haddad' }, 'Mariam Haddad'],
    [{ given_name: 'Lina' }, 'Lina'],
    [{ family_name: 'Haddad' }, 'Haddad'],
    [{ given_name: 7 }, ''],
    [{}, ''],
  ])('names %j as %j', (info, name) => {
    expect(googleUserName(info)).toBe(name);
  });

  it('builds the social login from the user info and the access token', () => {
    expect(socialLoginPayload({ email: 'l@m.example', given_name: 'Lina' }, 'tok')).toEqual({
      email: 'l@m.example',
      name: 'Lina',
      loginplattype: 'google',
      accesstoken: 'tok',
    });
  });

  // Wraps the credentials the way a store reply carries them. The cast to never lets such a
  // partial reply pass the parameter type.
  const reply = (instcred: unknown) => ({ status: true, instinfo: { instcred } }) as never;
  // The Android id decides whether there are clients at all: it must be text, though it may be
  // empty. The iOS id is optional, so its absence gives undefined for that platform only.
  it.each([
    [
      { googleloginclientidAndroid: 'a', googleloginclientidIos: 'i' },
      { android: 'a', ios: 'i' },
    ],
    [{ googleloginclientidAndroid: '' }, { android: '', ios: undefined }],
    [{ googleloginclientidAndroid: null, googleloginclientidIos: 'i' }, undefined],
    [{ googleloginclientidIos: 'i' }, undefined],
    [null, undefined],
  ])('client ids %j', (instcred, clients) => {
    expect(googleClients(reply(instcred))).toEqual(clients);
  });

  it.each([
    ['Horizontal', 'square'],
    ['Vertical', 'wide'],
    [undefined, 'none'],
  ])('direction %j draws the %s button', (direction, form) => {
    expect(googleButtonForm(direction)).toBe(form);
  });
});

describe('Google sign-in settings and results', () => {
  it.each([
    [{}, 'https://www.googleapis.com'],
    [{ googleuserinfobase: '' }, 'https://www.googleapis.com'],
    [{ googleuserinfobase: 'http://127.0.0.1:8787' }, 'http://127.0.0.1:8787'],
  ])('reads the user-info address from %j', (extra, base) => {
    // An empty setting counts as unset and gives the default address, just like a missing one.
    expect(readBuildConfig({ extra }).googleuserinfobase).toBe(base);
  });

  // Builds a finished prompt whose token sits in authentication, in the raw params or nowhere, so
  // each place can be tested alone.
  const finished = (params: Record<string, string>, accessToken?: string) =>
    ({
      type: 'success',
      errorCode: null,
      params,
      authentication: accessToken ? { accessToken } : null,
      url: '',
    }) as unknown as AuthSessionResult;
  // A result of type success is not enough. With a token in either place it succeeds, with only a
  // code it is handed on as a code to exchange, and with neither it is an error. Dismissing counts
  // as cancelling, while 'locked' is an error.
  it.each([
    [{ type: 'cancel' }, { type: 'cancel' }],
    [{ type: 'dismiss' }, { type: 'cancel' }],
    [{ type: 'locked' }, { type: 'error' }],
    [{ type: 'error', params: {} }, { type: 'error' }],
    [finished({}, 'tok'), { type: 'success', accessToken: 'tok' }],
    [finished({ access_token: 'tok2' }), { type: 'success', accessToken: 'tok2' }],
    [finished({ code: 'c0de' }), { type: 'code', code: 'c0de' }],
    [finished({}), { type: 'error' }],
  ])('reads the prompt result %j', (result, outcome) => {
    expect(promptOutcome(result as AuthSessionResult)).toEqual(outcome);
  });
});
