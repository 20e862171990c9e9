/*
 * Draws a square icon button coloured from a section's property map and hands the press to the
 * caller. The language affects only the name given to screen readers.
 */
import { useContext } from 'react';
import { Image, Pressable } from 'react-native';

import { HIDDEN_FROM_READERS } from '../runtime/glyphSets';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { PropertyMap } from '../runtime/records';
import { icons } from '../runtime/theme/theme';
import { exact } from './cardsSectionStyles';

export interface SectionFilterButtonProps {
  map: PropertyMap;
  onPress: () => void;
  /**
   * Sizes only the picture; the button around it stays 40 by 40.
   */
  iconSize: number;
  // Room kept before the button, where it follows other buttons.
  marginStart?: number;
}

// The filter icon in a section's title bar; it opens the Filter page.
export function SectionFilterButton({
  map,
  onPress,
  iconSize,
  marginStart,
}: SectionFilterButtonProps) {
  const { langdetect } = useContext(LanguageContext);
  // The button carries the accessible name, so the image inside takes the HIDDEN_FROM_READERS
  // props. A marginStart of 0 is still applied, as only undefined leaves it out. The property for
  // the bottom left radius rounds all four corners.
  return (
    <Pressable
      testID="cards-filter"
      accessibilityRole="button"
      accessibilityLabel={controlName(langdetect, 'filter')}
      onPress={onPress}
      style={{
        width: 40,
        height: 40,
        ...(marginStart === undefined ? {} : { marginStart }),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: map.filter_backgroundcolor,
        borderRadius: exact(map, 'filter_borderBottomLeftRadius'),
      }}
    >
      <Image
        {...HIDDEN_FROM_READERS}
        source={icons.filter}
        style={{ width: iconSize, height: iconSize, tintColor: map.iconColor }}
      />
    </Pressable>
  );
}
