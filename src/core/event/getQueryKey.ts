/** The key of a server-state cache entry: a lower-camel-case prefix and one object of variables. */
export function getQueryKey<P extends string, V extends object>({
  prefix,
  vars,
}: {
  prefix: P;
  vars: V;
}): [P, V] {
  return [prefix, vars];
}
