/*
 * Draws a horizontal filter bar with collection chips or parent-collection pickers, followed by
 * product features. Its lists are built from two shared queries through followSuccess and kept,
 * like the shopper's choices, in row state under filterBar names. A collection pick is written to
 * the section's filter straight away, while a feature pick first changes the bar's choice list and
 * an effect then merges that list into the filter. All pickers share one SearchablePicker: opening
 * a box stores its target in open, and choose uses that target to decide what the answer means.
 */
import { AntDesign } from '../runtime/glyphSets';
import { useContext, useEffect, useLayoutEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { hasId, sameId, type PickerRow } from '../runtime/addressPicker';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useSectionRowState } from '../runtime/page/sectionRowState';
import { asRecords, type PropertyMap } from '../runtime/records';
import { isPickedRow, SearchablePicker, type PickerChoice } from '../runtime/SearchablePicker';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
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
  type filtercategory,
  type filtercollection,
  type filterparentcollection,
} from './filterPage';
import type { ProductFilterObj } from './productFilter';
import { ProductsCardsSectionContext } from './ProductsCardsSectionContext';
import { toggleState } from '../runtime/toggleState';

export interface FilterHorizontalProps {
  ProductFilterObjContext: ProductFilterObj;
  setProductFilterObjContext: (filter: ProductFilterObj) => void;
  sectionproperties: PropertyMap;
  // The section's own collection: what every "All" row leads back to.
  collid: unknown;
  propssrcfrom: 'cardssection' | string;
}

/**
 * The rows are prepared together with the parent, so an empty list is known before drawing. Such a
 * parent keeps its frame but gets no box to press.
 */
interface ParentBox {
  parent: filterparentcollection;
  rows: PickerRow[];
}

/**
 * Both lists are built in one go, although filterretrievetype lets at most one of them be drawn at
 * a time.
 */
interface CollectionGroups {
  chips: filtercollection[];
  parents: ParentBox[];
}

/**
 * Null in the state means closed. A parent's rows already live in its box, while a feature's rows
 * are made at the press and have to be carried along. The kind tells choose which labels and which
 * part of the filter to change.
 */
type OpenPicker =
  | { kind: 'parent'; box: ParentBox }
  | { kind: 'feature'; feature: productfeature; rows: PickerRow[] };

/**
 * The undefined value keeps a list from being drawn before it is built, because the render checks
 * value before mapping over it. An empty list that has been built passes that check.
 */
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
  // The prop is typed unknown, so hasId narrows it first. Anything that fails the test is replaced
  // with a string, and parentRows is given that instead of the raw value.
  const sectionCollection = hasId(collid) ? collid : '';

  // Passed to followSuccess as a function, so the lists are built only when that helper asks for
  // them. Row names take the language of the moment they are built, while chip and box titles are
  // worked out at each draw.
  const buildGroups = (): CollectionGroups => {
    const instinfo = authQuery.data?.data?.instinfo;
    // Parent rows are prepared only when the collection filter is switched on; otherwise the list
    // is empty and no rows are computed.
    const parents =
      map.showcollectionfilter === 'Show'
        ? pickerParents(asRecords<filtercategory>(instinfo?.instcategories)).map((parent) => ({
            parent,
            rows: parentRows(parent, sectionCollection, langdetect),
          }))
        : [];
    return { chips: chipCollections(asRecords(instinfo?.instcollections)), parents };
  };
  const buildFeatures = () =>
    asRecords<productfeature>(fetchProductFeaturesQueryContext.data?.data?.productfeatues);

  // The bar's state is kept by its section, so a bar scrolled out of the page list and back
  // shows what the shopper chose, as the section's filter still holds it.
  const [groups, setGroups] = useSectionRowState<BuiltOnSuccess<CollectionGroups>>(
    'filterBar.groups',
    NOT_BUILT,
  );
  const [features, setFeatures] = useSectionRowState<BuiltOnSuccess<productfeature[]>>(
    'filterBar.features',
    NOT_BUILT,
  );
  // The id of the chip pressed last, kept apart from the filter. A collection picked through a
  // parent box changes the filter but does not move this highlight.
  const [highlighted, setHighlighted] = useSectionRowState<unknown>(
    'filterBar.highlighted',
    undefined,
  );
  // The picked row's name for each parent, keyed by parentcollectionid as text. A missing key
  // makes the box show the parent's own title.
  const [parentLabels, setParentLabels] = useSectionRowState<Record<string, string>>(
    'filterBar.parentLabels',
    {},
  );
  // Keyed by feature id as text. It holds the picked row's Id, where parentLabels holds the row's
  // Name.
  const [featureLabels, setFeatureLabels] = useSectionRowState<Record<string, string>>(
    'filterBar.featureLabels',
    {},
  );
  const [numbers, setNumbers] = useSectionRowState<Record<string, string>>('filterBar.numbers', {});
  // The identity of this array matters, because the effect below compares it by reference with
  // synced. A changed choice must therefore arrive as a new array, never as an edit of this one.
  const [prod_featruesar, setProdFeatures] = useSectionRowState<featurechoice[]>(
    'filterBar.choices',
    [],
  );
  // The choice list last put into the filter; none before the bar is first drawn.
  const [synced, setSynced] = useSectionRowState<featurechoice[] | undefined>(
    'filterBar.synced',
    undefined,
  );
  const [open, setOpen] = useSectionRowState<OpenPicker | null>('filterBar.open', null);

  // The shared replies are never written to; the lists are the bar's own, built on arrival.
  const groupsNow = followSuccess(groups, authQuery.isSuccess, buildGroups);
  // The result is drawn in this same render, so a list shows as soon as its query succeeds instead
  // of waiting for the stored state to catch up.
  const featuresNow = followSuccess(
    features,
    fetchProductFeaturesQueryContext.isSuccess,
    buildFeatures,
  );
  // Stores what followSuccess built once rendering is over, as updating state kept outside this
  // component during its render is not allowed. The comparisons rely on followSuccess returning
  // the very object it was given when nothing changed; otherwise each render would cause another.
  useLayoutEffect(() => {
    if (groupsNow !== groups) setGroups(groupsNow);
    if (featuresNow !== features) setFeatures(featuresNow);
  }, [groupsNow, groups, setGroups, featuresNow, features, setFeatures]);

  // The choices go into the filter, also once at first with none. A bar drawn again with its
  // kept choices leaves the filter alone. The list is laid over the filter as it stands: the
  // section's own rows are drawn apart from it, so when the bar first draws, the section's
  // selection may be on its way into the filter, and a copy of the drawn filter would undo it.
  useEffect(() => {
    // On the very first run synced is undefined and the list is an empty array, so the two differ
    // and the merge goes ahead. After a remount both come back as the same reference, and the
    // effect stops here.
    if (synced === prod_featruesar) return;
    // Keeps the array itself rather than a copy, since a copy would never be equal in the
    // reference check above.
    setSynced(prod_featruesar);
    setFilter((current) => ({ ...current, prod_featruesar }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prod_featruesar]);

  const look = useMemo(
    () => filterBarLook(map, StyleParseToIntFuncContext, SIZES.width),
    [map, StyleParseToIntFuncContext],
  );

  // Starts from the filter of the current render and passes the enableremovefilter setting along.
  // This setCollectionFilterFunc comes from filterBar and takes three arguments, unlike the one of
  // the same name that filterPage exports.
  const chooseCollection = (id: string | number) =>
    setFilter(setCollectionFilterFunc(filter, id, map.enableremovefilter));

  // Handles the answer of the shared picker for both kinds of box. The answer may be something
  // other than a row, which isPickedRow detects, and the box then loses its label and shows its
  // default text again.
  const choose = (choice: PickerChoice) => {
    const target = open;
    // The picker closes whatever the answer was, before the answer is looked at, so the early
    // returns below also leave it closed.
    setOpen(null);
    if (!target) return;
    if (target.kind === 'parent') {
      const key = String(target.box.parent.parentcollectionid);
      // The filter moves only for a real row that movesFilter accepts. The label on the next line
      // is updated either way, so the box can change its text while the filter's collection stays
      // the same.
      if (isPickedRow(choice) && movesFilter(choice)) chooseCollection(choice.Id);
      setParentLabels(withLabel(parentLabels, key, isPickedRow(choice) ? choice.Name : undefined));
      return;
    }
    const { id } = target.feature;
    // Undefined stands for no choice: withLabel then drops the label and withFeatureChoice
    // receives undefined. Picking a row with Id 5 for feature 9 stores the label 5 under the key 9
    // and passes the value 5 on for that feature.
    const value = isPickedRow(choice) ? choice.Id : undefined;
    setFeatureLabels(
      withLabel(featureLabels, String(id), value === undefined ? undefined : String(value)),
    );
    // The filter is not touched here. The new array triggers the effect above, which lays it over
    // the filter as it stands at that time.
    setProdFeatures(withFeatureChoice(prod_featruesar, id, value));
  };
  // A closed picker still gets a list, an empty one. The length also takes part in visible, so a
  // target without rows never shows an empty sheet.
  const openRows = open?.kind === 'parent' ? open.box.rows : (open?.rows ?? []);

  const groupsBuilt = groupsNow.value;
  const featureList = featuresNow.value;

  // The switches are matched against exact words, so a filterretrievetype other than the two
  // tested here draws neither chips nor parent boxes. Features have their own switch and may stand
  // beside either of them.
  return (
    <View style={look.strip} testID="filter-bar">
      {map.showcollectionfilter === 'Show' &&
        groupsBuilt &&
        map.filterretrievetype === 'Collections' && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {groupsBuilt.chips.map((collection, index) => {
              // The undefined check comes first, so nothing is lit before the first press,
              // whatever sameId makes of a collection without an id.
              const lit = highlighted !== undefined && sameId(highlighted, collection.collectionid);
              return (
                <Pressable
                  key={`${String(collection.collectionid)}-${index}`}
                  onPress={() => {
                    // The filter and the highlight are set in one handler, so the lit chip and the
                    // new selection appear together.
                    chooseCollection(collection.collectionid);
                    setHighlighted(collection.collectionid);
                  }}
                  accessibilityRole="button"
                  {...toggleState(lit)}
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
              // Doubles as the text of the box for as long as no row has been picked.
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
            // Used for the labels, the typed numbers and the test ids. The index is added only for
            // React's key, so two features with the same id share one label and one number.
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
                      // The rows are made at the press, in the language shown at that moment. An
                      // empty list opens nothing, so open is never set to a feature that has no
                      // rows.
                      const rows = featureRows(feature, langdetect);
                      if (rows.length > 0) setOpen({ kind: 'feature', feature, rows });
                    }}
                    testID={`filter-feature-${key}-box`}
                  />
                )}
                {feature.type === 'Number' && (
                  // Typed numbers are not used for filtering yet; the field is only drawn.
                  <TextField
                    keyboardType="numeric"
                    value={numbers[key] ?? ''}
                    onChangeText={(text) => setNumbers((typed) => ({ ...typed, [key]: text }))}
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

/**
 * Returns a new record and leaves the given one untouched, as React state requires. The key is
 * removed first and added back only when there is a label: from 1: A, 2: B, key 1 with undefined
 * leaves 2: B, and key 1 with C gives 1: C, 2: B.
 */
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

/**
 * Looks like a select but holds no list, and its press only asks the bar to open the shared
 * picker. The arrow takes its color from textStyle, so text and icon match. The capitalize style
 * stands last in the array and so wins over a textTransform in textStyle.
 */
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
