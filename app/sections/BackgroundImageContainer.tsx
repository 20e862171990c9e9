/*
 * Draws one item of a background image section in the shape that itemShape reads from the item.
 * The component keeps no state: pressing a cover only passes the index to onReveal, and the page
 * or video appears once the parent hands back a changed item. Language, look and cell sizes come
 * in as props, so memo can skip the render when none of them has a new identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { placeName } from '../runtime/language/controlNames';
import { ImageComponent } from '../runtime/ImageComponent';
import { InlineVideo } from '../runtime/media/InlineVideo';
import { InlineWebView } from '../runtime/media/InlineWebView';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import {
  itemShape,
  type BackgroundImageLook,
  type BackgroundItem,
  type CellLook,
} from './backgroundImageRules';
import { transformedPath } from './slideshowRules';

interface Props {
  index: number;
  item: BackgroundItem;
  look: BackgroundImageLook;
  cell: CellLook;
  imageSize: { width: string | undefined; height: string | undefined };
  langdetect: string;
  /**
   * Takes the index so that one callback can serve all the items; a closure made per item would be
   * new at every parent render and defeat memo.
   */
  onReveal: (index: number) => void;
}

// One item of a background image section: its picture, or the web page or video behind it.
export const BackgroundImageContainer = memo(function BackgroundImageContainer({
  index,
  item,
  look,
  cell,
  imageSize,
  langdetect,
  onReveal,
}: Props) {
  const shape = itemShape(item);
  const testID = `backgroundimage-item-${index}`;
  // The test is for exactly 'en': any other language takes imagear, and an empty picture in one
  // language does not fall back to the other.
  const picturePath = langdetect === 'en' ? item.imageen : item.imagear;
  // Built once because the 'image' and 'cover' shapes draw the same picture, the second inside a
  // Pressable. An empty or non-string path is passed on as undefined, so transformedPath has a
  // single form of "no picture" to deal with.
  const picture = (
    <View style={[styles.full, cell.imageBox, look.imageBox, look.image]}>
      <ImageComponent
        path={transformedPath(
          imageSize.width,
          imageSize.height,
          typeof picturePath === 'string' && picturePath !== '' ? picturePath : undefined,
        )}
        resizeMode={look.resizeMode}
        style={[styles.fill, look.image]}
      />
    </View>
  );
  // The page, video and blank shapes keep the cell's image box and the picture's bottom margin,
  // but not the other picture styles.
  const revealedBox = [styles.full, cell.imageBox, { marginBottom: look.imageBox.marginBottom }];

  return (
    <View testID={testID} style={[GeneralStyles.allcentered, styles.full, cell.container]}>
      {shape === 'image' ? picture : null}
      {shape === 'cover' ? (
        <Pressable
          testID={`${testID}-reveal`}
          accessibilityRole="button"
          accessibilityLabel={placeName(langdetect, 'picture', index + 1, 1)}
          onPress={() => onReveal(index)}
          style={[styles.full, cell.container]}
        >
          {picture}
        </Pressable>
      ) : null}
      {shape === 'webPage' ? (
        <View style={revealedBox}>
          <InlineWebView testID={`${testID}-page`} url={item.linkurl} />
        </View>
      ) : null}
      {shape === 'video' ? (
        <View style={revealedBox}>
          <InlineVideo testID={`${testID}-video`} url={item.linkurl} />
        </View>
      ) : null}
      {shape === 'blank' ? <View testID={`${testID}-blank`} style={revealedBox} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  full: { width: '100%' },
  fill: { width: '100%', height: '100%' },
});
