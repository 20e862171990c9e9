import { useContext, useMemo } from 'react';
import { Image, type ImageProps } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from './engine/WebsiteDesignWorkPlaceContext';
import { imageSourceUrl } from './imageSource';

export interface ImageComponentProps {
  path?: string | null;
  style?: ImageProps['style'];
  resizeMode?: ImageProps['resizeMode'];
  resizeMethod?: ImageProps['resizeMethod'];
}

export function ImageComponent({ path, style, resizeMode, resizeMethod }: ImageComponentProps) {
  const { imageurlendpointcontext } = useContext(WebsiteDesignWorkPlaceContext);
  const source = useMemo(
    () => (path ? { uri: imageSourceUrl(path, imageurlendpointcontext) } : undefined),
    [path, imageurlendpointcontext],
  );
  if (!source) return null;
  return (
    <Image source={source} style={style} resizeMode={resizeMode} resizeMethod={resizeMethod} />
  );
}
