import type { Floormap, FloormapMarker } from './floormaps';

export const PIN_SIZE = 24;
// Moves the icon's box so that the tip of the pin, not its corner, sits on the marked point.
export const PIN_SHIFT_X = 11;
export const PIN_SHIFT_Y = 21;

/** Where a marker's pin box goes in the picture's box, in percent plus the tip's shift. */
export function pinPlacement(marker: Pick<FloormapMarker, 'posX' | 'posY'>) {
  const x = typeof marker.posX === 'number' && Number.isFinite(marker.posX) ? marker.posX : 0;
  const y = typeof marker.posY === 'number' && Number.isFinite(marker.posY) ? marker.posY : 0;
  return {
    left: `${x}%`,
    top: `${y}%`,
    marginLeft: -PIN_SHIFT_X,
    marginTop: -PIN_SHIFT_Y,
  } as const;
}

/** The marker of this floor map that the opener asked for, or null. */
export function preselectedMarker(
  floormap: Floormap | undefined,
  markerId: unknown,
): FloormapMarker | null {
  if (!floormap || typeof markerId !== 'string' || !Array.isArray(floormap.markers)) return null;
  return floormap.markers.find((marker) => marker.id === markerId) ?? null;
}

/** The tab to open first: the asked-for floor map when the list holds it, else the first. */
export function initialTabId(
  floormaps: readonly Floormap[],
  floormapId: unknown,
): string | undefined {
  if (typeof floormapId === 'string' && floormaps.some((map) => map.id === floormapId)) {
    return floormapId;
  }
  return floormaps[0]?.id;
}
