import fc from 'fast-check';

import type { PropertyPair } from '../../app/runtime/records';

// Texts the app must never produce by itself; generated texts leave them out, so finding one
// on screen means the app made it.
export const FORBIDDEN_TEXTS = ['NaN', 'undefined', '[object Object]'] as const;

export const isCleanText = (text: string) => !FORBIDDEN_TEXTS.some((bad) => text.includes(bad));

// Texts a careless reader trips over: sizes with units, broken or wrong-shaped JSON lists,
// blanks, digits of another script.
const TRICKY_TEXTS = [
  '',
  ' ',
  'abc',
  '12px',
  '-3',
  '1e3',
  '0x10',
  '12.7',
  '٣',
  'null',
  'true',
  '[{',
  '{"a":',
  '{}',
  '[]',
  '[null]',
  '[{}]',
  '[1,"a"]',
  '{"name_en":{}}',
  '[{"name_en":{},"id":{}}]',
  'Show',
  'Hide',
];

export const trickyText = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...TRICKY_TEXTS) },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }).filter(isCleanText) },
);

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -1000, max: 1000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 }),
  trickyText,
);

// Keys that readers look for, so a stray object or list sometimes resembles a real one.
const BAIT_KEYS = ['name_en', 'name', 'id', 'products', 'value_en', 'title_en', '0'];

// Any value JSON can carry, biased towards the shapes that break readers: null, numbers,
// flags, objects where texts belong, lists where records belong and texts that look like JSON.
export const junk: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 5, arbitrary: scalar },
  { weight: 1, arbitrary: fc.constantFrom({}, [], [null], { name_en: {} }, [{}], [[]]) },
  { weight: 1, arbitrary: fc.array(scalar, { maxLength: 3 }) },
  {
    weight: 1,
    // Parsed JSON never has a null prototype.
    arbitrary: fc.dictionary(fc.constantFrom(...BAIT_KEYS), scalar, {
      maxKeys: 3,
      noNullPrototype: true,
    }),
  },
);

// A value that is usually the valid one and otherwise junk.
export function sometimes<T>(valid: T, junkWeight = 1): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 3, arbitrary: fc.constant(valid) },
    { weight: junkWeight, arbitrary: junk },
  );
}

type Edit<T> = { kind: 'keep' } | { kind: 'drop' } | { kind: 'replace'; value: unknown } | T;

// Edits of one list, entry by entry: most entries stay, a few go or turn into junk (null
// included), and junk may be appended.
export function editedList<T>(
  base: readonly T[],
  editEntry: (entry: T) => fc.Arbitrary<unknown> = () => junk,
): fc.Arbitrary<unknown[]> {
  const entryEdits = base.map((entry) =>
    fc.oneof(
      { weight: 12, arbitrary: fc.constant<Edit<never>>({ kind: 'keep' }) },
      { weight: 1, arbitrary: fc.constant<Edit<never>>({ kind: 'drop' }) },
      {
        weight: 3,
        arbitrary: editEntry(entry).map((value): Edit<never> => ({ kind: 'replace', value })),
      },
      {
        weight: 1,
        arbitrary: junk.map((value): Edit<never> => ({ kind: 'replace', value })),
      },
    ),
  );
  return fc
    .tuple(fc.tuple(...entryEdits), fc.array(junk, { maxLength: 2 }))
    .map(([edits, extra]) => [
      ...base.flatMap((entry, index) => {
        const edit = edits[index] as Edit<never>;
        if (edit.kind === 'keep') return [entry];
        if (edit.kind === 'drop') return [];
        return [edit.value];
      }),
      ...extra,
    ]);
}

// A value of a property list: a tricky text mostly, as the platform stores texts, else junk.
const propertyValue = fc.oneof(
  { weight: 3, arbitrary: trickyText },
  { weight: 1, arbitrary: fc.integer({ min: -5, max: 400 }).map(String) },
  { weight: 1, arbitrary: junk },
);

// Names a component may read, each with the values a store gives it (flags, styles, sizes).
export type KnownValues = Readonly<Record<string, readonly string[]>>;

const valueFor = (known: KnownValues, name: string) => {
  const values = known[name] ?? [];
  return values.length > 0
    ? fc.oneof({ weight: 2, arbitrary: fc.constantFrom(...values) }, propertyValue)
    : propertyValue;
};

// A property list built from a valid one: values switched to another known value, a tricky
// text or junk, pairs dropped, null or stray entries, extra pairs with known names; now and
// then the whole list is junk.
export function propertyList(
  base: readonly PropertyPair[],
  known: KnownValues = {},
): fc.Arbitrary<unknown> {
  const pair = (entry: PropertyPair) =>
    fc
      .oneof(
        { weight: 4, arbitrary: valueFor(known, entry.property_css_name) },
        { weight: 1, arbitrary: junk },
      )
      .map((property_value) => ({ ...entry, property_value }));
  const renamed = (entry: PropertyPair) =>
    junk.map((property_css_name) => ({ ...entry, property_css_name }));
  const names = Object.keys(known);
  const extra =
    names.length === 0
      ? fc.constant([])
      : fc.array(
          fc.constantFrom(...names).chain((name) =>
            valueFor(known, name).map((value) => ({
              property_css_name: name,
              property_value: value,
            })),
          ),
          { maxLength: 6 },
        );
  return fc.oneof(
    { weight: 1, arbitrary: junk },
    {
      weight: 9,
      arbitrary: fc
        .tuple(
          editedList(base, (entry) =>
            fc.oneof(
              { weight: 5, arbitrary: pair(entry) },
              { weight: 1, arbitrary: renamed(entry) },
            ),
          ),
          extra,
        )
        .map(([edited, added]) => [...edited, ...added]),
    },
  );
}

// Replaces fields of a record: each named field is kept, junk, or gone.
export function editedRecord<T extends object>(
  base: T,
  fields: Partial<Record<keyof T, fc.Arbitrary<unknown>>>,
): fc.Arbitrary<T> {
  const edits = Object.fromEntries(
    Object.entries(fields).map(([field, arbitrary]) => [
      field,
      fc.oneof(
        { weight: 6, arbitrary: fc.constant({ kind: 'keep' as const }) },
        { weight: 1, arbitrary: fc.constant({ kind: 'drop' as const }) },
        {
          weight: 2,
          arbitrary: (arbitrary as fc.Arbitrary<unknown>).map((value) => ({
            kind: 'replace' as const,
            value,
          })),
        },
      ),
    ]),
  );
  return fc.record(edits).map((chosen: Record<string, { kind: string; value?: unknown }>) => {
    const next = { ...base } as Record<string, unknown>;
    for (const [field, edit] of Object.entries(chosen)) {
      if (edit.kind === 'drop') delete next[field];
      if (edit.kind === 'replace') next[field] = edit.value;
    }
    return next as unknown as T;
  });
}
