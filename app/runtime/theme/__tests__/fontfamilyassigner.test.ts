/*
 * Pins the font choice down as tables of inputs and the exact face expected. The two call forms of
 * fontfamilyassigner come first, then the two card rules, and last the promise that undefined
 * entries in GeneralStyles add no style.
 */
import { StyleSheet } from 'react-native';

import {
  fontfamilyassigner,
  generaltextFontFace,
  lightboldFontFace,
  type FamilyVariant,
} from '../fontfamilyassigner';
import { GeneralStyles } from '../GeneralStyles';

// Weights are mixed numbers and strings on purpose, since both spellings must match. The undefined
// and 'bold' rows match no step and fall through to Poppins-Bold.
describe('weight form', () => {
  it.each([
    [300, 'Poppins-Thin'],
    ['400', 'Poppins-Light'],
    [500, 'Poppins-Regular'],
    ['600', 'Poppins-Medium'],
    [700, 'Poppins-Semibold'],
    ['800', 'Poppins-Bold'],
    [undefined, 'Poppins-Bold'],
    ['bold', 'Poppins-Bold'],
  ])('weight %p gives %s', (weight, face) => {
    expect(fontfamilyassigner(weight)).toBe(face);
  });
});

// The ASUL rows carry most of the differences: weight 600 is bold in the standard table but
// regular for freeText and chique, and weight 800 leaves Asul altogether only in the standard
// table and the two variants without Asul.
describe('family form and its variants', () => {
  // Each row is variant, family, weight, face.
  const cases: [FamilyVariant, unknown, unknown, string][] = [
    ['standard', 'Poppins', '500', 'Poppins-Regular'],
    ['standard', undefined, '500', 'Poppins-Medium'],
    ['standard', 'Unknown', 300, 'Poppins-Medium'],
    ['standard', 'ASUL', 300, 'Asul-Regular'],
    ['standard', 'ASUL', '500', 'Asul-Regular'],
    ['standard', 'ASUL', 600, 'Asul-Bold'],
    ['standard', 'ASUL', 700, 'Asul-Bold'],
    ['standard', 'ASUL', 800, 'Poppins-Medium'],
    ['standard', 'Pacifico', 800, 'Pacifico-Regular'],
    ['standard', 'Great Vibes', 300, 'GreatVibes-Regular'],
    ['standard', 'Playfair', 300, 'PlayfairDisplay'],
    ['noAsul', 'ASUL', 700, 'Poppins-Medium'],
    ['noAsul', 'Playfair', 700, 'PlayfairDisplay'],
    ['noAsul', 'Poppins', 700, 'Poppins-Semibold'],
    ['noAsulNoPlayfair', 'ASUL', 400, 'Poppins-Medium'],
    ['noAsulNoPlayfair', 'Playfair', 400, 'Poppins-Medium'],
    ['noAsulNoPlayfair', 'Pacifico', 400, 'Pacifico-Regular'],
    ['freeText', 'ASUL', 600, 'Asul-Regular'],
    ['freeText', 'ASUL', 800, 'Asul-Bold'],
    ['freeText', 'ASUL', undefined, 'Poppins-Regular'],
    ['freeText', 'Playfair', 400, 'Poppins-Medium'],
    ['freeText', 'Great Vibes', 400, 'GreatVibes-Regular'],
    ['viewMore', 'ASUL', 800, 'Asul-Bold'],
    ['viewMore', 'ASUL', 700, 'Asul-Bold'],
    ['viewMore', 'ASUL', 300, 'Asul-Regular'],
    ['viewMore', 'ASUL', undefined, 'Asul-Regular'],
    ['viewMore', 'Pacifico', 300, 'Poppins-Medium'],
    ['viewMore', 'Poppins', 600, 'Poppins-Medium'],
    ['chique', 'Poppins', 700, 'Poppins-Semibold'],
    ['chique', 'ASUL', 600, 'Asul-Regular'],
    ['chique', 'ASUL', 700, 'Asul-Bold'],
    ['chique', undefined, 300, 'Asul-Regular'],
  ];
  it.each(cases)('%s: family %p weight %p gives %s', (variant, family, weight, face) => {
    // The row names the variant first so that it leads the test title, while the call takes it
    // last.
    expect(fontfamilyassigner(family, weight, variant)).toBe(face);
  });

  it('uses the standard table when no variant is named', () => {
    // Weight 800 is a telling choice: freeText, viewMore and chique would each answer Asul-Bold
    // here.
    expect(fontfamilyassigner('ASUL', 800)).toBe('Poppins-Medium');
  });
});

// These rules differ from the weight form: 500 gives Poppins-Medium here and Poppins-Regular
// there, and 300 gives Poppins-Light instead of Poppins-Thin.
describe("cards' own face rules", () => {
  it.each([
    [300, 'Poppins-Light'],
    ['400', 'Poppins-Light'],
    [500, 'Poppins-Medium'],
    [600, 'Poppins-Medium'],
    [700, 'Poppins-Bold'],
    [undefined, 'Poppins-Bold'],
  ])('general text weight %p gives %s', (weight, face) => {
    expect(generaltextFontFace(weight)).toBe(face);
  });

  it.each([
    ['Light', 'Poppins-Light'],
    ['Bold', 'Poppins-Medium'],
    [undefined, 'Poppins-Medium'],
  ])('light/bold %p gives %s', (value, face) => {
    // Only the exact text 'Light' is light; a missing value counts as bold.
    expect(lightboldFontFace(value)).toBe(face);
  });
});

it('adds nothing for a style name the shared sheet does not hold', () => {
  expect(StyleSheet.flatten([GeneralStyles.primaryMedium, { color: 'red' }])).toEqual({
    color: 'red',
  });
});
