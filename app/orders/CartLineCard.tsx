/*
 * Draws one cart line as a card: a pressable top with picture, name, booking, options, extra
 * fields and price, and below it a row for removing the line or changing its quantity. What each
 * part shows is worked out by the cartRules helpers from the line record, with map switching some
 * parts on or off and look styling them. The card holds no state and changes nothing itself.
 * Presses go up through the three callbacks, and new values come back down as a new line.
 */
import { AntDesign, Feather } from '../runtime/glyphSets';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { controlName } from '../runtime/language/controlNames';
import { asText, isFlagSet, type cartitemobj, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { countRender } from '../runtime/renderProbe';
import { COLORS } from '../runtime/theme/theme';
import type { CartPageLook } from './cartPageLook';
import {
  extrafieldlines,
  isserviceline,
  lineoptions,
  linename,
  linepicturepath,
  linepriceblock,
  optionline,
  productof,
} from './cartRules';
import { CartQuantityStepper } from './CartQuantityStepper';

interface CartLineCardProps {
  line: cartitemobj;
  map: PropertyMap;
  look: CartPageLook;
  langdetect: string;
  currencyname: string;
  removeLabel: string;
  /**
   * The callbacks take the line as an argument, so one function can serve every card. They need a
   * stable identity between draws, as do map and look: memo compares props shallowly, and a fresh
   * function or object would draw the card again even for the same line.
   */
  onOpen: (line: cartitemobj) => void;
  onRemove: (line: cartitemobj) => void;
  onStep: (line: cartitemobj, step: 1 | -1) => void;
}

// Drawn again only when its own line record changes: the busy signs reach the stepper alone.
export const CartLineCard = memo(function CartLineCard({
  line,
  map,
  look,
  langdetect,
  currencyname,
  removeLabel,
  onOpen,
  onRemove,
  onStep,
}: CartLineCardProps) {
  // Runs each time the card's body runs, so a draw that memo skips is not counted.
  countRender('cart line', line.custcaritemid);
  const showTrash = map.showtrashbtn === 'Show';
  // The stepper depends on a flag of the line's product, unlike the trash button and the price,
  // which the page's map switches for the whole cart.
  const showStepper = isFlagSet(productof(line).isproducthasquantitychange);
  const picture = linepicturepath(line, map);
  const name = linename(line, langdetect);
  // Null here leaves out the whole price row. The struck price is tested apart, so a line without
  // one shows its price alone.
  const price =
    map.prodPriceshow === 'Show' ? linepriceblock(line, currencyname, langdetect) : null;

  // The bottom row sits outside the upper Pressable, so removing or stepping does not also open
  // the line. Without trash and stepper the row is left out along with its margin. A removeLabel
  // of only spaces is replaced by controlName's word in the spoken label, which then ends with the
  // line's name, while the visible text keeps removeLabel as given.
  return (
    <View style={look.card} testID={`cart-line-${asText(line.custcaritemid)}`}>
      <Pressable
        onPress={() => onOpen(line)}
        accessibilityRole="button"
        style={styles.top}
        testID="cart-line-open"
      >
        <View style={[styles.pictureBox, look.picture]}>
          {picture !== undefined && (
            <ImageComponent path={picture} style={styles.picture} resizeMode="contain" alt={name} />
          )}
        </View>
        <View style={styles.column}>
          <Text style={look.name} testID="cart-line-name">
            {name}
          </Text>
          {isserviceline(line) && (
            <View testID="cart-line-booking">
              <View style={styles.row}>
                <AntDesign name="calendar" size={13} color={COLORS.darkgray} />
                <Text style={styles.booking}>{asText(line.reserv_fixeddate)}</Text>
              </View>
              <View style={styles.row}>
                <AntDesign name="clock-circle" size={13} color={COLORS.darkgray} />
                <Text style={styles.booking}>{asText(line.reserv_time)}</Text>
              </View>
            </View>
          )}
          {lineoptions(line).map((option, index) => {
            // A colour option becomes a dot with no title or value beside it; the other options
            // show both as text. The index serves as key because the rows keep no state of their
            // own.
            const shown = optionline(option, langdetect);
            return shown.kind === 'colour' ? (
              <View
                key={index}
                style={[styles.dot, { backgroundColor: shown.colour }]}
                testID="cart-option-colour"
              />
            ) : (
              <View key={index} style={styles.row} testID="cart-option">
                <Text style={[look.optionTitle, styles.optionTitle]}>{shown.title}</Text>
                <Text style={look.optionValue}>{shown.value}</Text>
              </View>
            );
          })}
          {extrafieldlines(line, langdetect).map((field, index) => (
            <View key={index} style={styles.row} testID="cart-extrafield">
              <Text style={look.optionTitle}>{field.title}</Text>
              <Text style={look.optionValue}>{field.value}</Text>
            </View>
          ))}
          {price && (
            <View style={styles.row}>
              <Text style={look.price} testID="cart-line-price">
                {price.price}
              </Text>
              {price.struck !== undefined && (
                <Text style={[look.struck, styles.struck]} testID="cart-line-struck">
                  {price.struck}
                </Text>
              )}
            </View>
          )}
        </View>
      </Pressable>
      {(showTrash || showStepper) && (
        <View style={styles.bottom}>
          {showTrash && (
            <Pressable
              onPress={() => onRemove(line)}
              accessibilityRole="button"
              accessibilityLabel={`${removeLabel.trim() || controlName(langdetect, 'remove')} ${name}`}
              style={[styles.share, styles.trash, look.trash]}
              testID="cart-line-remove"
            >
              <Feather name="trash-2" size={look.trashIconSize} color={look.trashText.color} />
              <Text style={[look.trashText, styles.trashLabel]}>{removeLabel}</Text>
            </Pressable>
          )}
          {showStepper && (
            <View style={[styles.share, styles.stepperArea]}>
              <CartQuantityStepper
                look={look}
                quantity={asText(line.quantity)}
                name={name}
                langdetect={langdetect}
                onMinus={() => onStep(line, -1)}
                onPlus={() => onStep(line, 1)}
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * Both halves of the bottom row use share, so together they split the width evenly. A stepper
 * without the trash button takes the full width, and stepperArea still holds it at the end side.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row' },
  pictureBox: { marginEnd: 10, alignSelf: 'flex-start', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  booking: { color: COLORS.darkgray, fontSize: 13, marginStart: 5 },
  optionTitle: { marginEnd: 5 },
  dot: { width: 20, height: 20, borderRadius: 10 },
  struck: { marginStart: 5 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  share: { flex: 1 },
  trash: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  trashLabel: { marginStart: 5 },
  stepperArea: { alignItems: 'flex-end' },
});
