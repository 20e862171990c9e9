import type { ReactNode } from 'react';

import { TemplateRoutingContext } from '../app/runtime/routing/TemplateRoutingContext';
import {
  act,
  contextProbe,
  renderRuntime,
  routeProbe,
  screen,
  waitFor,
  withFakePlatform,
  type RuntimeOptions,
} from './test-utils';

// The store running on the fake platform, started on its Home page once the store's page links
// are known; a page is then opened by name, as a link opens it.
export function storePagesHarness() {
  const platform = withFakePlatform();
  const route = routeProbe();
  const routing = contextProbe(TemplateRoutingContext);

  async function startStore(probe: ReactNode = null, options?: RuntimeOptions) {
    renderRuntime(
      <>
        <route.Probe />
        <routing.Probe />
        {probe}
      </>,
      options,
    );
    await screen.findByTestId('page-Home');
    await waitFor(() =>
      expect(routing.current().StaticPagesLinksContext.GeneralProductsComponent).toBe('Products'),
    );
  }

  // Opens the page `name` and waits for `shownTestID` to be drawn.
  async function openPage(name: string, shownTestID = `page-${name}`) {
    act(() => routing.current().routingcountext(name));
    return screen.findByTestId(shownTestID);
  }

  // The bodies of the products requests so far, in order.
  const sentProducts = () => platform.requestsTo('fetchproducts').map((request) => request.body);

  return { platform, route, routing, startStore, openPage, sentProducts };
}
