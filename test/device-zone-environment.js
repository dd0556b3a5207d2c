/* global require, module, process */
// A jest environment that runs one test file on a device in another zone. The file names it:
//   /** @jest-environment ./test/device-zone-environment.js
//    *  @device-zone America/Los_Angeles */
// The sandbox's `process.env` is a copy, so setting TZ inside a test changes nothing: the zone
// must be set here, in the worker, before the file loads, and put back after it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['device-zone'];
    if (typeof zone !== 'string' || zone === '') {
      throw new Error('device-zone-environment needs a @device-zone pragma');
    }
    this.deviceZone = zone;
  }

  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = this.deviceZone;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
  }
};
