import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';

const keyOf = (child: ReactElement, index: number) => String(child.key ?? index);
const drawn = ({ item }: { item: ReactElement }) => item;

// A column whose children are items of a list nested in the page's list: the page's scrolling
// decides which of them are mounted, so a long column inside one row stays bounded too.
// `accessibilityRole`: what the column is to screen readers, such as the list of a row of tabs.
export function NestedList({
  style,
  accessibilityRole,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: 'tablist';
  children: ReactNode;
}) {
  const items = Children.toArray(children).filter(isValidElement);
  return (
    <View style={style} accessibilityRole={accessibilityRole}>
      <FlatList data={items} keyExtractor={keyOf} renderItem={drawn} />
    </View>
  );
}
