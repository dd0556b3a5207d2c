// The text screen hands its text back over the app-wide emitter. Each result names the route
// that opened the screen, so a form in another tab that listens too leaves it alone.
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

export const TEXT_INPUT_RESULT = 'TextInputScreen.result';

export type TextInputScreenResult = {
  field: string;
  data: string;
  /** The route key of the opener; a result without one is taken by no form. */
  openerKey?: string;
};

export function emitTextInputResult(result: TextInputScreenResult): void {
  DeviceEventEmitter.emit(TEXT_INPUT_RESULT, result);
}

/** Calls `onResult` with each text result meant for the route `routeKey`, while mounted. */
export function useTextInputResult(
  routeKey: string,
  onResult: (field: string, data: string) => void,
): void {
  const latest = useRef(onResult);
  latest.current = onResult;
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      TEXT_INPUT_RESULT,
      (result: TextInputScreenResult) => {
        if (result?.openerKey !== routeKey || typeof result.field !== 'string') return;
        latest.current(result.field, typeof result.data === 'string' ? result.data : '');
      },
    );
    return () => subscription.remove();
  }, [routeKey]);
}
