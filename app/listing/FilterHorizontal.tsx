import AntDesign from '@expo/vector-icons/AntDesign';
import { useContext, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { hasId, sameId, type PickerRow } from '../runtime/addressPicker';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { PropertyMap } from '../runtime/records';
import { isPickedRow, SearchablePicker, type PickerChoice } from '../runtime/SearchablePicker';
import { SIZES } from '../runtime/theme/theme';
import {
  chipCollections,
  featureName,
  featureRows,
  filterBarLook,
  followSuccess,
  movesFilter,
  parentRows,
  pickerParents,
  setCollectionFilterFunc,
  withFeatureChoice,
  type BuiltOnSuccess,
  type featurechoice,
  type productfeature,
} from './filterBar';
import {
  collectionTitle,
  listOf,
  type filtercategory,
  type filtercollection,
  type filterparentcollection,
} from './filterPage';
import type { ProductFilterObj } from './productFilter';
import { ProductsCardsSectionContext } from './ProductsCardsSectionContext';

export interface FilterHorizontalProps {
  ProductFilterObjContext: ProductFilterObj;
  setProductFilterObjContext: (filter: ProductFilterObj) => void;
  sectionproperties: PropertyMap;
  // The section's own collection: what every "All" row leads back to.
  collid: unknown;
  propssrcfrom: 'cardssection' | string;
}

interface ParentBox {
  parent: filterparentcollection;
  rows: PickerRow[];
}

interface CollectionGroups {
  chips: filtercollection[];
  parents: ParentBox[];
}

type OpenPicker =
  | { kind: 'parent'; box: ParentBox }
  | { kind: 'feature'; feature: productfeature; rows: PickerRow[] };

const NOT_BUILT = { value: undefined, wasSuccess: false };

// The filter bar inside a Cards section: one collection by chip or by parent-collection
// picker, and product-feature values. It edits the section's own filter.
export function FilterHorizontal({ sectionproperties: map, collid }: FilterHorizontalProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext } = useContext(WebsiteDesignWorkPlaceContext);
  const { fetchAuthorizationQueryContext: authQuery, fetchProductFeaturesQueryContext } =
    useContext(FetchingContext);
  // The section hands the same filter as props; the context is what stays current.
  const { ProductFilterObjContext: filter, setProductFilterObjContext: setFilter } = useContext(
    ProductsCardsSectionContext,
  );
  const sectionCollection = hasId(collid) ? collid : '';

  const buildGroups = (): CollectionGroups => {
    const instinfo = authQuery.data?.data?.instinfo;
    const parents =
      map.showcollectionfilter === 'Show'
        ? pickerParents(listOf<filtercategory>(instinfo?.instcategories)).map((parent) => ({
            parent,
            rows: parentRows(parent, sectionCollection, langdetect),
          }))
        : [];
    return { chips: chipCollections(listOf(instinfo?.instcollections)), parents };
  };
  const buildFeatures = () =>
    listOf<productfeature>(fetchProductFeaturesQueryContext.data?.data?.productfeatues);

  // The shared replies are never written to; the lists are the bar's own, built on arrival.
  const [groups, setGroups] = useState<BuiltOnSuccess<CollectionGroups>>(NOT_BUILT);
  const nextGroups = followSuccess(groups, authQuery.isSuccess, buildGroups);
  if (nextGroups !== groups) setGroups(nextGroups);
  const [features, setFeatures] = useState<BuiltOnSuccess<productfeature[]>>(NOT_BUILT);
  const nextFeatures = followSuccess(
    features,
    fetchProductFeaturesQueryContext.isSuccess,
    buildFeatures,
  );
  if (nextFeatures !== features) setFeatures(nextFeatures);

  const [highlighted, setHighlighted] = useState<unknown>(undefined);
  const [parentLabels, setParentLabels] = useState<Record<string, string>>({});
  const [featureLabels, setFeatureLabels] = useState<Record<string, string>>({});
  const [prod_featruesar, setProdFeatures] = useState<featurechoice[]>([]);
  const [open, setOpen] = useState<OpenPicker | null>(null);

  // The choices go into the filter as it was last drawn, also once at first with none.
  useEffect(() => {
    setFilter({ ...filter, prod_featruesar });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prod_featruesar]);

  const look = useMemo(
    () => filterBarLook(map, StyleParseToIntFuncContext, langdetect, SIZES.width),
    [map, StyleParseToIntFuncContext, langdetect],
  );

  const chooseCollection = (id: string | number) =>
    setFilter(setCollectionFilterFunc(filter, id, map.enableremovefilter));

  const choose = (choice: PickerChoice) => {
    const target = open;
    setOpen(null);
    if (!target) return;
    if (target.kind === 'parent') {
      const key = String(target.box.parent.parentcollectionid);
      if (isPickedRow(choice) && movesFilter(choice)) chooseCollection(choice.Id);
      setParentLabels(withLabel(parentLabels, key, isPickedRow(choice) ? choice.Name : undefined));
      return;
    }
    const { id } = target.feature;
    const value = isPickedRow(choice) ? choice.Id : undefined;
    setFeatureLabels(
      withLabel(featureLabels, String(id), value === undefined ? undefined : String(value)),
    );
    setProdFeatures(withFeatureChoice(prod_featruesar, id, value));
  };
  const openRows = open?.kind === 'parent' ? open.box.rows : (open?.rows ?? []);

  const groupsBuilt = groups.value;
  const featureList = features.value;

  return (
    <View style={look.strip} testID="filter-bar">
      {map.showcollectionfilter === 'Show' &&
        groupsBuilt &&
        map.filterretrievetype === 'Collections' && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {groupsBuilt.chips.map((collection, index) => {
              const lit = highlighted !== undefined && sameId(highlighted, collection.collectionid);
              return (
                <Pressable
                  key={`${String(collection.collectionid)}-${index}`}
                  onPress={() => {
                    chooseCollection(collection.collectionid);
                    setHighlighted(collection.collectionid);
                  }}
                  accessibilityRole="button"
                  accessibilityState={{ selected: lit }}
                  style={look.chip(lit)}
                  testID={`filter-chip-${collection.collectionid}`}
                >
                  <Text style={look.chipText(lit)} numberOfLines={1} ellipsizeMode="tail">
                    {collectionTitle(collection, langdetect)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      {map.showcollectionfilter === 'Show' &&
        groupsBuilt &&
        map.filterretrievetype === 'Parent Collections' && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {groupsBuilt.parents.map((box, index) => {
              const key = String(box.parent.parentcollectionid);
              const title = collectionTitle(box.parent, langdetect);
              return (
                <View key={`${key}-${index}`} style={look.box} testID={`filter-parent-${key}`}>
                  {box.rows.length > 0 && (
                    <SelectBox
                      text={parentLabels[key] ?? title}
                      textStyle={look.boxText}
                      onPress={() => setOpen({ kind: 'parent', box })}
                      testID={`filter-parent-${key}-box`}
                    />
                  )}
                </View>
              );
            })}
          </ScrollView>
        )}
      {map.showdynamicfilter === 'Show' && featureList && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {featureList.map((feature, index) => {
            const key = String(feature.id);
            const name = featureName(feature, langdetect);
            return (
              <View
                key={`${key}-${index}`}
                style={look.featureBox}
                testID={`filter-feature-${key}`}
              >
                {feature.type === 'Selectbox' && (
                  <SelectBox
                    text={featureLabels[key] ?? name}
                    textStyle={look.featureText}
                    onPress={() => {
                      const rows = featureRows(feature, langdetect);
                      if (rows.length > 0) setOpen({ kind: 'feature', feature, rows });
                    }}
                    testID={`filter-feature-${key}-box`}
                  />
                )}
                {feature.type === 'Number' && (
                  // Typed numbers are not used for filtering yet; the field is only drawn.
                  <TextInput
                    keyboardType="numeric"
                    placeholder={name}
                    placeholderTextColor="#000"
                    style={look.numberField}
                    testID={`filter-feature-${key}-number`}
                  />
                )}
              </View>
            );
          })}
        </ScrollView>
      )}
      <SearchablePicker
        visible={open !== null && openRows.length > 0}
        rows={openRows}
        onChoose={choose}
        searchPlaceholder={lang.search ?? ''}
        searchPlaceholderColor={map.inputfieldcolor}
        testID="filter-bar-picker"
      />
    </View>
  );
}

function withLabel(labels: Record<string, string>, key: string, label: string | undefined) {
  const { [key]: _dropped, ...rest } = labels;
  void _dropped;
  return label === undefined ? rest : { ...rest, [key]: label };
}

interface SelectBoxProps {
  text: string;
  textStyle: TextStyle;
  onPress: () => void;
  testID: string;
}

function SelectBox({ text, textStyle, onPress, testID }: SelectBoxProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.select} testID={testID}>
      <Text style={[styles.grow, textStyle, styles.capitalize]} numberOfLines={1}>
        {text}
      </Text>
      <AntDesign name="down" size={12} color={textStyle.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  select: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  capitalize: { textTransform: 'capitalize' },
});
