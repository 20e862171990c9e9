import type { VectorGlyph } from '../runtime/glyphs';

export type HeaderIcon = VectorGlyph | { kind: 'picture'; picture: 'cart2' };

// Every glyph the headers and search bars draw. The installed AntDesign font has one star and
// one heart, both outlined, named "star" and "heart"; the older "staro" and "hearto" would
// draw "?".
export const HEADER_GLYPHS = {
  search: { kind: 'vector', set: 'Feather', name: 'search' },
  globe: { kind: 'vector', set: 'Feather', name: 'globe' },
  call: { kind: 'vector', set: 'Ionicons', name: 'call-outline' },
  whatsapp: { kind: 'vector', set: 'FontAwesome', name: 'whatsapp' },
  locationPin: { kind: 'vector', set: 'MaterialIcons', name: 'location-pin' },
  starOutline: { kind: 'vector', set: 'AntDesign', name: 'star' },
  heartOutline: { kind: 'vector', set: 'AntDesign', name: 'heart' },
} as const satisfies Record<string, VectorGlyph>;

// `carticonstyle` to the icon of the header cart buttons.
export const HEADER_CART_ICONS: Readonly<Record<string, HeaderIcon>> = {
  'Shopping cart 1': { kind: 'vector', set: 'MaterialCommunityIcons', name: 'cart-outline' },
  'Shopping cart 2': { kind: 'picture', picture: 'cart2' },
  'Shopping bag 1': { kind: 'vector', set: 'Feather', name: 'shopping-bag' },
  'Shopping bag 2': { kind: 'vector', set: 'SimpleLineIcons', name: 'handbag' },
  'Shopping bag 3': { kind: 'vector', set: 'FontAwesome5', name: 'shopping-bag' },
  'Shopping bag 4': { kind: 'vector', set: 'SimpleLineIcons', name: 'bag' },
  'Calendar 1': { kind: 'vector', set: 'AntDesign', name: 'calendar' },
};

// `faviconshape` to the favourites glyph; headers always draw the outline.
const HEADER_FAV_ICONS: Readonly<Record<string, HeaderIcon>> = {
  'Star Shape': HEADER_GLYPHS.starOutline,
  'Heart Shape': HEADER_GLYPHS.heartOutline,
};

// Own keys only, so a value such as "toString" draws no icon.
function ownEntry(table: Readonly<Record<string, HeaderIcon>>, key: unknown) {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

export const headerCartIcon = (carticonstyle: unknown) =>
  ownEntry(HEADER_CART_ICONS, carticonstyle);
export const headerFavIcon = (faviconshape: unknown) => ownEntry(HEADER_FAV_ICONS, faviconshape);
