import type { ImageSourcePropType } from 'react-native';

// One row per store build, keyed by the build's slug.
export const Splashlogos: Readonly<Record<string, ImageSourcePropType>> = {
  dunmoreplexslug: require('../../AppIcons/dunmoreplexslug.png'),
};

// Own rows only, so a slug such as "constructor" finds no logo.
export function splashLogoFor(slug: string | undefined): ImageSourcePropType | undefined {
  return slug !== undefined && Object.prototype.hasOwnProperty.call(Splashlogos, slug)
    ? Splashlogos[slug]
    : undefined;
}
