// Runs the browser tests: jest over e2e/*.e2e.ts, serially (the files share the fake server's
// port). Extra arguments go to jest, e.g. `node e2e/run.mjs smoke`. E2E_REUSE_BUILD=1 keeps an
// earlier e2e web build instead of exporting again.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const result = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest'),
    '-c',
    'e2e/jest.config.js',
    '--runInBand',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: { TZ: 'Asia/Tashkent', ...process.env } },
);
process.exit(result.status ?? 1);
