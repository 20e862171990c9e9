import type { FontFaceSources } from './platform';

// Family names are what styles name; a few differ from their file names.
export const fontfaces = {
  'Poppins-Black': require('../../GeneralFiles/assets/fonts/Poppins-Black.ttf'),
  'Poppins-BlackItalic': require('../../GeneralFiles/assets/fonts/Poppins-BlackItalic.ttf'),
  'Poppins-Bold': require('../../GeneralFiles/assets/fonts/Poppins-Bold.ttf'),
  'Poppins-BoldItalic': require('../../GeneralFiles/assets/fonts/Poppins-BoldItalic.ttf'),
  'Poppins-Semibold': require('../../GeneralFiles/assets/fonts/Poppins-SemiBold.ttf'),
  'Poppins-SemiBoldItalic': require('../../GeneralFiles/assets/fonts/Poppins-SemiBoldItalic.ttf'),
  'Poppins-Medium': require('../../GeneralFiles/assets/fonts/Poppins-Medium.ttf'),
  'Poppins-MediumItalic': require('../../GeneralFiles/assets/fonts/Poppins-MediumItalic.ttf'),
  'Poppins-Regular': require('../../GeneralFiles/assets/fonts/Poppins-Regular.ttf'),
  'Poppins-Italic': require('../../GeneralFiles/assets/fonts/Poppins-Italic.ttf'),
  'Poppins-Light': require('../../GeneralFiles/assets/fonts/Poppins-Light.ttf'),
  'Poppins-LightItalic': require('../../GeneralFiles/assets/fonts/Poppins-LightItalic.ttf'),
  'Poppins-ExtraLight': require('../../GeneralFiles/assets/fonts/Poppins-ExtraLight.ttf'),
  'Poppins-ExtraLightItalic': require('../../GeneralFiles/assets/fonts/Poppins-ExtraLightItalic.ttf'),
  'Poppins-Thin': require('../../GeneralFiles/assets/fonts/Poppins-Thin.ttf'),
  'Poppins-ThinItalic': require('../../GeneralFiles/assets/fonts/Poppins-ThinItalic.ttf'),
  'Pacifico-Regular': require('../../GeneralFiles/assets/fonts/Pacifico-Regular.ttf'),
  'GreatVibes-Regular': require('../../GeneralFiles/assets/fonts/GreatVibes-Regular.ttf'),
  'PlayfairDisplay-Italic': require('../../GeneralFiles/assets/fonts/PlayfairDisplay-Italic-VariableFont_wght.ttf'),
  PlayfairDisplay: require('../../GeneralFiles/assets/fonts/PlayfairDisplay-VariableFont_wght.ttf'),
  'Asul-Regular': require('../../GeneralFiles/assets/fonts/Asul-Regular.ttf'),
  'Asul-Bold': require('../../GeneralFiles/assets/fonts/Asul-Bold.ttf'),
} satisfies FontFaceSources;
