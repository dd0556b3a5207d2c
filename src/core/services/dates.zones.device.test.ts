/**
 * @jest-environment ./test/device-zone-environment.js
 * @device-zone America/Los_Angeles
 */
import { describeZoneConversions } from './zoneCases';

test('the device is in Los Angeles', () => {
  // getTimezoneOffset counts minutes from local time to UTC, so winter UTC-8 gives positive 480.
  expect(new Date('2024-01-15T12:00:00Z').getTimezoneOffset()).toBe(480);
});

describeZoneConversions();
