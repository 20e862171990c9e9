import type { AuthorizationResponse, PropertyMap } from '../runtime/records';
import { backgroundOf, sidePaddings, type SizeRule } from './headerRules';

// The rule by which the router hides the bottom bar from guests; it acts only on a reply.
export function hidesControlsFromGuest(
  templateProps: PropertyMap,
  authorization: AuthorizationResponse | undefined,
): boolean {
  return templateProps.hidebottomnavwhenlogin === 'Hide' && authorization?.loggedin === false;
}

export function header6FrameLook(props: PropertyMap, size: SizeRule) {
  return {
    backgroundColor: backgroundOf(
      props.header_backgroundColor,
      props.headerstyles_bgtransparent,
      true,
    ),
    paddingTop: size(props.header_paddingTop),
    paddingBottom: size(props.header_paddingBottom),
    ...sidePaddings(props.header_paddingLeft, props.header_paddingRight, size),
    marginBottom: size(props.header_marginBottom),
  };
}
