import { useCallback, useEffect, useRef, useState } from 'react';
import { needGrantPermission } from '../../../ui';

export const PERMISSION_PROMPT_DELAY_MS = 2000;

/**
 * The notification-permission prompt, shown 2000 ms after `schedule` on devices that keep that
 * permission in an extra settings screen. A pending prompt is dropped when the screen goes.
 */
export function usePermissionPrompt() {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const schedule = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (needGrantPermission()) setVisible(true);
    }, PERMISSION_PROMPT_DELAY_MS);
  }, []);

  const close = useCallback(() => setVisible(false), []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return { visible, schedule, close };
}
