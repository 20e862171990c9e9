/*
 * Pins down how the readers in records treat values of unknown shape. Lists, records, texts and
 * numbers are each taken only when they are of the right kind; otherwise the reader gives an empty
 * result, undefined or a fallback and does not throw. The tables pair an input with its result,
 * and toBe is used where the very same object must come back.
 */
import {
  asList,
  asRecord,
  asRecords,
  asText,
  foldProperties,
  isFlagSet,
  isRecord,
  jsonList,
  looselyEquals,
  textOrNumber,
  textOrUndefined,
} from '../records';

describe('property fold', () => {
  it('lets the later of two entries with one name win', () => {
    const map = foldProperties([
      { property_css_name: 'marginTop', property_value: '10' },
      { property_css_name: 'color', property_value: '#fff' },
      { property_css_name: 'marginTop', property_value: '20' },
    ]);
    // The second marginTop replaces '10' with '20'.
    expect(map).toStrictEqual({ marginTop: '20', color: '#fff' });
  });

  // The last case is a sound pair that is not inside a list, and it must not be taken for a list
  // of one.
  it.each([undefined, null, [], 'marginTop', { property_css_name: 'a', property_value: 'b' }])(
    'gives an empty map for %p',
    (list) => {
      expect(foldProperties(list)).toStrictEqual({});
    },
  );

  // The colour sent as an object is skipped and not stored, so the '#000' after it is the one
  // kept. The array entry fails although it holds two texts, because a pair is known by its field
  // names.
  it('skips entries that are no pair of texts', () => {
    const map = foldProperties([
      null,
      'marginTop',
      ['marginTop', '10'],
      { property_css_name: 'marginTop' },
      { property_css_name: 7, property_value: '10' },
      { property_css_name: 'color', property_value: { hex: '#fff' } },
      { property_css_name: 'color', property_value: '#000' },
    ]);
    expect(map).toStrictEqual({ color: '#000' });
  });
});

describe('loose flags', () => {
  // Only 1, as a number or as text with blanks around it, counts as set. The boolean true does
  // not, though Number(true) is 1, so a flag sent as a real boolean needs another check.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, false],
    ['yes', false],
  ])('%p counts as set: %p', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });

  // The whole text must be a number: '300' equals 300, but '300px' does not, where parseInt would
  // have read 300.
  it.each<[unknown, number, boolean]>([
    ['300', 300, true],
    [300, 300, true],
    ['300px', 300, false],
    // Blanks are no number, though Number() reads them as 0.
    ['', 0, false],
    [' ', 0, false],
    [false, 0, false],
    [null, 0, false],
    ['0', 0, true],
  ])('%p equals %p: %p', (value, expected, equal) => {
    expect(looselyEquals(value, expected)).toBe(equal);
  });
});

describe('reading replies', () => {
  // Arrays are objects to typeof, as is null, so both must be ruled out by a check of their own.
  it.each<[unknown, boolean]>([
    [{ a: 1 }, true],
    [{}, true],
    [null, false],
    [undefined, false],
    [[{ a: 1 }], false],
    ['record', false],
    [3, false],
  ])('%p is a record: %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
    // toBe asks for the same object, so asRecord may not copy.
    expect(asRecord(value)).toBe(record ? value : undefined);
  });

  // An object with index keys is no list, and the text 'ab' is not split into letters as
  // Array.from would do.
  it.each<[unknown, unknown[]]>([
    [
      ['a', 1],
      ['a', 1],
    ],
    [null, []],
    [{ 0: 'a' }, []],
    ['ab', []],
  ])('%p reads as the list %p', (value, list) => {
    expect(asList(value)).toEqual(list);
  });

  // The entry [3] goes too, because a nested list is no record.
  it('keeps only the records of a list', () => {
    const first = { id: 1 };
    const second = { id: 2 };
    expect(asRecords([first, null, 'x', [3], second])).toEqual([first, second]);
    expect(asRecords({ 0: first })).toEqual([]);
  });

  it('hands back a list of records as it is, so readers keep its identity', () => {
    const list = [{ id: 1 }, { id: 2 }];
    expect(asRecords(list)).toBe(list);
  });

  // The fallback, an empty text when none is given, serves only values that are neither a text nor
  // a finite number. An empty text and 0 are kept, so '' with the fallback '-' stays ''.
  it.each<[unknown, string | undefined, string]>([
    ['Tea', undefined, 'Tea'],
    ['', '-', ''],
    [12.5, undefined, '12.5'],
    [0, '-', '0'],
    [NaN, '-', '-'],
    [Infinity, undefined, ''],
    [{ en: 'Tea' }, undefined, ''],
    [['Tea'], '-', '-'],
    [true, undefined, ''],
    [null, '-', '-'],
  ])('%p with fallback %p reads as the text %p', (value, fallback, text) => {
    expect(asText(value, fallback)).toBe(text);
  });

  // Unlike asText, this does not turn a number into text: 5 gives undefined.
  it.each<[unknown, string | undefined]>([
    ['Tea', 'Tea'],
    ['', ''],
    [5, undefined],
    [null, undefined],
  ])('%p is a text or nothing: %p', (value, text) => {
    expect(textOrUndefined(value)).toBe(text);
  });
});

describe('replies read defensively', () => {
  // The number 12 is skipped like any other value that is no text. The later null for color does
  // not clear the earlier '#fff', since a skipped entry leaves the map untouched.
  it('skips property entries that are no pair or carry no text', () => {
    const map = foldProperties([
      null,
      7,
      { property_css_name: 'color', property_value: '#fff' },
      { property_css_name: 'marginTop', property_value: 12 },
      { property_css_name: { name: 'x' }, property_value: '1' },
      { property_css_name: 'title', property_value: { en: 'Hi' } },
      { property_css_name: 'color', property_value: null },
    ]);
    expect(map).toStrictEqual({ color: '#fff' });
  });

  it.each([{}, 'marginTop', 5, true])('gives an empty map for a list sent as %p', (list) => {
    expect(foldProperties(list)).toStrictEqual({});
  });

  it.each([
    ['a text', 'Olive oil', 'Olive oil'],
    ['a number', 12.5, '12.5'],
    ['not a number', NaN, ''],
    ['an object', { en: 'Olive oil' }, ''],
    ['a list', ['Olive oil'], ''],
    ['a flag', true, ''],
    ['null', null, ''],
  ])('draws %s as %p', (_case, value, drawn) => {
    expect(asText(value)).toBe(drawn);
  });

  // A new list is built only when something has to be left out; the order of the kept records does
  // not change.
  it('keeps a sound list as it is and leaves stray entries out of another', () => {
    const sound = [{ id: 1 }, { id: 2 }];
    expect(asRecords(sound)).toBe(sound);
    expect(asRecords([{ id: 1 }, null, 'x', [2], { id: 3 }])).toStrictEqual([{ id: 1 }, { id: 3 }]);
    expect(asRecords({ 0: { id: 1 } })).toStrictEqual([]);
    expect(asList('abc')).toStrictEqual([]);
    expect(asRecord([])).toBeUndefined();
  });
});

describe('lists kept as JSON text', () => {
  // Valid JSON is not enough: an object or a quoted text gives undefined. So does a list that is
  // already parsed, because only text is read. An empty list stays [], which callers can tell from
  // undefined.
  it.each<[unknown, unknown[] | undefined]>([
    ['[1,{"a":2}]', [1, { a: 2 }]],
    ['[]', []],
    ['{"a":1}', undefined],
    ['"x"', undefined],
    ['not json', undefined],
    [[1, 2], undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, list) => {
    expect(jsonList(text)).toEqual(list);
  });

  // The second argument both asks for the warning and supplies its words; without it the same
  // broken text gives undefined silently, so the count stays at 1.
  it('reports text that is no JSON only when asked to', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(jsonList('[', 'The list is not JSON')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('The list is not JSON');
    expect(jsonList('[')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

// An empty text and 0 are kept though both are falsy, so the check must go by type and finiteness,
// not by truth.
it.each<[unknown, string | number | undefined]>([
  ['a', 'a'],
  ['', ''],
  [7, 7],
  [0, 0],
  [NaN, undefined],
  [Infinity, undefined],
  [null, undefined],
  [true, undefined],
  [{ id: 1 }, undefined],
])('keeps %p as %p where a text or a number is wanted', (value, kept) => {
  expect(textOrNumber(value)).toBe(kept);
});
