/*
 * Runs `useFavorites` in a rendered hook and checks the stored record, the list it shows and the
 * notices it sends. The `favorites` helper fills the storage before rendering, because the list is
 * read at mount, and hands back a `toggle` that presses products and waits for their notices.
 * Assertions on the storage come after that wait, when the writes are done. Cases about failing
 * storage or a change of language make their presses directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { act, renderHook, waitFor } from '../../../../test/test-utils';
import { ar } from '../../language/ar';
import { en } from '../../language/en';
import type { LanguageTable } from '../../language/LanguageContext';
import { useFavorites } from '../favorites';

const stored = async () => JSON.parse((await AsyncStorage.getItem('favoriteitems')) ?? 'null');

async function favorites(initial?: string) {
  if (initial !== undefined) await AsyncStorage.setItem('favoriteitems', initial);
  const notify = jest.fn();
  const hook = renderHook(() => useFavorites(en, notify));
  // The list is read at mount.
  await act(async () => {});
  // Presses all the ids within one `act`, so a second press comes before the first has finished
  // its work. The notice marks the end of a press: `toggle('p1', 'p2')` on a new hook waits for
  // exactly two calls, and the next toggle counts on from there.
  const toggle = async (...ids: (string | number)[]) => {
    await act(async () => {
      ids.forEach((id) => hook.result.current.addtofavoritescontext(id));
    });
    await waitFor(() => expect(notify).toHaveBeenCalledTimes(notifyCount + ids.length));
    notifyCount += ids.length;
  };
  // Declared below `toggle` but set before the helper returns, so it has its value by the first
  // press.
  let notifyCount = 0;
  return { hook, notify, toggle, list: () => hook.result.current.favoriteprojectscountContext };
}

describe('favourites', () => {
  it('creates the record with the first favourite and removes it on the second press', async () => {
    const { notify, toggle, list } = await favorites();
    await toggle('p1');
    expect(await stored()).toEqual({ products: ['p1'] });
    expect(list()).toEqual(['p1']);
    expect(notify).toHaveBeenLastCalledWith('Added to your wishlist', 'green');

    await toggle('p1');
    expect(await stored()).toEqual({ products: [] });
    expect(notify).toHaveBeenLastCalledWith('Removed from your wishlist', 'green');
  });

  it('takes the text "12" for the stored number 12 and keeps the other fields', async () => {
    const { toggle, list } = await favorites(
      JSON.stringify({ products: [12, 'p2'], note: 'kept' }),
    );
    expect(list()).toEqual([12, 'p2']);
    // The text '12' has to match the stored number 12, or the press would add a second entry
    // instead of removing the first.
    await toggle('12');
    expect(await stored()).toEqual({ products: ['p2'], note: 'kept' });
  });

  it('counts quick presses on two products', async () => {
    const { toggle, list } = await favorites();
    // If the second press started from the record as it was before the first write, p1 would be
    // lost.
    await toggle('p1', 'p2');
    expect(await stored()).toEqual({ products: ['p1', 'p2'] });
    expect(list()).toEqual(['p1', 'p2']);
  });

  it.each([['an unreadable record', 'not json']])(
    'reports %s in red and changes nothing',
    async (_case, initial) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { notify, toggle, list } = await favorites(initial);
      expect(list()).toEqual([]);
      await toggle('p1');
      expect(notify).toHaveBeenLastCalledWith('Failed To Add To Wish List', 'red');
      // The raw text must still be there: a press that took the unreadable record for an empty one
      // would overwrite it.
      expect(await AsyncStorage.getItem('favoriteitems')).toBe(initial);
    },
  );

  it('reports a failed write in red alone and keeps the list as stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { hook, notify, list } = await favorites(JSON.stringify({ products: ['p1'] }));
    // Set up after the helper has stored p1, so the one rejected write is that of the press on p2.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await act(async () => hook.result.current.addtofavoritescontext('p2'));
    await waitFor(() => expect(notify).toHaveBeenCalled());
    // Compares the full list of calls, so a green notice sent before the red one would fail here
    // too.
    expect(notify.mock.calls).toEqual([['Failed To Add To Wish List', 'red']]);
    expect(list()).toEqual(['p1']);
    expect(await stored()).toEqual({ products: ['p1'] });
  });

  it('shows none until the stored list is read, and none when it cannot be read', async () => {
    // Only the first read fails, the one at mount; the press further down finds the storage
    // working again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const notify = jest.fn();
    const hook = renderHook(() => useFavorites(en, notify));
    expect(hook.result.current.favoriteprojectscountContext).toEqual([]);
    await act(async () => {});
    expect(hook.result.current.favoriteprojectscountContext).toEqual([]);
    await act(async () => hook.result.current.addtofavoritescontext('p1'));
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Added to your wishlist', 'green'));
    expect(hook.result.current.favoriteprojectscountContext).toEqual(['p1']);
  });

  it('words its notice in the language shown at the press', async () => {
    const notify = jest.fn();
    let lang: LanguageTable = en;
    const hook = renderHook(() => useFavorites(lang, notify));
    await act(async () => {});
    // The hook callback reads `lang` at each render, so the new table reaches the hook with the
    // rerender.
    lang = ar;
    hook.rerender({});
    await act(async () => hook.result.current.addtofavoritescontext('p1'));
    await waitFor(() => expect(notify).toHaveBeenCalledWith(ar.addedtowishlist, 'green'));
  });
});
