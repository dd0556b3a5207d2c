import { useEffect, useRef } from 'react';

export const DRAWER_CLOSE_DELAY_MS = 200;

type DrawerNavigation = {
  addListener(event: 'blur', listener: () => void): () => void;
  closeDrawer?: () => void;
};

/**
 * Closes the drawer 200 ms after each blur, so coming back through a drawer entry shows the
 * screen with the drawer shut. Waits still pending when the screen unmounts are cleared.
 */
export function useCloseDrawerOnBlur(navigation: DrawerNavigation): void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        const timer = setTimeout(() => {
          pending.current.delete(timer);
          navigation.closeDrawer?.();
        }, DRAWER_CLOSE_DELAY_MS);
        pending.current.add(timer);
      }),
    [navigation],
  );

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
}
