/*
 * Works out what a videos section shows, from its property map and item records, without keeping
 * any state. Items and section texts are picked by language, while the look is computed from the
 * size rule and the window width. The player's height follows that same width, so the look has to
 * be computed again when the window changes.
 */
import { asText, looselyEquals, type PropertyMap, type UnknownRecord } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import type { SizeRule } from './headerRules';
import { imageCorners, imageSidePaddings, sectionCard, sectionPaddings } from './sectionBox';
import { sectionDescriptionFace, sectionTitleFace, shownSectionTexts } from './sectionTitle';

// Wider windows (tablets, the web) get a taller player.
export function videoBoxHeight(
  imageHeight: string | undefined,
  windowWidth: number,
  size: SizeRule,
) {
  // The extra height is added after size has run, so it is not scaled. With a base of 200, a width
  // of 768 gives 200, 1024 gives 250 and 1025 gives 300; the wider test must come first, or the
  // second would catch every large window.
  const base = size(imageHeight);
  if (windowWidth > 1024) return base + 100;
  if (windowWidth > 768) return base + 50;
  return base;
}

export interface VideoItem {
  title: string;
  description: string;
  image: string | undefined;
  /**
   * Kept exactly as the record holds it, so it may not be a string; isVideoFile checks the type
   * itself.
   */
  url: unknown;
  opensOutside: boolean;
}

/**
 * Any language other than exactly 'en' reads the _ar fields, and an empty text does not fall back
 * to the other language.
 */
export function videoItem(record: UnknownRecord, langdetect: string): VideoItem {
  const english = langdetect === 'en';
  const image = record.image;
  return {
    title: asText(english ? record.title_en : record.title_ar),
    description: asText(english ? record.description_en : record.description_ar),
    image: typeof image === 'string' && image !== '' ? image : undefined,
    url: record.url,
    opensOutside: record.linktype === 'External Link',
  };
}

// A file the player can play itself; anything else is a page (a hosted player) in a web view.
export function isVideoFile(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  // The query and fragment are cut off so that the extension is tested at the end of the path:
  // 'clip.MP4?t=5' counts as a file, 'watch?v=clip.mp4' does not.
  const path = url.trim().split(/[?#]/)[0];
  return /\.(mp4|m4v|mov|webm|m3u8|mpd)$/i.test(path);
}

export function videosTexts(props: PropertyMap, langdetect: string) {
  const fontSize = props.prodCatFontSize;
  // A font size that is unset, blank or loosely equal to 0 drops the description, whatever
  // shownSectionTexts returned for it; the title is not affected.
  const descriptionSized =
    fontSize !== undefined && fontSize.trim() !== '' && !looselyEquals(fontSize, 0);
  const texts = shownSectionTexts(props, langdetect);
  return { title: texts.title, description: descriptionSized ? texts.description : undefined };
}

/**
 * The '15' fallbacks apply only to a missing font size; an empty string still reaches size as it
 * is.
 */
export function videosLook(props: PropertyMap, size: SizeRule, windowWidth: number) {
  const centred = props.text1centered === 'Centered' ? 'center' : textStart;
  const height = videoBoxHeight(props.image_height, windowWidth, size);
  return {
    box: sectionCard(props, size),
    column: sectionPaddings(props, size),
    titleBlock: { marginBottom: size(props.sectionTitleMarginBottom) },
    title: sectionTitleFace(
      props,
      size,
      fontfamilyassigner(props.sectiontitlefontfamily, props.sectionTitleFontWeight, 'noAsul'),
    ),
    descriptionBlock: { marginBottom: size(props.descriptionMarginBottom) },
    description: sectionDescriptionFace(
      props,
      size,
      fontfamilyassigner(props.descFontFamily, props.prodCatFontWeight, 'noAsul'),
    ),
    item: { width: windowWidth, ...imageSidePaddings(props, size) },
    itemTitle: {
      fontFamily: fontfamilyassigner(props.slideshowText1ContentFontWeight),
      fontSize: size(props.slideshowText1ContentFontSize ?? '15'),
      color: props.slideshowText1ContentColor,
      textAlign: centred,
    } as const,
    itemDescription: {
      fontFamily: fontfamilyassigner(props.slideshowText2ContentFontWeight),
      fontSize: size(props.slideshowText2ContentFontSize ?? '15'),
      color: props.slideshowText2ContentColor,
      textAlign: centred,
      marginBottom: 10,
    } as const,
    media: { width: '100%', height, marginBottom: size(props.image_mb) } as const,
    thumbnail: {
      ...imageCorners(props, size),
      backgroundColor: props.image_bgcolor,
      overflow: 'hidden',
    } as const,
    fit: props.bgcovercontain === 'Contain' ? ('contain' as const) : ('cover' as const),
  };
}
