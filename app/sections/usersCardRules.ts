/*
 * Finds the properties of one section in the page cache and turns a property map into the styles
 * and texts of its card. The two steps are separate: the lookup may yield undefined, while the
 * look needs a map, so a caller has to settle the missing case in between.
 */
import {
  asRecord,
  asRecords,
  foldProperties,
  type PageCacheEntry,
  type PropertyMap,
} from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { isShown, type SizeRule } from './headerRules';
import {
  sectionDescriptionStyle,
  sectionDescriptionText,
  sectionTitleStyle,
  sectionTitleText,
} from './sectionTitle';

// The block's own properties, from the cached record of the page on screen; none while that
// page is not cached or does not hold this section.
export function cachedSectionProperties(
  pages: readonly PageCacheEntry[],
  pageid: string,
  sectionid: string,
): PropertyMap | undefined {
  if (!pageid) return undefined;
  const entry = pages.find((candidate) => candidate.pageid === pageid);
  // The cached entry's pageobj wraps a second pageobj, and the sections sit in the inner one. A
  // missing entry passes through as undefined, so the unguarded find below relies on asRecords
  // returning an array even then.
  const sections = asRecords(asRecord(asRecord(entry?.pageobj)?.pageobj)?.sections);
  // Strict equality: a record whose sectionid is the number 12 does not match '12'. With
  // duplicates the first one wins.
  const section = sections.find((candidate) => candidate.sectionid === sectionid);
  return section ? foldProperties(section.sectionproperties) : undefined;
}

/**
 * A hidden title or description is undefined as a whole, so text and style are present or absent
 * together. The left and right paddings become start and end, which swap sides in a right-to-left
 * layout.
 */
export function usersCardLook(props: PropertyMap, langdetect: string, size: SizeRule) {
  return {
    box: {
      marginTop: size(props.marginTop),
      marginBottom: size(props.marginBottom),
      paddingTop: size(props.paddingTop),
      paddingBottom: size(props.paddingBottom),
      paddingStart: size(props.paddingLeft),
      paddingEnd: size(props.paddingRight),
      backgroundColor: props.backgroundColor,
    },
    title: isShown(props.sectiontitleshow)
      ? {
          text: sectionTitleText(props, langdetect),
          style: sectionTitleStyle(
            props,
            size,
            fontfamilyassigner(
              props.sectiontitlefontfamily,
              props.sectionTitleFontWeight,
              'noAsul',
            ),
          ),
        }
      : undefined,
    description: isShown(props.prodCatShow)
      ? {
          text: sectionDescriptionText(props, langdetect),
          style: sectionDescriptionStyle(
            props,
            size,
            fontfamilyassigner(props.descFontFamily, props.prodCatFontWeight, 'noAsulNoPlayfair'),
          ),
        }
      : undefined,
  };
}
