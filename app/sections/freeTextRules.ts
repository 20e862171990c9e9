/*
 * Turns a section's stored properties into the texts, styles and picture path of free text
 * sections. The functions hold no state of their own; stored lengths pass through the size rule
 * the caller hands in. freeTextLook builds the title, description, content and button styles,
 * while freeTextCardLook and freeTextWithButtonLook each build an outer box with further parts for
 * their own layout.
 */
import type { PropertyMap, UnknownRecord } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { exact, isShown, sidePaddings, type SizeRule } from './headerRules';
import { sectionDescriptionFace, sectionTitleStyle, shownSectionTexts } from './sectionTitle';

export type TitleLineStyle = 'before' | 'under' | 'none';

/**
 * The match is exact, so a different case or a stray space gives 'none', as does an absent value.
 */
export function titleLineStyle(value: unknown): TitleLineStyle {
  if (value === 'Line Before Text') return 'before';
  if (value === 'Line Under Text') return 'under';
  return 'none';
}

/**
 * An undefined button means it is switched off; a shown button without stored text gets an empty
 * string instead. Every language but 'en' reads the Arabic key, with no fall back to the English
 * text.
 */
export function freeTextTexts(props: PropertyMap, langdetect: string) {
  const english = langdetect === 'en';
  return {
    ...shownSectionTexts(props, langdetect),
    button: isShown(props.generalbtn_show)
      ? ((english ? props.generalbtn_content : props.slideshow_btn_text_ar) ?? '')
      : undefined,
  };
}

// Text weights go to the platform as they are stored; anything but a plain weight is dropped.
function textWeight(value: string | undefined) {
  const weight = value?.trim();
  // Only whole hundreds from 100 to 900 pass: ' 700 ' becomes '700', while 'bold', '650' and
  // '1000' give undefined. The cast only satisfies the style type; the real weight is kept.
  return weight && /^[1-9]00$/.test(weight) ? (weight as '100') : undefined;
}

/**
 * Order matters in the title and description: textAlign stands before the spread, so a shared
 * style that sets it wins, while fontWeight comes after and replaces whatever the spread brought.
 * The underline's width is a percentage, with '100' put through the size rule when none is stored.
 */
export function freeTextLook(props: PropertyMap, size: SizeRule) {
  return {
    lineStyle: titleLineStyle(props.sectiontitlestyle),
    line: { height: 1, backgroundColor: props.linebgcolor, marginBottom: 10 },
    underLineWidth: `${size(props.sectitle_lineafterwidth ?? '100')}%` as const,
    title: {
      textAlign: 'center',
      ...sectionTitleStyle(
        props,
        size,
        fontfamilyassigner(props.sectiontitlefontfamily, props.sectionTitleFontWeight, 'freeText'),
      ),
      fontWeight: textWeight(props.sectionTitleFontWeight),
    } as const,
    description: {
      textAlign: 'center',
      ...sectionDescriptionFace(
        props,
        size,
        fontfamilyassigner(props.descFontFamily, props.prodCatFontWeight, 'freeText'),
      ),
      fontWeight: textWeight(props.prodCatFontWeight),
    } as const,
    content: {
      paddingTop: size(props.paddingTop),
      paddingBottom: size(props.paddingBottom),
      ...sidePaddings(props.paddingLeft, props.paddingRight, size),
    },
    button: {
      width: size(props.generalbtn_width),
      height: size(props.generalbtn_height),
      backgroundColor: props.generalbtn_bgColor,
      borderTopStartRadius: size(props.generalbtn_bordertopleftradius),
      borderTopEndRadius: size(props.generalbtn_bordertoprightradius),
      borderBottomStartRadius: size(props.generalbtn_borderbottomleftradius),
      borderBottomEndRadius: size(props.generalbtn_borderbottomrightradius),
    },
    buttonLabel: { color: props.generalbtn_textColor, fontSize: size(props.generalbtn_fontsize) },
  };
}

export type FreeTextLook = ReturnType<typeof freeTextLook>;

// A stored opacity that is no number would make the colour unreadable: it draws no shade.
function overlayOpacity(value: string | undefined): string {
  // Accepts plain decimals such as '0.5', '.5' or '1.', trimmed because the text goes straight
  // into the rgba string; a sign, a percent mark or an exponent fails the pattern.
  return value !== undefined && /^\s*(\d+(\.\d*)?|\.\d+)\s*$/.test(value) ? value.trim() : '0 ';
}

// The bordered card of FreeTextSection; its corners and sides change places in Arabic, which its
// start and end sides do by themselves.
export function freeTextCardLook(props: PropertyMap, size: SizeRule) {
  return {
    outer: {
      marginTop: size(props.marginTop),
      marginBottom: size(props.marginBottom),
      backgroundColor: props.lower_section_background,
      marginStart: size(props.card_marginLeft),
      marginEnd: size(props.card_marginRight),
    },
    card: {
      backgroundColor: props.backgroundColor,
      borderWidth: exact(size, props.sectioncardborderwidth),
      borderColor: props.sectioncardbordercolor,
      borderTopStartRadius: exact(size, props.borderTopLeftRadius),
      borderTopEndRadius: exact(size, props.borderTopRightRadius),
      borderBottomStartRadius: exact(size, props.borderBottomLeftRadius),
      borderBottomEndRadius: exact(size, props.borderBottomRightRadius),
    },
    overlay: `rgba(0,0,0,${overlayOpacity(props.cardimg_opacity)})`,
    buttonFace: fontfamilyassigner(props.generalbtn_fontweight),
  };
}

// Only the first record's picture is drawn, resized by the image service.
export function freeTextPicture(list: readonly UnknownRecord[]): string | undefined {
  // An empty list, a missing picture or an empty path gives undefined; 'a.jpg' gives
  // '/tr:w-2000,h-300/a.jpg'.
  const image = list[0]?.back_bgimage;
  return typeof image === 'string' && image !== '' ? `/tr:w-2000,h-300/${image}` : undefined;
}

/**
 * The outer background comes from backgroundColor here, whereas freeTextCardLook gives that key to
 * the card and paints its outer box from lower_section_background.
 */
export function freeTextWithButtonLook(props: PropertyMap, size: SizeRule) {
  return {
    outer: {
      marginTop: size(props.marginTop),
      marginBottom: size(props.marginBottom),
      backgroundColor: props.backgroundColor,
    },
    descriptionMargin: { marginBottom: size(props.descriptionMarginBottom) },
  };
}
