/*
 * Loads the stored note on one attendee into a text field and writes the edited text when Save in
 * the navigation header is pressed. The text runs from the query into local state, then through a
 * ref into the header's handler, which starts two mutations and leaves the screen without waiting
 * for them. If either write fails, one alert appears later, over whatever screen is then open.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import type { TFunction } from 'i18next';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, StyleSheet, TextInput, TouchableOpacity } from 'react-native';

import {
  useGetAttendeeNoteStringQuery,
  useSaveAttendeeNoteMutation,
  useSaveLeadNoteMutation,
} from '@/core/event/eventApi';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { log } from '@/core/services/request';
import { LayoutView } from '@/ui/list';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

type Props = SharedScreenProps<'HomeAttendeeDetailNote'>;

function SaveButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="attendee.note.save">
      <AppText style={styles.save}>{label}</AppText>
    </TouchableOpacity>
  );
}

function saveHeader(onPress: () => void, label: string) {
  return { headerRight: () => <SaveButton onPress={onPress} label={label} /> };
}

export function alertNoteNotSaved(t: TFunction) {
  Alert.alert(
    t('attendeeAddNoteErrorTitle', 'Could not save your notes'),
    t('attendeeAddNoteErrorMessage', 'Could not complete your action, please try again.'),
    [{ text: t('attendeeAddNoteErrorButton', 'OK') }],
  );
}

/** The user's private note on an attendee; Save writes it as attendee and lead note. */
export function HomeAttendeeDetailNote({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { eventId = '', attendeeId = '' } = route.params ?? {};
  // Both ids fall back to '' when the route carries no params, and skipToken then keeps the query
  // from running. Refetching on mount makes a reopened screen ask again even if a note is cached.
  const stored = useGetAttendeeNoteStringQuery(
    eventId && attendeeId ? { eventId, attendeeId } : skipToken,
    { refetchOnMountOrArgChange: true },
  );
  const [saveAttendeeNote] = useSaveAttendeeNoteMutation();
  const [saveLeadNote] = useSaveLeadNoteMutation();
  const [note, setNote] = useState('');
  // A ref, since flipping it needs no render. It never goes back to false, so a refetch that ends
  // late cannot overwrite what the user has typed.
  const typed = useRef(false);
  const input = useRef<TextInput>(null);

  // The stored note fills the field only until the user types.
  useEffect(() => {
    if (!typed.current && stored.data) setNote(stored.data);
  }, [stored.data]);

  // Focus waits until the screen has finished sliding in. The optional call covers a field that is
  // not mounted, as while the loading or error view shows. The unsubscribe function from
  // addListener becomes the effect's cleanup.
  useEffect(
    () => navigation.addListener('transitionEnd', () => input.current?.focus()),
    [navigation],
  );

  // Refreshed on each render so that the Save handler reads the latest text. The effect below can
  // then leave note out of its dependencies and need not rebuild the header on every keystroke.
  const noteRef = useRef(note);
  noteRef.current = note;

  useLayoutEffect(() => {
    const onSave = () => {
      const text = noteRef.current;
      // Back at once; a write that fails afterwards is still told, so a lost note is not taken
      // for a saved one.
      void Promise.allSettled([
        saveLeadNote({ eventId, leadId: attendeeId, note: text }).unwrap(),
        saveAttendeeNote({ eventId, attendeeId, note: text }).unwrap(),
      ]).then((results) => {
        // unwrap turns a failed mutation into a rejection; without it both results would count as
        // fulfilled. As allSettled waits for both writes, two failures still give one alert.
        const failed = results.filter((result) => result.status === 'rejected');
        if (failed.length > 0) {
          log(
            'Could not save the attendee notes',
            failed.map((result) => String(result.reason)),
          );
          alertNoteNotSaved(t);
        }
      });
      navigation.goBack();
    };
    navigation.setOptions(saveHeader(onSave, t('attendeeAddNoteSaveButton', 'Save')));
  }, [navigation, saveAttendeeNote, saveLeadNote, eventId, attendeeId, t]);

  // isLoading covers only the first load, so a refetch with a note already at hand leaves the
  // field mounted.
  if (stored.isError) return <DefaultErrorView text="Could not load your notes" />;
  if (stored.isLoading) return <LoadingView />;

  return (
    <LayoutView>
      <TextInput
        ref={input}
        multiline
        value={note}
        onChangeText={(text) => {
          typed.current = true;
          setNote(text);
        }}
        placeholder={t(
          'attendeeAddNotePlaceholder',
          'Enter your personal notes, only you can see it',
        )}
        accessibilityLabel={t(
          'attendeeAddNotePlaceholder',
          'Enter your personal notes, only you can see it',
        )}
        placeholderTextColor={StyleConstants.EVEN_LESS_LIGHT_COLOR}
        clearButtonMode="while-editing"
        textAlignVertical="top"
        style={styles.field}
        testID="attendee.note.input"
      />
    </LayoutView>
  );
}

const styles = StyleSheet.create({
  save: { marginRight: 12, fontSize: 16, color: StyleConstants.PRIMARY_COLOR },
  field: {
    height: 200,
    margin: 12,
    padding: 10,
    fontSize: 16,
    color: StyleConstants.DARK_COLOR,
    backgroundColor: StyleConstants.LIGHT_COLOR,
    borderRadius: 8,
  },
});
