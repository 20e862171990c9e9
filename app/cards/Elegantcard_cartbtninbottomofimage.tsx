/*
 * Draws a product as a picture with a cart button hanging over its lower edge, and the name,
 * prices and an optional profit box below. The outer container is a plain View, so the picture,
 * the name and the cart button each carry the shared `press` handler, and touches elsewhere on the
 * card do nothing. useCardBase supplies settings, record and handlers, and the body derives stock
 * state, prices, profit and name lines from them. Stock state changes only how the picture looks.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { CardCartButton } from './CardCartButton';
import { CardCartIcon } from './CardCartIcon';
import { cardsize } from './cardDepartures';
import {
  currencypricetext,
  outofstockchecker,
  outofstockimageopacity,
  profitamount,
  salepricedisplay,
  showdiscountpill,
  showsalebadge,
} from './cardPrices';
import { CardDiscountPill } from './CardDiscountPill';
import { CardOutOfStock } from './CardOutOfStock';
import { CardFavouriteBox } from './CardFavouriteBox';
import { CardPriceLines } from './CardPriceLines';
import { CardProductName } from './CardProductName';
import {
  cardimagepath,
  cardwidthrule,
  cornerradii,
  imagecornerkey,
  imageresizemode,
  namelinecount,
  type CardName,
} from './cardRules';
import { CardSaleBadge } from './CardSaleBadge';
import { useCardBase } from './useCardBase';
import { cardpicturecontrol } from './cardReading';

/**
 * The price helpers take this name too, so stock, sale, pill and profit are judged by the same
 * card's rules as the sizes and the width.
 */
const CARD: CardName = 'Elegantcard_cartbtninbottomofimage';

// Its cart button opens the card's target like the image and the name; it never adds.
export const Elegantcard_cartbtninbottomofimage = memo(function Elegantcard_cartbtninbottomofimage(
  props: cardcomponentprops,
) {
  // One `press` serves three separate targets, so a change to it reaches the picture, the name and
  // the cart button together. The heart alone uses `onFavourite`.
  const { map, record, favourite, langdetect, press, onFavourite } = useCardBase(props);
  // Looks up a number setting by its key for this card. The badge and pill offsets come through
  // here too: 'badge_right' and 'pillpositionfromright' feed `start`, so they count from the left
  // edge in a left-to-right layout.
  const size = (key: string) => cardsize(CARD, map, key);
  // The hook's state replaces the stored flag because it is written after the spread. The
  // favourite box reads only this copy, and the price and stock helpers keep using the plain
  // record.
  const marked = { ...record, IsFavExists: favourite };
  // Without a stored image the pressable picture area remains, with its height, colour and border,
  // so the product can still be opened from it.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // Has two effects, both inside the picture: the image takes the opacity from
  // `outofstockimageopacity` instead of 1, and CardOutOfStock is laid over it. The cart button
  // stays in place, which fits its role of opening the target.
  const outOfStock = outofstockchecker(CARD, map, record);
  // Passed on whole, so CardPriceLines handles the price and old price together, and this card
  // only sets their alignment.
  const prices = salepricedisplay(CARD, map, record);
  // Decides whether the name appears as well as how tall it is. A result of 0 leaves it out even
  // when prodNameShow is 'Show'. One line gets a bottom margin of 5, and two lines reserve a
  // height of 35 with no margin, so a short name in a two-line section still takes the same room.
  const nameLines = namelinecount(CARD, map, 0);
  // Set on the pressable, whose hidden overflow then cuts the image and the out-of-stock layer to
  // the same corners. The image needs no radii of its own.
  const imageRadii = cornerradii(map, imagecornerkey);
  // Shared by the name, both prices and the profit text, so one setting moves them all. Any value
  // but 'Centered' means the reading start.
  const align = map.productnamecentered === 'Centered' ? 'center' : textStart;
  // When this is undefined the profit box still appears with its label and a colon, followed by an
  // empty amount. The check is against undefined, so a profit of 0 is formatted like any other
  // amount.
  const profit = profitamount(CARD, record);

  // The cart button sits 15 below the picture's edge, so it has to stay outside the pressable,
  // whose hidden overflow would cut it off. The text block starts 17 down, which leaves 2 between
  // the button and the text. The strip holding the button spans the full width, and 'box-none'
  // keeps it from taking touches meant for the picture on either side.
  return (
    <View
      testID={`card-${asText(record.productid)}`}
      style={{
        width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
        alignItems: 'center',
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
        paddingStart: size('paddingLeft'),
        paddingEnd: size('paddingRight'),
        paddingTop: size('paddingTop'),
        paddingBottom: size('paddingBottom'),
        backgroundColor: map.backgroundColor,
      }}
    >
      <View style={{ width: '100%' }}>
        <Pressable
          testID="card-image"
          {...cardpicturecontrol(CARD, map, record, langdetect)}
          onPress={press}
          style={{
            width: '100%',
            height: size('image_height'),
            backgroundColor: map.image_bgcolor,
            borderColor: map.image_bordercolor,
            borderWidth: size('image_borderwidth'),
            overflow: 'hidden',
            ...imageRadii,
          }}
        >
          {image.kind === 'stored' && (
            <ImageComponent
              alt={asText(record.name)}
              path={image.path}
              resizeMode={imageresizemode(CARD, map)}
              style={{
                width: '100%',
                height: '100%',
                opacity: outOfStock ? outofstockimageopacity(CARD, map) : 1,
              }}
            />
          )}
          {outOfStock && <CardOutOfStock card={CARD} map={map} langdetect={langdetect} />}
        </Pressable>
        {showsalebadge(CARD, map, record) && (
          <CardSaleBadge
            map={map}
            langdetect={langdetect}
            style={{ position: 'absolute', top: size('badge_top'), start: size('badge_right') }}
          />
        )}
        {showdiscountpill(CARD, map, record) && (
          <CardDiscountPill
            map={map}
            record={record}
            trailingBlank
            style={{
              position: 'absolute',
              top: size('pillpositionfromtop'),
              start: size('pillpositionfromright'),
            }}
          />
        )}
        {map.favBtnShow === 'Show' && (
          <CardFavouriteBox
            card={CARD}
            map={map}
            marked={marked}
            onPress={onFavourite}
            style={{ position: 'absolute', top: 7, end: 7, shadowColor: map.favbtn_shadowcolor }}
          />
        )}
        {map.cartBtnShow === 'Show' && (
          <View
            pointerEvents="box-none"
            style={{ position: 'absolute', start: 0, end: 0, bottom: -15, alignItems: 'center' }}
          >
            <CardCartButton
              onPress={press}
              style={{
                width: size('cartBtnWidth'),
                height: size('cartBtnHeight'),
                backgroundColor: map.cartBtnbgColor,
                borderWidth: size('cartbtnborderwidth'),
                borderColor: map.cartbtnbordercolor,
                shadowColor: map.cartbtn_shadowcolor,
                borderRadius: size('cart_btn_borderBottomLeftRadius'),
              }}
            >
              <CardCartIcon card={CARD} map={map} />
            </CardCartButton>
          </View>
        )}
      </View>

      <View style={{ width: '100%', marginTop: 17, paddingHorizontal: 5 }}>
        {map.prodNameShow === 'Show' && nameLines > 0 && (
          <CardProductName
            card={CARD}
            map={map}
            name={record.name}
            lines={nameLines}
            onPress={press}
            style={{
              minHeight: nameLines === 2 ? 35 : undefined,
              marginBottom: nameLines === 1 ? 5 : 0,
              textAlign: align,
            }}
          />
        )}
        <CardPriceLines
          map={map}
          lines={prices}
          currencyname={record.currencyname}
          langdetect={langdetect}
          priceStyle={{ textAlign: align }}
          oldStyle={{ textAlign: align }}
        />
        {map.showprofitcontainer === 'Show' && (
          <View
            testID="card-profit"
            style={{
              marginTop: 5,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              width: size('profitcontainerwidth'),
              height: size('profitcontainerheight'),
              backgroundColor: map.profitcontainerbgcolor,
              borderRadius: size('profitcontainerborderradius'),
              borderWidth: size('profitcontainerborderwidth'),
              borderColor: map.profitcontainerbordercolor,
              borderStyle: 'dashed',
            }}
          >
            <Text
              style={{
                color: map.profitcontainercolor,
                fontSize: size('profitcontainerfontsize'),
                textAlign: align,
              }}
            >
              <Text style={{ fontFamily: fontfamilyassigner(map.profitcontainerfontweight) }}>
                {`${asText(langdetect === 'en' ? map.profitcontainercontenten : map.profitcontainercontentar)}: `}
              </Text>
              <Text
                style={{ fontFamily: fontfamilyassigner(map.profitcontainersecondaryfontweight) }}
              >
                {profit === undefined
                  ? ''
                  : currencypricetext(profit, record.currencyname, langdetect)}
              </Text>
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});
