import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { genprodcompstinfo } from '../runtime/fetching/cardPress';
import { platform } from '../runtime/platform';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { listingThroughRootScreen, outsideLink } from './sectionPress';

// Opens the products listing page through the root screen, as image sections do.
export function useOpenListing() {
  const container = useContext(NavigationContainerRefContext);
  const { StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  return useCallback(
    (info: genprodcompstinfo) => {
      const action = listingThroughRootScreen(StaticPagesLinksContext, info);
      if (action) container?.dispatch(action);
    },
    [container, StaticPagesLinksContext],
  );
}

// A link from a section record goes to the phone's opener only when it is a web, phone or mail
// address; anything else, or a refusal by the opener, is logged.
export function openOutsideLink(url: unknown) {
  const link = outsideLink(url);
  if (!link) {
    console.warn('A section link was not opened', url);
    return;
  }
  platform.linking
    .openURL(link)
    .catch((error: unknown) => console.warn(`Could not open ${link}`, error));
}
