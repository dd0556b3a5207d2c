/*
 * Shows a scrollable row of tab buttons above the content of the selected one. The selected index
 * lives here, and pressing a button replaces it. The content area is measured through its layout
 * callback, and that size is handed to the entry's render function, so content renders again once
 * its real space is known.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useComponentSize } from '@/ui/hooks/useComponentSize';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

export type MeasuredSize = { width: number; height: number; x: number; y: number };

export interface TabEntry {
  title: string;
  /**
   * Called as a plain function, not mounted as a component, so it must not use hooks itself. The
   * size may be unset before the first layout.
   */
  render: (size: MeasuredSize | null | undefined) => React.ReactNode;
}

type ButtonProps = { title: string; selected: boolean; onPress: () => void };

export function AgendaListFilterButton({ title, selected, onPress }: ButtonProps) {
  // The strip is always present and merely transparent when unselected, so selecting a tab doesn't
  // shift the layout.
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected }} onPress={onPress}>
      <View style={styles.box}>
        <AppText style={[styles.title, selected && styles.selectedTitle]}>{title}</AppText>
      </View>
      <View style={[styles.strip, selected && styles.selectedStrip]} />
    </Pressable>
  );
}

/** A tab bar that keeps only the selected tab's content mounted. */
export function TabNavigation({ data }: { data: TabEntry[] }) {
  const [selected, setSelected] = useState(0);
  const [size, onLayout] = useComponentSize();
  // The index can outlast a shorter list: with index 3 and two entries, the first is shown. An
  // empty list leaves this undefined, and the content area stays blank.
  const current = data[selected] ?? data[0];
  return (
    <View style={styles.fill}>
      <FlatList
        horizontal
        data={data}
        keyExtractor={(tab, index) => `${tab.title}${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bar}
        style={styles.barList}
        renderItem={({ item, index }) => (
          <AgendaListFilterButton
            title={item.title}
            selected={index === selected}
            onPress={() => setSelected(index)}
          />
        )}
      />
      <View style={styles.separator} />
      <View style={styles.fill} onLayout={onLayout}>
        {current ? current.render(size) : null}
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` stops the horizontal list from taking the free height meant for the content. The
 * bar's 50 is the 45 of the button box plus the 5 of the strip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barList: { flexGrow: 0 },
  bar: { height: 50, alignItems: 'center' },
  box: { height: 45, justifyContent: 'center', paddingHorizontal: 12 },
  title: { fontSize: 14, fontWeight: 'bold', color: StyleConstants.EVEN_LESS_DARK_COLOR },
  selectedTitle: { color: StyleConstants.DARK_COLOR },
  strip: {
    height: 5,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    backgroundColor: 'transparent',
  },
  selectedStrip: { backgroundColor: StyleConstants.PRIMARY_COLOR },
  separator: { height: 10, backgroundColor: StyleConstants.LIGHT_COLOR },
});
