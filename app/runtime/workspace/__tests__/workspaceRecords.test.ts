/*
 * Checks how loosely shaped database values become pairing states, account ids and design states,
 * and how a design state is then applied to cached page and template replies. The edit tests build
 * a fresh reply and a ready-made edit, override the fields a case is about, and look at both the
 * result and the cached reply. Two outcomes are kept apart throughout: undefined, meaning there is
 * nothing to write, and a new reply, which for a page may carry unchanged data. A closing property
 * test feeds random values through the same functions.
 */
import type { AxiosResponse } from 'axios';
import fc from 'fast-check';

import type { StatePageProperties, TemplateResponse } from '../../records';
import {
  accountUserId,
  designStateOf,
  editedPageReply,
  editedTemplateReply,
  isConnectionNumber,
  pairingState,
  type DesignState,
} from '../workspaceRecords';

const pair = (property_css_name: string, property_value: string) => ({
  property_css_name,
  property_value,
});

/**
 * Built anew on each call, so a test may alter its reply without touching another's. The two
 * sections let a test edit one and check that the other is left alone.
 */
function pageReply(): AxiosResponse<StatePageProperties> {
  return {
    status: 200,
    data: {
      cacheid: 'c-1',
      pageobj: {
        pageid: 'pg-home',
        sections: [
          { sectionid: 's0', sectionproperties: [pair('color', 'red'), pair('size', '10')] },
          { sectionid: 's1', sectionproperties: [pair('title', 'Hello')] },
        ],
        pageproperties: [pair('pagebg', '#fff')],
      },
    },
  } as unknown as AxiosResponse<StatePageProperties>;
}

function templateReply(): AxiosResponse<TemplateResponse> {
  return {
    status: 200,
    data: {
      status: true,
      template: { pages: [], templateproperties: [pair('bg', '#fff'), pair('text', '#000')] },
    },
  } as unknown as AxiosResponse<TemplateResponse>;
}

/**
 * By default this sets the first property of the first section to 'blue'. The overrides are spread
 * last, so a case can also blank a field by passing undefined, as "an absent position" does.
 */
const edit = (fields: Partial<DesignState>): DesignState => ({
  templateid: 't1',
  INSTAPIKEY: 'k1',
  currentpageid: 'pg-home',
  type: 'section',
  sectionindex: 0,
  propertyindex: 0,
  newpropertyvalue: 'blue',
  ...fields,
});

describe('pairing state', () => {
  it.each([
    ['', 'notrequested'],
    [{ requestaccepted: 0 }, 'pending'],
    [{ requestaccepted: '0' }, 'pending'],
    [{ requestaccepted: 1 }, 'accepted'],
    [{ requestaccepted: '1' }, 'accepted'],
    [{ requestaccepted: 2 }, 'notaccepted'],
    [{}, 'notaccepted'],
    [null, 'notaccepted'],
    [{ requestaccepted: true }, 'notaccepted'],
  ])('device record %j reads %s', (record, state) => {
    // The numbers and their texts read alike, but true must not count as acceptance, although
    // JavaScript's own == would equate it with 1.
    expect(pairingState(record)).toBe(state);
  });
});

describe('database keys from outside', () => {
  it.each([
    ['424242', true],
    ['', false],
    ['42 42', false],
    ['../users', false],
    ['4/2', false],
    ['٤٢', false],
  ])('connection number %j is usable: %p', (text, usable) => {
    // The last row holds digits of another script: \d without further flags matches 0 to 9 alone,
    // so they are refused like letters.
    expect(isConnectionNumber(text)).toBe(usable);
  });

  it.each([
    [{ userid: 'u-17' }, 'u-17'],
    [{ userid: 17 }, '17'],
    [{ userid: 'a/b' }, undefined],
    [{ userid: 'a.b' }, undefined],
    [{ userid: '' }, undefined],
    [{ userid: { id: 1 } }, undefined],
    [{}, undefined],
    ['u-17', undefined],
  ])('account %j names user %p', (account, userid) => {
    // The id is later joined into paths under users/, so 'a/b' would add a level to the path. A
    // bare text fails too, since the id is read from a record's field.
    expect(accountUserId(account)).toBe(userid);
  });
});

describe('design state records', () => {
  it.each([
    [{ INSTAPIKEY: 'k' }],
    [{ templateid: '' }],
    [{ templateid: null }],
    [{ templateid: { id: 1 } }],
    [null],
    ['t1'],
  ])('%j names no template and is ignored', (value) => {
    expect(designStateOf(value)).toBeUndefined();
  });

  it.each([
    [{ templateid: 't1', INSTAPIKEY: 'harbor', currentpageid: 'pg-1' }, 'harbor', 'pg-1'],
    [{ templateid: 't1', INSTAPIKEY: 5, currentpageid: 3 }, '5', '3'],
    [{ templateid: 't1', INSTAPIKEY: { k: 1 }, currentpageid: '' }, undefined, ''],
  ])('reads the store key and page of %j', (value, storeKey, pageid) => {
    // An unusable store key becomes undefined while a missing page becomes the empty text; the
    // pairing hook skips both and keeps the ids it had.
    expect(designStateOf(value)).toMatchObject({ INSTAPIKEY: storeKey, currentpageid: pageid });
  });

  it('reads ids as texts and keeps an absent page id empty', () => {
    // toEqual treats an undefined field and an absent one as the same, so the undefined lines here
    // rule out a value but do not require the key.
    expect(designStateOf({ templateid: 7, INSTAPIKEY: '', type: 'page' })).toEqual({
      templateid: '7',
      INSTAPIKEY: undefined,
      currentpageid: '',
      type: 'page',
      sectionindex: undefined,
      propertyindex: undefined,
      newpropertyvalue: undefined,
    });
  });
});

describe('live edits of a page', () => {
  const sectionValue = (
    reply: AxiosResponse<StatePageProperties> | undefined,
    s: number,
    p: number,
  ) => reply?.data.pageobj.sections?.[s]?.sectionproperties?.[p]?.property_value;

  it.each([
    ['a section property', { sectionindex: 1, propertyindex: 0 }, 1, 0, 'blue'],
    ['positions sent as texts', { sectionindex: '0', propertyindex: '1' }, 0, 1, 'blue'],
    ['a number as the new value', { newpropertyvalue: 12 }, 0, 0, '12'],
  ])('%s is set in a copy', (_case, fields, s, p, expected) => {
    const cached = pageReply();
    // Taken as text before the edit: comparing the cached object with itself afterwards could not
    // reveal a change made in place.
    const before = JSON.stringify(cached.data);
    const edited = editedPageReply(cached, edit(fields));
    expect(sectionValue(edited, s, p)).toBe(expected);
    expect(JSON.stringify(cached.data)).toBe(before);
    // The sections the edit did not touch are the cached ones.
    const untouched = s === 0 ? 1 : 0;
    // toBe compares identity, so an equal but rebuilt section would fail here.
    expect(edited?.data.pageobj.sections?.[untouched]).toBe(
      cached.data.pageobj.sections?.[untouched],
    );
  });

  it.each([
    ['a section past the end', { sectionindex: 2 }],
    ['a property past the end', { propertyindex: 5 }],
    ['a page property past the end', { type: 'page', propertyindex: 5 }],
    ['a negative position', { sectionindex: -1 }],
    ['a fractional position', { propertyindex: 0.5 }],
    ['a negative property position', { propertyindex: -1 }],
    ['a negative position as text', { sectionindex: '-1' }],
    ['a blank position', { propertyindex: ' ' }],
    ['a fractional position as text', { propertyindex: '0.5' }],
    ['a position that is a flag', { propertyindex: true }],
    ['an absent position', { sectionindex: undefined }],
    ['a value that is no text', { newpropertyvalue: { color: 'blue' } }],
    ['another kind of edit', { type: 'layout' }],
  ])('%s gives an unchanged copy', (_case, fields) => {
    // The positions fail in different ways. '-1' and '0.5' become numbers and are refused as
    // negative or fractional; ' ' is never converted, because Number(' ') is 0 and would edit the
    // first property. A refused position or value leaves the page record as it was, yet the reply
    // around it is still new.
    const cached = pageReply();
    const edited = editedPageReply(cached, edit(fields));
    expect(edited).not.toBe(cached);
    expect(edited?.data).toEqual(cached.data);
  });

  it('sets a page or template property that holds no value yet, but not a section property', () => {
    const cached = pageReply();
    // The property has a name but no property_value. For a page edit that is enough, and the value
    // is added.
    cached.data.pageobj.pageproperties = [{ property_css_name: 'pagebg' } as never];
    const page = editedPageReply(cached, edit({ type: 'page', propertyindex: 0 }));
    expect(page?.data.pageobj.pageproperties?.[0]).toEqual(pair('pagebg', 'blue'));
    const bare = pageReply();
    const first = bare.data.pageobj.sections?.[0];
    // The same gap in a section makes the pair count as not there, so the edit changes nothing.
    if (first) first.sectionproperties = [{ property_css_name: 'color' } as never];
    const section = editedPageReply(bare, edit({ propertyindex: 0 }));
    expect(section?.data).toEqual(bare.data);
  });

  it('sets a page property', () => {
    const edited = editedPageReply(pageReply(), edit({ type: 'page', propertyindex: 0 }));
    expect(edited?.data.pageobj.pageproperties?.[0]).toEqual(pair('pagebg', 'blue'));
    // The edit also carries sectionindex 0, which a page edit must ignore: the first section's
    // colour stays red.
    expect(sectionValue(edited, 0, 0)).toBe('red');
  });

  it.each([
    ['no cached reply', undefined],
    ['a reply without a page record', { status: 200, data: { cacheid: 'c' } }],
    ['a reply whose page record is a list', { status: 200, data: { pageobj: [] } }],
  ])('writes nothing with %s', (_case, reply) => {
    // Undefined rather than an unchanged copy, so that the caller stops before it dispatches or
    // caches anything.
    expect(
      editedPageReply(reply as AxiosResponse<StatePageProperties> | undefined, edit({})),
    ).toBeUndefined();
  });
});

describe('live edits of the template', () => {
  it('sets the property in a copy of the reply', () => {
    const cached = templateReply();
    const edited = editedTemplateReply(cached, edit({ type: 'template', propertyindex: 1 }));
    expect(edited?.data.template?.templateproperties?.[1]).toEqual(pair('text', 'blue'));
    expect(edited?.data.template?.templateproperties?.[0]).toBe(
      cached.data.template?.templateproperties?.[0],
    );
    // The fallback of -1 is a length no list has, so a cached reply that lost its properties fails
    // instead of matching by accident.
    expect(edited?.data.template?.templateproperties).toHaveLength(
      cached.data.template?.templateproperties?.length ?? -1,
    );
    expect(cached.data.template?.templateproperties?.[1]).toEqual(pair('text', '#000'));
    expect(edited?.data.template?.pages).toBe(cached.data.template?.pages);
  });

  it.each([
    ['a property past the end', templateReply(), { propertyindex: 2 }],
    ['no cached reply', undefined, {}],
    ['a value that is no text', templateReply(), { propertyindex: 1, newpropertyvalue: {} }],
    ['a position as a blank', templateReply(), { propertyindex: ' ' }],
  ])('changes nothing for %s', (_case, reply, fields) => {
    // Unlike a page edit, a template edit that finds no property gives undefined and not a copy,
    // so no new reply reaches the cache.
    expect(editedTemplateReply(reply, edit({ type: 'template', ...fields }))).toBeUndefined();
  });
});

describe('records from the database are untrusted', () => {
  it('reads any delivery and applies any edit to any reply without throwing', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), fc.anything(), (delivery, page, template) => {
        // Results are not checked: the property fails when one of these calls throws.
        pairingState(delivery);
        accountUserId(delivery);
        // A delivery that names no template falls back to the ready-made edit, so the edit
        // functions run on the random replies in either case.
        const design = designStateOf(delivery) ?? edit({});
        for (const type of ['section', 'page', 'template']) {
          // Overriding the type sends each design through the section, page and template branches,
          // whatever type it arrived with.
          const typed = { ...design, type };
          editedPageReply({ data: page } as never, typed);
          editedTemplateReply({ data: template } as never, typed);
        }
      }),
      { numRuns: 300 },
    );
  });
});
