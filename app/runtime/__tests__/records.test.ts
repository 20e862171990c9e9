import {
  asList,
  asRecord,
  asRecords,
  asText,
  foldProperties,
  isFlagSet,
  isRecord,
  looselyEquals,
  textOrUndefined,
} from '../records';

describe('property fold', () => {
  it('lets the later of two entries with one name win', () => {
    const map = foldProperties([
      { property_css_name: 'marginTop', property_value: '10' },
      { property_css_name: 'color', property_value: '#fff' },
      { property_css_name: 'marginTop', property_value: '20' },
    ]);
    expect(map).toStrictEqual({ marginTop: '20', color: '#fff' });
  });

  it.each([undefined, null, [], 'marginTop', { property_css_name: 'a', property_value: 'b' }])(
    'gives an empty map for %p',
    (list) => {
      expect(foldProperties(list)).toStrictEqual({});
    },
  );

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
    expect(asRecord(value)).toBe(record ? value : undefined);
  });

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

  it('keeps only the records of a list', () => {
    const first = { id: 1 };
    const second = { id: 2 };
    expect(asRecords([first, null, 'x', [3], second])).toEqual([first, second]);
    expect(asRecords({ 0: first })).toEqual([]);
  });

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

  it.each<[unknown, string | undefined]>([
    ['Tea', 'Tea'],
    ['', ''],
    [5, undefined],
    [null, undefined],
  ])('%p is a text or nothing: %p', (value, text) => {
    expect(textOrUndefined(value)).toBe(text);
  });
});
