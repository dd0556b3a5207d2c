/*
 * Checks the consent decision on its own as a table, then the hook around it with a real store, a
 * query client and the local cloud. The native alert is replaced by a recorder, so a test presses
 * the watch handler, reads the last recorded prompt and calls one of its buttons. Outcomes are
 * followed through the openVideo mock, the cached answers and the stored documents.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { consentQueryKey } from '@/agenda/services/consent';
import { createAppStore } from '@/core/store/store';
import { localCloud } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { createTestQueryClient } from '@test/render';

import { decideConsent, useAgendaSessionConsent } from './useAgendaSessionConsent';

describe('decideConsent', () => {
  // The rows follow the order of the rules. A yes for all sessions wins even over a stored no, as
  // in 'consent-required', false, true. A stored no still prompts when consent is required, but
  // counts as an answer when it is optional. An absent or unknown mode opens without saving.
  test.each([
    // mode, stored answer, all-sessions answer, decision
    ['no-consent', undefined, false, { kind: 'open', save: null }],
    [undefined, undefined, false, { kind: 'open', save: null }],
    ['other', false, false, { kind: 'open', save: null }],
    ['no-consent', undefined, true, { kind: 'open', save: true }],
    ['consent-required', false, true, { kind: 'open', save: true }],
    ['consent-required', undefined, false, { kind: 'prompt', optional: false }],
    ['consent-required', false, false, { kind: 'prompt', optional: false }],
    ['consent-required', true, false, { kind: 'open', save: null }],
    ['consent-optional', undefined, false, { kind: 'prompt', optional: true }],
    ['consent-optional', false, false, { kind: 'open', save: null }],
    ['consent-optional', true, false, { kind: 'open', save: null }],
  ])('%p, answer %p, all sessions %p', (mode, answer, all, decision) => {
    expect(decideConsent(mode, answer, all)).toEqual(decision);
  });
});

/**
 * The document that keeps one session's answer for this attendee and event.
 */
const consentDoc = (itemId: string) =>
  `users/${ATTENDEE.uid}/events/${EVENT_ID}/consentScheduleItems/${itemId}`;

/**
 * Each call builds a new store and query client, so no cached answer passes from one test to the
 * next. The session is fixed as s1, and only the consent mode varies.
 */
function setup(mode: string) {
  const store = createAppStore();
  const queryClient = createTestQueryClient();
  const openVideo = jest.fn();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
  const view = renderHook(
    () => useAgendaSessionConsent(mode, EVENT_ID, 'UTC', 's1', 'Keynote', openVideo),
    { wrapper },
  );
  return { ...view, store, queryClient, openVideo };
}

let alerts: { title: string; buttons: AlertButton[]; options: unknown }[];
beforeEach(async () => {
  alerts = [];
  // Nothing is shown; each prompt is kept with its buttons so that a test can press them later.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons, options) => {
    alerts.push({ title, buttons: buttons ?? [], options });
  });
  await putEvent();
  await signInAttendee();
});

/**
 * Acts on the latest prompt, since a test may raise more than one. A button without onPress, such
 * as the cancel button, does nothing here.
 */
const press = (label: string) =>
  act(() => alerts[alerts.length - 1].buttons.find((b) => b.text === label)?.onPress?.());

describe('useAgendaSessionConsent', () => {
  test('"No, take me back" opens nothing and saves nothing; the next press asks again', async () => {
    const { result, openVideo } = setup('consent-required');
    // The hook returns undefined until the answers and the settings have loaded, so a press before
    // this point would do nothing.
    await waitFor(() => expect(result.current).toBeDefined());
    act(() => result.current?.());
    expect(alerts[0]).toMatchObject({ title: 'Privacy Notice', options: { cancelable: false } });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual([
      'No, take me back',
      'Yes, for this session only',
      'Yes, for all sponsored sessions',
    ]);
    await press('No, take me back');
    expect(openVideo).not.toHaveBeenCalled();
    // Declining stored no answer, so the same decision is reached again and a second prompt is
    // recorded.
    act(() => result.current?.());
    expect(alerts).toHaveLength(2);
    expect(await localCloud.firestore.adminGet(consentDoc('s1'))).toBeFalsy();
  });

  test('a yes opens at once and decides the next press before the answers are read again', async () => {
    const { result, openVideo, queryClient } = setup('consent-required');
    await waitFor(() => expect(result.current).toBeDefined());
    act(() => result.current?.());
    await press('Yes, for this session only');
    // Checked without waiting for the save, because the video opens in the same press.
    expect(openVideo).toHaveBeenCalledWith({
      eventId: EVENT_ID,
      scheduleItemId: 's1',
      timezone: 'UTC',
      screenTitle: 'Keynote',
      showHeader: true,
    });
    // The cached map is keyed by session id, so the yes appears as s1: true.
    await waitFor(() =>
      expect(queryClient.getQueryData(consentQueryKey(EVENT_ID))).toEqual({
        agendaSessionConsent: { s1: true },
      }),
    );
    // The answer is now true, so decideConsent gives open with nothing to save: still one prompt,
    // but two openings.
    act(() => result.current?.());
    expect(alerts).toHaveLength(1);
    expect(openVideo).toHaveBeenCalledTimes(2);
    // The handler does not wait for the write, so the stored document is polled.
    await waitFor(async () =>
      expect(await localCloud.firestore.adminGet(consentDoc('s1'))).toMatchObject({
        agendaSessionConsent: true,
      }),
    );
  });

  test('"Yes, for all sponsored sessions" also stores the setting', async () => {
    const { result, store } = setup('consent-optional');
    await waitFor(() => expect(result.current).toBeDefined());
    act(() => result.current?.());
    expect(alerts[0].buttons[0].text).toBe('Not interested');
    await press('Yes, for all sponsored sessions');
    // The store holds the setting as soon as the press is done; the settings document is waited
    // for.
    expect(store.getState().user.settings.agendaSessionConsent).toBe(true);
    await waitFor(async () =>
      expect(await localCloud.firestore.adminGet(`userSettings/${ATTENDEE.uid}`)).toMatchObject({
        agendaSessionConsent: true,
      }),
    );
  });

  test('a refused write puts the kept answers back', async () => {
    const { result, queryClient, openVideo } = setup('consent-optional');
    await waitFor(() => expect(result.current).toBeDefined());
    // Must be armed before the press, since the press starts the write that is to be refused.
    localCloud.firestore.failNext(consentDoc('s1'), 'permission-denied');
    act(() => result.current?.());
    await press('Not interested');
    // The refused save does not hold back the video, which was opened in the same press.
    expect(openVideo).toHaveBeenCalledTimes(1);
    // The answer false for s1 is taken out again, which leaves the empty map from before the
    // press.
    await waitFor(() =>
      expect(queryClient.getQueryData(consentQueryKey(EVENT_ID))).toEqual({
        agendaSessionConsent: {},
      }),
    );
  });
});
