/*
 * Draws a cross that goes back one step in the surrounding navigator when pressed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

/** The close button of both video screens' headers: back one screen. */
export function AgendaVideoDetailHeaderLeft() {
  // Comes from context, so the button needs no props, but it has to be rendered inside a
  // navigator; elsewhere the hook throws.
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="agenda.video.close"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={() => navigation.goBack()}
    >
      <MaterialCommunityIcons name="close" size={30} color="#000" />
    </TouchableOpacity>
  );
}
