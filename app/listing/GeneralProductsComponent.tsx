import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { ErrorBoundary } from '../runtime/ErrorBoundary';
import { PageSections, sectionRowsEntry, type PageEntry } from '../runtime/page/PageSections';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { sectionRowsOf } from '../runtime/page/sectionRows';
import type { PageRouteParams } from '../runtime/page/TemplateDraft';
import { asRecord, type sectionobj, type StatePageProperties } from '../runtime/records';
import { lookUpSection } from '../runtime/sectionRegistry';
import { useCachedPages } from '../runtime/store';
import {
  listedSections,
  listingCardsProps,
  listingPageId,
  listingRouteValues,
  listingSectionProps,
  ownPageRecord,
  routeCollectionid,
} from './listingPage';
import { ProductsCardsSectionContext_Provider } from './ProductsCardsSectionContext';
import type { CardsSectionHostProps } from './useCardsSection';

export type ListingRoute = RouteProp<Record<string, PageRouteParams>, string>;

// The page's own record as the page cache holds it, followed whenever the cache changes.
export function useListingPageRecord(host: StatePageProperties | undefined) {
  const { CurrentPageIdContext } = useContext(WebsiteDesignWorkPlaceContext);
  const pages = useCachedPages();
  const pageid = listingPageId(host, CurrentPageIdContext);
  return useMemo(() => ownPageRecord(pages, pageid), [pages, pageid]);
}

export interface ListingSectionsProps {
  record: StatePageProperties;
  cardsProps: (section: sectionobj, index: number) => CardsSectionHostProps;
  // Drawn above the sections, as the list's first row.
  head?: ReactNode;
}

// The page's body sections as the page list; each Cards section owns a filter of its own and,
// when it offers them, is drawn row by row.
export function ListingSections({ record, cardsProps, head }: ListingSectionsProps) {
  const { SelvoSectionsComponentsContext: registry } = useContext(WebsiteDesignWorkPlaceContext);
  // Built again only when the page's sections, the registry or the sections' props change, so a
  // redraw of the page leaves the section hosts and the list's rows alone.
  const listed = useMemo(
    () =>
      // A built-in page among its own sections would draw this page again, without end.
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry takes its own props
      listedSections<ComponentType<any>>(asRecord(record.pageobj)?.sections, (name) =>
        lookUpSection(registry, name),
      ),
    [record, registry],
  );
  const sections = useMemo(
    () =>
      listed.map(({ section, key, index, isCards, Component }): PageEntry => {
        const rows = isCards ? sectionRowsOf(Component) : undefined;
        if (rows) {
          return sectionRowsEntry(
            key,
            section,
            rows,
            cardsProps(section, index),
            ProductsCardsSectionContext_Provider,
          );
        }
        const part = `section ${section.sectionid}`;
        const testID = `section-${section.sectionid}`;
        return {
          key,
          draw: () => (
            <ErrorBoundary part={part} resetKey={section}>
              <View testID={testID}>
                {isCards ? (
                  <ProductsCardsSectionContext_Provider>
                    <Component {...cardsProps(section, index)} />
                  </ProductsCardsSectionContext_Provider>
                ) : (
                  <Component {...listingSectionProps(section, index, record)} />
                )}
              </View>
            </ErrorBoundary>
          ),
        };
      }),
    [listed, cardsProps, record],
  );
  const entries = useMemo(
    () => (head ? [{ key: '#head', draw: () => head }, ...sections] : sections),
    [head, sections],
  );
  return <PageSections entries={entries} testID="listing-sections" />;
}

// Host of the products, inner-group and vendors listing pages: its Cards sections list what
// the route asked for.
export const GeneralProductsComponent = memo(function GeneralProductsComponent({
  StatePagePropertiesprops,
  scrollviewtoend,
}: staticpageprops) {
  const route = useRoute<ListingRoute>();
  const info = route.params?.genprodcompstinfo;
  // Kept from the first drawing; only the collection follows later routes.
  const [values] = useState(() => listingRouteValues(info));
  const [shown, setShown] = useState({ route, collectionid: info?.collectionid as unknown });
  if (shown.route !== route) {
    setShown({ route, collectionid: routeCollectionid(shown.collectionid, info) });
  }
  const record = useListingPageRecord(StatePagePropertiesprops);
  const collectionid = shown.collectionid;
  const cardsProps = useCallback(
    (section: sectionobj, index: number) =>
      listingCardsProps(
        section,
        index,
        { scrollviewtoend, StatePagePropertiesprops },
        values,
        collectionid,
      ),
    [scrollviewtoend, StatePagePropertiesprops, values, collectionid],
  );
  if (!record) return null;

  return <ListingSections record={record} cardsProps={cardsProps} />;
});
// It draws the page list itself, so its grids scroll row by row like a template page's.
Object.assign(GeneralProductsComponent, { drawsPageList: true });
