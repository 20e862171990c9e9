import { Linking } from 'react-native';

import type { LinkingService } from './types';

// Store pages open in the browser or, through market:, in the phone's app store; tel: dials and
// mailto: writes. Links come from the server, so every other scheme (javascript:, intent:…) is refused.
const OPENABLE_SCHEMES = ['http:', 'https:', 'market:', 'tel:', 'mailto:'];

export function isOpenableLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1].toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

export const linking = {
  async openURL(url) {
    if (!isOpenableLink(url)) throw new Error(`Link not opened: ${url}`);
    await Linking.openURL(url.trim());
  },
} satisfies LinkingService;
