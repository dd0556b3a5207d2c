/*
 * Draws a title row that opens the exhibitor list and, when there are exhibitors, a horizontal
 * strip of fixed-width tiles that each open one exhibitor. The strip computes tile positions from
 * two constants instead of measuring them, so those constants, the tile style and the list's
 * insets have to agree. The tiles are memoised and build their own press handler, so the parent
 * passes down no function that would change on each render.
 */
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { EventHome } from '@/accounts/current-event';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { HomeBlockTitleRow } from './HomeBlockTitleRow';

/**
 * NonNullable removes null and undefined from the optional field, so that indexing by number gives
 * the type of one entry.
 */
type Exhibitor = NonNullable<EventHome['exhibitors']>[number];

/**
 * Used by both the tile style and the layout function, so a new width reaches the two together.
 */
const TILE_LENGTH = 100;
const TILE_GAP = 10;

type TileProps = { eventId: string; exhibitor: Exhibitor; first: boolean };

/**
 * A render is skipped while the three props are shallowly equal, which holds as long as the list
 * keeps the same exhibitor objects.
 */
const ExhibitorTile = memo(function ExhibitorTileView({ eventId, exhibitor, first }: TileProps) {
  const openRoute = useOpenRoute();
  // An exhibitor without a logo gets an empty box of the same 80 by 80 size, so its name lines up
  // with the names of the other tiles.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => openRoute('ExhibitorDetail', { eventId, exhibitorId: exhibitor.id })}
      style={[styles.tile, first ? null : styles.gap]}
      testID={`home.exhibitors.tile.${exhibitor.id}`}
      accessibilityRole="button"
    >
      {exhibitor.logo ? (
        <Image
          source={{ uri: exhibitor.logo }}
          style={styles.logo}
          resizeMode="contain"
          accessible={false}
        />
      ) : (
        <View style={styles.logo} />
      )}
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {exhibitor.companyName}
      </AppText>
    </TouchableOpacity>
  );
});

/**
 * Gives the start of a tile without measuring: tile 0 is at 0, tile 1 at 110, tile 2 at 220. This
 * holds because the first tile has no gap and the strip's left inset of 12 is a margin on the
 * list, outside the scrolled content. A left padding on the content would shift the tiles away
 * from these offsets.
 */
const layout = (_data: ArrayLike<Exhibitor> | null | undefined, index: number) => ({
  length: TILE_LENGTH,
  offset: (TILE_LENGTH + TILE_GAP) * index,
  index,
});

type Props = { eventId: string; exhibitors?: EventHome['exhibitors'] };

/** The exhibitors block: its title row and a strip of exhibitor logos. */
export function HomeV2ExhibitorListComponent({ eventId, exhibitors }: Props) {
  const { t } = useTranslation();
  const openRoute = useOpenRoute();
  const renderItem = useCallback(
    ({ item, index }: { item: Exhibitor; index: number }) => (
      <ExhibitorTile eventId={eventId} exhibitor={item} first={index === 0} />
    ),
    [eventId],
  );
  // The coloured band is part of the condition too, so an empty or missing list leaves no blank
  // 140-high strip under the title.
  return (
    <View testID="home.block.exhibitors">
      <HomeBlockTitleRow
        title={t('exhibitorComponentTitle', 'Exhibitors')}
        onPress={() => openRoute('ExhibitorList', { eventId })}
      />
      {exhibitors && exhibitors.length > 0 ? (
        <View style={styles.strip}>
          <FlatList
            horizontal
            data={exhibitors}
            keyExtractor={(item) => item.id}
            renderItem={renderItem}
            getItemLayout={layout}
            initialNumToRender={10}
            showsHorizontalScrollIndicator={false}
            style={styles.list}
            contentContainerStyle={styles.content}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip's 140 leaves 10 above and below a tile of 120. Inside the tile, the padding takes 12,
 * the logo 80 and the name's margin 4, which leaves 24 for the single line of the name.
 */
const styles = StyleSheet.create({
  strip: {
    height: 140,
    backgroundColor: StyleConstants.LIGHT_COLOR,
    justifyContent: 'center',
  },
  list: { marginLeft: 12 },
  content: { alignItems: 'center', paddingRight: 12 },
  tile: {
    width: TILE_LENGTH,
    height: 120,
    backgroundColor: StyleConstants.WHITE_COLOR,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  gap: { marginLeft: TILE_GAP },
  logo: { width: 80, height: 80 },
  name: { fontWeight: 'bold', textAlign: 'center', marginTop: 4, alignSelf: 'stretch' },
});
