/**
 * One path segment made from an outside id (route parameter, link, record): encoded, and an id
 * holding "/" is refused, so no id can reach another path.
 */
export function segment(id: string): string {
  if (typeof id !== 'string' || id.includes('/')) {
    throw new Error('InvalidId');
  }
  return encodeURIComponent(id);
}
