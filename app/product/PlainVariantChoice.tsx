/*
 * Lists the product's options, each with a wrapping row of values to tap. It keeps no selection of
 * its own: the selected and enabled flags are read from the product record, and a tap calls one of
 * two actions with the option's index, the value and the value's index. The choice seen on screen
 * therefore changes only when the product information does.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { asList, asRecords, asText, isFlagSet, isRecord } from '../runtime/records';
import type { Product_itemtypeprops } from './productActions';
import type { optionvalue, productoption } from './productRecord';

// One row of values per option. A value no variant is left for starts the choice again from it.
export function PlainVariantChoice({ actions }: { actions: Product_itemtypeprops }) {
  const { langdetect } = useContext(LanguageContext);
  const { productinfo } = actions;
  // Nothing is drawn before the product has arrived, nor for one whose variants flag is unset.
  if (!productinfo || !isFlagSet(productinfo.hasvariants)) return null;
  const english = langdetect === 'en';
  return (
    <View testID="product-variants">
      {asRecords<productoption>(productinfo.productoptions).map((option, optionindex) => (
        <View key={optionindex} style={styles.option}>
          <Text style={styles.optionName}>
            {asText(english ? option.optionname : option.optionname_ar)}
          </Text>
          <View style={styles.values}>
            {asList<unknown>(option.optionvalues).map((entry, valueindex) => {
              // An entry that is no record is skipped here and not filtered out beforehand, so
              // `valueindex` still counts it: with a bad entry at 0, the next value keeps index 1
              // when it reaches the action.
              if (!isRecord(entry)) return null;
              const value = entry as optionvalue;
              const chosen = isFlagSet(value.isselected);
              const enabled = isFlagSet(value.isenabled);
              // A value that is not enabled stays tappable and is merely dimmed. Both actions take
              // the same arguments, so only the function differs.
              const tap = enabled
                ? actions.selectproductoptionvalue
                : actions.clearchoosenvaluesbutkeepcurrentvalue;
              return (
                <Pressable
                  key={valueindex}
                  onPress={() => tap(optionindex, value, valueindex)}
                  style={[styles.value, chosen && styles.chosen, !enabled && styles.unavailable]}
                  accessibilityState={{ selected: chosen }}
                  testID={`product-option-${optionindex}-${valueindex}`}
                >
                  <Text style={chosen ? styles.chosenText : undefined}>
                    {asText(english ? value.valuename : value.valuename_ar)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  option: { marginTop: 10 },
  optionName: { fontFamily: 'Poppins-Medium', marginBottom: 5 },
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  value: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chosen: { borderColor: '#000', backgroundColor: '#000' },
  chosenText: { color: '#fff' },
  unavailable: { opacity: 0.4 },
});
