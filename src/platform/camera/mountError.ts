/** The platform's mount-error report as an Error: a { message }, a { nativeEvent }, or anything. */
export function mountError(report: unknown): Error {
  const inner =
    report && typeof report === 'object' && 'nativeEvent' in report
      ? (report as { nativeEvent: unknown }).nativeEvent
      : report;
  if (inner instanceof Error) return inner;
  const message =
    inner &&
    typeof inner === 'object' &&
    typeof (inner as { message?: unknown }).message === 'string'
      ? (inner as { message: string }).message
      : String(inner);
  return new Error(message);
}
