import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import type { PropertyMap } from '../runtime/records';

// A filter section's frame: the section colour behind its upper half only, so the card of
// filters seems to sit on its edge, and the section's margins and padding around the card.
export function FilterSectionFrame({ map, children }: { map: PropertyMap; children: ReactNode }) {
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  return (
    <>
      <View
        style={{
          position: 'absolute',
          top: 0,
          start: 0,
          end: 0,
          height: '50%',
          backgroundColor: map.backgroundColor,
        }}
      />
      <View
        style={{
          marginTop: size(map.marginTop),
          marginBottom: size(map.marginBottom),
          paddingTop: size(map.paddingTop),
          paddingBottom: size(map.paddingBottom),
          paddingEnd: size(map.paddingRight),
          paddingStart: size(map.paddingLeft),
        }}
      >
        {children}
      </View>
    </>
  );
}
