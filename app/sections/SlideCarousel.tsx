import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { nextSlideIndex, SLIDE_PAUSE_MS, SLIDE_SCROLL_MS } from './slideshowRules';

interface Props {
  count: number;
  pageWidth: number;
  height: number;
  renderSlide: (index: number) => ReactElement | null;
  testID?: string;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

// A paging list that plays by itself, as wide as its pages (a narrower frame clips it): every page stays SLIDE_PAUSE_MS, then the list scrolls to
// the next one in SLIDE_SCROLL_MS, and from the last back to the first.
export const SlideCarousel = memo(function SlideCarousel({
  count,
  pageWidth,
  height,
  renderSlide,
  testID,
}: Props) {
  const list = useRef<FlatList<number>>(null);
  const [index, setIndex] = useState(0);
  // Snapping is off while autoplay scrolls, or a browser would snap every step of the animation.
  const [autoScrolling, setAutoScrolling] = useState(false);
  const scrolling = useRef(false);
  const [offset] = useState(() => new Animated.Value(0));
  // Built in the first draw: state set while drawing would draw the carousel twice at mount.
  const pages = useMemo(() => Array.from({ length: count }, (_, page) => page), [count]);
  const shown = index < count ? index : 0;

  useEffect(() => {
    const id = offset.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    const next = nextSlideIndex(shown, count);
    if (next === undefined) return;
    const timer = setTimeout(() => {
      scrolling.current = true;
      setAutoScrolling(true);
      offset.setValue(shown * pageWidth);
      Animated.timing(offset, {
        toValue: next * pageWidth,
        duration: SLIDE_SCROLL_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        scrolling.current = false;
        setAutoScrolling(false);
        if (finished) setIndex(next);
      });
    }, SLIDE_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      offset.stopAnimation();
    };
  }, [shown, count, pageWidth, offset]);

  // A swipe by the shopper sets the page autoplay goes on from.
  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (scrolling.current || pageWidth <= 0) return;
      setIndex(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
    },
    [pageWidth],
  );
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    if (scrolling.current) return;
    const first = viewableItems[0]?.index;
    if (typeof first === 'number') setIndex(first);
  }).current;
  const stopAutoScroll = useCallback(() => offset.stopAnimation(), [offset]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <View style={{ width: pageWidth, height }}>{renderSlide(item)}</View>
    ),
    [pageWidth, height, renderSlide],
  );
  const getItemLayout = useCallback(
    (_: unknown, page: number) => ({ length: pageWidth, offset: pageWidth * page, index: page }),
    [pageWidth],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      style={[styles.list, { width: pageWidth, height }]}
      data={pages}
      keyExtractor={String}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      horizontal
      pagingEnabled={!autoScrolling}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={settle}
      onScrollBeginDrag={stopAutoScroll}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      accessibilityValue={{ min: 1, max: Math.max(count, 1), now: shown + 1 }}
    />
  );
});

const styles = StyleSheet.create({ list: { flexGrow: 0 } });
