import type { ReactNode } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

export function CardCartButton(props: {
  style: ViewStyle;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID="card-cart"
      accessibilityRole="button"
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
