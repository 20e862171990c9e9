import {
  currentState,
  isDue,
  startState,
  verificationMove,
  verifyButtonTransform,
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
    expect(isDue({ customervalidateemail: value }, 'email')).toBe(due);
    expect(isDue({ customervalidatephonenumber: value }, 'phone')).toBe(due);
    expect(isDue({ customervalidateemail: value }, 'phone')).toBe(false);
  });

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
    expect(currentState(verified, '201229876543')).toBe(verified);
    expect(currentState(verified, '201005550000')).toEqual(startState('201005550000'));
  });
});
