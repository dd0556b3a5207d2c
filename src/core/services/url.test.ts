/*
 * Checks query parsing, redaction and path segments with plain strings, without network or state.
 * The redaction tests read the result back through `parseUrlQuery`, so they also show that a
 * redacted link is still a well-formed one.
 */
import { parseUrlQuery, pathSegment, redactUrl } from './url';

describe('parseUrlQuery', () => {
  test('decodes names and values, keeps nested URLs whole', () => {
    const continueUrl = 'https://app.kivento.test/?uid=u1&inviteCode=INV&eventName=A%20%26%20B';
    const url =
      'https://links.kivento.test/?mode=verifyEmail&oobCode=abc&continueUrl=' +
      encodeURIComponent(continueUrl) +
      '&name=Big+Fair#frag';
    expect(parseUrlQuery(url)).toEqual({
      mode: 'verifyEmail',
      oobCode: 'abc',
      continueUrl,
      name: 'Big Fair',
    });
    // Each parse removes one layer of encoding: the first leaves "A%20%26%20B" inside the nested
    // URL, and this second one gives "A & B".
    expect(parseUrlQuery(continueUrl).eventName).toBe('A & B');
  });

  test('a URL without a query gives no parameters', () => {
    expect(parseUrlQuery('kivento://events/1')).toEqual({});
  });
});

describe('redactUrl', () => {
  test('hides action codes and invite codes, also inside the continue URL', () => {
    const continueUrl = 'https://app.kivento.test/?uid=u1&inviteCode=SECRET-INVITE&eventName=Fair';
    const url =
      'https://links.kivento.test/?mode=eventInvite&code=SECRET-CODE&oobCode=SECRET-OOB' +
      '&continueUrl=' +
      encodeURIComponent(continueUrl) +
      '&name=Fair';
    const redacted = redactUrl(url);
    expect(redacted).not.toMatch(/SECRET/);
    const params = parseUrlQuery(redacted);
    expect(params).toMatchObject({
      mode: 'eventInvite',
      code: 'REDACTED',
      oobCode: 'REDACTED',
      name: 'Fair',
    });
    // The nested URL is encoded once again after redaction, so its own "&" does not split the
    // outer query.
    expect(parseUrlQuery(params.continueUrl)).toEqual({
      uid: 'u1',
      inviteCode: 'REDACTED',
      eventName: 'Fair',
    });
  });

  test.each([1, 2, 3])('hides the codes of a continue URL encoded %i time(s) more', (layers) => {
    let continueUrl = 'https://app.kivento.test/?uid=u1&inviteCode=SECRET-INVITE&eventName=A%20B';
    // With the encoding below, 3 layers make 4 in total, within the 10 that `decodeFully` takes
    // off.
    for (let i = 0; i < layers; i++) continueUrl = encodeURIComponent(continueUrl);
    const url =
      'https://links.kivento.test/?mode=verifyEmail&oobCode=SECRET-OOB&continueUrl=' +
      encodeURIComponent(continueUrl);
    const redacted = redactUrl(url);
    expect(redacted).not.toMatch(/SECRET/);
    const params = parseUrlQuery(redacted);
    expect(params.mode).toBe('verifyEmail');
    expect(parseUrlQuery(params.continueUrl)).toEqual({
      uid: 'u1',
      inviteCode: 'REDACTED',
      eventName: 'A B',
    });
  });

  test('a secret name that is itself encoded is still hidden', () => {
    // "%25" is "%", so the name goes from "oob%2543ode" to "oob%43ode" to "oobCode". Only the
    // comparison uses the decoded name; the output keeps the raw one.
    expect(redactUrl('https://x.test/?oob%2543ode=SECRET&a=1')).toBe(
      'https://x.test/?oob%2543ode=REDACTED&a=1',
    );
  });

  test.each([
    ['kivento://events/1', 'kivento://events/1'],
    [
      'https://x.test/?mode=organiserEventInvite&eventId=e1',
      'https://x.test/?mode=organiserEventInvite&eventId=e1',
    ],
    ['https://x.test/?oobCode', 'https://x.test/?oobCode'],
  ])('leaves %s as it is', (url, expected) => {
    // A bare "oobCode" has no "=", so there is no value to hide.
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('pathSegment', () => {
  test.each([
    ['fair #1?x', 'fair%20%231%3Fx'],
    ['évènement', '%C3%A9v%C3%A8nement'],
    ['...', '...'],
    ['.hidden', '.hidden'],
  ])('encodes %p as one segment', (id, expected) => {
    // Unencoded, "#" and "?" would end the path. Only "." and ".." are special as whole segments,
    // so "..." passes.
    expect(pathSegment(id)).toBe(expected);
  });

  // Encoding leaves dots as they are, so "." and ".." have to be refused outright.
  test.each([[''], ['.'], ['..'], ['a/b'], ['../x'], [null], [42]])('refuses %p', (id) => {
    expect(() => pathSegment(id)).toThrow('InvalidId');
  });
});
