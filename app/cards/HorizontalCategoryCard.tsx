/*
 * Draws one group record as a pressable row: a framed picture, then a column that holds the name
 * and, below or beside it, the vendor details. The look comes from the property map and the
 * content from the record, both handed over by useCardBase. Every optional part is worked out
 * before the return, mostly by shared helpers, and the markup then leaves out a part whose value
 * is missing or whose list is empty. The card holds no state of its own.
 */
import { FontAwesome } from '../runtime/glyphSets';
import { memo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { deliveryTimeLine, starIcons } from '../listing/vendorPage';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { COLORS, SIZES } from '../runtime/theme/theme';
import { cardsize } from './cardDepartures';
import {
  cardcornerkey,
  cardfontface,
  cardimagepath,
  cardwidthrule,
  cornerradii,
  imagecornerkey,
  imageresizemode,
  nametexttransform,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { groupcardid, useGroupCardPress } from './groupCardPress';
import { vendorpromochips, vendorstarvalue, vendorstatusword } from './groupCardLayouts';
import { useCardBase } from './useCardBase';

/**
 * Passed to the shared rule helpers as the key of this card. The CardName type makes the compiler
 * refuse a name that is not one of the known cards.
 */
const CARD: CardName = 'HorizontalCategoryCard';
/**
 * Used by the veil, delivery and promo texts, whose face is fixed. The name takes its face from
 * the map instead.
 */
const MEDIUM = 'Poppins-Medium';

// A row of the group's picture and name; a vendor also shows whether it is open, its stars,
// its delivery time and its promo codes.
export const HorizontalCategoryCard = memo(function HorizontalCategoryCard(
  props: cardcomponentprops,
) {
  // The press handler is not taken from this hook, as the product cards do; the next line gets one
  // that also depends on the kind of group being fetched.
  const { map, record, langdetect } = useCardBase(props);
  const press = useGroupCardPress(map, record, props.fetchingtypeprops);
  // Until the settings have arrived the optional chaining yields undefined, and that goes on to
  // vendorpromochips as it is. Any language other than 'en' reads the Arabic name.
  const currencyname = useFetchingSelector((value) => {
    const settings = value.fetchAuthorizationQueryContext.data?.data;
    return langdetect === 'en' ? settings?.currencyname_en : settings?.currencyname_ar;
  });
  // Binds the card name and the map, so a style only names its property key, such as
  // 'image_width'.
  const size = (key: string) => cardsize(CARD, map, key);
  // Gates the status veil, the stars and the delivery line. The promo row does not ask it: those
  // chips depend only on what the record's promocodes yield.
  const vendor = props.fetchingtypeprops === 'vendors';
  // The result is a tagged value. Only the kind 'stored' is drawn from its path; for another kind
  // the frame stays empty with its grey background.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // Shared by the picture frame and the veil laid over it, so that the dark layer has the same
  // corners as the frame.
  const frameCorners = cornerradii(map, imagecornerkey);
  // A setting of 80 becomes '80%', a share of the frame and not a pixel size. The const assertion
  // keeps the template type that React Native accepts as a width; a plain string type would not
  // compile.
  const inner = `${size('imageInnerWidth_Height')}%` as const;
  // Undefined means no veil at all, either because the group is not a vendor or because the helper
  // has no word for this status.
  const status = vendor ? vendorstatusword(record.status, langdetect) : undefined;
  // Stars need both a vendor and the exact setting 'Show'. The markup tests for undefined and not
  // for a falsy value, so a rating of 0 would still draw its row of icons.
  const stars =
    vendor && map.showrating === 'Show' ? vendorstarvalue(record.vendorratings) : undefined;
  // Kept as stored, since only undefined and null suppress the line further down. A value of 0 or
  // an empty string still reaches deliveryTimeLine.
  const delivery = record.estimateddeliverytime;
  // One lead text, promos.first, is repeated in every chip, while the code and the minimum differ
  // per chip. An empty chip list draws no scroll view, so no blank strip is left under the name.
  const promos = vendorpromochips(record.promocodes, currencyname, langdetect);

  // The veil is absolutely placed and comes after the picture inside the frame, so it lies over
  // the image and is clipped with it. In the name row the name takes the free width on a single
  // line, so a long name is cut with an ellipsis instead of pushing the stars out. Start and end
  // margins, not left and right, let the row follow the reading direction.
  return (
    <Pressable
      testID={groupcardid(record)}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={{
        width: cardwidthrule(
          CARD,
          props.sectiondirection,
          SIZES.width,
          map,
          props.numberOfColsvertical,
        ),
        justifyContent: 'flex-start',
        alignItems: 'center',
        overflow: 'hidden',
        backgroundColor: map.backgroundColor,
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
        borderWidth: size('sectioncardborderwidth'),
        borderColor: map.sectioncardbordercolor,
        ...cornerradii(map, cardcornerkey),
        paddingHorizontal: size('cardpaddinghorizontal'),
        paddingVertical: size('cardpaddingvertical'),
      }}
    >
      <View style={{ width: '100%', flexDirection: 'row' }}>
        <View
          testID="card-picturebox"
          style={{
            width: size('image_width'),
            height: size('image_height'),
            marginEnd: 5,
            backgroundColor: COLORS.lightGray4,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            borderWidth: size('image_borderwidth'),
            borderColor: map.image_bordercolor,
            ...frameCorners,
          }}
        >
          {image.kind === 'stored' && (
            <ImageComponent
              alt={asText(record.name)}
              path={image.path}
              resizeMode={imageresizemode(CARD, map)}
              style={{ width: inner, height: inner }}
            />
          )}
          {status !== undefined && (
            <View
              testID="card-veil"
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                start: 0,
                end: 0,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: 'rgba(0,0,0,0.5)',
                ...frameCorners,
              }}
            >
              <Text style={{ color: '#fff', fontFamily: MEDIUM, fontSize: 14 }}>{status}</Text>
            </View>
          )}
        </View>
        <View
          style={{ flex: 1, alignItems: 'flex-start', paddingHorizontal: 5, overflow: 'hidden' }}
        >
          <View style={{ width: '100%', flexDirection: 'row', alignItems: 'center' }}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                flex: 1,
                marginTop: 5,
                textAlign: textStart,
                fontFamily: cardfontface(CARD, map, 'generaltext_fontWeight'),
                fontSize: size('generaltext_fontSize'),
                color: map.generaltext_fontColor,
                textTransform: nametexttransform(CARD, map),
              }}
            >
              {asText(record.name)}
            </Text>
            {stars !== undefined && (
              <View testID="card-rating" style={{ flexDirection: 'row', marginTop: 5 }}>
                {starIcons(stars).map((icon, index) => (
                  <FontAwesome
                    key={index}
                    testID={`card-star-${icon}`}
                    name={icon}
                    size={14}
                    color="#FAB400"
                    style={{ marginEnd: 1 }}
                  />
                ))}
              </View>
            )}
          </View>
          {vendor && delivery !== undefined && delivery !== null && (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                fontFamily: MEDIUM,
                textTransform: 'capitalize',
                fontSize: 13,
                color: '#000',
                opacity: 0.8,
                marginBottom: 5,
                textAlign: textStart,
              }}
            >
              {deliveryTimeLine(delivery, langdetect)}
            </Text>
          )}
          {promos.chips.length > 0 && (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {promos.chips.map((chip, index) => (
                <View
                  key={index}
                  testID="card-promo"
                  style={{
                    backgroundColor: '#ffe6f0',
                    borderRadius: 7,
                    paddingHorizontal: 7,
                    paddingVertical: 5,
                    marginTop: 2,
                    marginEnd: 10,
                  }}
                >
                  <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                    <Text
                      numberOfLines={1}
                      style={{ fontFamily: MEDIUM, color: '#000', fontSize: 12 }}
                    >
                      {promos.first}
                    </Text>
                    <Text
                      numberOfLines={1}
                      style={{
                        marginStart: 5,
                        fontFamily: MEDIUM,
                        color: COLORS.danger,
                        fontSize: 13,
                      }}
                    >
                      {chip.code}
                    </Text>
                  </View>
                  <Text
                    numberOfLines={1}
                    style={{ fontFamily: MEDIUM, color: COLORS.success, fontSize: 13 }}
                  >
                    {chip.minimum}
                  </Text>
                </View>
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </Pressable>
  );
});
