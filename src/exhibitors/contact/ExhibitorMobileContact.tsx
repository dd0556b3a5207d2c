/*
 * Renders the Representatives section of an exhibitor page: a heading and one pressable row per
 * representative. The list component turns each representative into a row and binds the row's
 * press to that same object, so the caller gets the whole representative back. Each row draws its
 * image, name and an optional second line built by `representativeLine`. Nothing is held in state
 * here; rows follow the order of the list they are given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SectionHeading } from '@/exhibitors/shared/SectionHeading';
import type { ExhibitorRepresentative } from '@/exhibitors/store/exhibitorsSlice';
import { positionOf } from '@/networking/attendees/attendeeSummary';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** A representative the page lists: one with an attendee id. */
export type ListedRepresentative = ExhibitorRepresentative & { attendeeId: string };

/** The line under the name: the non-empty ones of title and affiliation. */
export function representativeLine(rep: ExhibitorRepresentative): string {
  // For title 'CTO' and affiliation 'Acme' the result is 'CTO, Acme'; with an empty title it is
  // 'Acme', and with neither it is the empty string.
  return positionOf(rep);
}

type ItemProps = ListedRepresentative & { onPress: () => void };

/**
 * Taking `onPress` out of the props leaves `rep` as the plain representative. An empty line drops
 * the second text altogether, so such a row has no blank line below the name.
 */
export function ExhibitorContactItem({ onPress, ...rep }: ItemProps) {
  const line = representativeLine(rep);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.row}
      testID={`exhibitor.rep.${rep.attendeeId}`}
    >
      <DefaultAttendeeImage id={rep.attendeeId} image={rep.image} size={36} />
      <View style={styles.text}>
        <AppText style={styles.name} numberOfLines={1}>
          {`${rep.firstName ?? ''} ${rep.lastName ?? ''}`}
        </AppText>
        {line !== '' ? (
          <AppText style={styles.line} numberOfLines={1}>
            {line}
          </AppText>
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={StyleConstants.DARK_COLOR} />
    </TouchableOpacity>
  );
}

type Props = {
  /**
   * The attendee id serves as the React key, so it must be unique within the list.
   */
  reps: ListedRepresentative[];
  onContactPress: (rep: ListedRepresentative) => void;
  /**
   * Goes to the heading and not to the outer view, so the reported place is that of the heading
   * inside this section.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The Representatives section; nothing at all without representatives. */
export function ExhibitorMobileContact({ reps, onContactPress, onLayout }: Props) {
  const { t } = useTranslation();
  // Without a heading no layout is reported, so a caller that collects heading positions learns of
  // no section here.
  if (reps.length === 0) return null;
  return (
    <View testID="exhibitor.reps">
      <SectionHeading
        title={t('exhibitorDetailContactTitle', 'Representatives')}
        onLayout={onLayout}
      />
      {reps.map((rep) => (
        <ExhibitorContactItem key={rep.attendeeId} {...rep} onPress={() => onContactPress(rep)} />
      ))}
    </View>
  );
}

/**
 * The text column takes the width left between image and chevron, so a long name is cut to one
 * line and does not push the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15 },
  line: { fontSize: 13, color: StyleConstants.EVEN_LESS_LIGHT_COLOR, marginTop: 2 },
});
