/*
 * Draws a title row that opens the speaker list and, when there are speakers, a horizontal strip
 * of tiles with photo, name and affiliation that each open one speaker. Tile positions are
 * calculated from the width and gap constants, so the strip can scroll without measuring its
 * tiles. The parent hands each memoised tile plain data, and the tile builds its own press handler
 * from it.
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
 * The field may be null or missing, so NonNullable is needed before the entry type can be taken
 * from the array.
 */
type Speaker = NonNullable<EventHome['speakers']>[number];

/**
 * The photo box and photo styles repeat this 80 as plain numbers; change them together, or the
 * photo no longer fills the tile's width.
 */
const TILE_LENGTH = 80;
const TILE_GAP = 10;

/**
 * Skips rendering while the event id, the speaker object and the first flag are unchanged. A
 * speaker edited in place would keep its old tile, since the comparison is by reference.
 */
const SpeakerTile = memo(function SpeakerTileView({
  eventId,
  speaker,
  first,
}: {
  eventId: string;
  speaker: Speaker;
  first: boolean;
}) {
  const openRoute = useOpenRoute();
  // A missing photo record and a record without a url both end up falsy, and the tile then shows
  // just the light box.
  const photo = speaker.photo?.url;
  // The photo is fitted whole into its box, so one that is not square leaves the box's light
  // background visible at its sides. The box stays when there is no photo, which keeps the names
  // on one line across the strip.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => openRoute('SpeakerDetail', { eventId, speakerId: speaker.id })}
      style={[styles.tile, first ? null : styles.gap]}
      testID={`home.speakers.tile.${speaker.id}`}
      accessibilityRole="button"
    >
      <View style={styles.photoBox}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            resizeMode="contain"
            accessible={false}
          />
        ) : null}
      </View>
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {speaker.name}
      </AppText>
      <AppText style={styles.affiliation} numberOfLines={1} ellipsizeMode="tail">
        {speaker.affiliation}
      </AppText>
    </TouchableOpacity>
  );
});

/**
 * Tile n starts at 90 times n: 0, 90, 180. The gap is the left margin of the tiles after the
 * first, and the list's own left margin lies outside the scrolled content, so neither needs a
 * correction here.
 */
const layout = (_data: ArrayLike<Speaker> | null | undefined, index: number) => ({
  length: TILE_LENGTH,
  offset: (TILE_LENGTH + TILE_GAP) * index,
  index,
});

type Props = { eventId: string; speakers?: EventHome['speakers'] };

/** The speakers block: title row and a strip of speaker photos. */
export function HomeV2SpeakerListComponent({ eventId, speakers }: Props) {
  const { t } = useTranslation();
  const openRoute = useOpenRoute();
  // Stays the same function until the event changes, so a render of the block alone does not give
  // the list a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: Speaker; index: number }) => (
      <SpeakerTile eventId={eventId} speaker={item} first={index === 0} />
    ),
    [eventId],
  );
  // A missing, null or empty list leaves the title row alone; the 120-high strip is not kept open
  // for it.
  return (
    <View testID="home.block.speakers">
      <HomeBlockTitleRow
        title={t('speakerComponentTitle', 'Speakers')}
        onPress={() => openRoute('SpeakerList', { eventId })}
      />
      {speakers && speakers.length > 0 ? (
        <FlatList
          horizontal
          data={speakers}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          getItemLayout={layout}
          initialNumToRender={10}
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.content}
        />
      ) : null}
    </View>
  );
}

/**
 * Of the tile's 120, the photo takes 80 and the name's margin 4, which leaves 36 for the two text
 * lines. The photo box clips its content, and that gives the square image its rounded corners.
 */
const styles = StyleSheet.create({
  strip: { height: 120, backgroundColor: StyleConstants.WHITE_COLOR, marginLeft: 12 },
  content: { paddingRight: 12 },
  tile: { width: TILE_LENGTH, height: 120 },
  gap: { marginLeft: TILE_GAP },
  photoBox: {
    width: 80,
    height: 80,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  photo: { width: 80, height: 80 },
  name: { fontWeight: 'bold', marginTop: 4, fontSize: 13 },
  affiliation: { fontSize: 11, color: StyleConstants.EVEN_LESS_DARK_COLOR },
});
