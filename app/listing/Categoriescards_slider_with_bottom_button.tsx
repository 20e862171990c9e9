/*
 * Finds a section's settings in the page record, draws its title and description, and loads the
 * items the section is set to list. The work runs as a chain of effects: the lookup fills the
 * properties, fetching type and selection, the selection gives the parent id that lets the
 * collections request start, and a reply or the catalogue tree then fills `items`. Each step reads
 * state set by an earlier one, so it happens in a later render. A change of `items` is also what
 * makes the memoized block redraw with the settings.
 */
import { Text } from '../runtime/Text';
/* eslint-disable react-hooks/set-state-in-effect -- the steps run as ordered effects, one pass at a time, by design */
import { useQuery } from '@tanstack/react-query';
import { useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { API } from '../runtime/api/API';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import {
  asList,
  asRecord,
  type PropertyMap,
  type sectionobj,
  type StatePageProperties,
} from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import {
  collectionsParent,
  gatherTreeItems,
  INITIAL_SELECTION,
  sliderLookup,
  SLIDESHOW_WALK,
  type productselectionobj,
} from './cardsSectionSteps';
import { lowered } from './cardsSectionStyles';
import { useCollectionsListing } from './listingQueries';
import { ProductsCardsSectionContext } from './ProductsCardsSectionContext';
import type { CardsSectionHostProps } from './useCardsSection';
import { LoadingSpinner } from '../runtime/LoadingSpinner';

const NO_PROPERTIES: PropertyMap = {};

/**
 * Null must be ruled out first, because `Number(null)` is 0 and a title with no size set would be
 * hidden. Both 0 and "0" count as zero, while "0px" gives NaN and does not.
 */
const isZero = (value: unknown) => value !== undefined && value !== null && Number(value) === 0;

// The kinds listed from the store's catalogue tree; any other kind lists nothing, so the block
// is not redrawn for it.
const TREE_KINDS = ['categories', 'parentcollections', 'innercategories', 'innerparentcollections'];

// A group section that shows only its title and description; its items are listed but not drawn.
export function Categoriescards_slider_with_bottom_button(props: CardsSectionHostProps) {
  const { INSTAPIKEYCONTEXT } = useContext(WebsiteDesignWorkPlaceContext);
  const { fetchAuthorizationQueryContext: authQuery } = useContext(FetchingContext);
  const { langdetect } = useContext(LanguageContext);
  const { ProductFilterObjContext: filter } = useContext(ProductsCardsSectionContext);
  const api = API();
  // Holds back both requests below. The catalogue tree kinds do not wait for it here, since they
  // read the shared authorization reply.
  const hasStoreKey = INSTAPIKEYCONTEXT !== '';

  const [pageRecord, setPageRecord] = useState<StatePageProperties | undefined>(undefined);
  const [record, setRecord] = useState<sectionobj | undefined>(undefined);
  // The text start value means "not read yet", which keeps it distinct from a property map that
  // was read and turned out empty.
  const [sectionproperties, setSectionproperties] = useState<PropertyMap | ''>('');
  const [fetchingtype, setFetchingtype] = useState('');
  const [selection, setSelection] = useState<productselectionobj>(INITIAL_SELECTION);
  const [parentcollectionid, setParentcollectionid] = useState<'all' | unknown[] | ''>('');
  const [items, setItems] = useState<unknown[]>([]);
  const [fetchingflag, setFetchingflag] = useState(false);

  // The last argument turns true once there is a store key and the selection effect has set a
  // parent id, so nothing is asked for sections of another type.
  const collectionsQuery = useCollectionsListing(
    parentcollectionid,
    undefined,
    hasStoreKey && parentcollectionid !== '',
  );
  // Every such section shares one reply: the request carries no filter of its own.
  const vendorsQuery = useQuery({
    queryKey: ['FetchVendors_API'],
    queryFn: () => api.fetchvendors_API(),
    enabled: hasStoreKey && fetchingtype === 'vendors',
    staleTime: Infinity,
    gcTime: Infinity,
  });
  const collections = () => asList(asRecord(collectionsQuery.data?.data)?.collections);
  const vendors = () => asList(asRecord(vendorsQuery.data?.data)?.vendors);

  useEffect(() => {
    if (props.StatePagePropertiesprops) setPageRecord(props.StatePagePropertiesprops);
  }, [props.StatePagePropertiesprops]);

  // Depends on the page record alone. The effect sets `selection` itself, so listing that as a
  // dependency would run the lookup again after its own update. When nothing is found, the earlier
  // state stays.
  useEffect(() => {
    const found = sliderLookup(pageRecord, props, filter, selection);
    if (!found) return;
    setRecord(found.record);
    setSectionproperties(found.sectionproperties);
    setFetchingtype(found.fetchingtype);
    if (found.selection) setSelection(found.selection);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageRecord]);

  // The lookup sets the type and the selection in one batch, so this effect sees the two together
  // and does not derive a parent from a half-updated pair.
  useEffect(() => {
    if (fetchingtype === 'collections') setParentcollectionid(collectionsParent(selection));
  }, [fetchingtype, selection]);

  // First fill, once the properties are known and while the list is still empty. It also covers
  // replies that were already cached before this section learned its type.
  useEffect(() => {
    if (sectionproperties === '' || items.length > 0) return;
    if (fetchingtype === 'collections') {
      // The copy is a new array, and the block's memo compares by reference. Even an empty reply
      // therefore triggers a redraw with the properties now read.
      if (collectionsQuery.isSuccess) setItems([...collections()]);
    } else if (fetchingtype === 'vendors') {
      if (vendorsQuery.isSuccess) setItems([...vendors()]);
    } else if (TREE_KINDS.includes(fetchingtype) && authQuery.isSuccess && record) {
      const categories = asRecord(asRecord(authQuery.data?.data)?.instinfo)?.instcategories;
      setItems(
        gatherTreeItems(fetchingtype, categories, record, props.collectionidprops, SLIDESHOW_WALK),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sectionproperties, collectionsQuery.isSuccess]);

  // Covers a vendors reply that arrives after the properties, since the fill above does not run on
  // that flag. An empty reply leaves `items` alone.
  useEffect(() => {
    if (fetchingtype === 'vendors' && vendorsQuery.isSuccess && vendors().length > 0) {
      setItems([...vendors()]);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vendorsQuery.isSuccess]);

  // Has no check for existing items, so a collections reply replaces what is listed. When both
  // effects run in the same pass, this later one wins with the same data.
  useEffect(() => {
    if (fetchingtype === 'collections' && collectionsQuery.isSuccess) setItems([...collections()]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [collectionsQuery.isSuccess]);

  // Follows the collections request alone, so loading vendors shows no spinner. `isFetching` is
  // also true for a background refetch, not just the first load.
  useEffect(() => {
    setFetchingflag(collectionsQuery.isFetching);
  }, [collectionsQuery.isFetching]);

  const map = sectionproperties === '' ? NO_PROPERTIES : sectionproperties;
  const en = langdetect === 'en';
  // Redrawn when the items or the spinner change; until then the block drawn before the
  // properties were read stays.
  const block = useMemo(
    () => (
      <View
        style={{
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: lowered(map, 'marginTop'),
          marginBottom: lowered(map, 'marginBottom'),
        }}
      >
        {!isZero(map.sectionTitleFontSize) && (
          <View
            style={{
              marginTop: lowered(map, 'sectionTitleMarginTop'),
              marginBottom: lowered(map, 'sectionTitleMarginBottom'),
            }}
          >
            <Text
              testID="slider-title"
              style={{
                fontSize: lowered(map, 'sectionTitleFontSize'),
                color: map.sectionTitleColor,
                fontFamily: fontfamilyassigner(
                  map.sectiontitlefontfamily,
                  map.sectionTitleFontWeight,
                  'viewMore',
                ),
              }}
            >
              {(en ? map.sectionTitleContent : map.sectionTitleContent_ar) ?? ''}
            </Text>
          </View>
        )}
        {map.prodCatShow === 'Show' && (
          <View style={{ marginBottom: lowered(map, 'descriptionMarginBottom') }}>
            <Text
              testID="slider-description"
              style={{
                fontSize: lowered(map, 'prodCatFontSize'),
                color: map.prodCatColor,
                fontFamily: fontfamilyassigner(
                  map.descFontFamily,
                  map.prodCatFontWeight,
                  'viewMore',
                ),
              }}
            >
              {(en ? map.descriptionContentEn : map.descriptionContentAr) ?? ''}
            </Text>
          </View>
        )}
        {fetchingflag && (
          <View
            testID="slider-spinner"
            style={{ height: 100, alignItems: 'center', justifyContent: 'center' }}
          >
            <LoadingSpinner color="#000" style={{ width: 30, height: 30 }} />
          </View>
        )}
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, fetchingflag],
  );

  // The background colour is read outside the memo, so it changes as soon as the properties
  // arrive, while the texts wait for the block to be redrawn.
  return (
    <View testID="categories-slider" style={{ backgroundColor: map.backgroundColor }}>
      {block}
    </View>
  );
}
