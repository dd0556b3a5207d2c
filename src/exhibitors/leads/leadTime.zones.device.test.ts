/** @jest-environment ./test/device-zone-environment.js
 *  @device-zone America/Los_Angeles */
import { decodeLeadList, leadTime, MomentFromISOString } from './leadService';

test("a lead's UTC time is shown in the device's zone", () => {
  const { leads } = decodeLeadList({
    leads: [
      {
        id: 'a1',
        eventId: 'e1',
        name: 'Ann',
        payload: {},
        createdAt: '2025-09-05T03:30:00.000Z',
      },
    ],
  });
  expect(leadTime(leads[0].createdAt)).toBe('Thu, Sep 4, 2025 8:30 PM');
  // Encoding gives the same instant back as UTC text.
  expect(MomentFromISOString.encode(leads[0].createdAt)).toBe('2025-09-05T03:30:00.000Z');
});
