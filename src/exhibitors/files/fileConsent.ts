import type { ConsentMode } from '@/core/consent/consentMode';

/** What a tap on a file does: download at once, or ask first with one of the two dialogs. */
export type FileConsentDecision = 'download' | 'askOptional' | 'askRequired';

/** The tap on a file, first match wins; an unknown mode downloads. */
export function decideFileConsent(
  mode: ConsentMode,
  answer: boolean | undefined,
  filesConsent: boolean,
): FileConsentDecision {
  if (filesConsent) return 'download';
  if (mode === 'consent-optional') return answer === undefined ? 'askOptional' : 'download';
  if (mode === 'consent-required') return answer === true ? 'download' : 'askRequired';
  return 'download';
}
