/*
 * Tests how the user's zone is chosen: the settings value first, then the device calendar, then
 * the dayjs guess, then UTC. Both device sources are spied on, so each test decides what they
 * report, while the validity check runs against the real zone data except where `inZone` is
 * replaced. The spies last for the whole file and get their real behaviour back after each test.
 */
import * as Localization from 'expo-localization';

import * as dates from '@/core/services/dates';
import { dayjs } from '@/core/services/dates';
import { localCloud } from '@local-cloud/firebase';

import { fallbackTimezone, isValidTimezone, timezoneFromSettings } from './timezone';

/**
 * The real functions are saved before the spies go in; read afterwards, these names would give the
 * spies themselves.
 */
const realGetCalendars = Localization.getCalendars;
const realGuess = dayjs.tz.guess;
const getCalendars = jest.spyOn(Localization, 'getCalendars');
const guess = jest.spyOn(dayjs.tz, 'guess');

function deviceZone(timeZone: string | null) {
  getCalendars.mockReturnValue([
    { calendar: null, uses24hourClock: true, firstWeekday: 1, timeZone },
  ]);
}

afterEach(() => {
  // The reset drops the test's return value or implementation, and the next line puts the real
  // function back in.
  getCalendars.mockReset();
  getCalendars.mockImplementation(realGetCalendars);
  guess.mockReset();
  guess.mockImplementation(realGuess);
});

describe('zone fallback chain', () => {
  test.each`
    settingsZone      | device           | guess             | zone              | type
    ${'Asia/Tokyo'}   | ${'Europe/Rome'} | ${'Europe/Paris'} | ${'Asia/Tokyo'}   | ${'set'}
    ${'Mars/Olympus'} | ${'Europe/Rome'} | ${'Europe/Paris'} | ${'Europe/Rome'}  | ${'auto'}
    ${undefined}      | ${'Europe/Rome'} | ${'Europe/Paris'} | ${'Europe/Rome'}  | ${'auto'}
    ${'Mars/Olympus'} | ${'Venus/Base'}  | ${'Europe/Paris'} | ${'Europe/Paris'} | ${'auto'}
    ${'Mars/Olympus'} | ${null}          | ${'Europe/Paris'} | ${'Europe/Paris'} | ${'auto'}
    ${'Mars/Olympus'} | ${'Venus/Base'}  | ${'Jupiter/Moon'} | ${'UTC'}          | ${'auto'}
  `(
    'settings $settingsZone, device $device, guess $guess: $zone ($type)',
    ({ settingsZone, device, guess: guessed, zone, type }) => {
      // In the fourth row, for example, 'Mars/Olympus' and 'Venus/Base' both fail the check, so
      // the guess 'Europe/Paris' is used and the type is 'auto'.
      deviceZone(device);
      guess.mockReturnValue(guessed);
      expect(timezoneFromSettings({ timezone: settingsZone })).toEqual({
        userTimezone: zone,
        userTimezoneType: type,
      });
    },
  );

  test('every check is logged, and a look-up that throws counts as invalid', () => {
    expect(isValidTimezone('Europe/Stockholm')).toBe(true);
    expect(isValidTimezone('Mars/Olympus')).toBe(false);
    // A TypeError instead of a RangeError takes the other branch of the catch: the name still
    // counts as invalid, but the log line says 'error'.
    const tz = jest.spyOn(dates, 'inZone').mockImplementation(() => {
      throw new TypeError('zone data missing');
    });
    expect(isValidTimezone('Europe/Rome')).toBe(false);
    // `afterEach` resets only the two device spies, so without this `inZone` would keep throwing
    // in the next test.
    tz.mockRestore();
    expect(localCloud.crashlytics.logs).toEqual(
      expect.arrayContaining([
        'user.timezone valid Europe/Stockholm',
        'user.timezone invalid Mars/Olympus',
        'user.timezone error TypeError: zone data missing',
      ]),
    );
  });

  test('a guess that throws falls through to UTC', () => {
    deviceZone('Venus/Base');
    // The throw is caught and becomes undefined, which fails the check as a non-string, so only
    // the constant is left.
    guess.mockImplementation(() => {
      throw new Error('no Intl');
    });
    expect(fallbackTimezone()).toBe('UTC');
  });
});
