/*
 * Opens the bottom panel through the fetching context after moving from Home to Offers, checks
 * that a single copy is drawn, and closes it with its own button. Probes rendered inside the
 * runtime expose the context values, and `current()` is called again for each step so that it
 * gives the latest ones.
 */
import {
  act,
  contextProbe,
  fireEvent,
  renderRuntime,
  screen,
  waitFor,
  withFakePlatform,
} from '../../../../test/test-utils';
import { FetchingContext } from '../../fetching/FetchingContext';
import { TemplateRoutingContext } from '../../routing/TemplateRoutingContext';

withFakePlatform();
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);

describe('bottom panel', () => {
  it('shows once, on the page in front, and keeps its type when closed', async () => {
    renderRuntime(
      <>
        <fetching.Probe />
        <routing.Probe />
      </>,
    );
    await screen.findByTestId('page-Home');
    act(() => routing.current().routingtemp('Offers'));
    await screen.findByTestId('page-Offers');

    act(() => fetching.current().setSwipPanelObjContext({ open: true, type: 'webbrowser' }));
    expect(await screen.findAllByTestId('payment-webbrowser')).toHaveLength(1);
    expect(screen.getByText('Close')).toBeTruthy();

    fireEvent.press(screen.getByTestId('panel-close'));
    await waitFor(() => expect(screen.queryByTestId('payment-webbrowser')).toBeNull());
    // Closing changes `open` alone; clearing `type` as well would fail this check.
    expect(fetching.current().SwipPanelObjContext).toEqual({ open: false, type: 'webbrowser' });
  });
});
