/*
 * Covers the way a phone number passes between the text box, the country picker and the stored
 * form, which is digits with the calling code and no plus. Typing goes one way, through a report
 * that may also change the country, and opening a stored number goes the other way. The country
 * list and its flags and codes are checked last.
 */
import {
  callingCode,
  countryRows,
  flagOf,
  reportPhone,
  startingPhone,
  storedMobile,
  supportedCountry,
} from '../phoneNumber';

describe('phone numbers', () => {
  // A local number loses its trunk 0 and gains the code: 01001234567 in Egypt is stored as
  // 201001234567. A calling code alone stores nothing. The picked country stays when the number's
  // code is also its own, so +1 202 555 0125 keeps CA but moves EG to US.
  it.each([
    ['a local number typed with its trunk 0', '01001234567', 'EG', '201001234567', 'EG'],
    ['a local number without the trunk 0', '100 123 4567', 'EG', '201001234567', 'EG'],
    ['an international number', '+44 20 7946 0958', 'EG', '442079460958', 'GB'],
    ['a number still being typed', '0100', 'EG', '20100', 'EG'],
    ['the trunk 0 alone', '0', 'EG', '', 'EG'],
    ['an emptied box', '', 'EG', '', 'EG'],
    ['blanks only', '   ', 'EG', '', 'EG'],
    ['a "+" alone', '+', 'EG', '', 'EG'],
    ['a calling code alone', '+20', 'EG', '', 'EG'],
    [
      'a number of the same code as the country picked',
      '+20 100 123 4567',
      'EG',
      '201001234567',
      'EG',
    ],
    ['a number with no country picked', '+966 50 123 4567', undefined, '966501234567', 'SA'],
    ['a local number with no country picked', '01001234567', undefined, '01001234567', undefined],
    ['a Guernsey number while Britain is picked', '+44 7781 123456', 'GB', '447781123456', 'GB'],
    ['a Guernsey number while Egypt is picked', '+44 7781 123456', 'EG', '447781123456', 'GG'],
    ['an international number after a blank', ' +44 20 7946 0958', 'EG', '442079460958', 'GB'],
    ['a code that is still being typed', '+9', 'EG', '9', 'EG'],
    ['a calling code alone of another country', '+1', 'EG', '', 'EG'],
    ['a calling code alone with no country picked', '+20', undefined, '', undefined],
    ['a number that shares the picked code', '+1 202 555 0125', 'CA', '12025550125', 'CA'],
    ['a number of another country of the code', '+1 202 555 0125', 'EG', '12025550125', 'US'],
    ['a short local number', '12', 'EG', '2012', 'EG'],
    [
      'a British-range number while Britain is picked',
      '+44 7911 123456',
      'GB',
      '447911123456',
      'GB',
    ],
  ])('%s', (_case, typed, country, stored, after) => {
    // The cast only satisfies the parameter type; some rows pass undefined, meaning no country is
    // picked.
    const report = reportPhone(typed, country as 'EG');
    expect(storedMobile(report.international)).toBe(stored);
    expect(report.country).toBe(after);
  });

  // A recognised number is shown without its calling code, under the store's country if that
  // shares the code and otherwise under its own. Text that cannot be read as a number stays as it
  // is for the user to correct, while a value that is not text gives an empty box.
  it.each([
    ['a stored number under its own country', '201001234567', 'EG', 'EG', '1001234567'],
    ['a stored number of another country', '966501234567', 'EG', 'SA', '501234567'],
    ['no number', '', 'eg', 'EG', ''],
    ['text that is no number', 'call me', 'EG', 'EG', 'call me'],
    ['an unknown store country', '', 'XX', undefined, ''],
    ['a stored number with its "+"', '+201001234567', 'EG', 'EG', '1001234567'],
    ['a stored number with blanks around it', ' 201001234567 ', 'EG', 'EG', '1001234567'],
    ['a number of no known code', '999123', 'EG', 'EG', '999123'],
    ['a number that is no text', 201001234567, 'EG', 'EG', ''],
    ['a Guernsey number in a British store', '447781123456', 'GB', 'GB', '7781123456'],
    ['a Guernsey number in an Egyptian store', '447781123456', 'EG', 'GG', '7781123456'],
    ['a number after other text', 'tel 201001234567', 'EG', 'EG', 'tel 201001234567'],
    ['a number with text after it', '201001234567x', 'EG', 'EG', '201001234567x'],
    ['a number of the store code', '12025550125', 'CA', 'CA', '2025550125'],
    ['a number in a store of no known country', '12025550125', 'XX', 'US', '2025550125'],
  ])('opens %s', (_case, mobile, countrycode, country, text) => {
    expect(startingPhone(mobile, countrycode)).toEqual({ country, text });
  });
});

describe('countries', () => {
  it('lists the codes alone where the engine has no region names', () => {
    // Makes the constructor throw, as on an engine without region names; the country code must
    // then take the place of the name.
    jest.spyOn(Intl, 'DisplayNames').mockImplementation(() => {
      throw new RangeError('no region names');
    });
    expect(countryRows('en')).toContainEqual({ Id: 'EG', Name: '\u{1F1EA}\u{1F1EC} EG (+20)' });
  });

  it.each<[unknown, string | undefined]>([
    ['EG', 'EG'],
    [' eg ', 'EG'],
    ['XX', undefined],
    ['', undefined],
    [20, undefined],
    [undefined, undefined],
  ])('takes the store country %p as %p', (code, country) => {
    expect(supportedCountry(code)).toBe(country);
  });

  it('gives the calling code and the flag of a country, and neither without one', () => {
    expect(callingCode('EG')).toBe('20');
    expect(callingCode(undefined)).toBe('');
    // A flag is the two regional indicator symbols for the letters of the code; without a country
    // a globe stands in.
    expect(flagOf('EG')).toBe('\u{1F1EA}\u{1F1EC}');
    expect(flagOf(undefined)).toBe('\u{1F310}');
  });

  it.each([
    ['en', 'Egypt'],
    ['ar', 'مصر'],
  ])('lists every country by its %s name, with its flag and code', (langdetect, egypt) => {
    const rows = countryRows(langdetect);
    expect(rows.length).toBeGreaterThan(200);
    expect(rows).toContainEqual({ Id: 'EG', Name: `\u{1F1EA}\u{1F1EC} ${egypt} (+20)` });
    // Flag and blank are cut off first, because the order must follow the names and not the flag
    // symbols.
    const names = rows.map((row) => row.Name.replace(/^\S+ /, ''));
    // Sorting a copy matters: sort works in place and would otherwise make the list equal to
    // itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });
});
