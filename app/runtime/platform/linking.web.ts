import type { LinkingService } from './types';

// A browser has no app store to hand market: links to.
const OPENABLE = /^https?:/i;

export const linking = {
  async openURL(url) {
    const link = url.trim();
    if (!OPENABLE.test(link)) throw new Error(`Link not opened: ${url}`);
    window.open(link, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkingService;
