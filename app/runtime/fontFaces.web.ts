/*
 * Maps each font family name offered to the web build to a woff2 asset, paired with the rule for
 * showing text while that asset is still on its way. Every entry passes through one helper, so all
 * faces share a single display setting and a change there reaches the whole table. The code here
 * only describes the faces; whoever takes the table does the loading.
 */
import { FontDisplay } from 'expo-font';

import type { FontFaceSource, FontFaceSources } from './platform';

// The compressed copies of the same faces. Texts show in the browser's font until their face
// has arrived, so a face that comes late does not hide them.
const face = (file: number): FontFaceSource => ({ uri: file, display: FontDisplay.SWAP });

/**
 * A key is the exact family name a text style has to use, and it need not match the file name:
 * "Poppins-Semibold" has a lower-case b, while its file and "Poppins-SemiBoldItalic" spell it
 * SemiBold. Each path stays a literal inside its own require, because the bundler finds assets by
 * reading the source. `satisfies` checks the entries yet keeps the precise keys in the type.
 */
export const fontfaces = {
  'Poppins-Black': face(require('../../GeneralFiles/assets/fonts/web/Poppins-Black.woff2')),
  'Poppins-BlackItalic': face(
    require('../../GeneralFiles/assets/fonts/web/Poppins-BlackItalic.woff2'),
  ),
  'Poppins-Bold': face(require('../../GeneralFiles/assets/fonts/web/Poppins-Bold.woff2')),
  'Poppins-BoldItalic': face(
    require('../../GeneralFiles/assets/fonts/web/Poppins-BoldItalic.woff2'),
  ),
  'Poppins-Semibold': face(require('../../GeneralFiles/assets/fonts/web/Poppins-SemiBold.woff2')),
  'Poppins-SemiBoldItalic': face(
    require('../../GeneralFiles/assets/fonts/web/Poppins-SemiBoldItalic.woff2'),
  ),
  'Poppins-Medium': face(require('../../GeneralFiles/assets/fonts/web/Poppins-Medium.woff2')),
  'Poppins-MediumItalic': face(
    require('../../GeneralFiles/assets/fonts/web/Poppins-MediumItalic.woff2'),
  ),
  'Poppins-Regular': face(require('../../GeneralFiles/assets/fonts/web/Poppins-Regular.woff2')),
  'Poppins-Italic': face(require('../../GeneralFiles/assets/fonts/web/Poppins-Italic.woff2')),
  'Poppins-Light': face(require('../../GeneralFiles/assets/fonts/web/Poppins-Light.woff2')),
  'Poppins-LightItalic': face(
    require('../../GeneralFiles/assets/fonts/web/Poppins-LightItalic.woff2'),
  ),
  'Poppins-ExtraLight': face(
    require('../../GeneralFiles/assets/fonts/web/Poppins-ExtraLight.woff2'),
  ),
  'Poppins-ExtraLightItalic': face(
    require('../../GeneralFiles/assets/fonts/web/Poppins-ExtraLightItalic.woff2'),
  ),
  'Poppins-Thin': face(require('../../GeneralFiles/assets/fonts/web/Poppins-Thin.woff2')),
  'Poppins-ThinItalic': face(
    require('../../GeneralFiles/assets/fonts/web/Poppins-ThinItalic.woff2'),
  ),
  'Pacifico-Regular': face(require('../../GeneralFiles/assets/fonts/web/Pacifico-Regular.woff2')),
  'GreatVibes-Regular': face(
    require('../../GeneralFiles/assets/fonts/web/GreatVibes-Regular.woff2'),
  ),
  'PlayfairDisplay-Italic': face(
    require('../../GeneralFiles/assets/fonts/web/PlayfairDisplay-Italic-VariableFont_wght.woff2'),
  ),
  PlayfairDisplay: face(
    require('../../GeneralFiles/assets/fonts/web/PlayfairDisplay-VariableFont_wght.woff2'),
  ),
  'Asul-Regular': face(require('../../GeneralFiles/assets/fonts/web/Asul-Regular.woff2')),
  'Asul-Bold': face(require('../../GeneralFiles/assets/fonts/web/Asul-Bold.woff2')),
} satisfies FontFaceSources;
