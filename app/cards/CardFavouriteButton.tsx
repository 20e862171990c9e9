import { Pressable, type ViewStyle } from 'react-native';

import { CardGlyph } from './CardGlyph';
import type { FavouriteIcon } from './cardRules';

// A press toggles the favourite only; an unknown shape leaves the button empty.
export function CardFavouriteButton(props: {
  icon: FavouriteIcon;
  style: ViewStyle;
  onPress: () => void;
}) {
  const { icon } = props;
  return (
    <Pressable
      testID="card-favourite"
      accessibilityRole="button"
      onPress={props.onPress}
      style={[{ alignItems: 'center', justifyContent: 'center' }, props.style]}
    >
      {icon.name && (
        <CardGlyph
          icon={{ kind: 'favourite', name: icon.name }}
          size={icon.size}
          color={icon.color}
        />
      )}
    </Pressable>
  );
}
