/*
 * Turns the shared product-features reply into one block per supported feature type and gathers
 * picked values for a product search. What is displayed and what is sent are kept apart:
 * `shownValues` and `rangeTexts` feed the screen, while `choices` is handed to the products page.
 * A pick in the list or the end of a slider drag updates `choices`, and the search button sends it
 * as it stands. One picker serves the select boxes, with `picking` saying which feature it is open
 * for.
 */
import { Text } from '../runtime/Text';
/* eslint-disable react-hooks/set-state-in-effect -- the feature list is copied when the shared query turns successful */
import { AntDesign } from '../runtime/glyphSets';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import {
  asRecord,
  asRecords,
  foldProperties,
  type PropertyMap,
  type PropertyPair,
} from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { isPickedRow, SearchablePicker, type PickerChoice } from '../runtime/SearchablePicker';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import {
  featureName,
  featureRows,
  withFeatureChoice,
  type featurechoice,
  type productfeature,
} from './filterBar';
import {
  currencyName,
  featureSliderEnds,
  featureTypeOf,
  rangeTextsOf,
  withCurrency,
  withRangeChoice,
  type RangeTexts,
} from './filterSections';
import { FilterSectionFrame } from './FilterSectionFrame';
import { RangeSlider } from './RangeSlider';
import { textStart } from '../runtime/theme/sides';
import { LeftToRight } from '../runtime/LeftToRight';
import { TextField } from '../runtime/TextField';

export interface DynamicfilterssectionProps {
  sectionpropertiesProps?: PropertyPair[] | null;
}

// The store's product features as filters; the search button opens the products listing with
// the chosen values.
export function Dynamicfilterssection({ sectionpropertiesProps }: DynamicfilterssectionProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { routingcountext, StaticPagesLinksContext: links } = useContext(TemplateRoutingContext);
  const { fetchProductFeaturesQueryContext: featuresQuery, fetchAuthorizationQueryContext: auth } =
    useContext(FetchingContext);
  // The reset effect below runs whenever this object changes and sets state, so without the memo
  // it would wipe the range texts and render again without end. The memo goes by the array's
  // identity, so a parent that passes a new array with equal content also resets the texts.
  const map: PropertyMap = useMemo(
    () => foldProperties(sectionpropertiesProps),
    [sectionpropertiesProps],
  );

  const [features, setFeatures] = useState<productfeature[]>([]);
  // Values shown in the select boxes, by feature id; the cached features stay untouched.
  const [shownValues, setShownValues] = useState<Record<string, string>>({});
  // Holds an entry just for ranges that have been dragged. For the others, `rangeTextsOf` gets the
  // settings to fall back on.
  const [rangeTexts, setRangeTexts] = useState<Record<string, RangeTexts>>({});
  const [choices, setChoices] = useState<featurechoice[]>([]);
  // Undefined means the picker is closed. Keeping the whole feature, not its id, lets the rows be
  // built without a search through the list.
  const [picking, setPicking] = useState<productfeature | undefined>(undefined);

  // Copies the list when the success flag changes. The blocks are drawn from this copy, so they
  // appear one render after the reply is marked successful.
  useEffect(() => {
    if (featuresQuery.isSuccess) {
      const reply = asRecord(featuresQuery.data?.data);
      setFeatures(asRecords<productfeature>(reply?.productfeatues));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [featuresQuery.isSuccess]);

  // New settings bring back the configured ends under every range.
  useEffect(() => {
    setRangeTexts({});
  }, [map]);

  // Comes from the authorization reply, not the features reply, so `currencyName` must handle the
  // time before that data is there.
  const currency = currencyName(auth.data?.data, langdetect);
  // Shared by the select and number boxes. The border width setting decides the shadow here, not
  // the border: a value that parses to 0 adds the shadow, and the line itself stays 1 wide.
  const inputBox: ViewStyle = {
    height: 40,
    width: '100%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    backgroundColor: map.input_bgcolor,
    justifyContent: 'center',
    ...(size(map.inputfieldborderWidth, '', true) === 0
      ? {
          shadowColor: map.inputshadowcolor,
          shadowOpacity: 0.1,
          shadowOffset: { width: 0, height: 3 },
          shadowRadius: 3,
        }
      : {}),
  };

  // Records a pick in both places and closes the picker. A choice that is not a real row gives
  // undefined, which blanks the box and is passed on to `withFeatureChoice`. For feature 12 and a
  // row with Id `Red`, the box entry becomes `12: Red`, so the row's Id is also the text shown.
  const choose = (feature: productfeature, choice: PickerChoice) => {
    const value = isPickedRow(choice) ? choice.Id : undefined;
    // Compared with undefined and not tested for truth, so an Id of 0 is shown as "0" instead of a
    // blank box.
    setShownValues((shown) => ({
      ...shown,
      [String(feature.id)]: value === undefined ? '' : String(value),
    }));
    // The updater form works on the latest list, so a pick does not drop a choice queued just
    // before it. It gets the raw feature id, whereas the display maps use the id as text.
    setChoices((current) => withFeatureChoice(current, feature.id, value));
    setPicking(undefined);
  };

  // Without a link for the products page the press does nothing. With no choices made it still
  // navigates, carrying an empty list.
  const search = () => {
    if (!links.GeneralProductsComponent) return;
    routingcountext(links.GeneralProductsComponent, {
      genprodcompstinfo: { prod_featruesar: choices },
    });
  };

  // Draws one feature according to its type. The index in the key keeps blocks apart when two
  // features share an id, though such features would still share one displayed value.
  const featureBlock = (feature: productfeature, index: number) => {
    const id = String(feature.id);
    const type = featureTypeOf(feature);
    const heading = (
      <Text
        style={{
          color: '#000',
          fontSize: 15,
          fontFamily: 'Poppins-Medium',
          textTransform: 'capitalize',
          marginBottom: 10,
        }}
      >
        {featureName(feature, langdetect)}
      </Text>
    );
    // The box holds no list of its own. Pressing it stores the feature in `picking`, which opens
    // the shared picker at the bottom with that feature's rows.
    if (type === 'Selectbox') {
      return (
        <View key={`${id}-${index}`} style={{ marginBottom: 30 }}>
          {heading}
          <Pressable
            testID={`feature-select-${id}`}
            accessibilityRole="button"
            accessibilityLabel={`${featureName(feature, langdetect)}, ${shownValues[id] ?? ''}`}
            onPress={() => setPicking(feature)}
            style={inputBox}
          >
            <Text style={{ color: '#000', fontSize: 15, textAlign: 'center' }}>
              {shownValues[id] ?? ''}
            </Text>
          </Pressable>
        </View>
      );
    }
    if (type === 'Number') {
      return (
        <View key={`${id}-${index}`} style={{ marginBottom: 20 }}>
          {heading}
          <View style={inputBox}>
            <TextField
              testID={`feature-number-${id}`}
              accessibilityLabel={featureName(feature, langdetect)}
              keyboardType="numeric"
              style={{ padding: 15, height: 40, textAlign: textStart }}
            />
          </View>
        </View>
      );
    }
    // A drag is handled in two stages. Each movement updates the texts, and the choice is written
    // once the drag finishes. Dragging to 20 and 80 keeps rewriting the labels on the way, but
    // `withRangeChoice` runs at release with the numbers 20 and 80. The slider's limits come from
    // the feature itself.
    if (type === 'NumberRange') {
      const ends = featureSliderEnds(feature as unknown as Record<string, unknown>);
      const texts = rangeTextsOf(rangeTexts, id, map);
      return (
        <View key={`${id}-${index}`} style={{ marginBottom: 20 }}>
          {heading}
          <RangeSlider
            testID={`feature-range-${id}`}
            min={ends.min}
            max={ends.max}
            step={ends.step}
            look="rimmed"
            labelSuffix={` ${currency}`}
            onValuesChange={([low, high]) =>
              setRangeTexts((current) => ({
                ...current,
                [id]: { low: String(low), high: String(high) },
              }))
            }
            onValuesChangeFinish={([low, high]) =>
              setChoices((current) => withRangeChoice(current, feature.id, low, high))
            }
          />
          <LeftToRight style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text testID={`feature-range-${id}-low`}>{withCurrency(texts.low, currency)}</Text>
            <Text testID={`feature-range-${id}-high`}>{withCurrency(texts.high, currency)}</Text>
          </LeftToRight>
        </View>
      );
    }
    // A feature of any other type takes up no space, but it still counts in the index used for the
    // keys of those after it.
    return null;
  };

  // The picker sits outside the frame and is kept mounted, with `visible` opening and closing it.
  // While closed it gets no rows, and the check on `picking` drops a choice that arrives when no
  // feature is open.
  return (
    <View testID="feature-filter-section">
      <FilterSectionFrame map={map}>
        <Text
          style={{
            alignSelf: map.sectiontitleposition === 'Centered' ? 'center' : 'flex-start',
            color: map.sectionTitleColor,
            fontSize: 18,
            marginVertical: 20,
            fontFamily: fontfamilyassigner(map.sectiontitlefontfamily, map.sectionTitleFontWeight),
          }}
        >
          {"What're you looking for?"}
        </Text>
        <View
          style={{
            backgroundColor: 'white',
            borderRadius: 20,
            padding: 20,
            width: '90%',
            alignSelf: 'center',
          }}
        >
          {featuresQuery.isSuccess && features.map(featureBlock)}
          <Pressable
            testID="feature-filter-search"
            accessibilityRole="button"
            accessibilityLabel={lang.search}
            onPress={search}
            style={{
              alignSelf: 'center',
              width: 50,
              height: 50,
              borderRadius: 25,
              backgroundColor: '#000',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AntDesign name="search" size={18} color="#fff" />
          </Pressable>
        </View>
      </FilterSectionFrame>
      <SearchablePicker
        visible={picking !== undefined}
        rows={picking ? featureRows(picking, langdetect) : []}
        onChoose={(choice) => picking && choose(picking, choice)}
        searchPlaceholder={lang.search}
        searchPlaceholderColor={map.inputfieldcolor}
        testID="feature-picker"
      />
    </View>
  );
}
