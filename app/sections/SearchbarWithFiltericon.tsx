/*
 * Draws a screen-wide frame with a title and description above a search button whose icon comes
 * before its label. The data hook and the text block are the ones SearchbarWithFilter uses, while
 * the frame look and the description margins are this section's own. Pressing the box calls
 * openSearch from the hook, and the label is not an input.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { normalsectionprops } from '../runtime/page/sectionProps';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { HEADER_GLYPHS } from './headerGlyphs';
import { HeaderGlyph } from './HeaderGlyph';
import { SearchBarTexts, useSearchBarData } from './SearchBarParts';
import {
  descriptionSideMargins,
  searchBarTextLook,
  searchbarWithFiltericonFrameLook,
  searchBoxLook,
  searchIconLook,
} from './searchBarRules';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

export const SearchbarWithFiltericon = memo(function SearchbarWithFiltericon({
  sectionpropertiesProps,
}: Props) {
  // The language code is not taken from the hook, since none of the looks below needs it; `texts`
  // has already been derived with it.
  const { lang, size, props, hasContent, texts, openSearch } =
    useSearchBarData(sectionpropertiesProps);

  // The five looks are rebuilt together when `props` or `size` changes. A look that starts to read
  // another value needs that value in the dependency list, or it goes stale.
  const look = useMemo(
    () => ({
      frame: searchbarWithFiltericonFrameLook(props, size),
      text: searchBarTextLook(props, 'SearchbarWithFiltericon', size),
      descriptionMargins: descriptionSideMargins(props, size),
      box: searchBoxLook(props, size),
      icon: searchIconLook(props, size),
    }),
    [props, size],
  );

  // The description margins stand after the description look, so where both set the same margin
  // the later one counts. The frame is drawn without content as well.
  return (
    <View testID="searchbarwithfiltericon" style={[styles.frame, look.frame]}>
      {hasContent ? (
        <View style={styles.column}>
          <SearchBarTexts
            texts={texts}
            titleStyle={look.text.title}
            descriptionStyle={[look.text.description, look.descriptionMargins]}
          />
          <View style={styles.row}>
            <Pressable
              testID="searchbar-box"
              accessibilityRole="button"
              onPress={openSearch}
              style={[styles.box, look.box]}
            >
              <HeaderGlyph
                icon={HEADER_GLYPHS.search}
                size={look.icon.size}
                color={look.icon.color}
              />
              <Text style={styles.placeholder}>{lang.search}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * With flex 1 the label fills the row after the icon, which leaves the box no free space to
 * centre. Where the words sit is therefore decided by the label's textAlign, not by the box.
 */
const styles = StyleSheet.create({
  frame: { width: SIZES.width, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', flexDirection: 'column' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingStart: 10,
    paddingEnd: 5,
  },
  placeholder: {
    flex: 1,
    marginStart: 5,
    textAlign: textStart,
    fontFamily: 'Poppins-Medium',
    color: '#ccc',
  },
});
