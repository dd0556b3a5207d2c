import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod';

import { queryFreshness } from '@/core/queryFreshness';
import { log } from '@/core/services/log';
import { isOk, restSend } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';

export type FloormapMarker = {
  id: string;
  name?: string;
  posX?: number;
  posY?: number;
  exhibitor?: { id?: string };
};

export type Floormap = {
  id: string;
  title?: string;
  image?: string;
  markers?: FloormapMarker[];
};

const markerSchema = z.looseObject({
  id: z.string(),
  name: z.string().optional(),
  posX: z.number().optional(),
  posY: z.number().optional(),
  exhibitor: z.looseObject({ id: z.string().optional() }).optional(),
});

// `items` must be a list: any other answer fails like one that does not parse, so the exhibitor
// links show no floor-map row and the floor-map screen its error view.
const floormapsSchema = z.looseObject({
  items: z.array(
    z.looseObject({
      id: z.string(),
      title: z.string().optional(),
      image: z.string().optional(),
      markers: z.array(markerSchema).optional(),
    }),
  ),
});

export const floormapQueryKey = (eventId: string) => ['floormap', eventId] as const;

/**
 * The event's floor maps. Sent directly, not through `makeRequest`: a 401 fails like any other
 * status and signs nobody out.
 */
export async function getFloormaps(eventId: string): Promise<Floormap[]> {
  log('request getFloormaps(' + eventId + ')');
  const response = await restSend({
    path: `events/${pathSegment(eventId)}/floormaps`,
    headers: { Accept: 'application/json' },
    auth: 'required',
  });
  if (!isOk(response)) {
    throw new Error('Network response was not ok, status code ' + response.status);
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch (error) {
    throw new Error('Failed to parse response: ' + String(error));
  }
  const parsed = floormapsSchema.safeParse(body);
  if (!parsed.success) throw new Error('Failed to parse response: ' + parsed.error.message);
  return parsed.data.items;
}

export const floormapsQuery = (eventId: string) =>
  queryOptions({
    queryKey: floormapQueryKey(eventId),
    queryFn: () => getFloormaps(eventId),
    enabled: eventId !== '',
    ...queryFreshness.standard,
  });

/** The first marker naming the exhibitor, floor maps and markers in list order; else null. */
export function doesExhibitorHasFloormapMarker(
  floormaps: unknown,
  exhibitorId: string,
): { floormapId: string; markerId: string } | null {
  if (!Array.isArray(floormaps)) return null;
  for (const floormap of floormaps as Floormap[]) {
    if (!Array.isArray(floormap?.markers)) continue;
    for (const marker of floormap.markers) {
      if (marker?.exhibitor?.id === exhibitorId) {
        return { floormapId: floormap.id, markerId: marker.id };
      }
    }
  }
  return null;
}
