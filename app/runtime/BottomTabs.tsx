import { useCallback, useContext, useMemo, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  anyBottomTabPage,
  bottomTabIcon,
  bottomTabLabel,
  bottomTabPages,
  bottomTabsLook,
  cartBadgeValue,
  isCurrentTab,
  showsCartBadge,
  tabColors,
  type BottomTabIcon as BottomTabIconRecord,
  type BottomTabsLook,
} from './bottomTabsRules';
import { WebsiteDesignWorkPlaceContext } from './engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from './fetching/FetchingContext';
import { LanguageContext } from './language/LanguageContext';
import type { pageprops } from './records';
import { TemplateRoutingContext } from './routing/TemplateRoutingContext';
import { Text } from './Text';
import { HIDDEN_FROM_READERS } from './glyphSets';
import { icons } from './theme/theme';
import { VectorGlyphIcon } from './VectorGlyphIcon';

export interface BottomTabIconProps {
  icon: BottomTabIconRecord;
  look: Pick<BottomTabsLook, 'iconSize' | 'picture'>;
  color: string | undefined;
}

export function BottomTabIcon({ icon, look, color }: BottomTabIconProps) {
  if (icon.kind === 'picture') {
    return (
      <Image
        {...HIDDEN_FROM_READERS}
        source={icons[icon.picture]}
        resizeMode="cover"
        style={{ ...look.picture, tintColor: color }}
      />
    );
  }
  return <VectorGlyphIcon set={icon.set} name={icon.name} size={look.iconSize} color={color} />;
}

// The page's name, said also when labels are off, and the cart's count after it.
export function tabName(label: string, badge: string): string {
  return badge ? `${label}, ${badge}` : label;
}

interface TabProps {
  page: pageprops;
  look: BottomTabsLook;
  current: boolean;
  label: string;
  badge: string;
  onOpen: (pagename: string) => void;
}

function Tab({ page, look, current, label, badge, onOpen }: TabProps) {
  const icon = bottomTabIcon(page.mobapp_pageicon);
  const colors = tabColors(look, current);
  return (
    <Pressable
      testID={`bottomtab-${page.pagename}`}
      accessibilityRole="tab"
      aria-selected={current}
      // A browser names a tab that shows its label by what it shows (the count, then the label);
      // a name of its own would have to repeat that text in that order.
      accessibilityLabel={
        Platform.OS === 'web' && look.labelsOn
          ? undefined
          : tabName(label || page.pagename, showsCartBadge(page, look.labelsOn) ? badge : '')
      }
      onPress={() => onOpen(page.pagename)}
      style={[styles.tab, look.item]}
    >
      {icon ? (
        <View style={look.iconBlock} testID={`bottomtab-icon-${page.pagename}`}>
          <BottomTabIcon icon={icon} look={look} color={colors.icon} />
          {showsCartBadge(page, look.labelsOn) ? (
            <View style={styles.badge}>
              <Text testID="bottomtab-badge" style={styles.badgeText}>
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {look.labelsOn ? <Text style={[look.label, { color: colors.label }]}>{label}</Text> : null}
    </Pressable>
  );
}

// Drawn once under the page stack; lists the template pages flagged for the bar.
// The router passes no current page; the bar marks the page from the shared current page id.
export function BottomTabs(_props: { currentpageprops?: pageprops | null }) {
  const {
    fetch_inst_selvo_websitetemplatesQueryContext: templateQuery,
    CurrentPageIdContext,
    StyleParseToIntFuncContext,
  } = useContext(WebsiteDesignWorkPlaceContext);
  const {
    templateproperties_context,
    fetchcustomercartQueryContext,
    canbrowseApplicationContext,
    setVendorsArrgeneralFilterContext,
  } = useContext(FetchingContext);
  const { routingtemp } = useContext(TemplateRoutingContext);
  const { langdetect } = useContext(LanguageContext);

  const pages = templateQuery.data?.data?.template?.pages;
  // Whether any page is flagged is decided once, from the first template the bar sees.
  const [rowShown, setRowShown] = useState<boolean | undefined>(() =>
    pages ? anyBottomTabPage(pages) : undefined,
  );
  if (rowShown === undefined && pages) setRowShown(anyBottomTabPage(pages));

  const items = useMemo(() => bottomTabPages(pages), [pages]);
  const look = useMemo(
    () => bottomTabsLook(templateproperties_context, StyleParseToIntFuncContext),
    [templateproperties_context, StyleParseToIntFuncContext],
  );
  const badge = cartBadgeValue(fetchcustomercartQueryContext.data?.data?.customercart);

  const onOpen = useCallback(
    (pagename: string) => {
      // Closed after the must-login redirect until the shopper logs in.
      if (!canbrowseApplicationContext) return;
      setVendorsArrgeneralFilterContext([]);
      routingtemp(pagename);
    },
    [canbrowseApplicationContext, setVendorsArrgeneralFilterContext, routingtemp],
  );

  return (
    <View
      testID="bottomtabs"
      style={[
        styles.strip,
        {
          backgroundColor: look.strip.backgroundColor,
          paddingBottom: look.strip.paddingBottom,
          borderStartWidth: look.strip.borderSideWidth,
          borderEndWidth: look.strip.borderSideWidth,
          borderColor: look.strip.borderColor,
        },
      ]}
    >
      <View testID="bottomtabs-bar" style={look.bar}>
        {rowShown ? (
          <View style={styles.row} accessibilityRole="tablist">
            {items.map((page) => (
              <Tab
                key={page.pageid}
                page={page}
                look={look}
                current={isCurrentTab(page, CurrentPageIdContext)}
                label={bottomTabLabel(page, langdetect)}
                badge={badge}
                onOpen={onOpen}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', zIndex: 1000, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Its right edge (the end edge in Arabic) stands 5 points beyond the icon block's.
  badge: {
    position: 'absolute',
    top: 0,
    end: -5,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: 'orange',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontFamily: 'Poppins-Medium', fontSize: 11 },
});
