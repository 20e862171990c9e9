import type { PropertyMap } from '../runtime/records';
import { CardGlyph } from './CardGlyph';
import { carticonstyle, loweredSize, type CardName } from './cardRules';

// The cart icon by the card's icon style; "Plus Icon" only where the card offers it.
export function CardCartIcon(props: { card: CardName; map: PropertyMap; langdetect?: string }) {
  const { map } = props;
  const icon = carticonstyle(props.card, map.carticonstyle, props.langdetect);
  if (!icon) return null;
  return (
    <CardGlyph
      icon={icon}
      size={loweredSize(map, 'cartBtn_iconFontSize')}
      color={map.cart_iconcolor}
    />
  );
}
