import { ImageComponent } from '../runtime/ImageComponent';
import type { PropertyMap } from '../runtime/records';
import { mirrors, type MirroredGroup } from './cardDepartures';
import { cornerradii, imagecornerkey, imageresizemode, type CardName } from './cardRules';

// A stored picture filling its box, its corners rounded as the card's image corners; `group`
// says whether the card mirrors them in a right-to-left language.
export function CardFilledImage(props: {
  card: CardName;
  map: PropertyMap;
  path: string;
  langdetect: string;
  group: MirroredGroup;
}) {
  const { card, map } = props;
  return (
    <ImageComponent
      path={props.path}
      resizeMode={imageresizemode(card, map)}
      style={{
        width: '100%',
        height: '100%',
        ...cornerradii(map, imagecornerkey, mirrors(card, props.group, props.langdetect)),
      }}
    />
  );
}
