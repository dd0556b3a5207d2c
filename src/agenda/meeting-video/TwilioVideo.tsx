/*
 * Ties the native call module to React's lifecycle. Events flow from the module through a ref to
 * the newest handlers, while commands flow the other way through the imperative handle given to
 * the parent.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import {
  VIDEO_CALL_EVENTS,
  videoCall,
  type VideoCallEventName,
  type VideoCallEvents,
  type VideoCallModule,
} from '@/platform/videoCall';

// The bridge to the video-call module: listens while mounted and hands each event to the
// screen's handler of that name; the local camera and microphone run while it is mounted.

type HandlerName<E extends string> = `on${Capitalize<E>}`;

/**
 * Derives the prop names from the event names, so that cameraDidStart becomes onCameraDidStart
 * with that event's payload type.
 */
export type TwilioVideoHandlers = {
  [E in VideoCallEventName as HandlerName<E>]?: (payload: VideoCallEvents[E]) => void;
};

export type TwilioVideoHandle = Pick<
  VideoCallModule,
  'connect' | 'disconnect' | 'setLocalAudioEnabled' | 'setLocalVideoEnabled'
>;

type Props = TwilioVideoHandlers & { children?: React.ReactNode };

/**
 * Builds at run time the name that HandlerName builds in the types; the two must agree or events
 * find no handler.
 */
const handlerName = (event: VideoCallEventName) =>
  ('on' + event[0].toUpperCase() + event.slice(1)) as keyof TwilioVideoHandlers;

export const TwilioVideo = forwardRef<TwilioVideoHandle, Props>(function VideoBridge(
  { children, ...handlers },
  ref,
) {
  const latest = useRef<TwilioVideoHandlers>(handlers);
  // Refreshed on every render, so the listeners registered once on mount still call the current
  // handlers.
  latest.current = handlers;

  useImperativeHandle(ref, () => {
    const { module } = videoCall;
    return {
      connect: (token, roomId) => module.connect(token, roomId),
      disconnect: () => module.disconnect(),
      setLocalAudioEnabled: (enabled) => module.setLocalAudioEnabled(enabled),
      setLocalVideoEnabled: (enabled) => module.setLocalVideoEnabled(enabled),
    };
  }, []);

  useEffect(() => {
    const { module } = videoCall;
    module.changeListenerStatus(true);
    // Listeners are added before the camera starts, so its start event cannot slip by unheard.
    const subscriptions = VIDEO_CALL_EVENTS.map((event) =>
      module.addListener(event, (payload) => {
        // Mapping over all events loses the link between name and payload type, hence the cast.
        const handler = latest.current[handlerName(event)] as ((p: unknown) => void) | undefined;
        handler?.(payload);
      }),
    );
    module.startLocalVideo();
    module.startLocalAudio();
    return () => {
      module.changeListenerStatus(false);
      for (const subscription of subscriptions) subscription.remove();
      module.stopLocalVideo();
      module.stopLocalAudio();
    };
  }, []);

  const { Host } = videoCall;
  return (
    <>
      <Host />
      {children}
    </>
  );
});
