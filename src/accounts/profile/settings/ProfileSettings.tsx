/*
 * Draws the settings screen from a list of typed rows and carries out what the rows ask for.
 * Switch values come from the store, a tap dispatches a change, and the new value returns through
 * the store. The notification permission is tracked apart from that and matters only when agenda
 * reminders are switched on under iOS. Account deletion runs through a dialog whose visibility and
 * progress are held here.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Linking, Platform, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MenuSectionHeader } from '@/accounts/profile/MenuSectionHeader';
import { logError } from '@/core/services/log';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserSettingKey, UserSettings } from '@/core/user/types';
import { fetchUserSettings, toggleUserSetting } from '@/core/user/userSlice';
import { AuthorizationStatus, type AuthorizationStatusValue, messaging } from '@/platform/firebase';
import { DetailNavigateItem } from '@/ui/list';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { deleteAccount } from './deleteAccount';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { SwitchItem } from './SwitchItem';
import { timezoneText } from './timezoneText';

/** The value each switch shows: agenda reminders on unless set off, consents off unless set on. */
export function switchValues(settings: UserSettings): Record<UserSettingKey, boolean> {
  // The comparisons give a missing value its default: empty settings yield true for the agenda and
  // false for both consents. 'notification.agenda' is one flat key here, although the stored value
  // is nested under notification.
  return {
    'notification.agenda': settings.notification?.agenda !== false,
    agendaSessionConsent: settings.agendaSessionConsent === true,
    filesConsent: settings.filesConsent === true,
  };
}

/**
 * Told apart by kind. A switch row names its setting and not its value, so the value is looked up
 * when the row is drawn.
 */
type Row =
  | { key: string; kind: 'navigate'; text: string; color?: string; onPress: () => void }
  | { key: string; kind: 'text'; text: string }
  | { key: string; kind: 'switch'; title: string; desc: string; setting: UserSettingKey };

type Section = { key: string; title: string; data: Row[] };

/** Reads the notification permission when the screen gains focus and after each redraw in focus. */
function useNotificationPermission(): AuthorizationStatusValue | null {
  const focused = useIsFocused();
  const [status, setStatus] = useState<AuthorizationStatusValue | null>(null);
  // Without a dependency list this runs after every draw, which lets it notice a permission that
  // changed in the meantime. It does not loop: null changes to the value read, that redraw reads
  // again, and the equal answer causes no further change.
  useEffect(() => {
    if (!focused) return;
    // Belongs to this run of the effect alone. The cleanup clears it before the next run and on
    // unmount, so a late answer cannot overwrite a newer one. If the read fails, the last known
    // status stays.
    let current = true;
    messaging()
      .hasPermission()
      .then(
        (value) => {
          if (current) setStatus((previous) => (previous === value ? previous : value));
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  });
  return status;
}

const openSystemPage = (url: string) => {
  // The catch keeps a page that cannot be opened from causing an unhandled rejection; the user
  // then sees nothing happen.
  Linking.openURL(url).catch(() => undefined);
};

/** The user's settings: language, time zone, agenda reminders, consents and account deletion. */
export function ProfileSettings() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { settings, userTimezone, userTimezoneType } = useAppSelector((state) => state.user);
  const permission = useNotificationPermission();
  const [deleteAccountDialog, setDeleteAccountDialog] = useState(false);
  const [deleteAccountInProgress, setDeleteAccountInProgress] = useState(false);
  // Worked out from the store on each draw. There is no local copy of a switch's value that could
  // drift away from the stored one.
  const values = switchValues(settings);

  // Fetches once per mount. Until the answer arrives, the screen shows the settings the store
  // already holds.
  useEffect(() => {
    void dispatch(fetchUserSettings());
  }, [dispatch]);

  const onSwitch = useCallback(
    (setting: UserSettingKey, newValue: boolean, currentValue: boolean) => {
      // All four conditions must hold: turning reminders off, changing a consent or running on
      // another platform skips the alert. So does a permission still null because no read has
      // finished.
      if (
        setting === 'notification.agenda' &&
        newValue &&
        permission === AuthorizationStatus.DENIED &&
        Platform.OS === 'ios'
      ) {
        Alert.alert(
          t('profileSettingNoPermissionAlertHeader', 'Notifications are disabled'),
          t(
            'profileSettingnoPermissionAlertMessage',
            'Tap continue to go to app settings where you can enable notifications',
          ),
          [
            { text: t('profileSettingNoPermissionAlertCancel', 'Cancel'), style: 'cancel' },
            {
              text: t('profileSettingNoPermissionAlertContinue', 'Continue'),
              onPress: () => openSystemPage('App-Prefs:NOTIFICATIONS_ID&path=com.kivento.app'),
            },
          ],
          { cancelable: false },
        );
      }
      // Reached after the alert as well. Alert.alert returns without waiting for a button, so the
      // setting is toggled whether the user then picks Cancel or Continue.
      void dispatch(toggleUserSetting({ userSetting: setting, currentValue, newValue }));
    },
    [dispatch, permission, t],
  );

  const onLanguage = useCallback(() => {
    // Platforms other than iOS use the app's own language screen; on iOS the alert below leads to
    // the system settings instead. The cast to never switches off the check of the route name, so
    // it has to match the one registered in ProfileStackScreen by hand.
    if (Platform.OS !== 'ios') {
      navigation.navigate('ProfileSettingLanguage' as never);
      return;
    }
    Alert.alert(
      t('profileSettingLanguageAlertHeader', 'How to change app language'),
      t(
        'profileSettingLanguageAlertMessage',
        'Tap continue to go to app settings where you can change language\n\nIf no language setting is available, go to your general iPhone language settings to first set a preferred language.',
      ),
      [
        { text: t('profileSettingLanguageAlertCancel', 'Cancel'), style: 'cancel' },
        {
          text: t('profileSettingLanguageAlertContinue', 'Continue'),
          // On iOS this scheme opens the app's own page in the system settings.
          onPress: () => openSystemPage('app-settings:'),
        },
      ],
      { cancelable: false },
    );
  }, [navigation, t]);

  const onDeleteAccount = useCallback(
    async (password: string) => {
      // Set before the await, so the dialog's buttons are disabled while the deletion runs. Both
      // outcomes below reset it, otherwise they would stay disabled the next time the dialog
      // opens.
      setDeleteAccountInProgress(true);
      try {
        await deleteAccount(password);
        setDeleteAccountDialog(false);
        setDeleteAccountInProgress(false);
      } catch (error) {
        logError('Failed to delete account', error);
        // The dialog is closed before the alert appears. The alert's button has no handler, so
        // another attempt starts again from the Delete Account row.
        setDeleteAccountDialog(false);
        setDeleteAccountInProgress(false);
        Alert.alert(
          t('profileSettingDeleteAccountDialogErrorTitle', 'Wrong password'),
          t(
            'profileSettingDeleteAccountDialogErrorText',
            'The specified password is incorrect. Please try again',
          ),
          [
            {
              text: t('profileSettingDeleteAccountDialogErrorButton', 'Try again'),
              style: 'cancel',
            },
          ],
          { cancelable: false },
        );
      }
    },
    [t],
  );

  // Rebuilt on each draw, so the texts follow the language and the rows hold the current
  // callbacks. A row's key also forms its testID: 'files-consent' gives 'settings.files-consent',
  // so keys should stay unique across sections.
  const sections: Section[] = [
    {
      key: 'language',
      title: t('profileSettingHeaderLanguage', 'Language'),
      data: [
        {
          key: 'change-language',
          kind: 'navigate',
          text: t('profileSettingSwitchLanguage', 'Change language'),
          onPress: onLanguage,
        },
      ],
    },
    {
      key: 'timezone',
      title: t('profileSettingHeaderTimezone', 'Timezone'),
      data: [
        {
          key: 'show-timezone',
          kind: 'text',
          text: timezoneText(t, userTimezone, userTimezoneType),
        },
      ],
    },
    {
      key: 'notification',
      title: t('profileSettingHeaderNotification', 'Push Notifications'),
      data: [
        {
          key: 'notification-agenda',
          kind: 'switch',
          setting: 'notification.agenda',
          title: t('profileSettingNotificationAgenda', 'Agenda'),
          desc: t(
            'profileSettingNotificationAgendaDesc',
            'When enabled, any saved agenda session will trigger a push notification a few minutes before it starts.',
          ),
        },
      ],
    },
    {
      key: 'privacy',
      title: t('profileSettingHeaderPrivacyDialog', 'Privacy Dialog Settings'),
      data: [
        {
          key: 'agenda-session-consent',
          kind: 'switch',
          setting: 'agendaSessionConsent',
          title: t('profileSettingPrivacyDialogAgendaSessions', 'Agenda Sessions'),
          desc: t(
            'profileSettingPrivacyDialogAgendaSessionsDesc',
            'When enabled, any consent dialog set by the event organisers will be automatically accepted.',
          ),
        },
        {
          key: 'files-consent',
          kind: 'switch',
          setting: 'filesConsent',
          title: t('profileSettingPrivacyDialogFiles', 'Exhibitor Downloads'),
          desc: t(
            'profileSettingPrivacyDialogFilesDesc',
            'When enabled, any consent dialog set by the event organisers will be automatically accepted.',
          ),
        },
      ],
    },
    {
      key: 'account',
      title: t('profileSettingHeaderAccount', 'Account'),
      data: [
        {
          key: 'account-deletion',
          kind: 'navigate',
          text: t('profileSettingDeleteAccountText', 'Delete Account'),
          color: StyleConstants.RED_COLOR,
          // Only opens the dialog; the deletion starts when the password is confirmed there.
          onPress: () => setDeleteAccountDialog(true),
        },
      ],
    },
  ];

  // The last branch is reached by elimination, so a new kind in Row would land there and fail to
  // compile until it gets a branch of its own. A switch passes on both the requested value and the
  // one shown, since the toggle action takes the two.
  const renderItem = ({ item }: { item: Row }) => (
    <View style={styles.row}>
      {item.kind === 'navigate' ? (
        <DetailNavigateItem
          title={item.text}
          textStyle={item.color ? { color: item.color } : undefined}
          onPress={item.onPress}
          testID={`settings.${item.key}`}
        />
      ) : item.kind === 'text' ? (
        <AppText testID={`settings.${item.key}`}>{item.text}</AppText>
      ) : (
        <SwitchItem
          title={item.title}
          desc={item.desc}
          value={values[item.setting]}
          onValueChange={(value) => onSwitch(item.setting, value, values[item.setting])}
          testID={`settings.${item.key}`}
        />
      )}
    </View>
  );

  // Rows read values, which is not part of sections, so extraData names the settings and the
  // language as further reasons to redraw. The dialog sits beside the list and not in a row, so
  // scrolling does not affect it.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']} testID="settings">
      <SectionList
        sections={sections}
        extraData={[i18n.language, settings]}
        keyExtractor={(item) => item.key}
        stickySectionHeadersEnabled={false}
        // A short menu: every entry drawn at once.
        initialNumToRender={20}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <MenuSectionHeader title={section.title} />}
      />
      <DeleteAccountDialog
        deleteAccountInProgress={deleteAccountInProgress}
        onDeleteAccount={(password) => void onDeleteAccount(password)}
        deleteAccountDialog={deleteAccountDialog}
        setDeleteAccountDialog={setDeleteAccountDialog}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { paddingBottom: 20 },
  row: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 12 },
});
