import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type AxiosAdapter } from 'axios';
import { useContext } from 'react';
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
import { WebsiteDesignWorkPlaceContext } from '../WebsiteDesignWorkPlaceContext';

const platform = withFakePlatform();
const engine = contextProbe(WebsiteDesignWorkPlaceContext);

async function seedTemplatePages(): Promise<pageprops[]> {
  const { data } = await axios.get(
    `${platform.server().url}/instowner/fetch_template_itemsPAGESTEMP`,
    { params: { INSTAPIKEYCONTEXT: 'harborpantry', templateid: '' } },
  );
  platform.server().requests.length = 0;
  return data.template.pages;
}

function cachedEntry(page: pageprops, cacheid = page.pagecacheid) {
  const pageobj: StatePageProperties = { pageobj: { pageid: page.pageid, sections: [] }, cacheid };
  return setpageobj({ pageid: page.pageid, cacheid, pageobj });
}

const pageRequests = () => platform.requestsTo('Page_Template_Fetch');

describe('template query', () => {
  it('asks once with the store key, the mode, "mobapp" and an empty template id', async () => {
    renderRuntime(<engine.Probe />);
    await screen.findByTestId('page-Home');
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
    await act(async () => {});
    expect(platform.requestsTo('fetch_template_itemsPAGESTEMP')).toEqual([]);
    expect(engine.current().imageurlendpointcontext).toBe('');
  });

  it('falls back to the default image base when the store names none', async () => {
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
    expect(cached).toHaveLength(pages.length);
  });

  it('requests every page when the cache is empty', async () => {
    const pages = await seedTemplatePages();
    renderRuntime(null);
    await waitFor(() => expect(pageRequests()).toHaveLength(pages.length));
  });
});

describe('with a stubbed server', () => {
  const original = httpClient.defaults.adapter;
  afterEach(() => {
    httpClient.defaults.adapter = original;
  });

  // Answers template requests by template id and page requests with a record of another id.
  const stub: AxiosAdapter = async (config) => {
    const reply = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config });
    if (config.url?.endsWith('/Page_Template_Fetch')) {
      return reply({ pageobj: { pageid: 'served-id', sections: [] }, cacheid: 'c9' });
    }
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
    httpClient.defaults.adapter = () => Promise.reject(new Error('offline'));
    act(() => void engine.current().fetch_inst_selvo_websitetemplatesQueryContext.refetch());
    await waitFor(() =>
      expect(engine.current().fetch_inst_selvo_websitetemplatesQueryContext.isError).toBe(true),
    );
    expect(engine.current().imageurlendpointcontext).toBe('https://cdn.example/');
  });

  it('takes the image base of each new design', async () => {
    httpClient.defaults.adapter = stub;
    function OpenSecondDesign() {
      const { setTemplateIdContext } = useContext(WebsiteDesignWorkPlaceContext);
      return <Pressable testID="second" onPress={() => setTemplateIdContext('design-b')} />;
    }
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
    fireEvent.press(screen.getByTestId('second'));
    await waitFor(() =>
      expect(engine.current().imageurlendpointcontext).toBe('https://cdn.example/design-b'),
    );
    await requestsSettled();
  });
});
