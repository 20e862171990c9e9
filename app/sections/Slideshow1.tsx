/*
 * Plays the section's slides in a SlideCarousel and can show a band below it with two text lines
 * and a button. The slide list is derived from the properties with the previous list at hand, then
 * turned into picture paths for the current language. A slide press works out its own target and
 * may leave its index in a ref; the band button reads that ref to choose its target. So the
 * button's result depends on what was pressed before it.
 */
import { memo, useCallback, useContext, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { placeName } from '../runtime/language/controlNames';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { SIZES } from '../runtime/theme/theme';
import { useStableCallback } from '../runtime/useStableCallback';
import { SlideCarousel } from './SlideCarousel';
import {
  bandButtonPress,
  EMPTY_SLIDES,
  nextSlideList,
  slidePaths,
  slideshow1Look,
  slideshow1Press,
  slideshow1Texts,
  transformedPath,
} from './slideshowRules';
import { useSectionProperties } from './useHeaderData';
import { useSectionPress } from './useSectionPress';
import { useStateReadFrom } from './useStateReadFrom';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

export const Slideshow1 = memo(function Slideshow1({ sectionpropertiesProps }: Props) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const act = useSectionPress();
  const { props, hasContent } = useSectionProperties(sectionpropertiesProps);

  // The updater gets the previous list as well as the new properties, so nextSlideList can decide
  // between them. EMPTY_SLIDES is the starting value.
  const [slides] = useStateReadFrom(props, EMPTY_SLIDES, (previous, map) =>
    nextSlideList(previous, map.arrayofobjectimagesonly),
  );
  // The last slide that opened a collection, for the band button; it outlives a new list.
  const remembered = useRef<number | undefined>(undefined);

  // Only a press of kind 'collection' updates the ref, and it does so before acting. After slide 2
  // opens a collection and slide 0 gives another kind, the ref still holds 2, and that is what the
  // band button uses.
  const pressSlide = useStableCallback((index: number) => {
    const press = slideshow1Press(slides.records[index]);
    if (press.kind === 'collection') remembered.current = index;
    act(press);
  });
  // Before any collection slide has been pressed the second argument is undefined, so
  // bandButtonPress has to cope with that. The index is looked up in the current records, not in
  // those shown when it was stored.
  const pressButton = useStableCallback(() =>
    act(bandButtonPress(slides.records, remembered.current)),
  );

  const look = useMemo(() => slideshow1Look(props, size, SIZES.width), [props, size]);
  const texts = slideshow1Texts(props, langdetect);
  const paths = slidePaths(slides, langdetect);
  // SlideCarousel is memoized and takes this function as a prop, so a new identity redraws the
  // slides; the dependencies list what a slide shows. The spoken label counts from one: index 0 of
  // 4 slides is announced as 1 of 4.
  const renderSlide = useCallback(
    (index: number) => (
      <Pressable
        testID={`slideshow1-slide-${index}`}
        accessibilityRole="button"
        accessibilityLabel={placeName(langdetect, 'slide', index + 1, paths.length)}
        onPress={() => pressSlide(index)}
        style={styles.fill}
      >
        <ImageComponent
          path={transformedPath(props.imagetr_w, props.imagetr_h, paths[index])}
          resizeMode="contain"
          style={styles.fill}
        />
      </Pressable>
    ),
    [paths, props.imagetr_w, props.imagetr_h, pressSlide, langdetect],
  );

  // The carousel's pages are as wide as the screen while the frame has its own look, and overflow
  // 'hidden' clips what sticks out. The same carouselHeight goes to the box and to the carousel,
  // so the two agree. The button sits inside the band and cannot appear without it.
  return (
    <View testID="slideshow1" style={[styles.box, look.box]}>
      {hasContent ? (
        <View testID="slideshow1-frame" style={[styles.frame, look.frame]}>
          <View
            testID="slideshow1-carousel"
            style={[styles.carouselBox, { height: look.carouselHeight }]}
          >
            <SlideCarousel
              testID="slideshow1-slides"
              count={paths.length}
              pageWidth={SIZES.width}
              height={look.carouselHeight}
              renderSlide={renderSlide}
            />
          </View>
          {look.bandShown ? (
            <View testID="slideshow1-band" style={[styles.band, look.band]}>
              <View style={[GeneralStyles.flexColumn, styles.lines]}>
                <Text style={look.line1}>{texts.line1}</Text>
                <Text style={look.line2}>{texts.line2}</Text>
              </View>
              {look.buttonShown ? (
                <Pressable
                  testID="slideshow1-button"
                  accessibilityRole="button"
                  onPress={pressButton}
                  style={[GeneralStyles.allcentered, look.button]}
                >
                  <Text style={look.buttonLabel}>{texts.button}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The automatic margins on both sides centre a frame that is narrower than the screen-wide box.
 */
const styles = StyleSheet.create({
  box: { ...GeneralStyles.allcentered, width: SIZES.width },
  frame: {
    ...GeneralStyles.allcentered,
    marginStart: 'auto',
    marginEnd: 'auto',
    overflow: 'hidden',
  },
  carouselBox: { ...GeneralStyles.allcentered, width: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  band: { ...GeneralStyles.flexRow, width: '100%' },
  lines: { flex: 1 },
});
