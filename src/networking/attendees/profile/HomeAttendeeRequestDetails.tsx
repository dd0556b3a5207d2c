/*
 * Tells an exhibitor what asking for contact details means, names the recipient, and sends the
 * request through the conversation hook when the button is pressed.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useStartConversation } from '@/messaging/start/useStartConversation';
import { NewDefaultButton } from '@/ui/buttons/DefaultButton';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = SharedScreenProps<'HomeAttendeeRequestDetails'>;

/** An exhibitor asks an attendee to share contact details, through a new conversation. */
export function HomeAttendeeRequestDetails({ route }: Props) {
  const { t } = useTranslation();
  // Missing ids become null for the hook, while a missing name becomes '', so the recipient line
  // still renders but ends after the colon. The name is only displayed; the request is addressed
  // by the ids.
  const { eventId = null, attendeeId = null, attendeeName = '' } = route.params ?? {};
  // No message: the request itself is what the conversation carries.
  const { isLoading, startConversation } = useStartConversation(eventId, attendeeId, true, false);
  // Nothing here navigates or reports an error. The press drops the promise with void, so moving
  // on to the conversation is up to the hook, and this screen only follows its loading flag to
  // show progress on the button.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AppText style={styles.text}>
        {t(
          'attendeeRequestContactDetailText',
          'As an exhibitor you can request attendees to share their contact details with you. If they agree, their details will be saved as leads in the Stalvora.',
        )}
      </AppText>
      <AppText style={styles.text}>
        {t('attendeeRequestContactDetailWhoText', 'Request will be sent to: {{attendeeName}}', {
          attendeeName,
        })}
      </AppText>
      <View style={styles.button}>
        <NewDefaultButton
          title={t('attendeeRequestContactDetailButton', 'Request contact details')}
          loading={isLoading}
          onPress={() => void startConversation()}
          testID="attendee.request.send"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { padding: 12 },
  text: { fontSize: 14, color: StyleConstants.DARK_COLOR, marginBottom: 12 },
  button: { marginTop: 20 },
});
