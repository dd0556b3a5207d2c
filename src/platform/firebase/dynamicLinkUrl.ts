import type { DynamicLink } from './types';

function queryOf(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const start = url.indexOf('?');
  if (start < 0) return params;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      params[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A malformed escape leaves that parameter out.
    }
  }
  return params;
}

/**
 * A link opened by the system is a dynamic link when it carries an action `mode` itself or in
 * its wrapped `link` parameter (the long form of a hosted link); other URLs are app paths,
 * which the navigation's link table handles.
 */
export function toDynamicLink(url: string | null | undefined): DynamicLink | null {
  if (!url) return null;
  const wrapped = queryOf(url).link;
  const deep = wrapped && /^https?:\/\//.test(wrapped) ? wrapped : url;
  return queryOf(deep).mode ? { url: deep } : null;
}
