/*
 * Draws a single-row header with the search button first, the logo in the middle, and favourites
 * and cart at the end. One flag, worked out from the template properties and the authorization,
 * hides the controls on both sides and leaves the logo.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { headersectionprops } from '../runtime/page/sectionProps';
import { SIZES } from '../runtime/theme/theme';
import { header6FrameLook, hidesControlsFromGuest } from './header6Rules';
import { HeaderCartButton, HeaderFavButton, HeaderLogo, HeaderSearchButton } from './HeaderParts';
import { HEADER_DEPARTURES, searchButtonLook } from './headerRules';
import { useHeaderData } from './useHeaderData';

const departure = HEADER_DEPARTURES.Header6;

type Props = Pick<headersectionprops, 'sectionpropertiesProps'>;

export const Header6 = memo(function Header6({ sectionpropertiesProps }: Props) {
  const data = useHeaderData(sectionpropertiesProps);
  const { props, hasContent, size, templateProps, authorization } = data;
  const frame = useMemo(() => header6FrameLook(props, size), [props, size]);
  const search = useMemo(() => searchButtonLook(props, size), [props, size]);
  // Favourites and cart also check their own show keys, so true here does not guarantee that they
  // appear.
  const controls = !hidesControlsFromGuest(templateProps, authorization);

  return (
    <View testID="header6" style={[styles.frame, frame]}>
      {hasContent ? (
        <View style={styles.row}>
          {controls ? <HeaderSearchButton data={data} look={search} /> : null}
          <View style={styles.logoArea}>
            <HeaderLogo data={data} departure={departure} />
          </View>
          {controls ? (
            <View testID="header6-end" style={styles.endGroup}>
              <HeaderFavButton data={data} departure={departure} />
              <HeaderCartButton data={data} departure={departure} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The logo is centred in the space the controls leave, not in the row. With a row of 360, a search
 * button of 40 and an end group of 80, its area is 240 wide and its centre lies at 160 instead of
 * 180.
 */
const styles = StyleSheet.create({
  frame: { width: SIZES.width, alignItems: 'center', flexDirection: 'column' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  logoArea: { flex: 1, alignItems: 'center' },
  endGroup: { flexDirection: 'row', alignItems: 'center' },
});
