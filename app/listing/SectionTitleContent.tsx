import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { titleTextStyle } from './cardsSectionStyles';

export interface SectionTitleContentProps {
  map: PropertyMap;
  langdetect: string;
  // The face from the weight alone, whatever the family says.
  weightOnly?: boolean;
}

// Between two lines the title keeps a little room on both sides.
export function SectionTitleContent({ map, langdetect, weightOnly }: SectionTitleContentProps) {
  const between = map.sectiontitlestyle === 'Line Before Text';
  return (
    <Text
      testID="section-title"
      style={[
        titleTextStyle(map),
        between ? { marginHorizontal: 8 } : undefined,
        weightOnly ? { fontFamily: fontfamilyassigner(map.sectionTitleFontWeight) } : undefined,
      ]}
    >
      {(langdetect === 'en' ? map.sectionTitleContent : map.sectionTitleContent_ar) ?? ''}
    </Text>
  );
}
