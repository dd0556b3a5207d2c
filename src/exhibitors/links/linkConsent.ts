import type { ConsentMode } from '@/core/consent/consentMode';

/** What a tap on a tracked link does. */
export type LinkConsentDecision =
  { kind: 'open'; track: boolean } | { kind: 'askOptional' } | { kind: 'askRequired' };

/** The tap on a link once the exhibitor's consent is known, first match wins. */
export function decideLinkConsent(
  captureLead: boolean | undefined,
  mode: ConsentMode,
  consent: boolean,
): LinkConsentDecision {
  if (captureLead !== true) return { kind: 'open', track: false };
  if (mode === 'no-consent') return { kind: 'open', track: true };
  if (mode === 'consent-optional')
    return consent ? { kind: 'open', track: true } : { kind: 'askOptional' };
  if (mode === 'consent-required')
    return consent ? { kind: 'open', track: true } : { kind: 'askRequired' };
  return { kind: 'open', track: false };
}
