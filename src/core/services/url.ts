// Query reading and redaction for link URLs (dynamic links, e-mail action links, continue URLs).

/** Query parameters whose values are secrets: e-mail action codes and invite codes. */
const SECRET_PARAMS = new Set(['oobCode', 'code', 'inviteCode']);

const REDACTED = 'REDACTED';

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

// A link can carry a URL encoded twice or more (a continue URL inside a dynamic link inside a
// continue URL): a secret is only seen once every layer is off.
const MAX_DECODE_LAYERS = 10;

function decodeFully(text: string): string {
  let current = text;
  for (let i = 0; i < MAX_DECODE_LAYERS; i++) {
    const next = decode(current);
    if (next === current) break;
    current = next;
  }
  return current;
}

function splitUrl(url: string): { base: string; query: string; hash: string } {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const queryAt = beforeHash.indexOf('?');
  return queryAt >= 0
    ? { base: beforeHash.slice(0, queryAt), query: beforeHash.slice(queryAt + 1), hash }
    : { base: beforeHash, query: '', hash };
}

/** The query of a URL as name/value pairs, decoded; the first of repeated names wins. */
export function parseUrlQuery(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const { query } = splitUrl(url);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decode(eq >= 0 ? pair.slice(0, eq) : pair);
    const value = eq >= 0 ? decode(pair.slice(eq + 1)) : '';
    if (!(name in params)) {
      params[name] = value;
    }
  }
  return params;
}

/**
 * The URL with the values of action codes and invite codes replaced, also inside nested URLs
 * such as `continueUrl` however often they were encoded, so it can be written to the log.
 */
export function redactUrl(url: string | null | undefined): string {
  if (url == null) return String(url);
  const { base, query, hash } = splitUrl(url);
  if (!query) return url;
  const pairs = query.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    if (eq < 0) return pair;
    const rawName = pair.slice(0, eq);
    const rawValue = pair.slice(eq + 1);
    if (SECRET_PARAMS.has(decodeFully(rawName))) {
      return `${rawName}=${REDACTED}`;
    }
    const value = decodeFully(rawValue);
    if (value.includes('?')) {
      const redacted = redactUrl(value);
      if (redacted !== value) {
        return `${rawName}=${encodeURIComponent(redacted)}`;
      }
    }
    return pair;
  });
  return `${base}?${pairs.join('&')}${hash}`;
}

/**
 * One path segment made from an outside id (route parameter, link, record): encoded, and an
 * empty id, "." or "..", or one holding "/" is refused with "InvalidId", so no id can reach
 * another path.
 */
export function pathSegment(id: unknown): string {
  if (!isPathSegment(id)) {
    throw new Error('InvalidId');
  }
  return encodeURIComponent(id);
}

/** Whether an id can stand as one path segment: not empty, no "/", and not "." or ".." (which
 * URL and path resolution would turn into the parent). */
export function isPathSegment(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== '.' && id !== '..' && !id.includes('/');
}
