import { MaterialIcons } from '../runtime/glyphSets';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { asText, type cardcomponentprops } from '../runtime/records';
import { SIZES } from '../runtime/theme/theme';
import { cardsize, mirrors } from './cardDepartures';
import { CardFilledImage } from './CardFilledImage';
import {
  cardcornerkey,
  cardfontface,
  cardimagepath,
  cardwidthrule,
  cornerradii,
  loweredSize,
  nametexttransform,
  oppositeSideKey,
  type CardName,
  type CornerRadii,
} from './cardRules';
import { groupcardid, useGroupCardPress } from './groupCardPress';
import { useCardBase } from './useCardBase';

const CARD: CardName = 'CollectionCardWithBottomTextContainer';

const CORNERS = ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'] as const;

// A picture box with a bar over its lower edge holding the group's name and an arrow.
export const CollectionCardWithBottomTextContainer = memo(
  function CollectionCardWithBottomTextContainer(props: cardcomponentprops) {
    const { map, record, langdetect } = useCardBase(props);
    const press = useGroupCardPress(map, record, props.fetchingtypeprops);
    const size = (key: string) => cardsize(CARD, map, key);
    const en = langdetect === 'en';
    const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
    const mirrored = mirrors(CARD, 'card', langdetect);
    // The bar's corners come from the card's radius keys, one smaller.
    const barCorners = Object.fromEntries(
      CORNERS.map((corner) => {
        const key = cardcornerkey(corner);
        return [`border${corner}Radius`, loweredSize(map, mirrored ? oppositeSideKey(key) : key)];
      }),
    ) as CornerRadii;
    const showsPicture = map.image_show === 'show';

    return (
      <Pressable
        testID={groupcardid(record)}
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
            ...cornerradii(map, cardcornerkey, mirrored),
          }}
        >
          {showsPicture && image.kind === 'stored' && (
            <CardFilledImage
              card={CARD}
              map={map}
              path={image.path}
              langdetect={langdetect}
              group="image"
            />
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
                textAlign: 'left',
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
