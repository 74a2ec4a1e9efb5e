// Prints, never asserts. Beside a bare one-route expo-router app exported from the same
// node_modules in this run, for the entry screen (/) and for the customer home opened directly
// (/customer): the JavaScript fetched before the first text (gzip bytes), all bytes fetched
// before it (JavaScript, fonts, images), and the time until #root first holds visible text, on
// loopback and on an emulated phone link (1.6 Mbit/s down, 150 ms round trip). Each figure is
// the median of BENCH_RUNS cold loads (default 7) in headless Chromium, served with gzip as a
// production server would, with its ratio to the bare app. Then Lighthouse's mobile performance
// score (its default mobile settings) of both pages; BENCH_LIGHTHOUSE=0 skips it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { ROOT, exportWeb } = require('../e2e/build.js');
const { CHROMIUM_ARGS, findChromium, launchChromium } = require('../e2e/chromium.js');
const { serveStatic } = require('../e2e/static-server.js');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const LIGHTHOUSE = process.env.BENCH_LIGHTHOUSE !== '0';
const PHONE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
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

// One cold load: milliseconds from navigation start until #root first holds visible text, and
// the bytes that had arrived by then (bodies as sent, so gzip where the server compressed).
async function coldLoad(browser, url, link) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (link) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', link);
    }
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
    await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const at = window.__firstTextAt;
      let js = 0;
      let all = 0;
      const [nav] = performance.getEntriesByType('navigation');
      if (nav) all += nav.encodedBodySize;
      for (const entry of performance.getEntriesByType('resource')) {
        if (entry.responseEnd > at) continue;
        all += entry.encodedBodySize;
        if (/\.js(\?|$)/.test(new URL(entry.name).pathname)) js += entry.encodedBodySize;
      }
      return { at, js, all };
    });
  } finally {
    await context.close();
  }
}

// Lighthouse runs as a child process while this one serves the pages: it must not block.
function lighthouseRun(url) {
  const out = path.join(work, 'lighthouse.json');
  fs.rmSync(out, { force: true });
  const flags = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS].join(' ');
  const args = [url, '--quiet', '--only-categories=performance', '--output=json'];
  args.push(`--output-path=${out}`, `--chrome-flags=${flags}`);
  return new Promise((resolve) => {
    let log = '';
    const child = spawn(path.join(ROOT, 'node_modules/.bin/lighthouse'), args, {
      env: { ...process.env, CHROME_PATH: findChromium() || '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    const timer = setTimeout(() => child.kill(), 180_000);
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code !== 0 || !fs.existsSync(out)) {
        const first = log.trim().split('\n')[0] || `exit ${code}`;
        resolve({ error: first });
        return;
      }
      const report = JSON.parse(fs.readFileSync(out, 'utf8'));
      const audit = (id) => report.audits[id]?.displayValue ?? '?';
      resolve({
        score: Math.round((report.categories.performance.score ?? 0) * 100),
        detail:
          `FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, ` +
          `TBT ${audit('total-blocking-time')}, SI ${audit('speed-index')}, ` +
          `CLS ${audit('cumulative-layout-shift')}, ${audit('total-byte-weight')}`,
      });
    });
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  const tavlon = { name: 'Tavlon', project: ROOT, dist: path.join(work, 'tavlon-dist') };
  const bare = {
    name: 'bare',
    project: path.join(work, 'bare'),
    dist: path.join(work, 'bare-dist'),
  };
  bareApp(bare.project);
  for (const app of [tavlon, bare]) {
    process.stdout.write(`exporting ${app.name} … `);
    const took = exportWeb(app.dist, { projectDir: app.project });
    console.log(`${(took / 1000).toFixed(1)} s`);
  }

  const [site, bareSite] = await Promise.all(
    [tavlon, bare].map((app) => serveStatic(app.dist, { gzip: true })),
  );
  // What is measured: each Tavlon page against the bare app's only page.
  const pages = [
    { name: 'entry /', url: `${site.url}/` },
    { name: 'customer home /customer', url: `${site.url}/customer` },
    { name: 'bare /', url: `${bareSite.url}/` },
  ];
  const links = [
    { name: 'loopback', conditions: null },
    { name: 'phone link', conditions: PHONE },
  ];
  const browser = await launchChromium();
  const samples = new Map();
  try {
    for (const link of links) {
      process.stdout.write(`cold loads on ${link.name} …`);
      // A warm-up load of each, then rounds over all pages so that each sees the same load.
      for (const target of pages) await coldLoad(browser, target.url, link.conditions);
      for (let run = 0; run < RUNS; run += 1) {
        for (const target of pages) {
          const key = `${target.name}|${link.name}`;
          if (!samples.has(key)) samples.set(key, []);
          samples.get(key).push(await coldLoad(browser, target.url, link.conditions));
        }
        process.stdout.write(` ${run + 1}`);
      }
      console.log('');
    }
  } finally {
    await browser.close();
  }

  const figure = (target, link, pick) =>
    median(samples.get(`${target.name}|${link.name}`).map(pick));
  const [entry, home, base] = pages;
  const rows = [['', 'entry /', 'ratio', '/customer', 'ratio', 'bare /']];
  const row = (label, link, pick, show) => {
    const b = figure(base, link, pick);
    const e = figure(entry, link, pick);
    const h = figure(home, link, pick);
    rows.push([label, show(e), (e / b).toFixed(2), show(h), (h / b).toFixed(2), show(b)]);
  };
  row('JavaScript before first text, gzip', links[0], (s) => s.js, kb);
  row('all bytes before first text', links[0], (s) => s.all, kb);
  row('first text, loopback', links[0], (s) => s.at, ms);
  row('first text, phone link', links[1], (s) => s.at, ms);
  row('all bytes before first text, phone link', links[1], (s) => s.all, kb);

  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log(`\nmedians of ${RUNS} cold loads, served with gzip; ratio = page / bare app\n`);
  for (const r of rows) {
    console.log(
      r.map((cell, c) => (c ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('  '),
    );
  }
  for (const link of links) {
    for (const target of pages) {
      const times = samples.get(`${target.name}|${link.name}`).map((s) => s.at.toFixed(0));
      console.log(`runs (ms), ${link.name}, ${target.name}: ${times.join(' ')}`);
    }
  }

  if (LIGHTHOUSE) {
    console.log('\nLighthouse 12 mobile performance (default mobile settings, served with gzip)');
    for (const target of [entry, home, base]) {
      const result = await lighthouseRun(target.url);
      console.log(
        result.error
          ? `  ${target.name}: failed: ${result.error}`
          : `  ${target.name}: ${result.score}  (${result.detail})`,
      );
    }
  }
  await Promise.all([site, bareSite].map((s) => s.close()));
}

try {
  await main();
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
