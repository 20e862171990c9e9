/*
 * Draws a label above a date picker box, both styled from the page's form properties. It is fully
 * controlled: the parent owns the shown text and the open flag, and learns of opening, cancelling
 * and confirming through callbacks. A confirmed date changes nothing on view until the parent
 * passes a new text and closes the picker.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateField } from '../runtime/DateField';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';

export interface ServiceDateFieldProps {
  /**
   * Used twice, as the visible line above the box and as the label handed to DateField.
   */
  label: string;
  /**
   * Shown as given, with no formatting here, so the parent may pass a chosen day or a prompt.
   */
  text: string;
  open: boolean;
  onOpen: () => void;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
  map: PropertyMap;
  /**
   * Either end may be absent, in which case DateField receives undefined for that limit.
   */
  allowed: { minimumDate?: Date; maximumDate?: Date };
  testID: string;
  /**
   * When left out, no colour is added and the box text keeps the colour DateField gives it.
   */
  textColor?: string;
}

// A labelled day box of the reservation blocks; the picker offers the service's days only.
export function ServiceDateField(props: ServiceDateFieldProps) {
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { map } = props;
  return (
    <View style={styles.field}>
      <Text
        style={[
          styles.label,
          {
            fontSize: size(map.form_labelfontsize),
            color: map.form_labelcolor,
            fontFamily: fontfamilyassigner(map.form_labelfontweight),
          },
        ]}
      >
        {props.label}
      </Text>
      <DateField
        testID={props.testID}
        mode="date"
        label={props.label}
        text={props.text}
        open={props.open}
        onOpen={props.onOpen}
        onCancel={props.onCancel}
        onConfirm={props.onConfirm}
        minimumDate={props.allowed.minimumDate}
        maximumDate={props.allowed.maximumDate}
        style={[
          styles.box,
          {
            borderColor: map.inputfieldborderColor,
            borderRadius: size(map.inputfieldborderradius),
            backgroundColor: map.input_bgcolor,
            borderWidth: size(map.inputfieldborderWidth, null, true),
          },
        ]}
        textStyle={[styles.text, props.textColor !== undefined && { color: props.textColor }]}
      />
    </View>
  );
}

/**
 * Label and box share the 90% width inside a centred column, so their edges line up; change one
 * and the other has to follow.
 */
const styles = StyleSheet.create({
  field: { width: '100%', alignItems: 'center', marginBottom: 10 },
  label: { width: '90%', textAlign: textStart, marginBottom: 5 },
  box: { width: '90%', height: 40, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
