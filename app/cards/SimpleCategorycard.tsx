/*
 * Draws one group as a pressable card: an optional picture box and, under it, an optional name of
 * up to two lines. The shared base hook turns the props into a settings map and a record, and the
 * sizes, colours and visibility choices below are read from that map. Presses go through the group
 * press hook instead of the press handler that the base hook gives to product cards. The box
 * measurements are worked out apart from the other sizes, from the section's direction, the screen
 * width and the number of columns.
 */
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
  cornerradii,
  imagecornerkey,
  imageresizemode,
  nametexttransform,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { groupcardid, useGroupCardPress } from './groupCardPress';
import { simplecategorybox } from './groupCardLayouts';
import { useCardBase } from './useCardBase';

const CARD: CardName = 'SimpleCategorycard';

// A picture box, round when its corners are, with the group's name under it.
export const SimpleCategorycard = memo(function SimpleCategorycard(props: cardcomponentprops) {
  // The press hook on the next line needs this map and record, so the base hook has to run first.
  const { map, record, langdetect } = useCardBase(props);
  const press = useGroupCardPress(map, record, props.fetchingtypeprops);
  const size = (key: string) => cardsize(CARD, map, key);
  // Only a result of kind 'stored' has its path drawn. For another kind the box still appears with
  // its height, border and background, but stays empty.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // The width is tested with Number.isFinite before use: NaN or Infinity becomes undefined, which
  // leaves the width to the layout instead of passing on a number it can't use.
  const box = simplecategorybox(
    props.sectiondirection,
    SIZES.width,
    map,
    props.numberOfColsvertical,
  );
  // Used twice, on the box and on the picture. The box doesn't clip its content, so a square
  // picture would stick out over round corners.
  const corners = cornerradii(map, imagecornerkey);
  // A share of the picture box, not of the screen: a setting of 80 gives '80%' for both width and
  // height. The const assertion keeps the percent pattern in the type, which a plain string would
  // lose and the style type would then reject.
  const inner = `${size('imageInnerWidth_Height')}%` as const;

  return (
    <Pressable
      testID={groupcardid(record)}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={{
        width: Number.isFinite(box.width) ? box.width : undefined,
        alignItems: 'center',
        borderWidth: size('sectioncardborderwidth'),
        borderColor: map.sectioncardbordercolor,
        borderRadius: size('sectioncardborderradius'),
        backgroundColor:
          map.backgroundColortransparent === 'Transparent' ? 'transparent' : map.backgroundColor,
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
        paddingStart: size('paddingLeft'),
        paddingEnd: size('paddingRight'),
        paddingTop: size('paddingTop'),
        paddingBottom: size('paddingBottom'),
      }}
    >
      {map.image_show === 'show' && (
        <View
          testID="card-picturebox"
          style={{
            width: '100%',
            height: box.boxHeight,
            alignItems: 'center',
            justifyContent: 'center',
            borderWidth: size('image_borderwidth'),
            borderColor: map.image_bordercolor,
            backgroundColor:
              map.image_bgtransparent === 'Transparent' ? 'transparent' : map.image_bgcolor,
            ...corners,
          }}
        >
          {image.kind === 'stored' && (
            <ImageComponent
              alt={asText(record.name)}
              path={image.path}
              resizeMode={imageresizemode(CARD, map)}
              style={{ width: inner, height: inner, ...corners }}
            />
          )}
        </View>
      )}
      {map.general_showtext === 'Show' && (
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{
            width: '100%',
            paddingHorizontal: 5,
            paddingTop: 5,
            textAlign: 'center',
            color: map.generaltext_fontColor,
            fontSize: size('generaltext_fontSize'),
            fontFamily: cardfontface(CARD, map, 'generaltext_fontWeight'),
            textTransform: nametexttransform(CARD, map),
          }}
        >
          {asText(record.name)}
        </Text>
      )}
    </Pressable>
  );
});
