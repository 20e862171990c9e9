/*
 * Draws a centred row of icon buttons that open the store's social accounts. Links come from the
 * store record inside the authorization answer and styling comes from the section's properties;
 * socialButtons joins the two into a list, and the component gives each entry its glyph, spoken
 * name and press.
 */
import { memo, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import type { VectorGlyph } from '../runtime/glyphs';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { VectorGlyphIcon } from '../runtime/VectorGlyphIcon';
import { openOutsideLink } from './openOutsideLink';
import { socialButtons, socialRowLook, type SocialButtonName } from './socialRules';
import { useSectionProperties } from './useHeaderData';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

/**
 * The Record type demands a glyph for each SocialButtonName, so a name added without one fails
 * type checking. The set is stored beside the name because the icons come from different sets.
 */
const GLYPHS: Readonly<Record<SocialButtonName, VectorGlyph>> = {
  facebook: { kind: 'vector', set: 'MaterialCommunityIcons', name: 'facebook' },
  instagram: { kind: 'vector', set: 'Entypo', name: 'instagram' },
  whatsapp: { kind: 'vector', set: 'FontAwesome', name: 'whatsapp' },
};

// The store's Facebook, Instagram and WhatsApp, from its settings; the template only switches
// each button on and styles it.
export const SocialMediaSection = memo(function SocialMediaSection({
  sectionpropertiesProps,
}: Props) {
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { langdetect } = useContext(LanguageContext);
  const { fetchAuthorizationQueryContext: authQuery } = useContext(FetchingContext);
  const { props } = useSectionProperties(sectionpropertiesProps);
  // Undefined until the authorization query has data. Being an input of the buttons memo, it makes
  // the list be built again once it arrives.
  const settings = authQuery.data?.data?.instinfo;
  const buttons = useMemo(() => socialButtons(props, settings, size), [props, settings, size]);
  const row = useMemo(() => socialRowLook(props, size), [props, size]);

  return (
    <View testID="socialmedia" style={[styles.row, row]}>
      {buttons.map(({ name, box, iconSize, iconColor, link }) => {
        // The name also serves as React key and test id, so the list must hold each name at most
        // once.
        const glyph = GLYPHS[name];
        return (
          <Pressable
            key={name}
            testID={`socialmedia-${name}`}
            accessibilityRole="link"
            accessibilityLabel={controlName(langdetect, name)}
            onPress={link ? () => openOutsideLink(link) : undefined}
            style={[styles.button, box]}
          >
            <VectorGlyphIcon set={glyph.set} name={glyph.name} size={iconSize} color={iconColor} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The computed row and box styles follow these in their style lists and win where both set the
 * same key.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
});
