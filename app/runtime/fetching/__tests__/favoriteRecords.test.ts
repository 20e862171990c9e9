/*
 * Checks how the stored favourites are read back and when two product ids count as the same. The
 * read cases put raw text under the `favoriteitems` key, and whatever has no list under `products`
 * must come back as an empty list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredFavorites, sameId } from '../favorites';

describe('the stored favourites', () => {
  it.each<[string | null, unknown[]]>([
    [null, []],
    ['', []],
    [JSON.stringify({ products: ['p1', 12] }), ['p1', 12]],
    [JSON.stringify({ products: 'p1' }), []],
    [JSON.stringify({}), []],
    ['null', []],
    ['[]', []],
  ])('reads %p as %j', async (stored, favourites) => {
    // For null nothing is written, so that case reads a key that was never set.
    if (stored !== null) await AsyncStorage.setItem('favoriteitems', stored);
    await expect(readStoredFavorites()).resolves.toEqual(favourites);
  });

  it('reads an unreadable record as none, and says so in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The JSON breaks off after the colon, so parsing it throws.
    await AsyncStorage.setItem('favoriteitems', '{"products":');
    await expect(readStoredFavorites()).resolves.toEqual([]);
    expect(String(warn.mock.calls[0][0])).toContain('Stored favourites could not be read');
  });

  it.each<[unknown, unknown, boolean]>([
    ['p1', 'p1', true],
    [12, '12', true],
    ['12', 12, true],
    ['p1', 'p2', false],
    [1, 2, false],
  ])('counts %p and %p as one product: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
