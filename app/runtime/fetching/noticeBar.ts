import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

export type NoticeColor = 'green' | 'orange' | 'red';

export interface NoticeBarObj {
  text: string;
  color: NoticeColor | '';
  show: boolean;
}

export type ShowNotice = (text: string, color: NoticeColor) => void;

export const NOTICE_DURATION_MS = 2000;

// Each message runs its own timer, and any timer hides the bar: a message shown soon after
// another goes when the earlier one's time is up.
export function useNoticeBar() {
  const [UpTopNotificationBarObjContext, setNotice] = useState<NoticeBarObj>({
    text: '',
    color: '',
    show: false,
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);

  const showUpTopNotificationBarContext = useCallback<ShowNotice>((text, color) => {
    setNotice({ text, color, show: true });
    // iOS has no live regions: the bar's text is said aloud; elsewhere the bar's region says it.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setNotice({ text, color, show: false });
    }, NOTICE_DURATION_MS);
    timers.current.add(timer);
  }, []);

  return { UpTopNotificationBarObjContext, showUpTopNotificationBarContext };
}
