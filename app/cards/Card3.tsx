/*
 * Draws a product card as layers: the stored picture at full size, a blurred box near the top with
 * prices and name, and a row near the bottom with the favourite and cart buttons. Settings, record
 * and handlers come from the shared card hook, and the card's name goes to the helpers that settle
 * sizes, image and prices. The layers rely on their order in the markup, since later ones are
 * drawn over earlier ones. The cart button runs the same press handler as the card itself.
 */
import { BlurView } from 'expo-blur';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { SIZES } from '../runtime/theme/theme';
import { CardCartButton } from './CardCartButton';
import { CardCartIcon } from './CardCartIcon';
import { cardsize } from './cardDepartures';
import { salepricedisplay } from './cardPrices';
import { CardFavouriteBox } from './CardFavouriteBox';
import { CardPriceText } from './CardPriceText';
import { CardProductName } from './CardProductName';
import { cardimagepath, cardwidthrule, imageresizemode, type CardName } from './cardRules';
import { cardcontrol } from './cardReading';
import { useCardBase } from './useCardBase';

/**
 * Passed to each shared helper that has rules per card, so sizes, image path and prices all follow
 * this card's variant.
 */
const CARD: CardName = 'Card3';

// The picture fills the card; the prices and the name sit in a blurred box over it.
export const Card3 = memo(function Card3(props: cardcomponentprops) {
  const { map, record, favourite, langdetect, press, onFavourite } = useCardBase(props);
  // Expects the name of a setting. The lookup and any rule particular to this card happen inside
  // cardsize.
  const size = (key: string) => cardsize(CARD, map, key);
  // The current favourite state replaces the record's own field in a copy, which the favourite box
  // reads. The record itself is left unchanged for the other parts.
  const marked = { ...record, IsFavExists: favourite };
  // The result is a tagged value: only the "stored" kind is read for a path below. For any other
  // kind no picture is drawn, and the box and buttons still appear in place.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // Either amount may be undefined, and each is tested against undefined instead of for truth, so
  // an amount of 0 would still be drawn.
  const prices = salepricedisplay(CARD, map, record);

  // The hidden overflow clips the full-size picture to the card's rounded corners. In the price
  // row an empty view stands in for a missing price: the row spreads its children apart, and
  // without that first child a lone old price would move to the start. The bottom row lies over
  // the picture, so "box-none" lets touches between its buttons fall through to the card, while
  // the buttons still receive theirs.
  return (
    <Pressable
      testID={`card-${asText(record.productid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={{
        width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
        height: size('height'),
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
        borderRadius: size('sectioncardborderradius'),
        overflow: 'hidden',
      }}
    >
      {image.kind === 'stored' && (
        <ImageComponent
          alt={asText(record.name)}
          path={image.path}
          resizeMode={imageresizemode(CARD, map)}
          style={{ width: '100%', height: '100%', backgroundColor: map.backgroundColor }}
        />
      )}
      <View style={{ position: 'absolute', top: 10, start: 0, end: 0, alignItems: 'center' }}>
        <BlurView
          intensity={30}
          style={{
            width: '90%',
            padding: 10,
            borderRadius: size('reservation_borderradius'),
            overflow: 'hidden',
          }}
        >
          <View
            style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
          >
            {prices.price !== undefined ? (
              <CardPriceText
                map={map}
                amount={prices.price}
                currencyname={record.currencyname}
                langdetect={langdetect}
              />
            ) : (
              <View />
            )}
            {prices.oldPrice !== undefined && (
              <CardPriceText
                map={map}
                old
                amount={prices.oldPrice}
                currencyname={record.currencyname}
                langdetect={langdetect}
              />
            )}
          </View>
          {map.prodNameShow === 'Show' && (
            <CardProductName card={CARD} map={map} name={record.name} lines={2} />
          )}
        </BlurView>
      </View>
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          bottom: 15,
          start: 0,
          end: 0,
          paddingHorizontal: 15,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        {map.favBtnShow === 'Show' && (
          <CardFavouriteBox card={CARD} map={map} marked={marked} onPress={onFavourite} />
        )}
        {map.cartBtnShow === 'Show' && (
          <CardCartButton
            onPress={press}
            style={{
              width: size('cartBtnWidth'),
              height: size('cartBtnHeight'),
              marginHorizontal: 20,
              backgroundColor: map.cartBtnbgColor,
              borderWidth: size('cartbtnborderwidth'),
              borderColor: map.cartbtnbordercolor,
              borderRadius: size('cart_btn_borderBottomLeftRadius'),
            }}
          >
            <CardCartIcon card={CARD} map={map} />
          </CardCartButton>
        )}
      </View>
    </Pressable>
  );
});
