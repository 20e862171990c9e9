/*
 * Draws listing blocks inside the whole app runtime against a fake platform, then checks both what
 * is on screen and which requests were sent. Page records are built from small section fixtures,
 * or put on the fake server for the mock-up page. The Home page is drawn at the same time, so
 * blocks under test sit in a 'probe' view and queries are limited to it. Probes expose the live
 * contexts to the tests. Requests must settle before anything is counted, and some blocks are
 * mounted by a press so that earlier events are finished first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { pageRecord } from '../../../test/listingFixtures';
import {
  act,
  contextProbe,
  fireEvent,
  propertyPairs,
  renderRuntime,
  requestsSettled,
  screen,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import type { sectionobj } from '../../runtime/records';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';
import { images } from '../../runtime/theme/theme';
import { CardsSection3 } from '../CardsSection3';
import { CardsSection4 } from '../CardsSection4';
import { Categoriescards_slider_with_bottom_button } from '../Categoriescards_slider_with_bottom_button';
import { ProductsCardsSectionContext_Provider } from '../ProductsCardsSectionContext';

const platform = withFakePlatform();
/**
 * `current()` is read in tests that also draw `fetching.Probe`; the probe has to be in the same
 * tree as the block to see the same context.
 */
const fetching = contextProbe(FetchingContext);

/**
 * Builds a slider section with working texts by default. `props` override single properties before
 * they are turned into pairs, while `fields` are spread last and can replace any top-level field,
 * including the whole property list.
 */
const sliderSection = (
  sectionid: string,
  fields: Partial<sectionobj>,
  props: Record<string, string> = {},
) =>
  ({
    sectionid,
    componenttype: 'section',
    isactive: 1,
    selvosectioninfo: {
      sectioncompname: 'Categoriescards_slider_with_bottom_button',
      sectiontype: 'Cards',
    },
    sectionproperties: propertyPairs({
      sectionTitleContent: 'Shop by shelf',
      sectionTitleContent_ar: 'تسوق حسب الرف',
      sectionTitleFontSize: '21',
      prodCatShow: 'Show',
      descriptionContentEn: 'Everything in its place',
      descriptionContentAr: 'كل شيء في مكانه',
      ...props,
    }),
    ...fields,
  }) as sectionobj;

/**
 * Draws the given sections side by side, each in its own products provider but all reading one
 * page record. It waits for the Home page and then for the requests to settle, so later checks
 * that something was not asked for are meaningful. The returned queries see the probe view alone,
 * not the Home page's own sections.
 */
async function drawSliders(sections: sectionobj[]) {
  const record = pageRecord('test', sections);
  renderRuntime(
    <View testID="probe">
      {sections.map((section, index) => (
        <ProductsCardsSectionContext_Provider key={section.sectionid}>
          <Categoriescards_slider_with_bottom_button
            sectionidprops={section.sectionid}
            sectionindexprops={index}
            scrollviewtoend={false}
            StatePagePropertiesprops={record}
          />
        </ProductsCardsSectionContext_Provider>
      ))}
    </View>,
  );
  await screen.findByTestId('page-Home');
  await requestsSettled();
  return within(screen.getByTestId('probe'));
}

const requestedBy = (endpoint: string) => platform.requestsTo(endpoint).length;

// Mounts the slider on a press, once the store's settings have arrived.
function LaterSliderHost({ section }: { section: sectionobj }) {
  const [shown, setShown] = useState(false);
  return (
    <View testID="probe">
      <Pressable testID="mount" onPress={() => setShown(true)} />
      {shown && (
        <ProductsCardsSectionContext_Provider>
          <Categoriescards_slider_with_bottom_button
            sectionidprops={section.sectionid}
            sectionindexprops={0}
            scrollviewtoend={false}
            StatePagePropertiesprops={pageRecord('test', [section])}
          />
        </ProductsCardsSectionContext_Provider>
      )}
    </View>
  );
}

describe('categories slider', () => {
  it('shows the title and description of a collections section', async () => {
    const probe = await drawSliders([sliderSection('s1', { fetchingtype: 'collections' })]);
    expect(probe.getByTestId('slider-title')).toHaveTextContent('Shop by shelf');
    // The fixture asks for 21 and the block draws 20, so the size is not passed straight through.
    expect(probe.getByTestId('slider-title')).toHaveStyle({ fontSize: 20 });
    expect(probe.getByTestId('slider-description')).toHaveTextContent('Everything in its place');
    expect(platform.requestsTo('fetchcollections').at(-1)?.body?.parentcollectionid).toBe('all');
  });

  it('shows the Arabic texts in Arabic', async () => {
    // The language is stored before anything is drawn, so that the app starts in Arabic rather
    // than switching later.
    await AsyncStorage.setItem('lang', 'ar');
    const probe = await drawSliders([sliderSection('s1', { fetchingtype: 'collections' })]);
    expect(probe.getByTestId('slider-title')).toHaveTextContent('تسوق حسب الرف');
    expect(probe.getByTestId('slider-description')).toHaveTextContent('كل شيء في مكانه');
  });

  it('asks for nothing and shows no title for a products section', async () => {
    const probe = await drawSliders([
      sliderSection('s1', { fetchingtype: 'products', productsfetchingtype: 'Category' }),
    ]);
    // The two parts differ when nothing is listed: the title element is still drawn with no text,
    // while the description is left out altogether.
    expect(probe.getByTestId('slider-title')).toHaveTextContent('');
    expect(probe.queryByTestId('slider-description')).toBeNull();
    // The Home page's own sections ask for theirs; this one adds none.
    const own = platform
      .requestsTo('fetchproducts')
      .filter((request) => request.body?.ProductFetchingType === 'Category');
    expect(own).toEqual([]);
    // These counts cover the whole app, Home page included, so they would need narrowing if the
    // Home fixture gained vendor or collection sections.
    expect(requestedBy('fetchvendors')).toBe(0);
    expect(requestedBy('fetchcollections')).toBe(0);
  });

  it('posts one vendors request of the common fields alone for two vendor sections', async () => {
    const probe = await drawSliders([
      sliderSection('s1', { fetchingtype: 'vendors' }),
      sliderSection('s2', { fetchingtype: 'vendors' }),
    ]);
    const sent = platform.requestsTo('fetchvendors');
    expect(sent).toHaveLength(1);
    // The names are sorted on both sides because their order in the body does not matter. The
    // exact match means that one extra field, such as a filter value, fails the test.
    expect(Object.keys(sent[0].body ?? {}).sort()).toEqual(
      ['atoken', 'currencyid', 'instapikey', 'lang'].sort(),
    );
    // Index 1 is the second section: it has to show its title as well, even though only one
    // request was sent for both.
    expect(probe.getAllByTestId('slider-title')[1]).toHaveTextContent('Shop by shelf');
  });

  // Only a list of items redraws the block; a kind that lists nothing keeps the first drawing.
  it.each([
    ['custom', ''],
    ['banners', ''],
    ['categories', 'Shop by shelf'],
  ])('mounted after the store settings, a %p section shows the title %p', async (kind, title) => {
    renderRuntime(
      <>
        <fetching.Probe />
        <LaterSliderHost section={sliderSection('s1', { fetchingtype: kind })} />
      </>,
    );
    await screen.findByTestId('page-Home');
    // The press waits for the settings to succeed, so their arrival cannot be the thing that
    // redraws the slider. What remains is the effect of the section's own items: 'categories' gets
    // its title, 'custom' and 'banners' keep the empty one.
    await until(() => fetching.current().fetchAuthorizationQueryContext.isSuccess);
    fireEvent.press(screen.getByTestId('mount'));
    await requestsSettled();
    const probe = within(screen.getByTestId('probe'));
    expect(probe.getByTestId('slider-title')).toHaveTextContent(title);
    // The description goes with the title: it is expected exactly when the title has text.
    expect(probe.queryByTestId('slider-description') !== null).toBe(title !== '');
  });

  it.each([
    [{ sectionTitleFontSize: '0' }, false, true],
    [{ prodCatShow: 'Hide' }, true, false],
  ])('with %p shows the title %p and the description %p', async (props, title, description) => {
    const probe = await drawSliders([sliderSection('s1', { fetchingtype: 'collections' }, props)]);
    // The two settings act separately. A font size of '0' removes the title element itself, not
    // just its text, and leaves the description; 'Hide' does the reverse.
    expect(probe.queryByTestId('slider-title') !== null).toBe(title);
    expect(probe.queryByTestId('slider-description') !== null).toBe(description);
  });

  it.each([
    ['ASUL', '700', 'Asul-Bold'],
    ['ASUL', '800', 'Asul-Bold'],
    ['ASUL', '600', 'Asul-Regular'],
    ['Pacifico', '600', 'Poppins-Medium'],
    ['Poppins', '600', 'Poppins-Medium'],
  ])('draws a %s title of weight %s in %s', async (family, weight, face) => {
    const probe = await drawSliders([
      sliderSection(
        's1',
        { fetchingtype: 'collections' },
        { sectiontitlefontfamily: family, sectionTitleFontWeight: weight },
      ),
    ]);
    // The family is matched whatever its case, since 'ASUL' finds the Asul faces. Weights 700 and
    // 800 give the bold face and 600 the regular one. 'Pacifico' ends in the same face as
    // 'Poppins' at that weight.
    expect(probe.getByTestId('slider-title')).toHaveStyle({ fontFamily: face });
  });
});

// Mounts a placeholder section on a press, as a page drawn anew would.
function PlaceholderHost({ variant }: { variant: 'CardsSection3' | 'CardsSection4' }) {
  // Goes from false to true once and is not set back, so the placeholder mounts a single time and
  // its mount effect can be watched in isolation.
  const [shown, setShown] = useState(false);
  const Placeholder = variant === 'CardsSection3' ? CardsSection3 : CardsSection4;
  return (
    <View testID="probe">
      <Pressable testID="mount" onPress={() => setShown(true)} />
      {shown && <Placeholder />}
    </View>
  );
}

// `as const` keeps the two names as literal types, which the host's `variant` prop requires.
describe.each(['CardsSection3', 'CardsSection4'] as const)('%s', (variant) => {
  it('draws an empty block and clears an answered header search when mounted', async () => {
    renderRuntime(
      <>
        <fetching.Probe />
        <PlaceholderHost variant={variant} />
      </>,
    );
    await screen.findByTestId('page-Home');
    act(() => fetching.current().setSearchHeaderInputContext('rice'));
    // The search has to be answered before the press. Mounting earlier could clear a search that
    // has not finished, and the test would then prove nothing about an answered one.
    await until(() => fetching.current().SearchHeaderMutationContext.isSuccess);
    fireEvent.press(screen.getByTestId('mount'));
    await until(() => fetching.current().SearchHeaderMutationContext.isIdle);
    expect(screen.getByTestId('cards-placeholder').props.children).toBeUndefined();
    await requestsSettled();
    // Checked again after everything has settled, so a late reply that refilled the search result
    // would be caught.
    expect(fetching.current().SearchHeaderMutationContext.data).toBeUndefined();
  });
});

describe('vendor page mock-up', () => {
  const routing = contextProbe(TemplateRoutingContext);

  // Opens the 'Offers' page with the mock-up as its single section. The server is reset before
  // drawing so that the first load already finds the section and its page colours; the route is
  // changed inside `act` because it updates state outside a user event. Requests are settled on
  // return, which the checks for absent requests rely on.
  async function openMockup() {
    await platform.server().reset({
      pageSections: {
        'pg-offers': [
          {
            sectionid: 'sec-mockup',
            componenttype: 'section',
            isactive: 1,
            selvosectioninfo: { sectioncompname: 'VendorPage', sectiontype: 'Section' },
            sectionproperties: [],
          },
        ],
      },
      pageProperties: { 'pg-offers': { activecat_color: '#1f5f5b', timeline_text_color: '#555' } },
    });
    renderRuntime(
      <>
        <fetching.Probe />
        <routing.Probe />
      </>,
    );
    await screen.findByTestId('page-Home');
    act(() => routing.current().routingcountext('Offers'));
    const mockup = within(await screen.findByTestId('vendor-mockup'));
    await requestsSettled();
    return mockup;
  }

  // Reads the choice from the accessibility state, so it follows what a screen reader is told and
  // not a colour. The result lists test ids, and an empty list means no chip is chosen.
  const chosen = (mockup: ReturnType<typeof within>) =>
    mockup
      .getAllByRole('button')
      .filter((chip) => chip.props.accessibilityState?.selected)
      .map((chip) => chip.props.testID);

  it('moves the chosen mark to the pressed chip and keeps it on a second press', async () => {
    const mockup = await openMockup();
    expect(mockup.getAllByText('collection')).toHaveLength(6);
    expect(chosen(mockup)).toEqual([]);
    fireEvent.press(mockup.getByTestId('vendor-mockup-chip-1'));
    fireEvent.press(mockup.getByTestId('vendor-mockup-chip-3'));
    // Comparing the whole list proves that chip 1 lost its mark when chip 3 was pressed. The
    // second press on chip 3 must leave the list the same, so a plain on and off toggle would
    // fail.
    expect(chosen(mockup)).toEqual(['vendor-mockup-chip-3']);
    fireEvent.press(mockup.getByTestId('vendor-mockup-chip-3'));
    expect(chosen(mockup)).toEqual(['vendor-mockup-chip-3']);
  });

  it("shows the app's own picture in the header and every product row", async () => {
    const mockup = await openMockup();
    const pictures = mockup.getAllByTestId('vendor-mockup-picture');
    expect(pictures).toHaveLength(7);
    // `toBe` compares the very same image source, so a picture with an equal-looking but separate
    // source would not pass.
    for (const picture of pictures) expect(picture.props.source).toBe(images.selvologo);
  });

  it('turns the favourites query on and asks for no vendor', async () => {
    await openMockup();
    // Opening the page is what sets this flag; the test itself does not touch the context.
    expect(fetching.current().FetchQueriesEngineContext.fetchfavoriteproducts).toBe(true);
    expect(platform.requestsTo('fetchvendorinfo')).toEqual([]);
  });
});
