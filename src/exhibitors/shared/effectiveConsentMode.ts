import type { ConsentMode } from '@/core/consent/consentMode';

/**
 * The mode that counts for an exhibitor's file or link: its own only when it captures leads;
 * absent or empty is "no-consent".
 */
export function effectiveConsentMode(
  captureLead: boolean | undefined,
  consentMode: ConsentMode | null | undefined,
): ConsentMode {
  if (captureLead !== true || !consentMode) return 'no-consent';
  return consentMode;
}
