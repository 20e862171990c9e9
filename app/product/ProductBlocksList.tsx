import { useCallback, useContext, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { keyedRows, type KeyedRow } from '../runtime/page/keyedRows';
import { PageList } from '../runtime/page/PageList';
import { isFlagSet } from '../runtime/records';
import type { Product_itemtypeprops } from './productActions';
import type { productreview } from './productRecord';
import { ProductReviewRow } from './ProductReviewsBlock';

interface ProductBlocksListProps<B extends string> {
  actions: Product_itemtypeprops;
  blocks: readonly B[];
  draw: (block: B) => ReactNode;
  // Each block stands in a box named `<testIDPrefix>-<block>`.
  testIDPrefix: string;
  // Drawn under the last block.
  below?: ReactNode;
}

// A product or service page's blocks in their order, as the page's list. The reviews block's
// reviews are the list's rows, so a product with many reviews draws only those near the screen;
// the blocks above and below them stay drawn, with whatever the shopper chose in them.
export function ProductBlocksList<B extends string>({
  actions,
  blocks,
  draw,
  testIDPrefix,
  below,
}: ProductBlocksListProps<B>) {
  const { langdetect } = useContext(LanguageContext);
  const { sectionproperties: map, productreviews } = actions;
  const at = blocks.indexOf('reviews' as B);
  // The block draws itself only for a product that can be rated; its reviews go with it.
  const rated = at >= 0 && isFlagSet(actions.productinfo?.productcanrate);
  const rows = useMemo(
    () => (rated ? keyedRows(productreviews, () => undefined) : []),
    [rated, productreviews],
  );
  const last = rows.length - 1;
  const renderReview = useCallback(
    ({ item, index }: KeyedRow<productreview>) => (
      <ProductReviewRow
        review={item}
        index={index}
        last={index === last}
        map={map}
        langdetect={langdetect}
      />
    ),
    [last, map, langdetect],
  );

  const box = (block: B) => (
    <View key={block} testID={`${testIDPrefix}-${block}`}>
      {draw(block)}
    </View>
  );
  const split = at >= 0 ? at + 1 : blocks.length;
  return (
    <PageList
      header={<>{blocks.slice(0, split).map(box)}</>}
      rows={rows}
      renderRow={renderReview}
      footer={
        <>
          {blocks.slice(split).map(box)}
          {below}
        </>
      }
    />
  );
}
