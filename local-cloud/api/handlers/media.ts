import { HttpResponse } from 'msw';

import { clipBytes } from '../../media/clip';
import { publicRoute } from '../framework';

// The stream and recording hosts: every address plays the one short clip, so the players of the
// web build show a picture.
let clip: Uint8Array | null = null;

export const handlers = publicRoute('get', 'media', '*', () => {
  clip ??= clipBytes();
  return new HttpResponse(clip.slice().buffer as ArrayBuffer, {
    headers: {
      'content-type': 'video/webm',
      'content-length': String(clip.length),
      'cache-control': 'public, max-age=3600',
    },
  });
});
