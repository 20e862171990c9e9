import type { TextStyle } from 'react-native';

import { loweredSize, readTextTransform } from '../cards/cardRules';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';

// The option label of the select boxes and the modal.
export function formlabelstyle(map: PropertyMap): TextStyle {
  return {
    fontFamily: fontfamilyassigner(map.form_labelfontweight),
    color: map.form_labelcolor,
    fontSize: loweredSize(map, 'form_labelfontsize'),
    textTransform: readTextTransform('B', map.form_labeltexttransform),
    textAlign: textStart,
  };
}

// The option titles of the "Slider" rows and the "Profile" list.
export function varianttitlestyle(map: PropertyMap): TextStyle {
  return {
    fontFamily: fontfamilyassigner(map.varianttitle_fontweight),
    color: map.varianttitle_color,
    fontSize: loweredSize(map, 'varianttitle_fontSize'),
    textTransform: readTextTransform('B', map.varianttitle_texttransform),
    textAlign: textStart,
  };
}
