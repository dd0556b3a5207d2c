/*
 * Supplies what the strip shows when it has no entries: a caption and a card of advice that fades
 * in. The caption and the strip height are exported so that the filled strip and the loading box
 * can match it.
 */
import type { TFunction } from 'i18next';
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/**
 * Fixed height of the empty strip and the loading box, but only a minimum for the filled strip,
 * whose cards may grow.
 */
export const STRIP_HEIGHT = 148;

export function PreviewCaption({ t }: { t: TFunction }) {
  return (
    <AppText style={styles.caption}>
      {t('agendaComponentPreviewHeaderV2', 'MY AGENDA - UPCOMING')}
    </AppText>
  );
}

/** The strip when nothing starred or booked lies ahead. */
export function EmptyAgendaPreview({ t, width }: { t: TFunction; width: number }) {
  // The ref keeps one animated value across draws, so the effect runs on mount and a later draw
  // doesn't restart the 300 ms fade from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <View style={styles.strip} testID="home.agenda.empty">
      <PreviewCaption t={t} />
      <Animated.View style={[styles.card, { width, opacity }]}>
        <AppText style={styles.title}>
          {t('agendaComponentEmptyTitle', 'Your personal agenda is empty')}
        </AppText>
        <AppText style={styles.text}>
          {t(
            'agendaComponentEmptyText',
            'Click on Agenda and find sessions that interest you, save them by using the star icon.',
          )}
        </AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: STRIP_HEIGHT,
    backgroundColor: StyleConstants.LIGHT_COLOR,
    paddingHorizontal: 12,
  },
  caption: {
    fontSize: 11,
    fontWeight: 'bold',
    color: StyleConstants.EVEN_LESS_DARK_COLOR,
    paddingVertical: 8,
  },
  card: {
    backgroundColor: StyleConstants.WHITE_COLOR,
    borderRadius: 8,
    padding: 12,
  },
  title: { fontWeight: 'bold', marginBottom: 4 },
  text: { fontSize: 13, color: StyleConstants.LESS_DARK_COLOR },
});
