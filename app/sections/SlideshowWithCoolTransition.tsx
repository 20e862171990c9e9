/*
 * Draws a centred box holding a single text, the section title in the current language. The stored
 * property pairs are first turned into one property map, and both the look and the title text are
 * taken from that map, with sizes going through the converter from the workplace context.
 */
import { memo, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { SIZES } from '../runtime/theme/theme';
import { sectionTitleText } from './sectionTitle';
import { coolTransitionLook } from './slideshowRules';
import { useSectionProperties } from './useHeaderData';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

// Shows the section's title only; a slide list among its properties is not read.
export const SlideshowWithCoolTransition = memo(function SlideshowWithCoolTransition({
  sectionpropertiesProps,
}: Props) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { props } = useSectionProperties(sectionpropertiesProps);
  // Kept until the property map or the size converter changes, so an ordinary redraw reuses the
  // same style objects.
  const look = useMemo(() => coolTransitionLook(props, size), [props, size]);

  return (
    <View testID="slideshowwithcooltransition" style={[styles.box, look.box]}>
      <Text style={look.title}>{sectionTitleText(props, langdetect)}</Text>
    </View>
  );
});

/**
 * The width is read once, when the module loads. The computed box style comes later in the style
 * list, so it wins for a key that both set.
 */
const styles = StyleSheet.create({ box: { ...GeneralStyles.allcentered, width: SIZES.width } });
