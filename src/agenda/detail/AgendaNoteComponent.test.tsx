import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import { eventApi } from '@/core/event/eventApi';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { renderWithProviders } from '@test/render';

import { AgendaNoteComponent, NOTE_SAVE_DELAY_MS } from './AgendaNoteComponent';

const NOTE = `events/${EVENT_ID}/users/${ATTENDEE.uid}/agendaNotes/s1`;
/**
 * Gives undefined both when the document doesn't exist and when it has no note field.
 */
const stored = async () =>
  ((await localCloud.firestore.adminGet(NOTE)) as { note?: string } | undefined)?.note;

beforeEach(async () => {
  await putEvent();
  await signInAttendee();
});

function open() {
  const view = renderWithProviders(<AgendaNoteComponent eventId={EVENT_ID} scheduleItemId="s1" />);
  return view;
}
const field = () => screen.getByTestId('agenda.note.field');
const status = () => screen.getByTestId('agenda.note.status').props.children as string;
/**
 * Advancing inside `act` flushes the state updates that the debounce timer triggers.
 */
const pause = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// setImmediate, nextTick and queueMicrotask stay real because settled() waits on setImmediate; if
// it were faked, that wait would never end.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function settled() {
  await act(async () => {
    // Several rounds, since a save passes through a chain of asynchronous steps and each may queue
    // the next.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('AgendaNoteComponent', () => {
  test('a first note is saved 2 s after typing stops, and "Saving..." then clears', async () => {
    const view = open();
    await waitFor(() => expect(screen.getByTestId('agenda.note.field')).toBeTruthy());
    fireEvent.changeText(field(), 'Ask about');
    // Stops 100 ms short of the save, so the next keystroke has to restart the delay.
    await pause(NOTE_SAVE_DELAY_MS - 100);
    await settled();
    fireEvent.changeText(field(), 'Ask about pricing');
    expect(status()).toBe('Saving...');
    await pause(NOTE_SAVE_DELAY_MS - 100);
    // 3800 ms have passed since the first text but 1900 ms since the second, so nothing may be
    // stored yet. The last 100 ms complete the 2000.
    expect(await stored()).toBeUndefined();
    await pause(100);
    await settled();
    await waitFor(() => expect(status()).toBe(''));
    expect(await stored()).toBe('Ask about pricing');
    view.unmount();
    // Unmounting saves the same text once more; this lets that write finish before the test ends.
    await settled();
    view.store.dispatch(eventApi.util.resetApiState());
  });

  test('a stored note is taken over; closing the tab saves the field once more', async () => {
    await localCloud.firestore.adminSet(NOTE, { note: 'Old note' });
    const view = open();
    await waitFor(() => expect(field().props.value).toBe('Old note'));
    expect(status()).toBe('');
    fireEvent.changeText(field(), 'New note');
    // The clock hasn't moved since the change, so the debounced save can't have run and the stored
    // text must come from the close.
    view.unmount();
    await settled();
    expect(await stored()).toBe('New note');
    view.store.dispatch(eventApi.util.resetApiState());
  });

  test('an untouched empty note writes nothing, also on close', async () => {
    const view = open();
    await waitFor(() => expect(field()).toBeTruthy());
    // Twice the delay, 4 s: the debounce timer does fire, but the local text is still null, which
    // both save paths skip.
    await pause(NOTE_SAVE_DELAY_MS * 2);
    view.unmount();
    await settled();
    expect(await localCloud.firestore.adminGet(NOTE)).toBeFalsy();
    view.store.dispatch(eventApi.util.resetApiState());
  });

  test('a failed save says so until the next save starts; the text stays', async () => {
    expectConsoleError();
    const view = open();
    await waitFor(() => expect(field()).toBeTruthy());
    // Set after the field has appeared, so the failure hits the save and not the initial load.
    localCloud.firestore.failNext(NOTE, 'unavailable');
    fireEvent.changeText(field(), 'Draft');
    await pause(NOTE_SAVE_DELAY_MS);
    await settled();
    await waitFor(() => expect(status()).toBe('Could not save your note'));
    expect(field().props.value).toBe('Draft');
    // Typing again leads to a new save, which clears the failure flag as it starts and succeeds
    // this time.
    fireEvent.changeText(field(), 'Draft 2');
    await pause(NOTE_SAVE_DELAY_MS);
    await settled();
    expect(await stored()).toBe('Draft 2');
    await waitFor(() => expect(status()).toBe(''));
    view.store.dispatch(eventApi.util.resetApiState());
  });
});
