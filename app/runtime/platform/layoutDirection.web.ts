import type { LayoutDirectionService } from './types';

// Phones remember a forced direction across restarts; the browser keeps it in local storage
// and applies it to the document when the app loads.
const FORCED_RTL_KEY = 'storefront.forcedRTL';

function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

let allowed = storage()?.getItem(FORCED_RTL_KEY) === '1';
let forced = allowed;
if (typeof document !== 'undefined') {
  document.documentElement.dir = forced ? 'rtl' : 'ltr';
}

export const layoutDirection = {
  isRTL: () => allowed && forced,
  allowRTL(allow) {
    allowed = allow;
  },
  forceRTL(force) {
    forced = force;
    if (force) storage()?.setItem(FORCED_RTL_KEY, '1');
    else storage()?.removeItem(FORCED_RTL_KEY);
  },
} satisfies LayoutDirectionService;
