import { seedImageHost } from '../api/config';
import type { PictureKind } from './pictures';

/** Path (no leading "/") of a generated picture on the image host. */
export function picturePath(kind: PictureKind, label: string): string {
  return `generated/${kind}/${encodeURIComponent(label)}.png`;
}

/** Full address of a generated picture on the image host that seeded records use. */
export function pictureUrl(kind: PictureKind, label: string): string {
  return `${seedImageHost}/${picturePath(kind, label)}`;
}
