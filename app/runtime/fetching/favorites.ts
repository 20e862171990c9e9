import { useCallback, useEffect, useRef, useState } from 'react';

import { FAVORITES_KEY, readStored, writeStored } from '../api/storedValues';
import type { LanguageTable } from '../language/LanguageContext';
import type { ShowNotice } from './noticeBar';
import { logWarning } from '../diagnostics';

export type FavoriteId = string | number;

export interface favoriteitemsobj {
  products: FavoriteId[];
  [field: string]: unknown;
}

// A product id may come as a number or as its text.
export const sameId = (a: unknown, b: unknown) => String(a) === String(b);

// A stored record that does not parse counts as no favourites.
export async function readStoredFavorites(): Promise<FavoriteId[]> {
  const stored = await readStored(FAVORITES_KEY);
  if (!stored) return [];
  try {
    const parsed = JSON.parse(stored) as Partial<favoriteitemsobj> | null;
    return Array.isArray(parsed?.products) ? parsed.products : [];
  } catch (error) {
    logWarning('Stored favourites could not be read', error);
    return [];
  }
}

export const FAILED_FAVORITE = 'Failed To Add To Wish List';

export function useFavorites(lang: LanguageTable, notify: ShowNotice) {
  const [favoriteprojectscountContext, setFavorites] = useState<FavoriteId[]>([]);
  // Toggles run one after another, each reading what the previous one wrote.
  const queue = useRef<Promise<void>>(Promise.resolve());

  // The read at mount is queued too, so it cannot land after a quick first toggle.
  useEffect(() => {
    let mounted = true;
    queue.current = queue.current.then(() =>
      readStoredFavorites()
        .catch(() => [])
        .then((favorites) => {
          if (mounted) setFavorites(favorites);
        }),
    );
    // Stryker disable next-line BlockStatement: a state set after unmount changes nothing drawn
    return () => {
      // Stryker disable next-line BooleanLiteral: as above
      mounted = false;
    };
  }, []);

  const toggle = useCallback(
    async (productid: FavoriteId) => {
      let record: favoriteitemsobj | undefined;
      try {
        const stored = await readStored(FAVORITES_KEY);
        if (stored !== null) {
          const parsed = JSON.parse(stored) as favoriteitemsobj;
          record = { ...parsed, products: Array.isArray(parsed.products) ? parsed.products : [] };
        }
      } catch (error) {
        logWarning('Favourites could not be read', error);
        notify(FAILED_FAVORITE, 'red');
        return;
      }

      if (!record) {
        try {
          await writeStored(FAVORITES_KEY, JSON.stringify({ products: [productid] }));
        } catch (error) {
          logWarning('Favourites could not be stored', error);
          notify(FAILED_FAVORITE, 'red');
          return;
        }
        setFavorites([productid]);
        notify(lang.addedtowishlist, 'green');
        return;
      }

      const kept = record.products.filter((id) => !sameId(id, productid));
      const wasFavorite = kept.length !== record.products.length;
      const products = wasFavorite ? kept : [...kept, productid];
      // Stored first: a list shown but not kept would come back changed at the next start.
      try {
        await writeStored(FAVORITES_KEY, JSON.stringify({ ...record, products }));
      } catch (error) {
        logWarning('Favourites could not be stored', error);
        notify(FAILED_FAVORITE, 'red');
        return;
      }
      notify(wasFavorite ? lang.removedfromwishlist : lang.addedtowishlist, 'green');
      setFavorites(products);
    },
    [lang, notify],
  );

  const addtofavoritescontext = useCallback(
    (productid: FavoriteId) => {
      queue.current = queue.current.then(() => toggle(productid));
    },
    [toggle],
  );

  return { favoriteprojectscountContext, addtofavoritescontext };
}
