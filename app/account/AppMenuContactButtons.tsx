/*
 * Turns the store's property map and authorization record into a centred, wrapping row of contact
 * buttons, with an optional title above it. The list from contactButtons decides which buttons
 * appear and in what order. For each one the component works out the look of its group, picks a
 * glyph and binds a press handler that either opens the link or logs a warning. No state is kept
 * between draws, so the row follows whatever map, login and language the current render receives.
 */
import { FontAwesome, Ionicons } from '../runtime/glyphSets';
import { useContext } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { AuthorizationResponse, PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { openOutsideLink } from '../sections/openOutsideLink';
import {
  CONTACT_GROUP_KEYS,
  contactButtons,
  paired,
  type ContactButton,
  type ContactButtonName,
  type ContactGroup,
} from './menuRules';
import { logWarning } from '../runtime/diagnostics';

export interface AppMenuContactButtonsProps {
  map: PropertyMap;
  auth: AuthorizationResponse | undefined;
}

/**
 * TikTok returns early because its logo comes from Ionicons and the rest from FontAwesome. The
 * return also narrows the type of name, so the table below needs an entry for each remaining name
 * to type-check.
 */
function contactGlyph(name: ContactButtonName, size: number, color: string | undefined) {
  if (name === 'tiktok') return <Ionicons name="logo-tiktok" size={size} color={color} />;
  const glyph = {
    facebook: 'facebook',
    instagram: 'instagram',
    linkedin: 'linkedin',
    whatsapp: 'whatsapp',
    youtube: 'youtube-play',
    telegram: 'telegram',
    web: 'globe',
  } as const;
  return <FontAwesome name={glyph[name]} size={size} color={color} />;
}

/**
 * Binds the button first and returns the handler that runs on the press. A button with no link is
 * therefore still drawn, and pressing it only logs a warning.
 */
const press = (button: ContactButton) => () => {
  if (!button.link) {
    logWarning(`The store's ${button.name} link is not an address that can be opened`);
    return;
  }
  openOutsideLink(button.link);
};

// The store's social pages, WhatsApp and website, each opened outside the app.
export function AppMenuContactButtons({ map, auth }: AppMenuContactButtonsProps) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);

  // Reads the map through the property names its group has in CONTACT_GROUP_KEYS, so buttons of
  // the same group share one box and one icon colour.
  const groupLook = (group: ContactGroup) => {
    const keys = CONTACT_GROUP_KEYS[group];
    const borderWidth = size(map[keys.borderWidth], '', true);
    const box: ViewStyle = {
      backgroundColor: map[keys.background],
      borderRadius: size(map[keys.radius], '', true),
      borderWidth,
      borderColor: map[keys.borderColor],
    };
    // Only a button without a border casts a shadow.
    const shadow: ViewStyle =
      borderWidth === 0
        ? {
            shadowColor: map[keys.shadowColor],
            shadowOffset: { width: 0, height: 3 },
            shadowOpacity: 0.1,
            shadowRadius: 3,
            elevation: 1,
          }
        : {};
    // The box is a list so that the button can spread it after its base style, where later entries
    // win.
    return {
      box: [box, shadow],
      iconSize: size(map[keys.iconSize]),
      iconColor: map[keys.iconColor],
    };
  };

  const buttons = contactButtons(map, auth);
  return (
    <View style={styles.area} testID="menu-contact">
      {map.showcontactinfo === 'Show' && (
        <Text
          style={[
            styles.title,
            { fontSize: size(map.contactTitleFontSize), color: map.contactTitlteColor },
          ]}
        >
          {paired(map, 'contactTitle_en', 'contactTitle_ar', langdetect)}
        </Text>
      )}
      <View style={styles.row}>
        {buttons.map((button) => {
          const look = groupLook(button.group);
          // Telegram has an icon size property of its own, while its colour and box still come
          // from its group.
          const iconSize = button.name === 'telegram' ? size(map.telegramfontsize) : look.iconSize;
          return (
            <Pressable
              key={button.name}
              accessibilityRole="link"
              accessibilityLabel={contactName(button.name, langdetect)}
              onPress={press(button)}
              style={[styles.button, ...look.box]}
              testID={`menu-contact-${button.name}`}
            >
              {contactGlyph(button.name, iconSize, look.iconColor)}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A button takes 70 across, 50 plus a margin of 10 on both sides, so a row 360 wide holds five
 * before it wraps.
 */
const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', marginTop: 5 },
  title: { fontFamily: 'Poppins-Medium' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 5 },
  button: { width: 50, height: 50, margin: 10, alignItems: 'center', justifyContent: 'center' },
});

// Brand names stay as the brands write them, in both languages.
const BRANDS: Partial<Record<ContactButtonName, string>> = {
  facebook: 'Facebook',
  instagram: 'Instagram',
  linkedin: 'LinkedIn',
  youtube: 'YouTube',
  tiktok: 'TikTok',
  telegram: 'Telegram',
};

/**
 * A name without an entry in BRANDS is read out as it stands.
 */
function contactName(name: ContactButtonName, langdetect: string): string {
  if (name === 'whatsapp') return controlName(langdetect, 'whatsapp');
  if (name === 'web') return controlName(langdetect, 'website');
  return BRANDS[name] ?? name;
}
