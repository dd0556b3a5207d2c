/*
 * Draws a plain bell icon, size 18 and without a count, in the given colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

/** The Notifications tab's icon. */
export function NotificationBadge({ color }: { color: string }) {
  return <MaterialCommunityIcons name="bell" size={18} color={color} />;
}
