// The phone's random source, stood in for by Node's.
jest.mock('expo-crypto', () => ({
  // The module is loaded inside the function because jest lifts this mock above the imports, where
  // a top-level import could not yet be used.
  getRandomValues: <T extends Uint32Array>(array: T): T =>
    require('crypto').webcrypto.getRandomValues(array),
}));

import { drawPairingNumber, pairingNumberFrom, UNBIASED_LIMIT } from '../pairingNumber';

/**
 * Hands out the listed draws in order, then 0 once they run out, so an extra draw shows up as
 * 100000.
 */
const source = (...values: number[]) => {
  const queue = [...values];
  return () => queue.shift() ?? 0;
};

describe('pairing number', () => {
  it.each([
    ['the lowest draw', [0], 100000],
    ['the highest kept draw', [899999], 999999],
    ['a draw that wraps once', [900000], 100000],
    ['the last draw under the limit', [UNBIASED_LIMIT - 1], 999999],
    ['a draw past the limit, drawn again', [UNBIASED_LIMIT, 2 ** 32 - 1, 5], 100005],
  ])('%s (%j) gives %d', (_case, draws, expected) => {
    expect(pairingNumberFrom(source(...draws))).toBe(expected);
  });

  it('keeps every number equally likely: the limit is a whole number of spans', () => {
    // 2 ** 32 holds 4772 whole spans of 900000, so the limit is 4294800000 and the 167296 values
    // above it are refused.
    expect(UNBIASED_LIMIT % 900000).toBe(0);
    expect(2 ** 32 - UNBIASED_LIMIT).toBeLessThan(900000);
  });

  it('gives up on a source that never lands under the limit', () => {
    expect(() => pairingNumberFrom(() => 2 ** 32 - 1)).toThrow('no usable values');
  });

  it('draws six-digit numbers from the cryptographic source', () => {
    const drawn = Array.from({ length: 500 }, drawPairingNumber);
    for (const value of drawn) {
      expect(Number.isInteger(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(100000);
      expect(value).toBeLessThanOrEqual(999999);
    }
    // Honest draws may repeat, so up to nine repeats pass.
    expect(new Set(drawn).size).toBeGreaterThan(490);
  });
});
