/*
 * Builds a form from the product's extra field definitions and keeps the add-to-cart payload in
 * step with it. Each definition's type selects a control, and all the controls report into
 * handleonchangeinput, which folds the value into the answer list and copies that list into the
 * payload. Text boxes read their value back from the answers, whereas a date field shows the text
 * stored on its own definition. The box and label styles are worked out once per render from the
 * page's properties and shared by the controls.
 */
import { useContext, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { readTextTransform } from '../cards/cardRules';
import { DateField } from '../runtime/DateField';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { isFlagSet, textOrUndefined, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { textStart } from '../runtime/theme/sides';
import { COLORS } from '../runtime/theme/theme';
import { useStableCallback } from '../runtime/useStableCallback';
import { ExtraFieldColourPicker } from './ExtraFieldColourPicker';
import { ExtraFieldSelectbox } from './ExtraFieldSelectbox';
import {
  answeredlist,
  answerof,
  extrafieldcontrol,
  extrafieldsofquery,
  fieldtitle,
  momentprompt,
  momenttext,
  pickermode,
} from './extraFields';
import type { Product_itemtypeprops } from './productActions';
import type { payloadextrafield, productextrafield } from './productRecord';

/**
 * The shape of the size reader taken from the design context, spelled out so that formlook, which
 * is no component and cannot use hooks, can be given it as an argument.
 */
type SizeRule = (value: unknown, fallback?: number | string | null, exact?: boolean) => number;

// The looks the form's boxes share, from the page's properties.
function formlook(map: PropertyMap, size: SizeRule) {
  // Kept in a variable because it sets the border and also decides the shadow below: only a width
  // of exactly 0 brings the shadow in.
  const borderWidth = size(map.inputfieldborderWidth, null, true);
  // "All" draws the border on four sides; any other setting, a missing one included, draws just
  // the bottom edge.
  const border: ViewStyle =
    map.inputfieldbordertype === 'All' ? { borderWidth } : { borderBottomWidth: borderWidth };
  const box: ViewStyle = {
    backgroundColor: map.input_bgcolor,
    borderColor: map.inputfieldborderColor,
    ...border,
  };
  const shadow: ViewStyle = {
    shadowColor: map.inputshadowcolor,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 3,
  };
  const label: TextStyle = {
    fontFamily: fontfamilyassigner(map.form_labelfontweight),
    color: map.form_labelcolor,
    fontSize: size(map.form_labelfontsize),
    textTransform: readTextTransform('B', map.form_labeltexttransform),
    textAlign: textStart,
  };
  return {
    textbox: [
      box,
      { borderRadius: size(map.inputfieldborderradius, null, true) },
      borderWidth === 0 ? shadow : undefined,
    ],
    // The drop-down stands raised even with a border; its shadow shows only without one.
    dropdownbox: [
      box,
      { borderRadius: size(map.inputfieldborderradius, null, true), elevation: 1 },
      borderWidth === 0 ? shadow : undefined,
    ],
    momentbox: [box, { borderRadius: size(map.inputfieldborderradius) }],
    inputtext: {
      color: map.inputfieldcolor,
      fontSize: size(map.inputfieldfontsize),
      fontFamily: 'Poppins-Medium',
    } as TextStyle,
    label,
  };
}

/**
 * Derived from formlook's return value, so a style added there reaches the select box's props
 * without a second declaration.
 */
export type ExtraFieldsLook = ReturnType<typeof formlook>;

// The product's extra fields as a small form. It checks nothing: every edit republishes the
// whole answer list into the add-to-cart payload, where the add checks the required ones.
export function ProductExtraFields({ actions }: { actions: Product_itemtypeprops }) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { sectionproperties: map, fetchProductInfoQuery } = actions;
  // Taken once: every fetch of the product draws the form anew.
  const [fields, setFields] = useState(() =>
    extrafieldsofquery(fetchProductInfoQuery.isSuccess, fetchProductInfoQuery.data?.data),
  );
  // Starts empty, so nothing is put into the payload from here until the first edit.
  const [answers, setAnswers] = useState<payloadextrafield[]>([]);
  // Pickers keep the callbacks they were opened with, so the latest list is read from here.
  const latest = useRef(answers);
  // Recomputed on each render, so changed page properties show at once, unlike the field list,
  // which is held in state.
  const look = formlook(map, size);

  const handleonchangeinput = useStableCallback((value: unknown, field: productextrafield) => {
    // Starts from the ref and not from `answers`, which in an older callback would still be the
    // list of an earlier render, and building on that would drop the answers given since.
    const next = answeredlist(latest.current, value, field);
    // Written before the state update, so a second edit arriving before the next render already
    // builds on this one.
    latest.current = next;
    setAnswers(next);
    // The updater form keeps whatever else the payload holds, such as the quantity, and replaces
    // only its extra fields.
    actions.setaddtocardpayloadobj((payload) => ({ ...payload, extrafields: next }));
  });

  // The picker's open flag and the text shown live on the definition itself.
  const flag = (field: productextrafield, changes: Partial<productextrafield>) => {
    // The definition is changed in place, so the array still holds the same objects; the copy on
    // the next line gives React a new reference, without which it would see no change and skip the
    // redraw.
    Object.assign(field, changes);
    setFields((current) => [...current]);
  };

  const control = (field: productextrafield, index: number) => {
    // Several field types can lead to one kind of control, so the raw type is still needed further
    // down, for the picker mode and the prompt.
    const kind = extrafieldcontrol(field.type);
    const testID = `extrafield-${index}`;
    const title = fieldtitle(field, langdetect);
    switch (kind) {
      // Three kinds share one text field: "number" changes only the keyboard, so the answer stays
      // text, and "textarea" turns on multiple lines and a box that can grow from its minimum
      // height.
      case 'text':
      case 'number':
      case 'textarea':
        return (
          <TextField
            testID={testID}
            value={answerof(answers, field)}
            onChangeText={(text) => handleonchangeinput(text, field)}
            accessibilityLabel={title}
            keyboardType={kind === 'number' ? 'numeric' : 'default'}
            multiline={kind === 'textarea'}
            style={[
              kind === 'textarea' ? styles.textarea : styles.textbox,
              look.textbox,
              look.inputtext,
            ]}
          />
        );
      case 'moment': {
        // One mode serves both the picker and the text made from its date, so the two cannot
        // disagree about whether a date or a time was asked for.
        const mode = pickermode(field.type);
        return (
          <DateField
            testID={testID}
            mode={mode}
            label={title}
            text={textOrUndefined(field.datechoosed) ?? momentprompt(field.type, lang)}
            open={field.isshowcalendar === true}
            onOpen={() => flag(field, { isshowcalendar: true })}
            onCancel={() => flag(field, { isshowcalendar: false })}
            onConfirm={(date) => {
              // The text is made once and used twice: on the definition, where the box reads it,
              // and in the answers, where the payload gets it. Cancelling only lowers the open
              // flag, so an earlier choice survives.
              const value = momenttext(mode, date);
              flag(field, { isshowcalendar: false, datechoosed: value });
              handleonchangeinput(value, field);
            }}
            style={[styles.momentbox, look.momentbox]}
            textStyle={[styles.centred, { color: map.inputfieldcolor }]}
          />
        );
      }
      // The colour control keeps its own slider positions; no answer is passed back into it.
      case 'color':
        return (
          <ExtraFieldColourPicker
            testID={testID}
            onColourChosen={(colour) => handleonchangeinput(colour, field)}
          />
        );
      case 'selectbox':
        return (
          <ExtraFieldSelectbox
            testID={testID}
            field={field}
            title={title}
            look={look}
            map={map}
            onChoose={(value) => handleonchangeinput(value, field)}
          />
        );
      // A type without a control still gets its title and required mark, because the group around
      // it is drawn regardless.
      default:
        return null;
    }
  };

  return (
    <View
      testID="product-extrafields"
      style={[
        styles.block,
        { backgroundColor: map.reservation_bgcolor },
        map.productInformationType === 'Profile' && styles.flush,
      ]}
    >
      {fields.map((field, index) => (
        <View key={index} style={styles.group} testID={`extrafield-group-${index}`}>
          <Text style={look.label}>
            {`${fieldtitle(field, langdetect)} `}
            {isFlagSet(field.isrequired) ? <Text style={styles.required}>*</Text> : null}
          </Text>
          {control(field, index)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 15, paddingHorizontal: 15, paddingVertical: 5 },
  flush: { marginTop: 0 },
  group: { marginBottom: 10 },
  required: { color: COLORS.danger },
  textbox: { height: 45, paddingHorizontal: 10, marginTop: 5 },
  textarea: { minHeight: 45, paddingHorizontal: 10, marginTop: 5, textAlignVertical: 'top' },
  momentbox: {
    ...GeneralStyles.allcentered,
    width: '100%',
    height: 40,
    marginTop: 5,
  },
  centred: { textAlign: 'center' },
});
