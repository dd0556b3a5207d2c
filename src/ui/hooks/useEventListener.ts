import { useEffect, useRef } from 'react';

type Subscription = { remove(): void } | (() => void) | void | undefined | null;

/** Anything with an add-listener operation: Keyboard, AppState, an emitter. */
export type EventSource = {
  // The handler's event type differs per source; each caller knows its own.
  addListener?: (eventName: any, listener: (event: any) => void) => Subscription;
};

function unsubscribe(subscription: Subscription) {
  if (typeof subscription === 'function') subscription();
  else subscription?.remove();
}

/**
 * Subscribes to `eventName` on `source` while mounted. The newest handler is called without
 * subscribing again; only a new event name or source renews the subscription.
 */
export function useEventListener<E = unknown>(
  eventName: string,
  handler: ((event: E) => void) | null | undefined,
  source: EventSource | null | undefined,
): void {
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });

  useEffect(() => {
    if (!source || typeof source.addListener !== 'function') return undefined;
    const subscription = source.addListener(eventName, (event: E) => handlerRef.current?.(event));
    return () => unsubscribe(subscription);
  }, [eventName, source]);
}
