import type { PropertyMap } from '../runtime/records';
import { exact, sidePaddings, type SizeRule } from './headerRules';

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
    borderTopStartRadius: exact(size, props.borderTopLeftRadius),
    borderTopEndRadius: exact(size, props.borderTopRightRadius),
    borderBottomStartRadius: exact(size, props.borderBottomLeftRadius),
    borderBottomEndRadius: exact(size, props.borderBottomRightRadius),
  };
}

// The card a media section draws in: the room round it, its background and its corners.
export function sectionCard(props: PropertyMap, size: SizeRule) {
  return {
    marginTop: size(props.marginTop),
    marginBottom: size(props.marginBottom),
    marginStart: size(props.card_marginLeft),
    marginEnd: size(props.card_marginRight),
    backgroundColor: props.backgroundColor,
    ...sectionCorners(props, size),
  };
}

export function imageCorners(props: PropertyMap, size: SizeRule) {
  return {
    borderTopStartRadius: exact(size, props.image_bordertopleftradius),
    borderTopEndRadius: exact(size, props.image_bordertoprightradius),
    borderBottomStartRadius: exact(size, props.image_borderBottomLeftRadius),
    borderBottomEndRadius: exact(size, props.image_borderBottomRightRadius),
  };
}

// The room either side of an item's picture. Both side keys must be set for either to count;
// in Arabic they change sides, as start and end do.
export function imageSidePaddings(props: PropertyMap, size: SizeRule) {
  const { image_marginleft: left, image_marginright: right } = props;
  if (left === undefined || right === undefined) {
    return { paddingStart: size('5'), paddingEnd: size('5') };
  }
  return sidePaddings(left, right, size);
}
