/*
 * Shows a message's reactions as a wrapping row of chips with emoji and count. It holds no state:
 * reactionChips derives the chips from the message, and a tap passes the message id, the codepoint
 * and the own flag to the caller, which makes the change. The chips therefore change once a new
 * message object comes in.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { DiscussionMessage } from '@/messaging/discussions/services';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { reactionChips } from './reactionCache';

type Props = {
  message: DiscussionMessage;
  /** `own` tells whether the tap removes the user's reaction or adds one. */
  onPress: (messageId: string, codepoint: string, own: boolean) => void;
};

/** The reactions under a message; a tap on an own chip takes the reaction back. */
export function ReactionChips({ message, onPress }: Props) {
  // The counts already include the user's own reaction, so 2 others plus the user arrive as 3 and
  // nothing may be added here.
  const chips = reactionChips(message);
  // Without this return, a message with no chips would still get the row's top margin.
  if (chips.length === 0) return null;
  return (
    <View style={styles.row}>
      {chips.map((chip) => (
        <TouchableOpacity
          key={chip.codepoint}
          accessibilityRole="button"
          testID={`reaction.chip.${message.id}.${chip.codepoint}`}
          onPress={() => onPress(message.id, chip.codepoint, chip.own)}
          style={[styles.chip, chip.own ? styles.ownChip : styles.otherChip]}
        >
          <AppText style={chip.own ? styles.ownText : styles.otherText}>
            {`${chip.emoji} ${chip.count}`}
          </AppText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 4,
  },
  ownChip: { borderColor: StyleConstants.PRIMARY_COLOR },
  otherChip: { borderColor: StyleConstants.GREY_COLOR },
  ownText: { color: StyleConstants.PRIMARY_COLOR, fontSize: 13 },
  otherText: { color: StyleConstants.EVEN_LESS_DARK_COLOR, fontSize: 13 },
});
