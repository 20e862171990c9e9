/*
 * Exercises the app store's page cache against in-memory storage: replacing entries, restoring
 * them, writing them out and surviving a failed read. The storage holds back its reads until a
 * test releases them, which lets a test place a dispatch before or after the restore. The last
 * group checks that the store still reports values that cannot be serialized.
 */
import type { Storage } from 'redux-persist';

import type { PageCacheEntry } from '../../records';
import { createAppStore } from '../createAppStore';
import { setpageobj } from '../pageSlice';

function entry(pageid: string, cacheid: string): PageCacheEntry {
  return { pageid, cacheid, pageobj: { pageobj: { pageid, sections: [] }, cacheid } };
}

// Storage whose first read answers only when the test says so.
function slowStorage(stored: Record<string, string>) {
  // Works on a copy, so writes and removals do not reach the object a test passed in.
  const data = { ...stored };
  // The empty function is only a starting value. A promise runs its executor at once, so the real
  // resolver is in place before the function returns.
  let answerRead: () => void = () => {};
  const readAnswered = new Promise<void>((resolve) => (answerRead = resolve));
  const storage: Storage = {
    getItem: async (key: string) => {
      // All reads wait on the same promise, so once it is answered, later reads go straight
      // through.
      await readAnswered;
      return data[key] ?? null;
    },
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
    removeItem: async (key: string) => {
      delete data[key];
    },
  };
  return { storage, data, answerRead };
}

// redux-persist writes each slice as JSON inside the JSON of the whole record.
function persisted(pages: PageCacheEntry[]) {
  return JSON.stringify({
    page: JSON.stringify({ value: { pages } }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

function restored({ getState, subscribe }: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    // The state is checked first because a subscriber hears only of later changes; a restore that
    // had already finished would leave the promise pending. Resolving it more than once does no
    // harm.
    if (getState().bootstrapped) resolve();
    else subscribe(() => getState().bootstrapped && resolve());
  });
}

/**
 * Shortens each entry to a form such as "home@v1", so one comparison covers order and version
 * together.
 */
const pageIds = (store: ReturnType<typeof createAppStore>['store']) =>
  store.getState().page.value.pages.map((p) => `${p.pageid}@${p.cacheid}`);

describe('page cache', () => {
  it('replaces an entry of the same page and moves it to the end', () => {
    // The read is never answered here, which shows that the cache takes writes without waiting for
    // a restore.
    const { storage } = slowStorage({});
    const { store } = createAppStore(storage);
    store.dispatch(setpageobj(entry('home', 'v1')));
    store.dispatch(setpageobj(entry('offers', 'v1')));
    store.dispatch(setpageobj(entry('home', 'v2')));
    expect(pageIds(store)).toEqual(['offers@v1', 'home@v2']);
  });

  it('keeps a page written before the restore and brings back the other stored pages', async () => {
    const { storage, answerRead } = slowStorage({
      'persist:root': persisted([
        entry('home', 'old'),
        entry('offers', 'v1'),
        entry('basket', 'v1'),
      ]),
    });
    const { store, persistor } = createAppStore(storage);
    expect(store.getState().page.value.pages).toEqual([]);

    // This must come before the read is answered: it puts home@new in the state while the stored
    // home@old is still on its way.
    store.dispatch(setpageobj(entry('home', 'new')));
    answerRead();
    await restored(persistor);

    // The stored home entry gives way to the new one, and the other stored pages keep their order
    // ahead of it.
    expect(pageIds(store)).toEqual(['offers@v1', 'basket@v1', 'home@new']);
  });

  it('stores the cache under "root" with version 1', async () => {
    const { storage, data, answerRead } = slowStorage({});
    const { store, persistor } = createAppStore(storage);
    answerRead();
    await restored(persistor);
    store.dispatch(setpageobj(entry('home', 'v1')));
    // redux-persist writes in the background, so without the flush the record might not be in
    // storage yet.
    await persistor.flush();
    const record = JSON.parse(data['persist:root']);
    // The second parse is needed because each slice is itself a JSON string within the record.
    expect(JSON.parse(record._persist).version).toBe(1);
    expect(JSON.parse(record.page).value.pages).toEqual([entry('home', 'v1')]);
  });

  it('starts empty when the stored cache cannot be read', async () => {
    const storage: Storage = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: async () => {},
      removeItem: async () => {},
    };
    const { store, persistor } = createAppStore(storage);
    // A failed read still has to end the restore; if it did not, this wait would never finish.
    await restored(persistor);
    expect(store.getState().page.value.pages).toEqual([]);
  });
});

describe('state checks', () => {
  it('still names a value that cannot be stored, outside the page records', () => {
    const { store } = createAppStore(slowStorage({}).storage);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The function inside the payload is what cannot be serialized; its place in the action gives
    // the path `payload.at`.
    store.dispatch({ type: 'page/odd', payload: { at: () => 1 } });
    // Only the first argument of each call is kept, and the exact list also proves that there was
    // just one report.
    expect(error.mock.calls.map(([text]) => String(text))).toEqual([
      'A non-serializable value was detected in an action, in the path: `payload.at`. Value:',
    ]);
  });
});
