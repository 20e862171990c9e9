/*
 * Turns the stored records and properties of a service section into values that can be drawn
 * without reading raw keys. The layout is chosen first, because it is needed to settle how each
 * record becomes a card with its texts, image and press. Cards for the grid are then paired into
 * lines, and the styles come separately from the property map and the window width. Nothing is
 * kept between calls, so a changed language, layout or width needs a new call.
 */
import { asText, type PropertyMap, type UnknownRecord } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { backgroundOf, isShown, type SizeRule } from './headerRules';
import { serviceCardPress, type SectionPress } from './sectionPress';
import { sectionCorners } from './sectionBox';
import { sectionTitleStyle, shownSectionTexts } from './sectionTitle';

export type ServiceLayout = 'list' | 'grid' | undefined;

/**
 * The stored wording must match exactly. Any other value, an absent one included, gives undefined,
 * which a caller has to rule out before building cards.
 */
export function serviceLayout(value: unknown): ServiceLayout {
  if (value === 'Slider (Horizontal)') return 'list';
  if (value === 'Vertical') return 'grid';
  return undefined;
}

// In the grid a card that is neither pressable nor still leaves its cell empty.
export type CardPressability = 'pressable' | 'still' | 'empty';

/**
 * A missing flag depends on the layout: undefined gives 'still' in the list but 'empty' in the
 * grid, where only 'No' gives a still card.
 */
export function cardPressability(
  iscardclickable: unknown,
  layout: 'list' | 'grid',
): CardPressability {
  // Tested before the layout, since the next test would otherwise make every list card still.
  if (iscardclickable === 'Yes') return 'pressable';
  if (layout === 'list' || iscardclickable === 'No') return 'still';
  return 'empty';
}

/**
 * The press is worked out from type and link alone, so a still or empty card can carry a target
 * too; check pressability before acting on it.
 */
export interface ServiceCard {
  image: string | undefined;
  title: string;
  description: string;
  pressability: CardPressability;
  press: SectionPress;
}

// The list layout acts on the same types as the grid, so a store's link works in either.
export function serviceCard(
  record: UnknownRecord,
  langdetect: string,
  layout: 'list' | 'grid',
): ServiceCard {
  const english = langdetect === 'en';
  // One image serves both languages; an empty or non-text value becomes undefined.
  const image = record.cardobj_img;
  return {
    image: typeof image === 'string' && image !== '' ? image : undefined,
    title: asText(english ? record.cardobj_titleen : record.cardobj_titlear),
    description: asText(english ? record.cardobj_descripen : record.cardobj_descripar),
    pressability: cardPressability(record.iscardclickable, layout),
    press: serviceCardPress(record.btntype, record.btnlink),
  };
}

// Two cards a line; an odd last card stands alone.
export function gridLines<T>(cards: readonly T[]): T[][] {
  const lines: T[][] = [];
  // slice stops at the end of the array, so five cards give lines of 2, 2 and 1, and no cards give
  // no lines.
  for (let i = 0; i < cards.length; i += 2) lines.push(cards.slice(i, i + 2));
  return lines;
}

/**
 * Undefined means the title is switched off; an empty text means it is on but has no wording in
 * this language.
 */
export function serviceTitle(props: PropertyMap, langdetect: string) {
  return shownSectionTexts(props, langdetect).title;
}

/**
 * A row takes the full window width and a cell half of it, matching the pairs from gridLines: at
 * 390 wide, 390 and 195.
 */
export function serviceLook(props: PropertyMap, size: SizeRule, windowWidth: number) {
  // Used for width and height alike, each a share of the parent's own side, so the inner picture
  // keeps the parent's proportions.
  const inner = `${size(props.imageInnerWidth_Height)}%` as const;
  return {
    titleBlock: {
      alignSelf: props.sectiontitleposition === 'Centered' ? 'center' : 'flex-start',
    } as const,
    title: {
      ...sectionTitleStyle(props, size, fontfamilyassigner(props.sectionTitleFontWeight)),
      textAlign: textStart,
    } as const,
    box: {
      marginTop: size(props.marginTop),
      marginBottom: size(props.marginBottom),
      paddingTop: size(props.paddingTop),
      paddingStart: size(props.paddingLeft),
      paddingEnd: size(props.paddingRight),
      paddingBottom: size(props.paddingBottom),
      borderWidth: size(props.sectioncardborderwidth),
      borderColor: props.sectioncardbordercolor,
      ...sectionCorners(props, size),
      backgroundColor: backgroundOf(props.backgroundColor, props.backgroundColortransparent, true),
    },
    picture: {
      width: size(props.image_width ?? '35'),
      height: size(props.image_height ?? '35'),
      marginBottom: size(props.image_mb),
      borderTopStartRadius: size(props.image_bordertopleftradius),
      borderTopEndRadius: size(props.image_bordertoprightradius),
      borderBottomStartRadius: size(props.image_borderBottomLeftRadius),
      borderBottomEndRadius: size(props.image_borderBottomRightRadius),
      backgroundColor: backgroundOf(props.image_bgcolor, props.image_bgtransparent, true),
      overflow: 'hidden',
    } as const,
    innerPicture: { width: inner, height: inner },
    row: {
      width: windowWidth,
      marginStart: size(props.card_marginLeft),
      marginEnd: size(props.card_marginRight),
      marginBottom: 15,
    },
    // Only the card title sits in this block; the description follows it unspaced.
    rowTitleBlock: {
      marginTop: size(props.text_styles_marginTop),
      marginBottom: size(props.text_styles_marginBottom),
    },
    cell: { width: windowWidth / 2, marginBottom: 15 },
    cardTitle: {
      fontSize: size(props.slideshowText1ContentFontSize),
      color: props.slideshowText1ContentColor,
      fontFamily: fontfamilyassigner(props.slideshowText1ContentFontWeight),
      marginBottom: size(props.slideshowText1Content_marginBottom),
    },
    cardDescription: {
      fontSize: size(props.slideshowText2ContentFontSize),
      color: props.slideshowText2ContentColor,
      fontFamily: fontfamilyassigner(props.slideshowText2ContentFontWeight),
    },
    showsTitle: isShown(props.slideshowtext1_show),
    showsDescription: isShown(props.slideshowtext2_show),
  };
}
