/*
 * Drives the routing context inside a rendered runtime and checks three things: the links taken
 * from the template, the page that opens, and the current page id. Probes drawn with the app
 * expose the live context values and the route, so a test calls the routing functions through a
 * probe and reads the outcome from another. Opening is asynchronous, so tests wait for a page's
 * test id before they look at its parameters or id.
 */
import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable } from 'react-native';

import {
  act,
  contextProbe,
  routeProbe,
  fireEvent,
  renderRuntime,
  screen,
  withFakePlatform,
  waitFor,
} from '../../../../test/test-utils';
import { WebsiteDesignWorkPlaceContext } from '../../engine/WebsiteDesignWorkPlaceContext';
import { TemplateRoutingContext } from '../TemplateRoutingContext';

withFakePlatform();

const routing = contextProbe(TemplateRoutingContext);
const engine = contextProbe(WebsiteDesignWorkPlaceContext);

/**
 * The route probe is declared further down, which works because this body runs only when a test
 * renders it.
 */
function Probes() {
  return (
    <>
      <routing.Probe />
      <route.Probe />
      <engine.Probe />
    </>
  );
}

/**
 * Waiting for the page alone is not enough for tests that read links, so this also waits until the
 * template has filled viewcart.
 */
async function startOnHome(options?: Parameters<typeof renderRuntime>[1]) {
  renderRuntime(<Probes />, options);
  await screen.findByTestId('page-Home');
  await waitFor(() => expect(routing.current().StaticPagesLinksContext.viewcart).toBe('Basket'));
}

const route = routeProbe();
/**
 * The page argument is ignored and only makes the assertions readable. The result is whatever the
 * route probe reports, so wait for the page to be drawn before calling this.
 */
const params = (_page: string) => route.params();

describe('routing context', () => {
  it("fills the built-in page links from the store's template", async () => {
    await startOnHome();
    expect(routing.current().StaticPagesLinksContext).toMatchObject({
      viewcart: 'Basket',
      ProductInfo: 'Product',
      Login: 'Login',
      Search: 'Search',
      GeneralProductsComponent: 'Products',
      AppMenu: 'Menu',
      Checkout: 'Checkout',
      Policies: 'Policies',
    });
    // This kind has no key in the initial table, so the key is absent, not empty, when the
    // template has no such page.
    expect(routing.current().StaticPagesLinksContext).not.toHaveProperty('InnerParentCollection');
  });

  it('opens a page by name with its parameters and makes it current', async () => {
    await startOnHome();
    act(() => routing.current().routingcountext('Offers', { from: 'test' }));
    expect(await screen.findByTestId('page-Offers')).toBeTruthy();
    expect(params('Offers')).toEqual({ from: 'test' });
    expect(engine.current().CurrentPageIdContext).toBe('pg-offers');

    // Back to a page already in the stack.
    act(() => routing.current().routingcountext('Home'));
    // Returning to Home pops Offers off the stack instead of adding a second Home above it, which
    // is why the Offers page disappears altogether.
    await waitFor(() => expect(screen.queryByTestId('page-Offers')).toBeNull());
    expect(engine.current().CurrentPageIdContext).toBe('pg-home');
  });

  // The empty and undefined names stop at the first check. The third differs from "Offers" only in
  // case, so it matches neither a template page nor a screen, and the id stays pg-home.
  it.each([[''], [undefined], ['offers']])('routingcountext(%p) changes nothing', async (name) => {
    await startOnHome();
    // Development builds report a name the stack does not know.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => routing.current().routingcountext(name));
    // Lets pending work settle, so that a page opened by mistake would have had a chance to appear
    // before its absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId('page-Offers')).toBeNull();
    expect(engine.current().CurrentPageIdContext).toBe('pg-home');
  });

  it('routingtemp opens a page without parameters and leaves the page id to the page', async () => {
    await startOnHome();
    act(() => routing.current().routingtemp('Offers'));
    expect(await screen.findByTestId('page-Offers')).toBeTruthy();
    expect(params('Offers')).toEqual({});
    // routingtemp does not set the id, so it changes only after the page has opened, and the test
    // has to wait for it.
    await waitFor(() => expect(engine.current().CurrentPageIdContext).toBe('pg-offers'));
  });

  it.each(['routingcountext', 'routingtemp'] as const)(
    '%s leaves the app where it is for a name no screen bears',
    async (name) => {
      await startOnHome();
      // The spy records without silencing. React Navigation logs an error in development when no
      // navigator handles an action, so no calls means that nothing was dispatched for the unknown
      // name.
      const errors = jest.spyOn(console, 'error');
      act(() => routing.current()[name]('Nowhere'));
      expect(route.name()).toBe('Home');
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('keeps the links empty when the template reply says no', async () => {
    renderRuntime(<Probes />, { instapikey: 'no-such-store' });
    // The query succeeds even though the reply refuses the store: success here is about the
    // request, while the reply's status decides whether links are filled.
    await waitFor(() =>
      expect(engine.current().fetch_inst_selvo_websitetemplatesQueryContext.isSuccess).toBe(true),
    );
    expect(routing.current().StaticPagesLinksContext.viewcart).toBe('');
  });
});

// What an image section does from inside a page: it names the root screen with the page inside.
function OpenListingThroughRootScreen() {
  // Dispatches to the container directly and so bypasses routingcountext; nothing in this path
  // sets the current page id.
  const container = useContext(NavigationContainerRefContext);
  const { StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  return (
    <Pressable
      testID="open-listing"
      onPress={() =>
        container?.dispatch(
          CommonActions.navigate('TemplateDraftRouter', {
            screen: StaticPagesLinksContext.GeneralProductsComponent,
            params: { genprodcompstinfo: LISTING },
          }),
        )
      }
    />
  );
}

const LISTING = { collectionid: 'col-weekly-deals', srcfrom: 'GeneralProductsComponent' };

// Runs the same steps in both modes; only the workplace mode is given a template id.
describe.each([
  ['subdomain', undefined],
  ['workplace', 'tpl-harbor-dusk'],
] as const)('opening through the root screen in %s mode', (mode, templateId) => {
  it('opens the listing page with its parameters and leaves the page id to the page', async () => {
    renderRuntime(
      <>
        <Probes />
        <OpenListingThroughRootScreen />
      </>,
      { mode, templateId },
    );
    await screen.findByTestId('page-Home');
    // The button takes the screen name from the links when pressed, so pressing before they are
    // filled would ask for a screen named "".
    await waitFor(() =>
      expect(routing.current().StaticPagesLinksContext.GeneralProductsComponent).toBe('Products'),
    );
    fireEvent.press(screen.getByTestId('open-listing'));
    expect(await screen.findByTestId('page-Products')).toBeTruthy();
    expect(params('Products')).toEqual({ genprodcompstinfo: LISTING });
    // Set by the page itself once it has focus.
    await waitFor(() => expect(engine.current().CurrentPageIdContext).toBe('pg-products'));
  });
});
