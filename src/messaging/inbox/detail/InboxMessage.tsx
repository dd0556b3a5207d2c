/*
 * Turns one message row into what the conversation list shows: a contact-detail request with its
 * status or buttons, a centred system notice, or a normal message with picture, name and time. The
 * flags on the row, computed before it gets here, decide whether a date line precedes it and
 * whether it joins the message before it. Answers to a request go straight to the store, and the
 * new status comes back through the row's props.
 */
import type { TFunction } from 'i18next';
import React, { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { useAppDispatch } from '@/core/store/hooks';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { messageExhibitorContactRequest } from '../inboxOperations';
import type { MessageContext, MessageRow } from '../inboxSlice';

export const REQUEST_DETAILS = 'exhibitor-request-details';

/**
 * Trailing slashes are stripped from the configured domain, so the path is joined with exactly one
 * slash whether the setting ends in none, one or several.
 */
const KIVENTO_ICON = `${settings.production.imageDomain.replace(/\/+$/, '')}/images/app/kivento-icon120.png`;

/**
 * React keeps `key` for itself and does not pass it on as a prop, so the row's key is left out of
 * the props here.
 */
export type InboxMessageProps = Omit<MessageRow, 'key'> & {
  t: TFunction;
  openInfo: () => void;
  currentUserId: string | null;
  otherName: string | null;
  conversationType?: string;
  conversationId: string;
};

const noop = () => undefined;

function DayHeader({ row }: { row: InboxMessageProps }) {
  // Just an explicit true hides the date. A row without the flag shows it, and without a time the
  // line is drawn empty.
  if (row.isSameDay === true) return null;
  return <AppText style={styles.day}>{row.createdAtMoment?.format('ll') ?? ''}</AppText>;
}

/**
 * Formats the time the way the moment's locale writes it; a row without a time gives an empty
 * text, so callers need no check.
 */
function timeOf(row: InboxMessageProps): string {
  return row.createdAtMoment ? row.createdAtMoment.format('LT') : '';
}

export function KiventoMessageImage() {
  return <DefaultAttendeeImage size={40} image={KIVENTO_ICON} id="kivento" />;
}

export function KiventoMessageHeader({ time }: { time: string }) {
  return (
    <AppText style={styles.nameLine}>
      <AppText style={styles.name}>Kivento</AppText>
      {`  ${time}`}
    </AppText>
  );
}

export function AcceptButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.button} accessibilityRole="button">
      <AppText style={[styles.buttonText, { color: StyleConstants.PRIMARY_COLOR }]}>Accept</AppText>
    </TouchableOpacity>
  );
}

export function DeclineButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.button} accessibilityRole="button">
      <AppText style={[styles.buttonText, { color: StyleConstants.RED_COLOR }]}>Decline</AppText>
    </TouchableOpacity>
  );
}

/**
 * Holds no text for 'pending', which is handled before the lookup. A status that is missing here
 * draws nothing.
 */
const STATUS_TEXTS: Record<string, string> = {
  cancelled: 'Request was cancelled.',
  accepted: 'Request was accepted.',
  declined: 'Request was declined.',
};

/** The request's status for the requester, or Accept and Decline for a pending addressee. */
export function KiventoMessageContextStatus({
  conversationId,
  messageId,
  messageContext,
  authorIsRequester,
}: {
  conversationId: string;
  messageId: string;
  messageContext?: MessageContext;
  authorIsRequester: boolean;
}) {
  const dispatch = useAppDispatch();
  const status = messageContext?.requestStatus;
  if (status === 'pending') {
    if (authorIsRequester) return <AppText style={styles.status}>Request is pending.</AppText>;
    // No local state is kept for a press. The operation sets the new status in the store at once,
    // which replaces the buttons with a text, and puts 'pending' back if the request fails, which
    // brings them back.
    return (
      <View style={styles.buttons}>
        <AcceptButton
          onPress={() => dispatch(messageExhibitorContactRequest(conversationId, messageId, true))}
        />
        <DeclineButton
          onPress={() => dispatch(messageExhibitorContactRequest(conversationId, messageId, false))}
        />
      </View>
    );
  }
  const text = status ? STATUS_TEXTS[status] : undefined;
  return text ? <AppText style={styles.status}>{text}</AppText> : null;
}

function ContactRequest(props: InboxMessageProps) {
  const { currentUserId, authorUserId, otherName, name, conversationId, id, messageContext } =
    props;
  // The null check matters: without it, a missing user would count as the requester of a message
  // whose author id is null as well.
  const requester = currentUserId !== null && currentUserId === authorUserId;
  // A row below a date line needs no top margin, since the date line brings its own bottom margin
  // of 15.
  const marginTop = props.isSameDay ? 10 : 0;
  return (
    <View testID={`inbox.message.${id}`}>
      <DayHeader row={props} />
      <View style={[styles.row, { marginTop }]}>
        <View style={styles.pictureColumn}>
          <KiventoMessageImage />
        </View>
        <View style={styles.body}>
          <KiventoMessageHeader time={timeOf(props)} />
          <AppText style={styles.requestText}>
            {requester
              ? `You requested ${otherName ?? ''} to share his/her contact details with you.`
              : `${name ?? ''} has requested you to share your contact details.`}
          </AppText>
          <KiventoMessageContextStatus
            conversationId={conversationId}
            messageId={id}
            messageContext={messageContext}
            authorIsRequester={requester}
          />
        </View>
      </View>
    </View>
  );
}

/** One message of a conversation: a notice, a contact-detail request or a normal message. */
export const InboxMessage = memo(function InboxMessageRow(props: InboxMessageProps) {
  const { messageType, conversationType, system, currentUserId, authorUserId, id } = props;
  // Tested before `system`, so a request flagged as a system message is still drawn as a request.
  // Outside a duo conversation it draws nothing, because its texts address exactly two people.
  if (messageType === REQUEST_DETAILS) {
    return conversationType === 'duo' ? <ContactRequest {...props} /> : null;
  }
  if (system) {
    return (
      <View testID={`inbox.message.${id}`}>
        <DayHeader row={props} />
        <AppText style={styles.notice}>{props.text ?? ''}</AppText>
      </View>
    );
  }
  // Both flags are needed: the same author after a long pause, or another author right away,
  // starts a new block with picture and name.
  const grouped = Boolean(props.isSameUserAsPrevious && props.isWithinCloseTime);
  // A grouped message sits directly under the previous one. A new block on the same day gets 10,
  // and one that follows a date line gets 0 because that line already adds space.
  const marginTop = grouped ? 0 : props.isSameDay ? 10 : 0;
  const own = currentUserId !== null && currentUserId === authorUserId;
  const picture = <DefaultAttendeeImage size={40} image={props.image} id={props.conversationId} />;
  // The picture column stays in place when it is empty, so grouped texts line up with the first
  // one. The user's own picture is not pressable; another author's opens the conversation's info.
  return (
    <View testID={`inbox.message.${id}`}>
      <DayHeader row={props} />
      <View style={[styles.row, { marginTop }]}>
        <View style={styles.pictureColumn}>
          {grouped ? null : own ? (
            picture
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={props.openInfo}
              testID="inbox.message.author"
            >
              {picture}
            </Pressable>
          )}
        </View>
        <TouchableOpacity
          style={styles.body}
          onLongPress={noop}
          activeOpacity={0.7}
          accessibilityRole="text"
        >
          {grouped ? null : (
            <AppText style={styles.nameLine}>
              <AppText style={styles.name}>{props.name ?? ''}</AppText>
              {`  ${timeOf(props)}`}
            </AppText>
          )}
          <AppText style={styles.text}>{props.text ?? ''}</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The picture column's width of 40 matches the image size used above. With the row's left margin
 * of 8 and the body's own 8, texts start 56 from the edge.
 */
const styles = StyleSheet.create({
  day: {
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '600',
    color: StyleConstants.EVEN_LESS_DARK_COLOR,
    marginTop: 10,
    marginBottom: 15,
  },
  notice: {
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '300',
    color: StyleConstants.LESS_LIGHT_COLOR,
    marginTop: 4,
    marginBottom: 8,
    marginHorizontal: 20,
  },
  row: { flexDirection: 'row', marginLeft: 8, marginBottom: 2 },
  pictureColumn: { width: 40 },
  body: { flex: 1, minHeight: 20, marginRight: 60, marginLeft: 8 },
  nameLine: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  name: { fontSize: 12, fontWeight: 'bold', color: StyleConstants.EVEN_LESS_DARK_COLOR },
  text: { marginTop: 8 },
  requestText: { marginTop: 8, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  status: { marginTop: 4, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  buttons: { flexDirection: 'row' },
  button: { paddingVertical: 10, paddingRight: 10, marginRight: 30 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
