/*
 * Turns the header's stored property map into two plain style objects, one for the content block
 * and one for the search area, with lengths passed through the caller's size rule and colours
 * handed on as stored.
 */
import type { PropertyMap } from '../runtime/records';
import { exact, isShown, sidePaddings, type SizeRule } from './headerRules';

export function searchFocusedContentLook(props: PropertyMap, size: SizeRule) {
  return {
    backgroundColor: props.header_backgroundColor,
    paddingTop: size(props.header_paddingTop),
    paddingBottom: size(props.header_paddingBottom),
    ...sidePaddings(props.header_paddingLeft, props.header_paddingRight, size),
  };
}

// The area keeps its width even when the bar in it is hidden.
export function searchFocusedSearchLook(props: PropertyMap, size: SizeRule) {
  // The width is a percentage of the parent, so a size result of 80 becomes '80%'.
  return {
    areaWidth: `${size(props.searchbarcont_width)}%` as const,
    barShown: isShown(props.searchbar_show),
    bar: {
      height: size(props.searchbarcont_height),
      backgroundColor: props.searchbarcont_bgcolor,
      borderRadius: exact(size, props.searchbarcont_borderBottomLeftRadius),
      borderWidth: exact(size, props.searchbarcontinput_borderwidth),
      borderColor: props.searchbarcontinput_bordercolor,
    },
    iconSize: size(props.searchbarcontfontsize),
    iconColor: props.searchbarcont_color,
  };
}
