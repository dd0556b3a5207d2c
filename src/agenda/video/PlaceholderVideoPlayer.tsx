/*
 * Fills the player's place with the title, the speaker and a countdown. It keeps no state: the end
 * of the countdown is passed to the parent, which decides whether the player takes over.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CountdownComponent } from '@/ui/countdown/CountdownComponent';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = {
  /**
   * Without a start no countdown is rendered, so onCountdownEnd is not called either.
   */
  start?: string;
  title?: string;
  /**
   * Null, missing or empty drops the whole "with ..." line.
   */
  speakerName?: string | null;
  onCountdownEnd: () => void;
};

/** Stands where the player will be until the session starts. */
export function PlaceholderVideoPlayer({ start, title, speakerName, onCountdownEnd }: Props) {
  // The height uses the same 9/16 ratio as the player in AgendaVideoDetail, 225 for a width of
  // 400, so outside fullscreen the content below does not jump when the two are swapped.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width, height: width * 0.5625 }]} testID="agenda.video.placeholder">
      <AppText style={styles.title} numberOfLines={2}>
        {title ?? ''}
      </AppText>
      {speakerName ? (
        <AppText style={styles.speaker} numberOfLines={2}>
          {`with ${speakerName}`}
        </AppText>
      ) : null}
      {start ? (
        <View style={styles.countdown}>
          <CountdownComponent startDate={start} onEnd={onCountdownEnd} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: StyleConstants.DARK_COLOR,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  title: {
    color: StyleConstants.WHITE_COLOR,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 20,
  },
  speaker: {
    color: StyleConstants.WHITE_COLOR,
    fontSize: 20,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  countdown: { alignItems: 'center' },
});
