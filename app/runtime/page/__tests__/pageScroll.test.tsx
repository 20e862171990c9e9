import { RefreshControl, Text } from 'react-native';

import {
  fireEvent,
  passTime,
  renderRuntime,
  screen,
  waitFor,
  withFakePlatform,
  within,
  withRegistered,
} from '../../../../test/test-utils';
import type { cardsectionprops } from '../sectionProps';

const platform = withFakePlatform();

// Shows the near-end flag each Cards section is handed.
withRegistered({
  CardsSection: ({ sectionidprops, scrollviewtoend }: cardsectionprops) => (
    <Text>{`${sectionidprops} near ${String(scrollviewtoend)}`}</Text>
  ),
});

const home = () => within(screen.getByTestId('page-Home'));
const flags = () =>
  home()
    .queryAllByText(/ near /)
    .map((node) => node.props.children as string);

/**
 * The distance left is content minus offset minus viewport: `scroll(800, 1100, 2900)` leaves 1000
 * points and `scroll(800, 0, 2900)` leaves 2100.
 */
function scroll(viewport: number, offset: number, content: number) {
  fireEvent.scroll(home().getByTestId('page-scroll'), {
    nativeEvent: {
      layoutMeasurement: { width: 400, height: viewport },
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
    },
  });
}

/**
 * Waits for all three Cards sections and makes sure they start as not near, so a later `true` must
 * come from a scroll.
 */
async function openHome() {
  renderRuntime(null);
  await waitFor(() => expect(flags()).toHaveLength(3));
  expect(flags().every((flag) => flag.endsWith('near false'))).toBe(true);
}

describe('the page list', () => {
  it.each([
    ['exactly 1000 points before the end', 800, 0, 1800, true],
    ['more than 1000 points before the end', 800, 0, 1801, false],
    ['scrolled to within 1000 points of the end', 800, 1100, 2900, true],
  ])(
    'tells its Cards sections when the viewport is %s',
    async (_case, viewport, y, content, near) => {
      await openHome();
      // The three functions left real let promises and other queued work finish while the fake
      // clock stands still.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      // From the other state, so each case shows a change.
      scroll(800, 0, near ? 10_000 : 100);
      // Lets the interval opened by the first scroll run out. Without it the next position would
      // be held back, and the check right after it would still see the old flag.
      await passTime(400);
      scroll(viewport, y, content);
      await passTime(0);
      expect(flags()).toEqual([
        `sec-home-categories near ${near}`,
        `sec-home-fresh near ${near}`,
        `sec-home-new near ${near}`,
      ]);
    },
  );

  it('samples its position at most every 400 ms', async () => {
    await openHome();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    scroll(800, 1100, 2900);
    await passTime(0);
    expect(flags()[0]).toBe('sec-home-categories near true');
    // At 399 ms the interval is still running, so the scroll back to the top changes nothing yet.
    // One more millisecond completes the 400.
    await passTime(399);
    scroll(800, 0, 2900);
    await passTime(0);
    expect(flags()[0]).toBe('sec-home-categories near true');
    await passTime(1);
    scroll(800, 0, 2900);
    await passTime(0);
    expect(flags()[0]).toBe('sec-home-categories near false');
  });

  it('samples where a quick scroll stopped once the interval is over', async () => {
    await openHome();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    scroll(800, 0, 2900);
    // Both later scrolls fall 100 ms into the interval and wait until 400 ms. Offset 1000 would
    // leave 1100 points and read false, while 1100 leaves 1000 and reads true, so the flag also
    // proves that the last position is the one sampled.
    await passTime(100);
    scroll(800, 1000, 2900);
    scroll(800, 1100, 2900);
    await passTime(299);
    expect(flags()[0]).toBe('sec-home-categories near false');
    await passTime(1);
    expect(flags()[0]).toBe('sec-home-categories near true');
  });

  it('has no pull-to-refresh in a store app', async () => {
    await openHome();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('refetches its page when pulled in the design workspace', async () => {
    renderRuntime(null, { mode: 'workplace', templateId: 'tpl-harbor-classic' });
    await waitFor(() => expect(flags()).toHaveLength(3));
    const pageRequests = () => platform.requestsTo('Page_Template_Fetch').length;
    const before = pageRequests();
    const [refresh] = screen.UNSAFE_getAllByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    // No real pull takes place: the event name `refresh` makes the testing library call the
    // control's `onRefresh` handler.
    fireEvent(refresh, 'refresh');
    await waitFor(() => expect(pageRequests()).toBe(before + 1));
  });
});
