import { useContext, type ReactNode } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { asText } from '../runtime/records';

// `text`: the words the button shows, its name; a button of an icon alone is "Add to cart".
export function CardCartButton(props: {
  style: ViewStyle;
  onPress: () => void;
  text?: unknown;
  children: ReactNode;
}) {
  const { lang } = useContext(LanguageContext);
  const shown = asText(props.text).trim();
  return (
    <Pressable
      testID="card-cart"
      accessibilityRole="button"
      accessibilityLabel={shown === '' ? asText(lang.addtocart) : shown}
      onPress={props.onPress}
      style={[
        { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
        props.style,
      ]}
    >
      {props.children}
    </Pressable>
  );
}
