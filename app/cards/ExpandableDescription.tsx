/*
 * Shows a text cut to a few lines or to a fixed height, with a link under it that opens and closes
 * it. Pressing the link flips one state flag, which lifts the limit and swaps the link's wording.
 * In height mode the laid-out height of the text is kept in state too, and it decides whether the
 * closed text gets a link.
 */
import { memo, useContext, useState } from 'react';
import { View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';

// The language tables have no collapse text; these stand in until a store sends one.
const VIEW_LESS: Record<string, string> = { en: 'View less', ar: 'عرض أقل' };

export interface ExpandableDescriptionProps {
  text: string;
  style: TextStyle;
  collapsedLines?: number;
  // Collapsed to this height instead of a line count; the expand link then shows only while
  // the text runs past it.
  collapsedHeight?: number;
}

export const ExpandableDescription = memo(function ExpandableDescription({
  text,
  style,
  collapsedLines = 1,
  collapsedHeight,
}: ExpandableDescriptionProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const [expanded, setExpanded] = useState(false);
  const [textHeight, setTextHeight] = useState(0);
  // The hook calls must stay above this return, because React needs the same hooks to run on every
  // render.
  if (text === '') return null;
  const byHeight = collapsedHeight !== undefined;
  const onLayout = (event: LayoutChangeEvent) => setTextHeight(event.nativeEvent.layout.height);
  // With a collapsedHeight of 60, a text measured at 80 gets the link and one of exactly 60 does
  // not. Before the first layout the height counts as 0, so no link shows yet. In line mode
  // nothing is measured and the link is present even for a short text.
  const hides = !byHeight || textHeight > collapsedHeight;
  const link = expanded ? (lang.viewless ?? VIEW_LESS[langdetect]) : lang.viewmore;
  return (
    <View>
      {byHeight ? (
        <View
          testID="description-clip"
          style={expanded ? undefined : { maxHeight: collapsedHeight, overflow: 'hidden' }}
        >
          <Text style={[style, { flexShrink: 0 }]} onLayout={onLayout}>
            {text}
          </Text>
        </View>
      ) : (
        <Text style={style} numberOfLines={expanded ? undefined : collapsedLines}>
          {text}
        </Text>
      )}
      {(expanded || hides) && (
        <Text
          accessibilityRole="link"
          onPress={() => setExpanded(!expanded)}
          style={[style, { textDecorationLine: 'underline', textAlign: textStart }]}
        >
          {link}
        </Text>
      )}
    </View>
  );
});
