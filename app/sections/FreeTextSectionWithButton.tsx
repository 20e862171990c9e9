/*
 * Draws a page section with an optional title, description and button inside a centred outer box.
 * The section's properties are turned into two sets of styles and one set of texts, and a text
 * that comes back undefined drops its part from the output. A press on the button is worked out
 * from the button type, its link and the contact numbers in the authorization data, and the result
 * goes to the function from the section press hook.
 */
import { memo, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { Text } from '../runtime/Text';
import { FreeTextDescription, FreeTextTitle } from './FreeTextParts';
import { freeTextLook, freeTextTexts, freeTextWithButtonLook } from './freeTextRules';
import { freeTextButtonPress } from './sectionPress';
import { useSectionProperties } from './useHeaderData';
import { useSectionPress } from './useSectionPress';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

export const FreeTextSectionWithButton = memo(function FreeTextSectionWithButton({
  sectionpropertiesProps,
}: Props) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { props, hasContent } = useSectionProperties(sectionpropertiesProps);
  // The selector picks the payload out of the authorization query, so this is undefined while the
  // query has no data; the press then passes undefined numbers.
  const authorization = useFetchingSelector(
    (value) => value.fetchAuthorizationQueryContext.data?.data,
  );
  const act = useSectionPress();

  const look = useMemo(() => freeTextLook(props, size), [props, size]);
  const outer = useMemo(() => freeTextWithButtonLook(props, size), [props, size]);
  const texts = freeTextTexts(props, langdetect);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render and hasContent can change between renders.
  if (!hasContent) return null;
  // The target is computed when the press happens, from the values of the latest render, so a
  // number that arrives late is used without further wiring.
  const press = () =>
    act(
      freeTextButtonPress(props.btntype, props.btnlink, {
        whatsappnumber: authorization?.instinfo?.whatsappnumber,
        CuContactphonenumber: authorization?.CuContactphonenumber,
      }),
    );
  return (
    <View testID="freetextsectionwithbutton" style={[styles.outer, outer.outer]}>
      <View style={[styles.content, look.content]}>
        {texts.title !== undefined ? <FreeTextTitle title={texts.title} look={look} /> : null}
        {texts.description !== undefined ? (
          <FreeTextDescription
            text={texts.description}
            look={look}
            style={outer.descriptionMargin}
          />
        ) : null}
        {texts.button !== undefined ? (
          <Pressable
            testID="freetext-button"
            accessibilityRole="button"
            onPress={press}
            style={[styles.button, look.button]}
          >
            <Text style={look.buttonLabel}>{texts.button}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
