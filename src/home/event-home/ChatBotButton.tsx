/*
 * Provides a small drawn icon and the header button that wraps it. The button knows nothing about
 * events or routes: the caller decides what a press does and whether the button is shown at all.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { StyleConstants } from '@/ui/theme/StyleConstants';

/** The assistant's mark: a speech bubble with two square eyes. */
export function EventChatIcon({ color = StyleConstants.DARK_COLOR }: { color?: string }) {
  // The view box equals the drawn size, so one path unit is one layout unit. The eyes span 6 to
  // 8.4 and 11.6 to 14, which mirrors them around the middle at 10.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M3 2h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H8l-4 3v-3H3a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Rect x={6} y={6.5} width={2.4} height={2.4} fill={color} />
      <Rect x={11.6} y={6.5} width={2.4} height={2.4} fill={color} />
    </Svg>
  );
}

/** The header's right element that opens the event assistant. */
export function ChatBotButton({ onPress }: { onPress: () => void }) {
  // The button contains a drawing and no text, so the label is what a screen reader has to
  // announce.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Event assistant"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.button}
      testID="home.chat-bot"
    >
      <EventChatIcon />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 12, justifyContent: 'center', alignItems: 'center' },
});
