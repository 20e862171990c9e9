/*
 * Assembles the product page from named layout blocks. layoutblocks chooses the blocks from the
 * section settings, the product and the language, and ProductBlocksList receives them together
 * with draw, which turns a block's name into its component. Almost all data reaches the blocks
 * through the one actions object. Two things are kept here instead: the favourite flag, which the
 * info block and the buying row share, and whether the zoom viewer is open.
 */
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { CartBtn } from './CartBtn';
import { DeliveryBand } from './DeliveryBand';
import { ProductExtraFields } from './ExtraFieldsForm';
import { GalleryZoomViewer } from './GalleryZoomViewer';
import { LowerPolicy } from './LowerPolicy';
import { OutOfStockBadge } from './OutOfStockBadge';
import type { Product_itemtypeprops } from './productActions';
import { ProductBlocksList } from './ProductBlocksList';
import { ProductDescriptionBlocks } from './ProductDescriptionBlocks';
import { ProductInfoBlock } from './ProductInfoBlock';
import { layoutblocks, type LayoutBlock } from './productLayout';
import { productname } from './productPage';
import { ProductReviewsBlock } from './ProductReviewsBlock';
import { StoreInformationBlock } from './StoreInformationBlock';
import { UpperPolicy } from './UpperPolicy';
import { useFirstDrawStep } from './useFirstDrawStep';
import { Variantoptions } from './Variantoptions';

// The product page as the store designed it: each block in its order, under its own gate.
export function Product_itemtype({
  Product_itemtypeprops: actions,
  below,
}: {
  Product_itemtypeprops: Product_itemtypeprops;
  // What the page draws under the layout.
  below?: ReactNode;
}) {
  const { langdetect } = useContext(LanguageContext);
  // Taken when the layout is drawn; a later change made elsewhere is not followed.
  const [favourite, setfavourite] = useState(actions.IsFavItemProps);
  // Held at page level because the info block opens the viewer while the viewer itself is mounted
  // beside the list, outside any block.
  const [zoomopen, setzoomopen] = useState(false);
  useFirstDrawStep(actions);
  const { productinfo: product, sectionproperties: map } = actions;
  // An empty StatePageProperties object stops the drawing just as a missing product does. The
  // check sits below the hooks so that they run on every render.
  if (!product || Object.keys(actions.StatePageProperties).length === 0) return null;

  // Flips the local flag as well as passing the product's id on, because the flag was only seeded
  // from IsFavItemProps and would not follow the change by itself.
  const onFavourite = () => {
    setfavourite((flag) => !flag);
    actions.addtofavoritescontext(actions.ProductInfoIdContext);
  };

  // ReactNode admits undefined, so a name added to LayoutBlock without a case here can end up
  // drawing nothing instead of raising an error. Add the case together with the name.
  const draw = (block: LayoutBlock): ReactNode => {
    switch (block) {
      case 'info':
        return (
          <ProductInfoBlock
            actions={actions}
            langdetect={langdetect}
            favourite={favourite}
            onFavourite={onFavourite}
            onOpenZoom={() => setzoomopen(true)}
          />
        );
      case 'delivery':
        return <DeliveryBand text={product.deliverydatetext} map={map} langdetect={langdetect} />;
      // The only block whose element comes from actions; it is called as a plain function, not
      // mounted as a component of its own.
      case 'tiers':
        return actions.getQuantityCondition();
      case 'variants':
        return <Variantoptions actions={actions} />;
      case 'extrafields':
        return <ProductExtraFields actions={actions} />;
      case 'outofstock':
        return <OutOfStockBadge map={map} langdetect={langdetect} />;
      // Gets the same flag and handler as the info block, so a press in either place changes both.
      case 'buyingrow':
        return <CartBtn actions={actions} favourite={favourite} onFavourite={onFavourite} />;
      case 'description':
        return <ProductDescriptionBlocks actions={actions} />;
      case 'reviews':
        return (
          <View style={styles.full}>
            <ProductReviewsBlock actions={actions} />
          </View>
        );
      case 'storeinfo':
        return <StoreInformationBlock actions={actions} />;
      case 'policies':
        // Each policy draws only with a summary in the page's language.
        return (
          <>
            <UpperPolicy actions={actions} />
            <LowerPolicy actions={actions} />
          </>
        );
    }
  };

  // The viewer is mounted only while open, so closing it drops its state and each opening starts
  // afresh.
  return (
    <View style={styles.page} testID="product-body">
      <ProductBlocksList
        actions={actions}
        blocks={layoutblocks(map, product, langdetect)}
        draw={draw}
        testIDPrefix="product-block"
        below={below}
      />
      {zoomopen && (
        <GalleryZoomViewer
          visible={zoomopen}
          pictures={actions.ImagesGallery}
          name={productname(product, langdetect)}
          onClose={() => setzoomopen(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  full: { width: '100%' },
});
