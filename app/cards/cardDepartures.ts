import type { PropertyMap } from '../runtime/records';
import { exactSize, loweredSize, type CardName, type Corner } from './cardRules';

// Where each card parts from the shared card rules, side by side: which of its sizes keep their
// stored value and which stand in for an absent key. Any size not listed is lowered by 1 and is 0
// when absent. Left and right keys trade places in Arabic through the start and end sides they
// are drawn on, so no card swaps them itself.

export interface SizeDeparture {
  exact?: true;
  // What an absent key counts as; lowered like a stored value unless the size is exact.
  absent?: number;
}

export interface CardDeparture {
  sizes: Readonly<Record<string, SizeDeparture>>;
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
  },
  Card3: {
    sizes: exact('sectioncardborderradius', 'reservation_borderradius', ...FAVOURITE, ...CART),
  },
  StylishCard: {
    sizes: {
      ...exact(...CARD_RADII, 'sectioncardborderwidth', 'image_height', ...IMAGE_RADII),
      ...exact(...FAVOURITE, ...CART, ...STEPPER),
      ...exact('cashbackcontainerborderwidth', 'cashbackcontainerborderradius'),
      ...absentAs(10, 'card_marginLeft', 'card_marginRight'),
      ...absentAs(33, 'cartBtnWidth', 'cartBtnHeight'),
    },
  },
  ClassicCategoryCard: {
    // In Arabic the right margin reads card_marginLeft (absent 9) and the left margin
    // card_marginRight with no stand-in: see categorymargins.
    sizes: {
      ...exact('sectioncardborderradius'),
      ...absentAs(10, 'card_marginLeft', 'card_marginRight'),
    },
  },
  Cardwithbuttonsontopleft: {
    sizes: exact(
      ...CARD_RADII,
      'image_borderwidth',
      ...IMAGE_RADII,
      'fav_btn_borderBottomLeftRadius',
      'cart_btn_borderBottomLeftRadius',
    ),
  },
  ClassicHorizontalProductCard: {
    sizes: {
      ...exact('sectioncardborderradius', 'image_borderwidth', 'imageborderradius'),
      ...exact(...IMAGE_RADII, ...FAVOURITE, ...CART, ...STEPPER),
      ...absentAs(80, 'image_height'),
      ...absentAs(90, 'image_width'),
    },
  },
  CardWithImageOnTop: {
    sizes: {
      ...exact(...CARD_RADII, 'sectioncardborderwidth', 'image_borderwidth', ...IMAGE_RADII),
      ...exact(...STEPPER, ...CART),
      ...absentAs(10, 'card_marginLeft', 'card_marginRight'),
      cartBtnWidth: { absent: 40 },
      cartBtnHeight: { absent: 30 },
    },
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
  },
  Card8: {
    sizes: {
      ...exact(...CARD_RADII, 'image_borderwidth', ...CARD8_IMAGE_RADII),
      ...exact('favbtnborderwidth', ...CART),
      ...absentAs(33, 'cartBtnWidth', 'cartBtnHeight'),
    },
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
  },
  CardWithClosedQuantityButton: {
    sizes: {
      ...exact('image_borderwidth', ...IMAGE_RADII, ...FAVOURITE, ...SPLIT_STEPPER, ...CART),
      ...absentAs(40, 'cartBtnWidth', 'cartBtnHeight'),
    },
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
  },
  CTAProductCard: {
    sizes: exact(
      ...CARD_RADII,
      'sectioncardborderwidth',
      'image_borderwidth',
      ...IMAGE_RADII,
      'fav_btn_borderBottomLeftRadius',
    ),
  },
  // Its start and end margins follow the reading direction by themselves.
  Singlecard: {
    sizes: {
      ...exact(...CARD_RADII, 'sectioncardborderwidth', ...IMAGE_RADII, ...FAVOURITE, ...CART),
      ...absentAs(10, 'favBtnWidth', 'favBtnHeight'),
      cartBtnWidth: { absent: 55 },
      cartBtnHeight: { absent: 30 },
    },
  },
  CardWithImageOnTop_moderncard: {
    sizes: {
      ...exact(...CARD_RADII, 'sectioncardborderwidth', 'image_borderwidth', ...IMAGE_RADII),
      ...exact(...CART),
      ...absentAs(10, 'card_marginLeft', 'card_marginRight'),
      cartBtnWidth: { absent: 40 },
      cartBtnHeight: { absent: 30 },
    },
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
  },
  ProductCardWithBlurEffect: {
    // The price chip, the band and the favourite corner are lowered like sizes.
    sizes: {
      ...exact('sectioncardborderwidth', 'image_borderwidth', ...IMAGE_RADII),
      ...exact('favbtnborderwidth', ...CART),
      ...absentAs(33, 'favBtnWidth', 'favBtnHeight', 'cartBtnWidth', 'cartBtnHeight'),
    },
  },
  ChiqueCard: {
    // The picture's border and the favourite corner are lowered like sizes.
    sizes: {
      ...exact('sectioncardborderradius', 'sectioncardborderwidth', ...IMAGE_RADII),
      ...exact('favbtnborderwidth', ...CART, 'pillborderBottomLeftRadius', 'pillBorderWidth'),
      ...absentAs(33, 'cartBtnWidth', 'cartBtnHeight'),
    },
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
  },
  Cardwithblureffect: {
    sizes: exact('sectioncardborderwidth', 'sectioncardborderradius', 'reservation_borderradius'),
  },
  SimpleCategorycard: {
    sizes: exact(
      'sectioncardborderwidth',
      'sectioncardborderradius',
      'image_borderwidth',
      ...IMAGE_RADII,
    ),
  },
  CollectionCardWithBottomTextContainer: {
    // The bar lowers the card's radius keys; the picture box takes them as stored.
    sizes: exact(...IMAGE_RADII),
  },
  Moderncategorycard: {
    sizes: exact('imageborderradius', 'imageInnerWidth_Height'),
  },
};

const NO_DEPARTURE: CardDeparture = { sizes: {} };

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

// The category card's margins: only the stored keys trade places in Arabic, not their stand-ins.
// The start and end sides trade the places; what Arabic changes is that the right key, drawn on
// the left, has no stand-in.
export function categorymargins(
  map: PropertyMap,
  langdetect: string,
): { marginStart: number; marginEnd: number } {
  return {
    marginStart: cardsize('ClassicCategoryCard', map, 'card_marginLeft'),
    marginEnd:
      langdetect === 'en'
        ? cardsize('ClassicCategoryCard', map, 'card_marginRight')
        : loweredSize(map, 'card_marginRight'),
  };
}
