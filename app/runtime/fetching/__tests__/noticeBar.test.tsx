/*
 * Drives the useNoticeBar hook under fake timers and checks that a message shows at once and is
 * hidden 2,000 ms later with its text and colour kept. Both cases stop the clock 1 ms short of the
 * limit and then step over it, which pins the exact delay.
 */
import { act, renderHook } from '../../../../test/test-utils';
import { useNoticeBar } from '../noticeBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notice bar', () => {
  it('hides a message after 2,000 ms', () => {
    const { result } = renderHook(() => useNoticeBar());
    act(() => result.current.showUpTopNotificationBarContext('Done', 'green'));
    expect(result.current.UpTopNotificationBarObjContext).toEqual({
      text: 'Done',
      color: 'green',
      show: true,
    });
    act(() => jest.advanceTimersByTime(1999));
    expect(result.current.UpTopNotificationBarObjContext.show).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.UpTopNotificationBarObjContext).toEqual({
      text: 'Done',
      color: 'green',
      show: false,
    });
  });

  it('lets the earlier timer hide a message shown 500 ms after it', () => {
    const { result } = renderHook(() => useNoticeBar());
    act(() => result.current.showUpTopNotificationBarContext('Done', 'green'));
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current.showUpTopNotificationBarContext('Out of stock', 'orange'));
    expect(result.current.UpTopNotificationBarObjContext).toEqual({
      text: 'Out of stock',
      color: 'orange',
      show: true,
    });
    // 500 + 1,499 = 1,999 ms since the first message but only 1,499 ms since the second, so the
    // next tick hides the second message after just 1,500 ms.
    act(() => jest.advanceTimersByTime(1499));
    expect(result.current.UpTopNotificationBarObjContext.show).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.UpTopNotificationBarObjContext.show).toBe(false);
    // The second message's own 2,000 ms end here, and the hidden bar must stay as it is.
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.UpTopNotificationBarObjContext).toEqual({
      text: 'Out of stock',
      color: 'orange',
      show: false,
    });
  });
});
