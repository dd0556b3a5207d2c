/*
 * Decides which tabs a schedule item gets and turns them into entries for the generic tab view. A
 * fixed table pairs each title with a function that builds its content; the table is filtered by
 * item type, then each remaining row is bound to the screen's props. The measured size arrives
 * later, when the tab view calls the entry's render function.
 */
import type { TFunction } from 'i18next';
import React from 'react';

import { AgendaDetailComments } from '@/agenda/comments/AgendaDetailComments';
import { AgendaQuestionComponent } from '@/agenda/questions/AgendaQuestionComponent';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';

import { AgendaNoteComponent } from './AgendaNoteComponent';
import { AgendaInfoComponent } from './info/AgendaInfoComponent';
import { type MeasuredSize, type TabEntry, TabNavigation } from './TabNavigation';

export type DetailTabProps = {
  t: TFunction;
  id: string;
  eventId: string;
  timezone: string;
  item: ScheduleItem;
  /**
   * Supplied by the tab view at render time and possibly unset, so content must cope without it.
   */
  size: MeasuredSize | null | undefined;
};

interface DetailTab {
  /**
   * The translation key; `title` below is the default text passed along with it.
   */
  titleKey: string;
  title: string;
  /** false: not shown for "track-session" items. */
  forTrackSessions: boolean;
  /** The tab's content; a tab whose content is not built yet is left out. */
  content: ((props: DetailTabProps) => React.ReactNode) | null;
}

// In the order of the tab bar.
export const DETAIL_TABS: DetailTab[] = [
  {
    titleKey: 'agendaDetailTabDetails',
    title: 'Details',
    forTrackSessions: true,
    content: ({ eventId, item }) => <AgendaInfoComponent eventId={eventId} item={item} />,
  },
  {
    titleKey: 'agendaDetailTabComments',
    title: 'Comments',
    forTrackSessions: false,
    content: ({ eventId, id, item, timezone, size }) => (
      <AgendaDetailComments
        eventId={eventId}
        scheduleItemId={id}
        scheduleItem={item}
        timezone={timezone}
        size={size}
      />
    ),
  },
  {
    titleKey: 'agendaDetailTabQA',
    title: 'Q&A',
    forTrackSessions: false,
    content: ({ eventId, id, item, timezone }) => (
      <AgendaQuestionComponent
        eventId={eventId}
        scheduleItemId={id}
        scheduleItem={item}
        timezone={timezone}
        availableTopOffset={0}
      />
    ),
  },
  {
    titleKey: 'agendaDetailTabNotes',
    title: 'Notes',
    forTrackSessions: true,
    content: ({ eventId, id }) => <AgendaNoteComponent eventId={eventId} scheduleItemId={id} />,
  },
];

/** The tabs of an item, by its type: a "track-session" has no comments and no Q&A. */
export function detailTabsFor(item: ScheduleItem, tabs: DetailTab[] = DETAIL_TABS): DetailTab[] {
  const isTrackSession = item.scheduleItemType === 'track-session';
  // With the default table, a "track-session" keeps Details and Notes, while other items get all
  // four tabs.
  return tabs.filter((tab) => tab.content !== null && (tab.forTrackSessions || !isTrackSession));
}

type Props = Omit<DetailTabProps, 'size'> & { tabs?: DetailTab[] };

export function AgendaDetailTabNavigation({ tabs, ...props }: Props) {
  // An undefined `tabs` makes detailTabsFor use its default table, so callers can leave the prop
  // out.
  const entries: TabEntry[] = detailTabsFor(props.item, tabs).map((tab) => ({
    title: props.t(tab.titleKey, tab.title),
    // The filter has already removed null contents, but the type doesn't show that, hence the
    // optional call and the null fallback.
    render: (size) => tab.content?.({ ...props, size }) ?? null,
  }));
  if (entries.length === 0) return null;
  return <TabNavigation data={entries} />;
}
