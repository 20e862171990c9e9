/*
 * Draws a group as a picture tile with a darkening layer and, when general_showtext is 'Show', its
 * name on top. Settings, record, language and press handler come from useCardBase. The body works
 * out the width, the radius and the place of the name, and the JSX then stacks image, dark layer
 * and text in that order. The whole tile is one press target, and nothing inside it has a handler
 * of its own.
 */
import { memo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { cardsize, categorymargins } from './cardDepartures';
import {
  cardimagepath,
  cardwidthrule,
  darknesslayer,
  imageresizemode,
  nametexttransform,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { useCardBase } from './useCardBase';

const CARD: CardName = 'ClassicCategoryCard';

/**
 * The keys are the exact values of the textstylesposition setting. 'Bottom' stretches from start
 * to end so that the name can be centred, while 'Top Left' is pinned by its start edge and so
 * moves to the right in a right-to-left layout. The absolute positioning is added where the entry
 * is spread.
 */
const NAME_PLACES: Record<string, ViewStyle> = {
  Bottom: { bottom: 10, start: 0, end: 0, alignItems: 'center' },
  'Top Left': { top: 10, start: 10 },
};
/**
 * Pinning all four edges makes the text layer as large as the picture, which is what lets the two
 * centring rules work in both directions.
 */
const MIDDLE: ViewStyle = {
  top: 0,
  bottom: 0,
  start: 0,
  end: 0,
  alignItems: 'center',
  justifyContent: 'center',
};

// One tile per collection, category, parent collection or vendor; the press leads where the
// child section says.
export const ClassicCategoryCard = memo(function ClassicCategoryCard(props: cardcomponentprops) {
  const { map, record, langdetect, press } = useCardBase(props);
  const size = (key: string) => cardsize(CARD, map, key);
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // Used on the tile, the picture box, the image and the dark layer, so that their corners stay in
  // line. Changing it on one of them alone would let the layers' edges show.
  const radius = size('sectioncardborderradius');
  // Can come out as NaN, so both uses guard against it. The name's width is `width * 0.8 ||
  // undefined`: 200 gives 160, while NaN or 0 gives undefined and the text sizes itself.
  const width = cardwidthrule(
    CARD,
    props.sectiondirection,
    SIZES.width,
    map,
    props.numberOfColsvertical,
  );
  // The own-property check keeps inherited names such as 'toString' from being taken for a place.
  // 'Top Left' finds its entry; an unlisted, missing or non-string value gives the centred layout.
  const place =
    typeof map.textstylesposition === 'string' && Object.hasOwn(NAME_PLACES, map.textstylesposition)
      ? NAME_PLACES[map.textstylesposition]
      : MIDDLE;

  // The vertical margins follow the spread of `categorymargins`, so they win over the same keys in
  // it. The dark layer sits after the image and before the name, so it shades the picture but not
  // the text, and it is drawn even without an image. The text layer ignores touches, leaving them
  // to the tile.
  return (
    <Pressable
      testID={`card-${asText(record.collectionid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={{
        // A section without a usable column count leaves the width to the row.
        width: Number.isFinite(width) ? width : undefined,
        alignItems: 'center',
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor:
          map.backgroundColortransparent === 'Transparent' ? 'transparent' : map.backgroundColor,
        ...categorymargins(map, langdetect),
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
      }}
    >
      <View
        style={{
          width: '100%',
          height: size('image_height'),
          borderRadius: radius,
          overflow: 'hidden',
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
          testID="card-darkness"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            start: 0,
            end: 0,
            borderRadius: radius,
            backgroundColor: darknesslayer(map.darknessopacity),
          }}
        />
        {map.general_showtext === 'Show' && (
          <View pointerEvents="none" style={{ position: 'absolute', ...place }}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={{
                width: width * 0.8 || undefined,
                color: map.generaltext_fontColor,
                fontSize: size('generaltext_fontSize'),
                fontFamily: fontfamilyassigner(map.generaltext_fontWeight),
                textTransform: nametexttransform(CARD, map),
                textAlign: map.generaltext_position === 'Not Centered' ? textStart : 'center',
              }}
            >
              {asText(record.name)}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});
