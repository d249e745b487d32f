// The preset's test environment, with the device in another time zone: a test file whose docblock
// names `@jest-environment ./test/timeZoneEnvironment.js` and `@timeZone <IANA zone>` runs in that
// zone. The worker's own zone is put back when the file ends, as workers run many files.
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    const { timeZone } = context.docblockPragmas;
    if (typeof timeZone !== 'string') throw new Error('name the zone with @timeZone');
    this.timeZone = timeZone;
  }

  async setup() {
    await super.setup();
    this.workerTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.workerTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.workerTimeZone;
    await super.teardown();
  }
};
