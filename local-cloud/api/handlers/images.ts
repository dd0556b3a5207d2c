import { HttpResponse } from 'msw';

import {
  appIcon,
  landingPicture,
  picture,
  PICTURE_KINDS,
  type PictureKind,
  ticketQr,
} from '../../images/pictures';
import { json, publicRoute } from '../framework';

// The image host: fixed app pictures, ticket QR codes and generated pictures. Public, as the
// app loads pictures without a token.

function image(svg: string): Response {
  return new HttpResponse(svg, {
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
  });
}

const notFound = () => json({ error: 'ImageNotFound' }, 404);

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function withoutExtension(file: string): string {
  return file.replace(/\.(png|jpe?g|svg)$/i, '');
}

export const handlers = [
  publicRoute('get', 'image', 'images/default-event-banner.png', () =>
    image(picture('banner', 'Kivento', 231)),
  ),

  publicRoute('get', 'image', 'images/app/:file', ({ param }) => {
    const file = param('file');
    const landing = /^kivento--landing-bg-([123])\.png$/.exec(file);
    if (landing) return image(landingPicture(Number(landing[1])));
    if (file === 'kivento-icon120.png') return image(appIcon());
    return notFound();
  }),

  // Ticket codes go into the address unchanged, so take everything after "/qrcode/".
  publicRoute('get', 'image', 'qrcode/*', ({ url }) => {
    const rest = safeDecode(url.pathname.slice(url.pathname.indexOf('/qrcode/') + 8));
    const match = rest === null ? null : /^(.+)-250w\.png$/.exec(rest);
    const svg = match ? ticketQr(match[1]) : null;
    return svg ? image(svg) : notFound();
  }),

  publicRoute('get', 'image', 'generated/:kind/:file', ({ param }) => {
    const kind = param('kind');
    if (!PICTURE_KINDS.includes(kind as PictureKind)) return notFound();
    return image(picture(kind as PictureKind, withoutExtension(param('file'))));
  }),

  // Any other address on the image host still shows a picture of its own.
  publicRoute('get', 'image', '*', ({ url }) =>
    image(
      picture('cover', withoutExtension(safeDecode(url.pathname.split('/').pop() ?? '') ?? '')),
    ),
  ),
].flat();
