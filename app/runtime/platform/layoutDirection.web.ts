import type { LayoutDirectionService } from './types';

// Phones remember a forced direction across restarts; the browser keeps it in local storage
// and applies it to the document when the app loads.
const FORCED_RTL_KEY = 'storefront.forcedRTL';

function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

// Like a phone, the page keeps the direction it started with until it is loaded again.
const startedRTL = storage()?.getItem(FORCED_RTL_KEY) === '1';
if (typeof document !== 'undefined') {
  document.documentElement.dir = startedRTL ? 'rtl' : 'ltr';
}

export const layoutDirection = {
  isRTL: () => startedRTL,
  allowRTL() {},
  forceRTL(force) {
    if (force) storage()?.setItem(FORCED_RTL_KEY, '1');
    else storage()?.removeItem(FORCED_RTL_KEY);
  },
} satisfies LayoutDirectionService;
