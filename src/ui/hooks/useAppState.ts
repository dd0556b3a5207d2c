import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** The app's state as the platform reports it ("active" in the foreground), followed live. */
export function useAppState(): string {
  // A platform that reports no state yet counts as the foreground.
  const [state, setState] = useState<string>(() =>
    typeof AppState.currentState === 'string' ? AppState.currentState : 'active',
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setState(String(next)));
    return () => subscription.remove();
  }, []);
  return state;
}
