/*
 * Turns a list of status records into dots with names, joined by thin lines, along a row or down a
 * column. The functions of orderRules decide whether a step is drawn, its colour, its check mark
 * and its name. The component maps the list once and puts the result in a sideways scroller or
 * straight into the page. It holds no state of its own.
 */
import { Entypo } from '../runtime/glyphSets';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SizeRule } from '../runtime/addressPicker';
import type { customerstatusobj } from '../runtime/records';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { isstepdrawn, statusnameof, stepcolor, stepmatches } from './orderRules';

export type TimelineStyle = 'Horizontal' | 'Vertical';

interface OrderStatusTimelineProps {
  steps: readonly customerstatusobj[];
  /**
   * Handed to the rules as it is, undefined included, so they decide how an order without a status
   * looks.
   */
  current: string | undefined;
  layout: TimelineStyle;
  langdetect: string;
  size: SizeRule;
}

// The store's statuses as a line of steps, the order's own step coloured and checked.
export function OrderStatusTimeline({
  steps,
  current,
  layout,
  langdetect,
  size,
}: OrderStatusTimelineProps) {
  const horizontal = layout === 'Horizontal';
  const nameSize = size('14');
  // A skipped step returns null but still uses up its index: with three steps and the second one
  // skipped, the test ids are timeline-step-0 and timeline-step-2.
  const drawn = steps.map((step, index) => {
    if (!isstepdrawn(step)) return null;
    const color = stepcolor(step, current);
    const matches = stepmatches(step, current);
    // Judged by position in the list, so a step followed only by skipped ones keeps its line.
    const hasLine = index < steps.length - 1;
    return (
      <View
        key={`${String(step.id ?? '')}-${index}`}
        style={horizontal ? styles.hStep : styles.vStep}
        testID={`timeline-step-${index}`}
      >
        {hasLine && (
          <View
            style={[horizontal ? styles.hLine : styles.vLine, { backgroundColor: color }]}
            testID="timeline-line"
          />
        )}
        <View
          style={[styles.dot, horizontal ? styles.hDot : styles.vDot, { backgroundColor: color }]}
          testID="timeline-dot"
        >
          {matches && <Entypo name="check" size={16} color="#fff" testID="timeline-check" />}
        </View>
        <Text style={[styles.name, { color, fontSize: nameSize }]} testID="timeline-name">
          {statusnameof(step, langdetect)}
        </Text>
      </View>
    );
  });

  return (
    <View style={styles.block} testID={`timeline-${layout}`}>
      {horizontal ? (
        // Focusable, so a keyboard can scroll it too.
        <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable>
          {drawn}
        </ScrollView>
      ) : (
        drawn
      )}
    </View>
  );
}

/**
 * The dot reaches from 2 above the step's top to 18 below it, so its centre is at 8 and the line
 * at 7 passes through it. The top padding of 25 keeps the name clear of the dot. The line comes
 * before the dot in the tree, so the dot covers it where they cross.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 10, paddingHorizontal: 5 },
  hStep: { minWidth: 100, paddingTop: 25 },
  vStep: { paddingTop: 25, paddingStart: 30, marginBottom: 10 },
  dot: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hDot: { top: -2, start: 0 },
  vDot: { top: -2, start: 0 },
  hLine: { position: 'absolute', top: 7, start: 0, end: 0, height: 1 },
  vLine: { position: 'absolute', top: 7, start: 10, width: 1, height: 200 },
  name: { fontFamily: 'Poppins-Medium', textTransform: 'capitalize', textAlign: textStart },
});
