/*
 * Builds the press handler that stands between a tap on a sponsor link and opening it. Each tap
 * takes the consent held in Redux, lets decideLinkConsent choose between opening at once and
 * asking, and in the second case leaves the rest to the buttons of a native alert. Reports go out
 * through trackAndSaveConsent, whose stored result feeds back into the selector and so into the
 * next tap's decision.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import type { ConsentMode } from '@/core/consent/consentMode';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { trackAndSaveConsent } from '@/exhibitors/store/exhibitorConsentSlice';

import { decideLinkConsent } from './linkConsent';

export const LINK_PRIVACY_TEXT =
  'The link you are about to visit is provided by a sponsor. By agreeing, you are providing ' +
  'consent that your contact details (name, title, company, email) can be shared with the ' +
  'sponsor for post-event follow-up or marketing promotion. You can update your preferences ' +
  'in settings.';

/**
 * The tap handler of one exhibitor link, as a one-element list: tracks the link and asks for
 * consent as its mode and the exhibitor's consent say, then runs `action` (opening it). Inert
 * while the exhibitor's consent has not been read.
 */
export function useExhibitorLinkConsent(
  eventId: string,
  exhibitorId: string,
  title: string,
  url: string,
  captureLead: boolean | undefined,
  mode: ConsentMode,
  action: () => void,
): [() => void] {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const consent = useAppSelector((state) => state.exhibitorConsent.consentByExhibitor[exhibitorId]);

  const handler = useCallback(() => {
    // Only a missing entry stops the tap; a stored false is an answer and goes on to the decision.
    if (consent === undefined) return;
    // Reports are not awaited: the link opens whatever their outcome.
    const track = (saveConsent: boolean) =>
      void dispatch(trackAndSaveConsent({ eventId, exhibitorId, title, url, saveConsent }));
    const decision = decideLinkConsent(captureLead, mode, consent);
    if (decision.kind === 'open') {
      if (decision.track) track(false);
      action();
      return;
    }
    const optional = decision.kind === 'askOptional';
    // Accepting is the one path that sends saveConsent true, with either prompt.
    const accept = {
      text: t('exhibitorDetailLinksPrivacyAcceptButton', 'Yes, for this exhibitor'),
      onPress: () => {
        track(true);
        action();
      },
    };
    // Not cancelable, so on Android the back button or a tap outside cannot close it without a
    // choice. Declining the optional prompt still opens the link, unreported; declining the
    // required one only closes the alert.
    Alert.alert(
      optional
        ? t('exhibitorDetailLinksPrivacyTitleOptional', 'Privacy Notice')
        : t('exhibitorDetailLinksPrivacyTitleRequired', 'Privacy Notice'),
      optional
        ? t('exhibitorDetailLinksPrivacyMessageOptional', LINK_PRIVACY_TEXT)
        : t('exhibitorDetailLinksPrivacyMessageRequired', LINK_PRIVACY_TEXT),
      [
        optional
          ? {
              text: t('exhibitorDetailLinksPrivacyDeclineOptionalButton', 'Not interested'),
              onPress: action,
            }
          : {
              text: t('exhibitorDetailLinksPrivacyDeclineRequiredButton', 'No, take me back'),
              style: 'cancel' as const,
            },
        accept,
      ],
      { cancelable: false },
    );
  }, [action, captureLead, consent, dispatch, eventId, exhibitorId, mode, t, title, url]);

  return [handler];
}
