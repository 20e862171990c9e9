import { View } from 'react-native';

import type { PropertyMap } from '../runtime/records';
import { lineStyle, lowered, sidePaddings } from './cardsSectionStyles';

// The line under a section's title, within the section's side paddings.
export function SectionSeparator({ map }: { map: PropertyMap }) {
  return (
    <View style={{ ...sidePaddings(map), marginBottom: lowered(map, 'sectionTitleMarginBottom') }}>
      <View style={lineStyle(map)} />
    </View>
  );
}
