/*
 * Checks what the back end serves without a token: translation files with entity tags, pictures,
 * and QR codes. The first two groups go over HTTP, while the last calls the encoder directly and
 * inspects the grid of modules it returns.
 */
import { encodeQr } from '../images/qr';
import { imageHosts } from './config';
import { call, DEV_API, IMAGES, ROOT } from './testUtils';

const file = (language: string, root = ROOT) => `${root}/i18n/${language}/translation160.json`;

describe('translations', () => {
  test('the entity tag round trip: 200 with a tag, then 304 for that tag, 200 for another', async () => {
    const first = await call('GET', file('en'));
    expect(first.status).toBe(200);
    const tag = first.headers.get('etag');
    expect(tag).toBeTruthy();
    expect(first.json.screenTitleHomeV2).toBe('Event');

    // The tag goes back exactly as received. A match means the caller's copy is current, so the
    // 304 has an empty body.
    const again = await call('GET', file('en'), { headers: { 'if-none-match': tag as string } });
    expect(again.status).toBe(304);
    expect(again.text).toBe('');

    const stale = await call('GET', file('en'), { headers: { 'if-none-match': '"old"' } });
    expect(stale.status).toBe(200);
  });

  test('languages differ in text and in tag; the development back end serves them too', async () => {
    const en = await call('GET', file('en'));
    // Translations lie beside /api/, not below it, so that ending is cut off to get the root.
    const sv = await call('GET', file('sv', DEV_API.replace(/\/api\/$/, '')));
    expect(sv.json.screenTitleHomeV2).toBe('Evenemang');
    expect(sv.headers.get('etag')).not.toBe(en.headers.get('etag'));
  });

  // One miss each for the language, the file name and the extension.
  test.each([
    `${ROOT}/i18n/xx/translation160.json`,
    `${ROOT}/i18n/en/other.json`,
    `${ROOT}/i18n/en/translation160`,
  ])('%s is not found', async (url) => {
    expect((await call('GET', url)).status).toBe(404);
  });
});

describe('images', () => {
  test.each([
    '/images/default-event-banner.png',
    '/images/app/kivento--landing-bg-2.png',
    '/qrcode/DEMO-AB12-CD34-250w.png',
    '/generated/session/Keynote.png?w=1280',
    '/some/uploaded/photo.jpg',
  ])('%s is a picture', async (path) => {
    const answer = await call('GET', `${IMAGES}${path}`);
    expect(answer.status).toBe(200);
    // The answer is SVG even where the path ends in .png or .jpg, so the type must come from this
    // header and not from the address.
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(answer.text.startsWith('<svg')).toBe(true);
  });

  test('the landing pictures come from the production host in every environment', async () => {
    for (const host of imageHosts) {
      const answer = await call('GET', `${host}/images/app/kivento--landing-bg-1.png`);
      expect(answer.status).toBe(200);
    }
  });

  test('a ticket code with address characters gets its own code', async () => {
    const code = 'A+B&C';
    // `+` and `&` may stand unescaped in a URL path, so the code is sent as it is.
    const answer = await call('GET', `${IMAGES}/qrcode/${code}-250w.png`);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<path');
  });
});

describe('QR codes', () => {
  // The structure a scanner finds the code by.
  test.each(['A', 'DEMO-AB12-CD34', 'x'.repeat(60)])(
    '%s has finder patterns and timing',
    (text) => {
      const modules = encodeQr(text) as boolean[][];
      const size = modules.length;
      // Version v of a QR code is 17 + 4v modules wide: version 1 has 21, and 21 - 17 = 4.
      expect((size - 17) % 4).toBe(0);
      // Tests the dark outer ring of a 7 by 7 finder whose top left corner is at column x, row y.
      // The grid is indexed row first.
      const finder = (x: number, y: number) =>
        [0, 1, 2, 3, 4, 5, 6].every(
          (i) =>
            modules[y][x + i] &&
            modules[y + 6][x + i] &&
            modules[y + i][x] &&
            modules[y + i][x + 6],
        );
      expect(finder(0, 0) && finder(size - 7, 0) && finder(0, size - 7)).toBe(true);
      // Row 6 alternates between the two upper finders, dark at even columns. Eight columns at
      // each end belong to a finder and its light border, so a width of 21 leaves columns 8 to 12.
      for (let i = 8; i < size - 8; i++) expect(modules[6][i]).toBe(i % 2 === 0);
      // This module is dark in every QR code, whatever the text.
      expect(modules[size - 8][8]).toBe(true);
    },
  );

  test('a text longer than the largest supported version gives no code', () => {
    // 60 characters still fit above; 200 do not, and callers must expect null and not an
    // exception.
    expect(encodeQr('x'.repeat(200))).toBeNull();
  });
});
