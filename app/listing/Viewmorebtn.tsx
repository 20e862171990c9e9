/*
 * Draws a section's link to more content as a text, an arrow or both, styled from the section's
 * property map; the press goes to the caller.
 */
import { AntDesign, Ionicons } from '../runtime/glyphSets';
import { Pressable } from 'react-native';

import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { lowered, viewMoreBoxStyle, viewMoreTextStyle } from './cardsSectionStyles';

export interface ViewmorebtnProps {
  map: PropertyMap;
  langdetect: string;
  onPress: () => void;
  // Whether `showtextdecoration` decides the plain link's underline.
  underlineSwitch?: boolean;
  // The slideshow draws its own arrow, a little apart from the text.
  slideshowArrow?: boolean;
}

export function Viewmorebtn({
  map,
  langdetect,
  onPress,
  underlineSwitch,
  slideshowArrow,
}: ViewmorebtnProps) {
  // Picks the text and the arrow's direction together, so the arrow points right in English and
  // left otherwise.
  const en = langdetect === 'en';
  const text = (en ? map.viewmorebtn_text : map.viewmorebtn_text_ar) ?? '';
  // An empty size gives no number and hides the text, as 0 does.
  const textSize = lowered(map, 'viewmorebtn_fontSize');
  // Text and arrow have separate switches, so a hidden text can leave the arrow alone in the box.
  // With showIcon at 'Show', slideshowArrow decides between the two icons, and they are never
  // drawn together.
  return (
    <Pressable
      testID="section-viewmore"
      accessibilityRole="button"
      onPress={onPress}
      style={viewMoreBoxStyle(map)}
    >
      {textSize > 0 && <Text style={viewMoreTextStyle(map, underlineSwitch)}>{text}</Text>}
      {map.showIcon === 'Show' && slideshowArrow && (
        <Ionicons
          name={en ? 'arrow-forward-sharp' : 'arrow-back-sharp'}
          size={lowered(map, 'viewmoreiconfontsize')}
          color={map.viewmorebtn_Textcolor}
          style={{ marginStart: 2 }}
        />
      )}
      {map.showIcon === 'Show' && !slideshowArrow && (
        <AntDesign
          name={en ? 'arrow-right' : 'arrow-left'}
          size={lowered(map, 'viewmoreiconfontsize')}
          color={map.viewmorebtn_Textcolor}
        />
      )}
    </Pressable>
  );
}
