import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { eventApi, useGetAgendaNoteQuery } from '@/core/event/eventApi';
import { log } from '@/core/services/log';
import { useAppDispatch } from '@/core/store/hooks';
import { useKeyboardPadding } from '@/ui/hooks';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';

export const NOTE_SAVE_DELAY_MS = 2000;

type Props = { scheduleItemId: string; eventId: string };

/** The user's private note on an item, saved 2 s after typing stops and when the tab closes. */
export function AgendaNoteComponent({ scheduleItemId, eventId }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const args = { eventId, itemId: scheduleItemId };
  const note = useGetAgendaNoteQuery(args, { refetchOnMountOrArgChange: true });
  const { refetch } = note;
  const [local, setLocal] = useState<string | null>(null);
  const [debounced, setDebounced] = useState<string | null>(null);
  const [saving, setSaving] = useState(0);
  const [saveFailed, setSaveFailed] = useState(false);
  const bottom = useKeyboardPadding();
  const mounted = useRef(true);

  // Take over a stored note once; an empty one is not taken (the field stays untouched).
  useEffect(() => {
    if (note.data && local === null) setLocal(note.data);
  }, [note.data, local]);

  useEffect(() => {
    const timer = setTimeout(() => setDebounced(local), NOTE_SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [local]);

  const save = useCallback(
    async (text: string, { whileShown }: { whileShown: boolean }) => {
      if (whileShown) {
        setSaveFailed(false);
        setSaving((count) => count + 1);
      }
      const result = await dispatch(
        eventApi.endpoints.saveAgendaNote.initiate({ eventId, itemId: scheduleItemId, note: text }),
      );
      if ('error' in result) log('Could not save the agenda note: ', result.error);
      if (!whileShown || !mounted.current) return;
      setSaving((count) => count - 1);
      if ('error' in result) setSaveFailed(true);
      // A first note was loaded empty, so the cache does not know it changed: read it again.
      void refetch();
    },
    [dispatch, eventId, scheduleItemId, refetch],
  );

  useEffect(() => {
    if (debounced !== null) void save(debounced, { whileShown: true });
    // The debounced text is the trigger; a new save function alone is no reason to save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [debounced, eventId, scheduleItemId]);

  // Leaving the tab saves what the field holds, whether or not it was saved before.
  const latest = useRef({ local, save });
  latest.current = { local, save };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const { local: text, save: saveNow } = latest.current;
      if (text !== null) void saveNow(text, { whileShown: false });
    };
  }, []);

  if (note.isError) return <DefaultErrorView text="Could not load your notes" />;
  if (note.isLoading) return null;

  const status =
    saving > 0
      ? t('agendaDetailNoteSaving', 'Saving...')
      : saveFailed
        ? t('agendaDetailNoteSaveFailed', 'Could not save your note')
        : local !== null && local !== (note.data ?? '')
          ? t('agendaDetailNoteSaving', 'Saving...')
          : '';

  return (
    <View style={[styles.fill, { paddingBottom: bottom }]} testID="agenda.note">
      <AppText style={styles.status} testID="agenda.note.status">
        {status}
      </AppText>
      <TextInput
        style={styles.field}
        multiline
        textAlignVertical="top"
        value={local ?? ''}
        onChangeText={setLocal}
        placeholder={t('agendaDetailNotePlaceholder', 'Type your personal notes here') || ''}
        accessibilityLabel={t('agendaDetailNotePlaceholder', 'Type your personal notes here')}
        clearButtonMode="while-editing"
        testID="agenda.note.field"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  status: { fontSize: 10, textAlign: 'center', marginVertical: 4 },
  field: { flex: 1, color: StyleConstants.DARK_COLOR, padding: 12 },
});
