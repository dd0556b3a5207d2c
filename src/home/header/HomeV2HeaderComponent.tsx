/*
 * Turns an event record into one pressable block: a cover with an information badge and sometimes
 * a countdown laid over it, and date, name and venue lines below. Event data is read from the
 * props at render and not copied into state; missing text becomes an empty string, so the three
 * lines keep their place. The one lasting value is the cover's opacity, which starts at zero and
 * is raised when the image reports that it has loaded.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/core/config/settings';
import type { EventRecord } from '@/core/event/types';
import { formatEventTime } from '@/core/services/dates';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { CountdownComponent } from '@/ui/countdown/CountdownComponent';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

const COVER_FADE_MS = 500;

/** The banner for events without a cover, always from the production image host. */
export const DEFAULT_EVENT_BANNER =
  settings.production.imageDomain.replace(/\/+$/, '') + '/images/default-event-banner.png';

type Props = { eventId: string; eventData: EventRecord };

/**
 * The Animated.Value sits in a ref so that re-renders keep the same one; a new value on each
 * render would make a loaded image transparent again. Until the load event fires, the light
 * background of the cover box shows through.
 */
function Cover({ uri }: { uri: string }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const onLoad = useCallback(() => {
    // If the address changes later, the opacity is already 1, so the next image appears without a
    // second fade.
    Animated.timing(opacity, {
      toValue: 1,
      duration: COVER_FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [opacity]);
  return (
    <Animated.Image
      source={{ uri }}
      resizeMode="cover"
      onLoad={onLoad}
      style={[StyleSheet.absoluteFill, { opacity }]}
      accessible={false}
      testID="home.header.cover"
    />
  );
}

/** "Name, City"; the name alone without a city; empty without a venue. */
export function venueLine(venue: EventRecord['venue']): string {
  if (!venue) return '';
  // An empty city counts as none: { name: 'Hall', city: '' } gives "Hall". The separator depends
  // on the city alone.
  const name = venue.name ?? '';
  return venue.city ? `${name}, ${venue.city}` : name;
}

/** The event's cover, dates, name and venue; a tap anywhere opens the event information. */
export function HomeV2HeaderComponent({ eventId, eventData }: Props) {
  const openRoute = useOpenRoute();
  // Just a literal true switches the countdown on. The start date check is also what justifies the
  // cast to string further down. Whether the start has already passed is not tested here.
  const showCountdown = eventData.eventSettings?.countdown === true && !!eventData.startDate;
  // The cover falls back with || and not ??, so an empty string also leads to the default banner.
  return (
    <Pressable
      onPress={() => openRoute('HomeInfo', { eventId })}
      testID="home.header"
      accessibilityRole="button"
    >
      <View style={styles.cover}>
        <Cover uri={eventData.cover || DEFAULT_EVENT_BANNER} />
        {showCountdown ? (
          <CountdownComponent
            startDate={eventData.startDate as string}
            containerStyle={styles.countdown}
          />
        ) : null}
        <View style={styles.infoBadge}>
          <MaterialCommunityIcons
            name="information-outline"
            size={20}
            color={StyleConstants.DARK_COLOR}
          />
        </View>
      </View>
      <View style={styles.texts}>
        <AppText style={styles.date}>
          {formatEventTime(eventData.startDate, eventData.endDate) ?? ''}
        </AppText>
        <AppText style={styles.name}>{eventData.name ?? ''}</AppText>
        <AppText style={styles.venue}>{venueLine(eventData.venue)}</AppText>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

/**
 * The fixed ratio reserves the cover's height before the image arrives: at 350 wide it is about
 * 153 high. The image is absolutely positioned and adds no height itself, so without the ratio the
 * box would collapse. The badge's radius of 12 is half its 24 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  cover: {
    width: '100%',
    aspectRatio: 16 / 7,
    backgroundColor: StyleConstants.LIGHT_COLOR,
    overflow: 'hidden',
  },
  countdown: { position: 'absolute', left: 10, bottom: 10 },
  infoBadge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: StyleConstants.WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 12 },
  date: { fontSize: 13, color: StyleConstants.LESS_DARK_COLOR },
  name: { fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  venue: { marginTop: 4, color: StyleConstants.LESS_DARK_COLOR },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: StyleConstants.GREY_COLOR },
});
