/*
 * Guards the reduced phone metadata stored as JSON against drifting from the library it was cut
 * from. It is first compared with a fresh cut, then both sets are run through the same typing
 * reader and must agree. After a library update changes the metadata, the JSON has to be generated
 * again.
 */
import { AsYouType, type CountryCode, type MetadataJson } from 'libphonenumber-js/core';

import phoneMetadata from '../phoneMetadata.json';

const { readingMetadata } = require('../../../scripts/phone-metadata');
const libraryMetadata: MetadataJson = require('libphonenumber-js/metadata.min.json');
const cutMetadata = phoneMetadata as unknown as MetadataJson;

describe('phone metadata', () => {
  it("is the library's own, less the display formats", () => {
    expect(phoneMetadata).toEqual(readingMetadata(libraryMetadata));
    // Key order is compared here, which toEqual on the objects would ignore.
    expect(Object.keys(phoneMetadata.countries)).toEqual(Object.keys(libraryMetadata.countries));
    expect(JSON.stringify(phoneMetadata).length).toBeLessThan(
      JSON.stringify(libraryMetadata).length / 2,
    );
  });

  // What the phone field reads from a typed number: its value, country and calling code.
  const read = (typed: string, country: CountryCode | undefined, metadata: MetadataJson) => {
    const typing = new AsYouType(country, metadata);
    typing.input(typed);
    return [typing.getNumberValue(), typing.getCountry(), typing.getCallingCode()];
  };

  // Unfinished numbers such as '0' and '0100' are included because the field reads on every
  // keystroke.
  it.each([
    ['01001234567', 'EG'],
    ['0100', 'EG'],
    ['0', 'EG'],
    ['07911123456', 'GB'],
    ['0501234567', 'SA'],
    ['89123456789', 'RU'],
    ['2125550100', 'US'],
    ['030123456', 'DE'],
    ['0612345678', 'FR'],
    ['09876543210', 'IN'],
    ['+442079460958', undefined],
    ['+79123456789', undefined],
    ['+971501234567', undefined],
    ['+8008001234', undefined],
  ] as const)('reads %s in %s as the full metadata does', (typed, country) => {
    expect(read(typed, country, cutMetadata)).toEqual(read(typed, country, libraryMetadata));
  });
});
