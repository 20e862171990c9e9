/*
 * Draws a card that collects a collection, a place and a price range in local state, and turns
 * them into route parameters when the search button is pressed. The section's property pairs are
 * folded into one map, which supplies the texts, the switches and nearly all of the styling. The
 * collection list comes from a shared query that this component asks for on mount, and it is shown
 * in a modal sheet that writes the pick back to the card. The setting generalbtnonclick selects
 * the target listing, and with it which of the choices are sent.
 */
import { Text } from '../runtime/Text';
/* eslint-disable react-hooks/set-state-in-effect -- the collection list is copied when the shared query turns successful */
import { AntDesign } from '../runtime/glyphSets';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';

import { CustomerAddressInformation } from '../runtime/CustomerAddressInformation';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { asRecord, foldProperties, type PropertyMap, type PropertyPair } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { chipCollections } from './filterBar';
import type { filtercollection } from './filterPage';
import { collectionTitle } from './filterPage';
import {
  currencyName,
  filterSectionLook,
  filterSectionProductsRoute,
  filterSectionVendorsRoute,
  INITIAL_PLACE,
  priceSliderEnds,
  withCurrency,
} from './filterSections';
import { FilterSectionFrame } from './FilterSectionFrame';
import { RangeSlider } from './RangeSlider';
import { LeftToRight } from '../runtime/LeftToRight';
import { controlName } from '../runtime/language/controlNames';

export interface FilterSectionProps {
  /**
   * Pairs of name and value as the page delivers them. Null or a missing list goes to
   * foldProperties like any other input.
   */
  sectionpropertiesProps?: PropertyPair[] | null;
}

/**
 * Ids are kept in the type they arrive in and handed to the route unchanged.
 */
type Id = string | number;

// A card of filters whose search button opens the products or vendors listing with the
// shopper's choices; it filters nothing on its own page.
export function FilterSection({ sectionpropertiesProps }: FilterSectionProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  // The links name the pages that search can open. One of them may be absent, so search tests it
  // before routing.
  const { routingcountext, StaticPagesLinksContext: links } = useContext(TemplateRoutingContext);
  const {
    fetchcollectionsQueryContext: collectionsQuery,
    fetchAuthorizationQueryContext: authQuery,
    setFetchQueriesEngineContext,
  } = useContext(FetchingContext);
  // Folding is repeated only when the pairs get a new identity, not on each slider move or tap,
  // which also render this component again.
  const map: PropertyMap = useMemo(
    () => foldProperties(sectionpropertiesProps),
    [sectionpropertiesProps],
  );
  const en = langdetect === 'en';

  // A copy of the query's list, empty until the effect below fills it. The sheet can be opened
  // before that and then shows no rows.
  const [collections, setCollections] = useState<filtercollection[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The title is kept beside the id because the card shows the one and the search sends the other.
  // It stays in the language in which the row was picked.
  const [chosen, setChosen] = useState<{ title: string; id: Id | '' }>({ title: '', id: '' });
  // Both ends stay blank until the slider first reports its values. The Style 2 boxes are then
  // empty, and a search passes the blanks on rather than the slider's limits.
  const [prices, setPrices] = useState<{ min: number | ''; max: number | '' }>({
    min: '',
    max: '',
  });
  // Starts from INITIAL_PLACE and is changed only by the address component. That component takes
  // two setters, and here both are the same one, since no opener has to be told of the change.
  const [payloadobj, setpayloadobj] = useState<Record<string, unknown>>(INITIAL_PLACE);

  useEffect(() => {
    // Tells the shared fetching context that collections are needed. It comes before the success
    // check because on the first mount there may be no reply yet; the effect runs again when
    // isSuccess changes and can then copy the list.
    setFetchQueriesEngineContext({ collections: true });
    // If the query had already succeeded before this card was mounted and no fetch is running, the
    // first run copies the list straight away.
    if (collectionsQuery.isSuccess && !collectionsQuery.isFetching) {
      setCollections(chipCollections(asRecord(collectionsQuery.data?.data)?.collections));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [collectionsQuery.isSuccess]);

  const look = filterSectionLook(map, size);
  // Limits and step come from the section's settings and not from the chosen prices, so moving the
  // slider does not shift its own ends.
  const slider = priceSliderEnds(map);
  // The store's reply may not be there yet, so undefined can be passed in here. The name is worked
  // out again on each render and follows the language.
  const currency = currencyName(authQuery.data?.data, langdetect);
  // The price display knows two exact words. With any other value both flags are false, and the
  // slider stands alone, without boxes, end texts or a currency suffix.
  const style1 = map.filterpricestyle === 'Style 1';
  const style2 = map.filterpricestyle === 'Style 2';
  // Kept as the raw setting because the price title depends on it. Undefined, an empty value or
  // anything that Number turns into 0 hides the title, so 0 hides it and 14 shows it. A text such
  // as 14px becomes NaN, which is not 0, and the title is shown.
  const labelSize = map.form_labelfontsize;

  // Needs both a known target word and the matching link. When either is missing the press does
  // nothing, and the shopper stays on the page with the choices intact.
  const search = () => {
    if (map.generalbtnonclick === 'Products' && links.GeneralProductsComponent) {
      // The products listing gets all the choices: the place, both prices and the collection id.
      // Those never set go along as their initial values, and filterSectionProductsRoute makes the
      // parameter from them.
      routingcountext(links.GeneralProductsComponent, {
        genprodcompstinfo: filterSectionProductsRoute(
          payloadobj,
          prices.min,
          prices.max,
          chosen.id,
        ),
      });
    } else if (map.generalbtnonclick === 'Vendors' && links.Innervendor) {
      // The vendors listing gets the place alone. A price range or a collection chosen on the card
      // is not sent with it.
      routingcountext(links.Innervendor, {
        genprodcompstinfo: filterSectionVendorsRoute(payloadobj),
      });
    }
  };

  // Shared by the button and the rim around it, so the corners of both use the same radii. The
  // settings speak of left and right, but they are applied to start and end, so in a right-to-left
  // layout the left value lands on the right-hand corner.
  const ring = {
    borderTopStartRadius: size(map.generalbtn_bordertopleftradius),
    borderTopEndRadius: size(map.generalbtn_bordertoprightradius),
    borderBottomStartRadius: size(map.generalbtn_borderbottomleftradius),
    borderBottomEndRadius: size(map.generalbtn_borderbottomrightradius),
  };
  // Used for the button's height and for the offset that lifts it over the card. The rim adds 5
  // above and 5 below, so a height of 50 makes 60 in all and a top margin of 40 - 60 = -20: the
  // rim starts 20 above the card's edge and ends 40 below it. With a height of 20 the margin is 40
  // - 30 = 10, and the button no longer overlaps the card.
  const faceHeight = size(map.generalbtn_height);

  // The Style 1 texts under the slider show the configured limits and stay put while it moves,
  // whereas the Style 2 boxes show the chosen values. The sheet can be closed by its button, by a
  // row, or through onRequestClose, which Android calls for the back button. Only a row changes
  // the chosen collection.
  return (
    <View testID="filter-section">
      <FilterSectionFrame map={map}>
        <View
          style={{ alignItems: map.sectiontitleposition === 'Centered' ? 'center' : 'flex-start' }}
        >
          {map.sectiontitleshow === 'Show' && (
            <Text
              style={{
                color: map.sectionTitleColor,
                fontSize: size(map.sectionTitleFontSize),
                marginBottom: size(map.sectionTitleMarginBottom),
                fontFamily: fontfamilyassigner(
                  map.sectiontitlefontfamily,
                  map.sectionTitleFontWeight,
                ),
              }}
            >
              {(en ? map.sectionTitleContent : map.sectionTitleContent_ar) ?? ''}
            </Text>
          )}
          {map.prodCatShow === 'Show' && (
            <Text
              style={{
                color: map.prodCatColor,
                fontSize: size(map.prodCatFontSize),
                fontFamily: fontfamilyassigner(map.prodCatFontWeight),
                marginBottom: size(map.descriptionMarginBottom),
              }}
            >
              {(en ? map.descriptionContentEn : map.descriptionContentAr) ?? ''}
            </Text>
          )}
        </View>
        <View
          style={{
            width: '100%',
            backgroundColor: map.reservation_bgcolor,
            paddingStart: size(map.reservation_padding_left),
            paddingEnd: size(map.reservation_padding_right),
            paddingTop: size(map.reservation_padding_top),
            paddingBottom: size(map.reservation_padding_bottom),
            borderRadius: size(map.reservation_borderradius),
          }}
        >
          {map.showcollectionsfilter === 'Show' && (
            <Pressable
              testID="filter-section-collection"
              accessibilityRole="button"
              onPress={() => setSheetOpen(true)}
              style={{ marginBottom: 10 }}
            >
              <Text style={look.label}>
                {(en ? map.collectionsfilternameen : map.collectionsfilternamear) ?? ''}
              </Text>
              <View
                style={[
                  look.input,
                  { height: 45, justifyContent: 'center', paddingHorizontal: 10 },
                ]}
              >
                <Text testID="filter-section-collection-text" style={look.inputText}>
                  {chosen.title}
                </Text>
              </View>
            </Pressable>
          )}
          {map.hidecountrystatecity === 'Show' && (
            <CustomerAddressInformation
              payloadobj={payloadobj}
              setpayloadobj={setpayloadobj}
              setpayloadobj2={setpayloadobj}
              sectionproperties={map}
              srcfrom="filter"
            />
          )}
          {map.showpricefilter === 'Show' && (
            <View testID="filter-section-price" style={{ marginTop: 10 }}>
              {labelSize !== undefined && labelSize !== '' && Number(labelSize) !== 0 && (
                <Text style={look.label}>{(en ? map.pricetitleen : map.pricetitlear) ?? ''}</Text>
              )}
              {style2 && (
                <View style={{ flexDirection: 'row', gap: 10, marginBottom: 10 }}>
                  {[prices.min, prices.max].map((price, index) => (
                    <View
                      key={index}
                      testID={index === 0 ? 'filter-section-price-min' : 'filter-section-price-max'}
                      style={{
                        flex: 1,
                        height: 40,
                        borderWidth: 1,
                        borderColor: '#CCC',
                        borderRadius: 5,
                        justifyContent: 'center',
                        paddingHorizontal: 10,
                      }}
                    >
                      <Text style={{ color: map.inputfieldcolor }}>{String(price)}</Text>
                    </View>
                  ))}
                </View>
              )}
              <RangeSlider
                testID="filter-section-slider"
                min={slider.min}
                max={slider.max}
                step={slider.step}
                look="small"
                labelSuffix={style1 ? ` ${currency}` : undefined}
                onValuesChange={([low, high]) => setPrices({ min: low, max: high })}
              />
              {style1 && (
                <LeftToRight style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                  <Text testID="filter-section-price-low">
                    {withCurrency(map.filterpriceminvalue, currency)}
                  </Text>
                  <Text testID="filter-section-price-high">
                    {withCurrency(map.filterpricemaxvalue, currency)}
                  </Text>
                </LeftToRight>
              )}
            </View>
          )}
        </View>
        {/* The button's lower edge hangs 40 below the card's. */}
        <View style={{ alignItems: 'center', marginTop: 40 - (faceHeight + 10) }}>
          <View style={[ring, { padding: 5, backgroundColor: map.reservation_bgcolor }]}>
            <Pressable
              testID="filter-section-search"
              accessibilityRole="button"
              accessibilityLabel={lang.search}
              onPress={search}
              style={[
                ring,
                {
                  width: size(map.generalbtn_width),
                  height: faceHeight,
                  backgroundColor: map.generalbtn_bgColor,
                  alignItems: 'center',
                  justifyContent: 'center',
                },
              ]}
            >
              <AntDesign
                name="search"
                size={size(map.generalbtn_fontsize)}
                color={map.generalbtn_textColor}
              />
            </Pressable>
          </View>
        </View>
      </FilterSectionFrame>
      <Modal
        visible={sheetOpen}
        animationType="slide"
        presentationStyle="formSheet"
        onRequestClose={() => setSheetOpen(false)}
      >
        <View
          testID="filter-section-sheet"
          style={{ flex: 1, padding: 15, backgroundColor: '#fff' }}
        >
          <Pressable
            testID="filter-section-sheet-close"
            accessibilityRole="button"
            accessibilityLabel={controlName(langdetect, 'close')}
            onPress={() => setSheetOpen(false)}
            style={{ alignSelf: 'flex-end' }}
          >
            <AntDesign name="close" size={22} color="#000" />
          </Pressable>
          <ScrollView>
            {collections.map((collection) => {
              // Worked out once for each row, because the same text is shown in the row and stored
              // with the pick. The card therefore shows the wording the shopper tapped.
              const title = collectionTitle(collection, langdetect);
              return (
                <Pressable
                  key={String(collection.collectionid)}
                  testID={`filter-section-row-${collection.collectionid}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // Title and id are replaced together, so the text on the card and the id sent
                    // by the search belong to the same collection.
                    setChosen({ title, id: collection.collectionid });
                    // Closing is a separate state change, but React applies it together with the
                    // pick, so the card shows the new title as the sheet slides away.
                    setSheetOpen(false);
                  }}
                  style={{ paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eee' }}
                >
                  <Text style={{ color: '#000', fontSize: 14, textTransform: 'capitalize' }}>
                    {title}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}
