import { memo, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import type { PropertyMap } from '../runtime/records';
import type { RootState } from '../runtime/store';
import { Text } from '../runtime/Text';
import { cachedSectionProperties, usersCardLook } from './usersCardRules';

type Props = Pick<normalsectionprops, 'sectionidprops'>;

const EMPTY: PropertyMap = {};

// Styled from its own record in the cached page, so it draws the same on listing pages, which
// hand their sections no properties. The record is read once and held: later edits show when
// the block is drawn anew. Until the page on screen is known to hold the block (the page id is
// set when the page gains focus), it looks again whenever that id changes.
function useHeldProperties(sectionid: string, pageid: string): PropertyMap {
  const store = useStore<RootState>();
  const [held, setHeld] = useState<PropertyMap | undefined>(() =>
    cachedSectionProperties(store.getState().page.value.pages, pageid, sectionid),
  );
  const [lookedFor, setLookedFor] = useState(pageid);
  if (held === undefined && lookedFor !== pageid) {
    setLookedFor(pageid);
    const found = cachedSectionProperties(store.getState().page.value.pages, pageid, sectionid);
    if (found) setHeld(found);
    return found ?? EMPTY;
  }
  return held ?? EMPTY;
}

export const UsersCard = memo(function UsersCard({ sectionidprops }: Props) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size, CurrentPageIdContext } = useContext(
    WebsiteDesignWorkPlaceContext,
  );
  const props = useHeldProperties(sectionidprops, CurrentPageIdContext);
  const look = useMemo(() => usersCardLook(props, langdetect, size), [props, langdetect, size]);

  return (
    <View testID="userscard" style={look.box}>
      {look.title ? (
        <Text testID="userscard-title" style={[styles.centred, look.title.style]}>
          {look.title.text}
        </Text>
      ) : null}
      {look.description ? (
        <Text testID="userscard-description" style={[styles.centred, look.description.style]}>
          {look.description.text}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
