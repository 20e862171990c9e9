import type { DimensionValue } from 'react-native';

import type { genprodcompstinfo } from '../runtime/fetching/cardPress';
import { isRecord, jsonList, type PropertyMap, type UnknownRecord } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { exact, isShown, type SizeRule } from './headerRules';
import { imageCorners, imageSidePaddings, sectionCard, sectionPaddings } from './sectionBox';
import { collectionListing } from './sectionPress';
import { sectionDescriptionFace, sectionTitleFace } from './sectionTitle';
import { TABLET_WIDTH } from './slideshowRules';

// An item as the store's list holds it, with the flag the section adds: true once the shopper
// has revealed its web page or video.
export type BackgroundItem = UnknownRecord & { linkclicked: boolean };

export interface BackgroundLists {
  items: readonly BackgroundItem[];
  backgrounds: readonly UnknownRecord[];
}

export const EMPTY_BACKGROUND_LISTS: BackgroundLists = { items: [], backgrounds: [] };

// Both lists are read only when the item list is there; each one that does not parse into a list
// keeps what it held. A fresh read hides every revealed page and video again.
export function nextBackgroundLists(
  previous: BackgroundLists,
  props: PropertyMap,
): BackgroundLists {
  if (props.slideshowarrayofobj === undefined) return previous;
  const items = jsonList(props.slideshowarrayofobj);
  const backgrounds = jsonList(props.maincontainerarrayofobjs);
  return {
    items: items
      ? items.map((entry) => ({ ...(isRecord(entry) ? entry : {}), linkclicked: false }))
      : previous.items,
    backgrounds: backgrounds
      ? backgrounds.map((entry) => (isRecord(entry) ? entry : {}))
      : previous.backgrounds,
  };
}

export function revealedItem(items: readonly BackgroundItem[], index: number): BackgroundItem[] {
  return items.map((item, position) =>
    position === index ? { ...item, linkclicked: true } : item,
  );
}

// The first background record's picture, taken as stored.
export function backgroundPicture(backgrounds: readonly UnknownRecord[]): string | undefined {
  const path = backgrounds[0]?.back_bgimage;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

export const DESKTOP_WIDTH = 1024;

// Row cells and stacked image boxes grow on tablets and again on wider screens.
export function extraImageHeight(windowWidth: number): number {
  if (windowWidth > DESKTOP_WIDTH) return 100;
  if (windowWidth > TABLET_WIDTH) return 50;
  return 0;
}

export const isStacked = (props: PropertyMap) => props.sectionbgstyle === 'Text above image';

export interface CellLook {
  cell: { width: number; height?: number; paddingStart: number; paddingEnd: number };
  container: { height?: DimensionValue };
  imageBox: { height: DimensionValue };
}

export function cellLook(
  props: PropertyMap,
  size: SizeRule,
  windowWidth: number,
  count: number,
): CellLook {
  const paddings = imageSidePaddings(props, size);
  const grown = size(props.image_height) + extraImageHeight(windowWidth);
  if (isStacked(props)) {
    return {
      cell: { width: windowWidth, ...paddings },
      container: {},
      imageBox: { height: grown },
    };
  }
  return {
    cell: { width: windowWidth / Math.max(count, 1), height: grown, ...paddings },
    container: { height: '100%' },
    imageBox: { height: '100%' },
  };
}

export type CellContent = 'pressable' | 'plain' | 'empty';

export function cellContent(item: BackgroundItem): CellContent {
  if (item.IsClickableimg === 'Yes') return 'pressable';
  if (item.IsClickableimg === 'No') return 'plain';
  return 'empty';
}

export type ItemShape = 'image' | 'cover' | 'webPage' | 'video' | 'blank';

// Plain images show as they are; a web page or a video hides behind its image (the cover) until
// the shopper presses it.
export function itemShape(item: BackgroundItem): ItemShape {
  const { linktype } = item;
  if (linktype === 'Image' || linktype === 'Image With External Link') return 'image';
  if (!item.linkclicked) return 'cover';
  if (linktype === 'Platform Link') return 'webPage';
  if (linktype === 'Video Link') return 'video';
  return 'blank';
}

export type BackgroundPress =
  | { kind: 'page'; pagename: string }
  | { kind: 'listing'; info: genprodcompstinfo }
  | { kind: 'outside'; url: unknown };

// The first rule that applies acts: a page name, then a parent collection, then an outside link,
// and otherwise the item's collection.
export function backgroundPress(item: BackgroundItem): BackgroundPress {
  const page = item.clickableimg_page_route;
  if (typeof page === 'string' && page !== '') return { kind: 'page', pagename: page };
  if (item.onclicktype === 'Parent Collections') {
    return {
      kind: 'listing',
      info: collectionListing(item.Clickableimg_getparentcoection, 'Parent Collections'),
    };
  }
  if (item.linktype === 'Image With External Link') return { kind: 'outside', url: item.linkurl };
  return { kind: 'listing', info: collectionListing(item.Clickableimg_getcoection) };
}

// Title and description faces: Poppins by weight, three display families, no Asul.
export const backgroundFace = (family: unknown, weight: unknown) =>
  fontfamilyassigner(family, weight, 'noAsul');

export function backgroundImageLook(props: PropertyMap, size: SizeRule) {
  return {
    box: {
      ...sectionCard(props, size),
      borderStartWidth: exact(size, props.borderhorizontalwidth),
      borderEndWidth: exact(size, props.borderhorizontalwidth),
      borderTopWidth: exact(size, props.borderverticalwidth),
      borderBottomWidth: exact(size, props.borderverticalwidth),
      borderColor: props.sectioncardbordercolor,
    },
    content: sectionPaddings(props, size),
    titleShown: isShown(props.sectiontitleshow),
    titleBox: {
      paddingTop: 0,
      marginBottom: size(props.sectionTitleMarginBottom),
      paddingStart: size(props.sectionTitleMarginLeft),
      paddingEnd: size(props.sectionTitleMarginRight),
    },
    title: {
      ...sectionTitleFace(
        props,
        size,
        backgroundFace(props.sectiontitlefontfamily, props.sectionTitleFontWeight),
      ),
      textAlign: textStart,
    },
    descriptionShown: isShown(props.prodCatShow),
    descriptionBox: {
      paddingStart: size(props.sectionTitleMarginLeft),
      paddingEnd: size(props.sectionTitleMarginRight),
      marginBottom: size(props.descriptionMarginBottom),
    },
    description: sectionDescriptionFace(
      props,
      size,
      backgroundFace(props.descFontFamily, props.prodCatFontWeight),
    ),
    image: imageCorners(props, size),
    imageBox: { marginBottom: size(props.image_mb), backgroundColor: props.image_bgcolor },
    resizeMode: props.bgcovercontain === 'Contain' ? ('contain' as const) : ('cover' as const),
  };
}

export type BackgroundImageLook = ReturnType<typeof backgroundImageLook>;
