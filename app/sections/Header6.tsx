import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { headersectionprops } from '../runtime/page/sectionProps';
import { SIZES } from '../runtime/theme/theme';
import { header6FrameLook, header6SearchLook, hidesControlsFromGuest } from './header6Rules';
import { HEADER_GLYPHS } from './headerGlyphs';
import { HeaderGlyph } from './HeaderGlyph';
import { HeaderCartButton, HeaderFavButton, HeaderLogo } from './HeaderParts';
import { HEADER_DEPARTURES, HEADER_PAGE_KEYS, isShown } from './headerRules';
import { useHeaderData } from './useHeaderData';

const departure = HEADER_DEPARTURES.Header6;

type Props = Pick<headersectionprops, 'sectionpropertiesProps'>;

export const Header6 = memo(function Header6({ sectionpropertiesProps }: Props) {
  const data = useHeaderData(sectionpropertiesProps);
  const { props, hasContent, size, langdetect, templateProps, authorization, openPage } = data;
  const frame = useMemo(() => header6FrameLook(props, langdetect, size), [props, langdetect, size]);
  const search = useMemo(() => header6SearchLook(props, size), [props, size]);
  const controls = !hidesControlsFromGuest(templateProps, authorization);

  return (
    <View testID="header6" style={[styles.frame, frame]}>
      {hasContent ? (
        <View style={styles.row}>
          {controls ? (
            <Pressable
              testID="header-search"
              accessibilityRole="button"
              onPress={() => openPage(HEADER_PAGE_KEYS.search)}
              style={[styles.centred, search.box]}
            >
              <HeaderGlyph
                icon={HEADER_GLYPHS.search}
                size={search.iconSize}
                color={search.iconColor}
              />
            </Pressable>
          ) : null}
          <View style={styles.logoArea}>
            <HeaderLogo data={data} departure={departure} />
          </View>
          {controls ? (
            <View testID="header6-end" style={styles.endGroup}>
              {isShown(props.favBtnShow) ? (
                <HeaderFavButton data={data} departure={departure} />
              ) : null}
              {isShown(props.cartBtnShow) ? (
                <HeaderCartButton data={data} departure={departure} />
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: SIZES.width, alignItems: 'center', flexDirection: 'column' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logoArea: { flex: 1, alignItems: 'center' },
  endGroup: { flexDirection: 'row', alignItems: 'center' },
});
