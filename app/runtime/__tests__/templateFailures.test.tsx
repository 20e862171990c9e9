/*
 * Drives the runtime's start-up through good, malformed and failed template replies. Malformed
 * page lists come from a hand-made axios adapter that `serveTemplate` installs, while failures and
 * delays come from the platform double's server. Either one has to be set up before
 * `renderRuntime`, since rendering sends the first request. The probes expose the live contexts,
 * so a test can navigate and read the current page id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter } from 'axios';

import {
  act,
  contextProbe,
  fireEvent,
  renderRuntime,
  requestsSettled,
  routeProbe,
  screen,
  waitFor,
  withFakePlatform,
} from '../../../test/test-utils';
import { httpClient } from '../api/httpClient';
import { WebsiteDesignWorkPlaceContext } from '../engine/WebsiteDesignWorkPlaceContext';
import { TemplateRoutingContext } from '../routing/TemplateRoutingContext';

const platform = withFakePlatform();
const engine = contextProbe(WebsiteDesignWorkPlaceContext);
const routing = contextProbe(TemplateRoutingContext);
const route = routeProbe();

/**
 * Read once at module load, before any test swaps the adapter, so that every restore returns to
 * the same one. Without the restore, a hand-made template would leak into the retry tests, which
 * need the platform double.
 */
const original = httpClient.defaults.adapter;
afterEach(() => {
  httpClient.defaults.adapter = original;
});

// A template whose page list is `pages`; every page comes back empty.
function serveTemplate(pages: unknown) {
  const adapter: AxiosAdapter = async (config) => {
    const reply = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config });
    // Matching by the end of the URL keeps the stub independent of the server base.
    if (config.url?.endsWith('/fetch_template_itemsPAGESTEMP')) {
      return reply({ status: true, instinfo: { androidappsdk: '49' }, template: { pages } });
    }
    if (config.url?.endsWith('/Page_Template_Fetch')) {
      // Echoes the requested page id, so each page receives a body of its own.
      return reply({ pageobj: { pageid: config.params.pageid, sections: [] }, cacheid: 'c1' });
    }
    // Other start-up requests get a bare success, so only the page list can decide the outcome.
    return reply({ status: true });
  };
  httpClient.defaults.adapter = adapter;
}

/**
 * `pagename` is unknown so that cases can pass a number or blank text.
 */
const page = (pageid: string, pagename: unknown) => ({ pageid, pagename, pagecacheid: 'c1' });

describe('template pages', () => {
  it('keeps the first page of each name and skips pages without a usable name', async () => {
    // Two Home pages test duplicates; the blank, spaces, 7 and null entries must be passed over
    // without stopping the valid pages after them.
    serveTemplate([
      page('home-1', 'Home'),
      page('home-2', 'Home'),
      page('blank', ''),
      page('spaces', '  '),
      page('numbered', 7),
      null,
      page('shop', 'Shop'),
      page('review', 'Addreview'),
    ]);
    renderRuntime(
      <>
        <engine.Probe />
        <routing.Probe />
        <route.Probe />
      </>,
    );
    expect(await screen.findByTestId('page-Home')).toBeTruthy();
    // 'home-1' rather than 'home-2' shows that the first duplicate wins. The id may be set after
    // the page appears, hence the wait.
    await waitFor(() => expect(engine.current().CurrentPageIdContext).toBe('home-1'));
    act(() => routing.current().routingcountext('Shop'));
    expect(await screen.findByTestId('page-Shop')).toBeTruthy();
    act(() => routing.current().routingtemp('Addreview'));
    expect(await screen.findByTestId('addreview')).toBeTruthy();
    // Lets outstanding requests finish while this test's adapter is still installed.
    await requestsSettled();
  });

  // Each of these replies has a true status, so the failure must be recognised from the page list
  // alone. The record case holds a valid page, yet is refused for not being a list.
  it.each([
    ['a record', { first: page('home', 'Home') }],
    ['a text', 'Home'],
    ['null', null],
    ['an empty list', []],
    ['a list without a named page', [page('blank', '')]],
  ])('a page list that is %s shows the store as not loaded', async (_kind, pages) => {
    serveTemplate(pages);
    renderRuntime(null);
    expect(await screen.findByText('Could not load the store.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // The loader must give way to the message, or the shopper would wait forever.
    expect(screen.queryByTestId('institute-loader')).toBeNull();
    await requestsSettled();
  });
});

describe('a failed template request', () => {
  it.each([
    ['en', 'Could not load the store.', 'Try again'],
    ['ar', 'تعذر تحميل المتجر.', 'حاول مرة أخرى'],
  ])('shows a retry that opens the store (%s)', async (code, message, retry) => {
    // The language is stored before rendering, so the message is already translated on the first
    // failure.
    await AsyncStorage.setItem('lang', code);
    await platform.server().reset({ failOnce: ['fetch_template_itemsPAGESTEMP'] });
    renderRuntime(null);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('institute-loader')).toBeNull();
    // One request after the failure means that nothing retries by itself; the press below brings
    // the count to two.
    expect(platform.requestsTo('fetch_template_itemsPAGESTEMP')).toHaveLength(1);

    fireEvent.press(screen.getByText(retry));
    expect(await screen.findByTestId('page-Home')).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
    expect(platform.requestsTo('fetch_template_itemsPAGESTEMP')).toHaveLength(2);
  });

  it('shows the loading screen again while the retry is on its way', async () => {
    // Only the first request fails. The second is held back, because an immediate reply could
    // replace the loader before the query sees it.
    await platform.server().reset({
      failOnce: ['fetch_template_itemsPAGESTEMP'],
      delay: { fetch_template_itemsPAGESTEMP: [0, 300] },
    });
    renderRuntime(null);
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByTestId('institute-loader')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(await screen.findByTestId('page-Home')).toBeTruthy();
  });
});
