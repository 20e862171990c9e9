/*
 * Renders a product card with its favourite button, cart button and sale badge laid over the
 * picture, and the name and prices beneath. The card and the cart button share the `press` handler
 * from `useCardBase`, while the favourite button has its own. All overlays sit inside the
 * picture's clipping frame and after the picture, so they paint above it but are cut at its edges.
 * One map setting switches the text block between centred and start-aligned.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { CardCartButton } from './CardCartButton';
import { CardCartIcon } from './CardCartIcon';
import { cardsize } from './cardDepartures';
import { salepricedisplay, showsalebadge } from './cardPrices';
import { CardFavouriteButton } from './CardFavouriteButton';
import { CardPriceLines } from './CardPriceLines';
import { CardProductName } from './CardProductName';
import {
  cardcornerkey,
  cardimagepath,
  cardwidthrule,
  cornerradii,
  favouritebuttonbox,
  favouriteicon,
  imagecornerkey,
  imageresizemode,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { CardSaleBadge } from './CardSaleBadge';
import { useCardBase } from './useCardBase';

const CARD: CardName = 'Cardwithbuttonsontopleft';

// Favourite and cart buttons stacked over the picture's top left; the cart button opens the
// card's target like the card itself.
export const Cardwithbuttonsontopleft = memo(function Cardwithbuttonsontopleft(
  props: cardcomponentprops,
) {
  // There is no stepping or adding hook here: `press` is the only action the cart button has, so
  // no quantity or spinner appears.
  const { map, record, favourite, langdetect, press, onFavourite } = useCardBase(props);
  const size = (key: string) => cardsize(CARD, map, key);
  // Both the favourite button's box and its icon are worked out from this copy, so they follow the
  // card's current favourite state and not the flag stored in the record.
  const marked = { ...record, IsFavExists: favourite };
  // The frame around the picture takes its height from the map, so a kind other than 'stored'
  // leaves the layout and the overlays as they are.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  const prices = salepricedisplay(CARD, map, record);
  // Can come back empty, so the button is drawn only when the map says 'Show' and a box exists;
  // the second test also lets the width, height and background be read without a further check.
  const favBox = favouritebuttonbox(CARD, map, marked);
  // Used twice because two things need aligning: the items within the text block, which places the
  // price row too, and the lines within the name, which may wrap to two. Changing only one would
  // leave a wrapped name out of step with its prices.
  const centred = map.productnamecentered === 'Centered';

  // The two buttons are placed by fixed offsets, not by a column. The favourite starts at 7 and
  // the cart button at 50, so a 35-high favourite ends at 42 and leaves a gap of 8, while one
  // taller than 43 would run under the cart button. Hiding the favourite does not move the cart
  // button up. That button ends at 85, so a picture frame lower than this cuts it off. Offsets use
  // start and end, so in a right-to-left layout the buttons move to the right and the sale badge
  // to the left.
  return (
    <Pressable
      testID={`card-${asText(record.productid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={{
        width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
        alignItems: 'center',
        backgroundColor:
          map.backgroundColortransparent === 'Transparent' ? 'transparent' : map.backgroundColor,
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
        paddingTop: size('paddingTop'),
        paddingBottom: size('paddingBottom'),
        paddingStart: size('paddingLeft'),
        paddingEnd: size('paddingRight'),
        ...cornerradii(map, cardcornerkey),
      }}
    >
      <View
        style={{
          width: '100%',
          height: size('image_height'),
          marginBottom: size('image_mb'),
          backgroundColor: map.image_bgcolor,
          borderColor: map.image_bordercolor,
          borderWidth: size('image_borderwidth'),
          overflow: 'hidden',
          ...cornerradii(map, imagecornerkey),
        }}
      >
        {image.kind === 'stored' && (
          <ImageComponent
            alt={asText(record.name)}
            path={image.path}
            resizeMode={imageresizemode(CARD, map)}
            style={{ width: '100%', height: '100%' }}
          />
        )}
        {map.favBtnShow === 'Show' && favBox && (
          <CardFavouriteButton
            icon={favouriteicon(map, marked)}
            selected={favourite}
            onPress={onFavourite}
            style={{
              position: 'absolute',
              top: 7,
              start: 7,
              width: favBox.width,
              height: favBox.height,
              backgroundColor: favBox.backgroundColor,
              borderRadius: size('fav_btn_borderBottomLeftRadius'),
            }}
          />
        )}
        {map.cartBtnShow === 'Show' && (
          <CardCartButton
            onPress={press}
            style={{
              position: 'absolute',
              top: 50,
              start: 7,
              width: 35,
              height: 35,
              backgroundColor:
                map.cartbtn_bgtransparent === 'Transparent' ? 'transparent' : map.cartBtnbgColor,
              borderRadius: size('cart_btn_borderBottomLeftRadius'),
            }}
          >
            <CardCartIcon card={CARD} map={map} />
          </CardCartButton>
        )}
        {showsalebadge(CARD, map, record) && (
          <CardSaleBadge
            map={map}
            langdetect={langdetect}
            style={{ position: 'absolute', top: 7, end: 7 }}
          />
        )}
      </View>
      <View style={{ width: '100%', alignItems: centred ? 'center' : 'flex-start' }}>
        <CardProductName
          card={CARD}
          map={map}
          name={record.name}
          lines={2}
          style={{ textAlign: centred ? 'center' : textStart }}
        />
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            marginVertical: size('productpricemarginvertical'),
          }}
        >
          <CardPriceLines
            map={map}
            lines={prices}
            currencyname={record.currencyname}
            langdetect={langdetect}
            priceStyle={{ textAlign: 'center' }}
            oldStyle={{ textAlign: 'center' }}
          />
        </View>
      </View>
    </Pressable>
  );
});
