import type { TextStyle, ViewStyle } from 'react-native';

import { borderlessInputShadow, labelTextTransform, type SizeRule } from '../runtime/addressPicker';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';

export interface FormFieldLook {
  label: TextStyle;
  // The box's background, corners, border and shadow, shared by every input of a form.
  frame: ViewStyle;
  input: TextStyle;
  phoneBox: ViewStyle;
  phoneText: TextStyle;
}

// Labels and input boxes of the account forms, from the host page's properties.
export function formFieldLook(map: PropertyMap, size: SizeRule): FormFieldLook {
  const borderWidth = size(map.inputfieldborderWidth, '', true);
  const frame: ViewStyle = {
    backgroundColor: map.input_bgcolor,
    borderColor: map.inputfieldborderColor,
    borderRadius: size(map.inputfieldborderradius, '', true),
    ...(map.inputfieldbordertype === 'All' ? { borderWidth } : { borderBottomWidth: borderWidth }),
    ...borderlessInputShadow(map, borderWidth),
  };
  return {
    label: {
      color: map.form_labelcolor,
      fontSize: size(map.form_labelfontsize),
      fontFamily: fontfamilyassigner(map.form_labelfontweight),
      textTransform: labelTextTransform(map.form_labeltexttransform),
      textAlign: textStart,
    },
    frame,
    input: {
      ...(frame as TextStyle),
      width: '100%',
      height: 45,
      paddingStart: 10,
      paddingEnd: 10,
      marginTop: 5,
      fontFamily: 'Poppins-Medium',
      color: map.inputfieldcolor,
      // A box whose text has no size takes no typing in a browser.
      fontSize: size(map.inputfieldfontsize) || 14,
    },
    phoneBox: {
      ...frame,
      width: '100%',
      height: 47,
      marginTop: 5,
    },
    phoneText: { fontSize: 13, color: map.inputfieldcolor },
  };
}
