import type { AuthorizationInstInfo, PropertyMap } from '../runtime/records';
import { asText } from '../runtime/records';
import { exact, isShown, whatsappLink, type SizeRule } from './headerRules';

export type SocialButtonName = 'facebook' | 'instagram' | 'whatsapp';

interface SocialKeys {
  show: string;
  prefix: string;
  // The store setting that holds the button's link or number.
  setting: 'facebooklink' | 'instagramlink' | 'whatsappnumber';
}

// The WhatsApp button is switched and styled by keys named after YouTube.
const SOCIAL_KEYS: Readonly<Record<SocialButtonName, SocialKeys>> = {
  facebook: { show: 'fbbtn_show', prefix: 'facebkbtnn', setting: 'facebooklink' },
  instagram: { show: 'instbtn_show', prefix: 'instgrambtn', setting: 'instagramlink' },
  whatsapp: { show: 'youtbtn_show', prefix: 'youtubebtn', setting: 'whatsappnumber' },
};

const ORDER: readonly SocialButtonName[] = ['facebook', 'instagram', 'whatsapp'];

export interface SocialButton {
  name: SocialButtonName;
  box: {
    width: number;
    height: number;
    borderRadius: number;
    backgroundColor: string | undefined;
    borderWidth: number;
    borderColor: string | undefined;
  };
  iconSize: number;
  iconColor: string | undefined;
  // None when the stored value makes no address: a press then does nothing.
  link: string | undefined;
}

function linkOf(name: SocialButtonName, stored: unknown): string | undefined {
  if (name === 'whatsapp') return whatsappLink(stored);
  const link = asText(stored).trim();
  return link === '' ? undefined : link;
}

// A button shows when switched on and the store has a value for it, even an empty one.
export function socialButtons(
  props: PropertyMap,
  settings: AuthorizationInstInfo | null | undefined,
  size: SizeRule,
): SocialButton[] {
  if (!settings) return [];
  return ORDER.flatMap((name) => {
    const { show, prefix, setting } = SOCIAL_KEYS[name];
    const stored = settings[setting];
    if (!isShown(props[show]) || stored === undefined || stored === null) return [];
    return [
      {
        name,
        box: {
          width: size(props[`${prefix}Width`]),
          height: size(props[`${prefix}Height`]),
          borderRadius: exact(size, props[`${prefix}_borderRadius`]),
          backgroundColor: props[`${prefix}bgColor`],
          borderWidth: exact(size, props[`${prefix}borderwidth`]),
          borderColor: props[`${prefix}bordercolor`],
        },
        iconSize: size(props[`${prefix}iconfontsize`]),
        iconColor: props[`${prefix}Textcolor`],
        link: linkOf(name, stored),
      },
    ];
  });
}

export function socialRowLook(props: PropertyMap, size: SizeRule) {
  const padding = size(props.cardpaddingvertical);
  return { backgroundColor: props.backgroundColor, paddingTop: padding, paddingBottom: padding };
}
