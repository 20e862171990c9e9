/*
 * Each table row feeds one pure function and compares the result, so nothing is rendered or
 * requested. The rows double as the specification, since absent values count as much as present
 * ones: with no build, store 49 asks for no download and 50 does.
 */
import { isnstallfromstoreapp, showsBottomBar } from '../routerRules';

describe('store version gate', () => {
  it.each([
    ['49', undefined, false],
    [49, '49', false],
    ['50', undefined, true],
    ['48', '52', false],
    ['52', '52', false],
    [undefined, '49', true],
    [null, undefined, true],
    // An absent version is none, not the text of one.
    [undefined, 'undefined', true],
    [null, 'null', true],
  ])('store %p with build %p asks to download: %p', (store, build, download) => {
    expect(isnstallfromstoreapp(store, build)).toEqual({ isdownload: download });
  });
});

describe('bottom bar rule', () => {
  it.each([
    [true, 'Hide', true],
    [false, 'Hide', false],
    [undefined, 'Hide', true],
    [false, undefined, true],
    [false, 'Show', true],
  ])('logged in %p with %p shows the bar: %p', (loggedin, property, shows) => {
    // `toBe` demands a real boolean; only an explicit false together with 'Hide' removes the bar.
    expect(showsBottomBar(loggedin, property)).toBe(shows);
  });
});
