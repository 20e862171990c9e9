/*
 * Draws a full-screen product filter that edits one filter object held in local state. That state
 * is seeded from the route params on the first render. Most taps build a complete new filter with
 * a helper from filterPage and pass it to change, which stores it and hands it to the opener's
 * callback. The address fields are given the two setters directly and do not go through change.
 * Switches from the params decide which groups appear, while the look is derived from the page's
 * own properties. Options and collections are copied once from the store settings, but categories
 * are read from the current reply on each render.
 */
import { AntDesign } from '../runtime/glyphSets';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomerAddressInformation } from '../runtime/CustomerAddressInformation';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { asRecord, asRecords, type PropertyMap } from '../runtime/records';
import { useCachedPages } from '../runtime/store';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { SIZES } from '../runtime/theme/theme';
import { Accordion } from './Accordion';
import {
  clearFilter,
  collectionList,
  collectionTitle,
  filterPageLook,
  isCollectionChosen,
  isValueChosen,
  optionName,
  optionValues,
  PER_ROW,
  pickSort,
  rowsOf,
  setCollectionFilterFunc,
  setfilterfunc,
  SORT_GROUPS,
  valueName,
  variantLayout,
  type filtercategory,
  type filtercollection,
  type FilterPageLook,
  type instfilter,
  type productvaluefilter,
} from './filterPage';
import { asProductFilter, type filterrouteparams, type ProductFilterObj } from './productFilter';
import { ownPageProperties } from './searchPage';
import { controlName } from '../runtime/language/controlNames';
import { toggleState } from '../runtime/toggleState';

/**
 * Both lists are taken from the same reply and stored together, so one undefined check tells
 * whether either has been copied yet.
 */
interface StoreLists {
  options: readonly instfilter[];
  collections: readonly filtercollection[];
}

// The full-screen filter of the Cards section that opened it. Every change goes back to that
// section at once; Apply and back only close the page.
export function Filter(_props: staticpageprops) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { CurrentPageIdContext, StyleParseToIntFuncContext } = useContext(
    WebsiteDesignWorkPlaceContext,
  );
  // The store settings arrive with this query, so its data can still be undefined on early
  // renders. That is why the reads of instinfo go through optional chaining.
  const { fetchAuthorizationQueryContext } = useContext(FetchingContext);
  const navigation = useNavigation();
  const route = useRoute();
  const pages = useCachedPages();

  // A page reached without a section (the design preview shows any page) has nothing to
  // hand back to; it draws from an empty filter.
  const [params] = useState(() => route.params as filterrouteparams | undefined);
  // The initializer runs on the first render only. A later change to the opener's filter does not
  // reach this page, which draws from its own copy from then on.
  const [workingFilter, setWorkingFilter] = useState<ProductFilterObj>(() =>
    asProductFilter(params?.ProductFilterObjContext),
  );
  // The params are cast rather than checked, so the callback is tested at run time. When it is
  // missing, change still updates the page and simply reports to nobody.
  const handBack =
    typeof params?.setProductFilterObjContext === 'function'
      ? params.setProductFilterObjContext
      : undefined;
  // Compared with exact words only, so values of another kind switch nothing on.
  const switches = (asRecord(params?.sectionproperties) ?? {}) as PropertyMap;

  // Looked up again when the page cache changes, not when another page comes on screen.
  const pageMap = useMemo(
    () => ownPageProperties(pages, CurrentPageIdContext),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pages],
  );
  // Built from the page map rather than from the section switches, so choosing a filter value does
  // not rebuild it. It is made again when the page map or the size parser gets a new identity.
  const look = useMemo(
    () => filterPageLook(pageMap, StyleParseToIntFuncContext),
    [pageMap, StyleParseToIntFuncContext],
  );

  // Options and collections are taken once, as soon as the store's settings are there.
  const instinfo = fetchAuthorizationQueryContext.data?.data?.instinfo;
  // Undefined means the lists have not been taken yet, which is not the same as taken and empty. A
  // store without options still produces an object here, and that object stops further copying.
  const [lists, setLists] = useState<StoreLists | undefined>(undefined);
  // React accepts a state update during render for the component's own state if a condition ends
  // it, and the check on lists does that. The component renders again at once with the lists
  // filled, and later refetches of the settings leave them as they are.
  if (!lists && instinfo) {
    setLists({
      options: asRecords<instfilter>(instinfo.instfilters),
      collections: asRecords<filtercollection>(instinfo.instcollections),
    });
  }
  // Worked out on each render, so it follows the current categories and the filter's
  // grouptyperefid even though the collections themselves were copied once. Until the copy exists
  // it starts from an empty list.
  const collections = collectionList(
    lists?.collections ?? [],
    asRecords<filtercategory>(instinfo?.instcategories),
    workingFilter.grouptyperefid,
  );

  // Expects a whole filter, not a partial change. The same object goes to local state and to the
  // opener, so it must not be modified afterwards; build a new one from workingFilter instead.
  const change = (next: ProductFilterObj) => {
    setWorkingFilter(next);
    handBack?.(next);
  };
  // When the page is the first in its navigation stack there is nothing to return to, and the
  // press then does nothing. Both the back arrow and Apply use this.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. With no properties found for the current page, nothing is drawn at all.
  if (Object.keys(pageMap).length === 0) return null;
  // Only the back arrow depends on this flag. Any language code other than en gets the arrow that
  // points right.
  const english = langdetect === 'en';

  // The groups keep a fixed order: sorting, collections, variant options, then the address fields.
  // Clear goes through change, so the opener receives the cleared filter while the page stays
  // open. CustomerAddressInformation gets setWorkingFilter and handBack as separate setters, and
  // the second is undefined when the page was opened without a section.
  return (
    <View
      style={[GeneralStyles.containerInner, { height: SIZES.height }, look.page]}
      testID="filter-page"
    >
      <View style={styles.topBar}>
        <View style={styles.third}>
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel={controlName(langdetect, 'back')}
            hitSlop={10}
            testID="filter-back"
          >
            <AntDesign
              name={english ? 'arrow-left' : 'arrow-right'}
              size={look.backIcon.size}
              color={look.backIcon.color}
            />
          </Pressable>
        </View>
        <View style={styles.third}>
          <Text style={look.title}>{lang.filter}</Text>
        </View>
        <View style={[styles.third, styles.atEnd]}>
          <Pressable
            onPress={() => change(clearFilter(workingFilter))}
            accessibilityRole="button"
            testID="filter-clear"
          >
            <Text style={look.clear}>{lang.clear}</Text>
          </Pressable>
        </View>
      </View>

      {switches.otherfilters === 'Show' &&
        SORT_GROUPS.map((group) => (
          <Group
            key={group.field}
            title={lang[group.header] ?? ''}
            titleStyle={look.groupHeader}
            look={look}
            testID={`filter-${group.field}`}
          >
            {rowsOf(group.choices, 4).map((row, index) => (
              <View key={index} style={styles.row}>
                {row.map((choice) => (
                  <Chip
                    key={choice.value}
                    label={lang[choice.label] ?? ''}
                    color={look.chipColor(workingFilter[group.field] === choice.value)}
                    onPress={() => change(pickSort(workingFilter, group.field, choice.value))}
                    testID={`filter-sort-${choice.value}`}
                  />
                ))}
              </View>
            ))}
          </Group>
        ))}

      {switches.showcollectionfilter === 'Show' && collections.length > 0 && (
        <Group
          title={lang.collections ?? ''}
          titleStyle={look.collectionsHeader}
          look={look}
          testID="filter-collections"
        >
          {rowsOf(collections, 2).map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((collection, place) => {
                // The box has no state of its own. It is read from workingFilter on each render,
                // so a pick changes the filter and the box follows.
                const chosen = isCollectionChosen(workingFilter, collection.collectionid);
                // The row and the circle inside it share this handler. A tap on the circle is
                // taken by the inner Pressable and does not reach the row, so the circle needs the
                // handler too, and one tap still makes one change.
                const pick = () =>
                  change(setCollectionFilterFunc(workingFilter, collection.collectionid));
                // The key joins the id with the place in the row, so a repeated id stays distinct:
                // id 7 at places 0 and 1 gives 7-0 and 7-1.
                return (
                  <Pressable
                    key={`${String(collection.collectionid)}-${place}`}
                    onPress={pick}
                    style={styles.collectionCell}
                    accessibilityRole="checkbox"
                    aria-checked={chosen}
                    testID={`filter-collection-${collection.collectionid}`}
                  >
                    <CircleCheckbox chosen={chosen} look={look} onPress={pick} />
                    <Text style={look.collectionLabel} numberOfLines={1} ellipsizeMode="tail">
                      {collectionTitle(collection, langdetect)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </Group>
      )}

      {switches.showvariantsfilter === 'Show' &&
        (lists?.options ?? []).map((option, index) => (
          <Group
            key={`${String(option.optionid)}-${index}`}
            title={optionName(option, langdetect)}
            titleStyle={look.groupHeader}
            look={look}
            testID={`filter-option-${index}`}
          >
            <VariantValues
              option={option}
              filter={workingFilter}
              look={look}
              langdetect={langdetect}
              onPick={(value) => change(setfilterfunc(workingFilter, value.valueid))}
            />
          </Group>
        ))}

      {switches.showcountriesfilter === 'Show' && (
        <CustomerAddressInformation
          payloadobj={workingFilter}
          setpayloadobj={setWorkingFilter}
          setpayloadobj2={handBack}
          sectionproperties={pageMap}
          srcfrom="filter"
        />
      )}

      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        style={[styles.apply, look.apply]}
        testID="filter-apply"
      >
        <Text style={look.applyText}>{lang.apply}</Text>
      </Pressable>
    </View>
  );
}

interface GroupProps {
  title: string;
  /**
   * Passed apart from look because the collections group uses look.collectionsHeader while the
   * sort and option groups use look.groupHeader.
   */
  titleStyle: FilterPageLook['groupHeader'];
  look: FilterPageLook;
  testID: string;
  children: ReactNode;
}

/**
 * Gives the sort, collection and option groups one common header over an Accordion. The title
 * grows to fill the row, which pushes the icon to the far end. The icon is the same plus whether
 * the group is open or closed, since Group holds no open state.
 */
function Group({ title, titleStyle, look, testID, children }: GroupProps) {
  return (
    <Accordion
      headerStyle={styles.groupHeader}
      testID={testID}
      header={
        <>
          <Text style={[styles.grow, titleStyle]}>{title}</Text>
          <AntDesign name="plus" size={18} color={look.headerIconColor} />
        </>
      }
    >
      {children}
    </Accordion>
  );
}

interface ChipProps {
  label: string;
  /**
   * The label is white in styles.chipText, so this color has to contrast with white. Undefined
   * leaves the chip without a background of its own.
   */
  color: string | undefined;
  onPress: () => void;
  testID: string;
  /**
   * The sort chips leave this out and get the wider shape. Variant values set it when their layout
   * is circles.
   */
  round?: boolean;
}

/**
 * Holds no selection state. The caller turns chosen or not chosen into a color beforehand, and
 * that color is all Chip knows about it.
 */
function Chip({ label, color, onPress, testID, round }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[round ? styles.sizeCircle : styles.chip, { backgroundColor: color }]}
      testID={testID}
    >
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Draws the mark inside a collection row. Whether it is chosen comes from the row, and its onPress
 * must be the row's own handler so that both touch areas do the same thing.
 */
function CircleCheckbox({
  chosen,
  look,
  onPress,
}: {
  chosen: boolean;
  look: FilterPageLook;
  onPress: () => void;
}) {
  // One color serves the ring and the dot. When the collection is not chosen only the ring uses
  // it, because the dot is not rendered.
  const color = chosen ? look.checkbox.checkedColor : look.checkbox.color;
  return (
    // Part of the collection's checkbox, which readers and the keyboard meet instead.
    <Pressable
      onPress={onPress}
      accessible={false}
      focusable={false}
      hitSlop={6}
      style={[styles.checkbox, { borderColor: color }]}
    >
      {chosen && <View style={[styles.checkboxTick, { backgroundColor: color }]} />}
    </Pressable>
  );
}

interface VariantValuesProps {
  option: instfilter;
  filter: ProductFilterObj;
  look: FilterPageLook;
  langdetect: string;
  /**
   * Receives the whole value record, although Filter needs only its valueid to build the next
   * filter.
   */
  onPick: (value: productvaluefilter) => void;
}

/**
 * Lays out one option's values in rows, whose length PER_ROW sets for each layout. Swatches are
 * drawn here, and the other layouts go through Chip. It only reports a pick through onPick; the
 * new filter comes back as a prop and relights the values.
 */
function VariantValues({ option, filter, look, langdetect, onPick }: VariantValuesProps) {
  // The choice rests on optionname and not on the translated name, so switching the language keeps
  // the layout.
  const layout = variantLayout(option.optionname);
  const values = optionValues(option);
  return (
    <>
      {rowsOf(values, PER_ROW[layout]).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((value, place) => {
            // The test looks at valueid alone, so two values that share an id are lit together
            // even though their keys differ.
            const chosen = isValueChosen(filter, value.valueid);
            // Ids repeated or missing in a reply must not merge two values.
            const key = `${String(value.valueid)}-${place}`;
            const testID = `filter-value-${value.valueid}`;
            // A swatch is painted with valuename itself, so in this layout that field has to be a
            // color React Native understands; value.color only tints the ring of a chosen one. The
            // ring is 30 wide with a border of 2 and holds a dot of 20, which leaves a gap of (30
            // - 4 - 20) / 2 = 3 on each side. The spoken label falls back to valuename when the
            // translated name is missing or empty.
            if (layout === 'swatches') {
              return (
                <Pressable
                  key={key}
                  onPress={() => onPick(value)}
                  accessibilityRole="button"
                  accessibilityLabel={
                    (langdetect === 'en' ? value.valuename : value.valuename_ar) || value.valuename
                  }
                  {...toggleState(chosen)}
                  style={styles.swatchCell}
                  testID={testID}
                >
                  {chosen ? (
                    <View style={[styles.swatchRing, { borderColor: value.color }]}>
                      <View style={[styles.swatchDot, { backgroundColor: value.valuename }]} />
                    </View>
                  ) : (
                    <View style={[styles.swatch, { backgroundColor: value.valuename }]} />
                  )}
                </Pressable>
              );
            }
            // The remaining layouts differ only in shape here. A round chip is a fixed 32 by 32,
            // so a long name is cut to one line instead of widening it.
            return (
              <Chip
                key={key}
                label={valueName(value, langdetect)}
                color={look.chipColor(chosen)}
                onPress={() => onPick(value)}
                testID={testID}
                round={layout === 'circles'}
              />
            );
          })}
        </View>
      ))}
    </>
  );
}

/**
 * Round shapes use a radius of half their side, such as 32 with 16 or 20 with 10, so change both
 * together. The three equal cells of the top bar keep the title cell in the middle whatever the
 * width of the items beside it. The width of Apply is computed once when the module loads: a
 * SIZES.width of 390 gives 240.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  third: { flex: 1 },
  atEnd: { alignItems: 'flex-end' },
  groupHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  chip: {
    minWidth: 80,
    height: 32,
    borderRadius: 10,
    paddingHorizontal: 8,
    marginEnd: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizeCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginEnd: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: 'white', fontSize: 11, fontFamily: 'Poppins-Regular' },
  collectionCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    marginEnd: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTick: { width: 10, height: 10, borderRadius: 5 },
  swatchCell: { width: 30, height: 30, marginEnd: 6, marginBottom: 4 },
  swatch: { width: 30, height: 30, borderRadius: 10 },
  swatchRing: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchDot: { width: 20, height: 20, borderRadius: 10 },
  apply: {
    width: SIZES.width - 150,
    alignSelf: 'center',
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
