/*
 * Supplies the building blocks that the headers share: logo, cart, favourites, call, WhatsApp and
 * search controls, a delivery line and a pinned address line. Most take the header data object
 * together with a departure, which carries the differences between one header and another. Styles
 * come from the rule functions, while the parts add presses, screen reader names and the decision
 * to draw nothing. Cart and favourites share one button and one badge, and call and WhatsApp share
 * one outside link button.
 */
import { HIDDEN_FROM_READERS, MaterialIcons } from '../runtime/glyphSets';
import { useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { controlName } from '../runtime/language/controlNames';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { textStart } from '../runtime/theme/sides';
import { HEADER_GLYPHS } from './headerGlyphs';
import { HeaderGlyph } from './HeaderGlyph';
import {
  badgeLook,
  callButtonLook,
  callIconTurned,
  cartButtonLook,
  deliverToAddress,
  deliverToShown,
  favButtonLook,
  HEADER_PAGE_KEYS,
  isShown,
  logoBox,
  logoReactsToPresses,
  userInfoLook,
  type BadgeLook,
  type ButtonLook,
  type HeaderDeparture,
  type SearchButtonLook,
} from './headerRules';
import { openOutsideLink } from './openOutsideLink';
import type { HeaderData } from './useHeaderData';

/**
 * The departure must keep a stable identity between renders, because the cart and favourites looks
 * are memoised on it.
 */
interface PartProps {
  data: HeaderData;
  departure: HeaderDeparture;
}

export function HeaderLogo({ data, departure }: PartProps) {
  const { templateProps, size, props, logo, openPage, authorization, langdetect } = data;
  const box = logoBox(templateProps, departure, size);
  // The || also skips an empty name, so the logo still gets a spoken name from the control names
  // when the store has none.
  const storeName = authorization?.instinfo?.instcred?.instname || controlName(langdetect, 'store');
  const reacts = logoReactsToPresses(props, departure);
  // A logo that is a button gives its name to the button.
  const content = (
    <ImageComponent
      path={logo}
      resizeMode="contain"
      style={styles.fill}
      alt={reacts ? undefined : storeName}
    />
  );
  // A logo that does not react is a plain view, so screen readers meet it as a picture with a name
  // and not as a link. Both branches share the test id and the box, so the layout does not depend
  // on the choice.
  if (!reacts) {
    return (
      <View testID="header-logo" style={[styles.centred, box]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="header-logo"
      accessibilityRole="link"
      accessibilityLabel={storeName}
      onPress={() => openPage(HEADER_PAGE_KEYS.logo)}
      style={[styles.centred, box]}
    >
      {content}
    </Pressable>
  );
}

// A button's name with the count its badge shows.
function countedName(name: string, counted: boolean, count: number): string {
  // With counted true, "Cart" and 3 give "Cart, 3"; with false the name comes back alone. The
  // count itself is not tested, so a counted 0 is spoken as well.
  return counted ? `${name}, ${count}` : name;
}

/**
 * Positioned absolutely, so it lies over its button without moving the icon. When the look shows
 * no number, the bare box remains as a mark.
 */
function HeaderBadge({ look, count, testID }: { look: BadgeLook; count: number; testID: string }) {
  return (
    <View testID={testID} style={[styles.badge, look.box]}>
      {look.showsNumber ? <Text style={[styles.badgeText, look.text]}>{count}</Text> : null}
    </View>
  );
}

function HeaderButton({
  look,
  onPress,
  testID,
  name,
  children,
}: {
  /**
   * The icon in the look is optional. Without one, the button still has its box, its name, its
   * press and its children.
   */
  look: ButtonLook;
  onPress: () => void;
  testID: string;
  name: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.centred, look.box]}
    >
      {look.icon ? (
        <HeaderGlyph icon={look.icon} size={look.iconSize} color={look.iconColor} />
      ) : null}
      {children}
    </Pressable>
  );
}

// Each button below draws only when its own show key says "Show".
export function HeaderCartButton({ data, departure }: PartProps) {
  const { props, size, badgeShown, cartCount, openPage, langdetect } = data;
  const look = useMemo(() => cartButtonLook(props, departure, size), [props, departure, size]);
  const badge = useMemo(() => badgeLook(props, departure, size), [props, departure, size]);
  // Stands after both useMemo calls because the show key may change between renders, and React
  // needs a constant hook order.
  if (!isShown(props.cartBtnShow)) return null;
  return (
    <HeaderButton
      look={look}
      testID="header-cart"
      name={countedName(
        controlName(langdetect, 'cart'),
        badgeShown && badge.showsNumber,
        cartCount,
      )}
      onPress={() => openPage(HEADER_PAGE_KEYS.cart)}
    >
      {badgeShown ? (
        <HeaderBadge look={badge} count={cartCount} testID="header-cart-badge" />
      ) : null}
    </HeaderButton>
  );
}

/**
 * Works like the cart button, except that the departure can switch the badge off. That condition
 * is repeated in the spoken name, so the name never gives a count that is not on screen; change
 * the two together.
 */
export function HeaderFavButton({ data, departure }: PartProps) {
  const { props, size, badgeShown, favouritesCount, openPage, langdetect } = data;
  const look = useMemo(() => favButtonLook(props, departure, size), [props, departure, size]);
  const badge = useMemo(() => badgeLook(props, departure, size), [props, departure, size]);
  if (!isShown(props.favBtnShow)) return null;
  return (
    <HeaderButton
      look={look}
      testID="header-favourites"
      name={countedName(
        controlName(langdetect, 'favourites'),
        departure.favBadge && badgeShown && badge.showsNumber,
        favouritesCount,
      )}
      onPress={() => openPage(HEADER_PAGE_KEYS.favourites)}
    >
      {departure.favBadge && badgeShown ? (
        <HeaderBadge look={badge} count={favouritesCount} testID="header-fav-badge" />
      ) : null}
    </HeaderButton>
  );
}

// A store without the number gets no button.
function OutsideLinkButton({
  data,
  departure,
  shown,
  link,
  glyph,
  testID,
}: PartProps & {
  shown: string | undefined;
  link: string | undefined;
  glyph: 'call' | 'whatsapp';
  testID: string;
}) {
  const { props, size, langdetect } = data;
  const look = useMemo(() => callButtonLook(props, size), [props, size]);
  // Needs both the show key and a link, and an empty link counts as missing. Past this point the
  // press handler has a real string to open.
  if (!isShown(shown) || !link) return null;
  // The turn depends on the departure and the language. It is applied to a view around the icon,
  // so the button's own box is not mirrored.
  const turned = callIconTurned(departure, langdetect);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={controlName(langdetect, glyph)}
      onPress={() => openOutsideLink(link)}
      style={[styles.centred, look.box]}
    >
      <View testID={`${testID}-icon`} style={turned ? styles.mirrored : undefined}>
        <HeaderGlyph icon={HEADER_GLYPHS[glyph]} size={look.iconSize} color={look.iconColor} />
      </View>
    </Pressable>
  );
}

export function HeaderCallButton(props: PartProps) {
  return (
    <OutsideLinkButton
      {...props}
      shown={props.data.props.callbtn_show}
      link={props.data.callLink}
      glyph="call"
      testID="header-call"
    />
  );
}

/**
 * Drawn according to the youtbtn_show key, while the link comes from whatsappLink. Both must be
 * present for the button to appear.
 */
export function HeaderWhatsappButton(props: PartProps) {
  return (
    <OutsideLinkButton
      {...props}
      shown={props.data.props.youtbtn_show}
      link={props.data.whatsappLink}
      glyph="whatsapp"
      testID="header-whatsapp"
    />
  );
}

/**
 * Shows a title and the shopper's address when the authorization, the properties and the departure
 * allow it. The look is memoised before that check so that the hook runs on every render.
 */
export function DeliverToLine({ data, departure }: PartProps) {
  const { props, size, lang, authorization } = data;
  const look = useMemo(() => userInfoLook(props, size), [props, size]);
  if (!deliverToShown(authorization, props, departure)) return null;
  return (
    <View testID="header-deliverto" style={styles.deliverTo}>
      <Text style={[styles.deliverToTitle, look.title]}>{lang.deliverto}</Text>
      {/* Gives touch feedback and does nothing, so readers meet only its text. */}
      <Pressable
        accessible={false}
        focusable={false}
        style={({ pressed }) => [GeneralStyles.flexRow, pressed && styles.pressed]}
      >
        <PinnedLine
          text={deliverToAddress(authorization?.customerinfo)}
          pinColor={look.iconColor}
          textStyle={look.line}
        />
      </Pressable>
    </View>
  );
}

// One line of the shopper's address after a location pin; the press around it is the caller's.
export function PinnedLine({
  text,
  pinColor,
  textStyle,
}: {
  text: string;
  pinColor: string | undefined;
  textStyle: StyleProp<TextStyle>;
}) {
  // Returns a fragment, so the pin and the text become direct children of the caller's press,
  // which has to lay them out in a row. React Native does not shrink items by default; the shrink
  // style lets a long address give way and end in an ellipsis instead of running past the row.
  return (
    <>
      <MaterialIcons
        name={HEADER_GLYPHS.locationPin.name}
        size={15}
        color={pinColor}
        style={styles.pin}
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[GeneralStyles.textcapitalize, styles.shrink, textStyle]}
      >
        {text}
      </Text>
    </>
  );
}

// Every header's search control opens the search page.
export function HeaderSearchPress({
  data,
  style,
  children,
}: {
  data: HeaderData;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The child is a bare icon or a field hidden from readers, so the spoken name has to be set
  // here.
  return (
    <Pressable
      testID="header-search"
      accessibilityRole="button"
      accessibilityLabel={controlName(data.langdetect, 'search')}
      onPress={() => data.openPage(HEADER_PAGE_KEYS.search)}
      style={style}
    >
      {children}
    </Pressable>
  );
}

// The search button of the icon alone.
export function HeaderSearchButton({
  data,
  look,
  style,
}: {
  data: HeaderData;
  look: SearchButtonLook;
  style?: StyleProp<ViewStyle>;
}) {
  // The look's box comes last, so it wins over the caller's style where both set the same
  // property; a margin the box does not set is kept.
  return (
    <HeaderSearchPress data={data} style={[styles.centred, style, look.box]}>
      <HeaderGlyph icon={HEADER_GLYPHS.search} size={look.iconSize} color={look.iconColor} />
    </HeaderSearchPress>
  );
}

// Headers take no typed text: the field only shows where the search page is.
export function SearchTextField({ placeholder, fill }: { placeholder: string; fill?: boolean }) {
  // The fill style goes on the wrapper as well as the field, because the field's 100% height is
  // measured against the wrapper. When fill is left out, the falsy entry is ignored and both keep
  // their natural height.
  return (
    <View style={[styles.fieldBox, fill && styles.fillHeight]}>
      {/* Only a picture of a field: the press around it is the control screen readers meet. */}
      <TextField
        insideControl
        {...HIDDEN_FROM_READERS}
        placeholder={placeholder}
        placeholderTextColor="#ccc"
        style={[styles.field, fill && styles.fillHeight]}
      />
    </View>
  );
}

/**
 * The mirrored style turns an icon around its vertical axis, which swaps left and right and leaves
 * top and bottom alone.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: 'Poppins-Medium', paddingHorizontal: 0 },
  mirrored: { transform: [{ rotateY: '180deg' }] },
  deliverTo: { flexDirection: 'column' },
  deliverToTitle: { textAlign: textStart },
  pin: { marginEnd: 3 },
  shrink: { flexShrink: 1 },
  pressed: { opacity: 0.5 },
  // Presses reach the bar around the field.
  fieldBox: { flex: 1, pointerEvents: 'none' },
  field: { fontFamily: 'Poppins-Medium', paddingStart: 5 },
  fillHeight: { height: '100%' },
});
