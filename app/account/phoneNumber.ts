import {
  AsYouType,
  getCountries as libraryCountries,
  getCountryCallingCode as libraryCallingCode,
  isSupportedCountry as librarySupports,
  parsePhoneNumberFromString as libraryParse,
  type CountryCode,
  type MetadataJson,
} from 'libphonenumber-js/core';

import type { PickerRow } from '../runtime/addressPicker';
import phoneMetadata from './phoneMetadata.json';

// Every country's rules for reading a number, without the display formats (see
// scripts/phone-metadata.js): numbers are stored and shown as typed.
const metadata = phoneMetadata as unknown as MetadataJson;

const isSupportedCountry = (code: string): code is CountryCode =>
  librarySupports(code as CountryCode, metadata);
const getCountryCallingCode = (country: CountryCode) => libraryCallingCode(country, metadata);
const getCountries = () => libraryCountries(metadata);
const parsePhoneNumberFromString = (text: string) => libraryParse(text, metadata);

// A store's starting country, when the phone library knows it.
export function supportedCountry(code: unknown): CountryCode | undefined {
  if (typeof code !== 'string') return undefined;
  const upper = code.trim().toUpperCase();
  return isSupportedCountry(upper) ? upper : undefined;
}

export function callingCode(country: CountryCode | undefined): string {
  return country ? getCountryCallingCode(country) : '';
}

// The two regional-indicator letters of a country draw its flag.
export function flagOf(country: CountryCode | undefined): string {
  if (!country) return '\u{1F310}';
  return String.fromCodePoint(...[...country].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

function regionNames(langdetect: string): ((country: string) => string) | undefined {
  try {
    const names = new Intl.DisplayNames([langdetect === 'en' ? 'en' : 'ar'], { type: 'region' });
    return (country) => names.of(country) ?? country;
  } catch {
    // Engines without region names list the codes alone.
    return undefined;
  }
}

// Picker rows for every country the phone library knows, by name in the language shown.
export function countryRows(langdetect: string): PickerRow[] {
  const nameOf = regionNames(langdetect);
  return getCountries()
    .map((country) => ({
      country,
      name: nameOf ? nameOf(country) : country,
    }))
    .sort((a, b) => a.name.localeCompare(b.name))
    .map(({ country, name }) => ({
      Id: country,
      Name: `${flagOf(country)} ${name} (+${getCountryCallingCode(country)})`,
    }));
}

export interface PhoneStart {
  country: CountryCode | undefined;
  text: string;
}

// A stored number is the calling code and the national number without "+": it opens under
// its own country with the national number alone. A country that shares the calling code
// with the store's (as Guernsey does with Britain) leaves the store's country picked.
export function startingPhone(mobile: unknown, countrycode: unknown): PhoneStart {
  const country = supportedCountry(countrycode);
  const stored = typeof mobile === 'string' ? mobile.trim() : '';
  if (!/^\+?\d+$/.test(stored)) return { country, text: stored };
  // Stryker disable next-line Regex: the check above lets a "+" stand only at the start
  const parsed = parsePhoneNumberFromString(`+${stored.replace(/^\+/, '')}`);
  if (!parsed) return { country, text: stored };
  // Stryker disable next-line ConditionalExpression: no country has the calling code ''
  const sameCode = country !== undefined && callingCode(country) === parsed.countryCallingCode;
  return {
    country: sameCode ? country : (parsed.country ?? country),
    text: parsed.nationalNumber,
  };
}

export interface PhoneReport {
  // The number in international form, "+" and the calling code first; empty for no number.
  international: string;
  // The country the typed number names when it is typed with its own "+" code.
  country: CountryCode | undefined;
}

// The number as typed in the box, read in the picked country unless it carries its own
// calling code (or no country is picked); a national trunk prefix such as Egypt's leading 0
// is dropped as the library knows it, also while the number is still being typed.
export function reportPhone(text: string, country: CountryCode | undefined): PhoneReport {
  const digits = text.replace(/\D/g, '');
  const international = text.trim().startsWith('+') || !country;
  const typing = international
    ? new AsYouType(undefined, metadata)
    : new AsYouType(country, metadata);
  typing.input(international ? `+${digits}` : digits);
  const value = typing.getNumberValue() ?? (international ? `+${digits}` : '');
  // A trunk prefix alone, or a calling code alone, is no number yet.
  const code = international ? typing.getCallingCode() : callingCode(country);
  if (digits === '' || value === `+${code ?? ''}`) return { international: '', country };
  if (!international) return { international: value, country };
  const named = typing.getCountry();
  const keep = country !== undefined && callingCode(country) === code;
  return { international: value, country: keep ? country : (named ?? country) };
}

// What the record keeps: the international form less its "+".
export function storedMobile(international: string): string {
  return international.slice(1);
}
