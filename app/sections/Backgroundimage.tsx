/*
 * Draws a titled grid of picture items over an optional background picture. The section's property
 * map is turned into lists of items and backgrounds, held as state because a reveal changes an
 * item; the looks are derived from the same map and memoized. A press travels one of two ways: a
 * pressable cell goes through pressItem to a page, a listing or an outside link, while a cover
 * inside BackgroundImageContainer comes back through reveal and changes the list.
 */
import { memo, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { placeName } from '../runtime/language/controlNames';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { SIZES } from '../runtime/theme/theme';
import { useStableCallback } from '../runtime/useStableCallback';
import {
  backgroundImageLook,
  backgroundPicture,
  backgroundPress,
  cellContent,
  cellLook,
  EMPTY_BACKGROUND_LISTS,
  isStacked,
  nextBackgroundLists,
  revealedItem,
} from './backgroundImageRules';
import { BackgroundImageContainer } from './BackgroundImageContainer';
import { sectionDescriptionText, sectionTitleText } from './sectionTitle';
import { useSectionProperties } from './useHeaderData';
import { openOutsideLink } from './openOutsideLink';
import { useOpenListing } from './useSectionPress';
import { useStateReadFrom } from './useStateReadFrom';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

export const Backgroundimage = memo(function Backgroundimage({ sectionpropertiesProps }: Props) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { routingcountext } = useContext(TemplateRoutingContext);
  const openListing = useOpenListing();
  const { props, hasContent } = useSectionProperties(sectionpropertiesProps);

  // Read again at every new map, which hides revealed pages and videos again.
  const [lists, setLists] = useStateReadFrom(props, EMPTY_BACKGROUND_LISTS, nextBackgroundLists);
  const { items, backgrounds } = lists;

  // Works from the current lists inside the updater, so two reveals before the next render both
  // count. The backgrounds are carried over untouched, and the callback stays the same between
  // renders, which the memoized containers rely on.
  const reveal = useStableCallback((index: number) =>
    setLists((current) => ({ ...current, items: revealedItem(current.items, index) })),
  );
  const pressItem = useStableCallback((index: number) => {
    const item = items[index];
    // An index with no item behind it opens nothing.
    if (!item) return;
    // The rules module decides the target and this callback only dispatches it: 'page' and
    // 'listing' stay in the app, and whatever kind is left is opened as an outside link.
    const press = backgroundPress(item);
    if (press.kind === 'page') routingcountext(press.pagename);
    else if (press.kind === 'listing') openListing(press.info);
    else openOutsideLink(press.url);
  });

  // Memoized for identity as much as for cost: look is handed to each container, and a new object
  // at each render would make them all draw again.
  const look = useMemo(() => backgroundImageLook(props, size), [props, size]);
  // The number of items takes part in the cell's size, so the count is a dependency but the list
  // is not. Replacing an item in a list of four leaves the count at 4 and the cell styles as they
  // were.
  const cell = useMemo(
    () => cellLook(props, size, SIZES.width, items.length),
    [props, size, items.length],
  );
  // Depends on the two values and not on the whole map, so a new map with the same width and
  // height keeps the same object and does not disturb the memoized containers.
  const imageSize = useMemo(
    () => ({ width: props.imagetr_w, height: props.imagetr_h }),
    [props.imagetr_w, props.imagetr_h],
  );
  // Drawn first and stretched over the box, so it lies behind the content. It does not wait for
  // hasContent: a section without content can still show its background.
  const picture = backgroundPicture(backgrounds);

  return (
    <View testID="backgroundimage" style={[styles.box, look.box]}>
      {picture ? (
        <ImageComponent path={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      {hasContent ? (
        <View style={[GeneralStyles.allcentered, styles.full, look.content]}>
          <View style={[GeneralStyles.allcentered, GeneralStyles.flexColumn, styles.full]}>
            {look.titleShown ? (
              <View
                testID="backgroundimage-title"
                style={[GeneralStyles.container, GeneralStyles.allcentered, look.titleBox]}
              >
                <Text style={look.title}>{sectionTitleText(props, langdetect)}</Text>
              </View>
            ) : null}
            {look.descriptionShown ? (
              <View
                testID="backgroundimage-description"
                style={[GeneralStyles.allcentered, look.descriptionBox]}
              >
                <Text style={look.description}>{sectionDescriptionText(props, langdetect)}</Text>
              </View>
            ) : null}
            <View
              testID="backgroundimage-grid"
              style={[styles.full, isStacked(props) ? GeneralStyles.flexColumn : styles.row]}
            >
              {items.map((item, index) => {
                // Three outcomes matter here: 'empty' draws nothing inside the cell, 'pressable'
                // wraps the item in a Pressable, and anything else draws the bare container, which
                // leaves a cover free to handle its own press.
                const content = cellContent(item);
                const container =
                  content === 'empty' ? null : (
                    <BackgroundImageContainer
                      index={index}
                      item={item}
                      look={look}
                      cell={cell}
                      imageSize={imageSize}
                      langdetect={langdetect}
                      onReveal={reveal}
                    />
                  );
                // The cell is drawn even for an empty item, so the items after it keep their
                // places in the grid. The key is the position, so a cell stays mounted when its
                // item is replaced. Spoken places count from one: index 2 of 5 items is named with
                // 3 and 5.
                return (
                  <View key={index} testID={`backgroundimage-cell-${index}`} style={cell.cell}>
                    {content === 'pressable' ? (
                      <Pressable
                        testID={`backgroundimage-press-${index}`}
                        accessibilityRole="button"
                        accessibilityLabel={placeName(
                          langdetect,
                          'picture',
                          index + 1,
                          items.length,
                        )}
                        onPress={() => pressItem(index)}
                        style={[styles.full, cell.container]}
                      >
                        {container}
                      </Pressable>
                    ) : (
                      container
                    )}
                  </View>
                );
              })}
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The hidden overflow clips the absolutely placed picture, and anything larger than the section,
 * to its box.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  full: { width: '100%' },
  row: { flexDirection: 'row' },
});
