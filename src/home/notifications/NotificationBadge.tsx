/*
 * Draws the bell and lays a small pill over its corner while the cached unread count is above
 * zero. The count lives in the query cache under a shared key; `useQuery` serves as the
 * subscription, so a write to that key redraws the badge.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { queryFreshness } from '@/core/queryFreshness';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { notificationBadgeCountQueryKey } from './notificationQueries';

/** The count as the pill writes it. */
export function badgeText(count: number): string {
  // 9 gives '9', while 10 and above give '9+', which keeps the pill at two characters or fewer.
  return count > 9 ? '9+' : String(count);
}

/** The Notifications tab's icon: a bell with the unread count the live listener keeps. */
export function NotificationBadge({ color }: { color: string }) {
  const queryClient = useQueryClient();
  const { data: count } = useQuery({
    queryKey: notificationBadgeCountQueryKey,
    // Only the listener writes the count; this never replaces what it wrote.
    queryFn: () => queryClient.getQueryData<number>(notificationBadgeCountQueryKey) ?? 0,
    ...queryFreshness.notificationBadgeCount,
  });
  // Hides the pill for zero, negative, fractional or NaN counts, and for undefined before the
  // first result.
  const shown = typeof count === 'number' && Number.isInteger(count) && count > 0;
  // The wider '9+' pill starts one unit further left than a single digit.
  return (
    <View>
      <MaterialCommunityIcons name="bell" size={18} color={color} />
      {shown ? (
        <View style={[styles.pill, { left: count > 9 ? 9 : 10 }]} testID="notification.badge">
          <Text style={styles.count} numberOfLines={1} allowFontScaling={false}>
            {badgeText(count)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: -5,
    height: 12,
    minWidth: 14,
    paddingHorizontal: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: StyleConstants.NAVIGATION_COLOR,
    backgroundColor: StyleConstants.PRIMARY_LIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontSize: 10, lineHeight: 10 },
});
