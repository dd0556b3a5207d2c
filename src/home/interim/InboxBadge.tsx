/*
 * Draws a fixed envelope icon, size 18, in the colour the caller passes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

/** The Inbox tab's icon. */
export function InboxBadge({ color }: { color: string }) {
  return <MaterialCommunityIcons name="email-open" size={18} color={color} />;
}
