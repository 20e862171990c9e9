/*
 * Builds the styles of two search bar sections: their texts, the search box, its icon and the
 * containers round them. The section's name changes only the title's font; the box and icon looks
 * depend on the properties alone. Two things vary from function to function and are easy to mix
 * up: whether a radius goes through `exact` or plain `size`, and whether the left and right keys
 * are swapped in Arabic.
 */
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner, type FamilyVariant } from '../runtime/theme/fontfamilyassigner';
import { backgroundOf, exact, type SizeRule } from './headerRules';
import { sectionPaddings } from './sectionBox';
import { sectionDescriptionStyle, sectionTitleStyle, shownSectionTexts } from './sectionTitle';

export type SearchBarName = 'SearchbarWithFilter' | 'SearchbarWithFiltericon';

// The title's family form: the icon variant knows neither Asul nor Playfair.
const TITLE_VARIANT: Readonly<Record<SearchBarName, FamilyVariant>> = {
  SearchbarWithFilter: 'standard',
  SearchbarWithFiltericon: 'noAsulNoPlayfair',
};

export const searchBarTexts = shownSectionTexts;

/**
 * The variant touches the title alone; the description passes just its weight, so equal properties
 * give it the same look in both sections.
 */
export function searchBarTextLook(props: PropertyMap, name: SearchBarName, size: SizeRule) {
  return {
    title: sectionTitleStyle(
      props,
      size,
      fontfamilyassigner(
        props.sectiontitlefontfamily,
        props.sectionTitleFontWeight,
        TITLE_VARIANT[name],
      ),
    ),
    description: sectionDescriptionStyle(props, size, fontfamilyassigner(props.prodCatFontWeight)),
  };
}

export function searchBoxLook(props: PropertyMap, size: SizeRule) {
  // The width is the sized number read as a percentage, the height a plain size. `as const` keeps
  // the narrow template type, where the text would otherwise widen to any string.
  return {
    backgroundColor: backgroundOf(
      props.searchbarcont_bgcolor,
      props.searchbarcont_bgcolortransparent,
      true,
    ),
    width: `${size(props.searchbarcont_width)}%` as const,
    height: size(props.searchbarcont_height),
    borderRadius: exact(size, props.searchbarcont_borderBottomLeftRadius),
    borderWidth: exact(size, props.searchbarcontinput_borderwidth),
    borderColor: props.searchbarcontinput_bordercolor,
  };
}

export function searchIconLook(props: PropertyMap, size: SizeRule) {
  return { size: size(props.searchbaricon_fontsize), color: props.searchbaricon_color };
}

// The box round the icon takes its radius lowered, unlike the search box.
export function searchIconBoxLook(props: PropertyMap, size: SizeRule) {
  return {
    width: size(props.searchbaricon_width),
    height: size(props.searchbaricon_height),
    borderRadius: size(props.searchbaricon_borderBottomLeftRadius),
    backgroundColor: props.searchbaricon_bgcolor,
  };
}

/**
 * Carries only colour and vertical spacing; side paddings and corners are left to
 * `searchbarWithFilterBodyLook`.
 */
export function searchbarWithFilterBandLook(props: PropertyMap, size: SizeRule) {
  return {
    backgroundColor: props.lower_section_background,
    paddingTop: size(props.paddingTop),
    paddingBottom: size(props.paddingBottom),
    marginTop: size(props.marginTop),
    marginBottom: size(props.marginBottom),
  };
}

// In Arabic the body's start padding takes the right key and its end padding the left one, so
// each padding keeps its screen side. Its corners trade sides, as start and end do by themselves.
export function searchbarWithFilterBodyLook(
  props: PropertyMap,
  langdetect: string,
  size: SizeRule,
) {
  // Any language but 'en' takes the Arabic path. With left '20' and right '10', English starts
  // with the 20 and Arabic with the 10, which a right-to-left layout puts on the right.
  const english = langdetect === 'en';
  return {
    paddingStart: size(english ? props.paddingLeft : props.paddingRight),
    paddingEnd: size(english ? props.paddingRight : props.paddingLeft),
    backgroundColor: backgroundOf(props.backgroundColor, props.backgroundColortransparent, true),
    borderTopStartRadius: size(props.borderTopLeftRadius),
    borderTopEndRadius: size(props.borderTopRightRadius),
    borderBottomStartRadius: size(props.borderBottomLeftRadius),
    borderBottomEndRadius: size(props.borderBottomRightRadius),
  };
}

// Every key keeps its own side in both languages.
export function searchbarWithFiltericonFrameLook(props: PropertyMap, size: SizeRule) {
  // The section paddings are spread first, so a key they share with the lines below would take the
  // value written here.
  return {
    ...sectionPaddings(props, size),
    marginTop: size(props.marginTop),
    marginBottom: size(props.marginBottom),
    backgroundColor: backgroundOf(props.backgroundColor, props.backgroundColortransparent, true),
    borderTopStartRadius: size(props.borderTopLeftRadius),
    borderTopEndRadius: size(props.borderTopRightRadius),
    borderBottomStartRadius: size(props.borderBottomLeftRadius),
    borderBottomEndRadius: size(props.borderBottomRightRadius),
  };
}

/**
 * No swap by language: the left key is always the start margin, so in a right-to-left layout it
 * sits on the right.
 */
export function descriptionSideMargins(props: PropertyMap, size: SizeRule) {
  return {
    marginStart: size(props.description_marginLeft),
    marginEnd: size(props.description_marginRight),
  };
}
