import { memo, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { HEADER_GLYPHS } from './headerGlyphs';
import { HeaderGlyph } from './HeaderGlyph';
import {
  searchBarTextLook,
  searchBarTexts,
  searchbarWithFilterBandLook,
  searchbarWithFilterBodyLook,
  searchBoxLook,
  searchIconBoxLook,
  searchIconLook,
} from './searchBarRules';
import { useSectionProperties } from './useHeaderData';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

// The box only opens the search page, where the shopper types.
export const SearchbarWithFilter = memo(function SearchbarWithFilter({
  sectionpropertiesProps,
}: Props) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const { props, hasContent } = useSectionProperties(sectionpropertiesProps);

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
  const texts = searchBarTexts(props, langdetect);

  return (
    <View testID="searchbarwithfilter" style={look.band}>
      {hasContent ? (
        <View testID="searchbarwithfilter-body" style={[styles.body, look.body]}>
          <View style={styles.textBlock}>
            {texts.title !== undefined ? (
              <Text style={[styles.line, look.text.title]}>{texts.title}</Text>
            ) : null}
            {texts.description !== undefined ? (
              <Text style={[styles.line, look.text.description]}>{texts.description}</Text>
            ) : null}
          </View>
          <Pressable
            testID="searchbar-box"
            accessibilityRole="button"
            onPress={() => routingcountext(StaticPagesLinksContext.Search)}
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

const styles = StyleSheet.create({
  body: { width: '100%' },
  textBlock: { alignItems: 'flex-start' },
  line: { alignSelf: 'flex-start' },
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
