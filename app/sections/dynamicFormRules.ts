import {
  asRecords,
  asText,
  isFlagSet,
  isRecord,
  textOrNumber,
  type PropertyMap,
  type UnknownRecord,
} from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { exact, type SizeRule } from './headerRules';
import { sectionTitleFace } from './sectionTitle';
import { logWarning } from '../runtime/diagnostics';

// A field as the form keeps it: the server's record with the answer and picker state added.
export interface FormField extends UnknownRecord {
  value: string;
  isshowcalendar: boolean;
  nameen: string;
}

export interface FormRecord extends UnknownRecord {
  fields: FormField[];
}

const idText = (id: unknown) => {
  const text = textOrNumber(id);
  return text === undefined ? '' : String(text).trim();
};

// Ids are compared as values (the text "12" is the form 12); the last form of the id wins.
// A section without an id, or a store without that form, has no form at all.
export function findForm(dynamicforms: unknown, dynamicformid: unknown): FormRecord | undefined {
  const wanted = idText(dynamicformid);
  if (wanted === '') return undefined;
  const found = asRecords(dynamicforms)
    .filter((form) => idText(form.id) === wanted)
    .pop();
  if (!found) return undefined;
  const nameen = asText(found.title_en);
  return {
    ...found,
    fields: asRecords(found.fields).map((field) => ({
      ...field,
      value: '',
      isshowcalendar: false,
      nameen,
    })),
  };
}

export function withAnswer(form: FormRecord, index: number, value: string): FormRecord {
  return {
    ...form,
    fields: form.fields.map((field, i) => (i === index ? { ...field, value } : field)),
  };
}

export function withoutAnswers(form: FormRecord): FormRecord {
  return { ...form, fields: form.fields.map((field) => ({ ...field, value: '' })) };
}

// Option texts already read, so a broken list is reported once rather than at every draw.
const optionTexts = new Map<string, unknown>();

function parsedOptionText(text: string): unknown {
  if (optionTexts.has(text)) return optionTexts.get(text);
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch (error) {
    logWarning('The options of a form field are not JSON', error);
  }
  // Stryker disable next-line EqualityOperator,ConditionalExpression: the bound only caps the memory held
  if (optionTexts.size > 200) optionTexts.clear();
  optionTexts.set(text, list);
  return list;
}

// The options of a select field by their English names; undefined when they cannot be read.
export function selectOptions(selectboxvalues: unknown): string[] | undefined {
  const list =
    typeof selectboxvalues === 'string' ? parsedOptionText(selectboxvalues) : selectboxvalues;
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord).map((option) => asText(option.optionname_en));
}

export type FieldKind = 'text' | 'number' | 'date' | 'select';

// How a field is drawn; undefined for a field the form cannot draw.
export function fieldKind(field: UnknownRecord): FieldKind | undefined {
  switch (field.type) {
    case 'text':
    case 'textarea':
      return 'text';
    case 'number':
      return 'number';
    case 'date':
      return 'date';
    case 'selectbox':
      return selectOptions(field.selectboxvalues) ? 'select' : undefined;
    default:
      return undefined;
  }
}

// A field the shopper cannot see can never be filled, so it never holds the form back.
export function blocksSubmission(field: FormField): boolean {
  return isFlagSet(field.isrequired) && fieldKind(field) !== undefined && field.value === '';
}

// The notice names the last missing field, in English whatever the language.
export function missingFieldNotice(fields: readonly FormField[]): string | undefined {
  const missing = fields.filter(blocksSubmission).pop();
  return missing ? `${asText(missing.title_en)} Is Missing` : undefined;
}

export function fieldLabel(field: UnknownRecord, langdetect: string): string {
  const english = langdetect === 'en' || field.type === 'selectbox';
  const title = asText(english ? field.title_en : field.title_ar);
  return isFlagSet(field.isrequired) ? `${title} *` : title;
}

// Year, month counted from 1 and day, none of them zero-padded.
export function dateAnswer(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export function dynamicFormLook(props: PropertyMap, size: SizeRule) {
  const borderWidth = exact(size, props.inputfieldborderWidth);
  const shadow =
    borderWidth === 0
      ? {
          shadowColor: props.inputshadowcolor,
          shadowOpacity: 0.1,
          shadowOffset: { width: 0, height: 3 },
          shadowRadius: 3,
          elevation: 1,
        }
      : {};
  return {
    container: {
      backgroundColor: props.backgroundColor,
      paddingVertical: size(props.cardpaddingvertical),
      paddingHorizontal: size(props.cardpaddinghorizontal),
    },
    titleColor: props.sectionTitleColor,
    title: sectionTitleFace(props, size, fontfamilyassigner(props.sectionTitleFontWeight)),
    label: {
      color: props.form_labelcolor,
      fontSize: size(props.form_labelfontsize),
      fontFamily: fontfamilyassigner(props.form_labelfontweight),
    },
    box: {
      borderRadius: exact(size, props.inputfieldborderradius),
      borderBottomWidth: borderWidth,
      borderWidth: props.inputfieldbordertype === 'All' ? borderWidth : 0,
      borderColor: props.inputfieldborderColor,
      ...shadow,
    },
    answer: { color: props.inputfieldcolor, fontSize: size(props.inputfieldfontsize) },
    search: { color: props.inputfieldcolor },
    button: {
      width: `${size(props.generalbtn_width)}%` as const,
      height: size(props.generalbtn_height),
      borderRadius: exact(size, props.generalbtnborderradius),
      backgroundColor: props.generalbtn_bgColor,
    },
    buttonLabel: {
      color: props.generalbtn_textColor,
      fontSize: size(props.generalbtn_fontsize),
      fontFamily: fontfamilyassigner(props.generalbtn_fontweight),
    },
  };
}

export type DynamicFormLook = ReturnType<typeof dynamicFormLook>;

export const FORM_TEXTS = {
  en: { loading: 'Loading..', received: 'We have recieved your message' },
  ar: { loading: 'تحميل...', received: 'تم استقبال رسالتك' },
} as const;

export const formTexts = (langdetect: string) =>
  langdetect === 'en' ? FORM_TEXTS.en : FORM_TEXTS.ar;
