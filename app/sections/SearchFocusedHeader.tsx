/*
 * Draws a header row with the logo at the start, then a search bar, a favourites button and a cart
 * button, and puts a delivery line below the row. useHeaderData gives one `data` object, which is
 * read here for the looks and also passed whole to the header parts, together with this header's
 * entry of HEADER_DEPARTURES. Sizes and colours come from two look functions that work on the same
 * properties.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { headersectionprops } from '../runtime/page/sectionProps';
import { SIZES } from '../runtime/theme/theme';
import { HEADER_GLYPHS } from './headerGlyphs';
import { HeaderGlyph } from './HeaderGlyph';
import {
  DeliverToLine,
  HeaderCartButton,
  HeaderFavButton,
  HeaderLogo,
  HeaderSearchPress,
  SearchTextField,
} from './HeaderParts';
import { HEADER_DEPARTURES } from './headerRules';
import { searchFocusedContentLook, searchFocusedSearchLook } from './searchFocusedHeaderRules';
import { useHeaderData } from './useHeaderData';

/**
 * Looked up once when the module loads, so the parts get the same reference on every render.
 */
const departure = HEADER_DEPARTURES.SearchFocusedHeader;

type Props = Pick<headersectionprops, 'sectionpropertiesProps'>;

export const SearchFocusedHeader = memo(function SearchFocusedHeader({
  sectionpropertiesProps,
}: Props) {
  const data = useHeaderData(sectionpropertiesProps);
  const { props, hasContent, size, lang } = data;
  // Both looks list `size` beside `props`, because a changed sizing function must give new
  // measures even when the properties stay the same.
  const content = useMemo(() => searchFocusedContentLook(props, size), [props, size]);
  const search = useMemo(() => searchFocusedSearchLook(props, size), [props, size]);

  // The frame is drawn without content too and keeps its bottom margin, with '0' going through
  // `size` when none is set. In the same way the search area keeps its width while the bar is
  // hidden, so the buttons beside it hold their place.
  return (
    <View
      testID="searchfocusedheader"
      style={[styles.frame, { marginBottom: size(props.header_marginBottom ?? '0') }]}
    >
      {hasContent ? (
        <View testID="searchfocusedheader-content" style={[styles.content, content]}>
          <View style={styles.row}>
            <View style={styles.logoArea}>
              <HeaderLogo data={data} departure={departure} />
            </View>
            <View style={styles.endGroup}>
              <View
                testID="searchfocusedheader-searcharea"
                style={[styles.searchArea, { width: search.areaWidth }]}
              >
                {search.barShown ? (
                  <HeaderSearchPress data={data} style={[styles.bar, search.bar]}>
                    <SearchTextField placeholder={lang.search} />
                    <View style={styles.glyph}>
                      <HeaderGlyph
                        icon={HEADER_GLYPHS.search}
                        size={search.iconSize}
                        color={search.iconColor}
                      />
                    </View>
                  </HeaderSearchPress>
                ) : null}
              </View>
              <HeaderFavButton data={data} departure={departure} />
              <HeaderCartButton data={data} departure={departure} />
            </View>
          </View>
          <DeliverToLine data={data} departure={departure} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The automatic start margin of `glyph` takes up the free space in the bar and pushes the icon to
 * its end. `endGroup` has flex 1 and so gets the width that the logo leaves.
 */
const styles = StyleSheet.create({
  frame: { width: SIZES.width, alignItems: 'center', flexDirection: 'column' },
  content: { width: SIZES.width, flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center' },
  logoArea: { flexDirection: 'row', justifyContent: 'flex-start', overflow: 'hidden' },
  endGroup: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  searchArea: { marginHorizontal: 10 },
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  glyph: { marginStart: 'auto', marginEnd: 3 },
});
