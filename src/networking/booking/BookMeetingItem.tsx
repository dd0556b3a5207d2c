/*
 * Picks one of two ready-made booking elements, or nothing, from the event's features and the
 * attendee's time slots.
 */
import React, { useEffect } from 'react';

import { eventFeatures } from '@/core/event/types';
import { useEventRecord } from '@/core/event/useEventRecord';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchTimeSlotByAttendeeId } from '@/networking/store/attendeeTimeSlotsSlice';

type Props = {
  attendeeId: string;
  eventId: string;
  directMeetingComponent: React.ReactElement;
  slotMeetingComponent: React.ReactElement;
};

/** Which booking entry an attendee's profile offers: direct, in a slot, or none. */
export function BookMeetingItem({
  attendeeId,
  eventId,
  directMeetingComponent,
  slotMeetingComponent,
}: Props) {
  const dispatch = useAppDispatch();
  const { data: event, isLoading } = useEventRecord(eventId);
  // Loading and failed states count as having no slots, so the slot entry appears only after a
  // successful, non-empty fetch.
  const hasSlots = useAppSelector(
    (state) =>
      state.attendeeTimeSlots.status === 'success' && state.attendeeTimeSlots.ids.length > 0,
  );

  // Runs again when either id changes, and does not wait for the event's features to be known.
  useEffect(() => {
    void dispatch(fetchTimeSlotByAttendeeId({ attendeeId, eventId }));
  }, [dispatch, attendeeId, eventId]);

  if (isLoading || !event) return null;
  const features = eventFeatures(event);
  // Direct booking is tested first, so it wins when both features are on, whether or not there are
  // slots.
  if (features.includes('attendees-book-direct-meeting')) return directMeetingComponent;
  if (features.includes('attendees-book-meeting') && hasSlots) return slotMeetingComponent;
  return null;
}
