/** The scanner's held code: set by "code" only when none is held, cleared by "reset". */
export type ScannerAction = { type: 'code'; value: string } | { type: 'reset' };

export function heldCodeReducer(held: string | null, action: ScannerAction): string | null {
  if (action.type === 'reset') return null;
  return held === null ? action.value : held;
}

/** The scanner is armed again this long after its result was closed. */
export const REARM_DELAY_MS = 3000;
