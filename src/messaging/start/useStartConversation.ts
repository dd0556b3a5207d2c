/*
 * Holds the draft of a first message and sends it, then moves the user on to the conversation.
 * State changes go through a small reducer: a request turns loading on, and success or failure
 * turns it off. A ref records whether the component is still mounted, and it is checked again
 * after the network wait, before any dispatch or navigation. Nothing here blocks a second call
 * during a running request; the caller must check isLoading.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { log } from '@/core/services/log';
import { startConversationRequest } from '@/messaging/inbox/services/conversationService';

type State = { isLoading: boolean; message: string };
type Action =
  | { type: 'start-conversation-request' }
  | { type: 'start-conversation-failure' }
  | { type: 'start-conversation-success' }
  | { type: 'set-message'; payload: { message: string } };

export const startConversationInitialState: State = { isLoading: false, message: '' };

export function startConversationReducer(state: State, action: Action): State {
  switch (action.type) {
    case 'start-conversation-request':
      return { ...state, isLoading: true };
    // The draft is kept, so the user can send it again without retyping.
    case 'start-conversation-failure':
      return { ...state, isLoading: false };
    // Success also clears the draft.
    case 'start-conversation-success':
      return { isLoading: false, message: '' };
    case 'set-message':
      return { ...state, message: action.payload.message };
  }
}

/**
 * Starts a conversation with an attendee of the event and opens it in the Inbox tab (unless
 * `navigateBack`); a reply that arrives after the screen is gone changes nothing.
 */
export function useStartConversation(
  eventId: string | null,
  attendeeId: string | null,
  shouldRequestDetails?: boolean,
  navigateBack?: boolean,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [state, dispatch] = useReducer(startConversationReducer, startConversationInitialState);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run because React's strict mode can clean up and rerun effects on
    // the same instance, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const message = state.message;

  // The returned promise doesn't reject on a failed request: the catch below logs the error and
  // ends the loading state.
  const startConversation = useCallback(async () => {
    if (mounted.current) dispatch({ type: 'start-conversation-request' });
    try {
      const conversationId = await startConversationRequest({
        attendeeId: attendeeId as string,
        eventId: eventId as string,
        text: message === '' ? null : message,
        shouldRequestDetails: shouldRequestDetails ?? false,
      });
      if (!mounted.current) return;
      // The request resolves to null when the reply has no usable id, so this counts as a failure
      // though nothing was thrown.
      if (!conversationId) {
        log('Failed to start conversation, no conversation id in response');
        dispatch({ type: 'start-conversation-failure' });
        return;
      }
      log('Successfully started conversation: ' + conversationId);
      dispatch({ type: 'start-conversation-success' });
      // Going back first removes the compose screen, so it isn't left in its stack when the Inbox
      // tab opens.
      navigation.goBack();
      if (!navigateBack) {
        // The conversation screen lives in the Inbox stack only: its tab comes to the front,
        // with the list below the conversation.
        navigation.navigate('Inbox', {
          screen: 'InboxDetail',
          params: { id: conversationId },
          initial: false,
        });
      }
    } catch (error) {
      log('Failed to start conversation ' + String(error), error);
      if (mounted.current) dispatch({ type: 'start-conversation-failure' });
    }
  }, [attendeeId, eventId, message, shouldRequestDetails, navigateBack, navigation]);

  // No dependencies, so its identity stays the same for the component's life.
  const setMessage = useCallback((text: string) => {
    if (mounted.current) dispatch({ type: 'set-message', payload: { message: text } });
  }, []);

  return { isLoading: state.isLoading, message, setMessage, startConversation };
}
