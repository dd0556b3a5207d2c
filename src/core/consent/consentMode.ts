// How a sponsored item (session, exhibitor file or link) asks before the sponsor gets the user's
// contact details. Records may carry modes this build does not know; those texts are kept and
// each consent rule says what an unknown mode means.

export const KNOWN_CONSENT_MODES = ['no-consent', 'consent-optional', 'consent-required'] as const;

export type KnownConsentMode = (typeof KNOWN_CONSENT_MODES)[number];

// `string & {}` keeps the known names visible to the editor while admitting any text.
export type ConsentMode = KnownConsentMode | (string & {});
