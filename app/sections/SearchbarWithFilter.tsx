/*
 * Draws a band with a title and description above a box that looks like a search field but is a
 * button. The data and the press action come from useSearchBarData, six look functions turn the
 * properties into styles, and the results sit in one memoized object that the markup reads. The
 * words in the box are a plain label, so nothing is typed here.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { normalsectionprops } from '../runtime/page/sectionProps';
import { Text } from '../runtime/Text';
import { HEADER_GLYPHS } from './headerGlyphs';
import { HeaderGlyph } from './HeaderGlyph';
import { SearchBarTexts, useSearchBarData } from './SearchBarParts';
import {
  searchBarTextLook,
  searchbarWithFilterBandLook,
  searchbarWithFilterBodyLook,
  searchBoxLook,
  searchIconBoxLook,
  searchIconLook,
} from './searchBarRules';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

export const SearchbarWithFilter = memo(function SearchbarWithFilter({
  sectionpropertiesProps,
}: Props) {
  const { lang, langdetect, size, props, hasContent, texts, openSearch } =
    useSearchBarData(sectionpropertiesProps);

  // langdetect belongs in the dependencies because the body look takes it. Left out, a language
  // switch would keep the old body style until `props` or `size` changed.
  const look = useMemo(
    () => ({
      band: searchbarWithFilterBandLook(props, size),
      body: searchbarWithFilterBodyLook(props, langdetect, size),
      text: searchBarTextLook(props, 'SearchbarWithFilter', size),
      box: searchBoxLook(props, size),
      icon: searchIconLook(props, size),
      iconBox: searchIconBoxLook(props, size),
    }),
    [props, langdetect, size],
  );

  // The band is drawn even without content, so its own look still applies; the texts and the box
  // wait for hasContent.
  return (
    <View testID="searchbarwithfilter" style={look.band}>
      {hasContent ? (
        <View testID="searchbarwithfilter-body" style={[styles.body, look.body]}>
          <SearchBarTexts
            texts={texts}
            titleStyle={look.text.title}
            descriptionStyle={look.text.description}
          />
          <Pressable
            testID="searchbar-box"
            accessibilityRole="button"
            onPress={openSearch}
            style={[styles.box, look.box]}
          >
            <Text style={styles.placeholder}>{lang.search}</Text>
            <View testID="searchbar-iconbox" style={[styles.centred, look.iconBox]}>
              <HeaderGlyph
                icon={HEADER_GLYPHS.search}
                size={look.icon.size}
                color={look.icon.color}
              />
            </View>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * space-between sets the label at the start of the box and the icon box at the end. The start and
 * end paddings follow the layout direction, so 10 and 5 swap sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  body: { width: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 10,
    paddingEnd: 5,
  },
  placeholder: { fontFamily: 'Poppins-Medium', color: '#ccc' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
