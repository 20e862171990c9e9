/*
 * Tables of inputs pin down how a style value becomes a whole number, with and without a fallback
 * and the exact flag.
 */
import { StyleParseToIntFunc } from '../StyleParseToIntFuncContext';

describe('size rule', () => {
  // Without the exact flag one is taken off and the result stops at 0: '12px' reads as 12 and
  // gives 11, '-5' gives 0. A fallback is returned as it is, so 35 stays 35.
  it.each([
    ['10', undefined, undefined, 9],
    ['10', undefined, true, 10],
    ['10', undefined, 'true', 10],
    ['10', undefined, 'yes', 9],
    [10, undefined, undefined, 9],
    ['1', undefined, undefined, 0],
    ['0', undefined, undefined, 0],
    ['12px', undefined, undefined, 11],
    ['  12', undefined, undefined, 11],
    ['12.7', undefined, undefined, 11],
    [12.7, undefined, true, 12],
    ['-5', undefined, true, -5],
    ['-5', undefined, undefined, 0],
    [undefined, 35, undefined, 35],
    [null, 35, true, 35],
    [undefined, '', undefined, 0],
    [undefined, undefined, undefined, 0],
    [undefined, null, undefined, 0],
  ])('value %p, fallback %p, exact %p gives %p', (value, fallback, exact, expected) => {
    // toBe tells 0 from -0, so a negative zero would fail here.
    expect(StyleParseToIntFunc(value, fallback, exact)).toBe(expected);
  });

  // Replies are not to be trusted: a value of another kind reads as no size, and no number
  // is read from the text "Infinity" or a number's exponent.
  it.each([
    [{}, undefined, undefined, 0],
    [[12], 35, undefined, 35],
    [true, undefined, true, 0],
    [{ size: 12 }, 35, true, 35],
    [1e-7, undefined, true, 0],
    [2.5e3, undefined, undefined, 2499],
  ])('value %p, fallback %p, exact %p gives %p', (value, fallback, exact, expected) => {
    expect(StyleParseToIntFunc(value, fallback, exact)).toBe(expected);
  });

  // A fallback stands in for a missing value, not for unreadable text, so 35 does not help here.
  it.each([['wide'], [''], ['px12'], [Infinity], [NaN]])('%p is not a size', (value) => {
    expect(StyleParseToIntFunc(value)).toBeNaN();
    expect(StyleParseToIntFunc(value, 35, true)).toBeNaN();
  });
});
