/*
 * Mixes a colour from two sliders and shows it live in a swatch. One hue and lightness pair in
 * state feeds the swatch and both sliders, and slide() builds the handlers for either one. A drag
 * only updates that state, while a release also hands the finished colour text to the parent.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SIZES } from '../runtime/theme/theme';
import { colourtext, STARTING_COLOUR, type HueLightness } from './colourChoice';

const THUMB = 30;
/**
 * The track takes the screen width less 120, but never under 100: a width of 390 gives 270, and
 * any width below 220 gives 100.
 */
const SLIDER_LENGTH = Math.max(SIZES.width - 120, 100);

// A swatch beside a hue and a lightness slider. The answer is written only when a slide ends,
// never while the thumb is still moving.
export function ExtraFieldColourPicker({
  onColourChosen,
  testID,
}: {
  onColourChosen: (colour: string) => void;
  testID: string;
}) {
  const [colour, setColour] = useState<HueLightness>(STARTING_COLOUR);
  const slide = (part: keyof HueLightness) => ({
    // The slider reports an array of thumb values and only the first is read, with 0 for an empty
    // array.
    onValuesChange: ([value = 0]: number[]) =>
      setColour((current) => ({ ...current, [part]: value })),
    onValuesChangeFinish: ([value = 0]: number[]) => {
      // Built by hand because setColour does not change `colour` within this call, and the parent
      // must receive the value just released.
      const next = { ...colour, [part]: value };
      setColour(next);
      onColourChosen(colourtext(next));
    },
  });
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={[styles.swatch, { backgroundColor: colourtext(colour) }]}
        testID={`${testID}-swatch`}
      />
      <View>
        <MultiSlider
          values={[colour.hue]}
          min={0}
          max={360}
          step={1}
          snapped={false}
          sliderLength={SLIDER_LENGTH}
          markerStyle={styles.thumb}
          pressedMarkerStyle={styles.thumb}
          {...slide('hue')}
        />
        <MultiSlider
          values={[colour.lightness]}
          min={0}
          max={100}
          step={1}
          snapped={false}
          sliderLength={SLIDER_LENGTH}
          markerStyle={styles.thumb}
          pressedMarkerStyle={styles.thumb}
          {...slide('lightness')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 5 },
  swatch: {
    width: THUMB * 2,
    height: THUMB * 2,
    borderRadius: THUMB,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
