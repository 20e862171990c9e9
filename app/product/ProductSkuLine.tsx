/*
 * Draws the sku as one line of text: a title in the page's language, a colon, and the value nested
 * inside so that it can have its own font weight.
 */
import { loweredSize } from '../cards/cardRules';
import { asText, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';

export function ProductSkuLine(props: {
  sku: unknown;
  map: PropertyMap;
  langdetect: string;
  // The service page's details block sets the line without a bottom margin.
  nobottommargin?: boolean;
}) {
  const { map } = props;
  // Any language other than 'en' takes the Arabic title. Title and sku are untyped settings and
  // data, so both go through asText before they are drawn.
  const title = props.langdetect === 'en' ? map.skutitleEn : map.skutitleAr;
  return (
    <Text
      testID="product-sku"
      style={{
        textAlign: textStart,
        fontSize: loweredSize(map, 'skuFontSize'),
        color: map.skuColor,
        fontFamily: fontfamilyassigner(map.skuFontWeight),
        marginTop: 5,
        marginBottom: props.nobottommargin ? 0 : loweredSize(map, 'skumarginbottom'),
      }}
    >
      {`${asText(title)}: `}
      <Text style={{ fontFamily: fontfamilyassigner(map.skuSecondaryFontWeight) }}>
        {asText(props.sku)}
      </Text>
    </Text>
  );
}
