/*
 * Asks for the password before an account is deleted, using ConfirmDialog for the frame and the
 * buttons. Only the typed text is kept here; whether the dialog shows and whether a deletion is
 * running are held by the parent and passed in. Confirming hands the password up and leaves both
 * the deletion and the closing to the parent.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

import { ConfirmDialog } from '../ConfirmDialog';

type Props = {
  /**
   * While true, both buttons are disabled, which keeps a second tap on confirm from starting
   * another deletion.
   */
  deleteAccountInProgress: boolean;
  /**
   * Receives the text exactly as typed, spaces included.
   */
  onDeleteAccount: (password: string) => void;
  deleteAccountDialog: boolean;
  setDeleteAccountDialog: (visible: boolean) => void;
};

export function DeleteAccountDialog({
  deleteAccountInProgress,
  onDeleteAccount,
  deleteAccountDialog,
  setDeleteAccountDialog,
}: Props) {
  const { t } = useTranslation();
  // Kept here and not in the parent, so a keystroke redraws the dialog without redrawing the
  // settings list.
  const [password, setPassword] = useState('');
  // Used twice: as the dialog's text and as the accessibility label of the password field, which
  // has no label or placeholder of its own.
  const description = t(
    'profileSettingDeleteAccountDialogDescriptionText',
    'Are you sure you want to delete your account? Confirm this irrevocable action by entering your password.',
  );
  return (
    <ConfirmDialog
      visible={deleteAccountDialog}
      title={t('profileSettingDeleteAccountDialogTitleText', 'Delete Account')}
      text={description || undefined}
      onRequestClose={() => setDeleteAccountDialog(false)}
      testID="settings.delete-dialog"
      buttons={[
        {
          text: t('profileSettingDeleteAccountDialogCancelButton', 'Cancel'),
          onPress: () => setDeleteAccountDialog(false),
          disabled: deleteAccountInProgress,
          testID: 'settings.delete-dialog.cancel',
        },
        {
          text: t('profileSettingDeleteAccountDialogConfirmButton', 'Confirm Delete'),
          onPress: () => onDeleteAccount(password),
          color: StyleConstants.RED_COLOR,
          disabled: deleteAccountInProgress,
          testID: 'settings.delete-dialog.confirm',
        },
      ]}
    >
      <TextInput
        style={styles.password}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        accessibilityLabel={description}
        testID="settings.delete-dialog.password"
      />
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  password: {
    fontSize: 16,
    color: StyleConstants.DARK_COLOR,
    borderBottomWidth: 1,
    borderBottomColor: StyleConstants.SPECIAL_LIGHT_COLOR,
    paddingVertical: 6,
    marginBottom: 12,
  },
});
