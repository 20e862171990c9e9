import type { PropertyMap } from '../runtime/records';
import { exactSize, loweredSize, type CardName, type Corner } from './cardRules';

// Where each card parts from the shared card rules, side by side: which of its sizes keep their
// stored value, which stand in for an absent key, and which left/right groups trade places in
// Arabic. Any size not listed is lowered by 1 and is 0 when absent.

export interface SizeDeparture {
  exact?: true;
  // What an absent key counts as; lowered like a stored value unless the size is exact.
  absent?: number;
}

export type MirroredGroup = 'card' | 'image' | 'picture' | 'margins' | 'paddings' | 'stepper';

export interface CardDeparture {
  sizes: Readonly<Record<string, SizeDeparture>>;
  mirrored: readonly MirroredGroup[];
}

const exact = (...keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, { exact: true } as SizeDeparture]));
const absentAs = (absent: number, ...keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, { absent } as SizeDeparture]));

const CARD_RADII = [
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
];
const IMAGE_RADII = [
  'image_bordertopleftradius',
  'image_bordertoprightradius',
  'image_borderBottomLeftRadius',
  'image_borderBottomRightRadius',
];
// Card8 spells all four picture corners in camel case, unlike the shared picture keys.
export function card8imagecornerkey(corner: Corner): string {
  return `image_border${corner}Radius`;
}
const CARD8_IMAGE_RADII = (['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'] as const).map(
  card8imagecornerkey,
);
const FAVOURITE = ['fav_btn_borderBottomLeftRadius', 'favbtnborderwidth'];
const CART = ['cart_btn_borderBottomLeftRadius', 'cartbtnborderwidth'];
const STEPPER = [
  'quantitybtn_borderradius',
  'quantitybtnborderwidth',
  'remove_quantitybtn_borderradius',
  'add_quantitybtn_borderradius',
];
const SPLIT_STEPPER = [
  'quantitybtn_borderradius',
  'quantitybtnborderwidth',
  'remove_quantitybtn_leftborderradius',
  'remove_quantitybtn_rightborderradius',
  'add_quantitybtn_leftborderradius',
  'add_quantitybtn_rightborderradius',
];

export const CARD_DEPARTURES: Readonly<Partial<Record<CardName, CardDeparture>>> = {
  Elegantcard_cartbtninbottomofimage: {
    sizes: {
      ...exact('image_borderwidth', ...IMAGE_RADII, ...FAVOURITE, ...CART),
      ...exact('profitcontainerborderwidth'),
      ...absentAs(40, 'cartBtnWidth', 'cartBtnHeight'),
    },
    mirrored: ['image'],
  },
  Card3: {
    sizes: exact('sectioncardborderradius', 'reservation_borderradius', ...FAVOURITE, ...CART),
    mirrored: [],
  },
  StylishCard: {
    sizes: {
      ...exact(...CARD_RADII, 'sectioncardborderwidth', 'image_height', ...IMAGE_RADII),
      ...exact(...FAVOURITE, ...CART, ...STEPPER),
      ...exact('cashbackcontainerborderwidth', 'cashbackcontainerborderradius'),
      ...absentAs(10, 'card_marginLeft', 'card_marginRight'),
      ...absentAs(33, 'cartBtnWidth', 'cartBtnHeight'),
    },
    mirrored: [],
  },
  ClassicCategoryCard: {
    // In Arabic the right margin reads card_marginLeft (absent 9) and the left margin
    // card_marginRight with no stand-in: see categorymargins.
    sizes: {
      ...exact('sectioncardborderradius'),
      ...absentAs(10, 'card_marginLeft', 'card_marginRight'),
    },
    mirrored: ['margins'],
  },
  Cardwithbuttonsontopleft: {
    sizes: exact(
      ...CARD_RADII,
      'image_borderwidth',
      ...IMAGE_RADII,
      'fav_btn_borderBottomLeftRadius',
      'cart_btn_borderBottomLeftRadius',
    ),
    mirrored: ['card', 'image', 'margins', 'paddings'],
  },
  ClassicHorizontalProductCard: {
    sizes: {
      ...exact('sectioncardborderradius', 'image_borderwidth', 'imageborderradius'),
      ...exact(...IMAGE_RADII, ...FAVOURITE, ...CART, ...STEPPER),
      ...absentAs(80, 'image_height'),
      ...absentAs(90, 'image_width'),
    },
    mirrored: ['picture'],
  },
  CardWithImageOnTop: {
    sizes: {
      ...exact(...CARD_RADII, 'sectioncardborderwidth', 'image_borderwidth', ...IMAGE_RADII),
      ...exact(...STEPPER, ...CART),
      ...absentAs(10, 'card_marginLeft', 'card_marginRight'),
      cartBtnWidth: { absent: 40 },
      cartBtnHeight: { absent: 30 },
    },
    mirrored: ['card'],
  },
  Card6: {
    sizes: exact(
      ...CARD_RADII,
      'sectioncardborderwidth',
      'image_borderwidth',
      ...IMAGE_RADII,
      ...FAVOURITE,
      ...STEPPER,
      ...CART,
    ),
    mirrored: ['card', 'image'],
  },
  Card8: {
    sizes: {
      ...exact(...CARD_RADII, 'image_borderwidth', ...CARD8_IMAGE_RADII),
      ...exact('favbtnborderwidth', ...CART),
      ...absentAs(33, 'cartBtnWidth', 'cartBtnHeight'),
    },
    mirrored: ['card', 'image'],
  },
  HorizontalProductCardWithQuantityButton: {
    sizes: exact(
      ...CARD_RADII,
      'image_width',
      'image_height',
      'image_borderwidth',
      ...IMAGE_RADII,
      ...FAVOURITE,
      ...SPLIT_STEPPER,
      ...CART,
    ),
    // The picture box keeps its corners; the picture inside trades them.
    mirrored: ['card', 'picture', 'stepper'],
  },
  CardWithClosedQuantityButton: {
    sizes: {
      ...exact('image_borderwidth', ...IMAGE_RADII, ...FAVOURITE, ...SPLIT_STEPPER, ...CART),
      ...absentAs(40, 'cartBtnWidth', 'cartBtnHeight'),
    },
    mirrored: ['image', 'picture', 'stepper'],
  },
  // The second set keeps every border width and corner radius of its own boxes as stored; the
  // badge's, pill's, tag's and out-of-stock label's radii are lowered like sizes.
  Productcard_withroundedbg: {
    sizes: exact(
      ...CARD_RADII,
      'sectioncardborderwidth',
      'image_borderwidth',
      ...IMAGE_RADII,
      ...FAVOURITE,
      ...CART,
      'cashbackcontainerborderwidth',
      'cashbackcontainerborderradius',
    ),
    mirrored: ['card', 'image', 'margins', 'paddings'],
  },
  CTAProductCard: {
    sizes: exact(
      ...CARD_RADII,
      'sectioncardborderwidth',
      'image_borderwidth',
      ...IMAGE_RADII,
      'fav_btn_borderBottomLeftRadius',
    ),
    mirrored: ['card', 'image', 'margins', 'paddings'],
  },
  // Its start and end margins follow the reading direction by themselves.
  Singlecard: {
    sizes: {
      ...exact(...CARD_RADII, 'sectioncardborderwidth', ...IMAGE_RADII, ...FAVOURITE, ...CART),
      ...absentAs(10, 'favBtnWidth', 'favBtnHeight'),
      cartBtnWidth: { absent: 55 },
      cartBtnHeight: { absent: 30 },
    },
    mirrored: ['card', 'image', 'paddings'],
  },
  CardWithImageOnTop_moderncard: {
    sizes: {
      ...exact(...CARD_RADII, 'sectioncardborderwidth', 'image_borderwidth', ...IMAGE_RADII),
      ...exact(...CART),
      ...absentAs(10, 'card_marginLeft', 'card_marginRight'),
      cartBtnWidth: { absent: 40 },
      cartBtnHeight: { absent: 30 },
    },
    mirrored: ['card', 'image'],
  },
  // Horizontal, blur, chique and the group cards.
  HorizontalProductCard: {
    sizes: exact(
      ...CARD_RADII,
      'sectioncardborderwidth',
      'image_borderwidth',
      ...IMAGE_RADII,
      ...FAVOURITE,
      ...CART,
    ),
    // The picture's box keeps its corners; the picture inside trades them.
    mirrored: ['card', 'margins', 'picture'],
  },
  ProductCardWithBlurEffect: {
    // The price chip, the band and the favourite corner are lowered like sizes.
    sizes: {
      ...exact('sectioncardborderwidth', 'image_borderwidth', ...IMAGE_RADII),
      ...exact('favbtnborderwidth', ...CART),
      ...absentAs(33, 'favBtnWidth', 'favBtnHeight', 'cartBtnWidth', 'cartBtnHeight'),
    },
    mirrored: ['card', 'image', 'paddings'],
  },
  ChiqueCard: {
    // The picture's border and the favourite corner are lowered like sizes.
    sizes: {
      ...exact('sectioncardborderradius', 'sectioncardborderwidth', ...IMAGE_RADII),
      ...exact('favbtnborderwidth', ...CART, 'pillborderBottomLeftRadius', 'pillBorderWidth'),
      ...absentAs(33, 'cartBtnWidth', 'cartBtnHeight'),
    },
    mirrored: ['image'],
  },
  HorizontalCategoryCard: {
    // Its borders are lowered like sizes; the margins below and at the sides are drawn as stored.
    sizes: exact(
      ...CARD_RADII,
      ...IMAGE_RADII,
      'marginBottom',
      'card_marginLeft',
      'card_marginRight',
    ),
    mirrored: ['card', 'image', 'margins'],
  },
  Cardwithblureffect: {
    sizes: exact('sectioncardborderwidth', 'sectioncardborderradius', 'reservation_borderradius'),
    mirrored: [],
  },
  SimpleCategorycard: {
    sizes: exact(
      'sectioncardborderwidth',
      'sectioncardborderradius',
      'image_borderwidth',
      ...IMAGE_RADII,
    ),
    mirrored: ['image'],
  },
  CollectionCardWithBottomTextContainer: {
    // The bar lowers the card's radius keys; the picture box takes them as stored.
    sizes: exact(...IMAGE_RADII),
    mirrored: ['card', 'image'],
  },
  Moderncategorycard: {
    sizes: exact('imageborderradius', 'imageInnerWidth_Height'),
    mirrored: [],
  },
};

const NO_DEPARTURE: CardDeparture = { sizes: {}, mirrored: [] };

export function carddeparture(card: CardName): CardDeparture {
  return CARD_DEPARTURES[card] ?? NO_DEPARTURE;
}

// A size as this card reads it.
export function cardsize(card: CardName, map: PropertyMap, key: string): number {
  const departure = carddeparture(card).sizes[key];
  return departure?.exact
    ? exactSize(map, key, departure.absent)
    : loweredSize(map, key, departure?.absent);
}

export function mirrors(card: CardName, group: MirroredGroup, langdetect: string): boolean {
  return langdetect !== 'en' && carddeparture(card).mirrored.includes(group);
}

// The category card's margins: only the stored keys trade places in Arabic, not their stand-ins.
export function categorymargins(
  map: PropertyMap,
  langdetect: string,
): { marginLeft: number; marginRight: number } {
  if (langdetect === 'en') {
    return {
      marginLeft: cardsize('ClassicCategoryCard', map, 'card_marginLeft'),
      marginRight: cardsize('ClassicCategoryCard', map, 'card_marginRight'),
    };
  }
  return {
    marginLeft: loweredSize(map, 'card_marginRight'),
    marginRight: cardsize('ClassicCategoryCard', map, 'card_marginLeft'),
  };
}
