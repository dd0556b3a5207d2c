/*
 * Hook behind the tap on an exhibitor file: it works out whether consent must be asked first and
 * then runs the caller's download. Settings and stored answers come from the store,
 * decideFileConsent turns them into a decision, and an alert collects whatever is still needed.
 * Answers go back through saveConsent, so the next tap decides on what the store then holds.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import type { ConsentMode } from '@/core/consent/consentMode';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { saveConsent } from '@/exhibitors/store/exhibitorFilesSlice';

import { decideFileConsent } from './fileConsent';

export const FILE_PRIVACY_TEXT =
  'The document you are about to download is provided by a sponsor. By agreeing, you are ' +
  'providing consent that your contact details (name, title, company, email) can be shared ' +
  'with the sponsor for post-event follow-up or marketing promotion. You can update your ' +
  'preferences in settings.';

/**
 * The tap handler of one file, as a one-element list: asks for consent as the file's mode
 * and the user's answers say, then runs `action` (the download). Inert until the user settings
 * and the stored answers have loaded.
 */
export function useExhibitorFilesConsent(
  eventId: string,
  exhibitorId: string,
  fileId: string,
  mode: ConsentMode,
  action: () => void,
): [() => void] {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const settingsFetched = useAppSelector((state) => state.user.isSettingFetched);
  // Compared with true so that a missing setting counts as not agreed.
  const filesConsent = useAppSelector((state) => state.user.settings.filesConsent === true);
  const consentLoaded = useAppSelector((state) => state.exhibitorFiles.consentLoaded);
  // Undefined when the store holds no answer for this file.
  const answer = useAppSelector((state) => state.exhibitorFiles.consentByFile[fileId]);

  const handler = useCallback(() => {
    // Before both have loaded, a file already answered looks like one never asked, and the alert
    // could come up again without need.
    if (!settingsFetched || !consentLoaded) return;
    const decision = decideFileConsent(mode, answer, filesConsent);
    if (decision === 'download') {
      action();
      return;
    }
    // The save is not awaited: the file opens whatever its outcome.
    const answerWith = (alwaysEnableFilesConsent: boolean, consent: boolean) => () => {
      void dispatch(
        saveConsent({
          eventId,
          exhibitorId,
          fileId,
          alwaysEnableFilesConsent,
          filesConsent: consent,
        }),
      );
      // Runs after "Not interested" as well: declining an optional request still opens the file,
      // only with filesConsent saved as false. The decline button of a required request has no
      // onPress, so there nothing is saved or opened.
      action();
    };
    // Any decision other than 'download' and 'askOptional' is handled as required, the stricter of
    // the two alerts.
    const optional = decision === 'askOptional';
    const suffix = optional ? 'Optional' : 'Required';
    Alert.alert(
      t(`exhibitorDetailFilesPrivacyTitle${suffix}`, 'Privacy Notice'),
      t(`exhibitorDetailFilesPrivacyMessage${suffix}`, FILE_PRIVACY_TEXT),
      [
        optional
          ? {
              text: t('exhibitorDetailFilesPrivacyDeclineOptionalButton', 'Not interested'),
              onPress: answerWith(false, false),
            }
          : {
              text: t('exhibitorDetailFilesPrivacyDeclineRequiredButton', 'No, take me back'),
              style: 'cancel',
            },
        {
          text: t('exhibitorDetailFilesPrivacyAcceptButton', 'Yes, for this file only'),
          onPress: answerWith(false, true),
        },
        {
          text: t('exhibitorDetailFilesPrivacyAlwaysAcceptButton', 'Yes, for all files'),
          onPress: answerWith(true, true),
        },
      ],
      { cancelable: false },
    );
  }, [
    action,
    answer,
    consentLoaded,
    dispatch,
    eventId,
    exhibitorId,
    fileId,
    filesConsent,
    mode,
    settingsFetched,
    t,
  ]);

  return [handler];
}
