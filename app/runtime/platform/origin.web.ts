/*
 * Gives the page's origin, or undefined where there is no window.
 */
import type { pageOrigin as nativePageOrigin } from './origin';

export const pageOrigin: typeof nativePageOrigin = () =>
  typeof window !== 'undefined' ? window.location.origin : undefined;
