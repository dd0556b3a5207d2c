/*
 * Lets the user write a first message to an attendee and send it from a button in the navigation
 * header. The text and the loading flag live in the useStartConversation hook; this screen binds
 * them to the input and refuses an empty message before calling the hook. Because the button is
 * drawn by the navigator, its handler has to be handed over again whenever the state it reads
 * changes.
 */
import React, { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useKeyboardPadding } from '@/ui/hooks';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { useStartConversation } from './useStartConversation';

type Props = SharedScreenProps<'HomeAttendeeStartConversation'>;

function SendButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="start-chat.send">
      <AppText style={styles.send}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The navigator expects headerRight to be a function that renders, so the button is wrapped rather
 * than passed as an element.
 */
function sendHeader(onPress: () => void, label: string) {
  return { headerRight: () => <SendButton onPress={onPress} label={label} /> };
}

/** The first message to an attendee; Send starts the conversation. */
export function HomeAttendeeStartConversation({ route, navigation }: Props) {
  const { t } = useTranslation();
  // Params may be absent altogether; the defaults then give null for each of the three values.
  const { eventId = null, attendeeId = null, attendeeName = null } = route.params ?? {};
  // The literal false is shouldRequestDetails. When navigateBack is missing it becomes false, so a
  // successful send goes on to the new conversation.
  const { isLoading, message, setMessage, startConversation } = useStartConversation(
    eventId,
    attendeeId,
    false,
    route.params?.navigateBack ?? false,
  );
  const bottomPadding = useKeyboardPadding();

  // onSend closes over message and isLoading, so the header is set again after each keystroke; a
  // stale handler would send old text. A layout effect installs it before the frame is painted.
  useLayoutEffect(() => {
    const onSend = () => {
      if (message === '') {
        Alert.alert(
          t('attendeeStartChatEmptyErrorHeader', 'Message Error'),
          t('attendeeStartChatEmptyErrorMessage', 'Message cannot be empty'),
          [{ text: t('attendeeStartChatErrorButton', 'Ok') }],
          { cancelable: false },
        );
        return;
      }
      // A press during a running request is dropped, which prevents a second conversation. The
      // promise needs no handling here because the hook catches its own errors.
      if (!isLoading) void startConversation();
    };
    navigation.setOptions(sendHeader(onSend, t('attendeeStartChatShortButton', 'Send')));
  }, [navigation, message, isLoading, startConversation, t]);

  // A null or empty name selects the generic wording. The same string serves as the accessibility
  // label.
  const placeholder = attendeeName
    ? t('attendeeStartChatPlaceholderWithAttendee', 'Write your message to {{attendeeName}} here', {
        attendeeName,
      })
    : t('attendeeStartChatPlaceholder', 'Write your message here');

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={{ paddingBottom: bottomPadding }}>
        <View style={styles.card}>
          <TextInput
            style={styles.field}
            multiline
            autoFocus
            value={message}
            onChangeText={setMessage}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            placeholderTextColor={StyleConstants.EVEN_LESS_DARK_COLOR}
            textAlignVertical="top"
            testID="start-chat.message"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  card: {
    backgroundColor: StyleConstants.WHITE_COLOR,
    padding: 15,
    paddingBottom: 30,
    borderRadius: 5,
  },
  field: {
    height: 200,
    paddingTop: 20,
    paddingBottom: 20,
    paddingHorizontal: 0,
    textAlignVertical: 'top',
    color: StyleConstants.DARK_COLOR,
  },
  send: { fontSize: 16 },
});
