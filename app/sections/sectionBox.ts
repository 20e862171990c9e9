import type { PropertyMap } from '../runtime/records';
import { exact, swappedSidePaddings, type SizeRule } from './headerRules';

// The section's inner room; start and end follow the reading direction.
export function sectionPaddings(props: PropertyMap, size: SizeRule) {
  return {
    paddingStart: size(props.paddingLeft),
    paddingEnd: size(props.paddingRight),
    paddingTop: size(props.paddingTop),
    paddingBottom: size(props.paddingBottom),
  };
}

// Corners keep the sizes the store set, unlowered.
export function sectionCorners(props: PropertyMap, size: SizeRule) {
  return {
    borderTopLeftRadius: exact(size, props.borderTopLeftRadius),
    borderTopRightRadius: exact(size, props.borderTopRightRadius),
    borderBottomLeftRadius: exact(size, props.borderBottomLeftRadius),
    borderBottomRightRadius: exact(size, props.borderBottomRightRadius),
  };
}

// The card a media section draws in: the room round it, its background and its corners.
export function sectionCard(props: PropertyMap, size: SizeRule) {
  return {
    marginTop: size(props.marginTop),
    marginBottom: size(props.marginBottom),
    marginLeft: size(props.card_marginLeft),
    marginRight: size(props.card_marginRight),
    backgroundColor: props.backgroundColor,
    ...sectionCorners(props, size),
  };
}

export function imageCorners(props: PropertyMap, size: SizeRule) {
  return {
    borderTopLeftRadius: exact(size, props.image_bordertopleftradius),
    borderTopRightRadius: exact(size, props.image_bordertoprightradius),
    borderBottomLeftRadius: exact(size, props.image_borderBottomLeftRadius),
    borderBottomRightRadius: exact(size, props.image_borderBottomRightRadius),
  };
}

// The room either side of an item's picture. Both side keys must be set for either to count;
// in Arabic they change sides.
export function imageSidePaddings(props: PropertyMap, langdetect: string, size: SizeRule) {
  const { image_marginleft: left, image_marginright: right } = props;
  if (left === undefined || right === undefined) {
    return { paddingLeft: size('5'), paddingRight: size('5') };
  }
  return swappedSidePaddings(left, right, langdetect, size);
}
