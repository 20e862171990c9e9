/*
 * Draws a strip of up to two buttons floating over the top of its parent: back on one side,
 * favourite on the other. The back button acts on the navigation stack directly, while the
 * favourite state belongs to the caller and is only shown here. The property map supplies colours,
 * sizes and corner radii for both.
 */
import { AntDesign } from '../runtime/glyphSets';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardGlyph } from '../cards/CardGlyph';
import { exactSize, loweredSize } from '../cards/cardRules';
import { controlName } from '../runtime/language/controlNames';
import type { PropertyMap } from '../runtime/records';
import { toggleState } from '../runtime/toggleState';
import { favouriteglyph } from './productLayout';

export interface ProductOverlayRowProps {
  map: PropertyMap;
  /**
   * ProductInfoBlock takes this from nameplacement, so the choice is made outside the row.
   */
  backbutton: boolean;
  favourite: boolean;
  onFavourite: () => void;
  langdetect: string;
  // The service page's favourite button has a fixed size.
  favouritesize?: number;
}

// Laid over the top of the product block: back at the start, favourite at the end.
export function ProductOverlayRow({
  map,
  backbutton,
  favourite,
  onFavourite,
  langdetect,
  favouritesize,
}: ProductOverlayRowProps) {
  const navigation = useNavigation();
  // When no glyph comes back, the favourite button keeps its box and can still be pressed; only
  // the icon is left out.
  const glyph = favouriteglyph(map.faviconshape, favourite);
  // The row and both halves use box-none, so they take no touches themselves and only the buttons
  // do; without it the empty strip between them would block presses and swipes meant for the
  // gallery below. Going back is attempted only when canGoBack agrees, so a press with nothing
  // behind does nothing. The favourite needs both 'Show' and the 'Top' position. Its width is a
  // plain size here, whereas ProductFavouriteButton reads the same favBtnWidth as a percentage.
  return (
    <View style={styles.row} testID="product-overlay" pointerEvents="box-none">
      <View style={styles.half} pointerEvents="box-none">
        {backbutton && (
          <Pressable
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={controlName(langdetect, 'back')}
            testID="product-back"
            style={[
              styles.button,
              {
                backgroundColor: map.generalbtn_bgColor,
                borderTopStartRadius: exactSize(map, 'generalbtn_bordertopleftradius'),
                borderTopEndRadius: exactSize(map, 'generalbtn_bordertoprightradius'),
                borderBottomStartRadius: exactSize(map, 'generalbtn_borderbottomleftradius'),
                borderBottomEndRadius: exactSize(map, 'generalbtn_borderbottomrightradius'),
                borderWidth: exactSize(map, 'generalbtn_borderwidth'),
                borderColor: map.generalbtn_bordercolor,
              },
            ]}
          >
            <AntDesign
              name={langdetect === 'en' ? 'arrow-left' : 'arrow-right'}
              size={loweredSize(map, 'generalbtn_fontsize')}
              color={map.generalbtn_textColor}
            />
          </Pressable>
        )}
      </View>
      <View style={[styles.half, styles.end]} pointerEvents="box-none">
        {map.favBtnShow === 'Show' && map.btnposition === 'Top' && (
          <Pressable
            onPress={onFavourite}
            accessibilityRole="button"
            accessibilityLabel={controlName(langdetect, 'favourite')}
            {...toggleState(favourite)}
            testID="product-fav-icon"
            style={[
              styles.fav,
              {
                width: favouritesize ?? loweredSize(map, 'favBtnWidth'),
                height: favouritesize ?? loweredSize(map, 'favBtnHeight'),
                backgroundColor: favourite ? map.activebgcolor : map.favBtnbgColor,
                borderRadius: exactSize(map, 'fav_btn_borderBottomLeftRadius'),
                borderWidth: exactSize(map, 'favbtnborderwidth'),
                borderColor: map.favbtnbordercolor,
              },
            ]}
          >
            {glyph && (
              <CardGlyph
                icon={{ kind: 'favourite', name: glyph }}
                size={loweredSize(map, 'favBtnIconfontsize')}
                color={favourite ? map.activefaviconcolor : map.favBtniconcolor}
              />
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * ProductInfoBlock draws this row before the gallery, so without zIndex, and elevation on Android,
 * the pictures would cover it. The start and end offsets follow the reading direction, which is
 * also why the back arrow is picked by language.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 10,
    start: 10,
    end: 10,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
  },
  half: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  fav: { alignItems: 'center', justifyContent: 'center' },
});
