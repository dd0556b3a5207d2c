// One live listener for one session at a time, shared by every screen through a reference count.
// Comments and questions each keep their own.
import type { Unsubscribe } from '@/platform/firebase';

export type ItemListener = ReturnType<typeof createItemListener>;

export function createItemListener() {
  const listener: { itemId: string | null; count: number; unsubscribe: Unsubscribe | null } = {
    itemId: null,
    count: 0,
    unsubscribe: null,
  };

  function stop(): void {
    listener.unsubscribe?.();
    listener.unsubscribe = null;
  }

  return {
    /** The bookkeeping, for tests. */
    state(): { itemId: string | null; count: number; running: boolean } {
      return {
        itemId: listener.itemId,
        count: listener.count,
        running: listener.unsubscribe !== null,
      };
    },
    /** Counts one more user of a session's listener (another session's is dropped); true when it must be started. */
    retain(itemId: string): boolean {
      if (listener.itemId !== itemId) {
        listener.count = 0;
        stop();
      }
      listener.itemId = itemId;
      listener.count += 1;
      return listener.unsubscribe === null;
    },
    started(unsubscribe: Unsubscribe): void {
      listener.unsubscribe = unsubscribe;
    },
    /** The listener broke: its user is no longer counted. */
    failed(): void {
      listener.count = Math.max(0, listener.count - 1);
      stop();
    },
    /** One user less; true when that stopped a running listener. */
    release(): boolean {
      listener.count = Math.max(0, listener.count - 1);
      if (listener.count === 0 && listener.unsubscribe) {
        stop();
        return true;
      }
      return false;
    },
  };
}
