import React, { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { calculateCountdown, type Countdown, dayjs } from '@/core/services/dates';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

// Close to the start the seconds show, so the pill ticks faster.
const FAST_TICK_BELOW_SEC = 126;
const FAST_TICK_MS = 500;
const SLOW_TICK_MS = 5000;

type Props = {
  /** ISO 8601 text, read as UTC. */
  startDate: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called by the tick that finds the start reached. */
  onEnd?: () => void;
};

const UNITS = [
  ['days', 'day', 'days'],
  ['hours', 'hour', 'hours'],
  ['min', 'minute', 'minutes'],
  ['sec', 'second', 'seconds'],
] as const;

function countdownTo(startDate: string): Countdown | null {
  return calculateCountdown(dayjs.utc(startDate));
}

/** The white "Starts in" pill; it draws nothing once the start has passed. */
export function CountdownComponent({ startDate, containerStyle, onEnd }: Props) {
  const [value, setValue] = useState(() => countdownTo(startDate));
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  // A new start counts again from its own time left.
  const shownStart = useRef(startDate);
  useEffect(() => {
    if (shownStart.current === startDate) return;
    shownStart.current = startDate;
    setValue(countdownTo(startDate));
  }, [startDate]);

  // The delay follows the time left: a new delay restarts the timer at that rate.
  const delay = value
    ? value.totalSec <= FAST_TICK_BELOW_SEC
      ? FAST_TICK_MS
      : SLOW_TICK_MS
    : null;
  useEffect(() => {
    if (delay === null) return undefined;
    const timer = setInterval(() => {
      const next = countdownTo(startDate);
      if (!next) {
        clearInterval(timer);
        onEndRef.current?.();
      }
      setValue(next);
    }, delay);
    return () => clearInterval(timer);
  }, [delay, startDate]);

  if (!value) return null;
  return (
    <View style={containerStyle} testID="countdown">
      <View style={styles.pill}>
        <AppText style={styles.piece}>Starts in</AppText>
        {UNITS.map(([field, one, many]) => {
          const amount = value[field];
          if (amount === null) return null;
          return (
            <React.Fragment key={field}>
              <AppText style={[styles.piece, styles.number]}>{amount}</AppText>
              <AppText style={styles.piece}>{amount === 1 ? one : many}</AppText>
            </React.Fragment>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 10,
    backgroundColor: StyleConstants.WHITE_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  piece: { fontSize: 12, color: StyleConstants.DARK_COLOR, marginRight: 3 },
  number: { fontWeight: 'bold' },
});
