import * as Localization from 'expo-localization';

import { dayjs, inZone } from '@/core/services/dates';
import { log } from '@/core/services/log';

export type TimezoneType = 'auto' | 'set';

/** True when the zone database knows the name; every check is logged. */
export function isValidTimezone(name: unknown): boolean {
  try {
    if (typeof name !== 'string' || name === '') {
      log(`user.timezone invalid ${String(name)}`);
      return false;
    }
    // The conversion asks Intl for the zone; an unknown name raises a RangeError there.
    inZone(dayjs(), name);
    log(`user.timezone valid ${name}`);
    return true;
  } catch (error) {
    if (error instanceof RangeError) {
      log(`user.timezone invalid ${String(name)}`);
    } else {
      log(`user.timezone error ${String(error)}`);
    }
    return false;
  }
}

function deviceTimezone(): string | null | undefined {
  try {
    return Localization.getCalendars()[0]?.timeZone;
  } catch {
    return undefined;
  }
}

function guessedTimezone(): string | undefined {
  try {
    return dayjs.tz.guess();
  } catch {
    return undefined;
  }
}

/** The device zone, else the library's guess of it, else "UTC". */
export function fallbackTimezone(): string {
  const device = deviceTimezone();
  if (isValidTimezone(device)) return device as string;
  const guess = guessedTimezone();
  if (isValidTimezone(guess)) return guess as string;
  return 'UTC';
}

/** The zone a settings document asks for, or the fallback when it names none that is known. */
export function timezoneFromSettings(settings: { timezone?: unknown } | null | undefined): {
  userTimezone: string;
  userTimezoneType: TimezoneType;
} {
  const wanted = settings?.timezone;
  if (wanted !== undefined && wanted !== null && isValidTimezone(wanted)) {
    return { userTimezone: wanted as string, userTimezoneType: 'set' };
  }
  return { userTimezone: fallbackTimezone(), userTimezoneType: 'auto' };
}
