/*
 * Shows items as full-width pages in a horizontal list, with optional arrows and dots laid over
 * it. The width sizes the pages and converts between index and scroll offset; the current index
 * marks the dot and is where the arrows count from. A swipe sets the index from the offset, while
 * an arrow sets the index and scrolls to match.
 */
import { AntDesign } from '../runtime/glyphSets';
import { useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SIZES } from '../runtime/theme/theme';

export interface SlideSwiperProps<T> {
  items: readonly T[];
  height: number;
  showArrows: boolean;
  showDots: boolean;
  dotColor?: string;
  activeDotColor?: string;
  /**
   * Receives the width of the page to fill, which is the window's width before the first layout.
   */
  renderSlide: (item: T, index: number, width: number) => ReactElement;
  testID?: string;
}

// A horizontal paging list, one slide a page. The caller keys it by its slide count, so a new
// count starts it again at the first slide.
export function SlideSwiper<T>({
  items,
  height,
  showArrows,
  showDots,
  dotColor,
  activeDotColor,
  renderSlide,
  testID = 'slide-swiper',
}: SlideSwiperProps<T>) {
  // The window's width until the swiper has been measured.
  const [width, setWidth] = useState(SIZES.width);
  // Nothing here pulls this back when the items get fewer; the caller's key is what keeps it in
  // range.
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<T>>(null);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: offset 800 at width 390 is 2.05, so index 2. The check keeps a
    // zero width out of the division.
    if (width > 0) setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // Serves both arrows. An index outside the list is dropped, so they stop at the ends instead of
  // wrapping round: with 3 items, go(3) does nothing.
  const go = (index: number) => {
    if (index < 0 || index >= items.length) return;
    // Set before the scroll, so the dot changes without waiting for the animation to end.
    setCurrent(index);
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  // getItemLayout gives the list each page's place without measuring: index 3 at width 390 starts
  // at 1170. Both end events are needed, because a drag let go without momentum ends with
  // onScrollEndDrag alone. A measured width of 0 draws no list, and a single item gets neither
  // arrows nor dots.
  return (
    <View testID={testID} style={{ height }} onLayout={onLayout}>
      {width > 0 && (
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={{ width, height }}>{renderSlide(item, index, width)}</View>
          )}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
        />
      )}
      {showArrows && items.length > 1 && (
        <>
          <Pressable
            testID={`${testID}-previous`}
            accessibilityRole="button"
            accessibilityLabel="Previous"
            onPress={() => go(current - 1)}
            style={{ position: 'absolute', start: 5, top: height / 2 - 15, padding: 5 }}
          >
            <AntDesign name="left" size={20} color="#fff" />
          </Pressable>
          <Pressable
            testID={`${testID}-next`}
            accessibilityRole="button"
            accessibilityLabel="Next"
            onPress={() => go(current + 1)}
            style={{ position: 'absolute', end: 5, top: height / 2 - 15, padding: 5 }}
          >
            <AntDesign name="right" size={20} color="#fff" />
          </Pressable>
        </>
      )}
      {showDots && items.length > 1 && (
        <View
          testID={`${testID}-dots`}
          style={{
            position: 'absolute',
            bottom: 10,
            start: 0,
            end: 0,
            flexDirection: 'row',
            justifyContent: 'center',
          }}
        >
          {items.map((_item, index) => (
            <View
              key={index}
              testID={`${testID}-dot`}
              accessibilityState={{ selected: index === current }}
              style={{
                width: 8,
                height: 8,
                borderRadius: 4,
                marginHorizontal: 3,
                backgroundColor: index === current ? activeDotColor : dotColor,
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}
