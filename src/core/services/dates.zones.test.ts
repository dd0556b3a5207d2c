import { describeZoneConversions } from './zoneCases';

// On the UTC device; dates.zones.device.test.ts runs the same cases on a device far from UTC.
describeZoneConversions();
