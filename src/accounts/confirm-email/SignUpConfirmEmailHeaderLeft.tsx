/*
 * Draws the close button for the confirmation screen's header; it does no navigation itself, and a
 * press starts the sign-out without waiting for it to finish.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { logout } from '@/core/services/account';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/**
 * Without a tint the icon takes `StyleConstants.DARK_COLOR`.
 */
type Props = { tintColor?: string };

/** Leaves the e-mail confirmation by signing out; the app root then shows the signed-out screens. */
export function SignUpConfirmEmailHeaderLeft({ tintColor }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="signUpConfirmEmail.close"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={() => void logout()}
    >
      <MaterialCommunityIcons
        name="close"
        size={30}
        color={tintColor ?? StyleConstants.DARK_COLOR}
      />
    </TouchableOpacity>
  );
}

export default SignUpConfirmEmailHeaderLeft;
