/*
 * Checks how a page kind or screen name turns into what is drawn, first through the plain lookup
 * functions and then through the rendered runtime. The rendered tests set up the platform double,
 * render, wait for the first screen and then drive the routing context through its probe.
 */
import {
  act,
  contextProbe,
  renderRuntime,
  screen,
  testRegistry,
  withFakePlatform,
} from '../../../test/test-utils';
import { TemplateRoutingContext } from '../routing/TemplateRoutingContext';
import { lookUp, staticPageComponentName } from '../sectionRegistry';

const platform = withFakePlatform();
const routing = contextProbe(TemplateRoutingContext);

describe('section registry', () => {
  it.each([
    ['GeneralProductsComponent', 'GeneralProductsComponent'],
    ['InnerCategory', 'GeneralProductsComponent'],
    ['InnerParentCollection', 'GeneralProductsComponent'],
    ['Innervendor', 'GeneralProductsComponent'],
    ['VendorPage', 'GeneralVendorComponent'],
    ['AddressDetails', 'AddressDetails'],
  ])('a built-in page of kind %s is drawn by %s', (kind, name) => {
    expect(staticPageComponentName(kind)).toBe(name);
  });

  // 'toString' exists on every plain object's prototype, so a bare property read would wrongly
  // find something.
  it.each([['AddressDetails'], ['toString'], [''], [undefined]])('has no entry for %p', (name) => {
    expect(lookUp(testRegistry(), name)).toBeUndefined();
  });
});

describe('template router', () => {
  it('shows "Error Found" when the store has no template', async () => {
    // The server must be reset before rendering, because the template is requested on start.
    await platform.server().reset({ templateStatus: false });
    renderRuntime(null);
    expect(await screen.findByText('Error Found')).toBeTruthy();
    expect(screen.queryByTestId('page-Home')).toBeNull();
  });

  it('opens the review screen by its name', async () => {
    renderRuntime(<routing.Probe />);
    await screen.findByTestId('page-Home');
    // Absence beforehand proves that the routing call opens the screen.
    expect(screen.queryByTestId('addreview')).toBeNull();
    act(() => routing.current().routingtemp('Addreview'));
    expect(await screen.findByTestId('addreview')).toBeTruthy();
  });
});
