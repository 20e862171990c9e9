import { Text } from 'react-native';

import type { PropertyMap } from '../runtime/records';
import { titleTextStyle } from './cardsSectionStyles';

export interface SectionTitleContentProps {
  map: PropertyMap;
  langdetect: string;
}

// Between two lines the title keeps a little room on both sides.
export function SectionTitleContent({ map, langdetect }: SectionTitleContentProps) {
  const between = map.sectiontitlestyle === 'Line Before Text';
  return (
    <Text
      testID="section-title"
      style={[titleTextStyle(map), between ? { marginHorizontal: 8 } : undefined]}
    >
      {(langdetect === 'en' ? map.sectionTitleContent : map.sectionTitleContent_ar) ?? ''}
    </Text>
  );
}
