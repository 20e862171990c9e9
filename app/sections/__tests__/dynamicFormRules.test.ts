import {
  blocksSubmission,
  dateAnswer,
  dynamicFormLook,
  fieldKind,
  fieldLabel,
  findForm,
  missingFieldNotice,
  type FormField,
} from '../dynamicFormRules';
import { StyleParseToIntFunc as size } from '../../runtime/engine/StyleParseToIntFuncContext';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

const OPTIONS = JSON.stringify([{ optionname_en: 'Mezze' }, { optionname_en: 'Sweets' }]);

const field = (extra: Record<string, unknown>): FormField => ({
  value: '',
  isshowcalendar: false,
  nameen: 'Form',
  ...extra,
});

describe('finding the form', () => {
  const forms = [
    { id: 12, title_en: 'First', fields: [{ type: 'text', title_en: 'Name' }] },
    { id: '12', title_en: 'Second', fields: [{ type: 'text', title_en: 'Phone', extra: 'kept' }] },
    { id: 13, title_en: 'Other', fields: 'not a list' },
  ];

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

  it('reads fields that are no list as none', () => {
    expect(findForm(forms, 13)?.fields).toEqual([]);
  });
});

describe('the required rule', () => {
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
      expect(blocksSubmission({ ...required, value: 'filled' })).toBe(false);
      expect(blocksSubmission({ ...required, isrequired: 0 })).toBe(false);
    },
  );

  it.each([[1], ['1'], [' 1']])('counts %p as required', (isrequired) => {
    expect(blocksSubmission(field({ type: 'text', isrequired }))).toBe(true);
  });

  it.each([[0], ['0'], [true], [''], [undefined]])('counts %p as optional', (isrequired) => {
    expect(blocksSubmission(field({ type: 'text', isrequired }))).toBe(false);
  });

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

  it.each([
    [new Date(2027, 0, 9), '2027-1-9'],
    [new Date(2026, 2, 5), '2026-3-5'],
    [new Date(2026, 11, 31), '2026-12-31'],
  ])('stores the day %p as %p', (date, answer) => {
    expect(dateAnswer(date)).toBe(answer);
  });
});

describe('field boxes', () => {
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
    if (width !== '0') expect(look.box).not.toHaveProperty('shadowOpacity');
  });

  it('lowers the button width but keeps its radius', () => {
    const look = dynamicFormLook({ generalbtn_width: '51', generalbtnborderradius: '12' }, size);
    expect(look.button).toMatchObject({ width: '50%', borderRadius: 12 });
  });
});
