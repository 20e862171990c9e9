/*
 * Chooses between select boxes, sliding chip rows and a read-only timeline from the section's
 * settings, and draws the product's options that way. Records flow down from the product to the
 * child components, and presses come back with an option index, a value and a value index, which
 * together address one choice. Chips act at once, while a box first opens the modal, whose rows
 * then lead to the same operations. The state kept here concerns the modal alone: whether it
 * shows, which option it lists and the search text.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { asRecords, isFlagSet } from '../runtime/records';
import { Text } from '../runtime/Text';
import type { Product_itemtypeprops } from './productActions';
import type { optionvalue, productoption } from './productRecord';
import { VariantChip } from './VariantChip';
import { VariantDescription } from './VariantDescription';
import {
  chipkind,
  chosenvaluetext,
  optionnametext,
  optionvaluesof,
  slidertitle,
  tapkind,
  valuenametext,
  variantdescription,
} from './variantPickers';
import { VariantProfileList } from './VariantProfileList';
import { VariantSelectBox } from './VariantSelectBox';
import { VariantSelectModal } from './VariantSelectModal';
import { formlabelstyle, varianttitlestyle } from './variantStyles';

/**
 * Compared letter for letter with the section's information type; boxes, sliders and the variant
 * description all depend on this match.
 */
const PRODUCT_INFORMATION = 'Product/Service Information';

// The options of a product sold as variants. The choice itself lives in the cached product;
// every press goes through the page's selection operations.
export function Variantoptions({ actions }: { actions: Product_itemtypeprops }) {
  const { lang, langdetect } = useContext(LanguageContext);
  const [modalshown, setmodalshown] = useState(false);
  // An index into the options, undefined until a box is first pressed. Closing leaves it set, so
  // the modal still has its rows while it slides away.
  const [modaloption, setmodaloption] = useState<number | undefined>(undefined);
  const [search, setsearch] = useState('');
  const { productinfo, sectionproperties: map } = actions;
  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render, with or without a product.
  if (!productinfo) return null;
  const options = asRecords<productoption>(productinfo.productoptions);
  const kind = map.productInformationType;
  const profile = kind === 'Profile';

  // Both operations take the same three arguments, so tapkind only has to settle which one runs:
  // 'select' selects, any other answer clears the other choices and keeps this value.
  const tap = (optionindex: number, value: optionvalue, valueindex: number) => {
    const operation =
      tapkind(value) === 'select'
        ? actions.selectproductoptionvalue
        : actions.clearchoosenvaluesbutkeepcurrentvalue;
    operation(optionindex, value, valueindex);
  };
  // A chosen row stays chosen; every row press closes the list.
  const chooseinmodal = (value: optionvalue, valueindex: number) => {
    // The index is compared with undefined because 0, the first option, is valid. Chips have no
    // such check, so pressing a chosen chip does reach tap.
    if (modaloption !== undefined && !isFlagSet(value.isselected))
      tap(modaloption, value, valueindex);
    setmodalshown(false);
  };
  // The search is emptied on opening, or text typed for one option would filter the values of the
  // next.
  const openmodal = (optionindex: number) => {
    setmodaloption(optionindex);
    setsearch('');
    setmodalshown(true);
  };

  // Undefined means no description box. The check below is against undefined alone, so an empty
  // string would still draw the box.
  const description =
    kind === PRODUCT_INFORMATION
      ? variantdescription(productinfo.variants, actions.variantindexcompleted, langdetect)
      : undefined;
  // Looked up by index on each render, so the modal shows the flags of the current product; a
  // record kept in state would go stale after a choice.
  const modalrecord = modaloption === undefined ? undefined : options[modaloption];

  // The modal sits outside the style conditions, but only the select boxes open it. If no setting
  // matches, the block holds no options.
  return (
    <View
      style={[
        styles.block,
        { backgroundColor: map.reservation_bgcolor, marginTop: profile ? 0 : 15 },
      ]}
      testID="product-variants"
    >
      {kind === PRODUCT_INFORMATION &&
        map.variantstyle === 'Select Box' &&
        options.map((option, optionindex) => (
          <VariantSelectBox
            key={optionindex}
            label={optionnametext(option, langdetect)}
            chosen={chosenvaluetext(option, langdetect)}
            map={map}
            labelStyle={formlabelstyle(map)}
            onPress={() => openmodal(optionindex)}
            testID={`product-option-box-${optionindex}`}
          />
        ))}
      {kind === PRODUCT_INFORMATION &&
        map.variantstyle === 'Slider' &&
        options.map((option, optionindex) => {
          // One kind serves the whole row. It is worked out from the record's own option name, not
          // the translated one shown as the title.
          const chip = chipkind(option.optionname, map.colorvariant);
          return (
            <View
              key={optionindex}
              style={styles.sliderrow}
              accessibilityRole="radiogroup"
              accessibilityLabel={optionnametext(option, langdetect)}
            >
              <Text style={varianttitlestyle(map)}>
                {slidertitle(lang.select, optionnametext(option, langdetect))}
              </Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
                {optionvaluesof(option).map(({ value, index }) => (
                  <VariantChip
                    key={index}
                    kind={chip}
                    value={value}
                    name={valuenametext(value, langdetect)}
                    map={map}
                    onPress={() => tap(optionindex, value, index)}
                    testID={`product-option-${optionindex}-${index}`}
                  />
                ))}
              </ScrollView>
            </View>
          );
        })}
      {description !== undefined && (
        <VariantDescription text={description} map={map} langdetect={langdetect} />
      )}
      {profile && <VariantProfileList options={options} map={map} langdetect={langdetect} />}
      <VariantSelectModal
        visible={modalshown}
        option={modalrecord}
        optionname={modalrecord ? optionnametext(modalrecord, langdetect) : ''}
        search={search}
        onSearch={setsearch}
        onChoose={chooseinmodal}
        onClose={() => setmodalshown(false)}
        map={map}
        labelStyle={formlabelstyle(map)}
        langdetect={langdetect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingVertical: 5 },
  sliderrow: { marginBottom: 10 },
  chips: { marginTop: 5 },
});
