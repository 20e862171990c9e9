/*
 * Holds the shared colours, sizes, text style and bundled pictures as constants that screens
 * import. They are worked out once, when the module first loads, and FONTS reads SIZES, so SIZES
 * has to be declared first.
 */
import { Dimensions } from 'react-native';

export const COLORS = {
  primary: '#022648',
  secondary: '#eac435',
  white: '#FFFFFF',
  lightGray4: '#F8F8F9',
  darkgray: '#898C95',
  success: '#3ac47d',
  info: '#16aaff',
  warning: '#f7b924',
  danger: '#d92550',
  light: '#999999',
} as const;

// Taken once at start; layouts do not follow later window changes.
const window = Dimensions.get('window');

export const SIZES = {
  width: window.width,
  height: window.height,
  padding: 10,
  p: 14,
} as const;

export const FONTS = {
  p: { fontFamily: 'Poppins-Medium', fontSize: SIZES.p, lineHeight: 15 },
} as const;

/**
 * The bundler resolves each require while it builds, so the paths must stay literal strings.
 */
export const icons = {
  cart2: require('../../../GeneralFiles/assets/icons/cart2.png'),
  cart: require('../../../GeneralFiles/assets/icons/cart.png'),
  filter: require('../../../GeneralFiles/assets/icons/filter.png'),
  googleicon: require('../../../GeneralFiles/assets/icons/googleicon.png'),
  handwave: require('../../../GeneralFiles/assets/icons/handwave.png'),
} as const;

export const images = {
  selvologo: require('../../../GeneralFiles/assets/images/selvologo.png'),
} as const;
