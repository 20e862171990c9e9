/*
 * Draws a card with a title, a description and a button label, each of them optional. The
 * section's properties feed two memoized looks, one for the text and one for the card around it,
 * while the container list supplies the picture. The layers depend on drawing order: picture
 * first, then the overlay that tints it, then the text on top.
 */
import { memo, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { FreeTextDescription, FreeTextTitle } from './FreeTextParts';
import { freeTextCardLook, freeTextLook, freeTextPicture, freeTextTexts } from './freeTextRules';
import { useKeptRecordList } from './sectionLists';
import { useSectionProperties } from './useHeaderData';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

// Text on a bordered card, over an optional darkened picture. Its button draws but does
// nothing: the section carries no action for it.
export const FreeTextSection = memo(function FreeTextSection({ sectionpropertiesProps }: Props) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { props, hasContent } = useSectionProperties(sectionpropertiesProps);
  // Read separately from the looks because it decides two things: whether the card has a backdrop
  // at all, and which picture is in it.
  const containers = useKeptRecordList(props, 'maincontainerarrayofobjs');

  // Both looks depend on the property map and the size function alone, so a change of language
  // reuses them and just the texts are read again.
  const look = useMemo(() => freeTextLook(props, size), [props, size]);
  const card = useMemo(() => freeTextCardLook(props, size), [props, size]);
  // A part that is undefined is left out altogether. The checks below compare with undefined, so
  // an empty string would still draw its element.
  const texts = freeTextTexts(props, langdetect);
  // May give no picture even when there are containers; the overlay is then drawn alone and
  // colours the card. With an empty container list both are left out.
  const picture = freeTextPicture(containers);

  // Has to stay below the hooks, since React needs them called in the same order at every render,
  // with content or without.
  if (!hasContent) return null;
  // The outer box carries the spacing around the card. In the button's label the card's font face
  // is placed after look.buttonLabel, so it overrides any face set there.
  return (
    <View testID="freetextsection" style={[GeneralStyles.allcentered, card.outer]}>
      <View testID="freetext-card" style={[styles.card, card.card]}>
        {containers.length > 0 ? (
          <>
            {picture ? (
              <ImageComponent path={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
            ) : null}
            <View
              testID="freetext-overlay"
              style={[StyleSheet.absoluteFill, { backgroundColor: card.overlay }]}
            />
          </>
        ) : null}
        <View style={[styles.content, look.content]}>
          {texts.title !== undefined ? <FreeTextTitle title={texts.title} look={look} /> : null}
          {texts.description !== undefined ? (
            <FreeTextDescription text={texts.description} look={look} />
          ) : null}
          {texts.button !== undefined ? (
            <View style={styles.buttonRow}>
              <View testID="freetext-button" style={[GeneralStyles.allcentered, look.button]}>
                <Text style={[look.buttonLabel, { fontFamily: card.buttonFace }]}>
                  {texts.button}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The card's hidden overflow keeps the absolutely placed picture and overlay inside its edges. The
 * content stretches across the card, and the button row centres its button within that width.
 */
const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden' },
  content: { width: '100%', alignItems: 'stretch' },
  buttonRow: { width: '100%', flexDirection: 'row', justifyContent: 'center' },
});
