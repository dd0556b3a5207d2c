import type { TFunction } from 'i18next';

import { nowInZone } from '@/core/services/dates';
import type { TimezoneType } from '@/core/user/timezone';

/** The time-zone row: the zone's abbreviation now, and the present time in it. */
export function timezoneText(t: TFunction, zone: string, type: TimezoneType): string {
  const now = nowInZone(zone);
  // The zone's short name ("CET", "GMT+1"); the zone's own name where the platform has none.
  const values = { timezone: now.offsetName('short') ?? zone, currentTime: now.format('llll') };
  return type === 'auto'
    ? t(
        'profileSettingShowTimezoneAuto',
        'Timezone (auto): {{timezone}}\nCurrent Time: {{currentTime}}',
        values,
      )
    : t(
        'profileSettingShowTimezoneSet',
        'Timezone (set): {{timezone}}\nCurrent Time: {{currentTime}}',
        values,
      );
}
