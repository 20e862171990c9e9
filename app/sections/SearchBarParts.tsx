/*
 * Gathers the data that the search bar sections need and draws their title and description.
 * useSearchBarData reads language, sizing, routing and section properties in one call, and the
 * `texts` it derives have the shape SearchBarTexts takes. A section calls the hook first, builds
 * its own styles from `props` and `size`, and hands texts and styles on to the text block.
 */
import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import type { PropertyPair } from '../runtime/records';
import { Text } from '../runtime/Text';
import { searchBarTexts } from './searchBarRules';
import { useSectionProperties } from './useHeaderData';

// What both search bars read of the shared contexts. The box only opens the search page,
// where the shopper types.
export function useSearchBarData(
  sectionpropertiesProps: readonly PropertyPair[] | null | undefined,
) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const { props, hasContent } = useSectionProperties(sectionpropertiesProps);
  // The object and its openSearch are new on each render, so a caller that memoizes should depend
  // on the single values it uses, not on the whole result.
  return {
    lang,
    langdetect,
    size,
    props,
    hasContent,
    texts: searchBarTexts(props, langdetect),
    openSearch: () => routingcountext(StaticPagesLinksContext.Search),
  };
}

export function SearchBarTexts({
  texts,
  titleStyle,
  descriptionStyle,
}: {
  texts: ReturnType<typeof searchBarTexts>;
  titleStyle: StyleProp<TextStyle>;
  descriptionStyle: StyleProp<TextStyle>;
}) {
  // Just undefined removes a line. The caller's style comes last in the array and so wins over the
  // shared start alignment.
  return (
    <View style={styles.textBlock}>
      {texts.title !== undefined ? (
        <Text style={[styles.line, titleStyle]}>{texts.title}</Text>
      ) : null}
      {texts.description !== undefined ? (
        <Text style={[styles.line, descriptionStyle]}>{texts.description}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  textBlock: { alignItems: 'flex-start' },
  line: { alignSelf: 'flex-start' },
});
