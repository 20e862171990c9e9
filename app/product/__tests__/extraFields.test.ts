/*
 * Exercises the plain functions behind a product's additional fields, without drawing a page:
 * choosing a control for a field type, turning dates, choices and colours into text, and keeping
 * the answers. answeredlist takes the answers so far and returns the next list, which the tests
 * feed back in for the next edit. answerof then reads one answer back by its field's id.
 */
import { colourtext, STARTING_COLOUR } from '../colourChoice';
import {
  answeredlist,
  answerof,
  choicename,
  fieldtitle,
  pickermode,
  extrafieldcontrol,
  extrafieldsofquery,
  momentprompt,
  momenttext,
  selectboxchoices,
} from '../extraFields';
import type { payloadextrafield } from '../productRecord';

/**
 * Both titles carry the id, so an answer's titles tell which field they were copied from.
 */
const field = (id: string | number, extra: object = {}) => ({
  id,
  title_en: `T ${id}`,
  title_ar: `ع ${id}`,
  ...extra,
});

describe('extra field rules', () => {
  // The three date and time types share one control and are told apart later by pickermode. A type
  // without a control, or no type, gives undefined.
  it.each([
    ['input', 'text'],
    ['text', 'text'],
    ['url', 'text'],
    ['number', 'number'],
    ['textarea', 'textarea'],
    ['date', 'moment'],
    ['time', 'moment'],
    ['datetime', 'moment'],
    ['color', 'color'],
    ['selectbox', 'selectbox'],
    ['checkbox', undefined],
    [undefined, undefined],
  ])('a %p field draws %p', (type, control) => {
    expect(extrafieldcontrol(type)).toBe(control);
  });

  // Five past nine on the 7th of March: no leading zeros anywhere.
  const moment = new Date(2026, 2, 7, 9, 5);
  it.each([
    ['date', '2026-3-7'],
    ['time', '9:5'],
    ['datetime', '2026-3-7 9:5'],
  ] as const)('a %s is written %p', (mode, text) => {
    expect(momenttext(mode, moment)).toBe(text);
  });

  it('a quarter past two in the afternoon is 14:15', () => {
    expect(momenttext('time', new Date(2026, 0, 1, 14, 15))).toBe('14:15');
  });

  // A datetime box stays without a prompt even though both texts are at hand.
  it.each([
    ['date', 'Choose Date'],
    ['time', 'Choose Time'],
    ['datetime', ''],
  ])('an unanswered %s box says %p', (type, prompt) => {
    expect(momentprompt(type, { choosedate: 'Choose Date', choosetime: 'Choose Time' })).toBe(
      prompt,
    );
  });

  // In the second row 3 becomes '3', the missing Arabic value becomes '', and 7 and null are
  // dropped because they are not records. Broken JSON, a lone object or nothing at all gives an
  // empty list instead of an error.
  it.each([
    ['[{"value_en":"Navy","value_ar":"كحلي"}]', [{ value_en: 'Navy', value_ar: 'كحلي' }]],
    ['[{"value_en":3}, 7, null]', [{ value_en: '3', value_ar: '' }]],
    ['{"value_en":"Navy"}', []],
    ['not json', []],
    [undefined, []],
    [null, []],
  ])('choices of %p', (values, choices) => {
    expect(selectboxchoices(values)).toEqual(choices);
  });

  it('the field list comes only from a succeeded reply holding a list', () => {
    const fields = [field('a')];
    expect(extrafieldsofquery(true, { productinfo: { productextrafields: fields } })).toEqual(
      fields,
    );
    // The data still holds a list here, but a query that has not succeeded outweighs it.
    expect(extrafieldsofquery(false, { productinfo: { productextrafields: fields } })).toEqual([]);
    expect(extrafieldsofquery(true, { productinfo: { productextrafields: null } })).toEqual([]);
    expect(extrafieldsofquery(true, undefined)).toEqual([]);
  });

  it('each field keeps one answer, the latest edit last; emptying removes it', () => {
    const a = field('a');
    const b = field(2);
    let answers: payloadextrafield[] = [];
    answers = answeredlist(answers, 'one', a);
    answers = answeredlist(answers, 'two', b);
    // Editing a again removes its first answer and appends the new one, so the order turns from a,
    // 2 into 2, a.
    answers = answeredlist(answers, 'three', a);
    expect(answers).toEqual([
      { id: 2, title_en: 'T 2', title_ar: 'ع 2', value: 'two' },
      { id: 'a', title_en: 'T a', title_ar: 'ع a', value: 'three' },
    ]);
    // 2 and "2" are one field.
    expect(answeredlist(answers, '', field('2'))).toEqual([answers[1]]);
    // toEqual does not look at key order, so the order of the keys is checked on its own.
    expect(Object.keys(answers[0] ?? {})).toEqual(['id', 'title_en', 'title_ar', 'value']);
  });

  it('a number answer is the text as typed', () => {
    // Passing through a number would turn '007.50' into 7.5 and lose what was typed.
    expect(answeredlist([], '007.50', field('n'))[0]?.value).toBe('007.50');
  });

  // Answers are found and replaced by id, so one stored without an id could not be told from
  // another.
  it('a field without an id is never answered', () => {
    expect(answeredlist([], 'x', { title_en: 'No id' })).toEqual([]);
  });

  // The expected colours are those of full saturation. Hue 240 at lightness 25 gives a blue of
  // 0.5, and 127.5 rounds up to 128, which is 80 in hex. STARTING_COLOUR must have lightness 50
  // for its row to give pure green; at 0 or 100 the hue would make no difference.
  it.each([
    [{ hue: 0, lightness: 100 }, '#ffffff'],
    [{ hue: 0, lightness: 50 }, '#ff0000'],
    [{ hue: 120, lightness: 50 }, '#00ff00'],
    [{ hue: 240, lightness: 25 }, '#000080'],
    [{ hue: 360, lightness: 0 }, '#000000'],
    // From where the picker starts, sliding the hue alone changes the colour.
    [{ ...STARTING_COLOUR, hue: 120 }, '#00ff00'],
  ])('colour %p is %p', (colour, text) => {
    expect(colourtext(colour)).toBe(text);
  });
});

describe('date and time boxes', () => {
  const moment = new Date(2026, 2, 7, 9, 5);
  it.each([
    ['date', '2026-3-7'],
    ['time', '9:5'],
    ['datetime', '2026-3-7 9:5'],
  ] as const)('writes a %s box as %p', (mode, text) => {
    expect(momenttext(mode, moment)).toBe(text);
  });

  it('writes two-digit parts as they are', () => {
    // Date counts months from 0, so month 10 has to be written as 11.
    expect(momenttext('datetime', new Date(2026, 10, 21, 14, 30))).toBe('2026-11-21 14:30');
  });

  // An unknown or missing type falls back to the date picker, unlike extrafieldcontrol, which
  // gives undefined for a type it does not know.
  it.each([
    ['date', 'date'],
    ['time', 'time'],
    ['datetime', 'datetime'],
    ['other', 'date'],
    [undefined, 'date'],
  ])('opens the picker of a %p field as %p', (type, mode) => {
    expect(pickermode(type)).toBe(mode);
  });

  it.each([
    ['date', 'Choose date'],
    ['time', 'Choose time'],
    ['datetime', ''],
  ])('prompts a %p field with %p', (type, prompt) => {
    expect(momentprompt(type, { choosedate: 'Choose date', choosetime: 'Choose time' })).toBe(
      prompt,
    );
  });

  it('prompts with nothing where the language has no text', () => {
    // A missing text becomes '', so the prompt is still a string.
    expect(momentprompt('date', {})).toBe('');
    expect(momentprompt('time', {})).toBe('');
  });

  it('names choices and fields in the language shown, and shows the answer given', () => {
    expect(choicename({ value_en: 'Red', value_ar: 'أحمر' }, 'en')).toBe('Red');
    expect(choicename({ value_en: 'Red', value_ar: 'أحمر' }, 'ar')).toBe('أحمر');
    expect(fieldtitle({ id: 1, title_en: 'Note', title_ar: 'ملاحظة' }, 'ar')).toBe('ملاحظة');
    expect(fieldtitle({ id: 1, title_en: 'Note', title_ar: 'ملاحظة' }, 'en')).toBe('Note');
    // Ids are compared as text, so the answer stored under '2' belongs to the field 2. The value 7
    // comes back as '7', and a field without an answer reads as ''.
    const answers = [
      { id: '2', value: 'gift' },
      { id: 1, value: 7 },
    ] as never;
    expect(answerof(answers, { id: 1 })).toBe('7');
    expect(answerof(answers, { id: 2 })).toBe('gift');
    expect(answerof(answers, { id: 3 })).toBe('');
  });
});
