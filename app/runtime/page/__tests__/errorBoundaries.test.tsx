import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';

import { watchBoundaries } from '../../../../test/boundaryLog';
import {
  act,
  contextProbe,
  renderRuntime,
  screen,
  waitFor,
  withFakePlatform,
  within,
  withRegistered,
} from '../../../../test/test-utils';
import type { sectionobj, StatePageProperties } from '../../records';
import { TemplateRoutingContext } from '../../routing/TemplateRoutingContext';
import { setpageobj } from '../../store/pageSlice';
import type { cardsectionprops, headersectionprops, normalsectionprops } from '../sectionProps';

const platform = withFakePlatform();
/**
 * The tests compare this log with exact lists, so a boundary that catches one part too many fails
 * them as well.
 */
const boundaries = watchBoundaries();
const routing = contextProbe(TemplateRoutingContext);

// Parts that throw when drawn, by section id or component name.
const broken = new Set<string>();
// The set is shared by the tests, so a leftover id would make the next test's page throw too.
afterEach(() => broken.clear());
function breaksFor(part: string) {
  if (broken.has(part)) throw new Error(`${part} cannot be drawn`);
}

withRegistered({
  Header1: ({ sectionidprops }: headersectionprops) => {
    breaksFor(sectionidprops);
    return <Text>{`header ${sectionidprops}`}</Text>;
  },
  Slideshow1: ({ sectionidprops }: normalsectionprops) => {
    breaksFor(sectionidprops);
    return <Text>{`section ${sectionidprops}`}</Text>;
  },
  CardsSection: ({ sectionidprops }: cardsectionprops) => {
    breaksFor(sectionidprops);
    return <Text>{`cards ${sectionidprops}`}</Text>;
  },
  Search: () => {
    breaksFor('Search');
    return <Text>search page</Text>;
  },
  VendorPage: () => <Text>vendor page section</Text>,
});

const drawnParts = () =>
  screen.queryAllByText(/^(header|section|cards) /).map((node) => node.props.children);

const HOME = [
  'header hdr-home',
  'section sec-home-slides',
  'cards sec-home-categories',
  'cards sec-home-fresh',
  'cards sec-home-new',
];

describe('a part of a page that throws', () => {
  // The third column is the name the boundary reports, not the drawn text: a Cards section draws
  // `cards sec-home-fresh` but is reported as `section sec-home-fresh`.
  it.each([
    ['header section', 'hdr-home', 'header hdr-home'],
    ['body section', 'sec-home-slides', 'section sec-home-slides'],
    ['Cards section', 'sec-home-fresh', 'section sec-home-fresh'],
  ])('a %s draws nothing, the rest of the page draws', async (_kind, sectionid, part) => {
    broken.add(sectionid);
    renderRuntime(null);
    // The space before the id makes it match as a whole word at the end. Breaking sec-home-slides
    // leaves four of the five texts, in their usual order.
    const rest = HOME.filter((text) => !text.endsWith(` ${sectionid}`));
    await waitFor(() => expect(drawnParts()).toEqual(rest));
    expect(boundaries.caught()).toEqual([part]);
    expect(boundaries.loggedParts()).toEqual([part]);
  });

  it('draws the section again when a mended record replaces the one that threw', async () => {
    broken.add('sec-home-slides');
    const { store } = renderRuntime(null);
    await waitFor(() => expect(drawnParts()).toHaveLength(4));
    broken.clear();
    const entry = store.getState().page.value.pages.find((page) => page.pageid === 'pg-home')!;
    // The JSON round trip makes a deep copy: equal content, new objects. The cache id stays the
    // same too, so the object's identity is what shows that the record was replaced.
    const mended: StatePageProperties = JSON.parse(JSON.stringify(entry.pageobj));
    act(() => {
      store.dispatch(setpageobj({ pageid: 'pg-home', cacheid: entry.cacheid, pageobj: mended }));
    });
    await waitFor(() => expect(drawnParts()).toEqual(HOME));
    // Still a single entry, so drawing the mended record threw nothing further.
    expect(boundaries.caught()).toEqual(['section sec-home-slides']);
  });

  it.each([
    ['en', 'This page could not be shown.'],
    ['ar', 'تعذر عرض هذه الصفحة.'],
  ])('a built-in page body shows a short message instead (%s)', async (code, message) => {
    await AsyncStorage.setItem('lang', code);
    broken.add('Search');
    renderRuntime(<routing.Probe />);
    await screen.findByTestId('page-Home');
    // The table of built-in page links may fill in after Home appears, so the test waits for its
    // `Search` entry before it routes there.
    await waitFor(() => expect(routing.current().StaticPagesLinksContext.Search).toBe('Search'));
    act(() => routing.current().routingtemp('Search'));
    const page = await screen.findByTestId('page-Search');
    expect(await within(page).findByText(message)).toBeTruthy();
    expect(within(page).queryByText('search page')).toBeNull();
    expect(boundaries.caught()).toEqual(['page pg-search']);
    expect(boundaries.loggedParts()).toEqual(['page pg-search']);
    await waitFor(() => expect(platform.requestsTo('fetchAuthorization').length).toBe(1));
  });
});

describe('a section record that names a built-in page', () => {
  // Both flags are set, so neither an inactive section nor a secondary header can explain a
  // missing part. What differs between the records is the component name and the kind.
  const naming = (sectionid: string, name: string, componenttype = 'section'): sectionobj => ({
    sectionid,
    componenttype,
    isactive: 1,
    ispageheadermain: 1,
    selvosectioninfo: { sectioncompname: name },
  });

  it('draws only the vendor page, never a page that would draw this page again', async () => {
    await platform.server().reset({
      pageSections: {
        'pg-home': [
          naming('hdr-listing', 'GeneralProductsComponent', 'header'),
          naming('sec-listing', 'GeneralProductsComponent'),
          naming('sec-vendor-listing', 'GeneralVendorComponent'),
          naming('sec-login', 'Login'),
          naming('sec-vendor', 'VendorPage'),
          naming('sec-home-slides', 'Slideshow1'),
        ],
      },
    });
    renderRuntime(null);
    const page = await screen.findByTestId('page-Home');
    expect(await within(page).findByText('section sec-home-slides')).toBeTruthy();
    expect(within(page).getByText('vendor page section')).toBeTruthy();
    expect(within(page).queryByTestId('listing-sections')).toBeNull();
    // An empty log shows that the refused names were left out before drawing, not drawn and then
    // caught.
    expect(boundaries.caught()).toEqual([]);
  });
});
