import type { TextStyle } from 'react-native';

import type { cardinfoitemprops, PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { cardsize } from './cardDepartures';
import { clipdescription, DESCRIPTION_LENGTH, descriptiontext, type CardName } from './cardRules';
import { ExpandableDescription } from './ExpandableDescription';

// The product's description in the language shown, clipped to `clip` characters (by default
// the card's own length) and opened in full on a press.
export function CardDescription(props: {
  card: CardName;
  map: PropertyMap;
  record: cardinfoitemprops;
  langdetect: string;
  clip?: number;
  style?: TextStyle;
}) {
  const { card, map } = props;
  const clip = props.clip ?? DESCRIPTION_LENGTH[card] ?? 0;
  return (
    <ExpandableDescription
      text={clipdescription(descriptiontext(props.record, props.langdetect), clip)}
      style={{
        color: map.prodCatColor,
        fontSize: cardsize(card, map, 'prodCatFontSize'),
        fontFamily: fontfamilyassigner(map.prodCatFontWeight),
        ...props.style,
      }}
    />
  );
}
