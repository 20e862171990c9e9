/*
 * Draws a two-thumb range picker on top of MultiSlider, with a label that floats over the thumb
 * being moved. RangeSlider measures the room it gets, derives the rail length from it and gives
 * the slider its own label and thumb components. The callbacks go to the slider unchanged, and no
 * picked value is stored here.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { createContext, useContext, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { I18nManagerDirectionView } from '../runtime/I18nManagerDirectionView';
import { Text } from '../runtime/Text';

export type RangeSliderLook = 'small' | 'rimmed';

export interface RangeSliderProps {
  min: number;
  max: number;
  step: number;
  look: RangeSliderLook;
  // The text after the value in the floating label over a moved thumb; none draws no label.
  labelSuffix?: string;
  onValuesChange?: (values: number[]) => void;
  onValuesChangeFinish?: (values: number[]) => void;
  testID?: string;
}

/**
 * Carries the suffix past MultiSlider, which creates FloatingLabel itself and has no prop for it.
 * A label component written inside RangeSlider to capture the suffix would be a new type on each
 * render and would remount.
 */
const LabelSuffix = createContext('');

/**
 * Each radius is at least half the side, 8 for 15 and 12 for 24, so both looks come out round.
 */
const THUMBS: Record<RangeSliderLook, object> = {
  small: { width: 15, height: 15, borderRadius: 8, backgroundColor: '#000', borderWidth: 0 },
  rimmed: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: '#ccc',
  },
};

interface LabelProps {
  oneMarkerValue: number | string;
  twoMarkerValue: number | string;
  oneMarkerLeftPosition: number;
  twoMarkerLeftPosition: number;
  oneMarkerPressed: boolean;
  twoMarkerPressed: boolean;
}

/**
 * Fixed, so half of it centres the box without measuring the text: a thumb at 100 gives a box from
 * 55 to 145.
 */
const LABEL_WIDTH = 90;

// The value of the thumb being moved, in a box with a notch under it.
function FloatingLabel(props: LabelProps) {
  const suffix = useContext(LabelSuffix);
  // The first thumb wins if both are pressed. With neither pressed, only the empty box of height
  // 40 is drawn, so a label that comes or goes does not shift the rail.
  const pressed = props.oneMarkerPressed
    ? { value: props.oneMarkerValue, position: props.oneMarkerLeftPosition }
    : props.twoMarkerPressed
      ? { value: props.twoMarkerValue, position: props.twoMarkerLeftPosition }
      : undefined;
  // A value that gives no finite number, such as NaN, draws no label.
  return (
    <View style={{ height: 40 }}>
      {pressed && Number.isFinite(Number(pressed.value)) && (
        <View
          testID="range-label"
          style={{
            position: 'absolute',
            // Over the thumb, which the slider places from its left edge as this label is.
            // eslint-disable-next-line no-restricted-syntax
            left: pressed.position - LABEL_WIDTH / 2,
            width: LABEL_WIDTH,
            alignItems: 'center',
          }}
        >
          <View style={{ backgroundColor: '#4499ff', paddingHorizontal: 6, borderRadius: 4 }}>
            <Text style={{ color: '#fff', fontSize: 16 }}>{`${pressed.value}${suffix}`}</Text>
          </View>
          <View
            style={{
              width: 0,
              height: 0,
              borderStartWidth: 5,
              borderEndWidth: 5,
              borderTopWidth: 6,
              borderStartColor: 'transparent',
              borderEndColor: 'transparent',
              borderTopColor: '#4499ff',
            }}
          />
        </View>
      )}
    </View>
  );
}

interface ThumbProps {
  markerStyle?: object;
}

function Thumb({ markerStyle }: ThumbProps) {
  return <View testID="range-thumb" style={markerStyle} />;
}

// Two thumbs on one rail, as wide as the space it is given. New ends start it afresh.
export function RangeSlider({
  min,
  max,
  step,
  look,
  labelSuffix,
  onValuesChange,
  onValuesChangeFinish,
  testID = 'range-slider',
}: RangeSliderProps) {
  // Used until the first layout, and kept while the measured width is too small.
  const [length, setLength] = useState(280);
  const onLayout = (event: LayoutChangeEvent) => {
    // Leaves 30 of the width free: a box 350.6 wide gives 350 - 30 = 320.
    const width = Math.floor(event.nativeEvent.layout.width) - 30;
    // A box of 30 or less would give an empty or negative rail, so the last good length stays.
    if (width > 0) setLength(width);
  };
  // The key holds the step as well as the ends, so a new step also remounts the slider with its
  // thumbs back at min and max. An empty suffix still enables the label; only undefined turns it
  // off.
  return (
    <LabelSuffix.Provider value={labelSuffix ?? ''}>
      <I18nManagerDirectionView
        testID={testID}
        onLayout={onLayout}
        style={{ alignItems: 'center' }}
      >
        <MultiSlider
          key={`${min}-${max}-${step}`}
          values={[min, max]}
          min={min}
          max={max}
          step={step}
          sliderLength={length}
          onValuesChange={onValuesChange}
          onValuesChangeFinish={onValuesChangeFinish}
          enableLabel={labelSuffix !== undefined}
          customLabel={FloatingLabel}
          customMarker={Thumb}
          markerStyle={THUMBS[look]}
          pressedMarkerStyle={THUMBS[look]}
          trackStyle={{ height: 4, backgroundColor: '#ccc' }}
          selectedStyle={{ backgroundColor: '#000' }}
          unselectedStyle={{ backgroundColor: '#ccc' }}
        />
      </I18nManagerDirectionView>
    </LabelSuffix.Provider>
  );
}
