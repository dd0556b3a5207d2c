/*
 * Checks which addresses reach the system opener and what the caller is told. `Linking.openURL` is
 * a spy that resolves to true before each test and is restored after it, so its recorded calls
 * show what would have been opened.
 */
import { Linking } from 'react-native';

import { isOpenableUrl, openUrl } from './openUrl';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

describe('openUrl', () => {
  test.each([
    'https://www.kivento.test/page',
    'http://example.test',
    'HTTPS://EXAMPLE.TEST/UP',
    'mailto:help@kivento.test',
    'tel:+4612345678',
    '  https://padded.test  ',
  ])('opens %j', async (url) => {
    await expect(openUrl(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url.trim());
  });

  test.each([
    // eslint-disable-next-line no-script-url -- the very address the opener must refuse
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'java\tscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'kivento://events/e1',
    'ftp://files.test',
    'www.kivento.test',
    '/relative/path',
    'https:',
    'mailto:',
    '',
    null,
    undefined,
    42,
  ])('does nothing for %j', async (url) => {
    // "https:" and "mailto:" are refused because the patterns want a non-space character after the
    // scheme part.
    expect(isOpenableUrl(url)).toBe(false);
    await expect(openUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a failure to open is swallowed', async () => {
    openURL.mockRejectedValueOnce(new Error('No app to open it'));
    await expect(openUrl('tel:123')).resolves.toBe(false);
  });
});
