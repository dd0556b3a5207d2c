import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { activateNotificationToken } from '@/core/services/account';
import { logError } from '@/core/services/log';
import { AuthorizationStatus, messaging } from '@/platform/firebase';

/** The options of the permission request (the inbox asks provisionally). */
export type PermissionRequestOptions = { provisional?: boolean };

async function askPermissionIfUndecided(options?: PermissionRequestOptions): Promise<void> {
  try {
    const status = await messaging().hasPermission();
    if (status === AuthorizationStatus.NOT_DETERMINED) {
      await (options ? messaging().requestPermission(options) : messaging().requestPermission());
    }
  } catch (error) {
    logError('Failed to request notification permission: ', error);
  }
}

/**
 * On every focus: asks for the push permission while it is undecided, then records this device's
 * push token for the user, whatever the answer.
 */
export function useMessagingPermission(
  userId: string | null | undefined,
  requestOptions?: PermissionRequestOptions,
): void {
  const provisional = requestOptions?.provisional;
  useFocusEffect(
    useCallback(() => {
      if (!userId) return;
      const options = provisional === undefined ? undefined : { provisional };
      void askPermissionIfUndecided(options).then(() => activateNotificationToken(userId));
    }, [userId, provisional]),
  );
}
