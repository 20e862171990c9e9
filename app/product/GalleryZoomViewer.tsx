/*
 * Shows a product's pictures in a modal over a dark see-through panel, one screen-wide page per
 * picture, swiped sideways. The parent owns the open state: the viewer only reads `visible` and
 * asks to be closed through onClose. Each page wraps its picture in a zoom view limited to between
 * one and three times its size.
 */
import { AntDesign } from '../runtime/glyphSets';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { Image } from 'expo-image';
import { useContext } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { SIZES } from '../runtime/theme/theme';
import type { GalleryEntry } from './productActions';

/**
 * The footer takes a tenth of the height and the pictures get what remains after it and the
 * panel's top margin of 20: a height of 800 gives 80 and 700. Change that margin and the 20 here
 * must follow.
 */
const FOOTER_HEIGHT = SIZES.height * 0.1;
const PICTURE_HEIGHT = SIZES.height - 20 - FOOTER_HEIGHT;

// The pictures full size, each pinch-zoomable; it always opens on the first picture.
export function GalleryZoomViewer(props: {
  visible: boolean;
  /**
   * The ids must differ from one another, as they serve as list keys and in the test names.
   */
  pictures: GalleryEntry[];
  // The product's name, which each picture carries for a screen reader.
  name: string;
  /**
   * Called by the close button and also by the system's own request, such as Android's back
   * button; the parent must then set `visible` to false, or the viewer stays up.
   */
  onClose: () => void;
}) {
  const { langdetect } = useContext(LanguageContext);
  return (
    <Modal visible={props.visible} animationType="slide" transparent onRequestClose={props.onClose}>
      <View style={styles.panel} testID="product-zoom">
        <FlatList
          horizontal
          pagingEnabled
          data={props.pictures}
          keyExtractor={(entry) => String(entry.id)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <View style={styles.page}>
              <ReactNativeZoomableView maxZoom={3} minZoom={1} initialZoom={1} bindToBorders>
                <Image
                  source={{ uri: item.url }}
                  contentFit="contain"
                  style={styles.picture}
                  alt={props.name}
                  testID={`product-zoom-picture-${item.id}`}
                />
              </ReactNativeZoomableView>
            </View>
          )}
        />
        <View style={styles.footer} />
        <Pressable
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel={controlName(langdetect, 'close')}
          testID="product-zoom-close"
          style={styles.close}
        >
          <AntDesign name="close" size={20} color="white" />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Page and picture are both exactly as wide as the screen, which lets each paging step land on one
 * whole picture.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, marginTop: 20, backgroundColor: 'rgba(0,0,0,0.85)' },
  page: { width: SIZES.width, height: PICTURE_HEIGHT },
  picture: { width: SIZES.width, height: PICTURE_HEIGHT },
  footer: { width: SIZES.width, height: FOOTER_HEIGHT },
  close: {
    position: 'absolute',
    top: 60,
    end: 10,
    width: 40,
    height: 40,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
