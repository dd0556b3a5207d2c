/*
 * Tests readTranslation against a mocked HTTP server and AsyncStorage: what is sent, what the read
 * delivers and what the cache holds afterwards. Most tests seed the storage, install a reply with
 * `answer`, read, and then compare the result and `storedEntry`. The order matters, as the read
 * looks at the cache before it sends. The last test installs no reply and relies on the handlers
 * of the imported server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { server } from '@local-cloud/api/server';

import { readTranslation, translationFileUrl } from './backend';
import { translationCacheKey } from './translationCache';

const NS = 'translation160';
/**
 * The address and the key are both for Swedish, so `answer` does not catch the English reads of
 * the last test.
 */
const url = translationFileUrl('sv', NS);
const key = translationCacheKey('sv', NS);
/**
 * The inner quotes belong to an HTTP entity tag and must come back unchanged. The text differs
 * from the served "Hej", which shows where a result came from.
 */
const cachedEntry = { etag: '"old"', data: { greeting: 'Hej (cached)' } };

type Answer = 'network-error' | { status: number; body?: string; etag?: string };

/** Answers the translation file once as given and records the request's headers. */
function answer(with_: Answer) {
  // Returned while still empty and filled by the handler, so look at it only after the read has
  // settled.
  const seen: { ifNoneMatch: string | null; authorization: string | null }[] = [];
  server.use(
    http.get(url, ({ request }) => {
      seen.push({
        ifNoneMatch: request.headers.get('if-none-match'),
        authorization: request.headers.get('authorization'),
      });
      // Makes the fetch itself reject, unlike a status such as 500, which is still an answer.
      if (with_ === 'network-error') return HttpResponse.error();
      // The body must be null, not an empty text, for a 304: a Response with that status accepts
      // no body.
      return new HttpResponse(with_.body ?? null, {
        status: with_.status,
        headers: with_.etag ? { etag: with_.etag } : {},
      });
    }),
  );
  return seen;
}

async function storedEntry() {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  // Without this an entry left by one row would give the "404 without cache" row a copy to
  // deliver.
  await AsyncStorage.clear();
});

describe('reading a translation file', () => {
  test('the request carries the cached entity tag and no authorization', async () => {
    await AsyncStorage.setItem(key, JSON.stringify(cachedEntry));
    const seen = answer({ status: 304 });
    await readTranslation('sv', NS);
    // A header that was not sent reads as null. Comparing the whole list also proves that exactly
    // one request went out.
    expect(seen).toEqual([{ ifNoneMatch: '"old"', authorization: null }]);
    expect(translationCacheKey('sv', NS)).toBe('@kivento-i18n-sv-translation160');
  });

  // The cached copy stands in only for a status above 299. A 2xx answer without usable content and
  // a failed request reject even with a cache, and leave the entry as it was.
  test.each`
    case                        | cache          | reply                                                         | result                 | entryAfter
    ${'304 with cache'}         | ${cachedEntry} | ${{ status: 304 }}                                            | ${cachedEntry.data}    | ${cachedEntry}
    ${'500 with cache'}         | ${cachedEntry} | ${{ status: 500 }}                                            | ${cachedEntry.data}    | ${cachedEntry}
    ${'200 with a new tag'}     | ${cachedEntry} | ${{ status: 200, body: '{"greeting":"Hej"}', etag: '"new"' }} | ${{ greeting: 'Hej' }} | ${{ etag: '"new"', data: { greeting: 'Hej' } }}
    ${'200 without a cache'}    | ${null}        | ${{ status: 200, body: '{"greeting":"Hej"}', etag: '"new"' }} | ${{ greeting: 'Hej' }} | ${{ etag: '"new"', data: { greeting: 'Hej' } }}
    ${'200 with an empty body'} | ${cachedEntry} | ${{ status: 200, body: 'null', etag: '"new"' }}               | ${'failure'}           | ${cachedEntry}
    ${'200 with {}'}            | ${cachedEntry} | ${{ status: 200, body: '{}', etag: '"new"' }}                 | ${'failure'}           | ${cachedEntry}
    ${'200 unreadable'}         | ${cachedEntry} | ${{ status: 200, body: '{"greet', etag: '"new"' }}            | ${'failure'}           | ${cachedEntry}
    ${'no network with cache'}  | ${cachedEntry} | ${'network-error'}                                            | ${'failure'}           | ${cachedEntry}
    ${'404 without cache'}      | ${null}        | ${{ status: 404 }}                                            | ${'failure'}           | ${null}
  `('$case', async ({ cache, reply, result, entryAfter }) => {
    if (cache) await AsyncStorage.setItem(key, JSON.stringify(cache));
    answer(reply);
    // Not awaited yet, so that either branch can check the same promise for rejection or result.
    const read = readTranslation('sv', NS);
    if (result === 'failure') {
      await expect(read).rejects.toThrow();
    } else {
      await expect(read).resolves.toEqual(result);
    }
    // No extra wait is needed: readTranslation awaits its cache write before it resolves.
    expect(await storedEntry()).toEqual(entryAfter);
  });

  test('a damaged cache entry counts as none, and the next answer replaces it', async () => {
    // Cut off in the middle, so JSON.parse throws on it.
    await AsyncStorage.setItem(key, '{"etag": "x", "da');
    const seen = answer({ status: 200, body: '{"greeting":"Hej"}', etag: '"new"' });
    await expect(readTranslation('sv', NS)).resolves.toEqual({ greeting: 'Hej' });
    // The tag must be dropped with the data: a 304 to it would leave nothing to deliver.
    expect(seen[0].ifNoneMatch).toBeNull();
    expect(await storedEntry()).toEqual({ etag: '"new"', data: { greeting: 'Hej' } });
  });

  test('a storage that fails counts as no entry and does not fail the read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // readTranslation awaits the cache read and write outside any try, so this passes only if the
    // cache helpers absorb both errors.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    answer({ status: 200, body: '{"greeting":"Hej"}', etag: '"new"' });
    await expect(readTranslation('sv', NS)).resolves.toEqual({ greeting: 'Hej' });
  });

  test('the local back end round-trips the entity tag', async () => {
    const first = await readTranslation('en', NS);
    expect(Object.keys(first).length).toBeGreaterThan(0);
    const stored = JSON.parse((await AsyncStorage.getItem(translationCacheKey('en', NS))) ?? '');
    expect(stored.etag).toEqual(expect.any(String));
    // The second read sends the stored tag; its result must equal the first whether the answer is
    // a 304 or a full file.
    await expect(readTranslation('en', NS)).resolves.toEqual(first);
  });
});
