/*
 * Draws a header of three equal columns, with favourites, logo, and cart above call, plus an
 * optional search bar and an optional subscription line. The search bar has two possible places,
 * inside the coloured frame or in a separate band below it, and one computed value picks between
 * them. The header data is read once and passed down to the search bar and the shared parts.
 * Without content only an empty full-width box remains.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { headersectionprops } from '../runtime/page/sectionProps';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import {
  header5FrameLook,
  header5SearchBarLook,
  header5SearchPlace,
  subscriptionLine,
} from './header5Rules';
import { HEADER_GLYPHS } from './headerGlyphs';
import { HeaderGlyph } from './HeaderGlyph';
import {
  HeaderCallButton,
  HeaderCartButton,
  HeaderFavButton,
  HeaderLogo,
  HeaderSearchPress,
  SearchTextField,
} from './HeaderParts';
import { HEADER_DEPARTURES } from './headerRules';
import { useHeaderData, type HeaderData } from './useHeaderData';

/**
 * Kept outside the component so the shared buttons, which use it as a useMemo dependency, see the
 * same object on each render.
 */
const departure = HEADER_DEPARTURES.Header5;

type Props = Pick<headersectionprops, 'sectionpropertiesProps'>;

/**
 * The whole bar is one press that opens the search page, and the field inside it takes no input.
 * The place selects the look and also whether the field fills the height, which it does only in
 * the lower band.
 */
function SearchBar({ data, place }: { data: HeaderData; place: 'inner' | 'lower' }) {
  const { props, size, lang } = data;
  // The place is a dependency because the look differs by place as well as by properties and size.
  const look = useMemo(() => header5SearchBarLook(props, place, size), [props, place, size]);
  return (
    <View style={[styles.row, { marginTop: look.rowMarginTop }]}>
      <HeaderSearchPress data={data} style={[styles.bar, look.bar]}>
        <View style={styles.glyph}>
          <HeaderGlyph icon={HEADER_GLYPHS.search} size={look.iconSize} color={look.iconColor} />
        </View>
        <SearchTextField placeholder={lang.search} fill={place === 'lower'} />
      </HeaderSearchPress>
    </View>
  );
}

export const Header5 = memo(function Header5({ sectionpropertiesProps }: Props) {
  const data = useHeaderData(sectionpropertiesProps);
  const { props, hasContent, size, langdetect, authorization, CurrentPageIdContext } = data;
  const frame = useMemo(() => header5FrameLook(props, size), [props, size]);
  // Depends on the current page as well as the properties. As this is a single value, at most one
  // bar is drawn; a value other than 'inner' or 'lower' draws none.
  const place = header5SearchPlace(props, CurrentPageIdContext);
  // Undefined means no strip at all. The check below is against undefined, so an empty text would
  // still draw the padded white box.
  const subscription = subscriptionLine(authorization, props, langdetect);

  return (
    <View testID="header5" style={styles.fullWidth}>
      {hasContent ? (
        <View style={styles.fullWidth}>
          <View testID="header5-frame" style={[styles.coloured, frame]}>
            <View style={styles.columns}>
              <View style={[styles.area, styles.start]}>
                <HeaderFavButton data={data} departure={departure} />
              </View>
              <View style={[styles.area, styles.middle]}>
                <HeaderLogo data={data} departure={departure} />
              </View>
              <View style={[styles.area, styles.end]}>
                <HeaderCartButton data={data} departure={departure} />
                <HeaderCallButton data={data} departure={departure} />
              </View>
            </View>
            {place === 'inner' ? (
              <View style={styles.wrapper}>
                <SearchBar data={data} place="inner" />
              </View>
            ) : null}
          </View>
          {place === 'lower' ? (
            <View
              testID="header5-lowerband"
              style={[
                styles.wrapper,
                styles.lowerBand,
                { backgroundColor: props.lowersection_backgroundColor },
              ]}
            >
              <SearchBar data={data} place="lower" />
            </View>
          ) : null}
          {subscription !== undefined ? (
            <View testID="header5-subscription" style={styles.subscription}>
              <Text style={styles.subscriptionText}>{subscription}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The three areas share the row equally, so the logo stays in the middle even when the buttons
 * beside it are hidden: a row 390 wide loses 30 to padding and gives each area 120. The search bar
 * is inset twice, 15 by the wrapper and 10 by its row, which makes 25 on either side.
 */
const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  coloured: { width: SIZES.width, alignItems: 'center', flexDirection: 'column' },
  columns: { width: '100%', flexDirection: 'row', paddingHorizontal: 15 },
  area: { flex: 1 },
  start: { alignItems: 'flex-start' },
  middle: { alignItems: 'center' },
  end: { flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'flex-end' },
  wrapper: { width: '100%', paddingHorizontal: 15 },
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  bar: { width: '100%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  glyph: { marginEnd: 3 },
  lowerBand: { paddingBottom: 10 },
  subscription: {
    width: '100%',
    paddingHorizontal: 15,
    paddingVertical: 15,
    marginBottom: 10,
    backgroundColor: 'white',
  },
  subscriptionText: {
    textAlign: textStart,
    fontSize: 14,
    color: '#000',
    fontFamily: 'Poppins-Medium',
  },
});
