/*
 * Draws a group as a coloured picture box with a name bar overlapping its bottom edge. useCardBase
 * supplies the settings, record and language, but the press handler comes from useGroupCardPress,
 * which also needs the section's fetching type. The corner radii are worked out twice from the
 * same keys, once for the box and once for the bar. The bar is positioned over the card, so its
 * height does not push the layout.
 */
import { MaterialIcons } from '../runtime/glyphSets';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { asText, type cardcomponentprops } from '../runtime/records';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { cardsize } from './cardDepartures';
import { CardFilledImage } from './CardFilledImage';
import {
  cardcornerkey,
  cardfontface,
  cardimagepath,
  cardwidthrule,
  cornerradii,
  loweredSize,
  nametexttransform,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { groupcardid, useGroupCardPress } from './groupCardPress';
import { useCardBase } from './useCardBase';

/**
 * Selects this card's own answers from the shared helpers for size, font, width, image path and
 * text case.
 */
const CARD: CardName = 'CollectionCardWithBottomTextContainer';

// A picture box with a bar over its lower edge holding the group's name and an arrow.
export const CollectionCardWithBottomTextContainer = memo(
  function CollectionCardWithBottomTextContainer(props: cardcomponentprops) {
    // The hook's own press handler is deliberately not unpacked, because the next hook provides
    // the one used on this card.
    const { map, record, langdetect } = useCardBase(props);
    // This is a hook that depends on the settings and record from the line above, so it must stay
    // after that line and outside any condition.
    const press = useGroupCardPress(map, record, props.fetchingtypeprops);
    const size = (key: string) => cardsize(CARD, map, key);
    // Sets the direction of the arrow: right for 'en', left for every other language value, so
    // that it points towards the end of the line in a right-to-left text.
    const en = langdetect === 'en';
    // Drawn only if its kind is 'stored' and the picture setting is on. Otherwise the box still
    // keeps its height, colour and corners, and the bar has something to lie on.
    const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
    // The bar's corners come from the card's radius keys, one smaller.
    const barCorners = cornerradii(map, cardcornerkey, false, loweredSize);
    // Compared with lower-case 'show'. Besides the image it sets the width of the bar, 80% when on
    // and 95% when off. It looks at the setting alone, so a group without a stored image still
    // gets the 80% bar.
    const showsPicture = map.image_show === 'show';

    // The side margin settings are applied as padding, so that space lies inside the card's width
    // and still reacts to a press. The box leaves 20 below it, and the bar sits at the very
    // bottom. Its padding of 10 above and below already fills those 20, so the height of the text
    // line is what reaches up over the box.
    return (
      <Pressable
        testID={groupcardid(record)}
        {...cardcontrol(CARD, map, record, langdetect)}
        onPress={press}
        style={{
          width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
          alignItems: 'center',
          marginTop: size('marginTop'),
          marginBottom: size('marginBottom'),
          paddingStart: size('card_marginLeft'),
          paddingEnd: size('card_marginRight'),
        }}
      >
        <View
          testID="card-picturebox"
          style={{
            width: '100%',
            height: size('image_height'),
            marginBottom: 20,
            alignItems: 'center',
            backgroundColor: map.image_bgcolor,
            ...cornerradii(map, cardcornerkey),
          }}
        >
          {showsPicture && image.kind === 'stored' && (
            <CardFilledImage card={CARD} map={map} path={image.path} alt={asText(record.name)} />
          )}
        </View>
        <View style={{ position: 'absolute', bottom: 0, start: 0, end: 0, alignItems: 'center' }}>
          <View
            testID="card-bar"
            style={{
              width: showsPicture ? '80%' : '95%',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 10,
              backgroundColor: map.backgroundColor,
              ...barCorners,
            }}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                flex: 1,
                textAlign: textStart,
                color: map.generaltext_fontColor,
                fontSize: size('generaltext_fontSize'),
                fontFamily: cardfontface(CARD, map, 'generaltext_fontWeight'),
                textTransform: nametexttransform(CARD, map),
              }}
            >
              {asText(record.name)}
            </Text>
            <MaterialIcons
              testID="card-arrow"
              name={en ? 'keyboard-arrow-right' : 'keyboard-arrow-left'}
              size={size('icontextfontsize')}
              color={map.generaltext_fontColor}
            />
          </View>
        </View>
      </Pressable>
    );
  },
);
