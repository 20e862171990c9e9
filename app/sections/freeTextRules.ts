import type { PropertyMap, UnknownRecord } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { exact, isShown, swappedSidePaddings, type SizeRule } from './headerRules';
import { sectionDescriptionFace, sectionTitleStyle, shownSectionTexts } from './sectionTitle';

export type TitleLineStyle = 'before' | 'under' | 'none';

export function titleLineStyle(value: unknown): TitleLineStyle {
  if (value === 'Line Before Text') return 'before';
  if (value === 'Line Under Text') return 'under';
  return 'none';
}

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
  return weight && /^[1-9]00$/.test(weight) ? (weight as '100') : undefined;
}

export function freeTextLook(props: PropertyMap, langdetect: string, size: SizeRule) {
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
      ...swappedSidePaddings(props.paddingLeft, props.paddingRight, langdetect, size),
    },
    button: {
      width: size(props.generalbtn_width),
      height: size(props.generalbtn_height),
      backgroundColor: props.generalbtn_bgColor,
      borderTopLeftRadius: size(props.generalbtn_bordertopleftradius),
      borderTopRightRadius: size(props.generalbtn_bordertoprightradius),
      borderBottomLeftRadius: size(props.generalbtn_borderbottomleftradius),
      borderBottomRightRadius: size(props.generalbtn_borderbottomrightradius),
    },
    buttonLabel: { color: props.generalbtn_textColor, fontSize: size(props.generalbtn_fontsize) },
  };
}

export type FreeTextLook = ReturnType<typeof freeTextLook>;

// A stored opacity that is no number would make the colour unreadable: it draws no shade.
function overlayOpacity(value: string | undefined): string {
  return value !== undefined && /^\s*(\d+(\.\d*)?|\.\d+)\s*$/.test(value) ? value.trim() : '0 ';
}

// The bordered card of FreeTextSection; its corners and sides change places in Arabic.
export function freeTextCardLook(props: PropertyMap, langdetect: string, size: SizeRule) {
  const english = langdetect === 'en';
  const side = (englishKey: string, arabicKey: string) => props[english ? englishKey : arabicKey];
  return {
    outer: {
      marginTop: size(props.marginTop),
      marginBottom: size(props.marginBottom),
      backgroundColor: props.lower_section_background,
      marginLeft: size(side('card_marginLeft', 'card_marginRight')),
      marginRight: size(side('card_marginRight', 'card_marginLeft')),
    },
    card: {
      backgroundColor: props.backgroundColor,
      borderWidth: exact(size, props.sectioncardborderwidth),
      borderColor: props.sectioncardbordercolor,
      borderTopLeftRadius: exact(size, side('borderTopLeftRadius', 'borderTopRightRadius')),
      borderTopRightRadius: exact(size, side('borderTopRightRadius', 'borderTopLeftRadius')),
      borderBottomLeftRadius: exact(
        size,
        side('borderBottomLeftRadius', 'borderBottomRightRadius'),
      ),
      borderBottomRightRadius: exact(
        size,
        side('borderBottomRightRadius', 'borderBottomLeftRadius'),
      ),
    },
    overlay: `rgba(0,0,0,${overlayOpacity(props.cardimg_opacity)})`,
    buttonFace: fontfamilyassigner(props.generalbtn_fontweight),
  };
}

// Only the first record's picture is drawn, resized by the image service.
export function freeTextPicture(list: readonly UnknownRecord[]): string | undefined {
  const image = list[0]?.back_bgimage;
  return typeof image === 'string' && image !== '' ? `/tr:w-2000,h-300/${image}` : undefined;
}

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
