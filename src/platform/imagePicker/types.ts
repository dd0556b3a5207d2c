/** One picked photo: its local address and its size in pixels after scaling. */
export type PickedAsset = { uri: string; width: number; height: number };

/** A pick: cancelled, or the chosen photo (at most one). */
export type PickResult =
  { canceled: true; assets: null } | { canceled: false; assets: PickedAsset[] };

/** The photo picker: the camera or the library, one photo, never saved to the device. */
export type ImagePicker = {
  /** Takes a photo; the caller asks for the camera permission first. */
  launchCamera(): Promise<PickResult>;
  launchLibrary(): Promise<PickResult>;
};

/** A picked photo is scaled down to fit within this many pixels each way. */
export const MAX_PHOTO_EDGE = 640;

/** The size that fits within `max` by `max`, aspect kept; a smaller picture keeps its size. */
export function fitWithin(
  width: number,
  height: number,
  max = MAX_PHOTO_EDGE,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0) || (width <= max && height <= max)) return { width, height };
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}
