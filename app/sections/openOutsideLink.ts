import { platform } from '../runtime/platform';
import { outsideLink } from './sectionPress';
import { logWarning } from '../runtime/diagnostics';

// Links come from the store's records: only a web, phone or mail address goes to the phone's
// opener, so a javascript: or intent: link opens nothing; a refused or failed link is logged.
export function openOutsideLink(url: unknown) {
  const link = outsideLink(url);
  if (!link) {
    logWarning(`Could not open ${String(url)}: not a web, phone or mail address`);
    return;
  }
  platform.linking
    .openURL(link)
    .catch((error: unknown) => logWarning(`Could not open ${link}`, error));
}
