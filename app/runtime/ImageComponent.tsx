import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { memo, useContext, useMemo } from 'react';
import type { ImageProps as PlatformImageProps, StyleProp, ViewStyle } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from './engine/WebsiteDesignWorkPlaceContext';
import { imageSourceUrl } from './imageSource';

// The image view rounds its start and end corners like any view, so they mirror in Arabic.
export type PictureStyle = ImageStyle &
  Pick<
    ViewStyle,
    | 'borderTopStartRadius'
    | 'borderTopEndRadius'
    | 'borderBottomStartRadius'
    | 'borderBottomEndRadius'
  >;

export interface ImageComponentProps {
  path?: string | null;
  style?: StyleProp<PictureStyle>;
  resizeMode?: PlatformImageProps['resizeMode'];
  // Kept for callers; the image view decodes at the size it draws.
  resizeMethod?: PlatformImageProps['resizeMethod'];
  // What the picture shows, for screen readers: a product's or a collection's name. Without it
  // the picture is decoration and readers skip it.
  alt?: string;
}

// The platform's fitting names in the image view's words. "center" only shrinks a picture that is
// larger than its box, and "repeat" has no tiling here, so both shrink without cropping.
const CONTENT_FIT: Record<NonNullable<PlatformImageProps['resizeMode']>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'scale-down',
  none: 'none',
};

export function contentFitOf(
  resizeMode: PlatformImageProps['resizeMode'],
): ImageContentFit | undefined {
  return resizeMode ? CONTENT_FIT[resizeMode] : undefined;
}

// An empty text marks the web build's picture as decoration too.
const DECORATION = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no',
} as const;

// Memory and disk cache: a picture seen once in a run is not fetched or decoded again, and the
// next run finds it on disk.
export const ImageComponent = memo(function ImageComponent({
  path,
  style,
  resizeMode,
  alt,
}: ImageComponentProps) {
  const { imageurlendpointcontext } = useContext(WebsiteDesignWorkPlaceContext);
  const uri = useMemo(
    () => (path ? imageSourceUrl(path, imageurlendpointcontext) : undefined),
    [path, imageurlendpointcontext],
  );
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={style as StyleProp<ImageStyle>}
      contentFit={contentFitOf(resizeMode)}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      {...(alt ? { accessible: true, accessibilityLabel: alt } : DECORATION)}
    />
  );
});
