/*
 * Draws a product as a pressable row: a fixed logo with the favourite button over it, then the
 * name and price, with a cart button hanging over the lower edge. useCardBase turns the props into
 * the settings map, the record, the favourite state and the handlers, and the rest is derived from
 * these on each render. It keeps no count and has no add: the row and the cart button share one
 * press handler, while the favourite button has its own. Show flags in the map decide whether the
 * favourite, name and cart button appear.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { asText, type cardcomponentprops } from '../runtime/records';
import { textStart } from '../runtime/theme/sides';
import { images, SIZES } from '../runtime/theme/theme';
import { CardCartButton } from './CardCartButton';
import { CardCartIcon } from './CardCartIcon';
import { card8imagecornerkey, cardsize } from './cardDepartures';
import { salepricedisplay, showsalebadge } from './cardPrices';
import { CardFavouriteButton } from './CardFavouriteButton';
import { CardPriceText } from './CardPriceText';
import { CardProductName } from './CardProductName';
import {
  cardcornerkey,
  cardwidthrule,
  cornerradii,
  favouriteicon,
  fillfromflag,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { CardSaleBadge } from './CardSaleBadge';
import { cartbuttonbox } from './cardLook';
import { useCardBase } from './useCardBase';
import { HIDDEN_FROM_READERS } from '../runtime/glyphSets';

/**
 * Handed to the shared rules and child components, which choose sizes, prices, badge and icon by
 * it.
 */
const CARD: CardName = 'Card8';

// A row with the app's own logo for every product. The card and its cart button open the
// product's page, as the other product cards without an add do.
export const Card8 = memo(function Card8(props: cardcomponentprops) {
  // Called without an arrival rule, unlike a card that tracks a count, since nothing here shows or
  // changes a quantity.
  const { map, record, favourite, langdetect, press, onFavourite } = useCardBase(props);
  // Binds the card and its map, so the styles below name just the setting they need.
  const size = (key: string) => cardsize(CARD, map, key);
  // favouriteicon reads the mark from a record, so the current state is written over the record's
  // own IsFavExists in a copy. The button's selected flag takes the same state directly, which
  // keeps icon and spoken state in step.
  const marked = { ...record, IsFavExists: favourite };
  // Just the price field is drawn in this layout, and it is skipped when undefined; an amount of 0
  // would still be shown.
  const prices = salepricedisplay(CARD, map, record);
  // Worked out once because two places depend on it: the badge in the price row and the one laid
  // over the card's top end corner.
  const badge = showsalebadge(CARD, map, record);

  // The outer padding of 20 matches the cart button's bottom offset of -20, so the overhanging
  // button ends at the wrapper's edge instead of running over whatever follows; change the two
  // together. The cart button and the favourite sit inside the row's pressable, and the innermost
  // pressable takes the touch, so a press on the favourite does not open the page as well. The
  // overlaid badge ignores touches, letting a press there reach what lies beneath. For the cart
  // button, the background follows the spread of cartbuttonbox so that it wins, and 'Transparent'
  // leaves it undefined. A marked favourite gets the active fill without the size and border
  // settings used for an unmarked one.
  return (
    <View style={{ padding: 20 }}>
      <Pressable
        testID={`card-${asText(record.productid)}`}
        {...cardcontrol(CARD, map, record, langdetect)}
        onPress={press}
        style={{
          width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
          flexDirection: 'row',
          alignItems: 'center',
          paddingTop: size('paddingTop'),
          paddingBottom: size('paddingBottom'),
          paddingStart: size('paddingLeft'),
          paddingEnd: size('paddingRight'),
          marginStart: size('card_marginLeft'),
          marginEnd: size('card_marginRight'),
          backgroundColor: map.backgroundColor,
          ...cornerradii(map, cardcornerkey),
        }}
      >
        <View>
          <Image
            testID="card-logo"
            {...HIDDEN_FROM_READERS}
            source={images.selvologo}
            resizeMode="cover"
            style={{
              width: 50,
              height: 60,
              borderWidth: size('image_borderwidth'),
              borderColor: map.image_bordercolor,
              ...cornerradii(map, card8imagecornerkey),
            }}
          />
          {map.favBtnShow === 'Show' && (
            <CardFavouriteButton
              icon={favouriteicon(map, marked)}
              selected={favourite}
              onPress={onFavourite}
              style={
                favourite
                  ? { position: 'absolute', top: 5, end: 5, backgroundColor: map.activebgcolor }
                  : {
                      position: 'absolute',
                      top: 5,
                      end: 5,
                      width: size('favBtnWidth'),
                      height: size('favBtnHeight'),
                      backgroundColor: fillfromflag(map.favbtn_bgtransparent),
                      borderWidth: size('favbtnborderwidth'),
                      borderColor: map.favbtnbordercolor,
                    }
              }
            />
          )}
        </View>
        <View style={{ flex: 1, marginStart: 10 }}>
          {map.prodNameShow === 'Show' && (
            <CardProductName
              card={CARD}
              map={map}
              name={record.name}
              lines={1}
              style={{ textAlign: textStart }}
            />
          )}
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {badge && (
              <CardSaleBadge
                map={map}
                langdetect={langdetect}
                style={{ marginTop: 10, marginStart: 10, zIndex: 1 }}
              />
            )}
            {prices.price !== undefined && (
              <CardPriceText
                map={map}
                amount={prices.price}
                currencyname={record.currencyname}
                langdetect={langdetect}
              />
            )}
          </View>
        </View>
        {badge && (
          <View pointerEvents="none" style={{ position: 'absolute', top: 5, end: 5, zIndex: 2 }}>
            <CardSaleBadge
              map={map}
              langdetect={langdetect}
              style={{ marginTop: 10, marginStart: 10 }}
            />
          </View>
        )}
        {map.cartBtnShow === 'Show' && (
          <CardCartButton
            onPress={press}
            style={{
              position: 'absolute',
              end: 20,
              bottom: -20,
              ...cartbuttonbox(CARD, map),
              backgroundColor:
                map.cartbtn_bgtransparent === 'Transparent' ? undefined : map.cartBtnbgColor,
            }}
          >
            <CardCartIcon card={CARD} map={map} />
          </CardCartButton>
        )}
      </Pressable>
    </View>
  );
});
