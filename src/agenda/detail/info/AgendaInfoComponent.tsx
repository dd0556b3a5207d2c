/*
 * Lays out the details of one agenda item as a scrolling column of icon-and-text rows.
 * AgendaInfoComponent splits the item into its parts and hands them to small section components,
 * which draw nothing when their part is missing or empty. Presses leave the screen in two ways:
 * through openRoute, with the eventId passed along so that the next screen knows its event, or
 * through openLinkUrl for outside addresses. For link rows, linkTarget makes that choice at the
 * moment of the press.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type {
  ScheduleItem,
  ScheduleItemLink,
  ScheduleItemSpeaker,
} from '@/core/schedule/scheduleItem';
import { log } from '@/core/services/log';
import { openUrl } from '@/core/services/openUrl';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { ShowMoreText } from '@/ui/markdown/ShowMoreText';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { linkTarget, speakerLine } from './linkTarget';

/**
 * Shared by the link and speaker rows; the track row sets no activeOpacity and so keeps the
 * library default.
 */
const PRESSED_OPACITY = 0.4;

/** Opens an organiser's address: only the schemes the core opener allows; others are logged. */
export async function openLinkUrl(url: string): Promise<void> {
  const opened = await openUrl(url);
  // A refused address ends in a log line only, so the user sees no message after the press.
  if (!opened) log("Don't know how to open URI: " + url);
}

/**
 * The icon column is 30 points wide whatever it holds (a 24-point glyph, the 20-point track square
 * or a 30-point photo), so the text of all sections lines up: 12 + 30 + 16 = 58 points from the
 * left edge.
 */
function Row({ icon, children }: { icon: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * Everything but eventId is optional because an item without a track passes undefined for all
 * three.
 */
type TrackProps = { eventId: string; scheduleTrackId?: string; name?: string; color?: string };

export function RenderTrack({ eventId, scheduleTrackId, name, color }: TrackProps) {
  // The hook runs before the early return below, so the hook order stays the same when a track
  // appears or disappears between renders.
  const openRoute = useOpenRoute();
  // The row needs all three: the id for the route, the name for the label and the next screen's
  // title, the colour for the square and the text. An empty string counts as missing too.
  if (!name || !color || !scheduleTrackId) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="agenda.info.track"
      onPress={() =>
        openRoute('AgendaTrackDetail', { eventId, scheduleTrackId, screenTitle: name })
      }
    >
      <Row icon={<View style={[styles.square, { backgroundColor: color }]} />}>
        <AppText style={[styles.trackName, { color }]}>{name}</AppText>
      </Row>
    </TouchableOpacity>
  );
}

export function RenderDescription({ description }: { description?: string }) {
  // An empty description is treated like a missing one; otherwise the icon would stand alone
  // beside no text.
  if (!description) return null;
  return (
    <Row icon={<MaterialIcons name="subject" size={24} color={StyleConstants.GREY_COLOR} />}>
      <View style={styles.description}>
        <ShowMoreText text={description} />
      </View>
    </Row>
  );
}

/**
 * Links without a title still get a row, with empty text. An empty array gives an empty fragment,
 * so no length check is needed here.
 */
export function RenderInternalLinks({
  links,
  eventId,
}: {
  links: ScheduleItemLink[];
  eventId: string;
}) {
  const openRoute = useOpenRoute();
  // For example, 'agenda-list' opens the route AgendaList with just the eventId, while an
  // 'external-link' with an address goes to openLinkUrl. A target of kind 'none' matches neither
  // branch and the press does nothing. The void marks the promise as deliberately not awaited.
  const press = (link: ScheduleItemLink) => {
    const target = linkTarget(link);
    if (target.kind === 'route') openRoute(target.name, { eventId });
    else if (target.kind === 'url') void openLinkUrl(target.url);
  };
  // Several links may share a type, so the index is part of the key: two external links at the top
  // become 'external-link-0' and 'external-link-1'.
  return (
    <>
      {links.map((link, index) => (
        <TouchableOpacity
          key={`${link.linkType}-${index}`}
          accessibilityRole="link"
          activeOpacity={PRESSED_OPACITY}
          onPress={() => press(link)}
          testID={`agenda.info.link.${index}`}
        >
          <Row
            icon={
              <MaterialCommunityIcons
                name="door-open"
                size={24}
                color={StyleConstants.GREY_COLOR}
              />
            }
          >
            <View style={styles.between}>
              <AppText style={styles.primary}>{link.title ?? ''}</AppText>
              <MaterialCommunityIcons
                name="chevron-right"
                size={24}
                color={StyleConstants.GREY_COLOR}
                style={styles.chevron}
              />
            </View>
          </Row>
        </TouchableOpacity>
      ))}
    </>
  );
}

/**
 * Absent values arrive as null: no photo selects the person icon, and speakerLine drops a null
 * title or affiliation.
 */
type SpeakerProps = {
  name?: string;
  photo: string | null;
  title: string | null;
  affiliation: string | null;
  onPress: () => void;
};

/**
 * The two text lines sit in a flex: 1 column that takes the space left over, which keeps the
 * chevron at the right edge however short or long the name is.
 */
export function RenderSpeaker({ name, photo, title, affiliation, onPress }: SpeakerProps) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={PRESSED_OPACITY} onPress={onPress}>
      <Row
        icon={
          photo ? (
            <Image source={{ uri: photo }} style={styles.photo} accessible={false} />
          ) : (
            <MaterialIcons name="person" size={24} color={StyleConstants.GREY_COLOR} />
          )
        }
      >
        <View style={styles.between}>
          <View style={styles.fill}>
            <AppText style={styles.primary}>{name ?? ''}</AppText>
            <AppText style={styles.secondary}>{speakerLine(title, affiliation)}</AppText>
          </View>
          <MaterialCommunityIcons
            name="chevron-right"
            size={24}
            color={StyleConstants.GREY_COLOR}
            style={styles.chevron}
          />
        </View>
      </Row>
    </TouchableOpacity>
  );
}

/**
 * Rows are keyed by speaker.id, so ids must be unique within one item. Missing optional fields
 * become null here to fit SpeakerProps.
 */
export function RenderSpeakerList({
  speakers,
  eventId,
}: {
  speakers: ScheduleItemSpeaker[];
  eventId: string;
}) {
  const openRoute = useOpenRoute();
  if (speakers.length === 0) return null;
  return (
    <>
      {speakers.map((speaker) => (
        <RenderSpeaker
          key={speaker.id}
          name={speaker.name}
          photo={speaker.photo?.url ?? null}
          title={speaker.title ?? null}
          affiliation={speaker.affiliation ?? null}
          onPress={() => openRoute('SpeakerDetail', { eventId, speakerId: speaker.id })}
        />
      ))}
    </>
  );
}

export function RenderTags({ tags }: { tags: string[] }) {
  // Without this check, joining an empty array would give '' and leave a lone tag icon.
  if (tags.length === 0) return null;
  return (
    <Row icon={<MaterialCommunityIcons name="tag" size={24} color={StyleConstants.GREY_COLOR} />}>
      <AppText>{tags.join(', ')}</AppText>
    </Row>
  );
}

export function RenderLocation({ location }: { location?: string | null }) {
  // Covers undefined, null and the empty string alike.
  if (!location) return null;
  return (
    <Row icon={<MaterialIcons name="location-on" size={24} color={StyleConstants.GREY_COLOR} />}>
      <AppText>{location}</AppText>
    </Row>
  );
}

/** The Details tab: what the item says about itself, and its ways into the rest of the event. */
export function AgendaInfoComponent({
  eventId,
  item,
}: {
  eventId: string;
  item?: ScheduleItem | null;
}) {
  if (!item) return null;
  // With no track, the optional chaining below passes undefined on, and RenderTrack returns null.
  const track = item.track;
  // The block wrappers stay even when their section renders null, so each empty section still
  // takes its 10-point top margin.
  return (
    <ScrollView style={styles.fill} testID="agenda.info">
      <View style={styles.block}>
        <RenderTrack
          eventId={eventId}
          scheduleTrackId={track?.id}
          name={track?.name}
          color={track?.color}
        />
      </View>
      <View style={styles.block}>
        <RenderDescription description={item.description} />
      </View>
      <View style={styles.block}>
        <RenderInternalLinks links={item.links ?? []} eventId={eventId} />
      </View>
      <View style={styles.block}>
        <RenderSpeakerList speakers={item.speakerItems ?? []} eventId={eventId} />
      </View>
      <View style={styles.block}>
        <RenderTags tags={item.tags ?? []} />
      </View>
      <View style={styles.block}>
        <RenderLocation location={item.locationName} />
      </View>
    </ScrollView>
  );
}

/**
 * The flexShrink on primary lets a long link title wrap instead of pushing the chevron out of the
 * row. The photo radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, paddingVertical: 4 },
  icon: { width: 30, marginRight: 16, alignItems: 'center' },
  content: { flex: 1 },
  square: { width: 20, height: 20, borderRadius: 5 },
  trackName: { fontSize: 12, fontWeight: 'bold' },
  description: { marginRight: 8 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  primary: { fontSize: 14, color: StyleConstants.DARK_COLOR, flexShrink: 1 },
  secondary: { fontSize: 12, color: StyleConstants.LESS_DARK_COLOR },
  chevron: { marginLeft: 10 },
  photo: { width: 30, height: 30, borderRadius: 15 },
});
