// All tests: the jest suite in a fixed non-UTC time zone, then the browser tests of the web build.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const run = (label, argv) => {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(process.execPath, argv, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Tashkent' },
  });
  return result.status === 0;
};

const unit = run('unit tests', [require.resolve('jest/bin/jest')]);
const e2e = run('browser tests', [path.join(root, 'e2e/run.mjs')]);
if (!unit || !e2e) {
  console.error(
    `\n✖ failed: ${[!unit && 'unit tests', !e2e && 'browser tests'].filter(Boolean).join(', ')}`,
  );
  process.exit(1);
}
