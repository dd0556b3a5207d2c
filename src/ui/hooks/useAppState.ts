import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** The app's state as the platform reports it ("active" in the foreground), followed live. */
export function useAppState(): string {
  const [state, setState] = useState<string>(() => AppState.currentState ?? 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setState(String(next)));
    return () => subscription.remove();
  }, []);
  return state;
}
