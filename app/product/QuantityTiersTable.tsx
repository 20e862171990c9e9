/*
 * Draws a title and one row per quantity tier, with a label on one side, a thin line, and a value
 * on the other. The tiers and the wording of each row come from the helpers in unitPrice; this
 * code adds the layout and the styles from the section settings. The size converter comes from
 * context, while the language is passed in.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { amountnumber } from './amounts';
import type { productinfo } from './productRecord';
import { producttiers, tierrowcolorkey, tierrowlabel, tierrowvalue } from './unitPrice';

interface QuantityTiersTableProps {
  productinfo: productinfo;
  sectionproperties: PropertyMap;
  langdetect: string;
}

// The table of quantity tiers; nothing for a product without tiers.
export function QuantityTiersTable({
  productinfo,
  sectionproperties: map,
  langdetect,
}: QuantityTiersTableProps) {
  // Read before the empty check because a hook may not sit behind a conditional return.
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const tiers = producttiers(productinfo);
  if (tiers.length === 0) return null;
  // The value's colour is looked up in two steps: tierrowcolorkey names a setting for the tier,
  // and map holds the colour under that name. Tiers can therefore differ in colour while their
  // labels share one.
  return (
    <View style={styles.table} testID="product-tiers">
      <Text
        style={{
          textAlign: 'center',
          color: map.pricelisttitlecolor,
          // A pixel size as it stands, not through the size rule.
          fontSize: amountnumber(map.pricelisttitlefontSize),
          fontFamily: fontfamilyassigner(map.pricelisttitlefontWeight),
        }}
      >
        {langdetect === 'en' ? map.pricelisttitle_en : map.pricelisttitle_ar}
      </Text>
      {tiers.map((tier, index) => (
        <View key={index} style={styles.row} testID={`product-tier-${index}`}>
          <Text
            style={{
              color: map.pricelistlabelcolor,
              fontSize: size(map.pricelistlabelfontsize),
              fontFamily: fontfamilyassigner(map.pricelistlabelfontweight),
            }}
          >
            {tierrowlabel(tier, langdetect)}
          </Text>
          <View style={styles.rule} />
          <Text
            style={{
              color: map[tierrowcolorkey(tier)],
              fontSize: size(map.pricelistvaluefontsize),
              fontFamily: fontfamilyassigner(map.pricelistvaluefontweight),
            }}
          >
            {tierrowvalue(tier)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The line has flex 1 and takes all the width that label and value leave, which pushes the value
 * to the far edge and lines the values up across rows.
 */
const styles = StyleSheet.create({
  table: { backgroundColor: 'white', marginTop: 20, flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: '#eee', marginHorizontal: 5 },
});
