/*
 * Checks that the navigation stack is built from the pages of the current template and rebuilt
 * when the template changes. Replies come from an adapter put on the shared httpClient, which can
 * hold back the second design. Probes expose the routing function and the workspace state, so a
 * test can open pages by name and wait until the start page has settled. The adapter must be in
 * place before rendering, because the runtime fetches its template as it starts.
 */
import type { AxiosAdapter } from 'axios';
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
} from '../../../test/test-utils';
import { httpClient } from '../api/httpClient';
import { WebsiteDesignWorkPlaceContext } from '../engine/WebsiteDesignWorkPlaceContext';
import { TemplateRoutingContext } from '../routing/TemplateRoutingContext';

/**
 * The client is shared by the whole module, so the adapter is put back after each test to keep
 * these replies out of the next one.
 */
const original = httpClient.defaults.adapter;
afterEach(() => {
  httpClient.defaults.adapter = original;
});

const routing = contextProbe(TemplateRoutingContext);
const engine = contextProbe(WebsiteDesignWorkPlaceContext);

// The start page follows the workspace's page, so a page opened before the workspace has settled
// on the start page would be taken back to it.
async function onStartPage(pageid: string) {
  await screen.findByTestId('page-Home');
  await waitFor(() => expect(engine.current().CurrentPageIdContext).toBe(pageid));
}
/**
 * Home is in both designs, while Shop and Deals each belong to one, so those two names show which
 * stack is mounted.
 */
const pagesOf: Record<string, string[]> = {
  'design-a': ['Home', 'Shop', 'About'],
  'design-b': ['Home', 'Deals'],
};

// Templates by id; their second reply can be held back to see what shows meanwhile.
function serveDesigns() {
  // The empty function only satisfies the type checker. A Promise runs its executor at once, so
  // the real resolve is in place before releaseB is returned.
  let releaseB: () => void = () => {};
  const bArrives = new Promise<void>((resolve) => (releaseB = resolve));
  const adapter: AxiosAdapter = async (config) => {
    const reply = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config });
    if (config.url?.endsWith('/fetch_template_itemsPAGESTEMP')) {
      const id = config.params.templateid as string;
      // Only design-b waits here; design-a answers immediately, so a test that never switches does
      // not need releaseB.
      if (id === 'design-b') await bArrives;
      return reply({
        status: true,
        instinfo: { androidappsdk: '49' },
        template: {
          pages: pagesOf[id].map((pagename) => ({
            pageid: `${id}-${pagename}`,
            pagename,
            pagecacheid: 'c1',
          })),
        },
      });
    }
    if (config.url?.endsWith('/Page_Template_Fetch')) {
      return reply({ pageobj: { pageid: config.params.pageid, sections: [] }, cacheid: 'c1' });
    }
    // Any other request gets a bare success, so the rest of the runtime can start without replies
    // of its own.
    return reply({ status: true });
  };
  httpClient.defaults.adapter = adapter;
  return { releaseB };
}

function SwitchDesign() {
  const { setTemplateIdContext } = useContext(WebsiteDesignWorkPlaceContext);
  return <Pressable testID="switch-design" onPress={() => setTemplateIdContext('design-b')} />;
}

describe('template router', () => {
  it('registers the pages in template order, the first one opening first, then the review screen', async () => {
    serveDesigns();
    renderRuntime(
      <>
        <routing.Probe />
        <engine.Probe />
      </>,
      { mode: 'workplace', templateId: 'design-a' },
    );
    await onStartPage('design-a-Home');
    act(() => routing.current().routingtemp('About'));
    expect(await screen.findByTestId('page-About')).toBeTruthy();
    // Addreview is not among the template's pages, so reaching it shows that the router adds this
    // screen itself.
    act(() => routing.current().routingtemp('Addreview'));
    expect(await screen.findByTestId('addreview')).toBeTruthy();
    await requestsSettled();
  });

  it("keeps the old design's pages until the new one arrives, then rebuilds the stack", async () => {
    const { releaseB } = serveDesigns();
    renderRuntime(
      <>
        <routing.Probe />
        <engine.Probe />
        <SwitchDesign />
      </>,
      { mode: 'workplace', templateId: 'design-a' },
    );
    await onStartPage('design-a-Home');
    act(() => routing.current().routingtemp('Shop'));
    await screen.findByTestId('page-Shop');

    fireEvent.press(screen.getByTestId('switch-design'));
    // Lets the work started by the press run while the reply is still held back. Without it the
    // checks below could pass merely because nothing had happened yet.
    await act(async () => {});
    expect(screen.getByTestId('page-Shop')).toBeTruthy();
    expect(screen.queryByTestId('institute-loader')).toBeNull();

    await act(async () => releaseB());
    // Shop is not part of design-b, so its disappearance marks the moment the old stack is gone.
    // Home alone would prove little, since both designs have one.
    await waitFor(() => expect(screen.queryByTestId('page-Shop')).toBeNull());
    expect(await screen.findByTestId('page-Home')).toBeTruthy();
    // Deals exists only in design-b, so this route works only if the new pages were really
    // registered.
    act(() => routing.current().routingtemp('Deals'));
    expect(await screen.findByTestId('page-Deals')).toBeTruthy();
    await requestsSettled();
  });
});
