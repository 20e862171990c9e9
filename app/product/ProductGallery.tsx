import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { loweredSize } from '../cards/cardRules';
import { ImageComponent } from '../runtime/ImageComponent';
import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { SIZES } from '../runtime/theme/theme';
import { gallerypath, galleryposition } from './productLayout';
import type { productimage } from './productRecord';

export interface ProductGalleryProps {
  map: PropertyMap;
  pictures: productimage[];
  // The product's name, which each picture carries for a screen reader.
  name: string;
  // The counter counts the pictures of the server's list.
  count: number;
  position: number;
  onSettle: (position: number) => void;
  onOpen: () => void;
}

// The product's pictures as a paging carousel with a counter over its lower end corner.
export function ProductGallery({
  map,
  pictures,
  name,
  count,
  position,
  onSettle,
  onOpen,
}: ProductGalleryProps) {
  const height = loweredSize(map, 'image_height');
  const settled = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    onSettle(galleryposition(nativeEvent.contentOffset.x, SIZES.width));
  return (
    <View
      style={[styles.box, { height, backgroundColor: map.reservation_bgcolor }]}
      testID="product-gallery"
    >
      <FlatList
        horizontal
        pagingEnabled
        // As wide as the window: the centred box would otherwise centre the whole strip.
        style={{ width: SIZES.width }}
        data={pictures}
        keyExtractor={(_picture, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={onOpen}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={{ width: SIZES.width, height }}
            testID={`product-picture-${index}`}
          >
            <ImageComponent
              path={gallerypath(map, item.path)}
              style={{ width: SIZES.width, height }}
              resizeMode="contain"
              alt={name}
            />
          </Pressable>
        )}
      />
      {count > 0 && (
        <Text style={styles.counter} testID="product-picture-counter">
          {`${position + 1}/${count}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', marginBottom: 10 },
  counter: {
    position: 'absolute',
    bottom: 5,
    end: 10,
    fontFamily: 'Poppins-Medium',
    color: '#000',
    fontSize: 13,
  },
});
