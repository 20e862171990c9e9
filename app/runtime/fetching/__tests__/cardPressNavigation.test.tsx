/*
 * Runs card presses and the cross-vendor check through the rendered runtime, to show that the
 * decisions reach the router and the shared context. Probes expose the current context values and
 * the route; a test starts the app, calls a context function inside act, then waits for the page
 * or notice that results. The start helper must finish first, because the presses and the check
 * rely on page links, cart and authorization that arrive asynchronously.
 */
import {
  act,
  contextProbe,
  routeProbe,
  renderRuntime,
  screen,
  waitFor,
  withFakePlatform,
} from '../../../../test/test-utils';
import { TemplateRoutingContext } from '../../routing/TemplateRoutingContext';
import { FetchingContext } from '../FetchingContext';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);

/**
 * The server is reset before rendering, so the first requests already see the wanted store
 * settings.
 */
async function start(reset: Record<string, unknown> = {}) {
  await platform.server().reset(reset);
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
      <route.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  // The product test looks for the page named 'Product', so the link table must have arrived
  // before a press.
  await waitFor(() =>
    expect(routing.current().StaticPagesLinksContext.ProductInfo).toBe('Product'),
  );
  await waitFor(() =>
    expect(fetching.current().fetchcustomercartQueryContext.isSuccess).toBe(true),
  );
  await waitFor(() =>
    expect(fetching.current().fetchAuthorizationQueryContext.isSuccess).toBe(true),
  );
}

/**
 * Declared below the helper that renders it, which works because the helper reads it when a test
 * calls it, after the module has been evaluated.
 */
const route = routeProbe();
const params = (_page: string) => route.params();

describe('card presses', () => {
  it('sets the product before opening the product page', async () => {
    await start();
    act(() =>
      fetching
        .current()
        .cardonclickfunctionContext('Product Information', 'prd-01', 'products', ''),
    );
    expect(await screen.findByTestId('page-Product')).toBeTruthy();
    // The product page gets no route parameters; the id travels through the context, so it has to
    // be set by the time the page opens.
    expect(params('Product')).toEqual({});
    expect(fetching.current().ProductInfoIdContext).toBe('prd-01');
  });

  it('opens the products of a collection with their listing record', async () => {
    await start();
    act(() =>
      fetching
        .current()
        .cardonclickfunctionContext('Products', 'prd-01', 'collections', 'col-weekly-deals'),
    );
    expect(await screen.findByTestId('page-Products')).toBeTruthy();
    // A listing, by contrast, carries its id in the route. The press also passed 'prd-01', which
    // must not show up here.
    expect(params('Products')).toEqual({ genprodcompstinfo: { collectionid: 'col-weekly-deals' } });
  });

  it('opens nothing for a product press without a product', async () => {
    await start();
    act(() => fetching.current().cardonclickfunctionContext('', '', 'products', ''));
    // The empty act lets pending updates run. Without it, the absence check below could pass
    // simply because navigation had not happened yet.
    await act(async () => {});
    expect(screen.queryByTestId('page-Product')).toBeNull();
    expect(fetching.current().ProductInfoIdContext).toBe('');
  });
});

describe('cross-vendor rule against the cached cart', () => {
  it.each([
    [1, false, false],
    [0, true, true],
  ])('with allowcrossvendororder %p reports %p / %p', async (allow, disallowed, detected) => {
    // The setting is part of the store record, so it goes in through the reset and is not changed
    // on a running app.
    await start({ store: { instinfo: { allowcrossvendororder: allow } } });
    act(() =>
      fetching.current().AddtoCartMutationContext.mutate({
        functype: 'add',
        productid: 'prd-01',
        variantid: '',
        quantity: 1,
      }),
    );
    // The check reads the cached cart, so the add must have been answered first.
    await waitFor(() =>
      expect(fetching.current().UpTopNotificationBarObjContext.text).toBe('Done'),
    );
    // Under 0, the cart holding prd-01 clashes with ven-olivegrove but not with ven-harbor below;
    // under 1, neither vendor is reported.
    expect(fetching.current().iscrossvendorfunccontext({ vendorid: 'ven-olivegrove' })).toEqual({
      isinstdisallowcrossvendor: disallowed,
      iscrossvendordetected: detected,
    });
    expect(fetching.current().iscrossvendorfunccontext({ vendorid: 'ven-harbor' })).toEqual({
      isinstdisallowcrossvendor: disallowed,
      iscrossvendordetected: false,
    });
  });
});
