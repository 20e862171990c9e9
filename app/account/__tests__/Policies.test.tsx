/*
 * Drives the policies page through the rendered runtime against a fake platform: first load, tab
 * switching, a repeat visit and a failed request. Each test waits for Home and for the start-up
 * requests to settle before it routes to Policies. Server switches are set between those two
 * steps, so the hold or the failure is in place before the page asks.
 */
import {
  act,
  contextProbe,
  fireEvent,
  renderRuntime,
  requestsSettled,
  screen,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { TemplateRoutingContext } from '../../runtime/routing/TemplateRoutingContext';

const platform = withFakePlatform();
const routing = contextProbe(TemplateRoutingContext);
const asked = () => platform.requestsTo('fetchInstitutePolicies');

async function startStore() {
  renderRuntime(<routing.Probe />);
  await screen.findByTestId('page-Home');
  await requestsSettled();
}

const openPolicies = () => act(() => routing.current().routingcountext('Policies'));
/**
 * The query form returns an empty array instead of throwing, so the length can be polled and a
 * count of 0 asserted.
 */
const tabs = () => screen.queryAllByTestId('policies-tab');

describe('policies', () => {
  it('waits with a spinner, then shows one tab per policy with the first one chosen', async () => {
    await startStore();
    platform.server().setSwitches({ hold: ['fetchInstitutePolicies'] });
    openPolicies();
    await screen.findByTestId('policies-waiting');
    // Releasing only once the server holds one request ties the spinner to a reply still
    // outstanding.
    await until(() => platform.server().held('fetchInstitutePolicies') === 1);
    platform.server().release('fetchInstitutePolicies');
    await until(() => tabs().length === 3);
    expect(tabs().map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
      'Returns & refunds',
      'Delivery',
      'Privacy',
    ]);
    expect(tabs()[0].props.accessibilityState).toEqual({ selected: true });
    const content = screen.getByTestId('policies-content');
    expect(within(content).queryAllByText(/can be returned within/).length).toBeGreaterThan(0);
    expect(asked()[0].body).toMatchObject({ instapikey: 'harborpantry' });

    fireEvent.press(tabs()[1]);
    await until(
      () =>
        within(screen.getByTestId('policies-content')).queryAllByText(/We deliver across/).length >
        0,
    );
    expect(tabs()[1].props.accessibilityState).toEqual({ selected: true });
  });

  it('asks once per run: a later visit shows the tabs at once', async () => {
    await startStore();
    openPolicies();
    await until(() => tabs().length === 3);
    act(() => routing.current().routingcountext('Home'));
    await requestsSettled();
    openPolicies();
    await until(() => tabs().length === 3);
    // The second visit is served from the first reply: no spinner shows, and the request count
    // stays at 1 across both visits.
    expect(screen.queryByTestId('policies-waiting')).toBeNull();
    expect(asked()).toHaveLength(1);
  });

  it('a failed request leaves the page empty', async () => {
    await startStore();
    platform.server().setSwitches({ fail: ['fetchInstitutePolicies'] });
    openPolicies();
    // Without first seeing the request logged, the missing tabs below could just mean that nothing
    // had been asked yet.
    await until(() => asked().length === 1);
    await requestsSettled();
    expect(screen.getByTestId('policies-page')).toBeTruthy();
    expect(tabs()).toHaveLength(0);
    expect(screen.queryByTestId('policies-waiting')).toBeNull();
    expect(screen.queryByTestId('policies-content')).toBeNull();
  });
});
