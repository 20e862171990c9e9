/*
 * Draws one wishlist product in one of three arrangements picked by the settings: a tall card, or
 * a list row in 'Style 1' or 'Style 2'. Prices, picture path, cart icon and cart label are worked
 * out by the helpers in wishlistRules, and the look arrives ready made from the parent. The card
 * keeps no state: presses are handed up through onOpen and onRemove with the whole product. The
 * parent must therefore take a removed product out of the data it passes.
 */
import { Feather } from '../runtime/glyphSets';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { controlName } from '../runtime/language/controlNames';
import type { PropertyMap } from '../runtime/records';
import { asText } from '../runtime/records';
import { Text } from '../runtime/Text';
import { icons } from '../runtime/theme/theme';
import { VectorGlyphIcon } from '../runtime/VectorGlyphIcon';
import {
  cartButtonLabel,
  wishlistCartIcon,
  wishlistImagePath,
  wishlistPrices,
  type WishlistIcon,
  type WishlistLook,
  type wishlistproduct,
} from './wishlistRules';

export interface WishListCardProps {
  product: wishlistproduct;
  map: PropertyMap;
  look: WishlistLook;
  langdetect: string;
  currencyname: unknown;
  removeLabel: string;
  /**
   * Set for cards in a sideways list, which need a fixed width; left undefined, the card keeps the
   * width its styles give it.
   */
  width?: number;
  onOpen: (product: wishlistproduct) => void;
  onRemove: (product: wishlistproduct) => void;
}

/**
 * Turns an icon description into an element. No description gives null, which React draws as
 * nothing. The 'picture' kind uses the bundled cart image tinted to the wanted colour, and the
 * remaining kind is looked up by set and name in the vector glyphs.
 */
function glyph(icon: WishlistIcon | undefined, size: number, color: string | undefined) {
  if (!icon) return null;
  if (icon.kind === 'picture')
    return <Image source={icons.cart2} style={{ width: size, height: size, tintColor: color }} />;
  return <VectorGlyphIcon set={icon.set} name={icon.name} size={size} color={color} />;
}

// One favourite product: a press opens it, every trash button takes it off the list.
export function WishListCard({
  product,
  map,
  look,
  langdetect,
  currencyname,
  removeLabel,
  width,
  onOpen,
  onRemove,
}: WishListCardProps) {
  // A value other than 'Cards' gives the list arrangement. There, 'Style 1' puts the buttons
  // beside the product and 'Style 2' puts them on a line below it; with a third value neither
  // button group is drawn and the corner trash button remains.
  const cards = map.showcardsas === 'Cards';
  const style1 = map.cardstyletype === 'Style 1';
  const style2 = map.cardstyletype === 'Style 2';
  const english = langdetect === 'en';
  const prices = wishlistPrices(product, map, currencyname, langdetect);
  // Shared by the card, the picture-and-name button and the cart button, so a press on the cart
  // leads to the product as well; nothing is put in the cart from here.
  const open = () => onOpen(product);
  const name = asText(english ? product.name_en : product.name_ar);
  // Adds the product's name so that a screen reader can tell one trash button from the next. A
  // label of ' Remove ' is trimmed to 'Remove', and a blank one gives way to the built-in control
  // name.
  const removeName = `${removeLabel.trim() || controlName(langdetect, 'remove')} ${name}`;
  const remove = () => onRemove(product);
  // One element used in both the filled button and the corner button, so size and colour stay the
  // same in the two places.
  const trashIcon = <Feather name="trash-2" size={look.trashIconSize} color={look.trashColor} />;
  // Both list styles draw the same filled trash button, each in its own place.
  const removeButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={removeName}
      onPress={remove}
      style={[look.trash, { backgroundColor: look.trashBackground }]}
      testID="wishlist-remove"
    >
      {trashIcon}
    </Pressable>
  );
  const cartIcon = glyph(
    wishlistCartIcon(map.carticonstyle),
    look.cartIconSize,
    look.cartIconColor,
  );
  const cartShown = map.cartBtnShow === 'Show';
  // May be undefined, in which case the 'Style 2' button shows no text and its spoken name falls
  // back to the built-in one.
  const label = cartButtonLabel(product, map, langdetect);
  // Compares with the text '0', so a number 0 would not match. It matters in 'Style 2' alone,
  // where it drops both the icon and the gap before the label; 'Style 1' has no label and draws
  // the icon regardless.
  const iconless = map.cartBtn_iconFontSize === '0';

  // Pressables are nested here, and React Native gives a press to the innermost one, so pressing a
  // trash button does not open the product too. The width comes last in the style list to win over
  // the card's own, and is tested against undefined, not for truth. Each price is likewise drawn
  // unless it is undefined.
  return (
    // The whole card opens the product under a finger; a screen reader or a keyboard reaches the
    // picture-and-name button and the buttons beside it one by one, none inside another.
    <Pressable
      accessible={false}
      focusable={false}
      onPress={open}
      style={[look.card, cards ? styles.row : styles.column, width !== undefined && { width }]}
      testID="wishlist-card"
    >
      <View style={[styles.body, style1 ? styles.row : styles.column]}>
        <Pressable
          accessibilityRole="button"
          onPress={open}
          style={[styles.main, cards ? styles.column : [styles.row, styles.pictureGap]]}
          testID="wishlist-open"
        >
          <View style={cards ? styles.bigPicture : styles.smallPicture}>
            <ImageComponent
              path={wishlistImagePath(product, map)}
              style={styles.picture}
              resizeMode="cover"
              alt={name}
            />
          </View>
          <View style={styles.texts}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[look.name, cards && styles.nameGap]}
            >
              {name}
            </Text>
            <View style={styles.row}>
              {prices.price !== undefined && <Text style={look.price}>{prices.price}</Text>}
              {prices.oldPrice !== undefined && (
                <Text style={look.oldPrice} testID="wishlist-old-price">
                  {prices.oldPrice}
                </Text>
              )}
            </View>
          </View>
        </Pressable>
        {!cards && style1 && (
          <View style={[styles.row, styles.actionsGap]}>
            {cartShown && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={controlName(langdetect, 'addtocart')}
                onPress={open}
                style={look.cartButton}
                testID="wishlist-cart"
              >
                {cartIcon}
              </Pressable>
            )}
            {removeButton}
          </View>
        )}
        {!cards && style2 && (
          <View style={[styles.row, styles.actionLine]}>
            <View style={[styles.half, styles.row, styles.actionsGap]}>
              {removeButton}
              <Text style={[styles.removeText, { color: look.trashColor }]}>{removeLabel}</Text>
            </View>
            <View style={[styles.half, styles.end]}>
              {cartShown && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={label?.trim() || controlName(langdetect, 'addtocart')}
                  onPress={open}
                  style={[
                    look.cartButton,
                    {
                      borderWidth: look.cartBorder.width,
                      borderColor: look.cartBorder.color,
                      // The label's space before it, none without an icon.
                      columnGap: iconless ? 0 : 10,
                    },
                  ]}
                  testID="wishlist-cart"
                >
                  {!iconless && cartIcon}
                  {label !== undefined && <Text style={look.cartLabel}>{label}</Text>}
                </Pressable>
              )}
            </View>
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeName}
        onPress={remove}
        style={[styles.corner, look.trash, styles.cornerBorder, { borderColor: look.trashColor }]}
        testID="wishlist-corner-remove"
      >
        {trashIcon}
      </Pressable>
    </Pressable>
  );
}

/**
 * The corner button is placed with end, not right, so it changes sides in a right-to-left layout,
 * and zIndex keeps it above the card's body. cornerBorder follows look.trash in the style list, so
 * its width of 1 wins over a border width set there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  body: { width: '100%' },
  main: { flex: 1 },
  bigPicture: { width: '100%', height: 150, marginBottom: 20 },
  smallPicture: { width: 60, height: 60 },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, paddingEnd: 10, alignItems: 'flex-start' },
  nameGap: { marginBottom: 10 },
  pictureGap: { columnGap: 10 },
  actionsGap: { columnGap: 5 },
  actionLine: { width: '100%', marginTop: 10 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  removeText: { fontFamily: 'Poppins-Medium' },
  corner: { position: 'absolute', top: 10, end: 10, zIndex: 1 },
  cornerBorder: { borderWidth: 1 },
});
