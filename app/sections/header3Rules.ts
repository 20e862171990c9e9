import type { AuthorizationResponse, PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { exact, type SizeRule } from './headerRules';

export function header3Look(props: PropertyMap, size: SizeRule) {
  return {
    container: {
      backgroundColor: props.header_backgroundColor,
      borderTopLeftRadius: exact(size, props.header_borderTopLeftRadius),
      borderTopRightRadius: exact(size, props.header_borderTopRightRadius),
      borderBottomLeftRadius: exact(size, props.header_borderBottomLeftRadius),
      borderBottomRightRadius: exact(size, props.header_BorderBottomRightRadius),
      paddingTop: size(props.header_paddingTop),
      paddingBottom: size(props.header_paddingBottom),
      marginBottom: size(props.header_marginBottom),
    },
    card: { backgroundColor: props.userinfo_iconcolor },
    greeting: {
      fontFamily: fontfamilyassigner(props.userinfo_titlefontweight),
      color: props.userinfo_titlecolor,
      fontSize: size(props.userinfo_titlefontsize),
    },
    address: {
      fontFamily: fontfamilyassigner(props.userinfo_fontweight),
      color: props.userinfo_color,
      fontSize: size(props.userinfo_fontsize),
    },
  };
}

// Drawn for any true `loggedin`, whether or not the section has properties yet.
export const greetsShopper = (authorization: AuthorizationResponse | undefined) =>
  Boolean(authorization?.loggedin);

export const greetingText = (hello: string | undefined, name: string | undefined) =>
  `${hello ?? ''}: ${name ?? ''}`;
