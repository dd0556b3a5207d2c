import * as Localization from 'expo-localization';

let uses24: boolean | undefined;

/** Whether the device shows a 24-hour clock; read once, false when the device does not say. */
export function deviceUses24HourClock(): boolean {
  if (uses24 === undefined) {
    try {
      uses24 = Localization.getCalendars()[0]?.uses24hourClock === true;
    } catch {
      uses24 = false;
    }
  }
  return uses24;
}
