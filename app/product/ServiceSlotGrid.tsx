/*
 * Lays out a day's slots as a wrapping group of radio buttons. The parent holds the chosen slot
 * and passes it in; a press only reports the slot's string through onChoose, and the mark moves
 * when the new value comes back as chosen.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { SIZES } from '../runtime/theme/theme';
import { slotlabel, type serviceslot } from './serviceReservations';

export interface ServiceSlotGridProps {
  slots: serviceslot[];
  /**
   * Compared with each entry's slot string as it stands, so it must be in the server's form and
   * not the formatted label.
   */
  chosen: string;
  onChoose: (slot: string) => void;
  map: PropertyMap;
}

// The day's slots, three to a row, inside the page's own scrolling. A taken slot is grey and
// cannot be chosen.
export function ServiceSlotGrid({ slots, chosen, onChoose, map }: ServiceSlotGridProps) {
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  return (
    <View style={styles.grid} testID="service-slots" accessibilityRole="radiogroup">
      {slots.map((entry, index) => {
        const selected = entry.slot === chosen;
        // Left undefined for the other slots, so the ?? below falls back to the normal border and
        // text colours. The same happens when the page sets no active colour.
        const accent = selected ? map.time_timeactiveColor : undefined;
        // Availability is tested first: a chosen slot that has since been taken turns grey, though
        // its border and text keep the active colour and it still counts as checked.
        const background = !entry.available
          ? '#ccc'
          : selected
            ? map.time_activebgcolor
            : map.time_bgcolor;
        // The index is part of the key because two entries with the same slot string would
        // otherwise clash.
        return (
          <Pressable
            key={`${index}-${entry.slot}`}
            testID={`service-slot-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected, disabled: !entry.available }}
            aria-checked={selected}
            disabled={!entry.available}
            onPress={entry.available ? () => onChoose(entry.slot) : undefined}
            style={[
              styles.cell,
              {
                backgroundColor: background,
                borderColor: accent ?? map.time_borderColor,
                borderWidth: size(map.time_borderwidth, null, true),
                borderRadius: size(map.time_borderRadius),
              },
            ]}
          >
            <Text
              style={{
                color: accent ?? map.time_timeColor,
                fontSize: size(map.time_timeFontsize),
                fontFamily: fontfamilyassigner(map.time_timeFontweight),
              }}
            >
              {slotlabel(entry.slot, map.timeformat, entry.available)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each cell gives up 20 of its third and adds a 10 margin. At a width of 390 a cell is 110 wide,
 * so three take 360 of the 370 left inside the padding and a fourth wraps. The sheet is built once
 * on load, so the width does not follow a later resize.
 */
const styles = StyleSheet.create({
  grid: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: {
    width: SIZES.width / 3 - 20,
    marginEnd: 10,
    marginBottom: 10,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
