/*
 * Draws a header whose row holds the logo on one side and a group of buttons on the other, over an
 * optional background picture. One header data object is read from the section's properties and
 * handed to the shared parts, which decide for themselves whether to draw. The picture list, the
 * login state and the properties together give a height, shared by the outer box and the
 * background layers. Without content the outer box keeps that height and its bottom margin but
 * stays empty.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import type { headersectionprops } from '../runtime/page/sectionProps';
import { SIZES } from '../runtime/theme/theme';
import {
  header1ContentPadding,
  header1FrameLook,
  header1Height,
  header1SearchLook,
  headerPicturePath,
  languageBoxLook,
  lowerBandLook,
  nextPictureList,
  type PictureItem,
} from './header1Rules';
import {
  DeliverToLine,
  HeaderCallButton,
  HeaderCartButton,
  HeaderFavButton,
  HeaderLogo,
  HeaderSearchButton,
  HeaderWhatsappButton,
} from './HeaderParts';
import { HEADER_DEPARTURES, isShown } from './headerRules';
import { LanguagePicker } from './LanguagePicker';
import { useHeaderData } from './useHeaderData';
import { useStateReadFrom } from './useStateReadFrom';

/**
 * Held at module level so its identity never changes between renders; the cart and favourites
 * buttons list it among their useMemo dependencies.
 */
const departure = HEADER_DEPARTURES.Header1;
/**
 * One shared empty list as the starting value. While the list is empty, neither the picture nor
 * the veil is drawn.
 */
const NO_PICTURES: readonly PictureItem[] = [];

type Props = Pick<headersectionprops, 'sectionpropertiesProps'>;

export const Header1 = memo(function Header1({ sectionpropertiesProps }: Props) {
  const data = useHeaderData(sectionpropertiesProps);
  const { props, hasContent, size, langdetect, authorization } = data;
  // The strict comparison makes missing authorization data count as logged out, so the height and
  // padding rules get a plain boolean.
  const loggedin = authorization?.loggedin === true;

  // The callback receives the previous list along with the new properties, so nextPictureList can
  // base its result on both.
  const [pictures] = useStateReadFrom(props, NO_PICTURES, (previous, map) =>
    nextPictureList(previous, map.arrayofobjectimagesonly),
  );

  const frame = useMemo(() => header1FrameLook(props, size), [props, size]);
  const search = useMemo(() => header1SearchLook(props, size), [props, size]);
  const language = useMemo(() => languageBoxLook(props, size), [props, size]);
  const lowerBand = useMemo(() => lowerBandLook(props, size), [props, size]);
  const height = header1Height(pictures, loggedin, props, size);
  const picturePath = headerPicturePath(pictures, langdetect);
  // Only the four radii are copied from the frame's look. The absolute layers get the same
  // rounding as the frame without picking up its other styles.
  const corners = {
    borderTopStartRadius: frame.borderTopStartRadius,
    borderTopEndRadius: frame.borderTopEndRadius,
    borderBottomStartRadius: frame.borderBottomStartRadius,
    borderBottomEndRadius: frame.borderBottomEndRadius,
  };
  // Shared by the picture and the veil so that both cover the same area. The veil nests this array
  // in its own style list, which React Native flattens, with later entries winning.
  const layer = [styles.layer, { height }, corners];

  return (
    <View
      testID="header1"
      style={[styles.outer, { marginBottom: size(props.header_marginBottom ?? '0'), height }]}
    >
      {hasContent ? (
        <View testID="header1-frame" style={[styles.frame, frame]}>
          {pictures.length > 0 ? (
            <>
              {picturePath ? (
                <ImageComponent path={picturePath} resizeMode="cover" style={layer} />
              ) : null}
              <View
                testID="header1-veil"
                style={[layer, styles.veil, { backgroundColor: props.image_bgcolor }]}
              />
            </>
          ) : null}
          <View testID="header1-content" style={header1ContentPadding(props, loggedin, size)}>
            <View style={styles.row}>
              <View style={styles.logoArea}>
                <HeaderLogo data={data} departure={departure} />
              </View>
              <View style={styles.buttons}>
                {isShown(props.searchbar_show) ? (
                  <HeaderSearchButton data={data} look={search} style={styles.searchMargin} />
                ) : null}
                <HeaderFavButton data={data} departure={departure} />
                <HeaderCartButton data={data} departure={departure} />
                <HeaderCallButton data={data} departure={departure} />
                <HeaderWhatsappButton data={data} departure={departure} />
                {isShown(props.showlanuagecontainer) ? <LanguagePicker {...language} /> : null}
              </View>
            </View>
            <DeliverToLine data={data} departure={departure} />
          </View>
          {isShown(props.showlowerheadersection) ? (
            <View testID="header1-lowerband" style={[styles.fullWidth, lowerBand]} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The layers are absolute, so they take no room in the frame's column, and the content stays on
 * top because it is drawn after them. The veil's opacity of 0.6 does not fade the buttons, since
 * the content is its sibling and not its child.
 */
const styles = StyleSheet.create({
  outer: { width: SIZES.width, alignItems: 'center', flexDirection: 'column' },
  frame: { width: SIZES.width, flexDirection: 'column' },
  layer: { position: 'absolute', top: 0, start: 0, width: SIZES.width },
  veil: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logoArea: { flex: 1, alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  searchMargin: { marginHorizontal: 10 },
  fullWidth: { width: '100%' },
});
