/*
 * Turns a section's flat map of settings into React Native style objects for its boxes, titles,
 * texts, view more link and title tab. Each builder reads the map afresh and returns a new object,
 * so no state is shared and call order is free. Sizes pass through one of two short parsing
 * helpers, while colours go straight from the map into the style. The row layout splits the two
 * section boxes into slices, so it depends on which keys these objects carry.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { StyleParseToIntFunc } from '../runtime/engine/StyleParseToIntFuncContext';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';

/**
 * A key the map lacks reaches the parser as undefined; this form leaves the parser's other
 * arguments at their defaults, while exact sets both.
 */
export const lowered = (map: PropertyMap, key: string) => StyleParseToIntFunc(map[key]);
export const exact = (map: PropertyMap, key: string) => StyleParseToIntFunc(map[key], null, true);

// An empty "Style 2" section keeps the height of its title tab, all its children inside.
export const keepsTitleHeight = (sliderstyle: unknown, empty: boolean) =>
  empty && sliderstyle === 'Style 2';

/**
 * The height appears only under the condition that makes cardsSectionRowKeys return the single
 * "whole" row. Changing one without the other would let outerBoxSlice drop the height from a
 * section split into rows.
 */
export function outerBoxStyle(map: PropertyMap, empty: boolean): ViewStyle {
  return {
    backgroundColor: map.outerbgcolor,
    marginTop: lowered(map, 'marginTop'),
    marginBottom: lowered(map, 'marginBottom'),
    ...(keepsTitleHeight(map.sliderstyle, empty)
      ? { height: lowered(map, 'sectiontitleheight') }
      : {}),
  };
}

// In Arabic the section's left margin takes the right setting and the other way round, as its
// start and end margins do by themselves.
export function sectionBoxStyle(map: PropertyMap): ViewStyle {
  // The key is looked up exactly as spelled. titleBarStyle reads the same one, which keeps the
  // title bar's top corners in step with the box's.
  const top = exact(map, 'sectionbordertoptadius');
  const bottom = exact(map, 'sectionborderbottomtadius');
  // Widths and radii are set edge by edge because sectionBoxSlice gives the top ones to the first
  // row and the bottom ones to the last. A borderWidth or borderRadius shorthand would fall among
  // the sides and show on every row.
  return {
    backgroundColor:
      map.backgroundColortransparent === 'Transparent' ? 'transparent' : map.backgroundColor,
    borderStartWidth: exact(map, 'borderhorizontalwidth'),
    borderEndWidth: exact(map, 'borderhorizontalwidth'),
    borderTopWidth: exact(map, 'borderverticalwidth'),
    borderBottomWidth: exact(map, 'borderverticalwidth'),
    borderColor: map.sectioncardbordercolor,
    borderTopStartRadius: top,
    borderTopEndRadius: top,
    borderBottomStartRadius: bottom,
    borderBottomEndRadius: bottom,
    marginStart: lowered(map, 'card_marginLeft'),
    marginEnd: lowered(map, 'card_marginRight'),
  };
}

export function titleBarStyle(map: PropertyMap): ViewStyle {
  const top = exact(map, 'sectionbordertoptadius');
  // The left and right margin settings become padding here, so the bar's background still fills
  // the space beside the title.
  return {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: map.sectiontitlebgcolor,
    paddingVertical: exact(map, 'sectiontitlepaddinghorizontal'),
    marginTop: lowered(map, 'sectionTitleMarginTop'),
    marginBottom: lowered(map, 'sectionTitleMarginBottom'),
    paddingStart: lowered(map, 'sectionTitleMarginLeft'),
    paddingEnd: lowered(map, 'sectionTitleMarginRight'),
    borderTopStartRadius: top,
    borderTopEndRadius: top,
  };
}

/**
 * Uses the same two settings as titleBarStyle, so content padded this way lines up with the title.
 */
export function sidePaddings(map: PropertyMap): ViewStyle {
  return {
    paddingStart: lowered(map, 'sectionTitleMarginLeft'),
    paddingEnd: lowered(map, 'sectionTitleMarginRight'),
  };
}

export function lineStyle(map: PropertyMap): ViewStyle {
  return { height: 1, backgroundColor: map.linebgcolor };
}

export function titleTextStyle(map: PropertyMap): TextStyle {
  return {
    color: map.sectionTitleColor,
    fontSize: lowered(map, 'sectionTitleFontSize'),
    fontFamily: fontfamilyassigner(map.sectiontitlefontfamily, map.sectionTitleFontWeight),
    textAlign: textStart,
  };
}

export function descriptionTextStyle(map: PropertyMap): TextStyle {
  // Only the exact text "Centered" centres the description; a missing or different value aligns it
  // to the start.
  return {
    color: map.prodCatColor,
    fontSize: lowered(map, 'prodCatFontSize'),
    fontFamily: fontfamilyassigner(map.prodCatFontWeight),
    textAlign: map.descriptionCentered === 'Centered' ? 'center' : textStart,
  };
}

export function emptyTextStyle(map: PropertyMap): TextStyle {
  return {
    color: map.noprod_color,
    fontSize: lowered(map, 'noprod_fontSize'),
    fontFamily: fontfamilyassigner(map.noprod_fontWeight),
    textAlign: 'center',
  };
}

/**
 * Zero counts as unset only as the number 0 or the text "0"; a text such as "0px" counts as a
 * size.
 */
const noSize = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

export function viewMoreBoxStyle(map: PropertyMap): ViewStyle {
  // An unset size is left out instead of written as 0, which would collapse the box; without it
  // the link fits its content. Each side is decided alone: width "120" with height "0" fixes only
  // the width.
  return {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: map.viewmorebtn_bgColor,
    borderRadius: lowered(map, 'viewmorebtn_borderBottomLeftRadius'),
    ...(noSize(map.viewmorebtn_Width) ? {} : { width: lowered(map, 'viewmorebtn_Width') }),
    ...(noSize(map.viewmorebtn_Height) ? {} : { height: lowered(map, 'viewmorebtn_Height') }),
  };
}

// Underlined only as a plain text link: no arrow and no box of its own. The slideshow's link
// has no underline switch of its own.
export function viewMoreTextStyle(map: PropertyMap, underlineSwitch = true): TextStyle {
  // With the switch in use, "Show" for decoration, no icon, width "0" and an empty height give an
  // underline; width "120" removes it. Passing false skips only the decoration setting, and the
  // other three conditions still apply.
  const underline =
    (!underlineSwitch || map.showtextdecoration === 'Show') &&
    map.showIcon !== 'Show' &&
    noSize(map.viewmorebtn_Width) &&
    noSize(map.viewmorebtn_Height);
  return {
    color: map.viewmorebtn_Textcolor,
    fontSize: lowered(map, 'viewmorebtn_fontSize'),
    fontFamily: fontfamilyassigner(
      map.sectiontitlefontfamily,
      map.viewmorebtn_fontWeight,
      'viewMore',
    ),
    textDecorationLine: underline ? 'underline' : 'none',
  };
}

export function titleTabStyle(map: PropertyMap, pressable: boolean): ViewStyle {
  const radius = exact(map, 'sectiontitleborderradius');
  // Being absolute, the tab adds no height to its parent, which is why an empty "Style 2" section
  // takes its height from the same sectiontitleheight setting. The tab sits flush with the start
  // edge, so only its end corners are rounded, and overflow clips its content to them.
  return {
    position: 'absolute',
    zIndex: 1,
    start: 0,
    width: lowered(map, 'sectiontitlewidth'),
    height: lowered(map, 'sectiontitleheight'),
    borderTopEndRadius: radius,
    borderBottomEndRadius: radius,
    backgroundColor: map.sectiontitlebgcolor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...(pressable
      ? {
          marginTop: lowered(map, 'sectionTitleMarginTop'),
          marginBottom: lowered(map, 'sectionTitleMarginBottom'),
        }
      : {}),
  };
}
