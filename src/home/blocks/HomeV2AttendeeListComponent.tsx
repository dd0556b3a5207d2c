/*
 * Draws a title row, a sideways-scrolling row of attendee pictures and, when there is one, a
 * markdown text beneath them. The data arrives through props, so nothing is fetched here. The
 * title row and the faces share one press handler, which opens the attendee list of the given
 * event.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { EventHomeAttendees } from '@/accounts/current-event';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { MarkdownView } from '@/ui/markdown/MarkdownView';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { HomeBlockTitleRow } from './HomeBlockTitleRow';

/**
 * A missing record and a null one are treated alike: the title stays, with an empty face row and
 * no text.
 */
type Props = { eventId: string; attendees?: EventHomeAttendees | null };

/** The attendees block: faces of some attendees and the organisers' text. */
export function HomeV2AttendeeListComponent({ eventId, attendees }: Props) {
  const { t } = useTranslation();
  const openRoute = useOpenRoute();
  // Every face leads to the list, not to the person.
  const openList = () => openRoute('AttendeeList', { eventId });
  // The first face gets no left margin because the row's own padding of 12 already insets it;
  // later faces add 10. An empty text is falsy, so it draws no markdown view and adds no padding.
  return (
    <View testID="home.block.attendee-list">
      <HomeBlockTitleRow title={t('homeComponentAttendeeLink', 'Attendees')} onPress={openList} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.faces}
        testID="home.attendees.faces"
      >
        {(attendees?.attendees ?? []).map((attendee, i) => (
          <TouchableOpacity
            key={attendee.id}
            accessibilityRole="button"
            activeOpacity={StyleConstants.ACTIVE_OPACITY}
            onPress={openList}
            style={i === 0 ? null : styles.gap}
            testID={`home.attendees.face.${attendee.id}`}
          >
            <DefaultAttendeeImage id={attendee.id} image={attendee.image} size={40} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      {attendees?.text ? <MarkdownView style={styles.text}>{attendees.text}</MarkdownView> : null}
    </View>
  );
}

/**
 * minHeight matches the face size of 40, so the row keeps its height when there are no faces.
 */
const styles = StyleSheet.create({
  faces: { paddingHorizontal: 12, minHeight: 40 },
  gap: { marginLeft: 10 },
  text: { paddingHorizontal: 12, paddingTop: 10 },
});
