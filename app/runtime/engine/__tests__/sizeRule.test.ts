import { StyleParseToIntFunc } from '../StyleParseToIntFuncContext';

describe('size rule', () => {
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
    expect(StyleParseToIntFunc(value, fallback, exact)).toBe(expected);
  });

  it.each([['wide'], [''], ['px12']])('%p is not a size', (value) => {
    expect(StyleParseToIntFunc(value)).toBeNaN();
    expect(StyleParseToIntFunc(value, 35, true)).toBeNaN();
  });
});
