import type { ViewStyle } from 'react-native';

import { sectionNameOf } from '../runtime/page/pageRules';
import {
  asList,
  asRecord,
  textOrNumber,
  textOrUndefined,
  type childsectionobj,
  type PropertyMap,
  type sectionobj,
} from '../runtime/records';
import type { SectionRegistry } from '../runtime/sectionRegistry';
import { lookUp } from '../runtime/sectionRegistry';
import { keepsTitleHeight, outerBoxStyle, sectionBoxStyle } from './cardsSectionStyles';
import type { productselectionobj } from './cardsSectionSteps';

type Columns = number | 'cols';

// Columns of a vertical grid by card and window width: phone, small tablet, tablet, larger.
const COLUMN_TABLE: Record<string, [Columns, Columns, Columns, Columns]> = {
  CTAProductCard: [1, 1, 3, 3],
  SimpleCategoryCard: ['cols', 8, 8, 8],
  CardWithImageOnTop: [1, 1, 3, 4],
  StylishCard: [2, 2, 4, 4],
  HorizontalProductCard: [1, 1, 2, 2],
  ProductCardWithBlurEffect: [1, 1, 3, 3],
  ClassicHorizontalProductCard: [1, 1, 2, 2],
  ChiqueCard: ['cols', 'cols', 3, 5],
  HorizontalCategoryCard: ['cols', 'cols', 3, 5],
  ClassicCategoryCard: ['cols', 'cols', 4, 5],
  Productcard_withroundedbg: ['cols', 'cols', 4, 5],
  Cardwithblureffect: ['cols', 'cols', 4, 5],
};
const OTHER_CARDS: [Columns, Columns, Columns, Columns] = [2, 2, 4, 5];

export function gridColumns(
  card: string,
  windowWidth: number,
  numberOfColsvertical: unknown,
): number {
  const row = Object.hasOwn(COLUMN_TABLE, card) ? COLUMN_TABLE[card] : OTHER_CARDS;
  const band = windowWidth <= 700 ? 0 : windowWidth <= 768 ? 1 : windowWidth <= 1024 ? 2 : 3;
  const columns = row[band];
  if (columns !== 'cols') return columns;
  const cols = parseInt(String(numberOfColsvertical), 10);
  return Number.isNaN(cols) ? 1 : cols;
}

// Child sections drawn: those marked as children whose card the registry holds.
// Entries that are no record, or name no card by text, are skipped but keep their place.
export function drawnChildSections(
  record: sectionobj | undefined,
  registry: SectionRegistry,
): { child: childsectionobj; index: number; cardName: string }[] {
  return asList(record?.childsections).flatMap((entry, index) => {
    const child = asRecord(entry) as childsectionobj | undefined;
    const cardName = sectionNameOf(child);
    return child && cardName && child.sectionstructype === 'child' && lookUp(registry, cardName)
      ? [{ child, index, cardName }]
      : [];
  });
}

// A grid with an overall count draws only that many cards; 0 or empty draws them all.
export function drawsCardAt(index: number, overallnumberofcards: unknown): boolean {
  if (overallnumberofcards === 0 || overallnumberofcards === '0' || overallnumberofcards === '') {
    return true;
  }
  const limit = Number(overallnumberofcards);
  return !Number.isNaN(limit) && index < limit;
}

export const SLIDER_RECORDS = 12;

export interface LoadMoreInputs {
  loadingNextPage: boolean;
  fetchingFlag: boolean;
  fetchingtypeprops: string;
  hasNextProducts: boolean;
  properties: PropertyMap;
  loading: boolean;
  recordCount: number;
}

export function showsLoadMore(inputs: LoadMoreInputs): boolean {
  return (
    !inputs.loadingNextPage &&
    !inputs.fetchingFlag &&
    inputs.fetchingtypeprops === 'products' &&
    inputs.hasNextProducts &&
    inputs.properties.showpagination === 'Show' &&
    inputs.properties.view_as_slider_vertical !== 'Slider (Horizontal)' &&
    !inputs.loading &&
    inputs.recordCount > 0
  );
}

export type ViewMoreTarget =
  | {
      through: 'rootScreen';
      linkKey: 'GeneralProductsComponent';
      genprodcompstinfo: Record<string, unknown>;
    }
  | { through: 'routing'; linkKey: string; genprodcompstinfo: Record<string, unknown> }
  | { through: 'navigator'; linkKey: 'GeneralProductsComponent' };

const GROUP_SELECTIONS = ['Collection', 'Category', 'Parent Collection'];

// Where a section's view more leads, by what it lists.
export function viewMoreTarget(
  fetchingtypeprops: string,
  selection: productselectionobj,
  record: sectionobj | undefined,
): ViewMoreTarget {
  switch (fetchingtypeprops) {
    case 'products':
      return {
        through: 'rootScreen',
        linkKey: 'GeneralProductsComponent',
        genprodcompstinfo: {
          ...(GROUP_SELECTIONS.includes(selection.productfetchingtype ?? '')
            ? { collectionid: selection.collectionid }
            : {}),
          srcfrom: 'GeneralProductsComponent',
          fetchingtype: textOrUndefined(record?.productsfetchingtype),
        },
      };
    case 'parentcollections':
      return {
        through: 'routing',
        linkKey: 'InnerCategory',
        genprodcompstinfo: {
          collectionid: textOrNumber(record?.productsfetchingtypeparentcollectioncategoryid),
          srcfrom: 'InnerCategory',
          fetchingtype: 'innercategories',
        },
      };
    case 'collections':
      return {
        through: 'routing',
        linkKey: 'InnerParentCollection',
        genprodcompstinfo: {
          collectionid: selection.collectionid,
          srcfrom: 'InnerParentCollection',
          fetchingtype: 'innerparentcollections',
        },
      };
    default:
      return { through: 'navigator', linkKey: 'GeneralProductsComponent' };
  }
}

// The slideshow's view more: products lead to the products page, with the collection only for
// a collection's products; every other listing opens the products page as it is.
export function slideshowViewMoreTarget(
  fetchingtypeprops: string,
  selection: productselectionobj,
  record: sectionobj | undefined,
): ViewMoreTarget {
  if (fetchingtypeprops !== 'products') {
    return { through: 'navigator', linkKey: 'GeneralProductsComponent' };
  }
  return {
    through: 'rootScreen',
    linkKey: 'GeneralProductsComponent',
    genprodcompstinfo: {
      ...(selection.productfetchingtype === 'Collection'
        ? { collectionid: selection.collectionid }
        : {}),
      srcfrom: 'GeneralProductsComponent',
      fetchingtype: textOrUndefined(record?.productsfetchingtype),
    },
  };
}

// Phones centre their cards; wider windows start product rows at the edge.
export function gridAlignment(
  windowWidth: number,
  fetchingtypeprops: string,
): 'center' | 'flex-start' {
  if (windowWidth < 768) return 'center';
  if (fetchingtypeprops === 'products') return 'flex-start';
  return windowWidth > 768 ? 'center' : 'flex-start';
}

// How many records a vertical grid draws: the rule of drawsCardAt keeps a leading run.
export function drawnCardCount(recordCount: number, overallnumberofcards: unknown): number {
  if (drawsCardAt(0, overallnumberofcards) && drawsCardAt(recordCount - 1, overallnumberofcards)) {
    return recordCount;
  }
  const limit = Number(overallnumberofcards);
  return Number.isNaN(limit) ? 0 : Math.min(recordCount, Math.max(0, Math.ceil(limit)));
}

interface RowPlanChild {
  // The child's place among the record's child sections.
  index: number;
  columns: number;
}

export interface RowPlan {
  children: readonly RowPlanChild[];
  isSlider: boolean;
  recordCount: number;
  overallnumberofcards: unknown;
  sliderstyle: unknown;
}

// A section drawn row by row: per child its head (titles, filters, slider or empty text), then
// for a grid one row per line of cards and a foot (spinner, Load more). A section without
// children draws its empty box; one of a fixed height draws whole in one row, so the height
// holds all its children as it does outside the page list.
export function cardsSectionRowKeys(plan: RowPlan): string[] {
  if (plan.children.length === 0) return ['box'];
  if (keepsTitleHeight(plan.sliderstyle, plan.recordCount === 0)) return ['whole'];
  return childRowKeys(plan);
}

// Every child's rows, as the section draws them whole.
export function childRowKeys(plan: RowPlan): string[] {
  const drawn = drawnCardCount(plan.recordCount, plan.overallnumberofcards);
  return plan.children.flatMap(({ index, columns }) => {
    const head = `c${index}:head`;
    if (plan.isSlider || plan.recordCount === 0) return [head];
    const lines = Math.ceil(drawn / Math.max(columns, 1));
    const grid = Array.from({ length: lines }, (_, line) => `c${index}:r${line}`);
    return [head, ...grid, `c${index}:foot`];
  });
}

export type ParsedRowKey =
  | { part: 'box' }
  | { part: 'whole' }
  | { part: 'head'; child: number }
  | { part: 'foot'; child: number }
  | { part: 'line'; child: number; line: number };

export function parseRowKey(rowKey: string): ParsedRowKey | undefined {
  if (rowKey === 'box') return { part: 'box' };
  if (rowKey === 'whole') return { part: 'whole' };
  const match = /^c(\d+):(head|foot|r(\d+))$/.exec(rowKey);
  if (!match) return undefined;
  const child = Number(match[1]);
  if (match[3] !== undefined) return { part: 'line', child, line: Number(match[3]) };
  return match[2] === 'head' ? { part: 'head', child } : { part: 'foot', child };
}

interface RowEdges {
  first: boolean;
  last: boolean;
}

// A row's share of the section's outer box: the margins above the first row and below the last;
// a fixed height only when one row is the whole section.
export function outerBoxSlice(
  map: PropertyMap,
  empty: boolean,
  { first, last }: RowEdges,
): ViewStyle {
  const { marginTop, marginBottom, height, ...rest } = outerBoxStyle(map, empty);
  return {
    ...rest,
    ...(first ? { marginTop } : {}),
    ...(last ? { marginBottom } : {}),
    ...(first && last && height !== undefined ? { height } : {}),
  };
}

// A row's share of the section box: its sides on every row, its top border and corners on the
// first row, its bottom ones on the last.
export function sectionBoxSlice(map: PropertyMap, { first, last }: RowEdges): ViewStyle {
  const {
    borderTopWidth,
    borderTopStartRadius,
    borderTopEndRadius,
    borderBottomWidth,
    borderBottomStartRadius,
    borderBottomEndRadius,
    ...sides
  } = sectionBoxStyle(map);
  return {
    ...sides,
    ...(first ? { borderTopWidth, borderTopStartRadius, borderTopEndRadius } : {}),
    ...(last ? { borderBottomWidth, borderBottomStartRadius, borderBottomEndRadius } : {}),
  };
}
