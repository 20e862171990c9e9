/*
 * Checks how the cart writes amounts, currency names, fee lines and letter case. Amounts come in
 * two forms, one that keeps the figure as sent and one with two decimals, and both place the
 * currency by language. Fee lines build on the same money form and add a sign and a tone.
 */
import {
  carttexttransform,
  cartmoneytext,
  currencynameof,
  feeline,
  summarymoneytext,
  twodecimals,
} from '../cartText';

describe('money text', () => {
  // Each amount is written both ways to show where they differ: 99.999 stays as it is on a line
  // but rounds to 100.00 in the summary. The blanks at the ends belong to the expected text.
  it.each([
    // amount, language, line text (as sent), summary text (two decimals)
    [150, 'en', 'EGP 150 ', 'EGP 150.00 '],
    ['12.5', 'en', 'EGP 12.5 ', 'EGP 12.50 '],
    [0, 'en', 'EGP 0 ', 'EGP 0.00 '],
    [99.999, 'en', 'EGP 99.999 ', 'EGP 100.00 '],
    [150, 'ar', ' 150 ج.م', ' 150.00 ج.م'],
    ['7.25', 'ar', ' 7.25 ج.م', ' 7.25 ج.م'],
    // No number: the figure is left out, never "NaN" or "undefined".
    ['abc', 'en', 'EGP  ', 'EGP  '],
    [undefined, 'en', 'EGP  ', 'EGP  '],
    [{ x: 1 }, 'ar', '  ج.م', '  ج.م'],
  ])('%j in %s', (amount, langdetect, line, summary) => {
    const currency = langdetect === 'en' ? 'EGP' : 'ج.م';
    expect(cartmoneytext(amount, currency, langdetect)).toBe(line);
    expect(summarymoneytext(amount, currency, langdetect)).toBe(summary);
  });

  // Number() reads '' and null as 0, so without a check for them a missing amount would show as
  // 0.00.
  it.each([
    [150, '150.00'],
    ['0', '0.00'],
    ['', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('two decimals of %j: %j', (amount, text) => {
    expect(twodecimals(amount)).toBe(text);
  });

  it.each([
    ['en', 'EGP'],
    ['ar', 'ج.م'],
  ])('takes the currency name of %s', (langdetect, name) => {
    expect(currencynameof({ currencyname_en: 'EGP', currencyname_ar: 'ج.م' }, langdetect)).toBe(
      name,
    );
  });

  it('reads a missing authorization as no currency name', () => {
    // Before the authorization is there the name is an empty text, so it can be joined into money
    // text.
    expect(currencynameof(undefined, 'en')).toBe('');
  });
});

describe('fee lines', () => {
  const fee = (fields: Record<string, unknown>) => ({
    title_en: 'Packaging',
    title_ar: 'التغليف',
    ...fields,
  });
  // A value carries the currency and a percentage does not. Only 'subtract' puts '- ' in front and
  // turns the tone to danger. In Arabic the sign's blank meets the leading blank of the money
  // text, which gives two. An unknown value type leaves the amount empty but keeps label and tone.
  it.each([
    [
      'an added value, unrounded',
      { addsubtype: 'add', valuetype: 'value', value: 7.555 },
      'en',
      'Packaging:',
      'EGP 7.555 ',
      'success',
    ],
    [
      'a deducted value',
      { addsubtype: 'subtract', valuetype: 'value', value: '10' },
      'en',
      'Packaging:',
      '- EGP 10 ',
      'danger',
    ],
    [
      'an added percentage',
      { addsubtype: 'add', valuetype: 'percentage', value: 5 },
      'en',
      'Packaging:',
      '5%',
      'success',
    ],
    [
      'a deducted percentage',
      { addsubtype: 'subtract', valuetype: 'percentage', value: '2.5' },
      'en',
      'Packaging:',
      '- 2.5%',
      'danger',
    ],
    [
      'an unknown value type',
      { addsubtype: 'add', valuetype: 'points', value: 3 },
      'en',
      'Packaging:',
      '',
      'success',
    ],
    [
      'any other kind counts as an addition',
      { addsubtype: 'plus', valuetype: 'value', value: 1 },
      'en',
      'Packaging:',
      'EGP 1 ',
      'success',
    ],
    [
      'in Arabic',
      { addsubtype: 'subtract', valuetype: 'value', value: 4 },
      'ar',
      'التغليف:',
      '-  4 ج.م',
      'danger',
    ],
  ])('%s', (_case, fields, langdetect, label, amount, tone) => {
    const currency = langdetect === 'en' ? 'EGP' : 'ج.م';
    expect(feeline(fee(fields), currency, langdetect)).toEqual({ label, amount, tone });
  });
});

describe('text transforms', () => {
  // The readings differ in which spellings they accept. 'title' takes 'capitalize' and 'none' in
  // small letters, 'plain' takes 'None' with a capital, and 'name' takes no form of none. What a
  // reading does not accept becomes lowercase.
  it.each([
    ['title', 'Uppercase', 'uppercase'],
    ['title', 'Capitalize', 'capitalize'],
    ['title', 'capitalize', 'capitalize'],
    ['title', 'none', 'none'],
    ['title', 'None', 'lowercase'],
    ['title', undefined, 'lowercase'],
    ['name', 'Uppercase', 'uppercase'],
    ['name', 'Capitalize', 'capitalize'],
    ['name', 'capitalize', 'lowercase'],
    ['name', 'None', 'lowercase'],
    ['name', 'none', 'lowercase'],
    ['plain', 'Uppercase', 'uppercase'],
    ['plain', 'Capitalize', 'capitalize'],
    ['plain', 'capitalize', 'lowercase'],
    ['plain', 'None', 'none'],
    ['plain', 'none', 'lowercase'],
    ['plain', 7, 'lowercase'],
  ] as const)('%s reading of %j gives %s', (reading, value, expected) => {
    expect(carttexttransform(reading, value)).toBe(expected);
  });
});
