/*
 * Works out where a header's search bar goes, how the frame and the bar look, and which
 * subscription line appears. `header5SearchPlace` has to run first: its answer picks the padding
 * and shadow in `header5SearchBarLook`, which does not accept undefined, so a caller must deal
 * with the no-bar case itself. The size rule is handed in by the caller.
 */
import {
  asText,
  isFlagSet,
  type AuthorizationResponse,
  type PropertyMap,
} from '../runtime/records';
import { exact, isShown, type SizeRule } from './headerRules';

// Pages of the platform's own templates that draw their own search entry.
export const PAGES_WITHOUT_LOWER_SEARCH = [
  '646b6b548179d',
  '6478a08d39da1',
  '65c1923798126',
  '65c19c6d1099d',
];

export type SearchBarPlace = 'inner' | 'lower' | undefined;

// Any `showlowerheadersection` other than "Show" or "Hide" draws no bar at all.
export function header5SearchPlace(props: PropertyMap, currentPageId: string): SearchBarPlace {
  if (!isShown(props.searchbar_show)) return undefined;
  // Returned before the page list is consulted, so a listed page still gets its inner bar.
  if (props.showlowerheadersection === 'Hide') return 'inner';
  if (props.showlowerheadersection !== 'Show') return undefined;
  return PAGES_WITHOUT_LOWER_SEARCH.includes(currentPageId) ? undefined : 'lower';
}

export function header5FrameLook(props: PropertyMap, size: SizeRule) {
  // One key rounds both top corners and another both bottom ones, so left and right never differ.
  const top = exact(size, props.headerbordertopradius);
  const bottom = exact(size, props.headerborderbottomradius);
  return {
    backgroundColor: props.header_backgroundColor,
    borderTopStartRadius: top,
    borderTopEndRadius: top,
    borderBottomStartRadius: bottom,
    borderBottomEndRadius: bottom,
    paddingTop: size(props.header_paddingTop),
    paddingBottom: size(props.header_paddingBottom),
  };
}

/**
 * Spread over a lower bar that has a border; an inner bar gets no shadow keys at all.
 */
const NO_SHADOW = {
  shadowOpacity: 0,
  shadowOffset: { width: 0, height: 0 },
  shadowRadius: 0,
  elevation: 0,
};

export function header5SearchBarLook(props: PropertyMap, place: 'inner' | 'lower', size: SizeRule) {
  // Taken unlowered, because the shadow test below compares it with 0 and a lowered width would
  // miss.
  const borderWidth = exact(size, props.searchbarcontinput_borderwidth);
  // Only the lower bar casts a shadow, and only without a border.
  const shadow =
    place === 'lower'
      ? borderWidth === 0
        ? {
            shadowColor: props.searchbarcontinputshadowcolor,
            shadowOpacity: 0.1,
            shadowOffset: { width: 0, height: 3 },
            shadowRadius: 3,
            elevation: 1,
          }
        : NO_SHADOW
      : {};
  return {
    rowMarginTop: size(props.searchbarcont_marginTop),
    bar: {
      padding: place === 'inner' ? 10 : 5,
      backgroundColor: props.searchbarcont_bgcolor,
      height: size(props.searchbarcont_height ?? '50'),
      borderRadius: exact(size, props.searchbarcont_borderBottomLeftRadius),
      borderWidth,
      borderColor: props.searchbarcontinput_bordercolor,
      ...shadow,
    },
    iconSize: size(props.searchbaricon_fontsize),
    iconColor: props.searchbaricon_color,
  };
}

const SUBSCRIBED_IN = { en: 'Subscribed in', ar: 'مشترك فى' } as const;

// The line for a subscribed, logged-in shopper; undefined draws nothing.
export function subscriptionLine(
  authorization: AuthorizationResponse | undefined,
  props: PropertyMap,
  langdetect: string,
): string | undefined {
  const customer = authorization?.customerinfo;
  const subscribed = customer?.subscriptionuser?.isusersubscribed;
  // The server sends the flag as true or as 1.
  const isSubscribed = subscribed === true || isFlagSet(subscribed);
  // Login counts only as exactly true, so a missing reply or a value such as 1 draws no line.
  if (authorization?.loggedin !== true || !isSubscribed || !isShown(props.showsubscription)) {
    return undefined;
  }
  // Every language other than 'en' gets the Arabic prefix.
  const prefix = langdetect === 'en' ? SUBSCRIBED_IN.en : SUBSCRIBED_IN.ar;
  return `${prefix}: ${asText(customer?.subscription_name)}`;
}
