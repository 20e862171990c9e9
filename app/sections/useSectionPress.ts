import { useCallback, useContext } from 'react';

import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { platform } from '../runtime/platform';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import type { SectionPress } from './sectionPress';

// Outside links come from the store's records; one the system refuses is logged, not thrown.
export function openOutsideLink(url: string) {
  platform.linking
    .openURL(url)
    .catch((error: unknown) => console.warn(`Could not open ${url}`, error));
}

// Carries out a section press with the routing and card-press functions of the moment.
export function useSectionPress() {
  const { routingcountext, routingtemp, StaticPagesLinksContext } =
    useContext(TemplateRoutingContext);
  const cardonclick = useFetchingSelector((value) => value.cardonclickfunctionContext);
  return useCallback(
    (press: SectionPress) => {
      switch (press.kind) {
        case 'link':
          return openOutsideLink(press.url);
        case 'product':
          return cardonclick('productinfo', press.productid, undefined, undefined);
        case 'page':
          return routingtemp(press.pagename);
        case 'builtIn':
          // The products page opens bare, without the collection or vendor it last showed.
          return press.page === 'GeneralProductsComponent'
            ? routingcountext(StaticPagesLinksContext[press.page], {})
            : routingcountext(StaticPagesLinksContext[press.page]);
        case 'none':
          return undefined;
      }
    },
    [routingcountext, routingtemp, StaticPagesLinksContext, cardonclick],
  );
}
