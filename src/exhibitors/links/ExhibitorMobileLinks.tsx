/*
 * Draws the rows that lead out of an exhibitor's page, or nothing when there is no row to draw.
 * The website opens directly, the floor-map row hands its target to the caller, and each of the
 * exhibitor's own links goes through the consent hook, which is given the opener to run. The
 * floor-map row hangs on two separate reads, the event and its floor maps, so it can turn up after
 * the rest.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, View } from 'react-native';

import { useGetEventByIdQuery } from '@/core/event/eventApi';
import { hasEventFeature } from '@/core/event/types';
import { doesExhibitorHasFloormapMarker, floormapsQuery } from '@/exhibitors/floormaps/floormaps';
import { effectiveConsentMode } from '@/exhibitors/shared/effectiveConsentMode';
import { openExhibitorUrl } from '@/exhibitors/shared/openExhibitorUrl';
import { SectionHeading } from '@/exhibitors/shared/SectionHeading';
import type { ExhibitorLink } from '@/exhibitors/store/exhibitorsSlice';
import { DetailNavigateItem } from '@/ui/list';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { useExhibitorLinkConsent } from './useExhibitorLinkConsent';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The cast only satisfies the type: a link's icon arrives as a plain string, and its name is not
 * checked here.
 */
const rowIcon = (name: string) => (
  <MaterialCommunityIcons name={name as IconName} size={22} color={StyleConstants.DARK_COLOR} />
);

type LinkProps = { eventId: string; exhibitorId: string; link: ExhibitorLink; index: number };

/** One of the exhibitor's own links, opened under the link-consent rules. */
export function ExhibitorExternalLink({ eventId, exhibitorId, link, index }: LinkProps) {
  const open = useCallback(() => void openExhibitorUrl(link.url), [link.url]);
  // The mode is normalised first: a tracked link without a mode counts as 'no-consent', whereas a
  // raw undefined would match no mode.
  const [onPress] = useExhibitorLinkConsent(
    eventId,
    exhibitorId,
    link.title,
    link.url,
    link.captureLead,
    effectiveConsentMode(link.captureLead, link.consentMode),
    open,
  );
  return (
    <DetailNavigateItem
      title={link.title}
      icon={rowIcon(link.linkIcon ?? 'launch')}
      onPress={onPress}
      testID={`exhibitor.link.${index}`}
    />
  );
}

export type FloormapTarget = { floormapId: string; markerId: string };

type Props = {
  eventId: string;
  exhibitorId: string;
  website?: string;
  externalLinks?: ExhibitorLink[];
  onFloormapPress: (target: FloormapTarget) => void;
  /**
   * Goes to the heading, so it reports the heading's layout and is not called while the section is
   * hidden.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The Links section: website, floor-map marker and the exhibitor's own links. */
export function ExhibitorMobileLinks({
  eventId,
  exhibitorId,
  website,
  externalLinks,
  onFloormapPress,
  onLayout,
}: Props) {
  const { t } = useTranslation();
  const { data: event } = useGetEventByIdQuery(eventId, { skip: !eventId });
  const floormaps = useQuery(floormapsQuery(eventId));
  // After a failed refetch the query can still hold older data, so the error is checked first and
  // hides the marker.
  const marker = useMemo(
    () => (floormaps.isError ? null : doesExhibitorHasFloormapMarker(floormaps.data, exhibitorId)),
    [floormaps.data, floormaps.isError, exhibitorId],
  );
  const showMarker = hasEventFeature(event, 'floormap') && marker !== null;
  // Anything but a list, such as undefined, counts as no links; mapping over it below would throw.
  const links = Array.isArray(externalLinks) ? externalLinks : [];
  // This return has to stay below the hooks, which React needs in the same order on every draw.
  if (!website && !showMarker && links.length === 0) return null;
  return (
    <View testID="exhibitor.links">
      <SectionHeading title={t('exhibitorDetailLinkTitle', 'Links')} onLayout={onLayout} />
      {website ? (
        <DetailNavigateItem
          title={t('exhibitorDetailInfoVisitWebsite', 'Visit website')}
          icon={rowIcon('web')}
          onPress={() => void openExhibitorUrl(website)}
          testID="exhibitor.link.website"
        />
      ) : null}
      {showMarker && marker ? (
        <DetailNavigateItem
          title={t('exhibitorDetailInfoShowOnFloormap', 'Show on floor map')}
          icon={rowIcon('map')}
          onPress={() => onFloormapPress(marker)}
          testID="exhibitor.link.floormap"
        />
      ) : null}
      {links.map((link, index) => (
        <ExhibitorExternalLink
          // Links carry no id; their place in the list is theirs.
          key={index}
          eventId={eventId}
          exhibitorId={exhibitorId}
          link={link}
          index={index}
        />
      ))}
    </View>
  );
}
