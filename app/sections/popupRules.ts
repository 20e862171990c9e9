import {
  asRecord,
  jsonList,
  textOrUndefined,
  type PropertyMap,
  type UnknownRecord,
} from '../runtime/records';
import { presentText } from './sectionPress';

// A list kept as JSON text in a property: a text that does not parse, or parses to anything but
// a list, leaves the list as it was.
export function keepLastList(previous: readonly unknown[], text: unknown): readonly unknown[] {
  // A half-typed list in the designer is expected; the section keeps showing the last one.
  return jsonList(text) ?? previous;
}

export type PopupImageBox = 'pressable' | 'plain' | 'none';

export function popupImageBox(record: UnknownRecord | undefined): PopupImageBox {
  const clickable = record?.IsClickableimg;
  if (clickable === 'Yes') return 'pressable';
  if (clickable === 'No') return 'plain';
  return 'none';
}

export type PopupPressTarget =
  | { kind: 'product'; productid: string }
  | { kind: 'page'; pagename: string }
  | { kind: 'collection'; collectionid: string }
  | { kind: 'none' };

// The first field that names a target decides: product, then page, then collection.
export function popupPressTarget(record: UnknownRecord | undefined): PopupPressTarget {
  const productid = presentText(record?.appproductid);
  if (productid) return { kind: 'product', productid };
  const pagename = presentText(record?.clickableimg_page_route);
  if (pagename) return { kind: 'page', pagename };
  const collectionid = presentText(record?.collectionid);
  if (collectionid) return { kind: 'collection', collectionid };
  return { kind: 'none' };
}

export function firstPopupRecord(list: readonly unknown[]): UnknownRecord | undefined {
  return asRecord(list[0]);
}

export function popupImagePath(
  record: UnknownRecord | undefined,
  langdetect: string,
): string | undefined {
  return textOrUndefined(
    langdetect === 'en' ? record?.bgsection_image : record?.bgsection_image_ar,
  );
}

// Stands in where the store set no darkness or image size.
export const POPUP_DEFAULTS = { darkness: 0.5, width: 80, height: 60 } as const;

function storedNumber(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

// Sizes are per cent of the window as stored, not through the size rule; a value that is no
// number would make the whole style invalid, so it draws the default instead.
export function popupLook(props: PropertyMap) {
  const darkness = storedNumber(props.darknessopacity);
  const width = storedNumber(props.image_width);
  const height = storedNumber(props.image_height);
  const opacity =
    darkness === undefined ? POPUP_DEFAULTS.darkness : Math.min(Math.max(darkness, 0), 1);
  return {
    backdrop: { backgroundColor: `rgba(0,0,0,${opacity})` },
    box: {
      width: `${Math.max(width ?? POPUP_DEFAULTS.width, 0)}%`,
      height: `${Math.max(height ?? POPUP_DEFAULTS.height, 0)}%`,
    } as { width: `${number}%`; height: `${number}%` },
  };
}
