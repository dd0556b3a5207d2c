/*
 * Draws the two pressable parts of a conversation's header, the title and the information button.
 * Neither knows about navigation: the stack's options pass in the press handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = { title: string; onPress: () => void };

/** The conversation's title; a press opens who is in it. */
export function InboxDetailHeaderTitle({ title, onPress }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="inbox.detail.title">
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

/** The information button of the conversation header. */
export function InboxDetailHeaderRight({ onPress }: Pick<Props, 'onPress'>) {
  // The icon of 20 with 10 of padding on both sides is about 40 wide, and the hit slop of 5
  // extends the touch area to about 50.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={5}
      accessibilityRole="button"
      testID="inbox.detail.info"
      style={({ pressed }) => [styles.right, pressed ? styles.pressed : null]}
    >
      <MaterialCommunityIcons
        name="information-outline"
        size={20}
        color={StyleConstants.DARK_COLOR}
      />
    </Pressable>
  );
}

/**
 * Platform.select returns a single font set and the spread merges it into the title style;
 * platforms other than Android and iOS get the default.
 */
const styles = StyleSheet.create({
  title: {
    color: StyleConstants.DARK_COLOR,
    ...Platform.select({
      android: { fontSize: 20, fontFamily: 'sans-serif-medium', fontWeight: 'normal' as const },
      ios: { fontSize: 17, fontWeight: '600' as const },
      default: { fontSize: 18, fontWeight: '500' as const },
    }),
  },
  right: { paddingVertical: 5, paddingHorizontal: 10 },
  pressed: { opacity: 0.2 },
});
