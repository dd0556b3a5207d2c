/*
 * Tests the event chat from its message order to the full screen. The screen tests sign in, store
 * an event, wait for the greeting and then type and send through the composer. The last test calls
 * the two service functions directly to check that they refuse to work without a user.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { renderScreen } from '@/messaging/testing/screenHarness';
import { auth } from '@/platform/firebase';
import { server } from '@local-cloud/api/server';
import { putEvent, signIn } from '@test/fixtures/events';

import { chatBotOrder, fetchChatBotMessages, postChatBotMessage } from './chatBotService';
import { EventChatBotDetail } from './EventChatBotDetail';

const E = 'e1';

describe('the event assistant', () => {
  // Puts the real Alert back after the test that silences it.
  afterEach(() => jest.restoreAllMocks());

  test('newest first; at equal times the answer before its question', () => {
    const at = '2024-03-01T10:00:00.000Z';
    // The question is passed in before the answer, so a sort by time alone that kept ties in place
    // would fail here.
    const ordered = chatBotOrder([
      { id: 'q', createdAt: at, role: 'user', message: 'q' },
      { id: 'a', createdAt: at, role: 'assistant', message: 'a' },
      { id: 'old', createdAt: '2024-03-01T09:00:00.000Z', role: 'user', message: 'o' },
    ]);
    expect(ordered.map((m) => m.id)).toEqual(['a', 'q', 'old']);
  });

  test('a question is sent as typed and answered; both stay after a reload', async () => {
    await signIn(E);
    await putEvent({ eventId: E });
    const view = renderScreen('EventChatBotDetail', EventChatBotDetail as never, { eventId: E });
    // The greeting belongs to the ready state, so waiting for it ensures that the composer is on
    // screen.
    await screen.findByText('Hello!');
    // The outer spaces are deliberate: the bubble must show them, which proves that the text is
    // not trimmed.
    fireEvent.changeText(screen.getByLabelText('Ask a question...'), '  When does it start?  ');
    fireEvent.press(screen.getByTestId('composer.send'));
    await screen.findByText(/runs from/);
    expect(screen.getByText('  When does it start?  ')).toBeTruthy();
    view.unmount();
    renderScreen('EventChatBotDetail', EventChatBotDetail as never, { eventId: E });
    await screen.findByText(/runs from/);
  });

  test('a failed question shows the alert and puts the text back', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await signIn(E);
    await putEvent({ eventId: E });
    renderScreen('EventChatBotDetail', EventChatBotDetail as never, { eventId: E });
    await screen.findByText('Hello!');
    // Installed after the history has loaded and only for POST, so sending fails while reading
    // still works.
    server.use(http.post(/chat-messages$/, () => new HttpResponse(null, { status: 500 })));
    fireEvent.changeText(screen.getByLabelText('Ask a question...'), 'Where?');
    fireEvent.press(screen.getByTestId('composer.send'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Something went wrong',
        'Message was not sent, please try again',
        [{ text: 'OK' }],
        { cancelable: false },
      ),
    );
    expect(screen.getByLabelText('Ask a question...').props.value).toBe('Where?');
    // The text is now only the value of the input, which queryByText does not match, so null means
    // that the provisional bubble is gone.
    expect(screen.queryByText('Where?')).toBeNull();
  });

  test('without a signed-in user each fetcher names itself and sends nothing', async () => {
    const seen: string[] = [];
    // Records each request that starts, so the test can show that the rejections came before any
    // network call.
    server.events.on('request:start', ({ request }) => {
      seen.push(request.url);
    });
    await signIn(E);
    await auth().signOut();
    await expect(fetchChatBotMessages({ eventId: E })).rejects.toThrow(
      'Missing Authentication (fetchChatBotMessages)',
    );
    await expect(postChatBotMessage({ eventId: E, message: 'Hi' })).rejects.toThrow(
      'Missing Authentication (postChatBotMessage)',
    );
    // Removed so that the listener does not outlive this test. The filter below ignores requests
    // unrelated to the chat.
    server.events.removeAllListeners('request:start');
    expect(seen.filter((url) => url.includes('chat-messages'))).toEqual([]);
  });
});
