import { Text, View } from 'react-native';

import { act, platformDouble, renderWithProviders, screen } from '../../../test/test-utils';
import { ApplicationUpdates } from '../ApplicationUpdates';

// Lets the update flow's promises run to their end.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderUpdater() {
  return renderWithProviders(
    <View>
      <ApplicationUpdates />
      <Text>Home page</Text>
    </View>,
    { withNavigation: false },
  );
}

describe('ApplicationUpdates', () => {
  it('shows the installing loader above the pages while the update downloads, then reloads', async () => {
    platformDouble.updateCheck = 'available';
    platformDouble.holdUpdateFetch = true;
    renderUpdater();

    expect(await screen.findByText('Installing updates')).toBeTruthy();
    expect(screen.getByText('v1.48.59.5')).toBeTruthy();
    expect(screen.getByText('Home page')).toBeTruthy();
    // The download has begun but is held, so one fetch and no reload is the state in which the
    // loader must be visible above the page.
    expect(platformDouble.updateFetches).toBe(1);
    expect(platformDouble.reloads).toBe(0);

    await act(async () => platformDouble.releaseUpdateFetch());
    await settle();
    expect(platformDouble.reloads).toBe(1);
  });

  // The three numbers in calls are checks, downloads and reloads. A failed download gives [1, 1,
  // 0]: the check found an update, the fetch was tried, and the reload was never reached. On an
  // emulator or with updates disabled even the check is skipped, although an update is on offer.
  it.each([
    {
      when: 'an update downloads',
      setup: { updateCheck: 'available' },
      calls: [1, 1, 1],
      up: true,
    },
    {
      when: 'the download fails',
      setup: { updateCheck: 'available', updateFetchFails: true },
      calls: [1, 1, 0],
      up: false,
    },
    { when: 'no update is available', setup: { updateCheck: 'none' }, calls: [1, 0, 0], up: false },
    { when: 'the check fails', setup: { updateCheck: 'fails' }, calls: [1, 0, 0], up: false },
    {
      when: 'on an emulator',
      setup: { updateCheck: 'available', isDevice: false },
      calls: [0, 0, 0],
      up: false,
    },
    {
      when: 'in development or on web',
      setup: { updateCheck: 'available', updatesEnabled: false },
      calls: [0, 0, 0],
      up: false,
    },
  ] as const)(
    'when $when: checks, downloads, reloads $calls; loader left up: $up',
    async ({ setup, calls, up }) => {
      // The failing rows write to the console, so both outputs are silenced to keep the test
      // report readable.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
      Object.assign(platformDouble, setup);
      renderUpdater();
      await settle();

      expect([
        platformDouble.updateChecks,
        platformDouble.updateFetches,
        platformDouble.reloads,
      ]).toEqual(calls);
      // After a reload the new scripts take over; until then the loader stays.
      expect(screen.queryByTestId('institute-loader') !== null).toBe(up);
      // The page stays drawn in every case, so neither a running nor a failed update takes the
      // app's content away.
      expect(screen.getByText('Home page')).toBeTruthy();
    },
  );

  it('logs a failed check with its cause', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    platformDouble.updateCheck = 'fails';
    renderUpdater();
    await settle();
    expect(error).toHaveBeenCalledWith(
      'Error checking for updates:',
      expect.objectContaining({ message: 'update server unreachable' }),
    );
  });

  it('hides the loader again when the download fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    Object.assign(platformDouble, {
      updateCheck: 'available',
      updateFetchFails: true,
      holdUpdateFetch: true,
    });
    renderUpdater();
    expect(await screen.findByText('Installing updates')).toBeTruthy();
    // Holding the download first proves that the loader was really shown; without the hold it
    // could come and go before the test looked.
    await act(async () => platformDouble.releaseUpdateFetch());
    await settle();
    expect(screen.queryByText('Installing updates')).toBeNull();
    expect(platformDouble.reloads).toBe(0);
  });

  it('checks once per mount, not on every draw', async () => {
    const { rerender } = renderWithProviders(
      <>
        <ApplicationUpdates />
        <ApplicationUpdates />
      </>,
      { withNavigation: false },
    );
    await settle();
    rerender(
      <>
        <ApplicationUpdates />
        <ApplicationUpdates />
      </>,
    );
    await settle();
    // Two instances are mounted, so one check each makes 2. If a redraw also checked, the rerender
    // above would bring the count to 4.
    expect(platformDouble.updateChecks).toBe(2);
  });
});
