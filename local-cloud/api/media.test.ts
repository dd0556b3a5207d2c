/*
 * Checks that the bytes from clipBytes equal clip.webm on disk, and that fetching a stream
 * playlist or a recording returns those same bytes as video/webm, whatever extension the address
 * has.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { clipBytes } from '../media/clip';

test('every stream and recording address answers the clip, which is clip.webm', async () => {
  const file = readFileSync(join(__dirname, '../media/clip.webm'));
  expect(Buffer.from(clipBytes()).equals(file)).toBe(true);
  for (const url of [
    'https://stream.kivento.test/demo-live/si-0003/index.m3u8',
    'https://video.kivento.test/demo-live/si-0004.mp4',
  ]) {
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/webm');
    expect(Buffer.from(await response.arrayBuffer()).equals(file)).toBe(true);
  }
});
