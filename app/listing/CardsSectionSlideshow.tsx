/*
 * Shows a Cards section as a swiper, with a title row, description, separator and filter button
 * above it. The slideshow hook supplies the records, settings, selection and filter, and the
 * component turns these into slides and into three ways out: the view-more target, the filter page
 * and the page behind a pressed slide. It lays out its own header instead of sharing the one in
 * CardsSectionRow, so a change to the header rules there does not reach this one.
 */
import { Ionicons } from '../runtime/glyphSets';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, View } from 'react-native';

import { labelTextTransform } from '../runtime/addressPicker';
import { ImageComponent } from '../runtime/ImageComponent';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { cardinfoitemprops, PropertyMap } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { slideshowViewMoreTarget } from './cardsSectionLayout';
import { emptyTextStyle, lowered, sidePaddings } from './cardsSectionStyles';
import type { filterrouteparams } from './productFilter';
import { SectionDescriptionRow } from './SectionDescriptionRow';
import { SectionFilterButton } from './SectionFilterButton';
import { SectionSeparator } from './SectionSeparator';
import { SectionTitleContent } from './SectionTitleContent';
import {
  slideImagePath,
  slideImageRadii,
  slideOldPrice,
  slidePrice,
  slideText,
} from './slideshowRules';
import { SlideSwiper } from './SlideSwiper';
import type { CardsSectionHostProps } from './useCardsSection';
import { useCardsSlideshow } from './useCardsSlideshow';
import { Viewmorebtn } from './Viewmorebtn';
import { followViewMore } from './viewMoreNavigation';
import { LoadingSpinner } from '../runtime/LoadingSpinner';

/**
 * Settings used when the hook has no record of them. With no keys in it, the tests for 'Show'
 * below all fail, so the title, description, view-more button and prices stay hidden. It lives
 * outside the component so that children receive the same object on each render.
 */
const NO_PROPERTIES: PropertyMap = {};

// A Cards section that draws every listed record itself, one slide each, in a single swiper.
export function CardsSectionSlideshow(props: CardsSectionHostProps) {
  const show = useCardsSlideshow(props);
  const { langdetect } = useContext(LanguageContext);
  const { cardonclickfunctionContext } = useContext(FetchingContext);
  const { routingcountext, StaticPagesLinksContext: links } = useContext(TemplateRoutingContext);
  const navigation = useNavigation();
  const map = show.sectionproperties === '' ? NO_PROPERTIES : show.sectionproperties;
  // Any language other than 'en' takes the Arabic empty text.
  const en = langdetect === 'en';
  const centered = map.sectiontitleposition === 'Centered';
  const viewMoreShown = map.viewmorebtnshow === 'Show';

  // The target is worked out on the press, from the selection and record of the latest render, so
  // a changed selection is followed without further bookkeeping.
  const viewmore = () =>
    followViewMore(
      slideshowViewMoreTarget(show.fetchingtypeprops, show.selection, show.record),
      links,
      routingcountext,
      navigation,
    );
  // Hands over the current filter together with its setter, so a choice made on the filter page
  // can be written back to this section. The filter object is a snapshot from the press; later
  // changes go through the setter.
  const openFilter = () => {
    const params: filterrouteparams = {
      ProductFilterObjContext: show.filter,
      setProductFilterObjContext: show.setFilter,
      sectionproperties: map,
    };
    // Without a Filter entry among the links the button is still drawn, but pressing it does
    // nothing.
    if (links.Filter) routingcountext(links.Filter, { ...params });
  };
  // Goes into one of three places at most: below the header when centered, otherwise at the end of
  // the description row if prodCatShow is 'Show', otherwise in the title row.
  const viewMoreButton = (
    <Viewmorebtn
      map={map}
      langdetect={langdetect}
      onPress={viewmore}
      underlineSwitch={false}
      slideshowArrow
    />
  );

  // Called by the swiper for a record and its index. The index serves just as the last choice for
  // the testID, when a record has neither a productid nor a collectionid.
  const slide = (record: cardinfoitemprops, index: number) => {
    // Undefined means there is no old price to strike through. It is tested along with
    // prodsalePriceshow, so switching the setting on does not leave an empty line on such slides.
    const oldPrice = slideOldPrice(record, langdetect);
    const nameText = {
      ...slideText(map, 'prodNameFontSize', 'prodNameColor', 'prodNameFontWeight'),
      textTransform: labelTextTransform(map.prodNameTextTranform),
    } as const;
    // The press passes both ids along with the listed type, since a record may be a product or a
    // collection. The casts only satisfy the compiler and convert nothing at run time. The texts
    // lie over the image: start and end at 0 stretch their box across the slide, and it sits 100
    // above the bottom edge.
    return (
      <Pressable
        testID={`slide-${record.productid ?? record.collectionid ?? index}`}
        accessibilityRole="link"
        style={{ flex: 1 }}
        onPress={() =>
          cardonclickfunctionContext(
            map.onClickRoute,
            record.productid as string | undefined,
            show.fetchingtypeprops,
            record.collectionid as string | undefined,
          )
        }
      >
        <ImageComponent
          path={slideImagePath(map, record.image)}
          resizeMode={map.bgcovercontain === 'Cover' ? 'cover' : 'contain'}
          resizeMethod="resize"
          style={[{ width: '100%', height: '100%' }, slideImageRadii(map)]}
        />
        <View style={{ position: 'absolute', start: 0, end: 0, bottom: 100, alignItems: 'center' }}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[nameText, { textAlign: 'center' }]}>
            {record.name}
          </Text>
          {map.prodPriceShow === 'Show' && (
            <Text
              testID="slide-price"
              style={slideText(map, 'prodpriceFontSize', 'prodPriceColor', 'prodPriceFontWeight')}
            >
              {slidePrice(record, langdetect)}
            </Text>
          )}
          {map.prodsalePriceshow === 'Show' && oldPrice !== undefined && (
            <Text
              testID="slide-oldprice"
              style={[
                slideText(
                  map,
                  'prodsalepriceFontSize',
                  'prodsalePriceColor',
                  'prodsalePriceFontWeight',
                ),
                { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
              ]}
            >
              {oldPrice}
            </Text>
          )}
        </View>
      </Pressable>
    );
  };

  // The empty text waits for fetchingflag to clear, so it does not flash up during a load. The
  // swiper is keyed by the record count: going from 10 to 20 records mounts a new one with fresh
  // state, while a different list of the same length keeps the old one. Its wrapper is 'box-none',
  // so the padding lets touches through and the swiper inside still gets its own. Unlike the title
  // bar in CardsSectionRow, the filter button here ignores filterdirection.
  return (
    <View testID="cards-slideshow" style={{ backgroundColor: map.backgroundColor }}>
      <View
        style={{
          ...sidePaddings(map),
          flexDirection: 'row',
          alignItems: 'center',
          marginTop: lowered(map, 'sectionTitleMarginTop'),
          marginBottom: lowered(map, 'sectionTitleMarginBottom'),
        }}
      >
        <View style={{ flex: 1, alignItems: centered ? 'center' : 'flex-start' }}>
          {map.sectiontitleshow === 'Show' && (
            <SectionTitleContent map={map} langdetect={langdetect} weightOnly />
          )}
        </View>
        {viewMoreShown && !centered && map.prodCatShow !== 'Show' && viewMoreButton}
        {map.showFilter === 'show' && (
          <SectionFilterButton map={map} onPress={openFilter} iconSize={32} marginStart={5} />
        )}
      </View>
      {map.prodCatShow === 'Show' && (
        <SectionDescriptionRow
          map={map}
          langdetect={langdetect}
          trailing={viewMoreShown && !centered && viewMoreButton}
        />
      )}
      {viewMoreShown && centered && <View style={{ alignItems: 'center' }}>{viewMoreButton}</View>}
      {map.sectiontitlestyle === 'Line Under Text' && map.showseparator === 'Show' && (
        <SectionSeparator map={map} />
      )}
      {show.fetchingflag && (
        <View
          testID="cards-spinner"
          style={{ height: 100, alignItems: 'center', justifyContent: 'center' }}
        >
          <LoadingSpinner color="#000" style={{ width: 30, height: 30 }} />
        </View>
      )}
      {!show.fetchingflag && show.records.length === 0 && (
        <View
          testID="cards-empty"
          style={{ width: '100%', marginVertical: 150, alignItems: 'center' }}
        >
          <Ionicons
            name="sad-outline"
            size={lowered(map, 'noprod_iconfontSize')}
            color={map.noprod_iconcolor}
          />
          <Text style={emptyTextStyle(map)}>
            {(en ? map.nocards_content_en : map.nocards_content_ar) ?? ''}
          </Text>
        </View>
      )}
      <View
        pointerEvents="box-none"
        style={{
          paddingStart: lowered(map, 'paddingLeft'),
          paddingEnd: lowered(map, 'paddingRight'),
          marginTop: lowered(map, 'marginTop'),
          marginBottom: lowered(map, 'marginBottom'),
        }}
      >
        <SlideSwiper
          key={show.records.length}
          items={show.records}
          height={lowered(map, 'image_height')}
          showArrows={map.showarrows === 'Show'}
          showDots={map.showpagination === 'Show'}
          dotColor={map.inactivedotcolor}
          activeDotColor={map.activedotcolor}
          renderSlide={slide}
          testID="slideshow-swiper"
        />
      </View>
    </View>
  );
}
