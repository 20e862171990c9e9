/*
 * Turns the family and weight stored on a component into the name of a loaded font face. The
 * exported function picks a form by its argument count: a lone weight goes to the Poppins table, a
 * family goes through familyFace, which hands Asul on to a table per variant. Values that match
 * nothing end in a fallback face, so a caller gets a face name for any input.
 */
import { looselyEquals } from '../records';

export type FontFace =
  | 'Poppins-Thin'
  | 'Poppins-Light'
  | 'Poppins-Regular'
  | 'Poppins-Medium'
  | 'Poppins-Semibold'
  | 'Poppins-Bold'
  | 'Asul-Regular'
  | 'Asul-Bold'
  | 'Pacifico-Regular'
  | 'GreatVibes-Regular'
  | 'PlayfairDisplay';

// Which families a component recognises, and how it maps Asul weights.
export type FamilyVariant =
  | 'standard'
  // Videos, background images, users block title.
  | 'noAsul'
  // Search bar with filter icon title, users block description.
  | 'noAsulNoPlayfair'
  // Free-text sections.
  | 'freeText'
  // View-more buttons, category slider with bottom button.
  | 'viewMore'
  // Chique card.
  | 'chique';

/**
 * Loose comparison lets a weight stored as '500' match the number 500.
 */
const weightIn = (weight: unknown, ...weights: number[]) =>
  weights.some((w) => looselyEquals(weight, w));

// One step lighter than the weight's usual name: 500 draws Poppins-Regular.
function weightFace(weight: unknown): FontFace {
  if (looselyEquals(weight, 300)) return 'Poppins-Thin';
  if (looselyEquals(weight, 400)) return 'Poppins-Light';
  if (looselyEquals(weight, 500)) return 'Poppins-Regular';
  if (looselyEquals(weight, 600)) return 'Poppins-Medium';
  if (looselyEquals(weight, 700)) return 'Poppins-Semibold';
  // Whatever is left ends here: 800, but also undefined and 'bold'.
  return 'Poppins-Bold';
}

function asulFace(weight: unknown, variant: FamilyVariant): FontFace {
  switch (variant) {
    case 'noAsul':
    case 'noAsulNoPlayfair':
      return 'Poppins-Medium';
    case 'freeText':
      // Here 600 still counts as regular, while the default table below already draws it bold.
      if (weightIn(weight, 300, 400, 500, 600)) return 'Asul-Regular';
      if (weightIn(weight, 700, 800)) return 'Asul-Bold';
      return 'Poppins-Regular';
    case 'viewMore':
      return weightIn(weight, 700, 800) ? 'Asul-Bold' : 'Asul-Regular';
    // Serves 'standard' alone, because familyFace settles 'chique' before it calls this. Weights
    // outside 300 to 700 leave Asul, so 800 gives Poppins-Medium.
    default:
      if (weightIn(weight, 300, 400, 500)) return 'Asul-Regular';
      if (weightIn(weight, 600, 700)) return 'Asul-Bold';
      return 'Poppins-Medium';
  }
}

function familyFace(family: unknown, weight: unknown, variant: FamilyVariant): FontFace {
  // Chique knows two outcomes: Poppins, or Asul for any other family, a missing one included. A
  // weight outside 300 to 600 gives Asul-Bold.
  if (variant === 'chique') {
    if (family === 'Poppins') return weightFace(weight);
    return weightIn(weight, 300, 400, 500, 600) ? 'Asul-Regular' : 'Asul-Bold';
  }
  if (family === 'Poppins') return weightFace(weight);
  if (family === 'ASUL') return asulFace(weight, variant);
  // Has to stand before the checks below, or viewMore would start to draw Pacifico, Great Vibes
  // and Playfair rules.
  if (variant === 'viewMore') return 'Poppins-Medium';
  if (family === 'Pacifico') return 'Pacifico-Regular';
  if (family === 'Great Vibes') return 'GreatVibes-Regular';
  if (family === 'Playfair') {
    const recognised = variant === 'standard' || variant === 'noAsul';
    return recognised ? 'PlayfairDisplay' : 'Poppins-Medium';
  }
  return 'Poppins-Medium';
}

// Weight form: fontfamilyassigner(weight). Family form: fontfamilyassigner(family, weight, variant?).
export function fontfamilyassigner(weight: unknown): FontFace;
export function fontfamilyassigner(
  family: unknown,
  weight: unknown,
  variant?: FamilyVariant,
): FontFace;
export function fontfamilyassigner(...args: unknown[]): FontFace {
  // The count decides, not the values: ('500') gives Poppins-Regular, while (undefined, '500') is
  // the family form with an unknown family and gives Poppins-Medium.
  if (args.length <= 1) return weightFace(args[0]);
  return familyFace(args[0], args[1], (args[2] as FamilyVariant | undefined) ?? 'standard');
}

// Cardwithblureffect and CollectionCardWithBottomTextContainer.
export function generaltextFontFace(weight: unknown): FontFace {
  if (weightIn(weight, 300, 400)) return 'Poppins-Light';
  if (weightIn(weight, 500, 600)) return 'Poppins-Medium';
  return 'Poppins-Bold';
}

// Oneperrowcard's light/bold switches.
export function lightboldFontFace(value: unknown): FontFace {
  return value === 'Light' ? 'Poppins-Light' : 'Poppins-Medium';
}
