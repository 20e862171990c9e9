/*
 * Draws the rows of a Cards section, either singly for a page list or all together inside one box.
 * A row key is parsed into the head, a grid line or the foot of one child section, and both paths
 * hand the result to the same content component, so a row looks the same either way. Records,
 * settings and press handlers all arrive through the view; the components here keep no state of
 * their own. Heads carry titles, filters, the empty text and sliders, grid lines cut their cards
 * out of the shared record list, and feet carry the next-page spinner and the load-more button.
 */
import { AntDesign } from '../runtime/glyphSets';
import { memo, type ReactNode } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { ErrorBoundary } from '../runtime/ErrorBoundary';
import type { SectionRowProps } from '../runtime/page/sectionRows';
import type { cardinfoitemprops, PropertyMap, StatePageProperties } from '../runtime/records';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { cardinterface, type CardChild } from './cardRecords';
import {
  drawsCardAt,
  gridAlignment,
  outerBoxSlice,
  parseRowKey,
  sectionBoxSlice,
  showsLoadMore,
  SLIDER_RECORDS,
  type ParsedRowKey,
} from './cardsSectionLayout';
import {
  emptyTextStyle,
  lineStyle,
  lowered,
  titleBarStyle,
  titleTabStyle,
} from './cardsSectionStyles';
import { FilterHorizontal } from './FilterHorizontal';
import { ProductsCardsSectionContext } from './ProductsCardsSectionContext';
import { SectionDescriptionRow } from './SectionDescriptionRow';
import { SectionFilterButton } from './SectionFilterButton';
import { SectionSeparator } from './SectionSeparator';
import { SectionTitleContent } from './SectionTitleContent';
import {
  cardsSectionChildRows,
  type Card,
  type CardsSectionView,
  type DrawnChild,
} from './useCardsSectionView';
import { Viewmorebtn } from './Viewmorebtn';
import { LoadingSpinner } from '../runtime/LoadingSpinner';

// One row of a Cards section in the page list. Rows are mounted apart from the section, so each
// takes its share of the section's boxes and gives the filter bar the section's filter again.
export function CardsSectionRow({
  state: view,
  rowKey,
  first,
  last,
}: SectionRowProps<CardsSectionView>) {
  const { map } = view;
  const edges = { first, last };
  const parsed = parseRowKey(rowKey);
  // Stays undefined for a key that does not parse and for the 'box' and 'whole' parts. The two
  // section boxes are drawn regardless; inside them 'whole' puts every child section and the
  // others put nothing.
  const row = childRow(parsed);
  const child = row && childAt(view, row.child);
  return (
    <ProductsCardsSectionContext.Provider value={view.filterContext}>
      <View
        testID="cards-section"
        style={outerBoxSlice(map, view.section.records.length === 0, edges)}
      >
        <View style={sectionBoxSlice(map, edges)}>
          {parsed?.part === 'whole' && <SectionChildren view={view} />}
          {row && child && (
            <View testID={child.testID}>
              <CardsSectionRowContent view={view} child={child} row={row} />
            </View>
          )}
        </View>
      </View>
    </ProductsCardsSectionContext.Provider>
  );
}

// A row of one child section: its head, a line of its grid or its foot.
type ChildRow = Extract<ParsedRowKey, { child: number }>;

/**
 * The 'box' and 'whole' parts belong to no single child, so they are filtered out here. That lets
 * callers read `child` from the result without testing the part again.
 */
const childRow = (parsed: ParsedRowKey | undefined): ChildRow | undefined =>
  parsed && parsed.part !== 'box' && parsed.part !== 'whole' ? parsed : undefined;

/**
 * Matches the index stored on the child, not its place in the array, so a list that skips an index
 * still resolves: with children indexed 0 and 2, a row for 2 finds the second entry. No match
 * gives undefined, and the caller then draws empty boxes.
 */
const childAt = (view: CardsSectionView, index: number) =>
  view.children.find(({ cardChild }) => cardChild.index === index);

// Every child section with all its rows, for a section drawn in one box.
export function SectionChildren({ view }: { view: CardsSectionView }) {
  // The rows of each child, in the order the section draws them.
  const rowsByChild = new Map<number, { rowKey: string; row: ChildRow }[]>();
  // Groups the keys in one pass. Rows are pushed in the order the keys come, so a child's head,
  // lines and foot keep that order even if keys of different children were mixed.
  for (const rowKey of cardsSectionChildRows(view)) {
    const row = childRow(parseRowKey(rowKey));
    if (!row) continue;
    const rows = rowsByChild.get(row.child);
    if (rows) rows.push({ rowKey, row });
    else rowsByChild.set(row.child, [{ rowKey, row }]);
  }
  // Walks the view's children rather than the map, so a child without rows still gets its box, and
  // rows filed under an index the view does not hold are left out. The React key joins sectionid
  // and index because the sectionid may be missing or shared by two children.
  return view.children.map((child) => (
    <View key={`${child.cardChild.sectionid ?? ''}-${child.cardChild.index}`} testID={child.testID}>
      {(rowsByChild.get(child.cardChild.index) ?? []).map(({ rowKey, row }) => (
        <CardsSectionRowContent key={rowKey} view={view} child={child} row={row} />
      ))}
    </View>
  ));
}

// What one row draws inside the section's boxes.
function CardsSectionRowContent({
  view,
  child,
  row,
}: {
  view: CardsSectionView;
  child: DrawnChild;
  row: ChildRow;
}) {
  // Head and foot must return first: what is left is a grid line, the part whose `line` number the
  // code below reads.
  if (row.part === 'head') return <SectionHead view={view} child={child} />;
  // The foot is given no child, as its spinner and button depend on the section's shared list
  // alone.
  if (row.part === 'foot') return <SectionFoot view={view} />;
  const { section, map } = view;
  const start = row.line * child.columns;
  return (
    <View style={listPaddings(map)}>
      <GridLine
        Card={child.Card}
        cardChild={child.cardChild}
        items={section.records.slice(start, start + child.columns)}
        start={start}
        fetchingtypeprops={section.fetchingtypeprops}
        map={map}
        page={section.pageRecord}
      />
    </View>
  );
}

/**
 * The settings say left and right but are applied as start and end, so in a right-to-left layout
 * paddingLeft lands on the right side.
 */
const listPaddings = (map: PropertyMap) => ({
  paddingStart: lowered(map, 'paddingLeft'),
  paddingEnd: lowered(map, 'paddingRight'),
});

/**
 * Under 'Style 2' the height comes from sectiontitleheight, the setting that also sizes the title
 * tab's text; otherwise it is 100.
 */
function Spinner({ map }: { map: PropertyMap }) {
  return (
    <View
      testID="cards-spinner"
      style={{
        height: map.sliderstyle === 'Style 2' ? lowered(map, 'sectiontitleheight') : 100,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingSpinner color="#000" style={{ width: 30, height: 30 }} />
    </View>
  );
}

/**
 * The memo below compares every prop except `items` by identity. A prop added here is compared too
 * without further work, but one built anew on each render, such as an inline callback, would make
 * each line redraw every time.
 */
interface GridLineProps {
  Card: Card;
  cardChild: CardChild;
  items: cardinfoitemprops[];
  /**
   * Index of the line's first card in the section's full record list, not within the line.
   */
  start: number;
  fetchingtypeprops: string;
  map: PropertyMap;
  page: StatePageProperties | undefined;
}

/**
 * Compares the elements because each render slices a new array, which would never equal the last
 * one by identity. The records themselves are compared by identity, so a replaced record counts as
 * changed even when its fields are equal; two empty lists count as the same.
 */
const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

// A line of cards, redrawn only when one of its records or the section's settings change, so a
// new page leaves the lines already drawn alone.
const GridLine = memo(
  function GridLine({
    Card,
    cardChild,
    items,
    start,
    fetchingtypeprops,
    map,
    page,
  }: GridLineProps) {
    return (
      <View
        testID="cards-grid"
        style={{
          flexDirection: 'row',
          justifyContent: gridAlignment(SIZES.width, fetchingtypeprops),
        }}
      >
        {items.map((item, offset) => {
          // Place in the full list: start 6 and offset 1 give 7. The card limit, the key and the
          // card's own props all go by it, so a card is numbered alike whatever the column count.
          const position = start + offset;
          // A position that is turned down draws nothing, while the other cards of the line keep
          // their numbers. The boundary sits around a single card, so one that throws while
          // rendering does not take its line down. Since the key is the position, another record
          // arriving there updates the mounted card instead of mounting a new one; the boundary
          // gets the record as its resetKey.
          return drawsCardAt(position, map.overallnumberofcards) ? (
            <ErrorBoundary
              key={position}
              part={`card ${cardChild.sectionid} at ${position}`}
              resetKey={item}
            >
              <Card
                {...cardinterface(cardChild, item, position, fetchingtypeprops, 'vertical', {
                  properties: map,
                  page,
                })}
              />
            </ErrorBoundary>
          ) : null;
        })}
      </View>
    );
  },
  (before, after) => {
    // `items` is taken out because its array is new on each render; everything left can be
    // compared by identity.
    const { items: itemsBefore, ...restBefore } = before;
    const { items: itemsAfter, ...restAfter } = after;
    // True means the line is not redrawn. Settings are compared as one object, so a change has to
    // arrive as a new `map`; editing the old object in place would leave the drawn lines as they
    // are.
    return (
      sameItems(itemsBefore, itemsAfter) &&
      (Object.keys(restBefore) as (keyof typeof restBefore)[]).every((key) =>
        Object.is(restBefore[key], restAfter[key]),
      )
    );
  },
);

function SectionFoot({ view }: { view: CardsSectionView }) {
  const { section, map } = view;
  const loadMore = showsLoadMore({
    loadingNextPage: section.loadingNextPage,
    fetchingFlag: section.fetchingflag,
    fetchingtypeprops: section.fetchingtypeprops,
    hasNextProducts: view.hasNextProducts,
    properties: map,
    loading: view.loading,
    recordCount: section.records.length,
  });
  // Left out while there are no records. A slider shows its own spinner in exactly that case, so
  // the two do not appear together.
  const spinner = section.loadingNextPage && section.records.length > 0;
  // Returning nothing keeps an empty padded box from being mounted.
  if (!spinner && !loadMore) return null;
  return (
    <View style={listPaddings(map)}>
      {spinner && <Spinner map={map} />}
      {loadMore && (
        <Pressable
          testID="cards-loadmore"
          accessibilityRole="button"
          onPress={section.loadMore}
          style={{ alignSelf: 'center', padding: 10 }}
        >
          <Text>{view.loadmoreText}</Text>
        </Pressable>
      )}
    </View>
  );
}

// Titles, description, filters, vendor search, empty text and sliders of one child section.
function SectionHead({ view, child }: { view: CardsSectionView; child: DrawnChild }) {
  const { section, map, langdetect, filterContext } = view;
  const { records, fetchingtypeprops, isSlider } = section;
  // The two styles are tested separately, so a sliderstyle that is neither draws no title, filter
  // bar, separator or slider. The vendor search and the empty text do not depend on it.
  const style1 = map.sliderstyle === 'Style 1';
  const style2 = map.sliderstyle === 'Style 2';
  const centered = map.sectiontitleposition === 'Centered';
  const viewMoreShown = map.viewmorebtnshow === 'Show';
  // This switch is spelled 'show' in lower case, unlike the 'Show' of the others, and the test is
  // case-sensitive. A 'Horizontal' filter is drawn below as a bar; a 'Vertical' one becomes a
  // button in the title bar.
  const filterOn = map.showFilter === 'show';
  const en = langdetect === 'en';
  // Made once and placed in one spot at most under 'Style 1': a row of its own when the title is
  // centered, else the end of the description row when that is shown, else the title bar. The
  // conditions exclude each other and must be changed together. Under 'Style 2' the title tab
  // takes the press instead.
  const viewMoreButton = <Viewmorebtn map={map} langdetect={langdetect} onPress={view.viewmore} />;
  // Null rather than an empty Slider, so that 'Style 1' can skip the padded wrapper altogether.
  const slider = isSlider ? <Slider view={view} child={child} /> : null;

  return (
    <>
      {style1 && <TitleBar view={view} viewMoreButton={viewMoreButton} />}
      {style1 && map.prodCatShow === 'Show' && (
        <SectionDescriptionRow
          map={map}
          langdetect={langdetect}
          trailing={viewMoreShown && !centered && viewMoreButton}
        />
      )}
      {style1 && viewMoreShown && centered && (
        <View testID="cards-viewmore-row" style={{ alignItems: 'center' }}>
          {viewMoreButton}
        </View>
      )}
      {style1 && filterOn && map.filterdirection === 'Horizontal' && (
        <FilterHorizontal
          ProductFilterObjContext={filterContext.ProductFilterObjContext}
          setProductFilterObjContext={filterContext.setProductFilterObjContext}
          sectionproperties={map}
          collid={section.selection.collectionid}
          propssrcfrom="cardssection"
        />
      )}
      {fetchingtypeprops === 'vendors' && !isSlider && map.showvendorsearch === 'Show' && (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            borderWidth: 1,
            borderColor: '#ddd',
            borderRadius: 8,
            marginHorizontal: 10,
            marginVertical: 5,
            paddingHorizontal: 10,
          }}
        >
          <TextField
            testID="cards-vendorsearch"
            value={section.searchvendorquery}
            onChangeText={section.typeVendorSearch}
            placeholder={en ? 'Search' : 'ابحث'}
            style={{ flex: 1, height: 40, textAlign: textStart }}
          />
          <AntDesign name="search" size={18} color="#888" />
        </View>
      )}
      {style1 && map.sectiontitlestyle === 'Line Under Text' && map.showseparator === 'Show' && (
        <SectionSeparator map={map} />
      )}
      {!view.loading && records.length === 0 && (
        <View testID="cards-empty" style={{ width: '100%', marginVertical: 150 }}>
          <Text style={emptyTextStyle(map)}>
            {(en ? map.nocards_content_en : map.nocards_content_ar) ?? ''}
          </Text>
        </View>
      )}
      {style2 && (
        <View style={{ flexDirection: 'row' }}>
          <TitleTab view={view} />
          <View style={{ flex: 1 }}>{slider}</View>
        </View>
      )}
      {style1 && slider && <View style={listPaddings(map)}>{slider}</View>}
    </>
  );
}

function TitleBar({ view, viewMoreButton }: { view: CardsSectionView; viewMoreButton: ReactNode }) {
  const { map, langdetect } = view;
  const centered = map.sectiontitleposition === 'Centered';
  // With this style the title keeps its own width between two lines that share the rest. Otherwise
  // the title's box takes the free width and pushes the buttons to the end of the bar.
  const lineBefore = map.sectiontitlestyle === 'Line Before Text';
  const en = langdetect === 'en';

  // showbackbtn has three outcomes: 'Hide' gives the bare title, 'Show' wraps it with the arrow in
  // one pressable, and any other value, or none, gives no title at all.
  const title = () => {
    if (map.sectiontitleshow !== 'Show') return null;
    const text = <SectionTitleContent map={map} langdetect={langdetect} />;
    if (map.showbackbtn === 'Hide') return text;
    if (map.showbackbtn !== 'Show') return null;
    return (
      <Pressable
        testID="section-back"
        accessibilityRole="button"
        onPress={view.goBack}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <AntDesign
          name={en ? 'arrow-left' : 'arrow-right'}
          size={lowered(map, 'backbtnfontSize')}
          color={map.backbtncolor}
        />
        {text}
      </Pressable>
    );
  };

  return (
    <View testID="cards-titlebar" style={titleBarStyle(map)}>
      {lineBefore && <View style={[lineStyle(map), { flex: 1 }]} />}
      {lineBefore ? (
        title()
      ) : (
        <View style={{ flex: 1, alignItems: centered ? 'center' : 'flex-start' }}>{title()}</View>
      )}
      {lineBefore && <View style={[lineStyle(map), { flex: 1 }]} />}
      {map.viewmorebtnshow === 'Show' && !centered && map.prodCatShow !== 'Show' && viewMoreButton}
      {map.showFilter === 'show' && map.filterdirection === 'Vertical' && (
        <SectionFilterButton map={map} onPress={view.openFilter} iconSize={20} />
      )}
    </View>
  );
}

function TitleTab({ view }: { view: CardsSectionView }) {
  const { map, langdetect } = view;
  if (map.sectiontitleshow !== 'Show') return null;
  const pressable = map.viewmorebtnshow === 'Show';
  // Both known values draw the tab, pressable for 'Show' and plain for 'Hide'. Anything else draws
  // none, which is why 'Hide' is tested by name.
  if (!pressable && map.viewmorebtnshow !== 'Hide') return null;
  const en = langdetect === 'en';
  // The text is turned a quarter, so its width runs along the tab's height and is taken from
  // sectiontitleheight. Turning by -90 degrees puts the left end of an English line at the bottom;
  // 90 degrees does so for the right end, where an Arabic line begins.
  const tabText = (
    <Text
      numberOfLines={2}
      ellipsizeMode="tail"
      style={{
        width: lowered(map, 'sectiontitleheight'),
        color: 'white',
        fontFamily: 'Poppins-Medium',
        textAlign: 'center',
        transform: [{ rotate: en ? '-90deg' : '90deg' }],
      }}
    >
      {(en ? map.sectionTitleContent : map.sectionTitleContent_ar) ?? ''}
    </Text>
  );
  return pressable ? (
    <Pressable
      testID="cards-titletab"
      accessibilityRole="button"
      onPress={view.viewmore}
      style={titleTabStyle(map, true)}
    >
      {tabText}
    </Pressable>
  ) : (
    <View testID="cards-titletab" style={titleTabStyle(map, false)}>
      {tabText}
    </View>
  );
}

// A horizontal slider of the first records; it never pages.
function Slider({ view, child }: { view: CardsSectionView; child: DrawnChild }) {
  const { section, map } = view;
  const { Card, cardChild } = child;
  // SectionHead pads the slider itself only under 'Style 1'. Here 'Style 2' adds the same side
  // paddings plus the margins, so adding them in both places would double them.
  const style2 = map.sliderstyle === 'Style 2';
  // The slice starts at 0, so the list's index is also the record's position in the full list. A
  // list shorter than SLIDER_RECORDS is shown whole.
  return (
    <View
      testID="cards-slider"
      style={{
        width: '100%',
        ...(style2
          ? {
              paddingStart: lowered(map, 'paddingLeft'),
              paddingEnd: lowered(map, 'paddingRight'),
              marginTop: lowered(map, 'marginTop'),
              marginBottom: lowered(map, 'marginBottom'),
            }
          : {}),
      }}
    >
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={section.records.slice(0, SLIDER_RECORDS)}
        keyExtractor={(_item, position) => String(position)}
        renderItem={({ item, index: position }) => (
          <ErrorBoundary part={`card ${cardChild.sectionid} at ${position}`} resetKey={item}>
            <Card
              {...cardinterface(cardChild, item, position, section.fetchingtypeprops, 'slider', {
                properties: map,
                page: section.pageRecord,
              })}
            />
          </ErrorBoundary>
        )}
        ListFooterComponent={
          section.loadingNextPage && section.records.length === 0 ? <Spinner map={map} /> : null
        }
      />
    </View>
  );
}
