/*
 * Draws one vendor's page from two sources: a query for the vendor's details and the page cache
 * for the sections. The route names the vendor, and its id both keys the query and, with the
 * chosen collections, builds the lists given to the Cards sections. The header's state lives in
 * the page component, while the header itself travels down to ListingSections as the first row. A
 * pressed chip reaches the sections at once, whereas typed prices wait as a draft until the filter
 * button applies them. Nothing is drawn until the vendor, the page record and an accepted source
 * are all present.
 */
import { AntDesign, Feather, FontAwesome } from '../runtime/glyphSets';
import { useRoute } from '@react-navigation/native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { API } from '../runtime/api/API';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { asRecord, asText, foldProperties, type sectionobj } from '../runtime/records';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { COLORS, SIZES } from '../runtime/theme/theme';
import { collectionTitle } from './filterPage';
import {
  ListingSections,
  useListingPageRecord,
  type ListingRoute,
} from './GeneralProductsComponent';
import { listingCardsProps, listingRouteValues } from './listingPage';
import { controlName } from '../runtime/language/controlNames';
import { toggleState } from '../runtime/toggleState';
import {
  collectionChips,
  deliveryTimeLine,
  givesSource,
  hasVendorId,
  INITIAL_PRICE_BOUNDS,
  LOGO_IMAGE_PREFIX,
  promoCodes,
  starIcons,
  statusPill,
  toggleChosen,
  vendorCardsProps,
  vendorCollections,
  vendorHeaderLook,
  vendorInfoKey,
  vendorLists,
  type Price,
  type PriceBounds,
  type vendorinfo,
} from './vendorPage';

// One vendor's page: its header, promo codes and collections, then the page's sections, whose
// Cards sections list this vendor's products.
export const GeneralVendorComponent = memo(function GeneralVendorComponent({
  StatePagePropertiesprops,
  scrollviewtoend,
}: staticpageprops) {
  const route = useRoute<ListingRoute>();
  const info = route.params?.genprodcompstinfo;
  // Read from the route on each drawing, so a later route with another vendor changes the query
  // and the lists, unlike the values below, which stay as first read.
  const vendorid = info?.vendorsarr;
  // The initialiser runs on the first drawing only. Later route params leave these values alone,
  // and their unchanging identity helps keep cardsProps stable.
  const [values] = useState(() => listingRouteValues(info));
  const { INSTAPIKEYCONTEXT } = useContext(WebsiteDesignWorkPlaceContext);
  const { langdetect } = useContext(LanguageContext);
  // Picks between the two wordings written inline below, so any language other than 'en' gets the
  // Arabic one. The helpers take langdetect itself instead.
  const english = langdetect === 'en';
  const api = API();

  // With both times infinite, a vendor's answer never goes stale by age and is not dropped from
  // the cache when unused, so coming back to the same id needs no new request. The query waits for
  // a non-empty key and a usable vendor id. When the id changes, keepPreviousData leaves the
  // former vendor's details in place, still counted as a success, until the new answer arrives.
  const vendorQuery = useQuery({
    queryKey: [vendorInfoKey(vendorid)],
    queryFn: () => api.fetchvendorinfo_API({ vendorid }),
    enabled: INSTAPIKEYCONTEXT !== '' && hasVendorId(vendorid),
    staleTime: Infinity,
    gcTime: Infinity,
    placeholderData: keepPreviousData,
  });
  // The details sit two levels down in the result, under data and then vendorinfo. While the first
  // request is pending, or after it has failed, this is undefined and the page stays blank.
  const vendor: vendorinfo | undefined = vendorQuery.isSuccess
    ? asRecord(asRecord(vendorQuery.data?.data)?.vendorinfo)
    : undefined;

  const record = useListingPageRecord(StatePagePropertiesprops);
  // Runs before the early return, so the record may still be missing here, hence the optional
  // chaining. Folding is repeated only when the cached record changes, not on each keystroke in
  // the price fields.
  const map = useMemo(() => foldProperties(asRecord(record?.pageobj)?.pageproperties), [record]);
  const look = vendorHeaderLook(map);

  // Closing the panel only hides its fields. Both sets of bounds are held here rather than in the
  // panel, so they are unchanged when it opens again.
  const [panelOpen, setPanelOpen] = useState(false);
  // The draft shown in the price fields. Each edit stores the raw text of one bound and spreads
  // the other through unchanged.
  const [fields, setFields] = useState<PriceBounds>(INITIAL_PRICE_BOUNDS);
  // The bounds the product lists really use. Typing 50 as the minimum sets fields.min to '50' but
  // leaves these as they were; pressing the filter button then copies the whole draft over.
  const [applied, setApplied] = useState<PriceBounds>(INITIAL_PRICE_BOUNDS);
  const [chosen, setChosen] = useState<string[]>([]);
  // Kept by identity between drawings, because a new object here would make a new cardsProps and
  // with it new entries for the sections.
  const lists = useMemo(() => vendorLists(vendorid, chosen), [vendorid, chosen]);
  // ListingSections rebuilds its section entries whenever this function changes, so the draft in
  // fields must stay out of the dependencies, or every keystroke would rebuild them. The props are
  // made in two steps: the listing's common ones first, with undefined where the products page
  // passes its route's collection, then this vendor's lists and applied bounds on top.
  const cardsProps = useCallback(
    (section: sectionobj, index: number) =>
      vendorCardsProps(
        listingCardsProps(
          section,
          index,
          { scrollviewtoend, StatePagePropertiesprops },
          values,
          undefined,
        ),
        lists,
        applied,
      ),
    [scrollviewtoend, StatePagePropertiesprops, values, lists, applied],
  );

  // Must stay below every hook above, since React needs the same hooks to run in the same order on
  // each drawing. The source is checked only here, so the query can run even for a route whose
  // source is refused.
  if (!vendor || !record || !givesSource(info?.srcfrom)) return null;

  const pill = statusPill(vendor.status, langdetect);
  const promos = promoCodes(vendor);
  // These chips fill the band, but whether the band shows depends on vendorCollections being
  // non-empty. The price toggle sits inside the same band, so it too needs at least one
  // collection.
  const chips = collectionChips(vendor);

  // Scrolls with the sections, as the list's first row; its state stays here.
  const head = (
    <>
      <View style={[styles.headerCard, { alignItems: look.rowAlign }]} testID="vendor-header">
        <View style={[styles.logoBox, { width: look.logoSide, height: look.logoSide }]}>
          <ImageComponent
            path={`${LOGO_IMAGE_PREFIX}${asText(vendor.vendorlogourl)}`}
            style={styles.logo}
            resizeMode="contain"
          />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.name}>{asText(vendor.vendorname)}</Text>
          {look.showsRating && (
            <View style={styles.stars} testID="vendor-stars">
              {starIcons(vendor.vendorratings).map((icon, index) => (
                <FontAwesome
                  key={index}
                  name={icon}
                  size={14}
                  color="#FAB400"
                  testID={`vendor-star-${icon}`}
                />
              ))}
            </View>
          )}
          {look.showsDeliveryTime && (
            <Text style={styles.delivery} numberOfLines={1} ellipsizeMode="tail">
              {deliveryTimeLine(vendor.estimateddeliverytime, langdetect)}
            </Text>
          )}
        </View>
        {pill && (
          <View
            style={[styles.pill, { backgroundColor: pill.backgroundColor }]}
            testID="vendor-status"
          >
            <Text style={[styles.pillText, { color: pill.color }]}>{pill.text}</Text>
          </View>
        )}
      </View>

      {promos.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.promos}
          contentContainerStyle={styles.promoRow}
        >
          {promos.map((promo, index) => (
            <View key={index} style={styles.promoBox}>
              <View style={styles.row}>
                <Feather name="copy" size={12} color="#000" />
                <Text style={styles.promoLabel}>
                  {english ? 'Use Promocode:' : 'إستخدم الكود:'}
                </Text>
              </View>
              <Text style={styles.promoCode} numberOfLines={1} ellipsizeMode="tail">
                {`${asText(promo.couponname)} ${english ? 'at checkout' : 'عند الدفع'}`}
              </Text>
            </View>
          ))}
        </ScrollView>
      )}

      {vendorCollections(vendor).length > 0 && (
        <View style={[styles.band, styles.row]}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ width: look.showsPriceFilter ? '82%' : '100%', flexGrow: 0 }}
            contentContainerStyle={styles.chips}
          >
            {chips.map((chip, index) => {
              // Matched by id, so two chips with the same id light up and go out together.
              const isChosen = chosen.includes(chip.collectionid);
              // The index joins the id in the key to keep keys unique when an id is repeated.
              return (
                <Pressable
                  key={`${chip.collectionid}-${index}`}
                  onPress={() => setChosen(toggleChosen(chosen, chip.collectionid, chips))}
                  style={[styles.chip, { borderColor: isChosen ? '#000' : '#ccc' }]}
                  accessibilityRole="button"
                  {...toggleState(isChosen)}
                  testID={`vendor-chip-${chip.collectionid}`}
                >
                  <Text
                    style={[styles.chipText, { opacity: isChosen ? 1 : 0.7 }]}
                    numberOfLines={1}
                  >
                    {collectionTitle(chip, langdetect)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          {look.showsPriceFilter && (
            <Pressable
              onPress={() => setPanelOpen(!panelOpen)}
              accessibilityRole="button"
              accessibilityLabel={controlName(langdetect, panelOpen ? 'close' : 'filter')}
              aria-expanded={panelOpen}
              style={styles.priceButton}
              testID="vendor-price-toggle"
            >
              {panelOpen ? (
                <AntDesign name="close" size={18} color="#000" />
              ) : (
                <Feather name="sliders" size={18} color="#000" />
              )}
            </Pressable>
          )}
        </View>
      )}

      {panelOpen && (
        <View style={[styles.band, styles.row, styles.panel]} testID="vendor-price-panel">
          <PriceField
            label={english ? 'Minimum Price' : 'الحد الادنى'}
            value={fields.min}
            onChange={(min) => setFields({ ...fields, min })}
            testID="vendor-price-min"
          />
          <PriceField
            label={english ? 'Maximum Price' : 'الحد الاقصى'}
            value={fields.max}
            onChange={(max) => setFields({ ...fields, max })}
            testID="vendor-price-max"
          />
          <Pressable
            onPress={() => setApplied(fields)}
            accessibilityRole="button"
            style={styles.filterButton}
            testID="vendor-price-filter"
          >
            <Text style={styles.filterText}>{english ? 'Filter' : 'فلترة'}</Text>
          </Pressable>
        </View>
      )}
    </>
  );

  // The head is a new element on every drawing, so the list of entries is put together again each
  // time, but the section entries behind it are reused while cardsProps and record stay the same.
  // That keeps typing a price from remaking the sections.
  return (
    <View style={styles.page} testID="vendor-page">
      <ListingSections record={record} head={head} cardsProps={cardsProps} />
    </View>
  );
});
// It draws the page list itself, so its grids scroll row by row like a template page's.
Object.assign(GeneralVendorComponent, { drawsPageList: true });

/**
 * One labelled price input with no state of its own: the text shown is whatever the parent passes
 * back after onChange.
 */
function PriceField(props: {
  label: string;
  value: Price;
  /**
   * Receives the text exactly as typed. The numeric keyboard is only a hint to the device, so
   * pasted or hardware-typed letters can arrive here, and an emptied field gives an empty string.
   */
  onChange: (text: string) => void;
  testID: string;
}) {
  // The label comes after the input so that it paints over it. The field's top padding of 8 puts
  // the input's border at 8, and the label, starting at 0 on a white ground, covers a piece of
  // that line.
  return (
    <View style={styles.field}>
      <TextField
        value={String(props.value)}
        onChangeText={props.onChange}
        keyboardType="numeric"
        accessibilityLabel={props.label}
        style={styles.input}
        testID={props.testID}
      />
      <Text style={styles.fieldLabel}>{props.label}</Text>
    </View>
  );
}

/**
 * Some values depend on each other. The header card takes 90% of SIZES.width and is centred, and
 * the promo row pads 5% at each side, so at a width of 400 the card is 360 wide and both start 20
 * in. Round shapes use half their height as radius, as with 45 and 22.5. The panel style must come
 * after band in its array, since its zero top margin replaces the band's 20 and joins the panel to
 * the chips above.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  headerCard: {
    width: SIZES.width * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginTop: 15,
    padding: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  logoBox: { borderRadius: 10, overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  headerText: { flex: 1, paddingHorizontal: 10 },
  name: { fontFamily: 'Poppins-Medium', fontSize: 15, color: '#000' },
  stars: { flexDirection: 'row', marginTop: 4 },
  delivery: {
    fontFamily: 'Poppins-Regular',
    fontSize: 13,
    textTransform: 'capitalize',
    marginTop: 4,
  },
  pill: {
    width: 90,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: 'Poppins-Medium', fontSize: 13 },
  // A horizontal scroller would otherwise take the page's free height on web.
  promos: { marginTop: 20, flexGrow: 0 },
  promoRow: { paddingHorizontal: SIZES.width * 0.05 },
  promoBox: {
    borderRadius: 7,
    backgroundColor: '#ffe6f0',
    borderWidth: 0,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginEnd: 10,
  },
  promoLabel: { fontFamily: 'Poppins-Regular', fontSize: 12, marginStart: 5 },
  promoCode: { fontFamily: 'Poppins-Medium', fontSize: 13, color: COLORS.danger, marginTop: 2 },
  band: { backgroundColor: '#fff', marginTop: 20, paddingVertical: 20 },
  chips: { paddingHorizontal: 10 },
  chip: {
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    paddingHorizontal: 15,
    marginEnd: 10,
    justifyContent: 'center',
  },
  chipText: { fontFamily: 'Poppins-Medium', fontSize: 13, color: '#000' },
  priceButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    borderColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 'auto',
    marginEnd: 10,
  },
  panel: { marginTop: 0, paddingHorizontal: 10, justifyContent: 'space-between' },
  field: { flex: 1, marginEnd: 10, paddingTop: 8 },
  input: {
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    paddingHorizontal: 10,
  },
  fieldLabel: {
    position: 'absolute',
    top: 0,
    start: 10,
    paddingHorizontal: 4,
    backgroundColor: '#fff',
    fontSize: 11,
    color: '#000',
  },
  filterButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: COLORS.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterText: { color: '#fff', fontSize: 12, fontFamily: 'Poppins-Medium' },
});
