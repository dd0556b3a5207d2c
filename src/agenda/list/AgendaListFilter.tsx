/*
 * Draws the filter panel as a section list with a Tracks and a Tags section, whose rows behave as
 * checkboxes. It holds no state of its own: the rows come from the context's tracks and tags,
 * their checks from the context's filters, and a tap goes back through the context's add, remove
 * and clear callbacks. The changed filters then render the panel again with the new checks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import type { AgendaFilterType } from './agendaDays';
import { useAgendaFilter } from './AgendaFilterContext';

// The filter panel the day strip opens: the event's tracks, then its tags, each a check row.

type FilterRow = { key: string; type: AgendaFilterType; value: string; color?: string };
/**
 * The section's own type tells CLEAR which kind to remove, and it is there even when the section
 * has no rows.
 */
type FilterSection = { type: AgendaFilterType; title: string; data: FilterRow[] };

/**
 * An absent or empty colour falls back to the dark theme colour, so the swatch stays visible.
 */
export function TrackIcon({ color }: { color?: string }) {
  return <View style={[styles.swatch, { backgroundColor: color || StyleConstants.DARK_COLOR }]} />;
}

/**
 * The row passes its current `selected` back on a tap, so one onToggle serves all rows and need
 * not change with the selection.
 */
type RowProps = Omit<FilterRow, 'key'> & {
  selected: boolean;
  onToggle: (type: AgendaFilterType, value: string, selected: boolean) => void;
};

/**
 * Memoised so that a tap redraws only the rows whose `selected` changed. This works as long as
 * onToggle keeps its identity and the other props are plain strings.
 */
const FilterRowView = memo(function FilterCheckRow({
  type,
  value,
  color,
  selected,
  onToggle,
}: RowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={`agenda.filter.${type}.${value}`}
      onPress={() => onToggle(type, value, selected)}
      style={styles.row}
    >
      {type === 'track' ? (
        <TrackIcon color={color} />
      ) : (
        <MaterialCommunityIcons name="tag" size={20} color={StyleConstants.GREY_COLOR} />
      )}
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.rowText}>
        {value}
      </AppText>
      <View style={[styles.check, selected && styles.checked]} />
    </Pressable>
  );
});

export function AgendaListFilter() {
  const { t } = useTranslation();
  const { tracks, tags, filters, addFilter, removeFilter, clearFilter } = useAgendaFilter();

  // Type and value are joined into one text, for example track, a NUL character and Main, so a tag
  // and a track of the same name stay apart. The two lookups below must build the text in exactly
  // the same way.
  const selected = useMemo(
    () => new Set(filters.map((filter) => `${filter.type}\u0000${filter.value}`)),
    [filters],
  );
  // Keys come from ids but values from the track's name and the tag's title, because filters are
  // matched against the names on the sessions. Two tracks with the same name are therefore two
  // rows that are checked and unchecked together.
  const sections = useMemo<FilterSection[]>(
    () => [
      {
        type: 'track',
        title: t('agendaFilterTrackHeader', 'Tracks'),
        data: tracks.map((track) => ({
          key: `track-${track.id}`,
          type: 'track' as const,
          value: track.name,
          color: track.color,
        })),
      },
      {
        type: 'tag',
        title: t('agendaFilterTagHeader', 'Tags'),
        data: tags.map((tag) => ({ key: `tag-${tag.id}`, type: 'tag' as const, value: tag.title })),
      },
    ],
    [t, tracks, tags],
  );

  // Adding only when the row is not selected keeps duplicates out of the filter list, which
  // addFilter itself does not check.
  const onToggle = useCallback(
    (type: AgendaFilterType, value: string, isSelected: boolean) =>
      isSelected ? removeFilter(type, value) : addFilter(type, value),
    [addFilter, removeFilter],
  );

  // The inline render functions are new on each render, which makes the list draw its rows and
  // headers again with the current selection.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(row) => row.key}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator
      contentContainerStyle={styles.content}
      renderSectionHeader={({ section }) => {
        // CLEAR shows only if a listed row of this section is selected. An empty section has none,
        // so it shows its title and the footer text alone.
        const active = section.data.some((row) => selected.has(`${row.type}\u0000${row.value}`));
        return (
          <View style={styles.header}>
            <AppText style={styles.headerText}>{section.title}</AppText>
            {active ? (
              <Pressable accessibilityRole="button" onPress={() => clearFilter(section.type)}>
                {({ pressed }) => (
                  <AppText style={[styles.clear, pressed && styles.pressed]}>
                    {t('agendaFilterClearButton', 'CLEAR')}
                  </AppText>
                )}
              </Pressable>
            ) : null}
          </View>
        );
      }}
      renderSectionFooter={({ section }) =>
        section.data.length === 0 ? (
          <AppText style={styles.empty}>
            {t('agendaFilterNotAvailableText', 'No filter available')}
          </AppText>
        ) : null
      }
      renderItem={({ item }) => (
        <FilterRowView
          type={item.type}
          value={item.value}
          color={item.color}
          selected={selected.has(`${item.type}\u0000${item.value}`)}
          onToggle={onToggle}
        />
      )}
    />
  );
}

/**
 * `checked` only fills the box that `check` outlines, so a row keeps its size when toggled.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 6,
  },
  headerText: { flex: 1, fontSize: 16, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  clear: { fontSize: 14, fontWeight: 'bold', color: StyleConstants.PRIMARY_COLOR },
  pressed: { opacity: 0.4 },
  empty: { paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: StyleConstants.SPECIAL_LIGHT_COLOR,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  swatch: { width: 20, height: 20, borderRadius: 5 },
  rowText: {
    flex: 1,
    marginLeft: 12,
    fontSize: 14,
    fontWeight: '600',
    color: StyleConstants.EVEN_LESS_DARK_COLOR,
  },
  check: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: StyleConstants.PRIMARY_COLOR,
  },
  checked: { backgroundColor: StyleConstants.PRIMARY_COLOR },
});
