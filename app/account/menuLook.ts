/*
 * Builds the app menu's styles in one pass over its property map: rows, cards, block titles, the
 * greeting, badges and the close button. Pieces that several entries share are worked out first
 * and then placed or spread into the returned object. Only the map and the size rule feed the
 * result, so it needs rebuilding when either changes.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { SizeRule } from '../sections/headerRules';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { texttransform, TRANSFORMS } from './menuRules';

/**
 * For borders and corners, which must not go through the size rule's default reading.
 */
const exact = (size: SizeRule, value: string | undefined) => size(value, '', true);

// The app menu's styles, all from its own page's properties.
export function appMenuLook(map: PropertyMap, size: SizeRule) {
  // Shared by the menu's rows. Only "Uppercase" and "Capitalize" change the case to something
  // else; any other value, even "None", gives lower case.
  const rowLabel: TextStyle = {
    fontSize: size(map.generaltext_fontSize),
    color: map.generaltext_fontColor,
    textTransform: texttransform(TRANSFORMS.plain, map.generaltext_textTransform),
    fontFamily: fontfamilyassigner(map.generaltext_fontWeight),
  };
  // Left without a textTransform on purpose of the two titles below, which read the same stored
  // value by different rules: "None" keeps the account title as written but puts the settings
  // title in lower case.
  const blockTitle: TextStyle = {
    fontSize: size(map.sectionTitleFontSize),
    color: map.sectionTitleColor,
    fontFamily: fontfamilyassigner(map.sectionTitleFontWeight),
  };
  // The general card has no border or corners; the account card further down defines its own
  // padding, colour, corners and border instead of extending this one.
  const card: ViewStyle = {
    width: '100%',
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginBottom: 10,
    backgroundColor: map.backgroundColor,
  };
  // Size and face go to the greeting only. The name's style sets nothing but a colour, so its size
  // and face have to come from the text around it.
  const greetingSize = size(map.userinfo_titlefontsize);
  const greetingFace = fontfamilyassigner(map.userinfo_titlefontweight);
  // The badge is a fixed 20 by 20 box, so a larger stored font size does not make it grow.
  // closeIcon is no style but a colour and a size for an icon, which is why it carries no
  // `satisfies` check.
  return {
    rowLabel,
    iconColor: map.iconcontainercolor,
    separator: {
      height: 1,
      width: '100%',
      marginVertical: 10,
      backgroundColor: map.upperseparatorsecondarybgcolor,
    } satisfies ViewStyle,
    card,
    blockTitle: {
      ...blockTitle,
      textTransform: texttransform(TRANSFORMS.accountTitle, map.sectionTitleTextTransform),
    } satisfies TextStyle,
    settingsTitle: {
      ...blockTitle,
      textTransform: texttransform(TRANSFORMS.settingsTitle, map.sectionTitleTextTransform),
    } satisfies TextStyle,
    accountCard: {
      width: '100%',
      paddingHorizontal: 20,
      paddingVertical: 15,
      marginBottom: 10,
      backgroundColor: map.userinfo_sectionbgcolor,
      borderRadius: exact(size, map.userinfo_borderradius),
      borderWidth: exact(size, map.userinfo_borderwidth),
      borderColor: map.usserinfo_sectionbordercolor,
    } satisfies ViewStyle,
    greeting: {
      color: map.text_secondarycolor,
      fontSize: greetingSize,
      fontFamily: greetingFace,
      textTransform: 'capitalize',
    } satisfies TextStyle,
    greetingName: { color: map.userinfo_color } satisfies TextStyle,
    userLine: {
      color: map.userinfo_color,
      fontSize: size(map.userinfo_fontsize),
      fontFamily: fontfamilyassigner(map.userinfo_fontweight),
    } satisfies TextStyle,
    badge: {
      width: 20,
      height: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: map.badge_bgcolor,
      borderRadius: exact(size, map.badge_borderradius),
    } satisfies ViewStyle,
    badgeText: {
      fontFamily: 'Poppins-Medium',
      fontSize: size(map.badge_fontsize),
      color: map.badge_color,
    } satisfies TextStyle,
    closeButton: {
      width: size(map.closeSliderWidth),
      height: size(map.closeSliderHeight),
      borderRadius: exact(size, map.closeSlider_borderBottomLeftRadius),
      backgroundColor: map.closeSliderBgColor,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    closeIcon: { color: map.closeSlider_color, size: size(map.closeSlider_fontSize) },
  };
}

/**
 * Derived from the builder, so a key added or renamed there reaches the users of this type without
 * a second edit.
 */
export type AppMenuLook = ReturnType<typeof appMenuLook>;
