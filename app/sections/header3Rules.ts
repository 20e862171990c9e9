/*
 * Turns a section's stored properties into the styles of a greeting header, and decides when it
 * greets and with what text. Sizes run through the caller's size rule and corner radii through
 * `exact`. The two text styles come from the shared `userInfoLook`, so a change there reaches this
 * header too.
 */
import { asText, type AuthorizationResponse, type PropertyMap } from '../runtime/records';
import { exact, userInfoLook, type SizeRule } from './headerRules';

export function header3Look(props: PropertyMap, size: SizeRule) {
  const user = userInfoLook(props, size);
  return {
    container: {
      backgroundColor: props.header_backgroundColor,
      borderTopStartRadius: exact(size, props.header_borderTopLeftRadius),
      borderTopEndRadius: exact(size, props.header_borderTopRightRadius),
      borderBottomStartRadius: exact(size, props.header_borderBottomLeftRadius),
      borderBottomEndRadius: exact(size, props.header_BorderBottomRightRadius),
      paddingTop: size(props.header_paddingTop),
      paddingBottom: size(props.header_paddingBottom),
      marginBottom: size(props.header_marginBottom),
    },
    card: { backgroundColor: props.userinfo_iconcolor },
    greeting: user.title,
    address: user.line,
  };
}

// Drawn for any true `loggedin`, whether or not the section has properties yet.
export const greetsShopper = (authorization: AuthorizationResponse | undefined) =>
  Boolean(authorization?.loggedin);

/**
 * An absent `hello` still leaves the colon, so the text then starts with ": ".
 */
export const greetingText = (hello: string | undefined, name: unknown) =>
  `${hello ?? ''}: ${asText(name)}`;
