import { useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface AccordionProps {
  header: ReactNode;
  children: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A header that opens and closes its body; closed until first pressed. Panels may nest.
export function Accordion({ header, children, headerStyle, testID = 'accordion' }: AccordionProps) {
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={headerStyle}
        testID={`${testID}-header`}
      >
        {header}
      </Pressable>
      {open && <View testID={`${testID}-body`}>{children}</View>}
    </View>
  );
}
