/*
 * Draws both search bars inside the running app and checks what a shopper sees and where a press
 * leads. Each test goes through show, which stores the language, mounts the section found in the
 * registry beside a routing probe, waits for the template and returns queries limited to that
 * section. Most tests share one property set, BAR, and change at most a key of it. The last test
 * puts an altered template into the query cache before mounting, to see a press that has no page
 * to open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Feather } from '../../runtime/glyphSets';
import { View } from 'react-native';

import {
  act,
  contextProbe,
  createTestQueryClient,
  fireEvent,
  propertyPairs,
  renderRuntime,
  requestsSettled,
  screen,
  waitFor,
  withFakePlatform,
  within,
  testRegistry,
} from '../../../test/test-utils';
import { fetch_template_items_API } from '../../runtime/api/templateApi';
import { templateQueryKey } from '../../runtime/engine/WebsiteDesignWorkPlaceContext';
import type { PropertyMap } from '../../runtime/records';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { lookUp } from '../../runtime/sectionRegistry';

withFakePlatform();
/**
 * Gives the tests the current routing context through current(); its Probe has to be part of the
 * rendered tree, as it is in show.
 */
const routing = contextProbe(TemplateRoutingContext);

/**
 * Mounts one section by its registered name and resolves once the app has settled. Null properties
 * reach the section as undefined, while an empty object still becomes a property list, and the two
 * draw differently. A caller may pass its own query client to start from a filled cache.
 */
async function show(
  name: string,
  props: PropertyMap | null,
  lang?: string,
  queryClient = createTestQueryClient(),
) {
  // Stored before the render, so the language is already there when the app starts.
  if (lang) await AsyncStorage.setItem('lang', lang);
  const Section = lookUp(testRegistry(), name)!;
  renderRuntime(
    <>
      <View testID="probe">
        <Section
          sectionidprops="probe"
          sectionindexprops={0}
          sectionpropertiesProps={props ? propertyPairs(props) : undefined}
        />
      </View>
      <routing.Probe />
    </>,
    { queryClient },
  );
  await screen.findByTestId('page-Home');
  // The home page alone does not prove that the template's page names are in the links. The press
  // looks up its target there, so a test that went on too early could find no search page.
  await waitFor(() => expect(routing.current().StaticPagesLinksContext.viewcart).toBe('Basket'));
  await requestsSettled();
  // The app draws its own pages as well; limiting the queries to the probe keeps their texts and
  // boxes out of the matches.
  return within(screen.getByTestId('probe'));
}

/**
 * Sizes are stored one above what is drawn, for example font size '17' for 16 and height '47' for
 * 46. The box radius '10' is drawn as 10.
 */
const BAR: PropertyMap = {
  sectiontitleshow: 'Show',
  sectionTitleContent: 'What are we cooking today?',
  sectionTitleContent_ar: 'ماذا سنطبخ اليوم؟',
  sectionTitleFontSize: '17',
  sectiontitlefontfamily: 'ASUL',
  sectionTitleFontWeight: '500',
  prodCatShow: 'Show',
  descriptionContentEn: 'Search the pantry',
  descriptionContentAr: 'ابحث في المؤن',
  prodCatFontWeight: '400',
  searchbarcont_width: '100',
  searchbarcont_height: '47',
  searchbarcont_borderBottomLeftRadius: '10',
  searchbaricon_fontsize: '20',
  searchbaricon_color: '#ffffff',
  searchbaricon_borderBottomLeftRadius: '10',
  paddingLeft: '11',
  paddingRight: '21',
};

describe.each([['SearchbarWithFilter'], ['SearchbarWithFiltericon']])('%s', (name) => {
  it('opens the search page named by the template from its box', async () => {
    const probe = await show(name, BAR);
    fireEvent.press(probe.getByTestId('searchbar-box'));
    // Looked up on the whole screen, because the page that opens lies outside the probe.
    expect(await screen.findByTestId('page-Search')).toBeTruthy();
  });

  it('shows the English texts and the search placeholder', async () => {
    const probe = await show(name, BAR);
    expect(probe.getByText('What are we cooking today?')).toHaveStyle({ fontSize: 16 });
    // The description takes its face from its own weight key: '400' gives Poppins-Light.
    expect(probe.getByText('Search the pantry')).toHaveStyle({ fontFamily: 'Poppins-Light' });
    expect(probe.getByText('Search...')).toHaveStyle({
      color: '#ccc',
      fontFamily: 'Poppins-Medium',
    });
    expect(probe.getByTestId('searchbar-box')).toHaveStyle({
      width: '99%',
      height: 46,
      borderRadius: 10,
    });
    // The icon is found by its component type so its props can be read directly; the stored size
    // '20' arrives as 19.
    expect(
      within(probe.getByTestId('searchbar-box')).UNSAFE_getByType(Feather).props,
    ).toMatchObject({ name: 'search', size: 19, color: '#ffffff' });
  });

  it('shows the Arabic texts in Arabic', async () => {
    const probe = await show(name, BAR, 'ar');
    expect(probe.getByText('ماذا سنطبخ اليوم؟')).toBeTruthy();
    expect(probe.getByText('ابحث في المؤن')).toBeTruthy();
    expect(probe.getByText('البحث...')).toBeTruthy();
  });

  it('draws only its outer frame without properties', async () => {
    const probe = await show(name, null);
    expect(probe.queryByTestId('searchbar-box')).toBeNull();
    // The outer frame carries the section's name in lower case as its test id, so one line serves
    // both bars.
    expect(probe.getByTestId(name.toLowerCase())).toBeTruthy();
  });
});

describe('SearchbarWithFilter', () => {
  it('gives the title its Asul face and the icon box its lowered radius', async () => {
    const probe = await show('SearchbarWithFilter', BAR);
    expect(probe.getByText('What are we cooking today?')).toHaveStyle({
      fontFamily: 'Asul-Regular',
    });
    // The icon box lowers its stored '10' to 9, unlike the box around it, which keeps 10.
    expect(probe.getByTestId('searchbar-iconbox')).toHaveStyle({ borderRadius: 9 });
  });

  it('exchanges the left and right keys of its body in Arabic', async () => {
    const probe = await show('SearchbarWithFilter', BAR, 'ar');
    expect(probe.getByTestId('searchbarwithfilter-body')).toHaveStyle({
      paddingStart: 20,
      paddingEnd: 10,
    });
  });

  // An empty object is truthy, so show passes on an empty property list here and not undefined.
  it('draws the band with zero paddings and no colour from an empty list', async () => {
    const probe = await show('SearchbarWithFilter', {});
    expect(probe.getByTestId('searchbarwithfilter')).toHaveStyle({
      paddingTop: 0,
      paddingBottom: 0,
      marginTop: 0,
      marginBottom: 0,
    });
  });

  it('draws a box of stored width 1 zero wide', async () => {
    const probe = await show('SearchbarWithFilter', { ...BAR, searchbarcont_width: '1' });
    expect(probe.getByTestId('searchbar-box')).toHaveStyle({ width: '0%' });
  });
});

describe('SearchbarWithFiltericon', () => {
  // The same BAR in the same language gives 20 and 10 in the other bar; here the left key stays
  // the start padding, 10 and 20.
  it('knows no Asul title face and keeps its sides in Arabic', async () => {
    const probe = await show('SearchbarWithFiltericon', BAR, 'ar');
    expect(probe.getByText('ماذا سنطبخ اليوم؟')).toHaveStyle({ fontFamily: 'Poppins-Medium' });
    expect(probe.getByTestId('searchbarwithfiltericon')).toHaveStyle({
      paddingStart: 10,
      paddingEnd: 20,
    });
  });
});

describe('the press without a search page', () => {
  it('goes nowhere when the template has no Search page', async () => {
    // The store's own template without its Search page, held as if it had just arrived.
    const reply = await fetch_template_items_API({
      INSTAPIKEYCONTEXT: 'harborpantry',
      srctypefrom: 'subdomain',
      WebAppOrMobApp: 'mobapp',
      templateid: '',
    });
    const template = reply.data.template!;
    const queryClient = createTestQueryClient();
    // Filled before the render under the key for an empty template id, so the app finds this
    // template in the cache. The spreads build new objects around the shortened page list and
    // leave the fetched reply as it was.
    queryClient.setQueryData(templateQueryKey(''), {
      ...reply,
      data: {
        ...reply.data,
        template: { ...template, pages: template.pages.filter((p) => p.pagename !== 'Search') },
      },
    });
    const probe = await show('SearchbarWithFilter', BAR, undefined, queryClient);
    // A page missing from the template gives an empty name in the links, not undefined.
    expect(routing.current().StaticPagesLinksContext.Search).toBe('');
    fireEvent.press(probe.getByTestId('searchbar-box'));
    // Lets pending promise work finish, so a navigation that came late would show up before its
    // absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId('page-Search')).toBeNull();
    expect(screen.getByTestId('page-Home')).toBeTruthy();
  });
});
