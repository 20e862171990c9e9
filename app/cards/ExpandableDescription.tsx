import { memo, useContext, useState } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';

// The language tables have no collapse text; these stand in until a store sends one.
const VIEW_LESS: Record<string, string> = { en: 'View less', ar: 'عرض أقل' };

export interface ExpandableDescriptionProps {
  text: string;
  style: TextStyle;
  collapsedLines?: number;
}

export const ExpandableDescription = memo(function ExpandableDescription({
  text,
  style,
  collapsedLines = 1,
}: ExpandableDescriptionProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const [expanded, setExpanded] = useState(false);
  if (text === '') return null;
  const link = expanded ? (lang.viewless ?? VIEW_LESS[langdetect]) : lang.viewmore;
  return (
    <View>
      <Text style={style} numberOfLines={expanded ? undefined : collapsedLines}>
        {text}
      </Text>
      <Text
        accessibilityRole="link"
        onPress={() => setExpanded(!expanded)}
        style={[style, { textDecorationLine: 'underline', textAlign: 'left' }]}
      >
        {link}
      </Text>
    </View>
  );
});
