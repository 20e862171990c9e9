import { FAVORITES_KEY, readStored } from '../api/storedValues';

export type FavoriteId = string | number;

export interface favoriteitemsobj {
  products: FavoriteId[];
}

// A stored record that does not parse counts as no favourites.
export async function readStoredFavorites(): Promise<FavoriteId[]> {
  const stored = await readStored(FAVORITES_KEY);
  if (!stored) return [];
  try {
    const parsed = JSON.parse(stored) as Partial<favoriteitemsobj> | null;
    return Array.isArray(parsed?.products) ? parsed.products : [];
  } catch (error) {
    console.warn('Stored favourites could not be read', error);
    return [];
  }
}
