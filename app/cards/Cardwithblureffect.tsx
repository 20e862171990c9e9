/*
 * Renders a card made of one picture with the record's name in a blurred pill over it, and no
 * prices, badges or cart controls. `useCardBase` supplies the map, record and language, but the
 * press handler comes from `useGroupCardPress`, and the test id from the matching `groupcardid`.
 * The whole surface is a single press target.
 */
import { BlurView } from 'expo-blur';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { Text } from '../runtime/Text';
import { SIZES } from '../runtime/theme/theme';
import { cardsize } from './cardDepartures';
import {
  cardfontface,
  cardimagepath,
  cardwidthrule,
  imageresizemode,
  nametexttransform,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { groupcardid, useGroupCardPress } from './groupCardPress';
import { useCardBase } from './useCardBase';

const CARD: CardName = 'Cardwithblureffect';

// The picture fills the card; the name sits in a blurred pill near its lower edge.
export const Cardwithblureffect = memo(function Cardwithblureffect(props: cardcomponentprops) {
  const { map, record, langdetect } = useCardBase(props);
  // Used in place of the `press` that `useCardBase` also returns; it needs `fetchingtypeprops`
  // from the props in addition to the map and record.
  const press = useGroupCardPress(map, record, props.fetchingtypeprops);
  const size = (key: string) => cardsize(CARD, map, key);
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // Set on the card and again on the picture, because the card does not clip its content: a square
  // picture would show its corners outside the rounded border.
  const radius = size('sectioncardborderradius');
  // One size serves both sides. With 8, two such cards side by side stand 16 apart, since React
  // Native adds margins and does not collapse them.
  const sides = size('cardmarginhorizontal');

  // The pill's full-width layer ignores touches, so a press on the name reaches the card. The pill
  // needs its own clipping because the radius is on the wrapper and the blur inside would
  // otherwise fill square corners. Its width follows the name up to the card's width, after which
  // the single line ends in an ellipsis.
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
        height: size('height'),
        alignItems: 'center',
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        marginStart: sides,
        marginEnd: sides,
        borderWidth: size('sectioncardborderwidth'),
        borderColor: map.sectioncardbordercolor,
        borderRadius: radius,
      }}
    >
      {image.kind === 'stored' && (
        <ImageComponent
          alt={asText(record.name)}
          path={image.path}
          resizeMode={imageresizemode(CARD, map)}
          style={{ width: '100%', height: '100%', borderRadius: radius }}
        />
      )}
      <View
        pointerEvents="none"
        style={{ position: 'absolute', bottom: 20, start: 0, end: 0, alignItems: 'center' }}
      >
        <View
          testID="card-namepill"
          style={{
            maxWidth: '100%',
            borderRadius: size('reservation_borderradius'),
            overflow: 'hidden',
          }}
        >
          <BlurView intensity={200} style={{ padding: 15 }}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                textAlign: 'center',
                color: map.generaltext_fontColor,
                fontSize: size('generaltext_fontSize'),
                fontFamily: cardfontface(CARD, map, 'generaltext_fontWeight'),
                textTransform: nametexttransform(CARD, map),
              }}
            >
              {asText(record.name)}
            </Text>
          </BlurView>
        </View>
      </View>
    </Pressable>
  );
});
