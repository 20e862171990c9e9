import { foldProperties, isFlagSet, looselyEquals } from '../records';

describe('property fold', () => {
  it('lets the later of two entries with one name win', () => {
    const map = foldProperties([
      { property_css_name: 'marginTop', property_value: '10' },
      { property_css_name: 'color', property_value: '#fff' },
      { property_css_name: 'marginTop', property_value: '20' },
    ]);
    expect(map).toEqual({ marginTop: '20', color: '#fff' });
  });

  it.each([undefined, null, []])('gives an empty map for %p', (list) => {
    expect(foldProperties(list)).toEqual({});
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

  it('treats a weight text like its number', () => {
    expect(looselyEquals('300', 300)).toBe(true);
    expect(looselyEquals(300, 300)).toBe(true);
    expect(looselyEquals('300px', 300)).toBe(false);
  });
});
