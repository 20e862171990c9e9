/*
 * Joins the state from useCardsSection with the registry, language, links and filter contexts into
 * one view object, adding the child cards to draw and the actions behind the buttons. Section
 * state comes first, then the children are resolved from the page record, and last everything is
 * packed into a memoised view. The row functions at the end are no hooks: they take a finished
 * view, reduce it to a plan and get the row keys from that.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo, type ComponentType } from 'react';

import { isBuiltInPageName } from '../runtime/builtInPages';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import {
  asList,
  asRecord,
  textOrUndefined,
  type cardcomponentprops,
  type PropertyMap,
  type sectionobj,
} from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { lookUp } from '../runtime/sectionRegistry';
import { SIZES } from '../runtime/theme/theme';
import type { CardChild } from './cardRecords';
import {
  cardsSectionRowKeys,
  childRowKeys,
  drawnChildSections,
  gridColumns,
  viewMoreTarget,
  type RowPlan,
} from './cardsSectionLayout';
import type { filterrouteparams } from './productFilter';
import {
  ProductsCardsSectionContext,
  type ProductsCardsSectionContextValue,
} from './ProductsCardsSectionContext';
import { useCardsSection, type CardsSectionHostProps } from './useCardsSection';
import { followViewMore } from './viewMoreNavigation';

export type Card = ComponentType<cardcomponentprops>;

/**
 * cardChild.index is the index drawnChildSections reported, not the place in the children list, so
 * leaving a child out does not renumber the others.
 */
export interface DrawnChild {
  Card: Card;
  cardName: string;
  cardChild: CardChild;
  // Vertical grid columns for this child's card.
  columns: number;
  testID: string;
}

// Everything a Cards section's rows draw from, built once per change of the section.
export interface CardsSectionView {
  section: ReturnType<typeof useCardsSection>;
  filterContext: ProductsCardsSectionContextValue;
  map: PropertyMap;
  langdetect: string;
  loadmoreText: string;
  children: readonly DrawnChild[];
  loading: boolean;
  hasNextProducts: boolean;
  viewmore: () => void;
  openFilter: () => void;
  goBack: () => void;
}

/**
 * One shared object, so map keeps its identity while the section has no settings yet; a fresh {}
 * on each render would rebuild both memos below every time.
 */
const NO_PROPERTIES: PropertyMap = {};

export function useCardsSectionView(props: CardsSectionHostProps): CardsSectionView {
  // The section's steps write their filter to the same context that filterContext reads below, so
  // the view carries the filter the listing uses.
  const section = useCardsSection(props);
  const { SelvoSectionsComponentsContext: registry } = useContext(WebsiteDesignWorkPlaceContext);
  const { lang, langdetect } = useContext(LanguageContext);
  const { routingcountext, StaticPagesLinksContext: links } = useContext(TemplateRoutingContext);
  const filterContext = useContext(ProductsCardsSectionContext);
  const navigation = useNavigation();

  const map = section.sectionproperties === '' ? NO_PROPERTIES : section.sectionproperties;
  // The child sections come from the record at the section's index in the page record.
  const indexed = asRecord(
    asList(asRecord(section.pageRecord?.pageobj)?.sections)[props.sectionindexprops],
  ) as sectionobj | undefined;

  // flatMap lets a child yield one entry or none, so a skipped child leaves no gap. map is a
  // dependency because numberOfColsvertical feeds the column count.
  const children = useMemo(
    () =>
      drawnChildSections(indexed, registry).flatMap(({ child, index, cardName }): DrawnChild[] => {
        // A built-in page drawn as a card would draw this page again, without end.
        if (isBuiltInPageName(cardName)) return [];
        const sectionid = textOrUndefined(child.sectionid);
        // Math.max lifts a column count of 0 or less to 1. The testID uses the section id when
        // there is one and the index otherwise, so a child without an id at index 2 becomes
        // cards-2.
        return [
          {
            Card: lookUp(registry, cardName) as Card,
            cardName,
            cardChild: { sectionid, index, sectionproperties: child.sectionproperties },
            columns: Math.max(gridColumns(cardName, SIZES.width, map.numberOfColsvertical), 1),
            testID: `cards-${sectionid ?? index}`,
          },
        ];
      }),
    [indexed, registry, map],
  );

  // section can stand for all its inner values in the dependency list because useCardsSection
  // memoises what it returns.
  return useMemo(() => {
    const { ProductFilterObjContext: filter, setProductFilterObjContext: setFilter } =
      filterContext;
    // The target is worked out on the press, from the fetching type, selection and record this
    // view was built with.
    const viewmore = () =>
      followViewMore(
        viewMoreTarget(section.fetchingtypeprops, section.selection, section.record),
        links,
        routingcountext,
        navigation,
      );
    const openFilter = () => {
      const params: filterrouteparams = {
        ProductFilterObjContext: filter,
        setProductFilterObjContext: setFilter,
        sectionproperties: map,
      };
      // The spread copies only the outer object: the filter and its setter stay the same
      // references, so the Filter page applies its choice to this section's context. Without a
      // Filter link the press does nothing.
      if (links.Filter) routingcountext(links.Filter, { ...params });
    };
    const goBack = () => {
      // On the first screen there is nothing to return to, and the press is ignored.
      if (navigation.canGoBack()) navigation.goBack();
    };
    // The two section functions are called here, so loading and hasNextProducts are plain values
    // fixed at this build. They stay current because a change in the query flags behind them gives
    // a new section object.
    return {
      section,
      filterContext,
      map,
      langdetect,
      loadmoreText: lang.loadmore,
      children,
      loading: section.isCardsectionloading(),
      hasNextProducts: section.doesfetchhasnextproducts(),
      viewmore,
      openFilter,
      goBack,
    };
  }, [section, filterContext, map, langdetect, lang, children, links, routingcountext, navigation]);
}

/**
 * Both row functions below go through this plan, so they work from the same children, column
 * counts and record count. Whatever else should affect the rows has to be added here.
 */
const rowPlan = (view: CardsSectionView): RowPlan => ({
  children: view.children.map(({ cardChild, columns }) => ({ index: cardChild.index, columns })),
  isSlider: view.section.isSlider,
  recordCount: view.section.records.length,
  overallnumberofcards: view.map.overallnumberofcards,
  sliderstyle: view.map.sliderstyle,
});

// The rows a section's view draws in the page list, in order.
export function cardsSectionViewRows(view: CardsSectionView): string[] {
  return cardsSectionRowKeys(rowPlan(view));
}

// The rows of every child section, in order, as the section draws them in one box.
export function cardsSectionChildRows(view: CardsSectionView): string[] {
  return childRowKeys(rowPlan(view));
}
