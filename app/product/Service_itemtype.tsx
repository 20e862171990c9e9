/*
 * Builds the page of a bookable service from a list of named blocks. serviceblocks works out the
 * list from the page properties, the product and the language, and ProductBlocksList receives it
 * with draw, which turns a name into its component. The blocks share one actions object, through
 * which the booking blocks and the reserve button meet on the same cart payload. The favourite
 * flag is the one piece of state kept here.
 */
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { ProductExtraFields } from './ExtraFieldsForm';
import { LowerPolicy } from './LowerPolicy';
import type { Product_itemtypeprops } from './productActions';
import { ProductBlocksList } from './ProductBlocksList';
import { ProductDescriptionBlocks } from './ProductDescriptionBlocks';
import { ProductReviewsBlock } from './ProductReviewsBlock';
import { ReservationByDays } from './ReservationByDays';
import { ReservationBySlot } from './ReservationBySlot';
import { ServiceCartBtn } from './ServiceCartBtn';
import { ServiceInfoBlock } from './ServiceInfoBlock';
import { serviceblocks, type ServiceBlock } from './serviceLayout';
import { StoreInformationBlock } from './StoreInformationBlock';
import { UpperPolicy } from './UpperPolicy';
import { useServicePage } from './useServicePage';
import { Variantoptions } from './Variantoptions';

// The page of a bookable service: the product page's blocks without gallery, stepper or Buy
// Now, and a booking by days or by a slot in their place.
export function Service_itemtype({
  actions,
  below,
}: {
  actions: Product_itemtypeprops;
  // What the page draws under the layout.
  below?: ReactNode;
}) {
  const { langdetect } = useContext(LanguageContext);
  // Taken when the page is drawn; a later change made elsewhere is not followed.
  const [favourite, setfavourite] = useState(actions.IsFavItemProps);
  // Called before the early return, as hooks must run on every render, so useServicePage also runs
  // while there is no product yet.
  const onReserve = useServicePage(actions);
  const { productinfo: product, sectionproperties: map } = actions;
  // Nothing is drawn until the product is there and the page properties hold at least one key; an
  // empty object means there is no layout to follow.
  if (!product || Object.keys(actions.StatePageProperties).length === 0) return null;

  // The info block and the buying row both get this handler and the same flag, so a press in one
  // shows in the other too. The flag flips at once, without waiting for the favourites call that
  // follows.
  const onFavourite = () => {
    setfavourite((flag) => !flag);
    actions.addtofavoritescontext(actions.ProductInfoIdContext);
  };

  // Maps a block name to its element. A new ServiceBlock needs a case here as well, since a name
  // without one falls out of the switch and gives undefined.
  const draw = (block: ServiceBlock): ReactNode => {
    switch (block) {
      case 'info':
        return (
          <ServiceInfoBlock
            actions={actions}
            langdetect={langdetect}
            favourite={favourite}
            onFavourite={onFavourite}
          />
        );
      case 'tiers':
        // The quantity tiers are drawn by a function in actions, not by a component of this page.
        return actions.getQuantityCondition();
      case 'variants':
        return <Variantoptions actions={actions} />;
      case 'extrafields':
        return <ProductExtraFields actions={actions} />;
      case 'bydays':
        return <ReservationByDays actions={actions} />;
      case 'byslot':
        return <ReservationBySlot actions={actions} />;
      case 'buyingrow':
        return (
          <ServiceCartBtn
            actions={actions}
            favourite={favourite}
            onFavourite={onFavourite}
            onReserve={onReserve}
          />
        );
      case 'description':
        return <ProductDescriptionBlocks actions={actions} service />;
      case 'reviews':
        return (
          <View style={styles.full}>
            <ProductReviewsBlock actions={actions} />
          </View>
        );
      case 'storeinfo':
        return <StoreInformationBlock actions={actions} />;
      case 'policies':
        // The two policies form a single block, so they keep this order and cannot be placed
        // apart.
        return (
          <>
            <UpperPolicy actions={actions} background="white" />
            <LowerPolicy actions={actions} background="white" />
          </>
        );
    }
  };

  // The flex of 1 lets the page fill the height its parent gives, and the blocks list lies within
  // that.
  return (
    <View style={styles.page} testID="product-body">
      <ProductBlocksList
        actions={actions}
        blocks={serviceblocks(map, product, langdetect)}
        draw={draw}
        testIDPrefix="service-block"
        below={below}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  full: { width: '100%' },
});
