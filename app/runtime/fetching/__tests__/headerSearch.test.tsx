/*
 * Sets the header search text through the shared context under a fake clock and checks which
 * searches reach the fake platform. The posted values are read from the platform's list of
 * requests.
 */
import {
  act,
  contextProbe,
  passTime,
  renderRuntime,
  screen,
  until,
  withFakePlatform,
} from '../../../../test/test-utils';
import { FetchingContext } from '../FetchingContext';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const searches = () =>
  platform.requestsTo('SearcHeader').map((request) => request.body?.SearchHeaderValue);

const type = (text: string) => act(() => fetching.current().setSearchHeaderInputContext(text));

describe('header search', () => {
  beforeEach(async () => {
    renderRuntime(<fetching.Probe />);
    await screen.findByTestId('page-Home');
    // The clock is faked only once the page has loaded. The three exceptions stay real, so work
    // queued through them still runs while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  afterEach(async () => {
    await passTime(1000);
    jest.useRealTimers();
  });

  it('posts one search, 500 ms after the last change', async () => {
    type('r');
    await passTime(300);
    type('ri');
    // The second change comes at 300 ms, so this stands at 799 ms. A timer left over from the
    // first change would have posted at 500 ms.
    await passTime(499);
    expect(searches()).toEqual([]);
    await passTime(1);
    await until(() => fetching.current().SearchHeaderMutationContext.isSuccess);
    expect(searches()).toEqual(['ri']);
    expect(platform.requestsTo('SearcHeader')[0].body).toMatchObject({
      SearchHeaderValue: 'ri',
      instapikey: 'harborpantry',
    });
    expect(fetching.current().SearchHeaderMutationContext.data?.data.products).toEqual(
      expect.arrayContaining([expect.objectContaining({ productid: 'prd-01' })]),
    );
  });

  it('clears the results at once when the text is emptied, and posts nothing', async () => {
    type('rice');
    await passTime(500);
    await until(() => fetching.current().SearchHeaderMutationContext.isSuccess);
    type('');
    await passTime(0);
    expect(fetching.current().SearchHeaderMutationContext.data).toBeUndefined();
    expect(fetching.current().SearchHeaderMutationContext.isIdle).toBe(true);
    // Longer than the 500 ms delay, so a search still waiting would have been posted by now.
    await passTime(600);
    expect(searches()).toEqual(['rice']);
  });
});
