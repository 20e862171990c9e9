/*
 * Renders a centred product card in which every press except the favourite button's leads to the
 * same `press` handler from `useCardBase`. The outer pressable is taller than the visible box: its
 * top padding makes room for the raised picture and its bottom padding for the icon button. The
 * button is drawn after the box and outside it, positioned against the outer pressable, so it lies
 * over the box's lower edge.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { SIZES } from '../runtime/theme/theme';
import { CardCartButton } from './CardCartButton';
import { CardCartIcon } from './CardCartIcon';
import { cardsize } from './cardDepartures';
import { CardFavouriteButton } from './CardFavouriteButton';
import { salepricedisplay, showsalebadge } from './cardPrices';
import { CardPriceLines } from './CardPriceLines';
import { CardProductName } from './CardProductName';
import {
  cardcornerkey,
  cardimagepath,
  cardwidthrule,
  cornerradii,
  favouriteicon,
  imagecornerkey,
  imageresizemode,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { CardSaleBadge } from './CardSaleBadge';
import { cartbuttonbox } from './cardLook';
import { useCardBase } from './useCardBase';

const CARD: CardName = 'CardWithImageOnTop_moderncard';

// The picture stands half above the box and the icon button half below it; the whole card,
// icon button included, opens the card's target and never adds to the cart.
export const CardWithImageOnTop_moderncard = memo(function CardWithImageOnTop_moderncard(
  props: cardcomponentprops,
) {
  // No stepping or adding hook is used beside this one, so the card holds no quantity and has no
  // busy state to show.
  const { map, record, favourite, langdetect, press, onFavourite } = useCardBase(props);
  const size = (key: string) => cardsize(CARD, map, key);
  // Gives `favouriteicon` a record carrying the card's current favourite state, the same value
  // passed as `selected`, so the icon and the selected state agree after a press.
  const marked = { ...record, IsFavExists: favourite };
  // Any kind but 'stored' leaves the frame empty at its fixed 100 by 100, so the text below does
  // not move up.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  const prices = salepricedisplay(CARD, map, record);
  // Given to both the frame and the picture inside it, so the two share the same corner shape.
  const imageRadii = cornerradii(map, imagecornerkey);
  // Read once because it decides two things that must agree: the 15 of bottom padding and the
  // button itself. Padding without a button would leave an empty gap, and a button without padding
  // would lie wholly over the box instead of hanging below it. Only the exact value 'Show' turns
  // both on.
  const cartShown = map.cartBtnShow === 'Show';

  // The button's wrapper sits at the bottom of the pressable and the box ends 15 higher, so 15 of
  // the button hangs below the box at any button height: a 30-high button is split 15 and 15, a
  // 40-high one 25 over the box and 15 below. The wrapper spans the whole width, and 'box-none'
  // passes touches beside the button to the card. The button needs `press` itself, because a
  // nested pressable takes the touch from its parent. The name's minimum height of 35 keeps prices
  // level between cards with shorter and longer names.
  return (
    <Pressable
      testID={`card-${asText(record.productid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={{
        alignItems: 'center',
        paddingTop: 50,
        // Room for the half of the icon button that hangs below the box.
        paddingBottom: cartShown ? 15 : 0,
        marginBottom: size('marginBottom'),
      }}
    >
      <View
        testID="card-box"
        style={{
          width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
          alignItems: 'center',
          marginStart: size('card_marginLeft'),
          marginEnd: size('card_marginRight'),
          backgroundColor: map.backgroundColor,
          borderWidth: size('sectioncardborderwidth'),
          borderColor: map.sectioncardbordercolor,
          paddingBottom: size('paddingBottom'),
          ...cornerradii(map, cardcornerkey),
        }}
      >
        <View
          testID="card-picture"
          style={{
            width: 100,
            height: 100,
            marginTop: -50,
            overflow: 'hidden',
            borderColor: map.image_bordercolor,
            borderWidth: size('image_borderwidth'),
            backgroundColor: map.image_bgcolor,
            ...imageRadii,
          }}
        >
          {image.kind === 'stored' && (
            <ImageComponent
              alt={asText(record.name)}
              path={image.path}
              resizeMode={imageresizemode(CARD, map)}
              resizeMethod="resize"
              style={{ width: '100%', height: '100%', ...imageRadii }}
            />
          )}
        </View>
        {showsalebadge(CARD, map, record) && (
          <CardSaleBadge
            map={map}
            langdetect={langdetect}
            style={{ position: 'absolute', top: 0, start: 0 }}
          />
        )}
        {map.favBtnShow === 'Show' && (
          <CardFavouriteButton
            icon={favouriteicon(map, marked)}
            selected={favourite}
            onPress={onFavourite}
            style={{
              position: 'absolute',
              top: 0,
              end: 0,
              width: size('favBtnWidth'),
              height: size('favBtnHeight'),
            }}
          />
        )}
        <View style={{ width: '100%', marginTop: 10, paddingHorizontal: 5 }}>
          {map.prodNameShow === 'Show' && (
            <CardProductName
              card={CARD}
              map={map}
              name={record.name}
              lines={2}
              style={{ textAlign: 'center', minHeight: 35, marginBottom: 2 }}
            />
          )}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <CardPriceLines
            card={CARD}
            map={map}
            lines={prices}
            currencyname={record.currencyname}
            langdetect={langdetect}
            oldStyle={{ marginStart: 2 }}
          />
        </View>
      </View>
      {cartShown && (
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', bottom: 0, start: 0, end: 0, alignItems: 'center' }}
        >
          <CardCartButton
            onPress={press}
            style={{
              ...cartbuttonbox(CARD, map),
              backgroundColor: map.cartBtnbgColor,
            }}
          >
            <CardCartIcon card={CARD} map={map} langdetect={langdetect} />
          </CardCartButton>
        </View>
      )}
    </Pressable>
  );
});
