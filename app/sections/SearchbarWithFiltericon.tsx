import { memo, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { SIZES } from '../runtime/theme/theme';
import { HEADER_GLYPHS } from './headerGlyphs';
import { HeaderGlyph } from './HeaderGlyph';
import {
  descriptionSideMargins,
  searchBarTextLook,
  searchBarTexts,
  searchbarWithFiltericonFrameLook,
  searchBoxLook,
  searchIconLook,
} from './searchBarRules';
import { useSectionProperties } from './useHeaderData';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

// The box only opens the search page, where the shopper types.
export const SearchbarWithFiltericon = memo(function SearchbarWithFiltericon({
  sectionpropertiesProps,
}: Props) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const { props, hasContent } = useSectionProperties(sectionpropertiesProps);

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
  const texts = searchBarTexts(props, langdetect);

  return (
    <View testID="searchbarwithfiltericon" style={[styles.frame, look.frame]}>
      {hasContent ? (
        <View style={styles.column}>
          <View style={styles.textBlock}>
            {texts.title !== undefined ? (
              <Text style={[styles.line, look.text.title]}>{texts.title}</Text>
            ) : null}
            {texts.description !== undefined ? (
              <Text style={[styles.line, look.text.description, look.descriptionMargins]}>
                {texts.description}
              </Text>
            ) : null}
          </View>
          <View style={styles.row}>
            <Pressable
              testID="searchbar-box"
              accessibilityRole="button"
              onPress={() => routingcountext(StaticPagesLinksContext.Search)}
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

const styles = StyleSheet.create({
  frame: { width: SIZES.width, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', flexDirection: 'column' },
  textBlock: { alignItems: 'flex-start' },
  line: { alignSelf: 'flex-start' },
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
    textAlign: 'left',
    fontFamily: 'Poppins-Medium',
    color: '#ccc',
  },
});
