import { ImageComponent } from '../runtime/ImageComponent';
import type { PropertyMap } from '../runtime/records';
import { cornerradii, imagecornerkey, imageresizemode, type CardName } from './cardRules';

// A stored picture filling its box, its corners rounded as the card's image corners.
export function CardFilledImage(props: { card: CardName; map: PropertyMap; path: string }) {
  const { card, map } = props;
  return (
    <ImageComponent
      path={props.path}
      resizeMode={imageresizemode(card, map)}
      style={{
        width: '100%',
        height: '100%',
        ...cornerradii(map, imagecornerkey),
      }}
    />
  );
}
