// Once per browser-test run: a Chromium to drive and the web build pointed at the fake server.
const { ensureE2eBuild } = require('./build');
const { findChromium } = require('./chromium');

module.exports = async () => {
  if (!findChromium()) {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  ensureE2eBuild({ log: (line) => process.stdout.write(`\n${line}\n`) });
};
