import type { LinkingService } from './types';

// A browser has no app store to hand market: links to.
const OPENABLE = /^https?:/i;

export const linking = {
  async openURL(url) {
    const link = url.trim();
    // The browser hands a phone number or a mail address to the system's own app.
    if (/^(tel|mailto):/i.test(link)) {
      window.location.href = link;
      return;
    }
    if (!OPENABLE.test(link)) throw new Error(`Link not opened: ${url}`);
    window.open(link, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkingService;
