/*
 * Decides whether a press on a session's watch button first asks for sponsor consent, and stores
 * the answer. The press combines the session's mode, its cached answer and the user's all-sessions
 * setting into a decision, and every path opens the video except declining a required consent.
 * Answers are written to the query cache ahead of the store, so the video need not wait and the
 * next press can already use the new answer. No handler is returned until answers and settings are
 * loaded, because an answer still loading would look like one never given.
 */
import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { Alert } from 'react-native';

import { useAgendaConsent } from '@/agenda/services/agendaQueries';
import {
  type AgendaConsent,
  consentQueryKey,
  saveAgendaSessionConsent,
} from '@/agenda/services/consent';
import type { ConsentMode } from '@/core/schedule/scheduleItem';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchUserSettings, toggleUserSetting } from '@/core/user/userSlice';

export const PRIVACY_NOTICE_TITLE = 'Privacy Notice';
export const PRIVACY_NOTICE_TEXT =
  'The session you are about to watch is provided by a sponsor. By agreeing, you are providing ' +
  'consent that your contact details (name, title, company, email) can be shared with the ' +
  'sponsor of the session for post-event follow-up or marketing promotion. You can update your ' +
  'preferences in your Kivento profile settings.';

/** What a press does before (or instead of) opening the video. */
export type ConsentDecision =
  { kind: 'open'; save: boolean | null } | { kind: 'prompt'; optional: boolean };

/**
 * The watch press, first match wins: a yes for all sessions saves yes and opens; a required
 * consent without a yes asks; other modes, or an answered optional one, open without saving;
 * an unanswered optional one asks.
 */
export function decideConsent(
  mode: ConsentMode | string | null | undefined,
  answer: boolean | undefined,
  allSessions: boolean,
): ConsentDecision {
  // Comes before the mode is looked at, so a yes is saved for this session even with mode
  // 'no-consent' or a stored no.
  if (allSessions) return { kind: 'open', save: true };
  // Compares with true, so a stored no asks again just as a missing answer does.
  if (mode === 'consent-required' && answer !== true) return { kind: 'prompt', optional: false };
  // A required consent that reaches this line has its yes, and it opens here as a mode other than
  // optional. For the optional mode the test is against undefined, so a stored false counts as
  // answered and does not prompt again.
  if (mode !== 'consent-optional' || answer !== undefined) return { kind: 'open', save: null };
  return { kind: 'prompt', optional: true };
}

type SaveArgs = { eventId: string; scheduleItemId: string; value: boolean };

/** Saves one session's answer with the cached map written first; a failure puts it back. */
export function consentSaveMutation(queryClient: QueryClient) {
  return {
    mutationFn: ({ eventId, scheduleItemId, value }: SaveArgs) =>
      saveAgendaSessionConsent(eventId, scheduleItemId, value),
    // React Query waits for this step before it runs mutationFn, so the cache changes before the
    // write starts.
    onMutate: async ({ eventId, scheduleItemId, value }: SaveArgs) => {
      const key = consentQueryKey(eventId);
      // A fetch already under way could otherwise finish later and overwrite the new answer with
      // the old map.
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      // Read before the cache is changed; what onMutate returns reaches onError as its context.
      const kept = queryClient.getQueryData<AgendaConsent>(key);
      // Merges into the map so that other sessions keep their answers: { s2: true } with false for
      // s1 becomes { s2: true, s1: false }.
      queryClient.setQueryData<AgendaConsent>(key, (current) => ({
        ...current,
        agendaSessionConsent: { ...current?.agendaSessionConsent, [scheduleItemId]: value },
      }));
      return { kept };
    },
    onError: (
      _error: Error,
      { eventId }: SaveArgs,
      context: { kept?: AgendaConsent } | undefined,
    ) => {
      // Restores the whole map as it was when this save began, not just the one session's entry.
      queryClient.setQueryData(consentQueryKey(eventId), context?.kept);
    },
    // Runs after success and failure alike, so the cache ends up with what the store holds.
    // Returning the promise keeps the mutation pending until the refetch is done.
    onSettled: (_data: unknown, _error: Error | null, { eventId }: SaveArgs) =>
      queryClient.invalidateQueries({ queryKey: consentQueryKey(eventId), exact: true }),
  };
}

/**
 * The session detail's watch handler for a session video: asks for sponsor consent as the
 * session's mode requires, then opens the video. Nothing while the answers or the user's
 * settings have not loaded.
 */
export function useAgendaSessionConsent(
  consentMode: ConsentMode | string | null | undefined,
  eventId: string,
  timezone: string,
  scheduleItemId: string,
  title: string | null | undefined,
  openVideo: (params: {
    eventId: string;
    scheduleItemId: string;
    timezone: string;
    screenTitle: string;
    showHeader: true;
  }) => void,
): (() => void) | undefined {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const consent = useAgendaConsent(eventId);
  const settingsFetched = useAppSelector((state) => state.user.isSettingFetched);
  // A setting that was never stored counts as no.
  const allSessions = useAppSelector((state) => state.user.settings.agendaSessionConsent === true);
  // mutate reports failures to onError and does not throw, so the press handler needs no error
  // handling of its own.
  const { mutate: save } = useMutation(consentSaveMutation(queryClient));

  // Requests the settings on mount, since the handler stays undefined until they are marked as
  // fetched.
  useEffect(() => {
    void dispatch(fetchUserSettings());
  }, [dispatch]);

  const answers = consent.data?.agendaSessionConsent;
  // A failed load ends isLoading but leaves answers undefined, so both are checked. An empty map
  // is ready: it means no session has been answered yet.
  const ready = !consent.isLoading && answers !== undefined && settingsFetched;

  const handler = useCallback(() => {
    const open = () =>
      openVideo({ eventId, scheduleItemId, timezone, screenTitle: title ?? '', showHeader: true });
    // The save is started but not awaited, so a slow or refused write does not delay the video.
    const saveAndOpen = (value: boolean) => {
      save({ eventId, scheduleItemId, value });
      open();
    };
    const decision = decideConsent(consentMode, answers?.[scheduleItemId], allSessions);
    if (decision.kind === 'open') {
      // Compares with null because the type also allows false as a value to save.
      if (decision.save !== null) saveAndOpen(decision.save);
      else open();
      return;
    }
    // The first button depends on the mode. 'Not interested' stores a no and still opens the
    // video, while 'No, take me back' has no onPress, so nothing is saved or opened and the next
    // press asks again. The prompt is not cancelable, so it closes only through one of its
    // buttons.
    Alert.alert(
      PRIVACY_NOTICE_TITLE,
      PRIVACY_NOTICE_TEXT,
      [
        decision.optional
          ? { text: 'Not interested', onPress: () => saveAndOpen(false) }
          : { text: 'No, take me back', style: 'cancel' },
        { text: 'Yes, for this session only', onPress: () => saveAndOpen(true) },
        {
          text: 'Yes, for all sponsored sessions',
          onPress: () => {
            // This session's own answer is saved as well as the setting, so it does not depend on
            // the settings write.
            save({ eventId, scheduleItemId, value: true });
            // allSessions is false whenever this button is shown, since a true value opens without
            // a prompt.
            void dispatch(
              toggleUserSetting({
                userSetting: 'agendaSessionConsent',
                currentValue: allSessions,
                newValue: true,
              }),
            );
            open();
          },
        },
      ],
      { cancelable: false },
    );
  }, [
    answers,
    allSessions,
    consentMode,
    dispatch,
    eventId,
    openVideo,
    save,
    scheduleItemId,
    timezone,
    title,
  ]);

  // The callback above is built on every render because hooks may not be skipped; only the result
  // depends on readiness.
  return ready ? handler : undefined;
}
