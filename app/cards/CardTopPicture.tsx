/*
 * Draws the full-width picture frame of a card whose caller has already settled the image, the
 * height and whether the product is out of stock. Siblings paint in written order, so the picture,
 * `children`, the out-of-stock mark, the pill and `after` stack in that sequence, and moving one
 * changes what covers what. Sizes go through `cardsize` under the caller's card name, while
 * colours are read straight from the map.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import type { cardinfoitemprops, PropertyMap } from '../runtime/records';
import { asText } from '../runtime/records';
import { cardsize } from './cardDepartures';
import { CardDiscountPill } from './CardDiscountPill';
import { CardOutOfStock } from './CardOutOfStock';
import { outofstockimageopacity, showdiscountpill } from './cardPrices';
import {
  cornerradii,
  imagecornerkey,
  imageresizemode,
  type CardImage,
  type CardName,
} from './cardRules';

// The picture across the top of a card, dimmed when out of stock, with the out-of-stock mark
// and the discount pill over it. `children` lie over the picture beneath those; `after` above.
export function CardTopPicture(props: {
  card: CardName;
  map: PropertyMap;
  record: cardinfoitemprops;
  langdetect: string;
  /**
   * Only the 'stored' kind draws a picture; with another kind the frame still keeps its height,
   * background and overlays.
   */
  image: CardImage;
  height: number;
  outOfStock: boolean;
  children?: ReactNode;
  after?: ReactNode;
}) {
  const { card, map, record, langdetect, image, outOfStock } = props;
  const size = (key: string) => cardsize(card, map, key);
  // The width goes to all four sides when `image_borderType` is exactly 'All', and to the bottom
  // edge alone for any other value, a missing one included.
  const pictureBorder = size('image_borderwidth');
  // A share of the frame used for both directions: 80 gives '80%', so a borderless frame 200 high
  // holds a picture 160 high. `as const` keeps the template type that React Native's percentage
  // sizes need, where a plain string would not type-check.
  const inner = `${size('imageInnerWidth_Height')}%` as const;
  return (
    <View
      testID="card-picture"
      style={{
        width: '100%',
        height: props.height,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        borderColor: map.image_bordercolor,
        ...(map.image_borderType === 'All'
          ? { borderWidth: pictureBorder }
          : { borderBottomWidth: pictureBorder }),
        backgroundColor: map.image_bgcolor,
        marginBottom: size('image_mb'),
        ...cornerradii(map, imagecornerkey),
      }}
    >
      {image.kind === 'stored' && (
        <ImageComponent
          alt={asText(record.name)}
          path={image.path}
          resizeMode={imageresizemode(card, map)}
          resizeMethod="resize"
          style={{
            width: inner,
            height: inner,
            opacity: outOfStock ? outofstockimageopacity(card, map) : 1,
          }}
        />
      )}
      {props.children}
      {outOfStock && (
        <CardOutOfStock card={card} map={map} langdetect={langdetect} pointerEvents="none" />
      )}
      {showdiscountpill(card, map, record) && (
        <CardDiscountPill
          card={card}
          map={map}
          record={record}
          trailingBlank
          style={{
            position: 'absolute',
            top: size('pillpositionfromtop'),
            start: size('pillpositionfromright'),
          }}
        />
      )}
      {props.after}
    </View>
  );
}
