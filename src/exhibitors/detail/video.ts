import { isPathSegment } from '@/core/services/url';
import type { ExhibitorVideo } from '@/exhibitors/store/exhibitorsSlice';

export type AspectRatio = { width: number; height: number };

const DEFAULT_RATIO: AspectRatio = { width: 16, height: 9 };
const WHOLE = /^\d+$/;

/** "4/3" as width and height; anything but two positive whole numbers gives 16 by 9. */
export function parseAspectRatio(text: unknown): AspectRatio {
  if (typeof text !== 'string') return DEFAULT_RATIO;
  const parts = text.split('/');
  if (parts.length !== 2) return DEFAULT_RATIO;
  const [width, height] = parts.map((part) => part.trim());
  if (!WHOLE.test(width) || !WHOLE.test(height)) return DEFAULT_RATIO;
  const w = parseInt(width, 10);
  const h = parseInt(height, 10);
  return w > 0 && h > 0 ? { width: w, height: h } : DEFAULT_RATIO;
}

const YOUTUBE_QUERY =
  'enablejsapi=1&controls=1&modestbranding=1&iv_load_policy=3&fs=1&playsinline=1&showinfo=0&rel=0';

/** The service's embed address of a video; null for another service or an id that is no path segment. */
export function embedAddress(video: ExhibitorVideo | undefined): string | null {
  if (!video || !isPathSegment(video.id)) return null;
  const id = encodeURIComponent(video.id);
  if (video.service === 'youtube') return `https://www.youtube.com/embed/${id}?${YOUTUBE_QUERY}`;
  if (video.service === 'vimeo') return `https://player.vimeo.com/video/${id}`;
  return null;
}

/** The video the page shows: the first of the list, when it plays. */
export function pageVideo(videos: unknown): { uri: string; ratio: AspectRatio } | null {
  if (!Array.isArray(videos) || videos.length === 0) return null;
  const first = videos[0] as ExhibitorVideo;
  const uri = embedAddress(first);
  return uri ? { uri, ratio: parseAspectRatio(first.aspectRatio) } : null;
}
