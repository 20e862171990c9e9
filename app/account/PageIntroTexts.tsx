import { type StyleProp, type TextStyle } from 'react-native';

import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';

interface PageIntroTextsProps {
  map: PropertyMap;
  english: boolean;
  text1: StyleProp<TextStyle>;
  text2: StyleProp<TextStyle>;
}

// The page's two welcome lines under the logo, each shown only when the page asks for it.
export function PageIntroTexts({ map, english, text1, text2 }: PageIntroTextsProps) {
  return (
    <>
      {map.slideshowtext1_show === 'Show' ? (
        <Text style={text1}>
          {english ? map.slideshowText1Content : map.slideshowText1Content_ar}
        </Text>
      ) : null}
      {map.slideshowtext2_show === 'Show' ? (
        <Text style={text2}>
          {english ? map.slideshowText2Content : map.slideshowText2Content_Ar}
        </Text>
      ) : null}
    </>
  );
}
