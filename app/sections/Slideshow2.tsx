/*
 * Shows the section's pictures as a horizontal strip that the shopper scrolls by hand. The slide
 * list is derived from the properties, and from it come picture paths for the current language and
 * a list of indexes that feeds the FlatList. An index ties a picture to its record, which decides
 * whether the picture is pressable and where a press leads. Page targets go straight to the
 * router, the other kinds to the shared press handler.
 */
import { memo, useCallback, useContext, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { placeName } from '../runtime/language/controlNames';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { SIZES } from '../runtime/theme/theme';
import { useStableCallback } from '../runtime/useStableCallback';
import {
  EMPTY_SLIDES,
  isClickable,
  nextSlideList,
  slidePaths,
  slideshow2Look,
  slideshow2Press,
  transformedPath,
} from './slideshowRules';
import { useSectionProperties } from './useHeaderData';
import { useSectionPress } from './useSectionPress';
import { useStateReadFrom } from './useStateReadFrom';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

export const Slideshow2 = memo(function Slideshow2({ sectionpropertiesProps }: Props) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { routingcountext } = useContext(TemplateRoutingContext);
  const act = useSectionPress();
  const { props, hasContent } = useSectionProperties(sectionpropertiesProps);

  const [slides] = useStateReadFrom(props, EMPTY_SLIDES, (previous, map) =>
    nextSlideList(previous, map.arrayofobjectimagesonly),
  );

  // The record is looked up at press time by its index in the current slides. A 'page' press
  // passes its pagename directly to routingcountext and skips `act`.
  const pressImage = useStableCallback((index: number) => {
    const press = slideshow2Press(slides.records[index]);
    if (press.kind === 'page') routingcountext(press.pagename);
    else act(press);
  });

  const look = useMemo(() => slideshow2Look(props, size, SIZES.width), [props, size]);
  const paths = slidePaths(slides, langdetect);
  // The strip runs on indexes rather than paths, so the keys made by String stay unique even when
  // two slides have the same picture. For three paths the data is 0, 1, 2.
  const indexes = useMemo(() => paths.map((_, index) => index), [paths]);
  const records = slides.records;
  // FlatList redraws its rows when renderItem changes, so everything a row reads must be in the
  // dependencies. Without `records` or `langdetect` there, a row could keep an old press state or
  // label while the indexes look unchanged.
  const renderItem = useCallback(
    ({ item: index }: ListRenderItemInfo<number>) => {
      // The same radius goes on the picture and on the pressable around it, whose hidden overflow
      // cuts its content to the rounded shape.
      const corner = { borderRadius: look.radius };
      const image = (
        <ImageComponent
          path={transformedPath(props.imagetr_w, props.imagetr_h, paths[index])}
          resizeMode={look.resizeMode}
          style={[styles.fill, corner]}
        />
      );
      // A record that is not clickable gets the bare picture, so no button is announced for
      // something that does nothing. The outer View sets the size in both cases, and the picture
      // fills it.
      return (
        <View testID={`slideshow2-image-${index}`} style={[styles.item, look.image]}>
          {isClickable(records[index]) ? (
            <Pressable
              testID={`slideshow2-press-${index}`}
              accessibilityRole="button"
              accessibilityLabel={placeName(langdetect, 'slide', index + 1, paths.length)}
              onPress={() => pressImage(index)}
              style={[styles.fill, styles.clip, corner]}
            >
              {image}
            </Pressable>
          ) : (
            image
          )}
        </View>
      );
    },
    [look, paths, records, props.imagetr_w, props.imagetr_h, pressImage, langdetect],
  );

  // Without content the outer box remains and just the strip is left out.
  return (
    <View testID="slideshow2" style={[styles.box, look.box]}>
      {hasContent ? (
        <FlatList
          testID="slideshow2-strip"
          data={indexes}
          keyExtractor={String}
          renderItem={renderItem}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        />
      ) : null}
    </View>
  );
});

/**
 * The gap between pictures is a margin at the end of each item, so the last one is followed by 15
 * as well. As an end margin it changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  box: { ...GeneralStyles.allcentered, width: SIZES.width },
  strip: { paddingVertical: SIZES.padding * 0.8 },
  item: { marginEnd: 15 },
  fill: { width: '100%', height: '100%' },
  clip: { overflow: 'hidden' },
});
