// Route parameters that carry a secret: e-mail action codes, invite codes and the continue URLs
// that may hold either. On the web the navigation writes a route's parameters into the address,
// and so into the browser's history, where a later visitor of the same browser could read them.
const SECRET_PARAMS = new Set(['actionCode', 'oobCode', 'code', 'inviteCode', 'continueUrl']);

/** The path with every secret query parameter left out; the rest stays as it was. */
export function pathWithoutSecrets(path: string): string {
  const hashAt = path.indexOf('#');
  const hash = hashAt < 0 ? '' : path.slice(hashAt);
  const beforeHash = hashAt < 0 ? path : path.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return path;
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => {
      if (!pair) return false;
      const name = pair.split('=')[0];
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // An undecodable name is no name of ours: keep it as it is.
      }
      return !SECRET_PARAMS.has(decoded);
    });
  const base = beforeHash.slice(0, queryAt);
  return (kept.length ? `${base}?${kept.join('&')}` : base) + hash;
}
