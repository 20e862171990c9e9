/*
 * Draws an optional title and description above a column of video items, each starting as a
 * thumbnail that a press swaps for a player or opens outside the app. The property pairs become
 * one map, from which the look, the texts and the item records are derived and memoised
 * separately. Which items are open is kept by index, tied to the property map those indexes were
 * pressed in.
 */
import { memo, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { videoName } from '../runtime/language/controlNames';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { InlineVideo } from '../runtime/media/InlineVideo';
import { InlineWebView } from '../runtime/media/InlineWebView';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { useKeptRecordList } from './sectionLists';
import { useSectionProperties } from './useHeaderData';
import { openOutsideLink } from './openOutsideLink';
import { isVideoFile, videoItem, videosLook, videosTexts } from './videosRules';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

// Items that show their player; every new property list returns them all to thumbnails.
function useOpenedItems(props: PropertyMap) {
  // An index means something only for the list it was pressed in, so the set is stored with the
  // property map it belongs to and counts only while that map is current.
  const [opened, setOpened] = useState<{ from: PropertyMap; items: ReadonlySet<number> }>({
    from: props,
    items: new Set(),
  });
  // Setting state during render makes React run this component again before its children are
  // drawn. The next pass finds both maps equal and stops, which relies on props keeping its
  // identity between renders.
  if (opened.from !== props) setOpened({ from: props, items: new Set() });
  // This pass still holds the old state, so an empty set replaces it; otherwise item 2 opened in
  // the old list would show a player for item 2 of the new one.
  const items = opened.from === props ? opened.items : new Set<number>();
  // Works from the latest state, so two presses before a redraw both count. The set is copied, not
  // changed in place: with 0 open, pressing 2 gives a new set of 0 and 2.
  const open = (index: number) =>
    setOpened((current) => ({ from: current.from, items: new Set(current.items).add(index) }));
  return { opened: items, open };
}

export const VideosSection = memo(function VideosSection({ sectionpropertiesProps }: Props) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { props, hasContent } = useSectionProperties(sectionpropertiesProps);
  const records = useKeptRecordList(props, 'videosarrayofobjs');
  const { opened, open } = useOpenedItems(props);

  const look = useMemo(() => videosLook(props, size, SIZES.width), [props, size]);
  const texts = useMemo(() => videosTexts(props, langdetect), [props, langdetect]);
  // A language change rebuilds the items but keeps their order, so the opened indexes still point
  // at the same videos.
  const items = useMemo(
    () => records.map((record) => videoItem(record, langdetect)),
    [records, langdetect],
  );

  // Returns only after the hooks above, since React needs them to run in the same order on each
  // render.
  if (!hasContent) return <View testID="videossection" style={styles.box} />;
  return (
    <View testID="videossection" style={[styles.box, look.box]}>
      <View style={[GeneralStyles.allcentered, styles.full, look.column]}>
        {texts.title !== undefined ? (
          <View style={[GeneralStyles.allcentered, styles.full, look.titleBlock]}>
            <Text style={[styles.start, look.title]}>{texts.title}</Text>
          </View>
        ) : null}
        {texts.description !== undefined ? (
          <View style={[GeneralStyles.allcentered, styles.full, look.descriptionBlock]}>
            <Text style={look.description}>{texts.description}</Text>
          </View>
        ) : null}
        <View style={[GeneralStyles.allcentered, styles.full]}>
          {items.map((item, index) => (
            <View
              key={index}
              testID={`video-item-${index}`}
              style={[GeneralStyles.allcentered, look.item]}
            >
              <Text style={[styles.full, look.itemTitle]}>{item.title}</Text>
              <Text style={[styles.full, look.itemDescription]}>{item.description}</Text>
              {opened.has(index) ? (
                <View style={look.media}>
                  {isVideoFile(item.url) ? (
                    <InlineVideo testID={`video-player-${index}`} url={item.url} />
                  ) : (
                    <InlineWebView testID={`video-player-${index}`} url={item.url} />
                  )}
                </View>
              ) : (
                <Pressable
                  testID={`video-thumbnail-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={videoName(langdetect, item.title)}
                  style={[look.media, look.thumbnail]}
                  onPress={() => {
                    // An item that opens outside keeps its thumbnail, and a missing or blank
                    // address makes its press do nothing.
                    if (!item.opensOutside) return open(index);
                    if (typeof item.url === 'string' && item.url.trim() !== '')
                      openOutsideLink(item.url);
                  }}
                >
                  <ImageComponent path={item.image} resizeMode={look.fit} style={styles.fill} />
                </Pressable>
              )}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%' },
  full: { width: '100%' },
  start: { textAlign: textStart },
  fill: { width: '100%', height: '100%' },
});
