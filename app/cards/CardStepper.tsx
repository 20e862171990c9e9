/*
 * Draws a minus button, a count and a plus button in one bordered box, styled from the card's
 * settings. It holds no count: a press reports a step of 1 or -1 to the parent, and the number
 * changes when a new quantity comes down. The button helper builds both ends from one template,
 * with corners supplying their radii.
 */
import { AntDesign } from '../runtime/glyphSets';
import { useContext } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { stepperName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { asText, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { heldcount } from './cardCart';
import { cardsize } from './cardDepartures';
import type { CardName } from './cardRules';
import { LoadingSpinner } from '../runtime/LoadingSpinner';

export interface CardStepperProps {
  card: CardName;
  map: PropertyMap;
  /**
   * Passed through heldcount before display, so the raw cart value can be given as it is.
   */
  quantity: unknown;
  // The product's name, which the minus and plus name for screen readers.
  product: unknown;
  /**
   * Last in the box's style list, so it can override the border, fill and radius taken from the
   * keys.
   */
  box: ViewStyle;
  /**
   * Receives the direction of the change, not the new count; limits and the cart are the parent's
   * concern.
   */
  onStep: (step: 1 | -1) => void;
  // Plus first in Arabic, where the card says so.
  reversed?: boolean;
  // One radius per button, or left and right corners of their own.
  corners?: 'single' | 'split';
  // Widths fixed by the card rather than by its keys.
  minusWidth?: number;
  /**
   * Replaces the width key for its button when given, as with 27 on both sides; even 0 would count
   * as given.
   */
  plusWidth?: number;
  countStyle?: TextStyle;
  // The count gives way to a spinner while this card's add is on its way.
  spinner?: { color: string | undefined } | undefined;
}

export function CardStepper(props: CardStepperProps) {
  const { card, map } = props;
  const { langdetect } = useContext(LanguageContext);
  const size = (key: string) => cardsize(card, map, key);
  // The kind is part of each settings key: 'remove' reads remove_quantitybtn_borderradius, 'add'
  // reads add_quantitybtn_borderradius.
  const corners = (kind: 'remove' | 'add'): ViewStyle => {
    // Leaving corners out means the same as 'single'.
    if (props.corners !== 'split')
      return { borderRadius: size(`${kind}_quantitybtn_borderradius`) };
    // Left and right in the keys become start and end in the style, so the corners mirror when the
    // layout runs right to left.
    const left = size(`${kind}_quantitybtn_leftborderradius`);
    const right = size(`${kind}_quantitybtn_rightborderradius`);
    return {
      borderTopStartRadius: left,
      borderBottomStartRadius: left,
      borderTopEndRadius: right,
      borderBottomEndRadius: right,
    };
  };
  // The kind selects the settings while the step selects glyph, test id and spoken name, so they
  // must be paired as 'remove' with -1 and 'add' with 1.
  const button = (kind: 'remove' | 'add', step: 1 | -1) => (
    <Pressable
      key={kind}
      testID={step === 1 ? 'card-plus' : 'card-minus'}
      accessibilityRole="button"
      accessibilityLabel={stepperName(
        langdetect,
        step === 1 ? 'increase' : 'decrease',
        asText(props.product),
      )}
      onPress={() => props.onStep(step)}
      style={{
        width:
          (kind === 'add' ? props.plusWidth : props.minusWidth) ??
          size(`${kind}_quantitybtn_width`),
        height: size(`${kind}_quantitybtn_height`),
        backgroundColor: map[`${kind}_quantitybtn_bgcolor`],
        alignItems: 'center',
        justifyContent: 'center',
        ...corners(kind),
      }}
    >
      <AntDesign
        name={step === 1 ? 'plus' : 'minus'}
        size={size(`${kind}_quantitybtn_textfontsize`)}
        color={map[`${kind}_quantitybtn_textcolor`]}
      />
    </Pressable>
  );
  // The spinner replaces just the number; both buttons stay drawn and keep their handlers.
  const count = props.spinner ? (
    <LoadingSpinner
      key="count"
      testID="card-adding"
      color={props.spinner.color}
      style={{ width: 25, height: 25 }}
    />
  ) : (
    <Text
      key="count"
      testID="card-quantity"
      style={[
        {
          fontFamily: 'Poppins-Medium',
          fontSize: size('quantitybtn_textfontsize'),
          color: map.quantitybtn_textcolor,
        },
        props.countStyle,
      ]}
    >
      {String(heldcount(props.quantity))}
    </Text>
  );
  // Built anew on each render, which matters because reverse() below changes the array in place; a
  // shared array would flip back and forth between renders. The keys let React match the three
  // parts when their order changes.
  const items = [button('remove', -1), count, button('add', 1)];
  return (
    <View
      testID="card-stepper"
      style={[
        {
          backgroundColor: map.quantitybtn_bgcolor,
          borderWidth: size('quantitybtnborderwidth'),
          borderColor: map.quantitybtnbordercolor,
          borderRadius: size('quantitybtn_borderradius'),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          overflow: 'hidden',
        },
        props.box,
      ]}
    >
      {props.reversed ? items.reverse() : items}
    </View>
  );
}
