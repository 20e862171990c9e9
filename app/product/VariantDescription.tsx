/*
 * Shows the given description as HTML in a grey box. The theme's secondary colour is handed on
 * only when the overwrite setting is exactly 'Yes'; otherwise the colour is undefined and the
 * choice is left to the HTML text component.
 */
import { StyleSheet, View } from 'react-native';

import type { PropertyMap } from '../runtime/records';
import { ProductHtmlText } from './ProductHtmlText';
import { descriptionhtml } from './productLayout';

// The description of the variant the selection completes.
export function VariantDescription(props: { text: string; map: PropertyMap; langdetect: string }) {
  const { map } = props;
  return (
    <View style={styles.box} testID="product-variant-description">
      <ProductHtmlText
        html={descriptionhtml(props.text)}
        langdetect={props.langdetect}
        color={map.descriptionoverwritestyles === 'Yes' ? map.desc_secondarycolor : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#eee', borderRadius: 10, padding: 10, marginTop: 10 },
});
