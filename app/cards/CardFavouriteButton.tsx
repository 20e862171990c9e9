/*
 * Draws the pressable around a favourite glyph and gives it a spoken name and state. It holds no
 * state: the caller passes the icon and the selected flag, and must change both after a press.
 */
import { useContext } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { toggleState } from '../runtime/toggleState';

import { CardGlyph } from './CardGlyph';
import type { FavouriteIcon } from './cardRules';

// A press toggles the favourite only; an unknown shape leaves the button empty. `selected`: the
// product is among the favourites.
export function CardFavouriteButton(props: {
  /**
   * An empty name draws no glyph, yet the button keeps its label and can still be pressed.
   */
  icon: FavouriteIcon;
  /**
   * Affects the state reported to screen readers, not the drawing, so it has to agree with the
   * icon passed beside it.
   */
  selected: boolean;
  style: ViewStyle;
  onPress: () => void;
}) {
  const { icon } = props;
  // The language comes from the context, so callers need not pass it for the label.
  const { langdetect } = useContext(LanguageContext);
  return (
    <Pressable
      testID="card-favourite"
      accessibilityRole="button"
      accessibilityLabel={controlName(langdetect, 'favourite')}
      {...toggleState(props.selected)}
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
