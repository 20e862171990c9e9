/*
 * Lists the store's information rows, each with an icon box, a title and a detail line.
 * storeinforows combines the page properties, the store's authorization data and the language into
 * rows, and the component only styles them. A row that carries a link becomes pressable and opens
 * it through the platform; one without a link is plain text. No state is kept, so the rows change
 * when the properties or the fetched data do.
 */
import { Feather, FontAwesome5, MaterialIcons } from '../runtime/glyphSets';
import { Fragment, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { platform } from '../runtime/platform';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { storeinfohidden, storeinforows, type StoreRowKind } from './lowerBlocks';
import type { Product_itemtypeprops } from './productActions';
import { logWarning } from '../runtime/diagnostics';

/**
 * Picks the icon by row kind, each from a different glyph set; info1 is drawn at 15 and the others
 * at 20.
 */
function RowIcon({ kind, color }: { kind: StoreRowKind; color: string | undefined }) {
  if (kind === 'info1') return <FontAwesome5 name="shipping-fast" size={15} color={color} />;
  if (kind === 'info2') return <MaterialIcons name="payment" size={20} color={color} />;
  // The last case takes in what is left: 'phone' gets the phone glyph and any other kind gets the
  // envelope, so a new kind needs its own line above.
  return <Feather name={kind === 'phone' ? 'phone' : 'mail'} size={20} color={color} />;
}

// The store's delivery, payment and contact rows, each switched on by the page.
export function StoreInformationBlock({ actions }: { actions: Product_itemtypeprops }) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  // May be undefined while the query has no data; it is passed on like that, so storeinforows has
  // to cope with it.
  const authorization = useFetchingSelector(
    (value) => value.fetchAuthorizationQueryContext.data?.data,
  );
  const map = actions.sectionproperties;
  // Comes after the hooks so that their order holds when the page switches the block on or off.
  if (storeinfohidden(map)) return null;
  const rows = storeinforows(map, authorization, langdetect);
  // One box style for the whole list. It is merged over the fixed iconbox style, which only
  // centres the glyph, so the page decides size, border and colours.
  const iconbox = {
    width: size(map.iconcontainerwidth),
    height: size(map.iconcontainerheight),
    borderRadius: size(map.iconcontainerborderbl, null, true),
    backgroundColor: map.iconcontainerbg,
    borderWidth: size(map.iconcontainer_borderWidth, null, true),
    borderColor: map.iconcontainer_bordercolor,
  };
  const title = {
    color: map.footerinfotext_color,
    fontSize: size(map.footerinfotext_fontsize),
    fontFamily: fontfamilyassigner(map.footerinfotext_fontweight),
  };
  // The second line has its own set of properties, so it can be styled apart from the title.
  const detail = {
    color: map.footerinfotext_secondarycolor,
    fontSize: size(map.footerinfotext_secondaryfontsize),
    fontFamily: fontfamilyassigner(map.footerinfotext_secondaryfontweight),
  };
  // A rejected openURL, for instance with no mail app on the device, ends as a logged warning and
  // the page carries on.
  const open = (link: string) =>
    platform.linking
      .openURL(link)
      .catch((error: unknown) => logWarning('The store contact could not be opened', error));

  return (
    <View
      testID="product-storeinfo"
      style={[styles.block, { backgroundColor: map.reservation_bgcolor }]}
    >
      {rows.map((row) => {
        // Taken into a const so that the check against undefined still holds inside the press
        // handler, where TypeScript would not keep it for row.link.
        const { link } = row;
        // The row and its separator are siblings under one key, so each kind may appear only once
        // in the list. Without a link the Pressable is disabled and has no role, and a screen
        // reader does not announce it as a link.
        return (
          <Fragment key={row.kind}>
            <Pressable
              testID={`product-storeinfo-${row.kind}`}
              disabled={link === undefined}
              accessibilityRole={link === undefined ? undefined : 'link'}
              onPress={link === undefined ? undefined : () => open(link)}
              style={styles.row}
            >
              <View style={[styles.iconbox, iconbox]} aria-hidden>
                <RowIcon kind={row.kind} color={map.iconcontainercolor} />
              </View>
              <View style={styles.texts}>
                <Text style={[styles.start, title]}>{row.title}</Text>
                <Text style={[styles.start, detail]}>{row.detail}</Text>
              </View>
            </Pressable>
            {row.separator ? (
              <View style={[styles.separator, { backgroundColor: map.vl_bg }]} />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The texts take flex 1 so that a long detail wraps within the space beside the icon box instead
 * of running past the edge.
 */
const styles = StyleSheet.create({
  block: { width: '100%', padding: 15, marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconbox: { alignItems: 'center', justifyContent: 'center' },
  texts: { marginStart: 10, flex: 1 },
  start: { textAlign: textStart },
  separator: { height: 1, width: '100%', marginVertical: 15 },
});
