/*
 * Shows the event's days as a horizontal strip above a filter panel that slides open. The days
 * come from the event record joined with the dates in the agenda filter context, and the chosen
 * day is written back to that context, where the lists read it. On first use it selects an initial
 * day, and once the strip has been measured it scrolls there if needed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useAgendaFilter } from '@/agenda/list/AgendaFilterContext';
import { AgendaListFilter } from '@/agenda/list/AgendaListFilter';
import { useEventRecord } from '@/core/event/useEventRecord';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { DateListItem, DAY_TILE_SPAN } from './DateListItem';
import { buildDayTiles, type DayTile, initialDayIndex, initialStripOffset } from './dayStrip';

type Props = { eventId: string; initialDate: string | null };

const PANEL_HEIGHT = 200;

/**
 * Lets the FlatList place a tile it has not rendered yet: tile 3 starts at 300. This holds only
 * while the tiles really span DAY_TILE_SPAN and nothing pads the start of the content.
 */
const getItemLayout = (_data: ArrayLike<DayTile> | null | undefined, index: number) => ({
  length: DAY_TILE_SPAN,
  offset: DAY_TILE_SPAN * index,
  index,
});

/** The day strip both agenda tabs share, with the button that opens the filter panel. */
export function DateList({ eventId, initialDate }: Props) {
  const { data: event } = useEventRecord(eventId);
  const { dates, selectedDate, setSelectedDate, filters } = useAgendaFilter();
  const [panelOpen, setPanelOpen] = useState(false);
  // Kept in a ref so that one animated value survives re-renders.
  const height = useRef(new Animated.Value(0)).current;
  const listRef = useRef<FlatList<DayTile>>(null);

  const days = useMemo(() => buildDayTiles(event, dates), [event, dates]);
  const initialIndex = useMemo(
    () => initialDayIndex(days, initialDate, event?.timezone),
    [days, initialDate, event?.timezone],
  );

  useEffect(() => {
    // A null selectedDate means that no day has been chosen yet. Since the selection is shared,
    // this check keeps a later mount from overwriting the user's choice, and the length check
    // keeps days[0] from being read on an empty strip.
    if (days.length > 0 && selectedDate === null) setSelectedDate(days[initialIndex].iso);
  }, [days, initialIndex, selectedDate, setSelectedDate]);

  // The jump waits for the strip's width: a day that already shows needs none.
  const [visibleWidth, setVisibleWidth] = useState(0);
  const onListLayout = useCallback(
    (layoutEvent: LayoutChangeEvent) => setVisibleWidth(layoutEvent.nativeEvent.layout.width),
    [],
  );
  // Depends on days.length instead of days, so a rebuilt strip with the same length and initial
  // day does not pull the user back from where they scrolled. With 100-point tiles and 340 points
  // visible, index 2 stays at offset 0 and index 3 scrolls to 300.
  useEffect(() => {
    if (visibleWidth > 0 && days.length > initialIndex) {
      const offset = initialStripOffset(initialIndex, DAY_TILE_SPAN, visibleWidth);
      listRef.current?.scrollToOffset({ offset, animated: false });
    }
  }, [days.length, initialIndex, visibleWidth]);

  // The panel stays mounted and is only clipped to the animated height. Height is a layout
  // property, which the native driver cannot animate, hence useNativeDriver: false.
  const togglePanel = useCallback(() => {
    Animated.timing(height, {
      toValue: panelOpen ? 0 : PANEL_HEIGHT,
      duration: 400,
      useNativeDriver: false,
    }).start();
    setPanelOpen(!panelOpen);
  }, [height, panelOpen]);

  // Changes with selectedDate, as does the list's extraData, so a new choice reaches the visible
  // tiles.
  const renderItem = useCallback(
    ({ item }: { item: DayTile }) => (
      <DateListItem day={item} selected={item.iso === selectedDate} onSelect={setSelectedDate} />
    ),
    [selectedDate, setSelectedDate],
  );

  // Stands after all the hooks, which must run on every render; buildDayTiles accepts the missing
  // event and gives no days.
  if (!event) return null;

  return (
    <View
      style={styles.strip}
      testID="agenda.day-strip"
      accessibilityState={{ expanded: panelOpen }}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="filter"
          testID="agenda.filter-toggle"
          onPress={togglePanel}
          style={styles.tune}
        >
          <View>
            <MaterialCommunityIcons name="tune" size={24} color={StyleConstants.DARK_COLOR} />
            {filters.length > 0 ? <View style={styles.dot} testID="agenda.filter-dot" /> : null}
          </View>
        </Pressable>
        <FlatList
          ref={listRef}
          horizontal
          data={days}
          extraData={selectedDate}
          keyExtractor={(day) => day.key}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={20}
          showsHorizontalScrollIndicator
          contentContainerStyle={styles.days}
          style={styles.daysList}
          onLayout={onListLayout}
        />
      </View>
      <Animated.View style={[styles.panel, { height }]}>
        <AgendaListFilter />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: StyleConstants.LIGHT_COLOR },
  row: { flexDirection: 'row', alignItems: 'center' },
  tune: { width: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: StyleConstants.PRIMARY_COLOR,
  },
  daysList: { flexGrow: 1 },
  days: { paddingRight: 10 },
  panel: { overflow: 'hidden', backgroundColor: StyleConstants.WHITE_COLOR },
});
