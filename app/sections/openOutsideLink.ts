import { platform } from '../runtime/platform';
import { outsideLink } from './sectionPress';

// Links come from the store's records: only a web, phone or mail address goes to the phone's
// opener, so a javascript: or intent: link opens nothing; a refused or failed link is logged.
export function openOutsideLink(url: unknown) {
  const link = outsideLink(url);
  if (!link) {
    console.warn(`Could not open ${String(url)}: not a web, phone or mail address`);
    return;
  }
  platform.linking
    .openURL(link)
    .catch((error: unknown) => console.warn(`Could not open ${link}`, error));
}
