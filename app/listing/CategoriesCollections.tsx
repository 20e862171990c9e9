/*
 * Draws a catalogue browser from the page's settings in `map` and from two shared replies. The
 * categories reply feeds the tabs and the category accordions, while the authorization reply feeds
 * the parent-collection accordions. One layout is picked from the settings, its output is wrapped
 * into keyed rows, and `PageList` draws those rows under the page title. Presses on tiles,
 * collections and shop-all buttons meet in `open`, which turns a listing description into a
 * navigation action. Pressing a tab just changes `selected`, and the tiles follow on the next
 * render.
 */
import { Text } from '../runtime/Text';
/* eslint-disable react-hooks/set-state-in-effect -- lists rebuilt when the shared replies or the page settings change */
import { AntDesign, Feather, MaterialIcons } from '../runtime/glyphSets';
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState, type ReactNode, type ReactElement } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { NestedList } from '../runtime/page/NestedList';
import { PageList } from '../runtime/page/PageList';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { SectionRowScopeContext, SectionRowStateStore } from '../runtime/page/sectionRowState';
import { navigateThroughRootScreen } from '../runtime/pageStackRouter';
import { asText, type PropertyMap } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { useCachedPages } from '../runtime/store';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { SIZES } from '../runtime/theme/theme';
import { Accordion } from './Accordion';
import {
  bannerImage,
  browserTextTransform,
  categoriesHeading,
  categoriesOf,
  collectionListing,
  collectionsOf,
  groupTitle,
  headingTextTransform,
  isVisibleGroup,
  lastRowOf,
  parentHeaderTransform,
  parentListing,
  parentsOf,
  parsedBanners,
  shopAllLabel,
  visibleParentCollections,
} from './categoriesBrowser';
import { listingPageId } from './listingPage';
import { ownPageProperties } from './searchPage';
import { textStart } from '../runtime/theme/sides';

/**
 * A loosely typed record shared by categories, parent collections and collections. Its fields are
 * unknown, so ids and image paths go through `asText` before they land in keys, test ids or paths.
 */
type Group = Record<string, unknown>;

// The store's catalogue tree as tabs and tiles ("Style 1") or accordions ("Style 2"); a choice
// opens the products page for it.
export function CategoriesCollections(props: Partial<staticpageprops>) {
  const { langdetect } = useContext(LanguageContext);
  // `size` turns look settings into numbers for the styles below. The setting can be missing or be
  // text, so pass it through here instead of putting it straight into a style.
  const { CurrentPageIdContext, StyleParseToIntFuncContext: size } = useContext(
    WebsiteDesignWorkPlaceContext,
  );
  const { StaticPagesLinksContext: links } = useContext(TemplateRoutingContext);
  // Both queries belong to the shared context. This component asks for the categories one by
  // raising a flag and then reads whatever reply the context holds.
  const {
    setFetchQueriesEngineContext,
    fetchCategoriesQueryContext: categoriesQuery,
    fetchAuthorizationQueryContext: authQuery,
  } = useContext(FetchingContext);
  const navigation = useNavigation();
  const pages = useCachedPages();
  const pageid = listingPageId(props.StatePagePropertiesprops, CurrentPageIdContext);
  // The memo matters beyond speed. The banner effect depends on `map` and sets state, so a new
  // object on each render would rerun that effect each time and could keep the component rendering
  // in a loop.
  const map: PropertyMap = useMemo(() => ownPageProperties(pages, pageid), [pages, pageid]);

  // Holds a position in `categories`, not a category id. The tab strip and the lookup in `tabs`
  // both use the same unfiltered list, so pressing the third tab stores 2 and `categories[2]`
  // supplies the tiles. Filtering one of the two without the other would show the tiles of a
  // different category.
  const [selected, setSelected] = useState(0);
  // Each accordion's open state, kept while its row is scrolled far away.
  const [rowState] = useState(() => new SectionRowStateStore());
  const [banners, setBanners] = useState<unknown[]>([]);
  const [parentList, setParentList] = useState<Group[]>([]);

  // Asks the shared engine for the categories reply after the first render. Until it arrives, the
  // layouts that read `categories` work with whatever `categoriesOf` makes of missing data.
  useEffect(() => {
    setFetchQueriesEngineContext({ categories: true });
  }, [setFetchQueriesEngineContext]);
  // Runs after the first render and again when the success flag changes. The first run can come
  // before any reply, so `visibleParentCollections` must accept undefined.
  useEffect(() => {
    setParentList(visibleParentCollections(authQuery.data?.data));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authQuery.isSuccess]);
  // A falsy result from the parser leaves the current banners in place, so settings without a
  // readable image list do not blank the banner that is already showing.
  useEffect(() => {
    const parsed = parsedBanners(map.arrayofobjectimagesonly);
    if (parsed) setBanners(parsed);
  }, [map]);

  // Worked out on each render rather than copied into state as `parentList` is, so a new
  // categories reply shows up without an effect.
  const categories = categoriesOf(categoriesQuery.data?.data);
  // Any language other than exactly `en` takes the Arabic title setting and the Arabic empty
  // message.
  const en = langdetect === 'en';
  // The two styles are matched by exact text. With any other value both flags are false, no rows
  // are built, and the page shows its title alone.
  const style1 = map.cardstyletype === 'Style 1';
  const style2 = map.cardstyletype === 'Style 2';

  // The one way out to the products page. Callers pass an object built by `collectionListing` or
  // `parentListing`, and it travels under the `genprodcompstinfo` parameter. If no action comes
  // back for the link, the press does nothing.
  const open = (genprodcompstinfo: Record<string, unknown>) => {
    const action = navigateThroughRootScreen(links.GeneralProductsComponent, { genprodcompstinfo });
    if (action) navigation.dispatch(action);
  };

  // Takes the name of a setting, not its value: `weight('tabtextfontweight')` looks up
  // `map.tabtextfontweight`. The result belongs in `fontFamily`, since the weight is expressed by
  // choosing a font and not by a `fontWeight` style.
  const weight = (key: string) => fontfamilyassigner(map[key]);
  // Shared by the collection rows and the Style 1 tiles. Alignment is left out because the rows
  // align to the start while the tiles are centred.
  const collectionText: TextStyle = {
    color: map.collectionsectiontextcolor,
    fontSize: size(map.collectionsectiontextfontsize),
    fontFamily: weight('collectionsectiontextfontweight'),
    textTransform: browserTextTransform(map.collectionsectiontexttransform),
  };
  // Leaves out `textTransform` on purpose of reuse: category headers and shop-all buttons pass the
  // setting through `browserTextTransform`, but parent headers pass the same setting through
  // `parentHeaderTransform`. Each user adds its own.
  const headerTitle: TextStyle = {
    color: map.subheader_categorytitle_fontColor,
    fontSize: size(map.subheader_categorytitle_fontSize),
    fontFamily: weight('subheader_categorytitle_textfontweight'),
    textAlign: textStart,
  };
  // The frame around each top-level accordion. The left and right padding settings become start
  // and end, so in a right-to-left layout the "right" padding lands on the left edge and the panel
  // mirrors with its content.
  const panel: ViewStyle = {
    backgroundColor: map.reservation_bgcolor,
    borderRadius: size(map.reservation_borderradius),
    paddingTop: size(map.reservation_padding_top),
    paddingBottom: size(map.reservation_padding_bottom),
    paddingEnd: size(map.reservation_padding_right),
    paddingStart: size(map.reservation_padding_left),
    borderWidth: size(map.innersectionborderWidth, '', true),
    borderColor: map.innersectionborderColor,
    marginBottom: 10,
  };
  // One element used in several places, which React allows because elements are immutable
  // descriptions. It stands under an opened header and between collection rows.
  const divider = <View style={{ height: 1, backgroundColor: '#eee', marginVertical: 10 }} />;

  // The size settings go into the path as a request for a resized picture, while the box on screen
  // stays 60 by 60. With width 120, height 90 and path `a.png`, the path becomes
  // `/tr:w-120,h-90/a.png`. A missing setting leaves its number blank instead of printing
  // "undefined".
  const headerImage = (path: unknown) => (
    <View
      style={{
        width: 60,
        height: 60,
        backgroundColor: map.image_bgcolor,
        borderRadius: size(map.imageborderradius),
        overflow: 'hidden',
      }}
    >
      <ImageComponent
        path={`/tr:w-${map.imagetr_w ?? ''},h-${map.imagetr_h ?? ''}/${asText(path)}`}
        resizeMode="contain"
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
  // Unlike `headerImage`, this passes the path on without a resize prefix and uses a fixed corner
  // radius. It serves the collection rows and the parent headers nested inside a category.
  const logo = (path: unknown) => (
    <View style={{ width: 60, height: 60, borderRadius: 15, overflow: 'hidden' }}>
      <ImageComponent
        path={asText(path)}
        resizeMode="contain"
        style={{ width: '100%', height: '100%', borderRadius: 15 }}
      />
    </View>
  );
  // Callers pass their items in a fragment. A fragment adds no view of its own, so the row layout
  // and its gap of 10 apply to the items themselves.
  const headerRow = (children: ReactNode) => (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>{children}</View>
  );

  // Builds one pressable collection line for both accordion layouts. `after` sits outside the
  // pressable, so touching a divider does not open a listing. Callers join the id with the
  // position for the key, so two entries with id 7 become `7-0` and `7-1` and do not collide.
  const collectionRow = (collection: Group, key: string, after?: ReactNode) => (
    <View key={key}>
      <Pressable
        testID={`browser-collection-${asText(collection.collectionid)}`}
        accessibilityRole="button"
        onPress={() => open(collectionListing(collection))}
        style={{ width: '100%', flexDirection: 'row', alignItems: 'center', gap: 10 }}
      >
        {map.showcollectionimage === 'Show' && logo(collection.collectionlogo)}
        <Text style={[collectionText, { textAlign: textStart }]}>
          {groupTitle(collection, langdetect)}
        </Text>
      </Pressable>
      {after}
    </View>
  );

  // Builds three levels: category, parent collection, collection. Hidden categories and parents
  // are filtered out before numbering, so the positions in their keys count visible entries. The
  // key on each outer `View` is used twice, once by React and once as the row key that `rows`
  // reads back, so it must stay on the outermost element.
  const categoryAccordions = () =>
    categories.filter(isVisibleGroup).map((category, index) => (
      <View key={`${asText(category.categoryid)}-${index}`} style={panel}>
        <Accordion
          testID={`browser-category-${asText(category.categoryid)}`}
          header={headerRow(
            <>
              {headerImage(category.categorylogo)}
              <Text
                style={[
                  headerTitle,
                  {
                    flex: 1,
                    textTransform: browserTextTransform(map.subheader_categorytitle_textTransform),
                  },
                ]}
              >
                {groupTitle(category, langdetect)}
              </Text>
              <View
                style={{
                  width: size(map.iconcontainerwidth),
                  height: size(map.iconcontainerheight),
                  borderRadius: size(map.iconcontainerborderbl),
                  backgroundColor: map.iconcontainerbg,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AntDesign
                  name="plus"
                  size={size(map.iconcontainer_iconfontsize)}
                  color={map.iconcontainercolor}
                />
              </View>
            </>,
          )}
        >
          {divider}
          <View style={{ gap: 15 }}>
            {parentsOf(category)
              .filter(isVisibleGroup)
              .map((parent, position) => (
                <Accordion
                  key={`${asText(parent.parentcollectionid)}-${position}`}
                  testID={`browser-parent-${asText(parent.parentcollectionid)}`}
                  header={headerRow(
                    <>
                      {map.pcoleectionshowimages === 'Show' && logo(parent.parentcollectionlogo)}
                      <Text
                        style={{
                          flex: 1,
                          textAlign: textStart,
                          color: map.subheader_collectiontitle_fontColor,
                          fontSize: size(map.subheader_collectiontitle_fontSize),
                          fontFamily: weight('subheader_collectiontitle_textfontweight'),
                          textTransform: browserTextTransform(
                            map.subheader_collectiontitle_textTransform,
                          ),
                        }}
                      >
                        {groupTitle(parent, langdetect)}
                      </Text>
                      <MaterialIcons name="keyboard-arrow-down" size={25} color="#000" />
                    </>,
                  )}
                >
                  {collectionsOf(parent).map((collection, at) =>
                    collectionRow(collection, `${asText(collection.collectionid)}-${at}`),
                  )}
                </Accordion>
              ))}
          </View>
        </Accordion>
      </View>
    ));

  // The two-level layout, starting from parents that were already filtered when `parentList` was
  // set. Hidden collections become null instead of being filtered out, so `at` stays the position
  // in the parent's full list, which is what `lastRowOf` receives. With a hidden second entry, the
  // third still gets 2, not 1.
  const parentAccordions = () =>
    parentList.map((parent, index) => {
      // Used for the header and again inside the shop-all label, so both name the parent in the
      // same language.
      const title = groupTitle(parent, langdetect);
      return (
        <View key={`${asText(parent.parentcollectionid)}-${index}`} style={panel}>
          <Accordion
            testID={`browser-parent-${asText(parent.parentcollectionid)}`}
            header={headerRow(
              <>
                {headerImage(parent.parentcollectionlogo)}
                <Text
                  style={[
                    headerTitle,
                    {
                      flex: 1,
                      textTransform: parentHeaderTransform(
                        map.subheader_categorytitle_textTransform,
                      ),
                    },
                  ]}
                >
                  {title}
                </Text>
              </>,
            )}
          >
            {divider}
            <View style={{ alignItems: 'flex-end' }}>
              <Pressable
                testID={`browser-shopall-${asText(parent.parentcollectionid)}`}
                accessibilityRole="button"
                onPress={() => open(parentListing(parent))}
                style={{
                  backgroundColor: map.innersectiontitlebgcolor,
                  borderRadius: size(map.innersectiontitleborderradius),
                  paddingHorizontal: 10,
                  paddingVertical: 5,
                }}
              >
                <Text
                  style={[
                    headerTitle,
                    {
                      textTransform: browserTextTransform(
                        map.subheader_categorytitle_textTransform,
                      ),
                    },
                  ]}
                >
                  {shopAllLabel(title, langdetect)}
                </Text>
              </Pressable>
            </View>
            {collectionsOf(parent).map((collection, at) =>
              isVisibleGroup(collection)
                ? collectionRow(
                    collection,
                    `${asText(collection.collectionid)}-${at}`,
                    lastRowOf(parent, at) ? undefined : divider,
                  )
                : null,
            )}
          </Accordion>
        </View>
      );
    });

  // Called as a plain function during render, not mounted as a component, so the selected tab
  // lives in the parent's state. Its heading falls back to a bottom margin of 10 when the setting
  // is null or missing; a configured 0 is kept.
  const tabs = () => {
    // With no categories loaded this is undefined, and `parentsOf` has to cope with that. A result
    // of length zero brings up the "no collections" message in place of the tiles.
    const category = categories[selected];
    const parents = parentsOf(category);
    return (
      <View>
        <Text
          style={{
            fontSize: size(map.sectionTitleFontSize),
            fontFamily: weight('sectionTitleFontWeight'),
            color: map.sectionTitleColor,
            textTransform: headingTextTransform(map.sectionTitleTextTransform),
            marginBottom: size(map.sectionTitleMarginBottom ?? 10),
          }}
        >
          {categoriesHeading(langdetect)}
        </Text>
        <View style={{ flexDirection: 'row' }}>
          <NestedList style={{ width: '30%' }} accessibilityRole="tablist">
            {categories.map((entry, index) => {
              // Drives the colours and also `aria-selected`, so assistive technology hears the
              // same selection that is shown on screen.
              const active = index === selected;
              return (
                <Pressable
                  key={`${asText(entry.categoryid)}-${index}`}
                  testID={`browser-tab-${asText(entry.categoryid)}`}
                  accessibilityRole="tab"
                  aria-selected={active}
                  onPress={() => setSelected(index)}
                  style={{
                    height: 50,
                    flexShrink: 1,
                    marginBottom: 10,
                    marginEnd: 5,
                    justifyContent: 'center',
                    paddingHorizontal: 5,
                    backgroundColor: active ? map.activetabbgcolor : map.tabcontainerbgcolor,
                    borderRadius: size(map.tabcontainerborderradius, '', true),
                  }}
                >
                  <Text
                    style={{
                      fontSize: size(map.tabtextfontsize),
                      color: active ? map.tabtextactivecolor : map.tabtextcolor,
                      fontFamily: weight('tabtextfontweight'),
                      textTransform: browserTextTransform(map.tabtexttexttransform),
                    }}
                  >
                    {groupTitle(entry, langdetect)}
                  </Text>
                </Pressable>
              );
            })}
          </NestedList>
          <View style={{ width: '70%', height: SIZES.height }}>
            {map.showbgimage === 'Show' && (
              <View
                testID="browser-banner"
                style={{
                  width: '100%',
                  height: size(map.image_height),
                  marginBottom: size(map.image_mb),
                }}
              >
                <ImageComponent
                  path={bannerImage(banners)}
                  resizeMode={map.bgcovercontain === 'Cover' ? 'cover' : 'contain'}
                  style={{
                    width: '100%',
                    height: '100%',
                    borderTopStartRadius: size(map.image_bordertopleftradius, '', true),
                    borderTopEndRadius: size(map.image_bordertoprightradius, '', true),
                    borderBottomStartRadius: size(map.image_borderBottomLeftRadius, '', true),
                    borderBottomEndRadius: size(map.image_borderBottomRightRadius, '', true),
                  }}
                />
              </View>
            )}
            {parents.length > 0 ? (
              <View style={{ marginTop: 20, flexDirection: 'row', flexWrap: 'wrap' }}>
                {parents.map((parent, index) => (
                  <Pressable
                    key={`${asText(parent.parentcollectionid)}-${index}`}
                    testID={`browser-tile-${asText(parent.parentcollectionid)}`}
                    accessibilityRole="button"
                    onPress={() => open(parentListing(parent))}
                    style={{ width: 70, marginHorizontal: 5, marginBottom: 10 }}
                  >
                    <ImageComponent
                      path={asText(parent.parentcollectionlogo)}
                      resizeMode="contain"
                      style={{ width: '100%', height: 60, borderRadius: 15 }}
                    />
                    <Text style={[collectionText, { textAlign: 'center' }]}>
                      {groupTitle(parent, langdetect)}
                    </Text>
                  </Pressable>
                ))}
              </View>
            ) : (
              <View testID="browser-no-collections" style={{ marginTop: 40, alignItems: 'center' }}>
                <Feather name="layers" size={20} color="#b2b2b2" />
                <Text style={{ fontFamily: 'Poppins-Medium', fontSize: 15, color: '#b2b2b2' }}>
                  {en ? 'No collections found' : 'لا توجد مجموعات'}
                </Text>
              </View>
            )}
          </View>
        </View>
      </View>
    );
  };

  // Each accordion of Style 2 is a row of the page's list; Style 1's tabs and tiles are one row.
  const panels = !style2
    ? []
    : map.fetchparenttype === 'Categories'
      ? categoryAccordions()
      : map.fetchparenttype === 'Parent Collections'
        ? parentAccordions()
        : [];
  // Style 1 has the fixed key `tabs`, so switching tabs updates the same row instead of replacing
  // it. For Style 2 the panel's React key is reused: a category with id 5 in first place gives the
  // row key `5-0`. `String` is there because React types an element's key as possibly null.
  const rows = style1
    ? [{ key: 'tabs', panel: tabs() }]
    : panels.map((panel) => ({ key: String(panel.key), panel }));
  // Gives the content of each row a scope made of the shared store, the section name and the row
  // key. The store is created once and lives in this component, above the list, so it outlasts a
  // row that the list unmounts. A changed row key would point at a different entry in the store.
  const renderRow = ({ key, panel }: { key: string; panel: ReactElement }) => (
    <SectionRowScopeContext.Provider value={{ store: rowState, section: 'browser', row: key }}>
      {panel}
    </SectionRowScopeContext.Provider>
  );

  // Style 1 gets no end padding, so its right-hand column runs to the screen edge, while Style 2
  // panels are inset by 15 on both sides. The title is passed as the list's header, so it is drawn
  // even when there are no rows.
  return (
    <View
      testID="categories-browser"
      style={{
        flex: 1,
        backgroundColor: map.backgroundColor,
        paddingStart: 15,
        ...(style2 ? { paddingEnd: 15 } : {}),
      }}
    >
      <PageList
        header={
          <>
            <Text
              testID="browser-title"
              style={{
                color: map.sectionTitleColor,
                fontSize: size(map.sectionTitleFontSize),
                fontFamily: fontfamilyassigner(
                  map.sectiontitlefontfamily,
                  map.sectionTitleFontWeight,
                ),
                marginTop: size(map.sectionTitleMarginTop),
                marginBottom: size(map.sectionTitleMarginBottom),
                alignSelf: map.sectiontitleposition === 'Centered' ? 'center' : 'flex-start',
              }}
            >
              {(en ? map.sectionTitleContent : map.sectionTitleContent_ar) ?? ''}
            </Text>
            {style2 && <View style={{ marginTop: 20 }} />}
          </>
        }
        rows={rows}
        renderRow={renderRow}
      />
    </View>
  );
}
// It draws the page list itself, so a long catalogue tree draws only what is near the screen.
Object.assign(CategoriesCollections, { drawsPageList: true });
