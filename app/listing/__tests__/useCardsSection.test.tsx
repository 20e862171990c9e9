/*
 * Mounts the section hook in a small probe component and watches the records it builds and the
 * requests it sends. Each case describes one section with cards, renders it through draw, waits
 * for the record count or a request, then inspects the recorded bodies. The probe also publishes
 * the hook's latest state in a variable, so a case can call loadMore from outside the component.
 * Because the surrounding store pages send requests too, the cases pick out their own by
 * collection or empty the start page first.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  act,
  renderRuntime,
  requestsSettled,
  screen,
  waitFor,
  withFakePlatform,
} from '../../../test/test-utils';
import type { sectionobj, StatePageProperties } from '../../runtime/records';
import { ProductsCardsSectionContext_Provider } from '../ProductsCardsSectionContext';
import { useCardsSection, type CardsSectionHostProps } from '../useCardsSection';

const platform = withFakePlatform();

/**
 * Builds a page with one active section, s1, the id that draw asks for. The given fields are
 * spread last, so a case can add to the defaults or replace them.
 */
const cards = (fields: Partial<sectionobj>): StatePageProperties => ({
  cacheid: 'c',
  pageobj: {
    pageid: 'p',
    sections: [
      {
        sectionid: 's1',
        componenttype: 'section',
        isactive: 1,
        selvosectioninfo: { sectioncompname: 'CardsSection', sectiontype: 'Cards' },
        sectionproperties: [
          { property_css_name: 'view_as_slider_vertical', property_value: 'Vertical' },
        ],
        ...fields,
      },
    ],
  },
});

/**
 * Shared by all cases and not reset between them, so it is to be read only after the case has
 * drawn its own section.
 */
const section: { current?: ReturnType<typeof useCardsSection> } = {};

function Probe(props: CardsSectionHostProps) {
  const state = useCardsSection(props);
  // Without a dependency list the effect runs after every render, so section.current does not lag
  // behind with an old loadMore or old records.
  useEffect(() => {
    section.current = state;
  });
  return <Text testID="records">{String(state.records.length)}</Text>;
}

/**
 * The hook is drawn inside the provider that holds the section's product filter. Extra props come
 * last and override the defaults.
 */
function draw(page: StatePageProperties, extra: Partial<CardsSectionHostProps> = {}) {
  renderRuntime(
    <ProductsCardsSectionContext_Provider>
      <Probe
        sectionidprops="s1"
        sectionindexprops={0}
        scrollviewtoend={false}
        StatePagePropertiesprops={page}
        {...extra}
      />
    </ProductsCardsSectionContext_Provider>,
  );
}

/**
 * The probe prints the count as text, so it is turned back into a number.
 */
const recordCount = () => Number(screen.getByTestId('records').props.children);

describe('a Cards section', () => {
  it("lists its collection's products page by page", async () => {
    draw(
      cards({
        fetchingtype: 'products',
        productsfetchingtype: 'Collection',
        productsfetchingtypeCollectioncollectionid: 'col-weekly-deals',
      }),
    );
    await waitFor(() => expect(recordCount()).toBe(12));
    // The store's own pages list other collections at the same time.
    const weeklyDeals = () =>
      platform
        .requestsTo('fetchproducts')
        .filter((request) => JSON.stringify(request.body?.collections) === '["col-weekly-deals"]');
    // The exact key list also proves an absence: neither grouptype nor grouptyperefid is sent. The
    // token key is still there, with null as its value.
    const [first] = weeklyDeals();
    // A template page's section names no group, and a guest sends no token.
    expect(Object.keys(first.body ?? {})).toEqual([
      'Isfiltercollections',
      'isfilter',
      'ProductFetchingType',
      'collections',
      'FilterOptions',
      'sortprice',
      'sortdates',
      'vendorsarr',
      'searchvendorquery',
      'countryid',
      'stateid',
      'cityid',
      'page',
      'instapikey',
      'atoken',
      'currencyid',
      'lang',
      'cdata',
    ]);
    expect(first.body?.atoken).toBeNull();
    expect(first.body).toMatchObject({
      ProductFetchingType: 'Collection',
      collections: ['col-weekly-deals'],
      vendorsarr: [],
      page: 0,
    });
    // The first page came back full with 12 records, so the hook expects another one.
    expect(section.current?.doesfetchhasnextproducts()).toBe(true);

    // loadMore is called from outside React's event handling, so act applies the state updates it
    // causes. The second page is appended to the first, 12 + 12 = 24.
    act(() => section.current?.loadMore());
    await waitFor(() => expect(recordCount()).toBe(24));
    // Also shows that no page was asked for twice.
    expect(weeklyDeals().map((request) => request.body?.page)).toEqual([0, 1]);
    await requestsSettled();
  });

  // The word 'all' is sent as a bare text, whereas a single parent id is wrapped in a list.
  it.each([
    ['all', 'all'],
    ['pc-1', ['pc-1']],
  ])('asks for the collections under %p', async (parent, expected) => {
    draw(
      cards({ fetchingtype: 'collections', productsfetchingtypeCollectioncollectionid: parent }),
    );
    await waitFor(() => expect(platform.requestsTo('fetchcollections')).toHaveLength(1));
    expect(platform.requestsTo('fetchcollections')[0].body).toMatchObject({
      parentcollectionid: expected,
      vendorsarr: [],
    });
    await requestsSettled();
  });

  it('keeps the vendor ids it is handed as they are', async () => {
    draw(
      cards({
        fetchingtype: 'products',
        productsfetchingtype: 'Collection',
        productsfetchingtypeCollectioncollectionid: 'col-weekly-deals',
      }),
      { vendorsarrpassed: [7] },
    );
    await waitFor(() => expect(platform.requestsTo('fetchproducts').length).toBeGreaterThan(0));
    await requestsSettled();
    // Read only after the requests have settled, so the negative check below covers the late ones
    // as well.
    const asked = platform
      .requestsTo('fetchproducts')
      .filter((request) => JSON.stringify(request.body?.collections) === '["col-weekly-deals"]');
    // The store's own pages lift the restriction for every section as they mount.
    const vendors = asked.map((request) => request.body?.vendorsarr);
    // Other requests for this collection may carry another vendor list, so it is enough that one
    // has [7]. The number must not become the text '7' in any of them.
    expect(vendors).toContainEqual([7]);
    expect(vendors).not.toContainEqual(['7']);
  });

  it('lists the categories of the store from its settings, without a request', async () => {
    // The store's start page lists products of its own.
    await platform.server().reset({ pageSections: { 'pg-home': [] } });
    draw(cards({ fetchingtype: 'categories' }));
    await waitFor(() => expect(recordCount()).toBeGreaterThan(0));
    expect(platform.requestsTo('fetchproducts')).toEqual([]);
    // Categories use the same field as collections: groupRecord stores a categoryid under
    // collectionid.
    expect(section.current?.records[0]).toHaveProperty('collectionid');
    await requestsSettled();
  });
});
