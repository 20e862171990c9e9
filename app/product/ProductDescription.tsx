/*
 * Draws a product's description in the page's language: an optional heading, then the text passed
 * as HTML to ProductHtmlText. The product record and the store's styling both arrive in the
 * actions object, while the language and the size function come from context. The heading text has
 * its own function because ProductDescriptionBlocks uses the same wording as a tab label.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { asText } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import type { Product_itemtypeprops } from './productActions';
import { ProductHtmlText } from './ProductHtmlText';
import { descriptionhtml } from './productLayout';

export function descriptiontitle(actions: Product_itemtypeprops, langdetect: string) {
  // Any language code other than 'en' gets the Arabic title; the description below is chosen by
  // the same test.
  const map = actions.sectionproperties;
  return asText(langdetect === 'en' ? map.descriptionContentEn : map.descriptionContentAr);
}

// The description tab: its title over the product's description as HTML.
export function ProductDescription({
  actions,
  showtitle = true,
  plaincolour = false,
}: {
  actions: Product_itemtypeprops;
  /**
   * ProductDescriptionBlocks turns this off when a service page's tab already carries the title.
   */
  showtitle?: boolean;
  // The text keeps its own colour, whatever the page sets.
  plaincolour?: boolean;
}) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { sectionproperties: map, productinfo } = actions;
  const description =
    langdetect === 'en' ? productinfo?.description_en : productinfo?.description_ar;
  // A missing, non-string or empty description draws nothing, title included, with no fallback to
  // the other language. The test stands after the hooks, which must run in the same order on every
  // draw.
  if (typeof description !== 'string' || description === '') return null;
  return (
    <View testID="product-description">
      {showtitle && (
        <Text
          style={[
            styles.title,
            {
              color: map.prodCatColor,
              fontSize: size(map.prodCatFontSize ?? '15'),
              fontFamily: fontfamilyassigner(map.prodCatFontWeight),
            },
          ]}
        >
          {descriptiontitle(actions, langdetect)}
        </Text>
      )}
      <ProductHtmlText
        html={descriptionhtml(description)}
        langdetect={langdetect}
        color={
          !plaincolour && map.descriptionoverwritestyles === 'Yes'
            ? map.desc_secondarycolor
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ title: { marginTop: 5, textAlign: textStart } });
