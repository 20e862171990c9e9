/*
 * Draws a section's description in the page's language, styled from the section's property map,
 * with room for one more element in the same row.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { descriptionTextStyle, lowered, sidePaddings } from './cardsSectionStyles';

export interface SectionDescriptionRowProps {
  map: PropertyMap;
  langdetect: string;
  // Drawn at the row's end, after the description.
  trailing?: ReactNode;
}

/**
 * The text has flex 1, so it takes the free width and pushes trailing to the far end. A missing
 * description becomes an empty text, which still holds that space.
 */
export function SectionDescriptionRow({ map, langdetect, trailing }: SectionDescriptionRowProps) {
  return (
    <View
      style={{
        ...sidePaddings(map),
        flexDirection: 'row',
        alignItems: 'center',
        marginBottom: lowered(map, 'descriptionMarginBottom'),
      }}
    >
      <Text style={[descriptionTextStyle(map), { flex: 1 }]}>
        {(langdetect === 'en' ? map.descriptionContentEn : map.descriptionContentAr) ?? ''}
      </Text>
      {trailing}
    </View>
  );
}
