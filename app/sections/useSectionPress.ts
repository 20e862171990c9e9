/*
 * Turns a section press, a value tagged by its kind, into one call on whichever opener fits it.
 * Page and built-in presses go through the routing context, product presses through the card-press
 * function held in the fetching store, and collection presses become a listing action dispatched
 * on the navigation container. Both hooks memoise the callback they return.
 */
import { useCallback, useContext } from 'react';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { openOutsideLink } from './openOutsideLink';
import type { SectionPress } from './sectionPress';
import { NavigationContainerRefContext } from '@react-navigation/native';
import type { genprodcompstinfo } from '../runtime/fetching/cardPress';
import { collectionListing, listingThroughRootScreen } from './sectionPress';

// Carries out a section press with the routing and card-press functions of the moment.
export function useSectionPress() {
  const { routingcountext, routingtemp, StaticPagesLinksContext } =
    useContext(TemplateRoutingContext);
  const cardonclick = useFetchingSelector((value) => value.cardonclickfunctionContext);
  const openListing = useOpenListing();
  // Each value the callback reads is also in its dependency list; leaving one out would keep a
  // press calling the routing or card-press function of an earlier render.
  return useCallback(
    (press: SectionPress) => {
      switch (press.kind) {
        case 'link':
          return openOutsideLink(press.url);
        case 'product':
          return cardonclick('productinfo', press.productid, undefined, undefined);
        case 'page':
          return routingtemp(press.pagename);
        case 'collection':
          return openListing(collectionListing(press.collectionid));
        case 'builtIn':
          // The products page opens bare, without the collection or vendor it last showed.
          return press.page === 'GeneralProductsComponent'
            ? routingcountext(StaticPagesLinksContext[press.page], {})
            : routingcountext(StaticPagesLinksContext[press.page]);
        case 'none':
          return undefined;
      }
    },
    [routingcountext, routingtemp, StaticPagesLinksContext, cardonclick, openListing],
  );
}

// Opens the products listing page through the root screen, as image sections do.
export function useOpenListing() {
  const container = useContext(NavigationContainerRefContext);
  const { StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  return useCallback(
    (info: genprodcompstinfo) => {
      // Without an action, or without a navigation container around the component, the press ends
      // quietly: nothing is dispatched and nothing is thrown.
      const action = listingThroughRootScreen(StaticPagesLinksContext, info);
      if (action) container?.dispatch(action);
    },
    [container, StaticPagesLinksContext],
  );
}
