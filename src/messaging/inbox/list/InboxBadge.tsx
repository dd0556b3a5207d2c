/*
 * Draws the icon of the inbox tab and lays a small count pill over its top edge. The count and the
 * first-load flag are both read from the Redux store, so a change in either selected value redraws
 * the icon. The limit of nine decides the pill's text and also its horizontal offset.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { selectorUnreadCount } from '../inboxSlice';

/** The text of the pill: the count, or "9+" above nine. */
export function badgeText(count: number): string {
  // A count of 9 gives "9" and 10 gives "9+", so from zero up the text stays within two
  // characters.
  return count > 9 ? '9+' : String(count);
}

/** The Inbox tab's icon with the number of unread conversations, once the first list arrived. */
export function InboxBadge({ color }: { color: string }) {
  const count = useAppSelector(selectorUnreadCount);
  // A positive count alone shows nothing until this flag is set.
  const firstLoadDone = useAppSelector((state) => state.inbox.firstLoadDone);
  return (
    <View>
      <MaterialCommunityIcons name="email-open" size={18} color={color} />
      {firstLoadDone && count > 0 ? (
        <View style={[styles.outer, { left: count > 9 ? 9 : 10 }]} testID="inbox.badge">
          <View style={styles.inner}>
            <AppText
              style={styles.count}
              numberOfLines={1}
              allowFontScaling={false}
              selectable={false}
            >
              {badgeText(count)}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pill is positioned absolutely, so it can come and go without moving the icon. The 12-high
 * inner box centred in the 16-high outer one leaves a 2-unit rim above and below.
 */
const styles = StyleSheet.create({
  outer: {
    position: 'absolute',
    top: -5,
    borderRadius: 8,
    minWidth: 14,
    height: 16,
    backgroundColor: StyleConstants.NAVIGATION_COLOR,
    paddingHorizontal: 2,
    justifyContent: 'center',
  },
  inner: {
    borderRadius: 6,
    height: 12,
    minWidth: 14,
    backgroundColor: StyleConstants.PRIMARY_LIGHT_COLOR,
    justifyContent: 'center',
  },
  count: {
    fontSize: 10,
    lineHeight: 12,
    color: StyleConstants.WHITE_COLOR,
    textAlign: 'center',
    paddingHorizontal: 3,
  },
});
