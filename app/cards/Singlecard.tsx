/*
 * Draws a product as a low horizontal row, with the picture and a favourite button over it at the
 * start, and the name, prices and a Buy button beside them. The base hook supplies the settings
 * map, the record, the live favourite state and both press handlers. Shared rules, called with
 * this card's name, turn the map into widths, corners, icons and prices. The favourite button, the
 * name and Buy each depend on a setting being exactly 'Show', while a price is drawn when the
 * price rules return one.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { SIZES } from '../runtime/theme/theme';
import { cardsize } from './cardDepartures';
import { CardFavouriteButton } from './CardFavouriteButton';
import { salepricedisplay } from './cardPrices';
import { CardPriceText } from './CardPriceText';
import { CardProductName } from './CardProductName';
import {
  cardcornerkey,
  cardimagepath,
  cardwidthrule,
  cornerradii,
  favouriteicon,
  imagecornerkey,
  readTextTransform,
  type CardName,
} from './cardRules';
import { cartbuttonbox } from './cardLook';
import { useCardBase } from './useCardBase';

/**
 * Handed to the shared rules and child components so they can answer for this card. The CardName
 * type makes a misspelt name fail at compile time.
 */
const CARD: CardName = 'Singlecard';

// One fixed-size row. The body takes no press: "Buy" is the way to the product, and it adds
// nothing to the cart. Prices carry the store's own currency name, as on every other card.
export const Singlecard = memo(function Singlecard(props: cardcomponentprops) {
  // The outer element is a plain View, so `press` is wired to the Buy button alone and
  // `onFavourite` to the favourite button alone.
  const { map, record, favourite, langdetect, press, onFavourite } = useCardBase(props);
  const size = (key: string) => cardsize(CARD, map, key);
  // The later key wins in a spread, so the live favourite flag replaces the one the record arrived
  // with. The icon is then chosen from the same flag that the button gets as `selected`; with the
  // bare record the two could disagree after a toggle.
  const marked = { ...record, IsFavExists: favourite };
  // The picture is drawn only for kind 'stored'. The favourite button over it is positioned
  // absolutely and takes no room, so the picture's width sets the width of that column.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // Either price may be undefined, and each is tested against undefined rather than for truth, so
  // an amount of 0 is still drawn. Their Text wrapper stays even when both are missing, and its
  // flex of 1 keeps Buy at the end of the line.
  const prices = salepricedisplay(CARD, map, record);

  // The text column has a fixed width: with SIZES.width at 390 it is 390 - 170 = 220, plus margins
  // of 10 on both sides, which leaves 150 for the picture column and the card's own paddings. A
  // hidden name is replaced by an empty View because space-between needs two children to hold the
  // price line at the bottom; a lone child would move to the top.
  return (
    <View
      testID={`card-${asText(record.productid)}`}
      style={{
        width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
        height: 110,
        alignItems: 'center',
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
        paddingStart: size('paddingLeft'),
        paddingEnd: size('paddingRight'),
        backgroundColor: map.backgroundColor,
        borderWidth: size('sectioncardborderwidth'),
        borderColor: map.sectioncardbordercolor,
        ...cornerradii(map, cardcornerkey),
      }}
    >
      <View style={{ flexDirection: 'row', marginTop: 7 }}>
        <View>
          {image.kind === 'stored' && (
            <ImageComponent
              alt={asText(record.name)}
              path={image.path}
              style={{
                width: size('image_width'),
                height: size('image_height'),
                borderColor: map.image_bordercolor,
                ...cornerradii(map, imagecornerkey),
              }}
            />
          )}
          {map.favBtnShow === 'Show' && (
            <CardFavouriteButton
              icon={favouriteicon(map, marked, CARD)}
              selected={favourite}
              onPress={onFavourite}
              style={{
                position: 'absolute',
                start: 73,
                top: 5,
                width: size('favBtnWidth'),
                height: size('favBtnHeight'),
                backgroundColor:
                  map.favbtn_bgtransparent === 'Transparent' ? 'transparent' : map.favBtnbgColor,
                borderRadius: size('fav_btn_borderBottomLeftRadius'),
                borderWidth: size('favbtnborderwidth'),
                borderColor: map.favbtnbordercolor,
              }}
            />
          )}
        </View>
        <View
          style={{
            width: SIZES.width - 170,
            marginHorizontal: 10,
            justifyContent: 'space-between',
          }}
        >
          {map.prodNameShow === 'Show' ? (
            <CardProductName card={CARD} map={map} name={record.name} lines={2} />
          ) : (
            <View />
          )}
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={{ flex: 1 }}>
              {prices.price !== undefined && (
                <CardPriceText
                  card={CARD}
                  map={map}
                  amount={prices.price}
                  currencyname={record.currencyname}
                  langdetect={langdetect}
                />
              )}
              <Text> </Text>
              {prices.oldPrice !== undefined && (
                <CardPriceText
                  card={CARD}
                  map={map}
                  old
                  amount={prices.oldPrice}
                  currencyname={record.currencyname}
                  langdetect={langdetect}
                />
              )}
            </Text>
            {map.cartBtnShow === 'Show' && (
              <Pressable
                testID="card-buy"
                accessibilityRole="button"
                onPress={press}
                style={{
                  ...cartbuttonbox(CARD, map),
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: map.cartBtnbgColor,
                }}
              >
                <Text
                  style={{
                    color: map.cartBtnTextcolor,
                    fontSize: size('cartBtnTextfontsize'),
                    fontFamily: fontfamilyassigner(map.cartBtnTextfontweight),
                    textTransform: readTextTransform('C', map.cartBtnTexttransform),
                  }}
                >
                  Buy
                </Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </View>
  );
});
