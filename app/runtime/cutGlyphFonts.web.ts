// The same cut icon fonts in their compressed form.
export const CUT_GLYPH_FONTS = {
  AntDesign: require('../../GeneralFiles/assets/fonts/glyphs/AntDesign.woff2'),
  Entypo: require('../../GeneralFiles/assets/fonts/glyphs/Entypo.woff2'),
  EvilIcons: require('../../GeneralFiles/assets/fonts/glyphs/EvilIcons.woff2'),
  Feather: require('../../GeneralFiles/assets/fonts/glyphs/Feather.woff2'),
  FontAwesome: require('../../GeneralFiles/assets/fonts/glyphs/FontAwesome.woff2'),
  FontAwesome5: require('../../GeneralFiles/assets/fonts/glyphs/FontAwesome5.woff2'),
  Ionicons: require('../../GeneralFiles/assets/fonts/glyphs/Ionicons.woff2'),
  MaterialCommunityIcons: require('../../GeneralFiles/assets/fonts/glyphs/MaterialCommunityIcons.woff2'),
  MaterialIcons: require('../../GeneralFiles/assets/fonts/glyphs/MaterialIcons.woff2'),
  SimpleLineIcons: require('../../GeneralFiles/assets/fonts/glyphs/SimpleLineIcons.woff2'),
} satisfies Record<string, number>;
