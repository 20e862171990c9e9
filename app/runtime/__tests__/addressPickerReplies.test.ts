/*
 * Checks that the address picker's helpers hold up when a reply's country list is malformed.
 * Bodies are wrapped as settled queries for placeEntries, which must drop whatever is no usable
 * entry, while pickerRows and boxCaption get odd entries directly, cast past their types, and must
 * still give a text.
 */
import { boxCaption, pickerRows, placeEntries, type PlaceQuery } from '../addressPicker';

const reply = (body: unknown): PlaceQuery => ({
  isFetching: false,
  isSuccess: true,
  isPlaceholderData: false,
  data: { data: body },
});

describe('place lists of the wrong shape', () => {
  it.each([
    ['a list sent as an object', { countries: { 0: { id: 1, name: 'Egypt' } } }],
    ['a list sent as a text', { countries: 'Egypt' }],
    ['a body that did not parse', '<html>502</html>'],
    ['only null entries', { countries: [null, null] }],
    ['entries without an id', { countries: [{ name: 'Egypt' }, { id: { n: 1 }, name: 'Oman' }] }],
  ])('offer no place for %s', (_case, body) => {
    expect(placeEntries(reply(body), 'countries')).toEqual([]);
  });

  it('keeps the sound entries of a list with stray ones', () => {
    const entries = placeEntries(
      reply({ countries: [null, { id: 1, name: 'Egypt' }, 7] }),
      'countries',
    );
    expect(entries).toEqual([{ id: 1, name: 'Egypt' }]);
  });

  // In Arabic an object or null in name_ar gives way to the plain name. An object in name itself
  // yields an empty text, and a sound name_ar is not borrowed for English.
  it.each([
    ['en', { id: 1, name: { en: 'Egypt' }, name_ar: 'مصر' }, ''],
    ['ar', { id: 1, name: 'Egypt', name_ar: { ar: 'مصر' } }, 'Egypt'],
    ['ar', { id: 1, name: 'Egypt', name_ar: 'مصر' }, 'مصر'],
    ['ar', { id: 1, name: 'Egypt', name_ar: null }, 'Egypt'],
  ])('in %s names %p as %p', (langdetect, entry, name) => {
    expect(pickerRows([entry as never], langdetect)).toEqual([{ Id: 1, Name: name }]);
  });

  it('captions a box with the invitation when the listed name is no text', () => {
    expect(boxCaption([{ id: 1, name: {} }] as never, 1, undefined, 'Choose Country')).toBe(
      'Choose Country',
    );
    // The chosen id '1' is a text and the listed id a number, yet they must match, and the null
    // entry ahead must not stop the search.
    expect(boxCaption([null, { id: 1, name: 'Egypt' }] as never, '1', undefined, 'x')).toBe(
      'Egypt',
    );
  });
});
