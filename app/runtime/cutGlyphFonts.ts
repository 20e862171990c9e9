// The icon fonts cut to the glyphs the app draws (npm run cut-glyphs writes them).
export const CUT_GLYPH_FONTS = {
  AntDesign: require('../../GeneralFiles/assets/fonts/glyphs/AntDesign.ttf'),
  Entypo: require('../../GeneralFiles/assets/fonts/glyphs/Entypo.ttf'),
  EvilIcons: require('../../GeneralFiles/assets/fonts/glyphs/EvilIcons.ttf'),
  Feather: require('../../GeneralFiles/assets/fonts/glyphs/Feather.ttf'),
  FontAwesome: require('../../GeneralFiles/assets/fonts/glyphs/FontAwesome.ttf'),
  FontAwesome5: require('../../GeneralFiles/assets/fonts/glyphs/FontAwesome5.ttf'),
  Ionicons: require('../../GeneralFiles/assets/fonts/glyphs/Ionicons.ttf'),
  MaterialCommunityIcons: require('../../GeneralFiles/assets/fonts/glyphs/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('../../GeneralFiles/assets/fonts/glyphs/MaterialIcons.ttf'),
  SimpleLineIcons: require('../../GeneralFiles/assets/fonts/glyphs/SimpleLineIcons.ttf'),
} satisfies Record<string, number>;
