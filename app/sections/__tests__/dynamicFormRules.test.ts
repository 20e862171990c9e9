/*
 * Checks the rules behind a form whose fields come from loosely typed data, without rendering
 * anything. The data passes through the rules in one direction: findForm picks a form and gives
 * its fields empty answers, withAnswer fills them on copies, blocksSubmission and
 * missingFieldNotice read them, and withoutAnswers empties them again. Labels, stored dates,
 * option lists and styles are checked as plain inputs and outputs. Ids, flags and options appear
 * as numbers, padded strings or broken text, so much of the file fixes how such values are read.
 */
import {
  blocksSubmission,
  dateAnswer,
  dynamicFormLook,
  fieldKind,
  fieldLabel,
  findForm,
  formTexts,
  missingFieldNotice,
  selectOptions,
  withAnswer,
  withoutAnswers,
  type FormField,
} from '../dynamicFormRules';
import { StyleParseToIntFunc as size } from '../../runtime/engine/StyleParseToIntFuncContext';

// Silences the warnings that unreadable option lists cause. Spying again on a method that is
// already spied on hands back the same mock, so a test can call spyOn itself to count the
// warnings.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

const OPTIONS = JSON.stringify([{ optionname_en: 'Mezze' }, { optionname_en: 'Sweets' }]);

/**
 * Builds a field with an empty answer. The extra keys are spread last, so a case can override any
 * default, including value.
 */
const field = (extra: Record<string, unknown>): FormField => ({
  value: '',
  isshowcalendar: false,
  nameen: 'Form',
  ...extra,
});

describe('finding the form', () => {
  // The number 12 and the string '12' are deliberately both present: only a comparison by value
  // makes them rivals, and the differing titles show which one was taken.
  const forms = [
    { id: 12, title_en: 'First', fields: [{ type: 'text', title_en: 'Name' }] },
    { id: '12', title_en: 'Second', fields: [{ type: 'text', title_en: 'Phone', extra: 'kept' }] },
    { id: 13, title_en: 'Other', fields: 'not a list' },
  ];

  // Both of the first two forms match '12', and the later one is returned. The unknown key extra
  // survives, while value, isshowcalendar and nameen are added to the field, nameen being the
  // title of the form itself.
  it('matches ids as values, the last one winning, and starts every answer empty', () => {
    expect(findForm(forms, '12')).toEqual({
      id: '12',
      title_en: 'Second',
      fields: [
        {
          type: 'text',
          title_en: 'Phone',
          extra: 'kept',
          value: '',
          isshowcalendar: false,
          nameen: 'Second',
        },
      ],
    });
  });

  it.each([['99'], [''], [undefined], [null]])('finds no form for the id %p', (id) => {
    expect(findForm(forms, id)).toBeUndefined();
  });

  it.each([[undefined], [null], ['forms'], [{ id: 12 }]])(
    'finds nothing in a reply of %p',
    (reply) => {
      expect(findForm(reply, 12)).toBeUndefined();
    },
  );

  // The form is still found, with an empty array in place of the string, so callers can map over
  // its fields without checking them first.
  it('reads fields that are no list as none', () => {
    expect(findForm(forms, 13)?.fields).toEqual([]);
  });
});

describe('the required rule', () => {
  // Columns are the type, the extra keys and the expected kind. A selectbox has a kind only when
  // its options can be read as a list: text that is no JSON, a single object and no options at all
  // each give undefined.
  it.each([
    ['text', {}, 'text'],
    ['textarea', {}, 'text'],
    ['number', {}, 'number'],
    ['date', {}, 'date'],
    ['selectbox', { selectboxvalues: OPTIONS }, 'select'],
    ['selectbox', { selectboxvalues: 'not json' }, undefined],
    ['selectbox', { selectboxvalues: '{"optionname_en":"one"}' }, undefined],
    ['selectbox', {}, undefined],
    ['checkbox', {}, undefined],
    [undefined, {}, undefined],
  ])(
    'a required %p field %p is drawn as %p and holds the form back while empty',
    (type, extra, kind) => {
      const required = field({ type, isrequired: 1, ...extra });
      expect(fieldKind(required)).toBe(kind);
      // A field the form cannot draw could never be filled, so it never blocks.
      expect(blocksSubmission(required)).toBe(kind !== undefined);
      // An answer lifts the block whatever the kind, and so does making the field optional in the
      // next check. Blocking therefore needs three things together: a drawable kind, the required
      // flag and an empty value.
      expect(blocksSubmission({ ...required, value: 'filled' })).toBe(false);
      expect(blocksSubmission({ ...required, isrequired: 0 })).toBe(false);
    },
  );

  // The flag is read as a number, so the string '1' and even ' 1' with a leading space mean the
  // same as 1.
  it.each([[1], ['1'], [' 1']])('counts %p as required', (isrequired) => {
    expect(blocksSubmission(field({ type: 'text', isrequired }))).toBe(true);
  });

  // The value true is optional even though Number(true) is 1 and true == 1 holds, so neither a
  // plain numeric conversion nor a loose comparison would satisfy this table.
  it.each([[0], ['0'], [true], [''], [undefined]])('counts %p as optional', (isrequired) => {
    expect(blocksSubmission(field({ type: 'text', isrequired }))).toBe(false);
  });

  // Name and Phone are both empty and required, and the later one is reported. Terms comes after
  // them but is a checkbox, which has no kind and cannot block, and Notes is optional, so neither
  // replaces Phone.
  it('names the last missing field in English', () => {
    const fields = [
      field({ type: 'text', title_en: 'Name', title_ar: 'الاسم', isrequired: 1 }),
      field({ type: 'text', title_en: 'Phone', title_ar: 'الهاتف', isrequired: 1 }),
      field({ type: 'checkbox', title_en: 'Terms', isrequired: 1 }),
      field({ type: 'text', title_en: 'Notes', isrequired: 0 }),
    ];
    expect(missingFieldNotice(fields)).toBe('Phone Is Missing');
    expect(missingFieldNotice(fields.map((f) => ({ ...f, value: 'x' })))).toBeUndefined();
  });
});

describe('labels and answers', () => {
  // Arabic uses title_ar for a text field, but a selectbox keeps its English title even in Arabic.
  // The star follows the required flag, given as 1 or '1', and a title that is no string gives an
  // empty label instead of a printed object.
  it.each([
    ['en', { type: 'text', title_en: 'Name', title_ar: 'الاسم', isrequired: 1 }, 'Name *'],
    ['ar', { type: 'text', title_en: 'Name', title_ar: 'الاسم', isrequired: 0 }, 'الاسم'],
    [
      'ar',
      { type: 'selectbox', title_en: 'Topic', title_ar: 'الموضوع', isrequired: '1' },
      'Topic *',
    ],
    ['en', { type: 'text', title_en: { no: 'text' } }, ''],
  ])('in %p labels %p as %p', (langdetect, record, label) => {
    expect(fieldLabel(record, langdetect)).toBe(label);
  });

  // Date counts months from 0, so month 0 must come out as 1, and neither month nor day is padded.
  // The dates are local midnights: formatting them in UTC would give the previous day in time
  // zones ahead of it.
  it.each([
    [new Date(2027, 0, 9), '2027-1-9'],
    [new Date(2026, 2, 5), '2026-3-5'],
    [new Date(2026, 11, 31), '2026-12-31'],
  ])('stores the day %p as %p', (date, answer) => {
    expect(dateAnswer(date)).toBe(answer);
  });
});

describe('field boxes', () => {
  // Width '0' switches the box to a shadow. Otherwise the width is used exactly, and the type
  // Bottom keeps it on the lower edge alone: '2' gives borderWidth 0 and borderBottomWidth 2.
  it.each([
    ['0', 'All', { borderWidth: 0, borderBottomWidth: 0, shadowOpacity: 0.1, elevation: 1 }],
    ['2', 'Bottom', { borderWidth: 0, borderBottomWidth: 2 }],
    ['2', 'All', { borderWidth: 2, borderBottomWidth: 2 }],
  ])('border %p of type %p', (width, type, box) => {
    const look = dynamicFormLook(
      { inputfieldborderWidth: width, inputfieldbordertype: type },
      size,
    );
    expect(look.box).toMatchObject(box);
    // toMatchObject ignores extra keys, so the absence of a shadow on a bordered box needs a check
    // of its own.
    if (width !== '0') expect(look.box).not.toHaveProperty('shadowOpacity');
  });

  it('lowers the button width but keeps its radius', () => {
    // The two sizes are treated differently: '51' loses one and becomes '50%', while the radius
    // '12' stays 12.
    const look = dynamicFormLook({ generalbtn_width: '51', generalbtnborderradius: '12' }, size);
    expect(look.button).toMatchObject({ width: '50%', borderRadius: 12 });
  });
});

describe('answers and options', () => {
  const form = { id: 1, fields: [field({ title_en: 'Name' }), field({ title_en: 'Phone' })] };

  it('sets one answer on a copy and clears them all on another', () => {
    const answered = withAnswer(form, 1, '0100');
    expect(answered.fields.map((entry) => entry.value)).toEqual(['', '0100']);
    // Only the answered entry is replaced. The others must stay the same objects, which toBe
    // checks by identity, and the next line checks that the form passed in was not changed.
    expect(answered.fields[0]).toBe(form.fields[0]);
    expect(form.fields[1].value).toBe('');
    expect(answered.id).toBe(1);
    // Both answers are filled before clearing, 'Lina' and '0100', so the empty result cannot be
    // left over from the start.
    const cleared = withoutAnswers(withAnswer(answered, 0, 'Lina'));
    expect(cleared.fields.map((entry) => entry.value)).toEqual(['', '']);
    expect(cleared.fields.map((entry) => entry.title_en)).toEqual(['Name', 'Phone']);
    expect(cleared.id).toBe(1);
  });

  it.each([
    [' 12 ', 12],
    [12, ' 12'],
  ])('matches the form id %p to %p', (wanted, id) => {
    expect(findForm([{ id, title_en: 'Contact', fields: [] }], wanted)?.title_en).toBe('Contact');
  });

  // An empty id must be refused before any comparison: '' equals '' as text, and both '' and ' '
  // become 0 as numbers, so a plain match would return these forms.
  it('finds no form for an empty id, even one stored with it', () => {
    expect(
      findForm(
        [
          { id: '', fields: [] },
          { id: ' ', fields: [] },
        ],
        '',
      ),
    ).toBeUndefined();
    expect(findForm([{ id: ' ', fields: [] }], ' ')).toBeUndefined();
  });

  // The list may arrive as JSON text or as an array already parsed. Entries that are no records,
  // such as 'x', are dropped and the rest keep their order, whereas a lone object is no list and
  // gives undefined.
  it.each<[unknown, string[] | undefined]>([
    [
      JSON.stringify([{ optionname_en: 'Mezze' }, 'x', { optionname_en: 'Sweets' }]),
      ['Mezze', 'Sweets'],
    ],
    [[{ optionname_en: 'Mezze' }], ['Mezze']],
    ['{"optionname_en":"Mezze"}', undefined],
    [undefined, undefined],
  ])('reads the options %p as %p', (selectboxvalues, options) => {
    expect(selectOptions(selectboxvalues)).toEqual(options);
  });

  // The broken text is used in no other case here, so no earlier case can have spent its single
  // report. Both calls still return undefined; only the warning is limited.
  it('reports a broken option list once, however often it is drawn', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = '[{"optionname_en": "Mezze"';
    expect(selectOptions(broken)).toBeUndefined();
    expect(selectOptions(broken)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', { loading: 'Loading..', received: 'We have recieved your message' }],
    ['ar', { loading: 'تحميل...', received: 'تم استقبال رسالتك' }],
  ])('words the form in %s', (langdetect, texts) => {
    expect(formTexts(langdetect)).toEqual(texts);
  });

  // Paddings and font sizes are lowered by one, '11' to 10 and '15' to 14, and weights select a
  // font family: '600' gives Poppins-Medium and '700' Poppins-Semibold. The border is '0' so that
  // the box takes the shadow branch and shadowColor can be checked.
  it('styles the frame, labels, answers and button from the section', () => {
    const look = dynamicFormLook(
      {
        backgroundColor: '#fff',
        cardpaddingvertical: '11',
        cardpaddinghorizontal: '21',
        form_labelcolor: '#111',
        form_labelfontsize: '15',
        form_labelfontweight: '600',
        inputfieldcolor: '#222',
        inputfieldfontsize: '13',
        inputfieldborderWidth: '0',
        inputshadowcolor: '#999',
        generalbtn_textColor: '#333',
        generalbtn_fontsize: '17',
        generalbtn_fontweight: '700',
      },
      size,
    );
    expect(look.container).toEqual({
      backgroundColor: '#fff',
      paddingVertical: 10,
      paddingHorizontal: 20,
    });
    expect(look.label).toEqual({ color: '#111', fontSize: 14, fontFamily: 'Poppins-Medium' });
    expect(look.answer).toEqual({ color: '#222', fontSize: 12 });
    expect(look.search).toEqual({ color: '#222' });
    expect(look.buttonLabel).toEqual({
      color: '#333',
      fontSize: 16,
      fontFamily: 'Poppins-Semibold',
    });
    expect(look.box).toMatchObject({ shadowColor: '#999', shadowOffset: { width: 0, height: 3 } });
  });
});
