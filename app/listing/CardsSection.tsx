import AntDesign from '@expo/vector-icons/AntDesign';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';

import { isBuiltInPageName } from '../runtime/builtInPages';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { ErrorBoundary } from '../runtime/ErrorBoundary';
import { LanguageContext } from '../runtime/language/LanguageContext';
import {
  asList,
  asRecord,
  textOrUndefined,
  type cardcomponentprops,
  type cardinfoitemprops,
  type PropertyMap,
  type sectionobj,
} from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { lookUp } from '../runtime/sectionRegistry';
import { icons, SIZES } from '../runtime/theme/theme';
import { cardinterface, type CardChild } from './cardRecords';
import {
  drawnChildSections,
  drawsCardAt,
  gridAlignment,
  gridColumns,
  showsLoadMore,
  SLIDER_RECORDS,
  viewMoreTarget,
} from './cardsSectionLayout';
import {
  descriptionTextStyle,
  emptyTextStyle,
  exact,
  lineStyle,
  lowered,
  outerBoxStyle,
  sectionBoxStyle,
  sidePaddings,
  titleBarStyle,
  titleTabStyle,
} from './cardsSectionStyles';
import { FilterHorizontal } from './FilterHorizontal';
import type { filterrouteparams } from './productFilter';
import { ProductsCardsSectionContext } from './ProductsCardsSectionContext';
import { SectionTitleContent } from './SectionTitleContent';
import { useCardsSection, type CardsSectionHostProps } from './useCardsSection';
import { Viewmorebtn } from './Viewmorebtn';

type Card = ComponentType<cardcomponentprops>;

// Lists products, groups or vendors once per child section, each drawn by that child's card.
export function CardsSection(props: CardsSectionHostProps) {
  const section = useCardsSection(props);
  const { SelvoSectionsComponentsContext: registry } = useContext(WebsiteDesignWorkPlaceContext);
  const { lang, langdetect } = useContext(LanguageContext);
  const { routingcountext, StaticPagesLinksContext: links } = useContext(TemplateRoutingContext);
  const { ProductFilterObjContext: filter, setProductFilterObjContext: setFilter } = useContext(
    ProductsCardsSectionContext,
  );
  const navigation = useNavigation();

  const { records, fetchingtypeprops, record, selection, pageRecord, searchvendorquery } = section;
  const map: PropertyMap = section.sectionproperties === '' ? {} : section.sectionproperties;
  const loading = section.isCardsectionloading();
  const hasNextProducts = section.doesfetchhasnextproducts();
  const { loadingNextPage, fetchingflag, isSlider } = section;

  const viewmore = () => {
    const target = viewMoreTarget(fetchingtypeprops, selection, record);
    const pagename = links[target.linkKey];
    if (!pagename) return;
    if (target.through === 'routing') {
      routingcountext(pagename, { genprodcompstinfo: target.genprodcompstinfo });
    } else if (target.through === 'rootScreen') {
      navigation.dispatch(
        CommonActions.navigate('TemplateDraftRouter', {
          screen: pagename,
          params: { genprodcompstinfo: target.genprodcompstinfo },
        }),
      );
    } else {
      navigation.dispatch(CommonActions.navigate(pagename));
    }
  };
  const openFilter = () => {
    const params: filterrouteparams = {
      ProductFilterObjContext: filter,
      setProductFilterObjContext: setFilter,
      sectionproperties: map,
    };
    if (links.Filter) routingcountext(links.Filter, { ...params });
  };
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The child sections come from the record at the section's index in the page record.
  const indexed = asRecord(
    asList(asRecord(pageRecord?.pageobj)?.sections)[props.sectionindexprops],
  ) as sectionobj | undefined;
  const blocks = useMemo(() => {
    const children = drawnChildSections(indexed, registry);
    const style1 = map.sliderstyle === 'Style 1';
    const style2 = map.sliderstyle === 'Style 2';
    const centered = map.sectiontitleposition === 'Centered';
    const viewMoreShown = map.viewmorebtnshow === 'Show';
    const filterOn = map.showFilter === 'show';
    const lineBefore = map.sectiontitlestyle === 'Line Before Text';
    const en = langdetect === 'en';

    const spinner = (sliderShowing: boolean) =>
      loadingNextPage && !sliderShowing ? (
        <View
          testID="cards-spinner"
          style={{
            height: style2 ? lowered(map, 'sectiontitleheight') : 100,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ActivityIndicator color="#000" style={{ width: 30, height: 30 }} />
        </View>
      ) : null;

    const viewMoreButton = <Viewmorebtn map={map} langdetect={langdetect} onPress={viewmore} />;

    const title = () => {
      if (map.sectiontitleshow !== 'Show') return null;
      const text = <SectionTitleContent map={map} langdetect={langdetect} />;
      if (map.showbackbtn === 'Hide') return text;
      if (map.showbackbtn !== 'Show') return null;
      return (
        <Pressable
          testID="section-back"
          accessibilityRole="button"
          onPress={goBack}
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

    const titleBar = (
      <View testID="cards-titlebar" style={titleBarStyle(map)}>
        {lineBefore && <View style={[lineStyle(map), { flex: 1 }]} />}
        {lineBefore ? (
          title()
        ) : (
          <View style={{ flex: 1, alignItems: centered ? 'center' : 'flex-start' }}>{title()}</View>
        )}
        {lineBefore && <View style={[lineStyle(map), { flex: 1 }]} />}
        {viewMoreShown && !centered && map.prodCatShow !== 'Show' && viewMoreButton}
        {filterOn && map.filterdirection === 'Vertical' && (
          <Pressable
            testID="cards-filter"
            accessibilityRole="button"
            onPress={openFilter}
            style={{
              width: 40,
              height: 40,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: map.filter_backgroundcolor,
              borderRadius: exact(map, 'filter_borderBottomLeftRadius'),
            }}
          >
            <Image
              source={icons.filter}
              style={{ width: 20, height: 20, tintColor: map.iconColor }}
            />
          </Pressable>
        )}
      </View>
    );

    const titleTab = () => {
      if (map.sectiontitleshow !== 'Show') return null;
      const pressable = viewMoreShown;
      if (!pressable && map.viewmorebtnshow !== 'Hide') return null;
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
          onPress={viewmore}
          style={titleTabStyle(map, true)}
        >
          {tabText}
        </Pressable>
      ) : (
        <View testID="cards-titletab" style={titleTabStyle(map, false)}>
          {tabText}
        </View>
      );
    };

    const slider = (Card: Card, child: CardChild) =>
      isSlider ? (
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
            data={records.slice(0, SLIDER_RECORDS)}
            keyExtractor={(_item, position) => String(position)}
            renderItem={({ item, index: position }) => (
              <ErrorBoundary part={`card ${child.sectionid} at ${position}`} resetKey={item}>
                <Card
                  {...cardinterface(child, item, position, fetchingtypeprops, 'slider', {
                    properties: map,
                    page: pageRecord,
                  })}
                />
              </ErrorBoundary>
            )}
            ListFooterComponent={spinner(records.length > 0)}
          />
        </View>
      ) : null;

    const grid = (Card: Card, cardName: string, child: CardChild) => {
      if (records.length === 0) return null;
      const columns = Math.max(gridColumns(cardName, SIZES.width, map.numberOfColsvertical), 1);
      const rows: { item: cardinfoitemprops; position: number }[][] = [];
      records.forEach((item, position) => {
        if (position % columns === 0) rows.push([]);
        rows[rows.length - 1].push({ item, position });
      });
      const justify = gridAlignment(SIZES.width, fetchingtypeprops);
      return (
        <View testID="cards-grid">
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={{ flexDirection: 'row', justifyContent: justify }}>
              {row.map(({ item, position }) =>
                drawsCardAt(position, map.overallnumberofcards) ? (
                  <ErrorBoundary
                    key={position}
                    part={`card ${child.sectionid} at ${position}`}
                    resetKey={item}
                  >
                    <Card
                      {...cardinterface(child, item, position, fetchingtypeprops, 'vertical', {
                        properties: map,
                        page: pageRecord,
                      })}
                    />
                  </ErrorBoundary>
                ) : null,
              )}
            </View>
          ))}
          {spinner(false)}
        </View>
      );
    };

    const loadMore = showsLoadMore({
      loadingNextPage,
      fetchingFlag: fetchingflag,
      fetchingtypeprops,
      hasNextProducts,
      properties: map,
      loading,
      recordCount: records.length,
    }) ? (
      <Pressable
        testID="cards-loadmore"
        accessibilityRole="button"
        onPress={section.loadMore}
        style={{ alignSelf: 'center', padding: 10 }}
      >
        <Text>{lang.loadmore}</Text>
      </Pressable>
    ) : null;

    return children.map(({ child, index }): ReactNode => {
      const cardName = child.selvosectioninfo.sectioncompname;
      // A built-in page drawn as a card would draw this page again, without end.
      if (isBuiltInPageName(cardName)) return null;
      const Card = lookUp(registry, cardName) as Card;
      const cardChild: CardChild = {
        sectionid: textOrUndefined(child.sectionid),
        index,
        sectionproperties: child.sectionproperties,
      };
      return (
        <View
          key={`${cardChild.sectionid ?? ''}-${index}`}
          testID={`cards-${cardChild.sectionid ?? index}`}
        >
          {style1 && titleBar}
          {style1 && map.prodCatShow === 'Show' && (
            <View
              style={{
                ...sidePaddings(map),
                flexDirection: 'row',
                alignItems: 'center',
                marginBottom: lowered(map, 'descriptionMarginBottom'),
              }}
            >
              <Text style={[descriptionTextStyle(map), { flex: 1 }]}>
                {(en ? map.descriptionContentEn : map.descriptionContentAr) ?? ''}
              </Text>
              {viewMoreShown && !centered && viewMoreButton}
            </View>
          )}
          {style1 && viewMoreShown && centered && (
            <View testID="cards-viewmore-row" style={{ alignItems: 'center' }}>
              {viewMoreButton}
            </View>
          )}
          {style1 && filterOn && map.filterdirection === 'Horizontal' && (
            <FilterHorizontal
              ProductFilterObjContext={filter}
              setProductFilterObjContext={setFilter}
              sectionproperties={map}
              collid={selection.collectionid}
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
              <TextInput
                testID="cards-vendorsearch"
                value={searchvendorquery}
                onChangeText={section.typeVendorSearch}
                placeholder={en ? 'Search' : 'ابحث'}
                style={{ flex: 1, height: 40, textAlign: en ? 'left' : 'right' }}
              />
              <AntDesign name="search" size={18} color="#888" />
            </View>
          )}
          {style1 &&
            map.sectiontitlestyle === 'Line Under Text' &&
            map.showseparator === 'Show' && (
              <View
                style={{
                  ...sidePaddings(map),
                  marginBottom: lowered(map, 'sectionTitleMarginBottom'),
                }}
              >
                <View style={lineStyle(map)} />
              </View>
            )}
          {!loading && records.length === 0 && (
            <View testID="cards-empty" style={{ width: '100%', marginVertical: 150 }}>
              <Text style={emptyTextStyle(map)}>
                {(en ? map.nocards_content_en : map.nocards_content_ar) ?? ''}
              </Text>
            </View>
          )}
          {style2 && (
            <View style={{ flexDirection: 'row' }}>
              {titleTab()}
              <View style={{ flex: 1 }}>{slider(Card, cardChild)}</View>
            </View>
          )}
          <View
            style={{
              paddingStart: lowered(map, 'paddingLeft'),
              paddingEnd: lowered(map, 'paddingRight'),
            }}
          >
            {style1 && slider(Card, cardChild)}
            {!isSlider && grid(Card, cardName, cardChild)}
            {!isSlider && loadMore}
          </View>
        </View>
      );
    });
    // Rebuilt only when what it draws changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    records,
    record,
    indexed,
    map,
    langdetect,
    fetchingtypeprops,
    fetchingflag,
    filter,
    searchvendorquery,
    loadingNextPage,
    loading,
    hasNextProducts,
    isSlider,
    links,
    registry,
    selection,
    pageRecord,
    routingcountext,
    props.vendorsarrpassed,
  ]);

  return (
    <View testID="cards-section" style={outerBoxStyle(map, records.length === 0)}>
      <View style={sectionBoxStyle(map, langdetect)}>{blocks}</View>
    </View>
  );
}
