import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { activateNotificationToken } from '@/core/services/account';
import { logError } from '@/core/services/log';
import { AuthorizationStatus, messaging } from '@/platform/firebase';

async function askPermissionIfUndecided(): Promise<void> {
  try {
    const status = await messaging().hasPermission();
    if (status === AuthorizationStatus.NOT_DETERMINED) {
      await messaging().requestPermission();
    }
  } catch (error) {
    logError('Failed to request notification permission: ', error);
  }
}

/**
 * On every focus: asks for the push permission while it is undecided, then records this device's
 * push token for the user, whatever the answer.
 */
export function useMessagingPermission(userId: string | null | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (!userId) return;
      askPermissionIfUndecided().then(() => activateNotificationToken(userId));
    }, [userId]),
  );
}
