import { functions } from '@/platform/firebase';

export type AcceptInviteResult = {
  /** Set when the back end reports a problem with the code. */
  error?: unknown;
  /** True when the user accepted this invite before. */
  hasAccepted?: boolean;
  eventId?: string;
};

/**
 * Joins the event of an invite code. Resolves with the event id, or with null when the code is
 * refused or the answer names no event. An earlier acceptance of the same invite counts as joining.
 */
export async function joinEventByCode(code: string): Promise<string | null> {
  const call = functions().httpsCallable<{ code: string }, AcceptInviteResult | null>(
    'acceptInvite',
  );
  const { data } = await call({ code });
  const accepted = !!data && (!data.error || data.hasAccepted === true);
  // Without an event id there is nothing to open; setting an empty current event would lose the
  // user's current one.
  if (!accepted || typeof data.eventId !== 'string' || data.eventId === '') return null;
  return data.eventId;
}
