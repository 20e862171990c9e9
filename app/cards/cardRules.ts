import { StyleParseToIntFunc } from '../runtime/engine/StyleParseToIntFuncContext';
import type { GlyphName } from '../runtime/glyphs';
import {
  asText,
  foldProperties,
  looselyEquals,
  type PropertyMap,
  type cardcomponentprops,
  type cardinfoitemprops,
} from '../runtime/records';
import {
  fontfamilyassigner,
  generaltextFontFace,
  type FontFace,
} from '../runtime/theme/fontfamilyassigner';
import { cardId, type CardId } from './safeRead';

export type CardName =
  | 'Elegantcard_cartbtninbottomofimage'
  | 'Card3'
  | 'StylishCard'
  | 'ClassicCategoryCard'
  | 'Cardwithbuttonsontopleft'
  | 'Modernproductcardwithquantitybutton'
  | 'ClassicHorizontalProductCard'
  | 'CardWithImageOnTop'
  | 'Card6'
  | 'Card8'
  | 'HorizontalProductCardWithQuantityButton'
  | 'CardWithClosedQuantityButton'
  | SecondSetCardName;

// The second set of cards; where a rule below names no card of it, the first set's form serves.
export type SecondSetCardName =
  | 'Productcard_withroundedbg'
  | 'CTAProductCard'
  | 'Singlecard'
  | 'CardWithImageOnTop_moderncard'
  | 'HorizontalProductCard'
  | 'ProductCardWithBlurEffect'
  | 'ChiqueCard'
  | 'HorizontalCategoryCard'
  | 'Cardwithblureffect'
  | 'SimpleCategorycard'
  | 'CollectionCardWithBottomTextContainer'
  | 'Moderncategorycard';

export type SectionDirection = cardcomponentprops['sectiondirection'];

// The map is replaced only when a list arrives, so an absent list, or anything sent in its
// place, keeps the last settings.
export function cardpropertymap(list: unknown, previous: PropertyMap): PropertyMap {
  return Array.isArray(list) ? foldProperties(list) : previous;
}

// Most sizes are drawn one point smaller; a card's default stands in for the stored value.
export function loweredSize(map: PropertyMap, key: string, fallback?: number): number {
  return StyleParseToIntFunc(map[key] ?? fallback, null, false);
}

// Corner radii and border widths of the card's own boxes keep their stored value.
export function exactSize(map: PropertyMap, key: string, fallback?: number): number {
  return StyleParseToIntFunc(map[key] ?? fallback, null, true);
}

const OTHER_SIDE: Record<string, string> = {
  Left: 'Right',
  Right: 'Left',
  left: 'right',
  right: 'left',
};

// The same setting for the other side: topleft reads topright.
export function oppositeSideKey(key: string): string {
  return key.replace(/Left|Right|left|right/g, (side) => OTHER_SIDE[side] ?? side);
}

const CORNERS = ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'] as const;
export type Corner = (typeof CORNERS)[number];

// Each key's corner, named by the start and end sides, so Arabic rounds the mirrored corner.
const DRAWN_CORNER = {
  TopLeft: 'borderTopStartRadius',
  TopRight: 'borderTopEndRadius',
  BottomLeft: 'borderBottomStartRadius',
  BottomRight: 'borderBottomEndRadius',
} as const satisfies Record<Corner, string>;

export type CornerRadii = Record<(typeof DRAWN_CORNER)[Corner], number>;

// Radii from one key per corner, exact unless `sizeOf` says otherwise; `opposite`, each corner
// reads its left-right opposite.
export function cornerradii(
  map: PropertyMap,
  keyOf: (corner: Corner) => string,
  opposite = false,
  sizeOf: (map: PropertyMap, key: string) => number = exactSize,
): CornerRadii {
  return Object.fromEntries(
    CORNERS.map((corner) => {
      const key = keyOf(corner);
      return [DRAWN_CORNER[corner], sizeOf(map, opposite ? oppositeSideKey(key) : key)];
    }),
  ) as CornerRadii;
}

interface WidthInputs {
  W: number;
  mL: number;
  mR: number;
  width: number;
  exactWidth: number;
  cols: number;
  marginHorizontal: number;
}

type WidthRule = (w: WidthInputs) => number;

// Wide windows, tablets (above 768) and phones; some cards count a 1025-wide window as a tablet.
const byWindow =
  (wide: WidthRule, medium: WidthRule, narrow: WidthRule, wideAbove = 1024): WidthRule =>
  (w) =>
    w.W > wideAbove ? wide(w) : w.W > 768 ? medium(w) : narrow(w);

const WIDTH_RULES: Record<CardName, Record<SectionDirection, WidthRule>> = {
  Elegantcard_cartbtninbottomofimage: {
    slider: byWindow(
      ({ W, mL, mR }) => W / 5 - mL - mR,
      ({ W, mL, mR }) => W / 4 - mL - mR,
      ({ W }) => W - 180,
    ),
    vertical: byWindow(
      ({ W, mL, mR }) => W / 5 - mL - mR,
      ({ W, mL, mR }) => W / 4 - mL - mR,
      ({ W, mL, mR }) => W / 2 - mL - mR,
    ),
  },
  Card3: {
    slider: byWindow(
      ({ W }) => W - 950,
      ({ W }) => W - 650,
      ({ W }) => W - 150,
    ),
    vertical: ({ W }) => W / 2 - 20,
  },
  StylishCard: {
    slider: ({ W }) => (W > 1024 ? W / 5 : 195),
    vertical: ({ W, mL, mR }) => (W > 768 ? W / 4 - mR - mL : W / 2 - 20),
  },
  ClassicCategoryCard: {
    slider: byWindow(
      ({ W }) => W / 6,
      ({ W }) => W / 5,
      ({ W, width }) => W - width,
    ),
    vertical: byWindow(
      ({ W }) => W / 5 - 20,
      ({ W }) => W / 4 - 20,
      ({ W, cols, mL, mR }) => W / cols - mR - mL,
      1025,
    ),
  },
  Cardwithbuttonsontopleft: {
    slider: byWindow(
      ({ W }) => W / 6,
      ({ W }) => W / 5,
      ({ W, width }) => W - width - 30,
    ),
    vertical: byWindow(
      ({ W }) => W / 5 - 20,
      ({ W }) => W / 4 - 20,
      ({ W }) => W / 2 - 20,
      1025,
    ),
  },
  Modernproductcardwithquantitybutton: {
    slider: ({ W, exactWidth }) => (W > 1024 ? W / 5 : exactWidth),
    vertical: byWindow(
      ({ W }) => W / 4 - 65,
      ({ W }) => W / 4 - 5,
      ({ W }) => W / 2 - 5,
    ),
  },
  ClassicHorizontalProductCard: {
    slider: byWindow(
      ({ W }) => W - 800,
      ({ W }) => W - 400,
      ({ W }) => W - 40,
    ),
    vertical: ({ W }) => (W > 768 ? W / 2 - 20 : W - 28),
  },
  CardWithImageOnTop: {
    slider: byWindow(
      ({ W }) => W / 4,
      ({ W }) => W / 3,
      ({ W }) => W - 180,
      1025,
    ),
    vertical: byWindow(
      ({ W }) => W / 4 - 30,
      ({ W }) => W / 3 - 30,
      ({ W }) => W - 50,
      1025,
    ),
  },
  Card6: {
    slider: byWindow(
      ({ W }) => W / 5,
      ({ W }) => W / 3 - 50,
      ({ width }) => width - 20,
    ),
    vertical: byWindow(
      ({ W, mL, mR }) => W / 5 - mL - mR,
      ({ W, mL, mR }) => W / 4 - mL - mR,
      ({ W, mL, mR }) => W / 2 - mL - mR,
    ),
  },
  // Its column tests read an input the section never gives, so only the fallbacks apply.
  Card8: { slider: ({ W }) => W - 150, vertical: ({ W }) => W - 10 },
  HorizontalProductCardWithQuantityButton: {
    slider: byWindow(
      ({ W }) => W / 2 - 120,
      ({ W }) => W / 2 - 40,
      ({ W }) => W - 20,
    ),
    vertical: ({ W }) => (W > 768 ? W / 2 - 40 : W - 40),
  },
  CardWithClosedQuantityButton: {
    slider: byWindow(
      ({ W }) => W / 4 - 80,
      ({ W }) => W / 4 - 4,
      ({ W }) => W - 160,
    ),
    vertical: byWindow(
      ({ W }) => W / 4 - 80,
      ({ W }) => W / 4 - 4,
      ({ W }) => W / 2 - 10,
    ),
  },
  Cardwithblureffect: {
    slider: byWindow(
      ({ W }) => W / 6,
      ({ W }) => W / 4,
      ({ width }) => width + 20,
    ),
    vertical: byWindow(
      ({ W }) => W / 6,
      ({ W }) => W / 4 - 20,
      ({ W, cols, marginHorizontal }) => W / cols - 2 * marginHorizontal - 5,
    ),
  },
  CardWithImageOnTop_moderncard: {
    slider: byWindow(
      ({ W, mL, mR }) => W / 5 - mL - mR,
      ({ W, mL, mR }) => W / 4 - mL - mR,
      ({ W }) => W - 200,
    ),
    vertical: byWindow(
      ({ W, mL, mR }) => W / 5 - mL - mR,
      ({ W, mL, mR }) => W / 4 - mL - mR,
      ({ W, mL, mR }) => W / 2 - mL - mR,
    ),
  },
  Productcard_withroundedbg: {
    // The stored width is compared before it is lowered: "300" already takes the second form.
    slider: byWindow(
      ({ W, mL, mR }) => W / 5 - mL - mR,
      ({ W, mL, mR }) => W / 4 - mL - mR,
      ({ W, width, exactWidth }) => (exactWidth < 300 ? W - width + 35 : W - width - 20),
    ),
    vertical: byWindow(
      ({ W, mL, mR }) => W / 5 - mL - mR,
      ({ W, mL, mR }) => W / 4 - mL - mR,
      ({ W, cols, mL, mR }) => W / cols - mL - mR,
    ),
  },
  ProductCardWithBlurEffect: {
    slider: byWindow(
      ({ W }) => W / 5,
      ({ W }) => W / 4,
      ({ W }) => W - 150,
    ),
    vertical: byWindow(
      ({ W }) => W / 4 - 20,
      ({ W }) => W / 3 - 20,
      ({ W }) => W - 30,
    ),
  },
  ChiqueCard: {
    slider: byWindow(
      ({ W }) => W / 5,
      ({ W }) => W / 4,
      ({ width }) => width - 20,
    ),
    vertical: byWindow(
      ({ W }) => W / 5 - 10,
      ({ W, mL, mR }) => W / 3 - mL - mR,
      ({ W, cols, mL, mR }) => W / cols - mL - mR,
    ),
  },
  SimpleCategorycard: {
    slider: byWindow(
      ({ W }) => W / 6,
      ({ W }) => W / 5,
      ({ width }) => width - 2,
    ),
    vertical: byWindow(
      ({ W, mL, mR }) => W / 8 - mL - mR,
      ({ W }) => W / 8 - 30,
      ({ W, cols }) => W / cols - 16,
    ),
  },
  CollectionCardWithBottomTextContainer: {
    slider: byWindow(
      ({ W }) => W / 5,
      ({ W }) => W / 4,
      ({ W }) => W - 210,
    ),
    vertical: byWindow(
      ({ W }) => W / 5 - 15,
      ({ W }) => W / 4 - 10,
      ({ W }) => W / 2 - 10,
    ),
  },
  CTAProductCard: {
    slider: byWindow(
      ({ W }) => W / 5 - 10,
      ({ W }) => W / 4,
      ({ W, width }) => W - width - 20,
    ),
    vertical: ({ W }) => (W > 768 ? W / 3 - 18 : W - 35),
  },
  Moderncategorycard: {
    slider: byWindow(
      ({ W }) => W / 6,
      ({ W }) => W / 5,
      ({ W }) => W - 190,
    ),
    vertical: byWindow(
      ({ W }) => W / 5 - 20,
      ({ W }) => W / 4 - 20,
      ({ W }) => W / 2 - 20,
      1025,
    ),
  },
  HorizontalCategoryCard: {
    // On phones the slider has no column count: one card with its margins fills the window but
    // for a strip, where the next card shows.
    slider: byWindow(
      ({ W }) => W / 5,
      ({ W, mL, mR }) => W / 3 - mL - mR,
      ({ W, mL, mR }) => W - 60 - mL - mR,
    ),
    vertical: byWindow(
      ({ W }) => W / 5,
      ({ W, mL, mR }) => W / 3 - mL - mR,
      ({ W, cols, mL, mR }) => W / cols - mL - mR,
    ),
  },
  HorizontalProductCard: {
    slider: byWindow(
      ({ W }) => W / 2 - 120,
      ({ W }) => W / 2 - 40,
      ({ W }) => W - 20,
    ),
    // On phones the card and its two margins fill the window.
    vertical: ({ W, mL, mR }) => (W > 768 ? W / 2 - 20 : W - mL - mR),
  },
  // A fixed box, whatever the window.
  Singlecard: { slider: () => 375, vertical: () => 375 },
};

// A grid the section gives no usable column count draws two cards a row rather than none.
function columnCount(numberOfColsvertical: string | undefined): number {
  const cols = Number(numberOfColsvertical);
  return Number.isFinite(cols) && cols > 0 ? cols : 2;
}

// The card's width from the window width read once at start.
export function cardwidthrule(
  card: CardName,
  direction: SectionDirection,
  W: number,
  map: PropertyMap,
  numberOfColsvertical?: string,
): number {
  return WIDTH_RULES[card][direction]({
    W,
    mL: loweredSize(map, 'card_marginLeft'),
    mR: loweredSize(map, 'card_marginRight'),
    width: loweredSize(map, 'width'),
    exactWidth: exactSize(map, 'width'),
    cols: columnCount(numberOfColsvertical),
    marginHorizontal: loweredSize(map, 'cardmarginhorizontal'),
  });
}

// The image CDN resizes by the path prefix; sizes go in as stored.
export function imageurlgrouper(map: PropertyMap, image: unknown, withPad = true): string {
  const pad = withPad && map.cm_pad_resize === 'Yes' ? ',cm-pad_resize' : '';
  return `/tr:w-${map.imagetr_w ?? ''},h-${map.imagetr_h ?? ''}${pad}/${asText(image)}`;
}

export type CardImage = { kind: 'stored'; path: string } | { kind: 'logo' };

export function cardimagepath(
  card: CardName,
  direction: SectionDirection,
  map: PropertyMap,
  image: unknown,
): CardImage {
  const stored = (path: string): CardImage => ({ kind: 'stored', path });
  switch (card) {
    case 'Card8':
      return { kind: 'logo' };
    case 'CardWithImageOnTop':
    case 'HorizontalProductCardWithQuantityButton':
    case 'Singlecard':
      return stored(asText(image));
    case 'Cardwithblureffect':
      return stored(imageurlgrouper(map, image, false));
    case 'SimpleCategorycard':
      return stored(`/tr:w-230,h-220/${asText(image)}`);
    case 'CardWithClosedQuantityButton':
      return direction === 'slider'
        ? stored(imageurlgrouper(map, image, false))
        : stored(asText(image));
    case 'Elegantcard_cartbtninbottomofimage':
      return stored(imageurlgrouper(map, image, false));
    default:
      return stored(imageurlgrouper(map, image));
  }
}

export type ResizeMode = 'cover' | 'contain';

// Undefined: the image view's own default.
export function imageresizemode(card: CardName, map: PropertyMap): ResizeMode | undefined {
  switch (card) {
    case 'Singlecard':
      return undefined;
    case 'Card3':
    case 'HorizontalProductCardWithQuantityButton':
    case 'Cardwithblureffect':
    case 'Moderncategorycard':
      return 'cover';
    case 'CardWithImageOnTop':
      return 'contain';
    case 'Cardwithbuttonsontopleft':
    case 'Card6':
      return map.bgcovercontain === 'Contain' ? 'contain' : 'cover';
    default:
      return map.bgcovercontain === 'Cover' ? 'cover' : 'contain';
  }
}

export type TextTransform = 'uppercase' | 'capitalize' | 'lowercase' | 'none';
// A: only the named transforms; B: also "None" keeps the name; C: all else lower case;
// D: the name as stored, whatever the setting.
export type NameReading = 'A' | 'B' | 'C' | 'D';

const NAME_READING: Record<CardName, NameReading> = {
  Elegantcard_cartbtninbottomofimage: 'A',
  ClassicCategoryCard: 'A',
  StylishCard: 'B',
  ClassicHorizontalProductCard: 'B',
  CardWithImageOnTop: 'B',
  Cardwithbuttonsontopleft: 'B',
  CardWithClosedQuantityButton: 'B',
  // Stryker disable StringLiteral: C is what any other reading falls back to
  Card3: 'C',
  Modernproductcardwithquantitybutton: 'C',
  Card6: 'C',
  Card8: 'C',
  HorizontalProductCardWithQuantityButton: 'C',
  Singlecard: 'C',
  HorizontalProductCard: 'C',
  HorizontalCategoryCard: 'C',
  // Stryker restore StringLiteral
  Productcard_withroundedbg: 'A',
  CTAProductCard: 'A',
  Cardwithblureffect: 'A',
  CollectionCardWithBottomTextContainer: 'A',
  CardWithImageOnTop_moderncard: 'B',
  ProductCardWithBlurEffect: 'B',
  ChiqueCard: 'B',
  SimpleCategorycard: 'B',
  Moderncategorycard: 'D',
};

// Group cards read their name's transform from the general text keys.
const GENERAL_TEXT_NAME_CARDS: readonly CardName[] = [
  'ClassicCategoryCard',
  'SimpleCategorycard',
  'HorizontalCategoryCard',
  'Cardwithblureffect',
  'CollectionCardWithBottomTextContainer',
];

// The cards grew three readings of one setting; each keeps its own fallback.
export function readTextTransform(reading: NameReading, value: unknown): TextTransform {
  if (reading === 'D') return 'none';
  if (value === 'Uppercase') return 'uppercase';
  if (value === 'Capitalize') return 'capitalize';
  if (reading === 'A') return value === 'Lowercase' ? 'lowercase' : 'none';
  if (reading === 'B' && value === 'None') return 'none';
  return 'lowercase';
}

export function nametexttransform(card: CardName, map: PropertyMap): TextTransform {
  const key = GENERAL_TEXT_NAME_CARDS.includes(card)
    ? 'generaltext_textTransform'
    : 'prodNameTextTranform';
  return readTextTransform(NAME_READING[card], map[key]);
}

// 0 means the name is not drawn at all.
export function namelinecount(card: CardName, map: PropertyMap, fixedLines: number): number {
  const { wordbreak } = map;
  switch (card) {
    case 'Elegantcard_cartbtninbottomofimage':
      return wordbreak === '2' ? 2 : wordbreak === '1' ? 1 : 0;
    case 'Modernproductcardwithquantitybutton':
      return [1, 2, 3].find((lines) => looselyEquals(wordbreak, lines)) ?? 0;
    case 'ClassicHorizontalProductCard':
      return looselyEquals(wordbreak, 1) ? 1 : 2;
    default:
      return fixedLines;
  }
}

export const DESCRIPTION_LENGTH: Partial<Record<CardName, number>> = {
  StylishCard: 23,
  Modernproductcardwithquantitybutton: 25,
  CardWithImageOnTop: 37,
};

export function descriptiontext(record: cardinfoitemprops, langdetect: string): string {
  const text = langdetect === 'en' ? record.description_en : record.description_ar;
  return typeof text === 'string' ? text : '';
}

// Entities that store descriptions commonly hold; a few keep their old upper-case spelling.
const NAMED_ENTITIES: Record<string, string> = {
  // Written as a plain blank, as the cards always have.
  nbsp: ' ',
  amp: '&',
  AMP: '&',
  lt: '<',
  LT: '<',
  gt: '>',
  GT: '>',
  quot: '"',
  QUOT: '"',
  apos: "'",
  copy: '\u00a9',
  COPY: '\u00a9',
  reg: '\u00ae',
  REG: '\u00ae',
  trade: '\u2122',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201a',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bdquo: '\u201e',
  laquo: '\u00ab',
  raquo: '\u00bb',
  lsaquo: '\u2039',
  rsaquo: '\u203a',
  bull: '\u2022',
  middot: '\u00b7',
  deg: '\u00b0',
  times: '\u00d7',
  divide: '\u00f7',
  plusmn: '\u00b1',
  frac12: '\u00bd',
  frac14: '\u00bc',
  frac34: '\u00be',
  sup2: '\u00b2',
  sup3: '\u00b3',
  micro: '\u00b5',
  euro: '\u20ac',
  pound: '\u00a3',
  yen: '\u00a5',
  cent: '\u00a2',
  curren: '\u00a4',
  sect: '\u00a7',
  para: '\u00b6',
  iexcl: '\u00a1',
  iquest: '\u00bf',
  shy: '\u00ad',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  larr: '\u2190',
  rarr: '\u2192',
  uarr: '\u2191',
  darr: '\u2193',
  hearts: '\u2665',
  check: '\u2713',
  agrave: '\u00e0',
  aacute: '\u00e1',
  acirc: '\u00e2',
  auml: '\u00e4',
  ccedil: '\u00e7',
  egrave: '\u00e8',
  eacute: '\u00e9',
  ecirc: '\u00ea',
  euml: '\u00eb',
  iacute: '\u00ed',
  iuml: '\u00ef',
  ntilde: '\u00f1',
  oacute: '\u00f3',
  ocirc: '\u00f4',
  ouml: '\u00f6',
  uacute: '\u00fa',
  uuml: '\u00fc',
  szlig: '\u00df',
  Agrave: '\u00c0',
  Aacute: '\u00c1',
  Auml: '\u00c4',
  Ccedil: '\u00c7',
  Eacute: '\u00c9',
  Ouml: '\u00d6',
  Uuml: '\u00dc',
};

// Code points a page may not name: none, surrogate halves and beyond Unicode read as U+FFFD.
function codepointtext(code: number): string {
  const usable = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return String.fromCodePoint(usable ? code : 0xfffd);
}

// One character per entity, so an entity counts once toward a clip; unknown names stay.
export function decodeentities(text: string): string {
  return text.replace(
    /&(?:#(\d{1,8})|#[xX]([0-9a-fA-F]{1,8})|([A-Za-z][A-Za-z0-9]{1,31}));/g,
    (entity, decimal: string | undefined, hex: string | undefined, name: string | undefined) => {
      if (decimal !== undefined) return codepointtext(parseInt(decimal, 10));
      if (hex !== undefined) return codepointtext(parseInt(hex, 16));
      return name !== undefined && Object.hasOwn(NAMED_ENTITIES, name)
        ? NAMED_ENTITIES[name]
        : entity;
    },
  );
}

// Descriptions may hold markup; the card shows plain text only, its entities written out.
// A cut never leaves half of a character that takes two units.
export function clipdescription(html: string, length: number): string {
  const plain = decodeentities(html.replace(/<[^>]*>/g, ''));
  const end = Math.max(length, 0);
  const cut = plain.slice(0, end);
  const last = cut.charCodeAt(cut.length - 1);
  return cut.length === end && last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export type FavouriteIconName = 'star' | 'staro' | 'heart' | 'hearto';

export interface FavouriteIcon {
  name: FavouriteIconName | undefined;
  color: string | undefined;
  size: number;
}

// An unknown shape leaves an empty button that still toggles.
// Singlecard reads no shape: it always draws the heart pair.
export function favouriteicon(
  map: PropertyMap,
  record: cardinfoitemprops,
  card?: CardName,
): FavouriteIcon {
  const filled = record.IsFavExists === true;
  const shapes: Record<string, [FavouriteIconName, FavouriteIconName]> = {
    'Star Shape': ['star', 'staro'],
    'Heart Shape': ['heart', 'hearto'],
  };
  // Own keys only, so a value such as "constructor" draws no icon.
  const faviconshape = card === 'Singlecard' ? 'Heart Shape' : map.faviconshape;
  const shape =
    typeof faviconshape === 'string' && Object.hasOwn(shapes, faviconshape)
      ? shapes[faviconshape]
      : undefined;
  return {
    name: shape ? shape[filled ? 0 : 1] : undefined,
    color: filled ? map.activefaviconcolor : map.favBtniconcolor,
    size: loweredSize(map, 'favBtnIconfontsize'),
  };
}

export interface FavouriteBox {
  backgroundColor: string | undefined;
  width: number;
  height: number;
}

// Undefined for cards whose button has no box of its own or whose own rules give it.
export function favouritebuttonbox(
  card: CardName,
  map: PropertyMap,
  record: cardinfoitemprops,
): FavouriteBox | undefined {
  const filled = record.IsFavExists === true;
  const transparent = map.favbtn_bgtransparent === 'Transparent';
  const sized = (backgroundColor: string | undefined): FavouriteBox => ({
    backgroundColor,
    width: loweredSize(map, 'favBtnWidth'),
    height: loweredSize(map, 'favBtnHeight'),
  });
  const plain = transparent ? 'transparent' : map.favBtnbgColor;
  switch (card) {
    case 'Elegantcard_cartbtninbottomofimage':
    case 'CardWithClosedQuantityButton':
      return { backgroundColor: plain, width: 30, height: 30 };
    case 'Cardwithbuttonsontopleft':
      return { backgroundColor: plain, width: 35, height: 35 };
    case 'Card3':
      return sized(map.favBtnbgColor);
    case 'StylishCard':
      return sized(transparent ? 'transparent' : filled ? map.activebgcolor : map.favBtnbgColor);
    case 'Modernproductcardwithquantitybutton':
      return sized(filled ? map.activebgcolor : plain);
    case 'ClassicHorizontalProductCard':
    case 'Card6':
      return sized(filled ? map.activebgcolor : map.favBtnbgColor);
    // Stryker disable next-line ConditionalExpression: an empty default returns undefined too
    default:
      return undefined;
  }
}

type CartGlyphSet =
  'MaterialCommunityIcons' | 'Feather' | 'SimpleLineIcons' | 'FontAwesome5' | 'AntDesign';

export type CartIcon =
  | { [S in CartGlyphSet]: { kind: 'glyph'; set: S; name: GlyphName<S> } }[CartGlyphSet]
  | { kind: 'picture'; picture: 'cart2' };

const CART_GLYPHS: Record<string, CartIcon> = {
  'Shopping cart 1': { kind: 'glyph', set: 'MaterialCommunityIcons', name: 'cart-outline' },
  'Shopping cart 2': { kind: 'picture', picture: 'cart2' },
  'Shopping bag 1': { kind: 'glyph', set: 'Feather', name: 'shopping-bag' },
  'Shopping bag 2': { kind: 'glyph', set: 'SimpleLineIcons', name: 'handbag' },
  'Shopping bag 3': { kind: 'glyph', set: 'FontAwesome5', name: 'shopping-bag' },
  'Shopping bag 4': { kind: 'glyph', set: 'SimpleLineIcons', name: 'bag' },
};

const PLUS_ICON_CARDS: readonly CardName[] = [
  'Modernproductcardwithquantitybutton',
  'CardWithClosedQuantityButton',
  'ChiqueCard',
];
const ARROW_ICON_CARDS: readonly CardName[] = [
  'CardWithImageOnTop_moderncard',
  'ProductCardWithBlurEffect',
  'ChiqueCard',
];
const CALENDAR_ICON_CARDS: readonly CardName[] = ['ProductCardWithBlurEffect'];

// The arrow points up and towards the reading end.
export function carticonstyle(
  card: CardName,
  value: unknown,
  langdetect = 'en',
): CartIcon | undefined {
  if (typeof value !== 'string') return undefined;
  if (value === 'Plus Icon') {
    return PLUS_ICON_CARDS.includes(card)
      ? { kind: 'glyph', set: 'AntDesign', name: 'plus' }
      : undefined;
  }
  if (value === 'Arrow') {
    if (!ARROW_ICON_CARDS.includes(card)) return undefined;
    const name = langdetect === 'en' ? 'arrow-up-right' : 'arrow-up-left';
    return { kind: 'glyph', set: 'Feather', name };
  }
  if (value === 'Calendar 1') {
    return CALENDAR_ICON_CARDS.includes(card)
      ? { kind: 'glyph', set: 'AntDesign', name: 'calendar' }
      : undefined;
  }
  return Object.prototype.hasOwnProperty.call(CART_GLYPHS, value) ? CART_GLYPHS[value] : undefined;
}

export type CardPressArguments = [
  onclick: string | undefined,
  productid: CardId | undefined,
  grouptype: string,
  id: CardId | undefined,
];

// What a card hands cardonclickfunctionContext; the runtime decides where it leads.
export function cardpressarguments(
  map: PropertyMap,
  record: cardinfoitemprops,
  fetchingtypeprops: string,
): CardPressArguments {
  const { onClickRoute } = map;
  return [
    typeof onClickRoute === 'string' ? onClickRoute : undefined,
    cardId(record.productid),
    fetchingtypeprops,
    cardId(record.collectionid),
  ];
}

// The picture's corner keys: the top two are spelled in lower case, the bottom two not.
export function imagecornerkey(corner: Corner): string {
  return corner.startsWith('Top')
    ? `image_border${corner.toLowerCase()}radius`
    : `image_border${corner}Radius`;
}

export function cardcornerkey(corner: Corner): string {
  return `border${corner}Radius`;
}

// The category tile's darkening: the stored opacity in a black layer. Only a number from 0 to
// 1 goes into the colour, so a malformed value draws no layer rather than a broken colour.
export function darknesslayer(value: unknown): string {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const opacity = Number(text);
  if (text === '' || !Number.isFinite(opacity) || opacity < 0 || opacity > 1)
    return 'rgba(0,0,0,0 )';
  return `rgba(0,0,0,${text})`;
}

export type StarGlyph = 'star' | 'star-half-o' | 'star-o';

// A rate of 3.5 draws three full stars, a half and an empty one; no number, five empty.
export function starglyphs(rate: unknown): StarGlyph[] {
  const value = Number(rate);
  const halves = Number.isFinite(value) ? Math.round(Math.min(Math.max(value, 0), 5) * 2) : 0;
  return [0, 1, 2, 3, 4].map((star) =>
    halves >= 2 * star + 2 ? 'star' : halves === 2 * star + 1 ? 'star-half-o' : 'star-o',
  );
}

// A short plain-text description: no blanks written as markup, no tags, at most `length` long.
export function clipplaindescription(html: string, length: number): string {
  return clipdescription(html.replace(/&nbsp;/g, ''), length);
}

// A fill the store writes into a flag's key; the flag word itself means no fill.
export function fillfromflag(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value !== 'Transparent' ? value : undefined;
}

const CHIQUE_FACE_KEYS = ['prodNameFontWeight', 'prodPriceFontWeight', 'prodsalePriceFontWeight'];

// The face a weight key picks; a few cards read some keys their own way.
export function cardfontface(
  card: CardName,
  map: PropertyMap,
  key: string,
  fontFamilyProps?: string,
): FontFace {
  const weight = map[key];
  if (card === 'ChiqueCard' && CHIQUE_FACE_KEYS.includes(key))
    return fontfamilyassigner(fontFamilyProps, weight, 'chique');
  if (card === 'HorizontalProductCard' && key === 'cartBtnTextfontweight')
    return looselyEquals(weight, 400) ? 'Pacifico-Regular' : fontfamilyassigner(weight);
  if (
    (card === 'Cardwithblureffect' || card === 'CollectionCardWithBottomTextContainer') &&
    key === 'generaltext_fontWeight'
  )
    return generaltextFontFace(weight);
  if (card === 'HorizontalCategoryCard') return 'Poppins-Medium';
  return fontfamilyassigner(weight);
}
