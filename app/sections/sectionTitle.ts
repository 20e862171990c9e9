import type { PropertyMap } from '../runtime/records';
import type { FontFace } from '../runtime/theme/fontfamilyassigner';
import { isShown, type SizeRule } from './headerRules';

// The section's own title and description, in the shopper's language.
export function sectionTitleText(props: PropertyMap, langdetect: string): string {
  return (langdetect === 'en' ? props.sectionTitleContent : props.sectionTitleContent_ar) ?? '';
}

export function sectionDescriptionText(props: PropertyMap, langdetect: string): string {
  return (langdetect === 'en' ? props.descriptionContentEn : props.descriptionContentAr) ?? '';
}

// Both texts; one the store switched off is undefined, so nothing is drawn for it.
export function shownSectionTexts(props: PropertyMap, langdetect: string) {
  return {
    title: isShown(props.sectiontitleshow) ? sectionTitleText(props, langdetect) : undefined,
    description: isShown(props.prodCatShow) ? sectionDescriptionText(props, langdetect) : undefined,
  };
}

// Colour and size are read alike by every section; the face is each section's own.
export function sectionTitleFace(props: PropertyMap, size: SizeRule, fontFamily: FontFace) {
  return { color: props.sectionTitleColor, fontSize: size(props.sectionTitleFontSize), fontFamily };
}

export function sectionDescriptionFace(props: PropertyMap, size: SizeRule, fontFamily: FontFace) {
  return { color: props.prodCatColor, fontSize: size(props.prodCatFontSize), fontFamily };
}

// The same with the room below the text, for sections that keep no block round it.
export function sectionTitleStyle(props: PropertyMap, size: SizeRule, fontFamily: FontFace) {
  return {
    ...sectionTitleFace(props, size, fontFamily),
    marginBottom: size(props.sectionTitleMarginBottom),
  };
}

export function sectionDescriptionStyle(props: PropertyMap, size: SizeRule, fontFamily: FontFace) {
  return {
    ...sectionDescriptionFace(props, size, fontFamily),
    marginBottom: size(props.descriptionMarginBottom),
  };
}
