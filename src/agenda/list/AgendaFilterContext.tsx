/*
 * Keeps the chosen day and the active tag and track filters in one React context, so that whatever
 * renders under the provider reads and changes the same state. The provider takes the days, tags
 * and tracks as props and passes them on unchanged; the day and the filter list are its own state,
 * starting at null and empty. Consumers ask for changes through the callbacks in the context
 * value.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import type { ScheduleTag } from '@/agenda/services/tags';
import type { ScheduleTrack } from '@/agenda/services/tracks';

import type { AgendaFilter, AgendaFilterType } from './agendaDays';

// The state both agenda tabs share: the selected day and the tag and track filters.

export interface AgendaFilterState {
  dates: string[];
  selectedDate: string | null;
  tags: ScheduleTag[];
  tracks: ScheduleTrack[];
  filters: AgendaFilter[];
  setSelectedDate: (date: string | null) => void;
  addFilter: (type: AgendaFilterType, value: string) => void;
  removeFilter: (type: AgendaFilterType, value: string) => void;
  clearFilter: (type: AgendaFilterType) => void;
}

const noop = () => {};

/**
 * What a consumer gets with no provider above it: empty lists and setters that do nothing, so
 * useAgendaFilter needs no null check.
 */
const outsideAgendaList: AgendaFilterState = {
  dates: [],
  selectedDate: null,
  tags: [],
  tracks: [],
  filters: [],
  setSelectedDate: noop,
  addFilter: noop,
  removeFilter: noop,
  clearFilter: noop,
};

export const AgendaFilterContext = createContext<AgendaFilterState>(outsideAgendaList);

export const useAgendaFilter = () => useContext(AgendaFilterContext);

type ProviderProps = {
  dates: string[];
  tags: ScheduleTag[];
  tracks: ScheduleTrack[];
  children: React.ReactNode;
};

/** Holds the day and the filters for as long as the agenda list screen lives. */
export function AgendaFilterProvider({ dates, tags, tracks, children }: ProviderProps) {
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const [filters, setFilters] = useState<AgendaFilter[]>([]);

  const addFilter = useCallback((type: AgendaFilterType, value: string) => {
    // Appends without looking for an equal pair, so callers add only what is not selected yet.
    setFilters((current) => [...current, { type, value }]);
  }, []);
  const removeFilter = useCallback((type: AgendaFilterType, value: string) => {
    // Both parts must match: removing the track "AI" leaves a tag filter "AI" in place.
    setFilters((current) => current.filter((f) => !(f.type === type && f.value === value)));
  }, []);
  const clearFilter = useCallback((type: AgendaFilterType) => {
    setFilters((current) => current.filter((f) => f.type !== type));
  }, []);

  // Every new value object rerenders the consumers, so it is rebuilt only when one of its parts
  // changes.
  const value = useMemo(
    () => ({
      dates,
      selectedDate,
      tags,
      tracks,
      filters,
      setSelectedDate,
      addFilter,
      removeFilter,
      clearFilter,
    }),
    [dates, selectedDate, tags, tracks, filters, addFilter, removeFilter, clearFilter],
  );
  return <AgendaFilterContext.Provider value={value}>{children}</AgendaFilterContext.Provider>;
}
