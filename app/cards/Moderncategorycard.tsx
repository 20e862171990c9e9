/*
 * Draws one group record as a pressable column, with the picture box above the name. useCardBase
 * gives the map and the record, and useGroupCardPress turns them, with the kind of group, into the
 * press handler. Sizes, corners and colours are read from the map, and no vendor details or state
 * are involved.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { cardsize } from './cardDepartures';
import {
  cardfontface,
  cardimagepath,
  cardwidthrule,
  imageresizemode,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { groupcardid, useGroupCardPress } from './groupCardPress';
import { useCardBase } from './useCardBase';

/**
 * Key under which the shared helpers look up this card's rules; the type admits known card names
 * only.
 */
const CARD: CardName = 'Moderncategorycard';

// A fixed-size picture box at the start with the group's name under it, as written.
export const Moderncategorycard = memo(function Moderncategorycard(props: cardcomponentprops) {
  const { map, record, langdetect } = useCardBase(props);
  // Takes the kind of group from the section's props, since the handler is chosen for the group
  // and not for a product.
  const press = useGroupCardPress(map, record, props.fetchingtypeprops);
  const size = (key: string) => cardsize(CARD, map, key);
  // Decides whether there is a picture to draw. Any kind but 'stored' leaves the box empty with
  // its background colour.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // Sizes the image inside its box: a box 100 wide with a setting of 70 gives '70%', so an image
  // 70 wide. The const assertion keeps the percent template type that the style needs.
  const inner = `${size('imageInnerWidth_Height')}%` as const;

  // The card centres its children, so the picture box is wrapped in a full-width view aligned to
  // flex-start, and the name also takes the full width. Without those widths both would be
  // centred. The box clips its content, which makes a filling image follow the rounded corners.
  return (
    <Pressable
      testID={groupcardid(record)}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={{
        width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
        alignItems: 'center',
        backgroundColor: map.backgroundColor,
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
        marginBottom: size('marginBottom'),
        paddingHorizontal: size('cardpaddinghorizontal'),
        paddingVertical: size('cardpaddingvertical'),
        borderRadius: size('sectioncardborderradius'),
      }}
    >
      <View style={{ width: '100%', marginBottom: size('image_mb'), alignItems: 'flex-start' }}>
        <View
          testID="card-picturebox"
          style={{
            width: size('image_width'),
            height: size('image_height'),
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: size('imageborderradius'),
            backgroundColor: map.image_bgcolor,
            overflow: 'hidden',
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
        </View>
      </View>
      <Text
        style={{
          width: '100%',
          textAlign: textStart,
          color: map.generaltext_fontColor,
          fontSize: size('generaltext_fontSize'),
          fontFamily: cardfontface(CARD, map, 'generaltext_fontWeight'),
        }}
      >
        {asText(record.name)}
      </Text>
    </Pressable>
  );
});
