// Exports the web build. The browser tests get one whose API base is the fake server's fixed port.
const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { minify_sync } = require('terser');

const ROOT = path.dirname(require.resolve('../package.json'));
const FAKE_PORT = Number(process.env.E2E_FAKE_PORT || 48100);
const FAKE_BASE = `http://127.0.0.1:${FAKE_PORT}`;
const E2E_BUILD_DIR = path.resolve(process.env.E2E_BUILD_DIR || path.join(ROOT, 'e2e/output/web'));
const STAMP = '.api-base';

/** The browser build's WOFF2 faces, cut afresh so that a new text never misses its glyphs. */
function cutWebFonts() {
  const result = spawnSync(process.execPath, [path.join(ROOT, 'scripts/fonts.mjs')], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`font cut failed:\n${result.stdout || ''}${result.stderr || ''}`.trim());
  }
}

// Where each surface's routes begin, by the name of its screens' chunk.
const SURFACE_PATHS = {
  'customer-screens': '/customer',
  'guest-screens': '/qr',
  'marketplace-screens': '/mp',
  'staff-screens': '/crew',
};

function filesUnder(dir, ending) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file, ending);
    return entry.name.endsWith(ending) ? [file] : [];
  });
}

const webPath = (outDir, file) => '/' + path.relative(outDir, file).split(path.sep).join('/');

// The code two or more surfaces share, which Expo loads with the first page whatever it shows.
const sharedChunk = (outDir) =>
  filesUnder(path.join(outDir, '_expo/static/js/web'), '.js').find((file) =>
    path.basename(file).startsWith('__common-'),
  );

// A tiny script at the top of the page asks for the opening surface's screens, and the code the
// surfaces share, at once, beside the framework, rather than once the framework has run and the
// router has found the route. The entry screen needs neither.
function surfacePreload(outDir) {
  const chunks = {};
  for (const file of filesUnder(path.join(outDir, '_expo/static/js/web'), '.js')) {
    const name = Object.keys(SURFACE_PATHS).find((n) => path.basename(file).startsWith(`${n}-`));
    if (name) chunks[SURFACE_PATHS[name]] = webPath(outDir, file);
  }
  if (!Object.keys(chunks).length) return '';
  const shared = sharedChunk(outDir);
  return (
    '<script>(function(c,s,p){function a(h){var l=document.createElement("link");l.rel="preload";' +
    'l.as="script";l.fetchPriority="low";l.href=h;document.head.appendChild(l)}' +
    'for(var k in c)if(p===k||p.indexOf(k+"/")===0){if(s)a(s);a(c[k]);return}})' +
    `(${JSON.stringify(chunks)},${JSON.stringify(shared ? webPath(outDir, shared) : '')},location.pathname)</script>`
  );
}

// The shared code leaves the page's scripts; the screens' loader fetches it before the first
// surface's screens (src/foundation/lazy-screens.tsx), and finds it named here.
function unloadSharedChunk(outDir, page) {
  const shared = sharedChunk(outDir);
  if (!shared) return page;
  const src = webPath(outDir, shared);
  const tag = `<script src="${src}" defer></script>`;
  if (!page.includes(tag)) throw new Error(`the page does not load ${src} as expected`);
  return page
    .replace(tag, '')
    .replace('</head>', `<meta name="shared-code" content="${src}" /></head>`);
}

// Metro minifies module by module, each with names of its own; one pass over the whole file
// gives every module the same short names, which gzip then finds again and again (5 % less).
function mangleBundles(outDir) {
  for (const file of filesUnder(path.join(outDir, '_expo/static/js/web'), '.js')) {
    const { code } = minify_sync(fs.readFileSync(file, 'utf8'), {
      compress: false,
      mangle: true,
      format: { ascii_only: true, comments: 'some' },
    });
    fs.writeFileSync(file, code);
  }
}

// The page as served: the font gate waits for every face, so asking for them with the first
// scripts, rather than once the root layout has run, takes a round trip off the first screen.
function finishPage(outDir) {
  const links = filesUnder(path.join(outDir, 'assets'), '.woff2')
    .sort()
    .map((file) => webPath(outDir, file))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`);
  const html = path.join(outDir, 'index.html');
  if (!links.length || !fs.existsSync(html)) return;
  const page = fs.readFileSync(html, 'utf8');
  if (page.includes('rel="preload"')) return;
  // The browser's 8 px body margin holds until react-native-web's reset arrives: a layout shift.
  const reset = '<style>body{margin:0}</style>';
  // The icon as drawn (a few hundred bytes) rather than the export's uncompressed .ico.
  fs.copyFileSync(path.join(ROOT, 'assets/favicon.png'), path.join(outDir, 'favicon.png'));
  const icon = '<link rel="icon" type="image/png" href="/favicon.png" />';
  const head = unloadSharedChunk(outDir, page).replace(
    /<link rel="icon" href="\/favicon\.ico" ?\/>/,
    icon,
  );
  const extra = `${reset}${surfacePreload(outDir)}${links.join('')}`;
  fs.writeFileSync(html, head.replace('</head>', `${extra}</head>`));
}

/** `expo export -p web` of the app in `projectDir` into `outDir`; throws with the log on failure. */
function exportWeb(outDir, { env = {}, projectDir = ROOT } = {}) {
  const started = Date.now();
  if (projectDir === ROOT) cutWebFonts();
  // --clear: the app config (API base included) is inlined into a module that Metro caches by its
  // source alone, so a kept cache would ship an earlier build's settings. Each output directory
  // gets a cache of its own, so clearing it never disturbs another build running meanwhile.
  const key = crypto.createHash('sha1').update(path.resolve(outDir)).digest('hex').slice(0, 12);
  const tmp = path.join(os.tmpdir(), `tavlon-export-${key}`);
  fs.mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp, ...env },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    const log = `${result.stdout || ''}${result.stderr || ''}`.trim().split('\n').slice(-40);
    throw new Error(
      `expo export failed (${result.error || 'exit ' + result.status}):\n${log.join('\n')}`,
    );
  }
  mangleBundles(outDir);
  if (projectDir === ROOT) finishPage(outDir);
  return Date.now() - started;
}

/** The browser tests' build; with `reuse` an earlier one for the same API base is kept. */
function ensureE2eBuild({ reuse = process.env.E2E_REUSE_BUILD === '1', log = console.log } = {}) {
  const stamp = path.join(E2E_BUILD_DIR, STAMP);
  const built =
    fs.existsSync(path.join(E2E_BUILD_DIR, 'index.html')) &&
    fs.existsSync(stamp) &&
    fs.readFileSync(stamp, 'utf8') === FAKE_BASE;
  if (reuse && built) {
    log(`web build: reusing ${path.relative(ROOT, E2E_BUILD_DIR)} (API base ${FAKE_BASE})`);
    return E2E_BUILD_DIR;
  }
  const ms = exportWeb(E2E_BUILD_DIR, { env: { TAVLON_API_BASE: FAKE_BASE } });
  fs.writeFileSync(stamp, FAKE_BASE);
  log(
    `web build: ${path.relative(ROOT, E2E_BUILD_DIR)} in ${(ms / 1000).toFixed(1)} s (API base ${FAKE_BASE})`,
  );
  return E2E_BUILD_DIR;
}

module.exports = { ROOT, FAKE_PORT, FAKE_BASE, E2E_BUILD_DIR, exportWeb, ensureE2eBuild };

if (require.main === module) {
  try {
    ensureE2eBuild({ reuse: false });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
