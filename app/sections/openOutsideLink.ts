import { platform } from '../runtime/platform';

// Links come from the store's settings; the platform refuses any scheme it does not open, and a
// refused or failed link is logged, not thrown.
export function openOutsideLink(url: string) {
  platform.linking
    .openURL(url)
    .catch((error: unknown) => console.warn(`Could not open ${url}`, error));
}
