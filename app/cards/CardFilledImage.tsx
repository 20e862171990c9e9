import { ImageComponent } from '../runtime/ImageComponent';
import type { PropertyMap } from '../runtime/records';
import { cornerradii, imagecornerkey, imageresizemode, type CardName } from './cardRules';

// A stored picture filling its box, its corners rounded as the card's image corners.
// `alt`: the item's name.
export function CardFilledImage(props: {
  card: CardName;
  map: PropertyMap;
  path: string;
  alt: string;
}) {
  const { card, map } = props;
  return (
    <ImageComponent
      path={props.path}
      alt={props.alt}
      resizeMode={imageresizemode(card, map)}
      style={{
        width: '100%',
        height: '100%',
        ...cornerradii(map, imagecornerkey),
      }}
    />
  );
}
