// Prints, never asserts: the gzip size of the JavaScript the first screen loads and the time until
// the entry screen's first text shows in headless Chromium (median of BENCH_RUNS cold loads,
// default 7), each beside the same figure for a bare one-route expo-router app exported from the
// same node_modules in this run, and their ratios.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const require = createRequire(import.meta.url);
const { ROOT, exportWeb } = require('../e2e/build.js');
const { launchChromium } = require('../e2e/chromium.js');
const { serveStatic } = require('../e2e/static-server.js');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavlon-bench-'));

// The bare app: one index route showing one text, nothing else.
function bareApp(dir) {
  fs.mkdirSync(path.join(dir, 'app'), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const json = (file, value) => fs.writeFileSync(path.join(dir, file), JSON.stringify(value));
  json('package.json', {
    name: 'bare',
    version: '1.0.0',
    private: true,
    main: 'expo-router/entry',
  });
  json('app.json', {
    expo: {
      name: 'Bare',
      slug: 'bare',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  });
  fs.writeFileSync(
    path.join(dir, 'app/index.js'),
    "import { Text } from 'react-native';\n" +
      'export default function Index() {\n  return <Text>Bare</Text>;\n}\n',
  );
  // Metro only reads files inside its watched folders; the shared node_modules lies outside.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];\n` +
      'module.exports = config;\n',
  );
}

// The scripts index.html loads, gzipped as a server would send them.
function firstScreenJs(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const body = fs.readFileSync(path.join(dist, src.split('?')[0]));
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: sources.length };
}

// Milliseconds from navigation start until #root first holds visible text.
async function firstText(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const check = () => {
        const root = document.getElementById('root');
        if (window.__firstTextAt === undefined && root && root.innerText.trim()) {
          window.__firstTextAt = performance.now();
        }
      };
      new MutationObserver(check).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 30_000 });
    return page.evaluate(() => window.__firstTextAt);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  const apps = [
    { name: 'Tavlon', project: ROOT, dist: path.join(work, 'tavlon-dist') },
    {
      name: 'bare expo-router',
      project: path.join(work, 'bare'),
      dist: path.join(work, 'bare-dist'),
    },
  ];
  bareApp(apps[1].project);
  for (const app of apps) {
    process.stdout.write(`exporting ${app.name} … `);
    const took = exportWeb(app.dist, { projectDir: app.project });
    console.log(`${(took / 1000).toFixed(1)} s`);
    app.js = firstScreenJs(app.dist);
  }

  const browser = await launchChromium();
  const sites = await Promise.all(apps.map((app) => serveStatic(app.dist)));
  try {
    for (const app of apps) app.times = [];
    // Warm-up load of each, then alternate so that both see the same machine load.
    for (const site of sites) await firstText(browser, `${site.url}/`);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [i, app] of apps.entries())
        app.times.push(await firstText(browser, `${sites[i].url}/`));
    }
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.close()));
  }

  const [tavlon, bare] = apps;
  const rows = [
    ['', 'Tavlon', 'bare', 'ratio'],
    [
      'first-screen JS, gzip',
      kb(tavlon.js.gzip),
      kb(bare.js.gzip),
      (tavlon.js.gzip / bare.js.gzip).toFixed(2),
    ],
    [
      'first-screen JS, raw',
      kb(tavlon.js.raw),
      kb(bare.js.raw),
      (tavlon.js.raw / bare.js.raw).toFixed(2),
    ],
    [
      `first text, median of ${RUNS}`,
      ms(median(tavlon.times)),
      ms(median(bare.times)),
      (median(tavlon.times) / median(bare.times)).toFixed(2),
    ],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  console.log('');
  for (const row of rows) {
    console.log(
      row.map((cell, c) => (c ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('  '),
    );
  }
  console.log(`\nruns (ms): Tavlon ${tavlon.times.map((t) => t.toFixed(0)).join(' ')}`);
  console.log(`           bare   ${bare.times.map((t) => t.toFixed(0)).join(' ')}`);
}

try {
  await main();
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
