import { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSectionRowState } from '../runtime/page/sectionRowState';

export interface AccordionProps {
  header: ReactNode;
  children: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A header that opens and closes its body; closed until first pressed. Panels may nest. In a row
// of a page list that keeps its rows' state, an accordion scrolled away is found as it was left.
export function Accordion({ header, children, headerStyle, testID = 'accordion' }: AccordionProps) {
  const [open, setOpen] = useSectionRowState(`accordion ${testID}`, false);
  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        aria-expanded={open}
        style={headerStyle}
        testID={`${testID}-header`}
      >
        {header}
      </Pressable>
      {open && <View testID={`${testID}-body`}>{children}</View>}
    </View>
  );
}
