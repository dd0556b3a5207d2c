import { HttpResponse } from 'msw';

import { isSafeId } from '../data';
import { json, publicRoute } from '../framework';
import { hashText } from '../hash';
import { isServedLanguage, NAMESPACE, translationsFor } from '../translations/catalog';

// Translation files with entity tags; public, as the app sends no token for them.

function entityTag(text: string): string {
  // Derived from the content, so a cached copy stays valid across reloads of the local cloud.
  return `"${hashText(text).toString(16)}-${text.length.toString(16)}"`;
}

function matches(ifNoneMatch: string | null, tag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((value) => value.trim().replace(/^W\//, ''))
    .some((value) => value === tag || value === '*');
}

export const handlers = publicRoute('get', 'root', 'i18n/:language/:file', ({ param, request }) => {
  const language = param('language');
  const file = param('file');
  const namespace = file.endsWith('.json') ? file.slice(0, -'.json'.length) : '';
  if (!isSafeId(namespace) || namespace !== NAMESPACE || !isServedLanguage(language)) {
    return json({ error: 'TranslationNotFound' }, 404);
  }
  const text = JSON.stringify(translationsFor(language));
  const tag = entityTag(text);
  if (matches(request.headers.get('if-none-match'), tag)) {
    return new HttpResponse(null, { status: 304, headers: { etag: tag } });
  }
  return new HttpResponse(text, {
    status: 200,
    headers: { 'content-type': 'application/json', etag: tag },
  });
});
