// Once per browser-test run: a Chromium to drive and the web build pointed at the fake server.
const { findChromium } = require('./chromium');
const { ensureE2eBuild } = require('./build');

module.exports = async () => {
  if (!findChromium()) {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  ensureE2eBuild({ log: (line) => process.stdout.write(`\n${line}\n`) });
};
