import { Linking } from 'react-native';

import type { ConsentMode } from '@/core/consent/consentMode';
import { log } from '@/core/services/log';
import { isOpenableUrl } from '@/core/services/openUrl';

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

/**
 * Hands an exhibitor's address to the system. Only addresses the core opener accepts (http(s),
 * mailto:, tel:) go; the rest are logged, as are addresses the system cannot open.
 */
export async function openExhibitorUrl(url: unknown): Promise<void> {
  if (typeof url !== 'string' || url.trim() === '') {
    log("Don't know how to open URI (not a string?): ", url);
    return;
  }
  if (!isOpenableUrl(url)) {
    log("Don't know how to open URI: ", url);
    return;
  }
  const address = url.trim();
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
    } else {
      log("Don't know how to open URI: ", address);
    }
  } catch (error) {
    log("Don't know how to open URI: ", address, error);
  }
}
