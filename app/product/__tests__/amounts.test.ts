/*
 * Pins how an amount becomes text: two decimals appear only when the amount rounded to cents is
 * not whole, and a missing or non-finite amount becomes empty text.
 */
import { amountnumber, amounttext, displayamount } from '../amounts';

describe('amounts on screen', () => {
  it.each([
    [1.1 * 3, '3.30'],
    [37.5, '37.50'],
    [21, '21'],
    [200, '200'],
    [0, '0'],
    [-0.001, '0'],
    // The stored value of 1.005 lies just below it.
    [1.005, '1'],
    [99.999, '100'],
    [12.345678, '12.35'],
    [-45.5, '-45.50'],
    [undefined, ''],
    [NaN, ''],
    [Infinity, ''],
  ])('%p shows %p', (amount, shown) => {
    expect(displayamount(amount)).toBe(shown);
  });

  // The currency's side depends on the language, and the far side keeps a lone space: after the
  // number in English, before it in Arabic.
  it.each([
    [150, 'EGP', 'en', 'EGP 150 '],
    [150, 'جنيه', 'ar', ' 150 جنيه'],
    [1.1 * 3, 'EGP', 'en', 'EGP 3.30 '],
    [undefined, 'EGP', 'en', ''],
  ])('%p in %p (%s) reads %p', (amount, currency, langdetect, text) => {
    expect(amounttext(amount, currency, langdetect)).toBe(text);
  });

  // Empty text must read as undefined, not as the 0 that Number('') gives.
  it.each([
    [200, 200],
    ['67.5', 67.5],
    [' 12 ', 12],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [{}, undefined],
    [NaN, undefined],
  ])('reads the server amount %p as %p', (value, number) => {
    expect(amountnumber(value)).toBe(number);
  });
});
