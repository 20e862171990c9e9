/*
 * Runs the app against a fake server and checks when the template and its pages are asked for, in
 * what order, and what ends up in the page cache and the image base. Request order is read through
 * interceptors on the app's own client, while the seeding helpers use plain axios and so stay out
 * of those logs. Tests that need certain cached copies fill a store before the app is drawn. The
 * last group answers from a stub adapter in place of the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type AxiosAdapter } from 'axios';
import { useContext, useEffect } from 'react';
import { Pressable } from 'react-native';

import {
  act,
  contextProbe,
  fireEvent,
  renderRuntime,
  requestsSettled,
  screen,
  waitFor,
  withFakePlatform,
} from '../../../../test/test-utils';
import { httpClient } from '../../api/httpClient';
import type { pageprops, StatePageProperties } from '../../records';
import { createAppStore } from '../../store/createAppStore';
import { setpageobj } from '../../store/pageSlice';
import { preloadsHoldingPages } from '../pagePreloader';
import { WebsiteDesignWorkPlaceContext } from '../WebsiteDesignWorkPlaceContext';

const platform = withFakePlatform();
const engine = contextProbe(WebsiteDesignWorkPlaceContext);

/**
 * Fetches the page list with its versions as the server holds it, so tests can build cached copies
 * that match or differ.
 */
async function seedTemplatePages(): Promise<pageprops[]> {
  const { data } = await axios.get(
    `${platform.server().url}/instowner/fetch_template_itemsPAGESTEMP`,
    { params: { INSTAPIKEYCONTEXT: 'harborpantry', templateid: '' } },
  );
  // Empties the server's record of requests, so this helper's own request is not counted by the
  // test that follows.
  platform.server().requests.length = 0;
  return data.template.pages;
}

/**
 * The preloader compares both page id and version. The default version makes the entry current,
 * while another one, such as 'old-version', makes it out of date. The record has no sections, so
 * it draws nothing that would ask for products.
 */
function cachedEntry(page: pageprops, cacheid = page.pagecacheid) {
  const pageobj: StatePageProperties = { pageobj: { pageid: page.pageid, sections: [] }, cacheid };
  return setpageobj({ pageid: page.pageid, cacheid, pageobj });
}

// The page's own record as the server sends it, filed as the preloader files it.
async function storedRecord(page: pageprops) {
  // An entry with empty sections would pass the version check too, but the start page has to draw
  // its real grids and slideshow for the test that counts products requests.
  const { data } = await axios.get<StatePageProperties>(
    `${platform.server().url}/instowner/Page_Template_Fetch`,
    { params: { INSTAPIKEYCONTEXT: 'harborpantry', pageid: page.pageid, templateid: '' } },
  );
  return setpageobj({ pageid: page.pageid, cacheid: data.cacheid, pageobj: data });
}

/**
 * Looks the requests up anew at each call, so a waitFor around it sees them arrive.
 */
const pageRequests = () => platform.requestsTo('Page_Template_Fetch');

// The order in which the app's client asks and hears back, as "ask page <id>", "reply page <id>"
// and "ask products".
function logRequests() {
  const list: string[] = [];
  // Gives undefined for a request of any other kind, which the interceptors then leave out of the
  // list.
  const kind = (url = '', params?: { pageid?: string }) =>
    url.includes('Page_Template_Fetch')
      ? `page ${params?.pageid}`
      : url.endsWith('/fetchproducts')
        ? 'products'
        : undefined;
  const onRequest = httpClient.interceptors.request.use((config) => {
    const name = kind(config.url, config.params);
    if (name) list.push(`ask ${name}`);
    return config;
  });
  const onReply = httpClient.interceptors.response.use(
    (response) => {
      const name = kind(response.config.url, response.config.params);
      if (name) list.push(`reply ${name}`);
      return response;
    },
    (error) => {
      // An error need not carry a config, so both reads allow for its absence.
      const name = kind(error?.config?.url, error?.config?.params);
      if (name) list.push(`failed ${name}`);
      // Rejected again so the app still sees the failure; returning the error would turn it into a
      // successful reply.
      return Promise.reject(error);
    },
  );
  return {
    list,
    // The client is shared by all tests here, so interceptors left in place would go on logging in
    // later ones. The list can still be read after this.
    stop() {
      httpClient.interceptors.request.eject(onRequest);
      httpClient.interceptors.response.eject(onReply);
    },
  };
}

describe('template query', () => {
  it('asks once with the store key, the mode, "mobapp" and an empty template id', async () => {
    renderRuntime(<engine.Probe />);
    await screen.findByTestId('page-Home');
    // Taking the first request apart from the rest lets the empty remainder prove that exactly one
    // was sent.
    const [request, ...others] = platform.requestsTo('fetch_template_itemsPAGESTEMP');
    expect(others).toEqual([]);
    expect(request.query).toEqual({
      INSTAPIKEYCONTEXT: 'harborpantry',
      srctypefrom: 'subdomain',
      WebAppOrMobApp: 'mobapp',
      templateid: '',
    });
    expect(engine.current().imageurlendpointcontext).toBe(`${platform.server().url}/images`);
  });

  it('sends nothing in workplace mode until a template is chosen', async () => {
    renderRuntime(<engine.Probe />, { mode: 'workplace' });
    await waitFor(() => expect(engine.current()).toBeDefined());
    // Lets effects and promises queued by the first draw run, because an absence of requests would
    // prove nothing before that.
    await act(async () => {});
    expect(platform.requestsTo('fetch_template_itemsPAGESTEMP')).toEqual([]);
    // The default base applies only once there is a reply, so without one the base is ''.
    expect(engine.current().imageurlendpointcontext).toBe('');
  });

  it('falls back to the default image base when the store names none', async () => {
    // Has to come before the app is drawn, since the query counts its first reply as fresh for
    // good and would not ask again by itself.
    await platform.server().reset({ templateinfo: { ikieu: null } });
    renderRuntime(<engine.Probe />, { extra: { defaultimagebase: 'https://cdn.example/default' } });
    await screen.findByTestId('page-Home');
    expect(engine.current().imageurlendpointcontext).toBe('https://cdn.example/default');
  });
});

describe('page preloader', () => {
  it('requests every out-of-date page at once and none of the current ones', async () => {
    const pages = await seedTemplatePages();
    const appStore = createAppStore(AsyncStorage);
    // All current but the last two: one stale copy, one missing.
    const [stale, missing] = pages.slice(-2);
    pages.slice(0, -2).forEach((page) => appStore.store.dispatch(cachedEntry(page)));
    appStore.store.dispatch(cachedEntry(stale, 'old-version'));

    const events: string[] = [];
    const onRequest = httpClient.interceptors.request.use((config) => {
      if (config.url?.includes('Page_Template_Fetch')) events.push(`ask ${config.params.pageid}`);
      return config;
    });
    const onReply = httpClient.interceptors.response.use((response) => {
      if (response.config.url?.includes('Page_Template_Fetch')) events.push('reply');
      return response;
    });
    try {
      renderRuntime(null, { appStore });
      await waitFor(() => expect(events.filter((event) => event === 'reply')).toHaveLength(2));
    } finally {
      httpClient.interceptors.request.eject(onRequest);
      httpClient.interceptors.response.eject(onReply);
    }

    // Both asks stand before either reply, so the two pages went out together. The start page is
    // current here and is not requested, so no page reply is awaited first.
    expect(events).toEqual([`ask ${stale.pageid}`, `ask ${missing.pageid}`, 'reply', 'reply']);
    expect(pageRequests().map((request) => request.query)).toEqual(
      [stale, missing].map((page) => ({
        INSTAPIKEYCONTEXT: 'harborpantry',
        srctypefrom: 'subdomain',
        pageid: page.pageid,
        WebAppOrMobApp: 'mobapp',
        templateid: '',
      })),
    );
    const cached = appStore.store.getState().page.value.pages;
    expect(cached.find((entry) => entry.pageid === stale.pageid)?.cacheid).toBe(stale.pagecacheid);
    // One entry for each page shows that the fresh copy replaced the stale one and was not added
    // beside it.
    expect(cached).toHaveLength(pages.length);
  });

  it('requests every page when the cache is empty', async () => {
    const pages = await seedTemplatePages();
    renderRuntime(null);
    await waitFor(() => expect(pageRequests()).toHaveLength(pages.length));
  });

  // The start page's record and the first products requests of its two grids and its slideshow,
  // then the other pages.
  it.each([
    ['an empty cache', async (_pages: pageprops[]) => []],
    [
      'a current start page and two stale pages',
      async ([start, ...pages]: pageprops[]) => [
        await storedRecord(start),
        ...pages.slice(0, -2).map((page) => cachedEntry(page)),
        ...pages.slice(-2).map((page) => cachedEntry(page, 'old-version')),
      ],
    ],
  ])('with %s, the start page goes ahead of the other pages', async (_case, entries) => {
    const pages = await seedTemplatePages();
    const appStore = createAppStore(AsyncStorage);
    // The store must be filled before the app is drawn, because the preloader takes its view of
    // the cache when the template reply arrives.
    (await entries(pages)).forEach((entry) => appStore.store.dispatch(entry));
    // Slow page replies, as on a phone network: nothing may be asked for while the start page's
    // record is on its way.
    await platform.server().reset({ delay: { Page_Template_Fetch: 200 } });
    // With an empty cache this is every page. In the second case it is the last two, so the start
    // page itself is not asked for.
    const stale = pages.filter(
      (page) =>
        !appStore.store
          .getState()
          .page.value.pages.some((entry) => entry.cacheid === page.pagecacheid),
    );
    const [start, ...others] = pages;
    const events = logRequests();
    try {
      renderRuntime(null, { appStore });
      await waitFor(() => expect(pageRequests()).toHaveLength(stale.length));
    } finally {
      events.stop();
    }

    const asked = events.list.filter((event) => event.startsWith('ask page'));
    // Sorted because only the set of pages matters here; their order is checked below. filter made
    // a new array, so the sort leaves the event list alone.
    expect(asked.sort()).toEqual(stale.map((page) => `ask page ${page.pageid}`).sort());
    // Everything logged before this index happened while the other pages were still held back.
    const firstOther = events.list.findIndex((event) =>
      others.some((page) => event === `ask page ${page.pageid}`),
    );
    const before = events.list.slice(0, firstOther);
    expect(before.filter((event) => event === 'ask products')).toHaveLength(3);
    // A current start page is drawn from the cache and leaves no ask or reply of its own, so only
    // the products count applies to it.
    if (stale.includes(start)) {
      expect(before.slice(0, 2)).toEqual([
        `ask page ${start.pageid}`,
        `reply page ${start.pageid}`,
      ]);
    }
  });

  it('still asks for the other pages when the start page fails', async () => {
    const pages = await seedTemplatePages();
    // The start page is requested alone, so the single failure falls on it and not on one of the
    // others.
    await platform.server().reset({ failOnce: ['Page_Template_Fetch'] });
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRuntime(null);
    // The failed request is counted too, so the total is one request for each page.
    await waitFor(() => expect(pageRequests()).toHaveLength(pages.length));
    expect(pageRequests().map((request) => request.query.pageid)[0]).toBe(pages[0].pageid);
    expect(logged).toHaveBeenCalledWith(
      `Page ${pages[0].pageid} could not be fetched`,
      expect.anything(),
    );
  });

  it('asks for none of the pages it held back once the app has gone', async () => {
    // The delay leaves a span in which only the start page's request is out, and the app is
    // unmounted within it.
    await platform.server().reset({ delay: { Page_Template_Fetch: 300 } });
    const view = renderRuntime(null);
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    view.unmount();
    // The preloader lowers its count and then decides in the same step whether the rest are still
    // wanted, so once this is false the decision has been made.
    await waitFor(() => expect(preloadsHoldingPages()).toBe(false));
    // Gives any page request that did go out time to be recorded before the list is compared.
    await requestsSettled();
    expect(pageRequests().map((request) => request.query.pageid)).toEqual(['pg-home']);
  });

  it('asks for the start page before the template reply is drawn', async () => {
    const events = logRequests();
    function DrawnProbe() {
      const { fetch_inst_selvo_websitetemplatesQueryContext: query } = useContext(
        WebsiteDesignWorkPlaceContext,
      );
      const succeeded = query.isSuccess;
      // An effect runs after the draw is committed, so the entry marks the moment the reply has
      // been drawn. It goes into the same list as the requests, which gives one common order.
      useEffect(() => {
        if (succeeded) events.list.push('template drawn');
      }, [succeeded]);
      return null;
    }
    try {
      renderRuntime(<DrawnProbe />);
      await waitFor(() => expect(events.list).toContain('template drawn'));
    } finally {
      events.stop();
    }
    // indexOf gives -1 for a missing entry, which would pass the less-than check below, so
    // presence is checked first.
    expect(events.list.indexOf('ask page pg-home')).toBeGreaterThan(-1);
    expect(events.list.indexOf('ask page pg-home')).toBeLessThan(
      events.list.indexOf('template drawn'),
    );
  });

  it('preloads from the first reply only', async () => {
    const pages = await seedTemplatePages();
    renderRuntime(<engine.Probe />);
    await waitFor(() => expect(pageRequests()).toHaveLength(pages.length));
    // The first run's page requests have to be finished before the server is reset, or a late one
    // would be counted against the refetch.
    await requestsSettled();
    await platform.server().reset({ bumpPages: [pages[1].pageid] });
    await act(() => engine.current().fetch_inst_selvo_websitetemplatesQueryContext.refetch());
    await requestsSettled();
    // The one request is the refetch, as the reset began a new record.
    expect(platform.requestsTo('fetch_template_itemsPAGESTEMP')).toHaveLength(1);
    // The refetch runs the query function again, but the preload flag is already set, so no page
    // is compared or asked for.
    expect(pageRequests()).toEqual([]);
  });
});

describe('with a stubbed server', () => {
  // Kept so it can be put back after each test, because the stub is set on the shared client.
  const original = httpClient.defaults.adapter;
  afterEach(() => {
    httpClient.defaults.adapter = original;
  });

  // Answers template requests by template id and page requests with a record of another id.
  const stub: AxiosAdapter = async (config) => {
    // An adapter has to resolve with a whole axios response. The config is part of it because
    // interceptors read the url and params from there.
    const reply = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config });
    if (config.url?.endsWith('/Page_Template_Fetch')) {
      return reply({ pageobj: { pageid: 'served-id', sections: [] }, cacheid: 'c9' });
    }
    // Whatever is not a page request gets a template reply, with the template id worked into the
    // image base and the page id.
    const id = config.params.templateid as string;
    return reply({
      status: true,
      instinfo: { ikieu: `https://cdn.example/${id}` },
      template: { pages: [{ pageid: `${id}-home`, pagename: 'Home', pagecacheid: 'c1' }] },
    });
  };

  it('files a page under the id its record carries', async () => {
    httpClient.defaults.adapter = stub;
    const appStore = createAppStore(AsyncStorage);
    renderRuntime(null, { appStore });
    await waitFor(() => expect(appStore.store.getState().page.value.pages).toHaveLength(1));
    // The template id is '' here, so the page asked for is '-home', yet the store holds it as
    // 'served-id'.
    expect(appStore.store.getState().page.value.pages[0]).toMatchObject({
      pageid: 'served-id',
      cacheid: 'c9',
    });
  });

  it('keeps the image base when a later template request fails', async () => {
    httpClient.defaults.adapter = stub;
    renderRuntime(<engine.Probe />);
    await waitFor(() =>
      expect(engine.current().imageurlendpointcontext).toBe('https://cdn.example/'),
    );
    // Swapped only after the first reply has been used, so the refetch is what fails.
    httpClient.defaults.adapter = () => Promise.reject(new Error('offline'));
    // void makes the callback return nothing, so act stays synchronous and does not wait for the
    // refetch.
    act(() => void engine.current().fetch_inst_selvo_websitetemplatesQueryContext.refetch());
    await waitFor(() =>
      expect(engine.current().fetch_inst_selvo_websitetemplatesQueryContext.isError).toBe(true),
    );
    // React Query keeps the last data when a refetch fails, and the base is derived from that
    // data.
    expect(engine.current().imageurlendpointcontext).toBe('https://cdn.example/');
  });

  it('takes the image base of each new design', async () => {
    httpClient.defaults.adapter = stub;
    function OpenSecondDesign() {
      const { setTemplateIdContext } = useContext(WebsiteDesignWorkPlaceContext);
      return <Pressable testID="second" onPress={() => setTemplateIdContext('design-b')} />;
    }
    // In workplace mode the query is enabled by the template id alone, and no pages are preloaded.
    renderRuntime(
      <>
        <engine.Probe />
        <OpenSecondDesign />
      </>,
      { mode: 'workplace', templateId: 'design-a' },
    );
    await waitFor(() =>
      expect(engine.current().imageurlendpointcontext).toBe('https://cdn.example/design-a'),
    );
    // A new id means a new query key, so this sends a second template request; design-a's reply
    // serves as placeholder until it is answered.
    fireEvent.press(screen.getByTestId('second'));
    await waitFor(() =>
      expect(engine.current().imageurlendpointcontext).toBe('https://cdn.example/design-b'),
    );
    // Lets the open requests end while the stub is still in place, before the original adapter is
    // put back.
    await requestsSettled();
  });
});
