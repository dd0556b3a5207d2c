import { type TFunction } from 'i18next';
import React, { memo, useCallback } from 'react';

import type { ScheduleItem } from '@/core/schedule/scheduleItem';

import { AgendaItem } from './AgendaItem';

export type ScheduleItemRowProps = {
  item: ScheduleItem;
  inMyAgenda: boolean;
  timezone: string | undefined;
  onOpen: (scheduleItemId: string) => void;
  t: TFunction;
  /** The row's test id is this prefix and the item's id. */
  testIDPrefix: string;
};

/**
 * A session of an agenda list. Memoised on its own props, so a star redraws only the row whose
 * values changed.
 */
export const ScheduleItemRow = memo(function ScheduleItemRowView({
  item,
  inMyAgenda,
  timezone,
  onOpen,
  t,
  testIDPrefix,
}: ScheduleItemRowProps) {
  const onPress = useCallback(() => onOpen(item.id), [onOpen, item.id]);
  return (
    <AgendaItem
      id={item.id}
      type={item.scheduleItemType}
      title={item.title}
      start={item.start}
      stop={item.stop}
      track={item.track ?? null}
      saveCount={item.saveCount ?? 0}
      speakers={item.speakerItems}
      timezone={timezone}
      inMyAgenda={inMyAgenda}
      onPress={onPress}
      testID={`${testIDPrefix}${item.id}`}
      t={t}
    />
  );
});
