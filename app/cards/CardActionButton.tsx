import type { ReactNode } from 'react';
import { Pressable, type ViewStyle } from 'react-native';
import { Text } from '../runtime/Text';

// One of a row of equal buttons: an icon and its label side by side; `style` adds the
// button's own edges.
export function CardActionButton(props: {
  testID: string;
  onPress: () => void;
  icon: ReactNode;
  label: string;
  fontSize: number;
  color: string | undefined;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        ...props.style,
      }}
    >
      {props.icon}
      <Text
        style={{
          marginStart: 5,
          fontFamily: 'Poppins-Medium',
          fontSize: props.fontSize,
          color: props.color,
        }}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}
