/*
 * Lists an exhibitor's files under a heading, each row downloadable by a tap. The section reads
 * the list through a query and asks the store for the user's settings and the event's consent
 * answers. Each row wraps the download in a callback and gives it, with the file's effective
 * consent mode, to the consent hook. The tap runs the handler that the hook returns, so the row
 * itself never starts a download directly.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type ExhibitorFile, exhibitorFilesQuery } from '@/accounts/current-event';
import type { ConsentMode } from '@/core/consent/consentMode';
import { useAppDispatch } from '@/core/store/hooks';
import { fetchUserSettings } from '@/core/user/userSlice';
import { effectiveConsentMode } from '@/exhibitors/shared/effectiveConsentMode';
import { SectionHeading } from '@/exhibitors/shared/SectionHeading';
import { fetchConsentList } from '@/exhibitors/store/exhibitorFilesSlice';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { downloadExhibitorFile } from './downloadFile';
import { useExhibitorFilesConsent } from './useExhibitorFilesConsent';

type ItemProps = {
  eventId: string;
  exhibitorId: string;
  id: string;
  /**
   * Without a name the row's text is blank, while the download falls back on the id.
   */
  name?: string;
  /**
   * Decides whether fileConsentMode counts: false with 'consent-required' comes out as
   * 'no-consent', so the file opens without a dialog.
   */
  captureLead?: boolean;
  fileConsentMode?: ConsentMode;
  isLast: boolean;
};

/** One file row: its name and a download icon; a tap asks for consent as needed, then opens it. */
export function ExhibitorFileItem({
  eventId,
  exhibitorId,
  id,
  name,
  captureLead,
  fileConsentMode,
  isLast,
}: ItemProps) {
  const download = useCallback(
    () => void downloadExhibitorFile(eventId, exhibitorId, id, name ?? id),
    [eventId, exhibitorId, id, name],
  );
  const [onPress] = useExhibitorFilesConsent(
    eventId,
    exhibitorId,
    id,
    effectiveConsentMode(captureLead, fileConsentMode),
    download,
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.row, isLast ? null : styles.divider]}
      testID={`exhibitor.file.${id}`}
    >
      <AppText style={styles.name}>{name ?? ''}</AppText>
      <MaterialCommunityIcons name="download" size={22} color={StyleConstants.DARK_COLOR} />
    </TouchableOpacity>
  );
}

type Props = {
  eventId: string;
  exhibitorId: string;
  /**
   * Handed to the heading, so it is not called while the section draws nothing.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

const NO_FILES: ExhibitorFile[] = [];

/** The exhibitor's files; nothing at all while they load, when there are none or on failure. */
export function ExhibitorMobileFiles({ eventId, exhibitorId, onLayout }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const files = useQuery(exhibitorFilesQuery(eventId, exhibitorId));

  // Runs on each mount and when the event or the exhibitor changes, so a setting stored during one
  // visit counts on the next. Taps have no effect until both reads have succeeded.
  useEffect(() => {
    void dispatch(fetchUserSettings());
    void dispatch(fetchConsentList({ eventId }));
  }, [dispatch, eventId, exhibitorId]);

  // The error is checked first because a failed refetch can leave earlier data in the query; the
  // section then disappears instead of showing old rows.
  const list = files.isError ? NO_FILES : (files.data ?? NO_FILES);
  if (list.length === 0) return null;
  return (
    <View testID="exhibitor.files">
      <SectionHeading title={t('exhibitorDetailFilesTitle', 'Downloads')} onLayout={onLayout} />
      {list.map((file, index) => (
        <ExhibitorFileItem
          key={file.id}
          eventId={eventId}
          exhibitorId={exhibitorId}
          id={file.id}
          name={file.name}
          captureLead={file.captureLead}
          fileConsentMode={file.fileConsentMode}
          isLast={index === list.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.LIGHT_COLOR,
  },
  name: { flex: 1, fontSize: 15, marginRight: 12 },
});
