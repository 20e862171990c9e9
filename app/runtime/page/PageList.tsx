import { createContext, useCallback, useContext, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

// What the page screen lends its list: the near-end sampling and, in the design workspace,
// pull-to-refresh. A built-in page that draws the list itself gets the same.
export interface PageScroll {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}

export const PageScrollContext = createContext<PageScroll>({});

export interface PageListRow {
  key: string;
}

export interface PageListProps<T extends PageListRow> {
  // A page with nothing to list still scrolls through its header and footer.
  rows?: readonly T[];
  renderRow?: (row: T) => ReactElement | null;
  // Drawn above and below the rows and never taken off the page, for parts of a built-in page
  // that keep what the shopper typed or chose (a form, a promo code).
  header?: ReactElement | null;
  footer?: ReactElement | null;
}

// Rows far from the viewport are unmounted, so a long listing keeps memory and the page's tree
// bounded; a few screens either side are kept drawn so a quick scroll does not show blanks.
const PAGE_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 4,
  windowSize: 7,
} as const;

const keyOf = (row: PageListRow) => row.key;
const NO_ROWS: readonly PageListRow[] = [];
const drawNothing = () => null;

// The page's one vertical list: every section, or every row of a long section, is an item.
export function PageList<T extends PageListRow>({
  rows = NO_ROWS as readonly T[],
  renderRow = drawNothing,
  header,
  footer,
}: PageListProps<T>) {
  const { onScroll, refreshControl } = useContext(PageScrollContext);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => renderRow(item), [renderRow]);
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={onScroll}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      testID="page-scroll"
      {...PAGE_LIST_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  // The content is followed by empty space, so the last section clears the bottom bar.
  content: { paddingBottom: 200 },
});
