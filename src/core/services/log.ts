import { crashlytics } from '@/platform/firebase';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** All values go to the device log; the first one also becomes a crash-log line. Never throws. */
export function log(...values: unknown[]): void {
  try {
    console.log(...values);
    crashlytics().log(asText(values[0]));
  } catch {
    // Logging must never break the caller.
  }
}

/** The message goes to the device's error log; an Error is recorded as a non-fatal crash. Never throws. */
export function logError(message: string, error: unknown): void {
  try {
    console.error(message, error);
    if (error instanceof Error) {
      crashlytics().recordError(error, message);
    }
  } catch {
    // Logging must never break the caller.
  }
}
