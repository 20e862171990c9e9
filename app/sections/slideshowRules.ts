import type { TextStyle } from 'react-native';

import {
  asText,
  isRecord,
  jsonList,
  type PropertyMap,
  type UnknownRecord,
} from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { backgroundOf, exact, isShown, type SizeRule } from './headerRules';
import { idText } from './sectionPress';
import { sectionPaddings } from './sectionBox';
import { sectionTitleStyle } from './sectionTitle';

// A slide as the store's slide list holds it; every field is read defensively.
export type SlideRecord = UnknownRecord;

export interface SlideList {
  english: readonly (string | undefined)[];
  arabic: readonly (string | undefined)[];
  records: readonly SlideRecord[];
}

export const EMPTY_SLIDES: SlideList = { english: [], arabic: [], records: [] };

const pathOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

// A list that is absent, no JSON or no list keeps the one read before. Stray entries stay in
// place as empty slides, so the slide at position i still acts by the record at position i.
export function nextSlideList(previous: SlideList, text: unknown): SlideList {
  const parsed = jsonList(text);
  if (!parsed) return previous;
  const records = parsed.map((entry): SlideRecord => (isRecord(entry) ? entry : {}));
  return {
    english: records.map((record) => pathOf(record.bgsection_image)),
    arabic: records.map((record) => pathOf(record.bgsection_image_ar)),
    records,
  };
}

export function slidePaths(slides: SlideList, langdetect: string) {
  return langdetect === 'en' ? slides.english : slides.arabic;
}

// The image service's transformation prefix; a slide without a path draws no image.
export function transformedPath(
  width: string | undefined,
  height: string | undefined,
  path: string | undefined,
): string | undefined {
  return path ? `/tr:w-${asText(width)},h-${asText(height)}/${path}` : undefined;
}

export const TABLET_WIDTH = 768;

// Tablets get the responsive height, or the phone height raised by 220 when none is set.
export function slideHeight(props: PropertyMap, size: SizeRule, windowWidth: number): number {
  if (windowWidth > TABLET_WIDTH) {
    return 'height_responsive' in props
      ? size(props.height_responsive)
      : size(props.image_height) + 220;
  }
  return size(props.image_height);
}

const isAbsent = (value: unknown) => value === undefined || value === null;
const isFilled = (value: unknown) => !isAbsent(value) && value !== '';

export type SlidePress =
  | { kind: 'collection'; collectionid: unknown }
  | { kind: 'product'; productid: string }
  | { kind: 'page'; pagename: string }
  | { kind: 'none' };

export const isClickable = (record: SlideRecord | undefined) => record?.IsClickableimg === 'Yes';

// The first rule that applies acts: a slide naming neither a page nor a product opens its
// collection; a product comes before a page.
export function slideshow1Press(record: SlideRecord | undefined): SlidePress {
  if (!record || !isClickable(record)) return { kind: 'none' };
  const page = record.clickableimg_page_route;
  const product = record.appproductid;
  if (isAbsent(page) && isAbsent(product)) {
    return { kind: 'collection', collectionid: record.Clickableimg_getcoection };
  }
  if (isFilled(product)) {
    const productid = idText(product);
    return productid ? { kind: 'product', productid } : { kind: 'none' };
  }
  if (isFilled(page) && typeof page === 'string') return { kind: 'page', pagename: page };
  return { kind: 'none' };
}

// The band button reopens the collection of the slide remembered at the moment of the press.
export function bandButtonPress(
  records: readonly SlideRecord[],
  remembered: number | undefined,
): SlidePress {
  if (remembered === undefined) return { kind: 'none' };
  const record = records[remembered];
  if (!isClickable(record)) return { kind: 'none' };
  return { kind: 'collection', collectionid: record.Clickableimg_getcoection };
}

// A page name wins; an empty or absent one falls back to the collection.
export function slideshow2Press(record: SlideRecord | undefined): SlidePress {
  if (!record || !isClickable(record)) return { kind: 'none' };
  const page = record.clickableimg_page_route;
  if (typeof page === 'string' && page !== '') return { kind: 'page', pagename: page };
  return { kind: 'collection', collectionid: record.Clickableimg_getcoection };
}

const sectionBackground = (props: PropertyMap) =>
  backgroundOf(props.backgroundColor, props.backgroundColortransparent, true);

const lineAlign = (flag: string | undefined): TextStyle['textAlign'] =>
  flag === 'Centered' ? 'center' : textStart;

export function slideshow1Look(props: PropertyMap, size: SizeRule, windowWidth: number) {
  const text = (content: string, centered: string) => ({
    fontFamily: fontfamilyassigner(props[`${content}FontWeight`]),
    fontSize: size(props[`${content}FontSize`] ?? '15'),
    color: props[`${content}Color`],
    textAlign: lineAlign(props[centered]),
  });
  return {
    box: {
      backgroundColor: sectionBackground(props),
      paddingTop: size(props.marginTop),
      paddingBottom: size(props.marginBottom),
    },
    frame: {
      width: `${size(props.width) + 1}%` as const,
      borderRadius: exact(size, props.imageborderradius),
    },
    carouselHeight: slideHeight(props, size, windowWidth),
    bandShown: isShown(props.showinnersection),
    band: {
      backgroundColor: props.reservation_bgcolor,
      paddingHorizontal: size(props.innersectionpaddinghorizontal),
      paddingVertical: size(props.innersectionpaddingvertical),
    },
    line1: text('slideshowText1Content', 'text1centered'),
    line2: text('slideshowText2Content', 'text2centered'),
    buttonShown: isShown(props.generalbtn_show),
    button: {
      width: size(props.generalbtn_width),
      height: size(props.generalbtn_height),
      borderWidth: exact(size, props.generalbtn_borderwidth),
      borderRadius: exact(size, props.generalbtnborderradius),
      borderColor: props.generalbtn_bordercolor,
      backgroundColor: props.generalbtn_bgColor,
    },
    buttonLabel: {
      fontFamily: fontfamilyassigner(props.generalbtn_fontweight),
      fontSize: size(props.generalbtn_fontsize),
      color: props.generalbtn_textColor,
    },
  };
}

export function slideshow1Texts(props: PropertyMap, langdetect: string) {
  const english = langdetect === 'en';
  return {
    line1: asText(english ? props.slideshowText1Content : props.slideshowText1Content_ar),
    line2: asText(english ? props.slideshowText2Content : props.slideshowText2Content_Ar),
    button: asText(english ? props.generalbtn_content : props.slideshow_btn_text_ar),
  };
}

export function slideshow2Look(props: PropertyMap, size: SizeRule, windowWidth: number) {
  const radius = exact(size, props.imageborderradius);
  return {
    box: {
      backgroundColor: props.backgroundColor,
      marginTop: size(props.marginTop),
      marginBottom: size(props.marginBottom),
      ...sectionPaddings(props, size),
    },
    image: {
      width: size(props.image_width),
      height: slideHeight(props, size, windowWidth),
    },
    radius,
    resizeMode: props.bgcovercontain === 'Cover' ? ('cover' as const) : ('contain' as const),
  };
}

export function coolTransitionLook(props: PropertyMap, size: SizeRule) {
  return {
    box: {
      backgroundColor: sectionBackground(props),
      marginTop: size(props.marginTop),
      marginBottom: size(props.marginBottom),
      paddingStart: size(props.paddingLeft),
      paddingEnd: size(props.paddingRight),
      paddingTop: size(props.paddingTop),
      paddingBottom: size(props.paddingBottom),
    },
    title: sectionTitleStyle(props, size, fontfamilyassigner(props.sectionTitleFontWeight)),
  };
}

// Autoplay: each slide stays this long, then the carousel scrolls to the next in 1,500 ms.
export const SLIDE_PAUSE_MS = 3000;
export const SLIDE_SCROLL_MS = 1500;

// The page autoplay moves to after `index`; a single slide, or none, does not move.
export function nextSlideIndex(index: number, count: number): number | undefined {
  if (count <= 1) return undefined;
  return (index + 1) % count;
}
